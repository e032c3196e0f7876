/*
 * Checks the status screens of a linear reset and a trim/respond application, at two screen sizes.
 * The tests log in as an operator, open a screen from the system list and compare its rows as
 * arrays of a label followed by its values. The admin session of the rig changes an input behind
 * the application's back to show that the screen follows it. Objects are also removed while the
 * list still shows them, so that opening one has to explain that it is gone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { goTo } from '../help/helpSteps.ts';
import { SIZES, useOccupantRig } from '../occupant/occupantSteps.ts';
import { removeObjects } from './graphicsSteps.ts';

const chromium = useChromium();

const HOT_WATER_RESET = '/quarn/application/linearReset/2';
const TRIM_RESPOND = '/quarn/application/trimRespond/1';

/** Each row of a status screen: its label and its values. */
const rows = (page: Page, screen: string) =>
  page.locator(`${screen} dl > div`).evaluateAll((divs) =>
    divs.map((d) => [d.querySelector('dt')!.textContent, ...[...d.querySelectorAll('dd')].map((dd) => dd.textContent)]),
  );

describe.each([SIZES[0], SIZES[2]])('linear reset and trim/respond status on a $size', (size) => {
  const rig = useOccupantRig(chromium, size);

  const openStatus = async (system: string, screen: string, locale?: string) => {
    // The cookie goes into the browser context before the application is opened and connected, so
    // the screens are worded in that language from the start.
    if (locale) await rig.page.context().addCookies([{ name: 'locale', value: locale, url: rig.server.url }]);
    await addAndConnect(rig.page, rig.server, 'operator');
    await goTo(rig.page, 'SystemContent');
    await rig.page.locator(`quellmark-system-content [data-system="${system}"] [data-action="status"]`).click();
    await waitForScreen(rig.page, screen);
  };

  // The output follows a straight line between the two end points: inputs of 20 to 60 map to 180
  // down to 140, one degree less for each degree of input. An input of 58 gives 180 - 38 = 142.
  it('lists both outputs of a reset, every value under its label, and follows the input live', async () => {
    await openStatus(HOT_WATER_RESET, 'LinearResetStatus');
    const screen = 'quellmark-linear-reset-status';
    expect(await rig.page.locator(`${screen} tk-heading`).getAttribute('label')).toBe('Linear Reset');
    await expect.poll(() => rows(rig.page, screen)).toEqual([
      ['Name', 'Hot Water Reset'],
      ['Input Reference', 'Outdoor Air Temperature'],
      ['Input Reference Value', '58 °F'],
      ['Output Reference(s)', 'Boiler 1 Hot Water Setpoint', 'Boiler 2 Hot Water Setpoint'],
      ['Output Reference Value', '142 °F'],
      ['Minimum Input Value', '20 °F'],
      ['Maximum Input Value', '60 °F'],
      ['Output Value at Minimum', '180 °F'],
      ['Output Value at Maximum', '140 °F'],
    ]);
    await rig.admin.write('/quarn/point/av/oat-1', 'value', 30);
    // Rows 2 to 4 are the input value, the output references and the output value, and at(-1)
    // takes the last value of each. An input of 30 gives 180 - 10 = 170, while the references stay
    // as they were.
    await expect.poll(async () => (await rows(rig.page, screen)).slice(2, 5).map((r) => r.at(-1))).toEqual(['30 °F', 'Boiler 2 Hot Water Setpoint', '170 °F']);
    // Puts back the input that the table above expects at its start.
    await rig.admin.write('/quarn/point/av/oat-1', 'value', 58);
  });

  // The first element of a row is the locale and the rest parameter gathers the six label and
  // value pairs. The application's name is the same in both rows, since it is data from the
  // controller and not wording of the screen.
  it.each([
    ['en', ['Name', 'Static Pressure Reset'], ['Run Mode', 'Auto'], ['Operating Mode', 'Trimming'], ['Occupancy', 'Occupied'], ['System OK Status', 'Yes'], ['Use Rolling Analysis', 'No']],
    ['fr', ['Nom', 'Static Pressure Reset'], ['Mode d\'exécution', 'Auto'], ['Mode de fonctionnement', 'Réduction'], ['Occupation', 'Occupé'], ['Etat du système OK', 'Oui'], ["Utiliser l'analyse glissante", 'Non']],
  ])('words a trim/respond application in %s', async (locale, ...expected) => {
    await openStatus(TRIM_RESPOND, 'TrimRespondDetails', locale);
    const screen = 'quellmark-trim-respond-details';
    // Polling the first six rows also waits for the screen to fill, so the seventh can be read
    // once, without a poll, right after.
    await expect.poll(async () => (await rows(rig.page, screen)).slice(0, 6)).toEqual(expected);
    // The current value carries its unit, as the reset's values do.
    expect((await rows(rig.page, screen))[6]).toEqual([locale === 'fr' ? 'Valeur actuelle' : 'Current Value', '1.2 in(H₂O)']);
    expect(await rig.page.locator(`${screen} tk-heading`).getAttribute('label')).toBe(locale === 'fr' ? 'Réduction/Réponse' : 'Trim/Respond');
  });

  it('tells of a reset and a trim/respond application removed after the list was shown', async () => {
    await addAndConnect(rig.page, rig.server, 'operator');
    await goTo(rig.page, 'SystemContent');
    // The entry must be on screen before its object is removed. If the list were read after the
    // removal, there might be no entry left to tap.
    await rig.page.locator(`quellmark-system-content [data-system="${HOT_WATER_RESET}"]`).waitFor();
    await removeObjects(rig.server, HOT_WATER_RESET);
    await rig.page.locator(`quellmark-system-content [data-system="${HOT_WATER_RESET}"] [data-action="status"]`).click();
    await waitForScreen(rig.page, 'LinearResetStatus');
    const gone = rig.page.locator('quellmark-linear-reset-status [data-gone]');
    await gone.waitFor();
    expect(await gone.textContent()).toBe('The requested Linear Reset is no longer available.');
    // The heading stays even without the object, and its back button is the way to the list for
    // the second half.
    expect(await rig.page.locator('quellmark-linear-reset-status tk-heading').getAttribute('label')).toBe('Linear Reset');
    await rig.page.locator('quellmark-linear-reset-status tk-heading button.back').click();
    await waitForScreen(rig.page, 'SystemContent');
    await rig.page.locator(`quellmark-system-content [data-system="${TRIM_RESPOND}"]`).waitFor();
    // Removed only now, after the list is shown again, so that this entry is out of date in the
    // same way as the first.
    await removeObjects(rig.server, TRIM_RESPOND);
    await rig.page.locator(`quellmark-system-content [data-system="${TRIM_RESPOND}"] [data-action="status"]`).click();
    await waitForScreen(rig.page, 'TrimRespondDetails');
    const trimGone = rig.page.locator('quellmark-trim-respond-details [data-gone]');
    await trimGone.waitFor();
    expect(await trimGone.textContent()).toBe('The requested trim/respond object is no longer available.');
  });
});
