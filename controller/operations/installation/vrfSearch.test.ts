// @vitest-environment node
// The VRF search: a gateway of the simulated network found at its address and port, its units installed
// with the gateway's VRF system, and the refusals.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataServiceClient } from '../../../www/quellmark/data/DataServiceClient.ts';
import type { JobState, JsonObject, ObjectValue } from '../../../www/quellmark/data/protocol.ts';
import { startTestController, TEST_USERS, type TestController } from '../../startTestController.ts';
import { clientAs, refusal, type TestUserName } from '../../test/testCalls.ts';

const CONTROLLER = '/quarn/controller';
/**
 * A gateway of the simulated network whose units are not installed at first. The second test
 * installs them, so the search that expects them uninstalled has to run before it.
 */
const NEW_GATEWAY = { address: '192.168.1.60', port: 502 };
/**
 * The tests of the first group share this controller and build on each other. The factory reset
 * comes last there because it replaces the state the others compare against.
 */
let controller: TestController;

const client = (user: TestUserName) => clientAs(controller.url, user);

/**
 * Rejects both when the request is refused and when the started job fails, so a test that must
 * prove a refusal before any run calls `invoke` instead.
 */
async function run(admin: DataServiceClient, operation: string, args: JsonObject): Promise<JobState> {
  const { job } = await admin.invoke(CONTROLLER, operation, args);
  return admin.waitForJob(job!, undefined, 5);
}
/**
 * Lists the three places where an installation adds objects. Two equal snapshots show that nothing
 * was added, removed or altered there.
 */
const snapshot = async (admin: DataServiceClient): Promise<ObjectValue[][]> =>
  Promise.all(['/quarn/device', '/quarn/equipment', '/quarn/application/vrf'].map((parent) => admin.list(parent)));

beforeAll(async () => {
  controller = await startTestController();
});
afterAll(async () => {
  await controller.dispose();
});

describe('VRF search', () => {
  let admin: DataServiceClient;
  beforeEach(async () => {
    admin = await client('admin');
  });

  it('finds the units of the gateway not installed, one of each VRF type, and changes nothing', async () => {
    const before = await snapshot(admin);
    const found = await run(admin, 'discoverVrf', NEW_GATEWAY);
    expect(found.stages).toEqual(['starting', 'verifying', 'discovering', 'wrapping']);
    const units = (found.result as { units: JsonObject[] }).units;
    expect(units.map((u) => u.equipmentType).sort()).toEqual([30001, 30002, 30003, 30004, 30005, 30006]);
    // A unit's address is the gateway's address and port followed by a slash and a further part,
    // so units of one gateway share the prefix.
    expect(units.every((u) => u.installed === false && typeof u.address === 'string' && u.address.startsWith('192.168.1.60:502/'))).toBe(true);
    expect(await snapshot(admin)).toEqual(before);
  });

  it('installs the units and one VRF system for them; a second installation adds nothing', async () => {
    const done = await run(admin, 'installVrf', NEW_GATEWAY);
    const { installed, system } = done.result as { installed: string[]; system: string };
    expect(installed).toHaveLength(6);
    // The demo building's system holds number 1, so the new one gets 2.
    expect(system).toBe('/quarn/application/vrf/2');
    const items = await Promise.all(installed.map((path) => admin.read(path)));
    for (const item of items) expect(item.properties).toMatchObject({ family: 'FAM_TYPE_VRF', autoInstalled: true, pointRefs: [] });
    expect(items.map((i) => i.properties.vrfUnitType).sort()).toEqual([
      'branchController', 'energyRecoveryVentilator', 'heatExchanger', 'indoorUnit', 'outdoorUnit', 'remoteController',
    ]);
    // Devices are matched to the new equipment by `equipmentRef`. `String` turns a missing
    // reference into text that matches no path, so such devices drop out.
    const devices = (await admin.list('/quarn/device')).filter((d) => installed.includes(String(d.properties.equipmentRef)));
    expect(devices.map((d) => [d.properties.link, d.properties.installed])).toEqual(Array(6).fill(['XML/IP', true]));
    // The seed's system has the name already.
    expect((await admin.read(system)).properties).toMatchObject({
      kind: 'vrf', name: 'VRF System 2', systemType: 'vrf', members: installed, gatewayAddress: '192.168.1.60', gatewayPort: 502,
    });

    const before = await snapshot(admin);
    // No unit is new, yet the result still names the system made before: a repeated installation
    // finds the gateway's system rather than making another.
    expect((await run(admin, 'installVrf', NEW_GATEWAY)).result).toMatchObject({ installed: [], system });
    expect(await snapshot(admin)).toEqual(before);
    const again = (await run(admin, 'discoverVrf', NEW_GATEWAY)).result as { units: JsonObject[] };
    // The search still reports units that are already installed; what changes is their `installed`
    // flag, false in the first test and true now.
    expect(again.units.every((u) => u.installed === true)).toBe(true);
  });

  it('finds the demo building\'s gateway installed and keeps its one system as it is', async () => {
    const before = await snapshot(admin);
    // This gateway's units and system come with the demo data, so the installation returns system
    // 1 with an empty list.
    expect((await run(admin, 'installVrf', { address: '192.168.1.50', port: 502 })).result).toMatchObject({ installed: [], system: '/quarn/application/vrf/1' });
    expect(await snapshot(admin)).toEqual(before);
  });

  it('fails with 31 where no gateway answers, never connecting to the address, and changes nothing', async () => {
    const before = await snapshot(admin);
    // The first target is the test controller's own port, where something does listen, so a real
    // connection would be answered. The second has the right address with the wrong port, which
    // shows that both must match.
    for (const target of [{ address: '127.0.0.1', port: Number(new URL(controller.url).port) }, { address: '192.168.1.60', port: 503 }, { address: '10.0.0.1', port: 502 }]) {
      for (const operation of ['discoverVrf', 'installVrf']) {
        expect(await refusal(run(admin, operation, target)), `${operation} ${JSON.stringify(target)}`).toBe(31);
      }
    }
    expect(await snapshot(admin)).toEqual(before);
  });

  it('refuses a bad address or port with 5 before any run, and anyone but an administrator with 23', async () => {
    // Addresses must be four plain decimal parts: 256 is too large, 01 has a leading zero, and a
    // leading space is not trimmed away. Ports 0 and 65536 lie just outside the range, and a port
    // given as text or as a fraction is refused too.
    const bad: JsonObject[] = [
      {}, { address: '192.168.1.60' }, { address: '', port: 502 }, { address: '192.168.1.256', port: 502 }, { address: '192.168.01.60', port: 502 },
      { address: '192.168.1', port: 502 }, { address: ' 192.168.1.60', port: 502 }, { address: 'gateway.local', port: 502 },
      { address: '192.168.1.60', port: 0 }, { address: '192.168.1.60', port: 65536 }, { address: '192.168.1.60', port: '502' }, { address: '192.168.1.60', port: 1.5 },
    ];
    for (const args of bad) expect(await refusal(admin.invoke(CONTROLLER, 'discoverVrf', args)), JSON.stringify(args)).toBe(5);
    // The arguments are valid here, so the user's role is the one thing left to refuse.
    expect(await refusal((await client('operator')).invoke(CONTROLLER, 'discoverVrf', NEW_GATEWAY))).toBe(23);
  });

  it('after a factory reset installs the units waiting on the XML/IP link as they are, in a new system', async () => {
    await run(admin, 'factoryReset', {});
    const fresh = await client('admin');
    const devices = await fresh.list('/quarn/device');
    const waiting = devices.filter((d) => d.properties.link === 'XML/IP');
    // After the reset the seven units are known as devices but not installed, so the installation
    // has to take up these records.
    expect(waiting.map((d) => d.properties.installed)).toEqual(Array(7).fill(false));
    const { installed, system } = (await run(fresh, 'installVrf', { address: '192.168.1.50', port: 502 })).result as { installed: string[]; system: string };
    // A unit's equipment has the same last path part as its device, and the result keeps the order
    // of the device list.
    expect(installed).toEqual(waiting.map((d) => d.object.replace('/quarn/device/', '/quarn/equipment/')));
    // No number is added to the name this time, since the reset has left no other system holding
    // it.
    expect((await fresh.read(system)).properties).toMatchObject({ name: 'VRF System', members: installed });
    // An unchanged count shows that the waiting devices were used and not doubled.
    expect((await fresh.list('/quarn/device')).length).toBe(devices.length);
  });
});

describe('VRF search beside other device operations', () => {
  // Stages long enough that each run is still going when the next request arrives.
  let slow: TestController;
  beforeAll(async () => {
    slow = await startTestController({ jobStageMs: 1000 });
  });
  afterAll(async () => {
    await slow.dispose();
  });

  it('is refused with 22 while another device operation runs, and holds the others off while it runs', async () => {
    const admin = new DataServiceClient({ baseUrl: slow.url });
    await admin.login('admin', TEST_USERS.find((u) => u.name === 'admin')!.password);
    // The job is kept and waited for only after the two refusals below, which need it to be still
    // running.
    const search = (await admin.invoke(CONTROLLER, 'discoverDevices')).job!;
    expect(await refusal(admin.invoke(CONTROLLER, 'discoverVrf', NEW_GATEWAY))).toBe(22);
    expect(await refusal(admin.invoke(CONTROLLER, 'installVrf', NEW_GATEWAY))).toBe(22);
    await admin.waitForJob(search, undefined, 5);

    const discovery = (await admin.invoke(CONTROLLER, 'discoverVrf', NEW_GATEWAY)).job!;
    // The VRF operations exclude each other as well, not just the other kinds of device operation.
    expect(await refusal(admin.invoke(CONTROLLER, 'installVrf', NEW_GATEWAY))).toBe(22);
    expect(await refusal(admin.invoke(CONTROLLER, 'discoverDevices'))).toBe(22);
    // An empty list of systems is refused with 5 when nothing runs, so getting 22 shows that the
    // check for a running operation comes before the check of the arguments.
    expect(await refusal(admin.invoke(CONTROLLER, 'createSystems', { systems: [] }))).toBe(22);
    await admin.waitForJob(discovery, undefined, 5);
  });
});
