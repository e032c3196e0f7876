// The data service as a controller test calls it: POST requests as a test user, each user logged in once.
import { request, type IncomingHttpHeaders } from 'node:http';
import { DataServiceClient } from '../../www/quellmark/data/DataServiceClient.ts';
import type { DataServiceError } from '../../www/quellmark/data/DataServiceError.ts';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { TEST_USERS } from './testAccounts.ts';

export type TestUserName = (typeof TEST_USERS)[number]['name'];

export interface TestCalls {
  call(route: string, body: unknown, user?: TestUserName): Promise<{ status: number; body: any }>;
}

/** `url` is read at each call, so the controller may be started anew between tests. */
export function testCalls(url: () => string): TestCalls {
  let tokens = new Map<string, string>();
  let forUrl = '';
  async function call(route: string, body: unknown, user?: TestUserName) {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (user) headers.authorization = `Bearer ${await tokenOf(user)}`;
    const response = await fetch(url() + route, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: response.status, body: (await response.json()) as any };
  }
  async function tokenOf(user: TestUserName): Promise<string> {
    // A new controller knows none of the former one's sessions.
    if (forUrl !== url()) [tokens, forUrl] = [new Map(), url()];
    if (!tokens.has(user)) {
      const { password } = TEST_USERS.find((u) => u.name === user)!;
      tokens.set(user, (await call(Routes.login, { user, password })).body.token);
    }
    return tokens.get(user)!;
  }
  return { call };
}

/** A data-service client of the controller at `url`, logged in as a test user. */
export async function clientAs(url: string, user: TestUserName): Promise<DataServiceClient> {
  const client = new DataServiceClient({ baseUrl: url });
  await client.login(user, TEST_USERS.find((u) => u.name === user)!.password);
  return client;
}

/** The failure code a call ends in; undefined where it succeeds. */
export const refusal = (call: Promise<unknown>): Promise<number | undefined> =>
  call.then(() => undefined, (error: DataServiceError) => error.code);

/**
 * One request sent with its path exactly as written (fetch would resolve "..", "." and "//" first),
 * from `localAddress` where given (any of 127.0.0.0/8 reaches a controller on 127.0.0.1).
 * Only the status, the headers and the first bytes of the body are kept, so a change stream that
 * opens is seen without waiting on it.
 */
export function rawRequest(
  base: string, method: string, path: string, body?: string, token?: string, localAddress?: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.authorization = `Bearer ${token}`;
    const req = request({ hostname, port, method, path, headers, localAddress }, (res) => {
      let text = '';
      const done = () => resolve({ status: res.statusCode!, headers: res.headers, body: text });
      res.setEncoding('utf8');
      res.once('data', (chunk: string) => {
        text += chunk;
        res.destroy();
        done();
      });
      res.once('end', done);
    });
    req.on('error', reject);
    req.end(body);
  });
}
