// JSON schemas of the request bodies; Fastify checks every body against them before a handler runs.

const objectPath = { type: 'string', pattern: '^/quarn(/[A-Za-z0-9._-]+)+$', maxLength: 512 } as const;
/**
 * Segments are joined by single slashes with none at either end: `spaceSetpointRef/value` passes,
 * `/value` and `a//b` fail.
 */
const propertyPath = { type: 'string', pattern: '^[A-Za-z0-9_]+(/[A-Za-z0-9_]+)*$', maxLength: 256 } as const;
const address = {
  type: 'object',
  required: ['object'],
  additionalProperties: false,
  properties: { object: objectPath, property: propertyPath },
} as const;
/**
 * An empty list passes here; `readBody` adds its own `minItems` on top.
 */
const addresses = { type: 'array', items: address, maxItems: 1000 } as const;

/**
 * A new body field must be listed in `properties`, or `additionalProperties: false` keeps it from
 * the handler; one left out of `required` is optional.
 */
const strict = (required: string[], properties: Record<string, unknown>) => ({
  type: 'object',
  required,
  additionalProperties: false,
  properties,
});

export const loginBody = strict(['user', 'password'], {
  user: { type: 'string', minLength: 1, maxLength: 64 },
  password: { type: 'string', minLength: 1, maxLength: 256 },
});
export const readBody = strict(['reads'], { reads: { ...addresses, minItems: 1 } });
export const listBody = strict(['parent'], { parent: objectPath });
/**
 * The empty `value` schema takes any JSON, null included, but the key must be there. An expiry
 * must be above 0 and at most 15,552,000 seconds (180 days).
 */
export const writeBody = strict(['writes'], {
  writes: {
    type: 'array',
    minItems: 1,
    maxItems: 500,
    items: strict(['object', 'property', 'value'], {
      object: objectPath,
      property: propertyPath,
      value: {},
      priority: { type: 'integer', minimum: 1, maximum: 16 },
      expiresInSeconds: { type: 'number', exclusiveMinimum: 0, maximum: 180 * 24 * 3600 },
    }),
  },
});
/**
 * Only the number of `args` is limited; their names and types are not checked here.
 */
export const invokeBody = strict(['object', 'operation'], {
  object: objectPath,
  operation: { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9]*$', maxLength: 64 },
  args: { type: 'object', maxProperties: 64 },
});
export const subscribeBody = strict(['stream'], {
  stream: { type: 'string', minLength: 1, maxLength: 64 },
  add: addresses,
  remove: addresses,
});
/**
 * No field is tied to a fault kind, so `slow` passes without `delayMs`.
 */
export const faultBody = strict(['fault'], {
  fault: { enum: ['unreachable', 'loginRefused', 'busy', 'code', 'slow', 'restart'] },
  route: { type: 'string', maxLength: 128 },
  object: objectPath,
  code: { type: 'integer', minimum: 1 },
  delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
  count: { type: 'integer', minimum: 0 },
});
export const clockBody = strict(['advanceSeconds'], { advanceSeconds: { type: 'number', minimum: 0 } });
export const jobParams = strict(['id'], { id: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' } });
/**
 * Repeated paths pass, as nothing demands unique items.
 */
export const removeBody = strict(['objects'], { objects: { type: 'array', items: objectPath, minItems: 1, maxItems: 1000 } });
