// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { eventFrame } from './ChangeHub.ts';
import { eventStreamSink, MAX_UNSENT_BYTES } from './EventStreamSink.ts';

let server: Server | undefined;
// The hook returns a promise because `close` calls back only once the server's connections have
// ended; a stream left open would hold it up. One variable serves all tests, so each test may
// start a single server.
afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

/** A server whose every request is an event stream, handed to `stream` with its headers sent. */
async function streamingServer(stream: (response: ServerResponse) => void): Promise<number> {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/event-stream' });
    // `writeHead` alone keeps the headers back until the first body write. The sink can write to
    // the socket directly, so without this flush a chunk could reach the wire ahead of them.
    response.flushHeaders();
    stream(response);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((listening) => server!.listen(0, '127.0.0.1', listening));
  return (server.address() as AddressInfo).port;
}

/** Writes frames to two streams at once, as the hub writes one change to every follower. */
function fanOut(responses: ServerResponse[], frames: string[]): void {
  const sinks = responses.map(eventStreamSink);
  // Frames outside, sinks inside: the second sink gets the same frame right after the first and
  // reuses its encoded chunk.
  for (const frame of frames) {
    for (const sink of sinks) sink.write(frame);
    // A keep-alive goes through the response itself, between the events.
    for (const response of responses) response.write(': keep-alive\n\n');
  }
  for (const sink of sinks) sink.end();
}

describe('event stream sink', () => {
  // `é` is one character but two UTF-8 bytes, so a chunk size taken from the string's length would
  // be too small. The third frame repeats the first after a different one, so the kept chunk must
  // be replaced twice and the repeat still sent.
  const frames = [eventFrame('change', { value: 'é 1' }), eventFrame('change', { value: 2 }), eventFrame('change', { value: 'é 1' })];
  const expected = frames.map((frame) => `${frame}: keep-alive\n\n`).join('');

  it('sends each stream every event once, in order, as an HTTP/1.1 client decodes it', async () => {
    const waiting: ServerResponse[] = [];
    const port = await streamingServer((response) => {
      waiting.push(response);
      // The first response stays open until the second request arrives, so both streams are live
      // for the fan-out.
      if (waiting.length === 2) fanOut(waiting, frames);
    });
    const bodies = await Promise.all([0, 1].map(() => fetch(`http://127.0.0.1:${port}/`).then((r) => r.text())));
    expect(bodies).toEqual([expected, expected]);
  });

  it('writes through the response where it is not chunked (an HTTP/1.0 client)', async () => {
    const port = await streamingServer((response) => fanOut([response], frames));
    const raw = await new Promise<string>((done) => {
      const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.0\r\n\r\n'));
      let text = '';
      socket.setEncoding('utf8').on('data', (chunk) => (text += chunk)).on('end', () => done(text));
    });
    // The body starts 4 characters past the start of the blank line; a stray chunk size in it
    // would break the equality.
    expect(raw.slice(raw.indexOf('\r\n\r\n') + 4)).toBe(expected);
  });

  it('cuts off a reader that stops reading once more than the bound is unsent, and holds no more for it', async () => {
    let held = 0;
    let written = 0;
    let reader: Socket | undefined;
    const cutOff = new Promise<void>((done) => {
      void streamingServer((response) => {
        const sink = eventStreamSink(response);
        const frame = eventFrame('change', { value: 'x'.repeat(1000) });
        // As the hub writes: on, without waiting, until the stream is gone or far more than any buffer took.
        const burst = () => {
          for (let i = 0; i < 1000 && !response.socket?.destroyed; i++, written++) {
            sink.write(frame);
            held = Math.max(held, response.writableLength);
          }
          // `setImmediate` lets the event loop handle socket events between bursts of up to 1000
          // frames.
          if (response.socket?.destroyed || response.destroyed || written >= 20_000) done();
          else setImmediate(burst);
        };
        burst();
      }).then((port) => {
        reader = connect(port, '127.0.0.1', () => {
          reader!.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
          reader!.pause();
        });
        // Being cut off can raise a reset here, and a socket error without a listener would be
        // thrown.
        reader.on('error', () => undefined);
      });
    });
    await cutOff;
    reader?.destroy();
    expect(written).toBeLessThan(20_000);
    // The bound is checked after a write, so the count can pass it by one frame: 1000 characters
    // plus framing, within the 2000 allowed.
    expect(held).toBeLessThanOrEqual(MAX_UNSENT_BYTES + 2000);
  });
});
