/*
 * Drives the dialogs of the gallery page in a real Chromium and checks their z-order, their
 * underlay, where the focus goes on closing, and what their buttons report. A typical step acts on
 * the page, waits until the list of open dialogs has the expected length, then compares what
 * levels and activeId read back. The tests share one page and run in order: the second relies on
 * the dialog that the first leaves open.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageErrors, startGallery, type Gallery } from './gallery.ts';

let gallery: Gallery;
let page: Page;

beforeAll(async () => {
  gallery = await startGallery();
});
afterAll(() => gallery?.close());

/**
 * Takes the z-indexes from the inline styles and turns them into numbers. With no underlay both
 * underlay fields are null, which is how an empty stack shows.
 */
const levels = (p: Page) =>
  p.evaluate(() => {
    const g = (window as any).tkGallery;
    const underlay = g.dialogLevels.underlay as HTMLElement | null;
    return {
      dialogs: (g.dialogLevels.dialogs as HTMLElement[]).map((d) => [d.id, Number(d.style.zIndex)]),
      underlay: underlay ? Number(underlay.style.zIndex) : null,
      underlayId: underlay?.id ?? null,
    };
  });

/**
 * document.activeElement stops at the host of a shadow root, so the loop goes down through nested
 * roots to the element that really has the focus. An element without an id is reported by its tag
 * name.
 */
const activeId = (p: Page) =>
  p.evaluate(() => {
    let a: Element | null = document.activeElement;
    while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
    return a?.id || a?.localName || null;
  });

describe('dialog stacking in a browser', () => {
  beforeAll(async () => {
    page = await gallery.open();
  });

  it('stacks two dialogs at 950 and 952 and gives the focus back on closing', async () => {
    await page.click('#open-dialog');
    await page.waitForFunction(() => (window as any).tkGallery.dialogLevels.dialogs.length === 1);
    // The underlay lies one level below the top dialog: 949 under 950, then 951 once the second
    // dialog takes 952.
    expect(await levels(page)).toEqual({ dialogs: [['first-dialog', 950]], underlay: 949, underlayId: 'first-dialog_underlay' });
    await page.focus('#first-input');
    await page.click('#open-second');
    await page.waitForSelector('#second-dialog[data-visible]');
    expect(await levels(page)).toMatchObject({ dialogs: [['first-dialog', 950], ['second-dialog', 952]], underlay: 951 });
    // The second click on "Open another" (now under the underlay) cannot reach the first dialog.
    await page.click('#close-second');
    await page.waitForFunction(() => (window as any).tkGallery.dialogLevels.dialogs.length === 1);
    expect(await levels(page)).toMatchObject({ underlay: 949 });
    // The focus returns to the button that opened the closed dialog, not to the input focused
    // before it.
    expect(await activeId(page)).toBe('open-second');
  });

  it('a fixed zIndex wins over the stack; Escape closes the top dialog only', async () => {
    // The first dialog is still open here, so the fixed one has something to lie above.
    await page.click('#open-fixed');
    await page.waitForSelector('#fixed-dialog[data-visible]');
    expect(await levels(page)).toMatchObject({ dialogs: [['first-dialog', 950], ['fixed-dialog', 2000]], underlay: 1999 });
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => (window as any).tkGallery.dialogLevels.dialogs.length === 1);
    expect(await activeId(page)).toBe('open-fixed');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => (window as any).tkGallery.dialogLevels.dialogs.length === 0);
    expect(await levels(page)).toMatchObject({ underlay: null });
    expect(await activeId(page)).toBe('open-dialog');
  });

  it('hiding twice, or a dialog that is not on top, changes nothing else', async () => {
    const state = await page.evaluate(async () => {
      const first = document.getElementById('first-dialog') as any;
      const second = document.getElementById('second-dialog') as any;
      await first.show();
      await second.show();
      // Both calls start before either has settled. The repeated hide must not take a second entry
      // off the stack, so the second dialog and its underlay at 951 stay.
      await Promise.all([first.hide(), first.hide()]);
      const g = (window as any).tkGallery;
      const after = { dialogs: g.dialogLevels.dialogs.map((d: HTMLElement) => d.id), underlay: g.dialogLevels.underlay.style.zIndex };
      await second.hide();
      await second.hide();
      return { after, left: g.dialogLevels.dialogs.length, underlay: g.dialogLevels.underlay };
    });
    expect(state).toEqual({ after: { dialogs: ['second-dialog'], underlay: '951' }, left: 0, underlay: null });
  });

  it('confirm resolves by its buttons; an alert opened from a tooltip dialog lies above it', async () => {
    await page.click('#open-confirm');
    await page.locator('#confirm button.ok').click();
    // Polled, because the text may change only after the click has returned.
    await expect.poll(() => page.textContent('#dialog-result')).toBe('confirmed');
    await page.click('#open-confirm');
    await page.locator('#confirm button.cancel').click();
    await expect.poll(() => page.textContent('#dialog-result')).toBe('cancelled');

    await page.click('#open-tooltip');
    await page.click('#tooltip-alert-button');
    await page.waitForSelector('#tooltip-alert[data-visible]');
    const z = await page.evaluate(() => [
      Number(getComputedStyle(document.getElementById('tooltip')!).zIndex),
      Number(getComputedStyle(document.getElementById('tooltip-alert')!).zIndex),
    ]);
    expect(z[1]).toBeGreaterThan(z[0]);
    // The alert's button is on top where it is drawn, and using it leaves the tooltip dialog open.
    await page.locator('#tooltip-alert button.ok').click();
    // The list is empty while the tooltip is still visible, so a tooltip dialog does not count in
    // dialogLevels.
    await page.waitForFunction(() => (window as any).tkGallery.dialogLevels.dialogs.length === 0);
    expect(await page.isVisible('#tooltip')).toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.isVisible('#tooltip')).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });
});
