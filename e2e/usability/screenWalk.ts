// A walk over every screen of the connected display, its settings tabs, lists, tabs and dialogs, calling
// `look` at each stop with the stop's name: the checks that hold for every screen state share it.
import type { Page } from 'playwright-core';
import { G, graphic } from '../graphics/graphicsSteps.ts';
import { goTo, withPageSettings } from '../help/helpSteps.ts';
import { LOBBY, LOBBY_HEAT, Occupant as O } from '../occupant/occupantSteps.ts';
import { openAlarm, openAlarms, openOverride, showPriorityTab } from '../overrides/overrideSteps.ts';
import { openDetails, openSchedules, showList } from '../schedules/scheduleSteps.ts';
import type { AppServer } from '../support/appServer.ts';
import { addAndConnect, currentScreen, openApp, waitForScreen } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';
import { NETWORK_1, openSensor, sensorPath, U } from '../wireless/wirelessSteps.ts';

/**
 * The walk awaits this callback at each stop and moves on once it resolves, so a check can measure
 * the page while the named state is still shown. A rejection ends the walk there.
 */
export type Look = (where: string) => Promise<void>;

/**
 * Resolves in the second of two nested animation frames. By then the first frame has been laid out
 * and painted, so a change made before the call is on screen; a single frame would resolve just
 * before its own paint.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Shows a screen of the canvas without data, as a tap from the menu would. */
async function show(page: Page, screen: string): Promise<void> {
  // The name travels as an argument because the function runs in the page, not in the test
  // process. A rejected transition is swallowed, so the caller has to check which screen is really
  // shown.
  await page.evaluate((name) => (globalThis as any).QuellmarkApplication.controller.transitionTo(name).catch(() => undefined), screen);
  await settle(page);
}

/**
 * Expects a page that has not opened the app yet, and leaves it on the second graphic. The three
 * groups of stops share one admin login; occupantStops() relies on the occupant view being current
 * when it starts.
 */
export async function walkScreens(page: Page, server: AppServer, look: Look): Promise<void> {
  await withPageSettings(page, server, { 'quellmark-installation': 'KIOSK' });
  await openApp(page, server);
  await look('controller list');
  await addAndConnect(page, server, 'admin');
  await waitForScreen(page, 'OccupantView');
  await page.locator(O.tile(LOBBY)).locator('.zone-name').waitFor();
  await occupantStops(page, look);
  await canvasStops(page, look);
  await dataStops(page, look);
}

async function occupantStops(page: Page, look: Look): Promise<void> {
  await look('occupant view');
  await page.locator(O.menuButton).click();
  await look('side menu');
  await page.locator(O.menuEntry('occupant-view')).click();
  await page.locator(O.setpoint(LOBBY, 'heating')).click();
  await page.locator(O.pad).waitFor();
  await look('number pad');
  // The pad has to be gone before the PIN dialog opens, or the next stop would show both.
  await page.locator(O.padCancel).click();
  await loadModules(page, ['quellmark/ui/widgets/EnterPinDialog/EnterPinDialog']);
  // `void` makes the page function return undefined, so evaluate() does not wait on whatever
  // setNew() returns. The wait for the dialog itself follows.
  await page.evaluate(() => void (globalThis as any).obrin.require('quellmark/ui/widgets/EnterPinDialog/EnterPinDialog').setNew());
  await page.locator(O.pin).waitFor();
  await look('PIN dialog');
  await page.locator(O.pinCancel).click();
}

async function canvasStops(page: Page, look: Look): Promise<void> {
  // The names are read once, before the first transition, and children without a name are dropped.
  const screens: string[] = await page.evaluate(() => [...document.querySelector('quellmark-canvas')!.children].map((v: any) => v.name).filter(Boolean));
  for (const screen of screens) {
    await show(page, screen);
    // A screen that did not become current gets no look; otherwise the screen still standing there
    // would be reported under the wrong name.
    if ((await currentScreen(page)) !== screen) continue;
    await look(screen);
    if (screen === 'SettingsTabContent') {
      for (const tab of ['controls', 'options', 'contact', 'factoryReset']) {
        await page.locator(`quellmark-settings-tab-content button[role="tab"][data-tab="${tab}"]`).click();
        await look(`settings ${tab}`);
      }
    }
    if (screen === 'HelpContent') {
      await page.locator('quellmark-help-content [data-action="notices"]').click();
      await look('licence notice');
      await page.locator('[data-action="notices-ok"]').click();
    }
  }
}

/** The screens that show a building's object: a schedule, a point, an alarm, a system, a sensor, a graphic. */
async function dataStops(page: Page, look: Look): Promise<void> {
  await openSchedules(page);
  for (const list of ['all', 'exceptions', 'calendars'] as const) {
    await showList(page, list);
    await settle(page);
    await look(`schedules ${list}`);
  }
  await openDetails(page, '/quarn/schedule/1');
  await look('schedule details');

  await openOverride(page, LOBBY_HEAT);
  await look('override details');
  await showPriorityTab(page);
  await settle(page);
  await look('override priorities');

  await openAlarms(page);
  await look('alarm list');
  await openAlarm(page, '/quarn/alarm/1');
  await look('alarm details');

  await goTo(page, 'SystemStatus', { system: '/quarn/application/vas/1' });
  await page.locator('quellmark-system-status section.system').first().waitFor();
  await look('system status');

  await goTo(page, 'HelpContent');
  await goTo(page, 'UlvoSensors', { network: NETWORK_1 });
  await look('sensor summary');
  await openSensor(page, sensorPath(1, 1), 'settings');
  // The first pass clicks the tab that openSensor() was already asked for, so all three stops go
  // through the same steps.
  for (const tab of ['settings', 'deviceData', 'details'] as const) {
    await page.locator(U.tab(tab)).click();
    await settle(page);
    await look(`sensor ${tab}`);
  }

  for (const n of [1, 2]) {
    // The entries stand on the graphics list, so the walk goes back there before opening the
    // second graphic.
    await goTo(page, 'GraphicsContent');
    await page.locator(G.entry(graphic(n))).click();
    await waitForScreen(page, 'CustomGraphic');
    await page.locator(`${G.page} .pvComponent`).first().waitFor();
    await look(`graphic page ${n}`);
  }
}
