import type { CalendarDate } from './calendarDate.ts';

/** The recurrence editor's table; the application's layers carry it whole. */
export const RECURRENCE_TABLE_ID = 'obrin/webui/widgets/_Recurrence/nls/strings';

/** Day of the week, 0 Sunday to 6 Saturday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The weekday names' keys, Sunday first. */
export const WEEKDAY_KEYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;

/** A weekday's place within its month or year: first to fifth, or -1 for the last one. */
export type Ordinal = 1 | 2 | 3 | 4 | 5 | -1;

export const ORDINALS: readonly Ordinal[] = [1, 2, 3, 4, 5, -1];

/** The pattern kinds, each the key of its name. */
export type RecurrenceKind = 'SINGLEDATE' | 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY' | 'CALENDAR';

export const RECURRENCE_KINDS: readonly RecurrenceKind[] = ['SINGLEDATE', 'DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY', 'CALENDAR'];

/** One of the monthly forms: a day number, the last day, or an ordinal weekday. */
export type MonthlyRule = { form: 'day'; day: number } | { form: 'lastDay' } | { form: 'weekday'; ordinal: Ordinal; weekday: Weekday };

/** One of the yearly forms: a day of a month, the last day of the year, or an ordinal weekday of a month. */
export type YearlyRule =
  | { form: 'day'; day: number; month: number }
  | { form: 'lastDay' }
  | { form: 'weekday'; ordinal: Ordinal; weekday: Weekday; month: number };

/** The calendar a pattern refers to; `exists` is false once the calendar has been deleted. */
export interface CalendarReference {
  name: string;
  exists: boolean;
}

/** A complete recurrence, as stored: what the sentence describes. */
export type RecurrencePattern =
  | { kind: 'SINGLEDATE'; date: CalendarDate }
  | { kind: 'DAILY'; start?: CalendarDate; end?: CalendarDate }
  | { kind: 'WEEKLY'; weekdays: readonly Weekday[]; end?: CalendarDate }
  | { kind: 'MONTHLY'; rule: MonthlyRule; end?: CalendarDate }
  | { kind: 'YEARLY'; rule: YearlyRule; end?: CalendarDate }
  | { kind: 'CALENDAR'; calendar: CalendarReference };

/** The key of a weekday's name. */
export function weekdayKey(weekday: Weekday): (typeof WEEKDAY_KEYS)[number] {
  return WEEKDAY_KEYS[weekday];
}

/** The key of an ordinal's lower-case word in a sentence: `SEL1` to `SEL5`, `SEL-1` for the last. */
export function ordinalWordKey(ordinal: Ordinal): string {
  return `SEL${ordinal}`;
}

const ORDINAL_CHOICE_KEYS: Record<Ordinal, string> = { 1: 'FIRST', 2: 'SECOND', 3: 'THIRD', 4: 'FOURTH', 5: 'FIFTH', [-1]: 'LAST' };

/** The key of an ordinal as the editor's choice shows it: `FIRST` to `FIFTH`, `LAST`. */
export function ordinalChoiceKey(ordinal: Ordinal): string {
  return ORDINAL_CHOICE_KEYS[ordinal];
}

/** The key of a month's name by its number 1 to 12. */
export function monthKey(month: number): string {
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new RangeError(`month must be 1 to 12, got ${month}`);
  return `MONTH${month}`;
}
