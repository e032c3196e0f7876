/*
 * Drives the occupant screen in a browser at each size in SIZES, first through choosing a new zone
 * PIN and then through adjusting the lobby's heating setpoint in three languages. The set-PIN
 * tests open the dialog from its module inside the page, leave its outcome in a page global and
 * read that back by polling. The language test stores the PIN settings and the locale cookie
 * before connecting, then follows one path from PIN prompt to saved value. Profile checks go
 * through the rig's admin client, so they show what the controller holds and not only what the
 * screen says.
 */
import { describe, expect, it } from 'vitest';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import {
  LOBBY,
  Occupant as O,
  SIZES,
  enterPin,
  occupantSettings,
  openPad,
  saveEntry,
  setOccupantSettings,
  tileValue,
  useOccupantRig,
} from './occupantSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const chromium = useChromium();

describe.each(SIZES)('PIN entry and languages on a $size ($width x $height)', (size) => {
  const rig = useOccupantRig(chromium, size);

  /** Starts "set a new PIN" as the settings screen does; the outcome lands in `__newPin`. */
  const startSetPin = async () => {
    // The evaluate below uses the result of require at once, so the module is loaded beforehand.
    await loadModules(rig.page, ['quellmark/ui/widgets/EnterPinDialog/EnterPinDialog']);
    await rig.page.evaluate(() => {
      const dialog = (globalThis as any).obrin.require('quellmark/ui/widgets/EnterPinDialog/EnterPinDialog');
      // 'pending' stands for a dialog that is still open. A dismissed one settles with undefined,
      // which becomes null, so the two cannot be confused.
      (globalThis as any).__newPin = 'pending';
      // The promise is deliberately not returned. Returning it would make evaluate wait for a PIN
      // that the test types only afterwards.
      void dialog.setNew().then((pin: string | undefined) => ((globalThis as any).__newPin = pin ?? null));
    });
  };
  const newPin = () => rig.page.evaluate(() => (globalThis as any).__newPin);
  const typePin = async (pin: string) => {
    await rig.page.locator(O.pinEntry).fill(pin);
    await rig.page.locator(O.pinOk).click();
  };

  it('a new PIN of three or five digits or with a letter is refused; "0123" keeps its zero and guards the zones', async () => {
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    await startSetPin();
    await rig.page.locator(O.pin).waitFor();
    expect(await rig.page.locator(O.pinHeading).textContent()).toBe('Enter a new PIN');
    // Each refusal leaves the dialog on its first step, so the next value can be typed straight
    // into it.
    for (const bad of ['123', '12345', '12a4']) {
      await typePin(bad);
      expect(await rig.page.locator(O.pinError).textContent()).toBe('PIN value should be exactly 4 digits');
      expect(await rig.page.locator(O.pinHeading).textContent()).toBe('Enter a new PIN');
    }
    await typePin('0123');
    expect(await rig.page.locator(O.pinHeading).textContent()).toBe('Enter your PIN again');
    // A mismatch in the second step throws away the first entry too, which is why 0123 is typed
    // twice below.
    await typePin('0124');
    expect(await rig.page.locator(O.pinError).textContent()).toBe('Error: PINs did not match.  Enter a new PIN');
    expect(await rig.page.locator(O.pinHeading).textContent()).toBe('Enter a new PIN');
    await typePin('0123');
    await typePin('0123');
    // The result is compared as a string, because a number would have turned 0123 into 123.
    await expect.poll(newPin).toBe('0123');

    // Kept as the settings screen keeps it: in the display settings of the user profile.
    await rig.page.evaluate((pin) =>
      (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').save({ zonePin: pin, zonePinRequired: true }), '0123');
    expect((await occupantSettings(rig.admin)).zonePin).toBe('0123');
    // The rejection is turned into a word inside the page, so a refusal is a result to compare and
    // does not fail the evaluate call.
    const refused = await rig.page.evaluate(() =>
      (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').save({ zonePin: '123' }).then(() => 'saved', () => 'refused'));
    expect(refused).toBe('refused');
    expect((await occupantSettings(rig.admin)).zonePin).toBe('0123');

    // The save above also set zonePinRequired, so the tap leads to the PIN prompt and the pad
    // appears only after 0123.
    await rig.page.locator(O.setpoint(LOBBY, 'heating')).click();
    await enterPin(rig.page, '0123');
    await rig.page.locator(O.pad).waitFor();
  });

  it('dismissing a new PIN hands back nothing', async () => {
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    await startSetPin();
    // A valid first entry, then cancel: the result must be null and not the 4321 already typed.
    await typePin('4321');
    await rig.page.locator(O.pinCancel).click();
    await expect.poll(newPin).toBe(null);
  });

  // The minimum text names 60, so 59 is refused with it and 71 is saved.
  it.each([
    { locale: 'es', heat: 'Calentar a', menu: 'Controles', min: 'El valor mínimo permitido es: 60', pin: 'Introduzca el PIN', wrong: 'Error' },
    { locale: 'fr', heat: 'Chauffer à', menu: 'Commandes', min: 'La valeur minimale autorisée est : 60', pin: 'Saisissez le code', wrong: 'Erreur' },
    { locale: 'pt', heat: 'Aquecer até', menu: 'Controles', min: 'O valor mínimo permitido é: 60', pin: 'Digite o PIN', wrong: 'Erro' },
  ])('adjusts a zone in $locale', async ({ locale, heat, menu, min, pin, wrong }) => {
    await setOccupantSettings(rig.admin, { zonePinRequired: true, zonePin: '2468' });
    await rig.page.context().addCookies([{ name: 'locale', value: locale, url: rig.server.url }]);
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    // The heading is polled until it is in the chosen language, because the texts after it are
    // compared on a single read.
    await expect.poll(() => rig.page.locator('quellmark-occupant-view tk-heading').getAttribute('label')).toBe(menu);
    expect(await rig.page.locator(`${O.setpoint(LOBBY, 'heating')} .name`).textContent()).toBe(heat);
    await rig.page.locator(O.setpoint(LOBBY, 'heating')).tap();
    expect(await rig.page.locator(O.pinHeading).textContent()).toBe(pin);
    await enterPin(rig.page, '1357');
    expect(await rig.page.locator(O.pinError).textContent()).toBe(wrong);
    await enterPin(rig.page, '2468');
    await rig.page.locator(O.pad).waitFor();
    await saveEntry(rig.page, '59');
    expect(await rig.page.locator(O.padMessage).textContent()).toBe(min);
    await saveEntry(rig.page, '71');
    await expect.poll(() => tileValue(rig.page, LOBBY, 'heating')).toBe('71');
  });
});
