// Comparing and copying property values without spelling them out as JSON text: a write compares every
// property of an object before and after it, and copies the object it edits.
import type { JsonObject, JsonValue } from '../../www/quellmark/data/protocol.ts';

/**
 * Whether two values read the same as JSON (`JSON.stringify(a) === JSON.stringify(b)`), walking plain
 * arrays and objects instead of writing their text; anything else is compared by its text.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isPlain(a) || !isPlain(b) || Array.isArray(a) !== Array.isArray(b)) return JSON.stringify(a) === JSON.stringify(b);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    // By index, not `every`: a hole is written as null too.
    for (let i = 0; i < a.length; i++) if (!sameJson(inArray(a[i]), inArray(other[i]))) return false;
    return true;
  }
  const names = writtenNames(a as Record<string, unknown>);
  const otherNames = writtenNames(b as Record<string, unknown>);
  return (
    names.length === otherNames.length &&
    names.every((name, i) => name === otherNames[i] && sameJson((a as Record<string, unknown>)[name], (b as Record<string, unknown>)[name]))
  );
}

/** A deep copy of a value read from JSON (plain objects, arrays and primitives only). */
export function cloneJson(value: JsonValue): JsonValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(cloneJson);
  return copyMembers(value, cloneJson);
}

/**
 * A copy of an object's members, as `{ ...object }` makes it. A copy made by spreading becomes slow to
 * extend in V8 (each member added afterwards costs microseconds); one built member by member does not.
 */
export function copyMembers(object: JsonObject, copyValue: (value: JsonValue) => JsonValue = same): JsonObject {
  const copy: JsonObject = {};
  for (const name of Object.keys(object)) {
    // A member named so is a member like any other, not the copy's prototype.
    if (name === '__proto__') Object.defineProperty(copy, name, { value: copyValue(object[name]!), enumerable: true, writable: true, configurable: true });
    else copy[name] = copyValue(object[name]!);
  }
  return copy;
}

// Arrays and objects that JSON writes member by member: no toJSON of their own, no other kind of object.
function isPlain(value: unknown): value is object {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== Array.prototype && prototype !== null) return false;
  return typeof (value as { toJSON?: unknown }).toJSON !== 'function';
}

const same = (value: JsonValue): JsonValue => value;

// What JSON leaves out of an object and writes as null in an array.
const unwritten = (value: unknown): boolean => value === undefined || typeof value === 'function' || typeof value === 'symbol';
const inArray = (value: unknown): unknown => (unwritten(value) ? null : value);
const writtenNames = (object: Record<string, unknown>): string[] => Object.keys(object).filter((name) => !unwritten(object[name]));
