/*
 * Checks that the lowest-numbered live level decides a point's value, that a command stops
 * counting at the very moment it lapses, and that edits return copies. Arrays are built up from an
 * empty one, and the time is passed in as a plain number, so no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { activePriority, emptyPriorityArray, presentValue, withCommand, withoutExpired } from './PriorityArray.ts';

const entry = (value: number, expiresAt?: number) => ({ value, owner: 'u', since: 0, ...(expiresAt !== undefined && { expiresAt }) });

describe('PriorityArray', () => {
  it.each([
    ['nothing commanded', [], 50, null],
    ['one level', [[13, 30]], 30, 13],
    ['the higher of two levels', [[13, 30], [8, 80]], 80, 8],
    ['level 1 over level 16', [[16, 1], [1, 99]], 99, 1],
  ] as Array<[string, Array<[number, number]>, number, number | null]>)('takes %s', (_, commands, value, level) => {
    const array = commands.reduce((a, [l, v]) => withCommand(a, l, entry(v)), emptyPriorityArray());
    expect(presentValue(array, 50, 0)).toBe(value);
    expect(activePriority(array, 0)).toBe(level);
  });

  it('ignores a command from the moment it lapses', () => {
    const array = withCommand(withCommand(emptyPriorityArray(), 8, entry(80, 1000)), 13, entry(30));
    expect(presentValue(array, 50, 999)).toBe(80);
    // A command is live while expiresAt > now; 1000 > 1000 is false, so level 13 takes over.
    expect(presentValue(array, 50, 1000)).toBe(30);
    expect(withoutExpired(array, 1000)[7]).toBeNull();
    // toBe asks for the very same array, so no copy may be made when nothing lapsed.
    expect(withoutExpired(array, 999)).toBe(array);
  });

  it('leaves the original array alone', () => {
    const array = emptyPriorityArray();
    withCommand(array, 8, entry(1));
    expect(array[7]).toBeNull();
  });
});
