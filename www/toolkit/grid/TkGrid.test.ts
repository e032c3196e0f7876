/*
 * Exercises the grid element in a real DOM, with a real observable collection behind it. Each test
 * builds a grid through makeGrid, waits for its first render, then acts as a user or a data source
 * would: it dispatches DOM events, patches the collection or changes a property. Collection
 * changes are checked at once, because the grid answers them synchronously, whereas property
 * changes need another wait for updateComplete. The groups cover editors in every cell,
 * construction arguments, shared editors, later changes of settings and refreshes of single
 * fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObservableCollection } from '../store/ObservableCollection.ts';
import type { GridColumn, GridEditorWidget } from './GridColumn.ts';
import './TkGrid.ts';
import type { TkGrid } from './TkGrid.ts';
import { GRID_INPUT_CLASS } from './editorFactory.ts';

interface Row {
  id: number;
  name: string;
  limit: number;
  locked?: boolean;
}

/**
 * Returns new objects on each call, so an edit in one test cannot show up in the next. Row 2 alone
 * is locked, for the canEdit cases.
 */
const rows = (): Row[] => [
  { id: 1, name: 'Zone 1', limit: 70 },
  { id: 2, name: 'Zone 2', limit: 72, locked: true },
  { id: 3, name: 'Zone 3', limit: 74 },
];

/**
 * Sets the columns and the collection before the element is attached, so the first render already
 * has both. The returned collection is the one the grid watches, so patching it drives the grid.
 */
async function makeGrid(columns: GridColumn<Row>[], data = rows()) {
  const grid = document.createElement('tk-grid') as unknown as TkGrid<Row>;
  const collection = new ObservableCollection<Row>(data);
  grid.columns = columns;
  grid.collection = collection;
  document.body.append(grid);
  await grid.updateComplete;
  return { grid, collection };
}

// Detaching the grids runs their disconnectedCallback, which ends their watch on the collection.
afterEach(() => document.body.replaceChildren());

describe('always-on editor columns', () => {
  it('works out the arguments per cell, on the grid, from the column, the row and the value', async () => {
    const calls: unknown[][] = [];
    let receiver: unknown;
    const column: GridColumn<Row> = {
      field: 'limit',
      editor: 'number',
      // Declared as a method rather than an arrow function, since an arrow function would not
      // receive the grid as its receiver.
      editorArgs(this: unknown, col, item, value) {
        receiver = this;
        calls.push([col, item, value]);
        return { max: (value as number) + 5, placeholder: item!.name };
      },
    };
    const { grid, collection } = await makeGrid([column]);
    expect(receiver).toBe(grid);
    // One call per row, in the order of the collection, proves that the arguments are not shared
    // between the cells.
    expect(calls).toEqual(collection.toArray().map((item) => [column, item, item.limit]));
    const inputs = [1, 2, 3].map((id) => grid.editorOf(grid.cellAt(id, 0)!) as HTMLInputElement);
    // The maximum comes from the cell's own value, so 70 gives 75 and 72 gives 77. The name,
    // tabIndex and class are not among the arguments and show the defaults.
    expect(inputs.map((i) => [i.max, i.placeholder, i.value, i.name, i.tabIndex, i.className])).toEqual([
      ['75', 'Zone 1', '70', 'limit', -1, GRID_INPUT_CLASS],
      ['77', 'Zone 2', '72', 'limit', -1, GRID_INPUT_CLASS],
      ['79', 'Zone 3', '74', 'limit', -1, GRID_INPUT_CLASS],
    ]);
  });

  it('leaves a refused cell as ordinary content without working out its arguments', async () => {
    const editorArgs = vi.fn(() => ({}));
    const { grid } = await makeGrid([
      { field: 'limit', editor: 'text', editorArgs, canEdit: (item, value) => !item.locked && value !== 0 },
    ]);
    // Three rows less the locked one make two calls, so canEdit is asked before the arguments are
    // worked out.
    expect(editorArgs).toHaveBeenCalledTimes(2);
    expect(editorArgs.mock.calls.map((c) => (c as unknown[])[1])).not.toContainEqual(expect.objectContaining({ id: 2 }));
    const cell = grid.cellAt(2, 0)!;
    expect(grid.editorOf(cell)).toBeUndefined();
    expect(cell.textContent).toBe('72');
  });

  it('gives every editor of a column the same plain arguments, which win over the defaults', async () => {
    // Both the column and its arguments give a tabIndex, 3 and 0, and the arguments' 0 has to win.
    const { grid } = await makeGrid([
      { field: 'name', editor: 'text', tabIndex: 3, editorArgs: { maxLength: 8, name: 'label', tabIndex: 0 } },
    ]);
    const inputs = [1, 2, 3].map((id) => grid.editorOf(grid.cellAt(id, 0)!) as HTMLInputElement);
    for (const input of inputs) expect([input.maxLength, input.name, input.tabIndex]).toEqual([8, 'label', 0]);
  });

  it('refreshing a cell that holds an editor only sets its value; a cell without one is built anew', async () => {
    const editorArgs = vi.fn(() => ({}));
    const { grid, collection } = await makeGrid([
      { field: 'limit', editor: 'number', editorArgs, canEdit: (item) => !item.locked },
    ]);
    const editor = grid.editorOf(grid.cellAt(1, 0)!) as HTMLInputElement;
    // Forgets the calls of the first render, so that the counts below belong to the patches alone.
    editorArgs.mockClear();
    collection.patch(1, { limit: 66 });
    // Keeping the same element matters to the user: a rebuilt input would lose its focus and caret
    // on each live update.
    expect(grid.editorOf(grid.cellAt(1, 0)!)).toBe(editor);
    expect(editor.value).toBe('66');
    expect(editorArgs).not.toHaveBeenCalled();
    // Unlocking row 2 turns a cell of plain content into one with an editor, so this patch has to
    // build it, with arguments from the new value 60.
    collection.patch(2, { locked: false, limit: 60 });
    expect(editorArgs).toHaveBeenCalledTimes(1);
    expect(editorArgs.mock.calls[0]).toEqual([grid.columns[0], collection.get(2), 60]);
    expect((grid.editorOf(grid.cellAt(2, 0)!) as HTMLInputElement).value).toBe('60');
  });

  it('writes an edited value into the collection', async () => {
    const { grid, collection } = await makeGrid([{ field: 'name', editor: 'text' }]);
    const input = grid.editorOf(grid.cellAt(3, 0)!) as HTMLInputElement;
    const changes: unknown[] = [];
    grid.addEventListener('tk-grid-change', (e) => changes.push((e as CustomEvent).detail));
    input.value = 'Lobby';
    // Setting value from script fires no change event, so the test sends one. It need not bubble,
    // because the grid listens on the editor itself.
    input.dispatchEvent(new Event('change'));
    expect(collection.get(3)!.name).toBe('Lobby');
    expect(changes).toEqual([{ id: 3, field: 'name', value: 'Lobby', oldValue: 'Zone 3' }]);
  });

  it('destroys the editor widgets of a removed row', async () => {
    const destroyed: string[] = [];
    class Spinner extends HTMLElement implements GridEditorWidget {
      value: unknown;
      destroy() {
        destroyed.push(String(this.value));
      }
    }
    // A custom element class must be registered before it can be constructed, and the grid
    // constructs it during the first render.
    customElements.define('test-spinner', Spinner);
    const { grid, collection } = await makeGrid([
      { field: 'limit', editor: Spinner, editorArgs: (_c, item) => ({ title: item!.name }) },
    ]);
    const widget = grid.editorOf(grid.cellAt(2, 0)!) as Spinner;
    expect([widget.title, widget.value, widget.classList.contains(GRID_INPUT_CLASS)]).toEqual(['Zone 2', 72, true]);
    collection.remove(2);
    // The value is recorded as destroy runs, so '72' shows that the widget of row 2, and no other,
    // was destroyed.
    expect(destroyed).toEqual(['72']);
    expect(widget.isConnected).toBe(false);
  });
});

/**
 * A widget with no behaviour of its own, so whatever attributes it carries were put there by the
 * grid's editor code.
 */
class PlainWidget extends HTMLElement implements GridEditorWidget {
  value: unknown;
}
customElements.define('test-plain-widget', PlainWidget);

describe('construction arguments over an editor', () => {
  const editors: [string, GridColumn<Row>['editor']][] = [['an input', 'text'], ['a widget', PlainWidget]];
  // Looks at attributes and at properties, since a handler given as a function would leave no
  // attribute behind.
  const handlers = (e: HTMLElement) => e.getAttributeNames().some((n) => n.startsWith('on')) || e.onclick !== null || e.onfocus !== null;
  // Each case pairs the arguments with a test that returns true where they had an effect on the
  // editor, so the expected result is false.
  const cases: [string, Record<string, unknown>, (e: HTMLElement) => boolean][] = [
    ['event handlers', { onfocus: 'alert(1)', onClick: 'x', onclick: () => {} }, handlers],
    ['markup', { innerHTML: '<img src=x>', outerHTML: '<img src=x>', textContent: 'x' }, (e) => e.childNodes.length > 0 || e.getAttributeNames().some((n) => n.endsWith('html') || n === 'textcontent')],
    ['style and form overrides', { style: 'display:none', formaction: '/x', form: 'f' }, (e) => e.hasAttribute('style') || e.hasAttribute('formaction') || e.hasAttribute('form')],
    ['an unsafe input type', { type: 'image' }, (e) => e.getAttribute('type') === 'image' || (e instanceof HTMLInputElement && e.type !== 'text')],
  ];

  // Crosses two kinds of editor with four sets of arguments, which makes eight tests.
  it.each(editors.flatMap(([editorName, editor]) => cases.map(([name, args, leaked]) => [editorName, name, editor, args, leaked] as const)))(
    '%s ignores %s',
    async (_editorName, _name, editor, args, leaked) => {
      const { grid } = await makeGrid([{ field: 'name', editor, editorArgs: () => args }]);
      expect(leaked(grid.editorOf(grid.cellAt(1, 0)!) as HTMLElement)).toBe(false);
    },
  );

  it.each([
    ['a text area', 'textarea'],
    ['a widget', PlainWidget],
  ] as const)('%s accepts known attributes, aria- and data- attributes', async (_name, editor) => {
    const { grid } = await makeGrid([
      { field: 'name', editor, editorArgs: { rows: 2, 'aria-label': 'Name', 'data-kind': 'n', required: true } },
    ]);
    const shown = grid.editorOf(grid.cellAt(1, 0)!) as HTMLElement;
    // Attributes are read back as strings, hence the Number around rows, and required counts by
    // its presence rather than its text.
    expect([Number(shown.getAttribute('rows')), shown.getAttribute('aria-label'), shown.dataset.kind, shown.hasAttribute('required')]).toEqual([2, 'Name', 'n', true]);
  });
});

describe('shared editor columns', () => {
  it('works out the arguments once, with the column alone, before any row', async () => {
    const editorArgs = vi.fn((..._a: unknown[]) => ({ maxLength: 4 }));
    const column: GridColumn<Row> = { field: 'name', editor: 'text', editOn: 'dblclick', editorArgs };
    const { grid } = await makeGrid([column]);
    // The inner array has one entry, so neither an item nor a value was passed: the editor is
    // built before a row is known.
    expect(editorArgs.mock.calls).toEqual([[column]]);
    const cell = grid.cellAt(1, 0)!;
    expect(cell.textContent).toBe('Zone 1');
    // The event has to bubble, because the grid listens for activating events on its scroller and
    // not on each cell.
    cell.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    const editor = grid.sharedEditorOf(0) as HTMLInputElement;
    expect(editor.parentElement).toBe(cell);
    expect([editor.value, editor.maxLength]).toEqual(['Zone 1', 4]);
    // Opening a second cell moves the one editor there, and the first cell must get its text back.
    grid.cellAt(2, 0)!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(editor.parentElement).toBe(grid.cellAt(2, 0));
    expect(cell.textContent).toBe('Zone 1');
    expect(editorArgs).toHaveBeenCalledTimes(1);
  });
});

describe('settings changed after the first render', () => {
  // Two selector columns are used so that a header update that reaches only the first input would
  // fail.
  it('draws the header selectors when selecting all is allowed later, and keeps each in step', async () => {
    const { grid } = await makeGrid([{ selector: 'checkbox', label: 'Pick' }, { selector: 'checkbox', label: 'Also' }, { field: 'name' }]);
    const header = () => [...grid.querySelectorAll<HTMLElement>('.tk-grid-header-cell')].slice(0, 2);
    expect(header().map((c) => c.textContent)).toEqual(['Pick', 'Also']);
    grid.allowSelectAll = true;
    await grid.updateComplete;
    expect(header().map((c) => [...c.children].map((n) => n.localName).join(','))).toEqual(['input,label', 'input,label']);
    const inputs = () => header().map((c) => c.querySelector('input')!);
    grid.select(1);
    // One of three rows is selected, so the header is neither checked nor empty but indeterminate.
    expect(inputs().map((i) => [i.checked, i.indeterminate])).toEqual([[false, true], [false, true]]);
    grid.selectAll();
    expect(inputs().map((i) => [i.checked, i.getAttribute('aria-checked')])).toEqual([[true, 'true'], [true, 'true']]);
    grid.allowSelectAll = false;
    await grid.updateComplete;
    expect(header().map((c) => c.textContent)).toEqual(['Pick', 'Also']);
  });

  it('makes the cells the focus stops when cell navigation is turned on later', async () => {
    const { grid } = await makeGrid([{ field: 'name' }, { field: 'limit' }]);
    const row = grid.cellAt(1, 0)!.parentElement!;
    // Without cell navigation the row takes the focus, and its cells have no tabindex attribute at
    // all.
    expect([row.tabIndex, grid.cellAt(1, 0)!.hasAttribute('tabindex')]).toEqual([0, false]);
    grid.cellNavigation = true;
    await grid.updateComplete;
    const stops = () => [...grid.querySelectorAll<HTMLElement>('[tabindex="0"]')];
    // Exactly one element may have tabindex 0, so that Tab enters the grid's body once and leaves
    // it with the next press.
    expect(stops()).toEqual([grid.cellAt(1, 0)]);
    expect(grid.cellAt(2, 1)!.tabIndex).toBe(-1);
    grid.cellNavigation = false;
    await grid.updateComplete;
    expect(stops()).toEqual([grid.cellAt(1, 0)!.parentElement]);
    expect(grid.cellAt(1, 0)!.hasAttribute('tabindex')).toBe(false);
  });
});

describe('a live change to one field of a row', () => {
  const columns: GridColumn<Row>[] = [
    { field: 'name' },
    { field: 'limit' },
    // Drawn by its own function, so it may read any field of the row.
    { field: 'name', renderCell: (item) => `${item.name} (${item.limit})` },
  ];

  // The untouched columns are those that show another field. The third is missing from each list,
  // since a column with renderCell is drawn again on any change, even of locked, which it does not
  // show.
  it.each([
    { change: { limit: 65 }, texts: ['Zone 1', '65', 'Zone 1 (65)'], untouched: [0] },
    { change: { name: 'Hall' }, texts: ['Hall', '70', 'Hall (70)'], untouched: [1] },
    { change: { locked: true }, texts: ['Zone 1', '70', 'Zone 1 (70)'], untouched: [0, 1] },
  ])('after $change shows $texts and leaves the cells of other fields as they were', async ({ change, texts, untouched }) => {
    const { grid, collection } = await makeGrid(columns);
    const cells = [0, 1, 2].map((i) => grid.cellAt(1, i)!);
    const ids = cells.map((cell) => cell.id);
    // Holds the text nodes from before the patch. Comparing by identity finds a cell that was
    // rebuilt with the same text, which comparing text would miss.
    const nodes = cells.map((cell) => cell.firstChild);
    collection.patch(1, change);
    expect(cells.map((cell) => cell.textContent)).toEqual(texts);
    for (const i of untouched) expect(cells[i]!.firstChild).toBe(nodes[i]);
    // The ids that name the row stay with their cells.
    expect(cells.map((cell) => cell.id)).toEqual(ids);
    expect([0, 1, 2].map((i) => grid.cellAt(1, i))).toEqual(cells);
  });

  // An empty cell has no text node, so going to or from empty text cannot keep one.
  it.each([
    { from: 'Zone 1', to: 'Hall', keepsNode: true },
    { from: 'Zone 1', to: '', keepsNode: false },
    { from: '', to: 'Hall', keepsNode: false },
  ])('a plain text cell changed from "$from" to "$to" shows the new text, keeping its text node: $keepsNode', async ({ from, to, keepsNode }) => {
    const { grid, collection } = await makeGrid([{ field: 'name' }], [{ id: 1, name: from, limit: 70 }]);
    const cell = grid.cellAt(1, 0)!;
    const node = cell.firstChild;
    collection.patch(1, { name: to });
    expect([cell.textContent, cell.childNodes.length]).toEqual([to, to ? 1 : 0]);
    expect(cell.firstChild === node).toBe(keepsNode);
  });
});
