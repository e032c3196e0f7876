import type { CalendarDate } from '../../widgets/_Recurrence/calendarDate.ts';
import {
  checkRecurrence,
  type RecurrenceEntry,
  type RecurrenceError,
  type RecurrenceErrorKey,
} from '../../widgets/_Recurrence/recurrenceCheck.ts';
import type { RecurrencePattern } from '../../widgets/_Recurrence/recurrencePattern.ts';

/** The calendars' own keys of the recurrence errors, with the recurrence editor's texts. */
const CALENDAR_KEYS: Partial<Record<RecurrenceErrorKey, string>> = {
  ERR_SINGLEDATE: 'ERR_CAL_SINGLEDATE',
  ERR_STARTDATE: 'ERR_CAL_DAILY_STARTDATE',
  ERR_ENDDATE: 'ERR_CAL_DAILY_ENDDATE',
  ERR_DAILY: 'ERR_CAL_DAILY_COMPARE',
  ERR_INVALID_STARTDT: 'ERR_CAL_INVALID_STARTDT',
  ERR_INVALID_ENDDT: 'ERR_CAL_INVALID_ENDDT',
  ERR_WEEKLY: 'ERR_CAL_WEEKLY',
  ERR_MONTHLY: 'ERR_CAL_MONTHLY',
  ERR_YEARLY0: 'ERR_CAL_YEARLY0',
  ERR_YEARLY1: 'ERR_CAL_YEARLY1',
};

/** The schedules table's key of a recurrence error in a calendar, or null where it has none (the range errors). */
export function calendarErrorKey(key: RecurrenceErrorKey): string | null {
  return CALENDAR_KEYS[key] ?? null;
}

/** A calendar as the create and edit dialogs hold it. */
export interface CalendarEntry {
  name: string;
  /** Its dates: single dates or recurrences, never a calendar. */
  dates: readonly RecurrenceEntry[];
}

export type CalendarCheck =
  | { ok: true; dates: RecurrencePattern[] }
  | {
      ok: false;
      nameMissing: boolean;
      /** `ERR_CAL_EFF_DATE_MISSING`: the calendar has no date. */
      noDate: boolean;
      /** Each refused date by its place, with its recurrence errors. */
      refused: Array<{ index: number; errors: RecurrenceError[] }>;
      /** The places of dates that stand again after an equal one (`ERR_CAL_DUPLICATE_TITLE`). */
      duplicates: number[];
    };

// Two entries are the same date when they describe the same pattern, whatever the order of weekdays.
function sameness(pattern: RecurrencePattern): string {
  return JSON.stringify(pattern.kind === 'WEEKLY' ? { ...pattern, weekdays: [...new Set(pattern.weekdays)].sort() } : pattern);
}

/**
 * The calendar's checks: a name (`ERR_CAL_NAME_MISSING`), at least one date, each date a valid
 * recurrence (worded with the `ERR_CAL_` keys), and no date twice.
 */
export function checkCalendar(entry: CalendarEntry, today: CalendarDate): CalendarCheck {
  const nameMissing = entry.name.trim() === '';
  const refused: Array<{ index: number; errors: RecurrenceError[] }> = [];
  const dates: RecurrencePattern[] = [];
  const seen = new Set<string>();
  const duplicates: number[] = [];
  entry.dates.forEach((date, index) => {
    const checked = checkRecurrence(date, today);
    if (!checked.ok) return void refused.push({ index, errors: checked.errors });
    const same = sameness(checked.pattern);
    if (seen.has(same)) duplicates.push(index);
    seen.add(same);
    dates.push(checked.pattern);
  });
  const noDate = entry.dates.length === 0;
  if (!nameMissing && !noDate && !refused.length && !duplicates.length) return { ok: true, dates };
  return { ok: false, nameMissing, noDate, refused, duplicates };
}
