// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startController, type RunningController } from '../startController.ts';
import { REVALIDATED } from './assetCaching.ts';

const PAGE = '<!doctype html><html><head><title>t</title>\n    <script type="module" src="/assets/index-Ab3_x9Zq.js"></script></head><body></body></html>';
let root: string;
let dataDir: string;
let controller: RunningController;

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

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

const preloads = (html: string) => [...html.matchAll(/<link rel="preload" as="fetch" crossorigin href="([^"]+)">/g)].map((m) => m[1]);

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'page-'));
  writeFileSync(join(root, 'index.html'), PAGE);
  dataDir = mkdtempSync(join(tmpdir(), 'page-data-'));
  controller = await startController({ dataDir, staticRoot: root, users: [{ name: 'admin', password: 'Admin-pw1', role: 'admin' }] });
});
afterAll(async () => {
  await controller.close();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(root, { recursive: true, force: true });
});

describe('the start-up page names the text layer of the cookie\'s locale', () => {
  it.each([
    { cookie: undefined, layer: '/quellmark/nls/quellmark_ROOT.js' },
    { cookie: 'locale=de', layer: '/quellmark/nls/quellmark_de.js' },
    { cookie: 'theme=dark; locale=pt-BR', layer: '/quellmark/nls/quellmark_pt-br.js' },
    { cookie: 'locale=../../etc', layer: '/quellmark/nls/quellmark_ROOT.js' },
    { cookie: 'locale="><script>', layer: '/quellmark/nls/quellmark_ROOT.js' },
  ])('cookie $cookie: $layer, ahead of the first script', async ({ cookie, layer }) => {
    for (const encoding of ['br', 'gzip', 'identity']) {
      const reply = await fetchPage('/', { 'accept-encoding': encoding, ...(cookie && { cookie }) });
      expect(reply.status, encoding).toBe(200);
      expect(preloads(reply.text), encoding).toEqual([layer]);
      expect(reply.text.indexOf('rel="preload"'), encoding).toBeLessThan(reply.text.indexOf('<script'));
      expect(reply.text.replace(/<link rel="preload"[^>]*>\n {4}/, ''), encoding).toBe(PAGE);
    }
  });

  it('names no layer for a locale that has none', async () => {
    expect(preloads((await fetchPage('/index.html', { cookie: 'locale=tr' })).text)).toEqual([]);
  });

  it('stays revalidated per locale: its own tag for each, "not modified" while unchanged', async () => {
    const german = await fetchPage('/', { cookie: 'locale=de' });
    const english = await fetchPage('/', {});
    expect(german.headers['cache-control']).toBe(REVALIDATED);
    expect(german.headers.vary).toMatch(/cookie/);
    expect(german.headers['content-security-policy']).toContain("script-src 'self'");
    expect(german.headers.etag).not.toBe(english.headers.etag);
    expect((await fetchPage('/', { cookie: 'locale=de', 'if-none-match': String(german.headers.etag) })).status).toBe(304);
    expect((await fetchPage('/', { 'if-none-match': String(german.headers.etag) })).status).toBe(200);
  });
});
