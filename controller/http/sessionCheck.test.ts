// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { startTestController, type TestController } from '../startTestController.ts';
import { rawRequest as sendRaw } from '../test/testCalls.ts';

let controller: TestController;

/**
 * Reads `controller.url` at each call, as the controller exists only once beforeAll has run.
 */
const rawRequest = (method: string, path: string, body?: string, token?: string) => sendRaw(controller.url, method, path, body, token);

// Every route that needs a session, with a body it would accept.
const ROUTES: Array<[string, string, unknown?]> = [
  ['POST', 'read', { reads: [{ object: '/quarn/controller' }] }],
  ['POST', 'list', { parent: '/quarn/area/area' }],
  ['POST', 'write', { writes: [{ object: '/quarn/area/area/1', property: 'enabled', value: false }] }],
  ['POST', 'invoke', { object: '/quarn/alarm/1', operation: 'acknowledge' }],
  ['POST', 'subscribe', { stream: 'any' }],
  ['POST', 'logout', {}],
  ['GET', 'events'],
  ['GET', 'jobs/some-job'],
];
// How one path can be written so that a router might take it for /api/<route>.
const SPELLINGS: Array<(route: string) => string> = [
  (r) => `/api/${r}`,
  (r) => `/%61pi/${r}`,
  (r) => `/%2Fapi/${r}`,
  (r) => `/api%2F${r}`,
  (r) => `/API/${r}`,
  (r) => `//api/${r}`,
  (r) => `/api//${r}`,
  (r) => `/x/../api/${r}`,
  (r) => `/api/./${r}`,
  (r) => `/api/%2e%2e/api/${r}`,
  (r) => `/api/${r.replace(/^./, (c) => `%${c.charCodeAt(0).toString(16)}`)}`,
];
/**
 * Eight routes in eleven spellings make 88 cases. The last spelling encodes the route's first
 * letter, so `read` becomes `/api/%72ead`. Routes without a body carry undefined in the third
 * place.
 */
const CASES = ROUTES.flatMap(([method, route, body]) => SPELLINGS.map((spell) => [method, spell(route), body] as const));

beforeAll(async () => {
  controller = await startTestController();
});
afterAll(async () => {
  await controller.dispose();
});

describe('the session check', () => {
  it.each(CASES)('refuses %s %s without a token', async (method, path, body) => {
    const reply = await rawRequest(method, path, body === undefined ? undefined : JSON.stringify(body));
    // A spelling either reaches the guarded route and fails the session check (401), or matches no
    // route (404). A 200 would mean a handler ran without a session, and a 400 that the body was
    // judged before the session.
    expect([401, 404]).toContain(reply.status);
    // The 404 message repeats the method and path, and no path here holds `quarn/`, so a match
    // would have to come from the building's objects.
    expect(reply.body).not.toContain('quarn/');
    // The reason tells this refusal from a 401 given for something else.
    if (reply.status === 401) expect(JSON.parse(reply.body).error).toMatchObject({ code: 24, reason: 'session' });
  });

  it('treats an encoded path as the route it reaches, for injected faults and the journal too', async () => {
    const login = await rawRequest('POST', Routes.login, JSON.stringify({ user: 'operator', password: 'Operator-pw1' }));
    const { token } = JSON.parse(login.body) as { token: string };
    // Emptied after the login, so that the journal holds only what follows.
    await rawRequest('DELETE', Routes.testJournal);
    // The fault is set for the plain path, while the request below uses the encoded one. Getting
    // code 2025 back shows that the two were matched.
    await rawRequest('POST', Routes.testFaults, JSON.stringify({ fault: 'code', code: 2025, route: Routes.read }));
    const reply = await rawRequest('POST', '/%61pi/read', JSON.stringify({ reads: [{ object: '/quarn/controller' }] }), token);
    expect(JSON.parse(reply.body).error.code).toBe(2025);
    const { entries } = JSON.parse((await rawRequest('GET', Routes.testJournal)).body) as { entries: Array<{ route: string }> };
    // The one entry carries the plain path, and the calls to the test routes themselves leave
    // none.
    expect(entries.map((e) => e.route)).toEqual([Routes.read]);
  });
});
