import type { JsonValue } from '../../www/quellmark/data/protocol.ts';

export const PRIORITY_LEVELS = 16;

/** One commanded level of a point: the value, who commanded it, when, and when it lapses (ms). */
export interface PriorityEntry {
  value: JsonValue;
  owner: string;
  since: number;
  expiresAt?: number;
}
export type PriorityArray = Array<PriorityEntry | null>;

export const emptyPriorityArray = (): PriorityArray => Array.from({ length: PRIORITY_LEVELS }, () => null);

const isLive = (entry: PriorityEntry | null, now: number): entry is PriorityEntry =>
  entry !== null && (entry.expiresAt === undefined || entry.expiresAt > now);

/** The level (1-16) that controls the point now, or null when the relinquish default does. */
export function activePriority(array: PriorityArray, now: number): number | null {
  const index = array.findIndex((entry) => isLive(entry, now));
  return index < 0 ? null : index + 1;
}

/** Present value: the highest level holding a live command, else the relinquish default. */
export function presentValue(array: PriorityArray, relinquishDefault: JsonValue, now: number): JsonValue {
  const level = activePriority(array, now);
  return level === null ? relinquishDefault : array[level - 1]!.value;
}

/** A copy with `entry` at `level`; a null entry relinquishes that level. */
export function withCommand(array: PriorityArray, level: number, entry: PriorityEntry | null): PriorityArray {
  const next = array.slice();
  next[level - 1] = entry;
  return next;
}

/** A copy without lapsed commands, or the same array when none lapsed. */
export function withoutExpired(array: PriorityArray, now: number): PriorityArray {
  const lapsed = array.some((entry) => entry !== null && !isLive(entry, now));
  return lapsed ? array.map((entry) => (isLive(entry, now) ? entry : null)) : array;
}
