// The schedule lists at the sizes the display comes in: each list takes the height the screen leaves
// it, no header or date is cut, the details show every member, a tap on a row of the exceptions or
// calendars selects it, and "Edit Exception" with nothing chosen says how to choose.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useServedApp } from '../support/appHarness.ts';
import { connected, SIZES } from '../systems/systemSteps.ts';
import { occupied, scheduleRecord, weekOf } from '../../controller/seed/schedules.ts';
import { DETAILS, SCREEN, WEEK, openDetails, openSchedules, row, setControllerTime, shape, showList } from './scheduleSteps.ts';

/**
 * Each test measures the live page in a browser instead of comparing pictures. `at` sets the
 * controller's clock, connects a page and gives it the viewport under test. From there a test goes
 * through openSchedules and then showList or openDetails, in that order, because the later steps
 * click controls that the schedules screen must already show. The tests share one served app, and
 * with it the controller's clock and schedules, but each page belongs to a single test, which
 * closes its browser context as its last step.
 */
const app = useServedApp();
const VIEWPORTS = { ...SIZES, desk: { width: 1280, height: 800 } } as const;
type Size = keyof typeof VIEWPORTS;
const NINE = '/quarn/schedule/41';

/**
 * The clock is set before the page connects, so the screen starts in the week of Monday 5 January
 * 2026, which the tests with fixed dates count on. Every page connects at the tablet size and is
 * resized afterwards, so any key of VIEWPORTS will do, including 'desk', which is added here.
 */
async function at(size: Size): Promise<Page> {
  await setControllerTime(app.server, '2026-01-05T09:30:00');
  const page = await connected(app.browser, app.server, 'tablet');
  await page.setViewportSize(VIEWPORTS[size]);
  return page;
}

/** Header cells and the named cells whose words do not all show (cut at the side or below). */
const cutTexts = (page: Page, cells: string) =>
  page.locator(`${SCREEN} tk-grid`).evaluate((grid, selector) => {
    // scrollWidth and clientWidth are whole numbers rounded from fractional layout, so they can
    // differ by one with nothing cut. A 100 pixel cell with 101 pixels of content passes; with 102
    // it is reported.
    const cut = (e: Element) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1;
    // The callback runs in the browser, where `cells` does not exist, so the selector is handed
    // over as an argument. Returning the words instead of a count lets a failed comparison with []
    // name the cells that are cut.
    return [...grid.querySelectorAll(`.tk-grid-header-cell, ${selector}`)].filter(cut).map((e) => (e as HTMLElement).innerText);
  }, cells);

describe('the lists', () => {
  // Each case gives a size, a list and the cells that must show whole. The cells differ by size:
  // 'current' and 'next' are checked on the wall only. `as const` keeps the literal types that
  // `at` and `showList` ask for.
  it.each([
    ['desk', 'all', '[data-cell="effective"], [data-cell="last"], [data-cell="nextTime"], [data-cell="type"]'],
    ['tablet', 'all', '[data-cell="effective"], [data-cell="last"], [data-cell="nextTime"], [data-cell="type"]'],
    ['wall', 'all', '[data-cell="effective"], [data-cell="last"], [data-cell="nextTime"], [data-cell="current"], [data-cell="next"]'],
    ['phone', 'all', '[data-cell="type"], [data-cell="effective"]'],
    ['phone', 'exceptions', '[data-cell="dates"], [data-cell="schedule"]'],
    ['desk', 'exceptions', '[data-cell="dates"], [data-cell="events"]'],
  ] as const)('at %s the %s list shows its headers and dates whole', async (size, list, cells) => {
    const page = await at(size);
    await openSchedules(page);
    await showList(page, list);
    // cutTexts does not wait for cells. Measured before the first row is there, the grid would
    // have only its headers to check.
    await page.locator(`${SCREEN} tk-grid .tk-grid-row`).first().waitFor();
    expect(await cutTexts(page, cells)).toEqual([]);
    await page.context().close();
  });

  it.each(['desk', 'tablet'] as const)('at %s a list takes the height below its buttons and shows every schedule', async (size) => {
    const page = await at(size);
    await openSchedules(page);
    await showList(page, 'all');
    await page.locator(`${SCREEN} tk-grid .tk-grid-row`).first().waitFor();
    // The four numbers are read in one call, so they belong to the same layout.
    const { bottom, screen, shown, held } = await page.locator(`${SCREEN} tk-grid`).evaluate((grid) => {
      const scroller = grid.querySelector('.tk-grid-scroller')!;
      return { bottom: grid.getBoundingClientRect().bottom, screen: innerHeight, shown: scroller.clientHeight, held: scroller.scrollHeight };
    });
    // At the desk size, 800 pixels high, the grid has to end below 760.
    expect(screen - bottom).toBeLessThan(40);
    // scrollHeight exceeds clientHeight only when the rows overflow, so this holds when there is
    // nothing to scroll.
    expect(held).toBeLessThanOrEqual(shown);
    await page.context().close();
  });

  it.each(['phone', 'tablet'] as const)('at %s the details show all nine members without a box of their own to scroll', async (size) => {
    const nine = Array.from({ length: 9 }, (_, i) => `/quarn/area/area/${i + 1}`);
    // The schedule is stored before the page connects, so the list that openDetails clicks in
    // already has its row.
    await shape(app.server, { put: [scheduleRecord(NINE, { name: 'Whole Floor', scheduleType: 'HVAC', members: nine, weeklyEvents: weekOf([1], occupied('08:00', '17:00')) })] });
    const page = await at(size);
    await openSchedules(page);
    await openDetails(page, NINE);
    const members = page.locator(`${DETAILS} tk-grid.members`);
    await members.locator('.tk-grid-row').first().waitFor();
    const { shown, held, rows } = await members.evaluate((grid) => {
      const scroller = grid.querySelector('.tk-grid-scroller')!;
      return { shown: scroller.clientHeight, held: scroller.scrollHeight, rows: grid.querySelectorAll('.tk-grid-row').length };
    });
    // The row count goes with the height: a grid that drew only some of its rows could pass the
    // height check alone.
    expect([rows, held <= shown]).toEqual([9, true]);
    // The same one-pixel slack as in cutTexts, here for the member cells without the headers.
    const cut = await members.evaluate((grid) => [...grid.querySelectorAll('[data-cell="member"]')].filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1).length);
    expect(cut).toBe(0);
    await page.context().close();
  });
});

describe('the week on a phone', () => {
  it('keeps its dates apart and its times whole', async () => {
    const page = await at('phone');
    await openSchedules(page);
    await openDetails(page, '/quarn/schedule/1');
    await page.locator(`${DETAILS} [data-action="previousWeek"]`).click();
    // The step back goes from the week of 4 January to the one starting Sunday 28 December 2025.
    // Without this wait the measurements could be taken on the week that is being left.
    await page.locator(`${WEEK} .day[data-date="2025-12-28"]`).waitFor();
    const { overlaps, clipped, lowered } = await page.locator(WEEK).evaluate((widget) => {
      // querySelector does not look into a shadow root from outside, so the headings and blocks
      // are searched from the root itself.
      const root = widget.shadowRoot!;
      const dates = [...root.querySelectorAll('.heading .date')].map((d) => d.getBoundingClientRect());
      const blocks = [...root.querySelectorAll('.block')];
      // slice(1) shifts the index, so each date is compared with the one before it: i = 0 sets the
      // second against the first. They overlap when the later one starts more than half a pixel
      // left of the earlier one's right edge and above its bottom. Headings wider than their box
      // are added to the same number.
      return {
        overlaps: dates.slice(1).filter((d, i) => d.left < dates[i]!.right - 0.5 && d.top < dates[i]!.bottom).length
          + [...root.querySelectorAll('.heading')].filter((h) => h.scrollWidth > h.clientWidth + 1).length,
        clipped: blocks.filter((b) => b.scrollWidth > b.clientWidth + 1).map((b) => b.textContent),
        // A label that wraps stays at the top of its block, where the period begins.
        lowered: blocks.filter((b) => {
          // A range over the contents gives the box of the text itself, whatever the height of the
          // block. Text ending 38 pixels below the block's top passes; at 41 it counts as lowered.
          const range = document.createRange();
          range.selectNodeContents(b);
          return range.getBoundingClientRect().bottom - b.getBoundingClientRect().top > 40;
        }).length,
      };
    });
    expect([overlaps, clipped, lowered]).toEqual([0, [], 0]);
    await page.context().close();
  });
});

describe('the weekday headings', () => {
  const sundayHeading = (page: Page) =>
    page.locator(WEEK).evaluate((widget) => (widget.shadowRoot!.querySelector('.heading .weekday') as HTMLElement).innerText);
  /** A page at `size` with the first schedule's details open, and how its Sunday is headed. */
  async function detailsAt(size: Size): Promise<{ page: Page; sunday: () => Promise<string> }> {
    const page = await at(size);
    await openSchedules(page);
    await openDetails(page, '/quarn/schedule/1');
    // `sunday` is a function, not a text, so a test can read the heading again after a resize.
    return { page, sunday: () => sundayHeading(page) };
  }

  it('follow the width the details are opened at, at a second opening too', async () => {
    const { page, sunday } = await detailsAt('desk');
    const wide = await sunday();
    await page.locator(`${SCREEN} tk-heading button.back`).click();
    await page.locator(`${SCREEN} nav.lists`).waitFor();
    // The resize waits until the lists are back, so it falls while the details are closed. The
    // second opening then has to take up the phone's width by itself, not by following a change.
    await page.setViewportSize(VIEWPORTS.phone);
    await openDetails(page, '/quarn/schedule/1');
    expect([wide, await sunday()]).toEqual(['Sunday', 'S']);
    await page.context().close();
  });

  it('follow the width while the details stay open', async () => {
    const { page, sunday } = await detailsAt('phone');
    const narrow = await sunday();
    await page.setViewportSize(VIEWPORTS.desk);
    // The page may redraw some time after the resize, so the heading is polled. The narrow one was
    // read before the resize, since it is gone by now.
    await expect.poll(sunday).toBe('Sunday');
    expect(narrow).toBe('S');
    await page.context().close();
  });
});

describe('choosing rows', () => {
  it.each([
    ['exceptions', '/quarn/schedule/1#2', '[data-cell="dates"]'],
    ['calendars', '/quarn/calendar/1', '[data-cell="description"]'],
  ] as const)('a tap on a row of the %s list selects it, and another unselects it', async (list, id, cell) => {
    const page = await at('phone');
    await openSchedules(page);
    await showList(page, list);
    const checkbox = row(page, id).locator('input.tk-grid-selector');
    // The tap lands on a text cell, not on the checkbox, so the selection has to come from the
    // row.
    await row(page, id).locator(cell).click();
    expect(await checkbox.isChecked()).toBe(true);
    await row(page, id).locator(cell).click();
    expect(await checkbox.isChecked()).toBe(false);
    await page.context().close();
  });

  it('"Edit Exception" with no row chosen says how to choose one', async () => {
    const page = await at('wall');
    await openSchedules(page);
    await showList(page, 'exceptions');
    await page.locator(`${SCREEN} [data-action="edit-exception"]`).click();
    // The [open] in the selector makes innerText wait until the alert is showing.
    expect(await page.locator('tk-alert.exception-none-selected[open]').innerText()).toContain('Select a schedule exception by clicking a row in the table.');
    await page.context().close();
  });
});
