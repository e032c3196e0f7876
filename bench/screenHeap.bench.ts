// What a screen keeps after it closes: the JS heap after garbage collection once a screen has been
// opened and closed 600 times, against the same after the first rounds (which load its code and
// texts); each screen on a connected page of its own.
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp, type AppServer } from '../e2e/support/appServer.ts';
import { connectedPage } from './pageTiming.ts';
import { printFigure } from './stats.ts';

const CYCLES = 600;
const WARM_UP = 30;
const SCREENS = ['AlarmsWidget', 'SchedulesContent', 'SystemStatus', 'EquipmentContent'];
const HOME = 'QVList';

// Run in the page as written: the bundler's function-name wrappers do not exist there.
const CYCLE_IN_PAGE = `async ({ screen, home, cycles }) => {
  const app = globalThis.QuellmarkApplication;
  const loaded = globalThis.obrin.require('quellmark/ui/appNavigator');
  const navigator = loaded.appNavigator ?? loaded;
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const reach = async (name) => {
    await navigator.go(name);
    while (app.controller?.current?.name !== name) await frame();
    await frame();
  };
  for (let i = 0; i < cycles; i++) {
    await reach(screen);
    await reach(home);
  }
}`;

/** Opens `screen` and goes back home `cycles` times, each move waiting until the screen is current and painted. */
async function cycle(page: Page, screen: string, cycles: number): Promise<void> {
  await page.evaluate(`(${CYCLE_IN_PAGE})(${JSON.stringify({ screen, home: HOME, cycles })})`);
}

/** The JS heap in use after collecting garbage, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Bytes the heap grows by from after the warm-up rounds to after the last round. */
async function heapGrowth(browser: Browser, server: AppServer, screen: string): Promise<number> {
  const page = await connectedPage(browser, server);
  await cycle(page, screen, WARM_UP);
  const before = await heapAfterGc(page);
  await cycle(page, screen, CYCLES - WARM_UP);
  const after = await heapAfterGc(page);
  await page.context().close();
  return after - before;
}

async function main(): Promise<void> {
  const [server, browser] = await Promise.all([serveApp(), launchChromium()]);
  try {
    // Side by side, each page in a renderer of its own: the heaps do not mix, and the run stays within its limit.
    const growths = await Promise.all(SCREENS.map((screen) => heapGrowth(browser, server, screen)));
    SCREENS.forEach((screen, i) =>
      printFigure(`open and close ${screen} ${CYCLES} times: JS heap growth after GC`, growths[i]! / 1024, 'KiB', { atMost: 100 }),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
