// @vitest-environment node
// Schedules command their members over HTTP: at the schedule's priority under its name, through an
// area's occupancy point, anew at each clock move, relinquished by Release, and given back whole when
// the schedule, a member or its priority goes; the change streams tell the commands.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes, type JsonObject, type JsonValue } from '../../../www/quellmark/data/protocol.ts';
import { readServerSentEvents } from '../../../www/quellmark/data/readServerSentEvents.ts';
import { emptyPriorityArray } from '../../store/PriorityArray.ts';
import { startTestController, type TestController } from '../../startTestController.ts';
import { testCalls } from '../../test/testCalls.ts';

const AREA = '/quarn/area/area/8';
const OCCUPANCY = '/quarn/point/mv/area8-occ';
const SETPOINT = '/quarn/point/av/plain-sp';
// A Monday, one minute before the schedules' first event.
const MONDAY_0659 = '2026-01-05T06:59:00';

let controller: TestController;
const { call } = testCalls(() => controller.url);
const invoke = (object: string, operation: string, args: unknown) => call(Routes.invoke, { object, operation, args }, 'operator');
const props = async (object: string) => (await call(Routes.read, { reads: [{ object }] }, 'operator')).body.results[0].properties;
/**
 * Levels count from 1 and the array from 0, so level 10 is read at index 9. A level nobody
 * commands holds null.
 */
const levelOf = async (point: string, level: number) => (await props(point)).priorityArray[level - 1];
const moveClock = (seconds: number) => fetch(`${controller.url}${Routes.testClock}`, {
  method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceSeconds: seconds }),
});
/**
 * The week starts with Sunday at index 0, which puts Monday's events at index 1.
 */
const monday = (events: JsonValue[]): JsonValue[] => [[], events, [], [], [], [], []];

/**
 * The open-ended dates stand before the spread, so a caller can still override them. The reply
 * body serves as the assertion message, so a refused definition shows its error and not just a
 * wrong status.
 */
async function createSchedule(args: JsonObject): Promise<string> {
  const reply = await invoke('/quarn/controller', 'createSchedule', { effectiveStart: null, effectiveEnd: null, ...args });
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return reply.body.result.schedule;
}

/**
 * A complete valid schedule on the one area; overrides replace whole properties. Both the default
 * and the last event of the week say UNOCCUPIED.
 */
const hvac = (overrides: JsonObject = {}) => createSchedule({
  name: 'Night Watch', scheduleType: 'HVAC', priority: 10, members: [AREA],
  weeklyEvents: monday([{ time: '07:00', value: 'OCCUPIED' }, { time: '18:00', value: 'UNOCCUPIED' }]),
  scheduleDefault: { enabled: true, value: 'UNOCCUPIED' }, ...overrides,
});

beforeEach(async () => {
  controller = await startTestController();
  // The clock is set before any schedule exists, so each test's schedule is first evaluated at
  // 06:59 on the Monday. Setting it takes the admin, while the tests themselves act as operator.
  const set = await call(Routes.write, { writes: [{ object: '/quarn/controller', property: 'dateTime', value: MONDAY_0659 }] }, 'admin');
  expect(set.status).toBe(200);
  // A plain analog point no schedule of the demo building commands.
  const shaped = await call(Routes.testObjects, {
    put: [{ path: SETPOINT, type: 'point', props: { name: 'Plain Setpoint', pointType: 'av', minimumValue: 0, maximumValue: 100, priorityArray: emptyPriorityArray(), relinquishDefault: 50 } }],
  });
  expect(shaped.status, JSON.stringify(shaped.body)).toBe(200);
});
afterEach(async () => {
  await controller.dispose();
});

describe('a schedule commands its members', () => {
  it('an area through its occupancy point at the schedule priority under its name, following a clock move across an event', async () => {
    await hvac();
    // At 06:59 the latest event is 18:00 of the Monday before, UNOCCUPIED, which reaches the
    // occupancy point as 2. The command is there right after creation, with no clock move needed.
    expect(await levelOf(OCCUPANCY, 10)).toMatchObject({ value: 2, owner: 'Night Watch' });
    // 120 seconds take the clock from 06:59 to 07:01, across the OCCUPIED event, which the point
    // shows as 1.
    await moveClock(120);
    const occupancy = await props(OCCUPANCY);
    // An active priority of 10 shows that the schedule's command is the one in force, not merely
    // stored in the array.
    expect([occupancy.value, occupancy.activePriority, occupancy.controlOwner]).toEqual([1, 10, 'Night Watch']);
  });

  it('a point directly; Release relinquishes the level and the point falls back', async () => {
    await createSchedule({
      name: 'Morning Boost', scheduleType: 'setAnalog', priority: 12, members: [SETPOINT],
      weeklyEvents: monday([{ time: '07:00', value: 55 }, { time: '07:05', value: null }]),
    });
    // Before the first event the last one, a week back, released.
    expect(await levelOf(SETPOINT, 12)).toBeNull();
    // The clock now reads 07:01, so the 07:00 event with 55 applies.
    await moveClock(120);
    expect(await levelOf(SETPOINT, 12)).toMatchObject({ value: 55, owner: 'Morning Boost' });
    // Another 300 seconds lead to 07:06, past the 07:05 event whose null means Release.
    await moveClock(300);
    // With level 12 empty and no other command on the point, its value is the relinquish default
    // of 50.
    expect([await levelOf(SETPOINT, 12), (await props(SETPOINT)).value]).toEqual([null, 50]);
  });

  it('leaves a value the point refuses uncommanded', async () => {
    // The event time of 06:00 has already passed at 06:59, so the level stays empty because 500
    // exceeds the point's maximum of 100, not because nothing is due.
    await createSchedule({ name: 'Too High', scheduleType: 'setAnalog', priority: 12, members: [SETPOINT], weeklyEvents: monday([{ time: '06:00', value: 500 }]) });
    expect(await levelOf(SETPOINT, 12)).toBeNull();
  });

  it('tells the command on a change stream', async () => {
    // The stream is opened with plain fetch, so the test needs a token of its own for the
    // authorization header.
    const login = await call(Routes.login, { user: 'operator', password: 'Operator-pw1' });
    const abort = new AbortController();
    const response = await fetch(controller.url + Routes.events, { headers: { authorization: `Bearer ${login.body.token}` }, signal: abort.signal });
    const events = readServerSentEvents(response.body!);
    // The first event on the connection carries the stream's id, and the subscription has to name
    // it; it must therefore be read before subscribing.
    const stream = JSON.parse((await events.next()).value!.data).stream;
    const subscribed = await fetch(controller.url + Routes.subscribe, {
      method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${login.body.token}` },
      body: JSON.stringify({ stream, add: [{ object: OCCUPANCY, property: 'controlOwner' }] }),
    });
    expect(subscribed.status).toBe(200);
    // The schedule is created only after the subscription has been confirmed, so its command falls
    // within what the stream reports.
    await hvac();
    let told: unknown;
    // Events of other kinds are skipped and the first change ends the loop. If no change arrived,
    // the loop would wait until the test timed out.
    for await (const event of events) {
      if (event.event === 'change') {
        told = JSON.parse(event.data).value;
        break;
      }
    }
    // Closes the connection from the client's side before the controller is disposed.
    abort.abort();
    expect(told).toBe('Night Watch');
  });
});

describe('what a schedule gives back', () => {
  it.each([
    ['deleting the schedule', (path: string) => invoke('/quarn/controller', 'deleteSchedules', { schedules: [path] })],
    ['dropping the member', (path: string) => invoke(path, 'updateSchedule', { members: [] })],
    ['deleting the member area', () => call(Routes.testObjects, { delete: [AREA] })],
    ['changing the priority', (path: string) => invoke(path, 'updateSchedule', { priority: 12 })],
  ])('%s leaves no command at the former level', async (what, change) => {
    const path = await hvac();
    // Confirms that there is a command to give back; otherwise an empty level afterwards would
    // prove nothing.
    expect(await levelOf(OCCUPANCY, 10)).not.toBeNull();
    expect((await change(path)).status).toBe(200);
    const occupancy = await props(OCCUPANCY);
    expect(occupancy.priorityArray[9]).toBeNull();
    // Dropping the empty levels leaves the commands of the whole array, so one that had merely
    // moved to another level would be noticed.
    const held = occupancy.priorityArray.filter(Boolean);
    // Only the change of priority keeps a command, now at level 12 and still 2 for unoccupied. The
    // case is picked by the row's title, so rewording that title in the table changes what is
    // expected here.
    expect(held).toEqual(what === 'changing the priority' ? [expect.objectContaining({ value: 2, owner: 'Night Watch' })] : []);
  });

  it('a renamed schedule commands under its new name, and keeps an operator\'s command at another level', async () => {
    const path = await hvac();
    // The operator commands at level 8, next to the schedule's level 10, so the two can be told
    // apart by level and by owner.
    await call(Routes.write, { writes: [{ object: OCCUPANCY, property: 'value', value: 3, priority: 8 }] }, 'operator');
    await invoke(path, 'updateSchedule', { name: 'Day Watch' });
    const occupancy = await props(OCCUPANCY);
    expect([occupancy.priorityArray[7]?.value, occupancy.priorityArray[9]]).toEqual([3, expect.objectContaining({ value: 2, owner: 'Day Watch' })]);
    await invoke('/quarn/controller', 'deleteSchedules', { schedules: [path] });
    // Deleting the schedule clears only its own level; the operator's 3 remains as the sole
    // command.
    expect((await props(OCCUPANCY)).priorityArray.filter(Boolean)).toEqual([expect.objectContaining({ value: 3, owner: 'operator' })]);
  });
});
