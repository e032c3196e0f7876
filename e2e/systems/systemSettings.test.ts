/*
 * Checks the system settings screen in a browser: which sections a system type gets, how limit
 * sentences and titles read per language, and what a save does when it succeeds, fails or is
 * refused. A case connects, reaches the form through the system's section on the status screen,
 * edits entries there, and then compares the page with the values and the journal that
 * controllerApi reads from the controller. The form helpers take the page and look only inside
 * SETTINGS_FORM. The cases share one app, so the saving case works on VAS(3), while the refusals
 * use VAS(1) and expect its values unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { connected, openStatus, section, SETTINGS_FORM, VAS } from './systemSteps.ts';

const app = useServedApp();

/**
 * Goes by way of the status screen, so the system must have a section with a settings button
 * there. The final wait for the save button matters because several readers below, such as
 * sections, take what is in the page at once and would return an empty list from a form not yet
 * drawn.
 */
async function openSettings(page: Page, system: string): Promise<void> {
  await openStatus(page);
  await section(page, system).locator('[data-action="settings"]').click();
  await waitForScreen(page, 'SystemSettings');
  await page.locator(`${SETTINGS_FORM} [data-action="save"]`).waitFor();
}
const field = (page: Page, name: string) => page.locator(`${SETTINGS_FORM} [name="${name}"]`);
/**
 * Reads textContent, not innerText, because the tests check the blank at the end of the sentence
 * and innerText follows the rendered layout, which can drop it.
 */
const sentence = (page: Page, setting: string) => page.locator(`${SETTINGS_FORM} p.limit[data-setting="${setting}"] .sentence`).textContent();
/** The text told beside an entry, or null where none is. */
const entryError = async (page: Page, name: string) => {
  const error = page.locator(`${SETTINGS_FORM} [data-error="${name}"]`);
  // count() does not wait, so a message that is still to come reads as null; callers that expect
  // one after a save therefore poll.
  if (!(await error.count())) return null;
  // Each read of a message also checks that its input refers to it by id, so a text shown beside
  // the entry but not tied to it fails the case.
  expect(await field(page, name).getAttribute('aria-describedby')).toBe(await error.getAttribute('id'));
  return error.innerText();
};
const sections = (page: Page) => page.locator(`${SETTINGS_FORM} section[data-section]`).evaluateAll((s) => s.map((e) => e.getAttribute('data-section')));

describe('system settings', () => {
  it('shows the sections of each type, headed apart for VRF, with each limit sentence and one blank before its setpoint', async () => {
    const page = await connected(app.browser, app.server, 'phone');
    await openSettings(page, VAS(1));
    expect(await page.locator('quellmark-system-settings tk-heading').getAttribute('label')).toBe('System Settings');
    expect(await page.locator(`${SETTINGS_FORM} h2`).innerText()).toBe('Adjust System Settings');
    expect(await sections(page)).toEqual(['name', 'sendSetpoints', 'bypassPressure', 'morningWarmup', 'daytimeWarmup', 'coolingReset', 'heatingReset']);
    expect(await sentence(page, 'coolingLowLimitSetpoint')).toBe('If the outside air temperature goes below this number then the discharge temperature setpoint is ');
    // Cooling and heating limits share one wording under the basis in force here, so the heating
    // sentence is compared with the cooling one just checked.
    expect(await sentence(page, 'heatingLowLimitSetpoint')).toBe(await sentence(page, 'coolingLowLimitSetpoint'));
    // Choosing another basis rewords the sentence in the open form; nothing is saved in between.
    await field(page, 'coolingResetBasis').selectOption('maxDeviation');
    expect(await sentence(page, 'coolingLowLimitSetpoint')).toMatch(/^If the maximum deviation .* will be $/);
    expect(await sentence(page, 'coolingLowLimitSetpoint')).not.toMatch(/ {2}$/);

    await page.locator('quellmark-system-settings tk-heading button.back').click();
    await waitForScreen(page, 'SystemStatus');
    await section(page, '/quarn/application/vrf/1').locator('[data-action="settings"]').click();
    await waitForScreen(page, 'SystemSettings');
    // This path does not use openSettings and so has not waited for the save button. Polling the
    // heading until it names VRF makes sure the sections read next belong to the new form.
    await expect.poll(() => page.locator(`${SETTINGS_FORM} h2`).innerText()).toBe('Select VRF Settings');
    expect(await sections(page)).toEqual(['name', 'sendSetpoints']);
    await page.context().close();
  });

  it('gives the Spanish sentence its one blank, and reads the second widget table in Spanish', async () => {
    const page = await connected(app.browser, app.server, 'tablet', 'operator', 'es');
    await openSettings(page, VAS(2));
    // VAS(2) has ductPressure in the place where VAS(1) has bypassPressure; the other sections are
    // the same.
    expect(await sections(page)).toEqual(['name', 'sendSetpoints', 'ductPressure', 'morningWarmup', 'daytimeWarmup', 'coolingReset', 'heatingReset']);
    expect(await sentence(page, 'coolingLowLimitSetpoint')).toBe(
      'Si la temperatura del aire exterior desciende por debajo de este número, el punto de ajuste de la temperatura de descarga es ',
    );
    expect(await page.locator('quellmark-system-settings tk-heading').getAttribute('label')).toBe('Ajustes del sistema');
    await page.context().close();
  });

  it('keeps every entry when a save fails, then shows the controller\'s values once it succeeds', async () => {
    const page = await connected(app.browser, app.server, 'wall');
    const api = await controllerApi(app.server.url, 'operator');
    await openSettings(page, VAS(3));
    await field(page, 'morningWarmupSetpoint').fill('70');
    await field(page, 'minimumPressureSetpoint').fill('0.8');
    // The next write is answered with code 22. The case never clears the fault and counts on it
    // being spent by that write, since the last save has to succeed.
    await api.fault({ fault: 'code', code: 22, route: '/api/write' });
    // Emptied here so that the count at the end covers just the saves of this case.
    await api.clearJournal();
    await page.locator(`${SETTINGS_FORM} [data-action="save"]`).click();
    const failure = page.locator(`${SETTINGS_FORM} .failure`);
    await expect.poll(() => failure.textContent()).toBe('Currently active or in process.  Check again later');
    expect([await field(page, 'morningWarmupSetpoint').inputValue(), await field(page, 'minimumPressureSetpoint').inputValue()]).toEqual(['70', '0.8']);
    expect(await api.value(VAS(3), 'morningWarmupSetpoint')).toBe(68);

    // An initial setpoint below the minimum entered: both entries are told their range beside them, and nothing is sent.
    await field(page, 'initialPressureSetpoint').fill('0.7');
    await page.locator(`${SETTINGS_FORM} [data-action="save"]`).click();
    // Each bound comes from the other field's unsaved entry: with 0.8 as minimum and 0.7 as
    // initial, the initial setpoint must be at least 0.8 and the minimum at most 0.7, so both are
    // out of range.
    await expect.poll(() => entryError(page, 'initialPressureSetpoint')).toBe('Enter a number from 0.8 in(H₂O) to 1.5 in(H₂O).');
    expect(await entryError(page, 'minimumPressureSetpoint')).toBe('Enter a number from 0 in(H₂O) to 0.7 in(H₂O).');
    // The text of the earlier failed save is gone, and range errors are told beside the entries,
    // not in the failure line.
    expect(await failure.count()).toBe(0);
    expect(await field(page, 'initialPressureSetpoint').inputValue()).toBe('0.7');

    // Typed with trailing zeros so that the reply can be told from the entry: the field reads 1.00
    // until the controller's value comes back as 1.
    await field(page, 'initialPressureSetpoint').fill('1.00');
    await page.locator(`${SETTINGS_FORM} [data-action="save"]`).click();
    // The failure goes as the save starts; the controller's value comes with the reply.
    await expect.poll(() => field(page, 'initialPressureSetpoint').inputValue()).toBe('1');
    expect(await failure.count()).toBe(0);
    // The two entries made before the failed save reach the controller with this one, stored as
    // numbers although they were typed as text.
    expect([await api.value(VAS(3), 'morningWarmupSetpoint'), await api.value(VAS(3), 'minimumPressureSetpoint')]).toEqual([70, 0.8]);
    // The failed save and the successful one make two writes; the save refused for its ranges in
    // between adds none.
    expect((await api.journal()).filter((e) => e.route === '/api/write')).toHaveLength(2);
    await page.context().close();
  });

  it.each([
    ['a name another system has', 'name', 'VAS-2', 'Enter a unique name'],
    ['a warm-up setpoint above its range', 'morningWarmupSetpoint', '95', 'Enter a number from 50 °F to 90 °F.'],
    ['a cooling limit setpoint left empty', 'coolingLowLimitSetpoint', '', 'Enter a number from 40 °F to 120 °F.'],
  ])('tells %s beside it, keeps the entry and writes nothing', async (_, name, entry, text) => {
    const page = await connected(app.browser, app.server, 'phone');
    const api = await controllerApi(app.server.url, 'operator');
    await openSettings(page, VAS(1));
    // Read from the controller first, so the same comparison serves the text of a name and the
    // number of a setpoint.
    const before = await api.value(VAS(1), name);
    await field(page, name).fill(entry);
    await page.locator(`${SETTINGS_FORM} [data-action="save"]`).click();
    await expect.poll(() => entryError(page, name)).toBe(text);
    expect(await field(page, name).getAttribute('aria-invalid')).toBe('true');
    expect(await page.locator(`${SETTINGS_FORM} .failure`).count()).toBe(0);
    expect(await field(page, name).inputValue()).toBe(entry);
    expect(await api.value(VAS(1), name)).toBe(before);
    await page.context().close();
  });

  // The second widget's table has no English root: English reads the first widget's, and French comes
  // with the French layer; neither asks for a file that is not there.
  it.each([
    ['en', 'System Settings'],
    ['fr', 'Paramètres du système'],
  ])('asks for no table file that does not exist (%s)', async (locale, title) => {
    // Builds the context by hand instead of calling connected, because the two listeners must be
    // on the page before addAndConnect loads anything; added later, they would miss the first
    // requests.
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addCookies([{ name: 'locale', value: locale, url: app.server.url }]);
    const page = await context.newPage();
    const requested: string[] = [];
    const missing: string[] = [];
    page.on('request', (r) => void (r.url().includes('SystemSettingsWidget/nls') && requested.push(r.url())));
    // Collects every 404 response, whatever was asked for, while the listener above keeps only
    // requests for this widget's tables. The void keeps the arrow from returning the result of
    // push.
    page.on('response', (r) => void (r.status() === 404 && missing.push(r.url())));
    await addAndConnect(page, app.server);
    await openSettings(page, VAS(1));
    expect(await page.locator('quellmark-system-settings tk-heading').getAttribute('label')).toBe(title);
    expect(requested).toEqual([]);
    expect(missing).toEqual([]);
    await context.close();
  });
});
