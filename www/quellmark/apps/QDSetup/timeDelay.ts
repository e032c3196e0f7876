// An alarm time delay as the technician enters it (a whole number of seconds, minutes or hours) and as
// the controller keeps it (seconds).
import { MAX_TIME_DELAY } from '../../data/qdModules.ts';

/** The unit choices, by the keys of their texts. */
export type DelayUnit = 'SECONDS' | 'MINUTES' | 'HOURS';

const SECONDS_PER: Readonly<Record<DelayUnit, number>> = { SECONDS: 1, MINUTES: 60, HOURS: 3600 };
export const DELAY_UNITS: readonly DelayUnit[] = ['SECONDS', 'MINUTES', 'HOURS'];

/** The delay in seconds: minutes times 60, hours times 3,600. */
export function delaySeconds(value: number, unit: DelayUnit): number {
  return value * SECONDS_PER[unit];
}

/** A stored delay in the largest unit that divides it exactly; no delay reads as 0 seconds. */
export function shownDelay(seconds: number): { value: number; unit: DelayUnit } {
  const unit = [...DELAY_UNITS].reverse().find((u) => seconds !== 0 && seconds % SECONDS_PER[u] === 0) ?? 'SECONDS';
  return { value: seconds / SECONDS_PER[unit], unit };
}

/** The longest delay the controller takes, in a unit (whole units only). */
export function maxDelay(unit: DelayUnit): number {
  return Math.floor(MAX_TIME_DELAY / SECONDS_PER[unit]);
}
