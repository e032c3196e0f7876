// The equipment list read and shown: a controller with 500 items against one with 5, both in one run.
import type { Browser, Page } from 'playwright-core';
import { openScreen } from '../e2e/commissioning/commissioningSteps.ts';
import { controllerApi } from '../e2e/settings/controllerApi.ts';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp, type AppServer } from '../e2e/support/appServer.ts';
import { passwordOf } from '../e2e/support/connectSteps.ts';
import { DataServiceClient } from '../www/quellmark/data/DataServiceClient.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 15;
const FAMILIES = ['FAM_TYPE_AHU', 'FAM_TYPE_CHILLER', 'FAM_TYPE_GENERIC', 'FAM_TYPE_VRF', 'FAM_TYPE_SPACE', 'FAM_TYPE_METER', 'FAM_TYPE_SUPPORT'];

/** A controller whose equipment is `count` items of every family, and nothing else. */
async function controllerWith(count: number): Promise<AppServer> {
  const server = await serveApp();
  const client = new DataServiceClient({ baseUrl: server.url });
  await client.login('admin', passwordOf('admin'));
  // The paths are collected first so that one request can remove the existing equipment and put
  // the new items in its place.
  const existing = (await client.list('/quarn/equipment')).map((o) => o.object);
  // Families go round by index: item 7 is FAM_TYPE_AHU again, as item 0 is. Five items reach the
  // first five families, 500 reach all seven.
  const put = Array.from({ length: count }, (_, i) => ({
    path: `/quarn/equipment/bench-${i}`, type: 'equipment',
    props: { name: `Unit ${i}`, family: FAMILIES[i % FAMILIES.length]!, equipmentType: 8010, pointRefs: [], autoInstalled: i % 2 === 0 },
  }));
  await (await controllerApi(server.url, 'admin')).shape({ delete: existing, put });
  return server;
}

async function listShown(browser: Browser, server: AppServer): Promise<Page> {
  const page = await openScreen({ browser, server }, 'EquipmentContent', { width: 1024, height: 768 });
  // Waiting for the first item keeps the opening of the screen and its first read out of the
  // timings; the page is then reused for every run.
  await page.locator('quellmark-equipment-content [data-item]').first().waitFor();
  return page;
}

/** The time from a fresh read of the list until every item shows. */
function timeToList(page: Page, count: number): Promise<number> {
  // The whole measurement runs inside the page on the page's own clock, so the round trip between
  // the benchmark and the browser is not counted.
  return page.evaluate(async (expected) => {
    const view = document.querySelector('quellmark-equipment-content') as any;
    const started = performance.now();
    // The old groups are dropped and that empty state is rendered before the read. Otherwise the
    // rows of the previous run would satisfy the count below at once.
    view.groups = undefined;
    view.requestUpdate();
    await view.updateComplete;
    await view.refresh();
    await view.updateComplete;
    // The count must match exactly, so the number passed in has to be the number of items the
    // controller was given.
    while (view.shadowRoot.querySelectorAll('[data-item]').length !== expected) await new Promise((resolve) => requestAnimationFrame(resolve));
    // One more frame is waited for after the rows are in the DOM, so the time reaches past their
    // insertion.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - started;
  }, count);
}

const [small, large, browser] = await Promise.all([controllerWith(5), controllerWith(500), launchChromium()]);
const [smallPage, largePage] = [await listShown(browser, small), await listShown(browser, large)];
const few: number[] = [];
const many: number[] = [];
// Small and large take turns, so that a change in the machine's load does not fall on one size
// alone.
for (let i = 0; i < RUNS; i++) {
  few.push(await timeToList(smallPage, 5));
  many.push(await timeToList(largePage, 500));
}
printRatio('equipment list, 500 items vs 5', median(many), median(few));
await browser.close();
await small.close();
await large.close();
