/*
 * Checks the login throttle against a clock that moves only when a test moves it, so delays are
 * read from the attempts and not waited out. An attempt counts as failed from its start until it
 * is reported as succeeded, so a test makes a failure by starting one and leaving it open. Counts,
 * locks and known addresses live in the throttle instance, so tests that need one build their own.
 */
import { describe, expect, it } from 'vitest';
import { addressGroup, DEFAULT_THROTTLE, LoginThrottle, type Attempter } from './LoginThrottle.ts';

const refusal = { code: 24, httpStatus: 429, reason: 'throttled' };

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
    // With 3 free attempts the fourth is 1 past them and waits 250 ms, the fifth 500; the ninth
    // would wait 8000 and is capped at 4000.
    expect(delays(t, 10)).toEqual([0, 0, 0, 250, 500, 1000, 2000, 4000, 4000, 4000]);
    expect(() => t.begin({ user: 'occupant', address: '10.0.0.1' })).toThrow(expect.objectContaining(refusal));
    // The same user from the same /24 is refused too, and from another /24 only slowed; another user
    // from the same address is not held back.
    expect(() => t.begin({ user: 'occupant', address: '10.0.0.2' })).toThrow(expect.objectContaining(refusal));
    // The user name stands at 10 failures, but this /24 has none for it, so the attempt is let
    // through; it makes 11, 8 past the free ones, and the cap cuts 32,000 ms to 4000.
    expect(t.begin({ user: 'occupant', address: '10.0.1.2' }).delayMs).toBe(DEFAULT_THROTTLE.maxDelayMs);
    expect(() => t.begin({ user: 'operator', address: '10.0.0.1' })).not.toThrow();
  });

  it('counts attempts still running, so parallel ones cannot pass the limit', () => {
    const { throttle: t } = throttle();
    // None of these attempts is reported as succeeded, so each still counts and the eleventh finds
    // the count at 10.
    for (let i = 0; i < DEFAULT_THROTTLE.userLimit; i++) t.begin({ user: 'admin', address: '10.0.0.1' });
    expect(() => t.begin({ user: 'admin', address: '10.0.0.1' })).toThrow(expect.objectContaining(refusal));
  });

  it('forgets the failures once the lockout has passed since the last one', () => {
    const { clock, throttle: t } = throttle();
    delays(t, DEFAULT_THROTTLE.userLimit);
    // The last failure was at 0, so the lock holds at 899,999 ms and ends at exactly 900,000. The
    // refusal checked in between must not count as a failure, or it would renew the lock.
    clock.now += DEFAULT_THROTTLE.lockoutSeconds * 1000 - 1;
    expect(() => t.begin({ user: 'occupant', address: '10.0.0.1' })).toThrow(expect.objectContaining(refusal));
    clock.now += 1;
    expect(t.begin({ user: 'occupant', address: '10.0.0.1' }).delayMs).toBe(0);
  });

  it("clears the user's count from that address on a success, and counts the address down by one", () => {
    const { throttle: t } = throttle();
    delays(t, 3);
    t.begin({ user: 'occupant', address: '10.0.0.1' }).succeeded();
    // The success forgot the count of this user from this address, so it starts from 0 again; the
    // user name's own count, still 3, is left out because the address is now known.
    expect(delays(t, 4)).toEqual([0, 0, 0, 250]);
  });

  it('refuses an address that fails for many user names', () => {
    const { throttle: t } = throttle();
    const all = Array.from({ length: DEFAULT_THROTTLE.addressLimit }, (_, i) => t.begin({ user: `name${i}`, address: '10.0.0.9' }).delayMs);
    expect(all.slice(0, DEFAULT_THROTTLE.addressFree).every((d) => d === 0)).toBe(true);
    expect(all.at(-1)).toBe(DEFAULT_THROTTLE.maxDelayMs);
    expect(() => t.begin({ user: 'fresh', address: '10.0.0.9' })).toThrow(expect.objectContaining(refusal));
    // Its /24 with it: the same party changing its address within it.
    expect(() => t.begin({ user: 'fresh', address: '10.0.0.10' })).toThrow(expect.objectContaining(refusal));
    expect(t.begin({ user: 'fresh', address: '10.0.1.10' }).delayMs).toBe(0);
  });
});

const isRefused = (t: LoginThrottle, who: Attempter) => {
  try {
    // A probe that is let through stays open and counts as one more failure, so the order of such
    // checks matters.
    t.begin(who);
    return false;
  } catch (error) {
    expect(error).toMatchObject(refusal);
    return true;
  }
};
/** `n` failed attempts, one from each of `n` addresses that `address(i)` gives, under user names `user(i)`. */
const failMany = (t: LoginThrottle, n: number, user: (i: number) => string, address: (i: number) => string) => {
  // Refusals are absorbed here, unlike in `delays`, so a flood can run on past the point where it
  // is locked.
  for (let i = 0; i < n; i++) isRefused(t, { user: user(i), address: address(i) });
};

describe('guessing a user\'s password', () => {
  const guesser = { user: 'admin', address: '203.0.113.7' };

  it("locks out the guesser's addresses, not the user: the right password from an address that has not failed is only slowed", () => {
    const { throttle: t } = throttle();
    t.begin({ user: 'admin', address: '192.0.2.10' }).succeeded();
    delays(t, DEFAULT_THROTTLE.userLimit, guesser);
    expect(isRefused(t, guesser)).toBe(true);
    const elsewhere = t.begin({ user: 'admin', address: '198.51.100.4' });
    expect(elsewhere.delayMs).toBe(DEFAULT_THROTTLE.maxDelayMs);
    elsewhere.succeeded();
    // Where the user logged in before, not even slowed.
    expect(t.begin({ user: 'admin', address: '192.0.2.10' }).delayMs).toBe(0);
  });

  it('refuses, once the user name is past its limit, every address group that has failed for it', () => {
    const { throttle: t } = throttle();
    // One failure is enough: it gives this /24 a count of 1 for the name, which refuses it once
    // the name reaches 10.
    t.begin({ user: 'admin', address: '198.51.100.4' });
    failMany(t, DEFAULT_THROTTLE.userLimit, () => 'admin', (i) => `203.0.${i}.7`);
    expect(isRefused(t, { user: 'admin', address: '198.51.100.99' })).toBe(true);
    expect(isRefused(t, { user: 'admin', address: '198.51.101.4' })).toBe(false);
    expect(isRefused(t, { user: 'operator', address: '198.51.100.4' })).toBe(false);
  });

  it('counts wrong passwords within a session against that session alone', () => {
    const { clock, throttle: t } = throttle();
    const inSession = Array.from({ length: DEFAULT_THROTTLE.userLimit }, () => t.beginInSession('token-1').delayMs);
    expect(inSession).toEqual([0, 0, 0, 250, 500, 1000, 2000, 4000, 4000, 4000]);
    expect(() => t.beginInSession('token-1')).toThrow(expect.objectContaining(refusal));
    expect(t.beginInSession('token-2').delayMs).toBe(0);
    expect(t.begin({ user: 'admin', address: '192.0.2.10' }).delayMs).toBe(0);
    clock.now += DEFAULT_THROTTLE.lockoutSeconds * 1000;
    expect(t.beginInSession('token-1').delayMs).toBe(0);
  });
});

describe('a flood of failures', () => {
  const guesser = { user: 'admin', address: '10.0.0.1' };

  it("keeps a lock through 9,800 failures under made-up names from 1,000 addresses", () => {
    const { throttle: t } = throttle();
    delays(t, DEFAULT_THROTTLE.userLimit, guesser);
    // The name is already at its limit, so this single failure is kept with the locks; among the
    // ordinary counts the flood would push it out.
    t.begin({ user: 'admin', address: '10.0.7.1' });
    // Each name adds two counts, 19,600 in all against room for 10,000, while each /24 gets at
    // most 10 failures and so is not locked itself.
    failMany(t, 9_800, (i) => `made-up-${i}`, (i) => `172.${16 + ((i % 1000) >> 8)}.${(i % 1000) & 255}.${1 + (i % 7)}`);
    expect(isRefused(t, guesser)).toBe(true);
    expect(isRefused(t, { user: 'admin', address: '10.0.7.99' })).toBe(true);
  });

  it.each([
    ['IPv4, one /24', (i: number) => `10.9.9.${i + 1}`, '10.9.9.250', '10.9.10.1'],
    ['IPv6, one /64', (i: number) => `2001:db8:1:2::${(i + 1).toString(16)}`, '2001:db8:1:2:ffff:ffff:ffff:fffe', '2001:db8:1:3::1'],
    ['IPv4 mapped into IPv6', (i: number) => `::ffff:10.9.9.${i + 1}`, '10.9.9.250', '::ffff:10.9.10.1'],
  ])('counts the addresses of %s as one', (_, address, sameGroup, otherGroup) => {
    const { throttle: t } = throttle();
    failMany(t, DEFAULT_THROTTLE.addressLimit, (i) => `name-${i}`, address);
    expect(isRefused(t, { user: 'fresh', address: sameGroup })).toBe(true);
    expect(isRefused(t, { user: 'fresh', address: otherGroup })).toBe(false);
  });

  it('locks a flood of more locks than it holds as one, except for the addresses their users logged in from', () => {
    const { clock, throttle: t } = throttle();
    t.begin({ user: 'admin', address: '192.0.2.10' }).succeeded();
    // 10,000 /64s, each locked out for a user name of its own.
    for (let n = 0; n < 10_000; n++) failMany(t, DEFAULT_THROTTLE.userLimit, () => `name-${n}`, () => `2001:db8:${n.toString(16)}::1`);
    // Each name takes two locks, its own and the one for its /64, so 5,000 names fill the 10,000
    // places and the next lock becomes the flood lock, which refuses any address not known to its
    // user.
    expect(isRefused(t, { user: 'operator', address: '198.51.100.4' })).toBe(true);
    expect(isRefused(t, { user: 'admin', address: '192.0.2.10' })).toBe(false);
    clock.now += DEFAULT_THROTTLE.lockoutSeconds * 1000;
    expect(isRefused(t, { user: 'operator', address: '198.51.100.4' })).toBe(false);
  });
});

describe('address groups', () => {
  it.each([
    ['192.168.1.77', '192.168.1.0/24'],
    ['::ffff:192.168.1.77', '192.168.1.0/24'],
    ['::FFFF:192.168.1.77', '192.168.1.0/24'],
    ['2001:db8:a:b:c:d:e:f', '2001:db8:a:b::/64'],
    ['2001:0db8:000a:000b::1', '2001:db8:a:b::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['64:ff9b::192.0.2.1', '64:ff9b:0:0::/64'],
    ['not an address', 'not an address'],
  ])('puts %s in %s', (address, group) => {
    expect(addressGroup(address)).toBe(group);
  });
});
