/*
 * Tests the grid widget in a real browser: rendering of a few rows out of 10,000, keyboard
 * navigation, selection and cell layout. Navigation and most selection tests use the gallery's own
 * grid through clicks and keys; special cases build a small grid inside page.evaluate, wait for
 * updateComplete and return plain data to compare. One page serves the whole run, so scroll
 * position, selection and some added grids carry over from test to test, and the order matters.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageErrors, startGallery, type Gallery } from './gallery.ts';

let gallery: Gallery;
let page: Page;

beforeAll(async () => {
  gallery = await startGallery();
  // A short window, so that the page itself could scroll if a key were let through.
  page = await gallery.open({ width: 800, height: 480 });
  // Done before any test notes the page's scroll position, so that bringing the grid into view is
  // not taken for a key scrolling the page.
  await page.locator('#grid').scrollIntoViewIfNeeded();
});
afterAll(() => gallery?.close());

/**
 * Names the focused place by its data attributes. The id is null when the focus is outside any
 * grid row, and the column is null when the focused element itself is not a column cell.
 */
const focused = (p: Page) =>
  p.evaluate(() => {
    const a = document.activeElement as HTMLElement;
    const row = a.closest('.tk-grid-row') as HTMLElement | null;
    return { id: row ? Number(row.dataset.id) : null, column: a.dataset.column ?? null };
  });
const pageScroll = (p: Page) => p.evaluate(() => window.scrollY);
const renderedRows = (p: Page) => p.evaluate(() => document.querySelectorAll('#grid .tk-grid-row').length);

describe('a grid of 10,000 rows', () => {
  it('renders only the rows near the visible part, and scrolls', async () => {
    expect(await page.textContent('#grid-count')).toBe('10000');
    // The bound is loose on purpose of comparison: it need only be far below 10,000 to show that
    // rows out of sight are not in the DOM.
    expect(await renderedRows(page)).toBeLessThan(100);
    await page.evaluate(() => {
      const s = document.querySelector('#grid .tk-grid-scroller')!;
      s.scrollTop = s.scrollHeight;
    });
    await page.waitForSelector('#grid .tk-grid-row[data-id="10000"]');
    expect(await renderedRows(page)).toBeLessThan(100);
    // Rows near the top have to be rendered again before the next test can click row 1.
    await page.evaluate(() => (document.querySelector('#grid .tk-grid-scroller')!.scrollTop = 0));
    await page.waitForSelector('#grid .tk-grid-row[data-id="1"]');
  });

  it('navigates by keyboard through the whole grid without scrolling the page', async () => {
    const before = await pageScroll(page);
    await page.click('#grid .tk-grid-row[data-id="1"] .tk-grid-cell[data-column="4"]');
    expect(await focused(page)).toEqual({ id: 1, column: '4' });
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toEqual({ id: 3, column: '4' });
    // A page is ten rows here: 3 goes to 13, and PageUp goes back to 3. The column chosen by
    // ArrowLeft is kept, and twenty more pages lead from 3 to 203.
    await page.keyboard.press('PageDown');
    expect(await focused(page)).toEqual({ id: 13, column: '4' });
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('PageUp');
    expect(await focused(page)).toEqual({ id: 3, column: '3' });
    for (let i = 0; i < 20; i++) await page.keyboard.press('PageDown');
    expect(await focused(page)).toEqual({ id: 203, column: '3' });
    // Starts close to the end to test the limit. The first PageDown goes from 9990 to 10000, and
    // the second has nowhere to go, so the focus stays on the last row.
    await page.evaluate(() => (window as any).tkGallery.grid.focusRow(9990, 3));
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    expect(await focused(page)).toEqual({ id: 10000, column: '3' });
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toEqual({ id: 10000, column: '3' });
    // A key that the grid let through would have moved the short window, even where the focus
    // looks right.
    expect(await pageScroll(page)).toBe(before);
    expect(await renderedRows(page)).toBeLessThan(100);
  });

  it('keeps editor keys for the editor', async () => {
    await page.evaluate(() => (window as any).tkGallery.grid.focusRow(1, 2));
    await page.keyboard.press('Tab'); // into the setpoint editor of row 1
    const input = page.locator('#grid .tk-grid-row[data-id="1"] input[type="number"]');
    await input.focus();
    // Stepping the value is the browser's own reaction to ArrowUp in a number input. If the grid
    // cancelled the key to move between rows, the value would not change.
    await page.keyboard.press('ArrowUp');
    expect(await input.inputValue()).toBe('68.5');
    expect(await input.getAttribute('max')).toBe('80');
  });
});

describe('vertical keys where nothing can move', () => {
  it.each(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown'])('%s in an empty grid and with no focus: harmless', async (key) => {
    const result = await page.evaluate(async (key) => {
      const g = (window as any).tkGallery;
      // The grid of the previous key is replaced, which keeps the id unique. The last one stays in
      // the page, because the next test looks it up.
      document.getElementById('extra-grid')?.remove();
      const grid = document.createElement('tk-grid') as any;
      grid.id = 'extra-grid';
      grid.columns = [{ field: 'name', label: 'Name' }];
      grid.collection = new g.ObservableCollection([]);
      grid.cellNavigation = true;
      document.getElementById('grid-section')!.append(grid);
      await grid.updateComplete;
      const scroller = grid.querySelector('.tk-grid-scroller') as HTMLElement;
      // Makes the scroller focusable, so that the focus can be inside the grid without being on a
      // row or a cell.
      scroller.tabIndex = 0;
      scroller.focus();
      // The event must be cancelable, or defaultPrevented would stay false whatever the grid does.
      // It bubbles so that listeners above the scroller see it too.
      const empty = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      scroller.dispatchEvent(empty);
      // Rows, but no row or cell has had the focus.
      grid.collection = new g.ObservableCollection([{ id: 1, name: 'a' }, { id: 2, name: 'b' }]);
      await grid.updateComplete;
      const none = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      scroller.dispatchEvent(none);
      return { empty: empty.defaultPrevented, none: none.defaultPrevented, focusedRow: grid.focusedRow, active: document.activeElement === scroller };
    }, key);
    // The grid cancels the key even when it has nothing to move to, sets no focused row and leaves
    // the focus on the scroller.
    expect(result).toEqual({ empty: true, none: true, focusedRow: null, active: true });
  });

  it('with cell navigation, a key outside any column cell leaves the focus where it is', async () => {
    const result = await page.evaluate(() => {
      // Uses the grid left by the last run above, which holds rows 1 and 2.
      const grid = document.getElementById('extra-grid') as any;
      const cell = grid.cellAt(1, 0) as HTMLElement;
      cell.focus();
      const row = cell.parentElement!;
      const e = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true });
      // Sent to the row itself, so the event's target is in no column cell although cell 0 has the
      // focus. Row 2 exists below, so staying put is not merely the effect of the grid's end.
      row.dispatchEvent(e);
      return { prevented: e.defaultPrevented, stillThere: document.activeElement === cell };
    });
    expect(result).toEqual({ prevented: true, stillThere: true });
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('selector cells', () => {
  // Gives two strings per selector cell, the tag names of its children in order and the label's
  // full HTML, so that one comparison covers both structure and attributes.
  const selectorCells = (p: Page) =>
    p.evaluate(() =>
      [...document.querySelectorAll('#grid .tk-grid-selector-cell')].map((cell) => [
        [...cell.children].map((c) => c.localName).join(','),
        (cell.querySelector('label') as HTMLLabelElement).outerHTML,
      ]),
    );

  it('hold the input followed by one empty, unbound label, in the rows and in the header', async () => {
    const cells = await selectorCells(page);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(cells.length).toBeGreaterThan(5);
    for (const [children, label] of cells) expect([children, label]).toEqual(['input,label', '<label></label>']);
  });

  it('select by a click on the label; the header selects all, then clears', async () => {
    await page.evaluate(() => (document.querySelector('#grid .tk-grid-scroller')!.scrollTop = 0));
    // Row 2 is in the DOM only while the scroller is near the top, so the test waits until it has
    // been rendered.
    await page.waitForSelector('#grid .tk-grid-row[data-id="2"]');
    const label = page.locator('#grid .tk-grid-row[data-id="2"] .tk-grid-selector-cell label');
    // The label has no for attribute and does not contain the input, so the browser does not pass
    // the click on. The selection has to come from the grid's own handling.
    await label.click();
    const input = page.locator('#grid .tk-grid-row[data-id="2"] .tk-grid-selector-cell input');
    expect([await input.isChecked(), await input.getAttribute('aria-checked')]).toEqual([true, 'true']);
    expect(await page.textContent('#grid-selected')).toBe('1');
    const header = page.locator('#grid .tk-grid-header .tk-grid-selector-cell');
    // The mixed state exists only as a DOM property, not as an attribute, so it is read inside the
    // page. One selected row out of many gives it.
    expect(await header.locator('input').evaluate((i: HTMLInputElement) => i.indeterminate)).toBe(true);
    await header.locator('label').click();
    expect(await page.textContent('#grid-selected')).toBe('9000'); // every tenth row may not be selected
    // The header counts as fully checked with 9000 rows selected: the 1000 that may not be
    // selected do not keep it in the mixed state.
    expect(await header.locator('input').isChecked()).toBe(true);
    await header.locator('label').click();
    expect(await page.textContent('#grid-selected')).toBe('0');
    expect(await input.isChecked()).toBe(false);
  });

  it('a row that may not be selected has a disabled input and ignores a click on its label', async () => {
    const input = page.locator('#grid .tk-grid-row[data-id="10"] .tk-grid-selector-cell input');
    expect(await input.isDisabled()).toBe(true);
    await page.locator('#grid .tk-grid-row[data-id="10"] .tk-grid-selector-cell label').click();
    // The count of 0 relies on the previous test having cleared the selection through the header.
    expect([await input.isChecked(), await page.textContent('#grid-selected')]).toEqual([false, '0']);
  });

  it('Shift selects the range from the last selected row', async () => {
    await page.locator('#grid .tk-grid-row[data-id="3"] .tk-grid-selector-cell label').click();
    await page.locator('#grid .tk-grid-row[data-id="12"] .tk-grid-selector-cell label').click({ modifiers: ['Shift'] });
    // The comparison function is needed because the default sort compares as text and would put 11
    // and 12 before 3.
    const selected = await page.evaluate(() => (window as any).tkGallery.grid.selection.sort((a: number, b: number) => a - b));
    // The plain click on row 3 sets the start of the range. From 3 to 12 there are ten rows, and
    // row 10 is left out because it may not be selected, so nine remain.
    expect(selected).toEqual([3, 4, 5, 6, 7, 8, 9, 11, 12]);
    await page.evaluate(() => (window as any).tkGallery.grid.clearSelection());
  });

  it('a radio column keeps one selected row; a column with its own rendering gets no label', async () => {
    const result = await page.evaluate(async () => {
      const g = (window as any).tkGallery;
      const grid = document.createElement('tk-grid') as any;
      grid.columns = [
        { selector: 'radio', label: 'Pick' },
        { selector: 'checkbox', renderSelector: (_i: unknown, selected: boolean) => Object.assign(document.createElement('span'), { textContent: selected ? 'on' : 'off' }) },
        { field: 'name' },
      ];
      // Selecting all is allowed, yet the radio column's header must still show its label text.
      grid.allowSelectAll = true;
      grid.collection = new g.ObservableCollection([{ id: 1, name: 'a' }, { id: 2, name: 'b' }]);
      document.getElementById('grid-section')!.append(grid);
      await grid.updateComplete;
      const radioLabel = (id: number) => grid.cellAt(id, 0).querySelector('label') as HTMLElement;
      radioLabel(1).click();
      radioLabel(2).click();
      // The second click on row 2 checks that a radio row cannot be cleared by clicking it again.
      radioLabel(2).click();
      const out = {
        selection: grid.selection,
        radioHeader: grid.querySelector('.tk-grid-header-cell').textContent,
        customLabels: grid.querySelectorAll('[data-column="1"] label').length,
        custom: grid.cellAt(2, 1).textContent,
      };
      grid.remove();
      return out;
    });
    expect(result).toEqual({ selection: [2], radioHeader: 'Pick', customLabels: 0, custom: 'on' });
  });
});

describe('cells in their rows', () => {
  // A cell spans its row's height (at least the touch height) and centres what it holds, at any row height.
  it.each([44, 64, 90])('at a row height of %i px', async (rowHeight) => {
    // Builds a fresh grid for each height and measures row 2 relative to its own row, so the
    // grid's place in the page does not matter.
    const boxes = await page.evaluate(async (rowHeight) => {
      const g = (window as any).tkGallery;
      document.getElementById('rows-grid')?.remove();
      const grid = document.createElement('tk-grid') as any;
      grid.id = 'rows-grid';
      grid.rowHeight = rowHeight;
      grid.columns = [{ field: 'name', label: 'Name' }, { field: 'limit', label: 'Limit', editor: 'number' }];
      grid.collection = new g.ObservableCollection([{ id: 1, name: 'Lobby', limit: 70 }, { id: 2, name: 'Hall', limit: 72 }]);
      document.getElementById('grid-section')!.append(grid);
      await grid.updateComplete;
      const row = grid.cellAt(2, 0).parentElement.getBoundingClientRect();
      // Text has no box of its own, so a range around the cell's contents gives the place of the
      // text and not that of the whole cell.
      const text = document.createRange();
      text.selectNodeContents(grid.cellAt(2, 0));
      const middle = (r: DOMRect) => Math.round(r.top + r.height / 2 - row.top);
      return {
        cells: [0, 1].map((i) => grid.cellAt(2, i).getBoundingClientRect()).map((r: DOMRect) => [r.top - row.top, r.height]),
        middles: [text.getBoundingClientRect(), grid.cellAt(2, 1).querySelector('input').getBoundingClientRect()].map(middle),
      };
    }, rowHeight);
    // A cell is one pixel lower than the row height but never below 44: 44 gives 44, 64 gives 63
    // and 90 gives 89.
    const height = Math.max(44, rowHeight - 1);
    expect(boxes.cells).toEqual([[0, height], [0, height]]);
    // The middles are rounded to whole pixels, so an odd height needs some room: at 63 the true
    // middle is 31.5, and a perfectly centred box gives 32.
    for (const middle of boxes.middles) expect(Math.abs(middle - height / 2)).toBeLessThanOrEqual(1);
  });
});
