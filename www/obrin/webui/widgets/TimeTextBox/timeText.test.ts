/*
 * Checks how a time of day is written on the 12-hour and 24-hour clocks, and that impossible times
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { TIME_ENTRY_TABLE_ID, timeText, type TimeFormat } from './timeText.ts';

const table = await wwwTable(TIME_ENTRY_TABLE_ID);

// hours, minutes, format, text
const CASES: ReadonlyArray<readonly [number, number, TimeFormat, string]> = [
  [0, 0, 'AMPM', '12:00 AM'],
  [0, 5, 'HR24', '00:05'],
  [9, 30, 'AMPM', '09:30 AM'],
  [11, 59, 'AMPM', '11:59 AM'],
  [12, 0, 'AMPM', '12:00 PM'],
  [12, 0, 'HR24', '12:00'],
  [13, 7, 'AMPM', '01:07 PM'],
  [23, 59, 'AMPM', '11:59 PM'],
  [23, 59, 'HR24', '23:59'],
];

describe('the time entry', () => {
  // The edges are midnight and noon: 0 and 12 both leave 0 after `% 12` and read 12, with AM below
  // hour 12 and PM from it; 13 becomes 01.
  it.each(CASES)('%i:%i as %s reads %j', (hours, minutes, format, text) => {
    expect(timeText(table, hours, minutes, format)).toBe(text);
  });

  it('shows a 24-hour time without AM or PM, in Arabic as well', async () => {
    const arabic = await wwwTable(TIME_ENTRY_TABLE_ID, 'ar');
    expect(timeText(arabic, 18, 45, 'HR24')).toBe('18:45');
    expect(timeText(arabic, 18, 45, 'AMPM')).toBe('06:45 PM');
  });

  // Hours end at 23 and minutes at 59; fractions and NaN throw instead of being rounded.
  it.each([
    [24, 0], [-1, 0], [12, 60], [1.5, 0], [Number.NaN, 0],
  ])('refuses %d:%d', (hours, minutes) => {
    expect(() => timeText(table, hours, minutes, 'HR24')).toThrow(RangeError);
  });
});
