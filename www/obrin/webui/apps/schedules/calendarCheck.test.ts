/*
 * Checks that a calendar is accepted or refused as a whole, and that its date errors get the right
 * wording. A refusal reports its findings together, with dates named by their index in the entry.
 * The last test joins two tables: the calendars' own texts come first, and the recurrence table
 * serves the errors they do not cover.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { recurrenceErrorText } from '../../widgets/_Recurrence/recurrenceCheck.ts';
import { RECURRENCE_TABLE_ID } from '../../widgets/_Recurrence/recurrencePattern.ts';
import { calendarErrorKey, checkCalendar, type CalendarEntry } from './calendarCheck.ts';
import { SCHEDULES_TABLE_ID } from './scheduleVocabulary.ts';

/**
 * A fixed day keeps the results independent of the clock.
 */
const TODAY = { year: 2026, month: 3, day: 10 };
const single = (singleDate: string) => ({ kind: 'SINGLEDATE' as const, singleDate });

describe('the calendar checks', () => {
  it('accepts a named calendar of distinct dates', () => {
    const checked = checkCalendar({ name: 'Holidays', dates: [single('2026-12-25'), { kind: 'WEEKLY', weekdays: [0, 6] }] }, TODAY);
    expect(checked.ok).toBe(true);
  });

  // Rows may list just the fields that matter, since `toMatchObject` ignores the rest. A duplicate
  // is reported at its later place: equal dates at 0 and 2 give [2]. Weekdays [1, 3] and [3, 1]
  // are sorted before comparing, so they are equal. 2026 is no leap year, which makes February 29
  // a refused date.
  it.each<[string, CalendarEntry, object]>([
    ['no name and no date', { name: ' ', dates: [] }, { nameMissing: true, noDate: true, refused: [], duplicates: [] }],
    ['the same date twice', { name: 'H', dates: [single('2026-12-25'), single('2026-01-01'), single('2026-12-25')] },
      { nameMissing: false, noDate: false, refused: [], duplicates: [2] }],
    ['the same weekdays in another order', { name: 'H', dates: [{ kind: 'WEEKLY', weekdays: [1, 3] }, { kind: 'WEEKLY', weekdays: [3, 1] }] },
      { duplicates: [1] }],
    ['a date that does not exist', { name: 'H', dates: [single('2026-02-29')] }, { refused: [{ index: 0, errors: [{ key: 'ERR_SINGLEDATE' }] }] }],
  ])('refuses %s', (_what, entry, found) => {
    expect(checkCalendar(entry, TODAY)).toMatchObject({ ok: false, ...found });
  });

  it('words recurrence errors with the calendars\' keys, the range errors with the recurrence table', async () => {
    const [schedules, recurrence] = await Promise.all([wwwTable(SCHEDULES_TABLE_ID), wwwTable(RECURRENCE_TABLE_ID)]);
    const page = { table: schedules, keyOf: calendarErrorKey };
    expect(calendarErrorKey('ERR_DAILY')).toBe('ERR_CAL_DAILY_COMPARE');
    expect(recurrenceErrorText({ key: 'ERR_YEARLY1', day: 30, month: 2 }, recurrence, page)).toBe(
      'Invalid day 30 and month February. Please select valid day and month of the year',
    );
    // `calendarErrorKey` returns null for this key, so the text comes from the recurrence table.
    expect(recurrenceErrorText({ key: 'ERR_RANGE_END' }, recurrence, page)).toBe('Recurrence End Date is out of range');
  });
});
