import { LitElement, css, html, type TemplateResult } from 'lit';

/** The scrolling body of a view; touch scrolling stays inside it instead of moving the page. */
export class TkScrollPane extends LitElement {
  static override styles = css`
    :host {
      display: block;
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
      overflow-x: hidden;
      overscroll-behavior: contain;
      -webkit-overflow-scrolling: touch;
    }
  `;

  override render(): TemplateResult {
    return html`<slot></slot>`;
  }
}

customElements.define('tk-scroll-pane', TkScrollPane);

declare global {
  interface HTMLElementTagNameMap {
    'tk-scroll-pane': TkScrollPane;
  }
}
