// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes, type ErrorReply, type JournalReply, type PropertyValue } from '../www/quellmark/data/protocol.ts';
import { startController } from './startController.ts';
import { startTestController, TEST_USERS, type TestController } from './startTestController.ts';

type UserName = (typeof TEST_USERS)[number]['name'];

let controller: TestController;
const tokens = new Map<string, string>();

async function call(route: string, body?: unknown, user?: UserName, method = body === undefined ? 'GET' : 'POST') {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (user) headers.authorization = `Bearer ${await tokenOf(user)}`;
  const response = await fetch(controller.url + route, { method, headers, ...(body !== undefined && { body: JSON.stringify(body) }) });
  return { status: response.status, body: (await response.json()) as any };
}
async function tokenOf(user: UserName): Promise<string> {
  if (!tokens.has(user)) {
    const { password } = TEST_USERS.find((u) => u.name === user)!;
    const reply = await call(Routes.login, { user, password });
    tokens.set(user, reply.body.token);
  }
  return tokens.get(user)!;
}
const readValue = async (object: string, property: string, user: UserName = 'operator') =>
  ((await call(Routes.read, { reads: [{ object, property }] }, user)).body.results[0] as PropertyValue).value;
const write = (writes: unknown[], user: UserName = 'operator') => call(Routes.write, { writes }, user);

beforeAll(async () => {
  controller = await startTestController();
});
afterAll(async () => {
  await controller.dispose();
});

describe('login and sessions', () => {
  it.each([
    ['a wrong password', 'admin', 'wrong'],
    ['an unknown user', 'nobody', 'Admin-pw1'],
  ])('refuses %s with 401 and code 24', async (_, user, password) => {
    const reply = await call(Routes.login, { user, password });
    expect(reply.status).toBe(401);
    expect((reply.body as ErrorReply).error).toMatchObject({ code: 24, status: 'KD_READ_ACCESS_DENIED', reason: 'credentials' });
    expect(reply.body.token).toBeUndefined();
  });

  it('accepts the right password and names the user, role and profile', async () => {
    const reply = await call(Routes.login, { user: 'occupant', password: 'Occupant-pw1' });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ user: { name: 'occupant', role: 'occupant' }, profile: '/quarn/user/profile/occupant' });
    expect(reply.body.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer not-a-session' }],
    ['another scheme', { authorization: 'Basic YWRtaW46QWRtaW4tcHcx' }],
  ])('refuses a request with %s', async (_, headers) => {
    const response = await fetch(controller.url + Routes.read, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ reads: [{ object: '/quarn/controller' }] }),
    });
    expect(response.status).toBe(401);
    expect(((await response.json()) as ErrorReply).error).toMatchObject({ code: 24, reason: 'session' });
  });

  it('ends the session on logout', async () => {
    const login = await call(Routes.login, { user: 'operator', password: 'Operator-pw1' });
    const headers = { authorization: `Bearer ${login.body.token}`, 'content-type': 'application/json' };
    await fetch(controller.url + Routes.logout, { method: 'POST', headers, body: '{}' });
    const after = await fetch(controller.url + Routes.list, { method: 'POST', headers, body: JSON.stringify({ parent: '/quarn/area/area' }) });
    expect(after.status).toBe(401);
  });
});

describe('reads', () => {
  it('reads a property through a reference and reports where it led, with units', async () => {
    const reply = await call(Routes.read, { reads: [{ object: '/quarn/area/area/1', property: 'spaceSetpointRef/maximumValue' }] }, 'occupant');
    expect(reply.body.results[0]).toEqual({
      object: '/quarn/area/area/1',
      property: 'spaceSetpointRef/maximumValue',
      target: { object: '/quarn/point/av/area1-sp', property: 'maximumValue' },
      value: 85,
      units: 'morlek:Unit/degF_v1',
    });
  });

  it.each([
    ['an unknown object', '/quarn/area/area/99', 'name'],
    ['a reference that is no reference', '/quarn/area/area/1', 'name/value'],
    ['an unknown property', '/quarn/area/area/1', 'heatingSetpointRef/nope'],
    ['an inherited name', '/quarn/area/area/1', 'constructor'],
  ])('answers %s with 404 and code 5', async (_, object, property) => {
    const reply = await call(Routes.read, { reads: [{ object, property }] }, 'operator');
    expect(reply.status).toBe(404);
    expect(reply.body.error.code).toBe(5);
  });

  it('lists the demo building: at least eight named areas and systems of every kind', async () => {
    const areas = (await call(Routes.list, { parent: '/quarn/area/area' }, 'occupant')).body.objects;
    expect(areas.length).toBeGreaterThanOrEqual(8);
    expect(areas.every((a: any) => typeof a.properties.name === 'string' && a.properties.heatingSetpointRef)).toBe(true);
    const kinds = ['vas', 'chillerPlant', 'trimRespond', 'linearReset', 'demandManagement', 'vrf'];
    for (const kind of kinds) {
      const systems = (await call(Routes.list, { parent: `/quarn/application/${kind}` }, 'occupant')).body.objects;
      expect(systems.length, kind).toBeGreaterThan(0);
    }
  });

  it("keeps a user's profile from other users", async () => {
    expect((await call(Routes.read, { reads: [{ object: '/quarn/user/profile/admin' }] }, 'occupant')).body.error.code).toBe(24);
    expect((await call(Routes.read, { reads: [{ object: '/quarn/user/profile/occupant' }] }, 'admin')).status).toBe(200);
  });
});

describe('priority array', () => {
  const point = '/quarn/point/ao/ahu1-oad'; // relinquish default 20

  it('takes the highest commanded level, falls back on release, and to the relinquish default', async () => {
    expect(await readValue(point, 'value')).toBe(20);
    await write([{ object: point, property: 'value', value: 30, priority: 13 }]);
    expect(await readValue(point, 'value')).toBe(30);
    await write([{ object: point, property: 'value', value: 80, priority: 8 }]);
    expect(await readValue(point, 'value')).toBe(80);
    expect(await readValue(point, 'activePriority')).toBe(8);
    expect(await readValue(point, 'controlOwner')).toBe('operator');
    // A command at a lower level does not take over from level 8.
    await write([{ object: point, property: 'value', value: 55, priority: 13 }]);
    expect(await readValue(point, 'value')).toBe(80);
    await write([{ object: point, property: 'value', value: null, priority: 8 }]);
    expect(await readValue(point, 'value')).toBe(55);
    expect(await readValue(point, 'activePriority')).toBe(13);
    await write([{ object: point, property: 'value', value: null, priority: 13 }]);
    expect(await readValue(point, 'value')).toBe(20);
    expect(await readValue(point, 'activePriority')).toBeNull();
  });

  it('lets a command lapse at its expiry and tells the subscribers', async () => {
    const target = '/quarn/point/av/ahu1-datsp'; // relinquish default 55
    await write([{ object: target, property: 'value', value: 60, priority: 11 }]);
    await write([{ object: target, property: 'value', value: 50, priority: 8, expiresInSeconds: 900 }]);
    expect(await readValue(target, 'value')).toBe(50);
    await call(Routes.testClock, { advanceSeconds: 899 });
    expect(await readValue(target, 'value')).toBe(50);
    await call(Routes.testClock, { advanceSeconds: 2 });
    expect(await readValue(target, 'value')).toBe(60);
    const array = await readValue(target, 'priorityArray');
    expect((array as unknown[])[7]).toBeNull();
    await write([{ object: target, property: 'value', value: null, priority: 11 }]);
  });

  it("reports the active command's remaining time on the controller's clock, null without expiry, and never takes a write", async () => {
    const fan = '/quarn/point/bo/ef1-boost';
    expect(await readValue(fan, 'controlTimeRemaining')).toBeNull();
    await write([{ object: fan, property: 'value', value: 1, priority: 16 }]);
    expect(await readValue(fan, 'controlTimeRemaining')).toBeNull();
    await write([{ object: fan, property: 'value', value: 1, priority: 13, expiresInSeconds: 120 }]);
    await call(Routes.testClock, { advanceSeconds: 60 });
    const left = (await readValue(fan, 'controlTimeRemaining')) as number;
    expect(left).toBeLessThanOrEqual(60_000);
    expect(left).toBeGreaterThan(50_000);
    const refused = await write([{ object: fan, property: 'controlTimeRemaining', value: 5 }]);
    expect(refused.body.error.code).toBe(23);
    await call(Routes.testClock, { advanceSeconds: 61 });
    // The lapsed command gives way to level 16, which has no expiry.
    expect([await readValue(fan, 'activePriority'), await readValue(fan, 'controlTimeRemaining')]).toEqual([16, null]);
    await write([{ object: fan, property: 'value', value: null, priority: 16 }]);
  });

  it.each([
    ['level 6, kept for factory control', { value: 40, priority: 6 }, 23],
    ['a value above the maximum', { value: 101, priority: 8 }, 3005],
    ['a value below the minimum', { value: -1, priority: 8 }, 3004],
    ['an expiry on a release', { value: null, priority: 8, expiresInSeconds: 60 }, 5],
  ])('refuses %s', async (_, item, code) => {
    const reply = await write([{ object: point, property: 'value', ...item }]);
    expect(reply.body.error.code).toBe(code);
    expect(await readValue(point, 'value')).toBe(20);
  });
});

describe('writes', () => {
  const heat = { object: '/quarn/area/area/2', property: 'heatingSetpointRef/value' };

  it('lets an occupant adjust a zone but not override equipment', async () => {
    expect((await write([{ ...heat, value: 70 }], 'occupant')).body.results[0].value).toBe(70);
    const refused = await write([{ object: '/quarn/point/bo/ahu1-sf', property: 'value', value: 0, priority: 8 }], 'occupant');
    expect(refused.status).toBe(403);
    expect(refused.body.error).toMatchObject({ code: 23, status: 'KD_WRITE_ACCESS_DENIED' });
  });

  it.each([
    ['a missing value', { writes: [{ object: heat.object, property: heat.property }] }],
    ['an extra field', { writes: [{ ...heat, value: 71, extra: 1 }] }],
    ['a priority out of range', { writes: [{ ...heat, value: 71, priority: 17 }] }],
    ['a path outside the service', { writes: [{ object: '/etc/passwd', property: 'value', value: 1 }] }],
    ['a property path with dots', { writes: [{ object: heat.object, property: '../value', value: 1 }] }],
    ['no writes', { writes: [] }],
    ['a number for the list', { writes: 5 }],
  ])('refuses a body with %s as code 5 and changes nothing', async (_, body) => {
    const before = await readValue(heat.object, heat.property);
    const reply = await call(Routes.write, body, 'operator');
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatchObject({ code: 5, status: 'KD_BAD_PARAMETER' });
    expect(await readValue(heat.object, heat.property)).toBe(before);
  });

  it('writes all or nothing: a bad item keeps the good ones from being stored', async () => {
    const cool = { object: '/quarn/area/area/2', property: 'coolingSetpointRef/value' };
    const before = [await readValue(heat.object, heat.property), await readValue(cool.object, cool.property)];
    const reply = await write([{ ...heat, value: 66 }, { ...cool, value: 200 }]);
    expect(reply.body.error.code).toBe(3005);
    expect([await readValue(heat.object, heat.property), await readValue(cool.object, cool.property)]).toEqual(before);
  });

  it.each([
    ['a PIN of three digits', [{ property: 'zonePin', value: '123' }], 5],
    ['a zone shown and hidden', [{ property: 'hiddenZones', value: ['/quarn/area/area/1'] }], 5],
    ['a zone that is no area', [{ property: 'hiddenZones', value: ['/quarn/controller'] }], 5],
    // The override level is an operator's to set (an occupant's display commands at it).
    ['a priority that is no override level', [{ property: 'overridePriority', value: 9 }], 5, 'operator'],
  ] as const)('refuses display settings with %s', async (_, items, code, user: UserName = 'occupant') => {
    const object = `/quarn/user/profile/${user}`;
    const reply = await write(items.map((i) => ({ object, ...i })), user);
    expect(reply.body.error.code).toBe(code);
  });

  it("stores display settings together, and only the user's own", async () => {
    const object = '/quarn/user/profile/occupant';
    const order = ['/quarn/area/area/2', '/quarn/area/area/1'];
    const reply = await write([
      { object, property: 'zonePin', value: '4321' },
      { object, property: 'zonePinRequired', value: true },
      { object, property: 'zoneOrder', value: order },
    ], 'occupant');
    expect(reply.status).toBe(200);
    expect(await readValue(object, 'zoneOrder', 'occupant')).toEqual(order);
    expect((await write([{ object, property: 'zonePin', value: '0000' }], 'operator')).body.error.code).toBe(23);
  });

  it.each([
    ['a read-only property', { object: '/quarn/point/ai/ahu1-dat', property: 'value', value: 1 }, 403, 23],
    ['a derived property', { object: '/quarn/point/ao/ahu1-oad', property: 'activePriority', value: 1 }, 403, 23],
    ['an unknown property', { object: '/quarn/controller', property: 'nope', value: 1 }, 404, 5],
  ])('refuses %s', async (_, item, status, code) => {
    const reply = await write([item], 'admin');
    expect([reply.status, reply.body.error.code]).toEqual([status, code]);
  });
});

describe('operations', () => {
  it('runs a backup as a job through its stages and records the time', async () => {
    const started = await call(Routes.invoke, { object: '/quarn/system/backup', operation: 'startBackup' }, 'admin');
    expect(started.body.job).toMatchObject({ state: 'running', stages: ['collecting', 'compressing', 'finishing'] });
    const second = await call(Routes.invoke, { object: '/quarn/system/backup', operation: 'startBackup' }, 'admin');
    expect(second.body.error).toMatchObject({ code: 17007, status: 'KD_BACKUP_IN_PROGRESS' });
    let job = started.body.job;
    while (job.state === 'running') job = (await call(Routes.job + job.id, undefined, 'admin')).body;
    expect(job).toMatchObject({ state: 'succeeded', progress: 100 });
    expect(await readValue('/quarn/system/backup', 'state')).toBe('LAST_COMPLETED');
  });

  it.each([
    ['too short', 'Ab1', 9014],
    ['without a digit', 'Abcdefghij', 9016],
    ['without mixed case', 'abcdefgh1', 9017],
    ['holding the user name', 'Xoccupant1', 9019],
    ['the current one', 'Occupant-pw1', 9025],
  ])('refuses a new password %s with its policy code', async (_, newPassword, code) => {
    const reply = await call(Routes.invoke, {
      object: '/quarn/user/profile/occupant',
      operation: 'changePassword',
      args: { currentPassword: 'Occupant-pw1', newPassword },
    }, 'occupant');
    expect(reply.body.error.code).toBe(code);
  });

  it('refuses a password change with a wrong current password', async () => {
    const reply = await call(Routes.invoke, {
      object: '/quarn/user/profile/occupant',
      operation: 'changePassword',
      args: { currentPassword: 'wrong', newPassword: 'Another-pw2' },
    }, 'occupant');
    expect(reply.body.error).toMatchObject({ code: 23, reason: 'credentials' });
  });

  it('adds an alarm comment under the user name', async () => {
    const reply = await call(Routes.invoke, { object: '/quarn/alarm/1', operation: 'addComment', args: { text: 'On it' } }, 'operator');
    expect(reply.body.result.properties.comments.at(-1)).toMatchObject({ author: 'operator', text: 'On it' });
  });
});

describe('test mode', () => {
  it('journals routes and objects but never a password', async () => {
    await call(Routes.testJournal, undefined, undefined, 'DELETE');
    await call(Routes.login, { user: 'admin', password: 'Admin-pw1' });
    await write([{ object: '/quarn/area/area/3', property: 'enabled', value: false }], 'operator');
    const { entries } = (await call(Routes.testJournal)).body as JournalReply;
    expect(entries.map((e) => e.route)).toEqual([Routes.login, Routes.write]);
    expect(entries[1]!.objects).toEqual(['/quarn/area/area/3']);
    expect(JSON.stringify(entries)).not.toContain('Admin-pw1');
  });

  it('fails the next matching request with an injected code, then recovers', async () => {
    await call(Routes.testFaults, { fault: 'code', code: 2025, route: Routes.read });
    const first = await call(Routes.read, { reads: [{ object: '/quarn/controller' }] }, 'operator');
    const second = await call(Routes.read, { reads: [{ object: '/quarn/controller' }] }, 'operator');
    expect(first.body.error).toMatchObject({ code: 2025, status: 'KD_BACNET_REJECTED' });
    expect(second.status).toBe(200);
  });

  it('has no test routes when test mode is off', async () => {
    const plain = await startController({ dataDir: controller.dataDir + '-plain', users: [] });
    try {
      // Without configured users the first start makes an administrator with a random password.
      const { user, password } = plain.initialCredentials!;
      const login = await fetch(plain.url + Routes.login, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user, password }) });
      const { token } = (await login.json()) as { token: string };
      const response = await fetch(plain.url + Routes.testJournal, { headers: { authorization: `Bearer ${token}` } });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
      rmSync(controller.dataDir + '-plain', { recursive: true, force: true });
    }
  });
});

describe('served pages', () => {
  it('serves the browser tests\' pages in test mode only, however the path is written', async () => {
    const root = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(root, 'test'));
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    writeFileSync(join(root, 'test', 'page.html'), '<p>test</p>');
    const status = (url: string, path: string) => fetch(url + path).then((r) => r.status);
    const paths = ['/test/page.html', '/./test/page.html', '/%74est/page.html', '//test/page.html'];
    const plain = await startController({ dataDir: join(root, 'data-plain'), users: [], staticRoot: root });
    const testing = await startController({ dataDir: join(root, 'data-test'), users: [], staticRoot: root, testMode: true });
    try {
      expect(await status(plain.url, '/index.html')).toBe(200);
      for (const path of paths) expect(await status(plain.url, path), path).toBe(404);
      expect(await status(testing.url, '/test/page.html')).toBe(200);
    } finally {
      await plain.close();
      await testing.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('persistence', () => {
  it('keeps written data and changed passwords across a restart', async () => {
    const first = await startTestController();
    const login = async (url: string, user: string, password: string) =>
      (await fetch(url + Routes.login, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user, password }) }));
    try {
      const token = ((await (await login(first.url, 'admin', 'Admin-pw1')).json()) as any).token;
      const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
      await fetch(first.url + Routes.write, { method: 'POST', headers, body: JSON.stringify({ writes: [{ object: '/quarn/controller', property: 'name', value: 'Building 7' }] }) });
      await fetch(first.url + Routes.invoke, { method: 'POST', headers, body: JSON.stringify({ object: '/quarn/user/profile/admin', operation: 'changePassword', args: { currentPassword: 'Admin-pw1', newPassword: 'Changed-pw9' } }) });
      await first.close();
      const second = await startTestController({ dataDir: first.dataDir });
      try {
        expect((await login(second.url, 'admin', 'Admin-pw1')).status).toBe(401);
        const again = (await (await login(second.url, 'admin', 'Changed-pw9')).json()) as any;
        expect(again.controller.name).toBe('Building 7');
      } finally {
        await second.close();
      }
    } finally {
      await first.dispose();
    }
  });
});

describe('bounds', () => {
  const profile = '/quarn/user/profile/occupant';
  // Written out as text: a value this deep is more than JSON.stringify itself can take.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const zoneOrder = (value: string) => `{"writes":[{"object":"${profile}","property":"zoneOrder","value":${value}}]}`;
  const send = async (route: string, text: string, user: UserName) => {
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${await tokenOf(user)}` };
    const response = await fetch(controller.url + route, { method: 'POST', headers, body: text });
    return { status: response.status, body: (await response.json()) as any };
  };

  it.each([
    ['a zone order nested 10,000 deep', Routes.write, zoneOrder(`[${nested(10_000)}]`), 'occupant'],
    ['a zone order of 10,000 items', Routes.write, zoneOrder(JSON.stringify(Array.from({ length: 10_000 }, (_, i) => `/quarn/area/area/${i}`))), 'occupant'],
    ['an object of 10,000 properties', Routes.write, zoneOrder(JSON.stringify(Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`k${i}`, i])))), 'occupant'],
    ['a text of 100,000 characters', Routes.write, JSON.stringify({ writes: [{ object: '/quarn/point/av/ahu1-datsp', property: 'description', value: 'x'.repeat(100_000) }] }), 'operator'],
    ['operation arguments nested 10,000 deep', Routes.invoke, `{"object":"/quarn/alarm/1","operation":"addComment","args":{"text":${nested(10_000)}}}`, 'operator'],
  ] as const)('answers %s with code 5 and a reason', async (_, route, text, user) => {
    const reply = await send(route, text, user);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatchObject({ code: 5, status: 'KD_BAD_PARAMETER' });
    expect(reply.body.error.message).not.toBe('');
  });

  it('keeps an alarm to a bounded number of comments and says so', async () => {
    const comment = () => call(Routes.invoke, { object: '/quarn/alarm/2', operation: 'addComment', args: { text: 'x'.repeat(1024) } }, 'operator');
    let reply = await comment();
    for (let i = 0; i < 200 && reply.status === 200; i++) reply = await comment();
    expect(reply.body.error).toMatchObject({ code: 5 });
    expect(reply.body.error.message).toMatch(/comments/);
    expect(((await readValue('/quarn/alarm/2', 'comments')) as unknown[]).length).toBe(100);
  });
});
