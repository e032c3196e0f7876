/** An editor widget: an element with a value; `focusNode` is the element that takes the focus. */
export interface GridEditorWidget extends HTMLElement {
  value: unknown;
  focusNode?: HTMLElement;
  destroy?(): void;
}

export type GridEditorClass = new () => GridEditorWidget;

/** What an editor of a cell is: a widget, an input element or a text area. */
export type GridEditor = GridEditorWidget | HTMLInputElement | HTMLTextAreaElement;

export type EditorArgs = Record<string, unknown>;

export interface GridColumn<T extends object = Record<string, unknown>> {
  /** The property of the row's data object that the cell shows and the editor changes. */
  field?: keyof T & string;
  label?: string;
  /** A CSS grid track; selector columns default to 3rem, others share the width. */
  width?: string;
  minWidth?: string;
  /** The cell's ordinary content; text only, never markup. */
  renderCell?: (item: T, value: unknown, cell: HTMLElement) => Node | string | void;
  /** A widget class, or an input type ("text", "number", "checkbox", ...), or "textarea". */
  editor?: GridEditorClass | string;
  /** The event that brings the column's one shared editor into a cell; none: an editor in every cell. */
  editOn?: string;
  /** Construction arguments, or a function of (column, item, value) called on the grid. */
  editorArgs?: EditorArgs | ((this: unknown, column: GridColumn<T>, item?: T, value?: unknown) => EditorArgs);
  /** False leaves the cell as ordinary content. */
  canEdit?: (item: T, value: unknown) => boolean;
  tabIndex?: number;
  /** A selection column draws a checkbox or a radio button in each of its cells. */
  selector?: 'checkbox' | 'radio';
  /** Draws the selector itself instead of the default input and label (`item` is null in the header). */
  renderSelector?: (item: T | null, selected: boolean, disabled: boolean, cell: HTMLElement) => Node;
}
