/*
 * Checks on a single narrow page that long content stays within bounds: the settings title, the
 * row of tabs with its marks for more on either side, and a connection with a long name and
 * description. That connection is created at the start, since the page connects through it, and is
 * looked at last, once the list of connections is showing.
 */
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, ConnectionSelectors as S, showList, waitForScreen } from '../support/connectSteps.ts';

const app = useServedApp();
const SETTINGS = 'quellmark-settings-tab-content';
const LONG_NAME = 'Simulated controller of the north wing, second floor plant room';

describe('the phone layout (360 x 640)', () => {
  it('fits the settings title, shows that the tabs scroll, wraps long connection names and bounds them', async () => {
    const page = await app.browser.newPage({ viewport: { width: 360, height: 640 }, hasTouch: true });
    await addAndConnect(page, app.server, 'admin', { name: LONG_NAME, description: 'd'.repeat(350) });
    await page.evaluate(() => (globalThis as any).obrin.require('quellmark/ui/appNavigator').go('SettingsTabContent'));
    await waitForScreen(page, 'SettingsTabContent');

    const title = page.locator(`${SETTINGS} tk-heading h1`);
    // Text that is cut off makes scrollWidth larger than clientWidth, so this fails when the title
    // does not fit.
    expect(await title.evaluate((h) => h.scrollWidth <= h.clientWidth)).toBe(true);
    expect(await title.textContent()).toBe('Settings');
    // The back button keeps its name for readers while it shows only its arrow.
    expect(await page.locator(`${SETTINGS} tk-heading button.back`).getAttribute('aria-label')).toBeTruthy();

    const bar = page.locator(`${SETTINGS} .tab-bar`);
    // Presence is what counts, not the value: getAttribute returns null when the mark is missing.
    // At first there are more tabs at the end and none before the start.
    expect(await bar.getAttribute('data-more-end')).not.toBeNull();
    expect(await bar.getAttribute('data-more-start')).toBeNull();
    await page.locator(`${SETTINGS} button[role="tab"][data-tab="factoryReset"]`).click();
    // Choosing this tab must scroll the bar to its end, so the two marks change places. Polling
    // allows for the scrolling to finish.
    await expect.poll(() => bar.getAttribute('data-more-start')).not.toBeNull();
    expect(await bar.getAttribute('data-more-end')).toBeNull();

    await showList(page);
    const entry = page.locator(`${S.entry(LONG_NAME)} .name`);
    expect(await entry.textContent()).toBe(LONG_NAME);
    const fits = await entry.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Both widths are rounded to whole pixels, so a difference of one is not taken as overflow.
      return el.scrollWidth <= el.clientWidth + 1 && box.right <= innerWidth;
    });
    expect(fits).toBe(true);
    const description = await page.locator(`${S.entry(LONG_NAME)} .description`).textContent();
    // The description was entered with 350 characters, of which 256 may be shown.
    expect(description).toHaveLength(256);
    await page.context().close();
  });
});
