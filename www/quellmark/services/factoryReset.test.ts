// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestController, type TestController } from '../../../controller/startTestController.ts';
import { DataServiceClient } from '../data/DataServiceClient.ts';
import { useDataService } from '../data/dataService.ts';
import { Routes, type FaultRequest } from '../data/protocol.ts';
import { runFactoryReset, type ResetStage } from './factoryReset.ts';

/**
 * One controller serves every test here, so a name or reset left by one test carries into the
 * next; each test therefore starts from `renamed()`.
 */
let controller: TestController;

/**
 * Sets a fault on the running controller over HTTP; `afterEach` clears it with a DELETE to the
 * same route.
 */
async function fault(request: FaultRequest) {
  await fetch(controller.url + Routes.testFaults, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(request) });
}
// The controller's name marks a change: from the factory it is "Pelmar QV".
async function controllerName(client: DataServiceClient) {
  return (await client.readProperty('/quarn/controller', 'name')).value;
}

beforeAll(async () => {
  controller = await startTestController();
  const client = new DataServiceClient({ baseUrl: controller.url, timeoutMs: 2000 });
  await client.login('admin', 'Admin-pw1');
  useDataService(client);
});
afterEach(async () => {
  await fetch(controller.url + Routes.testFaults, { method: 'DELETE' });
  // A reset whose progress went unread still runs to its end on the controller.
  await new Promise((r) => setTimeout(r, 200));
});
afterAll(async () => {
  // `dataService()` hands out a shared client, so it is unset before the controller it points to
  // is disposed of.
  useDataService(undefined);
  await controller.dispose();
});

/**
 * Logs in anew and installs that client as the one `runFactoryReset` gets from `dataService()`.
 * The name written differs from the factory one, so reading it afterwards tells whether a reset
 * ran.
 */
async function renamed(): Promise<DataServiceClient> {
  const client = new DataServiceClient({ baseUrl: controller.url, timeoutMs: 2000 });
  await client.login('admin', 'Admin-pw1');
  useDataService(client);
  await client.write('/quarn/controller', 'name', 'Renamed');
  return client;
}

describe('factory reset', () => {
  it('tells every stage and ends with the controller in its factory state', async () => {
    const client = await renamed();
    const stages: ResetStage[] = [];
    expect(await runFactoryReset((s) => stages.push(s), { pollMs: 5 })).toEqual({ state: 'succeeded' });
    // A stage is passed on only when it differs from the last one, so polling every 5 ms through a
    // long stage still gives one entry for it.
    expect(stages).toEqual(['clearing', 'initializing', 'done']);
    expect(await controllerName(client)).toBe('Pelmar QV');
    expect(await client.list('/quarn/area/area')).toEqual([]);
  });

  it('reports a refused start as failed, with nothing changed', async () => {
    const client = await renamed();
    // The fault hits the invoke that starts the job, the one place where a refusal counts as
    // `failed`; its code 22 is passed through.
    await fault({ fault: 'code', code: 22, route: Routes.invoke, object: '/quarn/controller' });
    expect(await runFactoryReset(() => undefined, { pollMs: 5 })).toEqual({ state: 'failed', code: 22 });
    expect(await controllerName(client)).toBe('Renamed');
  });

  // The first case fails at the start without a refusal; the other two fail once the job is
  // running. There even a refused poll, code 2025, gives `unknown`, because it says nothing about
  // how the reset itself went.
  it.each([
    ['the start goes unanswered', { fault: 'unreachable', route: Routes.invoke } as FaultRequest, 31],
    ['the progress cannot be read', { fault: 'unreachable', route: `${Routes.job}:id` } as FaultRequest, 31],
    ['a poll is refused', { fault: 'code', code: 2025, route: `${Routes.job}:id` } as FaultRequest, 2025],
  ])('leaves the outcome open when %s', async (_, request, code) => {
    await renamed();
    await fault(request);
    expect(await runFactoryReset(() => undefined, { pollMs: 5 })).toEqual({ state: 'unknown', code });
  });
});
