// How the wizard is left where it was entered otherwise: after a factory reset, and on a lost connection.
import { describe, expect, it } from 'vitest';
import { DataServiceClient } from '../../www/quellmark/data/DataServiceClient.ts';
import { goTo } from '../help/helpSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { ConnectionSelectors as S, HOME_SCREENS, passwordOf, waitForScreen } from '../support/connectSteps.ts';
import { openWizard, toBasicSettings, W } from './wizardSteps.ts';

const app = useServedApp();

describe('entering and leaving the wizard', () => {
  it('"EXIT" after a factory reset leads to the home screen', async () => {
    const { page } = await openWizard(app, { width: 800, height: 480 });
    await goTo(page, 'SettingsTabContent');
    // `openWizard` entered from the Applications screen. This enters the wizard a second time from
    // the settings, now with `exitTo: 'home'`, and that parameter is what "EXIT" is expected to
    // follow.
    await goTo(page, 'EasyInstall', { exitTo: 'home' });
    await page.locator(W.exit).click();
    // Any one of the `HOME_SCREENS` counts as home.
    await waitForScreen(page, ...HOME_SCREENS);
    await page.context().close();
  });

  it('words a controller that stops answering inside the wizard in the setup mode', async () => {
    const { page } = await openWizard(app, { width: 800, height: 480 });
    await toBasicSettings(page);
    const api = await controllerApi(app.server.url, 'admin');
    // The two minutes are well beyond the 40 seconds allowed for the dialog below, so the
    // controller does not come back before the checks are done.
    await api.fault({ fault: 'restart', delayMs: 120_000 });
    try {
      // The wizard's next request goes unanswered.
      await page.locator(W.field('name')).fill('Renamed');
      await page.locator(W.forward).click();
      const dialog = page.locator(S.errorDialog);
      await dialog.waitFor({ timeout: 40_000 });
      expect(await dialog.getAttribute('data-cause')).toBe('QV_PING');
      expect(await dialog.getAttribute('data-mode')).toBe('EASYINSTALL');
    } finally {
      // Cleared even when a check fails, since the tests of this file share one served app and the
      // next one needs a controller that answers.
      await api.clearFaults();
      await page.context().close();
    }
  });

  it('words a lost connection inside the wizard in the setup mode', async () => {
    const { page } = await openWizard(app, { width: 360, height: 640 });
    await toBasicSettings(page);
    // Elsewhere the administrator's password changes: the controller ends the session.
    const client = new DataServiceClient({ baseUrl: app.server.url });
    const session = await client.login('admin', passwordOf('admin'));
    await client.invoke(session.profile, 'changePassword', { currentPassword: passwordOf('admin'), newPassword: 'Changed-pw2' });
    // The wizard's next request finds the session ended.
    await page.locator(W.field('name')).fill('Renamed');
    await page.locator(W.forward).click();
    const dialog = page.locator(S.errorDialog);
    // Here the controller still answers and turns the request down, so a shorter wait is enough
    // than for the silent controller above. The cause differs accordingly: `QV_AUTH` instead of
    // `QV_PING`.
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.getAttribute('data-cause')).toBe('QV_AUTH');
    // Polled because the dialog element can be there before its message has been filled in.
    await expect.poll(() => dialog.locator('p.message').textContent()).toBe(
      'The display has lost connection to the system due to invalid user name and/or password. The system is still functioning, but the data on the display may not be current.',
    );
    await page.context().close();
  });
});
