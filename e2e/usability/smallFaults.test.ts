/*
 * Exercises several small behaviours of the app in a real browser: early typing in the connection
 * editor, a double tap on a saved connection, range and save messages in the settings, the PIN
 * dialog's pause and the note after a remote-access login. The tests share one served app but open
 * a page of their own, kept in a module variable that the helpers and the cleanup read. Where the
 * number of requests matters, a test empties the server's journal just before the action and
 * filters it by route afterwards.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_SERVICE_ACCOUNTS } from '../../controller/startTestController.ts';
import type { JournalEntry } from '../../www/quellmark/data/protocol.ts';
import { Occupant as O, enterPin } from '../occupant/occupantSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, ConnectionSelectors as S, disconnect, openApp, passwordOf, waitForScreen } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const app = useServedApp();
const SETTINGS = 'quellmark-settings-tab-content';
const OPTIONS = `${SETTINGS} [role="tabpanel"][data-tab="options"]`;
/**
 * Set by newPage() and read by openSettingsOptions() and the cleanup, so a test has to call
 * newPage() before anything else.
 */
let page: Page;

/**
 * Fetched from the test process, not from the page, so reading the journal does not depend on the
 * page's state.
 */
const journal = async (): Promise<JournalEntry[]> => (await (await fetch(`${app.server.url}/api/test/journal`)).json()).entries;
const clearJournal = () => fetch(`${app.server.url}/api/test/journal`, { method: 'DELETE' });

async function newPage(size = { width: 360, height: 640 }): Promise<Page> {
  page = await app.browser.newPage({ viewport: size, hasTouch: true });
  return page;
}
/**
 * Needs a logged-in page. It goes through the app's own navigator and ends on the options tab,
 * whose fields the settings tests fill.
 */
async function openSettingsOptions(): Promise<void> {
  await page.evaluate(() => (globalThis as any).obrin.require('quellmark/ui/appNavigator').go('SettingsTabContent'));
  await waitForScreen(page, 'SettingsTabContent');
  await page.locator(`${SETTINGS} button[role="tab"][data-tab="options"]`).click();
}

afterEach(async () => {
  // The optional call covers a failure before the first page exists. Closing the context takes the
  // page and its storage with it, so a saved connection does not reach the next test.
  await page?.context().close();
});

describe('small faults, on a phone', () => {
  it('keeps what is typed into "Add Device" at once, and a double tap on a saved connection logs in once', async () => {
    await newPage();
    await openApp(page, app.server);
    await page.locator(S.addDevice).click();
    // Typed while the editor slides in.
    await page.locator(S.field('address')).fill(app.server.url);
    await waitForScreen(page, 'ConnectionEditor');
    // The address was filled before the editor became the current screen. If the end of the
    // transition reset the form, the field would be empty here.
    expect(await page.locator(S.field('address')).inputValue()).toBe(app.server.url);
    await page.locator(S.field('userName')).fill('operator');
    await page.locator(S.field('password')).fill(passwordOf('operator'));
    await page.locator(S.field('name')).fill('Twice');
    // The second half of the test looks for a saved entry called "Twice", so this connection has
    // to be remembered.
    await page.locator(S.remember).check();
    await page.locator(S.connect).click();
    await waitForScreen(page, 'OccupantView', 'PendingScreen');

    await disconnect(page);
    // Emptied after the first login, so that the one login counted below belongs to the double
    // click.
    await clearJournal();
    await page.locator(`${S.entry('Twice')} [data-action="connect"]`).dblclick();
    await waitForScreen(page, 'OccupantView', 'PendingScreen');
    expect((await journal()).filter((e) => e.route === '/api/login')).toHaveLength(1);
  });

  // One entry lies below the range of 0 to 50 and one above it, so both ends are checked.
  it.each(['-5', '999'])('names the field and its range for a setpoint limit of %s, and writes nothing', async (entry) => {
    await newPage();
    await addAndConnect(page, app.server, 'operator');
    await openSettingsOptions();
    await page.locator(`${OPTIONS} input[name="setpointLimit"]`).fill(entry);
    // fill() raises an input event but no change event, so the change is dispatched by hand, as
    // leaving the field would do.
    await page.locator(`${OPTIONS} input[name="setpointLimit"]`).dispatchEvent('change');
    await clearJournal();
    await page.locator(`${SETTINGS} [data-action="save"]`).click();
    await expect.poll(() => page.locator(`${SETTINGS} p.error`).textContent()).toBe('Setpoint Adjustment Limit +/-: enter a value from 0 to 50.');
    // The error text was awaited first, so the save has been handled by the time the journal is
    // read. An earlier read could be empty merely because nothing had happened yet.
    expect((await journal()).filter((e) => e.route === '/api/write')).toEqual([]);
  });

  it('says that "Save" stored the settings', async () => {
    await newPage();
    await addAndConnect(page, app.server, 'operator');
    await openSettingsOptions();
    await page.locator(`${OPTIONS} input[name="showAlerts"]`).click();
    await page.locator(`${SETTINGS} [data-action="save"]`).click();
    await expect.poll(() => page.locator(`${SETTINGS} p.saved`).textContent()).toBe('Settings saved.');
    // The next change takes the note away.
    await page.locator(`${OPTIONS} input[name="showAlerts"]`).click();
    // count() reads at once and does not retry, so the note has to be gone by the time the click
    // has returned.
    expect(await page.locator(`${SETTINGS} p.saved`).count()).toBe(0);
  });

  it('pauses the PIN dialog after a few wrong PINs', async () => {
    await newPage({ width: 800, height: 480 });
    await addAndConnect(page, app.server, 'admin');
    await loadModules(page, ['quellmark/ui/widgets/EnterPinDialog/EnterPinDialog']);
    await page.evaluate(async () => {
      const EnterPinDialog = (globalThis as any).obrin.require('quellmark/ui/widgets/EnterPinDialog/EnterPinDialog');
      // `void` leaves the result of check() unawaited, so the test can go on to type into the
      // dialog. The expected PIN is 4321, which makes 1111 a wrong entry.
      void EnterPinDialog.check('zone', '4321');
    });
    await page.locator(O.pin).waitFor();
    // Three wrong entries must leave the dialog usable; the pause starts with the fourth.
    for (let i = 0; i < 3; i++) {
      await enterPin(page, '1111');
      expect(await page.locator(O.pin).getAttribute('paused')).toBeNull();
    }
    // The fourth wrong entry, and what the dialog shows right after it, in one go on the page.
    const after = await page.locator(O.pin).evaluate(async (dialog: any) => {
      for (const digit of '1111') dialog.renderRoot.querySelector(`button.key[data-key="${digit}"]`).click();
      dialog.renderRoot.querySelector('button.ok').click();
      // Waits for the pending render; before it, the keys could still show their old enabled
      // state.
      await dialog.updateComplete;
      return { paused: dialog.hasAttribute('paused'), keys: dialog.renderRoot.querySelector('button.key').disabled };
    });
    expect(after).toEqual({ paused: true, keys: true });
    expect(await page.locator(O.pinError).textContent()).toBe('Error: Incorrect PIN');
  });

  it('tells a successful remote-access login', async () => {
    const [installer] = TEST_SERVICE_ACCOUNTS;
    await newPage({ width: 800, height: 480 });
    await openApp(page, app.server);
    await page.locator(`${S.list} [data-action="remote-setup"]`).click();
    await waitForScreen(page, 'RemoteAccessLogin');
    await page.locator('quellmark-remote-access-login input[name="serviceUser"]').fill(installer!.user);
    await page.locator('quellmark-remote-access-login input[name="servicePassword"]').fill(installer!.password);
    await page.locator('quellmark-remote-access-login [data-action="log-in"]').click();
    await waitForScreen(page, 'QVList');
    expect(await page.locator('.quellmark-status-note[role="status"]').textContent()).toBe(`Logged in as ${installer!.user}.`);
  });
});
