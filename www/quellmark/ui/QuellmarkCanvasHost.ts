import { LitElement, css, html } from 'lit';

/** The place in the start-up page where the main canvas shows its screens. */
export class QuellmarkCanvasHost extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: fixed;
      inset: 0;
      overflow: hidden;
    }
  `;

  override render() {
    return html`<slot></slot>`;
  }
}

if (!customElements.get('quellmark-canvas-host')) customElements.define('quellmark-canvas-host', QuellmarkCanvasHost);

export default QuellmarkCanvasHost;
