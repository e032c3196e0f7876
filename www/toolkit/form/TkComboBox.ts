/*
 * Lets the user type any text or pick from choices filtered by prefix and cut into pages. Typing,
 * the arrow button or an arrow key sets the filter and opens the popup; while it is open, a render
 * takes its rows from the matching choices of the current page. The highlight is an index into
 * those rows, paging rows included, and decides what Enter chooses. Closing goes through the
 * popup, whose tk-close event resets the state here.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { choicePage, matchingChoices } from './choicePage.ts';
import type { TkPopup } from './TkPopup.ts';
import './TkPopup.ts';
import { loadWidgetTexts } from './widgetTexts.ts';

export const COMBO_BOX_TABLE = 'toolkit/form/nls/ComboBox';
const COMBO_DEFAULTS = { previousMessage: 'Previous choices', nextMessage: 'More choices' };

/**
 * The paging rows carry no text of their own; rowText() supplies it at render time, so new table
 * texts show without rebuilding any state.
 */
type Row = { kind: 'previous' } | { kind: 'next' } | { kind: 'choice'; text: string };

/**
 * One load shared by the combo boxes on the page: the first to connect starts it, and later ones
 * wait on the same promise.
 */
let sharedTexts: Promise<typeof COMBO_DEFAULTS> | null = null;

/**
 * A text box with a list of choices that match what is typed, shown a page at a time; the list's first
 * and last rows lead to the previous and the next page.
 */
export class TkComboBox extends LitElement {
  static override properties = {
    value: { type: String },
    label: { type: String },
    choices: { attribute: false },
    pageSize: { type: Number, attribute: 'page-size' },
    previousMessage: { type: String, attribute: 'previous-message' },
    nextMessage: { type: String, attribute: 'next-message' },
    tableTexts: { state: true },
    page: { state: true },
    highlighted: { state: true },
    expanded: { state: true },
  };

  /**
   * With delegatesFocus, focus() on the host lands in the input, the first focusable element in
   * the shadow tree. The label click in TkTableLayout depends on this kind of forwarding.
   */
  static override shadowRootOptions: ShadowRootInit = { ...LitElement.shadowRootOptions, delegatesFocus: true };

  static override styles = css`
    :host { display: block; font: var(--tk-font, 16px system-ui, sans-serif); }
    label { display: block; margin-bottom: 0.25rem; font-size: 0.9rem; color: var(--tk-muted, #555); }
    .box { display: flex; }
    input {
      flex: 1;
      min-width: 0;
      min-height: 44px;
      box-sizing: border-box;
      padding: 0 0.6rem;
      font: inherit;
      border: 1px solid var(--tk-border, #999);
      border-radius: var(--tk-radius, 6px) 0 0 var(--tk-radius, 6px);
    }
    button.arrow {
      min-width: 44px;
      border: 1px solid var(--tk-border, #999);
      border-inline-start: none;
      border-radius: 0 var(--tk-radius, 6px) var(--tk-radius, 6px) 0;
      background: var(--tk-surface, #fff);
    }
    [role='option'] { min-height: 44px; display: flex; align-items: center; padding: 0 0.75rem; cursor: pointer; }
    [role='option'].paging { color: var(--tk-accent, #0a64a4); font-style: italic; }
    [role='option'][aria-selected='true'] { background: var(--tk-selected-bg, #dcebf7); }
  `;

  declare value: string;
  declare label: string;
  declare choices: string[];
  declare pageSize: number;
  declare previousMessage: string;
  declare nextMessage: string;
  declare tableTexts: typeof COMBO_DEFAULTS;
  declare page: number;
  declare highlighted: number;
  declare expanded: boolean;
  /**
   * Kept apart from value so that the arrow button and arrow keys can open the whole list with ''
   * while a text stands in the box. It is not reactive: a new filter shows because value or
   * expanded changes along with it.
   */
  private filter = '';

  constructor() {
    super();
    this.value = '';
    this.label = '';
    this.choices = [];
    this.pageSize = 10;
    // Empty: the table's text.
    this.previousMessage = '';
    this.nextMessage = '';
    this.tableTexts = COMBO_DEFAULTS;
    this.page = 0;
    this.highlighted = -1;
    this.expanded = false;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    sharedTexts ??= loadWidgetTexts(COMBO_BOX_TABLE, COMBO_DEFAULTS);
    void sharedTexts.then((texts) => (this.tableTexts = texts));
  }

  private get popup(): TkPopup {
    return this.renderRoot.querySelector('tk-popup') as TkPopup;
  }

  private get input(): HTMLInputElement {
    return this.renderRoot.querySelector('input') as HTMLInputElement;
  }

  /** The rows of the open list: the paging rows around the page's choices. */
  get rows(): Row[] {
    const page = choicePage(matchingChoices(this.choices, this.filter), this.page, this.pageSize);
    return [
      ...(page.hasPrevious ? [{ kind: 'previous' } as const] : []),
      ...page.items.map((text) => ({ kind: 'choice', text }) as const),
      ...(page.hasNext ? [{ kind: 'next' } as const] : []),
    ];
  }

  /**
   * Goes back to page 0 when the list was closed. The wait lets the rows render before the popup
   * is measured and placed; if the popup is already open, openAround() returns at once and just
   * the rows change.
   */
  async openList(filter = this.filter): Promise<void> {
    this.filter = filter;
    if (!this.expanded) this.page = 0;
    this.expanded = true;
    await this.updateComplete;
    await this.popup.openAround(this.renderRoot.querySelector('.box') as HTMLElement);
  }

  /**
   * Leaves expanded alone: it turns false in onClosed(), once the popup reports tk-close.
   */
  closeList(): void {
    this.popup?.close();
  }

  private onClosed(): void {
    this.expanded = false;
    this.highlighted = -1;
  }

  /**
   * Narrowing the filter can shorten the list, so the old page and highlight no longer point at
   * the same choices and are dropped.
   */
  private onInput(e: Event): void {
    this.value = (e.target as HTMLInputElement).value;
    this.page = 0;
    this.highlighted = -1;
    void this.openList(this.value);
  }

  /**
   * A choice ends the selection and fires change, whereas a paging row keeps the list open and
   * fires nothing. The filter is cleared so that the chosen text does not narrow the list at the
   * next opening.
   */
  private choose(row: Row): void {
    if (row.kind === 'choice') {
      this.value = row.text;
      this.filter = '';
      this.closeList();
      this.input.focus();
      this.dispatchEvent(new Event('change', { bubbles: true, composed: true }));
      return;
    }
    // With 25 choices in pages of 10, "next" on page 0 leads to page 1, where row 0 is the
    // "previous" row and the first choice is row 1. Going back to page 0 there is no "previous"
    // row, so the first choice is row 0.
    this.page += row.kind === 'next' ? 1 : -1;
    // After paging the highlight sits on the first choice of the new page.
    this.highlighted = this.page > 0 ? 1 : 0;
  }

  private onKeydown(e: KeyboardEvent): void {
    const rows = this.rows;
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      if (!this.expanded) {
        void this.openList('');
        return;
      }
      const step = e.key === 'ArrowDown' ? 1 : -1;
      // From -1 (nothing highlighted) either arrow gives row 0, since -1 - 1 is clamped up to 0.
      // At the ends the highlight stays put instead of wrapping. With no rows it also becomes 0,
      // which is why Enter checks that the row exists.
      this.highlighted = Math.max(0, Math.min(rows.length - 1, this.highlighted + step));
    } else if (e.key === 'Enter' && this.expanded && rows[this.highlighted]) {
      e.preventDefault();
      this.choose(rows[this.highlighted]);
    }
  }

  /**
   * An empty message falls through to the table's text because of ||.
   */
  private rowText(row: Row): string {
    if (row.kind === 'previous') return this.previousMessage || this.tableTexts.previousMessage;
    if (row.kind === 'next') return this.nextMessage || this.tableTexts.nextMessage;
    return row.text;
  }

  /**
   * No rows are built while the list is closed. live() compares value with what the input really
   * holds, not with the last rendered value, so typed text cannot hide a needed update.
   */
  override render(): TemplateResult {
    const rows = this.expanded ? this.rows : [];
    return html`
      ${this.label ? html`<label for="input">${this.label}</label>` : nothing}
      <div class="box">
        <input id="input" role="combobox" aria-autocomplete="list" aria-controls="list"
          aria-expanded=${String(this.expanded)}
          aria-activedescendant=${this.highlighted >= 0 ? `row-${this.highlighted}` : nothing}
          .value=${live(this.value)} @input=${this.onInput} @keydown=${this.onKeydown} />
        <button class="arrow" tabindex="-1" aria-label=${this.label || nothing}
          @click=${() => (this.expanded ? this.closeList() : void this.openList(''))}>▾</button>
      </div>
      <tk-popup id="list" role="listbox" @tk-close=${this.onClosed}>
        ${rows.map(
          (row, i) => html`<div id="row-${i}" role="option" class=${row.kind === 'choice' ? '' : `paging ${row.kind}`}
            aria-selected=${String(i === this.highlighted)}
            @pointerdown=${(e: Event) => e.preventDefault()}
            @click=${() => this.choose(row)}>${this.rowText(row)}</div>`,
        )}
      </tk-popup>
    `;
  }
}

customElements.define('tk-combo-box', TkComboBox);

declare global {
  interface HTMLElementTagNameMap {
    'tk-combo-box': TkComboBox;
  }
}
