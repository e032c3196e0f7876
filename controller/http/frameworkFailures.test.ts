// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestController, type TestController } from '../startTestController.ts';
import { rawRequest } from '../test/testCalls.ts';

let controller: TestController;

beforeAll(async () => {
  controller = await startTestController();
});
afterAll(async () => {
  await controller.dispose();
});

/** Bytes written to the controller's socket as they stand; the whole answer, once the controller closes. */
function rawExchange(text: string): Promise<string> {
  const { hostname, port } = new URL(controller.url);
  return new Promise((resolve, reject) => {
    // Sends the text and ends the writing side; the answer is complete only when the socket
    // closes, which `clientFailure` brings about after replying.
    const socket = connect(Number(port), hostname, () => socket.end(text));
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * `error` must be the only key, so a framework's default error body, with its fields at the top
 * level, fails.
 */
const expectProtocolFailure = (body: string) => {
  const reply = JSON.parse(body) as { error: unknown };
  expect(Object.keys(reply)).toEqual(['error']);
  expect(reply.error).toMatchObject({ code: 5, status: 'KD_BAD_PARAMETER', message: expect.any(String) });
};

describe('refusals before a route is reached', () => {
  // Most of these URLs hold broken escapes: a lone `%`, `%zz`, a sequence cut short, or bytes that
  // are not UTF-8. The last decodes well, but its id of 200 characters is too long for a route
  // parameter.
  it.each([
    ['GET', '/%'],
    ['GET', '/%zz'],
    ['POST', '/api/read%'],
    ['GET', '/api/jobs/%E0%A4%A'],
    ['GET', '/orvinet/%ff%'],
    ['GET', '/assets/%C0%AF.js'],
    ['GET', `/api/jobs/${'a'.repeat(200)}`],
  ])('answers %s %s in the data service form, with the security headers', async (method, path) => {
    const reply = await rawRequest(controller.url, method, path);
    expect([400, 404, 414]).toContain(reply.status);
    expectProtocolFailure(reply.body);
    expect(reply.headers['content-security-policy']).toContain("script-src 'self'");
  });

  // These fail in the HTTP parser, before Fastify has a request, so `clientFailure` writes the
  // answer straight to the socket. The 20,000-character header exceeds Node's default limit of 16
  // KiB for all headers.
  it.each([
    ['a request line that is no HTTP', 'GARBAGE\r\n\r\n'],
    ['a header without a colon', 'GET /api/ping HTTP/1.1\r\nHost: x\r\nBroken header\r\n\r\n'],
    ['a bad content length', 'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Length: -1\r\n\r\n'],
    ['headers past their limit', `GET /api/ping HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`],
  ])('answers %s in the data service form', async (_, text) => {
    const answer = await rawExchange(text);
    expect(answer).toMatch(/^HTTP\/1\.1 4\d\d /);
    expect(answer.toLowerCase()).toContain('content-security-policy:');
    // The body starts four characters past the start of the blank line that ends the headers.
    expectProtocolFailure(answer.slice(answer.indexOf('\r\n\r\n') + 4));
  });
});
