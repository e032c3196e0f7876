// Time from the move to the system status until 100 systems of 20 members each show, against
// navigating to a bare page; both in one run.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp, type AppServer } from '../e2e/support/appServer.ts';
import { BARE_PATH, BARE_READY, connectedPage, goToScreen, serveWithBarePage, timeUntil } from './pageTiming.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 9;
const SYSTEMS = 100;
const MEMBERS = 20;

/** Replaces the demo building's air systems with SYSTEMS changeover systems of MEMBERS boxes each. */
function largeBuilding(server: AppServer): void {
  const db = new Database(join(server.dataDir, 'controller.sqlite'));
  const put = db.prepare('INSERT INTO objects (path, parent, type, props) VALUES (?, ?, ?, ?)');
  // One transaction covers the delete and all 2,100 inserts (100 systems and 2,000 boxes), so they
  // share a single commit, and an insert that throws leaves the demo building as it was. The
  // parentheses at the end run it.
  db.transaction(() => {
    // The old systems must go first: their paths could clash with the numbered ones inserted
    // below, and their members would add rows to the count that timeToSystems waits for.
    db.prepare("DELETE FROM objects WHERE parent IN ('/quarn/application/vas', '/quarn/application/vrf')").run();
    for (let s = 1; s <= SYSTEMS; s++) {
      const members: string[] = [];
      const flags: Record<string, unknown> = {};
      for (let m = 1; m <= MEMBERS; m++) {
        const path = `/quarn/equipment/box-${s}-${m}`;
        members.push(path);
        flags[path] = { includeInChangeover: true, isCommonSpace: m === 1, changeoverPriorityLocalHeat: false };
        put.run(path, '/quarn/equipment', 'equipment', JSON.stringify({ name: `Box ${s}-${m}`, family: 'FAM_TYPE_SPACE', equipmentType: 10, pointRefs: [] }));
      }
      // The mode cycles through 1 to 16, so the systems don't all show the same one: system 1 gets
      // 2, system 15 gets 16 and system 16 starts again at 1.
      const props = {
        kind: 'vas', name: `System ${s}`, systemType: 'changeoverVav', operatingMode: 1, heatCoolMode: 1 + (s % 16),
        airHandlerRef: '/quarn/equipment/ahu-1', outsideAirTemperatureRef: '/quarn/point/ai/oat', members, memberFlags: flags,
      };
      put.run(`/quarn/application/vas/${s}`, '/quarn/application/vas', 'application', JSON.stringify(props));
    }
  })();
  db.close();
}

/**
 * Connecting happens before the clock starts, so only the move to the screen and its drawing are
 * measured. The context is closed after each run, so the next one starts on a page of its own.
 */
async function timeToSystems(browser: Browser, server: AppServer): Promise<number> {
  const page = await connectedPage(browser, server);
  const started = performance.now();
  await goToScreen(page, 'SystemStatus');
  // The rows sit in a shadow root, which a query on the document alone does not reach. While the
  // element is missing the count is undefined, so polling goes on. The match is exact: any number
  // other than 2,000 rows waits out the two minutes and throws.
  await page.waitForFunction(
    (expected) => document.querySelector('quellmark-system-status')?.shadowRoot?.querySelectorAll('tr[data-member]').length === expected,
    SYSTEMS * MEMBERS,
    { polling: 'raf', timeout: 120_000 },
  );
  const elapsed = performance.now() - started;
  await page.context().close();
  return elapsed;
}

async function main(): Promise<void> {
  const [server, bare, browser] = await Promise.all([serveApp(), serveWithBarePage(), launchChromium()]);
  // The building has to be in the database before the first page opens, as every timed run waits
  // for its full number of rows.
  largeBuilding(server);
  const shown: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Baseline and measured runs take turns, so a machine that slows down during the benchmark
    // affects both medians alike.
    baseline.push(await timeUntil(browser, `${bare.url}${BARE_PATH}`, BARE_READY));
    shown.push(await timeToSystems(browser, server));
  }
  printRatio(`system status to ${SYSTEMS} systems of ${MEMBERS} members vs bare page`, median(shown), median(baseline));
  await browser.close();
  await bare.app.close();
  await server.close();
}

await main();
