// @vitest-environment node
// Automatic device replacement and the deletion of equipment.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataServiceClient } from '../../../www/quellmark/data/DataServiceClient.ts';
import { DataServiceError } from '../../../www/quellmark/data/DataServiceError.ts';
import { Routes, type JsonObject, type TestObjectsRequest } from '../../../www/quellmark/data/protocol.ts';
import { startTestController, TEST_USERS, type TestController } from '../../startTestController.ts';

let controller: TestController;
/**
 * One administrator's client serves the whole file; only the last test logs in someone else.
 */
let admin: DataServiceClient;

const shape = (body: TestObjectsRequest) =>
  fetch(controller.url + Routes.testObjects, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The address defaults to the id, so devices with different ids never share an address on the
 * link.
 */
const device = (id: string, props: JsonObject = {}) => ({
  path: `/quarn/device/${id}`, type: 'device',
  props: { name: id, linkType: 'mstp', link: 'MS/TP 1', address: id, equipmentType: 8010, family: 'FAM_TYPE_SPACE', installed: false, equipmentRef: null, ...props },
});
const ITEM = '/quarn/equipment/auto-1';
/**
 * Brings every ending to one comparable value: the job's result, null when the operation needs no
 * job, or the code and status of the error. The wait is inside the try as well, so a refusal at
 * the call and a failure of the running job look the same to a test.
 */
const outcome = async (path: string, operation: string) => {
  try {
    const { job } = await admin.invoke(path, operation);
    return job ? (await admin.waitForJob(job, undefined, 20)).result : null;
  } catch (error) {
    return { code: (error as DataServiceError).code, status: (error as DataServiceError).status };
  }
};
/**
 * Each device becomes a triple of path, installed flag and equipment path, so one comparison shows
 * which device serves the item.
 */
const devices = async () => (await admin.list('/quarn/device')).map((d) => [d.object, d.properties.installed, d.properties.equipmentRef]);

beforeAll(async () => {
  controller = await startTestController();
  admin = new DataServiceClient({ baseUrl: controller.url });
  await admin.login('admin', TEST_USERS[2].password);
});
afterAll(async () => {
  await controller.dispose();
});

describe('replaceDevice', () => {
  // Removes all devices, the seed's included, so the only candidates for a replacement are those a
  // test adds itself. The item and its old device are put back each time, because a successful
  // replacement changes them.
  beforeEach(async () => {
    const all = await admin.list('/quarn/device');
    await shape({
      delete: all.map((d) => d.object),
      put: [
        { path: ITEM, type: 'equipment', props: { name: 'VAV-A', family: 'FAM_TYPE_SPACE', equipmentType: 8010, pointRefs: [], autoInstalled: true } },
        device('old', { installed: true, equipmentRef: ITEM }),
      ],
    });
  });

  it.each([
    ['no new device', [], { code: 19101, status: 'KD_EQUIP_EASY_REPLACE_NO_EQUIPMENT' }],
    ['two new devices', ['new-1', 'new-2'], { code: 19103, status: 'KD_EQUIP_EASY_REPLACE_MULTIPLE_CANDIDATES' }],
  ])('with %s refuses and keeps the old device', async (_, found, refusal) => {
    await shape({ put: found.map((id) => device(id)) });
    expect(await outcome(ITEM, 'replaceDevice')).toEqual(refusal);
    // Checks for containment only, since the new devices of the second case are still in the list.
    expect(await devices()).toContainEqual(['/quarn/device/old', true, ITEM]);
  });

  it('with one new device puts it in the old one\'s place', async () => {
    await shape({ put: [device('new-1')] });
    expect(await outcome(ITEM, 'replaceDevice')).toEqual({ device: '/quarn/device/new-1' });
    // Compares the whole list, which also proves that the old device is gone.
    expect(await devices()).toEqual([['/quarn/device/new-1', true, ITEM]]);
  });

  it('refuses an item not installed automatically, and while another installation runs', async () => {
    expect(await outcome('/quarn/equipment/ahu-1', 'replaceDevice')).toEqual({ code: 33, status: 'KD_NOT_SUPPORTED' });
    await shape({ put: [device('new-1'), device('new-2')] });
    // The search is started and left running, so that the replacement meets it and is refused as
    // busy. It is awaited at the end of the test.
    const search = (await admin.invoke('/quarn/controller', 'discoverDevices')).job!;
    expect(await outcome(ITEM, 'replaceDevice')).toEqual({ code: 22, status: 'KD_BUSY' });
    await admin.waitForJob(search, undefined, 20);
  });
});

describe('delete', () => {
  it('refuses a chiller plant\'s member and leaves it installed', async () => {
    expect(await outcome('/quarn/equipment/chiller-1', 'delete')).toEqual({ code: 19105, status: 'KD_EQUIP_USED_BY_CHILLER_PLANT' });
    expect((await admin.read('/quarn/equipment/chiller-1')).properties.name).toBe('Chiller-1');
  });

  it('takes a VAV box with its points out of every system, area and schedule', async () => {
    const box = '/quarn/equipment/vav-2';
    // Looks for the path in the JSON text of the properties, wherever it is nested. The quotes
    // around it keep "vav-2" from matching a longer path such as "vav-20".
    const referrers = async () => (await Promise.all(['/quarn/application/vas', '/quarn/area/area', '/quarn/schedule'].map((p) => admin.list(p))))
      .flat().filter((o) => JSON.stringify(o.properties).includes(`"${box}"`)).map((o) => o.object);
    // The replaceDevice tests have emptied the device list, so the box needs a device here to show
    // what becomes of it.
    await shape({ put: [device('box-2', { name: 'VAV-2', installed: true, equipmentRef: box })] });
    // Without a referrer at the start, the empty list after the deletion would prove nothing.
    expect((await referrers()).length).toBeGreaterThan(0);
    expect(await outcome(box, 'delete')).toBeNull();
    expect(await referrers()).toEqual([]);
    // If the point could still be read, the promise would give the object instead of a code and
    // the comparison would fail.
    expect(await admin.read('/quarn/point/ao/vav2-dmp').catch((e: DataServiceError) => e.code)).toBe(5);
    const served = (await admin.list('/quarn/device')).find((d) => d.properties.name === 'VAV-2');
    expect(served?.properties).toMatchObject({ installed: false, equipmentRef: null });
  });

  it('is for administrators only', async () => {
    const operator = new DataServiceClient({ baseUrl: controller.url });
    await operator.login('operator', TEST_USERS[1].password);
    // Uses another box than the test above, which has already deleted vav-2.
    expect(await operator.invoke('/quarn/equipment/vav-3', 'delete').catch((e: DataServiceError) => e.code)).toBe(23);
  });
});
