// @vitest-environment node
// `npm start` on a port another program holds says so in plain words, and how to choose another.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * One folder up from this test, since the child must run where node_modules and controller/main.ts
 * resolve.
 */
const ROOT = resolve(import.meta.dirname, '..');
let holder: Server;
let port: number;
let dataDir: string;

beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system pick a free port, and the server keeps listening until afterAll, so the
  // port is surely held when the child tries it.
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  port = (holder.address() as AddressInfo).port;
  dataDir = mkdtempSync(join(tmpdir(), 'start-failure-'));
});
afterAll(() => {
  holder.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Runs controller/main.ts through tsx in a child process. It resolves on `close` rather than
 * `exit`, because `close` comes after both output streams have ended and no late text is lost.
 */
function start(): Promise<{ code: number | null; out: string; err: string }> {
  const child = spawn(process.execPath, [resolve(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'controller/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, STATIC_ROOT: join(dataDir, 'none'), ORVINET: '0' },
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (d: Buffer) => (out += d));
  child.stderr.on('data', (d: Buffer) => (err += d));
  return new Promise((done) => child.on('close', (code) => done({ code, out, err })));
}

describe('npm start on a taken port', () => {
  it('says the port is taken and how to choose another, without a stack', async () => {
    const { code, out, err } = await start();
    expect(code).toBe(1);
    // Compared whole apart from outer white space, so a stack trace or one more line on stderr
    // fails the test.
    expect(err.trim()).toBe(
      `Port ${port} on 127.0.0.1 is taken by another program (a controller started before, perhaps). Stop that program, or choose another port with PORT, for example: PORT=${port + 1} npm start`,
    );
    expect(out).not.toContain('running');
  }, 60_000);
});
