// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Routes, type ReadResult } from '../../www/quellmark/data/protocol.ts';
import { readServerSentEvents } from '../../www/quellmark/data/readServerSentEvents.ts';
import { startTestController, type TestController } from '../startTestController.ts';
import { ObjectStore } from '../store/ObjectStore.ts';

/**
 * Each stream is an open connection of its own, so the test holds 100 of them at once.
 */
const STREAMS = 100;
const POINT = '/quarn/point/ao/ahu1-oad';
/**
 * Each value differs from the one before, so each write is a real change. The length also tells a
 * follower when it has read enough.
 */
const VALUES = [41, 42.5, 43, 44.25, 45];
let controller: TestController;
let token: string;

/**
 * Checks the status itself, so a failed step ends the test there, with the route as the message.
 * The token is read at each call, which therefore has to come after `beforeAll`.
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
  // The first event carries the stream's id, without which nothing can be subscribed.
  const hello = (await events.next()).value!;
  await post(Routes.subscribe, { stream: JSON.parse(hello.data).stream, add: [{ object: POINT, property: 'value' }] });
  const values: number[] = [];
  // Runs on while `follower` returns, so `values` is still empty then and fills as events arrive.
  const done = (async () => {
    for await (const event of events) {
      if (event.event !== 'change') continue;
      values.push((JSON.parse(event.data) as ReadResult & { value: number }).value);
      if (values.length >= VALUES.length) return;
    }
  })().catch(() => undefined);
  // Because of the catch, `done` resolves for a broken stream too. The failure then shows as a
  // list of values that is too short, not as a rejection.
  return { values, done };
}

/** A change stream whose reader takes the first event, then reads nothing more. */
async function pausedStream(): Promise<{ stream: string; socket: Socket }> {
  const { hostname, port } = new URL(controller.url);
  const socket = connect(Number(port), hostname);
  // Node throws an 'error' event that has no listener, and this connection is meant to be cut off
  // while the test still runs.
  socket.on('error', () => undefined);
  // Written by hand on a bare socket, so that `pause` stops the reading of the connection itself.
  // The empty line at the end completes the request.
  socket.write(`GET ${Routes.events} HTTP/1.1\r\nHost: ${hostname}\r\nAuthorization: Bearer ${token}\r\n\r\n`);
  let text = '';
  const stream = await new Promise<string>((found) => {
    socket.setEncoding('utf8').on('data', (chunk: string) => {
      // The hello event may arrive split over several chunks, so the search runs over everything
      // received so far, with the response headers in front.
      text += chunk;
      const hello = /event: hello\ndata: (\{.*?\})\n/.exec(text);
      if (!hello) return;
      // From here on nothing takes data off the socket, so what the controller sends piles up.
      socket.pause();
      found((JSON.parse(hello[1]!) as { stream: string }).stream);
    });
  });
  return { stream, socket };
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
    // Resolves only when all the streams have subscribed, so none can miss the first write.
    const followers = await Promise.all(Array.from({ length: STREAMS }, () => follower(abort.signal)));
    // Each write is awaited before the next, which fixes the order. A change told twice would give
    // 41, 41, 42.5, 43, 44.25 and fail the comparison below.
    for (const value of VALUES) await post(Routes.write, { writes: [{ object: POINT, property: 'value', value, priority: 8 }] });
    await Promise.all(followers.map((f) => f.done));
    // A change after the last one asked for would show up as a sixth value: wait for one more round trip.
    await post(Routes.read, { reads: [{ object: POINT, property: 'value' }] });
    abort.abort();
    for (const { values } of followers) expect(values).toEqual(VALUES);
  });

  it('closes a stream whose reader stops reading once its backlog passes the bound, and keeps one that reads', async () => {
    const objects = Array.from({ length: 1000 }, (_, i) => `/quarn/test/backlog/${i}`);
    const names = objects.map((object) => ({ object, property: 'name' }));
    // Puts the same 1000 objects each time. The round's number in the name makes every put a
    // change, and the 500 letters give it its size.
    const shape = (round: number) => post(Routes.testObjects, { put: objects.map((path) => ({ path, type: 'equipment', props: { name: `${round} ${'x'.repeat(500)}` } })) });
    await shape(0);
    const paused = await pausedStream();
    await post(Routes.subscribe, { stream: paused.stream, add: names });
    const abort = new AbortController();
    const events = readServerSentEvents((await fetch(controller.url + Routes.events, { headers: { authorization: `Bearer ${token}` }, signal: abort.signal })).body!);
    const reading = (JSON.parse((await events.next()).value!.data) as { stream: string }).stream;
    await post(Routes.subscribe, { stream: reading, add: names });
    // Reads and discards, so this stream differs from the paused one only in being read.
    void (async () => {
      for await (const _ of events);
    })().catch(() => undefined);
    // Subscribes to nothing more, just to see whether the controller still knows the stream. It
    // can't use `post`, which would fail the test on any status but 200.
    const stillOpen = async (stream: string) =>
      (await fetch(controller.url + Routes.subscribe, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ stream, add: [] }),
      })).status === 200;
    // 1000 changes of some 600 bytes a round: in 60 far past what the sockets' buffers and the bound take.
    let rounds = 0;
    // Stops as soon as the paused stream is gone: if that is seen after round 12, `rounds` stays
    // 12. Reaching 60 fails the test.
    while (rounds < 60 && (await stillOpen(paused.stream))) await shape(++rounds);
    paused.socket.destroy();
    expect(rounds).toBeLessThan(60);
    expect(await stillOpen(reading)).toBe(true);
    abort.abort();
  });
});

describe('a committed write', () => {
  it('is told to its stream and its followers from the object it committed, without reading the row again', async () => {
    const abort = new AbortController();
    const events = readServerSentEvents((await fetch(controller.url + Routes.events, { headers: { authorization: `Bearer ${token}` }, signal: abort.signal })).body!);
    const stream = (JSON.parse((await events.next()).value!.data) as { stream: string }).stream;
    await post(Routes.subscribe, { stream, add: [{ object: POINT, property: 'value' }] });
    // Spying on the prototype counts the calls on any store, and the real method still runs. It
    // starts after the subscription, whose own reads would otherwise count.
    const reads = vi.spyOn(ObjectStore.prototype, 'get');
    try {
      await post(Routes.write, { writes: [{ object: POINT, property: 'value', value: 47, priority: 8 }] });
      // Waiting for the change first puts any read made in order to tell it into the count.
      const change = (await events.next()).value!;
      expect(JSON.parse(change.data)).toMatchObject({ object: POINT, property: 'value', value: 47 });
      // The write's own read; the point has no alarm settings to judge.
      expect(reads.mock.calls.filter(([path]) => path === POINT)).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the spy in place for later tests.
      reads.mockRestore();
      abort.abort();
    }
  });
});
