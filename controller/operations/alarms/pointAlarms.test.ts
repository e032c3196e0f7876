// @vitest-environment node
// Points with alarm settings raise alarms and return them to normal as the building's values cross
// their conditions, after the point's time delay on the controller's clock.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../www/quellmark/data/protocol.ts';
import { startTestController, type TestController } from '../../startTestController.ts';
import { testCalls } from '../../test/testCalls.ts';

const THERMISTOR = '/quarn/point/ai/qd1-io02';
const DOOR = '/quarn/point/bi/qd1-io01';
let controller: TestController | undefined;
/**
 * The address is read through a function because the controller is replaced before each test; a
 * url taken once here would have no controller behind it.
 */
const { call } = testCalls(() => controller!.url);

const setValue = (object: string, value: number) => call(Routes.testValues, { object, property: 'value', value });
const advance = (seconds: number) => call(Routes.testClock, { advanceSeconds: seconds });
/**
 * Sends all the properties as one admin request. The status is checked here so that a refused
 * setting fails at once, not later as a puzzling missing alarm.
 */
async function settings(object: string, values: Record<string, unknown>): Promise<void> {
  const writes = Object.entries(values).map(([property, value]) => ({ object, property, value }));
  expect((await call(Routes.write, { writes }, 'admin')).status).toBe(200);
}
/** The alarms a point raised, oldest first. */
async function raised(source: string): Promise<Array<Record<string, unknown>>> {
  // The list holds alarms of other sources too, so they are narrowed to one point. Nothing is
  // sorted here: the order is the one the controller lists them in.
  const { objects } = (await call(Routes.list, { parent: '/quarn/alarm' }, 'operator')).body;
  return objects.map((o: { properties: Record<string, unknown> }) => o.properties).filter((p: { source: string }) => p.source === source);
}

beforeEach(async () => {
  // A new controller keeps alarms and settings from carrying over between tests. Before the first
  // test there is none to dispose, hence the optional call.
  await controller?.dispose();
  controller = await startTestController();
});
afterAll(() => controller?.dispose());

describe('a point beyond its limit', () => {
  it('raises its alarm once the time delay has passed, and returns it to normal past the deadband', async () => {
    await settings(THERMISTOR, { eventTimeDelay: 60 });
    await setValue(THERMISTOR, 120);
    // Stops one second short of the 60, so the next step of 1 second pins the exact moment the
    // alarm is due.
    await advance(59);
    expect(await raised(THERMISTOR)).toEqual([]);
    await advance(1);
    expect(await raised(THERMISTOR)).toEqual([expect.objectContaining({
      state: 'EXCEEDS_HIGH_LIMIT', category: 'Critical', notificationClass: 'HVAC-Critical', sourceName: 'Mechanical Room Temperature',
      ackRequired: true, acknowledged: false, comments: [],
    })]);
    // Back inside the limit but within the deadband (2): still beyond it.
    await setValue(THERMISTOR, 94);
    // Waiting out the full delay again shows that the deadband holds the alarm, not a return still
    // pending.
    await advance(60);
    expect((await raised(THERMISTOR)).map((a) => a.state)).toEqual(['EXCEEDS_HIGH_LIMIT']);
    // 90 is past the deadband, so after another 60 seconds the same alarm changes state; the list
    // still has one entry.
    await setValue(THERMISTOR, 90);
    await advance(60);
    expect((await raised(THERMISTOR)).map((a) => a.state)).toEqual(['RETURNED_TO_NORMAL']);
    // A new excursion is a new alarm.
    await setValue(THERMISTOR, 40);
    await advance(60);
    expect((await raised(THERMISTOR)).map((a) => a.state)).toEqual(['RETURNED_TO_NORMAL', 'BELOW_LOWER_LIMIT']);
  });

  it('raises none when the value comes back before the delay is out', async () => {
    await settings(THERMISTOR, { eventTimeDelay: 60 });
    await setValue(THERMISTOR, 120);
    // With the 60 seconds below, 90 pass since the value first crossed the limit. A delay that
    // kept running after the return to 72 would have raised the alarm by then.
    await advance(30);
    await setValue(THERMISTOR, 72);
    await advance(60);
    expect(await raised(THERMISTOR)).toEqual([]);
  });

  it.each([
    ['alarming is off', { eventDetectionEnable: false }],
    ['it names no notification class', { notificationClass: null }],
    ['its transition to alarm sends nothing', { eventEnable: { toOffnormal: false, toFault: true, toNormal: true } }],
    ['limit alarming is off', { limitEnable: false }],
  ])('raises none where %s', async (_, values) => {
    // The delay is 0, so an alarm would show without moving the clock, and an empty list can be
    // put down to the one setting under test.
    await settings(THERMISTOR, { eventTimeDelay: 0, ...values });
    await setValue(THERMISTOR, 120);
    expect(await raised(THERMISTOR)).toEqual([]);
  });
});

describe('a binary input at its alarm value', () => {
  it('raises its alarm at once without a delay; an event needs no acknowledgement', async () => {
    await settings(DOOR, { eventTimeDelay: 0, notifyType: 'event' });
    await setValue(DOOR, 1);
    expect(await raised(DOOR)).toEqual([expect.objectContaining({ state: 'IN_ALARM', category: 'Advisory', ackRequired: false })]);
    await setValue(DOOR, 0);
    expect((await raised(DOOR)).map((a) => a.state)).toEqual(['RETURNED_TO_NORMAL']);
  });

  it('keeps a returned alarm as it is where the return to normal sends nothing', async () => {
    // Turns off just the return to normal, so the alarm is still raised at 1 and its state stays
    // IN_ALARM after the value is back at 0.
    await settings(DOOR, { eventTimeDelay: 0, eventEnable: { toOffnormal: true, toFault: true, toNormal: false } });
    await setValue(DOOR, 1);
    await setValue(DOOR, 0);
    expect((await raised(DOOR)).map((a) => a.state)).toEqual(['IN_ALARM']);
  });
});
