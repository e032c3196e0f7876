/*
 * Checks the help screen: language, restart, about, alerts, notices and the licence agreement, and
 * finally the served translation layer itself. display() prepares a page with its settings before
 * anything is opened; a test then connects or merely opens the app, and goes to HelpContent. Steps
 * that reload the page run through afterReload(), which returns once a home screen is back. Where
 * the screen cannot show a fact, the test asks the app's own modules inside the page.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, HOME_SCREENS, openApp, waitForScreen } from '../support/connectSteps.ts';
import { goTo, isConnected, withPageSettings } from './helpSteps.ts';

const app = useServedApp();

/**
 * Serves as a setting and as the expected frame source; the tests compare the string and never
 * look at the document's content.
 */
const EULA = 'https://legal.example/eula-2025.html';
/**
 * The prefix applies to the start of the string only. In a list of selectors parted by commas,
 * those after the first would not be bound to the help screen.
 */
const help = (selector: string) => `quellmark-help-content ${selector}`;

async function display(settings: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({ viewport: { width: 800, height: 480 } });
  const page = await context.newPage();
  // Has to run before the page is opened, so that the app finds its settings when it starts. The
  // context is handed back because closing it is up to the test.
  await withPageSettings(page, app.server, settings);
  return { context, page };
}

/** Reloads as a restart does and waits until the display is back on the connected controller's home. */
async function afterReload(page: Page, action: () => Promise<void>): Promise<void> {
  // The listener is set up before the action and awaited after it. Were it set up later, a quick
  // reload could fire its load event unheard and the wait would time out.
  const loaded = page.waitForEvent('load');
  await action();
  await loaded;
  await waitForScreen(page, ...HOME_SCREENS);
}

describe('help: language', () => {
  it('switches every screen to Portuguese, keeping English where the Portuguese table has no text, and back', async () => {
    const { context, page } = await display();
    await addAndConnect(page, app.server, 'operator');
    await goTo(page, 'HelpContent');
    // A function, not a stored result, so the same check can be repeated on the reloaded page. The
    // names are expected to be the same in English and in Portuguese.
    const names = () => page.locator(help('label.language')).allInnerTexts();
    expect((await names()).map((n) => n.trim())).toEqual(['español', 'français', 'português', 'english']);

    await page.locator(help('input[value="pt"]')).check();
    // Ticking the choice is not enough; the test saves it, and the save reloads the display.
    // isConnected() then checks that the connection came back too.
    await afterReload(page, () => page.locator(help('[data-action="save-language"]')).click());
    expect(await isConnected(page)).toBe(true);
    await goTo(page, 'HelpContent');
    await expect.poll(() => page.locator(help('tk-heading')).getAttribute('label')).toBe('Ajuda');
    expect((await names()).map((n) => n.trim())).toEqual(['español', 'français', 'português', 'english']);
    expect(await page.locator(help('input[value="pt"]')).isChecked()).toBe(true);
    await goTo(page, 'SystemContent');
    await expect.poll(() => page.locator('quellmark-system-content tk-heading').getAttribute('label')).toBe('Aplicações');
    // Loads the settings table through the app's own module loader, so the merged result is
    // examined. CHANGE_ACCOUNT must fall back to the English text, while HEADER_TITLE must differ
    // from the English one.
    const settings = await page.evaluate(async () => {
      const { getLocalization } = (globalThis as any).obrin.require('obrin/i18n/localization');
      const table = await getLocalization('quellmark/apps/SettingsTabContent/nls/settingsScreenText');
      return { lacking: table.get('CHANGE_ACCOUNT'), translated: table.get('HEADER_TITLE') };
    });
    expect(settings.lacking).toBe('Change Account');
    expect(settings.translated).not.toBe('Settings');

    await goTo(page, 'HelpContent');
    await page.locator(help('input[value="en"]')).check();
    // The way back is tested as well: the choice of English must replace the stored Portuguese and
    // survive the reload.
    await afterReload(page, () => page.locator(help('[data-action="save-language"]')).click());
    await goTo(page, 'HelpContent');
    await expect.poll(() => page.locator(help('tk-heading')).getAttribute('label')).toBe('Help');
    await context.close();
  });
});

describe('help: restart, about and alerts', () => {
  it('"Restart Display" comes back connected to the same controller without the user', async () => {
    // This setting makes the restart button available; the next test opens the display without it
    // and expects no button.
    const { context, page } = await display({ 'quellmark-installation': 'KIOSK' });
    await addAndConnect(page, app.server, 'occupant');
    await goTo(page, 'HelpContent');
    expect(await page.locator(help('[data-about="application"]')).innerText()).toBe('Morlek Lumvia Display version 0.1.0');
    expect(await page.locator(help('[data-about="controller"]')).innerText()).toBe('Pelmar Controller version 14.1.0');
    await afterReload(page, () => page.locator(help('[data-action="restart-display"]')).click());
    expect(await isConnected(page)).toBe(true);
    // The name is read from the live session, since the test is about the same user being signed
    // in again without typing anything. The fallback accepts a module that is the manager itself
    // as well as one that exports it by name.
    const user = await page.evaluate(() => {
      const loaded = (globalThis as any).obrin.require('quellmark/connection/ConnectionManager');
      return (loaded.connectionManager ?? loaded).current.session.user.name;
    });
    expect(user).toBe('occupant');
    await context.close();
  });

  it('shows no restart outside the wall display, and "No connection" in about while none is held', async () => {
    const { context, page } = await display();
    await openApp(page, app.server);
    await goTo(page, 'HelpContent');
    // Once the controller line is there the section is drawn, so the two counts of 0 below mean
    // absent and not merely late.
    await page.locator(help('[data-about="controller"]')).waitFor();
    expect(await page.locator(help('[data-about="controller"]')).innerText()).toBe('No connection');
    expect(await page.locator(help('[data-action="restart-display"]')).count()).toBe(0);
    expect(await page.locator(help('[data-section="alerts"]')).count()).toBe(0);
    await context.close();
  });

  it('tells of current alerts with the contact, and of none once every alarm is acknowledged', async () => {
    const { context, page } = await display();
    await addAndConnect(page, app.server, 'operator');
    await goTo(page, 'HelpContent');
    await expect.poll(() => page.locator(help('[data-alerts]')).innerText()).toBe('Your system may need service.');
    // Acknowledges through the page's own data client, which saves a tour of the alarm screen.
    // Alarms that need no acknowledgement, or already have one, are skipped, and each call is
    // awaited before the next.
    await page.evaluate(async () => {
      const { dataService } = (globalThis as any).obrin.require('quellmark/data/dataService');
      const client = dataService();
      for (const alarm of await client.list('/quarn/alarm')) {
        if (alarm.properties.ackRequired && !alarm.properties.acknowledged) await client.invoke(alarm.object, 'acknowledge');
      }
    });
    // Leaves the help screen and returns, so that the alert text is checked on a newly opened
    // screen.
    await goTo(page, 'SystemContent');
    await goTo(page, 'HelpContent');
    await expect.poll(() => page.locator(help('[data-alerts]')).innerText()).toBe('There are no current alerts.');
    await context.close();
  });

  it('opens the notices popup with the licence name as a link', async () => {
    const { context, page } = await display();
    await openApp(page, app.server);
    await goTo(page, 'HelpContent');
    await page.locator(help('[data-action="notices"]')).click();
    const link = page.locator('tk-dialog[data-dialog="notices"] .notice a');
    await link.waitFor();
    expect(await link.innerText()).toBe('Creative Commons Attribution 4.0 International License');
    expect(await link.getAttribute('href')).toBe('https://creativecommons.org/licenses/by/4.0/');
    expect(await page.locator('tk-dialog[data-dialog="notices"] .notice').innerText()).toMatch(/^The icons used in this application/);
    await page.locator('[data-action="notices-ok"]').click();
    // The dialog element may stay in the page after closing; what must vanish is its open
    // attribute, for which getAttribute() then gives null.
    await expect.poll(() => page.locator('tk-dialog[data-dialog="notices"]').getAttribute('open')).toBeNull();
    await context.close();
  });
});

describe('help: the agreement', () => {
  // Matches an open dialog only, so a count of 0 means closed or gone.
  const acceptance = 'quellmark-agreement-acceptance-dialog tk-dialog[open]';

  it('is asked once: declining disconnects, agreeing is stored and not asked again after a restart', async () => {
    const { context, page } = await display({ 'quellmark-license-agreement': EULA });
    // The connection gets a name here so that the test can find it in the list again after
    // declining has cut it.
    await addAndConnect(page, app.server, 'operator', { name: 'Site' });
    await page.locator(acceptance).waitFor();
    expect(await page.locator(`${acceptance} h2`).innerText()).toBe('Accept Terms and Conditions');
    await page.locator(`${acceptance} [data-action="disagree"]`).click();
    await waitForScreen(page, 'QVList');
    expect(await isConnected(page)).toBe(false);

    // Declining must not be remembered as an answer: connecting again brings the same question.
    await page.locator('quellmark-qv-list [data-connection-name="Site"] [data-action="connect"]').click();
    await page.locator(acceptance).waitFor();
    await page.locator(`${acceptance} [data-action="view-agreement"]`).click();
    expect(await page.locator(`${acceptance} iframe`).getAttribute('sandbox')).toBe('');
    await page.locator(`${acceptance} [data-action="agree"]`).click();
    await expect.poll(() => page.locator(acceptance).count()).toBe(0);
    expect(await isConnected(page)).toBe(true);

    // The braces drop the response that reload() resolves to, as afterReload() takes an action
    // without a result.
    await afterReload(page, async () => { await page.reload(); });
    // There is no event for a dialog that stays away, so the test allows half a second in which a
    // wrong one could appear. The count below leaves out the open attribute and is therefore
    // stricter than the acceptance selector.
    await page.waitForTimeout(500);
    expect(await page.locator('quellmark-agreement-acceptance-dialog').count()).toBe(0);
    expect(await isConnected(page)).toBe(true);
    await context.close();
  });

  it('"Terms & Conditions (EULA)" shows the agreement itself, closed with "Close"', async () => {
    const { context, page } = await display({ 'quellmark-license-agreement': EULA });
    await openApp(page, app.server);
    // The section parameter leads straight to the agreement, without a tap on the help screen and
    // without a connection.
    await goTo(page, 'HelpContent', { section: 'agreement' });
    const shown = 'tk-dialog[data-dialog="document"][open]';
    await page.locator(shown).waitFor();
    expect(await page.locator(`${shown} iframe`).getAttribute('src')).toBe(EULA);
    expect(await page.locator(`${shown} iframe`).getAttribute('title')).toBe('End User License Agreement');
    const close = page.locator(`${shown} [data-action="document-close"]`);
    expect((await close.innerText()).trim()).toBe('Close');
    await close.click();
    await expect.poll(() => page.locator(shown).count()).toBe(0);
    await context.close();
  });
});

describe('the application\'s layers as served', () => {
  it('give the pt-br settings entry 128 keys with PLACEHOLDER last, and end every entry with _localized', async () => {
    const text = await (await fetch(`${app.server.url}/quellmark/nls/quellmark_pt-br.js`)).text();
    // Relies on the layer holding one entry per line, each beginning with its quoted module name.
    // If the entry is missing, the next line throws on undefined, which fails the test.
    const settings = text.split('\n').find((line) => line.startsWith("'quellmark/apps/SettingsTabContent/nls/settingsScreenText'"))!;
    // Takes each key together with its whole value, so quoted words inside a text are not mistaken
    // for keys. For "A":"x","_localized":{} it yields A and _localized; the brace alternative is
    // what lets the last one match.
    const keys = [...settings.matchAll(/"((?:[^"\\]|\\.)*)":(?:"(?:[^"\\]|\\.)*"|\{)/g)].map((m) => m[1]);
    expect(keys.at(-1)).toBe('_localized');
    // The closing _localized is left out of the count, so the pattern finds 129 keys in all and
    // PLACEHOLDER is the last but one.
    expect(keys.slice(0, -1)).toHaveLength(128);
    expect(keys.at(-2)).toBe('PLACEHOLDER');
    const entries = text.split('\n').filter((line) => line.startsWith("'"));
    // Keeps the loop from passing on nothing: with no entries found, the check of the endings
    // would have nothing to fail on.
    expect(entries.length).toBeGreaterThan(5);
    for (const entry of entries) expect(entry).toMatch(/"_localized":\{\}\},?$/);
  });
});
