// @vitest-environment node
// The controller's rules for alarms (acknowledgement, comments, deletion) and for timed point commands.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../../../www/quellmark/data/protocol.ts';
import { startTestController, TEST_USERS, type TestController } from '../../startTestController.ts';

/**
 * The names come from the test users' own list, so the user arguments below are checked against
 * it.
 */
type UserName = (typeof TEST_USERS)[number]['name'];
let controller: TestController;
/**
 * One token for each user, filled by that user's first request and emptied when the clock moves.
 */
const tokens = new Map<string, string>();

/**
 * Logs a user in on first need by calling itself without a user, so the recursion ends after one
 * level. The reply's body is always parsed as JSON, so a route that answers with none makes the
 * call throw.
 */
async function call(route: string, body: unknown, user?: UserName) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (user) {
    if (!tokens.has(user)) tokens.set(user, (await call(Routes.login, { user, password: TEST_USERS.find((u) => u.name === user)!.password })).body.token);
    headers.authorization = `Bearer ${tokens.get(user)}`;
  }
  const response = await fetch(controller.url + route, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as any };
}
/**
 * Without arguments the request carries no args key, and the controller's invoke works on an empty
 * object instead.
 */
const invoke = (user: UserName, object: string, operation: string, args?: unknown) =>
  call(Routes.invoke, { object, operation, ...(args !== undefined && { args }) }, user);
// Moving the clock past the idle lifetime ends the sessions: log in afresh afterwards.
async function advance(seconds: number): Promise<void> {
  await call(Routes.testClock, { advanceSeconds: seconds });
  tokens.clear();
}
/**
 * Reads as the operator whoever acts in the test, so states before and after compare alike. An
 * alarm without a result gives undefined.
 */
const alarm = async (n: number) => (await call(Routes.read, { reads: [{ object: `/quarn/alarm/${n}` }] }, 'operator')).body.results[0]?.properties;

// One controller serves the whole file, so the tests build on each other: alarms acknowledged,
// commented or deleted in one stay so for the next.
beforeAll(async () => {
  controller = await startTestController();
});
afterAll(async () => {
  await controller.dispose();
});

describe('alarms', () => {
  it('seeds every category, several states, a point source, one needing no acknowledgement, one acknowledged, comments', async () => {
    const { objects } = (await call(Routes.list, { parent: '/quarn/alarm' }, 'operator')).body;
    const props = objects.map((o: any) => o.properties);
    expect(new Set(props.map((p: any) => p.category))).toEqual(new Set(['Critical', 'Service Required', 'Advisory', 'Information', 'UnMapped']));
    // More than 3 means at least four different states, as the set drops duplicates.
    expect(new Set(props.map((p: any) => p.state)).size).toBeGreaterThan(3);
    expect(props.some((p: any) => p.source.startsWith('/quarn/point/'))).toBe(true);
    expect(props.some((p: any) => p.ackRequired === false)).toBe(true);
    expect(props.some((p: any) => p.acknowledgedBy === 'admin')).toBe(true);
    expect(props.some((p: any) => p.comments.length > 1)).toBe(true);
  });

  it('records who acknowledged and when, and keeps the first acknowledgement against a second', async () => {
    await advance(60);
    const first = await invoke('operator', '/quarn/alarm/1', 'acknowledge');
    expect(first.status).toBe(200);
    expect(first.body.result.properties).toMatchObject({ acknowledged: true, acknowledgedBy: 'operator', acknowledgedAt: expect.any(String) });
    const second = await invoke('admin', '/quarn/alarm/1', 'acknowledge');
    expect([second.status, second.body.error.code]).toEqual([403, 23]);
    // A refusal for the role and one for the alarm's state both answer 403 with 23, so the kept
    // name is what shows that the first acknowledgement stands.
    expect((await alarm(1)).acknowledgedBy).toBe('operator');
  });

  // Each occupant case would pass for an operator: alarm 3 awaits its acknowledgement, 4 may be
  // deleted, and the comment has a valid length. Only the role can refuse them.
  it.each([
    ['an acknowledgement of an alarm needing none', 'operator', 4, 'acknowledge', undefined],
    ['a deletion of an alarm still to be acknowledged', 'operator', 3, 'delete', undefined],
    ['an acknowledgement by an occupant', 'occupant', 3, 'acknowledge', undefined],
    ['a comment by an occupant', 'occupant', 3, 'addComment', { text: 'Hello' }],
    ['a deletion by an occupant', 'occupant', 4, 'delete', undefined],
  ] as const)('refuses %s with 23 and changes nothing', async (_, user, n, operation, args) => {
    const before = await alarm(n);
    const reply = await invoke(user, `/quarn/alarm/${n}`, operation, args);
    expect([reply.status, reply.body.error.code]).toEqual([403, 23]);
    expect(await alarm(n)).toEqual(before);
  });

  // Both sides of the accepted range, 1 to 1,024 characters.
  it.each([
    ['empty', ''],
    ['of 1,025 characters', 'x'.repeat(1025)],
  ])('refuses a comment %s with 5', async (_, text) => {
    const reply = await invoke('operator', '/quarn/alarm/3', 'addComment', { text });
    expect(reply.body.error.code).toBe(5);
    // Holds only while no earlier test has added a comment to alarm 3; the next test adds the
    // first.
    expect((await alarm(3)).comments).toEqual([]);
  });

  it("stamps a comment with the logged-in user and the controller's clock, ignoring what the caller says", async () => {
    await advance(3600);
    const reply = await invoke('operator', '/quarn/alarm/3', 'addComment', { text: 'x'.repeat(1024), author: 'admin', time: '2000-01-01T00:00:00Z' });
    const comment = reply.body.result.properties.comments.at(-1);
    expect(comment.author).toBe('operator');
    // The clock is 3,660 seconds ahead by now (60 + 3,600), so a stamp taken from the machine's
    // own time would miss the 3,000 second mark.
    expect(Date.parse(comment.time)).toBeGreaterThan(Date.now() + 3000 * 1000);
  });

  it('deletes an alarm needing no acknowledgement, and one once acknowledged', async () => {
    expect((await invoke('operator', '/quarn/alarm/4', 'delete')).status).toBe(200);
    // Without this step the deletion below would be refused, as alarm 3 still awaits its
    // acknowledgement.
    await invoke('operator', '/quarn/alarm/3', 'acknowledge');
    expect((await invoke('operator', '/quarn/alarm/3', 'delete')).status).toBe(200);
    const { objects } = (await call(Routes.list, { parent: '/quarn/alarm' }, 'operator')).body;
    expect(objects.map((o: any) => o.object)).toEqual(['/quarn/alarm/1', '/quarn/alarm/2', '/quarn/alarm/5']);
  });
});

describe('timed commands', () => {
  const point = '/quarn/point/bo/ef1-cmd';
  // The item is spread last, so a test can replace any default, as the null value below does.
  const write = (item: object) => call(Routes.write, { writes: [{ object: point, property: 'value', value: 0, priority: 9, ...item }] }, 'operator');

  // 180 days are 180 × 86,400 = 15,552,000 seconds, so the last case is one second over.
  it.each([
    ['half a second', 0.5],
    ['no time', 0],
    ['more than 180 days', 15_552_001],
  ])('refuses an expiry of %s with 5', async (_, expiresInSeconds) => {
    expect((await write({ expiresInSeconds })).body.error.code).toBe(5);
  });

  it('takes whole seconds up to 180 days', async () => {
    const reply = await write({ expiresInSeconds: 15_552_000 });
    expect(reply.status).toBe(200);
    // Null at the same priority 9 takes the command back, so it does not stay on the shared point.
    await write({ value: null });
  });

  it('seeds points of each kind with commands at several levels, one of them expiring', async () => {
    const read = async (path: string) => (await call(Routes.read, { reads: [{ object: path }] }, 'operator')).body.results[0].properties;
    const points = await Promise.all(['/quarn/point/av/ch1-lwtsp', '/quarn/point/bo/ch1-run', '/quarn/point/mv/ef1-speed'].map(read));
    // Empty levels are falsy, so the filter counts the levels that hold a command.
    expect(points.map((p) => p.priorityArray.filter(Boolean).length)).toEqual([2, 1, 2]);
    expect(points.map((p) => p.activePriority)).toEqual([8, 13, 11]);
    // Priorities count from 1 and the array from 0: index 12 is priority 13, the active one of the
    // second point.
    expect(points[1].priorityArray[12].expiresAt).toEqual(expect.any(String));
  });
});
