/*
 * Runs a pass of three steps whose middle one throws, collecting the steps that ran and the
 * failures reported in two arrays.
 */
import { describe, expect, it } from 'vitest';
import { runPass } from './backgroundPass.ts';

describe('a periodic pass', () => {
  it('runs the steps after a failing one and reports the failure instead of throwing', () => {
    const ran: string[] = [];
    const reported: string[] = [];
    const full = new Error('database or disk is full');
    expect(() =>
      runPass(
        [
          ['lapses', () => void ran.push('lapses')],
          ['schedules', () => { throw full; }],
          ['balance', () => void ran.push('balance')],
        ],
        (name, error) => reported.push(`${name}: ${(error as Error).message}`),
      ),
    ).not.toThrow();
    // The order matters too: the step before the failure comes first, the one after it second.
    expect(ran).toEqual(['lapses', 'balance']);
    expect(reported).toEqual(['schedules: database or disk is full']);
  });
});
