// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes, type JobState } from '../../www/quellmark/data/protocol.ts';
import { SITE_CONTACT_PATH } from '../seed/demoBuilding.ts';
import { startTestController, TEST_USERS, type TestController } from '../startTestController.ts';

/**
 * Taken from the test users' list, so the compiler refuses a name that has no account there.
 */
type UserName = (typeof TEST_USERS)[number]['name'];

let controller: TestController;

/**
 * Sends a GET when there is no body, as polling a job needs, and a POST otherwise. The status is
 * returned unchecked because many tests here expect a refusal.
 */
async function call(route: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(controller.url + route, { method: body === undefined ? 'GET' : 'POST', headers, ...(body !== undefined && { body: JSON.stringify(body) }) });
  return { status: response.status, body: (await response.json()) as any };
}
// The passwords in force; tests that change one keep this up to date.
const passwords: Record<string, string> = Object.fromEntries(TEST_USERS.map((u) => [u.name, u.password]));
/**
 * The default password is looked up at each call, so it follows changes to `passwords`. A refused
 * login isn't reported here: without a token in the reply, the next call simply goes out with no
 * authorization header.
 */
async function login(user: string, password = passwords[user]!): Promise<string> {
  const reply = await call(Routes.login, { user, password });
  return reply.body.token;
}
const invoke = (token: string, object: string, operation: string, args?: unknown) => call(Routes.invoke, { object, operation, ...(args !== undefined && { args }) }, token);
const changePassword = (token: string, user: UserName, currentPassword: string, newPassword: string) =>
  invoke(token, `/quarn/user/profile/${user}`, 'changePassword', { currentPassword, newPassword });
/**
 * Polls until the job is no longer running and notes a stage whenever it differs from the last one
 * noted. A stage shorter than the gap between two polls would be missed, hence the long stages set
 * below. The last stage is still seen after the job ends, since the job keeps its name.
 */
async function finish(token: string, job: JobState): Promise<{ job: JobState; stages: string[] }> {
  const stages = [job.stage];
  while (job.state === 'running') {
    await new Promise((r) => setTimeout(r, 5));
    job = (await call(Routes.job + job.id, undefined, token)).body;
    if (stages.at(-1) !== job.stage) stages.push(job.stage);
  }
  return { job, stages };
}

beforeAll(async () => {
  // Stages long enough for the poll below to see each one, even on a loaded machine.
  controller = await startTestController({ jobStageMs: 250 });
});
afterAll(async () => {
  await controller.dispose();
});

describe('password history', () => {
  it('refuses the last passwords the policy counts and accepts an older one', async () => {
    // The seed's policy keeps three earlier passwords.
    const chain = ['Operator-pw1', 'Second-pw2', 'Third-pw3', 'Fourth-pw4', 'Fifth-pw5', 'Sixth-pw6'];
    // Five changes lead from the first password to the sixth. Each round logs in anew, because a
    // change ends the user's sessions.
    for (let i = 1; i < chain.length; i++) {
      const token = await login('operator', chain[i - 1]);
      expect((await changePassword(token, 'operator', chain[i - 1]!, chain[i]!)).body).toEqual({ result: null });
    }
    const token = await login('operator', 'Sixth-pw6');
    // Repeating the password in force has a code of its own, apart from the one for earlier
    // passwords.
    expect((await changePassword(token, 'operator', 'Sixth-pw6', 'Sixth-pw6')).body.error.code).toBe(9025);
    // With the sixth in force, these are the three that the policy still counts.
    for (const earlier of ['Fifth-pw5', 'Fourth-pw4', 'Third-pw3']) {
      expect((await changePassword(token, 'operator', 'Sixth-pw6', earlier)).body.error.code).toBe(9021);
    }
    // The second password is the fourth one back from the sixth, just outside the three that are
    // kept.
    expect((await changePassword(token, 'operator', 'Sixth-pw6', 'Second-pw2')).status).toBe(200);
    // Later tests log in as operator through this table and would fail with the old password.
    passwords.operator = 'Second-pw2';
    // Every change and login hashes with scrypt, on purpose slow.
  }, 30_000);

  it('ends the user sessions after a change, as the restart does', async () => {
    const token = await login('occupant');
    expect((await changePassword(token, 'occupant', 'Occupant-pw1', 'Renewed-pw2')).status).toBe(200);
    // The token was issued before the change, so the 401 shows that the session ended with it.
    expect((await call(Routes.read, { reads: [{ object: '/quarn/controller' }] }, token)).status).toBe(401);
    passwords.occupant = 'Renewed-pw2';
  });
});

describe('contact record', () => {
  it.each([
    ['without the at sign', 'support.example.com'],
    ['without a dot in the domain', 'support@example'],
    ['with a blank', 'sup port@example.com'],
  ])('refuses an e-mail %s and stores none of the fields', async (_, email) => {
    const token = await login('admin');
    // The valid field comes first, on purpose: if writes were stored one by one, the office name
    // would be kept before the e-mail is refused.
    const reply = await call(Routes.write, { writes: [
      { object: SITE_CONTACT_PATH, property: 'officeName', value: 'North Office' },
      { object: SITE_CONTACT_PATH, property: 'email', value: email },
    ] }, token);
    expect(reply.body.error.code).toBe(5);
    const read = await call(Routes.read, { reads: [{ object: SITE_CONTACT_PATH }] }, token);
    // The name is empty from the start, so this also relies on no earlier test here having stored
    // one.
    expect(read.body.results[0].properties.officeName).toBe('');
  });

  it('lets only an administrator write it, and everyone read it', async () => {
    const operator = await login('operator');
    const refused = await call(Routes.write, { writes: [{ object: SITE_CONTACT_PATH, property: 'phone', value: '555-0100' }] }, operator);
    // Code 23 is what this file expects wherever a user lacks the right to do something.
    expect(refused.body.error.code).toBe(23);
    const admin = await login('admin');
    await call(Routes.write, { writes: [{ object: SITE_CONTACT_PATH, property: 'phone', value: '555-0100' }] }, admin);
    // Read by a user who is neither the writer nor an administrator.
    const read = await call(Routes.read, { reads: [{ object: SITE_CONTACT_PATH, property: 'phone' }] }, await login('occupant'));
    expect(read.body.results[0].value).toBe('555-0100');
  });
});

describe('technician login', () => {
  it.each([
    ['occupant', 403],
    ['operator', 403],
    ['admin', 200],
  ] as const)('as %s answers %i', async (user, status) => {
    const reply = await invoke(await login(user), '/quarn/controller', 'technicianLogin');
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.result).toEqual({ user, edition: 'technician' });
    else expect(reply.body.error.code).toBe(23);
  });
});

describe('a new password over the policy\'s maximum', () => {
  it('is refused by the policy with its code, not as a bad parameter', async () => {
    const token = await login('occupant');
    // 4 + 396 makes 400 characters. The first four bring an upper-case letter, a lower-case
    // letter, a digit and a sign, so that the length is what is wrong.
    const reply = await changePassword(token, 'occupant', passwords.occupant!, `Aa1-${'x'.repeat(396)}`);
    expect(reply.body.error.code).toBe(9015);
  });
});

describe('factory reset', () => {
  it('runs its stages and leaves the factory state: devices to find, nothing set up, factory settings and passwords', async () => {
    const admin = await login('admin');
    // Each value differs from the one expected after the reset; otherwise the final read would
    // prove nothing.
    await call(Routes.write, { writes: [
      { object: '/quarn/controller', property: 'name', value: 'North Plant' },
      { object: '/quarn/user/profile/admin', property: 'adminPinRequired', value: true },
      { object: '/quarn/user/profile/admin', property: 'adminPin', value: '4321' },
      { object: SITE_CONTACT_PATH, property: 'officeName', value: 'North Office' },
    ] }, admin);
    expect((await changePassword(admin, 'admin', 'Admin-pw1', 'Changed-pw9')).status).toBe(200);
    // The password change ended the session behind `admin`, so the reset needs a new token.
    const token = await login('admin', 'Changed-pw9');

    const started = await invoke(token, '/quarn/controller', 'factoryReset');
    expect(started.body.job.stages).toEqual(['clearing', 'initializing', 'done']);
    const { job, stages } = await finish(token, started.body.job);
    expect(job.state).toBe('succeeded');
    // The reset brings back the original passwords, also for the users whose passwords earlier
    // tests changed. The table has to follow before the next login reads it.
    for (const { name, password } of TEST_USERS) passwords[name] = password;
    expect(stages).toEqual(['clearing', 'initializing', 'done']);

    // Succeeds only with the original password, so this login is itself part of the check.
    const fresh = await login('admin');
    const count = async (parent: string) => (await call(Routes.list, { parent }, fresh)).body.objects.length;
    const configured = Object.fromEntries(await Promise.all(
      ['/quarn/area/area', '/quarn/application/vas', '/quarn/schedule', '/quarn/equipment', '/quarn/alarm'].map(async (p) => [p, await count(p)]),
    ));
    expect(configured).toEqual({ '/quarn/area/area': 0, '/quarn/application/vas': 0, '/quarn/schedule': 0, '/quarn/equipment': 0, '/quarn/alarm': 0 });
    const devices = (await call(Routes.list, { parent: '/quarn/device' }, fresh)).body.objects;
    // `every` is true for an empty list, so the length is checked first.
    expect(devices.length).toBeGreaterThan(10);
    expect(devices.every((d: any) => d.properties.installed === false && d.properties.equipmentRef === null)).toBe(true);
    const read = await call(Routes.read, { reads: [
      { object: '/quarn/controller', property: 'name' },
      { object: '/quarn/user/profile/admin', property: 'adminPinRequired' },
      { object: '/quarn/user/profile/admin', property: 'adminPin' },
      { object: '/quarn/user/profile/admin', property: 'zoneOrder' },
      { object: SITE_CONTACT_PATH, property: 'officeName' },
    ] }, fresh);
    // Results come in the order of the reads above.
    expect(read.body.results.map((r: { value: unknown }) => r.value)).toEqual(['Pelmar QV', false, '0000', [], '']);
    // The other half of the password check: the one set before the reset no longer works.
    expect((await call(Routes.login, { user: 'admin', password: 'Changed-pw9' })).status).toBe(401);

    // The setup wizard's device search finds every device again.
    const search = await invoke(fresh, '/quarn/controller', 'discoverDevices');
    const found = await finish(fresh, search.body.job);
    expect(found.job.state).toBe('succeeded');
    // The same count was 0 after the reset, so this equipment comes from the search.
    expect(await count('/quarn/equipment')).toBeGreaterThan(10);
    // A password change and logins hash with scrypt, on purpose slow.
  }, 30_000);

  it('is for administrators only and runs once at a time', async () => {
    const operator = await login('operator');
    expect((await invoke(operator, '/quarn/controller', 'factoryReset')).body.error.code).toBe(23);
    const admin = await login('admin');
    const first = await invoke(admin, '/quarn/controller', 'factoryReset');
    // The first reset is still in its stages of 250 ms each when this one is asked for, and is
    // refused with code 22.
    expect((await invoke(admin, '/quarn/controller', 'factoryReset')).body.error.code).toBe(22);
    // Waits for the reset to end, so that it doesn't run on into the controller's disposal.
    await finish(admin, first.body.job);
  });
});
