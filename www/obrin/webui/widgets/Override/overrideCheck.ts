import type { TextTable } from '../../../base/TextTable.ts';
import { appendValue } from '../../../i18n/fillText.ts';
import { isPriorityLevel } from '../../../kelda/priorityLevels.ts';

/** The override dialog's table; the framework's layers end with it. */
export const OVERRIDE_TABLE_ID = 'obrin/webui/widgets/Override/nls/strings';

/** Kept for factory control: no override is ever written there. */
export const RESERVED_LEVEL = 6;

/** An expiry runs from 1 second to 180 days, both included. */
export const MIN_EXPIRY_SECONDS = 1;
export const MAX_EXPIRY_SECONDS = 180 * 24 * 3600;

/** The levels an override may be written at: 1 to 16 but the reserved one. */
export function isCommandableLevel(level: unknown): level is number {
  return isPriorityLevel(level) && level !== RESERVED_LEVEL;
}

/** What the point accepts: a number within optional limits, or one of its states. */
export type PointValueRule =
  | { kind: 'number'; minimum?: number; maximum?: number }
  | { kind: 'states'; states: readonly number[] };

/** The expiry as the user enters it; an empty part counts as 0. */
export interface ExpiryParts {
  days?: number | string;
  hours?: number | string;
  minutes?: number | string;
  seconds?: number | string;
}

export interface OverrideEntry {
  /** The chosen level, or null while the prompt is still selected. */
  priority: number | null;
  value: number | string;
  /** Absent when the change does not expire. */
  expiry?: ExpiryParts;
  /** False when the user's rights do not allow overriding the point. */
  mayOverride?: boolean;
}

/** What may be written once every check passed. */
export interface OverrideRequest {
  priority: number;
  value: number;
  expiresInSeconds?: number;
}

export type OverrideRefusalKey =
  | 'OVERRIDE_PRIORITYLEVEL_ERR_MSG'
  | 'RESERVED_PRIORITY'
  | 'INVALID_VALUE_MESSAGE'
  | 'VALUE_CAN_NOT_BE_LESS_THAN'
  | 'VALUE_CAN_NOT_BE_MORE_THAN'
  | 'TIME_EXP_TITLE_MSG'
  | 'NOT_ENOUGH_PERMISSION';

/** Why an entry is refused: the text key, the entry it concerns and, for a limit, the limit. */
export interface OverrideRefusal {
  key: OverrideRefusalKey;
  field: 'priority' | 'value' | 'expiry' | 'rights';
  limit?: number;
}

export type OverrideCheck = { ok: true; request: OverrideRequest } | { ok: false; refusal: OverrideRefusal };

const refuse = (key: OverrideRefusalKey, field: OverrideRefusal['field'], limit?: number): OverrideCheck => ({
  ok: false,
  refusal: { key, field, ...(limit !== undefined && { limit }) },
});

/** A number as typed: decimal notation only, so "", "0x10" or "1e3" never pass as a value. */
function parseNumber(value: number | string): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = value.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : null;
}

/** A whole, non-negative part; anything else is no part at all, never rounded into a shorter expiry. */
function wholePart(part: number | string | undefined): number | null {
  if (part === undefined || (typeof part === 'string' && part.trim() === '')) return 0;
  if (typeof part === 'number') return Number.isSafeInteger(part) && part >= 0 ? part : null;
  return /^\d+$/.test(part.trim()) ? Number(part.trim()) : null;
}

/** The expiry in seconds, or null when a part is not a whole, non-negative number. */
export function expirySeconds(parts: ExpiryParts): number | null {
  const units: Array<[number | string | undefined, number]> = [
    [parts.days, 86400],
    [parts.hours, 3600],
    [parts.minutes, 60],
    [parts.seconds, 1],
  ];
  let total = 0;
  for (const [part, scale] of units) {
    const n = wholePart(part);
    if (n === null) return null;
    total += n * scale;
  }
  return total;
}

/** The value to write, or the refusal of the value entry. */
export function checkPointValue(value: number | string, rule: PointValueRule): { value: number } | OverrideRefusal {
  const n = parseNumber(value);
  if (n === null) return { key: 'INVALID_VALUE_MESSAGE', field: 'value' };
  if (rule.kind === 'states') return rule.states.includes(n) ? { value: n } : { key: 'INVALID_VALUE_MESSAGE', field: 'value' };
  if (rule.minimum !== undefined && n < rule.minimum) return { key: 'VALUE_CAN_NOT_BE_LESS_THAN', field: 'value', limit: rule.minimum };
  if (rule.maximum !== undefined && n > rule.maximum) return { key: 'VALUE_CAN_NOT_BE_MORE_THAN', field: 'value', limit: rule.maximum };
  return { value: n };
}

/**
 * The override dialog's checks before it writes, in this order: a level is chosen, it is not the
 * reserved level 6, the value is a number or state within the point's limits (limits included), the
 * expiry (when given) lies within 1 second to 180 days, and the user may override the point.
 */
export function checkOverride(entry: OverrideEntry, rule: PointValueRule): OverrideCheck {
  const { priority } = entry;
  if (priority === null || !isPriorityLevel(priority)) return refuse('OVERRIDE_PRIORITYLEVEL_ERR_MSG', 'priority');
  if (!isCommandableLevel(priority)) return refuse('RESERVED_PRIORITY', 'priority');
  const value = checkPointValue(entry.value, rule);
  if ('key' in value) return { ok: false, refusal: value };
  let expiresInSeconds: number | undefined;
  if (entry.expiry !== undefined) {
    const seconds = expirySeconds(entry.expiry);
    if (seconds === null || seconds < MIN_EXPIRY_SECONDS || seconds > MAX_EXPIRY_SECONDS) return refuse('TIME_EXP_TITLE_MSG', 'expiry');
    expiresInSeconds = seconds;
  }
  if (entry.mayOverride === false) return refuse('NOT_ENOUGH_PERMISSION', 'rights');
  return { ok: true, request: { priority, value: value.value, ...(expiresInSeconds !== undefined && { expiresInSeconds }) } };
}

/**
 * A refusal as markup from the override table: the limit texts end in a blank and take the limit
 * after it, written by `formatLimit` (the point's own number format) and escaped.
 */
export function overrideRefusalText(refusal: OverrideRefusal, table: TextTable, formatLimit: (limit: number) => string = String): string {
  const text = table.get(refusal.key);
  return refusal.limit === undefined ? text : appendValue(text, formatLimit(refusal.limit));
}
