// Start-up against a bare page served by the same server (the simulated controller, as the application
// runs): the time to "hideSplashScreen" and to the first screen showing its texts, with today's layers
// and with a framework layer of the final size; and every byte the first view fetches (scripts, styles, the text layer, the page itself).
// As information, the floor that fetching alone sets: a page that asks for the same files as the start-up
// page, in the same way, and runs none of them.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { compressFile } from '../tools/precompress.ts';
import { DIST, serveApp, type AppServer } from '../e2e/support/appServer.ts';
import { launchChromium } from '../e2e/support/browser.ts';
import { FINAL_KEYS, finalSizeLayer, ROOT_LAYER, todaysRootLayer } from './finalSizeLayer.ts';
import { BARE_READY, timeUntil } from './pageTiming.ts';
import { median, printFigure, printRatio } from './stats.ts';

const RUNS = 15;
const BARE = '/test/bare.html';
const TEXTS_SHOWN = 'first screen texts shown';
/**
 * Runs in the page from its start: looks on every frame whether the first screen shows its texts and then
 * says so on the console. The wait is the page's own, so that no script of the test driver is compiled and
 * run on the page's thread while it starts (a wait from the driver injects one of some hundred KiB). A
 * text, not a function: the benchmark's own compiler would add helpers to a function that the page lacks.
 */
const WATCH_FIRST_SCREEN_TEXTS = `(() => {
  const look = () => {
    const shown = document.querySelector('quellmark-qv-list')?.shadowRoot?.querySelector('[data-action="add"]')?.textContent?.trim();
    if (shown) console.info(${JSON.stringify(TEXTS_SHOWN)});
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** Milliseconds from navigating a fresh context to the first screen's texts, and the body bytes of every request until then. */
async function timeToFirstScreen(browser: Browser, url: string): Promise<{ ms: number; bytes: number }> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  await context.addInitScript(WATCH_FIRST_SCREEN_TEXTS);
  const page: Page = await context.newPage();
  const sizes: Array<Promise<number>> = [];
  let seen = false;
  // What the page reads after the first view (the rest of the text layer) is not the first view's.
  page.on('requestfinished', (request) => !seen && sizes.push(request.sizes().then((s) => s.responseBodySize)));
  const shown = new Promise<number>((resolve) =>
    page.on('console', (msg) => {
      if (msg.text() !== TEXTS_SHOWN) return;
      seen = true;
      resolve(performance.now());
    }),
  );
  const started = performance.now();
  await page.goto(url);
  const ms = (await shown) - started;
  const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, bytes };
}

/** A copy of the build to serve, with the fetch-only page beside its test pages. */
function buildCopy(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  cpSync(DIST, dir, { recursive: true });
  writeFileSync(join(dir, FETCH_ONLY_SCRIPT), FETCH_ONLY_WAIT);
  return dir;
}

/** A copy of the build whose framework ROOT layer has the final size. */
async function finalSizeBuild(): Promise<string> {
  const dir = buildCopy('final-size');
  const file = join(dir, `${ROOT_LAYER}.js`);
  writeFileSync(file, finalSizeLayer(await todaysRootLayer()));
  await compressFile(file);
  return dir;
}

const FETCH_ONLY_PAGE = 'test/first-view-files.html';
const FETCH_ONLY_SCRIPT = 'test/first-view-files.js';
/** Says "bare ready" once every file the page names has arrived (the page's own script aside); runs none of them. */
const FETCH_ONLY_WAIT = `const names = [...document.querySelectorAll('link[href]')].map((link) => link.href);
const look = () => {
  const arrived = new Set(performance.getEntriesByType('resource').filter((r) => r.responseEnd > 0).map((r) => r.name));
  if (names.every((name) => arrived.has(name))) console.info('bare ready');
  else setTimeout(look, 0);
};
look();`;

/**
 * Writes the fetch-only page for the start-up page that `server` sends: each file the start-up page asks
 * for, asked for as it does (the module script as a module preload, the preloads as they are), and a
 * script of its own that only waits for them.
 */
async function writeFetchOnlyPage(root: string, server: AppServer): Promise<void> {
  const startup = await (await fetch(`${server.url}/`)).text();
  const asked = [...startup.matchAll(/<(?:script type="module"[^>]*src|link rel="(?:modulepreload|preload)"[^>]*href)="([^"]+)"[^>]*>/g)].map((m) =>
    m[0].startsWith('<script') ? `<link rel="modulepreload" crossorigin href="${m[1]}">` : m[0],
  );
  const page = `<!doctype html><html><head><meta charset="utf-8">${asked.join('')}<script type="module" src="/${FETCH_ONLY_SCRIPT}"></script></head><body></body></html>`;
  writeFileSync(join(root, FETCH_ONLY_PAGE), page);
}

async function measure(browser: Browser, server: AppServer, name: string): Promise<void> {
  const bare: number[] = [];
  const fetchOnly: number[] = [];
  const splash: number[] = [];
  const first: number[] = [];
  const bytes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await timeUntil(browser, `${server.url}${BARE}`, BARE_READY));
    fetchOnly.push(await timeUntil(browser, `${server.url}/${FETCH_ONLY_PAGE}`, BARE_READY));
    splash.push(await timeUntil(browser, `${server.url}/`, /^hideSplashScreen:/));
    const shown = await timeToFirstScreen(browser, `${server.url}/`);
    first.push(shown.ms);
    bytes.push(shown.bytes);
  }
  printRatio(`startup to hideSplashScreen (${name}) vs bare page`, median(splash), median(bare), 'ms', { atMost: 1.5 });
  printRatio(`startup to the first screen's texts (${name}) vs bare page`, median(first), median(bare), 'ms', { atMost: 2 });
  printRatio(`the first view's files fetched, none run (${name}) vs bare page (information: the floor of fetching them)`, median(fetchOnly), median(bare));
  printFigure(`every byte the first view fetches (${name}, compressed)`, median(bytes) / 1024, 'KiB', { atMost: 55 });
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  const [todayDist, finalDist] = [buildCopy('today'), await finalSizeBuild()];
  const [today, final] = await Promise.all([serveApp({ staticRoot: todayDist }), serveApp({ staticRoot: finalDist })]);
  try {
    await Promise.all([writeFetchOnlyPage(todayDist, today), writeFetchOnlyPage(finalDist, final)]);
    await measure(browser, today, "today's layers");
    await measure(browser, final, `framework layer of the final size, ${FINAL_KEYS} keys`);
  } finally {
    await browser.close();
    await Promise.all([today.close(), final.close()]);
    for (const dir of [todayDist, finalDist]) rmSync(dir, { recursive: true, force: true });
  }
}

await main();
