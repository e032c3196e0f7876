// What a screen keeps after it closes: the JS heap after garbage collection once a screen has been
// opened and closed 600 times, against the same after the first rounds (which load its code and
// texts); each screen on a connected page of its own.
// HEAP_CYCLES=n runs n rounds in all instead (a quicker look, without the target). HEAP_PARTS=1 also
// splits each growth into the engine's compiled code and the rest, from heap snapshots; their own
// collections may move the figure, so the split is left out of the measured run.
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp, type AppServer } from '../e2e/support/appServer.ts';
import { connectedPage } from './pageTiming.ts';
import { takeHeapParts, type HeapParts } from './heapSnapshotParts.ts';
import { printFigure } from './stats.ts';

const FULL_RUN = 600;
const CYCLES = Number(process.env.HEAP_CYCLES ?? FULL_RUN);
// The target is set for the full run; a shorter one only shows figures.
const TARGET = CYCLES === FULL_RUN ? { atMost: 100 } : undefined;
const SPLIT = process.env.HEAP_PARTS === '1';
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

/** Bytes of the JS heap in use, and with SPLIT its parts. */
interface Heap {
  used: number;
  parts?: HeapParts;
}

/** The JS heap in use after collecting garbage, in bytes; with SPLIT, its parts too. */
async function heapAfterGc(page: Page): Promise<Heap> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const parts = SPLIT ? await takeHeapParts(cdp) : undefined;
  await cdp.detach();
  return { used: usedSize, parts };
}

/** How much each part grew from `before` to `after`. */
function partsGrowth(before: HeapParts, after: HeapParts): HeapParts {
  const keys = Object.keys(before) as (keyof HeapParts)[];
  return Object.fromEntries(keys.map((key) => [key, after[key] - before[key]])) as unknown as HeapParts;
}

/** Bytes the heap grows by from after the warm-up rounds to after the last round. */
async function heapGrowth(browser: Browser, server: AppServer, screen: string): Promise<Heap> {
  const page = await connectedPage(browser, server);
  await cycle(page, screen, WARM_UP);
  const before = await heapAfterGc(page);
  await cycle(page, screen, CYCLES - WARM_UP);
  const after = await heapAfterGc(page);
  await page.context().close();
  const parts = before.parts && after.parts ? partsGrowth(before.parts, after.parts) : undefined;
  return { used: after.used - before.used, parts };
}

async function main(): Promise<void> {
  const [server, browser] = await Promise.all([serveApp(), launchChromium()]);
  try {
    // Side by side, each page in a renderer of its own: the heaps do not mix, and the run stays within its limit.
    const growths = await Promise.all(SCREENS.map((screen) => heapGrowth(browser, server, screen)));
    SCREENS.forEach((screen, i) => {
      const { used, parts } = growths[i]!;
      printFigure(`open and close ${screen} ${CYCLES} times: JS heap growth after GC`, used / 1024, 'KiB', TARGET);
      if (!parts) return;
      printFigure(`  of it, ${screen}'s compiled code`, parts.compiledCode / 1024, 'KiB');
      printFigure(`    of which optimised code of functions grown hot`, parts.optimisedCode / 1024, 'KiB');
      printFigure(`  of it, ${screen}'s objects, strings and engine tables`, parts.rest / 1024, 'KiB');
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
