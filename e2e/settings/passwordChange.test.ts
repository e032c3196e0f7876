/*
 * Changes the operator's password through the settings dialog and checks that the remembered login
 * follows, both when the reconnect succeeds and when it is refused. The tests work in the browser
 * and look into the app's own modules through `obrin.require` to read the stored password. A
 * notice that may vanish quickly is caught by a recorder, which has to be started before the click
 * that causes it. The last cases check the wording of the screen in three languages.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';

const DIALOG = 'quellmark-change-password-dialog[open]';

const app = useServedApp();

/**
 * Starts recording the text of each element that comes to match `selector`, however briefly it stays;
 * the returned function waits for the first and gives all recorded so far.
 */
async function recordShown(page: Page, selector: string): Promise<() => Promise<string[]>> {
  // The function runs in the page and cannot see the test's variables, so the selector is passed
  // in as an argument.
  await page.evaluate((selector) => {
    // The page's global and `shown` are the same array, so what the observer adds later can be
    // read by the returned function. A second recording in the same page would replace it.
    const shown: string[] = ((globalThis as any).__shown = []);
    // One element can be reported several times, as an added node and again when its `open`
    // attribute changes; the set makes it count once.
    const seen = new WeakSet<Element>();
    const note = (element: Element) => {
      if (seen.has(element) || !element.matches(selector)) return;
      seen.add(element);
      shown.push(element.textContent ?? '');
    };
    new MutationObserver((records) => {
      for (const record of records) {
        // Covers an element that is already in the document and starts to match when `open` is set
        // on it.
        if (record.target instanceof Element) note(record.target);
        // An added subtree is reported by its root only, so its descendants are searched as well.
        for (const node of record.addedNodes) if (node instanceof Element) [node, ...node.querySelectorAll('*')].forEach(note);
      }
    }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['open'] });
  }, selector);
  // Starting and waiting are separate steps so that the caller can click in between. The texts
  // stay in the array after their element has gone, so this wait cannot miss a short notice.
  return async () => {
    await page.waitForFunction(() => (globalThis as any).__shown.length > 0);
    return page.evaluate(() => (globalThis as any).__shown as string[]);
  };
}

async function openSettings(page: Page) {
  await page.evaluate(() => (globalThis as any).obrin.require('quellmark/ui/appNavigator').go('SettingsTabContent'));
  await waitForScreen(page, 'SettingsTabContent');
}

describe('a successful password change', () => {
  it('reconnects with the new password and keeps it where the login is remembered', async () => {
    // A new context begins with empty storage, so the password found at the end can only come from
    // this login and the change.
    const context = await app.browser.newContext();
    const page = await context.newPage();
    await addAndConnect(page, app.server, 'operator', { remember: true });
    await openSettings(page);
    await page.locator('quellmark-settings-tab-content [data-action="changePassword"]').click();
    await page.locator(`${DIALOG} input[name="current"]`).fill('Operator-pw1');
    await page.locator(`${DIALOG} input[name="next"]`).fill('Renewed-pw22');
    await page.locator(`${DIALOG} input[name="confirm"]`).fill('Renewed-pw22');
    // The notice stays only while the reconnect runs, which can be shorter than a locator's polling.
    const noticesShown = await recordShown(page, 'tk-dialog[data-notice="passwordChanged"][open]');
    // The recorder is already running here; started after the click, it could miss the notice.
    await page.locator(`${DIALOG} [data-action="change"]`).click();
    expect(await noticesShown()).toEqual(['Password was successfully changed. Reconnecting to the Device and restarting the system controller...']);
    // The notice goes away when the reconnect is over, so the connection read next is the new one.
    await page.locator('tk-dialog[data-notice="passwordChanged"]').waitFor({ state: 'detached' });

    const state = await page.evaluate(async () => {
      const obrin = (globalThis as any).obrin;
      const manager = obrin.require('quellmark/connection/ConnectionManager');
      const { savedConnections } = obrin.require('quellmark/connection/SavedConnectionStore');
      // Without a current connection the id is undefined and no password is looked up; the
      // comparison then fails on the missing user instead of throwing in the page.
      const id = manager.current?.connectionId;
      return { user: manager.current?.session.user.name, stored: id ? await savedConnections.password(id) : undefined };
    });
    expect(state).toEqual({ user: 'operator', stored: 'Renewed-pw22' });
    await context.close();
  });
});

describe('a password change whose reconnect fails', () => {
  // A controller of its own, so the changed password does not reach the other cases.
  const own = useServedApp();

  it('still replaces the remembered password: the controller holds the new one', async () => {
    const context = await own.browser.newContext();
    const page = await context.newPage();
    await addAndConnect(page, own.server, 'operator', { remember: true });
    await openSettings(page);
    await page.locator('quellmark-settings-tab-content [data-action="changePassword"]').click();
    await page.locator(`${DIALOG} input[name="current"]`).fill('Operator-pw1');
    await page.locator(`${DIALOG} input[name="next"]`).fill('Renewed-pw33');
    await page.locator(`${DIALOG} input[name="confirm"]`).fill('Renewed-pw33');
    // Set after the first login and limited to one use, so it is the reconnect following the
    // password change that is refused.
    const fault = await fetch(`${own.server.url}/api/test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fault: 'loginRefused', route: '/api/login', count: 1 }),
    });
    // Makes sure that the fault is in place; without it the reconnect would succeed and no error
    // dialog would come up.
    expect(fault.status).toBe(200);
    await page.locator(`${DIALOG} [data-action="change"]`).click();
    const notice = page.locator('tk-dialog[data-notice="passwordChanged"]');
    // "attached" asks only that the notice is in the document, not that it can be seen, as the
    // error dialog may come up over it.
    await notice.waitFor({ state: 'attached' });
    await page.locator('quellmark-connection-error-dialog[open] [data-action="ok"]').click();
    await notice.waitFor({ state: 'detached' });

    const stored = await page.evaluate(async () => {
      const { savedConnections } = (globalThis as any).obrin.require('quellmark/connection/SavedConnectionStore');
      // The reconnect has failed, so the entry is taken from the store's list and not from a
      // current connection. The new context holds the one login made above.
      const [entry] = await savedConnections.list();
      return { userName: entry.userName, password: await savedConnections.password(entry.id) };
    });
    expect(stored).toEqual({ userName: 'operator', password: 'Renewed-pw33' });
    await context.close();
  });
});

describe('the settings screen in other languages', () => {
  // A row with labels fixes the exact tab texts; null asks only that the first tab is not the
  // English "CONNECTION".
  it.each([
    ['pt', ['CONEXÃO', 'CONTROLES', 'OPÇÕES', 'CONTATO', 'Redefinição de fábrica']],
    ['fr', null],
    ['es', null],
  ] as const)('%s words its tabs and the password dialog from its tables', async (locale, labels) => {
    const context = await app.browser.newContext();
    // The cookie has to be there before the page first loads the app, which picks its language
    // from it.
    await context.addCookies([{ name: 'locale', value: locale, url: app.server.url }]);
    const page = await context.newPage();
    // Logs in as admin because the first case has changed the operator's password on this same
    // controller.
    await addAndConnect(page, app.server, 'admin');
    await openSettings(page);
    const tabs = await page.locator('quellmark-settings-tab-content button[role="tab"]').allTextContents();
    if (labels) expect(tabs).toEqual(labels);
    expect(tabs[0]).not.toBe('CONNECTION');
    await page.locator('quellmark-settings-tab-content [data-action="changePassword"]').click();
    const title = await page.locator(`${DIALOG} h2`).textContent();
    // French and Portuguese lack the title's key, so it shows in English.
    if (locale === 'es') expect(title).not.toBe('Change password');
    else expect(title).toBe('Change password');
    await context.close();
  });
});
