/*
 * Frames slotted rows and exposes them to assistive technology as a list. The rows stay in the
 * page's own tree and are only projected through the slot.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';

/** A list of list items, edge to edge or as a rounded group. */
export class TkList extends LitElement {
  /**
   * Reflected so that the `rounded` style rule also matches when the variant is set from script.
   */
  static override properties = { variant: { type: String, reflect: true } };

  static override styles = css`
    :host {
      display: block;
      margin: 0;
      background: var(--tk-surface, #fff);
      border-top: 1px solid var(--tk-divider, #ddd);
    }
    :host([variant='rounded']) {
      margin: 0.75rem;
      border: 1px solid var(--tk-divider, #ddd);
      border-radius: var(--tk-radius, 8px);
      overflow: hidden;
    }
  `;

  declare variant: 'edge' | 'rounded';

  constructor() {
    super();
    this.variant = 'edge';
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // Set on connection, since a custom element's constructor must not add attributes when made
    // with `createElement`.
    this.setAttribute('role', 'list');
  }

  override render(): TemplateResult {
    return html`<slot></slot>`;
  }
}

customElements.define('tk-list', TkList);

declare global {
  interface HTMLElementTagNameMap {
    'tk-list': TkList;
  }
}
