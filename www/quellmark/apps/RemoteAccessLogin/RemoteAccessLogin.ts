/*
 * Shows the form that logs in to the remote-access service and keeps what is typed until the login
 * succeeds or the screen closes. Activation resets the form and asks the service for its "Forgot
 * Password" and web-site addresses, which appear once they arrive. Submitting checks the fields,
 * then calls the shared `remoteAccessAccount` until it succeeds, the credentials are refused or
 * the user stops retrying. Success leads back to the previous screen with a status note. Loading
 * the module also defines the element and registers the screen under `REMOTE_ACCESS_LOGIN`.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import { connectErrorMode } from '../../connection/ConnectProcedure.ts';
import { causeOf } from '../../connection/ConnectionManager.ts';
import { remoteAccessAccount } from '../../connection/RemoteAccessAccount.ts';
import { remoteAccessAssistanceAddress, remoteAccessServiceUrl, withAssistanceAddress } from '../../connection/remoteAccessSettings.ts';
import { RemoteAccessError, serviceInfo } from '../../services/remoteAccess.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { showStatusNote } from '../../ui/statusNote.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { emptyDraft } from '../../ui/widgets/ConnectionEditorWidget/ConnectionEditorWidget.ts';
import { SETTINGS_TABLE } from '../SettingsTabContent/settingsTable.ts';
import { formStyles } from '../../ui/widgets/ConnectionEditorWidget/formStyles.ts';
import { HELP_TABLE, showConnectionError } from '../../ui/widgets/ConnectionErrorDialog/ConnectionErrorDialog.ts';

export const REMOTE_ACCESS_LOGIN = 'RemoteAccessLogin';

export interface RemoteAccessLoginData {
  /** The held account's user name, to edit that login; absent for an empty form. */
  user?: string;
}

/** Only a web address may become the target of "Forgot Password"; anything else links nowhere. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    // Without a base address the `URL` constructor throws on relative text such as `/relative`, so
    // that case ends in the `catch` as `undefined`.
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The login to the remote-access service with a service account. */
export class RemoteAccessLogin extends TkView {
  /**
   * Assigning `busy` or `problem` renders the form again by itself. The other fields are plain, so
   * code that changes them outside typing has to call `requestUpdate`.
   */
  static override properties = { ...TkView.properties, busy: { state: true }, problem: { state: true } };

  static override styles: CSSResultGroup = [
    TkView.styles,
    formStyles,
    css`
      .content { flex: 1; overflow: auto; }
      a { color: var(--tk-accent, #0a64a4); min-height: 44px; display: inline-flex; align-items: center; }
    `,
  ];

  declare busy: boolean;
  /** The text key of what went wrong with the last "Log in", shown under the form. */
  declare problem: string;

  private readonly texts = new TextsController(this, { settings: SETTINGS_TABLE, help: HELP_TABLE, notices: 'quellmark/apps/SettingsTabContent/nls/settingsNotices' });
  private user = '';
  private password = '';
  private showPassword = false;
  /**
   * Stays undefined until the service names a usable address; the link is left out of the form
   * until then.
   */
  private forgotPasswordUrl: string | undefined;
  /** The assistance text's web-site address: the page's setting, else what the service reports. */
  private assistanceAddress = remoteAccessAssistanceAddress();

  constructor() {
    super();
    this.busy = false;
    this.problem = '';
  }

  protected override onActivate(data?: unknown): void {
    // Navigation data arrives untyped, so anything but an object counts as empty, and `user` is
    // checked again below because the cast proves nothing.
    const d = (data && typeof data === 'object' ? data : {}) as RemoteAccessLoginData;
    this.user = typeof d.user === 'string' ? d.user : '';
    this.password = '';
    this.showPassword = false;
    this.problem = '';
    this.requestUpdate();
    // The service is asked again at each activation until it has given a usable address. The form
    // does not wait for the answer, and a failed request only leaves the link out.
    if (!this.forgotPasswordUrl) {
      serviceInfo(remoteAccessServiceUrl())
        .then((info) => {
          this.forgotPasswordUrl = webAddress(info.forgotPasswordUrl);
          this.assistanceAddress ??= webAddress(info.webSite)?.replace(/\/$/, '');
          this.requestUpdate();
        })
        .catch(() => undefined);
    }
  }

  protected override onDeactivate(): void {
    // The typed service password lives no longer than the form.
    this.password = '';
  }

  private t(table: 'settings' | 'help' | 'notices', key: string): string {
    return this.texts.text(table, key);
  }

  private async logIn(e?: Event): Promise<void> {
    // Stops the browser from submitting the form itself, which would load the page anew.
    e?.preventDefault();
    // The disabled button shows only after the next render, so this check is what stops a second
    // login while one is running.
    if (this.busy) return;
    // A user name of blanks counts as missing. The password is not trimmed, since blanks may
    // belong to it, so one made of blanks is sent.
    if (!this.user.trim() || !this.password) {
      this.problem = 'MANDATORY_FIELDS';
      return;
    }
    this.problem = '';
    this.busy = true;
    try {
      // Only the "retry" choice comes round again; success, refused credentials and the other
      // choices return. Each round reads the user name and password afresh from the fields.
      for (;;) {
        try {
          await remoteAccessAccount.logIn(this.user.trim(), this.password);
          this.password = '';
          // `user` outlives the deactivation, which clears only the password, so the note can
          // still name the account after going back.
          await appNavigator.back();
          showStatusNote(renderText(this.t('notices', 'REMOTE_ACCESS_LOGGED_IN'), { user: this.user.trim() }));
          return;
        } catch (error) {
          // Refused credentials are reported under the form, with the password kept for
          // correction. Other failures go to the connection error dialog, as typing again would
          // not cure them.
          if (error instanceof RemoteAccessError && error.kind === 'credentials') {
            this.problem = 'AUTH_FAILED';
            return;
          }
          const choice = await showConnectionError(causeOf(error), connectErrorMode());
          // Choosing "settings" opens the connection editor with an empty remote draft; the next
          // line then ends this login, so the user has to submit again on return.
          if (choice === 'settings') await appNavigator.go('ConnectionEditor', { draft: emptyDraft('remote'), purpose: 'settings' });
          if (choice !== 'retry') return;
        }
      }
    } finally {
      // Runs on each way out, including a throw from the dialog or the navigation, so the button
      // cannot stay disabled.
      this.busy = false;
    }
  }

  override render(): TemplateResult {
    // The two problem keys live in different tables: `AUTH_FAILED` in `help`, `MANDATORY_FIELDS`
    // in `settings`. A new key needs its table chosen here.
    const problemTable = this.problem === 'AUTH_FAILED' ? 'help' : 'settings';
    return html`
      <tk-heading label=${this.t('settings', 'ORVINET_LOG_IN')}></tk-heading>
      <div class="content">
        <form novalidate @submit=${(e: Event) => this.logIn(e)}>
          <label class="field">
            ${this.t('settings', 'REMOTE_ACCESS_OKTA_USERNAME')}
            <input name="serviceUser" type="text" autocomplete="off" autocapitalize="off" spellcheck="false"
              .value=${this.user} @input=${(e: Event) => (this.user = (e.target as HTMLInputElement).value)} />
          </label>
          <label class="field">
            ${this.t('settings', 'REMOTE_ACCESS_OKTA_PASSWORD')}
            <input name="servicePassword" type=${this.showPassword ? 'text' : 'password'} autocomplete="off"
              .value=${this.password} @input=${(e: Event) => (this.password = (e.target as HTMLInputElement).value)} />
          </label>
          <label class="check">
            <input type="checkbox" name="showPassword" .checked=${this.showPassword}
              @change=${(e: Event) => {
                this.showPassword = (e.target as HTMLInputElement).checked;
                this.requestUpdate();
              }} />
            ${this.t('settings', 'SHOW_PASSWORD')}
          </label>
          ${this.forgotPasswordUrl
            ? html`<a data-action="forgot" href=${this.forgotPasswordUrl} target="_blank" rel="noopener noreferrer">${this.t('settings', 'FORGOT_PASSWORD')}</a>`
            : nothing}
          <p data-text="assistance">${withAssistanceAddress(this.t('settings', 'ORVINET_LINK'), this.assistanceAddress)}</p>
          ${this.problem ? html`<p class="error" role="alert" data-message=${this.problem}>${this.t(problemTable, this.problem)}</p>` : nothing}
          <div class="buttons">
            <button type="submit" class="primary" data-action="log-in" ?disabled=${this.busy}>${this.t('settings', 'LOG_IN_BUTTON_TITLE')}</button>
            <button type="button" data-action="cancel" @click=${() => appNavigator.back()}>${this.t('settings', 'CALCEL_BUTTON_TITLE')}</button>
          </div>
        </form>
      </div>
    `;
  }
}

// Defining the same tag twice throws, so an element that is already defined is left as it is.
if (!customElements.get('quellmark-remote-access-login')) customElements.define('quellmark-remote-access-login', RemoteAccessLogin);
registerScreen({ name: REMOTE_ACCESS_LOGIN, tag: 'quellmark-remote-access-login' });

export default RemoteAccessLogin;
