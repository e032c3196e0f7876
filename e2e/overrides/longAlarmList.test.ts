// A long alarm list shows the rows in view: scrolling, the keyboard and a raised alarm reach every row,
// and each row tells a screen reader its place in the whole list.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { shape } from '../schedules/scheduleSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { connected, SIZES } from '../systems/systemSteps.ts';
import { ALARMS, openAlarms } from './overrideSteps.ts';

const app = useServedApp();
const ADDED = 300;
// The demo building's own five alarms and the ones added, the added ones older.
const TOTAL = 5 + ADDED;
const WITHIN = { timeout: 2000 };

/**
 * The path and the source name both come from n, so a row can be traced back to its alarm by its
 * data-alarm attribute. The caller gives the time, which decides the place in the list.
 */
const alarm = (n: number, time: string) => ({
  path: `/quarn/alarm/${n}`, type: 'alarm',
  props: { category: 'Advisory', state: 'IN_ALARM', priority: 5, source: '/quarn/equipment/ahu-1', sourceName: `Source ${n}`, time,
    ackRequired: false, acknowledged: false, acknowledgedBy: null, acknowledgedAt: null, comments: [], text: 'Placed by the test' },
});
// Alarm 1000 is the oldest, 1000 + ADDED - 1 the newest of those added.
const older = (n: number) => new Date(Date.UTC(2020, 0, 1) + n * 60_000).toISOString();

/** The shown rows' places in the list, and the list's size as the rows say it. */
const places = (page: Page) =>
  page.locator(`${ALARMS} li[data-alarm]`).evaluateAll((rows) => ({
    places: rows.map((r) => Number(r.getAttribute('aria-posinset'))),
    sizes: [...new Set(rows.map((r) => Number(r.getAttribute('aria-setsize'))))],
  }));
/**
 * Focus inside the widget is visible only through its shadow root, since the document's active
 * element would be the host. The result is 0 when no row holds the focus, and places start at 1,
 * so 0 can't match a row.
 */
const focusedPlace = (page: Page) =>
  page.locator(ALARMS).evaluate((el) => Number(el.shadowRoot!.activeElement?.closest('li')?.getAttribute('aria-posinset') ?? 0));
/**
 * Setting scrollTop to the full scrollHeight overshoots, and the browser clamps it to the lowest
 * position.
 */
const scrollTo = (page: Page, where: 'top' | 'bottom') =>
  page.locator(`${ALARMS} tk-scroll-pane`).evaluate((pane, w) => (pane.scrollTop = w === 'top' ? 0 : pane.scrollHeight), where);

beforeAll(async () => {
  // This runs once for the file, so the tests below share the added alarms. They are one minute
  // apart: alarm 1000 is at 00:00 UTC on 1 January 2020 and alarm 1299 at 04:59.
  await shape(app.server, { put: Array.from({ length: ADDED }, (_, i) => alarm(1000 + i, older(i))) });
});

describe.each(Object.keys(SIZES) as Array<keyof typeof SIZES>)('a long alarm list (%s)', (size) => {
  it('shows the rows in view in order, each with its place among all, and the last ones once scrolled to the end', async () => {
    const page = await connected(app.browser, app.server, size);
    await openAlarms(page);
    const top = await places(page);
    expect(top.sizes).toEqual([TOTAL]);
    expect(top.places[0]).toBe(1);
    // Comparing with 1, 2, 3 and so on catches a gap, a repeat or a wrong order among the rendered
    // rows.
    expect(top.places).toEqual(top.places.map((_, i) => i + 1));
    // With 305 alarms this allows at most 152 rendered rows, so a list that renders everything
    // fails.
    expect(top.places.length).toBeLessThan(TOTAL / 2);
    await scrollTo(page, 'bottom');
    await expect.poll(async () => (await places(page)).places.at(-1), WITHIN).toBe(TOTAL);
    expect(await page.locator(`${ALARMS} li[data-alarm]`).last().getAttribute('data-alarm')).toBe('/quarn/alarm/1000');
    await page.screenshot({ path: `/tmp/long-alarms-${size}.png` });
    await page.context().close();
  });

  it('lets Tab go on past the rows first shown', async () => {
    const page = await connected(app.browser, app.server, size);
    await openAlarms(page);
    const last = (await places(page)).places.at(-1)!;
    // Focus starts on the last rendered row, where the next Tab has a target only if the list adds
    // further rows.
    await page.locator(`${ALARMS} li[data-alarm]`).last().locator('button').focus();
    for (let step = 1; step <= 3; step++) {
      // The next row must exist before Tab is pressed, or the focus would leave the list. If the
      // last place was 12, the first turn waits for 13, presses Tab and expects the focus on 13.
      await expect.poll(async () => (await places(page)).places.includes(last + step), WITHIN).toBe(true);
      await page.keyboard.press('Tab');
      expect(await focusedPlace(page)).toBe(last + step);
    }
    await page.context().close();
  });
});

describe('a long alarm list followed', () => {
  it('puts a raised alarm first and says the new size on every row', async () => {
    const page = await connected(app.browser, app.server, 'tablet');
    await openAlarms(page);
    await shape(app.server, { put: [alarm(5000, '2030-01-01T00:00:00.000Z')] });
    // One alarm more makes 306, and the single entry in sizes means the rendered rows agree on it.
    await expect.poll(async () => (await places(page)).sizes, WITHIN).toEqual([TOTAL + 1]);
    expect(await page.locator(`${ALARMS} li[data-alarm]`).first().getAttribute('data-alarm')).toBe('/quarn/alarm/5000');
    // Deleting the alarm checks that the size also goes down, and puts the list back to 305.
    await shape(app.server, { delete: ['/quarn/alarm/5000'] });
    await expect.poll(async () => (await places(page)).sizes, WITHIN).toEqual([TOTAL]);
    await page.context().close();
  });
});
