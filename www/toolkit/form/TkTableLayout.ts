/*
 * Turns the host's children into label and field pairs in a grid. Each child is assigned to a
 * numbered slot, and the render puts a label before that slot; a child without a label gets an
 * empty one, so the columns stay aligned. Clicking a label focuses its child by code.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';

/**
 * Lays out a form: each child with a `label` attribute gets that label beside it, `cols` pairs to a
 * row; on a narrow screen the labels stand above their fields.
 */
export class TkTableLayout extends LitElement {
  static override properties = { cols: { type: Number }, fields: { state: true } };

  static override styles = css`
    :host { display: block; container-type: inline-size; }
    .table {
      display: grid;
      grid-template-columns: repeat(var(--tk-cols, 1), max-content minmax(0, 1fr));
      gap: 0.5rem 0.75rem;
      align-items: center;
    }
    label { color: var(--tk-muted, #444); }
    @container (max-width: 30rem) {
      .table { grid-template-columns: minmax(0, 1fr); gap: 0.25rem; }
      label { margin-top: 0.5rem; }
    }
  `;

  declare cols: number;
  declare fields: Element[];

  constructor() {
    super();
    this.cols = 1;
    this.fields = [];
  }

  /**
   * Rerun when children come or go. Setting slot on a child is no child-list change, so collect()
   * does not trigger itself.
   */
  private readonly observer = new MutationObserver(() => this.collect());

  override connectedCallback(): void {
    super.connectedCallback();
    this.collect();
    this.observer.observe(this, { childList: true, subtree: false, attributes: true, attributeFilter: ['label'] });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.observer.disconnect();
  }

  /**
   * Numbers the children f0, f1 and so on in document order, replacing any slot they had; the
   * names must match those in render().
   */
  private collect(): void {
    this.fields = [...this.children];
    this.fields.forEach((el, i) => el.setAttribute('slot', `f${i}`));
  }

  /**
   * With cols 2 the grid has four columns: label, field, label, field. Zero or a negative count is
   * raised to 1, as repeat() needs a positive one.
   */
  override render(): TemplateResult {
    return html`<div class="table" style="--tk-cols: ${Math.max(1, this.cols)}">
      ${this.fields.map(
        (el, i) => html`<label @click=${() => (el as HTMLElement).focus()}>${el.getAttribute('label') ?? ''}</label
          ><div><slot name="f${i}"></slot></div>`,
      )}
    </div>`;
  }
}

customElements.define('tk-table-layout', TkTableLayout);

declare global {
  interface HTMLElementTagNameMap {
    'tk-table-layout': TkTableLayout;
  }
}
