/*
 * Shows its slotted content as a tab panel; TkTabContainer reads its label for the button and sets
 * hidden to switch it.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';

/** One page of a tab container; `label` names its tab. */
export class TkTabPane extends LitElement {
  static override properties = { label: { type: String } };

  static override styles = css`
    :host { display: block; padding: var(--tk-tab-padding, 0.75rem); }
    :host([hidden]) { display: none; }
  `;

  declare label: string;

  constructor() {
    super();
    this.label = '';
  }

  /**
   * The role is set on connecting because a custom element's constructor must not add attributes
   * when made by createElement().
   */
  override connectedCallback(): void {
    super.connectedCallback();
    this.setAttribute('role', 'tabpanel');
  }

  override render(): TemplateResult {
    return html`<slot></slot>`;
  }
}

customElements.define('tk-tab-pane', TkTabPane);

declare global {
  interface HTMLElementTagNameMap {
    'tk-tab-pane': TkTabPane;
  }
}
