// What a screen keeps after it closes: the JS heap after garbage collection once a screen has been
// opened and closed 600 times, against the same before those rounds; each screen on a connected page of
// its own. The 600 rounds come after 600 others that warm the page: the first rounds load the screen's
// code and texts, and until about the 600th the engine keeps compiling functions that run once or twice
// a round into optimised code, one copy per function, which grows the heap by about 100 KiB and then
// stops. What the heap gains during the first 600 rounds (from the 30th, after the code and texts have
// loaded) is printed as well, as information.
// HEAP_CYCLES=n runs n rounds in all instead (a quicker look, from the 30th, without the target). HEAP_PARTS=1 also
// splits each growth into the engine's compiled code and the rest, from heap snapshots; their own
// collections may move the figure, so the split is left out of the measured run.
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp, type AppServer } from '../e2e/support/appServer.ts';
import { connectedPage } from './pageTiming.ts';
import { takeHeapParts, type HeapParts } from './heapSnapshotParts.ts';
import { printFigure } from './stats.ts';

const MEASURED = 600;
const LOADED = 30;
/** Rounds after which the heap is read: once the code and texts have loaded, after the warm-up, after the measured rounds. */
const READINGS = process.env.HEAP_CYCLES ? [LOADED, Number(process.env.HEAP_CYCLES)] : [LOADED, MEASURED, 2 * MEASURED];
// The target is set for the full run; a shorter one only shows figures.
const FULL_RUN = READINGS.length === 3;
const SPLIT = process.env.HEAP_PARTS === '1';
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

/** The heap after each reading's round. */
async function heapReadings(browser: Browser, server: AppServer, screen: string): Promise<Heap[]> {
  const page = await connectedPage(browser, server);
  const readings: Heap[] = [];
  let done = 0;
  for (const rounds of READINGS) {
    await cycle(page, screen, rounds - done);
    done = rounds;
    readings.push(await heapAfterGc(page));
  }
  await page.context().close();
  return readings;
}

/** How much the heap grew from one reading to another. */
function growth(before: Heap, after: Heap): Heap {
  const parts = before.parts && after.parts ? partsGrowth(before.parts, after.parts) : undefined;
  return { used: after.used - before.used, parts };
}

function printGrowth(name: string, screen: string, { used, parts }: Heap, target?: { atMost: number }): void {
  printFigure(name, used / 1024, 'KiB', target);
  if (!parts) return;
  printFigure(`  of it, ${screen}'s compiled code`, parts.compiledCode / 1024, 'KiB');
  printFigure(`    of which optimised code of functions grown hot`, parts.optimisedCode / 1024, 'KiB');
  printFigure(`  of it, ${screen}'s objects, strings and engine tables`, parts.rest / 1024, 'KiB');
}

async function main(): Promise<void> {
  const [server, browser] = await Promise.all([serveApp(), launchChromium()]);
  try {
    // Side by side, each page in a renderer of its own: the heaps do not mix, and the run stays within its limit.
    const readings = await Promise.all(SCREENS.map((screen) => heapReadings(browser, server, screen)));
    SCREENS.forEach((screen, i) => {
      const [loaded, warm, last] = readings[i]!;
      if (!FULL_RUN) return printGrowth(`open and close ${screen} from round ${LOADED} to ${READINGS[1]}: JS heap growth after GC`, screen, growth(loaded!, warm!));
      printGrowth(`open and close ${screen} ${MEASURED} times: JS heap growth after GC`, screen, growth(warm!, last!), { atMost: 100 });
      printGrowth(`open and close ${screen} from round ${LOADED} to ${MEASURED}, while the engine optimises its code (information): JS heap growth after GC`, screen, growth(loaded!, warm!));
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
