// The toolkit gallery: every part of the toolkit on one page, to try by hand and for the browser tests.
import '../toolkit/view/TkView.ts';
import '../toolkit/view/TkHeading.ts';
import '../toolkit/view/TkList.ts';
import '../toolkit/view/TkListItem.ts';
import '../toolkit/view/TkScrollPane.ts';
import '../toolkit/view/TkBadge.ts';
import '../toolkit/view/TkTextBox.ts';
import '../toolkit/dialog/TkDialog.ts';
import '../toolkit/dialog/TkConfirmDialog.ts';
import '../toolkit/dialog/TkAlert.ts';
import '../toolkit/dialog/TkTooltipDialog.ts';
import '../toolkit/grid/TkGrid.ts';
import '../toolkit/form/TkValidationTextBox.ts';
import '../toolkit/form/TkDropDownButton.ts';
import '../toolkit/form/TkComboBox.ts';
import '../toolkit/form/TkTabContainer.ts';
import '../toolkit/form/TkTableLayout.ts';
import '../toolkit/form/TkSpinWheel.ts';
import type { TkSpinWheel } from '../toolkit/form/TkSpinWheel.ts';
import '../toolkit/draw/TkDrawingSurface.ts';
import { AppController } from '../toolkit/app/AppController.ts';
import { dialogLevels } from '../toolkit/dialog/DialogLevels.ts';
import '../toolkit/view/deviceTheme.ts';
import { ObservableCollection } from '../toolkit/store/ObservableCollection.ts';
import type { TkGrid } from '../toolkit/grid/TkGrid.ts';
import type { GridColumn } from '../toolkit/grid/GridColumn.ts';
import { galleryRows, type PointRow } from './galleryRows.ts';
import { benchGrid, benchPlainRows, liveGrid, liveHandUpdatedGrid, livePlainRows } from './gridBench.ts';

/**
 * The cast checks nothing: an id absent from the page yields null here and fails at the first use
 * of the result, so each id must match an element of the gallery's page.
 */
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;


// Views and the application controller.
const app = new AppController($('app-frame'), { debugApp: new URLSearchParams(location.search).has('debugApp') ? 1 : 0 });
// The promise is deliberately dropped, so the rest of the page is set up without waiting for the
// view to arrive.
void app.transitionTo('home', { transition: 'none' });
const zoneList = document.createElement('tk-list');
// The right-hand texts cycle through seven values from 68 to 74: Zone 1 shows 69 °F, Zone 6 shows
// 74 °F and Zone 7 starts again at 68 °F.
for (let i = 1; i <= 30; i++) {
  const item = document.createElement('tk-list-item');
  item.label = `Zone ${i}`;
  item.rightText = `${68 + (i % 7)} °F`;
  zoneList.append(item);
}
// Appended last, so the list enters the page with its thirty items already inside.
$('zone-list').append(zoneList);

// Dialogs.
const result = $('dialog-result');
$('open-dialog').addEventListener('click', () => void $<HTMLElement & { show(): Promise<void> }>('first-dialog').show());
$('open-second').addEventListener('click', () => void $<HTMLElement & { show(): Promise<void> }>('second-dialog').show());
$('close-second').addEventListener('click', () => void $<HTMLElement & { hide(): Promise<void> }>('second-dialog').hide());
$('open-fixed').addEventListener('click', () => void $<HTMLElement & { show(): Promise<void> }>('fixed-dialog').show());
// The answer is written only once the dialog's promise resolves; until then the text of an earlier
// dialog stays in place.
$('open-confirm').addEventListener('click', async () => {
  const ok = await $<HTMLElement & { ask(): Promise<boolean> }>('confirm').ask();
  result.textContent = ok ? 'confirmed' : 'cancelled';
});
$('open-alert').addEventListener('click', async () => {
  await $<HTMLElement & { alert(): Promise<void> }>('alert').alert();
  result.textContent = 'alert closed';
});
// The tooltip opens around `currentTarget`, the button itself, even when the click lands on an
// element inside it. It has to be read during the event, since the browser clears it afterwards.
$('open-tooltip').addEventListener('click', (e) =>
  void $<HTMLElement & { openAround(a: HTMLElement): Promise<void> }>('tooltip').openAround(e.currentTarget as HTMLElement),
);
$('tooltip-alert-button').addEventListener('click', () => void $<HTMLElement & { alert(): Promise<void> }>('tooltip-alert').alert());

// The grid: long, with an always-on editor whose limits depend on the row, a shared editor and a selector.
const params = new URLSearchParams(location.search);
/**
 * `?rows=500` gives 500 rows and a missing parameter 10000. An empty one, `?rows=`, converts to 0
 * and leaves the grid without rows.
 */
const rowCount = Number(params.get('rows') ?? 10000);
const points = new ObservableCollection<PointRow>(galleryRows(rowCount));
const columns: GridColumn<PointRow>[] = [
  { selector: 'checkbox', label: 'Select' },
  { field: 'name', label: 'Name', minWidth: '8rem', editor: 'text', editOn: 'dblclick', editorArgs: { maxLength: 32 } },
  {
    field: 'setpoint',
    label: 'Setpoint',
    editor: 'number',
    // Limits are worked out per row: Point 1 allows 55 to 80, Point 10 allows 59 to 82. The label
    // names the row, as the column heading alone would not tell one input from another.
    editorArgs: (_column, row) => ({ min: row!.min, max: row!.max, step: 0.5, 'aria-label': `Setpoint of ${row!.name}` }),
    // Every tenth point, Point 10, Point 20 and so on, is read-only.
    canEdit: (row) => !row.readOnly,
  },
  { field: 'enabled', label: 'Enabled', width: '5.5rem', editor: 'checkbox' },
  { field: 'units', label: 'Units', width: '5rem' },
];
const grid = $<TkGrid<PointRow>>('grid');
grid.columns = columns;
// The rows that refuse a setpoint edit also refuse selection, so both rules hang on the same
// `readOnly` flag.
grid.allowSelect = (row) => !row.readOnly;
grid.collection = points;
$('grid-count').textContent = String(rowCount);
// The count is taken from the grid's current selection at each event, not added up here, so it
// cannot drift.
grid.addEventListener('tk-selection-change', () => ($('grid-selected').textContent = String(grid.selection.length)));

// Form widgets.
$<HTMLElement & { choices: string[] }>('combo').choices = Array.from({ length: 45 }, (_, i) => `Zone ${i + 1}`);
// One listener serves all items: `closest` climbs from whatever was clicked to its list item.
// Clicks elsewhere in the drop-down, such as on its button, find none and change nothing.
$('drop-down').addEventListener('click', (e) => {
  const item = (e.target as HTMLElement).closest('tk-list-item');
  if (!item) return;
  $<HTMLElement & { label: string; closeDropDown(): void }>('drop-down').label = `Mode: ${item.label}`;
  $<HTMLElement & { closeDropDown(): void }>('drop-down').closeDropDown();
});

// The drawing surface.
const surface = $<import('../toolkit/draw/TkDrawingSurface.ts').TkDrawingSurface>('surface');
// The drawing waits for the element's update to complete, because `surface.surface` is meant to be
// used once the element has rendered.
void surface.updateComplete.then(() => {
  const draw = surface.surface;
  draw.rect(10, 20, 80, 60, { fill: '#d9534f', rx: 6 });
  draw.rect(110, 20, 80, 60, { fill: '#0a64a4', rx: 6 });
  // With the text anchored in the middle, x is the rectangle's centre: 10 + 80 / 2 = 50 here, and
  // 110 + 80 / 2 = 150 for the second.
  draw.text(50, 55, 'Heat 3', { 'text-anchor': 'middle', fill: '#fff', 'font-size': 12 });
  draw.text(150, 55, 'Cool 5', { 'text-anchor': 'middle', fill: '#fff', 'font-size': 12 });
});

// What the browser tests and the benchmark reach.
Object.assign(window, {
  tkGallery: { app, grid, points, dialogLevels, benchGrid, benchPlainRows, liveGrid, liveHandUpdatedGrid, livePlainRows, ObservableCollection },
});

// Spin wheel.
const spin = $<TkSpinWheel>('spin-wheel');
spin.options = ['Never', '15 Minutes', '30 Minutes', '1 hour', '2 hours', '4 hours', '8 hours'];
const spinChosen = $('spin-chosen');
// Written once by hand, since the listener below reports only later changes.
spinChosen.textContent = spin.value ?? '';
spin.addEventListener('tk-change', () => (spinChosen.textContent = spin.value ?? ''));
