// The graphics list of 500 custom graphics, from the tap that opens it to every entry shown, against
// loading the bare page; both in one run.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp } from '../e2e/support/appServer.ts';
import { addAndConnect } from '../e2e/support/connectSteps.ts';
import { BARE_PATH, BARE_READY, serveWithBarePage, timeUntil } from './pageTiming.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 9;
const GRAPHICS = 500;
const PARENT = '/quarn/graphics/custom';

/** Puts a navigation tree of GRAPHICS custom graphics into the controller's database before it is read. */
function seedTree(dataDir: string): void {
  const db = new Database(join(dataDir, 'controller.sqlite'));
  const insert = db.prepare('INSERT INTO objects (path, parent, type, props) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    db.prepare('DELETE FROM objects WHERE parent = ?').run(PARENT);
    for (let i = 1; i <= GRAPHICS; i++) {
      const props = { name: `Floor ${Math.ceil(i / 25)} Graphic ${i}`, treePosition: GRAPHICS - i, contextObject: '/quarn/area/area/1', page: '' };
      insert.run(`${PARENT}/${i}`, PARENT, 'customGraphic', JSON.stringify(props));
    }
  })();
  db.close();
}

async function timeList(page: Page): Promise<number> {
  return page.evaluate(async (count) => {
    const loaded = (globalThis as any).obrin.require('quellmark/ui/appNavigator');
    const navigator = loaded.appNavigator ?? loaded;
    await navigator.go('HelpContent');
    // The list of the last run stays in the screen until the screen reads the tree again.
    const before = document.querySelector('quellmark-graphics-content')?.shadowRoot?.querySelector('tk-list');
    const started = performance.now();
    void navigator.go('GraphicsContent');
    for (;;) {
      const list = document.querySelector('quellmark-graphics-content')?.shadowRoot?.querySelector('tk-list');
      if (list && list !== before && list.querySelectorAll('tk-list-item').length === count) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now() - started;
  }, GRAPHICS);
}

async function main(): Promise<void> {
  const [server, bare, browser] = await Promise.all([serveApp(), serveWithBarePage(), launchChromium()]);
  seedTree(server.dataDir);
  // Without the slide between screens, so the list's own read and rendering are what is measured.
  const page = await browser.newPage({ viewport: { width: 800, height: 480 }, reducedMotion: 'reduce' });
  await addAndConnect(page, server, 'occupant');
  const list: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    baseline.push(await timeUntil(browser, `${bare.url}${BARE_PATH}`, BARE_READY));
    list.push(await timeList(page));
  }
  printRatio(`graphics list of ${GRAPHICS} custom graphics shown vs bare page`, median(list), median(baseline));
  await browser.close();
  await bare.app.close();
  await server.close();
}

await main();
