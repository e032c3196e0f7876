import { css, type CSSResultGroup } from 'lit';
import { TkPopup } from '../form/TkPopup.ts';
import { firstFocusable } from './focusables.ts';

/**
 * A small dialog that opens beside its anchor at the popup levels, above every stacked dialog. An
 * alert opened from it needs a fixed `zIndex` above the tooltip dialog's level.
 */
export class TkTooltipDialog extends TkPopup {
  static override styles: CSSResultGroup = [
    TkPopup.styles,
    css`
      :host { padding: var(--tk-tooltip-padding, 0.75rem); min-width: 10rem; }
    `,
  ];

  override connectedCallback(): void {
    super.connectedCallback();
    this.setAttribute('role', 'dialog');
  }

  /** Named after what it was opened for. */
  override async openAround(around: HTMLElement): Promise<void> {
    const name = around.getAttribute('aria-label') ?? around.textContent?.trim().replace(/\s+/g, ' ');
    if (name) this.setAttribute('aria-label', name);
    await super.openAround(around);
    firstFocusable(this)?.focus({ preventScroll: true });
  }
}

customElements.define('tk-tooltip-dialog', TkTooltipDialog);

declare global {
  interface HTMLElementTagNameMap {
    'tk-tooltip-dialog': TkTooltipDialog;
  }
}
