/*
 * Checks the pause schedule of PinAttempts: with three free entries and a 2000 ms base, the sixth
 * failure waits 8000, and the seventh's 16,000 is cut to 10,000.
 */
import { describe, expect, it } from 'vitest';
import { PinAttempts } from './PinAttempts.ts';

describe('PinAttempts', () => {
  it('pauses past the free entries, doubling up to the maximum, per kind, until a right entry', () => {
    const attempts = new PinAttempts({ free: 3, pauseMs: 2000, maxPauseMs: 10_000 });
    const zone = Array.from({ length: 7 }, () => attempts.failed('zone'));
    expect(zone).toEqual([0, 0, 0, 2000, 4000, 8000, 10_000]);
    expect(attempts.failed('admin')).toBe(0);
    attempts.succeeded('zone');
    expect(attempts.failed('zone')).toBe(0);
  });
});
