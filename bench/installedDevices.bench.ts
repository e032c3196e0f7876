// From the end of a device search to the installed-devices list shown in the setup wizard: a
// controller with 500 installed devices against one with 5, both in one run.
import type { Browser, Page } from 'playwright-core';
import { controllerApi } from '../e2e/settings/controllerApi.ts';
import { forwardTo, openWizard, toBasicSettings, W } from '../e2e/setupWizard/wizardSteps.ts';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp, type AppServer } from '../e2e/support/appServer.ts';
import { median, printRatio } from './stats.ts';
import { loadModules } from '../e2e/support/moduleSteps.ts';

const RUNS = 15;
const LIST_LIMIT_MS = 30_000;

/** A controller whose links hold `count` installed devices and nothing else. */
async function controllerWith(count: number): Promise<AppServer> {
  const server = await serveApp();
  const api = await controllerApi(server.url, 'admin');
  const existing = ['mstp1-1', 'mstp2-1', 'mstp2-5', 'mstp2-9', 'ulvo1-3', 'mstp1-20',
    ...Array.from({ length: 9 }, (_, i) => `mstp1-${11 + i}`), ...Array.from({ length: 6 }, (_, i) => `xmlip-${i + 1}`)];
  const put = Array.from({ length: count }, (_, i) => ({
    path: `/quarn/device/bench-${i}`, type: 'device',
    props: { name: `VAV-${i}`, linkType: 'mstp', link: `MS/TP ${1 + (i % 2)}`, address: String(i), equipmentType: 8010,
      family: 'FAM_TYPE_SPACE', installed: true, equipmentRef: `/quarn/equipment/bench-${i}` },
  }));
  await api.shape({ delete: existing.map((id) => `/quarn/device/${id}`), put });
  return server;
}

async function wizardOnDevices(browser: Browser, server: AppServer): Promise<Page> {
  const { page } = await openWizard({ browser, server }, { width: 1024, height: 768 });
  await toBasicSettings(page);
  await forwardTo(page, W.devices);
  await page.locator(W.deviceRows).first().waitFor();
  await loadModules(page, ['quellmark/services/installedDevices']);
  return page;
}

/**
 * One search to its end, then the time until the step shows the list it read afresh. A search installs
 * the devices it finds, so the rows to wait for are the controller's list after the search, not the
 * count the controller was shaped with.
 */
function timeToList(page: Page): Promise<number> {
  return page.evaluate(async (limitMs) => {
    const devices = (globalThis as any).obrin.require('quellmark/services/installedDevices');
    await devices.discoverDevices(5);
    const expected = (await devices.listInstalledDevices()).length;
    const step = document.querySelector('quellmark-easy-install')!.shadowRoot!.querySelector('quellmark-installed-devices-step') as any;
    const started = performance.now();
    // Start from an empty table so the count tells when the new list is in.
    step.devices = [];
    step.requestUpdate();
    await step.updateComplete;
    await step.enter();
    let rows: number;
    while ((rows = step.shadowRoot.querySelectorAll('tbody tr').length) !== expected) {
      if (performance.now() - started > limitMs) throw new Error(`the step shows ${rows} rows, the controller lists ${expected}`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - started;
  }, LIST_LIMIT_MS);
}

async function main(): Promise<void> {
  const [small, large, browser] = await Promise.all([controllerWith(5), controllerWith(500), launchChromium()]);
  const [smallPage, largePage] = [await wizardOnDevices(browser, small), await wizardOnDevices(browser, large)];
  const few: number[] = [];
  const many: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    few.push(await timeToList(smallPage));
    many.push(await timeToList(largePage));
  }
  printRatio('installed-devices list after a search, 500 devices vs 5', median(many), median(few));
  await browser.close();
  await small.close();
  await large.close();
}

await main();
