/** Lists up to this long are shown whole; a longer one shows the rows in view and a few either side. */
export const WHOLE_UP_TO = 200;
/** Rows shown beyond the view on either side, so that a short scroll or the next Tab finds them there. */
export const OVERSCAN = 10;

export interface ListView {
  total: number;
  /** The scroll pane's offset above the list's first row. */
  scrolled: number;
  /** The height of the scroll pane's view. */
  height: number;
  /** The height of one row, as measured (or guessed before any shows). */
  rowHeight: number;
}

/** The rows to show, from `start` up to but not including `end`. */
export function rowsInView({ total, scrolled, height, rowHeight }: ListView): { start: number; end: number } {
  if (total <= WHOLE_UP_TO) return { start: 0, end: total };
  const first = Math.floor(Math.max(0, scrolled) / rowHeight);
  const start = Math.max(0, Math.min(first, total - 1) - OVERSCAN);
  const end = Math.min(total, first + Math.ceil(height / rowHeight) + OVERSCAN + 1);
  return { start, end };
}
