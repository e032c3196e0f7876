/*
 * Shows the end-user agreement as a modal question and turns the tap on one of two buttons into a
 * boolean. `askAgreementIfPending` decides whether there is anything to ask, puts the element into
 * the document through `ask()` and acts on the answer; `askAgreementAfterConnects` repeats this
 * after each connect. Inside the element, `ask()` leaves a promise's resolver in `answer`, and
 * `choose()` picks it up when a button is tapped. Declining costs the user the connection, so the
 * caller disconnects before it leaves for the start screen.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import '../../../../toolkit/dialog/TkDialog.ts';
import type { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import { AgreementAnswer } from '../../../apps/HelpContent/AgreementAnswer.ts';
import { helpDocumentAddress } from '../../../apps/HelpContent/helpSettings.ts';
import { connectionManager } from '../../../connection/ConnectionManager.ts';
import { appNavigator } from '../../appNavigator.ts';
import { START_SCREEN } from '../../screenRegistry.ts';
import { TextsController } from '../../TextsController.ts';

/**
 * The acceptance screen of the end-user agreement: its statement, the link that shows the agreement, and
 * "I agree" / "I do not agree". `ask()` resolves with the answer.
 */
export class AgreementAcceptanceDialog extends LitElement {
  /**
   * `agreement` comes from the caller as the address to show; `showText` is internal state that
   * only the link toggles.
   */
  static override properties = { agreement: { type: String }, showText: { state: true } };

  static override styles = css`
    tk-dialog { width: min(40rem, calc(100vw - 1.5rem)); }
    iframe { width: 100%; height: 50dvh; border: 1px solid var(--tk-divider, #ddd); }
    button { min-height: 44px; padding: 0 1rem; font: inherit; border-radius: var(--tk-radius, 8px);
      border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
    button.primary { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
    button.link { border: none; padding: 0; text-decoration: underline; }
  `;

  /**
   * `declare` emits no class field, which could otherwise hide the accessors Lit makes from
   * `properties`. The starting values are therefore set in the constructor.
   */
  declare agreement: string;
  declare showText: boolean;
  private readonly texts = new TextsController(this, { help: 'quellmark/apps/HelpContent/nls/helpScreenText' });
  /**
   * Resolver of the question now open; undefined before `ask()` has set it and again once a button
   * was tapped.
   */
  private answer: ((agreed: boolean) => void) | undefined;

  constructor() {
    super();
    this.agreement = '';
    this.showText = false;
  }

  /**
   * Exists only after the first render, hence the wait for `updateComplete` in `ask()`.
   */
  private get dialog(): TkDialog {
    return this.renderRoot.querySelector('tk-dialog')!;
  }

  async ask(): Promise<boolean> {
    if (!this.isConnected) document.body.append(this);
    await this.texts.whenReady();
    await this.updateComplete;
    // The resolver is stored before the dialog opens, so a tap made while `show()` is still
    // pending already finds it.
    const answered = new Promise<boolean>((resolve) => (this.answer = resolve));
    await this.dialog.show();
    return answered;
  }

  /**
   * Takes the resolver out before waiting, so a second tap during the closing finds undefined and
   * the first answer stands. The answer is given only after `hide()` has finished, because the
   * caller then removes the element.
   */
  private async choose(agreed: boolean): Promise<void> {
    const answer = this.answer;
    this.answer = undefined;
    await this.dialog.hide();
    answer?.(agreed);
  }

  /**
   * The frame is in the page only while `showText` is true, so the agreement is not loaded until
   * the link is tapped. Its empty `sandbox` applies every sandbox restriction, scripts and forms
   * included.
   */
  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('help', key);
    const statement = t('BY_SELECTING_I_AGREE_BELOW');
    return html`
      <tk-dialog heading=${t('ACCEPT_TERMS_AND_CONDITIONS')} .closable=${false} data-dialog="agreement-acceptance">
        ${statement ? html`<p>${statement}</p>` : nothing}
        <p><button class="link" data-action="view-agreement" @click=${() => (this.showText = !this.showText)}>
          ${t('VIEW_EULA_TERMS_AND_CONDITIONS')}</button></p>
        ${this.showText
          ? html`<iframe sandbox="" referrerpolicy="no-referrer" title=${t('LICENSE_AGREEMENT')} src=${this.agreement}></iframe>`
          : nothing}
        <button slot="actions" data-action="disagree" @click=${() => void this.choose(false)}>${t('I_DO_NOT_AGREE')}</button>
        <button slot="actions" class="primary" data-action="agree" @click=${() => void this.choose(true)}>${t('I_AGREE')}</button>
      </tk-dialog>
    `;
  }
}

if (!customElements.get('quellmark-agreement-acceptance-dialog')) {
  customElements.define('quellmark-agreement-acceptance-dialog', AgreementAcceptanceDialog);
}

/**
 * Asks for the agreement once a controller is connected, where the start-up page names one that this
 * display has not accepted. Declining ends the connection and leads back to the controller list.
 */
export async function askAgreementIfPending(answers: AgreementAnswer = new AgreementAnswer()): Promise<boolean> {
  const agreement = helpDocumentAddress('license-agreement');
  // No address, or one already answered for, counts as agreed and shows nothing.
  if (!agreement || !answers.isPending(agreement)) return true;
  // A dialog in the document means the question is still open, so false here means "not agreed
  // yet", not "declined". The test works because `ask()` appends the element before its first
  // wait.
  if (document.querySelector('quellmark-agreement-acceptance-dialog')) return false;
  const dialog = document.createElement('quellmark-agreement-acceptance-dialog');
  dialog.agreement = agreement;
  const agreed = await dialog.ask();
  dialog.remove();
  if (agreed) {
    answers.accept(agreement);
    return true;
  }
  answers.decline();
  await connectionManager.disconnect();
  await appNavigator.go(START_SCREEN);
  return false;
}

/**
 * Keeps the listener single for the life of the module, however often the function below is
 * called.
 */
let asking = false;

/** From now on the question follows every connect that makes one; the main canvas starts it once. */
export function askAgreementAfterConnects(): void {
  if (asking) return;
  asking = true;
  connectionManager.onChange((connected) => {
    if (connected) void askAgreementIfPending();
  });
}

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-agreement-acceptance-dialog': AgreementAcceptanceDialog;
  }
}

export default AgreementAcceptanceDialog;
