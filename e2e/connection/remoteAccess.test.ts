/*
 * Walks through remote access as one long scenario in a browser: a refused login, an unreachable
 * service, a good login, finding a controller, connecting to it and logging out. The steps build
 * on each other, since the organizations and controllers offered in the editor depend on the login
 * made before. The remote service is reached under the served application's own address, where a
 * test route makes it fail on demand.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_SERVICE_ACCOUNTS } from '../../controller/startTestController.ts';
import { RemoteRoutes } from '../../www/quellmark/services/remoteAccess.ts';
import { useServedApp } from '../support/appHarness.ts';
import { ConnectionSelectors as S, disconnect, HOME_SCREENS, openApp, waitForScreen } from '../support/connectSteps.ts';

const [installer] = TEST_SERVICE_ACCOUNTS;
const app = useServedApp();
let page: Page;

beforeEach(async () => {
  page = await app.browser.newPage({ viewport: { width: 800, height: 480 } });
});
// The scenario removes its fault itself, but if it stops before that step, this request still does
// it.
afterEach(async () => {
  await page.context().close();
  await fetch(`${app.server.url}/orvinet${RemoteRoutes.testFaults}`, { method: 'DELETE' });
});

const login = (selector: string) => page.locator(`quellmark-remote-access-login ${selector}`);
const editor = (selector: string) => page.locator(`${S.editor} ${selector}`);

/**
 * fill replaces what a field holds, so a second call with the right password overwrites the wrong
 * one from the first.
 */
async function logIn(password: string) {
  await login('input[name="serviceUser"]').fill(installer.user);
  await login('input[name="servicePassword"]').fill(password);
  await login('[data-action="log-in"]').click();
}

describe('remote access', () => {
  it('log in, choose an organization, find controllers, connect; log out asks first', async () => {
    await openApp(page, app.server);
    await page.locator(`${S.list} [data-action="remote-setup"]`).click();
    await waitForScreen(page, 'RemoteAccessLogin');
    expect(await login('tk-heading').getAttribute('label')).toBe('Remote Access Log In');

    await logIn('Wrong-pw1');
    await expect.poll(() => login('[data-message="AUTH_FAILED"]').textContent()).toBe('Authentication failed');

    await fetch(`${app.server.url}/orvinet${RemoteRoutes.testFaults}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fault: 'unreachable', count: 0 }),
    });
    // Sends the form again without filling it. The failure is now the service's and not the
    // password's, so it must come as a dialog and not as the AUTH_FAILED message in the form.
    await login('[data-action="log-in"]').click();
    const dialog = page.locator(S.errorDialog);
    await dialog.waitFor();
    expect(await dialog.locator('.message').textContent()).toBe('Unable to contact Orvinet Remote Access');
    await dialog.locator('[data-action="ok"]').click();
    await dialog.waitFor({ state: 'hidden' });
    // The fault has to be gone before the next login, which would otherwise meet the same
    // unreachable service.
    await fetch(`${app.server.url}/orvinet${RemoteRoutes.testFaults}`, { method: 'DELETE' });

    await logIn(installer.password);
    await waitForScreen(page, 'QVList');
    await page.locator(`${S.list} [data-action="remote-logout"]`).waitFor();

    await page.locator(S.addDevice).click();
    await waitForScreen(page, 'ConnectionEditor');
    await editor('input[name="kind"][value="remote"]').check();
    await expect.poll(() => editor('[data-account]').textContent()).toBe(installer.user);
    // Polled, because the options are filled in after the remote kind is chosen and a single read
    // could come too early.
    await expect.poll(() => editor('select[name="organization"] option').allTextContents())
      .toEqual(['Select an organization', 'North Campus', 'South Campus']);
    expect(await editor('[data-action="find"]').textContent()).toContain('Find Controllers');
    await editor('select[name="organization"]').selectOption('north');
    await editor('[data-action="find"]').click();
    // The first option has no text, so one found controller makes two options. After this first
    // search the same button offers to refresh the list.
    await expect.poll(() => editor('select[name="controllerId"] option').allTextContents()).toEqual(['', 'North Main Building']);
    expect(await editor('[data-action="find"]').textContent()).toContain('Refresh List');
    await editor('select[name="controllerId"]').selectOption('north-main');
    await page.locator(S.field('name')).fill('North by Orvinet');
    await page.locator(S.connect).click();
    await waitForScreen(page, ...HOME_SCREENS);

    await disconnect(page);
    // The saved entry must carry the data-remote attribute, which marks it in the list as reached
    // through remote access.
    expect(await page.locator(`${S.entry('North by Orvinet')}[data-remote]`).count()).toBe(1);
    // The selector includes [open] and is looked up anew at each use. One constant therefore
    // serves both rounds of the question, and waiting for hidden succeeds as soon as the dialog
    // loses that attribute.
    const question = page.locator('tk-confirm-dialog[data-question="logout"][open]');
    await page.locator(`${S.list} [data-action="remote-logout"]`).click();
    await question.waitFor();
    expect(await question.locator('.message').textContent()).toBe('Are you sure you want to log out from your remote access account?');
    await question.locator('button.cancel').click();
    await question.waitFor({ state: 'hidden' });
    // Cancel must leave the login in place, shown by the log-out button still being there. The
    // second round confirms with OK and gets the setup button back.
    expect(await page.locator(`${S.list} [data-action="remote-logout"]`).count()).toBe(1);
    await page.locator(`${S.list} [data-action="remote-logout"]`).click();
    await question.locator('button.ok').click();
    await page.locator(`${S.list} [data-action="remote-setup"]`).waitFor();
    // The login is no longer held after a reload either.
    await page.reload();
    await waitForScreen(page, 'QVList');
    await page.locator(`${S.list} [data-action="remote-setup"]`).waitFor();
  });
});
