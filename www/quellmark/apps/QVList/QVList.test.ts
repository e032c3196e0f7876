/*
 * Checks moves inside the list and past both ends, and that the given array stays unchanged. The
 * first import provides IndexedDB before QVList.ts loads.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { moved } from './QVList.ts';

describe('moved', () => {
  it.each([
    ['up', 2, -1, ['a', 'c', 'b']],
    ['down', 0, 1, ['b', 'a', 'c']],
    ['the first up: no change', 0, -1, ['a', 'b', 'c']],
    ['the last down: no change', 2, 1, ['a', 'b', 'c']],
  ] as const)('%s', (_, from, step, expected) => {
    const items = ['a', 'b', 'c'];
    expect(moved(items, from, step)).toEqual(expected);
    expect(items).toEqual(['a', 'b', 'c']);
  });
});
