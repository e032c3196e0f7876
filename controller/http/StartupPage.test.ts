// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startController, type RunningController } from '../startController.ts';
import { LONG_LIVED, REVALIDATED } from './assetCaching.ts';

/**
 * Holds neither a version nor a preload, so whatever the replies have beyond it was added in
 * serving. The line break and four spaces before the script matter to the comparison that strips
 * the additions.
 */
const PAGE = '<!doctype html><html><head><title>t</title>\n    <script type="module" src="/assets/index-Ab3_x9Zq.js"></script></head><body></body></html>';
let root: string;
let dataDir: string;
let controller: RunningController;

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Uses node:http because it hands over the body as sent. The text is unpacked here according to
 * the reply's own content-encoding, so the tests compare pages whatever the coding.
 */
function fetchPage(path: string, headers: Record<string, string>): Promise<Reply> {
  return new Promise((resolve, reject) => {
    get(controller.url + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const text = (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');
        resolve({ status: res.statusCode!, headers: res.headers, text });
      });
    }).on('error', reject);
  });
}

/**
 * Paths below the static root. There is deliberately none for tr, and the first entry is the one
 * that rebuild changes.
 */
const LAYERS = ['quellmark/nls/quellmark_ROOT.js', 'quellmark/nls/quellmark_start_ROOT.js', 'quellmark/nls/quellmark_start_de.js', 'quellmark/nls/quellmark_start_pt-br.js', 'quellmark/nls/quellmark_de.js', 'quellmark/nls/quellmark_pt-br.js', 'obrin/nls/obrin_ROOT.js'];

/**
 * Returns the address of each preload link in page order, so an empty list means that the page
 * names no layer.
 */
const preloads = (html: string) => [...html.matchAll(/<link rel="preload" as="fetch" crossorigin href="([^"]+)">/g)].map((m) => m[1]);
const versionOf = (html: string) => /<meta name="quellmark-layer-version" content="([^"]+)">/.exec(html)?.[1];
const caching = async (path: string) => (await fetchPage(path, {})).headers['cache-control'];

/** A new build: other layer texts, the page written anew. */
function rebuild(text: string): void {
  writeFileSync(join(root, LAYERS[0]!), text);
  writeFileSync(join(root, 'index.html'), PAGE);
  // The page is written with the same text as before, so its time is set a minute ahead. Otherwise
  // two writes in quick succession could look like the same file.
  const later = new Date(Date.now() + 60_000);
  utimesSync(join(root, 'index.html'), later, later);
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'page-'));
  writeFileSync(join(root, 'index.html'), PAGE);
  for (const layer of LAYERS) {
    // Joining with '..' gives the folder that holds the layer.
    mkdirSync(join(root, layer, '..'), { recursive: true });
    writeFileSync(join(root, layer), `{"${layer}":{}}`);
  }
  dataDir = mkdtempSync(join(tmpdir(), 'page-data-'));
  controller = await startController({ dataDir, staticRoot: root, users: [{ name: 'admin', password: 'Admin-pw1', role: 'admin' }] });
});
afterAll(async () => {
  // The controller is closed before its folders are removed, since it works from both.
  await controller.close();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(root, { recursive: true, force: true });
});

describe('the start-up page names the start-up part of the text layer of the cookie\'s locale and the layers\' version', () => {
  // A missing cookie gives ROOT, the locale is found after other cookies, and pt-BR leads to the
  // lower-case file name. Values that are no locale names also fall back to ROOT.
  it.each([
    { cookie: undefined, layer: '/quellmark/nls/quellmark_start_ROOT.js' },
    { cookie: 'locale=de', layer: '/quellmark/nls/quellmark_start_de.js' },
    { cookie: 'theme=dark; locale=pt-BR', layer: '/quellmark/nls/quellmark_start_pt-br.js' },
    { cookie: 'locale=../../etc', layer: '/quellmark/nls/quellmark_start_ROOT.js' },
    { cookie: 'locale="><script>', layer: '/quellmark/nls/quellmark_start_ROOT.js' },
  ])('cookie $cookie: $layer, ahead of the first script', async ({ cookie, layer }) => {
    // The page is changed while being served, so each coding has to be shown to carry the
    // additions.
    for (const encoding of ['br', 'gzip', 'identity']) {
      const reply = await fetchPage('/', { 'accept-encoding': encoding, ...(cookie && { cookie }) });
      expect(reply.status, encoding).toBe(200);
      const version = versionOf(reply.text);
      expect(version, encoding).toMatch(/^[\w-]{16}$/);
      // Exactly one preload, with the same version in its address as in the meta tag.
      expect(preloads(reply.text), encoding).toEqual([`${layer}?v=${version}`]);
      expect(reply.text.indexOf('rel="preload"'), encoding).toBeLessThan(reply.text.indexOf('<script'));
      // Taking out the two added tags, each with its line break and indent, must give back the
      // page on disk. This also shows that nothing of the cookie's value ended up elsewhere in it.
      expect(reply.text.replace(/<(meta name="quellmark-layer-version"|link rel="preload")[^>]*>\n {4}/g, ''), encoding).toBe(PAGE);
    }
  });

  it('names no layer for a locale that has none', async () => {
    // Unlike the malformed values above, tr is a well-formed locale, and it gets no preload at all
    // instead of ROOT. The version is still named.
    const page = (await fetchPage('/index.html', { cookie: 'locale=tr' })).text;
    expect(preloads(page)).toEqual([]);
    expect(versionOf(page)).toBeDefined();
  });

  it('lets the browser keep a layer for long only when asked for by the version being served', async () => {
    const version = versionOf((await fetchPage('/', {})).text)!;
    // Covers the right version, none and an outdated one. The last case shows that the version has
    // no such effect on the page itself, which must be revalidated to bring news of a new build.
    const cases = [
      [`/quellmark/nls/quellmark_de.js?v=${version}`, LONG_LIVED],
      [`/quellmark/nls/quellmark_start_de.js?v=${version}`, LONG_LIVED],
      [`/obrin/nls/obrin_ROOT.js?v=${version}`, LONG_LIVED],
      ['/quellmark/nls/quellmark_de.js', REVALIDATED],
      ['/quellmark/nls/quellmark_start_de.js?v=older', REVALIDATED],
      ['/quellmark/nls/quellmark_de.js?v=older', REVALIDATED],
      [`/index.html?v=${version}`, REVALIDATED],
    ];
    expect(await Promise.all(cases.map(([path]) => caching(path!)))).toEqual(cases.map(([, expected]) => expected));
  });

  it('names a new version once a new build changes a layer; the old one is no longer kept', async () => {
    // Read before the rebuild, as the version can afterwards no longer be had from the page.
    const before = versionOf((await fetchPage('/', {})).text)!;
    rebuild('{"changed":{}}');
    const after = versionOf((await fetchPage('/', {})).text)!;
    expect(after).not.toBe(before);
    // The old address now leads to the new text, so keeping it for long would store that text
    // under the wrong version.
    expect(await caching(`/quellmark/nls/quellmark_ROOT.js?v=${before}`)).toBe(REVALIDATED);
    expect(await caching(`/quellmark/nls/quellmark_ROOT.js?v=${after}`)).toBe(LONG_LIVED);
  });

  it('stays revalidated per locale: its own tag for each, "not modified" while unchanged', async () => {
    // Both pages come from the same address and differ by the cookie alone, hence the check that
    // the reply varies by it.
    const german = await fetchPage('/', { cookie: 'locale=de' });
    const english = await fetchPage('/', {});
    expect(german.headers['cache-control']).toBe(REVALIDATED);
    expect(german.headers.vary).toMatch(/cookie/);
    expect(german.headers['content-security-policy']).toContain("script-src 'self'");
    expect(german.headers.etag).not.toBe(english.headers.etag);
    expect((await fetchPage('/', { cookie: 'locale=de', 'if-none-match': String(german.headers.etag) })).status).toBe(304);
    // The German tag sent without the cookie must bring the full page. A 304 here would leave the
    // browser showing the page of the other locale.
    expect((await fetchPage('/', { 'if-none-match': String(german.headers.etag) })).status).toBe(200);
  });
});
