// The end of the application's session, as the controller ends it: left unused for the idle lifetime,
// at the longest lifetime though in use, at a restart of the controller and at a factory reset. Each
// time the application tells a lost login instead of going on as if it were still logged in.
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataServiceClient } from '../../www/quellmark/data/DataServiceClient.ts';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { startTestController, type TestController } from '../../controller/startTestController.ts';
import { DIST, type AppServer } from '../support/appServer.ts';
import { launchChromium } from '../support/browser.ts';
import { addAndConnect, ConnectionSelectors as S, passwordOf } from '../support/connectSteps.ts';

/**
 * Both are in seconds. The tests need LONGEST above IDLE and half of LONGEST below it: 450 is
 * under 600, so one use at half time keeps a session from ending as idle.
 */
const IDLE = 600;
const LONGEST = 900;
let browser: Browser;
let controller: TestController;
let page: Page;

/**
 * On the first start controller is undefined and the last spread adds nothing. On a restart within
 * a test it passes on the same data directory, so the new controller finds the earlier data.
 */
const start = (options: { port?: number } = {}) =>
  startTestController({ staticRoot: DIST, sessionLifetimes: { idleSeconds: IDLE, longestSeconds: LONGEST }, ...options, ...(controller && { dataDir: controller.dataDir }) });
/**
 * Built anew at each call, because a restart replaces controller and an older object would keep
 * the former values.
 */
const served = (): AppServer => ({ url: controller.url, dataDir: controller.dataDir, close: () => controller.dispose() });
const advance = (advanceSeconds: number) =>
  fetch(controller.url + Routes.testClock, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceSeconds }) });
/** A read the application makes with its own session, as any screen's would. */
const useSession = () =>
  page.evaluate(async () => {
    // Takes the data service from the module loader inside the page, so the read runs on the
    // application's session and not on one made by the test. If the read rejects, evaluate rejects
    // and the test fails.
    const { dataService } = (globalThis as any).obrin.require('quellmark/data/dataService');
    await dataService().readProperty('/quarn/controller', 'name');
  });

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  controller = await start();
  page = await (await browser.newContext({ viewport: { width: 800, height: 480 } })).newPage();
  await addAndConnect(page, served(), 'occupant', { name: 'Lobby' });
});
afterEach(async () => {
  await page.context().close();
  await controller.dispose();
  // Without this reset the next start would be given the data directory of the controller just
  // disposed of.
  controller = undefined as unknown as TestController;
});

describe('the end of a session', () => {
  // The table is built before any controller runs. Each way of ending is therefore a function that
  // looks up controller when its test calls it.
  const ends: Array<[string, () => Promise<unknown>]> = [
    ['left unused for its idle lifetime', () => advance(IDLE)],
    ['at its longest lifetime, though used within every idle lifetime', async () => {
      // 500 seconds pass, the session is used, then 400 more pass. The total is 900, the longest
      // lifetime, while the last idle stretch of 400 stays under 600, so idleness cannot be the
      // cause.
      await advance(IDLE - 100);
      await useSession();
      await advance(LONGEST - IDLE + 100);
    }],
    ['at a restart of the controller', async () => {
      // The port is read before closing and used again, since the open page goes on calling the
      // same address.
      const port = Number(new URL(controller.url).port);
      await controller.close();
      controller = await start({ port });
    }],
    ['at a factory reset', async () => {
      const admin = new DataServiceClient({ baseUrl: controller.url });
      await admin.login('admin', passwordOf('admin'));
      await admin.waitForJob((await admin.invoke('/quarn/controller', 'factoryReset')).job!, undefined, 20);
    }],
  ];

  it.each(ends)('%s is told as a lost login', async (_, end) => {
    await end();
    const dialog = page.locator(S.errorDialog);
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.getAttribute('data-cause')).toBe('QV_AUTH');
  });

  it('lasts while it is used within each idle lifetime, up to its longest', async () => {
    await advance(LONGEST / 2);
    await useSession();
    // 450 + 449 = 899 seconds, one short of the longest lifetime, with neither stretch reaching
    // the idle limit of 600.
    await advance(LONGEST / 2 - 1);
    await useSession();
    expect(await page.locator(S.errorDialog).count()).toBe(0);
  });
});
