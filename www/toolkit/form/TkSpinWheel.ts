import { LitElement, css, html, type TemplateResult } from 'lit';

const ROW_PX = 44;
const VISIBLE_ROWS = 3;

/**
 * A spin wheel: one choice of `options` stands in the middle row. A drag turns it by whole rows (a flick
 * snaps to the row it stops nearest), a tap on a neighbouring row brings that row to the middle, and the
 * arrow keys, Page Up/Down, Home and End move it. `tk-change` tells the new `selectedIndex`.
 */
export class TkSpinWheel extends LitElement {
  static override properties = {
    options: { attribute: false },
    selectedIndex: { type: Number, attribute: 'selected-index' },
    label: { type: String },
    dragOffset: { state: true },
  };

  static override styles = css`
    :host { display: inline-block; min-width: 10rem; font: var(--tk-font, 16px system-ui, sans-serif); }
    .wheel {
      position: relative;
      height: ${ROW_PX * VISIBLE_ROWS}px;
      overflow: hidden;
      touch-action: none;
      user-select: none;
      border: 1px solid var(--tk-divider, #ccc);
      border-radius: var(--tk-radius, 8px);
      background: var(--tk-surface, #fff);
      outline: none;
    }
    .wheel:focus-visible { box-shadow: 0 0 0 2px var(--tk-accent, #0a64a4); }
    .band {
      position: absolute; left: 0; right: 0; top: ${ROW_PX}px; height: ${ROW_PX}px;
      border-top: 2px solid var(--tk-accent, #0a64a4); border-bottom: 2px solid var(--tk-accent, #0a64a4);
      pointer-events: none;
    }
    ul { list-style: none; margin: 0; padding: 0; position: absolute; left: 0; right: 0; }
    li {
      height: ${ROW_PX}px; line-height: ${ROW_PX}px; text-align: center; padding: 0 0.5rem;
      white-space: nowrap; overflow: hidden; text-overflow: ellipsis; color: var(--tk-muted, #666);
    }
    li[aria-selected='true'] { color: var(--tk-text, #1c1c1c); font-weight: 600; }
  `;

  declare options: readonly string[];
  declare selectedIndex: number;
  declare label: string;
  declare dragOffset: number;
  private drag: { pointer: number; startY: number; startIndex: number; moved: boolean } | undefined;

  constructor() {
    super();
    this.options = [];
    this.selectedIndex = 0;
    this.label = '';
    this.dragOffset = 0;
  }

  get value(): string | undefined {
    return this.options[this.selectedIndex];
  }

  /** Moves to a choice (kept within the list); tells of it only when it changed. */
  select(index: number): void {
    const next = Math.max(0, Math.min(this.options.length - 1, Math.round(index)));
    if (next === this.selectedIndex || !this.options.length) return;
    this.selectedIndex = next;
    this.dispatchEvent(new CustomEvent('tk-change', { bubbles: true, composed: true, detail: { index: next } }));
  }

  private onKeydown(e: KeyboardEvent): void {
    const moves: Record<string, number> = {
      ArrowUp: this.selectedIndex - 1,
      ArrowDown: this.selectedIndex + 1,
      PageUp: this.selectedIndex - VISIBLE_ROWS,
      PageDown: this.selectedIndex + VISIBLE_ROWS,
      Home: 0,
      End: this.options.length - 1,
    };
    if (!(e.key in moves)) return;
    e.preventDefault();
    this.select(moves[e.key]!);
  }

  private onPointerDown(e: PointerEvent): void {
    try {
      // Keeps the drag when the finger leaves the wheel; a pointer the browser no longer tracks has none.
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    } catch {
      /* the drag goes on without capture */
    }
    this.drag = { pointer: e.pointerId, startY: e.clientY, startIndex: this.selectedIndex, moved: false };
  }

  private onPointerMove(e: PointerEvent): void {
    if (!this.drag || e.pointerId !== this.drag.pointer) return;
    const dy = e.clientY - this.drag.startY;
    if (Math.abs(dy) > 4) this.drag.moved = true;
    this.dragOffset = dy;
  }

  private onPointerUp(e: PointerEvent): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointer) return;
    this.drag = undefined;
    this.dragOffset = 0;
    if (drag.moved) {
      // Dragging down brings earlier choices into the middle.
      this.select(drag.startIndex - (e.clientY - drag.startY) / ROW_PX);
      return;
    }
    const row = this.rowAt(e.clientY);
    if (row !== undefined) this.select(row);
  }

  private rowAt(clientY: number): number | undefined {
    const wheel = this.renderRoot.querySelector('.wheel');
    if (!wheel) return undefined;
    const fromMiddle = Math.floor((clientY - wheel.getBoundingClientRect().top) / ROW_PX) - 1;
    return this.selectedIndex + fromMiddle;
  }

  override render(): TemplateResult {
    const top = ROW_PX * (1 - this.selectedIndex) + this.dragOffset;
    return html`
      <div class="wheel" role="listbox" tabindex="0" aria-label=${this.label}
        aria-activedescendant=${`tk-spin-${this.selectedIndex}`}
        @keydown=${this.onKeydown} @pointerdown=${this.onPointerDown} @pointermove=${this.onPointerMove}
        @pointerup=${this.onPointerUp} @pointercancel=${this.onPointerUp}>
        <ul role="presentation" style=${`top: ${top}px`}>
          ${this.options.map((option, i) => html`<li id=${`tk-spin-${i}`} role="option" data-index=${i}
            aria-selected=${String(i === this.selectedIndex)}>${option}</li>`)}
        </ul>
        <div class="band"></div>
      </div>
    `;
  }
}

customElements.define('tk-spin-wheel', TkSpinWheel);

declare global {
  interface HTMLElementTagNameMap {
    'tk-spin-wheel': TkSpinWheel;
  }
}
