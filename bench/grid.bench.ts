// Creating a grid of 1,000 and of 10,000 rows against the same rows built by hand as plain elements,
// and 1,000 cells in view changed through the grid's collection, as the change stream does, until they
// are painted, against the same cells changed by hand; all in the same page of the built gallery.
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp } from '../e2e/support/appServer.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 7;
const LIVE_ROUNDS = 21;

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
  const live = await page.evaluate(async (rounds) => {
    const g = (window as any).tkGallery;
    const grid = await g.liveGrid();
    const plain = await g.livePlainRows();
    const contenders = [grid, plain];
    const samples: number[][] = [[], []];
    // The first round of each warms up; after it the two take turns at going first.
    for (let round = 0; round <= rounds; round++) {
      for (let turn = 0; turn < 2; turn++) {
        const i = (round + turn) % 2;
        const elapsed = await contenders[i].update(round);
        if (round > 0) samples[i].push(elapsed);
      }
    }
    grid.remove();
    plain.remove();
    return { grid: samples[0], plain: samples[1] };
  }, LIVE_ROUNDS);
  printRatio('grid: 1000 live cell updates vs hand-written DOM (until painted)', median(live.grid), median(live.plain), 'ms', { atMost: 1.3 });
} finally {
  await browser.close();
  await server.close();
}
