import type { PinKind } from './PinFlow.ts';

export interface PinThrottleSettings {
  /** Wrong entries of one kind allowed without a pause. */
  free: number;
  /** The pause after the first wrong entry past the free ones; it doubles with each further one. */
  pauseMs: number;
  maxPauseMs: number;
}

/**
 * Four digits are quickly guessed by trying them all: past a few wrong entries the PIN dialog pauses
 * before it takes the next one, longer with each, as the controller holds back failed logins. A right
 * entry clears the count. The count is the display's, across openings of the dialog.
 */
export class PinAttempts {
  private readonly failures = new Map<PinKind, number>();

  constructor(private readonly settings: PinThrottleSettings = { free: 3, pauseMs: 2000, maxPauseMs: 30_000 }) {}

  /** Records a wrong entry; returns how long the dialog waits before it takes the next one. */
  failed(kind: PinKind): number {
    const count = (this.failures.get(kind) ?? 0) + 1;
    this.failures.set(kind, count);
    const excess = count - this.settings.free;
    return excess > 0 ? Math.min(this.settings.pauseMs * 2 ** (excess - 1), this.settings.maxPauseMs) : 0;
  }

  succeeded(kind: PinKind): void {
    this.failures.delete(kind);
  }
}

export const pinAttempts = new PinAttempts();
