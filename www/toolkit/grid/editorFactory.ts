/*
 * Builds the controls with which grid cells are edited and moves values in and out of them. The
 * flow is `editorArgsFor` to resolve a column's arguments, `createEditor` to build a custom widget
 * or a native control with them, then `setEditorValue` and `editorValue` around the edit, and
 * `destroyEditor` at the end. Arguments reach the element only through one attribute filter. No
 * state is kept between calls; everything is read from the column or the editor itself.
 */
import type { EditorArgs, GridColumn, GridEditor, GridEditorWidget } from './GridColumn.ts';

export const GRID_INPUT_CLASS = 'tk-grid-input';

// Construction arguments may set only these attributes of an editor, widget, input or text area alike;
// anything else, event handlers, styles, markup and form overrides among them, is ignored.
const KNOWN_ATTRIBUTES = new Set([
  'accept', 'alt', 'autocapitalize', 'autocomplete', 'class', 'cols', 'dir', 'disabled', 'enterkeyhint',
  'id', 'inputmode', 'lang', 'list', 'max', 'maxlength', 'min', 'minlength', 'multiple', 'name',
  'pattern', 'placeholder', 'readonly', 'required', 'rows', 'size', 'spellcheck', 'step', 'tabindex',
  'title', 'type', 'wrap',
]);
const SAFE_INPUT_TYPES = new Set([
  'text', 'number', 'checkbox', 'radio', 'password', 'email', 'tel', 'url', 'search', 'date', 'time',
  'datetime-local', 'month', 'week', 'color', 'range',
]);
const ALIASES: Record<string, string> = { classname: 'class' };

/**
 * Returns the attribute to set, or null to drop the key. `className` is lowercased and aliased to
 * `class`; `aria-label` passes by its prefix, while `onclick` and `style` give null.
 */
function attributeName(key: string): string | null {
  const lower = key.toLowerCase();
  const name = ALIASES[lower] ?? lower;
  if (KNOWN_ATTRIBUTES.has(name)) return name;
  return /^(aria|data)-[a-z0-9-]+$/.test(name) ? name : null;
}

/** The construction arguments of an editor; with a row they are the arguments of that cell. */
export function editorArgsFor<T extends object>(
  receiver: unknown,
  column: GridColumn<T>,
  ...row: [item: T, value: unknown] | []
): EditorArgs {
  const args = column.editorArgs;
  // Without a row the function receives the column alone, so it must cope with a missing item and
  // value.
  if (typeof args === 'function') return args.call(receiver, column, ...row) ?? {};
  return args ?? {};
}

/** Lays the arguments over an editor, attribute by known attribute. */
export function applyEditorArgs(editor: GridEditor, args: EditorArgs): void {
  for (const [key, value] of Object.entries(args)) {
    const name = attributeName(key);
    if (!name) continue;
    // A text area has no settable type, and a type outside the list leaves the present one in
    // place.
    if (name === 'type' && (editor instanceof HTMLTextAreaElement || !SAFE_INPUT_TYPES.has(String(value)))) continue;
    if (value === false || value === null || value === undefined) editor.removeAttribute(name);
    else editor.setAttribute(name, value === true ? '' : String(value));
  }
}

export function createEditor<T extends object>(column: GridColumn<T>, args: EditorArgs): GridEditor {
  const editor = column.editor;
  if (typeof editor === 'function') {
    const widget: GridEditorWidget = new editor();
    applyEditorArgs(widget, args);
    // Added after the arguments, because a `class` argument replaces the whole attribute.
    (widget.focusNode ?? widget).classList.add(GRID_INPUT_CLASS);
    return widget;
  }
  const doc = document;
  const input =
    editor === 'textarea'
      ? doc.createElement('textarea')
      : Object.assign(doc.createElement('input'), {
          type: SAFE_INPUT_TYPES.has(editor ?? 'text') ? (editor ?? 'text') : 'text',
        });
  input.className = GRID_INPUT_CLASS;
  if (column.field) input.name = column.field;
  // By default -1 keeps the input out of the Tab order while script can still focus it.
  input.tabIndex = column.tabIndex ?? -1;
  applyEditorArgs(input, args);
  return input;
}

/**
 * Tests the element's current type, so a `type` argument that made a text input a checkbox counts
 * too.
 */
function isCheck(editor: GridEditor): editor is HTMLInputElement {
  return editor instanceof HTMLInputElement && (editor.type === 'checkbox' || editor.type === 'radio');
}

export function setEditorValue(editor: GridEditor, value: unknown): void {
  if (isCheck(editor)) editor.checked = Boolean(value);
  else if (editor instanceof HTMLInputElement || editor instanceof HTMLTextAreaElement) {
    editor.value = value === null || value === undefined ? '' : String(value);
  } else editor.value = value;
}

export function editorValue(editor: GridEditor): unknown {
  if (isCheck(editor)) return editor.checked;
  if (editor instanceof HTMLInputElement && editor.type === 'number') {
    // An empty number field reads as null, not NaN or 0, so a cleared cell stays distinct from
    // zero.
    return editor.value === '' ? null : editor.valueAsNumber;
  }
  return editor.value;
}

export function focusNodeOf(editor: GridEditor): HTMLElement {
  return ('focusNode' in editor && editor.focusNode) || editor;
}

export function destroyEditor(editor: GridEditor): void {
  // A widget's own cleanup runs while it is still in the page; native inputs have no `destroy` and
  // are just removed.
  if ('destroy' in editor && typeof editor.destroy === 'function') editor.destroy();
  editor.remove();
}
