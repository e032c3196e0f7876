import { html, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import { connectionErrorKeys, type ConnectionErrorCause, type ErrorMode } from '../../../connection/connectionErrorKeys.ts';
import { provideConnectUi, type ConnectionErrorChoice } from '../../../connection/ConnectProcedure.ts';
import { appNavigator } from '../../appNavigator.ts';
import { TextsController } from '../../TextsController.ts';

export const HELP_TABLE = 'quellmark/apps/HelpContent/nls/helpScreenText';
export const CONNECTION_EDITOR = 'ConnectionEditor';

/**
 * The connection-error dialog: title and message chosen by cause and mode, and the buttons "OK",
 * "Connection Settings" and "Retry". `choose()` shows it and resolves with the button tapped.
 */
export class ConnectionErrorDialog extends TkDialog {
  static override properties = { ...TkDialog.properties, message: { type: String } };

  declare message: string;
  private readonly texts = new TextsController(this, { help: HELP_TABLE });
  private answer: ((choice: ConnectionErrorChoice) => void) | undefined;

  constructor() {
    super();
    this.message = '';
    // Only its buttons close it: each says what happens next.
    this.closable = false;
  }

  async choose(cause: ConnectionErrorCause, mode: ErrorMode): Promise<ConnectionErrorChoice> {
    if (!this.isConnected) this.ownerDocument.body.append(this);
    await this.texts.whenReady();
    const { titleKey, messageKey } = connectionErrorKeys(cause, mode);
    this.heading = this.text(titleKey);
    this.message = this.text(messageKey);
    this.dataset.cause = cause;
    this.dataset.mode = mode;
    this.answer?.('ok');
    const choice = new Promise<ConnectionErrorChoice>((resolve) => (this.answer = resolve));
    await this.show();
    return choice;
  }

  /** Closes a shown dialog as if "OK" was tapped. */
  dismiss(): void {
    if (this.answer) this.pick('ok');
  }

  private text(key: string): string {
    return this.texts.text('help', key);
  }

  private pick(choice: ConnectionErrorChoice): void {
    const answer = this.answer;
    this.answer = undefined;
    // The next step (a retry, the editor) starts once the dialog is gone.
    void this.hide().then(() => answer?.(choice));
  }

  protected override renderBody(): TemplateResult {
    return html`<p class="message">${this.message}</p>`;
  }

  protected override renderActions(): TemplateResult {
    return html`
      <button data-action="ok" @click=${() => this.pick('ok')}>${this.text('DISMISS_ERROR_BUTTON')}</button>
      <button data-action="settings" @click=${() => this.pick('settings')}>${this.text('CONNECTION_SETTINGS_BUTTON')}</button>
      <button data-action="retry" class="primary" @click=${() => this.pick('retry')}>${this.text('RETRY')}</button>
    `;
  }
}

if (!customElements.get('quellmark-connection-error-dialog')) {
  customElements.define('quellmark-connection-error-dialog', ConnectionErrorDialog);
}

let dialog: ConnectionErrorDialog | undefined;

/** Shows the application's one connection-error dialog. */
export function showConnectionError(cause: ConnectionErrorCause, mode: ErrorMode): Promise<ConnectionErrorChoice> {
  dialog ??= document.createElement('quellmark-connection-error-dialog') as ConnectionErrorDialog;
  return dialog.choose(cause, mode);
}

// "Connection Settings" opens the connection editor alone, never the rest of the settings screen
// that the admin PIN guards.
provideConnectUi({
  showError: showConnectionError,
  openSettings: (draft) => appNavigator.go(CONNECTION_EDITOR, { draft, purpose: 'settings' }),
});

/** Closes the connection-error dialog where it is shown. */
export function dismissConnectionError(): void {
  dialog?.dismiss();
}

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-connection-error-dialog': ConnectionErrorDialog;
  }
}

export default ConnectionErrorDialog;
