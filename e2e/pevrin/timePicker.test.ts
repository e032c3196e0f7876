// The clock-face time picker page in Chromium at the three screen sizes: start-up, mouse presses and
// drags past the face, a finger on the phone, and the half of the day.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { SIZES } from '../toolkit/gallery.ts';

const app = useServedApp();
/**
 * Holds the pages opened by the running test. The hook below closes each page's context and not
 * just the page, because openPicker makes a new context per page.
 */
let pages: Page[] = [];
afterEach(async () => {
  await Promise.all(pages.map((p) => p.context().close()));
  pages = [];
});

/**
 * Resolves once the hour display reads 10, so callers can read or press the clock at once. With
 * touch set, the context also emulates a mobile device.
 */
async function openPicker(size: { width: number; height: number }, touch = false): Promise<Page> {
  const context = await app.browser.newContext({ viewport: size, hasTouch: touch, isMobile: touch });
  const page = await context.newPage();
  pages.push(page);
  // The listener has to be attached before goto, or an error thrown while the page loads would be
  // missed. The list is checked once, after start-up; errors raised later in a test are collected
  // but not asserted.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${app.server.url}/pevrin/DatePickerWidget/DatePickerWidget.html`);
  await page.waitForFunction(() => document.querySelector('.time-hour')?.textContent === '10');
  expect(errors).toEqual([]);
  return page;
}

const state = (page: Page) =>
  page.evaluate(() => {
    const text = (s: string) => document.querySelector(s)!.textContent;
    return {
      time: `${text('.time-hour')}:${text('.time-min')} ${text('.time-ampm')}`,
      face: document.querySelector('.face-min')!.classList.contains('face-off') ? 'hour' : 'min',
      active: document.querySelector('.time .active')!.classList.contains('time-min') ? 'min' : 'hour',
    };
  });

/** A point at angle h (hour units from twelve, clockwise) and `d` times the face's radius from its centre. */
async function around(page: Page, h: number, d = 0.8): Promise<{ x: number; y: number }> {
  // Measured afresh on each call, so the point follows the face wherever the viewport size puts
  // it.
  const box = (await page.locator('.face-area').boundingBox())!;
  const radius = box.width / 2;
  // One hour unit is PI / 6, or 30 degrees. The cosine is subtracted because screen y grows
  // downwards: h = 0 lands above the centre, and h = 3 with d = 1 lands on the right edge at
  // centre height.
  return { x: box.x + radius + d * radius * Math.sin((h * Math.PI) / 6), y: box.y + box.height / 2 - d * radius * Math.cos((h * Math.PI) / 6) };
}

describe('the clock-face time picker', () => {
  it.each(SIZES)('opens at 10:41 PM on the hour face and takes a mouse drag past the face at $name size', async (size) => {
    const page = await openPicker(size);
    expect(await state(page)).toEqual({ time: '10:41 PM', face: 'hour', active: 'hour' });
    const start = await around(page, 2);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // At 1.6 times the radius the pointer is outside the face, so only its angle can give the
    // hour.
    const out = await around(page, 7, 1.6);
    await page.mouse.move(out.x, out.y, { steps: 4 });
    // Read with the button still down: the hour follows the drag, and the release further on is
    // what brings up the minute face.
    expect((await state(page)).time).toBe('7:41 PM');
    const beyond = await around(page, 11, 1.5);
    await page.mouse.move(beyond.x, beyond.y, { steps: 2 });
    await page.mouse.up();
    expect(await state(page)).toEqual({ time: '11:41 PM', face: 'min', active: 'min' });

    // On the minute face the same angle counts in fives, so 3 units from the top means 15 minutes.
    const quarter = await around(page, 3);
    await page.mouse.click(quarter.x, quarter.y);
    expect(await state(page)).toEqual({ time: '11:15 PM', face: 'min', active: 'min' });
  });

  it('sets the hour by a finger drag on the phone and then shows the minute face', async () => {
    const page = await openPicker(SIZES[0], true);
    // Playwright's own touchscreen only taps, so the drag is sent as raw touch events through a
    // DevTools session.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
    await touch('touchStart', await around(page, 1));
    // Awaited one by one so that the moves arrive in order; the last, at 4, decides the hour.
    for (const h of [2, 3, 4]) await touch('touchMove', await around(page, h));
    await touch('touchEnd');
    await expect.poll(() => state(page)).toEqual({ time: '4:41 PM', face: 'min', active: 'min' });
  });

  it('keeps AM on a second AM and toggles by the display, on the face it was on', async () => {
    const page = await openPicker(SIZES[2]);
    await page.click('.button-am');
    await page.click('.button-am');
    expect((await state(page)).time).toBe('10:41 AM');
    expect(await page.$eval('.button-am', (b) => b.classList.contains('active'))).toBe(true);
    await page.click('.time-ampm');
    expect((await state(page)).time).toBe('10:41 PM');
    await page.click('.time-ampm');
    // Neither the buttons nor the display moved the picker on to the minutes, unlike releasing a
    // drag.
    expect(await state(page)).toEqual({ time: '10:41 AM', face: 'hour', active: 'hour' });
  });
});
