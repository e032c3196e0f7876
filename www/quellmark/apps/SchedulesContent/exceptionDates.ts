// An exception's dates worded as the recurrence editor's sentence; the schedule screens write the dates
// in their own form ("Jan 5, 2026").
import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { isoDate, parseCalendarDate, type CalendarDate } from '../../../obrin/webui/widgets/_Recurrence/calendarDate.ts';
import type { MonthlyRule, RecurrencePattern, Weekday, YearlyRule } from '../../../obrin/webui/widgets/_Recurrence/recurrencePattern.ts';
import { recurrenceSentence } from '../../../obrin/webui/widgets/_Recurrence/recurrenceSentence.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import type { DatePattern } from '../../data/scheduleModel.ts';
import { dateText } from './scheduleTexts.ts';

const dateOf = (text: string | undefined): CalendarDate | undefined => (text === undefined ? undefined : parseCalendarDate(text) ?? undefined);

/** A stored pattern as the sentence takes it; a calendar by its name, or its path once it is gone. */
export function recurrenceOf(pattern: DatePattern, calendarName: (path: ObjectPath) => string | undefined): RecurrencePattern | null {
  switch (pattern.kind) {
    case 'SINGLEDATE': {
      const date = dateOf(pattern.date);
      return date ? { kind: 'SINGLEDATE', date } : null;
    }
    case 'DAILY':
      return { kind: 'DAILY', start: dateOf(pattern.start), end: dateOf(pattern.end) };
    case 'WEEKLY':
      return { kind: 'WEEKLY', weekdays: pattern.weekdays as Weekday[], end: dateOf(pattern.end) };
    case 'MONTHLY':
      return { kind: 'MONTHLY', rule: pattern.rule as MonthlyRule, end: dateOf(pattern.end) };
    case 'YEARLY':
      return { kind: 'YEARLY', rule: pattern.rule as YearlyRule, end: dateOf(pattern.end) };
    case 'CALENDAR': {
      const name = calendarName(pattern.calendar);
      return { kind: 'CALENDAR', calendar: { name: name ?? pattern.calendar, exists: name !== undefined } };
    }
    default:
      return null;
  }
}

/**
 * The sentence of an exception's dates, as markup: a pattern none of the sentences words is
 * `UNSUPPORTED_RP_NOBR`.
 */
export function exceptionDatesText(pattern: DatePattern, recurrence: TextTable, screen: TextTable, calendarName: (path: ObjectPath) => string | undefined): string {
  const known = recurrenceOf(pattern, calendarName);
  return known ? recurrenceSentence(recurrence, known, (date) => dateText(isoDate(date), screen)) : screen.get('UNSUPPORTED_RP_NOBR');
}
