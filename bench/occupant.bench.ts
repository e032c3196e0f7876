// The occupant view's first zone tiles. Against a hand-written page served by the same server: from a
// connect (the same requests: the controller's answer, the login, the display settings, the zones and
// their points) to the tiles drawn. And, as before, from the move to the occupant view right after a
// connect until its tiles show, against navigating to a bare page.
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp, TEST_USERS, type AppServer } from '../e2e/support/appServer.ts';
import { BARE_PATH, BARE_READY, serveWithBarePage, timeUntil } from './pageTiming.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 15;
const occupant = TEST_USERS.find((u) => u.name === 'occupant')!;
const credentials = (server: AppServer) => ({ address: server.url, userName: occupant.name, password: occupant.password });

async function onStartScreen(browser: Browser, server: AppServer): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => (globalThis as any).QuellmarkApplication?.controller?.current?.name === 'QVList');
  return page;
}

/** The application: from the connect to the first tiles, timed in the page. */
async function timeConnectToTiles(browser: Browser, server: AppServer): Promise<number> {
  const page = await onStartScreen(browser, server);
  // No named functions in the page's code: the benchmark's transpiler would wrap them in a helper the page lacks.
  const elapsed = await page.evaluate(async (target) => {
    const started = performance.now();
    const outcome = await (globalThis as any).obrin.require('quellmark/connection/ConnectionManager').connectNetwork(target);
    if (!outcome.ok) throw new Error(`connect failed: ${outcome.cause}`);
    void (globalThis as any).obrin.require('quellmark/ui/homeScreen').goHome();
    while (!document.querySelector('quellmark-occupant-view')?.shadowRoot?.querySelector('quellmark-area-display')?.shadowRoot?.querySelector('.zone-name')?.textContent) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return performance.now() - started;
  }, credentials(server));
  await page.context().close();
  return elapsed;
}

/** The hand-written page: from its connect to its tiles drawn, timed in the page. */
async function timeHandWritten(browser: Browser, server: AppServer): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.goto(`${server.url}/test/zoneTiles.html`);
  await page.waitForFunction(() => 'zoneTiles' in globalThis);
  const elapsed = await page.evaluate(async ({ userName, password }) => {
    const started = performance.now();
    await (globalThis as any).zoneTiles.show(userName, password);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - started;
  }, credentials(server));
  await context.close();
  return elapsed;
}

/** The application: from the move to the occupant view, right after a connect, to the first tiles. */
async function timeToTiles(browser: Browser, server: AppServer): Promise<number> {
  const page = await onStartScreen(browser, server);
  const outcome = await page.evaluate(
    (target) => (globalThis as any).obrin.require('quellmark/connection/ConnectionManager').connectNetwork(target),
    credentials(server),
  );
  if (!outcome.ok) throw new Error(`connect failed: ${outcome.cause}`);
  const started = performance.now();
  await page.evaluate(() => void (globalThis as any).obrin.require('quellmark/ui/homeScreen').goHome());
  await page.waitForFunction(
    () => {
      const tile = document.querySelector('quellmark-occupant-view')?.shadowRoot?.querySelector('quellmark-area-display');
      return Boolean(tile?.shadowRoot?.querySelector('.zone-name')?.textContent);
    },
    undefined,
    { polling: 'raf' },
  );
  const elapsed = performance.now() - started;
  await page.context().close();
  return elapsed;
}

async function main(): Promise<void> {
  const [server, bare, browser] = await Promise.all([serveApp(), serveWithBarePage(), launchChromium()]);
  const connected: number[] = [];
  const handWritten: number[] = [];
  const tiles: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    handWritten.push(await timeHandWritten(browser, server));
    connected.push(await timeConnectToTiles(browser, server));
    baseline.push(await timeUntil(browser, `${bare.url}${BARE_PATH}`, BARE_READY));
    tiles.push(await timeToTiles(browser, server));
  }
  printRatio('first zone tiles vs hand-written page (connect to tiles, same requests)', median(connected), median(handWritten), 'ms', { atMost: 1.3 });
  printRatio('occupant view to first zone tiles vs bare page', median(tiles), median(baseline));
  await browser.close();
  await bare.app.close();
  await server.close();
}

await main();
