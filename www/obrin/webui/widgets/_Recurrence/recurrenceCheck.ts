import type { TextTable } from '../../../base/TextTable.ts';
import { fillText, Markup } from '../../../i18n/fillText.ts';
import { compareDates, isAcceptedDate, mostDaysInMonth, parseCalendarDate, type CalendarDate } from './calendarDate.ts';
import {
  ORDINALS,
  monthKey,
  type CalendarReference,
  type MonthlyRule,
  type Ordinal,
  type RecurrenceKind,
  type RecurrencePattern,
  type Weekday,
  type YearlyRule,
} from './recurrencePattern.ts';

/** The editor's fields as entered: dates as the date fields give them ("YYYY-MM-DD"), '' when empty. */
export interface RecurrenceEntry {
  kind: RecurrenceKind;
  singleDate?: string;
  startDate?: string;
  endDate?: string;
  weekdays?: readonly number[];
  /** The chosen monthly or yearly option, 1 day, 2 last day, 3 ordinal weekday; absent while none is. */
  option?: 1 | 2 | 3;
  day?: number | string;
  month?: number | string;
  ordinal?: number;
  weekday?: number;
  calendar?: CalendarReference | null;
}

export type RecurrenceErrorKey =
  | 'ERR_SINGLEDATE'
  | 'ERR_RANGE_SINGLE'
  | 'ERR_STARTDATE'
  | 'ERR_RANGE_START'
  | 'ERR_INVALID_STARTDT'
  | 'ERR_ENDDATE'
  | 'ERR_RANGE_END'
  | 'ERR_DAILY'
  | 'ERR_INVALID_ENDDT'
  | 'ERR_WEEKLY'
  | 'ERR_MONTHLY'
  | 'ERR_YEARLY0'
  | 'ERR_YEARLY1'
  | 'ERR_CALENDAR';

/** One failed check; `ERR_YEARLY1` carries the refused day and month number. */
export interface RecurrenceError {
  key: RecurrenceErrorKey;
  day?: number;
  month?: number;
}

export type RecurrenceCheck = { ok: true; pattern: RecurrencePattern } | { ok: false; errors: RecurrenceError[] };

type DateField = { invalid: RecurrenceErrorKey; range: RecurrenceErrorKey };
const SINGLE: DateField = { invalid: 'ERR_SINGLEDATE', range: 'ERR_RANGE_SINGLE' };
const START: DateField = { invalid: 'ERR_STARTDATE', range: 'ERR_RANGE_START' };
const END: DateField = { invalid: 'ERR_ENDDATE', range: 'ERR_RANGE_END' };

const empty = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/** Collects errors while the entry is read; a field that fails yields undefined. */
class Findings {
  readonly errors: RecurrenceError[] = [];

  add(key: RecurrenceErrorKey, more: Omit<RecurrenceError, 'key'> = {}): undefined {
    this.errors.push({ key, ...more });
    return undefined;
  }

  /** A date field: not a date that exists, then outside the accepted dates. */
  date(text: string, field: DateField): CalendarDate | undefined {
    const date = parseCalendarDate(text);
    if (!date) return this.add(field.invalid);
    return isAcceptedDate(date) ? date : this.add(field.range);
  }

  /** An optional start or end date, which must not lie before today (today itself is accepted). */
  fromToday(text: string | undefined, field: DateField, past: RecurrenceErrorKey, today: CalendarDate): CalendarDate | undefined {
    if (empty(text)) return undefined;
    const date = this.date(text!, field);
    if (date && compareDates(date, today) < 0) return this.add(past);
    return date;
  }
}

const whole = (value: number | string | undefined): number | null => {
  const text = typeof value === 'number' ? String(value) : (value ?? '').trim();
  return /^\d{1,2}$/.test(text) ? Number(text) : null;
};
const isWeekday = (n: unknown): n is Weekday => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 6;
const isOrdinal = (n: unknown): n is Ordinal => ORDINALS.includes(n as Ordinal);
const isMonth = (n: number | null): n is number => n !== null && n >= 1 && n <= 12;

function monthlyRule(entry: RecurrenceEntry): MonthlyRule | null {
  const day = whole(entry.day);
  if (entry.option === 1) return day !== null && day >= 1 && day <= 31 ? { form: 'day', day } : null;
  if (entry.option === 2) return { form: 'lastDay' };
  if (entry.option === 3 && isOrdinal(entry.ordinal) && isWeekday(entry.weekday)) {
    return { form: 'weekday', ordinal: entry.ordinal, weekday: entry.weekday };
  }
  return null;
}

function yearlyRule(entry: RecurrenceEntry, found: Findings): YearlyRule | undefined {
  const day = whole(entry.day);
  const month = whole(entry.month);
  if (entry.option === 1 && day !== null && day >= 1 && isMonth(month)) {
    // February counts 29 days: the date then recurs in leap years.
    if (day > mostDaysInMonth(month)) return found.add('ERR_YEARLY1', { day, month });
    return { form: 'day', day, month };
  }
  if (entry.option === 2) return { form: 'lastDay' };
  if (entry.option === 3 && isOrdinal(entry.ordinal) && isWeekday(entry.weekday) && isMonth(month)) {
    return { form: 'weekday', ordinal: entry.ordinal, weekday: entry.weekday, month };
  }
  return found.add('ERR_YEARLY0');
}

/**
 * The recurrence editor's checks, every error found, in the order of the fields. Dates must exist
 * (no 30 February, no 29 February outside leap years) and lie within the accepted dates; start and
 * end dates must not lie before `today`, and the end not before the start; the same day as today or
 * as the start is accepted. A weekly pattern needs a weekday, a monthly or yearly one a complete
 * option, a yearly day one that its month has, a calendar pattern a calendar.
 */
export function checkRecurrence(entry: RecurrenceEntry, today: CalendarDate): RecurrenceCheck {
  const found = new Findings();
  const pattern = readPattern(entry, today, found);
  return found.errors.length || !pattern ? { ok: false, errors: found.errors } : { ok: true, pattern };
}

function readPattern(entry: RecurrenceEntry, today: CalendarDate, found: Findings): RecurrencePattern | undefined {
  const end = () => {
    const date = found.fromToday(entry.endDate, END, 'ERR_INVALID_ENDDT', today);
    return date ? { end: date } : {};
  };
  switch (entry.kind) {
    case 'SINGLEDATE': {
      const date = found.date(entry.singleDate ?? '', SINGLE);
      return date && { kind: 'SINGLEDATE', date };
    }
    case 'DAILY': {
      const start = found.fromToday(entry.startDate, START, 'ERR_INVALID_STARTDT', today);
      const until = end();
      if (start && until.end && compareDates(until.end, start) < 0) return found.add('ERR_DAILY');
      return { kind: 'DAILY', ...(start && { start }), ...until };
    }
    case 'WEEKLY': {
      const weekdays = (entry.weekdays ?? []).filter(isWeekday);
      const until = end();
      return weekdays.length ? { kind: 'WEEKLY', weekdays, ...until } : found.add('ERR_WEEKLY');
    }
    case 'MONTHLY': {
      const rule = monthlyRule(entry) ?? found.add('ERR_MONTHLY');
      const until = end();
      return rule && { kind: 'MONTHLY', rule, ...until };
    }
    case 'YEARLY': {
      const rule = yearlyRule(entry, found);
      const until = end();
      return rule && { kind: 'YEARLY', rule, ...until };
    }
    case 'CALENDAR':
      return entry.calendar ? { kind: 'CALENDAR', calendar: entry.calendar } : found.add('ERR_CALENDAR');
  }
}

/**
 * An error's text as markup. `ERR_YEARLY1` names the day and the month by its name. `keyOf` lets a
 * page that words these errors under keys of its own (the calendars' `ERR_CAL_` keys) look them up
 * in its table; an error the page does not word comes from the recurrence table.
 */
export function recurrenceErrorText(
  error: RecurrenceError,
  recurrence: TextTable,
  page?: { table: TextTable; keyOf: (key: RecurrenceErrorKey) => string | null },
): string {
  const own = page?.keyOf(error.key);
  const text = own && page!.table.has(own) ? page!.table.get(own) : recurrence.get(error.key);
  if (error.key !== 'ERR_YEARLY1') return text;
  return fillText(text, { day: error.day, mth: new Markup(recurrence.get(monthKey(error.month!))) });
}
