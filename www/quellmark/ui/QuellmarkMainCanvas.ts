import { LitElement, css, html } from 'lit';

/** The element of the main canvas; screens come into it as the application grows. */
export class QuellmarkCanvasElement extends LitElement {
  static override styles = css`
    :host {
      display: block;
      width: 100%;
      height: 100%;
      background: var(--quellmark-canvas-background, #f3f5f7);
    }
  `;

  override render() {
    return html`<slot></slot>`;
  }
}

if (!customElements.get('quellmark-canvas')) customElements.define('quellmark-canvas', QuellmarkCanvasElement);

/** The application's main canvas: constructed once at start-up, it builds every screen. */
export class QuellmarkMainCanvas {
  readonly element: QuellmarkCanvasElement;

  constructor(host: Element = document.querySelector('quellmark-canvas-host') ?? document.body) {
    this.element = document.createElement('quellmark-canvas') as QuellmarkCanvasElement;
    host.append(this.element);
  }
}

export default QuellmarkMainCanvas;
