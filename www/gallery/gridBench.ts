import type { GridColumn } from '../toolkit/grid/GridColumn.ts';
import type { TkGrid } from '../toolkit/grid/TkGrid.ts';
import { ObservableCollection } from '../toolkit/store/ObservableCollection.ts';
import { galleryRows, type PointRow } from './galleryRows.ts';

const COLUMNS: GridColumn<PointRow>[] = [
  { field: 'name', label: 'Name' },
  { field: 'setpoint', label: 'Setpoint', editor: 'number', editorArgs: (_c, row) => ({ min: row!.min, max: row!.max }) },
  { field: 'units', label: 'Units' },
];

function stage(): HTMLElement {
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:0;top:0;width:800px;height:480px;overflow:auto;visibility:hidden';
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

/** Milliseconds to build the same rows by hand as plain elements, until their first layout. */
export function benchPlainRows(count: number): number {
  const rows = galleryRows(count);
  const box = stage();
  const start = performance.now();
  const table = document.createElement('div');
  for (const row of rows) {
    const el = document.createElement('div');
    el.style.display = 'flex';
    const name = document.createElement('span');
    name.textContent = row.name;
    const input = document.createElement('input');
    input.type = 'number';
    input.min = String(row.min);
    input.max = String(row.max);
    input.value = String(row.setpoint);
    const units = document.createElement('span');
    units.textContent = row.units;
    el.append(name, input, units);
    table.append(el);
  }
  box.append(table);
  void box.offsetHeight;
  const ms = performance.now() - start;
  box.remove();
  return ms;
}
