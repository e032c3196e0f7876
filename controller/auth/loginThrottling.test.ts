// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { RemoteRoutes, REMOTE_ACCESS_PREFIX } from '../../www/quellmark/services/remoteAccess.ts';
import { DEFAULT_THROTTLE } from './LoginThrottle.ts';
import { startTestController, TEST_REMOTE_ACCESS, TEST_SERVICE_ACCOUNTS, type TestController } from '../startTestController.ts';
import { rawRequest } from '../test/testCalls.ts';

/**
 * One controller serves the whole first block, so failure counts and the clock carry over from
 * test to test. A test that runs into a lockout and has others after it therefore ends by moving
 * the clock past it.
 */
let controller: TestController;
// No delays here (their growth is the throttle's own test): the limits and the lockout are the same.
const NO_DELAY = { delayMs: 0, maxDelayMs: 0 };

/**
 * Returns the status beside the parsed body, because fetch does not reject on a 401 or 429 and the
 * tests need to look at such replies. Logins and clock calls go without a token.
 */
async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(controller.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as any };
}
const login = (user: string, password: string) => post(Routes.login, { user, password });
/**
 * Matched with toMatchObject, so a refusal may carry further fields beside these three.
 */
const throttled = { code: 24, status: 'KD_READ_ACCESS_DENIED', reason: 'throttled' };

beforeAll(async () => {
  // The two logins take their throttle settings separately, so the delays are switched off in both
  // places. Spreading TEST_REMOTE_ACCESS keeps its other settings.
  controller = await startTestController({ loginThrottle: NO_DELAY, remoteAccess: { ...TEST_REMOTE_ACCESS, loginThrottle: NO_DELAY } });
});
afterAll(async () => {
  await controller.dispose();
});

describe('login throttling', () => {
  it('refuses a user name after repeated wrong passwords, even with the right one, until the lockout passes', async () => {
    // Awaited one at a time so that each failure is counted before the next attempt. The last one
    // within the limit is still answered 401; the refusal starts with the attempt after it.
    for (let i = 0; i < DEFAULT_THROTTLE.userLimit; i++) expect((await login('occupant', `wrong-${i}`)).status).toBe(401);
    // The password is right here, so a refusal can come from the count alone and not from the
    // password check.
    const refused = await login('occupant', 'Occupant-pw1');
    expect(refused.status).toBe(429);
    expect(refused.body.error).toMatchObject(throttled);
    // Another user name from the same address still gets in: the failures so far have shut out the
    // one name, not the address.
    expect((await login('operator', 'Operator-pw1')).status).toBe(200);
    // Moves the controller's clock instead of waiting. The same password that was refused above is
    // then accepted.
    await post(Routes.testClock, { advanceSeconds: DEFAULT_THROTTLE.lockoutSeconds });
    expect((await login('occupant', 'Occupant-pw1')).status).toBe(200);
  });

  it('counts a wrong current password of a password change against its session, not against the logins of the user', async () => {
    const { token } = (await login('admin', 'Admin-pw1')).body;
    // Uses the first session unless given another token, which lets the test below compare the
    // counts of two sessions of one user.
    const change = (currentPassword: string, session = token) =>
      post(Routes.invoke, { object: '/quarn/user/profile/admin', operation: 'changePassword', args: { currentPassword, newPassword: 'Another-pw7' } }, session);
    for (let i = 0; i < DEFAULT_THROTTLE.userLimit; i++) expect((await change(`wrong-${i}`)).body.error.code).toBe(23);
    // The current password is right but the change is refused, so Admin-pw1 stays valid for the
    // login on the next line and for the later tests.
    expect((await change('Admin-pw1')).body.error).toMatchObject(throttled);
    const other = await login('admin', 'Admin-pw1');
    expect(other.status).toBe(200);
    // Code 23 instead of 24 shows that the new session starts with a count of its own, although
    // the first session of the same user is locked out.
    expect((await change('wrong-again', other.body.token)).body.error).toMatchObject({ code: 23, reason: 'credentials' });
    await post(Routes.testClock, { advanceSeconds: DEFAULT_THROTTLE.lockoutSeconds });
  });

  it("locks out the addresses that guess a user's password, not the user", async () => {
    // Sends a login as coming from the given address. The reply's body arrives as text, so it is
    // parsed here.
    const from = async (address: string, password: string) => {
      const reply = await rawRequest(controller.url, 'POST', Routes.login, JSON.stringify({ user: 'admin', password }), undefined, address);
      return { status: reply.status, body: JSON.parse(reply.body) };
    };
    for (let i = 0; i < DEFAULT_THROTTLE.userLimit; i++) expect((await from('127.0.1.1', `wrong-${i}`)).status).toBe(401);
    // The guesser's /24 is refused even the right password; an address that has not failed gets in.
    expect((await from('127.0.1.1', 'Admin-pw1')).body.error).toMatchObject(throttled);
    // This address has not failed itself; it is refused because it shares 127.0.1 with the
    // guesser.
    expect((await from('127.0.1.200', 'Admin-pw1')).body.error).toMatchObject(throttled);
    expect((await from('127.0.2.1', 'Admin-pw1')).status).toBe(200);
    // Past the user name's limit, another group that has failed for it is refused; one that logged in is not.
    expect((await from('127.0.3.1', 'wrong')).status).toBe(401);
    expect((await from('127.0.3.1', 'Admin-pw1')).body.error).toMatchObject(throttled);
    expect((await from('127.0.2.1', 'wrong')).status).toBe(401);
    expect((await from('127.0.2.1', 'Admin-pw1')).status).toBe(200);
    await post(Routes.testClock, { advanceSeconds: DEFAULT_THROTTLE.lockoutSeconds });
  });

  it("holds back the remote-access service's login the same way", async () => {
    const { user, password } = TEST_SERVICE_ACCOUNTS[0];
    // Same request shape as the ordinary login, sent to the route below the remote-access prefix.
    const serviceLogin = (pw: string) => post(REMOTE_ACCESS_PREFIX + RemoteRoutes.login, { user, password: pw });
    for (let i = 0; i < DEFAULT_THROTTLE.userLimit; i++) expect((await serviceLogin(`wrong-${i}`)).status).toBe(401);
    const refused = await serviceLogin(password);
    expect(refused.status).toBe(429);
    expect(refused.body.error).toMatchObject(throttled);
  });

});

describe('a flood of logins', () => {
  // The controller runs in a process of its own here, so that the test's own requests and replies
  // never wait on the controller's thread: what is measured is whether the controller answers.
  let child: ChildProcess;
  let url: string;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'flood-'));
    // Port 0 lets the system choose a free port, which is why the address has to be read from the
    // output. Standard output is piped for that, while errors go straight to the test's own
    // output.
    child = spawn(process.execPath, ['--import', 'tsx', 'controller/main.ts'], {
      cwd: resolve(import.meta.dirname, '../..'),
      env: { ...process.env, PORT: '0', DATA_DIR: dataDir, STATIC_ROOT: join(dataDir, 'none'), ORVINET: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    url = await new Promise<string>((done, fail) => {
      // Output is gathered over chunks, since the text looked for may be split between two of
      // them.
      let out = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /connect to (http:\/\/\S+)/.exec(out);
        if (found) done(found[1]!);
      });
      // A controller that ends before naming its address fails the set-up at once, with its
      // output, instead of at the 30 second limit. Once the address is found, a later exit has no
      // effect on the settled promise.
      child.once('exit', (code) => fail(new Error(`The controller ended with ${code}: ${out}`)));
    });
  }, 30_000);
  afterAll(async () => {
    // An exit event that has already fired does not come again, so waiting for one is right only
    // while the process runs. The listener is added before the signal is sent, so the exit cannot
    // be missed.
    if (child.exitCode === null) {
      const ended = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await ended;
    }
    // Comes after the process has ended, as a running controller could still be using files in
    // this folder.
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('leaves the controller answering a ping while their passwords are being checked', async () => {
    let checked = 0;
    // The promise's executor runs synchronously, so this is set before the first request is sent.
    let firstChecked!: () => void;
    const hashing = new Promise<void>((done) => (firstChecked = done));
    // As many as the address may fail without delay, so only the hashing stands between them and the ping.
    const flood = Array.from({ length: DEFAULT_THROTTLE.addressFree }, (_, i) =>
      fetch(url + Routes.login, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: `nobody-${i}`, password: 'wrong' }) }).then(() => {
        checked++;
        // Called for each reply, but only the first call resolves the promise.
        firstChecked();
      }),
    );
    // Once one answer is back the controller is busy with the others' hashes: the ping comes amid them.
    await hashing;
    const ping = await fetch(url + Routes.ping);
    expect(ping.status).toBe(200);
    // At least one login must still be open when the ping returns. Had the ping waited behind the
    // hashing, the count would already have reached the full number.
    expect(checked).toBeLessThan(flood.length);
    await Promise.all(flood);
    expect(checked).toBe(flood.length);
  });
});
