/*
 * Submits the change-password dialog as an operator with three unacceptable inputs and checks the
 * refusal shown for each, on a phone and on a wall display. The inputs go from empty to too long
 * to too short within one open dialog, so each message has to replace the one before. At the end
 * the server's journal must hold no password change, which shows that the dialog refused them by
 * itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';

const app = useServedApp();
const SETTINGS = 'quellmark-settings-tab-content';
const DIALOG = 'quellmark-change-password-dialog[open]';
const REFUSAL = `${DIALOG} .refusal`;

/** Whether the whole of an element lies within the viewport. */
const inView = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const box = el.getBoundingClientRect();
    // A hidden element has a box of zeros that would pass the first two conditions, hence the
    // demand for some height.
    return box.top >= 0 && box.bottom <= innerHeight && box.height > 0;
  });

describe.each([
  { size: 'phone', width: 360, height: 640 },
  { size: 'wall display', width: 800, height: 480 },
])('password change on a $size', ({ width, height }) => {
  it('tells an empty form and an over-long password in view, in the system\'s words, before sending', async () => {
    const page = await app.browser.newPage({ viewport: { width, height }, hasTouch: true });
    await addAndConnect(page, app.server, 'operator');
    await page.evaluate(() => (globalThis as any).obrin.require('quellmark/ui/appNavigator').go('SettingsTabContent'));
    await waitForScreen(page, 'SettingsTabContent');
    await page.locator(`${SETTINGS} [data-action="changePassword"]`).click();
    await page.locator(DIALOG).waitFor();

    await page.locator(`${DIALOG} [data-action="change"]`).click();
    // Polled because the text may change a moment after the click; a single read could still see
    // the state before it.
    await expect.poll(() => page.locator(REFUSAL).textContent()).toBe('Password is required');
    expect(await inView(page, REFUSAL)).toBe(true);
    // No bubble of the browser's own: the form leaves checking to the dialog.
    expect(await page.locator(`${DIALOG} form`).evaluate((f: HTMLFormElement) => f.noValidate)).toBe(true);

    // Four characters and 396 more make 400. The start brings upper case, lower case, a digit and
    // a sign, so length is what is left to refuse.
    const long = `Aa1-${'x'.repeat(396)}`;
    await page.locator(`${DIALOG} input[name="current"]`).fill('Operator-pw1');
    await page.locator(`${DIALOG} input[name="next"]`).fill(long);
    await page.locator(`${DIALOG} input[name="confirm"]`).fill(long);
    await page.locator(`${DIALOG} [data-action="change"]`).click();
    await expect.poll(() => page.locator(REFUSAL).textContent()).toBe('The password is longer than the maximum allowed length.');
    expect(await inView(page, REFUSAL)).toBe(true);

    // Seven characters, one fewer than the eight the message asks for, again with mixed case and a
    // digit.
    await page.locator(`${DIALOG} input[name="next"]`).fill('Short1a');
    await page.locator(`${DIALOG} input[name="confirm"]`).fill('Short1a');
    await page.locator(`${DIALOG} [data-action="change"]`).click();
    await expect.poll(() => page.locator(REFUSAL).textContent()).toBe('Password must be at least 8 characters long');
    // The journal is read from the server directly, so it shows what arrived there and not what
    // the page believes it sent.
    const sent = (await (await fetch(`${app.server.url}/api/test/journal`)).json()).entries.filter((e: { operation?: string }) => e.operation === 'changePassword');
    expect(sent).toEqual([]);
    await page.context().close();
  });
});
