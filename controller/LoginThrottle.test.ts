/*
 * Checks how failed logins are slowed down and then refused, by user name and by client address.
 * An attempt counts as failed from begin() until it reports success, so the tests make failures
 * just by calling begin(). Delays are only read, never waited for, and time stands still unless a
 * test moves its clock. Each test builds its own throttle, so no counts carry over.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_THROTTLE, LoginThrottle } from './LoginThrottle.ts';

const refusal = { code: 24, httpStatus: 429, reason: 'throttled' };

/**
 * The clock is handed out as an object because the throttle reads its `now` afresh on each
 * attempt; a bare number would be a copy the test could not move.
 */
function throttle() {
  const clock = { now: 0 };
  return { clock, throttle: new LoginThrottle(DEFAULT_THROTTLE, () => clock.now) };
}
/** Delays of `n` failed attempts by one user from one address. */
const delays = (t: LoginThrottle, n: number, who = { user: 'occupant', address: '10.0.0.1' }) =>
  Array.from({ length: n }, () => t.begin(who).delayMs);

describe('login throttle', () => {
  it('answers a few failures at once, then delays each further one more, then refuses the user name', () => {
    const { throttle: t } = throttle();
    // The fourth failure is one past the three free ones and costs 250 ms. Each further one
    // doubles that up to the eighth, 250 * 16 = 4000, where the cap holds. The address has ten
    // free failures, so it adds nothing here.
    expect(delays(t, 10)).toEqual([0, 0, 0, 250, 500, 1000, 2000, 4000, 4000, 4000]);
    expect(() => t.begin({ user: 'occupant', address: '10.0.0.1' })).toThrow(expect.objectContaining(refusal));
    // The same user from elsewhere is refused too; another user from the same address is not.
    expect(() => t.begin({ user: 'occupant', address: '10.0.0.2' })).toThrow(expect.objectContaining(refusal));
    expect(() => t.begin({ user: 'operator', address: '10.0.0.1' })).not.toThrow();
  });

  it('counts attempts still running, so parallel ones cannot pass the limit', () => {
    const { throttle: t } = throttle();
    for (let i = 0; i < DEFAULT_THROTTLE.userLimit; i++) t.begin({ user: 'admin', address: '10.0.0.1' });
    expect(() => t.begin({ user: 'admin', address: '10.0.0.1' })).toThrow(expect.objectContaining(refusal));
  });

  it('forgets the failures once the lockout has passed since the last one', () => {
    const { clock, throttle: t } = throttle();
    delays(t, DEFAULT_THROTTLE.userLimit);
    // All failures happened at time 0, so at 899,999 ms the name is still locked and at 900,000 it
    // is free. The refused attempt in between is not counted and does not extend the lockout.
    clock.now += DEFAULT_THROTTLE.lockoutSeconds * 1000 - 1;
    expect(() => t.begin({ user: 'occupant', address: '10.0.0.1' })).toThrow(expect.objectContaining(refusal));
    clock.now += 1;
    expect(t.begin({ user: 'occupant', address: '10.0.0.1' }).delayMs).toBe(0);
  });

  it('clears the user name on a success, and counts the address down by one', () => {
    const { throttle: t } = throttle();
    delays(t, 3);
    // This fourth attempt brings both counts to 4; its success removes the name's count and lowers
    // the address to 3. The next four bring the address only to 7, within its ten free ones, so
    // the 250 comes from the name alone.
    t.begin({ user: 'occupant', address: '10.0.0.1' }).succeeded();
    expect(delays(t, 4)).toEqual([0, 0, 0, 250]);
  });

  it('refuses an address that fails for many user names', () => {
    const { throttle: t } = throttle();
    // Every name is used once and stays within its own free attempts, so the delays come from the
    // address count alone.
    const all = Array.from({ length: DEFAULT_THROTTLE.addressLimit }, (_, i) => t.begin({ user: `name${i}`, address: '10.0.0.9' }).delayMs);
    expect(all.slice(0, DEFAULT_THROTTLE.addressFree).every((d) => d === 0)).toBe(true);
    expect(all.at(-1)).toBe(DEFAULT_THROTTLE.maxDelayMs);
    expect(() => t.begin({ user: 'fresh', address: '10.0.0.9' })).toThrow(expect.objectContaining(refusal));
    expect(t.begin({ user: 'fresh', address: '10.0.0.10' }).delayMs).toBe(0);
  });
});
