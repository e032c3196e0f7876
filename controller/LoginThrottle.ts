import { Codes } from '../www/quellmark/data/protocol.ts';
import { ServiceFailure } from './ServiceFailure.ts';

export interface ThrottleSettings {
  /** Failed attempts for one user name answered without delay, and after how many its logins are refused. */
  userFree: number;
  userLimit: number;
  /** The same for one client address, which many users may share. */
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

// Past this many tracked names and addresses the oldest are forgotten, so a flood of made-up names
// cannot grow the table without end; the address limit still holds such a flood back.
const MAX_TRACKED = 10_000;

/**
 * Counts failed password checks per user name and per client address. An attempt counts as failed
 * from its start until it succeeds, so parallel attempts cannot slip past the count.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly settings: ThrottleSettings,
    private readonly now: () => number,
  ) {}

  /** Starts an attempt, or refuses it (code 24, reason "throttled") while the user name or address is locked. */
  begin(who: Attempter): Attempt {
    const { settings } = this;
    const keys = [
      { key: `user\u0000${who.user}`, free: settings.userFree, limit: settings.userLimit },
      { key: `address\u0000${who.address}`, free: settings.addressFree, limit: settings.addressLimit },
    ];
    const now = this.now();
    const entries = keys.map(({ key }) => this.current(key, now));
    if (entries.some((entry, i) => entry.count >= keys[i]!.limit)) {
      throw new ServiceFailure(Codes.READ_ACCESS_DENIED, 'Too many failed attempts; try again later', 429, 'throttled');
    }
    let excess = 0;
    keys.forEach(({ key, free }, i) => {
      const entry = { count: entries[i]!.count + 1, last: now };
      this.track(key, entry);
      excess = Math.max(excess, entry.count - free);
    });
    return {
      delayMs: excess > 0 ? Math.min(settings.delayMs * 2 ** (excess - 1), settings.maxDelayMs) : 0,
      succeeded: () => {
        this.failures.delete(keys[0]!.key);
        const address = this.failures.get(keys[1]!.key);
        if (address) address.count = Math.max(address.count - 1, 0);
      },
    };
  }

  /**
   * Runs a password check as one attempt: refused while locked, delayed past the free attempts, and
   * counted as a failure unless `check` gives a result.
   */
  async check<T>(who: Attempter, check: () => Promise<T | undefined>): Promise<T | undefined> {
    const attempt = this.begin(who);
    if (attempt.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, attempt.delayMs));
    const result = await check();
    if (result !== undefined) attempt.succeeded();
    return result;
  }

  private current(key: string, now: number): Failures {
    const entry = this.failures.get(key);
    if (entry && now - entry.last < this.settings.lockoutSeconds * 1000) return entry;
    this.failures.delete(key);
    return { count: 0, last: now };
  }

  private track(key: string, entry: Failures): void {
    this.failures.delete(key); // re-inserted last: the map's order is the order of last use
    this.failures.set(key, entry);
    if (this.failures.size > MAX_TRACKED) this.failures.delete(this.failures.keys().next().value!);
  }
}
