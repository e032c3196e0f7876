/*
 * Saves pictures of the system status and system settings screens as the operator, at three
 * viewport sizes. It makes no assertions, so it fails when a step throws or the time limit runs
 * out. Each size runs in a browser context of its own and signs in again.
 */
import { it } from 'vitest';
import { useServedApp } from './support/appHarness.ts';
import { addAndConnect, waitForScreen } from './support/connectSteps.ts';
import { goTo } from './help/helpSteps.ts';

const app = useServedApp();
it('shots', async () => {
  for (const [w, h] of [[360, 640], [1024, 768], [800, 480]]) {
    const page = await (await app.browser.newContext({ viewport: { width: w, height: h } })).newPage();
    page.on('console', (m) => console.log('console:', m.text()));
    await addAndConnect(page, app.server, 'operator');
    await goTo(page, 'SystemStatus');
    await page.locator('quellmark-system-status section.system').first().waitFor();
    await page.screenshot({ path: `/tmp/shots/status-${w}.png` });
    await goTo(page, 'SystemStatus', { system: '/quarn/application/vas/3' });
    // The pause is a fixed time, not a wait for an element of the chosen system.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/shots/status-focus-${w}.png` });
    await goTo(page, 'SystemSettings', { system: '/quarn/application/vas/1' });
    await page.locator('quellmark-system-settings-widget [data-action="save"]').waitFor();
    await page.screenshot({ path: `/tmp/shots/settings-${w}.png`, fullPage: true });
    await page.context().close();
  }
}, 120000);
