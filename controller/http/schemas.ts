// JSON schemas of the request bodies; Fastify checks every body against them before a handler runs.
import type { FastifySchemaValidationError } from 'fastify/types/schema.js';
import { PLAIN_TEXT, PLAIN_TEXT_REASON } from './plainText.ts';

const objectPath = { type: 'string', pattern: '^/quarn(/[A-Za-z0-9._-]+)+$', maxLength: 512 } as const;
const propertyPath = { type: 'string', pattern: '^[A-Za-z0-9_]+(/[A-Za-z0-9_]+)*$', maxLength: 256 } as const;
const address = {
  type: 'object',
  required: ['object'],
  additionalProperties: false,
  properties: { object: objectPath, property: propertyPath },
} as const;
const addresses = { type: 'array', items: address, maxItems: 1000 } as const;
// A stream also follows a parent's list: the objects below it, never a property of them.
const watchAddress = {
  ...address,
  properties: { ...address.properties, list: { const: true } },
  not: { required: ['property', 'list'] },
} as const;
const watchAddresses = { type: 'array', items: watchAddress, maxItems: 1000 } as const;

/** How deep a written value or an operation argument may nest; no property needs more. */
export const MAX_VALUE_DEPTH = 6;
const MAX_TEXT = 4096;
const MAX_ITEMS = 256;
const MAX_MEMBERS = 64;

/**
 * Any JSON value, bounded: texts, lists and objects have a largest size, and nesting ends at `depth`,
 * so no input can take the checks that follow (or JSON handling itself) out of their depth. Each depth
 * is a definition of its own that refers to the next one in: the validator checks each with a small
 * function, rather than one that spells out every path through every depth (hundreds of kilobytes,
 * too large for the runtime to optimise, and slow to compile).
 */
function boundedLevel(depth: number): Record<string, unknown> {
  if (depth === 0) return { type: ['string', 'number', 'boolean', 'null'], maxLength: MAX_TEXT, format: PLAIN_TEXT };
  const inner = boundedValue(depth - 1);
  return {
    type: ['string', 'number', 'boolean', 'null', 'array', 'object'],
    maxLength: MAX_TEXT,
    format: PLAIN_TEXT,
    maxItems: MAX_ITEMS,
    items: inner,
    maxProperties: MAX_MEMBERS,
    additionalProperties: inner,
  };
}
const boundedValue = (depth: number): Record<string, unknown> => ({ $ref: `#/$defs/value${depth}` });
const VALUE_DEFS = Object.fromEntries(Array.from({ length: MAX_VALUE_DEPTH + 1 }, (_, depth) => [`value${depth}`, boundedLevel(depth)]));
/** A body schema whose parts name bounded values: the definitions they refer to stand at its root. */
const withValues = <T extends object>(schema: T) => ({ ...schema, $defs: VALUE_DEFS });
const jsonValue = boundedValue(MAX_VALUE_DEPTH);

/** Says why a body was refused, each failing part by its place in the body, in the system's own words where it has them. */
export function schemaErrors(errors: FastifySchemaValidationError[], dataVar: string): Error {
  const worded = (e: FastifySchemaValidationError) =>
    e.keyword === 'format' && e.params.format === PLAIN_TEXT ? PLAIN_TEXT_REASON : e.message;
  return new Error(errors.map((e) => `${dataVar}${e.instancePath} ${worded(e)}`).join(', '));
}

const strict = (required: string[], properties: Record<string, unknown>) => ({
  type: 'object',
  required,
  additionalProperties: false,
  properties,
});

export const loginBody = strict(['user', 'password'], {
  user: { type: 'string', minLength: 1, maxLength: 64, format: PLAIN_TEXT },
  password: { type: 'string', minLength: 1, maxLength: 256 },
});
export const readBody = strict(['reads'], { reads: { ...addresses, minItems: 1 } });
export const listBody = strict(['parent'], { parent: objectPath });
export const writeBody = withValues(strict(['writes'], {
  writes: {
    type: 'array',
    minItems: 1,
    maxItems: 500,
    items: strict(['object', 'property', 'value'], {
      object: objectPath,
      property: propertyPath,
      value: jsonValue,
      priority: { type: 'integer', minimum: 1, maximum: 16 },
      // Whole seconds, 1 second to 180 days: a fraction would lapse at a time no one asked for.
      expiresInSeconds: { type: 'integer', minimum: 1, maximum: 180 * 24 * 3600 },
    }),
  },
}));
export const invokeBody = withValues(strict(['object', 'operation'], {
  object: objectPath,
  operation: { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9]*$', maxLength: 64 },
  args: { type: 'object', maxProperties: MAX_MEMBERS, additionalProperties: boundedValue(MAX_VALUE_DEPTH - 1) },
}));
export const subscribeBody = strict(['stream'], {
  stream: { type: 'string', minLength: 1, maxLength: 64 },
  add: watchAddresses,
  remove: watchAddresses,
});
export const faultBody = strict(['fault'], {
  fault: { enum: ['unreachable', 'loginRefused', 'busy', 'code', 'slow', 'restart', 'stage', 'storageFull'] },
  route: { type: 'string', maxLength: 128 },
  object: objectPath,
  code: { type: 'integer', minimum: 1, maximum: 65_535 },
  delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
  count: { type: 'integer', minimum: 0, maximum: 1_000_000 },
});
export const clockBody = strict(['advanceSeconds'], { advanceSeconds: { type: 'number', minimum: 0, maximum: 100 * 365 * 24 * 3600 } });
export const jobParams = strict(['id'], { id: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' } });
export const testValueBody = strict(['object', 'property', 'value'], {
  object: objectPath,
  property: { type: 'string', pattern: '^[A-Za-z0-9_]+$', maxLength: 64 },
  // Inputs and modes are single values.
  value: { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 256 }, { type: 'boolean' }, { type: 'null' }] },
});

// A stored object's properties: bounded values, five levels deep with the record itself (a schedule's
// exceptions hold patterns and events).
export const testObjectsBody = withValues(strict([], {
  put: {
    type: 'array',
    maxItems: 1000,
    items: strict(['path', 'type', 'props'], {
      path: objectPath,
      type: { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9]*$', maxLength: 64 },
      props: { type: 'object', maxProperties: 256, propertyNames: { maxLength: 128 }, additionalProperties: boundedValue(4) },
    }),
  },
  delete: { type: 'array', maxItems: 1000, items: objectPath },
}));
