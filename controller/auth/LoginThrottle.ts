import { isIPv4, isIPv6 } from 'node:net';
import { Codes } from '../../www/quellmark/data/protocol.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

export interface ThrottleSettings {
  /**
   * Failed attempts for one user name answered without delay, and after how many its logins are
   * refused: from one address group at once, from any other group that has failed for it.
   */
  userFree: number;
  userLimit: number;
  /** The same for one client address group (one IPv4 /24, one IPv6 /64), which many users may share. */
  addressFree: number;
  addressLimit: number;
  /** The delay of the first attempt past the free ones; it doubles with each further one, up to `maxDelayMs`. */
  delayMs: number;
  maxDelayMs: number;
  /** How long a user name or address stays refused after its last failure; its failures are then forgotten. */
  lockoutSeconds: number;
}

export const DEFAULT_THROTTLE: ThrottleSettings = {
  userFree: 3,
  userLimit: 10,
  addressFree: 10,
  addressLimit: 50,
  delayMs: 250,
  maxDelayMs: 4000,
  lockoutSeconds: 15 * 60,
};

/** Who tries: the user name (or account) and the client's address. */
export interface Attempter {
  user: string;
  address: string;
}

/** A started attempt: wait `delayMs` before checking the password, and report a success. */
export interface Attempt {
  delayMs: number;
  succeeded(): void;
}

interface Failures {
  count: number;
  last: number;
}
interface Counter {
  key: string;
  free: number;
  limit: number;
}

// Counts below their limit: past this many the longest unused is forgotten, so a flood of made-up
// names cannot grow the table without end. The locks are kept apart and never forgotten for room.
const MAX_COUNTING = 10_000;
// Locks held at once; past this many a flood is locked as one, for every address not known to its user.
const MAX_LOCKED = 10_000;
// Address groups each user has logged in from, most recent first.
const KNOWN_PER_USER = 8;

const refused = () => new ServiceFailure(Codes.READ_ACCESS_DENIED, 'Too many failed attempts; try again later', 429, 'throttled');

/**
 * Counts failed password checks per user name from one address group, per address group and per
 * user name. An attacker's failures lock out the attacker's address group, not the user: the user
 * name's own count delays every attempt but refuses only address groups that have failed for it.
 * An address group the user has logged in from is not held back by the user name's count. An
 * attempt counts as failed from its start until it succeeds, so parallel attempts cannot slip past.
 */
export class LoginThrottle {
  private readonly counting = new Map<string, Failures>();
  // In the order their locks end: a lock ends a lockout after its last failure, and each failure moves it last.
  private readonly locked = new Map<string, Failures>();
  private readonly known = new Map<string, string[]>();
  private floodLockedAt: number | undefined;

  constructor(
    private readonly settings: ThrottleSettings,
    private readonly now: () => number,
  ) {}

  /** Starts an attempt, or refuses it (code 24, reason "throttled") while locked. */
  begin(who: Attempter): Attempt {
    const { settings } = this;
    const group = addressGroup(who.address);
    const known = this.known.get(who.user)?.includes(group) ?? false;
    const pair = { key: `pair\u0000${who.user}\u0000${group}`, free: settings.userFree, limit: settings.userLimit };
    const address = { key: `address\u0000${group}`, free: settings.addressFree, limit: settings.addressLimit };
    const user = { key: `user\u0000${who.user}`, free: settings.userFree, limit: settings.userLimit };
    const now = this.now();
    this.forgetEnded(now);
    const [pairCount, addressCount, userCount] = [pair, address, user].map((c) => this.count(c.key));
    if (pairCount! >= pair.limit || addressCount! >= address.limit) throw refused();
    if (!known && ((userCount! >= user.limit && pairCount! > 0) || this.floodLockedAt !== undefined)) throw refused();
    // While the user name is locked, which groups have failed for it is part of its lock.
    const kept = new Set(userCount! >= user.limit ? [pair.key] : []);
    const counters = known ? [pair, address] : [pair, address, user];
    const excess = Math.max(...counters.map((counter) => this.fail(counter, now, kept.has(counter.key)) - counter.free));
    return {
      delayMs: this.delayOf(excess),
      succeeded: () => {
        this.forget(pair.key);
        this.countDown(address.key);
        if (!known) this.countDown(user.key);
        this.remember(who.user, group);
      },
    };
  }

  /**
   * Starts a password check made within a live session (a password change): counted against that
   * session alone, as the user's logins elsewhere have no part in it.
   */
  beginInSession(session: string): Attempt {
    const counter = { key: `session\u0000${session}`, free: this.settings.userFree, limit: this.settings.userLimit };
    const now = this.now();
    this.forgetEnded(now);
    if (this.count(counter.key) >= counter.limit) throw refused();
    return { delayMs: this.delayOf(this.fail(counter, now) - counter.free), succeeded: () => this.forget(counter.key) };
  }

  /**
   * Runs a password check as one attempt: refused while locked, delayed past the free attempts, and
   * counted as a failure unless `check` gives a result.
   */
  check<T>(who: Attempter, check: () => Promise<T | undefined>): Promise<T | undefined> {
    return run(this.begin(who), check);
  }

  /** The same for a check within a live session. */
  checkInSession<T>(session: string, check: () => Promise<T | undefined>): Promise<T | undefined> {
    return run(this.beginInSession(session), check);
  }

  private delayOf(excess: number): number {
    return excess > 0 ? Math.min(this.settings.delayMs * 2 ** (excess - 1), this.settings.maxDelayMs) : 0;
  }

  private count(key: string): number {
    return (this.locked.get(key) ?? this.counting.get(key))?.count ?? 0;
  }

  /** Counts one more failure, kept with the locks where `keep` says so; the count afterwards. */
  private fail(counter: Counter, now: number, keep = false): number {
    const entry = { count: this.count(counter.key) + 1, last: now };
    this.forget(counter.key);
    if (entry.count < counter.limit && !keep) {
      this.counting.set(counter.key, entry);
      if (this.counting.size > MAX_COUNTING) this.counting.delete(this.counting.keys().next().value!);
    } else if (this.locked.size < MAX_LOCKED) {
      this.locked.set(counter.key, entry);
    } else {
      this.floodLockedAt = now;
    }
    return entry.count;
  }

  private countDown(key: string): void {
    const entry = this.locked.get(key) ?? this.counting.get(key);
    if (entry) entry.count = Math.max(entry.count - 1, 0);
  }

  private forget(key: string): void {
    this.counting.delete(key);
    this.locked.delete(key);
  }

  private remember(user: string, group: string): void {
    const groups = [group, ...(this.known.get(user) ?? []).filter((g) => g !== group)];
    this.known.set(user, groups.slice(0, KNOWN_PER_USER));
  }

  /** Forgets what a lockout has passed since: the counts and locks, and the lock of a flood. */
  private forgetEnded(now: number): void {
    const ended = (entry: Failures) => now - entry.last >= this.settings.lockoutSeconds * 1000;
    for (const [key, entry] of this.locked) {
      if (!ended(entry)) break;
      this.locked.delete(key);
    }
    // The longest unused come first; the first still running ends the sweep.
    for (const [key, entry] of this.counting) {
      if (!ended(entry)) break;
      this.counting.delete(key);
    }
    if (this.floodLockedAt !== undefined && ended({ count: 0, last: this.floodLockedAt })) this.floodLockedAt = undefined;
  }
}

async function run<T>(attempt: Attempt, check: () => Promise<T | undefined>): Promise<T | undefined> {
  if (attempt.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, attempt.delayMs));
  const result = await check();
  if (result !== undefined) attempt.succeeded();
  return result;
}

/**
 * The group an address is counted in: its IPv4 /24 or IPv6 /64, the share of the address space one
 * party readily holds, so that changing addresses within it changes nothing. An IPv4 address mapped
 * into IPv6 counts as IPv4.
 */
export function addressGroup(address: string): string {
  const bare = address.split('%')[0]!;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(bare)?.[1];
  const v4 = mapped ?? bare;
  if (isIPv4(v4)) return `${v4.split('.').slice(0, 3).join('.')}.0/24`;
  if (isIPv6(bare)) return `${ipv6Hextets(bare).slice(0, 4).join(':')}::/64`;
  return address;
}

function ipv6Hextets(address: string): string[] {
  const parts = (text: string) =>
    text === '' ? [] : text.split(':').flatMap((part) => {
      if (!isIPv4(part)) return [part];
      const [a, b, c, d] = part.split('.').map(Number) as [number, number, number, number];
      return [((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
    });
  const [head, tail] = address.split('::') as [string, string | undefined];
  const left = parts(head);
  const right = tail === undefined ? [] : parts(tail);
  const filled = tail === undefined ? left : [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  return filled.map((hextet) => parseInt(hextet, 16).toString(16));
}
