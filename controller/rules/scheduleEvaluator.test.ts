// @vitest-environment node
// What a schedule commands on a date and at a local time: effective dates, the exception that rules a
// date, calendars (also deleted ones) and the controller's own local time.
import { describe, expect, it } from 'vitest';
import type { CalendarProps, DatePattern, ScheduleException, ScheduleProps } from '../../www/quellmark/data/scheduleModel.ts';
import { occursOn, scheduleDay, scheduleState, type CalendarLookup } from './scheduleEvaluator.ts';
import { occupied, scheduleRecord, weekOf } from '../seed/schedules.ts';

/**
 * The rule has no end date, so it matches 1 January of every year, 2027 and 2031 in the cases
 * below included.
 */
const HOLIDAYS: CalendarProps = { name: 'Holidays', description: '', entries: [{ kind: 'YEARLY', rule: { form: 'day', day: 1, month: 1 } }] };
/**
 * Any path but the first calendar's gives undefined, which is how the evaluator sees a deleted
 * calendar.
 */
const calendars: CalendarLookup = (path) => (path === '/quarn/calendar/1' ? HOLIDAYS : undefined);
/**
 * The start time doubles as a marker: a case tells which exception won by the time of the first
 * resultant event.
 */
const single = (id: number, date: string, eventPriority: number, from = '10:00'): ScheduleException => ({
  id, pattern: { kind: 'SINGLEDATE', date }, events: occupied(from, '11:00'), eventPriority,
});
/**
 * Monday to Friday, occupied from 07:00 to 18:00, with an enabled default. `props` is spread last,
 * so a case can replace any of these fields, the default included.
 */
const office = (props: Partial<ScheduleProps> = {}): ScheduleProps =>
  scheduleRecord('/quarn/schedule/9', {
    name: 'Office', scheduleType: 'HVAC', weeklyEvents: weekOf([1, 2, 3, 4, 5], occupied('07:00', '18:00')),
    scheduleDefault: { enabled: true, value: 'UNOCCUPIED' }, ...props,
  }).props as unknown as ScheduleProps;

describe('a date of a schedule', () => {
  // 2026-01-05 is a Monday, so 07:00 means the weekly events apply. On equal priority 3, id 4 is
  // held first and id 2 is skipped as the lower id, leaving 09:00. The calendar case falls on a
  // Friday with weekly events, so an active day without a first event shows that the empty
  // exception replaced them.
  it.each([
    ['inside open effective dates', {}, '2026-01-05', true, '07:00'],
    ['on the start date', { effectiveStart: '2026-01-05' }, '2026-01-05', true, '07:00'],
    ['the day before the start', { effectiveStart: '2026-01-05' }, '2026-01-04', false, undefined],
    ['on the end date', { effectiveEnd: '2026-01-05' }, '2026-01-05', true, '07:00'],
    ['the day after the end', { effectiveEnd: '2026-01-05' }, '2026-01-06', false, undefined],
    ['the higher event priority wins', { exceptions: [single(1, '2026-01-05', 9, '09:00'), single(2, '2026-01-05', 2, '10:00')] }, '2026-01-05', true, '10:00'],
    ['on equal priority the later exception wins', { exceptions: [single(4, '2026-01-05', 3, '09:00'), single(2, '2026-01-05', 3, '10:00')] }, '2026-01-05', true, '09:00'],
    ['an exception of another date leaves the weekly events', { exceptions: [single(1, '2026-01-06', 1)] }, '2026-01-05', true, '07:00'],
    ['a calendar exception on its date', { exceptions: [{ id: 1, pattern: { kind: 'CALENDAR', calendar: '/quarn/calendar/1' } as DatePattern, events: [], eventPriority: 4 }] }, '2027-01-01', true, undefined],
    ['a deleted calendar occurs on no date', { exceptions: [{ id: 1, pattern: { kind: 'CALENDAR', calendar: '/quarn/calendar/2' } as DatePattern, events: [], eventPriority: 4 }] }, '2026-01-05', true, '07:00'],
    ['no exception outside the effective dates', { effectiveEnd: '2026-01-04', exceptions: [single(1, '2026-01-05', 1)] }, '2026-01-05', false, undefined],
  ] as const)('%s', (_, props, date, active, firstTime) => {
    const day = scheduleDay(office(props as Partial<ScheduleProps>), date, calendars);
    // Checked apart from the first time, because an undefined time comes both from an inactive
    // date and from an active one ruled by an exception without events.
    expect(day.active).toBe(active);
    expect(day.resultant[0]?.time).toBe(firstTime);
  });

  it('marks the optimal start of the first Occupied event on the optimised weekdays only', () => {
    // Weekday 1 is Monday. The first Occupied event at 07:00 is minute 420, and 420 - 90 = 330
    // gives 05:30; Tuesday has the same events but is not in `days`, so it gives null.
    const props = office({ optimization: { start: 90, humidityPulldown: 0, stop: 0, days: [1] } });
    expect([scheduleDay(props, '2026-01-05', calendars).optimalStart, scheduleDay(props, '2026-01-06', calendars).optimalStart]).toEqual(['05:30', null]);
  });
});

describe('date patterns', () => {
  // An ordinal of -1 matches when a week later falls outside the month: for January 2026, 30 + 7 =
  // 37 exceeds 31, but 23 + 7 = 30 does not. Other ordinals come from the day divided by 7,
  // rounded up, so 22 May is the fourth Friday.
  it.each<[DatePattern, string, boolean]>([
    [{ kind: 'WEEKLY', weekdays: [1], end: '2026-01-05' }, '2026-01-05', true],
    [{ kind: 'WEEKLY', weekdays: [1], end: '2026-01-05' }, '2026-01-12', false],
    [{ kind: 'MONTHLY', rule: { form: 'lastDay' } }, '2028-02-29', true],
    [{ kind: 'MONTHLY', rule: { form: 'weekday', ordinal: -1, weekday: 5 } }, '2026-01-30', true],
    [{ kind: 'MONTHLY', rule: { form: 'weekday', ordinal: -1, weekday: 5 } }, '2026-01-23', false],
    [{ kind: 'YEARLY', rule: { form: 'weekday', ordinal: 1, weekday: 5, month: 1 } }, '2027-01-01', true],
    [{ kind: 'YEARLY', rule: { form: 'lastDay' } }, '2025-12-31', true],
    [{ kind: 'DAILY', start: '2025-12-30', end: '2026-01-02' }, '2026-01-01', true],
    [{ kind: 'DAILY', start: '2025-12-30', end: '2026-01-02' }, '2026-01-03', false],
    // 29 February occurs in leap years only, and is never moved to 28 February or 1 March.
    [{ kind: 'YEARLY', rule: { form: 'day', day: 29, month: 2 } }, '2028-02-29', true],
    [{ kind: 'YEARLY', rule: { form: 'day', day: 29, month: 2 } }, '2027-02-28', false],
    [{ kind: 'YEARLY', rule: { form: 'day', day: 29, month: 2 } }, '2027-03-01', false],
    // Day 31 of every month skips the months of 30 days.
    [{ kind: 'MONTHLY', rule: { form: 'day', day: 31 } }, '2026-04-30', false],
    [{ kind: 'MONTHLY', rule: { form: 'day', day: 31 } }, '2026-05-31', true],
    [{ kind: 'MONTHLY', rule: { form: 'lastDay' } }, '2026-04-30', true],
    // The last Friday of a month with five Fridays, not its fourth.
    [{ kind: 'MONTHLY', rule: { form: 'weekday', ordinal: -1, weekday: 5 } }, '2026-05-29', true],
    [{ kind: 'MONTHLY', rule: { form: 'weekday', ordinal: 4, weekday: 5 } }, '2026-05-22', true],
    [{ kind: 'MONTHLY', rule: { form: 'weekday', ordinal: -1, weekday: 5 } }, '2026-05-22', false],
    // An end date is the last date on which a pattern occurs.
    [{ kind: 'YEARLY', rule: { form: 'day', day: 1, month: 1 }, end: '2027-01-01' }, '2027-01-01', true],
    [{ kind: 'YEARLY', rule: { form: 'day', day: 1, month: 1 }, end: '2027-12-31' }, '2028-01-01', false],
    [{ kind: 'MONTHLY', rule: { form: 'lastDay' }, end: '2026-01-30' }, '2026-01-31', false],
    [{ kind: 'DAILY', end: '2026-01-02' }, '1999-06-01', true],
    [{ kind: 'CALENDAR', calendar: '/quarn/calendar/1' }, '2031-01-01', true],
  ])('%j on %s: %s', (pattern, date, expected) => {
    // The depth is left at its default of 0, the only depth at which a CALENDAR pattern is looked
    // up; the calendar's entries are then tried at depth 1.
    expect(occursOn(pattern, date, calendars)).toBe(expected);
  });
});

describe('current and next value', () => {
  // At 06:59 no event of the day has passed, so the enabled default holds from midnight. On Friday
  // at 19:00 the search ahead finds nothing on Saturday and Sunday and stops at Monday the 12th,
  // three days on and within the eight it covers.
  it.each([
    ['during an occupied period', '2026-01-05T08:30:00', 'OCCUPIED', '2026-01-05T07:00', 'UNOCCUPIED', '2026-01-05T18:00'],
    ['before the first event of the day: the default since midnight', '2026-01-05T06:59:00', 'UNOCCUPIED', '2026-01-05T00:00', 'OCCUPIED', '2026-01-05T07:00'],
    ['on a Friday evening the next event is Monday', '2026-01-09T19:00:00', 'UNOCCUPIED', '2026-01-09T18:00', 'OCCUPIED', '2026-01-12T07:00'],
  ])('%s', (_, now, current, last, next, nextTime) => {
    expect(scheduleState(office(), now, calendars)).toEqual({ currentValue: current, lastControlTime: last, nextValue: next, nextControlTime: nextTime });
  });

  // The two searches treat an inactive date differently. Looking back stops at once, so even the
  // enabled default gives no current value; looking ahead skips the 5th and 6th and takes 07:00 on
  // the 7th.
  it('commands nothing on a date outside its effective dates, and looks past inactive dates for the next event', () => {
    expect(scheduleState(office({ effectiveStart: '2026-01-07' }), '2026-01-05T08:30:00', calendars)).toEqual({
      currentValue: null, lastControlTime: null, nextValue: 'OCCUPIED', nextControlTime: '2026-01-07T07:00',
    });
  });

  it('without a default carries the last event of an earlier day', () => {
    // 2026-01-10 is a Saturday without events, so with the default off the search goes back to
    // Friday's 18:00 event. With it on, the value would also be UNOCCUPIED but dated from
    // Saturday's midnight, so the control time is what tells the two apart.
    const state = scheduleState(office({ scheduleDefault: { enabled: false, value: null } }), '2026-01-10T12:00:00', calendars);
    expect([state.currentValue, state.lastControlTime]).toEqual(['UNOCCUPIED', '2026-01-09T18:00']);
  });
});
