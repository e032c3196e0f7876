/** Where the clock keeps its offset, so a set clock survives a restart. */
export interface ClockOffsetStore {
  load(): number;
  save(offsetMs: number): void;
}

/**
 * The controller's time: the host's time plus an offset, which setting the clock (an administrator's
 * `dateTime` write) or test mode's clock control changes.
 */
export class Clock {
  private offsetMs: number;
  // Test mode's moves alone: sessions and login delays must not end or stretch when someone sets the clock.
  private advancedMs = 0;
  /** Told after each move of the clock, so that what runs on the controller's time catches up. */
  onMove: () => void = () => {};

  constructor(private readonly store?: ClockOffsetStore) {
    this.offsetMs = store?.load() ?? 0;
  }

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** The time that session lifetimes and login delays run on: the host's, moved only by test mode. */
  sessionNow(): number {
    return Date.now() + this.advancedMs;
  }

  advance(ms: number): void {
    this.advancedMs += ms;
    this.keep(this.offsetMs + ms);
  }

  /** Sets the clock to `nowMs` (milliseconds since the epoch). */
  set(nowMs: number): void {
    this.keep(nowMs - Date.now());
  }

  private keep(offsetMs: number): void {
    this.offsetMs = offsetMs;
    this.store?.save(offsetMs);
    this.onMove();
  }
}
