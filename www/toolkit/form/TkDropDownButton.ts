/*
 * Ties a button to a popup that shows slotted content, and keeps aria-expanded in step with it. A
 * click toggles the popup and Arrow Down opens it. Opening sets expanded here after the popup is
 * placed, while closing only asks the popup: its tk-close event sets expanded back, so a close by
 * Escape or a touch outside is covered too.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import type { TkPopup } from './TkPopup.ts';
import './TkPopup.ts';

/** A button that opens the content of its `dropdown` slot in a popup below it. */
export class TkDropDownButton extends LitElement {
  static override properties = { label: { type: String }, expanded: { state: true } };

  static override styles = css`
    :host { display: inline-block; }
    button {
      min-height: 44px;
      padding: 0 0.75rem;
      font: var(--tk-font, 16px system-ui, sans-serif);
      border: 1px solid var(--tk-border, #999);
      border-radius: var(--tk-radius, 6px);
      background: var(--tk-surface, #fff);
      color: var(--tk-text, #1c1c1c);
    }
    button::after { content: ' ▾'; }
  `;

  declare label: string;
  declare expanded: boolean;

  constructor() {
    super();
    this.label = '';
    this.expanded = false;
  }

  private get popup(): TkPopup {
    return this.renderRoot.querySelector('tk-popup') as TkPopup;
  }

  private get button(): HTMLButtonElement {
    return this.renderRoot.querySelector('button') as HTMLButtonElement;
  }

  /**
   * Sets expanded last, so the button is not announced as open before the popup is laid out.
   * Calling it while open changes nothing, since openAround() then returns at once.
   */
  async openDropDown(): Promise<void> {
    await this.popup.openAround(this.button);
    this.expanded = true;
  }

  closeDropDown(): void {
    this.popup.close();
  }

  private toggle(): void {
    if (this.expanded) this.closeDropDown();
    else void this.openDropDown();
  }

  /**
   * Arrow Down is left to the browser once the popup is open; otherwise its default, scrolling the
   * page, is held back.
   */
  private onKeydown(e: KeyboardEvent): void {
    if (e.key === 'ArrowDown' && !this.expanded) {
      e.preventDefault();
      void this.openDropDown();
    }
  }

  override render(): TemplateResult {
    return html`
      <button aria-haspopup="true" aria-expanded=${String(this.expanded)} @click=${this.toggle}
        @keydown=${this.onKeydown}>${this.label}</button>
      <tk-popup @tk-close=${() => (this.expanded = false)}><slot name="dropdown"></slot></tk-popup>
    `;
  }
}

customElements.define('tk-drop-down-button', TkDropDownButton);

declare global {
  interface HTMLElementTagNameMap {
    'tk-drop-down-button': TkDropDownButton;
  }
}
