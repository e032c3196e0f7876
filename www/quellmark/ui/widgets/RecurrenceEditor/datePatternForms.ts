// Between the controller's date patterns and the recurrence editor's forms: which stored pattern a form
// can show (and with what entries), the pattern a checked form gives, and a pattern's sentence.
import type { TextTable } from '../../../../obrin/base/TextTable.ts';
import { isAcceptedDate, isoDate, parseCalendarDate } from '../../../../obrin/webui/widgets/_Recurrence/calendarDate.ts';
import type { RecurrenceEntry } from '../../../../obrin/webui/widgets/_Recurrence/recurrenceCheck.ts';
import { ORDINALS, type Ordinal, type RecurrenceKind, type RecurrencePattern, type Weekday } from '../../../../obrin/webui/widgets/_Recurrence/recurrencePattern.ts';
import { recurrenceSentence, type DateWriter } from '../../../../obrin/webui/widgets/_Recurrence/recurrenceSentence.ts';
import type { ObjectPath } from '../../../data/protocol.ts';
import type { DatePattern } from '../../../data/scheduleModel.ts';

/** The kinds a calendar entry takes: every one but a calendar. */
export const ENTRY_KINDS: readonly RecurrenceKind[] = ['SINGLEDATE', 'DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'];

/** A calendar as a pattern may name it. */
export interface CalendarChoice {
  path: ObjectPath;
  name: string;
}

const isDate = (text: unknown): text is string => typeof text === 'string' && parseCalendarDate(text) !== null && isAcceptedDate(parseCalendarDate(text)!);
const optionalDate = (text: unknown): boolean => text === undefined || isDate(text);
const isWeekday = (n: unknown): n is Weekday => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 6;
const isOrdinal = (n: unknown): n is Ordinal => ORDINALS.includes(n as Ordinal);
const isMonth = (n: unknown): boolean => Number.isInteger(n) && (n as number) >= 1 && (n as number) <= 12;
const isDay = (n: unknown): boolean => Number.isInteger(n) && (n as number) >= 1 && (n as number) <= 31;

type Rule = { form?: unknown; day?: unknown; month?: unknown; ordinal?: unknown; weekday?: unknown };

/** The option of a monthly or yearly rule the form shows (1 day, 2 last day, 3 ordinal weekday), or null. */
function ruleOption(rule: Rule, yearly: boolean): Pick<RecurrenceEntry, 'option' | 'day' | 'month' | 'ordinal' | 'weekday'> | null {
  const month = yearly ? { month: rule.month as number } : {};
  if (yearly && rule.form !== 'lastDay' && !isMonth(rule.month)) return null;
  if (rule.form === 'day' && isDay(rule.day)) return { option: 1, day: rule.day as number, ...month };
  if (rule.form === 'lastDay') return { option: 2 };
  if (rule.form === 'weekday' && isOrdinal(rule.ordinal) && isWeekday(rule.weekday)) return { option: 3, ordinal: rule.ordinal, weekday: rule.weekday, ...month };
  return null;
}

/**
 * The form's entries for a stored pattern, or null for one that no form of the offered kinds shows (an
 * unknown kind, a date that does not exist, a weekday or ordinal outside the choices): that one is
 * shown as unsupported and never edited. A calendar pattern names its calendar by `calendarName`.
 */
export function entryOfPattern(pattern: DatePattern, kinds: readonly RecurrenceKind[], calendarName: (path: ObjectPath) => string | undefined = () => undefined): RecurrenceEntry | null {
  const p = pattern as unknown as Record<string, unknown>;
  if (!kinds.includes(p.kind as RecurrenceKind) || !optionalDate(p.end)) return null;
  const end = { endDate: (p.end as string | undefined) ?? '' };
  switch (pattern.kind) {
    case 'SINGLEDATE':
      return isDate(pattern.date) ? { kind: 'SINGLEDATE', singleDate: pattern.date } : null;
    case 'DAILY':
      return optionalDate(pattern.start) ? { kind: 'DAILY', startDate: pattern.start ?? '', ...end } : null;
    case 'WEEKLY': {
      const days = pattern.weekdays;
      return Array.isArray(days) && days.length > 0 && days.every(isWeekday) ? { kind: 'WEEKLY', weekdays: [...days], ...end } : null;
    }
    case 'MONTHLY':
    case 'YEARLY': {
      const option = typeof pattern.rule === 'object' && pattern.rule !== null ? ruleOption(pattern.rule as Rule, pattern.kind === 'YEARLY') : null;
      return option && { kind: pattern.kind, ...option, ...end };
    }
    case 'CALENDAR': {
      const name = typeof pattern.calendar === 'string' ? calendarName(pattern.calendar) : undefined;
      return { kind: 'CALENDAR', calendar: { name: name ?? String(pattern.calendar), exists: name !== undefined } };
    }
    default:
      return null;
  }
}

const endOf = (p: { end?: { year: number; month: number; day: number } }) => (p.end ? { end: isoDate(p.end) } : {});

/** The pattern to store for a checked form; a calendar pattern takes the chosen calendar's path. */
export function patternOfRecurrence(pattern: RecurrencePattern, calendarPath?: ObjectPath): DatePattern {
  switch (pattern.kind) {
    case 'SINGLEDATE':
      return { kind: 'SINGLEDATE', date: isoDate(pattern.date) };
    case 'DAILY':
      return { kind: 'DAILY', ...(pattern.start && { start: isoDate(pattern.start) }), ...endOf(pattern) };
    case 'WEEKLY':
      return { kind: 'WEEKLY', weekdays: [...new Set(pattern.weekdays)].sort((a, b) => a - b), ...endOf(pattern) };
    case 'MONTHLY':
      return { kind: 'MONTHLY', rule: { ...pattern.rule }, ...endOf(pattern) };
    case 'YEARLY':
      return { kind: 'YEARLY', rule: { ...pattern.rule }, ...endOf(pattern) };
    case 'CALENDAR':
      return { kind: 'CALENDAR', calendar: calendarPath ?? '' };
  }
}

/** The recurrence a stored pattern describes, for its sentence; null for one no form shows. */
export function recurrenceOfPattern(pattern: DatePattern, calendarName: (path: ObjectPath) => string | undefined = () => undefined): RecurrencePattern | null {
  const kinds: readonly RecurrenceKind[] = [...ENTRY_KINDS, 'CALENDAR'];
  const entry = entryOfPattern(pattern, kinds, calendarName);
  if (!entry) return null;
  const date = (text: string | undefined) => (text ? parseCalendarDate(text)! : undefined);
  const end = date(entry.endDate);
  const until = end ? { end } : {};
  switch (pattern.kind) {
    case 'SINGLEDATE':
      return { kind: 'SINGLEDATE', date: date(pattern.date)! };
    case 'DAILY': {
      const start = date(pattern.start);
      return { kind: 'DAILY', ...(start && { start }), ...until };
    }
    case 'WEEKLY':
      return { kind: 'WEEKLY', weekdays: pattern.weekdays as Weekday[], ...until };
    case 'MONTHLY':
      return { kind: 'MONTHLY', rule: pattern.rule as Extract<RecurrencePattern, { kind: 'MONTHLY' }>['rule'], ...until };
    case 'YEARLY':
      return { kind: 'YEARLY', rule: pattern.rule as Extract<RecurrencePattern, { kind: 'YEARLY' }>['rule'], ...until };
    case 'CALENDAR':
      return { kind: 'CALENDAR', calendar: entry.calendar! };
  }
}

/**
 * A stored pattern's sentence as markup, or `unsupported` (the table's "Un-Supported Recurrence
 * Pattern.") for one no form shows. Names and dates are escaped by the sentence.
 */
export function datePatternSentence(
  recurrence: TextTable,
  pattern: DatePattern,
  unsupported: string,
  options: { calendarName?: (path: ObjectPath) => string | undefined; date?: DateWriter } = {},
): string {
  const recurrent = recurrenceOfPattern(pattern, options.calendarName);
  return recurrent ? recurrenceSentence(recurrence, recurrent, options.date) : unsupported;
}
