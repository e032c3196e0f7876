// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestController, TEST_USERS, type TestController } from '../../../controller/startTestController.ts';
import { DataServiceClient } from '../data/DataServiceClient.ts';
import { useDataService } from '../data/dataService.ts';
import { Routes, type FaultRequest } from '../data/protocol.ts';
import { changeSetpoint, readSetpoint } from './areas.ts';
import { OutcomeUnknownError } from './confirmedWrite.ts';

const AREA = '/quarn/area/area/2';
/**
 * One controller and one client serve every test here, so a setpoint written by one test is still
 * in place for the next.
 */
let controller: TestController;
let client: DataServiceClient;

const inject = (fault: FaultRequest) =>
  fetch(controller.url + Routes.testFaults, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });

beforeAll(async () => {
  controller = await startTestController();
  // A time limit well below the injected delay: the write gets no answer in time, the read after it does.
  client = new DataServiceClient({ baseUrl: controller.url, timeoutMs: 1000 });
  await client.login(TEST_USERS[0].name, TEST_USERS[0].password);
  // The setpoint functions take their client from dataService(), so this one has to be installed
  // before any test calls them.
  useDataService(client);
});
afterEach(() => fetch(controller.url + Routes.testFaults, { method: 'DELETE' }));
afterAll(async () => {
  client.close();
  useDataService(undefined);
  await controller.dispose();
});

describe('a write without an answer in time', () => {
  it('is reported unconfirmed with the value read afterwards, and the controller may still apply it', async () => {
    // Read before the fault is set; the write asks for one more, so the old and the new value can
    // be told apart.
    const before = await readSetpoint(AREA, 'heating');
    await inject({ fault: 'slow', route: Routes.write, delayMs: 3000 });
    // The write gives up after 1000 ms of the 3000 ms delay, and confirmedWrite then reads back a
    // controller that still holds the old value.
    const outcome = await changeSetpoint(AREA, 'heating', before + 1, 8);
    expect(outcome).toEqual({ value: before, confirmed: false });
    // The delayed write lands after all: only a read tells what the controller holds.
    await expect.poll(() => readSetpoint(AREA, 'heating'), { timeout: 8000 }).toBe(before + 1);
  });

  it('is an unknown outcome when the read afterwards fails too', async () => {
    await inject({ fault: 'slow', route: Routes.write, delayMs: 3000 });
    // Only the write's route is slowed by the first fault; this one makes the read-back fail as
    // well, which confirmedWrite turns into OutcomeUnknownError.
    await inject({ fault: 'unreachable', route: Routes.read });
    await expect(changeSetpoint(AREA, 'cooling', 74, 8)).rejects.toBeInstanceOf(OutcomeUnknownError);
  });

  it('leaves other failures as they were', async () => {
    await inject({ fault: 'busy', route: Routes.write });
    // The kind is not 'timeout', so confirmedWrite rethrows the error without reading back.
    await expect(changeSetpoint(AREA, 'cooling', 74, 8)).rejects.toMatchObject({ code: 22, kind: 'refused' });
  });
});
