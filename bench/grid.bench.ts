// Creating a grid of 1,000 and of 10,000 rows against the same rows built by hand as plain elements,
// in the same page of the built gallery (run `npm run build:app` first).
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp } from '../e2e/support/appServer.ts';

const RUNS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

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
    const g = median(grid);
    const p = median(plain);
    console.log(`grid create ${count} rows: ratio ${(g / p).toFixed(3)} (baseline plain DOM rows ${p.toFixed(1)} ms, grid ${g.toFixed(1)} ms)`);
  }
} finally {
  await browser.close();
  await server.close();
}
