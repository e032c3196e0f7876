import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIZES } from '../occupant/occupantSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { walkScreens } from './screenWalk.ts';

const app = useServedApp();
const MIN = 44;

/**
 * The controls shown now, across every shadow root, whose touch area is smaller than 44 px either way.
 * A check box or radio button counts with the label it stands in, which takes the touch too; a drag
 * handle marks itself as a touch target.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const interactive = el.matches('button, a[href], select, input:not([type="hidden"]), [role="tab"], [role="switch"]:not(input), [role="option"], [role="button"], [data-touch-target]');
        if (!interactive) continue;
        const target = el.matches('input[type="checkbox"], input[type="radio"]') ? el.closest('label') ?? el : el;
        const box = target.getBoundingClientRect();
        if (!box.width || !box.height || getComputedStyle(target).visibility === 'hidden') continue;
        if (Math.min(box.width, box.height) + 0.5 < min) {
          const host = (el.getRootNode() as ShadowRoot).host?.localName ?? 'page';
          found.push(`${host} ${el.localName}${el.className ? `.${String(el.className).trim().split(/\s+/).join('.')}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)}`);
        }
      }
    };
    visit(document);
    return found;
  }, MIN);
}

describe.each(SIZES)('touch targets on a $size ($width x $height)', ({ width, height }) => {
  it('are at least 44 px on every screen, tab, list and dialog, the menu, the number pad and the PIN dialog', async () => {
    const page = await app.browser.newPage({ viewport: { width, height }, hasTouch: true });
    const small = new Map<string, string[]>();
    await walkScreens(page, app.server, async (where) => {
      const found = await smallTargets(page);
      if (found.length) small.set(where, found);
    });
    expect(Object.fromEntries(small)).toEqual({});
    await page.context().close();
  }, 240_000);
});
