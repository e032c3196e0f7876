// @vitest-environment node
// The controller's side of commissioning: time zone, clock, devices and their discovery, and the
// test-mode route that shapes the building.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataServiceClient } from '../../../www/quellmark/data/DataServiceClient.ts';
import { Routes, type JsonObject, type TestObjectsRequest } from '../../../www/quellmark/data/protocol.ts';
import { formatLocalDateTime, parseLocalDateTime } from '../../rules/localDateTime.ts';
import { startTestController, type TestController } from '../../startTestController.ts';
import { clientAs, refusal, type TestUserName } from '../../test/testCalls.ts';
import { TIME_ZONE_IDS, zoneOffsetMinutes } from '../../rules/timeZones.ts';

const CONTROLLER = '/quarn/controller';
/**
 * Reassigned by the restart test, so the helpers read its url at the time of each call.
 */
let controller: TestController;

const client = (user: TestUserName) => clientAs(controller.url, user);

/**
 * Returns the raw response without checking its status, because the schema test needs to see the
 * refusals.
 */
async function shape(body: TestObjectsRequest): Promise<Response> {
  return fetch(controller.url + Routes.testObjects, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}
/**
 * A device that is found but not yet installed. The given props are spread last and so replace any
 * default; tests that use two devices on one link should give them different addresses.
 */
const device = (id: string, props: JsonObject) => ({
  path: `/quarn/device/${id}`, type: 'device',
  props: { name: id, linkType: 'mstp', link: 'MS/TP 1', address: '40', equipmentType: 8010, family: 'FAM_TYPE_SPACE', installed: false, equipmentRef: null, ...props },
});

beforeAll(async () => {
  controller = await startTestController();
});
afterAll(async () => {
  await controller.dispose();
});

describe('time zone', () => {
  it('takes the 76 ids of the table and refuses any other value', async () => {
    expect(TIME_ZONE_IDS).toHaveLength(76);
    const admin = await client('admin');
    expect((await admin.readProperty(CONTROLLER, 'timeZone')).value).toBe('DETROIT');
    // A standard zone name, an id in the wrong case and an empty text are refused. "constructor"
    // is there because every plain object inherits a property of that name, so a careless table
    // lookup would accept it.
    for (const bad of ['America/New_York', 'detroit', '', 'constructor']) {
      expect(await refusal(admin.write(CONTROLLER, 'timeZone', bad)), bad).toBe(5);
    }
    expect((await admin.write(CONTROLLER, 'timeZone', 'KATMANDU')).value).toBe('KATMANDU');
    // The clock test below counts on Detroit's five hours, so the zone has to be put back.
    await admin.write(CONTROLLER, 'timeZone', 'DETROIT');
  });
});

describe('clock', () => {
  it('reads and writes local time in the zone; an operator may not set it, nor may a bad date', async () => {
    const [admin, operator] = [await client('admin'), await client('operator')];
    const before = (await admin.readProperty(CONTROLLER, 'dateTime')).value as string;
    const utc = formatLocalDateTime(Date.now(), 0);
    // Detroit reads five hours behind Greenwich (the table's fixed offset).
    expect(Math.abs(parseLocalDateTime(before, 0)! + 5 * 3600_000 - parseLocalDateTime(utc, 0)!)).toBeLessThan(5000);

    expect(await refusal(operator.write(CONTROLLER, 'dateTime', '2031-06-01T08:00:00'))).toBe(23);
    // In turn: a day February does not have, an hour past 23, a text without the "T" and the
    // seconds, and a number instead of a text.
    for (const bad of ['2031-02-30T08:00:00', '2031-06-01T24:00:00', '2031-06-01 08:00', 20310601]) {
      expect(await refusal(admin.write(CONTROLLER, 'dateTime', bad)), String(bad)).toBe(5);
    }
    // A refused item leaves the rest of the request unwritten too.
    expect(await refusal(admin.writeMany([
      { object: CONTROLLER, property: 'name', value: 'Never' },
      { object: CONTROLLER, property: 'dateTime', value: 'soon' },
    ]))).toBe(5);
    // The name came first in the request and was valid by itself, so finding the old one shows
    // that the items are stored together or not at all.
    expect((await admin.readProperty(CONTROLLER, 'name')).value).toBe('Pelmar QV');

    const written = await admin.write(CONTROLLER, 'dateTime', '2031-06-01T08:00:00');
    // The clock runs on after the write, so the last digit of the seconds is left open.
    expect(written.value).toMatch(/^2031-06-01T08:00:0\d$/);
  });

  it('reads a local time written with a zone change in the new zone, and keeps the clock across a restart', async () => {
    const admin = await client('admin');
    // Both values go in one request, and 12:30 must be taken as Tokyo time. Read in the old zone
    // it would be another instant, and the readings below would not match.
    await admin.writeMany([
      { object: CONTROLLER, property: 'timeZone', value: 'TOKYO' },
      { object: CONTROLLER, property: 'dateTime', value: '2032-01-15T12:30:00' },
    ]);
    // Taken before closing, so that the second controller can start on the same stored data. Here
    // close is used and not dispose, which is kept for the end of the file.
    const dataDir = controller.dataDir;
    await controller.close();
    controller = await startTestController({ dataDir });
    // A client is bound to the url it was made with, so the restarted controller needs a new one.
    const again = await client('admin');
    expect((await again.readProperty(CONTROLLER, 'dateTime')).value).toMatch(/^2032-01-15T12:3[01]:/);
    // In Greenwich time the same instant is nine hours earlier.
    await again.write(CONTROLLER, 'timeZone', 'LONDON');
    expect((await again.readProperty(CONTROLLER, 'dateTime')).value).toMatch(/^2032-01-15T03:3[01]:/);
    // 345 minutes are 5 hours 45, an offset that whole hours could not hold.
    expect(zoneOffsetMinutes('KATMANDU')).toBe(345);
  });
});

describe('device discovery', () => {
  // Starts a search, waits for its job to end and gives back the job's result, whose installed
  // list holds the paths of the equipment made, not of the devices.
  const discover = async (admin: DataServiceClient) => {
    const { job } = await admin.invoke(CONTROLLER, 'discoverDevices');
    return (await admin.waitForJob(job!, undefined, 5)).result as { installed: string[] };
  };
  const installed = async (admin: DataServiceClient) =>
    (await admin.list('/quarn/device')).filter((d) => d.properties.installed === true).map((d) => d.object);

  // Every search in this group therefore has mstp1-20 to install, which is why it appears in the
  // expected results of tests that never mention it.
  beforeEach(async () => {
    // The seed's waiting device, put back as it was.
    await shape({ put: [device('mstp1-20', { name: 'VAV-10', address: '20' })], delete: ['/quarn/equipment/mstp1-20'] });
  });

  it('installs each new device of the searched links once, marked autoInstalled; a second search adds none', async () => {
    const admin = await client('admin');
    await shape({ put: [
      device('ulvo2-7', { linkType: 'wireless', link: 'Ulvo 2', address: '7', equipmentType: 8500 }),
      device('xmlip-9', { linkType: 'xmlip', link: 'XML/IP', address: '10.0.0.9:502/1', equipmentType: 30001 }),
    ] });
    // Taken before the search, so that the comparison below shows exactly which devices were
    // added.
    const before = await installed(admin);
    expect((await discover(admin)).installed).toEqual(['/quarn/equipment/mstp1-20', '/quarn/equipment/ulvo2-7']);
    const made = (await admin.read('/quarn/equipment/mstp1-20')).properties;
    expect(made).toMatchObject({ name: 'VAV-10', equipmentType: 8010, family: 'FAM_TYPE_SPACE', autoInstalled: true });
    expect((await admin.read('/quarn/device/mstp1-20')).properties).toMatchObject({ installed: true, equipmentRef: '/quarn/equipment/mstp1-20' });
    // A VRF unit is found by the VRF search only.
    expect(new Set(await installed(admin))).toEqual(new Set([...before, '/quarn/device/ulvo2-7', '/quarn/device/mstp1-20']));
    expect((await discover(admin)).installed).toEqual([]);
    // The device mstp1-20 needs no clean-up here, since beforeEach resets it.
    await shape({ delete: ['/quarn/device/ulvo2-7', '/quarn/device/xmlip-9', '/quarn/equipment/ulvo2-7'] });
  });

  it('never makes a second item for a link and address already installed', async () => {
    const admin = await client('admin');
    // Answers at the address of VAV-1 (MS/TP 1, 11).
    await shape({ put: [device('ghost', { address: '11' })] });
    // The search still succeeds and installs the waiting device; only the one with the taken
    // address is passed over.
    expect((await discover(admin)).installed).toEqual(['/quarn/equipment/mstp1-20']);
    expect((await admin.read('/quarn/device/ghost')).properties.installed).toBe(false);
    expect(await refusal(admin.read('/quarn/equipment/ghost'))).toBe(5);
    await shape({ delete: ['/quarn/device/ghost'] });
  });

  it('needs an administrator, and refuses a second search while one runs', async () => {
    const [admin, operator] = [await client('admin'), await client('operator')];
    expect(await refusal(operator.invoke(CONTROLLER, 'discoverDevices'))).toBe(23);
    // Deliberately not awaited to its end: the next call has to arrive while this job is still
    // running to get code 22.
    const { job } = await admin.invoke(CONTROLLER, 'discoverDevices');
    expect(await refusal(admin.invoke(CONTROLLER, 'discoverDevices'))).toBe(22);
    // Lets the job finish, so that it does not run on into whatever comes next.
    await admin.waitForJob(job!, undefined, 5);
  });
});

describe('test objects route', () => {
  it('checks its body against the schema', async () => {
    // One fault each: props missing, a path outside the object tree, a list of 1001 deletions,
    // values nested too deep, and an unknown member.
    const bad: unknown[] = [
      { put: [{ path: '/quarn/device/x', type: 'device' }] },
      { put: [{ path: '../etc', type: 'device', props: {} }] },
      { delete: Array(1001).fill('/quarn/device/x') },
      { put: [{ path: '/quarn/device/x', type: 'device', props: { deep: [[[[['too deep']]]]] } }] },
      { extra: true },
    ];
    for (const body of bad) {
      const response = await shape(body as TestObjectsRequest);
      // The label is cut to 60 characters because the body with 1001 paths would flood the output.
      expect(response.status, JSON.stringify(body).slice(0, 60)).toBe(400);
      expect(((await response.json()) as { error: { code: number } }).error.code).toBe(5);
    }
  });
});
