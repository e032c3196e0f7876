import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { G, graphic } from '../graphics/graphicsSteps.ts';
import { goTo, withPageSettings } from '../help/helpSteps.ts';
import { LOBBY, LOBBY_HEAT, Occupant as O, SIZES } from '../occupant/occupantSteps.ts';
import { openAlarm, openAlarms, openOverride, showPriorityTab } from '../overrides/overrideSteps.ts';
import { openDetails, openSchedules, showList } from '../schedules/scheduleSteps.ts';
import { NETWORK_1, openSensor, sensorPath, U } from '../wireless/wirelessSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, currentScreen, openApp, waitForScreen } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const app = useServedApp();
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The checker's serious and critical findings on what the page shows now, one line per rule and element. */
async function findings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (globalThis as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v: any) => v.nodes.map((n: any) => `${v.id}: ${JSON.stringify(n.target)} ${n.html.slice(0, 120)}`));
  });
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Shows a screen of the canvas without data, as a tap from the menu would. */
async function show(page: Page, screen: string): Promise<void> {
  await page.evaluate((name) => (globalThis as any).QuellmarkApplication.controller.transitionTo(name).catch(() => undefined), screen);
  await settle(page);
}

describe.each(SIZES)('accessibility on a $size ($width x $height)', ({ width, height }) => {
  it('finds nothing serious or critical on any screen, tab, list or dialog', async () => {
    const page = await app.browser.newPage({ viewport: { width, height }, hasTouch: true });
    await withPageSettings(page, app.server, { 'quellmark-installation': 'KIOSK' });
    const found = new Map<string, string[]>();
    const check = async (where: string) => {
      const list = await findings(page);
      if (list.length) found.set(where, list);
    };

    await openApp(page, app.server);
    await check('controller list');
    await addAndConnect(page, app.server, 'admin');
    await waitForScreen(page, 'OccupantView');
    await page.locator(O.tile(LOBBY)).locator('.zone-name').waitFor();
    await check('occupant view');
    await page.locator(O.menuButton).click();
    await check('side menu');
    await page.locator(O.menuEntry('occupant-view')).click();
    await page.locator(O.setpoint(LOBBY, 'heating')).click();
    await page.locator(O.pad).waitFor();
    await check('number pad');
    await page.locator(O.padCancel).click();
    await loadModules(page, ['quellmark/ui/widgets/EnterPinDialog/EnterPinDialog']);
    await page.evaluate(() => void (globalThis as any).obrin.require('quellmark/ui/widgets/EnterPinDialog/EnterPinDialog').setNew());
    await page.locator(O.pin).waitFor();
    await check('PIN dialog');
    await page.locator(O.pinCancel).click();

    const screens: string[] = await page.evaluate(() => [...document.querySelector('quellmark-canvas')!.children].map((v: any) => v.name).filter(Boolean));
    for (const screen of screens) {
      await show(page, screen);
      if ((await currentScreen(page)) !== screen) continue;
      await check(screen);
      if (screen === 'SettingsTabContent') {
        for (const tab of ['controls', 'options', 'contact', 'factoryReset']) {
          await page.locator(`quellmark-settings-tab-content button[role="tab"][data-tab="${tab}"]`).click();
          await check(`settings ${tab}`);
        }
      }
    }

    await openSchedules(page);
    for (const list of ['all', 'exceptions', 'calendars'] as const) {
      await showList(page, list);
      await settle(page);
      await check(`schedules ${list}`);
    }
    await openDetails(page, '/quarn/schedule/1');
    await check('schedule details');

    await openOverride(page, LOBBY_HEAT);
    await check('override details');
    await showPriorityTab(page);
    await settle(page);
    await check('override priorities');

    await openAlarms(page);
    await check('alarm list');
    await openAlarm(page, '/quarn/alarm/1');
    await check('alarm details');

    await goTo(page, 'SystemStatus', { system: '/quarn/application/vas/1' });
    await page.locator('quellmark-system-status section.system').first().waitFor();
    await check('system status');

    await goTo(page, 'HelpContent');
    await goTo(page, 'UlvoSensors', { network: NETWORK_1 });
    await check('sensor summary');
    await openSensor(page, sensorPath(1, 1), 'settings');
    for (const tab of ['settings', 'deviceData', 'details'] as const) {
      await page.locator(U.tab(tab)).click();
      await settle(page);
      await check(`sensor ${tab}`);
    }

    for (const n of [1, 2]) {
      await goTo(page, 'GraphicsContent');
      await page.locator(G.entry(graphic(n))).click();
      await waitForScreen(page, 'CustomGraphic');
      await page.locator(`${G.page} .pvComponent`).first().waitFor();
      await check(`graphic page ${n}`);
    }

    expect(Object.fromEntries(found)).toEqual({});
    await page.context().close();
  }, 240_000);
});
