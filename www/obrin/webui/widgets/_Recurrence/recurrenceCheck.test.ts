/*
 * Checks which recurrence entries are accepted, which error keys a refused one gives and in what
 * order, and how an error is worded. Entries go through checkRecurrence with a fixed today, so the
 * results do not depend on the clock. Dates are tested first on their own, since the checks read
 * their date fields through the same parser. The last tests cover the stored pattern and the text
 * of ERR_YEARLY1, which alone names a day and a month.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { parseCalendarDate } from './calendarDate.ts';
import { checkRecurrence, recurrenceErrorText, type RecurrenceEntry } from './recurrenceCheck.ts';
import { RECURRENCE_TABLE_ID } from './recurrencePattern.ts';

const TODAY = { year: 2026, month: 3, day: 10 };
/**
 * Reduces a check to its error keys in the order found; an empty list means that the entry was
 * accepted.
 */
const keys = (entry: RecurrenceEntry) => {
  const checked = checkRecurrence(entry, TODAY);
  return checked.ok ? [] : checked.errors.map((e) => e.key);
};

describe('dates', () => {
  // 2000 is a leap year because 400 divides it, while 1900 is not, as a century year that 400 does
  // not divide. "2026-4-1" fails on its form alone: month and day need two digits.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2026-02-30', false],
    ['2026-04-31', false],
    ['2026-04-30', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2026-13-01', false],
    ['2026-4-1', false],
    ['', false],
  ])('%j exists: %s', (text, exists) => {
    expect(parseCalendarDate(text) !== null).toBe(exists);
  });
});

describe('the recurrence checks', () => {
  // A single date may lie in the past, so 2026-03-01 passes although today is 2026-03-10; start
  // and end dates may not. Each date field reports at most one error: 1899-12-31 is out of range
  // and is not also reported as past. With "soon" as start and 2200-01-01 as end, both fields
  // fail, and the comparison of end with start is skipped. 29 February passes as a yearly date
  // because it names no year, whereas the 30th never occurs.
  it.each<[string, RecurrenceEntry, string[]]>([
    ['a single date', { kind: 'SINGLEDATE', singleDate: '2026-03-01' }, []],
    ['a single date that does not exist', { kind: 'SINGLEDATE', singleDate: '2026-02-30' }, ['ERR_SINGLEDATE']],
    ['a single date beyond the accepted dates', { kind: 'SINGLEDATE', singleDate: '2155-01-01' }, ['ERR_RANGE_SINGLE']],
    ['daily without dates', { kind: 'DAILY' }, []],
    ['daily ending on its start, today', { kind: 'DAILY', startDate: '2026-03-10', endDate: '2026-03-10' }, []],
    ['daily ending a day before its start', { kind: 'DAILY', startDate: '2026-03-12', endDate: '2026-03-11' }, ['ERR_DAILY']],
    ['daily starting yesterday', { kind: 'DAILY', startDate: '2026-03-09' }, ['ERR_INVALID_STARTDT']],
    ['daily ending yesterday', { kind: 'DAILY', endDate: '2026-03-09' }, ['ERR_INVALID_ENDDT']],
    ['daily from a non-date to beyond the range', { kind: 'DAILY', startDate: 'soon', endDate: '2200-01-01' }, ['ERR_STARTDATE', 'ERR_RANGE_END']],
    ['daily ending on 31 April', { kind: 'DAILY', endDate: '2026-04-31' }, ['ERR_ENDDATE']],
    ['daily starting in 1899', { kind: 'DAILY', startDate: '1899-12-31' }, ['ERR_RANGE_START']],
    ['weekly without a weekday', { kind: 'WEEKLY', weekdays: [] }, ['ERR_WEEKLY']],
    ['weekly on Monday until today', { kind: 'WEEKLY', weekdays: [1], endDate: '2026-03-10' }, []],
    ['monthly without an option', { kind: 'MONTHLY' }, ['ERR_MONTHLY']],
    ['monthly on day 31', { kind: 'MONTHLY', option: 1, day: '31' }, []],
    ['monthly on day 32', { kind: 'MONTHLY', option: 1, day: 32 }, ['ERR_MONTHLY']],
    ['monthly on an ordinal without weekday', { kind: 'MONTHLY', option: 3, ordinal: -1 }, ['ERR_MONTHLY']],
    ['monthly on the last Friday', { kind: 'MONTHLY', option: 3, ordinal: -1, weekday: 5 }, []],
    ['yearly without a month', { kind: 'YEARLY', option: 1, day: 3 }, ['ERR_YEARLY0']],
    ['yearly on 31 April', { kind: 'YEARLY', option: 1, day: 31, month: 4 }, ['ERR_YEARLY1']],
    ['yearly on 30 February', { kind: 'YEARLY', option: 1, day: 30, month: 2 }, ['ERR_YEARLY1']],
    ['yearly on 29 February', { kind: 'YEARLY', option: 1, day: 29, month: 2 }, []],
    ['yearly on the last day', { kind: 'YEARLY', option: 2 }, []],
    ['yearly on an ordinal weekday without month', { kind: 'YEARLY', option: 3, ordinal: 1, weekday: 0 }, ['ERR_YEARLY0']],
    ['a calendar pattern without calendar', { kind: 'CALENDAR', calendar: null }, ['ERR_CALENDAR']],
  ])('%s', (_what, entry, errors) => {
    expect(keys(entry)).toEqual(errors);
  });

  it('gives the stored pattern of an accepted entry', () => {
    // The entry's loose fields become one rule: option 3 with ordinal -1 and weekday 5 is the last
    // Friday, and the end date's text becomes year, month and day numbers.
    expect(checkRecurrence({ kind: 'MONTHLY', option: 3, ordinal: -1, weekday: 5, endDate: '2026-12-31' }, TODAY)).toEqual({
      ok: true,
      pattern: { kind: 'MONTHLY', rule: { form: 'weekday', ordinal: -1, weekday: 5 }, end: { year: 2026, month: 12, day: 31 } },
    });
  });

  it('names the refused day and month in ERR_YEARLY1, or through a page\'s own key', async () => {
    const table = await wwwTable(RECURRENCE_TABLE_ID);
    const checked = checkRecurrence({ kind: 'YEARLY', option: 1, day: 31, month: 4 }, TODAY);
    // Fails the test if the entry is accepted, and narrows the type so that errors can be read
    // below.
    if (checked.ok) throw new Error('accepted');
    const [error] = checked.errors;
    expect(recurrenceErrorText(error!, table)).toBe('Invalid day 31 and month April. Please select valid day and month of the year');
    const own = new Map([['OWN_YEARLY1', 'No ${day} ${mth}']]);
    // A minimal page with its own table, whose keyOf gives the same key for whatever error it is
    // asked about.
    const page = { table: { get: (k: string) => own.get(k)!, has: (k: string) => own.has(k) }, keyOf: () => 'OWN_YEARLY1' };
    // The sentence comes from the page's table, but "April" still comes from the recurrence table:
    // the page has no month names.
    expect(recurrenceErrorText(error!, table, page)).toBe('No 31 April');
  });
});
