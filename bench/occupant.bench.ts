// Time from the move to the occupant view (right after a connect) until its zone tiles show their
// zones, against navigating to a bare page; both in one run.
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp, TEST_USERS, type AppServer } from '../e2e/support/appServer.ts';
import { BARE_PATH, BARE_READY, serveWithBarePage, timeUntil } from './pageTiming.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 15;
const occupant = TEST_USERS.find((u) => u.name === 'occupant')!;

async function timeToTiles(browser: Browser, server: AppServer): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => (globalThis as any).QuellmarkApplication?.controller?.current?.name === 'QVList');
  const outcome = await page.evaluate(
    ({ address, userName, password }) =>
      (globalThis as any).obrin.require('quellmark/connection/ConnectionManager').connectNetwork({ address, userName, password }),
    { address: server.url, userName: occupant.name, password: occupant.password },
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
  await context.close();
  return elapsed;
}

async function main(): Promise<void> {
  const [server, bare, browser] = await Promise.all([serveApp(), serveWithBarePage(), launchChromium()]);
  const tiles: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    baseline.push(await timeUntil(browser, `${bare.url}${BARE_PATH}`, BARE_READY));
    tiles.push(await timeToTiles(browser, server));
  }
  printRatio('occupant view to first zone tiles vs bare page', median(tiles), median(baseline));
  await browser.close();
  await bare.app.close();
  await server.close();
}

await main();
