// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestController, type TestController } from '../../../controller/startTestController.ts';
import { modelValue } from '../../toolkit/store/Observable.ts';
import { DataServiceClient } from './DataServiceClient.ts';
import type { DataServiceError } from './DataServiceError.ts';
import { Routes, type JournalReply } from './protocol.ts';

/**
 * One controller serves all the tests, so what a test writes is still there for the next one. That
 * is why several tests give back the levels they commanded.
 */
let controller: TestController;
let client: DataServiceClient;
const AREA = '/quarn/area/area/1';
const SETPOINT = { object: AREA, property: 'spaceSetpointRef/value' };
/**
 * Accepts two spellings of the unit identifier by their endings; anything else gives '?', so an
 * unexpected identifier fails the check on `units`.
 */
const symbols = (id: string) => (id.endsWith('degrees-fahrenheit') || id.endsWith('degF_v1') ? '°F' : '?');
const journal = async () => ((await (await fetch(controller.url + Routes.testJournal)).json()) as JournalReply).entries;
const clearJournal = () => fetch(controller.url + Routes.testJournal, { method: 'DELETE' });

beforeAll(async () => {
  controller = await startTestController();
});
afterAll(async () => {
  await controller.dispose();
});
afterEach(() => client?.close());

/**
 * Assigns `client` before logging in, so `afterEach` closes it even when the login is refused.
 */
async function connect(user = 'operator', password = 'Operator-pw1'): Promise<DataServiceClient> {
  client = new DataServiceClient({ baseUrl: controller.url, reconnectDelayMs: 50 });
  await client.login(user, password);
  return client;
}

describe('bindings', () => {
  it('keeps every model value bound to one address equal to it, through one watch, with the unit symbol', async () => {
    await connect();
    const status = modelValue(undefined);
    const request = modelValue(undefined);
    client.bind(SETPOINT, status, { unitSymbol: symbols });
    client.bind(SETPOINT, request, { unitSymbol: symbols, requests: true });
    client.bind({ object: AREA, property: 'spaceSetpointRef/maximumValue' }, modelValue(undefined));
    await vi.waitFor(() => expect([status.val, request.val, status.units]).toEqual([71, 71, '°F']));
    // Three bindings but two distinct addresses: `status` and `request` share the watch on the
    // setpoint, and the maximum value has its own.
    expect(client.watchCount).toBe(2);

    // `afterEach` closes only `client`, so this second session has to be closed in the test
    // itself.
    const other = new DataServiceClient({ baseUrl: controller.url });
    await other.login('occupant', 'Occupant-pw1');
    await other.write(AREA, SETPOINT.property, 66);
    await vi.waitFor(() => expect([status.val, request.val]).toEqual([66, 66]));
    // An occupant's command holds at its display's level, above the bindings' own: give it back.
    await other.write(AREA, SETPOINT.property, null);
    other.close();
  });

  it('writes a value put into a request value once, and the controller value stays', async () => {
    await connect();
    const request = modelValue(undefined);
    client.bind(SETPOINT, request, { requests: true });
    await vi.waitFor(() => expect(request.val).toEqual(expect.any(Number)));
    // Cleared only after the first value has arrived, so that the journal count below covers just
    // the request.
    await clearJournal();
    request.set('val', 73);
    await vi.waitFor(async () => expect((await client.readProperty(AREA, SETPOINT.property)).value).toBe(73));
    // The reply puts 73 into `val` again, but the binding does so with `applying` set, so its own
    // watcher does not turn it into a second write.
    expect((await journal()).filter((e) => e.route === Routes.write)).toHaveLength(1);
    expect(request.val).toBe(73);
  });

  it('commands a commandable point at level 13', async () => {
    await connect();
    const point = { object: '/quarn/point/av/ahu1-datsp', property: 'value' };
    const request = modelValue(undefined);
    client.bind(point, request, { requests: true });
    await vi.waitFor(() => expect(request.val).toBe(55));
    request.set('val', 58);
    // No `priority` option was given, so the request falls back to `REQUEST_PRIORITY`, 13. A level
    // is sent only because the object read for the point has a `priorityArray`.
    await vi.waitFor(async () => expect((await client.readProperty(point.object, 'activePriority')).value).toBe(13));
    expect((await client.readProperty(point.object, 'value')).value).toBe(58);
    await client.write(point.object, 'value', null, { priority: 13 });
  });

  it('commands a value for a limited time, again for the same value, and releases only its own level', async () => {
    await connect();
    const fan = '/quarn/point/bo/ef1-boost';
    // Holds 0 at the lower level 16, so that releasing level 13 later has a known value to fall
    // back to.
    await client.write(fan, 'value', 0, { priority: 16 });
    const request = modelValue(undefined);
    const remaining = modelValue(undefined);
    const binding = client.bind({ object: fan, property: 'value' }, request, { requests: true });
    client.bind({ object: fan, property: 'controlTimeRemaining' }, remaining);
    await vi.waitFor(() => expect([request.val, remaining.val]).toEqual([0, null]));
    await clearJournal();
    await binding.command(1, { expiresInSeconds: 3600 });
    // 3600 seconds are 3,600,000 ms; the bound allows up to 10 seconds to have passed before the
    // value is seen.
    await vi.waitFor(() => expect(remaining.val).toBeGreaterThan(3_590_000));
    expect(request.val).toBe(1);
    // `command` goes straight to the request without passing through `val`, so repeating the value
    // 1 still writes, and the journal holds two writes.
    await binding.command(1, { expiresInSeconds: 3600 });
    expect((await journal()).filter((e) => e.route === Routes.write)).toHaveLength(2);
    const array = (await client.readProperty(fan, 'priorityArray')).value as Array<{ expiresAt: string | null } | null>;
    // The array counts from zero, so index 12 is level 13.
    expect(array[12]?.expiresAt).toEqual(expect.any(String));
    // With null, `command` drops the expiry and sends only the level, so this is a plain release
    // of level 13.
    await binding.command(null, { expiresInSeconds: 3600 });
    await vi.waitFor(() => expect([request.val, remaining.val]).toEqual([0, null]));
    expect((await client.readProperty(fan, 'activePriority')).value).toBe(16);
    await client.write(fan, 'value', null, { priority: 16 });
  });

  it('refuses a timed command of a property that cannot lapse instead of changing it for good', async () => {
    await connect();
    // An area's name is written directly: it has no priority array for a command to lapse from.
    const NAME = { object: AREA, property: 'name' };
    const request = modelValue(undefined);
    const failures: number[] = [];
    const binding = client.bind(NAME, request, { requests: true, onRequestFailed: (e) => failures.push(e.code) });
    await vi.waitFor(() => expect(request.val).toEqual(expect.any(String)));
    const before = request.val;
    await binding.command(`${before} for a minute`, { expiresInSeconds: 60 });
    // `command` resolves even when refused, after the old value is back and `onRequestFailed` has
    // run, so no waiting is needed here. The expiry was sent without a level, because the property
    // is not a commandable value.
    expect([failures, request.val]).toEqual([[5], before]);
    expect((await client.readProperty(AREA, 'name')).value).toBe(before);
  });

  it('puts a refused request back on the controller value and tells why', async () => {
    await connect();
    const request = modelValue(undefined);
    const failures: DataServiceError[] = [];
    client.bind(SETPOINT, request, { requests: true, onRequestFailed: (e) => failures.push(e) });
    await vi.waitFor(() => expect(request.val).toEqual(expect.any(Number)));
    const before = request.val;
    request.set('val', 200);
    // Setting `val` returns no promise, so the refusal has to be waited for.
    await vi.waitFor(() => expect(failures.map((f) => f.code)).toEqual([3005]));
    // The binding restores the value before it calls `onRequestFailed`, so once the failure is
    // recorded `val` is already back.
    expect(request.val).toBe(before);
  });

  it('follows the good addresses when one the controller does not have comes with them', async () => {
    await connect();
    const good = modelValue(undefined);
    const bad = modelValue(undefined);
    const unavailable: number[] = [];
    client.bind({ object: '/quarn/area/area/999', property: 'spaceSetpointRef/value' }, bad, { onUnavailable: (e) => unavailable.push(e.code) });
    client.bind(SETPOINT, good);
    await vi.waitFor(() => expect(good.val).toEqual(expect.any(Number)));
    await vi.waitFor(() => expect(unavailable).toEqual([5]));
    // `onUnavailable` only reports the error; the binding leaves the model value untouched.
    expect(bad.val).toBeUndefined();
  });

  it('ends its watch when released; later changes no longer reach the model value', async () => {
    await connect();
    const status = modelValue(undefined);
    const binding = client.bind(SETPOINT, status);
    await vi.waitFor(() => expect(status.val).toEqual(expect.any(Number)));
    binding.release();
    expect(client.watchCount).toBe(0);
    // The value must differ from the one the setpoint already has: if `status` held 62 before the
    // release, the check below would fail.
    await client.write(AREA, SETPOINT.property, 62);
    expect(status.val).not.toBe(62);
  });
});
