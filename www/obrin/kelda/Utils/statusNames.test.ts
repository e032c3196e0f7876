/*
 * Checks the table that maps status codes to KD_ names: its size, the uniqueness of its names,
 * sample lookups, and that it is safe to index by an arbitrary key.
 */
import { describe, expect, it } from 'vitest';
import { OWN_STATUS_NAMES, sharedStatusNames, statusNameOf, statusNames } from './statusNames.ts';

describe('statusNames', () => {
  // The total equals 198 plus the own names only if no code stands in both lists, since a shared
  // key would be counted once. The Set catches two codes with the same name.
  it('names 198 shared codes and the controller\'s own, each with its own KD_ name', () => {
    expect(Object.values(sharedStatusNames)).toHaveLength(198);
    const names = Object.values(statusNames);
    expect(names).toHaveLength(198 + OWN_STATUS_NAMES.length);
    expect(new Set(names).size).toBe(names.length);
    for (const [code] of OWN_STATUS_NAMES) expect(sharedStatusNames[code]).toBeUndefined();
    expect(names.every((n) => /^KD_[A-Z0-9_]+$/.test(n))).toBe(true);
  });

  it.each([
    [5, 'KD_BAD_PARAMETER'],
    [22, 'KD_BUSY'],
    [9021, 'KD_USERDATA_PASSWORD_USED_PRERVIOUSLY'],
    [25003, 'KD_LANGUAGE_VERSION_COMPATABILITY_CHECK_FAILED'],
    [33012, 'KD_MNET_CC_VERSION_UNSUPPORTED'],
    [35207, 'KD_SC_INVALID_SCHEMA'],
  ])('names code %i %s', (code, name) => {
    expect(statusNameOf(code)).toBe(name);
  });

  it.each([39004, 0, -5, 5.5, Number.NaN])('knows no name for %s', (code) => {
    expect(statusNameOf(code)).toBeUndefined();
  });

  // An ordinary object would answer "constructor" with an inherited function, so a lookup by an
  // unknown key could return something that is not a name.
  it('has no prototype keys and cannot be changed', () => {
    expect((statusNames as Record<string, unknown>)['constructor']).toBeUndefined();
    expect((statusNames as Record<string, unknown>)['__proto__']).toBeUndefined();
    expect(Object.isFrozen(statusNames)).toBe(true);
  });
});
