/*
 * Draws the top bar of a view and turns a press of its back button into a `tk-back` event. The
 * element does no navigation itself: the event bubbles out through shadow roots, and whoever
 * listens decides what to show. Content placed inside the element lands in the slot after the
 * title.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';

/**
 * The heading bar of a view: its title and, where `back` is set, a back button that asks the
 * application controller to go back (to the view named by `moveTo`, or the previous one).
 */
export class TkHeading extends LitElement {
  /**
   * `back` is both switch and text: a non-empty string shows the button and names it, an empty one
   * leaves it out.
   */
  static override properties = {
    label: { type: String },
    back: { type: String },
    moveTo: { type: String, attribute: 'move-to' },
  };

  static override styles = css`
    :host {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      min-height: 48px;
      padding: 0 0.5rem;
      box-sizing: border-box;
      background: var(--tk-heading-bg, #0a64a4);
      color: var(--tk-heading-text, #fff);
      flex: none;
    }
    h1 { flex: 1; margin: 0; font-size: 1.15rem; font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    button {
      min-height: 44px;
      min-width: 44px;
      border: none;
      background: transparent;
      color: inherit;
      font: inherit;
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
    }
    button { min-width: 44px; max-width: 45%; }
    button .label { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    /* The arrow is drawn left to right and turned for a right-to-left page: a bidi-mirrored glyph would be
       turned a second time by the text around it. */
    button::before { content: '‹'; font-size: 1.6rem; line-height: 1; display: inline-block; direction: ltr; unicode-bidi: isolate; }
    :host(:dir(rtl)) button::before { transform: scaleX(-1); }
    /* On a phone the title needs the width: the back button keeps its arrow and its name for readers. */
    @media (max-width: 480px) {
      button .label { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); }
    }
  `;

  /**
   * Declared only for the type checker; a real class field could hide the accessors that Lit
   * builds from `properties`, and changes would no longer render.
   */
  declare label: string;
  declare back: string;
  declare moveTo: string;

  constructor() {
    super();
    this.label = '';
    this.back = '';
    this.moveTo = '';
  }

  /**
   * Lit calls template listeners with the element as `this`, so the method can be passed unbound.
   * An empty `moveTo` goes out as null, so a listener can tell "no named view" from a name.
   */
  private goBack(): void {
    this.dispatchEvent(
      new CustomEvent('tk-back', { bubbles: true, composed: true, detail: { moveTo: this.moveTo || null } }),
    );
  }

  override render(): TemplateResult {
    return html`
      ${this.back ? html`<button class="back" aria-label=${this.back} @click=${this.goBack}><span class="label">${this.back}</span></button>` : nothing}
      <h1 role="heading" aria-level="1">${this.label}</h1>
      <slot></slot>
    `;
  }
}

customElements.define('tk-heading', TkHeading);

declare global {
  interface HTMLElementTagNameMap {
    'tk-heading': TkHeading;
  }
}
