/*
 * Draws a short text as a coloured pill, and takes no space when there is no text. Visibility is
 * decided in the stylesheet alone, by the `value` attribute on the host.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';

/** A small count or word on a list item or an icon; hidden while its value is empty. */
export class TkBadge extends LitElement {
  /**
   * Reflected because the hiding rules match the attribute: without it, a value set from script
   * would leave the badge hidden.
   */
  static override properties = { value: { type: String, reflect: true } };

  static override styles = css`
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 1.4em;
      height: 1.4em;
      padding: 0 0.4em;
      box-sizing: border-box;
      border-radius: 0.7em;
      background: var(--tk-badge-bg, #d32f2f);
      color: var(--tk-badge-text, #fff);
      font-size: 0.8rem;
      font-weight: 600;
    }
    :host([value='']), :host(:not([value])) { display: none; }
  `;

  declare value: string;

  constructor() {
    super();
    this.value = '';
  }

  override render(): TemplateResult {
    return html`${this.value}`;
  }
}

customElements.define('tk-badge', TkBadge);

declare global {
  interface HTMLElementTagNameMap {
    'tk-badge': TkBadge;
  }
}
