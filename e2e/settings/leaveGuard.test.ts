/*
 * Drives the settings screen with an unsaved change on the OPTIONS tab and checks when the leave
 * question appears and what its two answers do. The ways out are held in a table, and one shared
 * case runs through them. Before a case a new page is connected and taken to the settings screen,
 * while a single admin login in `api` reads and resets the profile on the controller for the whole
 * file. The last part stays on the screen and looks at a save whose answer comes too late.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, ConnectionSelectors as S, currentScreen, waitForScreen } from '../support/connectSteps.ts';
import { controllerApi, type ControllerApi } from './controllerApi.ts';

const SCREEN = 'quellmark-settings-tab-content';
const tab = (id: string) => `${SCREEN} button[role="tab"][data-tab="${id}"]`;
/**
 * A tab's button and its panel carry the same data-tab id, so the role has to be part of both
 * selectors to tell them apart.
 */
const pane = (id: string) => `${SCREEN} [role="tabpanel"][data-tab="${id}"]`;
const EDITOR = `${pane('connection')} quellmark-connection-editor-widget`;
const SAVE = `${SCREEN} [data-action="save"]`;
/**
 * Matches only while the dialog is open, so waiting for "detached" also ends when the dialog
 * merely loses its `open` attribute.
 */
const CONFIRM = 'tk-confirm-dialog[open]';
const SHOW_ALERTS = `${pane('options')} input[name="showAlerts"]`;
const PROFILE = '/quarn/user/profile/admin';

const app = useServedApp();
let api: ControllerApi;
let page: Page;

beforeAll(async () => {
  api = await controllerApi(app.server.url, 'admin');
});
beforeEach(async () => {
  // newPage on the browser makes a context of its own, so stored connections do not carry over
  // from one case to the next; afterEach closes that context.
  page = await app.browser.newPage({ viewport: { width: 800, height: 480 } });
  await addAndConnect(page, app.server, 'admin', { name: 'Plant Room' });
  await openSettings();
});
afterEach(async () => {
  await page.context().close();
  // Faults go before the write, because a leftover fault on the write route would hit the reset
  // itself. The reset is needed since the controller is shared by the cases and the late save at
  // the end leaves showAlerts false.
  await api.clearFaults();
  await api.write(PROFILE, 'showAlerts', true);
});

async function openSettings(): Promise<void> {
  await page.evaluate(() => (globalThis as any).obrin.require('quellmark/ui/appNavigator').go('SettingsTabContent'));
  await waitForScreen(page, 'SettingsTabContent');
}

/** An unsaved change on the OPTIONS tab, then back on the CONNECTION tab. */
async function changeOptions(): Promise<void> {
  await page.locator(tab('options')).click();
  await page.locator(SHOW_ALERTS).uncheck();
  // Going back matters: the editor's buttons used by two of the ways out are on this tab. The
  // unsaved change has to survive the switch.
  await page.locator(tab('connection')).click();
}

/** The ways out of the settings screen, each started from the CONNECTION tab. */
const WAYS_OUT: Array<[string, () => Promise<void>]> = [
  ['"Connect" of the connection editor', () => page.locator(`${EDITOR} [data-action="connect"]`).click()],
  ['"Remote Access Log In" of the connection editor', async () => {
    // The kind is set to remote first, since the log-in button belongs to that kind of connection.
    await page.locator(`${EDITOR} input[name="kind"][value="remote"]`).check();
    await page.locator(`${EDITOR} [data-action="remote-login"]`).click();
  }],
  ['the heading\'s back', () => page.locator(`${SCREEN} tk-heading button.back`).click()],
  ['another screen opened from elsewhere', async () => {
    // evaluate waits for a promise that its function returns. `void` discards the navigator's
    // result, so the call returns while the question is still open and the test can answer it.
    await page.evaluate(() => void (globalThis as any).obrin.require('quellmark/ui/appNavigator').go('HelpContent'));
  }],
];

describe.each(WAYS_OUT)('leaving the settings screen by %s', (_way, leave) => {
  it('meets the guard: "Stay" keeps the screen and the change, "Leave" drops it and goes', async () => {
    await changeOptions();
    await leave();
    await page.locator(CONFIRM).waitFor();
    expect(await page.locator(`${CONFIRM} h2`).textContent()).toBe('Leave this Screen?');
    await page.locator(`${CONFIRM} button.cancel`).click();
    await page.locator(CONFIRM).waitFor({ state: 'detached' });
    expect(await currentScreen(page)).toBe('SettingsTabContent');
    expect(await page.locator(tab('options')).getAttribute('data-unsaved')).toBe('true');
    expect(await page.locator(SHOW_ALERTS).isChecked()).toBe(false);

    // The change is not made again: "Stay" has kept it, so the second attempt must meet the
    // question too.
    await leave();
    await page.locator(`${CONFIRM} button.ok`).click();
    // The ways out lead to different screens, so the wait is for any screen other than the
    // settings.
    await page.waitForFunction(() => (globalThis as any).QuellmarkApplication.controller.current.name !== 'SettingsTabContent');
    // Still true on the controller, so "Leave" dropped the change and did not save it on the way
    // out.
    expect(await api.value(PROFILE, 'showAlerts')).toBe(true);
  });
});

describe('the guard and the connection tab', () => {
  it('does not stand in the way of a connect when only the connection tab has changes', async () => {
    await page.locator(`${EDITOR} input[name="description"]`).fill('North wing');
    await page.locator(`${EDITOR} [data-action="connect"]`).click();
    await waitForScreen(page, 'OccupantView', 'PendingScreen');
    // Checked after the new screen is reached; an open question would have held the connect back
    // before that.
    expect(await page.locator(CONFIRM).count()).toBe(0);
  });

  it('meets the guard when a failed connect\'s "Connection Settings" leaves for the editor', async () => {
    // Port 1 on the local machine normally has no listener, so the connect fails quickly. The
    // address is typed before the options are changed, and it must still be in the editor at the
    // end.
    await page.locator(`${EDITOR} input[name="address"]`).fill('127.0.0.1:1');
    await changeOptions();
    await page.locator(`${EDITOR} [data-action="connect"]`).click();
    // The connect itself was let through (only the options are dropped by "Leave")...
    await page.locator(`${CONFIRM} button.ok`).click();
    await page.locator(S.errorDialog).waitFor();
    await page.locator(`${S.errorDialog} [data-action="settings"]`).click();
    await waitForScreen(page, 'ConnectionEditor');
    expect(await page.locator(S.field('address')).inputValue()).toBe('127.0.0.1:1');
  });
});

describe('a settings save without an answer in time', () => {
  it('says that the outcome is unknown and shows what the controller holds, keeping the unsaved entry', async () => {
    await page.locator(tab('options')).click();
    await page.locator(SHOW_ALERTS).uncheck();
    // Longer than the display's time limit for a request; the read afterwards answers at once.
    await api.fault({ fault: 'slow', route: '/api/write', delayMs: 14_000 });
    // The write is held for 14 seconds and then carried out, while the display gives up earlier.
    // Its read in between still finds true, although the box shows the user's unsaved false.
    await page.locator(SAVE).click();
    const message = page.locator(`${SCREEN} p.error`);
    // The message comes only after the display's own time limit has run out, so this wait needs
    // more than that limit.
    await message.waitFor({ timeout: 30_000 });
    expect(await message.textContent()).toBe(
      'The controller did not answer in time, so the change may or may not have been made. The value shown is the one the controller holds now.',
    );
    expect(await page.locator(tab('options')).getAttribute('data-unsaved')).toBe('true');
    expect(await page.locator(SHOW_ALERTS).isChecked()).toBe(false);
    // The delayed write lands after all, as the message allowed.
    await expect.poll(() => api.value(PROFILE, 'showAlerts'), { timeout: 20_000 }).toBe(false);
  });
});
