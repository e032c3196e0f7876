// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes, type ReadResult } from '../www/quellmark/data/protocol.ts';
import { readServerSentEvents } from '../www/quellmark/data/readServerSentEvents.ts';
import { startTestController, type TestController } from './startTestController.ts';

const STREAMS = 100;
const POINT = '/quarn/point/ao/ahu1-oad';
/**
 * All different, so a lost, repeated or swapped change shows up when a follower's list is compared
 * with this one.
 */
const VALUES = [41, 42.5, 43, 44.25, 45];
let controller: TestController;
let token: string;

/**
 * Checks the status of every call and names the route on failure, so a refused subscription or
 * write is not mistaken for a missing change.
 */
const post = async (route: string, body: unknown) => {
  const response = await fetch(controller.url + route, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  expect(response.status, route).toBe(200);
  return (await response.json()) as Record<string, unknown>;
};

/** A change stream that follows the point, with the values its change events bring. */
async function follower(abort: AbortSignal): Promise<{ values: number[]; done: Promise<void> }> {
  const response = await fetch(controller.url + Routes.events, { headers: { authorization: `Bearer ${token}` }, signal: abort });
  const events = readServerSentEvents(response.body!);
  // The first event is taken by hand because it carries the stream's id, which the subscription
  // needs. The loop below goes on with the same iterator.
  const hello = (await events.next()).value!;
  // Awaited before returning, so the subscription is in place by the time a caller starts writing.
  await post(Routes.subscribe, { stream: JSON.parse(hello.data).stream, add: [{ object: POINT, property: 'value' }] });
  const values: number[] = [];
  // Collects in the background and resolves at the fifth value. The catch turns the error of an
  // aborted stream into a normal end.
  const done = (async () => {
    for await (const event of events) {
      if (event.event !== 'change') continue;
      values.push((JSON.parse(event.data) as ReadResult & { value: number }).value);
      if (values.length >= VALUES.length) return;
    }
  })().catch(() => undefined);
  // Returning done inside an object keeps an await of follower from waiting for the values as
  // well.
  return { values, done };
}

beforeAll(async () => {
  controller = await startTestController();
  const login = await fetch(controller.url + Routes.login, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: 'operator', password: 'Operator-pw1' }),
  });
  token = ((await login.json()) as { token: string }).token;
});
afterAll(() => controller.dispose());

describe('the change stream', () => {
  it(`brings each write's change to every one of ${STREAMS} streams exactly once, in the order written`, async () => {
    const abort = new AbortController();
    // Every stream is subscribed before the first write; one joining later would miss values.
    const followers = await Promise.all(Array.from({ length: STREAMS }, () => follower(abort.signal)));
    // Each write is answered before the next is sent, which fixes the order that the streams are
    // compared with.
    for (const value of VALUES) await post(Routes.write, { writes: [{ object: POINT, property: 'value', value, priority: 8 }] });
    await Promise.all(followers.map((f) => f.done));
    // A change after the last one asked for would show up as a sixth value: wait for one more round trip.
    await post(Routes.read, { reads: [{ object: POINT, property: 'value' }] });
    abort.abort();
    for (const { values } of followers) expect(values).toEqual(VALUES);
  });
});
