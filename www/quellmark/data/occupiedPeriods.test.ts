// The week composed from the three day groups, and read back from a stored week.
import { describe, expect, it } from 'vitest';
import { defaultPeriods, periodsOf, weeklyEventsOf, type OccupiedPeriods } from './occupiedPeriods.ts';

const period = (occupied: string, unoccupied: string) => ({ occupied, unoccupied });
const events = (from: string, to: string) => [{ time: from, value: 'OCCUPIED' }, { time: to, value: 'UNOCCUPIED' }];
/**
 * Indexes the composed week directly, so 0 is Sunday and 6 Saturday.
 */
const day = (periods: OccupiedPeriods, weekday: number) => weeklyEventsOf(periods)[weekday];

describe('occupied periods', () => {
  // Each group gets different times, so a day that took the wrong group's period would show.
  // Saturday's equal times stand for no period.
  const periods: OccupiedPeriods = { weekdays: period('07:00', '18:30'), saturday: period('09:15', '09:15'), sunday: period('00:00', '23:59') };

  it.each([
    ['Sunday', 0, events('00:00', '23:59')],
    ['Monday', 1, events('07:00', '18:30')],
    ['Friday', 5, events('07:00', '18:30')],
    // Equal times: no period, never two events at one instant.
    ['Saturday', 6, []],
  ])('%s takes its group\'s period', (_, weekday, expected) => {
    expect(day(periods, weekday)).toEqual(expected);
  });

  it('composes seven days, Sunday first, which read back as the same periods', () => {
    expect(weeklyEventsOf(periods)).toHaveLength(7);
    // Saturday's 09:15 is lost on the way: equal times write no events, and a day without events
    // reads back as 00:00 to 00:00.
    expect(periodsOf(weeklyEventsOf(periods))).toEqual({ ...periods, saturday: period('00:00', '00:00') });
  });

  it.each([
    ['an empty week reads as the defaults', Array(7).fill([]), defaultPeriods()],
    ['a day opened by Unoccupied reads its Occupied period after it', [
      [], [{ time: '06:00', value: 'UNOCCUPIED' }, ...events('08:00', '12:00'), ...events('13:00', '17:00')], ...Array(5).fill([]),
    ], { weekdays: period('08:00', '12:00'), saturday: period('00:00', '00:00'), sunday: period('00:00', '00:00') }],
    ['an Occupied event without an end reads as no period', [[{ time: '10:00', value: 'OCCUPIED' }], ...Array(5).fill([]), events('09:00', '13:00')],
      { weekdays: period('00:00', '00:00'), saturday: period('09:00', '13:00'), sunday: period('00:00', '00:00') }],
  ])('%s', (_, week, expected) => {
    // Each group is read from its first day only, so index 1 (Monday) decides the weekdays. In the
    // second row the 06:00 event is passed over, 08:00 opens the period and 12:00, the first
    // Unoccupied after it, closes it; the 13:00 to 17:00 pair is ignored.
    expect(periodsOf(week)).toEqual(expected);
  });
});
