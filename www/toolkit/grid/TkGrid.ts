/*
 * Draws a virtual-scrolling grid and keeps it in step with an observable collection. Lit renders
 * just the outer frame; header cells, rows and editors are built by hand inside it, so later Lit
 * renders leave them alone. Property changes arrive through updated, data changes through onChange
 * and scrolling through onScroll, and they meet in renderWindow, which creates, refreshes and
 * removes rows. Edits go the other way: commit patches the collection, whose update event then
 * refreshes the cells. Selection and focus are held by row id, so they outlast the elements of
 * rows that scroll away.
 */
import { LitElement, html, type PropertyValues, type TemplateResult } from 'lit';
import type { CollectionChange, ItemId, ObservableCollection } from '../store/ObservableCollection.ts';
import type { WatchHandle } from '../store/ObservableObject.ts';
import type { GridColumn, GridEditor } from './GridColumn.ts';
import {
  createEditor,
  destroyEditor,
  editorArgsFor,
  editorValue,
  focusNodeOf,
  setEditorValue,
} from './editorFactory.ts';
import { installGridStyles } from './gridStyles.ts';

/**
 * The index in cells is the column index. item is the data the cells were last drawn from, which
 * refreshRow compares with the new item.
 */
interface RowView<T> {
  id: ItemId;
  item: T;
  el: HTMLElement;
  cells: HTMLElement[];
}

/**
 * Gives the direction only; for the Page keys onKeydown multiplies it by pageSkip, so PageUp with
 * a skip of 10 moves by -10.
 */
const VERTICAL_KEYS: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -1, PageDown: 1 };
/**
 * Extra rows kept above and below the visible ones, so that a short scroll meets rows that already
 * exist.
 */
const OVERSCAN = 8;
/**
 * Used while the scroller has no height, as when it is not laid out, where the visible rows cannot
 * be counted.
 */
const FALLBACK_VIEW_ROWS = 40;
/**
 * Shared by the grids of the page, which gives each its own prefix for cell ids.
 */
let gridCount = 0;

/**
 * A data grid over an observable collection. Only the rows near the visible part are in the document,
 * so long collections stay fast; rows are keyed by id, so an update refreshes a row in place.
 */
export class TkGrid<T extends object = Record<string, unknown>> extends LitElement {
  /**
   * Lit watches these properties and calls updated when one changes. allowSelect is not among
   * them, so replacing that function does not by itself redraw anything.
   */
  static override properties = {
    columns: { attribute: false },
    collection: { attribute: false },
    cellNavigation: { type: Boolean, attribute: 'cell-navigation' },
    allowSelectAll: { type: Boolean, attribute: 'allow-select-all' },
    pageSkip: { type: Number, attribute: 'page-skip' },
    rowHeight: { type: Number, attribute: 'row-height' },
    label: { type: String },
  };

  /**
   * Declared without emitting a class field, since a real field would hide the accessors Lit
   * defines on the prototype and stop updates.
   */
  declare columns: GridColumn<T>[];
  declare collection: ObservableCollection<T> | null;
  declare cellNavigation: boolean;
  declare allowSelectAll: boolean;
  declare pageSkip: number;
  declare rowHeight: number;
  declare label: string;
  /** Whether a row may be selected; every row where unset. */
  allowSelect: (item: T) => boolean = () => true;

  /**
   * Holds just the rows now in the document, so a missing id means not rendered rather than not in
   * the collection.
   */
  private readonly rows = new Map<ItemId, RowView<T>>();
  /**
   * Editors of always-on columns only; a shared editor sitting in a cell is tracked by sharedCell
   * instead.
   */
  private readonly cellEditors = new WeakMap<HTMLElement, GridEditor>();
  /**
   * Keyed by column index, so setUpColumns has to rebuild it whenever the columns change.
   */
  private readonly sharedEditors = new Map<number, GridEditor>();
  /**
   * May hold ids of rows that are not rendered; createRow reads it to mark a row that scrolls back
   * in.
   */
  private readonly selected = new Set<ItemId>();
  /** Ids of the cells that name their row's selector, unique within the page. */
  private readonly idPrefix = `tk-grid-${++gridCount}`;
  private rowSerial = 0;
  /**
   * The fixed end of a Shift-click range. Selecting a row moves it, deselecting one does not.
   */
  private lastSelected: ItemId | null = null;
  /**
   * Stays set when the focused row is scrolled out and removed, so that the row gets its tab stop
   * back once it is rendered again.
   */
  private focusedId: ItemId | null = null;
  private focusedColumn: number | null = null;
  private watch: WatchHandle | null = null;
  private scroller!: HTMLElement;
  private header!: HTMLElement;
  private canvas!: HTMLElement;
  private frame = 0;
  private activatingEvents = new Set<string>();
  /**
   * The one cell being edited with a shared editor. Null means no such edit is open, and
   * finishShared then does nothing.
   */
  private sharedCell: { cell: HTMLElement; column: number; id: ItemId; before: unknown } | null = null;

  constructor() {
    super();
    this.columns = [];
    this.collection = null;
    this.cellNavigation = false;
    this.allowSelectAll = false;
    this.pageSkip = 10;
    this.rowHeight = 44;
    this.label = '';
  }

  /**
   * Renders into the element itself instead of a shadow root, so the styles have to be installed
   * in the document and page styles reach the cells.
   */
  protected override createRenderRoot(): HTMLElement {
    installGridStyles(this.ownerDocument);
    return this;
  }

  override render(): TemplateResult {
    return html`<div class="tk-grid-scroller" role="grid" aria-label=${this.label}
      @scroll=${this.onScroll} @keydown=${this.onKeydown} @click=${this.onClick}
      @focusin=${this.onFocusin}><div class="tk-grid-header" role="row"></div><div
      class="tk-grid-canvas" role="rowgroup"></div></div>`;
  }

  /**
   * Lit calls this before the first updated, which already needs all three elements.
   */
  protected override firstUpdated(): void {
    this.scroller = this.querySelector('.tk-grid-scroller') as HTMLElement;
    this.header = this.querySelector('.tk-grid-header') as HTMLElement;
    this.canvas = this.querySelector('.tk-grid-canvas') as HTMLElement;
  }

  protected override updated(changed: PropertyValues<this>): void {
    // The order matters: the new collection is watched and the header and shared editors are
    // rebuilt before resetRows draws rows that depend on them.
    if (changed.has('collection')) this.observeCollection();
    if (changed.has('columns')) this.setUpColumns();
    else if (changed.has('allowSelectAll')) this.renderHeader();
    // Rows are built for one way of navigating (focusable rows or focusable cells).
    const rebuild = ['columns', 'collection', 'rowHeight', 'cellNavigation'] as const;
    if (rebuild.some((name) => changed.has(name))) this.resetRows();
  }

  /**
   * Ends the watch, so the collection no longer holds a detached grid, and drops a render that
   * still waits for its frame.
   */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.watch?.remove();
    this.watch = null;
    cancelAnimationFrame(this.frame);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // On the first connection nothing is rendered yet and updated does this work. On a later one
    // the grid must catch up with changes it did not hear of while detached.
    if (this.hasUpdated) {
      this.observeCollection();
      this.resetRows();
    }
  }

  // ---- public API ----

  /** The ids of the selected rows, in no particular order. */
  get selection(): ItemId[] {
    return [...this.selected];
  }

  isSelected(id: ItemId): boolean {
    return this.selected.has(id);
  }

  /**
   * Does nothing for an id that is unknown, not selectable or already in the wanted state, so an
   * event goes out only on a real change. A radio column anywhere in the grid limits the selection
   * to one row.
   */
  select(id: ItemId, selected = true): void {
    const item = this.collection?.get(id);
    if (!item || !this.allowSelect(item)) return;
    if (selected === this.selected.has(id)) return;
    if (selected) {
      if (this.radioColumn() !== undefined) this.selected.clear();
      this.selected.add(id);
      this.lastSelected = id;
    } else this.selected.delete(id);
    this.selectionChanged();
  }

  /**
   * Adds the ids directly instead of through select, so that a thousand rows cause one event
   * rather than a thousand.
   */
  selectAll(): void {
    for (const item of this.collection?.toArray() ?? []) {
      if (this.allowSelect(item)) this.selected.add(this.collection!.idOf(item));
    }
    this.selectionChanged();
  }

  clearSelection(): void {
    if (this.selected.size === 0) return;
    this.selected.clear();
    this.selectionChanged();
  }

  /** The id of the row that holds the keyboard focus, or of the focused cell's row; null where none. */
  get focusedRow(): ItemId | null {
    return this.focusedId;
  }

  /** The rendered cell of a row and column, or null where that row is not in the document. */
  cellAt(id: ItemId, column: number): HTMLElement | null {
    return this.rows.get(id)?.cells[column] ?? null;
  }

  /** The editor that a cell holds, if any. */
  editorOf(cell: HTMLElement): GridEditor | undefined {
    return this.cellEditors.get(cell);
  }

  /** The shared editor of a column with an activating event. */
  sharedEditorOf(column: number): GridEditor | undefined {
    return this.sharedEditors.get(column);
  }

  /** Re-renders one cell from the row's current data. */
  refreshCell(id: ItemId, column: number): void {
    const row = this.rows.get(id);
    const item = this.collection?.get(id);
    if (!row || !item) return;
    row.item = item;
    this.refreshCellView(row, column);
  }

  /** Moves the keyboard focus to a row (and with cell navigation to a column), scrolling it into view. */
  focusRow(id: ItemId, column: number | null = this.cellNavigation ? 0 : null): void {
    const index = this.collection?.indexOf(id) ?? -1;
    if (index < 0) return;
    // Has to come first: it also renders the rows at the new position, and without it a row far
    // away would have no element to focus.
    this.scrollToIndex(index);
    const row = this.rows.get(id);
    const node = row && (this.cellNavigation ? row.cells[column ?? 0] : row.el);
    node?.focus({ preventScroll: true });
  }

  // ---- columns and rows ----

  private observeCollection(): void {
    // Drops the former watch first, or the grid would go on answering a collection it no longer
    // shows.
    this.watch?.remove();
    this.watch = this.collection?.observe((c) => this.onChange(c)) ?? null;
  }

  private setUpColumns(): void {
    for (const editor of this.sharedEditors.values()) destroyEditor(editor);
    this.sharedEditors.clear();
    this.sharedCell = null;
    for (const type of this.activatingEvents) this.scroller.removeEventListener(type, this.onActivatingEvent);
    // The set keeps one listener per event type however many columns share it. 'click' is left out
    // because the template's own click listener handles it.
    this.activatingEvents = new Set(this.columns.flatMap((c) => (c.editOn && c.editOn !== 'click' ? [c.editOn] : [])));
    for (const type of this.activatingEvents) this.scroller.addEventListener(type, this.onActivatingEvent);
    this.columns.forEach((column, i) => {
      if (!column.editor || !column.editOn) return;
      // A shared editor exists before any row: its arguments cannot depend on a row.
      const editor = createEditor(column, editorArgsFor(this, column));
      this.sharedEditors.set(i, editor);
    });
    // A selector column, one of width 8rem and a plain one give the tracks '3rem 8rem minmax(6rem,
    // 1fr)' and the minimum width 'calc(3rem + 8rem + 6rem)'. With no columns the sum is 0px,
    // since an empty calc is invalid.
    const tracks = this.columns.map((c) => c.width ?? (c.selector ? '3rem' : `minmax(${c.minWidth ?? '6rem'}, 1fr)`));
    this.style.setProperty('--tk-grid-columns', tracks.join(' '));
    const mins = this.columns.map((c) => c.width ?? (c.selector ? '3rem' : c.minWidth ?? '6rem'));
    this.style.setProperty('--tk-grid-min-width', `calc(${mins.join(' + ') || '0px'})`);
    this.renderHeader();
  }

  private renderHeader(): void {
    this.header.replaceChildren(
      ...this.columns.map((column, i) => {
        const cell = this.ownerDocument.createElement('div');
        cell.className = 'tk-grid-header-cell';
        cell.setAttribute('role', 'columnheader');
        cell.dataset.column = String(i);
        // A radio column allows one row at most, so its header shows the label even where
        // selecting all is allowed.
        if (column.selector && column.selector !== 'radio' && this.allowSelectAll) {
          this.renderSelectorInto(cell, column, null);
        } else cell.textContent = column.label ?? '';
        return cell;
      }),
    );
    this.syncHeaderSelector();
  }

  private resetRows(): void {
    if (!this.canvas) return;
    for (const row of [...this.rows.values()]) this.removeRow(row);
    // Drops selected ids that the collection no longer has; this alone sends no selection event.
    for (const id of [...this.selected]) if (!this.collection?.get(id)) this.selected.delete(id);
    this.renderWindow();
    this.syncHeaderSelector();
  }

  private onChange(change: CollectionChange<T>): void {
    switch (change.type) {
      case 'reset':
        this.resetRows();
        return;
      case 'update': {
        const row = this.rows.get(this.collection!.idOf(change.item));
        // A row that is not rendered needs nothing, as createRow will draw it from the current
        // item when it scrolls in.
        if (row) this.refreshRow(row, change.item);
        return;
      }
      case 'remove': {
        const id = this.collection!.idOf(change.item);
        const row = this.rows.get(id);
        if (row) this.removeRow(row);
        // delete returns true only where the id was selected, so removing an unselected row sends
        // no selection event.
        if (this.selected.delete(id)) this.selectionChanged();
        this.renderWindow();
        return;
      }
      case 'add':
        this.renderWindow();
        // A new row that is not selected turns a fully checked header into a mixed one.
        this.syncHeaderSelector();
    }
  }

  /**
   * Several scroll events before the next frame replace one another's request, so the rows are
   * worked out once per frame.
   */
  private onScroll = (): void => {
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => this.renderWindow());
  };

  /** Puts into the document exactly the rows near the visible part, each at its position. */
  private renderWindow(): void {
    const collection = this.collection;
    const count = collection?.size ?? 0;
    // The canvas is as tall as all rows together, which gives the scrollbar its true range though
    // few rows exist.
    this.canvas.style.height = `${count * this.rowHeight}px`;
    const headerHeight = this.header.offsetHeight;
    const viewRows = this.scroller.clientHeight
      ? Math.ceil(this.scroller.clientHeight / this.rowHeight)
      : FALLBACK_VIEW_ROWS;
    const top = Math.max(0, this.scroller.scrollTop - headerHeight);
    // With rows of 44px, a view of 440px and top at 880, the first visible index is 20 and 10 rows
    // fit, so rows 12 to 38 are kept. The limits 0 and count - 1 cut this at the ends, and an
    // empty collection gives last = -1 and no rows.
    const first = Math.max(0, Math.floor(top / this.rowHeight) - OVERSCAN);
    const last = Math.min(count - 1, Math.floor(top / this.rowHeight) + viewRows + OVERSCAN);
    const keep = new Set<ItemId>();
    for (let i = first; i <= last; i++) {
      const item = collection!.at(i) as T;
      const id = collection!.idOf(item);
      keep.add(id);
      let row = this.rows.get(id);
      if (!row) row = this.createRow(id, item);
      else if (row.item !== item) this.refreshRow(row, item);
      row.el.style.transform = `translateY(${i * this.rowHeight}px)`;
      // Row indexes count from 1 and the header is row 1, so the item at index 0 is row 2.
      row.el.setAttribute('aria-rowindex', String(i + 2));
    }
    for (const row of [...this.rows.values()]) if (!keep.has(row.id)) this.removeRow(row);
    this.updateTabStops();
  }

  private createRow(id: ItemId, item: T): RowView<T> {
    const doc = this.ownerDocument;
    const el = doc.createElement('div');
    el.className = 'tk-grid-row';
    el.setAttribute('role', 'row');
    el.dataset.id = String(id);
    el.style.height = `${this.rowHeight}px`;
    el.tabIndex = -1;
    const row: RowView<T> = { id, item, el, cells: [] };
    row.cells = this.columns.map((_, i) => {
      const cell = doc.createElement('div');
      cell.className = 'tk-grid-cell';
      cell.setAttribute('role', 'gridcell');
      cell.dataset.column = String(i);
      if (this.cellNavigation) cell.tabIndex = -1;
      return cell;
    });
    // A serial number instead of the row's id keeps the element ids free of whatever characters an
    // item id may hold.
    const serial = ++this.rowSerial;
    // The first two columns without a selector get ids such as tk-grid-1-5-0 and tk-grid-1-5-1.
    // nameSelector looks for them among the siblings, so the ids and the append below must precede
    // renderCell.
    this.columns.flatMap((c, i) => (c.selector ? [] : [i])).slice(0, 2)
      .forEach((i, n) => (row.cells[i].id = `${this.idPrefix}-${serial}-${n}`));
    el.append(...row.cells);
    this.rows.set(id, row);
    row.cells.forEach((_, i) => this.renderCell(row, i));
    this.markSelected(row);
    // Appended last whatever its index: the place on screen comes from the transform that
    // renderWindow sets, not from the order of the elements.
    this.canvas.append(el);
    return row;
  }

  private removeRow(row: RowView<T>): void {
    // Clearing the cells first destroys their own editors and takes out a shared one, which must
    // outlive the row.
    for (const cell of row.cells) this.clearCell(cell);
    row.el.remove();
    this.rows.delete(row.id);
  }

  /** Only the cells the new item changes are touched: a live value is one field of one row. */
  private refreshRow(row: RowView<T>, item: T): void {
    const previous = row.item;
    // Set before the cells are refreshed, because refreshCellView reads the values from row.item.
    row.item = item;
    row.cells.forEach((_, i) => {
      if (this.cellChanges(i, previous, item)) this.refreshCellView(row, i);
    });
  }

  /** A column that shows its own field changes with that field alone; one drawn by its own functions may read any. */
  private cellChanges(column: number, previous: T, item: T): boolean {
    const def = this.columns[column];
    // Any of these may read other fields of the item or its selection, so a comparison of one
    // field would miss changes. For a plain column of 'name', a patch of 'limit' is skipped.
    const readsItem = def.selector || def.renderCell || def.renderSelector || def.canEdit || typeof def.editorArgs === 'function';
    return Boolean(readsItem) || !Object.is(this.cellValue(previous, column), this.cellValue(item, column));
  }

  /** A cell that holds an editor only takes the new value; any other cell is rendered anew. */
  private refreshCellView(row: RowView<T>, column: number): void {
    const cell = row.cells[column];
    const editor = this.cellEditors.get(cell);
    const def = this.columns[column];
    if (editor) setEditorValue(editor, this.cellValue(row.item, column));
    else if (this.sharedCell?.cell === cell) return;
    // A cell of plain text holds nothing to clear: only its characters change.
    else if (!def.editor && !def.renderCell && !def.selector) setText(cell, cellText(this.cellValue(row.item, column)));
    else this.renderCell(row, column);
  }

  private cellValue(item: T, column: number): unknown {
    const field = this.columns[column].field;
    return field ? item[field] : undefined;
  }

  private clearCell(cell: HTMLElement): void {
    const editor = this.cellEditors.get(cell);
    if (editor) {
      destroyEditor(editor);
      this.cellEditors.delete(cell);
    }
    if (this.sharedCell?.cell === cell) {
      // Only taken out and not destroyed, as the same editor serves the column's other cells.
      this.sharedEditors.get(this.sharedCell.column)?.remove();
      this.sharedCell = null;
    }
    cell.replaceChildren();
  }

  private renderCell(row: RowView<T>, column: number): void {
    const def = this.columns[column];
    const cell = row.cells[column];
    const value = this.cellValue(row.item, column);
    this.clearCell(cell);
    if (def.selector) {
      this.renderSelectorInto(cell, def, row.item);
      return;
    }
    const alwaysOn = def.editor && !def.editOn;
    // canEdit comes before editorArgsFor, so a refused cell never has its arguments worked out and
    // falls through to ordinary content.
    if (alwaysOn && (!def.canEdit || def.canEdit(row.item, value))) {
      const editor = createEditor(def, editorArgsFor(this, def, row.item, value));
      cell.append(editor);
      setEditorValue(editor, value);
      this.cellEditors.set(cell, editor);
      // Passes the id and not the item, since the item may have been replaced by the time the user
      // changes the value.
      editor.addEventListener('change', () => this.commit(row.id, column, editorValue(editor)));
      return;
    }
    this.renderContent(cell, def, row.item, value);
  }

  /**
   * A renderCell that returns nothing is taken to have drawn into the cell itself. A returned
   * string is set as text, so markup in it shows as typed.
   */
  private renderContent(cell: HTMLElement, def: GridColumn<T>, item: T, value: unknown): void {
    const content = def.renderCell?.(item, value, cell);
    if (content instanceof Node) cell.append(content);
    else if (typeof content === 'string') cell.textContent = content;
    else if (!def.renderCell) cell.textContent = cellText(value);
  }

  /** Writes an edited value into the collection; the update event refreshes the row. */
  private commit(id: ItemId, column: number, value: unknown): void {
    const field = this.columns[column].field;
    const item = this.collection?.get(id);
    // An unchanged value ends here, so closing an editor without a change neither patches the
    // collection nor sends an event.
    if (!field || !item || Object.is(item[field], value)) return;
    // Read before the patch, which may change the item. Listeners of tk-grid-change get both
    // values.
    const oldValue = item[field];
    this.collection!.patch(id, { [field]: value } as Partial<T>);
    this.dispatchEvent(
      new CustomEvent('tk-grid-change', { bubbles: true, detail: { id, field, value, oldValue } }),
    );
  }

  // ---- shared editors ----

  private activateShared(cell: HTMLElement, column: number): void {
    const row = this.rowOfNode(cell);
    const editor = this.sharedEditors.get(column);
    if (!row || !editor || this.sharedCell?.cell === cell) return;
    const value = this.cellValue(row.item, column);
    const def = this.columns[column];
    if (def.canEdit && !def.canEdit(row.item, value)) return;
    // Saves and closes the edit in another cell of any column before this one opens, as sharedCell
    // can describe only one.
    this.finishShared(true);
    cell.replaceChildren(editor);
    setEditorValue(editor, value);
    this.sharedCell = { cell, column, id: row.id, before: value };
    const node = focusNodeOf(editor);
    node.focus({ preventScroll: true });
    node.addEventListener('focusout', this.onSharedBlur);
    node.addEventListener('keydown', this.onSharedKey);
  }

  private onSharedBlur = (): void => this.finishShared(true);

  /**
   * Enter saves and Escape reverts. Propagation is stopped because the grid's own onKeydown takes
   * Enter as the key that opens an editor. The cell is read before finishShared clears sharedCell,
   * and it takes the focus only where it is focusable, as with cell navigation.
   */
  private onSharedKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' && e.key !== 'Escape') return;
    e.preventDefault();
    e.stopPropagation();
    const cell = this.sharedCell?.cell;
    this.finishShared(e.key === 'Enter');
    cell?.focus({ preventScroll: true });
  };

  /** Takes the shared editor out of its cell, saving its value or reverting it. */
  private finishShared(save: boolean): void {
    const active = this.sharedCell;
    if (!active) return;
    // Cleared before anything else: taking a focused editor out can fire focusout and call this
    // again, and the refresh that commit causes would skip a cell still marked as being edited.
    this.sharedCell = null;
    const editor = this.sharedEditors.get(active.column)!;
    const node = focusNodeOf(editor);
    node.removeEventListener('focusout', this.onSharedBlur);
    node.removeEventListener('keydown', this.onSharedKey);
    // The typed value is read while the editor is still in place; the cell then shows the stored
    // value, and a save replaces that through the collection's update.
    const value = editorValue(editor);
    editor.remove();
    const row = this.rows.get(active.id);
    if (row) this.renderContent(active.cell, this.columns[active.column], row.item, this.cellValue(row.item, active.column));
    if (save) this.commit(active.id, active.column, value);
  }

  // ---- selection ----

  private radioColumn(): number | undefined {
    const i = this.columns.findIndex((c) => c.selector === 'radio');
    return i < 0 ? undefined : i;
  }

  private renderSelectorInto(cell: HTMLElement, column: GridColumn<T>, item: T | null): void {
    const selected = item ? this.selected.has(this.collection!.idOf(item)) : this.allSelected();
    const disabled = item ? !this.allowSelect(item) : false;
    // onClick finds selector cells by this class, so the whole cell reacts to a click and not just
    // the input.
    cell.classList.add('tk-grid-selector-cell');
    if (column.renderSelector) {
      cell.append(column.renderSelector(item, selected, disabled, cell));
      return;
    }
    const doc = this.ownerDocument;
    const input = doc.createElement('input');
    input.type = column.selector ?? 'checkbox';
    input.className = 'tk-grid-selector';
    input.checked = selected;
    input.setAttribute('aria-checked', String(selected));
    input.disabled = disabled;
    input.tabIndex = column.tabIndex ?? -1;
    this.nameSelector(input, cell, column, item);
    // An empty label that the application's styles draw their checkbox or radio button on.
    cell.append(input, doc.createElement('label'));
  }

  /**
   * A row's selector is named by the row's first two cells of content ("Holiday Lobby Schedule"), which
   * still name it where the first is blank; the header's by its column label, else by the grid's.
   */
  private nameSelector(input: HTMLInputElement, cell: HTMLElement, column: GridColumn<T>, item: T | null): void {
    // Only the first two content cells of a row have ids, so the filter leaves a list such as
    // 'tk-grid-1-5-0 tk-grid-1-5-1'. A null item means the header.
    const naming = item ? [...(cell.parentElement?.children ?? [])].map((c) => c.id).filter(Boolean) : [];
    if (naming.length) input.setAttribute('aria-labelledby', naming.join(' '));
    else {
      const label = column.label?.trim() || this.label;
      if (label) input.setAttribute('aria-label', label);
    }
  }

  private onClick = (e: MouseEvent): void => {
    const target = e.target as Element;
    const cell = target.closest<HTMLElement>('.tk-grid-cell, .tk-grid-header-cell');
    if (!cell || !this.contains(cell)) return;
    const column = Number(cell.dataset.column);
    if (cell.classList.contains('tk-grid-selector-cell')) {
      this.selectorClicked(cell, e.shiftKey);
      return;
    }
    const def = this.columns[column];
    if (def?.editOn === 'click') this.activateShared(cell, column);
  };

  /**
   * Listens for the event types of all columns, so it has to check that this cell's column is
   * opened by this very type: a dblclick must not open a column that waits for another event.
   */
  private onActivatingEvent = (e: Event): void => {
    const cell = (e.target as Element).closest<HTMLElement>('.tk-grid-cell');
    if (!cell || !this.contains(cell)) return;
    const column = Number(cell.dataset.column);
    if (this.columns[column]?.editOn === e.type) this.activateShared(cell, column);
  };

  /**
   * The browser has already toggled a clicked input by now, so paths that leave the selection as
   * it was still call syncInputs to restore the checked state.
   */
  private selectorClicked(cell: HTMLElement, shift: boolean): void {
    if (cell.classList.contains('tk-grid-header-cell')) {
      if (this.allSelected()) this.clearSelection();
      else this.selectAll();
      return;
    }
    const row = this.rowOfNode(cell);
    if (!row || !this.allowSelect(row.item)) {
      this.syncInputs();
      return;
    }
    const radio = this.columns[Number(cell.dataset.column)].selector === 'radio';
    if (radio) {
      // A click on the chosen radio button keeps it chosen, unlike a checkbox, which toggles.
      if (!this.selected.has(row.id)) this.select(row.id);
      else this.syncInputs();
    } else if (shift && this.lastSelected !== null && this.collection!.indexOf(this.lastSelected) >= 0) {
      this.selectRange(this.lastSelected, row.id);
    } else this.select(row.id, !this.selected.has(row.id));
  }

  /**
   * Works in both directions: from index 6 to index 3 it selects 3 to 6. It only adds rows, skips
   * those allowSelect refuses, and makes the clicked row the start of the next range.
   */
  private selectRange(from: ItemId, to: ItemId): void {
    const a = this.collection!.indexOf(from);
    const b = this.collection!.indexOf(to);
    for (let i = Math.min(a, b); i <= Math.max(a, b); i++) {
      const item = this.collection!.at(i) as T;
      if (this.allowSelect(item)) this.selected.add(this.collection!.idOf(item));
    }
    this.lastSelected = to;
    this.selectionChanged();
  }

  /**
   * Rows that cannot be selected do not count. The length test is needed because every returns
   * true for an empty list, which would check the header of an empty grid.
   */
  private allSelected(): boolean {
    const items = this.collection?.toArray().filter((item) => this.allowSelect(item)) ?? [];
    return items.length > 0 && items.every((item) => this.selected.has(this.collection!.idOf(item)));
  }

  private selectionChanged(): void {
    this.syncInputs();
    this.dispatchEvent(new CustomEvent('tk-selection-change', { bubbles: true, detail: this.selection }));
  }

  private syncInputs(): void {
    for (const row of this.rows.values()) this.markSelected(row);
    this.syncHeaderSelector();
  }

  private markSelected(row: RowView<T>): void {
    const selected = this.selected.has(row.id);
    row.el.classList.toggle('tk-grid-row-selected', selected);
    row.el.setAttribute('aria-selected', String(selected));
    row.cells.forEach((cell, i) => {
      // The grid does not know the structure of a custom selector, so it is drawn again with the
      // new state instead of being adjusted.
      if (this.columns[i].renderSelector) {
        cell.replaceChildren();
        this.renderSelectorInto(cell, this.columns[i], row.item);
        return;
      }
      const input = cell.querySelector<HTMLInputElement>(':scope > input.tk-grid-selector');
      if (input && !input.disabled) {
        input.checked = selected;
        input.setAttribute('aria-checked', String(selected));
      }
    });
  }

  private syncHeaderSelector(): void {
    // The header is undefined before the first render, when select may already be called; the
    // empty list then makes this a no-op.
    const inputs = this.header?.querySelectorAll<HTMLInputElement>('input.tk-grid-selector') ?? [];
    const all = this.allSelected();
    for (const input of inputs) {
      input.checked = all;
      // With one of three rows selected the inputs are unchecked but indeterminate, and read as
      // 'mixed'.
      input.indeterminate = !all && this.selected.size > 0;
      input.setAttribute('aria-checked', input.indeterminate ? 'mixed' : String(all));
    }
  }

  // ---- keyboard ----

  private rowOfNode(node: Element): RowView<T> | undefined {
    const el = node.closest<HTMLElement>('.tk-grid-row');
    return el?.dataset.id !== undefined ? this.rowById(el) : undefined;
  }

  /**
   * Compares elements, since data-id gives back a string that would not match a numeric key of the
   * rows map.
   */
  private rowById(el: HTMLElement): RowView<T> | undefined {
    for (const row of this.rows.values()) if (row.el === el) return row;
    return undefined;
  }

  private onFocusin = (e: FocusEvent): void => {
    const target = e.target as Element;
    const row = this.rowOfNode(target);
    if (!row) return;
    this.focusedId = row.id;
    const cell = target.closest<HTMLElement>('.tk-grid-cell');
    // Null where the row element itself has the focus, which updateTabStops treats as column 0
    // under cell navigation.
    this.focusedColumn = cell ? Number(cell.dataset.column) : null;
    this.updateTabStops();
  };

  /** One tab stop in the body: the focused row or cell, else the first rendered one. */
  private updateTabStops(): void {
    const focusedRow = this.focusedId !== null ? this.rows.get(this.focusedId) : undefined;
    let stop: HTMLElement | undefined;
    if (focusedRow) stop = this.cellNavigation ? focusedRow.cells[this.focusedColumn ?? 0] : focusedRow.el;
    if (!stop) {
      const first = this.collection?.at(0);
      const row = first && this.rows.get(this.collection!.idOf(first));
      stop = row ? (this.cellNavigation ? row.cells[0] : row.el) : undefined;
    }
    // Resets the other nodes to -1 as well, so the former stop cannot remain a second one.
    for (const row of this.rows.values()) {
      const nodes = this.cellNavigation ? row.cells : [row.el];
      for (const node of nodes) node.tabIndex = node === stop ? 0 : -1;
    }
  }

  private onKeydown = (e: KeyboardEvent): void => {
    const target = e.target as Element;
    // Keys typed into an editor belong to the editor.
    if (target.matches('input:not(.tk-grid-selector), textarea, select, [contenteditable="true"]')) return;
    // Arrow keys inside a custom widget are left to the widget, as they are for plain inputs.
    if (target !== this.scroller && this.isInsideEditorWidget(target)) return;
    const step = VERTICAL_KEYS[e.key];
    if (step !== undefined) {
      const rows = e.key.startsWith('Page') ? step * this.pageSkip : step;
      this.moveVertically(e, rows);
    } else if (this.cellNavigation && (e.key === 'ArrowLeft' || e.key === 'ArrowRight')) {
      e.preventDefault();
      this.moveHorizontally(target, e.key === 'ArrowLeft' ? -1 : 1);
    } else if (e.key === 'Enter' || e.key === 'F2') {
      const cell = target.closest<HTMLElement>('.tk-grid-cell');
      if (cell && this.columns[Number(cell.dataset.column)]?.editOn) {
        e.preventDefault();
        this.activateShared(cell, Number(cell.dataset.column));
      }
    }
  };

  private isInsideEditorWidget(target: Element): boolean {
    const cell = target.closest<HTMLElement>('.tk-grid-cell');
    const editor = cell && (this.cellEditors.get(cell) ?? (this.sharedCell?.cell === cell ? true : undefined));
    // The cell itself does not count as inside, so the arrow keys still move on from a focused
    // cell that holds an editor.
    return Boolean(editor) && target !== cell;
  }

  private moveVertically(e: KeyboardEvent, rows: number): void {
    // The page never scrolls on these keys, whether or not the focus moves.
    e.preventDefault();
    const target = e.target as Element;
    const cell = this.cellNavigation ? target.closest<HTMLElement>('.tk-grid-cell') : null;
    const keep = cell ? Number(cell.dataset.column) : null;
    const from = this.focusedId !== null ? (this.collection?.indexOf(this.focusedId) ?? -1) : -1;
    if (from < 0) return;
    if (this.cellNavigation && keep === null) return;
    // Stops at the ends instead of wrapping: from index 95 of 100 rows, PageDown with a skip of 10
    // goes to 99.
    const to = Math.max(0, Math.min(this.collection!.size - 1, from + rows));
    const item = this.collection!.at(to) as T;
    this.focusRow(this.collection!.idOf(item), keep);
  }

  private moveHorizontally(target: Element, step: number): void {
    const cell = target.closest<HTMLElement>('.tk-grid-cell');
    const row = cell && this.rowOfNode(cell);
    if (!cell || !row) return;
    // Past either end the index finds no cell, and the focus stays where it is.
    const next = row.cells[Number(cell.dataset.column) + step];
    next?.focus({ preventScroll: true });
  }

  /** Scrolls the grid itself (never the page) so that the row at `index` is visible and rendered. */
  private scrollToIndex(index: number): void {
    const headerHeight = this.header.offsetHeight;
    const rowTop = headerHeight + index * this.rowHeight;
    const view = this.scroller.clientHeight;
    // Leaves the header's height free above the row, as the canvas begins below the header.
    if (index * this.rowHeight < this.scroller.scrollTop) this.scroller.scrollTop = index * this.rowHeight;
    else if (view && rowTop + this.rowHeight > this.scroller.scrollTop + view) {
      // Scrolls just far enough to show the row's lower edge: with a 40px header, 44px rows and a
      // 440px view, index 20 ends at 964, so scrollTop becomes 524.
      this.scroller.scrollTop = rowTop + this.rowHeight - view;
    }
    // Renders at once rather than in the frame after the scroll event, because focusRow looks up
    // the row's element right after this call.
    this.renderWindow();
  }
}

customElements.define('tk-grid', TkGrid);

declare global {
  interface HTMLElementTagNameMap {
    'tk-grid': TkGrid;
  }
}

/**
 * Only null and undefined become blank; 0 and false are shown as '0' and 'false'.
 */
function cellText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Sets an element's text, keeping its one text node where it has one, so the page need not rebuild its box. */
function setText(el: HTMLElement, text: string): void {
  // The node is reused only if it is the sole child. Empty text takes the other path, which leaves
  // the element with no node at all.
  const node = el.firstChild;
  if (text && node instanceof Text && node === el.lastChild) node.data = text;
  else el.textContent = text;
}
