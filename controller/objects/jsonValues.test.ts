/*
 * Checks that `sameJson` answers as a comparison of the two JSON texts would, and that the two
 * copying functions keep what `JSON.parse` made. The comparison runs first on chosen pairs where
 * JSON departs from plain equality, then on generated pairs, with `byText` giving the expected
 * answer for both. The copies all start from one parsed object that is changed only through its
 * copies, so it must read the same afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../www/quellmark/data/protocol.ts';
import { cloneJson, copyMembers, sameJson } from './jsonValues.ts';

/**
 * The expected answer is computed, so the table below mixes equal and unequal pairs: `{ a: 1, b: 2
 * }` and `{ b: 2, a: 1 }` give false, as their texts differ.
 */
const byText = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
// An array with a hole at 1, which JSON writes as null.
const holed = [1, , 3];

describe('sameJson', () => {
  it.each<[string, unknown, unknown]>([
    ['equal priority arrays', [null, { value: 5, owner: 'o', since: 'x', expiresAt: null }], [null, { value: 5, owner: 'o', since: 'x', expiresAt: null }]],
    ['a command changed', [null, { value: 5, owner: 'o' }], [null, { value: 6, owner: 'o' }]],
    ['members in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['a member left undefined and a missing one', { a: 1, b: undefined }, { a: 1 }],
    ['undefined and null in an array', [undefined, () => 1], [null, null]],
    ['a hole and null, and a hole and a value', holed, [1, null, 3]],
    ['a hole and a value', holed, [1, 2, 3]],
    ['NaN, Infinity and null', [NaN, Infinity], [null, null]],
    ['-0 and 0', -0, 0],
    ['a date and its text', { at: new Date(0) }, { at: '1970-01-01T00:00:00.000Z' }],
    ['an array and an object with its indexes', [1], { 0: 1 }],
    ['lengths that differ', [1, 2], [1, 2, null]],
    ['a missing property and null', undefined, null],
    ['nested objects', { a: { b: [1, { c: 'x' }] } }, { a: { b: [1, { c: 'y' }] } }],
  ])('agrees with the JSON text for %s', (_, a, b) => {
    expect(sameJson(a, b)).toBe(byText(a, b));
    expect(sameJson(b, a)).toBe(byText(a, b));
  });

  it('agrees with the JSON text on random values that mostly differ only a little', () => {
    let seed = 7;
    // A fixed seed gives the same pairs on every run. The state stays below 2 ** 31, so results
    // lie in [0, 1); the first is about 0.597.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const pick = <T,>(items: T[]): T => items[Math.floor(random() * items.length)]!;
    const value = (depth: number): unknown => {
      const kind = random();
      // Below depth 2 only primitives are drawn, which ends the recursion.
      if (depth > 2 || kind < 0.5) return pick<unknown>([null, 0, 1, -0, 'a', 'b', true, false, undefined, NaN]);
      if (kind < 0.75) return Array.from({ length: Math.floor(random() * 3) }, () => value(depth + 1));
      return Object.fromEntries(Array.from({ length: Math.floor(random() * 3) }, () => [pick(['x', 'y', 'z']), value(depth + 1)]));
    };
    for (let i = 0; i < 3000; i++) {
      const a = value(0);
      const b = random() < 0.5 ? a : value(0);
      expect(sameJson(a, b), JSON.stringify([a, b])).toBe(byText(a, b));
    }
  });
});

describe('copies of values read from JSON', () => {
  // `JSON.parse` makes "__proto__" an ordinary member, while an object literal would set the
  // prototype.
  const props = JSON.parse('{"name":"x","priorityArray":[null,{"value":1,"owner":"o"}],"__proto__":{"polluted":true},"list":[[1]]}') as JsonObject;

  it('keep every member, a "__proto__" one as a member, and share nothing when deep', () => {
    const deep = cloneJson(props) as JsonObject;
    expect(deep).toEqual(props);
    // The text also shows the order of the members, which `toEqual` ignores.
    expect(JSON.stringify(deep)).toBe(JSON.stringify(props));
    expect(Object.getPrototypeOf(deep)).toBe(Object.prototype);
    ((deep.priorityArray as JsonValue[])[1] as JsonObject).value = 2;
    ((deep.list as JsonValue[][])[0]!).push(2);
    expect(JSON.stringify(props)).toBe('{"name":"x","priorityArray":[null,{"value":1,"owner":"o"}],"__proto__":{"polluted":true},"list":[[1]]}');
  });

  it('share the members when shallow, as a spread copy does', () => {
    const shallow = copyMembers(props);
    expect(Object.keys(shallow)).toEqual(Object.keys({ ...props }));
    expect(Object.getPrototypeOf(shallow)).toBe(Object.prototype);
    expect(shallow.priorityArray).toBe(props.priorityArray);
    shallow.value = 1;
    expect('value' in props).toBe(false);
  });
});
