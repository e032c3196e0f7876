// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { eventFrame } from './ChangeHub.ts';
import { eventStreamSink } from './EventStreamSink.ts';

let server: Server | undefined;
// close() calls back only once the open connections have ended, so a test whose stream is never
// ended would hang here.
afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

/** A server whose every request is an event stream, handed to `stream` with its headers sent. */
async function streamingServer(stream: (response: ServerResponse) => void): Promise<number> {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/event-stream' });
    response.flushHeaders();
    stream(response);
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((listening) => server!.listen(0, '127.0.0.1', listening));
  return (server.address() as AddressInfo).port;
}

/** Writes frames to two streams at once, as the hub writes one change to every follower. */
function fanOut(responses: ServerResponse[], frames: string[]): void {
  const sinks = responses.map(eventStreamSink);
  for (const frame of frames) {
    // Every sink gets the frame before any keep-alive follows. Since the two take different routes
    // to the same socket, an event that was held back or overtook a keep-alive would show up as a
    // changed order in the body.
    for (const sink of sinks) sink.write(frame);
    // A keep-alive goes through the response itself, between the events.
    for (const response of responses) response.write(': keep-alive\n\n');
  }
  for (const sink of sinks) sink.end();
}

describe('event stream sink', () => {
  // "é" takes two bytes in UTF-8, so a length counted in characters would come out one short. The
  // third frame repeats the first after a different one, so a frame reused from earlier must still
  // be the right one.
  const frames = [eventFrame('change', { value: 'é 1' }), eventFrame('change', { value: 2 }), eventFrame('change', { value: 'é 1' })];
  const expected = frames.map((frame) => `${frame}: keep-alive\n\n`).join('');

  it('sends each stream every event once, in order, as an HTTP/1.1 client decodes it', async () => {
    const waiting: ServerResponse[] = [];
    const port = await streamingServer((response) => {
      waiting.push(response);
      // The first response is held until the second arrives, so both streams are open when the
      // frames are written.
      if (waiting.length === 2) fanOut(waiting, frames);
    });
    const bodies = await Promise.all([0, 1].map(() => fetch(`http://127.0.0.1:${port}/`).then((r) => r.text())));
    expect(bodies).toEqual([expected, expected]);
  });

  it('writes through the response where it is not chunked (an HTTP/1.0 client)', async () => {
    const port = await streamingServer((response) => fanOut([response], frames));
    const raw = await new Promise<string>((done) => {
      // A raw socket is used because fetch does not speak HTTP/1.0. With no chunks and no length,
      // the closing of the connection marks the end of the body, and "end" then delivers the text.
      const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.0\r\n\r\n'));
      let text = '';
      socket.setEncoding('utf8').on('data', (chunk) => (text += chunk)).on('end', () => done(text));
    });
    // Everything after the blank line is compared undecoded, so a stray chunk size would fail the
    // test.
    expect(raw.slice(raw.indexOf('\r\n\r\n') + 4)).toBe(expected);
  });
});
