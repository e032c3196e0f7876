// @vitest-environment node
// The schedule operations over HTTP: what each refuses and with which code, one step for exceptions,
// all-or-nothing deletion, the controller's zone in derived values, and what the stream tells.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../www/quellmark/data/protocol.ts';
import { startTestController, type TestController } from '../../startTestController.ts';
import { testCalls, type TestUserName } from '../../test/testCalls.ts';
import { scheduleRecord, weekOf } from '../../seed/schedules.ts';

const OFFICE = '/quarn/schedule/1';
const BOOLEAN = '/quarn/schedule/7';
const LIGHTS = '/quarn/schedule/3';

let controller: TestController;

const { call } = testCalls(() => controller.url);
const invoke = (object: string, operation: string, args: unknown, user: TestUserName = 'operator') => call(Routes.invoke, { object, operation, args }, user);
/**
 * Reads a single property and expects the read to succeed; the test that probes a missing schedule
 * calls the read route itself.
 */
const read = async (object: string, property: string) => (await call(Routes.read, { reads: [{ object, property }] }, 'operator')).body.results[0].value;
/**
 * Undefined when the operation succeeded, so a comparison with a code also catches a request that
 * was wrongly accepted.
 */
const codeOf = (reply: { body: any }) => reply.body.error?.code;

beforeEach(async () => {
  controller = await startTestController();
});
afterEach(async () => {
  await controller.dispose();
});

describe('writing a weekday', () => {
  // Code 5 answers arguments that are malformed, including a time given twice; 21 answers a
  // well-formed event whose value the schedule's type does not take.
  it.each([
    ['no time of day', { weekday: 1, events: [{ time: '7:00', value: 'OCCUPIED' }] }, 5],
    ['24:00', { weekday: 1, events: [{ time: '24:00', value: 'OCCUPIED' }] }, 5],
    ['a weekday 7', { weekday: 7, events: [] }, 5],
    ['a field of its own', { weekday: 1, events: [{ time: '07:00', value: 'OCCUPIED', unsupported: false }] }, 5],
    ['the same time twice', { weekday: 1, events: [{ time: '07:00', value: 'OCCUPIED' }, { time: '07:00', value: 'UNOCCUPIED' }] }, 5],
    ['a value HVAC refuses', { weekday: 1, events: [{ time: '07:00', value: 'ON' }] }, 21],
  ])('refuses %s and changes nothing', async (_, args, code) => {
    // The whole week is kept, not just the weekday addressed, so a write that landed on another
    // day would show as well.
    const before = await read(OFFICE, 'weeklyEvents');
    expect(codeOf(await invoke(OFFICE, 'writeDayEvents', args))).toBe(code);
    expect(await read(OFFICE, 'weeklyEvents')).toEqual(before);
  });

  it("refuses an occupant's write with 23, and a day holding an event this system did not enter", async () => {
    // An empty day is a valid write, so only the role can cause this refusal.
    expect(codeOf(await invoke(OFFICE, 'writeDayEvents', { weekday: 1, events: [] }, 'occupant'))).toBe(23);
    // Saturday of this schedule holds an event marked as unsupported. The operator has the role,
    // yet gets the same code 23.
    expect(codeOf(await invoke(LIGHTS, 'writeDayEvents', { weekday: 6, events: [] }))).toBe(23);
    // Friday of the same schedule accepts a write, which shows that the refusal belongs to the day
    // and not to the schedule. The null value is Release.
    expect((await invoke(LIGHTS, 'writeDayEvents', { weekday: 5, events: [{ time: '05:00', value: 'ON' }, { time: '23:00', value: null }] })).status).toBe(200);
    expect((await read(LIGHTS, 'weeklyEvents'))[5]).toEqual([{ time: '05:00', value: 'ON' }, { time: '23:00', value: null }]);
  });
});

describe('exceptions', () => {
  // Valid for an HVAC schedule and without an id, since the service assigns ids. The rows below
  // vary one part of it at a time.
  const content = { pattern: { kind: 'SINGLEDATE', date: '2026-03-02' }, events: [{ time: '08:00', value: 'OCCUPIED' }], eventPriority: 1 };

  it('adds, changes and deletes in one step, with new ids after the highest', async () => {
    // The schedule starts with exceptions 1 to 3, so two additions get 4 and 5, in the order
    // given.
    const added = await invoke(OFFICE, 'editExceptions', { add: [content, content] });
    expect(added.body.result).toEqual({ added: [4, 5] });
    // One request deletes 4 and moves 5 from event priority 1 to 2. The change still finds 5
    // although the deletion has shifted its place in the list.
    await invoke(OFFICE, 'editExceptions', { delete: [4], change: [{ id: 5, ...content, eventPriority: 2 }] });
    const exceptions = await read(OFFICE, 'exceptions');
    // The exceptions that were not named keep their ids, priorities and order, and the gap left by
    // 4 is not closed.
    expect(exceptions.map((e: any) => [e.id, e.eventPriority])).toEqual([[1, 3], [2, 5], [3, 8], [5, 2]]);
  });

  // The last row pairs a valid addition with an unknown id: the addition must not survive the
  // failed deletion. As before, 5 stands for something malformed or unknown and 21 for a value
  // outside what is allowed.
  it.each([
    ['an unknown id', { delete: [99] }, 5],
    ['an unknown calendar', { add: [{ ...content, pattern: { kind: 'CALENDAR', calendar: '/quarn/calendar/9' } }] }, 5],
    ['a day April lacks', { add: [{ ...content, pattern: { kind: 'YEARLY', rule: { form: 'day', day: 31, month: 4 } } }] }, 21],
    ['a week without a weekday', { add: [{ ...content, pattern: { kind: 'WEEKLY', weekdays: [] } }] }, 21],
    ['event priority 17', { add: [{ ...content, eventPriority: 17 }] }, 21],
    ['an exception without events', { add: [{ ...content, events: [] }] }, 21],
    ['a change that drops every event', { change: [{ id: 2, ...content, events: [] }] }, 21],
    ['a value HVAC refuses', { add: [{ ...content, events: [{ time: '08:00', value: 55 }] }] }, 21],
    ['a good addition beside an unknown id', { add: [content], delete: [99] }, 5],
  ])('refuses %s and changes nothing', async (_, args, code) => {
    const before = await read(OFFICE, 'exceptions');
    expect(codeOf(await invoke(OFFICE, 'editExceptions', args))).toBe(code);
    expect(await read(OFFICE, 'exceptions')).toEqual(before);
  });

  it.each([
    ['Undefined', '/quarn/schedule/6'],
    ['BACnetBool', BOOLEAN],
    ['BACnetEnum', '/quarn/schedule/8'],
  ])('keeps the exceptions of a %s schedule as they are: adding, changing and deleting answer 23', async (_, schedule) => {
    const before = await read(schedule, 'exceptions');
    // The schedule type is tested before the lists are read, so the three requests answer 23
    // whether or not exception 1 exists and whether or not the content suits the type.
    for (const args of [{ add: [content] }, { change: [{ id: 1, ...content }] }, { delete: [1] }]) {
      expect(codeOf(await invoke(schedule, 'editExceptions', args))).toBe(23);
    }
    expect(await read(schedule, 'exceptions')).toEqual(before);
  });
});

describe('deleting schedules', () => {
  it('deletes every named schedule, or none when one is unknown or the user an occupant', async () => {
    // The known schedule is named first, so a deletion going path by path would have removed it
    // before failing on the second.
    expect(codeOf(await invoke('/quarn/controller', 'deleteSchedules', { schedules: [OFFICE, '/quarn/schedule/99'] }))).toBe(5);
    expect(codeOf(await invoke('/quarn/controller', 'deleteSchedules', { schedules: [OFFICE] }, 'occupant'))).toBe(23);
    // All eight are still there after both refusals, which also fixes the starting count for the
    // six expected after the real deletion.
    expect((await call(Routes.list, { parent: '/quarn/schedule' }, 'operator')).body.objects).toHaveLength(8);
    expect((await invoke('/quarn/controller', 'deleteSchedules', { schedules: [OFFICE, LIGHTS] })).body.result).toEqual({ deleted: [OFFICE, LIGHTS] });
    expect((await call(Routes.list, { parent: '/quarn/schedule' }, 'operator')).body.objects).toHaveLength(6);
  });
});

describe('derived values', () => {
  it("follow the controller's time zone, not the host's", async () => {
    // One event at every full hour, each commanding its own hour: the current value is the local hour.
    const hourly = Array.from({ length: 24 }, (_, h) => ({ time: `${String(h).padStart(2, '0')}:00`, value: h }));
    // Put straight into the store through the test route, at a number well clear of the seeded
    // schedules. With the same events on all seven days, the day on which the test runs does not
    // matter.
    const schedule = scheduleRecord('/quarn/schedule/20', { name: 'Hourly', scheduleType: 'setAnalog', weeklyEvents: weekOf([0, 1, 2, 3, 4, 5, 6], hourly) });
    await fetch(controller.url + Routes.testObjects, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ put: [schedule] }) });
    // Characters 11 and 12 of a date and time such as 2026-01-05T06:59:00 are the hour, here 06,
    // which becomes 6.
    const localHour = async () => Number(String(await read('/quarn/controller', 'dateTime')).slice(11, 13));
    // The two zones are eight or nine hours apart depending on the season, so a value computed in
    // the host's own zone could not match both.
    for (const zone of ['LONDON', 'TOKYO']) {
      await call(Routes.write, { writes: [{ object: '/quarn/controller', property: 'timeZone', value: zone }] }, 'admin');
      const [hour, value] = [await localHour(), await read('/quarn/schedule/20', 'currentValue')];
      // A full hour may pass between the two reads.
      expect([hour, (hour + 23) % 24]).toContain(value);
    }
  });

  it('tells the days as the week view draws them, across a year end', async () => {
    // Asked as an occupant, because reading days needs no operator role. Seven days from 28
    // December end on 3 January.
    const reply = await invoke(OFFICE, 'readDays', { from: '2025-12-28', days: 7 }, 'occupant');
    const days = reply.body.result.days;
    expect(days.map((d: any) => d.date)).toEqual(['2025-12-28', '2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03']);
    // Index 3 is 31 December, where exception 2 replaces the weekly events. Only the times are
    // compared here, as the partial match ignores the values.
    expect(days[3]).toMatchObject({ exception: { id: 2, eventPriority: 5 }, resultant: [{ time: '07:00' }, { time: '12:00' }], optimalStart: '06:00' });
    // Index 4 is 1 January, the first day of the new year, governed by exception 1 with a single
    // event at midnight.
    expect(days[4]).toMatchObject({ exception: { id: 1, eventPriority: 3 }, resultant: [{ time: '00:00', value: 'UNOCCUPIED' }] });
    // The text has the right shape, but February has no 30th, so it counts as no date.
    expect(codeOf(await invoke(OFFICE, 'readDays', { from: '2025-02-30' }))).toBe(5);
  });
});

describe('creating and updating a schedule', () => {
  // An area that no seeded schedule commands. A member held by another schedule would be refused,
  // and the valid definition could not be created.
  const FREE_AREA = '/quarn/area/area/8';
  const week = (events: unknown[]) => [[], events, [], [], [], [], []];
  // Several values sit exactly on their limit and must still pass: a 64-character name, and
  // optimization limits of 0 and 1440 minutes. The refused rows below go one step beyond.
  const valid = {
    name: 'N'.repeat(64), scheduleType: 'HVAC', priority: 10, effectiveStart: '2026-01-01', effectiveEnd: null, members: [FREE_AREA],
    weeklyEvents: week([{ time: '07:00', value: 'OCCUPIED' }, { time: '18:00', value: 'UNOCCUPIED' }]),
    scheduleDefault: { enabled: true, value: 'UNOCCUPIED' }, optimization: { start: 0, humidityPulldown: 1440, stop: 30, days: [1] },
  };

  it('creates it at the next number, as given, in one step', async () => {
    const reply = await invoke('/quarn/controller', 'createSchedule', valid);
    expect(reply.status).toBe(200);
    const path = reply.body.result.schedule;
    // Eight schedules are seeded, so the next number is 9.
    expect(path).toBe('/quarn/schedule/9');
    expect([await read(path, 'name'), await read(path, 'members'), await read(path, 'optimization')]).toEqual([valid.name, [FREE_AREA], valid.optimization]);
  });

  it.each([
    ['a 65-character name', { name: 'N'.repeat(65) }, 5],
    ['an empty name', { name: ' ' }, 5],
    ['a 65-character description', { description: 'é'.repeat(65) }, 5],
    ['a view-only type', { scheduleType: 'BACnetBool' }, 5],
    ['a priority 17', { priority: 17 }, 5],
    ['an unknown member', { members: ['/quarn/area/area/999'] }, 5],
    ['an end before the start', { effectiveEnd: '2025-12-31' }, 21],
    ['no event', { weeklyEvents: week([]) }, 21],
    ['a limit above a day', { optimization: { ...valid.optimization, start: 1441 } }, 21],
    ['a default the type refuses', { scheduleDefault: { enabled: true, value: 'ON' } }, 21],
    ['a member of another schedule', { members: [FREE_AREA, '/quarn/area/area/1'] }, 21],
  ])('refuses %s and creates nothing', async (_, change, code) => {
    // Each row overrides one top-level property of the valid definition, so the refusal can be
    // traced to it. The optimization row copies the valid limits first, because the spread would
    // otherwise lose the other fields.
    const reply = await invoke('/quarn/controller', 'createSchedule', { ...valid, ...change });
    expect(codeOf(reply)).toBe(code);
    // Checked for this row alone, recognised by its title: the message has to name the schedule
    // that already holds the area, so the user knows where to look.
    if (_ === 'a member of another schedule') expect(reply.body.error.message).toContain('Office Hours');
    const probe = await call(Routes.read, { reads: [{ object: '/quarn/schedule/9', property: 'name' }] }, 'operator');
    // Number 9 would have been the new schedule's. The optional steps allow for a reply without
    // results, which is what a failed read may give.
    expect(probe.body.results?.[0]?.value).toBeUndefined();
  });

  it('updates the information, keeps its own members, refuses another\'s and an occupant', async () => {
    // The first area already belongs to this very schedule and the second is free. A schedule's
    // own members do not count as taken, so both pass.
    expect((await invoke(OFFICE, 'updateSchedule', { name: 'Renamed', priority: 8, members: ['/quarn/area/area/1', FREE_AREA] })).status).toBe(200);
    expect([await read(OFFICE, 'name'), await read(OFFICE, 'priority'), (await read(OFFICE, 'members')).length]).toEqual(['Renamed', 8, 2]);
    // This area is held by a different schedule, so it gets the same code as in the creation test.
    expect(codeOf(await invoke(OFFICE, 'updateSchedule', { members: ['/quarn/area/area/9'] }))).toBe(21);
    expect(codeOf(await invoke(OFFICE, 'updateSchedule', { effectiveEnd: '2023-01-01' }))).toBe(21);
    expect(codeOf(await invoke(OFFICE, 'updateSchedule', { scheduleType: 'binary' }))).toBe(5);
    expect(codeOf(await invoke(OFFICE, 'updateSchedule', { name: 'x' }, 'occupant'))).toBe(23);
    // The name from the first, accepted update is still in place, so the occupant's attempt to set
    // it to x left no trace.
    expect(await read(OFFICE, 'name')).toBe('Renamed');
  });
});

describe('updating the times', () => {
  const ANALOG = '/quarn/schedule/4';
  // One event on Monday at 06:00 with the value under test; the other days stay empty.
  const analogWeek = (value: unknown) => [[], [{ time: '06:00', value }], [], [], [], [], []];

  // Numbers may arrive as text and are stored as numbers: the sign and surplus zeros of +0072.50
  // disappear and 72.5 remains. The bounds are below 2 to the power of 53, so a double holds them
  // exactly.
  it.each([
    ['the upper bound as text', '9000000000000000', 9000000000000000],
    ['the lower bound as text', '-9000000000000000', -9000000000000000],
    ['a decimal with its zeros', '+0072.50', 72.5],
    ['a number', 55, 55],
    ['Release', null, null],
  ])('takes %s', async (_, value, stored) => {
    // The same value goes in as an event and as the default, so both places have to convert it
    // alike.
    expect((await invoke(ANALOG, 'updateSchedule', { weeklyEvents: analogWeek(value), scheduleDefault: { enabled: true, value } })).status).toBe(200);
    // The first event of index 1, Monday, is compared with the stored form rather than with the
    // text that was sent.
    expect([(await read(ANALOG, 'weeklyEvents'))[1][0].value, (await read(ANALOG, 'scheduleDefault')).value]).toEqual([stored, stored]);
  });

  // At this size neighbouring doubles are 1 apart, so 9000000000000000.4, and .5 as well, would
  // round to the bound and pass if converted before the check. They must be refused by their text.
  // The exponent, hex and Infinity rows are all forms that JavaScript's Number accepts, giving
  // 1000, 16 and Infinity, and they answer 5 as malformed.
  it.each([
    ['a value a float would round onto the bound', ANALOG, { weeklyEvents: analogWeek('9000000000000000.4') }, 21],
    ['half beyond the bound', ANALOG, { weeklyEvents: analogWeek('9000000000000000.5') }, 21],
    ['one beyond the lower bound, as a number', ANALOG, { weeklyEvents: analogWeek(-9000000000000001) }, 21],
    ['a default beyond the bound', ANALOG, { scheduleDefault: { enabled: false, value: '-9000000000000000.01' } }, 21],
    ['an exponent', ANALOG, { weeklyEvents: analogWeek('1e3') }, 5],
    ['hex', ANALOG, { weeklyEvents: analogWeek('0x10') }, 5],
    ['Infinity', ANALOG, { weeklyEvents: analogWeek('Infinity') }, 5],
    ['no event', ANALOG, { weeklyEvents: analogWeek(undefined).map(() => []) }, 21],
    ['a limit above a day', OFFICE, { optimization: { start: 1441, humidityPulldown: 0, stop: 0, days: [] } }, 21],
    ['a limit below zero', OFFICE, { optimization: { start: 0, humidityPulldown: -1, stop: 0, days: [] } }, 21],
    ['a part of a minute', OFFICE, { optimization: { start: 0, humidityPulldown: 0, stop: 1.5, days: [] } }, 5],
    ['a limit as text', OFFICE, { optimization: { start: '60', humidityPulldown: 0, stop: 0, days: [] } }, 5],
    ['six days in the week', OFFICE, { weeklyEvents: [[], [], [], [], [], [{ time: '07:00', value: 'OCCUPIED' }]] }, 5],
  ])('refuses %s and changes nothing', async (_, path, change, code) => {
    // The rows touch three different properties, so all three are read before and after each one;
    // a change applied halfway would show in any of them.
    const before = await Promise.all(['weeklyEvents', 'scheduleDefault', 'optimization'].map((p) => read(path, p)));
    expect(codeOf(await invoke(path, 'updateSchedule', change))).toBe(code);
    expect(await Promise.all(['weeklyEvents', 'scheduleDefault', 'optimization'].map((p) => read(path, p)))).toEqual(before);
  });

  it('takes the whole-day limits 0 and 1440', async () => {
    // A day has 1440 minutes, so that limit is still allowed while 1441 is refused above. The days
    // 0 and 6 are likewise the two ends of the week.
    const optimization = { start: 1440, humidityPulldown: 0, stop: 1440, days: [0, 6] };
    expect((await invoke(OFFICE, 'updateSchedule', { optimization })).status).toBe(200);
    expect(await read(OFFICE, 'optimization')).toEqual(optimization);
  });
});
