// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RELAY_USER } from '../../../controller/remote/RemoteAccessService.ts';
import { startTestController, TEST_SERVICE_ACCOUNTS, TEST_USERS, type TestController } from '../../../controller/startTestController.ts';
import { DataServiceClient } from '../data/DataServiceClient.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import type { PropertyValue } from '../data/protocol.ts';
import {
  findControllers,
  listOrganizations,
  logInToService,
  logOutOfService,
  loginThroughService,
  relayedClient,
  RemoteAccessError,
  RemoteRoutes,
  serviceInfo,
  type RemoteAccessSession,
  type RemoteFaultRequest,
} from './remoteAccess.ts';

/**
 * Taken by position: the tests below need the first account to belong to both north and south, and
 * the second to south only.
 */
const [installer, tenant] = TEST_SERVICE_ACCOUNTS;
let controller: TestController;
let serviceUrl: string;
/**
 * Filled by `relayed` and emptied after each test, so a client is closed even when its test fails
 * halfway.
 */
const clients: DataServiceClient[] = [];

const logIn = (account: { user: string; password: string } = installer) => logInToService(serviceUrl, account.user, account.password);
/**
 * Turns a rejection into a value to inspect. Both handlers go to one `then`, so the error thrown
 * on an unexpected success is not caught by the second handler and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
/**
 * Without `count` the fault hits one request; with 0 it stays until a DELETE on the same route.
 * The status check stops a test from running on without its fault.
 */
async function inject(fault: RemoteFaultRequest) {
  const response = await fetch(`${serviceUrl}${RemoteRoutes.testFaults}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(response.status).toBe(200);
}
async function relayed(session: RemoteAccessSession, controllerId = 'north-main') {
  const client = relayedClient(session, controllerId, { timeoutMs: 5000, reconnectDelayMs: 50 });
  // Registered before the login is awaited, so a client whose login is refused is closed too.
  clients.push(client);
  await loginThroughService(client);
  return client;
}
/**
 * Checks first and looks at the clock only after a failed check, so a condition that already holds
 * returns without waiting.
 */
async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}

// One controller serves the whole run, so sessions, faults and written values outlast a test
// unless it undoes them.
beforeAll(async () => {
  controller = await startTestController();
  serviceUrl = controller.remoteAccess!.url;
});
afterEach(async () => {
  // `splice(0)` hands over the clients and empties the shared array in one step, so the next test
  // does not close them again.
  for (const client of clients.splice(0)) client.close();
  // Clears what a test left behind; a fault with count 0 would otherwise break the logins of the
  // tests that follow.
  await fetch(`${serviceUrl}${RemoteRoutes.testFaults}`, { method: 'DELETE' });
});
afterAll(async () => {
  await controller.dispose();
});

describe('service login', () => {
  it.each([
    ['a wrong password', installer.user, 'Wrong-pw1'],
    ['an unknown account', 'nobody@orvinet.test', installer.password],
    ['another account password', tenant.user, installer.password],
  ])('refuses %s as a refusal of the credentials', async (_, user, password) => {
    const error = await failureOf(logInToService(serviceUrl, user, password));
    expect(error).toBeInstanceOf(RemoteAccessError);
    expect(error).toMatchObject({ failure: 'refused', kind: 'credentials', code: 24 });
  });

  it('accepts the account and keeps the token out of the session object', async () => {
    const session = await logIn();
    expect(session.user).toBe(installer.user);
    // Fails on the word "token" and on any unbroken run of 40 letters, digits, "_" or "-", so a
    // token stored under another field name would show up as well.
    expect(JSON.stringify(session)).not.toMatch(/token|[A-Za-z0-9_-]{40}/);
    expect(Object.keys(session).sort()).toEqual(['options', 'serviceUrl', 'user']);
  });

  it('names the assistance web site and the forgot-password target without a login', async () => {
    expect(await serviceInfo(serviceUrl)).toEqual({
      webSite: 'https://orvinet.example.com',
      forgotPasswordUrl: 'https://orvinet.example.com/forgot-password',
    });
  });

  it('ends the login: the session no longer lists anything', async () => {
    const session = await logIn();
    await logOutOfService(session);
    // `logOutOfService` has dropped the token, so `call` rejects before it sends a request.
    expect(await failureOf(listOrganizations(session))).toMatchObject({ failure: 'refused', kind: 'session' });
  });
});

describe('organizations and controllers', () => {
  it.each([
    [installer, ['north', 'south']],
    [tenant, ['south']],
  ])('lists the organizations of %s', async (account, ids) => {
    expect((await listOrganizations(await logIn(account))).map((o) => o.id)).toEqual(ids);
  });

  it('finds the controllers of an organization', async () => {
    const session = await logIn();
    expect(await findControllers(session, 'north')).toEqual([{ id: 'north-main', name: 'North Main Building', organization: 'north' }]);
    expect((await findControllers(session, 'south')).map((c) => c.id)).toEqual(['south-annex']);
  });

  it.each([
    ['an organization of another account', 'north'],
    ['an unknown organization', 'east'],
  ])('refuses %s the same way', async (_, organization) => {
    const error = await failureOf(findControllers(await logIn(tenant), organization));
    expect(error).toMatchObject({ failure: 'refused', kind: 'refused', httpStatus: 403 });
  });
});

describe('the relay', () => {
  it('reads the controller as the user the service logs in as', async () => {
    const client = await relayed(await logIn());
    expect(client.session?.user.name).toBe(RELAY_USER);
    expect(client.session?.controller).toMatchObject({ product: expect.any(String) });
    expect((await client.ping()).protocolVersion).toBeGreaterThan(0);
    const area = await client.read('/quarn/area/area/1');
    expect(area.properties.name).toEqual(expect.any(String));
  });

  it('carries a write and the change stream that reports it', async () => {
    const client = await relayed(await logIn());
    const point = '/quarn/point/av/ahu1-datsp';
    const seen: unknown[] = [];
    client.watch({ object: point, property: 'value' }, (v) => seen.push((v as PropertyValue).value));
    // The first value must be in before the write below. Otherwise 57 could arrive as the starting
    // value, and the test would pass without any change having been streamed.
    await until(() => client.connectionState === 'connected' && seen.length === 1);

    // A change made at the controller directly must reach the relayed stream.
    const direct = new DataServiceClient({ baseUrl: controller.url });
    const operator = TEST_USERS.find((u) => u.name === 'operator')!;
    await direct.login(operator.name, operator.password);
    await direct.write(point, 'value', 57, { priority: 11 });
    await until(() => seen.includes(57));
    // Writing null at the same priority takes the 57 back, this time through the relay, so both
    // directions are covered and the point does not keep the test's value.
    expect((await client.write(point, 'value', null, { priority: 11 })).value).not.toBe(57);
    // Looks at the last entry only, since 57 stays in the list of seen values.
    await until(() => seen.at(-1) !== 57);
    await direct.logout();
  });

  it('passes a refusal of the controller through with its code', async () => {
    const client = await relayed(await logIn());
    const error = await failureOf(client.write('/quarn/point/ai/nothing-here', 'value', 1));
    expect(error).toBeInstanceOf(DataServiceError);
    // Needed beside the check above: `RemoteAccessError` extends `DataServiceError`, so that check
    // alone would also accept a failure of the service.
    expect(error).not.toBeInstanceOf(RemoteAccessError);
    expect((error as DataServiceError).code).toBe(5);
  });

  it('refuses a controller outside the account organizations', async () => {
    const error = await failureOf(relayed(await logIn(tenant), 'north-main'));
    expect(error).toMatchObject({ kind: 'refused', code: 24, httpStatus: 403 });
  });

  it('ends the relayed session with the service login', async () => {
    const session = await logIn();
    const client = await relayed(session);
    await logOutOfService(session);
    // The client sends its own token from the relayed login, which `relayFetch` leaves in place.
    // The refusal therefore shows that the logout ended the relayed session too, not just the
    // local token.
    expect(await failureOf(client.read('/quarn/controller'))).toMatchObject({ kind: 'session' });
  });
});

describe('faults', () => {
  it('tells an unreachable service from a refusal, in the service calls and the relay', async () => {
    // Count 0 keeps the fault on, so it has to be cleared before the second half can log in.
    await inject({ fault: 'unreachable', count: 0 });
    const error = await failureOf(logIn());
    expect(error).toMatchObject({ failure: 'unreachable', kind: 'unreachable', code: 31 });
    await fetch(`${serviceUrl}${RemoteRoutes.testFaults}`, { method: 'DELETE' });

    // Logs in before the fault is set, because a fault for one request would be used up by the
    // login instead of the ping.
    const session = await logIn();
    await inject({ fault: 'unreachable' });
    const client = relayedClient(session, 'north-main');
    expect(await failureOf(client.ping())).toMatchObject({ failure: 'unreachable', kind: 'unreachable' });
  });

  it('reports a login the identity check does not complete as timed out', async () => {
    await inject({ fault: 'loginTimeout' });
    // Status 504 shows that the service itself gave up and answered, unlike the client's own limit
    // in the next test, where no reply arrives.
    expect(await failureOf(logIn())).toMatchObject({ failure: 'timeout', kind: 'timeout', httpStatus: 504 });
    // The fault was for one login only.
    expect((await logIn()).user).toBe(installer.user);
  });

  it('reports its own time limit as timed out too', async () => {
    await inject({ fault: 'loginTimeout' });
    // After 100 ms the abort signal ends the fetch, and `serviceRequest` reads that signal to
    // report a timeout rather than an unreachable service.
    const error = await failureOf(logInToService(serviceUrl, installer.user, installer.password, { timeoutMs: 100 }));
    expect(error).toMatchObject({ failure: 'timeout', kind: 'timeout' });
  });
});
