import { LitElement, css, html, type CSSResultGroup, type TemplateResult } from 'lit';
import { popupManager } from '../dialog/PopupManager.ts';

/** A floating panel shown beside the element that opens it; closed by a touch outside or Escape. */
export class TkPopup extends LitElement {
  static override properties = { opened: { type: Boolean, reflect: true } };

  static override styles: CSSResultGroup = css`
    :host {
      display: none;
      box-sizing: border-box;
      overflow: auto;
      background: var(--tk-surface, #fff);
      color: var(--tk-text, #1c1c1c);
      border: 1px solid var(--tk-divider, #ccc);
      border-radius: var(--tk-radius, 8px);
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.25);
      padding: var(--tk-popup-padding, 0.25rem 0);
    }
    :host([opened]) { display: block; }
  `;

  declare opened: boolean;

  constructor() {
    super();
    this.opened = false;
  }

  /** Opens beside `around`; resolves once the popup is laid out and placed. */
  async openAround(around: HTMLElement): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    await this.updateComplete;
    popupManager.show(this, around, () => this.closed());
    this.dispatchEvent(new Event('tk-open', { bubbles: true, composed: true }));
  }

  close(): void {
    popupManager.close(this);
  }

  /** The popup's level while it is open. */
  get level(): number | undefined {
    return popupManager.levelOf(this);
  }

  private closed(): void {
    this.opened = false;
    this.dispatchEvent(new Event('tk-close', { bubbles: true, composed: true }));
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.close();
  }

  override render(): TemplateResult {
    return html`<slot></slot>`;
  }
}

customElements.define('tk-popup', TkPopup);

declare global {
  interface HTMLElementTagNameMap {
    'tk-popup': TkPopup;
  }
}
