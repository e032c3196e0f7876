/*
 * Opens the toolkit gallery at each size in SIZES and checks that its main parts fit the width of
 * the screen and that views and a dialog answer to touch. One gallery serves both tests: it starts
 * before them and closes after them, while each test opens a page of its own and closes that
 * page's context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageErrors, SIZES, startGallery, type Gallery } from './gallery.ts';

let gallery: Gallery;

beforeAll(async () => {
  gallery = await startGallery();
});
// The optional call covers a failed start: gallery is then still unset, and this hook adds no
// second error.
afterAll(() => gallery?.close());

const PARTS = ['#app-frame', '#open-dialog', '#grid', '#setpoint', '#combo', '#drop-down', '#tabs', '#surface'];

describe.each(SIZES)('the gallery on a $name ($width x $height)', ({ width, height }) => {
  it('shows every part inside the width of the screen', async () => {
    const page = await gallery.open({ width, height, touch: true, query: '?rows=200' });
    const report = await page.evaluate((parts) => ({
      pageOverflow: document.documentElement.scrollWidth - window.innerWidth,
      parts: parts.map((sel) => {
        const r = document.querySelector(sel)!.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional layout: at a width of 360, a right edge of
        // 360.4 passes and 361 fails. A part without size fails too, so a hidden one does not
        // count as fitting.
        return [sel, r.width > 0 && r.height > 0 && r.left >= 0 && r.right <= window.innerWidth + 0.5];
      }),
    }), PARTS);
    expect(report.pageOverflow).toBeLessThanOrEqual(0);
    expect(report.parts).toEqual(PARTS.map((p) => [p, true]));
    await page.context().close();
  });

  it('moves between views by touch and back through the heading', async () => {
    const page = await gallery.open({ width, height, touch: true, query: '?rows=20' });
    await page.tap('tk-list-item[move-to="zones"]');
    await page.waitForFunction(() => (window as any).tkGallery.app.current?.name === 'zones');
    // Waiting for the old view to hide, besides the new one becoming current, catches a switch
    // that leaves both showing.
    await page.waitForFunction(() => (document.querySelector('tk-view[name="home"]') as HTMLElement).hidden);
    await page.tap('tk-view[name="zones"] tk-heading >> button.back');
    await page.waitForFunction(() => (window as any).tkGallery.app.current?.name === 'home');
    await page.waitForFunction(() => (document.querySelector('tk-view[name="zones"]') as HTMLElement).hidden);
    // The dialog fits the screen and its button can be touched.
    await page.tap('#open-alert');
    await page.locator('#alert button.ok').tap();
    await page.waitForFunction(() => document.getElementById('dialog-result')!.textContent === 'alert closed');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
