// An Arabic page is laid out right to left; a value and its unit keep their order in it, and the back
// arrow points to where back is.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { goTo } from '../help/helpSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { connected, openStatus, section, STATUS, VAS } from './systemSteps.ts';

const app = useServedApp();
const SUMMARY = 'quellmark-voting-graphic';

/** Each element's text, and whether its first character stands left of its last one on the screen. */
function readLeftToRight(values: Locator): Promise<Array<[string, boolean]>> {
  return values.evaluateAll((elements) => elements.map((el) => {
    const texts: Text[] = [];
    // A value and its unit may sit in separate text nodes, so all of them below the element are
    // gathered. Nodes of white space alone are left out, as they would give a misleading first or
    // last character.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent!.trim()) texts.push(n as Text);
    // Each matched element must hold some text, because its first and last nodes are taken without
    // a check.
    const first = texts[0]!;
    const last = texts.at(-1)!;
    // The left edge on the screen of a single character, measured with a range one character long.
    const box = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    };
    const start = first.textContent!.search(/\S/);
    // trimEnd shortens only the tail, so the index still fits the untrimmed node that the range is
    // set on.
    const end = last.textContent!.trimEnd().length - 1;
    // For "58 °F" in one node, start is 0 and end is 4, and the flag is true when the 5 stands
    // left of the F.
    return [el.textContent!.trim(), box(first, start) < box(last, end)] as [string, boolean];
  }));
}

/** Which way the back arrow is drawn: its glyph and whether it is turned. */
const backArrow = (page: Page, screen: string) =>
  page.locator(`${screen} tk-heading button.back`).evaluate((b) => {
    // The arrow is a pseudo-element, which only the computed style can reach. Its content comes
    // back with the quotes, hence the quoted glyph in the expectations.
    const arrow = getComputedStyle(b, '::before');
    return { glyph: arrow.content, turned: arrow.transform !== 'none', pageDirection: getComputedStyle(b).direction };
  });

describe.each(['phone', 'tablet'] as const)('an Arabic page on a %s', (size) => {
  it('keeps the system status values before their units, and turns the back arrow', async () => {
    const page = await connected(app.browser, app.server, size, 'operator', 'ar');
    await openStatus(page, VAS(1));
    const vas1 = section(page, VAS(1));
    const values = await readLeftToRight(vas1.locator('dd[data-fact="outsideAir"], [data-part="rooftopUnit"] td:last-child, [data-part="bypassDamper"] :is(dd, td:last-child)'));
    // Proves that the selector reached real figures; otherwise the empty list expected next could
    // come from having matched nothing.
    expect(values.map(([text]) => text)).toEqual(expect.arrayContaining(['58 °F', '20 %', '35 %', '0.58 in(H₂O)']));
    // Texts without a digit are let through, since they hold no number whose place could be wrong.
    expect(values.filter(([text, ordered]) => /\d/.test(text) && !ordered)).toEqual([]);
    expect(await backArrow(page, STATUS)).toEqual({ glyph: '"‹"', turned: true, pageDirection: 'rtl' });
    await page.context().close();
  });

  it('keeps the system summary values before their units', async () => {
    const page = await connected(app.browser, app.server, size, 'operator', 'ar');
    await goTo(page, 'VotingGraphic', { system: VAS(1) });
    const graphic = page.locator(`${SUMMARY} quellmark-vas-voting-graphic-widget`);
    // evaluateAll takes what is there without waiting, so the rows must have arrived first.
    await graphic.locator('quellmark-voting-member-row').first().waitFor();
    const values = await readLeftToRight(graphic.locator('dd[data-value], quellmark-voting-member-row :is([data-value="spaceTemperature"], [data-setpoint])'));
    expect(values.length).toBeGreaterThan(20);
    expect(values.filter(([text, ordered]) => /\d/.test(text) && !ordered)).toEqual([]);
    await page.context().close();
  });
});

it('draws the back arrow unturned on a left-to-right page', async () => {
  const page = await connected(app.browser, app.server, 'phone');
  await openStatus(page);
  // The glyph is the same as on the Arabic page; only the transform tells the two directions
  // apart.
  expect(await backArrow(page, STATUS)).toEqual({ glyph: '"‹"', turned: false, pageDirection: 'ltr' });
  await page.context().close();
});
