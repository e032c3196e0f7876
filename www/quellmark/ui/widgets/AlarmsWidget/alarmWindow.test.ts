/*
 * Checks which slice of an alarm list is rendered for a given scroll offset, view height and row
 * height. The cases cover the whole-list limit, both ends of a long list and offsets outside it.
 */
import { describe, expect, it } from 'vitest';
import { OVERSCAN, rowsInView, WHOLE_UP_TO } from './alarmWindow.ts';

describe('rowsInView', () => {
  // With 50 px rows, offset 5000 makes row 100 the first and 600 px holds 12 rows, so the slice
  // runs from 90 up to 123.
  it.each([
    { what: 'a short list whole, scrolled or not', view: { total: WHOLE_UP_TO, scrolled: 5000, height: 600, rowHeight: 50 }, rows: { start: 0, end: WHOLE_UP_TO } },
    { what: 'the top of a long list and the rows below the view', view: { total: 2000, scrolled: 0, height: 600, rowHeight: 50 }, rows: { start: 0, end: 12 + OVERSCAN + 1 } },
    { what: 'the rows in view and either side further down', view: { total: 2000, scrolled: 5000, height: 600, rowHeight: 50 }, rows: { start: 100 - OVERSCAN, end: 112 + OVERSCAN + 1 } },
    { what: 'the last rows at the bottom', view: { total: 2000, scrolled: 99_400, height: 600, rowHeight: 50 }, rows: { start: 1988 - OVERSCAN, end: 2000 } },
    { what: 'the last rows when scrolled past the end (the list shrank)', view: { total: 300, scrolled: 99_400, height: 600, rowHeight: 50 }, rows: { start: 299 - OVERSCAN, end: 300 } },
    { what: 'the top while the pane sits above the list', view: { total: 2000, scrolled: -80, height: 600, rowHeight: 50 }, rows: { start: 0, end: 12 + OVERSCAN + 1 } },
  ])('shows $what', ({ view, rows }) => {
    expect(rowsInView(view)).toEqual(rows);
  });
});
