/*
 * Asks for a user name and password, has technicianLogin check them, and gives the caller a
 * promise that becomes true on acceptance and false when the dialog is closed without it. The
 * static run creates the element and open_ shows it. The form's submit event leads to submit,
 * which either finishes and hides or shows a refusal and stays open. The credentials are read from
 * the input elements when needed and are not kept in fields.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { technicianLogin, type TechnicianTarget } from '../../../services/technicianLogin.ts';
import { TextsController } from '../../TextsController.ts';
import { withOwnDialog } from '../../withOwnDialog.ts';
import { SETTINGS_TABLE } from '../../../apps/SettingsTabContent/settingsTable.ts';

/**
 * The technician login: a user name and password that the controller must accept for the technician
 * edition. Resolves true once it has; the password lives only while the dialog is open.
 */
export class TechnicianLoginDialog extends TkDialog {
  static override properties = { ...TkDialog.properties, refusal: { state: true }, busy: { state: true } };

  static override styles = css`
    ${TkDialog.styles}
    label { display: flex; flex-direction: column; gap: 0.25rem; font-weight: 600; margin-bottom: 0.6rem; }
    input { min-height: 44px; padding: 0 0.5rem; font: inherit; border: 1px solid var(--tk-divider, #bbb); border-radius: var(--tk-radius, 8px); }
    .refusal { color: var(--tk-error, #b00020); margin: 0; }
  `;

  /**
   * Declared without an initializer so that no class field hides Lit's accessors; the constructor
   * sets the first values.
   */
  declare refusal: TemplateResult | string;
  declare busy: boolean;
  private readonly texts = new TextsController(this, { settings: SETTINGS_TABLE, errors: QUARN_ERRORS_ID });
  /**
   * Where to log in, as given to run; submit adds the credentials to it.
   */
  private target: Pick<TechnicianTarget, 'address' | 'connectionId'> = { address: '' };
  private settle: ((ok: boolean) => void) | undefined;

  constructor() {
    super();
    this.refusal = '';
    this.busy = false;
    // Cancelling reaches finish through this event, so the cancel button needs only to hide the
    // dialog.
    this.addEventListener('tk-hide', () => this.finish(false));
  }

  static run(target: Pick<TechnicianTarget, 'address' | 'connectionId'>): Promise<boolean> {
    return withOwnDialog(document.createElement('quellmark-technician-login-dialog'), (dialog) => dialog.open_(target));
  }

  /**
   * The resolver is stored before showing, so the hide event can answer the caller. The texts are
   * awaited first because heading and close label are plain strings, set once here.
   */
  private async open_(target: Pick<TechnicianTarget, 'address' | 'connectionId'>): Promise<boolean> {
    this.target = target;
    const result = new Promise<boolean>((resolve) => (this.settle = resolve));
    await this.texts.whenReady();
    this.heading = this.t('INSTALL_BTN_LBL');
    this.closeLabel = this.t('CANCEL_BUTTON_LABEL');
    await this.show();
    return result;
  }

  private t(key: string): string {
    return this.texts.text('settings', key);
  }

  /**
   * Empties the inputs on every call, including the one from the hide event, then answers the
   * caller. Taking the resolver out first makes a second call harmless to the result: true from a
   * login is not replaced by the false that follows on hiding.
   */
  private finish(ok: boolean): void {
    for (const input of this.renderRoot.querySelectorAll('input')) input.value = '';
    const settle = this.settle;
    this.settle = undefined;
    settle?.(ok);
  }

  /**
   * Reads the live input by its name attribute; an input that is not rendered gives an empty
   * string.
   */
  private field(name: string): string {
    return (this.renderRoot.querySelector(`input[name="${name}"]`) as HTMLInputElement | null)?.value ?? '';
  }

  private async submit(e: Event): Promise<void> {
    // Without this the browser would submit the form itself and navigate away.
    e.preventDefault();
    if (this.busy) return;
    this.busy = true;
    this.refusal = '';
    try {
      // Blanks around the user name are dropped, so " anna " is sent as "anna"; the password goes
      // out exactly as typed, since blanks may belong to it.
      const outcome = await technicianLogin({ ...this.target, userName: this.field('userName').trim(), password: this.field('password') });
      if (outcome.ok) {
        // Comes before hide, because the hide event calls finish(false).
        this.finish(true);
        void this.hide();
        return;
      }
      // Rejected credentials get their own sentence. Any other reason is worded from its error
      // code, after a lead-in text.
      this.refusal = outcome.reason === 'refused'
        ? this.t('FAILED_CREDENTIALS_INVALID')
        : html`${this.t('BANG_ERROR')}${renderText(formatQuarnErrorWith(this.texts.table('errors'), outcome.code))}`;
    } finally {
      // Runs after the early return as well, so the button is released on success, refusal or a
      // thrown error.
      this.busy = false;
    }
  }

  protected override renderBody(): TemplateResult {
    return html`
      <form id="form" @submit=${(e: Event) => void this.submit(e)}>
        <label>${this.t('CONNECTION_USERNAME')}<input type="text" name="userName" autocomplete="username" required /></label>
        <label>${this.t('CONNECTION_PASSWORD')}<input type="password" name="password" autocomplete="current-password" required /></label>
        ${this.refusal ? html`<p class="refusal" role="alert">${this.refusal}</p>` : nothing}
      </form>
    `;
  }

  /**
   * The login button stands outside the form and is tied to it by form="form", matching the id in
   * renderBody. That way a click and the Enter key both raise the submit event, after the browser
   * has checked the required inputs.
   */
  protected override renderActions(): TemplateResult {
    return html`
      <button type="button" data-action="cancel" @click=${() => void this.hide()}>${this.t('CANCEL_BUTTON_LABEL')}</button>
      <button type="submit" form="form" data-action="login" class="primary" ?disabled=${this.busy}>${this.t('LOG_IN_BUTTON_TITLE')}</button>
    `;
  }
}

if (!customElements.get('quellmark-technician-login-dialog')) customElements.define('quellmark-technician-login-dialog', TechnicianLoginDialog);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-technician-login-dialog': TechnicianLoginDialog;
  }
}

export default TechnicianLoginDialog;
