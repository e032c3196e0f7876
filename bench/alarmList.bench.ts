// Time from the move to the alarm list until every row in view shows, for 2,000 alarms against 20;
// both in one run, each on a controller of its own.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp, type AppServer } from '../e2e/support/appServer.ts';
import { connectedPage } from './pageTiming.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 7;
const MANY = 2000;
const FEW = 20;
const CATEGORIES = ['Critical', 'Service Required', 'Advisory', 'Information', 'UnMapped'];

/** Replaces the demo building's alarms with `count` alarms of every category, some with comments. */
function alarms(server: AppServer, count: number): void {
  // The rows go straight into the controller's database file. Deletion and inserts share one
  // transaction, so a reader sees either the old alarms or the full new set.
  const db = new Database(join(server.dataDir, 'controller.sqlite'));
  const put = db.prepare('INSERT INTO objects (path, parent, type, props) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    db.prepare("DELETE FROM objects WHERE parent = '/quarn/alarm'").run();
    for (let n = 1; n <= count; n++) {
      // Each field cycles with a period of its own. Alarm 10 gets category index 10 % 5 = 0,
      // 'Critical', and priority 1 + 10 % 16 = 11; it is acknowledged and carries a comment. Its
      // time is ten minutes past the start, since alarms lie one minute apart.
      const props = {
        category: CATEGORIES[n % CATEGORIES.length], state: 'IN_ALARM', priority: 1 + (n % 16), source: `/quarn/equipment/vav-${1 + (n % 9)}`,
        sourceName: `Source ${n % 97}`, time: new Date(Date.UTC(2025, 0, 1) + n * 60_000).toISOString(), ackRequired: n % 3 !== 0,
        acknowledged: n % 5 === 0, acknowledgedBy: n % 5 === 0 ? 'admin' : null, acknowledgedAt: null, text: `Alarm ${n}`,
        comments: n % 10 === 0 ? [{ author: 'admin', time: '2025-01-02T00:00:00.000Z', text: 'Seen' }] : [],
      };
      put.run(`/quarn/alarm/${n}`, '/quarn/alarm', 'alarm', JSON.stringify(props));
    }
  })();
  db.close();
}

async function timeToList(browser: Browser, server: AppServer, count: number): Promise<number> {
  // The page is connected before the clock starts, so loading the app and logging in are not
  // measured.
  const page = await connectedPage(browser, server);
  const context = page.context();
  const started = performance.now();
  await page.evaluate(() => {
    // The navigation is started but not awaited; the wait below decides when the list counts as
    // shown.
    const loaded = (globalThis as any).obrin.require('quellmark/ui/appNavigator');
    void (loaded.appNavigator ?? loaded).go('AlarmsWidget');
  });
  // Every row in view shows: the list knows all the alarms, and its rows reach the pane's bottom or end the list.
  await page.waitForFunction(
    (expected) => {
      const root = document.querySelector('quellmark-alarms-widget')?.shadowRoot;
      const rows = [...(root?.querySelectorAll('li[data-alarm]') ?? [])];
      const last = rows[rows.length - 1];
      // No rows yet, or a set size other than the expected count, means that the list has not
      // taken in all the alarms.
      if (!last || last.getAttribute('aria-setsize') !== String(expected)) return false;
      const paneBottom = root!.querySelector('tk-scroll-pane')!.getBoundingClientRect().bottom;
      // A short list passes on the first test, once its last row has position 20 of 20. A list
      // that renders only part of 2,000 rows passes on the second, once its rows fill the pane.
      return last.getAttribute('aria-posinset') === String(expected) || last.getBoundingClientRect().bottom >= paneBottom;
    },
    count,
    { polling: 'raf', timeout: 120_000 },
  );
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

async function main(): Promise<void> {
  const [many, few, browser] = await Promise.all([serveApp(), serveApp(), launchChromium()]);
  alarms(many, MANY);
  alarms(few, FEW);
  const large: number[] = [];
  const small: number[] = [];
  // Short and long lists alternate, so a slow spell of the machine falls on both series.
  for (let i = 0; i < RUNS; i++) {
    small.push(await timeToList(browser, few, FEW));
    large.push(await timeToList(browser, many, MANY));
  }
  printRatio(`alarm list of ${MANY} alarms vs ${FEW}`, median(large), median(small), 'ms', { atMost: 2 });
  await browser.close();
  await many.close();
  await few.close();
}

await main();
