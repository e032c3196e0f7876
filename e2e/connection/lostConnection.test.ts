/*
 * Checks what the application shows when the controller ends its session while the connection
 * itself still works. A second client logs in as the same user and changes the password, which
 * also ends the browser's session. The error dialog must then name the login as the cause and lead
 * to the editor of the entry in use.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DataServiceClient } from '../../www/quellmark/data/DataServiceClient.ts';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, ConnectionSelectors as S, passwordOf, waitForScreen } from '../support/connectSteps.ts';

const app = useServedApp();
let page: Page;

beforeAll(async () => {
  page = await app.browser.newPage({ viewport: { width: 800, height: 480 } });
});

describe('a lost connection', () => {
  it('a session the controller ends is worded as a lost login; "Connection Settings" opens the editor on the entry', async () => {
    await addAndConnect(page, app.server, 'occupant', { name: 'Lobby' });
    // Elsewhere the user's password changes: the controller ends every session of the user.
    const client = new DataServiceClient({ baseUrl: app.server.url });
    const session = await client.login('occupant', passwordOf('occupant'));
    // The new password holds on this server from here on, so a test added below that logs in as
    // occupant has to reckon with it.
    await client.invoke(session.profile, 'changePassword', { currentPassword: passwordOf('occupant'), newPassword: 'Changed-pw2' });

    const dialog = page.locator(S.errorDialog);
    await dialog.waitFor({ timeout: 20_000 });
    // The cause tells this case from an unanswering controller, which is reported as QV_PING.
    expect(await dialog.getAttribute('data-cause')).toBe('QV_AUTH');
    expect(await dialog.locator('h2').textContent()).toBe('User Name and/or Password Invalid');
    await dialog.locator('[data-action="settings"]').click();
    await waitForScreen(page, 'ConnectionEditor');
    expect(await page.locator(S.field('name')).inputValue()).toBe('Lobby');
    expect(await page.locator(`quellmark-connection-editor tk-heading`).getAttribute('label')).toBe('Connection Settings');
  });
});
