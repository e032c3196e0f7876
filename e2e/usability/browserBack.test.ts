/*
 * Checks how screens are tied to the browser's history: the address hash names the current screen,
 * Back passes through the question about unsaved changes, and a reload would ask while such
 * changes exist. The first test takes one page through a change, a refused Back and an accepted
 * one, each step relying on the state the last one left. The second makes many moves from inside
 * the page and then steps back through the latest of them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, currentScreen, waitForScreen } from '../support/connectSteps.ts';
import { Occupant as O } from '../occupant/occupantSteps.ts';

const app = useServedApp();
const SETTINGS = 'quellmark-settings-tab-content';
const CONFIRM = 'tk-confirm-dialog[open]';

/** Whether a reload or close would ask first: the page's own answer to the event the browser sends. */
const asksBeforeUnload = (page: Page) =>
  page.evaluate(() => {
    // The event must be cancelable: preventDefault has no effect on one that is not, and the
    // answer would be false in every case. Dispatching it by hand runs the page's handlers without
    // unloading anything.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });

async function openSettings(page: Page): Promise<void> {
  await page.locator(O.menuButton).click();
  await page.locator(O.menuEntry('settings')).click();
  await waitForScreen(page, 'SettingsTabContent');
}

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('browser Back and reload at $width x $height', (size) => {
  it('Back returns to the previous screen through the leave guard; a reload asks only with unsaved settings', async () => {
    const page = await app.browser.newPage({ viewport: size, hasTouch: true });
    await addAndConnect(page, app.server, 'admin');
    await waitForScreen(page, 'OccupantView');
    await openSettings(page);
    expect(new URL(page.url()).hash).toBe('#SettingsTabContent');
    expect(await asksBeforeUnload(page)).toBe(false);

    await page.locator(`${SETTINGS} button[role="tab"][data-tab="options"]`).click();
    // Toggling this option is the unsaved change that the rest of the test depends on; the test
    // does not save it.
    await page.locator(`${SETTINGS} [role="tabpanel"][data-tab="options"] input[name="showAlerts"]`).click();
    expect(await asksBeforeUnload(page)).toBe(true);

    // "Stay" keeps the screen, its changes and its place in the history.
    await page.goBack();
    await page.locator(CONFIRM).waitFor();
    expect(await page.locator(`${CONFIRM} h2`).textContent()).toBe('Leave this Screen?');
    await page.locator(`${CONFIRM} button.cancel`).click();
    await page.locator(CONFIRM).waitFor({ state: 'detached' });
    expect(await currentScreen(page)).toBe('SettingsTabContent');
    // Going back changes the address, so staying means that the hash must name the settings again.
    // It is polled because moves through the history finish asynchronously.
    await expect.poll(() => new URL(page.url()).hash).toBe('#SettingsTabContent');

    // "Leave" drops them and shows the screen before.
    await page.goBack();
    await page.locator(`${CONFIRM} button.ok`).click();
    await waitForScreen(page, 'OccupantView');
    await expect.poll(() => new URL(page.url()).hash).toBe('#OccupantView');
    // The change went with the screen, so a reload no longer has a reason to ask.
    expect(await asksBeforeUnload(page)).toBe(false);
    // The application is still there after Back and Forward.
    await page.goForward();
    // Forward is expected to show the occupant view here, not the settings that were just left.
    await expect.poll(() => currentScreen(page)).toBe('OccupantView');
    await page.context().close();
  });
});

describe('browser Back after moving on between screens many times', () => {
  it('goes back through the latest screens, each under its own address', async () => {
    const page = await app.browser.newPage({ viewport: { width: 1024, height: 768 } });
    await addAndConnect(page, app.server, 'admin');
    await waitForScreen(page, 'OccupantView');
    // More moves than the way back keeps, each waiting until its screen is current.
    const screens = ['AlarmsWidget', 'SystemStatus', 'SettingsTabContent'];
    const moves = 60;
    await page.evaluate(
      async ({ screens, moves }) => {
        const loaded = (globalThis as any).obrin.require('quellmark/ui/appNavigator');
        // Accepts the navigator either as a named export or as the module itself.
        const navigator = loaded.appNavigator ?? loaded;
        for (let i = 0; i < moves; i++) await navigator.go(screens[i % screens.length]);
      },
      { screens, moves },
    );
    // Moves count from 0, so the last of 60 has index 59, and 59 % 3 = 2 gives
    // "SettingsTabContent".
    const last = screens[(moves - 1) % screens.length]!;
    await waitForScreen(page, last);
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${last}`);
    // Counts from the end, where 1 would be the screen now showing. Two back is 58 % 3 = 1,
    // "SystemStatus"; three back is 57 % 3 = 0, "AlarmsWidget".
    for (const back of [2, 3]) {
      const expected = screens[(moves - back) % screens.length]!;
      await page.goBack();
      await waitForScreen(page, expected);
      await expect.poll(() => new URL(page.url()).hash).toBe(`#${expected}`);
    }
    await page.context().close();
  });
});
