import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DataServiceClient } from '../../www/quellmark/data/DataServiceClient.ts';
import { launchChromium } from '../support/browser.ts';
import { serveApp, type AppServer } from '../support/appServer.ts';
import { addAndConnect, currentScreen, waitForScreen } from '../support/connectSteps.ts';
import {
  ALL_ZONES,
  BASE_SETTINGS,
  LOBBY,
  Occupant as O,
  SIZES,
  adminClient,
  enterPin,
  occupantSettings,
  setLobbyHeating,
  setOccupantSettings,
} from './occupantSteps.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const pendingTitle = (page: Page) => page.locator('quellmark-pending-screen tk-heading').getAttribute('label');

describe.each(SIZES)('side menu and zone order on a $size ($width x $height)', ({ width, height }) => {
  let server: AppServer;
  let admin: DataServiceClient;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    server = await serveApp();
    admin = await adminClient(server);
  });
  afterAll(async () => {
    await admin?.logout();
    await server?.close();
  });
  beforeEach(async () => {
    await setOccupantSettings(admin, BASE_SETTINGS);
    await setLobbyHeating(admin, 70);
    context = await browser.newContext({ viewport: { width, height }, hasTouch: true });
    page = await context.newPage();
  });
  afterEach(async () => {
    await context.close();
  });

  const shownTiles = () => page.locator(O.tiles).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-path')));
  const openMenu = async () => {
    await page.locator(O.menuButton).click();
    await page.locator(O.menuEntries).first().waitFor();
  };

  it('with every zone hidden there is no occupant view: the display opens the schedules', async () => {
    await setOccupantSettings(admin, { zoneOrder: [], hiddenZones: ALL_ZONES });
    await addAndConnect(page, server, 'occupant');
    await waitForScreen(page, 'PendingScreen', 'SchedulesContent');
    if ((await currentScreen(page)) === 'PendingScreen') expect(await pendingTitle(page)).toBe('Schedules');
  });

  it('hiding the last zones while the occupant view shows leaves it', async () => {
    await addAndConnect(page, server, 'occupant');
    await waitForScreen(page, 'OccupantView');
    await expect.poll(shownTiles).toHaveLength(9);
    await page.evaluate((all) =>
      (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').save({ zoneOrder: [], hiddenZones: all }), ALL_ZONES);
    await waitForScreen(page, 'PendingScreen', 'SchedulesContent');
  });

  it('a zone dragged to "Hide" loses its tile once saved, and returns where it is dropped', async () => {
    await addAndConnect(page, server, 'occupant');
    await waitForScreen(page, 'OccupantView');
    // The tab as the settings screen embeds it, here on top of the occupant view.
    await page.evaluate(() => {
      const tab = document.createElement('quellmark-zone-order-tab') as any;
      tab.id = 'zone-order-under-test';
      const store = (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore');
      tab.zoneOrder = store.settings.zoneOrder;
      tab.hiddenZones = store.settings.hiddenZones;
      tab.style.cssText = 'position:fixed;inset:0;z-index:1000;background:#fff;overflow:auto';
      (globalThis as any).__changes = [];
      tab.addEventListener('zone-order-changed', (e: CustomEvent) => (globalThis as any).__changes.push(e.detail));
      document.body.append(tab);
    });
    const tab = '#zone-order-under-test';
    await page.locator(`${tab} section[data-list="order"] li.zone`).nth(8).waitFor();
    expect(await page.locator(`${tab} h3`).allTextContents()).toEqual(['Show', 'Hide']);
    expect(await page.locator(`${tab} h2`).textContent()).toBe('Configure Zones View');

    const drag = async (from: string, to: string) => {
      const a = (await page.locator(from).boundingBox())!;
      const b = (await page.locator(to).boundingBox())!;
      await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
      await page.mouse.down();
      await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + 10, { steps: 2 });
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 5 });
      await page.mouse.up();
    };
    const row = (zone: string) => `${tab} li.zone[data-path="${zone}"]`;
    // The Lobby to the "Hide" list.
    await drag(row(LOBBY), `${tab} section[data-list="hidden"] ul`);
    let changes = await page.evaluate(() => (globalThis as any).__changes);
    expect(changes.at(-1)).toEqual({ zoneOrder: ALL_ZONES.slice(1), hiddenZones: [LOBBY] });
    await page.evaluate((detail) =>
      (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').save(detail), changes.at(-1));
    await expect.poll(shownTiles).toEqual(ALL_ZONES.slice(1));

    // Back onto the upper half of the third shown zone: it lands in front of it.
    const third = ALL_ZONES[3]!;
    const box = (await page.locator(row(third)).boundingBox())!;
    const lobby = (await page.locator(row(LOBBY)).boundingBox())!;
    await page.mouse.move(lobby.x + lobby.width / 2, lobby.y + lobby.height / 2);
    await page.mouse.down();
    await page.mouse.move(lobby.x + lobby.width / 2, lobby.y + lobby.height / 2 - 10, { steps: 2 });
    await page.mouse.move(box.x + box.width / 2, box.y + 4, { steps: 5 });
    await page.mouse.up();
    changes = await page.evaluate(() => (globalThis as any).__changes);
    const expected = [...ALL_ZONES.slice(1, 3), LOBBY, ...ALL_ZONES.slice(3)];
    expect(changes.at(-1)).toEqual({ zoneOrder: expected, hiddenZones: [] });
    await page.evaluate((detail) =>
      (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').save(detail), changes.at(-1));
    await expect.poll(shownTiles).toEqual(expected);
    expect((await occupantSettings(admin)).zoneOrder).toEqual(expected);
  });

  it('offers the menu entries, and Settings asks for the admin PIN only where required', async () => {
    await setOccupantSettings(admin, { adminPinRequired: true, adminPin: '0123', zonePin: '5555' });
    await addAndConnect(page, server, 'occupant');
    await waitForScreen(page, 'OccupantView');
    await openMenu();
    expect(await page.locator(O.menuEntries).allTextContents()).toEqual([
      'Occupant View', 'Schedules', 'Settings', 'Applications', 'Help', 'Legend', 'Terms & Conditions (EULA)', 'Log Out Of Network',
    ]);
    await page.locator(O.menuEntry('settings')).click();
    await page.locator(O.pin).waitFor();
    expect(await page.locator(O.pinHeading).textContent()).toBe('Enter Admin PIN');
    await enterPin(page, '5555');
    expect(await page.locator(O.pinHeading).textContent()).toBe('Re-enter Admin PIN');
    expect(await currentScreen(page)).toBe('OccupantView');
    await enterPin(page, '0123');
    await waitForScreen(page, 'SettingsTabContent', 'PendingScreen');

    await setOccupantSettings(admin, { adminPinRequired: false });
    await page.evaluate(() => (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').reload());
    await page.evaluate(() => (globalThis as any).obrin.require('quellmark/ui/homeScreen').goHome());
    await waitForScreen(page, 'OccupantView');
    await openMenu();
    await page.locator(O.menuEntry('settings')).click();
    await waitForScreen(page, 'SettingsTabContent', 'PendingScreen');
    expect(await page.locator(O.pin).count()).toBe(0);
  });

  it('"Log Out Of Network" ends the connection and returns to the controller list', async () => {
    await addAndConnect(page, server, 'occupant');
    await waitForScreen(page, 'OccupantView');
    await openMenu();
    await page.locator(O.menuEntry('log-out')).click();
    await waitForScreen(page, 'QVList');
    expect(await page.evaluate(() => (globalThis as any).obrin.require('quellmark/connection/ConnectionManager').current)).toBeUndefined();
  });
});
