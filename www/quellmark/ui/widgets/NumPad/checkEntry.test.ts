/*
 * Checks which typed entries checkEntry accepts as a number and which refusal it gives for the
 * others.
 */
import { describe, expect, it } from 'vitest';
import { checkEntry } from './checkEntry.ts';

describe('checkEntry between 60 and 80', () => {
  // Both limits are allowed values, and outer blanks are trimmed. Number() would read '7e1' as 70
  // and '0x46' as 70, both within range, so these rows show that the pattern refuses them.
  it.each([
    ['59', { ok: false, key: 'MIN_VALUE_ERROR', limit: 60 }],
    ['81', { ok: false, key: 'MAX_VALUE_ERROR', limit: 80 }],
    ['60', { ok: true, value: 60 }],
    ['80', { ok: true, value: 80 }],
    [' 72.5 ', { ok: true, value: 72.5 }],
    ['-5', { ok: false, key: 'MIN_VALUE_ERROR', limit: 60 }],
    ['', { ok: false, key: 'BAD_VALUE' }],
    ['   ', { ok: false, key: 'BAD_VALUE' }],
    ['7a', { ok: false, key: 'BAD_VALUE' }],
    ['7e1', { ok: false, key: 'BAD_VALUE' }],
    ['0x46', { ok: false, key: 'BAD_VALUE' }],
    ['7 0', { ok: false, key: 'BAD_VALUE' }],
    ['.', { ok: false, key: 'BAD_VALUE' }],
    ['Infinity', { ok: false, key: 'BAD_VALUE' }],
  ])('%j gives %j', (entry, expected) => {
    expect(checkEntry(entry, 60, 80)).toEqual(expected);
  });

  // With the limits reversed any number would break one of them.
  it('a bad entry is told before the limits', () => {
    expect(checkEntry('x', 80, 60)).toEqual({ ok: false, key: 'BAD_VALUE' });
  });
});
