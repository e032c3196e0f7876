/*
 * Shows one row and turns its activation into events. Pointer and keyboard share one path: a key
 * press becomes a click on the host, and the click handler sends `tk-move-to` when a target view
 * is named. The host keeps the list item role while the inner row takes the button role and the
 * focus, so the two roles do not compete on one element.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import './TkBadge.ts';

/**
 * One row of a list: a label, an optional text and badge on the right, and, where it is clickable or
 * moves to a view, an arrow; touch, click, Enter and Space activate it.
 */
export class TkListItem extends LitElement {
  static override properties = {
    label: { type: String },
    rightText: { type: String, attribute: 'right-text' },
    badge: { type: String },
    moveTo: { type: String, attribute: 'move-to' },
    clickable: { type: Boolean, reflect: true },
    checked: { type: Boolean, reflect: true },
  };

  static override styles = css`
    :host {
      display: block;
      border-bottom: 1px solid var(--tk-divider, #e3e3e3);
      background: var(--tk-surface, #fff);
      color: var(--tk-text, #1c1c1c);
    }
    .row {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      min-height: 48px;
      padding: 0 0.75rem;
      box-sizing: border-box;
    }
    :host([clickable]), :host([move-to]) { cursor: pointer; }
    :host([clickable]:active) { background: var(--tk-selected-bg, #dcebf7); }
    .row:focus-visible { outline: 2px solid var(--tk-accent, #0a64a4); outline-offset: -2px; }
    .label { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; }
    .right { color: var(--tk-muted, #666); }
    .arrow::after { content: '›'; font-size: 1.5rem; color: var(--tk-muted, #888); }
    .check::after { content: '✓'; color: var(--tk-accent, #0a64a4); }
  `;

  declare label: string;
  declare rightText: string;
  declare badge: string;
  declare moveTo: string;
  declare clickable: boolean;
  declare checked: boolean;

  constructor() {
    super();
    this.label = '';
    this.rightText = '';
    this.badge = '';
    this.moveTo = '';
    this.clickable = false;
    this.checked = false;
    this.addEventListener('click', () => this.activate());
    // The row is a div, which has no keyboard activation of its own. Keys pressed on it bubble to
    // the host. `preventDefault` keeps Space from scrolling the page, and `click()` makes a real
    // click event, so outside click listeners hear the keyboard too. Rows that cannot be activated
    // leave the keys alone.
    this.addEventListener('keydown', (e) => {
      if ((e.key === 'Enter' || e.key === ' ') && this.isActionable) {
        e.preventDefault();
        this.click();
      }
    });
  }

  private get isActionable(): boolean {
    return this.clickable || Boolean(this.moveTo);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.setAttribute('role', 'listitem');
  }

  private activate(): void {
    // A row that is only `clickable` stops here: its users listen for the plain click, which still
    // bubbles.
    if (!this.moveTo) return;
    this.dispatchEvent(
      new CustomEvent('tk-move-to', { bubbles: true, composed: true, detail: { moveTo: this.moveTo } }),
    );
  }

  // The host stays an entry of its list; what the touch acts on is the row inside it, a button.
  override render(): TemplateResult {
    // Read once so that role, tab stop and arrow agree within a render. When false, `nothing`
    // removes both attributes, leaving the row out of the tab order.
    const actionable = this.isActionable;
    return html`<div class="row" part="row" role=${actionable ? 'button' : nothing} tabindex=${actionable ? '0' : nothing}>
      <slot name="icon"></slot>
      <span class="label"><slot>${this.label}</slot></span>
      ${this.rightText ? html`<span class="right">${this.rightText}</span>` : nothing}
      ${this.badge ? html`<tk-badge value=${this.badge}></tk-badge>` : nothing}
      ${this.checked ? html`<span class="check"></span>` : nothing}
      ${actionable ? html`<span class="arrow"></span>` : nothing}
    </div>`;
  }
}

customElements.define('tk-list-item', TkListItem);

declare global {
  interface HTMLElementTagNameMap {
    'tk-list-item': TkListItem;
  }
}
