/*
 * Turns the gallery's spin wheel by keyboard and by synthetic touch, and reads the choice back
 * from the page's own text after the moves. The two tests share one gallery but open separate
 * pages, so each begins at the wheel's first choice. Within a test the steps build on each other:
 * every expected text depends on where the moves before it left the wheel.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGallery, type Gallery } from './gallery.ts';

let gallery: Gallery;
beforeAll(async () => {
  gallery = await startGallery();
});
afterAll(() => gallery?.close());

const chosen = (page: Page) => page.locator('#spin-chosen').innerText();
const ROW = 40;

describe('spin wheel', () => {
  it('moves by arrow keys, pages, Home and End, and stays within its choices', async () => {
    const page = await gallery.open();
    await page.locator('#spin-wheel .wheel').focus();
    await page.keyboard.press('ArrowDown');
    expect(await chosen(page)).toBe('15 Minutes');
    await page.keyboard.press('PageDown');
    expect(await chosen(page)).toBe('2 hours');
    await page.keyboard.press('End');
    // End has already put the wheel on its last choice, so this press must change nothing;
    // wrapping round would show "Never".
    await page.keyboard.press('ArrowDown');
    expect(await chosen(page)).toBe('8 hours');
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowUp');
    expect(await chosen(page)).toBe('Never');
    await page.context().close();
  });

  it('turns by whole rows when dragged by touch, and brings a tapped neighbour to the middle', async () => {
    const page = await gallery.open({ width: 360, height: 640, touch: true });
    const wheel = page.locator('#spin-wheel .wheel');
    await wheel.scrollIntoViewIfNeeded();
    const box = (await wheel.boundingBox())!;
    const x = box.x + box.width / 2;
    // With rows of 40 pixels this is 60 pixels below the wheel's top edge, the centre of its
    // second row.
    const middle = box.y + ROW * 1.5;
    // A drag upwards by two rows and a bit snaps to the second choice after the first.
    await dispatchDrag(page, x, middle, middle - 2.2 * ROW);
    expect(await chosen(page)).toBe('30 Minutes');
    // Dragging down by one row turns the wheel back by one choice, from 30 to 15 minutes.
    await dispatchDrag(page, x, middle, middle + ROW);
    expect(await chosen(page)).toBe('15 Minutes');
    // Start and end are equal, so this is a tap without travel, one row below the middle.
    await dispatchDrag(page, x, middle + ROW, middle + ROW);
    expect(await chosen(page)).toBe('30 Minutes');
    await page.context().close();
  });
});

/** A touch pointer pressed at `fromY`, moved to `toY` and lifted. */
async function dispatchDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  await page.evaluate(({ x, fromY, toY }) => {
    const host = document.getElementById('spin-wheel')!;
    const wheel = host.shadowRoot!.querySelector('.wheel')!;
    const at = (type: string, y: number) =>
      wheel.dispatchEvent(new PointerEvent(type, { pointerId: 7, pointerType: 'touch', clientX: x, clientY: y, bubbles: true }));
    at('pointerdown', fromY);
    // The halfway point gives the wheel a move in progress: a drag of 88 pixels upwards passes 44
    // first.
    at('pointermove', (fromY + toY) / 2);
    at('pointermove', toY);
    at('pointerup', toY);
  }, { x, fromY, toY });
}
