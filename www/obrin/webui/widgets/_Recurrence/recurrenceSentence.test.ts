/*
 * Compares the texts of recurrenceSentence and recurrenceHeading, character for character, with
 * the strings a screen would show. The text table is loaded once and shared by the cases, so they
 * pin the table's wording as well as the code that picks and fills it. The sentences are checked
 * first with the default date form, then with a date writer passed in; the headings follow, with
 * null where a kind has none.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import type { CalendarDate } from './calendarDate.ts';
import { RECURRENCE_TABLE_ID, type RecurrencePattern } from './recurrencePattern.ts';
import { recurrenceHeading, recurrenceSentence } from './recurrenceSentence.ts';

/**
 * Awaited at module level, so the table is there before a case runs; if the load fails, no case is
 * registered.
 */
const table = await wwwTable(RECURRENCE_TABLE_ID);
/**
 * Months count from 1: d(2026, 7, 4) is written 2026-07-04.
 */
const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
const END = d(2026, 12, 31);

describe('the recurrence sentence', () => {
  // The double space before "until" belongs to the text that wraps a finished sentence. Daily with
  // both dates has a text of its own and shows a single space, while daily with only an end goes
  // through the wrapper. Weekdays 5, 1, 3 come out sorted as 1, 3, 5. In the deleted calendar's
  // row the name is escaped, but the notice after it is table markup and stays as it is.
  it.each<[string, RecurrencePattern, string]>([
    ['a single date', { kind: 'SINGLEDATE', date: d(2026, 7, 4) }, 'Occurs on 2026-07-04'],
    ['daily from and until', { kind: 'DAILY', start: d(2026, 1, 5), end: END }, 'Occurs from 2026-01-05 until 2026-12-31'],
    ['daily from', { kind: 'DAILY', start: d(2026, 1, 5) }, 'Occurs from 2026-01-05'],
    ['daily without dates', { kind: 'DAILY' }, 'Occurs daily'],
    ['daily with only an end', { kind: 'DAILY', end: END }, 'Occurs daily  until 2026-12-31'],
    ['weekly, in week order', { kind: 'WEEKLY', weekdays: [5, 1, 3] }, 'Occurs every week on Monday, Wednesday, Friday'],
    ['weekly until', { kind: 'WEEKLY', weekdays: [0], end: END }, 'Occurs every week on Sunday  until 2026-12-31'],
    ['monthly on a day', { kind: 'MONTHLY', rule: { form: 'day', day: 15 } }, 'Occur every month on day 15'],
    ['monthly on the last day', { kind: 'MONTHLY', rule: { form: 'lastDay' }, end: END }, 'Recur every last day of the month  until 2026-12-31'],
    ['monthly on the last Friday', { kind: 'MONTHLY', rule: { form: 'weekday', ordinal: -1, weekday: 5 } }, 'Recur every last Friday of the month'],
    ['monthly on the second Tuesday', { kind: 'MONTHLY', rule: { form: 'weekday', ordinal: 2, weekday: 2 } }, 'Recur every second Tuesday of the month'],
    ['yearly on a day', { kind: 'YEARLY', rule: { form: 'day', day: 25, month: 12 } }, 'Occur every year on day 25 of December'],
    ['yearly on the last day', { kind: 'YEARLY', rule: { form: 'lastDay' } }, 'Recur every last day of the year'],
    ['yearly on an ordinal weekday until', { kind: 'YEARLY', rule: { form: 'weekday', ordinal: 4, weekday: 4, month: 11 }, end: END },
      'Recur every fourth Thursday of November  until 2026-12-31'],
    ['a calendar', { kind: 'CALENDAR', calendar: { name: 'Holidays', exists: true } }, 'Holidays'],
    ['a deleted calendar', { kind: 'CALENDAR', calendar: { name: 'Old <b>', exists: false } },
      "Old &lt;b&gt;&nbsp;<span class='ObrinBoldText'>(Calendar no longer exist)</span>"],
  ])('%s', (_what, pattern, sentence) => {
    expect(recurrenceSentence(table, pattern)).toBe(sentence);
  });

  it('writes dates through the screen\'s writer and escapes them, never the wrapped sentence', () => {
    // The writer returns "31<12" for the end date. That string is filled in as a value, so its "<"
    // becomes "&lt;", whereas the weekly sentence goes in as Markup.
    const sentence = recurrenceSentence(table, { kind: 'WEEKLY', weekdays: [6], end: END }, (x) => `${x.day}<${x.month}`);
    expect(sentence).toBe('Occurs every week on Saturday  until 31&lt;12');
  });
});

describe('the recurrence heading', () => {
  // The const assertion keeps each kind and verb a literal type; widened to string they would not
  // fit the parameters of recurrenceHeading. Daily picks one of two whole texts, while weekly and
  // monthly fill the verb's text into a shared one.
  it.each([
    ['DAILY', 'RECUR', 'Recur daily on'],
    ['DAILY', 'CREATES_BACKUP', 'Create Backup daily'],
    ['WEEKLY', 'RECUR', 'Recur every week on'],
    ['WEEKLY', 'CREATES_BACKUP', 'Create Backup every week on'],
    ['MONTHLY', 'CREATES_BACKUP', 'Create Backup every month on'],
    ['YEARLY', 'RECUR', 'Recur every year on'],
    ['YEARLY', 'CREATES_BACKUP', null],
    ['SINGLEDATE', 'RECUR', null],
  ] as const)('%s for %s', (kind, verb, heading) => {
    expect(recurrenceHeading(table, kind, verb)).toBe(heading);
  });
});
