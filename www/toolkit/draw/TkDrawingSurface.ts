/*
 * Wraps one rendered SVG element in a DrawingSurface, so callers draw on it while Lit looks after
 * its attributes. The wrapper is made on the first read of surface and kept, which works because
 * later renders update viewBox and aria-label on the same svg node.
 */
import { LitElement, css, html, svg, type TemplateResult } from 'lit';
import { DrawingSurface } from './DrawingSurface.ts';

/** An element that holds a scalable SVG drawing; draw through `surface`. */
export class TkDrawingSurface extends LitElement {
  static override properties = { viewBox: { type: String, attribute: 'view-box' }, label: { type: String } };

  static override styles = css`
    :host { display: block; }
    svg { display: block; width: 100%; height: 100%; touch-action: manipulation; }
  `;

  declare viewBox: string;
  declare label: string;
  private drawing: DrawingSurface | null = null;

  constructor() {
    super();
    this.viewBox = '0 0 100 100';
    this.label = '';
  }

  /** The drawing; available once the element has rendered (`await el.updateComplete`). */
  get surface(): DrawingSurface {
    // Throws before the first render, when there is no svg yet; a failed read stores nothing, so a
    // later one can succeed.
    if (!this.drawing) {
      const root = this.renderRoot?.querySelector('svg');
      if (!root) throw new Error('The drawing surface has not rendered yet');
      this.drawing = new DrawingSurface(root);
    }
    return this.drawing;
  }

  override render(): TemplateResult {
    return html`${svg`<svg part="svg" role="img" aria-label=${this.label} viewBox=${this.viewBox}
      preserveAspectRatio="xMidYMid meet"></svg>`}`;
  }
}

customElements.define('tk-drawing-surface', TkDrawingSurface);

declare global {
  interface HTMLElementTagNameMap {
    'tk-drawing-surface': TkDrawingSurface;
  }
}
