// @vitest-environment node
// A change stream that follows a list (the objects below a parent): what it tells, in which order, to whom.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ListListener } from '../../www/quellmark/data/DataServiceClient.ts';
import { Routes, type ListChange, type ListValue } from '../../www/quellmark/data/protocol.ts';
import { startTestController, type TestController } from '../startTestController.ts';
import { clientAs, testCalls } from '../test/testCalls.ts';

const ALARMS = '/quarn/alarm';
let controller: TestController;
/**
 * Passed as a function because `controller` is assigned only in `beforeAll`, after this line has
 * run.
 */
const { call } = testCalls(() => controller.url);

/** What a follower of a list was told, each entry worded: "list 1,2", "put 9 IN_ALARM", "removed 4". */
function told(): { events: string[]; listener: ListListener } {
  // The listener keeps pushing to this same array, so a test that polls `events` sees entries as
  // they arrive.
  const events: string[] = [];
  const id = (path: string) => path.split('/').pop();
  // The three shapes are told apart by the member they carry. An object without a state is worded
  // with nothing after its id.
  const word = (v: ListValue | ListChange) =>
    'objects' in v ? `list ${v.objects.map((o) => id(o.object)).join(',')}`
      : 'member' in v ? `put ${id(v.member.object)} ${String(v.member.properties.state ?? '')}` : `removed ${id(v.removed)}`;
  return { events, listener: (v) => events.push(word(v)) };
}

/**
 * Two alarms with the same number share a path, so the second put changes the first alarm instead
 * of adding one.
 */
const alarm = (n: number, state: string) => ({
  path: `${ALARMS}/${n}`, type: 'alarm',
  props: { category: 'Critical', state, priority: 1, source: '/quarn/point/ai/oat', sourceName: 'OAT', time: '2025-02-01T00:00:00.000Z',
    ackRequired: false, acknowledged: false, acknowledgedBy: null, acknowledgedAt: null, comments: [], text: 'Test' },
});

beforeAll(async () => {
  controller = await startTestController();
});
afterAll(() => controller.dispose());

describe('a change stream following a list', () => {
  it('tells a new, a changed and a deleted alarm in the order they happen, each as it now stands', async () => {
    const client = await clientAs(controller.url, 'operator');
    const { events, listener } = told();
    client.watchList(ALARMS, listener);
    // The list has to arrive before the first put; otherwise alarm 9 could already be part of it
    // and the expected entries would not match.
    await expect.poll(() => events).toEqual(['list 1,2,3,4,5']);
    await call(Routes.testObjects, { put: [alarm(9, 'IN_ALARM')] });
    await call(Routes.testObjects, { put: [alarm(9, 'RETURNED_TO_NORMAL')] });
    // The controller's own deletion, as an operator asks for it, and the test route's.
    expect((await call(Routes.invoke, { object: `${ALARMS}/4`, operation: 'delete' }, 'operator')).status).toBe(200);
    await call(Routes.testObjects, { delete: [`${ALARMS}/9`] });
    // A change elsewhere is no change of the list.
    await call(Routes.testValues, { object: '/quarn/point/ai/oat', property: 'value', value: 51 });
    // One list, two puts and two removals make five entries. Their wording and order are compared
    // once they are all there.
    await expect.poll(() => events.length).toBe(5);
    expect(events).toEqual(['list 1,2,3,4,5', 'put 9 IN_ALARM', 'put 9 RETURNED_TO_NORMAL', 'removed 4', 'removed 9']);
    client.close();
  });

  it('reads the list again once after a lost stream, and tells only what the follower may read', async () => {
    const occupant = await clientAs(controller.url, 'occupant');
    const { events, listener } = told();
    occupant.watchList('/quarn/user/profile', listener);
    // The occupant's own profile is the only one in the list, though the parent holds those of
    // other users.
    await expect.poll(() => events).toEqual(['list occupant']);
    // Another user's profile is neither shown nor told, made, changed or removed.
    const other = { path: '/quarn/user/profile/guest', type: 'userProfile', props: { user: 'guest', zoneOrder: [] } };
    // Made and removed before the stream is lost, so anything told about it would stand between
    // the two lists expected below and break the match.
    await call(Routes.testObjects, { put: [other] });
    await call(Routes.testObjects, { delete: [other.path] });
    await call(Routes.testFaults, { fault: 'restart', delayMs: 200 });
    // The second entry comes from reading the list again after the restart. Since the whole array
    // is compared, a third reading seen by then would not match either.
    await expect.poll(() => events).toEqual(['list occupant', 'list occupant']);
    occupant.close();
  });

  it('refuses a list of a property', async () => {
    const login = await call(Routes.login, { user: 'operator', password: 'Operator-pw1' });
    // Requests are made by hand here, to send `property` and `list` together and see the bare
    // reply.
    const response = await fetch(controller.url + Routes.events, { headers: { authorization: `Bearer ${login.body.token}` } });
    const reader = response.body!.getReader();
    // Takes one chunk and counts on the hello event being whole in it. The line breaks after the
    // data don't disturb `JSON.parse`.
    const hello = new TextDecoder().decode((await reader.read()).value);
    const stream = JSON.parse(hello.split('data: ')[1]!).stream as string;
    const refused = await fetch(controller.url + Routes.subscribe, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${login.body.token}` },
      body: JSON.stringify({ stream, add: [{ object: ALARMS, property: 'state', list: true }] }),
    });
    // Status and code are compared together, so a failure shows both.
    expect([refused.status, ((await refused.json()) as { error: { code: number } }).error.code]).toEqual([400, 5]);
    // Ends the event stream, which would otherwise stay open after the test.
    await reader.cancel();
  });
});
