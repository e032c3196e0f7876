// The connection editor, as a widget: the connection editor screen shows it, and so does the CONNECTION
// tab of the settings screen.
//
// API:
//   .connection   in: the saved connection (or an unsaved draft, password included) to edit; unset for a
//                 new one. A saved connection's remembered password is read from the vault.
//   hide-save     attribute: hides the widget's own "Save" (a host with its own "Save" calls save()).
//   .leaveGuard   in: asked before a connect and before the widget opens another screen (the remote-access
//                 login); false stops it. A host with unsaved changes of its own puts its guard here.
//   check()       shows the messages of the empty required fields; true where there are none.
//   save()        checks the required fields and stores the connection; resolves with it, or undefined.
//   connect()     runs the connect procedure on the fields.
//   events        `connection-saved` (detail { connection }) after a save;
//                 `connected` (detail { connection }, cancelable) after a successful connect: unless a
//                 listener cancels it, the widget then moves to the connected controller's first screen;
//                 `connection-edited` on every change of a field (for a host's unsaved-changes flag).
import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { connectErrorMode, connectProcedure } from '../../../connection/ConnectProcedure.ts';
import { causeOf } from '../../../connection/ConnectionManager.ts';
import { remoteAccessAccount } from '../../../connection/RemoteAccessAccount.ts';
import { missingFields, type MissingFields } from '../../../connection/requiredFields.ts';
import { CONNECTION_FIELD_LIMITS, type ConnectionDraft, type ConnectionKind, type SavedConnection } from '../../../connection/SavedConnection.ts';
import { savedConnections } from '../../../connection/SavedConnectionStore.ts';
import { appNavigator } from '../../appNavigator.ts';
import { goHome } from '../../homeScreen.ts';
import { TextsController } from '../../TextsController.ts';
import { showConnectionError } from '../ConnectionErrorDialog/ConnectionErrorDialog.ts';
import { formStyles } from './formStyles.ts';
import { SETTINGS_TABLE } from '../../../apps/SettingsTabContent/settingsTable.ts';

export const REMOTE_ACCESS_LOGIN = 'RemoteAccessLogin';

type TextField = 'address' | 'userName' | 'password' | 'name' | 'description';
/** Why the editor asks its host's guard: a connect (which stores the fields itself) or another screen. */
export type LeavePurpose = 'connect' | 'navigate';

export function emptyDraft(kind: ConnectionKind = 'network'): ConnectionDraft {
  return { name: '', description: '', kind, address: '', userName: '', password: '', rememberLogin: false };
}

function isDraft(value: SavedConnection | ConnectionDraft): value is ConnectionDraft {
  return typeof (value as ConnectionDraft).password === 'string';
}

export class ConnectionEditorWidget extends LitElement {
  static override properties = {
    connection: { attribute: false },
    hideSave: { type: Boolean, attribute: 'hide-save' },
    leaveGuard: { attribute: false },
    draft: { state: true },
    showPassword: { state: true },
    missing: { state: true },
    refused: { state: true },
    busy: { state: true },
    storeFailed: { state: true },
  };

  static override styles = [
    formStyles,
    css`
      :host { display: block; }
    `,
  ];

  declare connection: SavedConnection | ConnectionDraft | undefined;
  declare hideSave: boolean;
  declare leaveGuard: ((purpose: LeavePurpose) => Promise<boolean>) | undefined;
  declare draft: ConnectionDraft;
  declare showPassword: boolean;
  /** Set once a save or connect was asked with required fields empty. */
  declare missing: MissingFields | undefined;
  declare refused: boolean;
  declare busy: boolean;
  /** The device's storage refused to keep the connection. */
  declare storeFailed: boolean;

  private readonly texts = new TextsController(this, { settings: SETTINGS_TABLE });
  private stopWatchingAccount: (() => void) | undefined;
  private loadSeq = 0;
  private askedOrganizations = false;

  constructor() {
    super();
    this.connection = undefined;
    this.hideSave = false;
    this.leaveGuard = undefined;
    this.draft = emptyDraft();
    this.showPassword = false;
    this.missing = undefined;
    this.refused = false;
    this.busy = false;
    this.storeFailed = false;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.stopWatchingAccount = remoteAccessAccount.onChange(() => this.requestUpdate());
    void remoteAccessAccount.restore();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopWatchingAccount?.();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('connection')) void this.load(this.connection);
  }

  protected override updated(): void {
    // A login restored after a reload has no organizations yet: ask the service once.
    const account = remoteAccessAccount;
    if (this.draft.kind !== 'remote' || !account.held || account.organizations.length || this.askedOrganizations) return;
    this.askedOrganizations = true;
    void account.listOrganizations().then(() => this.requestUpdate(), () => (this.askedOrganizations = false));
  }

  /** The fields as they stand now. */
  get value(): ConnectionDraft {
    return { ...this.draft };
  }

  private async load(connection: SavedConnection | ConnectionDraft | undefined): Promise<void> {
    const seq = ++this.loadSeq;
    this.missing = undefined;
    this.refused = false;
    this.showPassword = false;
    if (!connection) {
      this.draft = emptyDraft();
      return;
    }
    if (isDraft(connection)) {
      this.draft = { ...connection };
    } else {
      const { position: _position, ...fields } = connection;
      this.draft = { ...fields, password: '' };
      const password = connection.rememberLogin ? await savedConnections.password(connection.id) : undefined;
      if (seq === this.loadSeq && password !== undefined) this.draft = { ...this.draft, password };
    }
    if (this.draft.kind === 'remote' && this.draft.organization) {
      await remoteAccessAccount.restore();
      if (remoteAccessAccount.held) remoteAccessAccount.chooseOrganization(this.draft.organization);
    }
  }

  private t(key: string): string {
    return this.texts.text('settings', key);
  }

  private edit(changes: Partial<ConnectionDraft>): void {
    this.draft = { ...this.draft, ...changes };
    this.refused = false;
    if (this.missing) this.missing = missingFields(this.draft);
    this.dispatchEvent(new CustomEvent('connection-edited', { bubbles: true, composed: true }));
  }

  /** True where every required field is filled; otherwise shows their messages. */
  check(): boolean {
    const missing = missingFields(this.draft);
    const complete = Object.keys(missing).length === 0;
    this.missing = complete ? undefined : missing;
    return complete;
  }

  async save(): Promise<SavedConnection | undefined> {
    if (!this.check()) return undefined;
    this.storeFailed = false;
    const saved = await this.storing(() => savedConnections.save(this.draft));
    this.draft = { ...this.draft, id: saved.id };
    this.dispatchEvent(new CustomEvent('connection-saved', { bubbles: true, composed: true, detail: { connection: saved } }));
    return saved;
  }

  /** Runs a step that stores the connection; a refusal of the device's storage shows under the form. */
  private async storing<T>(step: () => Promise<T>): Promise<T> {
    try {
      return await step();
    } catch (error) {
      this.storeFailed = true;
      throw error;
    }
  }

  private mayLeave(purpose: LeavePurpose): Promise<boolean> {
    return this.leaveGuard ? this.leaveGuard(purpose) : Promise.resolve(true);
  }

  /** Opens another screen (the remote-access login) once the host's guard allows it. */
  private async navigate(screen: string, data: unknown): Promise<void> {
    if (await this.mayLeave('navigate')) await appNavigator.go(screen, data);
  }

  async connect(): Promise<void> {
    if (this.busy || !this.check() || !(await this.mayLeave('connect'))) return;
    this.refused = false;
    this.busy = true;
    this.storeFailed = false;
    let outcome;
    try {
      // The connect stores the connection once it succeeds; a storage that refuses is told here.
      outcome = await this.storing(() => connectProcedure().run(this.draft, 'editor')).catch(() => undefined);
    } finally {
      this.busy = false;
    }
    if (!outcome) return;
    if (outcome.result === 'refused') this.refused = true;
    if (outcome.result !== 'connected') return;
    this.draft = { ...this.draft, id: outcome.saved.id };
    const event = new CustomEvent('connected', { bubbles: true, composed: true, cancelable: true, detail: { connection: outcome.saved } });
    if (this.dispatchEvent(event)) await goHome();
  }

  private async findControllers(): Promise<void> {
    for (;;) {
      try {
        await remoteAccessAccount.findControllers();
        return;
      } catch (error) {
        if ((await showConnectionError(causeOf(error), connectErrorMode())) !== 'retry') return;
      }
    }
  }

  private async changeAccount(): Promise<void> {
    // The guard comes before the held login is closed: "Stay" leaves everything as it was.
    if (!(await this.mayLeave('navigate'))) return;
    await remoteAccessAccount.logOut();
    // Not an edit to flag: the screen is being left, its changes already dropped.
    this.draft = { ...this.draft, organization: '', controllerId: '' };
    await appNavigator.go(REMOTE_ACCESS_LOGIN, {});
  }

  private onSubmit(e: Event): void {
    e.preventDefault();
    void this.connect();
  }

  private textInput(field: TextField, labelKey: string, options: { secret?: boolean } = {}): TemplateResult {
    const message = this.missing?.[field as keyof MissingFields];
    const type = options.secret && !this.showPassword ? 'password' : 'text';
    return html`
      <label class="field">
        ${this.t(labelKey)}
        <input
          name=${field}
          type=${type}
          autocomplete="off"
          autocapitalize="off"
          spellcheck="false"
          aria-invalid=${message ? 'true' : 'false'}
          maxlength=${CONNECTION_FIELD_LIMITS[field]}
          .value=${this.draft[field]}
          @input=${(e: Event) => this.edit({ [field]: (e.target as HTMLInputElement).value })}
        />
        ${message ? html`<span class="error" data-error=${field}>${this.t(message)}</span>` : nothing}
      </label>
    `;
  }

  private renderKind(): TemplateResult {
    const choice = (kind: ConnectionKind, key: string) => html`
      <label class="choice">
        <input type="radio" name="kind" value=${kind} .checked=${this.draft.kind === kind}
          @change=${() => this.edit({ kind })} />
        ${this.t(key)}
      </label>
    `;
    return html`<fieldset>${choice('network', 'USE_NETWORK_CONNECTION')}${choice('remote', 'USE_ORVINET')}</fieldset>`;
  }

  private renderNetwork(): TemplateResult {
    return html`
      ${this.textInput('address', 'CONNECTION_IP')}
      ${this.textInput('userName', 'CONNECTION_USERNAME')}
      ${this.textInput('password', 'CONNECTION_PASSWORD', { secret: true })}
      <label class="check">
        <input type="checkbox" name="showPassword" .checked=${this.showPassword}
          @change=${(e: Event) => (this.showPassword = (e.target as HTMLInputElement).checked)} />
        ${this.t('SHOW_PASSWORD')}
      </label>
      <label class="check">
        <input type="checkbox" name="rememberLogin" .checked=${this.draft.rememberLogin}
          @change=${(e: Event) => this.edit({ rememberLogin: (e.target as HTMLInputElement).checked })} />
        ${this.t('REMEMBER_LOGIN')}
      </label>
    `;
  }

  private renderRemote(): TemplateResult {
    const account = remoteAccessAccount;
    if (!account.held) {
      return html`<div class="buttons">
        <button type="button" data-action="remote-login" @click=${() => this.navigate(REMOTE_ACCESS_LOGIN, {})}>
          ${this.t('SWITCH_TO_ORVINET')}
        </button>
      </div>`;
    }
    const found = account.controllers;
    const missing = this.missing;
    return html`
      <div class="account">
        <span>${this.t('ORVINET_ACCOUNT')}:</span> <strong data-account>${account.user}</strong>
      </div>
      <div class="buttons">
        <button type="button" data-action="change-account" @click=${() => this.changeAccount()}>${this.t('CHANGE_ACCOUNT')}</button>
        <button type="button" data-action="edit-account" @click=${() => this.navigate(REMOTE_ACCESS_LOGIN, { user: account.user })}>
          ${this.t('LOG_IN_TO_ORVINET')}
        </button>
      </div>
      <label class="field">
        ${this.t('ORGANIZATION')}
        <select name="organization" aria-invalid=${missing && 'organization' in missing ? 'true' : 'false'}
          @change=${(e: Event) => {
            const id = (e.target as HTMLSelectElement).value;
            account.chooseOrganization(id);
            this.edit({ organization: id, controllerId: '' });
          }}>
          <option value="" ?selected=${!this.draft.organization}>${this.t('ORGANIZATION_HINT')}</option>
          ${account.organizations.map(
            (o) => html`<option value=${o.id} ?selected=${o.id === this.draft.organization}>${o.name}</option>`,
          )}
        </select>
      </label>
      <div class="buttons">
        <button type="button" data-action="find" ?disabled=${!this.draft.organization} @click=${() => this.findControllers()}>
          ${this.t(found ? 'REFRESH_CONTROLLERS' : 'FIND_MY_CONTROLLERS')}
        </button>
      </div>
      ${found
        ? html`<label class="field">
            ${this.t('DEVICE')}
            <select name="controllerId" aria-invalid=${missing && 'controllerId' in missing ? 'true' : 'false'}
              @change=${(e: Event) => this.edit({ controllerId: (e.target as HTMLSelectElement).value })}>
              <option value="" ?selected=${!this.draft.controllerId}></option>
              ${found.map((c) => html`<option value=${c.id} ?selected=${c.id === this.draft.controllerId}>${c.name}</option>`)}
            </select>
          </label>`
        : nothing}
    `;
  }

  override render(): TemplateResult {
    return html`
      <form novalidate @submit=${this.onSubmit}>
        ${this.renderKind()}
        ${this.draft.kind === 'remote' ? this.renderRemote() : this.renderNetwork()}
        ${this.textInput('name', 'CONNECTION_NAME')}
        ${this.textInput('description', 'CONNECTION_DESCRIPTION')}
        ${this.missing ? html`<p class="error" role="alert" data-message="mandatory">${this.t('MANDATORY_FIELDS')}</p>` : nothing}
        ${this.refused ? html`<p class="refusal" role="alert" data-message="refused">${this.t('FAILED_CREDENTIALS_INVALID')}</p>` : nothing}
        ${this.busy ? html`<p class="wait" role="status" data-message="wait">${this.t('CONNECT_WAIT_MESSAGE')}</p>` : nothing}
        ${this.storeFailed ? html`<p class="error" role="alert" data-message="store">${this.t('BANG_ERROR')}${this.t('ERROR_GENERIC_MESSAGE')}</p>` : nothing}
        <div class="buttons">
          <button type="submit" class="primary" data-action="connect" ?disabled=${this.busy}>${this.t('CONNECT_BUTTON_LABEL')}</button>
          ${this.hideSave
            ? nothing
            : html`<button type="button" data-action="save" ?disabled=${this.busy} @click=${() => void this.save().catch(() => undefined)}>${this.t('SAVE_BUTTON_LABEL')}</button>`}
        </div>
      </form>
    `;
  }
}

if (!customElements.get('quellmark-connection-editor-widget')) {
  customElements.define('quellmark-connection-editor-widget', ConnectionEditorWidget);
}

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-connection-editor-widget': ConnectionEditorWidget;
  }
}

export default ConnectionEditorWidget;
