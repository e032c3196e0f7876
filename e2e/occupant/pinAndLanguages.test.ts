import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DataServiceClient } from '../../www/quellmark/data/DataServiceClient.ts';
import { launchChromium } from '../support/browser.ts';
import { serveApp, type AppServer } from '../support/appServer.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import {
  BASE_SETTINGS,
  LOBBY,
  Occupant as O,
  SIZES,
  adminClient,
  enterPin,
  occupantSettings,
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

describe.each(SIZES)('PIN entry and languages on a $size ($width x $height)', ({ width, height }) => {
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

  /** Starts "set a new PIN" as the settings screen does; the outcome lands in `__newPin`. */
  const startSetPin = () =>
    page.evaluate(() => {
      const dialog = (globalThis as any).obrin.require('quellmark/ui/widgets/EnterPinDialog/EnterPinDialog');
      (globalThis as any).__newPin = 'pending';
      void dialog.setNew().then((pin: string | undefined) => ((globalThis as any).__newPin = pin ?? null));
    });
  const newPin = () => page.evaluate(() => (globalThis as any).__newPin);
  const typePin = async (pin: string) => {
    await page.locator(O.pinEntry).fill(pin);
    await page.locator(O.pinOk).click();
  };

  it('a new PIN of three or five digits or with a letter is refused; "0123" keeps its zero and guards the zones', async () => {
    await addAndConnect(page, server, 'occupant');
    await waitForScreen(page, 'OccupantView');
    await startSetPin();
    await page.locator(O.pin).waitFor();
    expect(await page.locator(O.pinHeading).textContent()).toBe('Enter a new PIN');
    for (const bad of ['123', '12345', '12a4']) {
      await typePin(bad);
      expect(await page.locator(O.pinError).textContent()).toBe('PIN value should be exactly 4 digits');
      expect(await page.locator(O.pinHeading).textContent()).toBe('Enter a new PIN');
    }
    await typePin('0123');
    expect(await page.locator(O.pinHeading).textContent()).toBe('Enter your PIN again');
    await typePin('0124');
    expect(await page.locator(O.pinError).textContent()).toBe('Error: PINs did not match.  Enter a new PIN');
    expect(await page.locator(O.pinHeading).textContent()).toBe('Enter a new PIN');
    await typePin('0123');
    await typePin('0123');
    await expect.poll(newPin).toBe('0123');

    // Kept as the settings screen keeps it: in the display settings of the user profile.
    await page.evaluate((pin) =>
      (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').save({ zonePin: pin, zonePinRequired: true }), '0123');
    expect((await occupantSettings(admin)).zonePin).toBe('0123');
    const refused = await page.evaluate(() =>
      (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').save({ zonePin: '123' }).then(() => 'saved', () => 'refused'));
    expect(refused).toBe('refused');
    expect((await occupantSettings(admin)).zonePin).toBe('0123');

    await page.locator(O.setpoint(LOBBY, 'heating')).click();
    await enterPin(page, '0123');
    await page.locator(O.pad).waitFor();
  });

  it('dismissing a new PIN hands back nothing', async () => {
    await addAndConnect(page, server, 'occupant');
    await waitForScreen(page, 'OccupantView');
    await startSetPin();
    await typePin('4321');
    await page.locator(O.pinCancel).click();
    await expect.poll(newPin).toBe(null);
  });

  it.each([
    { locale: 'es', heat: 'Calentar a', menu: 'Controles', min: 'El valor mínimo permitido es: 60', pin: 'Introduzca el PIN', wrong: 'Error' },
    { locale: 'fr', heat: 'Chauffer à', menu: 'Commandes', min: 'La valeur minimale autorisée est : 60', pin: 'Saisissez le code', wrong: 'Erreur' },
    { locale: 'pt', heat: 'Aquecer até', menu: 'Controles', min: 'O valor mínimo permitido é: 60', pin: 'Digite o PIN', wrong: 'Erro' },
  ])('adjusts a zone in $locale', async ({ locale, heat, menu, min, pin, wrong }) => {
    await setOccupantSettings(admin, { zonePinRequired: true, zonePin: '2468' });
    await context.addCookies([{ name: 'locale', value: locale, url: server.url }]);
    await addAndConnect(page, server, 'occupant');
    await waitForScreen(page, 'OccupantView');
    await expect.poll(() => page.locator('quellmark-occupant-view tk-heading').getAttribute('label')).toBe(menu);
    expect(await page.locator(`${O.setpoint(LOBBY, 'heating')} .name`).textContent()).toBe(heat);
    await page.locator(O.setpoint(LOBBY, 'heating')).tap();
    expect(await page.locator(O.pinHeading).textContent()).toBe(pin);
    await enterPin(page, '1357');
    expect(await page.locator(O.pinError).textContent()).toBe(wrong);
    await enterPin(page, '2468');
    await page.locator(O.pad).waitFor();
    await saveEntry(page, '59');
    expect(await page.locator(O.padMessage).textContent()).toBe(min);
    await saveEntry(page, '71');
    await expect.poll(() => tileValue(page, LOBBY, 'heating')).toBe('71');
  });
});
