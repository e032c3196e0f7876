// Start-up against a bare page served by the same server (the simulated controller, as the application
// runs): the time to "hideSplashScreen" and to the first screen showing its texts, with today's layers
// and with a framework layer of the final size; and every byte the first view fetches (scripts, styles, the text layer, the page itself).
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

/** A copy of the build whose framework ROOT layer has the final size. */
async function finalSizeBuild(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'final-size-'));
  cpSync(DIST, dir, { recursive: true });
  const file = join(dir, `${ROOT_LAYER}.js`);
  writeFileSync(file, finalSizeLayer(await todaysRootLayer()));
  await compressFile(file);
  return dir;
}

async function measure(browser: Browser, server: AppServer, name: string): Promise<void> {
  const bare: number[] = [];
  const splash: number[] = [];
  const first: number[] = [];
  const bytes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await timeUntil(browser, `${server.url}${BARE}`, BARE_READY));
    splash.push(await timeUntil(browser, `${server.url}/`, /^hideSplashScreen:/));
    const shown = await timeToFirstScreen(browser, `${server.url}/`);
    first.push(shown.ms);
    bytes.push(shown.bytes);
  }
  printRatio(`startup to hideSplashScreen (${name}) vs bare page`, median(splash), median(bare), 'ms', { atMost: 1.5 });
  printRatio(`startup to the first screen's texts (${name}) vs bare page`, median(first), median(bare), 'ms', { atMost: 2 });
  printFigure(`every byte the first view fetches (${name}, compressed)`, median(bytes) / 1024, 'KiB', { atMost: 55 });
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  const finalDist = await finalSizeBuild();
  const [today, final] = await Promise.all([serveApp(), serveApp({ staticRoot: finalDist })]);
  try {
    await measure(browser, today, "today's layers");
    await measure(browser, final, `framework layer of the final size, ${FINAL_KEYS} keys`);
  } finally {
    await browser.close();
    await Promise.all([today.close(), final.close()]);
    rmSync(finalDist, { recursive: true, force: true });
  }
}

await main();
