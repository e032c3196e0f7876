/*
 * Drives the settings screen in a browser against a served app, and checks results both in what
 * the page shows and in what the controller received or stored. `page` is new for each test, while
 * `api` is one logged-in client shared by the tests until the factory reset group replaces it. The
 * journal is emptied once the screen is open, so requests() returns only what came in after that
 * point. Faults are set on the shared server and are cleared after each test. Tests that expect
 * silence from the page first wait for a visible sign that it has reacted, then read the journal.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JournalEntry } from '../../www/quellmark/data/protocol.ts';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { controllerApi, type ControllerApi } from './controllerApi.ts';

const SCREEN = 'quellmark-settings-tab-content';
/**
 * A tab button and its panel carry the same data-tab id, so the role in the selector is what tells
 * them apart. Playwright's CSS selectors pierce open shadow roots, so these descendant selectors
 * also reach into custom elements.
 */
const tab = (id: string) => `${SCREEN} button[role="tab"][data-tab="${id}"]`;
const pane = (id: string) => `${SCREEN} [role="tabpanel"][data-tab="${id}"]`;
const SAVE = `${SCREEN} [data-action="save"]`;
const BACK = `${SCREEN} tk-heading button.back`;
const ERROR = `${SCREEN} p.error`;
/**
 * With [open] in the selector, a dialog that is merely closed no longer matches. Waiting for it to
 * be detached is therefore met by closing as well as by removal.
 */
const CONFIRM = 'tk-confirm-dialog[open]';
const ALERT = 'tk-alert[open]';

const app = useServedApp();
let api: ControllerApi;
let page: Page;

beforeAll(async () => {
  api = await controllerApi(app.server.url, 'admin');
});
beforeEach(async () => {
  page = await app.browser.newPage({ viewport: { width: 1024, height: 768 } });
  await addAndConnect(page, app.server, 'admin');
  // Calls the app's own navigator inside the page instead of clicking through the menus. The
  // callback runs in the browser, so it can use page globals but none of this module's constants.
  await page.evaluate(() => (globalThis as any).obrin.require('quellmark/ui/appNavigator').go('SettingsTabContent'));
  await waitForScreen(page, 'SettingsTabContent');
  // Has to come last: requests made while connecting and opening the screen would otherwise count
  // in the tests that expect an empty list for a route.
  await api.clearJournal();
});
afterEach(async () => {
  // browser.newPage() gives each page a context of its own. Closing that context drops its cookies
  // and storage, so the next test connects from a fresh state.
  await page.context().close();
  await api.clearFaults();
});

/** What the controller received since the journal was last emptied, by route. */
const requests = async (route: string): Promise<JournalEntry[]> => (await api.journal()).filter((e) => e.route === route);
/**
 * Returns the attribute's text, so callers compare with the strings 'true' and 'false', not with
 * booleans.
 */
const unsaved = (id: string) => page.locator(tab(id)).getAttribute('data-unsaved');

describe('tabs and the leave guard', () => {
  it('shows the five tabs in order, "Factory Reset" in mixed case', async () => {
    expect(await page.locator(`${SCREEN} button[role="tab"]`).allTextContents()).toEqual(['CONNECTION', 'CONTROLS', 'OPTIONS', 'CONTACT', 'Factory Reset']);
  });

  it('asks before leaving with edits on two tabs; "Stay" keeps both, "Leave" drops both', async () => {
    await page.locator(tab('controls')).click();
    await page.locator(`${pane('controls')} input[name="showMonitoringSensorStatus"]`).check();
    await page.locator(tab('options')).click();
    await page.locator(`${pane('options')} input[name="showAlerts"]`).uncheck();
    // The contact tab was not touched and serves as the control: the flag belongs to one tab and
    // is not raised for the whole screen.
    expect([await unsaved('controls'), await unsaved('options'), await unsaved('contact')]).toEqual(['true', 'true', 'false']);

    await page.locator(BACK).click();
    await page.locator(CONFIRM).waitFor();
    expect(await page.locator(`${CONFIRM} h2`).textContent()).toBe('Leave this Screen?');
    expect(await page.locator(`${CONFIRM} p.message`).textContent()).toBe(
      'You have unsaved changes on the highlighted tabs. These changes will be lost if you leave this screen.',
    );
    await page.locator(`${CONFIRM} button.cancel`).click();
    // The current screen is read without polling below, so the dialog must be gone first;
    // otherwise the check could run before "Stay" has taken effect.
    await page.locator(CONFIRM).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (globalThis as any).QuellmarkApplication.controller.current.name)).toBe('SettingsTabContent');
    expect(await page.locator(`${pane('options')} input[name="showAlerts"]`).isChecked()).toBe(false);
    // Going back to the first edited tab shows that its entry outlived both the change of tab and
    // the cancelled leave, not just the entry on the tab that was in view.
    await page.locator(tab('controls')).click();
    expect(await page.locator(`${pane('controls')} input[name="showMonitoringSensorStatus"]`).isChecked()).toBe(true);
    expect([await unsaved('controls'), await unsaved('options')]).toEqual(['true', 'true']);

    await page.locator(BACK).click();
    await page.locator(`${CONFIRM} button.ok`).click();
    // Accepts whichever screen comes next. The test fixes only that the settings screen was left,
    // not where the back button leads.
    await page.waitForFunction(() => (globalThis as any).QuellmarkApplication.controller.current.name !== 'SettingsTabContent');
    expect(await requests('/api/write')).toEqual([]);
    // The box was unchecked on the page, so a stored true shows that the edit was dropped and not
    // saved on the way out.
    expect(await api.value('/quarn/user/profile/admin', 'showAlerts')).toBe(true);
  });
});

describe('connection tab', () => {
  it('refuses a save with a required field emptied: nothing is stored and the field is shown', async () => {
    const address = page.locator(`${pane('connection')} input[name="address"]`);
    // Waits until the stored address has been filled in. Emptying the field earlier could be
    // undone when the value arrives, and the save would then find nothing missing.
    await expect.poll(() => address.inputValue()).not.toBe('');
    await address.fill('');
    // The save is pressed from the options tab, with a valid edit there, while the empty field
    // sits on the connection tab. This makes the refusal cover the whole save and forces the
    // screen to switch tabs to show the field.
    await page.locator(tab('options')).click();
    await page.locator(`${pane('options')} input[name="showAlerts"]`).uncheck();
    await page.locator(SAVE).click();
    // The switch of tab is the sign that the check has run. After it, the messages and the empty
    // journal can be read directly.
    await expect.poll(() => page.locator(tab('connection')).getAttribute('aria-selected')).toBe('true');
    expect(await page.locator(`${pane('connection')} [data-error="address"]`).textContent()).toBe('IP Address is required');
    expect(await page.locator(`${pane('connection')} [data-message="mandatory"]`).textContent()).toBe('Please map the fields to proceed');
    expect(await requests('/api/write')).toEqual([]);
    expect([await unsaved('connection'), await unsaved('options')]).toEqual(['true', 'true']);
  });
});

describe('PINs', () => {
  // "012" fails with three digits. "0123" must come back as the same string, because a number
  // would lose the leading zero and be stored as 123.
  it('refuses "012" and writes nothing, then stores "0123" as text', async () => {
    await page.locator(tab('options')).click();
    const pin = page.locator(`${pane('options')} input[name="adminPin"]`);
    await pin.fill('012');
    await page.locator(SAVE).click();
    expect(await page.locator(ERROR).textContent()).toBe('PIN code should contain 4 digits');
    expect(await requests('/api/write')).toEqual([]);
    expect(await unsaved('options')).toBe('true');

    await pin.fill('0123');
    await page.locator(SAVE).click();
    // The flag falls back to 'false' only after the save has gone through, so polling it keeps the
    // read of the stored value below from running too early.
    await expect.poll(() => unsaved('options')).toBe('false');
    expect(await api.value('/quarn/user/profile/admin', 'adminPin')).toBe('0123');
  });

  it('keeps the entries and the flag when the controller refuses the save', async () => {
    // Set after the screen has opened, so it is the save that meets the fault. The refusal comes
    // from the controller here, whereas the short PIN above is stopped before any write is sent.
    await api.fault({ fault: 'code', code: 23, route: '/api/write' });
    await page.locator(tab('options')).click();
    await page.locator(`${pane('options')} input[name="setpointLimitOn"]`).check();
    await page.locator(SAVE).click();
    await expect.poll(() => page.locator(ERROR).textContent()).toBe('! Error: Write access is not allowed.');
    expect(await unsaved('options')).toBe('true');
    expect(await page.locator(`${pane('options')} input[name="setpointLimitOn"]`).isChecked()).toBe(true);
    expect(await api.value('/quarn/user/profile/admin', 'setpointLimitOn')).toBe(false);
  });
});

describe('password change', () => {
  const DIALOG = 'quellmark-change-password-dialog[open]';
  // Builds the locator when called, because `page` is replaced before each test; a locator made
  // once in the describe body would have no page to use.
  const field = (name: string) => page.locator(`${DIALOG} input[name="${name}"]`);

  // Runs after the outer beforeEach, so the settings screen is already open and the journal
  // already emptied when the dialog is opened.
  beforeEach(async () => {
    await page.locator(`${pane('connection')} [data-action="changePassword"]`).click();
    await page.locator(DIALOG).waitFor();
  });

  it("lists the policy's criteria with its numbers", async () => {
    const criteria = await page.locator(`${DIALOG} ul.criteria li`).allTextContents();
    expect(criteria).toContain('Password must be at least 8 characters long');
    expect(criteria).toContain('Password must be different from the last 3 passwords');
    expect(criteria).not.toContain('Password must contain at least one symbol');
  });

  it('sends nothing for a mismatch, and words a wrong current password', async () => {
    await field('current').fill('Admin-pw1');
    await field('next').fill('Another-pw22');
    await field('confirm').fill('Another-pw23');
    await page.locator(`${DIALOG} [data-action="change"]`).click();
    expect(await page.locator(`${DIALOG} .refusal`).textContent()).toBe('The passwords entered do not match.');
    expect(await requests('/api/invoke')).toEqual([]);

    // The new password stays as typed, "Another-pw22", and the confirmation is now made equal to
    // it. That leaves the wrong current password as the only reason for a refusal.
    await field('current').fill('Wrong-pw1');
    await field('confirm').fill('Another-pw22');
    await page.locator(`${DIALOG} [data-action="change"]`).click();
    // Polled because the mismatch message from the first attempt can still be on display until the
    // controller has answered.
    await expect.poll(() => page.locator(`${DIALOG} .refusal`).textContent()).toBe('The password entered does not match your current password.');
    // A single entry covers both attempts: the mismatch never left the page, and the wrong
    // password was judged by the controller.
    expect((await requests('/api/invoke')).map((e) => e.errorCode)).toEqual([23]);
  });
});

describe('device settings and technician login', () => {
  it('tells that the device settings cannot be opened from a browser', async () => {
    await page.locator(`${pane('connection')} [data-action="deviceSettings"]`).click();
    await page.locator(ALERT).waitFor();
    expect(await page.locator(`${ALERT} h2`).textContent()).toBe('Wireless and System Settings');
    // textContent of a host element leaves out its shadow tree, which is why the title found
    // through h2 is not part of this exact match.
    expect(await page.locator(ALERT).textContent()).toBe('The wireless and system settings open only on the display device itself, not in a web browser.');
  });

  it('lets the controller refuse an account that is no technician, and opens the wizard for one that is', async () => {
    const DIALOG = 'quellmark-technician-login-dialog[open]';
    await page.locator(`${pane('connection')} [data-action="technicianLogin"]`).click();
    await page.locator(`${DIALOG} input[name="userName"]`).fill('operator');
    await page.locator(`${DIALOG} input[name="password"]`).fill('Operator-pw1');
    await page.locator(`${DIALOG} [data-action="login"]`).click();
    await expect.poll(() => page.locator(`${DIALOG} .refusal`).textContent()).toBe('User Name or Password not valid for this device');
    // Exactly one call, answered with an error, shows that the page passes the account on and
    // leaves the decision to the controller.
    expect((await requests('/api/invoke')).map((e) => [e.operation, e.errorCode])).toEqual([['technicianLogin', 23]]);

    await page.locator(`${DIALOG} input[name="userName"]`).fill('admin');
    await page.locator(`${DIALOG} input[name="password"]`).fill('Admin-pw1');
    await page.locator(`${DIALOG} [data-action="login"]`).click();
    await waitForScreen(page, 'EasyInstall', 'PendingScreen');
  });
});

describe('contact', () => {
  it('refuses an e-mail without the at sign and stores none of the fields', async () => {
    await page.locator(tab('contact')).click();
    expect(await page.locator(`${pane('contact')} p.hint`).textContent()).toBe('Enter any support contact information');
    await page.locator(`${pane('contact')} input[name="officeName"]`).fill('North Office');
    await page.locator(`${pane('contact')} input[name="email"]`).fill('support.example.com');
    await page.locator(SAVE).click();
    expect(await page.locator(ERROR).textContent()).toBe('Email address must be in a valid format (name@example.com)');
    expect(await requests('/api/write')).toEqual([]);

    // Only the address is corrected; the office name from the refused attempt is still in the form
    // and goes along with this save.
    await page.locator(`${pane('contact')} input[name="email"]`).fill('support@example.com');
    await page.locator(SAVE).click();
    await expect.poll(() => unsaved('contact')).toBe('false');
    expect(await api.value('/quarn/site/contact', 'email')).toBe('support@example.com');
  });
});

describe('factory reset', () => {
  // A reset ends every session, the helper's too: each test logs in afresh.
  beforeEach(async () => {
    // Assigns the file-level variable, so requests() and the outer afterEach use the new login as
    // well.
    api = await controllerApi(app.server.url, 'admin');
  });
  // Stops at the open confirmation and leaves the answer to the caller. It needs a screen without
  // unsaved edits, since the leave guard would otherwise come first and the title check would
  // fail.
  const confirmReset = async () => {
    await page.locator(tab('factoryReset')).click();
    await page.locator(`${pane('factoryReset')} [data-action="factoryReset"]`).click();
    await page.locator(CONFIRM).waitFor();
    expect(await page.locator(`${CONFIRM} h2`).textContent()).toBe('Reset system controller to factory settings?');
  };

  it('sends nothing after "Cancel"', async () => {
    await confirmReset();
    await page.locator(`${CONFIRM} button.cancel`).click();
    await page.locator(CONFIRM).waitFor({ state: 'detached' });
    expect(await requests('/api/invoke')).toEqual([]);
  });

  it('words an injected failure as the Part says and leaves the building as it was', async () => {
    // The new name is a marker. A completed reset leaves no areas, so finding this name afterwards
    // shows that the building was not touched.
    await api.write('/quarn/area/area/1', 'name', 'Renamed Lobby');
    await api.fault({ fault: 'code', code: 22, route: '/api/invoke', object: '/quarn/controller' });
    await confirmReset();
    await page.locator(`${CONFIRM} button.ok`).click();
    await page.locator(ALERT).waitFor();
    expect(await page.locator(`${ALERT} h2`).textContent()).toBe('Factory reset failed');
    expect(await page.locator(ALERT).textContent()).toContain(
      'There was a problem with performing the factory reset procedure. Your system has not been changed.',
    );
    expect(await api.value('/quarn/area/area/1', 'name')).toBe('Renamed Lobby');
  });

  it('does not claim that nothing changed when the progress cannot be read', async () => {
    // The fault lies on reading the job, not on starting it. The reset has been requested by then,
    // so the page cannot promise an unchanged system as it does when the call itself is refused.
    await api.fault({ fault: 'unreachable', route: '/api/jobs/:id', count: 0 });
    await confirmReset();
    await page.locator(`${CONFIRM} button.ok`).click();
    await page.locator(ALERT).waitFor({ timeout: 20_000 });
    expect(await page.locator(`${ALERT} h2`).textContent()).toBe('Factory reset failed');
    // Compares the whole text, which also proves that the sentence about an unchanged system is
    // absent.
    expect(await page.locator(ALERT).textContent()).toBe('! Error: Device cannot be reached.');
  });

  it('asks the leave guard first where another tab has unsaved changes; "Stay" sends nothing', async () => {
    await page.locator(tab('options')).click();
    await page.locator(`${pane('options')} input[name="showAlerts"]`).uncheck();
    await page.locator(tab('factoryReset')).click();
    await page.locator(`${pane('factoryReset')} [data-action="factoryReset"]`).click();
    await page.locator(CONFIRM).waitFor();
    expect(await page.locator(`${CONFIRM} h2`).textContent()).toBe('Leave this Screen?');
    await page.locator(`${CONFIRM} button.cancel`).click();
    await page.locator(CONFIRM).waitFor({ state: 'detached' });
    expect(await unsaved('options')).toBe('true');
    expect(await requests('/api/invoke')).toEqual([]);
  });

  it('runs its stages, leaves the controller in its factory state and starts the setup wizard', async () => {
    await confirmReset();
    await page.locator(`${CONFIRM} button.ok`).click();
    const progress = page.locator('quellmark-factory-reset-progress[open]');
    await progress.waitFor();
    expect(await progress.locator('h2').textContent()).toBe('Resetting to Factory Settings');
    // The three stage names are listed as soon as the progress dialog opens, so this check does
    // not depend on how far the reset has come. The poll below waits for the end.
    expect(await progress.locator('li').allTextContents()).toEqual(['Clearing systems and settings', 'Initializing', 'Done']);
    await expect.poll(() => progress.locator('p.message').textContent()).toBe('All Done! Restarting the Brevane.');
    await waitForScreen(page, 'EasyInstall', 'PendingScreen');
    // The stages on display belong to one job: the page sends a single call and not one for each
    // stage.
    const stages = (await requests('/api/invoke')).map((e) => e.operation);
    expect(stages).toEqual(['factoryReset']);
    // No zones, systems or schedules are left; the devices wait on their links for the wizard's search.
    const fresh = await controllerApi(app.server.url, 'admin');
    expect(await fresh.count('/quarn/area/area')).toBe(0);
    expect(await fresh.count('/quarn/application/vas')).toBe(0);
    expect(await fresh.count('/quarn/schedule')).toBe(0);
    // Besides checking the devices, a count above zero shows that the zeros before it do not come
    // from a count that is empty for everything.
    expect(await fresh.count('/quarn/device')).toBeGreaterThan(0);
  });
});
