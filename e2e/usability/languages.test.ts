/*
 * Loads the application with a locale cookie for each of six languages and checks that the page's
 * language, direction and tile texts follow it, while setpoint values and the number pad stay left
 * to right. A case goes from the cookie through connecting to the tile of one zone, and from there
 * into that zone's pad.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { LOBBY, Occupant as O, openPad, useOccupantRig } from '../occupant/occupantSteps.ts';

const chromium = useChromium();

/**
 * Reads the computed style, so a direction inherited from an ancestor counts as much as one set on
 * the element.
 */
const direction = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).direction);

describe('the interface locale on the page, on a wall display', () => {
  const rig = useOccupantRig(chromium, { width: 800, height: 480 });

  // The ja and ar rows expect English tile texts, so for them the lang and dir attributes are what
  // show that the cookie took effect.
  it.each([
    // The Spanish and Portuguese tile tables keep "Setting" in English.
    { locale: 'es', dir: 'ltr', status: 'Estado', setting: 'Setting' },
    { locale: 'fr', dir: 'ltr', status: 'État', setting: 'Réglage' },
    { locale: 'pt', dir: 'ltr', status: 'Estado', setting: 'Setting' },
    { locale: 'de', dir: 'ltr', status: 'Status', setting: 'Setting' },
    { locale: 'ja', dir: 'ltr', status: 'Status', setting: 'Setting' },
    { locale: 'ar', dir: 'rtl', status: 'Status', setting: 'Setting' },
  ])('$locale: lang, direction, the tile texts, and numbers left to right', async ({ locale, dir, status, setting }) => {
    // The cookie must be there before the first load, because addAndConnect opens the application
    // right after.
    await rig.page.context().addCookies([{ name: 'locale', value: locale, url: rig.server.url }]);
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    expect(await rig.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([locale, dir]);
    const tile = rig.page.locator(O.tile(LOBBY));
    expect(await tile.locator('.status .label').textContent()).toBe(status);
    // The locator must match exactly one element, so this also requires a single labelled row
    // besides the status.
    expect(await tile.locator('.row:not(.status) .label').textContent()).toBe(setting);
    expect(await direction(rig.page, O.tile(LOBBY))).toBe(dir);
    // The zone's name stands at the start of the line: right in Arabic.
    const name = await tile.locator('.zone-name').boundingBox();
    const box = (await tile.boundingBox())!;
    // Compares centres: in a tile 200 pixels wide, a name centred at 150 is on the right and one
    // at 50 on the left.
    const nameAtRight = name!.x + name!.width / 2 > box.x + box.width / 2;
    expect(nameAtRight).toBe(dir === 'rtl');
    expect(await direction(rig.page, `${O.setpoint(LOBBY, 'heating')} .value`)).toBe('ltr');

    await openPad(rig.page, LOBBY, 'heating');
    expect(await direction(rig.page, O.padEntry)).toBe('ltr');
    const keys = await rig.page.locator(`${O.pad} button.key`).evaluateAll((all) =>
      all.slice(0, 3).map((k) => [k.textContent, Math.round(k.getBoundingClientRect().x)] as const));
    // 7, 8, 9 from left to right, as on every calculator.
    expect(keys.map(([key]) => key)).toEqual(['7', '8', '9']);
    // The order of the elements alone would not reveal a mirrored pad; there the 7 would stand to
    // the right of the 9.
    expect(keys[0]![1]).toBeLessThan(keys[2]![1]);
    const texts = await rig.page.evaluate(() => document.body.innerText);
    // A text missing from a language's table could reach the page as the word "undefined".
    expect(texts).not.toMatch(/undefined/);
  });
});
