/*
 * Draws a busy indicator whose movement comes from the style sheet: setting `active` reflects to
 * the attribute, and the `:host([active])` rules then show and turn the SVG.
 */
import { css, html, LitElement, svg, type TemplateResult } from 'lit';

/**
 * The busy spinner, `pv-paper-spinner`: a circular arc in the material-design manner that turns and
 * grows and shrinks while `active` is true, and is not drawn otherwise.
 */
export class PaperSpinner extends LitElement {
  /**
   * Reflecting is required because the styles select on the attribute; without it, setting the
   * property would leave the SVG hidden.
   */
  static override properties = { active: { type: Boolean, reflect: true } };

  /**
   * The circle's circumference is about 75.4 (2π × 12), so the gap of 200 keeps a single dash
   * visible, and the final offset of -76 pushes it past the end before the loop restarts.
   */
  static override styles = css`
    :host { display: inline-block; position: relative; width: 28px; height: 28px; }
    :host([hidden]) { display: none; }
    svg { display: none; width: 100%; height: 100%; }
    :host([active]) svg { display: block; animation: pvTurn 1.568s linear infinite; }
    circle {
      fill: none;
      stroke: var(--pv-paper-spinner-color, #4285f4);
      stroke-width: 3;
      stroke-linecap: round;
      stroke-dasharray: 1 200;
      stroke-dashoffset: 0;
      animation: pvArc 1.333s ease-in-out infinite;
    }
    @keyframes pvTurn { to { transform: rotate(360deg); } }
    @keyframes pvArc {
      0% { stroke-dasharray: 1 200; stroke-dashoffset: 0; }
      50% { stroke-dasharray: 60 200; stroke-dashoffset: -15; }
      100% { stroke-dasharray: 60 200; stroke-dashoffset: -76; }
    }
    @media (prefers-reduced-motion: reduce) { :host([active]) svg, circle { animation-duration: 4s; } }
  `;

  /** Runs the animation while true. */
  declare active: boolean;

  /**
   * Assigned here because a field initialiser could shadow Lit's reactive accessor.
   */
  constructor() {
    super();
    this.active = false;
  }

  protected override render(): TemplateResult {
    return html`<svg viewBox="0 0 32 32" role="progressbar" aria-busy=${String(this.active)}>${svg`<circle cx="16" cy="16" r="12"></circle>`}</svg>`;
  }
}

if (!customElements.get('pv-paper-spinner')) customElements.define('pv-paper-spinner', PaperSpinner);

declare global {
  interface HTMLElementTagNameMap {
    'pv-paper-spinner': PaperSpinner;
  }
}

export default PaperSpinner;
