/*
 * Asks a yes-or-no question and hands the answer to the caller as a promise. The resolver of the
 * pending question is kept between ask() and settle(), which clears it before use, so the first
 * answer counts and later ones do nothing.
 */
import { html, type TemplateResult } from 'lit';
import { TkDialog } from './TkDialog.ts';

/** A question with a confirm and a cancel button; `ask()` resolves true only on confirm. */
export class TkConfirmDialog extends TkDialog {
  static override properties = {
    ...TkDialog.properties,
    message: { type: String },
    okLabel: { type: String, attribute: 'ok-label' },
    cancelLabel: { type: String, attribute: 'cancel-label' },
  };

  declare message: string;
  declare okLabel: string;
  declare cancelLabel: string;
  private answer: ((ok: boolean) => void) | null = null;

  constructor() {
    super();
    this.message = '';
    this.okLabel = 'OK';
    this.cancelLabel = 'Cancel';
    // Catches closing by Escape or the close button, which give no answer of their own. After
    // choose() the resolver is already cleared, so this false has no effect.
    this.addEventListener('tk-hide', () => this.settle(false));
  }

  ask(): Promise<boolean> {
    const result = new Promise<boolean>((resolve) => {
      // A question still waiting is answered false before its resolver is replaced; otherwise its
      // caller would wait forever.
      this.settle(false);
      this.answer = resolve;
    });
    void this.show();
    return result;
  }

  private settle(ok: boolean): void {
    const answer = this.answer;
    this.answer = null;
    answer?.(ok);
  }

  /**
   * The answer is settled before hide(), so the tk-hide handler cannot turn a confirm into false;
   * the caller gets it without waiting for the fade-out.
   */
  private choose(ok: boolean): void {
    this.settle(ok);
    this.dispatchEvent(new Event(ok ? 'tk-confirm' : 'tk-cancel', { bubbles: true, composed: true }));
    void this.hide();
  }

  protected override renderBody(): TemplateResult {
    return html`<p class="message">${this.message}</p><slot></slot>`;
  }

  protected override renderActions(): TemplateResult {
    return html`
      <button class="cancel" @click=${() => this.choose(false)}>${this.cancelLabel}</button>
      <button class="ok primary" @click=${() => this.choose(true)}>${this.okLabel}</button>
    `;
  }
}

customElements.define('tk-confirm-dialog', TkConfirmDialog);

declare global {
  interface HTMLElementTagNameMap {
    'tk-confirm-dialog': TkConfirmDialog;
  }
}
