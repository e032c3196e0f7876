// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { DataServiceError } from '../../www/quellmark/data/DataServiceError.ts';
import { RemoteAccessError, RemoteRoutes, logInToService, loginThroughService, relayedClient } from '../../www/quellmark/services/remoteAccess.ts';
import { startController } from '../startController.ts';
import { rawRequest } from '../test/testCalls.ts';
import { startTestController, TEST_REMOTE_ACCESS, TEST_SERVICE_ACCOUNTS, type TestController } from '../startTestController.ts';
import type { RemoteAccessSettings } from './remoteAccessSettings.ts';

const [installer] = TEST_SERVICE_ACCOUNTS;

/**
 * An absent or empty token sends no authorization header, which is how the cases without a session
 * are made. The body is read as JSON whatever the status, so a reply that is not JSON fails the
 * test here.
 */
async function post(url: string, body: unknown, token?: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token && { authorization: `Bearer ${token}` }) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

describe('accounts at rest', () => {
  // Both tests start their controllers on this one directory, and a later start finds what an
  // earlier one stored.
  const dataDir = mkdtempSync(join(tmpdir(), 'orvinet-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const start = (remoteAccess: RemoteAccessSettings) => startController({ dataDir, remoteAccess });
  // Joins the content of the files into one text to search. Reading as latin1 turns every byte
  // into one character, so a plain ASCII password would show up even inside a binary file.
  const dataFiles = () => readdirSync(dataDir).map((f) => readFileSync(join(dataDir, f)).toString('latin1')).join('');

  it('makes one account with a random password at the first start, keeps only its hash, and says it once', async () => {
    const first = await start({});
    const account = first.remoteAccess!.initialAccount!;
    expect(account).toMatchObject({ user: 'installer', password: expect.stringMatching(/^.{12,}$/) });
    const url = first.remoteAccess!.url;
    expect((await post(`${url}${RemoteRoutes.login}`, { user: account.user, password: account.password })).status).toBe(200);
    // Closing comes before the search, so whatever is written on the way down is covered too, and
    // the directory is free for the second start.
    await first.close();
    expect(dataFiles()).not.toContain(account.password);

    const second = await start({});
    // The accounts are already stored, so no new one is made and there is no password to report.
    expect(second.remoteAccess!.initialAccount).toBeUndefined();
    const again = await post(`${second.remoteAccess!.url}${RemoteRoutes.login}`, { user: account.user, password: account.password });
    // The first password still works after the restart although the files do not contain it: the
    // stored hash is enough to check it.
    expect(again.status).toBe(200);
    await second.close();
  });

  it('stores a configured password only as a hash', async () => {
    const password = 'Configured-Secret-42';
    const running = await start({ accounts: [{ user: 'ops@orvinet.test', password, organizations: ['demo'] }] });
    // The login proves that the account was really stored; otherwise the search below would pass
    // for an account that never existed.
    expect((await post(`${running.remoteAccess!.url}${RemoteRoutes.login}`, { user: 'ops@orvinet.test', password })).status).toBe(200);
    await running.close();
    expect(dataFiles()).not.toContain(password);
  });
});

describe('the relay', () => {
  let controller: TestController;
  let service: string;
  // The two tokens are not interchangeable: this one belongs to the login at the service, the next
  // one to a single controller's relayed session.
  let serviceToken: string;
  let relayToken: string;

  beforeAll(async () => {
    controller = await startTestController({
      remoteAccess: {
        ...TEST_REMOTE_ACCESS,
        controllers: [
          ...TEST_REMOTE_ACCESS.controllers!,
          // Nothing listens on port 1: a controller the service cannot reach.
          { id: 'north-offline', name: 'North Storage', organization: 'north', address: 'http://127.0.0.1:1', user: 'admin', password: 'unused' },
        ],
      },
    });
    service = controller.remoteAccess!.url;
    serviceToken = (await post(`${service}${RemoteRoutes.login}`, { user: installer.user, password: installer.password })).body.token;
    // The body is empty because the relay logs in with the credentials it holds for the
    // controller. The service token says on whose behalf, so the service login has to come first.
    relayToken = (await post(`${service}/relay/north-main${Routes.login}`, {}, serviceToken)).body.token;
  });
  afterAll(() => controller.dispose());

  // The relay draws its token at random and keeps the controller's own token to itself, so the
  // same read succeeds through the service and gets 401 when sent straight to the controller.
  it('hands out its own token: the controller itself does not take it', async () => {
    const read = { reads: [{ object: '/quarn/controller' }] };
    expect((await post(`${service}/relay/north-main${Routes.read}`, read, relayToken)).status).toBe(200);
    expect((await post(`${controller.url}${Routes.read}`, read, relayToken)).status).toBe(401);
  });

  // The tokens are given as functions because this table is built before beforeAll has run; plain
  // values would still be undefined. The two 404 rows carry a valid relay token, so it is the
  // route that is refused and not the session.
  it.each([
    ['the service token for a data request', 'north-main', Routes.read, () => serviceToken, 401],
    ['a relay token at another controller', 'south-annex', Routes.read, () => relayToken, 401],
    ['no token', 'north-main', Routes.read, () => '', 401],
    ['a test-control route', 'north-main', Routes.testJournal, () => relayToken, 404],
    ['a route the data service lacks', 'north-main', '/api/admin', () => relayToken, 404],
  ])('refuses %s', async (_, target, route, token, status) => {
    const reply = await post(`${service}/relay/${target}${route}`, { reads: [{ object: '/quarn/controller' }] }, token());
    expect(reply.status).toBe(status);
  });

  // Refused requests are listed beside successful ones, since an answer without a session must
  // stay out of caches just the same. The tokens are functions here for the same reason as above.
  it.each([
    ['the service login', 'POST', RemoteRoutes.login, { user: installer.user, password: installer.password }, () => ''],
    ['a refused service login', 'POST', RemoteRoutes.login, { user: installer.user, password: 'wrong' }, () => ''],
    ['the organizations', 'GET', RemoteRoutes.organizations, undefined, () => serviceToken],
    ['the organizations without a session', 'GET', RemoteRoutes.organizations, undefined, () => ''],
    ['the controllers', 'GET', `${RemoteRoutes.organization}north${RemoteRoutes.controllersSuffix}`, undefined, () => serviceToken],
    ['a forbidden organization', 'GET', `${RemoteRoutes.organization}nowhere${RemoteRoutes.controllersSuffix}`, undefined, () => serviceToken],
    ['the relayed login', 'POST', `/relay/north-main${Routes.login}`, {}, () => serviceToken],
    ['a relayed read', 'POST', `/relay/north-main${Routes.read}`, { reads: [{ object: '/quarn/controller' }] }, () => relayToken],
    ['a relayed read without a session', 'POST', `/relay/north-main${Routes.read}`, { reads: [{ object: '/quarn/controller' }] }, () => ''],
    ['the relayed change stream', 'GET', `/relay/north-main${Routes.events}`, undefined, () => relayToken],
    ['the service information', 'GET', RemoteRoutes.info, undefined, () => ''],
  ])('keeps %s out of every cache', async (_, method, route, body, token) => {
    // Any path in the service's address is kept in front of the route. A row without a body or
    // with an empty token passes undefined, so neither is sent.
    const reply = await rawRequest(service, method, new URL(service).pathname + route, body && JSON.stringify(body), token() || undefined);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it('tells a controller the service cannot reach from an unreachable service', async () => {
    const session = await logInToService(service, installer.user, installer.password);
    const client = relayedClient(session, 'north-offline');
    // The catch turns the rejection into a value, so that several expectations can look at the
    // same error. A login that succeeded would fail the first of them.
    const error = await loginThroughService(client).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DataServiceError);
    expect(error).not.toBeInstanceOf(RemoteAccessError);
    // The relay's connection to port 1 fails and it reports the controller as unreachable. The
    // service itself did answer, so the error must not be the kind that stands for trouble with
    // the service.
    expect(error).toMatchObject({ kind: 'unreachable', code: 31 });
  });
});

describe('settings', () => {
  // Each row breaks one rule of the settings. The second has an address but no user and password,
  // which ControllerDirectory accepts only for an entry without an address.
  it.each([
    ['a controller of an unknown organization', { controllers: [{ id: 'c', name: 'C', organization: 'nowhere' }] }],
    ['a remote controller without credentials', { controllers: [{ id: 'c', name: 'C', organization: 'demo', address: 'http://10.0.0.5' }] }],
    ['a repeated organization', { organizations: [{ id: 'a', name: 'A' }, { id: 'a', name: 'B' }] }],
    ['an account name with a slash', { accounts: [{ user: 'a/b', password: 'x', organizations: [] }] }],
  ])('refuses %s at the start', async (_, remoteAccess) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'orvinet-'));
    try {
      // The pattern ties the rejection to the settings check, whose messages begin with these
      // words; a start that failed for another reason would not match.
      await expect(startController({ dataDir, remoteAccess: remoteAccess as RemoteAccessSettings })).rejects.toThrow(/Remote access/);
    } finally {
      // Runs whether or not the expectation holds, so no directory is left behind.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
