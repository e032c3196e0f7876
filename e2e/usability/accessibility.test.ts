/*
 * Runs the axe checker on the places that walkScreens reaches, at each size, and expects no
 * serious or critical finding. The walk calls back at each place, where findings loads the checker
 * into the page if it is not there yet and returns its results as text. The test gathers these by
 * place and compares once at the end, so one run reports all the places with findings instead of
 * stopping at the first.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIZES } from '../occupant/occupantSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { walkScreens } from './screenWalk.ts';

const app = useServedApp();
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The checker's serious and critical findings on what the page shows now, one line per rule and element. */
async function findings(page: Page): Promise<string[]> {
  // Evaluated, not added as a script: the page's policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (globalThis as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v: any) => v.nodes.map((n: any) => `${v.id}: ${JSON.stringify(n.target)} ${n.html.slice(0, 120)}`));
  });
}

describe.each(SIZES)('accessibility on a $size ($width x $height)', ({ width, height }) => {
  it('finds nothing serious or critical on any screen, tab, list or dialog', async () => {
    const page = await app.browser.newPage({ viewport: { width, height }, hasTouch: true });
    const found = new Map<string, string[]>();
    await walkScreens(page, app.server, async (where) => {
      const list = await findings(page);
      // Places without findings are left out, so the expected result is simply an empty object.
      if (list.length) found.set(where, list);
    });
    expect(Object.fromEntries(found)).toEqual({});
    await page.context().close();
  }, 240_000);
});
