// Delay from a member's vote changing at the controller until the voting graphic of a 60-member system
// shows its new mark, as a ratio to the bare round trip of the controller's change-delay benchmark
// (a ping of the same server), both in one run.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp, type AppServer } from '../e2e/support/appServer.ts';
import { Routes } from '../www/quellmark/data/protocol.ts';
import { connectedPage, goToScreen } from './pageTiming.ts';
import { median, printRatio } from './stats.ts';

const ROUNDS = 40;
const MEMBERS = 60;
const SYSTEM = '/quarn/application/vas/1';
const boxPath = (m: number): string => `/quarn/equipment/bench-box-${m}`;

/** Makes VAS-1 a changeover system of MEMBERS boxes, each with a space temperature and two setpoints. */
function largeSystem(server: AppServer): void {
  const db = new Database(join(server.dataDir, 'controller.sqlite'));
  const put = db.prepare('INSERT INTO objects (path, parent, type, props) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    const members: string[] = [];
    const flags: Record<string, unknown> = {};
    for (let m = 1; m <= MEMBERS; m++) {
      // The order of the kinds matters twice: it sets the values (68, 71 and 74 for temp, heat and
      // cool), and the box below picks its three references from this array by position.
      const points = ['temp', 'heat', 'cool'].map((kind, i) => {
        const path = `/quarn/point/ai/bench-${m}-${kind}`;
        put.run(path, '/quarn/point/ai', 'point', JSON.stringify({ name: kind, pointType: 'ai', value: 68 + i * 3, units: 'morlek:Unit/degF_v1' }));
        return path;
      });
      members.push(boxPath(m));
      flags[boxPath(m)] = { includeInChangeover: true, isCommonSpace: false, changeoverPriorityLocalHeat: false };
      // Each box starts at "noCall", a vote the benchmark never sets, so the first change of any
      // box gives a mark that was not there before.
      put.run(boxPath(m), '/quarn/equipment', 'equipment', JSON.stringify({
        name: `Box ${m}`, family: 'FAM_TYPE_SPACE', equipmentType: 10, pointRefs: points, vote: 'noCall',
        spaceTemperatureRef: points[0], heatingSetpointRef: points[1], coolingSetpointRef: points[2],
      }));
    }
    // json() makes SQLite store the bound text as an array and an object; without it json_set
    // would store two quoted strings. The system's other properties stay as they are. A path
    // without a row would update nothing and raise no error.
    db.prepare("UPDATE objects SET props = json_set(props, '$.members', json(?), '$.memberFlags', json(?)) WHERE path = ?")
      .run(JSON.stringify(members), JSON.stringify(flags), SYSTEM);
  })();
  db.close();
}

/**
 * The vote goes through the running controller and not into its database file, so it travels the
 * way the benchmark measures. A refused request throws here and does not leave the caller waiting
 * for a mark that cannot come.
 */
async function setVote(server: AppServer, member: string, vote: string): Promise<void> {
  const response = await fetch(server.url + Routes.testValues, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ object: member, property: 'vote', value: vote }),
  });
  if (!response.ok) throw new Error(`test values: ${response.status}`);
}

/** Milliseconds from a vote change until the member's row shows it. */
async function voteToMark(page: Page, server: AppServer, member: string, vote: string): Promise<number> {
  // The clock starts before the request, so the result includes the trip to the controller as well
  // as the way back to the page.
  const started = performance.now();
  await setVote(server, member, vote);
  // This function runs inside the page, where the variables of this module don't exist, so the
  // member and vote are handed over as an argument.
  await page.waitForFunction(
    ({ member, vote }) => {
      // Each level has its own shadow root, so the search descends one at a time: screen, widget,
      // rows, then the mark in a row. A level not drawn yet gives an empty list, and polling
      // continues.
      const graphic = document.querySelector('quellmark-voting-graphic')?.shadowRoot?.querySelector('quellmark-vas-voting-graphic-widget');
      const rows = graphic?.shadowRoot?.querySelectorAll('quellmark-voting-member-row') ?? [];
      return [...rows].some((r) => r.shadowRoot?.querySelector(`[data-member="${member}"][data-state="${vote}"]`));
    },
    { member, vote },
    { polling: 'raf', timeout: 30_000 },
  );
  return performance.now() - started;
}

async function main(): Promise<void> {
  const [server, browser] = await Promise.all([serveApp(), launchChromium()]);
  largeSystem(server);
  const page = await connectedPage(browser, server);
  await goToScreen(page, 'VotingGraphic', { system: SYSTEM });
  // One change outside the figures, so that the first timed round does not carry the cost of a
  // first update. It leaves box 1 on "cool", which differs from the "strongCool" of round 0.
  await voteToMark(page, server, boxPath(1), 'cool');
  const bare: number[] = [];
  const reached: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    // Reading the body to its end makes the round trip finish with the whole reply and not with
    // its headers.
    await fetch(server.url + Routes.ping).then((r) => r.arrayBuffer());
    bare.push(performance.now() - start);
    // The 40 rounds use boxes 1 to 40 once each, so every vote is new to its row. This needs
    // ROUNDS to stay within MEMBERS: round 60 would send "strongCool" to box 1 again, and the wait
    // would end on the old mark.
    reached.push(await voteToMark(page, server, boxPath(1 + (i % MEMBERS)), i % 2 ? 'heat' : 'strongCool'));
  }
  printRatio(`vote change to the graphic of ${MEMBERS} members vs bare round trip`, median(reached), median(bare));
  await browser.close();
  await server.close();
}

await main();
