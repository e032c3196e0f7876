// @vitest-environment node
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes, type JobState } from '../../www/quellmark/data/protocol.ts';
import { readServerSentEvents } from '../../www/quellmark/data/readServerSentEvents.ts';
import { startTestController, type TestController } from '../startTestController.ts';

/**
 * In seconds of the controller's clock, which the tests move forward themselves, so none of them
 * waits for these lifetimes to pass.
 */
const IDLE = 600;
const LONGEST = 3600;
/**
 * Shared by the tests, and replaced by the restart test at the end, so the helpers read it at each
 * call.
 */
let controller: TestController;

/**
 * Without a body the call becomes a GET, which is how the state of a job is asked for below.
 */
async function call(route: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(controller.url + route, { method: body === undefined ? 'GET' : 'POST', headers, ...(body !== undefined && { body: JSON.stringify(body) }) });
  return { status: response.status, body: (await response.json()) as any };
}
const PASSWORDS: Record<string, string> = { occupant: 'Occupant-pw1', operator: 'Operator-pw1', admin: 'Admin-pw1' };
const login = async (user: string) => (await call(Routes.login, { user, password: PASSWORDS[user] })).body.token as string;
/**
 * A small read that serves both to use a session and to see whether it is still accepted.
 */
const read = (token: string) => call(Routes.read, { reads: [{ object: '/quarn/controller', property: 'name' }] }, token);
const advance = (advanceSeconds: number) => call(Routes.testClock, { advanceSeconds });
/**
 * Counts the stored sessions straight from the controller's database, because a refused token
 * alone does not show that its row is gone. The connection is read-only and is closed even if the
 * query throws.
 */
const sessionRows = () => {
  const db = new Database(join(controller.dataDir, 'controller.sqlite'), { readonly: true });
  try {
    return db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM sessions').get()!.n;
  } finally {
    db.close();
  }
};

beforeAll(async () => {
  controller = await startTestController({ sessionLifetimes: { idleSeconds: IDLE, longestSeconds: LONGEST } });
});
afterAll(async () => {
  await controller.dispose();
});

describe('session lifetimes', () => {
  it('ends a session left unused for the idle lifetime, and keeps one in use', async () => {
    const idle = await login('occupant');
    const used = await login('operator');
    await advance(IDLE - 60);
    expect((await read(used)).status).toBe(200);
    // 540 + 60 makes 600 seconds without use for the idle session, but only 60 for the one read in
    // between.
    await advance(60);
    expect((await read(idle)).body.error).toMatchObject({ code: 24, reason: 'session' });
    expect((await read(used)).status).toBe(200);
  });

  it('counts every use, also those that come sooner after another than its row is brought up to date', async () => {
    const token = await login('operator');
    await advance(IDLE - 60);
    expect((await read(token)).status).toBe(200);
    // The uses fall at 540 and 541 seconds after the login, close enough together for the second
    // to be the kind the test is about.
    await advance(1);
    expect((await read(token)).status).toBe(200);
    // The idle lifetime since the first of the two uses has passed, not since the second.
    await advance(IDLE - 0.5);
    // Now 600.5 seconds after the first use and 599.5 after the second, so the session lives on
    // only if the second one counted.
    expect((await read(token)).status).toBe(200);
  });

  it('ends a session at its longest lifetime however much it is used, and removes ended ones', async () => {
    const token = await login('operator');
    // Rounds start at 0, 540, 1080, 1620, 2160 and 2700, so six of them bring the session to 3240
    // seconds, each gap staying below the idle lifetime.
    for (let spent = 0; spent < LONGEST - IDLE; spent += IDLE - 60) {
      await advance(IDLE - 60);
      expect((await read(token)).status).toBe(200);
    }
    await advance(IDLE);
    expect((await read(token)).status).toBe(401);
    // Zero also covers the sessions that the tests above left behind in the same store.
    expect(sessionRows()).toBe(0);
  });

  it('ends the change stream with its session', async () => {
    const token = await login('operator');
    const response = await fetch(controller.url + Routes.events, { headers: { authorization: `Bearer ${token}` } });
    const events: string[] = [];
    // Reads in the background while the clock moves. The loop finishes when the stream closes, so
    // awaiting it below is the proof that the controller ended it.
    const ended = (async () => {
      for await (const event of readServerSentEvents(response.body!)) events.push(event.event);
    })();
    await advance(LONGEST);
    await ended;
    expect(events).toEqual(['hello']);
  });

  it('ends every session at a factory reset; the one that ran it reads the outcome, then ends too', async () => {
    const admin = await login('admin');
    const other = await login('operator');
    let job = (await call(Routes.invoke, { object: '/quarn/controller', operation: 'factoryReset' }, admin)).body.job as JobState;
    // Polls with the session that started the reset, which must stay accepted until the job's
    // outcome has been read.
    while (job.state === 'running') job = (await call(Routes.job + job.id, undefined, admin)).body;
    expect(job.state).toBe('succeeded');
    expect((await read(other)).body.error).toMatchObject({ code: 24, reason: 'session' });
    // 60 seconds is far below the idle lifetime of 600, so the admin session ends here because of
    // the reset and not for lack of use.
    await advance(60);
    expect((await read(admin)).status).toBe(401);
  });

  it('ends every session at a restart', async () => {
    const token = await login('occupant');
    // Closes without disposing, as the next controller starts on the same data folder. Reassigning
    // the variable lets afterAll dispose of the new one.
    await controller.close();
    controller = await startTestController({ dataDir: controller.dataDir });
    expect((await read(token)).body.error).toMatchObject({ code: 24, reason: 'session' });
    expect(sessionRows()).toBe(0);
  });
});
