/*
 * Builds a row of tab buttons from the tab panes in its default slot and hides all panes but the
 * selected one. A slot change refills the pane list, which re-renders the buttons; after that
 * render the panes' hidden flags are set from selectedIndex. Clicks and keys both go through
 * select(), which fires tk-tab-change.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import type { TkTabPane } from './TkTabPane.ts';
import './TkTabPane.ts';

/** Tabs over its `tk-tab-pane` children; one pane shows at a time. Arrow keys, Home and End move. */
export class TkTabContainer extends LitElement {
  static override properties = { selectedIndex: { type: Number, attribute: 'selected-index' }, panes: { state: true } };

  static override styles = css`
    :host { display: flex; flex-direction: column; min-height: 0; }
    [role='tablist'] {
      display: flex;
      overflow-x: auto;
      scrollbar-width: none;
      border-bottom: 1px solid var(--tk-divider, #ccc);
      flex: none;
    }
    [role='tab'] {
      flex: 1 0 auto;
      min-height: 44px;
      padding: 0 1rem;
      border: none;
      border-bottom: 3px solid transparent;
      background: transparent;
      color: var(--tk-text, #1c1c1c);
      font: var(--tk-font, 16px system-ui, sans-serif);
    }
    [role='tab'][aria-selected='true'] { border-bottom-color: var(--tk-accent, #0a64a4); color: var(--tk-accent, #0a64a4); font-weight: 600; }
    .panes { flex: 1 1 auto; min-height: 0; overflow: auto; }
  `;

  declare selectedIndex: number;
  declare panes: TkTabPane[];

  constructor() {
    super();
    this.selectedIndex = 0;
    this.panes = [];
  }

  /**
   * Undefined until the slot has reported its panes, or when selectedIndex lies outside the list.
   */
  get selectedPane(): TkTabPane | undefined {
    return this.panes[this.selectedIndex];
  }

  /**
   * Ignores an index outside the list or equal to the current one, so no event fires without a
   * change. Assigning selectedIndex directly switches the pane without an event.
   */
  select(index: number): void {
    if (index < 0 || index >= this.panes.length || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.dispatchEvent(new CustomEvent('tk-tab-change', { bubbles: true, detail: { index } }));
  }

  /**
   * Runs when panes are added or removed. Other slotted elements are left out of the list, so they
   * get no tab and are not hidden. selectedIndex is kept, and so may then point at a different
   * pane.
   */
  private onSlotChange(e: Event): void {
    this.panes = (e.target as HTMLSlotElement)
      .assignedElements()
      .filter((el): el is TkTabPane => el.localName === 'tk-tab-pane');
  }

  /**
   * Works on the light-DOM panes, which the template does not render itself. A pane's own id is
   * kept; just an empty one is filled with a random id.
   */
  protected override updated(): void {
    this.panes.forEach((pane, i) => {
      pane.hidden = i !== this.selectedIndex;
      pane.id ||= `tk-tab-pane-${Math.random().toString(36).slice(2, 9)}`;
    });
  }

  /**
   * The arrows wrap: with three panes, Left on tab 0 gives 2 and Right on tab 2 gives 0. Focus
   * waits for the render, because until then aria-selected still marks the old button.
   */
  private onKeydown(e: KeyboardEvent): void {
    const last = this.panes.length - 1;
    const next: Record<string, number> = {
      ArrowLeft: this.selectedIndex > 0 ? this.selectedIndex - 1 : last,
      ArrowRight: this.selectedIndex < last ? this.selectedIndex + 1 : 0,
      Home: 0,
      End: last,
    };
    if (!(e.key in next)) return;
    e.preventDefault();
    this.select(next[e.key]);
    void this.updateComplete.then(() =>
      (this.renderRoot.querySelector('[aria-selected="true"]') as HTMLElement | null)?.focus(),
    );
  }

  /**
   * The selected tab alone has tabindex 0, so Tab enters the row there and the arrow keys move
   * within it.
   */
  override render(): TemplateResult {
    return html`
      <div role="tablist" @keydown=${this.onKeydown}>
        ${this.panes.map(
          (pane, i) => html`<button role="tab" aria-selected=${String(i === this.selectedIndex)}
            tabindex=${i === this.selectedIndex ? 0 : -1} @click=${() => this.select(i)}>${pane.label}</button>`,
        )}
      </div>
      <div class="panes"><slot @slotchange=${this.onSlotChange}></slot></div>
    `;
  }
}

customElements.define('tk-tab-container', TkTabContainer);

declare global {
  interface HTMLElementTagNameMap {
    'tk-tab-container': TkTabContainer;
  }
}
