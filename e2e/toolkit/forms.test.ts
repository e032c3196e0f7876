/*
 * Checks the form widgets of the gallery as a user meets them: validation messages, a paged combo
 * box, a drop-down button and tabs. The tests share one page, type or click through Playwright,
 * and read back the shown text, value or visibility. The combo box tests fill the input anew at
 * their start, so text left by an earlier test does not matter.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageErrors, startGallery, type Gallery } from './gallery.ts';

let gallery: Gallery;
let page: Page;

beforeAll(async () => {
  gallery = await startGallery();
  page = await gallery.open({ query: '?rows=20' });
});
afterAll(() => gallery?.close());

/**
 * The message lives in the widget's shadow root. Null means that there is no message element at
 * all, which differs from an empty text.
 */
const message = (id: string) =>
  page.evaluate((id) => document.getElementById(id)!.shadowRoot!.querySelector('.message')?.textContent ?? null, id);

describe('validating text boxes', () => {
  it('show the widget texts once the box is left, and clear them when the value is valid', async () => {
    const input = page.locator('#setpoint input');
    await input.fill('90');
    // 90 is out of range, but nothing is shown while the user is still in the box. Leaving it with
    // Tab brings the first message; from then on each edit updates the message at once, without
    // another Tab.
    expect(await message('setpoint')).toBeNull();
    await input.press('Tab');
    expect(await message('setpoint')).toBe('Valid range of Setpoint is from 55 to 85');
    await input.fill('');
    expect(await message('setpoint')).toBe('Setpoint is required');
    await input.fill('72');
    expect(await message('setpoint')).toBeNull();
    const pin = page.locator('#pin input');
    await pin.fill('12a');
    await pin.press('Tab');
    expect(await message('pin')).toBe('Invalid PIN');
    expect(await pin.getAttribute('aria-invalid')).toBe('true');
  });
});

describe('combo box', () => {
  it('pages through its choices with the previous and next rows, by keyboard and by click', async () => {
    const input = page.locator('#combo input');
    await input.fill('Zone');
    const options = () => page.locator('#combo [role="option"]').allTextContents();
    let rows = await options();
    // A page holds ten choices. The first has 11 rows, ten zones and the next row; the second has
    // 12, because the previous row comes first and moves the next row to index 11.
    expect([rows.length, rows[0], rows[9], rows[10]]).toEqual([11, 'Zone 1', 'Zone 10', 'More choices']);
    await page.locator('#combo [role="option"].next').click();
    rows = await options();
    expect([rows[0], rows[1], rows[11]]).toEqual(['Previous choices', 'Zone 11', 'More choices']);
    await page.locator('#combo [role="option"].previous').click();
    expect((await options())[0]).toBe('Zone 1');
    // After paging, the highlight sits on the page's first choice.
    await input.press('ArrowDown');
    await input.press('Enter');
    // The highlight starts on Zone 1, so one ArrowDown makes Enter take Zone 2.
    expect(await input.inputValue()).toBe('Zone 2');
    expect(await page.locator('#combo tk-popup').isVisible()).toBe(false);
  });

  it('narrows the choices to what is typed and closes on Escape', async () => {
    const input = page.locator('#combo input');
    await input.fill('Zone 4');
    // Zone 14 is absent because it does not contain the typed text. Seven matches fit on one page,
    // so no paging row is added.
    expect(await page.locator('#combo [role="option"]').allTextContents()).toEqual(['Zone 4', 'Zone 40', 'Zone 41', 'Zone 42', 'Zone 43', 'Zone 44', 'Zone 45']);
    await input.press('Escape');
    expect(await page.locator('#combo tk-popup').isVisible()).toBe(false);
  });
});

describe('drop-down button, tabs', () => {
  it('opens the drop-down, takes a choice and closes on a touch outside', async () => {
    await page.click('#drop-down button');
    await page.locator('#drop-down tk-list-item[label="Cool"]').click();
    expect(await page.locator('#drop-down button').textContent()).toContain('Mode: Cool');
    await page.click('#drop-down button');
    expect(await page.locator('#drop-down tk-list-item[label="Heat"]').isVisible()).toBe(true);
    await page.mouse.click(5, 5);
    expect(await page.locator('#drop-down tk-list-item[label="Heat"]').isVisible()).toBe(false);
  });

  it('switches tabs by click and by arrow keys', async () => {
    const tab = (name: string) => page.locator('#tabs [role="tab"]', { hasText: name });
    await tab('Priority Array').click();
    expect(await page.locator('tk-tab-pane[label="Priority Array"]').isVisible()).toBe(true);
    // The click has left the focus on the tab, so the arrow key reaches it. The arrow alone
    // switches the pane; no Enter is needed.
    await page.keyboard.press('ArrowRight');
    expect(await page.locator('tk-tab-pane[label="History"]').isVisible()).toBe(true);
    await page.keyboard.press('ArrowRight');
    expect(await page.locator('tk-tab-pane[label="Details"]').isVisible()).toBe(true);
    expect(await page.locator('tk-tab-pane[label="History"]').isVisible()).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });
});
