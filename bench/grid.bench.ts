// Creating a grid of 1,000 and of 10,000 rows against the same rows built by hand as plain elements,
// and 1,000 cells on screen changed through the grid's collection, as the change stream does, until they
// are painted, against the same cells of the same grid changed by hand (and, as information, against
// bare rows without the grid's styles); all in the same page of the built gallery.
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp } from '../e2e/support/appServer.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 7;
const LIVE_ROUNDS = 21;
/** Tall enough to show the live benchmark's 500 rows and header (44 px each) whole. */
const LIVE_VIEW_HEIGHT = 501 * 44 + 8;

const [browser, server] = await Promise.all([launchChromium(), serveApp()]);
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.goto(`${server.url}/gallery.html?rows=0`);
  await page.waitForFunction(() => 'tkGallery' in window);
  for (const count of [1000, 10000]) {
    const { grid, plain } = await page.evaluate(
      async ({ count, runs }) => {
        const g = (window as any).tkGallery;
        const grid: number[] = [];
        const plain: number[] = [];
        // One warm-up of each, then alternate so that both meet the same state of the page.
        await g.benchGrid(count);
        g.benchPlainRows(count);
        for (let i = 0; i < runs; i++) {
          grid.push(await g.benchGrid(count));
          plain.push(g.benchPlainRows(count));
        }
        return { grid, plain };
      },
      { count, runs: RUNS },
    );
    printRatio(`grid: create ${count} rows vs plain DOM rows (information)`, median(grid), median(plain));
  }
  // Every changed cell on screen, so that both sides paint all of them and no more.
  await page.setViewportSize({ width: 800, height: LIVE_VIEW_HEIGHT });
  const live = await page.evaluate(async (rounds) => {
    const g = (window as any).tkGallery;
    const contenders = [await g.liveGrid(), await g.liveHandUpdatedGrid(), await g.livePlainRows()];
    const samples: number[][] = contenders.map(() => []);
    // The first round of each warms up; after it they take turns at going first.
    for (let round = 0; round <= rounds; round++) {
      for (let turn = 0; turn < contenders.length; turn++) {
        const i = (round + turn) % contenders.length;
        const elapsed = await contenders[i].update(round);
        if (round > 0) samples[i].push(elapsed);
      }
    }
    for (const contender of contenders) contender.remove();
    const [grid, byHand, plain] = samples;
    return { grid, byHand, plain };
  }, LIVE_ROUNDS);
  printRatio('grid: 1000 live cell updates vs hand-written DOM (until painted)', median(live.grid), median(live.byHand), 'ms', { atMost: 1.3 });
  printRatio('grid: 1000 live cell updates vs bare rows without the grid\'s styles, by hand (information)', median(live.grid), median(live.plain));
} finally {
  await browser.close();
  await server.close();
}
