// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestController, type TestController } from '../../../controller/startTestController.ts';
import { listAreas, watchSetpoint, writeSetpoint } from '../services/areas.ts';
import { readDisplaySettings, saveDisplaySettings } from '../services/displaySettings.ts';
import { commandPoint, readOverride, releasePoint } from '../services/pointOverrides.ts';
import { DataServiceClient, type ConnectionState, type LinkState } from './DataServiceClient.ts';
import { DataServiceError } from './DataServiceError.ts';
import { useDataService } from './dataService.ts';
import { Routes, type FaultRequest } from './protocol.ts';

let controller: TestController;
/**
 * The client of the running test, set by connect() or by the test itself, and closed after each
 * test.
 */
let client: DataServiceClient;

/**
 * Goes straight to the controller with fetch, so that setting a fault changes neither the client's
 * session nor its link state.
 */
const inject = (fault: FaultRequest) =>
  fetch(controller.url + Routes.testFaults, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
/**
 * Turns a rejection into a value to match. A call that succeeds gives undefined, which matches no
 * expected error, so an unexpected success fails the test.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (e: unknown) => e as DataServiceError);
/**
 * Looks every 20 ms and throws once the time is up, so a change that never comes fails here and
 * not at the runner's own limit.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}

beforeAll(async () => {
  controller = await startTestController();
});
afterAll(async () => {
  await controller.dispose();
});
// The controller outlives each test, so faults a test leaves set are removed here; otherwise they
// would hit the next test's login. The shared service client is unset too, so that no service call
// reaches a closed client.
afterEach(async () => {
  client?.close();
  useDataService(undefined);
  await fetch(controller.url + Routes.testFaults, { method: 'DELETE' });
});

/**
 * Logs in and makes this client the one the service functions use. The 50 ms reconnect delay keeps
 * the stream tests short; `options` come last and can override it.
 */
async function connect(user = 'occupant', password = 'Occupant-pw1', options = {}): Promise<DataServiceClient> {
  client = new DataServiceClient({ baseUrl: controller.url, reconnectDelayMs: 50, ...options });
  await client.login(user, password);
  useDataService(client);
  return client;
}

describe('failures', () => {
  it('turns an injected code 22 into an error whose status is KD_BUSY', async () => {
    await connect();
    // Set after the login and for the write route only, so the setpoint write is what meets it.
    await inject({ fault: 'busy', route: Routes.write });
    const error = await failureOf(writeSetpoint('/quarn/area/area/1', 'heating', 70));
    expect(error).toBeInstanceOf(DataServiceError);
    expect(error).toMatchObject({ code: 22, status: 'KD_BUSY', kind: 'refused' });
  });

  it.each([
    ['a refused login', { fault: 'loginRefused' } as FaultRequest, { code: 24, kind: 'credentials' }],
    ['an unreachable controller', { fault: 'unreachable', route: Routes.login } as FaultRequest, { code: 31, status: 'KD_UNREACHABLE', kind: 'unreachable' }],
  ])('words %s by its cause', async (_, fault, expected) => {
    await inject(fault);
    // Built by hand because connect() would throw at the refused login. login() stores the token
    // and session only after a good reply, so none is left behind.
    client = new DataServiceClient({ baseUrl: controller.url });
    expect(await failureOf(client.login('occupant', 'Occupant-pw1'))).toMatchObject(expected);
    expect(client.session).toBeUndefined();
  });

  it('gives up on a slow reply at its time limit', async () => {
    // The limit leaves the login (a deliberately slow password check) time even on a loaded machine.
    await connect('occupant', 'Occupant-pw1', { timeoutMs: 1500 });
    // The delay of 6000 ms is far beyond the limit of 1500 ms, so the client's own timer ends the
    // request, which makes the kind `timeout` and not `unreachable`.
    await inject({ fault: 'slow', delayMs: 6000, route: Routes.read });
    expect(await failureOf(client.read('/quarn/controller'))).toMatchObject({ code: 31, kind: 'timeout' });
  });

  it('reports a refused login with the wrong password, keeping no session', async () => {
    client = new DataServiceClient({ baseUrl: controller.url });
    expect(await failureOf(client.login('occupant', 'nope'))).toMatchObject({ kind: 'credentials', status: 'KD_READ_ACCESS_DENIED' });
    // No token was stored, so the read goes out without an authorization header and is refused as
    // having no session.
    expect(await failureOf(client.read('/quarn/controller'))).toMatchObject({ kind: 'session' });
  });

  it('tells that the session ended after a logout', async () => {
    await connect();
    const states: ConnectionState[] = [];
    client.onConnectionState((s) => states.push(s));
    await client.logout();
    expect(states).toContain('loggedOut');
    expect(await failureOf(client.list('/quarn/area/area'))).toMatchObject({ kind: 'session' });
  });
});

describe('services over the client', () => {
  it('reads the areas, writes a setpoint and sees the change arrive', async () => {
    await connect();
    const areas = await listAreas();
    expect(areas.length).toBeGreaterThanOrEqual(8);
    const lobby = areas[0]!;
    expect(lobby).toMatchObject({ name: 'Lobby', heating: { minimum: 55, maximum: 80 }, cooling: { minimum: 65, maximum: 90 } });

    const seen: number[] = [];
    const stop = watchSetpoint(lobby.path, 'cooling', (v) => seen.push(v));
    // Waits for the current value before writing, so that the 76 seen later is a change and not
    // the first delivery.
    await until(() => seen.length === 1);
    expect(seen[0]).toBe(lobby.cooling.value);

    // The write returns its result to the caller alone; 76 gets into `seen` only through the
    // watch.
    expect(await writeSetpoint(lobby.path, 'cooling', 76)).toBe(76);
    await until(() => seen.includes(76));
    stop();
  });

  it('keeps a failed write from looking like success', async () => {
    await connect();
    // 90 lies above the heating maximum of 80 that the first area reports. The list is then read
    // anew, so the check is on what the controller holds.
    expect(await failureOf(writeSetpoint('/quarn/area/area/1', 'heating', 90))).toMatchObject({ code: 3005, status: 'KD_SMARTVALUE_EXCEED_HIGH_LIMIT' });
    expect((await listAreas())[0]!.heating.value).not.toBe(90);
  });

  it('saves display settings together and refuses a bad PIN without storing the rest', async () => {
    await connect();
    const before = await readDisplaySettings();
    // showAlerts is flipped so that a partly stored request would show: sending the old value
    // again could not tell the two apart.
    expect(await failureOf(saveDisplaySettings({ showAlerts: !before.showAlerts, adminPin: '12a4' }))).toMatchObject({ code: 5 });
    expect((await readDisplaySettings()).showAlerts).toBe(before.showAlerts);
    const after = await saveDisplaySettings({ adminPin: '2468', adminPinRequired: true });
    expect(after).toMatchObject({ adminPin: '2468', adminPinRequired: true });
  });

  it('commands a point at a level and releases it again', async () => {
    await connect('operator', 'Operator-pw1');
    const point = '/quarn/point/ao/vav3-dmp';
    expect(await commandPoint(point, 75, 8, 3600)).toBe(75);
    const status = await readOverride(point);
    expect(status).toMatchObject({ value: 75, activePriority: 8, owner: 'operator' });
    // The array counts from 0, so level 8 is at index 7. The 3600 passed with the command is what
    // gives the entry an expiry.
    expect(status.priorityArray[7]?.expiresAt).toEqual(expect.any(String));
    expect(await releasePoint(point, 8)).toBe(40);
  });

  it('refuses a command at level 6 before sending it', async () => {
    await connect('operator', 'Operator-pw1');
    // Empties the journal after the login, so any write listed below would come from the two
    // refused calls. An empty list proves they ended before a request was sent.
    await fetch(controller.url + Routes.testJournal, { method: 'DELETE' });
    expect(await failureOf(commandPoint('/quarn/point/ao/vav3-dmp', 75, 6))).toMatchObject({ code: 23, kind: 'refused' });
    expect(await failureOf(releasePoint('/quarn/point/ao/vav3-dmp', 6))).toMatchObject({ code: 23 });
    const journal = await (await fetch(controller.url + Routes.testJournal)).json();
    expect(journal.entries.filter((e: { route: string }) => e.route === Routes.write)).toEqual([]);
  });
});

describe('change stream', () => {
  it('reconnects after a restart and subscribes again', async () => {
    await connect('operator', 'Operator-pw1');
    const point = '/quarn/point/av/ahu1-datsp';
    const seen: unknown[] = [];
    const states: ConnectionState[] = [];
    client.onConnectionState((s) => states.push(s));
    // Watched once only: after each hello of the stream, the client subscribes all its watches
    // again, so this listener goes on across the restart.
    client.watch({ object: point, property: 'value' }, (v) => seen.push('value' in v ? v.value : v));
    await until(() => client.connectionState === 'connected');

    await inject({ fault: 'restart', delayMs: 200 });
    await until(() => states.includes('connecting'));
    await until(() => client.connectionState === 'connected');

    await client.write(point, 'value', 58, { priority: 11 });
    await until(() => seen.includes(58));
    // Null at the same priority gives level 11 up again, as the controller is shared with the
    // tests that follow.
    await client.write(point, 'value', null, { priority: 11 });
  });

  it('follows a whole object', async () => {
    await connect('operator', 'Operator-pw1');
    const names: unknown[] = [];
    // An address without a property delivers the whole object, so the value is under `properties`.
    // The first entry is the current state; the acknowledgement has to arrive as a change.
    client.watch({ object: '/quarn/alarm/3' }, (v) => 'properties' in v && names.push(v.properties.acknowledged));
    await until(() => names.length === 1);
    await client.invoke('/quarn/alarm/3', 'acknowledge');
    await until(() => names.includes(true));
  });

  it('watches many addresses in one subscription and ends them in one request', async () => {
    await connect('operator', 'Operator-pw1');
    // Keeps a stream running before and after watchMany. Without it the addresses would be
    // subscribed with the stream's start, and stopping them would end the stream without a removal
    // request.
    client.watch({ object: '/quarn/controller', property: 'name' }, () => {});
    await until(() => client.connectionState === 'connected');
    // `connected` is set only after the first subscription was answered, so that request is not
    // among those counted below.
    await fetch(controller.url + Routes.testJournal, { method: 'DELETE' });
    const subscribes = async () =>
      ((await (await fetch(controller.url + Routes.testJournal)).json()) as { entries: Array<{ route: string }> }).entries
        .filter((e) => e.route === Routes.subscribe).length;
    const seen = new Map<string, unknown>();
    const points = ['/quarn/point/ai/oat', '/quarn/point/ai/rtu2-dat', '/quarn/point/ai/bypass1-pos'];
    const stop = client.watchMany(points.map((object) => ({ object, property: 'value' })), (v) => 'value' in v && seen.set(v.object, v.value));
    await until(() => seen.size === 3);
    expect(await subscribes()).toBe(1);
    await fetch(controller.url + Routes.testValues, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ object: points[0], property: 'value', value: 12.5 }),
    });
    await until(() => seen.get(points[0]!) === 12.5);
    stop();
    await until(() => client.connectionState === 'connected');
    // Two in all: one request that added the three points and one that removed them. The removal
    // is sent in the background, hence the polling.
    await expect.poll(subscribes).toBe(2);
  });

  it('ends watches stopped one by one in one request, keeps one followed again, and ends the stream with the last', async () => {
    await connect('operator', 'Operator-pw1');
    client.watch({ object: '/quarn/controller', property: 'name' }, () => {});
    const points = ['/quarn/point/ai/oat', '/quarn/point/ai/rtu2-dat', '/quarn/point/ai/bypass1-pos'];
    const seen = new Set<string>();
    const stops = points.map((object) => client.watch({ object, property: 'value' }, (v) => seen.add(v.object)));
    await until(() => seen.size === 3);
    await fetch(controller.url + Routes.testJournal, { method: 'DELETE' });
    const journal = async () =>
      ((await (await fetch(controller.url + Routes.testJournal)).json()) as { entries: Array<{ route: string; objects: string[]; statusCode: number }> }).entries
        .filter((e) => e.route === Routes.subscribe);
    // The first stop queues the removal as a microtask and the others only add to it. It runs
    // after this task, so the watch made below is already there and its address is left out.
    for (const stop of stops) stop();
    // The next screen follows one of them again in the same task.
    client.watch({ object: points[0]!, property: 'value' }, () => {});
    // One request follows the first point again, the other removes the remaining two.
    await expect.poll(async () => (await journal()).length).toBe(2);
    // Picks out the removal: the request that follows again names just the first point, so neither
    // condition holds for it.
    const [removal] = (await journal()).filter((e) => !e.objects.includes(points[0]!) || e.objects.length > 1);
    expect(removal!.objects.sort()).toEqual([points[1], points[2]].sort());
    expect((await journal()).every((e) => e.statusCode === 200)).toBe(true);
  });

  it('follows a watch made in the task that ended the last one, as the next screen makes it', async () => {
    await connect('operator', 'Operator-pw1');
    const stop = client.watch({ object: '/quarn/controller', property: 'name' }, () => {});
    await until(() => client.connectionState === 'connected');
    // Ending the last watch stops the stream and clears its loop at once, so the watchList below
    // starts a stream of its own and does not wait on the old one.
    stop();
    const seen: string[] = [];
    // Only the whole list has `objects`; single changes to it are passed over.
    client.watchList('/quarn/alarm', (v) => 'objects' in v && seen.push(...v.objects.map((o) => o.object)));
    await until(() => seen.length > 0);
    expect(seen).toContain('/quarn/alarm/1');
  });
});

describe('link state', () => {
  // Returns the link states told from here on. The link starts as `live` and an unchanged state is
  // not told, so the array is empty once the stream is connected.
  async function watching(): Promise<LinkState[]> {
    // With two retries, the third failure in a row makes the client ask whether the controller
    // answers; the low ceiling keeps the waits between them short.
    await connect('operator', 'Operator-pw1', { streamRetries: 2, maxReconnectDelayMs: 200 });
    const links: LinkState[] = [];
    client.onLinkState((s) => links.push(s));
    client.watch({ object: '/quarn/point/av/ahu1-datsp', property: 'value' }, () => {});
    await until(() => client.connectionState === 'connected');
    return links;
  }

  it('is not live while the stream stays down past its retries but requests answer, and live when it is back', async () => {
    const links = await watching();
    // Set before the restart, so that the stream cannot come back once the restart has broken it,
    // while other routes go on answering.
    await inject({ fault: 'unreachable', route: Routes.events, count: 0 });
    await inject({ fault: 'restart', delayMs: 1 });
    // The broken stream counts as failure 1 and the refused connects as 2 and 3; 3 is above the 2
    // retries, so the client pings, gets an answer and settles on `notLive`.
    await until(() => client.linkState === 'notLive');
    expect((await client.read('/quarn/controller')).object).toBe('/quarn/controller');
    // An answered request lifts only a `lost` link; from `notLive` the way back to `live` is the
    // stream's next hello.
    expect(client.linkState).toBe('notLive');
    await fetch(controller.url + Routes.testFaults, { method: 'DELETE' });
    await until(() => client.linkState === 'live');
    // The exact list also shows that the link was never taken for lost on the way.
    expect(links).toEqual(['notLive', 'live']);
  });

  it('is lost while the controller does not answer, and back once it answers again', async () => {
    const links = await watching();
    // A minute is longer than any wait in this test, so the controller stays away until the fault
    // is deleted.
    await inject({ fault: 'restart', delayMs: 60_000 });
    await until(() => client.linkState === 'lost');
    expect(await failureOf(client.read('/quarn/controller'))).toMatchObject({ kind: 'unreachable' });
    expect(await client.recheck()).toBe(false);
    await fetch(controller.url + Routes.testFaults, { method: 'DELETE' });
    // The answer also cuts short the stream's wait, so it connects at once and not after its grown
    // delay.
    expect(await client.recheck()).toBe(true);
    await until(() => client.linkState === 'live');
    // Only the ends are compared, since `notLive` can come between them: the controller answers
    // before the stream is connected again.
    expect(links[0]).toBe('lost');
    expect(links.at(-1)).toBe('live');
  });

  it('is lost after a request without an answer, even with no stream', async () => {
    await connect();
    await inject({ fault: 'restart', delayMs: 60_000 });
    expect(await failureOf(client.list('/quarn/area/area'))).toMatchObject({ kind: 'unreachable' });
    // The failed request starts a ping without waiting for it, so `lost` may come after the
    // rejection.
    await until(() => client.linkState === 'lost');
    await fetch(controller.url + Routes.testFaults, { method: 'DELETE' });
    await client.list('/quarn/area/area');
    // No wait is needed: the link is settled before the list call resolves, and with no stream
    // wanted it goes from `lost` straight to `live`.
    expect(client.linkState).toBe('live');
  });
});
