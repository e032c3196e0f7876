/*
 * Shows a message that the caller can await until it is closed. The button, the close button and
 * Escape all end in the inherited hide(), whose tk-hide event resolves the promise.
 */
import { html, type TemplateResult } from 'lit';
import { TkDialog } from './TkDialog.ts';

/** A message with one button; `alert()` resolves when the alert has closed. */
export class TkAlert extends TkDialog {
  static override properties = {
    ...TkDialog.properties,
    message: { type: String },
    okLabel: { type: String, attribute: 'ok-label' },
  };

  declare message: string;
  declare okLabel: string;

  constructor() {
    super();
    this.message = '';
    this.okLabel = 'OK';
  }

  async alert(): Promise<void> {
    // The listener is in place before show() starts, and `once` drops it after the first close, so
    // repeated alerts on one element do not pile up listeners.
    const closed = new Promise<void>((resolve) =>
      this.addEventListener('tk-hide', () => resolve(), { once: true }),
    );
    await this.show();
    return closed;
  }

  protected override renderBody(): TemplateResult {
    return html`<p class="message">${this.message}</p><slot></slot>`;
  }

  protected override renderActions(): TemplateResult {
    return html`<button class="ok primary" @click=${() => void this.hide()}>${this.okLabel}</button>`;
  }
}

customElements.define('tk-alert', TkAlert);

declare global {
  interface HTMLElementTagNameMap {
    'tk-alert': TkAlert;
  }
}
