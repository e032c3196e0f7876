/*
 * Runs checkCalendar over a table of calendars, each a valid one with some properties replaced,
 * and compares the whole findings, so an extra key or a changed key order fails a row just as a
 * missing key does.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarProps } from '../../data/scheduleModel.ts';
import { checkCalendar } from './calendarChecks.ts';

const day = { kind: 'SINGLEDATE', date: '2026-08-03' } as const;
const calendar = (change: Partial<CalendarProps> = {}): CalendarProps => ({ name: 'Shutdown', description: '', entries: [day], ...change });

describe('the calendar checks', () => {
  // The emoji row fixes how length is counted: 64 of them are 128 UTF-16 units, yet they pass
  // because the check spreads the text into code points.
  it.each<[string, Partial<CalendarProps>, string[], number[]]>([
    ['a 64-character name and no description', { name: 'n'.repeat(64) }, [], []],
    ['a 65-character name', { name: 'n'.repeat(65) }, ['ERR_CAL_NAME_INVALID'], []],
    ['64 characters beyond the basic plane', { name: '😀'.repeat(64) }, [], []],
    ['a 65-character description', { description: 'd'.repeat(65) }, ['ERR_CAL_DESC_INVALID'], []],
    ['a name of blanks', { name: '  ' }, ['ERR_CAL_NAME_MISSING'], []],
    ['everything wrong at once', { name: '', description: 'd'.repeat(70), entries: [] }, ['ERR_CAL_NAME_MISSING', 'ERR_CAL_DESC_INVALID', 'ERR_CAL_EFF_DATE_MISSING'], []],
    ['an entry twice, beside a missing name', { name: '', entries: [day, { kind: 'DAILY' }, { ...day }] }, ['ERR_CAL_NAME_MISSING'], [2]],
  ])('%s', (_what, change, keys, duplicates) => {
    expect(checkCalendar(calendar(change))).toEqual({ keys, duplicates });
  });
});
