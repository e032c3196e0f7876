import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DataServiceClient } from '../../www/quellmark/data/DataServiceClient.ts';
import { launchChromium } from '../support/browser.ts';
import { serveApp, type AppServer } from '../support/appServer.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import {
  ALL_ZONES,
  BASE_SETTINGS,
  LOBBY,
  Occupant as O,
  SIZES,
  adminClient,
  clearFaults,
  clearJournal,
  enterPin,
  injectFault,
  journal,
  lobbyHeating,
  openPad,
  saveEntry,
  setLobbyHeating,
  setOccupantSettings,
  tileValue,
} from './occupantSteps.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe.each(SIZES)('occupant view on a $size ($width x $height)', ({ width, height }) => {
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
    await clearFaults(server);
  });

  async function connect(): Promise<void> {
    await addAndConnect(page, server, 'occupant');
    await waitForScreen(page, 'OccupantView');
    await expect.poll(() => tileValue(page, LOBBY, 'heating')).toBe('70');
  }

  const padMessage = () => page.locator(O.padMessage).textContent();
  const lobbyWrites = async () =>
    (await journal(server)).filter((e) => e.route === '/api/write' && e.objects.includes(LOBBY));

  it('shows a tile per zone in the zone order with its occupancy and setpoints', async () => {
    await setOccupantSettings(admin, { zoneOrder: ['/quarn/area/area/3', ...ALL_ZONES.filter((z) => z !== '/quarn/area/area/3')] });
    await connect();
    const paths = await page.locator(O.tiles).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-path')));
    expect(paths[0]).toBe('/quarn/area/area/3');
    expect(paths).toHaveLength(9);
    const tile = page.locator(O.tile('/quarn/area/area/3'));
    expect(await tile.locator('.zone-name').textContent()).toBe('Office 101');
    expect(await tile.locator('.occupancy').textContent()).toBe('Unoccupied');
    expect(await page.locator(`${O.tile(LOBBY)} .occupancy`).textContent()).toBe('Occupied');
    expect(await page.locator(`${O.setpoint(LOBBY, 'heating')} .name`).textContent()).toBe('Heat to');
    expect(await page.locator(`${O.setpoint(LOBBY, 'cooling')} .name`).textContent()).toBe('Cool to');
    // Every tile fits the width of the screen.
    const box = await tile.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  });

  it('between 60 and 80 refuses 59, 81 and an empty entry with their texts, and writes 80 once', async () => {
    await connect();
    await clearJournal(server);
    await openPad(page, LOBBY, 'heating');
    expect(await page.locator(O.padEntry).inputValue()).toBe('70');
    await saveEntry(page, '59');
    expect(await padMessage()).toBe('Minimum allowed value is: 60');
    await saveEntry(page, '81');
    expect(await padMessage()).toBe('Maximum allowed value is: 80');
    await saveEntry(page, '');
    expect(await padMessage()).toBe('Bad value');
    await saveEntry(page, '7x');
    expect(await padMessage()).toBe('Bad value');
    expect(await lobbyWrites()).toEqual([]);

    await saveEntry(page, '80');
    await page.locator(O.pad).waitFor({ state: 'detached' });
    await expect.poll(() => tileValue(page, LOBBY, 'heating')).toBe('80');
    expect(await lobbyWrites()).toHaveLength(1);
    expect(await lobbyHeating(admin)).toBe(80);
  });

  it('accepts the minimum typed on the keys, and Cancel writes nothing', async () => {
    await connect();
    await openPad(page, LOBBY, 'heating');
    for (const key of ['6', '0']) await page.locator(`${O.pad} button.key[data-key="${key}"]`).click();
    expect(await page.locator(O.padEntry).inputValue()).toBe('60');
    await page.locator(O.padSave).click();
    await expect.poll(() => tileValue(page, LOBBY, 'heating')).toBe('60');

    await clearJournal(server);
    await openPad(page, LOBBY, 'heating');
    await page.locator(O.padEntry).fill('65');
    await page.locator(O.padCancel).click();
    await page.locator(O.pad).waitFor({ state: 'detached' });
    expect(await tileValue(page, LOBBY, 'heating')).toBe('60');
    expect(await lobbyWrites()).toEqual([]);
  });

  it('a setpoint changed at the controller shows on the tile', async () => {
    await connect();
    await setLobbyHeating(admin, 66);
    await expect.poll(() => tileValue(page, LOBBY, 'heating')).toBe('66');
  });

  it.each([
    { what: 'a refused write', fault: { fault: 'code', code: 23 }, text: 'Write access is not allowed.' },
    // Until cleared: the browser sends a request again once when a kept-alive connection drops.
    { what: 'an unreachable controller', fault: { fault: 'unreachable', count: 0 }, text: 'Device cannot be reached.' },
  ])('$what shows the failure and keeps the old value', async ({ fault, text }) => {
    await connect();
    await injectFault(server, { ...fault, route: '/api/write' });
    await openPad(page, LOBBY, 'heating');
    await saveEntry(page, '72');
    await page.locator(O.failure).waitFor();
    expect(await page.locator(`${O.failure} .failure-text`).textContent()).toBe(text);
    expect(await tileValue(page, LOBBY, 'heating')).toBe('70');
    await page.locator(`${O.failure} button.ok`).click();
    await clearFaults(server);
    expect(await lobbyHeating(admin)).toBe(70);
    expect(await tileValue(page, LOBBY, 'heating')).toBe('70');
  });

  it('a wrong zone PIN opens nothing; the right one opens the number pad', async () => {
    await setOccupantSettings(admin, { zonePinRequired: true, zonePin: '0123', adminPin: '4444' });
    await connect();
    await page.locator(O.setpoint(LOBBY, 'heating')).click();
    await page.locator(O.pin).waitFor();
    expect(await page.locator(O.pinHeading).textContent()).toBe('Enter PIN');
    await enterPin(page, '1234');
    expect(await page.locator(O.pinError).textContent()).toBe('Error: Incorrect PIN');
    expect(await page.locator(O.pinHeading).textContent()).toBe('Re-enter PIN');
    // The admin PIN is no zone PIN, and 123 is not 0123.
    await enterPin(page, '4444');
    expect(await page.locator(O.pinError).textContent()).toBe('Error: Incorrect PIN');
    await enterPin(page, '123');
    expect(await page.locator(O.pinError).textContent()).toBe('PIN value should be exactly 4 digits');
    expect(await page.locator(O.pad).count()).toBe(0);
    await page.locator(O.pinCancel).click();
    await page.locator(O.pin).waitFor({ state: 'detached' });
    expect(await page.locator(O.pad).count()).toBe(0);

    await page.locator(O.setpoint(LOBBY, 'heating')).click();
    await enterPin(page, '0123');
    await page.locator(O.pad).waitFor();
  });

  it('without the zone PIN a touch opens the number pad at once', async () => {
    await connect();
    await page.locator(O.setpoint(LOBBY, 'cooling')).click();
    await page.locator(O.pad).waitFor();
    expect(await page.locator(O.pin).count()).toBe(0);
  });
});
