/*
 * Follows menu entries on a phone-sized page to what they open: the agreement, the legend and the
 * current alerts. Both tests start from connected, which returns a page on the occupant view with
 * the given page settings in force. The second test also acknowledges the alarms on the server
 * through a separate admin client, to see the help screen follow a change made outside the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withPageSettings } from '../help/helpSteps.ts';
import { adminClient, Occupant as O } from '../occupant/occupantSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';

const app = useServedApp();
const EULA = 'https://example.invalid/eula.html';
const HELP = 'quellmark-help-content';
const ACCEPTANCE = 'quellmark-agreement-acceptance-dialog tk-dialog[open]';

async function connected(settings: Record<string, string> = {}): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width: 360, height: 640 }, hasTouch: true });
  // The settings have to be in place before the application loads and connects, so this comes
  // ahead of addAndConnect.
  await withPageSettings(page, app.server, settings);
  await addAndConnect(page, app.server, 'admin');
  // With an agreement configured, its dialog has to be accepted before the occupant view is
  // awaited. Without one there is no dialog, and an unconditional click would wait until it timed
  // out.
  if (settings['quellmark-license-agreement']) await page.locator(`${ACCEPTANCE} [data-action="agree"]`).click();
  await waitForScreen(page, 'OccupantView');
  return page;
}

/**
 * Leaves the menu open, so a caller can click an entry next without opening it again.
 */
async function menu(page: Page): Promise<string[]> {
  await page.locator(O.menuButton).click();
  return page.locator(O.menuEntries).evaluateAll((entries) => entries.map((e) => e.getAttribute('data-entry')!));
}

describe('no dead ends on a phone', () => {
  it('"Terms & Conditions (EULA)" opens the agreement, and is not offered where none is configured', async () => {
    const without = await connected();
    expect(await menu(without)).not.toContain('terms');
    await without.context().close();

    const page = await connected({ 'quellmark-license-agreement': EULA });
    expect(await menu(page)).toContain('terms');
    await page.locator(O.menuEntry('terms')).click();
    const shown = 'tk-dialog[data-dialog="document"][open]';
    await page.locator(shown).waitFor();
    // The address lies under the reserved "invalid" domain, which does not resolve, so the check
    // rests on the frame's src attribute and not on loaded content.
    expect(await page.locator(`${shown} iframe`).getAttribute('src')).toBe(EULA);
    await page.context().close();
  });

  it('the legend explains the symbols the tiles show, and the alerts follow the alarms', async () => {
    const page = await connected();
    const tileSymbols = new Set(await page.locator(`${O.tiles} .occupancy-symbol`).allTextContents());
    // At least two different symbols must be on show; with none, the loop over them below would
    // pass without checking anything.
    expect(tileSymbols.size).toBeGreaterThan(1);
    await page.locator(O.menuButton).click();
    await page.locator(O.menuEntry('legend')).click();
    await waitForScreen(page, 'HelpContent');
    const legend = await page.locator(`${HELP} [data-section="legend"] .symbol`).allTextContents();
    // Checked in one direction: the legend may also explain symbols that no tile shows at the
    // moment.
    for (const symbol of tileSymbols) expect(legend).toContain(symbol);
    expect(await page.locator(`${HELP} [data-alerts]`).getAttribute('data-alerts')).toBe('present');

    // Every alarm acknowledged: no current alert.
    const admin = await adminClient(app.server);
    // Each acknowledgement is awaited, so the server has taken them all before the help screen is
    // opened again.
    for (const alarm of await admin.list('/quarn/alarm')) await admin.invoke(alarm.object, 'acknowledge');
    await page.locator(`${HELP} tk-heading button.back`).click();
    await waitForScreen(page, 'OccupantView');
    await page.locator(O.menuButton).click();
    await page.locator(O.menuEntry('help')).click();
    await waitForScreen(page, 'HelpContent');
    await expect.poll(() => page.locator(`${HELP} [data-alerts]`).textContent()).toBe('There are no current alerts.');
    await page.context().close();
  });
});
