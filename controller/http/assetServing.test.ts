// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../tools/precompress.ts';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { LONG_LIVED, REVALIDATED } from './assetCaching.ts';
import { startController, type RunningController } from '../startController.ts';

// A build in small: the start-up page, a hashed asset, a layer loaded by its fixed name, a development
// page and a test page, each long enough to be compressed and with non-ASCII text.
const TEXT = 'Température «extérieure» – 温度 '.repeat(80);
/**
 * Each name stands for one serving rule. `index-Ab3_x9Zq.js` ends in a dash and eight characters,
 * so it counts as content-hashed; `obrin_ROOT.js` does not. The start-up page holds no `<script`,
 * so `withPreload` returns it unchanged, and the served bytes can be compared with the file on
 * disk. Adding a script here would break that comparison.
 */
const FILES: Record<string, string> = {
  'index.html': `<!doctype html><title>${TEXT}</title>`,
  'assets/index-Ab3_x9Zq.js': `export const t = ${JSON.stringify(TEXT)};`,
  'obrin/nls/obrin_ROOT.js': `{\n'a/nls/x':{"K":${JSON.stringify(TEXT)},"_localized":{}}\n}\n`,
  'gallery.html': `<!doctype html><title>${TEXT}</title>`,
  'test/page.html': `<!doctype html><title>${TEXT}</title>`,
};
let root: string;
let controller: RunningController;
let dataDir: string;

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with the given accepted encoding, its body as sent (not decoded). */
function fetchRaw(path: string, encoding: string, headers: Record<string, string> = {}): Promise<Raw> {
  // Node's `get` is used because `fetch` would decompress the body itself, and the tests need the
  // size and bytes as sent.
  return new Promise((resolve, reject) => {
    get(controller.url + path, { headers: { 'accept-encoding': encoding, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/**
 * A reply without a `content-encoding` is handed back as it came, so the identity case goes
 * through the same comparison as the compressed ones.
 */
const decoded = ({ headers, body }: Raw): Buffer =>
  headers['content-encoding'] === 'br' ? brotliDecompressSync(body) : headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'build-'));
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // Runs after the files are written, since the compressed copies are made from them, and before
  // the first request, since the static server sends those copies instead of compressing.
  await precompress(root);
  dataDir = mkdtempSync(join(tmpdir(), 'assets-'));
  controller = await startController({ dataDir, staticRoot: root, users: [{ name: 'admin', password: 'Admin-pw1', role: 'admin' }] });
});
afterAll(async () => {
  // The controller is closed before its folders go, so nothing is still reading or writing in
  // them.
  await controller.close();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(root, { recursive: true, force: true });
});

describe('files of the build', () => {
  // Pairs of the URL asked for and the file whose bytes are expected; `/` stands for `index.html`.
  const served = [['/', 'index.html'], ['/assets/index-Ab3_x9Zq.js', 'assets/index-Ab3_x9Zq.js'], ['/obrin/nls/obrin_ROOT.js', 'obrin/nls/obrin_ROOT.js']];

  it.each(served)('%s gives the same bytes compressed and plain, with the security headers on each', async (path, file) => {
    const plain = readFileSync(join(root, file));
    // Accepted encodings and the one expected back. Brotli wins over gzip wherever it stands in
    // the list, `q=0` rules it out, a bare `*` gives gzip, and `identity` leaves the header out
    // altogether.
    for (const [accepted, sent] of [['br', 'br'], ['gzip', 'gzip'], ['gzip, deflate, br', 'br'], ['br;q=0, gzip', 'gzip'], ['*', 'gzip'], ['identity', undefined]] as const) {
      const reply = await fetchRaw(path, accepted);
      expect(reply.status, accepted).toBe(200);
      expect(reply.headers['content-encoding'], accepted).toBe(sent);
      // The repeated text is 40 bytes in UTF-8, 3200 bytes over 80 repeats, so the 3230-byte
      // start-up page must arrive in under 808 bytes. A plain body with a wrong encoding label
      // would fail here.
      if (sent) expect(reply.body.length, accepted).toBeLessThan(plain.length / 4);
      expect(decoded(reply).equals(plain), accepted).toBe(true);
      expect(reply.headers['content-type'], accepted).toMatch(file.endsWith('.html') ? /^text\/html/ : /javascript/);
      expect(reply.headers['content-security-policy'], accepted).toContain("script-src 'self'");
      expect(reply.headers['x-content-type-options'], accepted).toBe('nosniff');
      // Matched rather than compared whole, because the start-up page also varies by cookie while
      // the static files vary by encoding alone.
      expect(reply.headers.vary, accepted).toMatch(/accept-encoding/i);
    }
  });

  it('keeps only the content-hashed asset for long; the start-up page and the layer are asked for again', async () => {
    const caching = async (path: string) => (await fetchRaw(path, 'br')).headers['cache-control'];
    expect(await caching('/assets/index-Ab3_x9Zq.js')).toBe(LONG_LIVED);
    expect(await caching('/')).toBe(REVALIDATED);
    expect(await caching('/index.html')).toBe(REVALIDATED);
    // Asked for without a `v` query, so `isCurrentLayer` is false and the layer keeps the header
    // of a file with a fixed name.
    expect(await caching('/obrin/nls/obrin_ROOT.js')).toBe(REVALIDATED);
  });

  it('answers a revalidation of an unchanged page with "not modified"', async () => {
    // The start-up page's tag is a digest of its uncompressed bytes, so both encodings of it carry
    // the same tag and each must be confirmed by it.
    for (const [path, accepted] of [['/', 'br'], ['/', 'identity'], ['/assets/index-Ab3_x9Zq.js', 'br']]) {
      const first = await fetchRaw(path, accepted);
      const again = await fetchRaw(path, accepted, { 'if-none-match': String(first.headers.etag) });
      expect(again.status, `${accepted} ${first.headers.etag}`).toBe(304);
    }
  });

  it('hides the development and test pages, compressed or not, as the application runs', async () => {
    // The last two paths ask for the compressed copies by their own names. `allowedPath` refuses
    // such names whatever page they belong to, so a hidden page cannot be read through its copy.
    for (const path of ['/gallery.html', '/test/page.html', '/gallery.html.br', '/test/page.html.gz']) {
      for (const accepted of ['br', 'gzip', 'identity']) expect((await fetchRaw(path, accepted)).status, `${path} ${accepted}`).toBe(404);
    }
  });

  it('lets no browser keep a reply of the data service', async () => {
    const ping = await fetch(controller.url + Routes.ping);
    expect(ping.headers.get('cache-control')).toBe('no-store');
    // Sent without a session, so this covers a refusal: the error reply must carry `no-store` just
    // as the successful ping does.
    const refused = await fetch(controller.url + Routes.read, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"reads":[]}' });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('cache-control')).toBe('no-store');
  });
});
