import type { GridColumn } from '../toolkit/grid/GridColumn.ts';
import type { TkGrid } from '../toolkit/grid/TkGrid.ts';
import { ObservableCollection } from '../toolkit/store/ObservableCollection.ts';
import { galleryRows, type PointRow } from './galleryRows.ts';

const COLUMNS: GridColumn<PointRow>[] = [
  { field: 'name', label: 'Name' },
  { field: 'setpoint', label: 'Setpoint', editor: 'number', editorArgs: (_c, row) => ({ min: row!.min, max: row!.max }) },
  { field: 'units', label: 'Units' },
];

function stage(height = 480, shown = false): HTMLElement {
  const box = document.createElement('div');
  box.style.cssText = `position:fixed;left:0;top:0;width:800px;height:${height}px;overflow:auto;visibility:${shown ? 'visible' : 'hidden'}`;
  document.body.append(box);
  return box;
}

/** Milliseconds to create a grid of `count` rows until its first layout. */
export async function benchGrid(count: number): Promise<number> {
  const rows = galleryRows(count);
  const box = stage();
  const start = performance.now();
  const grid = document.createElement('tk-grid') as unknown as TkGrid<PointRow>;
  grid.style.height = '100%';
  grid.columns = COLUMNS;
  grid.collection = new ObservableCollection(rows);
  box.append(grid);
  await grid.updateComplete;
  void box.offsetHeight;
  const ms = performance.now() - start;
  box.remove();
  return ms;
}

/** One row built by hand as plain elements: its name, its setpoint's input and its units. */
function plainRow(row: PointRow): { el: HTMLElement; name: HTMLElement; setpoint: HTMLInputElement } {
  const el = document.createElement('div');
  el.style.display = 'flex';
  const name = document.createElement('span');
  name.textContent = row.name;
  const setpoint = document.createElement('input');
  setpoint.type = 'number';
  setpoint.min = String(row.min);
  setpoint.max = String(row.max);
  setpoint.value = String(row.setpoint);
  const units = document.createElement('span');
  units.textContent = row.units;
  el.append(name, setpoint, units);
  return { el, name, setpoint };
}

/** Milliseconds to build the same rows by hand as plain elements, until their first layout. */
export function benchPlainRows(count: number): number {
  const rows = galleryRows(count);
  const box = stage();
  const start = performance.now();
  const table = document.createElement('div');
  for (const row of rows) table.append(plainRow(row).el);
  box.append(table);
  void box.offsetHeight;
  const ms = performance.now() - start;
  box.remove();
  return ms;
}

/** Rows whose two changing cells (name and setpoint) make the live-update benchmark's cells, all in view. */
const LIVE_ROWS = 500;
const liveHeight = (rowHeight: number) => (LIVE_ROWS + 1) * rowHeight;

/** Resolves once the frame that shows the changes so far has been painted. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/** The value of one live update, different in every round so that each one changes its cell. */
const liveName = (row: PointRow, round: number) => `${row.name} · ${round}`;
const liveSetpoint = (row: PointRow, round: number) => row.min + ((row.setpoint + round) % (row.max - row.min));

/** One side of the live-update benchmark: `update` resolves with the milliseconds until its round is painted. */
type LiveContender = { update(round: number): Promise<number>; remove(): void };

function contender(box: HTMLElement, change: (round: number) => void): LiveContender {
  return {
    async update(round) {
      const start = performance.now();
      change(round);
      await painted();
      return performance.now() - start;
    },
    remove: () => box.remove(),
  };
}

/** Each row's name and setpoint written by hand into its own cells. */
function byHand(rows: PointRow[], cells: Map<number, { name: HTMLElement; setpoint: HTMLInputElement }>) {
  return (round: number) => {
    for (const row of rows) {
      const cell = cells.get(row.id)!;
      cell.name.textContent = liveName(row, round);
      cell.setpoint.value = String(liveSetpoint(row, round));
    }
  };
}

/** A grid of the live-update benchmark's rows, all of them rendered and in view, once it has been painted. */
async function liveGridOf(collection: ObservableCollection<PointRow>): Promise<{ grid: TkGrid<PointRow>; box: HTMLElement }> {
  const grid = document.createElement('tk-grid') as unknown as TkGrid<PointRow>;
  const box = stage(liveHeight(grid.rowHeight), true);
  grid.style.height = '100%';
  grid.columns = COLUMNS;
  grid.collection = collection;
  box.append(grid);
  await grid.updateComplete;
  await painted();
  return { grid, box };
}

/**
 * A grid with every one of its rows in view; each round changes the name and setpoint of each row
 * through its collection, as values from the change stream do.
 */
export async function liveGrid(): Promise<LiveContender> {
  const rows = galleryRows(LIVE_ROWS);
  const collection = new ObservableCollection(rows);
  const { box } = await liveGridOf(collection);
  return contender(box, (round) => {
    for (const row of rows) collection.patch(row.id, { name: liveName(row, round), setpoint: liveSetpoint(row, round) });
  });
}

/**
 * The same grid, elements and styles, with the same cells changed by hand instead of through the
 * collection: the floor of the grid's live updates, the page's layout and paint of the same cells.
 */
export async function liveHandUpdatedGrid(): Promise<LiveContender> {
  const rows = galleryRows(LIVE_ROWS);
  const { grid, box } = await liveGridOf(new ObservableCollection(rows));
  const cells = new Map(
    rows.map((row) => [row.id, { name: grid.cellAt(row.id, 0)!, setpoint: grid.cellAt(row.id, 1)!.querySelector('input')! }]),
  );
  return contender(box, byHand(rows, cells));
}

/** The same cells as bare rows of plain elements, built and updated by hand, without the grid's styles. */
export async function livePlainRows(): Promise<LiveContender> {
  const rows = galleryRows(LIVE_ROWS);
  const box = stage(liveHeight(44), true);
  const cells = new Map<number, { name: HTMLElement; setpoint: HTMLInputElement }>();
  for (const row of rows) {
    const { el, name, setpoint } = plainRow(row);
    el.style.height = '44px';
    box.append(el);
    cells.set(row.id, { name, setpoint });
  }
  await painted();
  return contender(box, byHand(rows, cells));
}
