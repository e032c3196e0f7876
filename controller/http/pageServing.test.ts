// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { startController, type RunningController } from '../startController.ts';
import { rawRequest } from '../test/testCalls.ts';

// A build of a few files: the application's page and asset, and the gallery's.
const FILES = ['index.html', 'assets/index-a1.js', 'gallery.html', 'assets/gallery-b2.js', 'assets/gallery-c3.css', 'assets/gallery-Ab12Cd34.js'];
/**
 * Set in beforeAll and shared by every controller the tests start. It is removed last, once the
 * controllers serving from it have closed.
 */
let root: string;
/**
 * serve adds an entry for each controller it starts, so afterAll can close them even when the test
 * that started them has failed.
 */
const started: Array<{ controller: RunningController; dataDir: string }> = [];

/**
 * fetch resolves dot segments, `%2E%2E` included, before it sends anything: `/x/../gallery.html`
 * would leave as `/gallery.html`. Passing the path apart from the base avoids that parsing.
 */
const rawStatus = async (base: string, path: string) => (await rawRequest(base, 'GET', path)).status;

/**
 * Each call starts a controller with a data directory of its own over the one shared build, so a
 * plain and a development controller can run side by side in one test.
 */
async function serve(developmentPages: boolean): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'pages-'));
  const controller = await startController({ dataDir, staticRoot: root, developmentPages, users: [{ name: 'admin', password: 'Admin-pw1', role: 'admin' }] });
  started.push({ controller, dataDir });
  return controller.url;
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'build-'));
  // writeFileSync creates no missing folder, so `assets` has to exist before the loop.
  mkdirSync(join(root, 'assets'));
  for (const file of FILES) writeFileSync(join(root, file), file.endsWith('.html') ? '<!doctype html><title>x</title>' : '/* */');
});
afterAll(async () => {
  for (const { controller, dataDir } of started) {
    // Closing comes first, so that no running controller loses its data directory.
    await controller.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  rmSync(root, { recursive: true, force: true });
});

describe('pages', () => {
  it.each(['/', '/index.html', '/assets/index-a1.js', Routes.ping])('sends %s with the security headers', async (path) => {
    const response = await fetch((await serve(false)) + path);
    expect(response.status).toBe(200);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    // `[^;]*` stops at the end of the directive: `script-src 'self' 'unsafe-inline'` fails, while
    // an unsafe source in a later `style-src` does not count.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('keeps the gallery to development: not served as the application runs, served with the development pages', async () => {
    const plain = await serve(false);
    const development = await serve(true);
    const galleryPaths = ['/gallery.html', '/%67allery.html', '/assets/gallery-b2.js', '/assets/gallery-c3.css', '/assets/../gallery.html'];
    expect(await Promise.all(galleryPaths.map(async (p) => (await fetch(plain + p)).status))).toEqual(galleryPaths.map(() => 404));
    // These two successes show that the 404s above come from the gallery rule, not from a build
    // that is not served at all.
    expect((await fetch(development + '/gallery.html')).status).toBe(200);
    expect((await fetch(plain + '/index.html')).status).toBe(200);
  });

  it('decides on the normalised path: no other spelling of a development file reaches it', async () => {
    const plain = await serve(false);
    const development = await serve(true);
    const spellings = [
      '//gallery.html', '/./gallery.html', '/x/../gallery.html', '/assets/../gallery.html', '///gallery.html', '/%2Fgallery.html',
      '/./%67allery.html', '/assets/%2E%2E/gallery.html', '//assets/gallery-b2.js', '/assets//gallery-c3.css', '/./assets/gallery-b2.js',
      '/assets/x/../gallery-c3.css', '//assets/gallery-Ab12Cd34.js', '/assets/./gallery-Ab12Cd34.js', '/assets/gallery-Ab12Cd34.js',
    ];
    expect(await Promise.all(spellings.map((p) => rawStatus(plain, p)))).toEqual(spellings.map(() => 404));
    expect(await rawStatus(development, '/assets/gallery-Ab12Cd34.js')).toBe(200);
    // A doubled slash alone is no reason for refusal: the same spelling reaches a file of the
    // application.
    expect(await rawStatus(plain, '//index.html')).toBe(200);
  });
});
