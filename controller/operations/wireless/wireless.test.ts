// @vitest-environment node
// The controller's wireless networks and sensors: creating networks, adding, directing and deleting
// sensors, and which of a sensor's data reach its destination's points.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataServiceClient } from '../../../www/quellmark/data/DataServiceClient.ts';
import { Routes, type JsonValue } from '../../../www/quellmark/data/protocol.ts';
import { startTestController, type TestController } from '../../startTestController.ts';
import { clientAs, refusal, type TestUserName } from '../../test/testCalls.ts';

const CONTROLLER = '/quarn/controller';
const NETWORKS = '/quarn/wireless/network';
const SENSORS = '/quarn/wireless/sensor';
/**
 * One controller serves the whole file apart from the fresh ones for reception times, so what a
 * test creates or changes is still there for the tests after it.
 */
let controller: TestController;
let admin: DataServiceClient;

const client = (user: TestUserName) => clientAs(controller.url, user);
/**
 * Posts without any login, and leaves the reply's status to the caller.
 */
const testRoute = (route: string, body: unknown) =>
  fetch(controller.url + route, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Sets a value through the test route instead of a client's write, for properties the tests must
 * force, such as the time of the last reception.
 */
const setValue = (object: string, property: string, value: JsonValue) => testRoute(Routes.testValues, { object, property, value });
/**
 * The arguments come last in the spread, so a case overrides just the field it is about and the
 * rest stays valid.
 */
const createNetwork = (c: DataServiceClient, args: Record<string, JsonValue>) =>
  c.invoke(CONTROLLER, 'createNetwork', { name: 'New Network', coordinatorLink: 'HVZ_MSTP2', bacnetNetworkNumber: 3001, ...args });
const sensorValue = async (path: string, property: string) => (await admin.readProperty(path, property)).value;

beforeAll(async () => {
  controller = await startTestController();
  admin = await client('admin');
});
afterAll(async () => {
  await controller.dispose();
});

describe('the sensor point mapping', () => {
  // The IDs are those of the demo building's sensors, link first and sensor ID second. Each row
  // differs in what limits the data: the sensor's type, its destination's points or its own
  // readings.
  it.each([
    ['1-1', 'a device sensor on dual setpoints', ['SPACE_TEMPERATURE', 'OCCUPIED_COOLING', 'OCCUPIED_HEATING', 'SPACE_HUMIDITY', 'SPACE_CO', 'OCCUPANCY_INPUT']],
    ['1-2', 'a monitoring sensor that names a device', []],
    ['1-3', 'a device sensor on a single setpoint', ['SPACE_TEMPERATURE', 'SPACE_TEMP_SETPOINT', 'OCCUPANCY_INPUT']],
    ['1-4', 'a destination without a humidity point', ['SPACE_TEMPERATURE', 'OCCUPIED_COOLING', 'OCCUPIED_HEATING', 'SPACE_CO']],
    ['1-5', 'a sensor without humidity, CO2 or occupancy readings', ['SPACE_TEMPERATURE', 'OCCUPIED_COOLING', 'OCCUPIED_HEATING']],
  ])('%s, %s, reaches %j', async (id, _what, data) => {
    // The order of the list counts too, not just its members.
    expect(await sensorValue(`${SENSORS}/${id}`, 'associations')).toEqual(data);
  });

  it('gives the single setpoint as the middle of the two and follows a change of type and destination', async () => {
    const path = `${SENSORS}/1-2`;
    expect(await sensorValue(`${SENSORS}/1-3`, 'singleSetpt')).toBe(72);
    // Type and destination go in one request, so the sensor takes on its device together with the
    // type that needs one.
    await admin.writeMany([{ object: path, property: 'sensorType', value: 'device' }, { object: path, property: 'destination', value: '/quarn/equipment/vav-1' }]);
    expect(await sensorValue(path, 'associations')).toEqual(['SPACE_TEMPERATURE', 'SPACE_HUMIDITY']);
    // The sensor ends as a monitoring one that still names a device, as the table above describes
    // it. The empty list shows that the type alone is enough to cut the data off.
    await admin.writeMany([{ object: path, property: 'sensorType', value: 'monitoring' }, { object: path, property: 'destination', value: '/quarn/equipment/vav-5' }]);
    expect(await sensorValue(path, 'associations')).toEqual([]);
  });
});

describe('a sensor\'s type and destination', () => {
  const path = `${SENSORS}/1-1`;

  it.each([
    ['a user profile', '/quarn/user/profile/admin'],
    ['a chiller', '/quarn/equipment/chiller-1'],
    ['an area', '/quarn/area/area/1'],
    ['no object', '/quarn/equipment/none'],
    ['a number', 7],
  ])('refuses %s as destination with 5 and keeps the one it had', async (_what, value) => {
    // Code 5 stands for a bad parameter, whether the object is of the wrong kind, does not exist
    // or is not a path at all.
    expect(await refusal(admin.write(path, 'destination', value as JsonValue))).toBe(5);
    expect(await sensorValue(path, 'destination')).toBe('/quarn/equipment/vav-1');
  });

  // The first two writes reach the same forbidden state from both sides: clearing the destination
  // of a device sensor, and making a device sensor of one without a destination. The operator's
  // write is refused with 23, for the role and not for the value.
  it('refuses a device sensor without a device, an unknown type and an operator\'s write', async () => {
    expect(await refusal(admin.write(path, 'destination', ''))).toBe(5);
    expect(await refusal(admin.write(`${SENSORS}/2-1`, 'sensorType', 'device'))).toBe(5);
    expect(await refusal(admin.write(path, 'sensorType', 'temperatureHumidity'))).toBe(5);
    expect(await refusal((await client('operator')).write(path, 'name', 'Renamed'))).toBe(23);
    // One character more than the 64 that a name may have when a sensor is added.
    expect(await refusal(admin.write(path, 'name', 'x'.repeat(65)))).toBe(5);
  });
});

describe('reception time', () => {
  it.each([
    ['1-1', 30],
    ['1-2', 118],
    ['2-1', 6480],
  ])('of the demo building\'s sensor %s reads about %i seconds on a fresh controller', async (id, seconds) => {
    // A controller of its own is needed, since the shared one has been running for a while and has
    // its clock moved by the next test.
    const fresh = await startTestController();
    try {
      const reception = (await (await clientAs(fresh.url, 'admin')).readProperty(`${SENSORS}/${id}`, 'lastReceptionTime')).value as number;
      expect(reception).toBeGreaterThanOrEqual(seconds);
      // Leaves a minute for the start and the login: sensor 1-1 may read from 30 up to, but not
      // including, 90.
      expect(reception).toBeLessThan(seconds + 60);
    } finally {
      await fresh.dispose();
    }
  });

  it('counts the seconds since the last reception by the controller\'s clock', async () => {
    const path = `${SENSORS}/1-1`;
    const before = (await sensorValue(path, 'lastReceptionTime')) as number;
    await testRoute(Routes.testClock, { advanceSeconds: 120 });
    // A lower bound only, because real time passes between the two readings on top of the 120
    // seconds.
    expect((await sensorValue(path, 'lastReceptionTime')) as number).toBeGreaterThanOrEqual(before + 120);
    // One received a moment from now reads 0, never a negative count.
    await setValue(path, 'lastReceivedAt', new Date(Date.now() + 86_400_000 * 400).toISOString());
    // The 400 days, at 86,400,000 ms each, keep the reception ahead of the controller's clock even
    // after the advance above.
    expect(await sensorValue(path, 'lastReceptionTime')).toBe(0);
  });
});

describe('networks', () => {
  it('creates a network on the first free link, not yet communicating', async () => {
    const reply = await createNetwork(admin, { name: 'Third Floor' });
    // The demo building already uses links 1 and 2, so the first free one is 3.
    expect(reply.result).toEqual({ network: `${NETWORKS}/3` });
    const { properties } = await admin.read(`${NETWORKS}/3`);
    expect(properties).toMatchObject({ link: 3, name: 'Third Floor', bacnetNetworkNumber: 3001, coordinatorLink: 'HVZ_MSTP2', status: 'notCommunicating' });
  });

  it.each([
    [21, 'a number another network has', { bacnetNetworkNumber: 2001 }],
    [21, 'a number an MS/TP link has', { bacnetNetworkNumber: 1002 }],
    [5, 'a number out of range', { bacnetNetworkNumber: 65535 }],
    [5, 'an unknown link', { coordinatorLink: 'HVZ_MSTP9' }],
    [5, 'an empty name', { name: '' }],
  ])('refuses with %i %s', async (code, _what, args) => {
    const count = (await admin.list(NETWORKS)).length;
    // The default number 4001 is unused, so a row that does not set a number is refused for its
    // own fault and not for a repeated number. The count before and after shows that a refusal
    // leaves no network behind.
    expect(await refusal(createNetwork(admin, { bacnetNetworkNumber: 4001, ...args }))).toBe(code);
    expect(await admin.list(NETWORKS)).toHaveLength(count);
  });

  it('refuses an operator, a ninth network and any without the wireless feature', async () => {
    expect(await refusal(createNetwork(await client('operator'), { bacnetNetworkNumber: 4100 }))).toBe(23);
    // Fills up from however many networks exist. Starting at 3, it adds numbers 4203 to 4207; they
    // must differ, as a repeated number is refused.
    for (let n = (await admin.list(NETWORKS)).length; n < 8; n += 1) await createNetwork(admin, { bacnetNetworkNumber: 4200 + n });
    // The number is new, so the limit is the one reason left to refuse.
    expect(await refusal(createNetwork(admin, { bacnetNetworkNumber: 4300 }))).toBe(8016);
    await setValue(CONTROLLER, 'wirelessFeature', false);
    expect(await refusal(admin.invoke(`${NETWORKS}/1`, 'addSensor', { name: 'Sensor 6' }))).toBe(5);
    // The sensor tests below add sensors on the same controller and need the feature back.
    await setValue(CONTROLLER, 'wirelessFeature', true);
  });
});

describe('adding and deleting sensors', () => {
  it('adds with the next ID of its network and deletes only the last one', async () => {
    // Network 2 starts with the single sensor 2-1, so the next ID is 2.
    const reply = await admin.invoke(`${NETWORKS}/2`, 'addSensor', { name: 'Sensor 2' });
    expect(reply.result).toEqual({ sensor: `${SENSORS}/2-2`, sensorId: 2 });
    // No reception has been recorded for the new sensor, so its reception time is null and not 0,
    // which would mean just now.
    expect((await admin.read(`${SENSORS}/2-2`)).properties).toMatchObject({ name: 'Sensor 2', sensorType: 'monitoring', destination: '', lastReceptionTime: null, associations: [] });

    // Sensor 2-2 has the higher ID, so 2-1 cannot go yet; once 2-2 is deleted below, the same call
    // succeeds.
    expect(await refusal(admin.invoke(`${SENSORS}/2-1`, 'delete'))).toBe(21);
    expect(await refusal((await client('operator')).invoke(`${SENSORS}/2-2`, 'delete'))).toBe(23);
    await admin.invoke(`${SENSORS}/2-2`, 'delete');
    expect((await admin.list(SENSORS)).map((s) => s.object)).not.toContain(`${SENSORS}/2-2`);
    await admin.invoke(`${SENSORS}/2-1`, 'delete');
    // With no sensor left the highest ID counts as 0, so numbering begins at 1 again.
    expect((await admin.invoke(`${NETWORKS}/2`, 'addSensor', { name: 'Sensor 1' })).result).toMatchObject({ sensorId: 1 });
  });
});
