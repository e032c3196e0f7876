import { html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import { StoreController } from '../../../toolkit/store/StoreController.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../obrin/kelda/Utils/utils.ts';
import { connectProcedure } from '../../connection/ConnectProcedure.ts';
import { connectionManager } from '../../connection/ConnectionManager.ts';
import type { SavedConnection } from '../../connection/SavedConnection.ts';
import { savedConnections } from '../../connection/SavedConnectionStore.ts';
import { DataServiceError } from '../../data/DataServiceError.ts';
import { OutcomeUnknownError } from '../../services/confirmedWrite.ts';
import { failureText, unconfirmedText } from '../../ui/failureNotice.ts';
import { changeContact, readContact, type ContactFields } from '../../services/contact.ts';
import { NoSettingsOpenerError, openDeviceSettings } from '../../services/deviceSettings.ts';
import { runFactoryReset } from '../../services/factoryReset.ts';
import { displaySettingsStore, type DisplaySettings } from '../../settings/DisplaySettingsStore.ts';
import { SETPOINT_LIMIT_RANGE } from '../../services/displaySettings.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { goHome } from '../../ui/homeScreen.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { ChangePasswordDialog } from '../../ui/widgets/ChangePasswordDialog/ChangePasswordDialog.ts';
import { EnterPinDialog } from '../../ui/widgets/EnterPinDialog/EnterPinDialog.ts';
// The progress dialog is made by its tag: its module must run here, not only lend its type.
import '../../ui/widgets/FactoryResetProgress/FactoryResetProgress.ts';
import type { FactoryResetProgress } from '../../ui/widgets/FactoryResetProgress/FactoryResetProgress.ts';
import { TechnicianLoginDialog } from '../../ui/widgets/TechnicianLoginDialog/TechnicianLoginDialog.ts';
import type { ConnectionEditorWidget } from '../../ui/widgets/ConnectionEditorWidget/ConnectionEditorWidget.ts';
import { connectionTab } from './connectionTab.ts';
import { contactTab } from './contactTab.ts';
import { controlsTab } from './controlsTab.ts';
import { factoryResetTab } from './factoryResetTab.ts';
import { optionsTab } from './optionsTab.ts';
import { SettingsDraft, TABS, type SettingsTab } from './SettingsDraft.ts';
import { confirmChoice, showNotice } from './settingsDialogs.ts';
import { settingsStyles } from './settingsStyles.ts';
import type { TabContext, TabTemplate } from './TabContext.ts';

export const SETTINGS_SCREEN = 'SettingsTabContent';
export const SETTINGS_TEXT = 'quellmark/apps/SettingsTabContent/nls/settingsScreenText';
const PREFERENCES = 'obrin/webui/widgets/Preferences/nls/strings';
export const SETTINGS_NOTICES = 'quellmark/apps/SettingsTabContent/nls/settingsNotices';
const MENU = 'quellmark/ui/widgets/NavigationPaneWidget/nls/strings';
/** The setup wizard's start, which the technician edition opens. */
export const SETUP_WIZARD = 'EasyInstall';
// The completion text stays this long before the wizard starts.
const COMPLETE_MS = 1500;
const TAB_EDGE_PX = 12;

export interface SettingsScreenData {
  /** The tab to open at; the first one where not given. */
  tab?: SettingsTab;
}

const TEMPLATES: Record<SettingsTab, TabTemplate> = {
  connection: connectionTab,
  controls: controlsTab,
  options: optionsTab,
  contact: contactTab,
  factoryReset: factoryResetTab,
};

/**
 * The settings screen: five tabs, one "Save" for all of them, the unsaved tabs highlighted, and a
 * guard before pending changes are lost. The side menu asks for the admin PIN before it opens it.
 */
export class SettingsTabContent extends TkView {
  static override styles: CSSResultGroup = [TkView.styles, settingsStyles];

  private readonly texts = new TextsController(this, { main: SETTINGS_TEXT, prefs: PREFERENCES, errors: QUARN_ERRORS_ID, menu: MENU, notices: SETTINGS_NOTICES });

  constructor() {
    super();
    // Re-renders whenever the shared display settings change.
    new StoreController(this, displaySettingsStore);
  }
  private readonly draft = new SettingsDraft();
  private tab: SettingsTab = 'connection';
  private contact: ContactFields | undefined;
  private connection: SavedConnection | undefined;
  private message: TemplateResult | string = '';
  /** The last "Save" stored every change; told until the next change. */
  private saved = false;
  private busy = false;

  protected override onActivate(data?: unknown): void {
    const wanted = (data as SettingsScreenData | undefined)?.tab;
    this.tab = TABS.some((t) => t.id === wanted) ? wanted! : 'connection';
    this.draft.discard();
    this.message = '';
    this.saved = false;
    void this.loadStored();
  }

  protected override onDeactivate(): void {
    // Whatever way the screen was left, pending changes do not outlive it.
    this.draft.discard();
  }

  /**
   * Whether the screen may be left: at once without pending changes, else as the guard's "Leave"
   * says (which drops them). Every transition away from the screen asks it first; a connect asks it
   * without the connection tab, whose fields the connect itself stores.
   */
  async canLeave(except?: SettingsTab): Promise<boolean> {
    if (!TABS.some(({ id }) => id !== except && this.draft.isDirty(id))) return true;
    const t = (key: string) => this.t(key);
    const leave = await confirmChoice(t('CANCEL_CHANGES_TITLE'), t('CANCEL_CHANGES_TEXT'), t('LEAVE_BUTTON_LABEL'), t('STAY_BUTTON_LABEL'));
    if (leave) this.draft.discard();
    this.requestUpdate();
    return leave;
  }

  private readonly resizes = new ResizeObserver(() => this.showTabHints());

  protected override firstUpdated(): void {
    const bar = this.renderRoot.querySelector('.tabs');
    if (bar) this.resizes.observe(bar);
  }

  protected override updated(): void {
    this.showTabHints();
  }

  /** Marks the edges of the tab bar beyond which more tabs stand, so that a narrow screen shows it scrolls. */
  private showTabHints(): void {
    const bar = this.renderRoot.querySelector<HTMLElement>('.tabs');
    const frame = bar?.parentElement;
    if (!bar || !frame) return;
    // Scrolled from the start of the line: negative in a right-to-left page.
    const scrolled = Math.abs(bar.scrollLeft);
    const hidden = bar.scrollWidth - bar.clientWidth;
    // A few pixels of a tab's padding beyond the edge hide no tab.
    frame.toggleAttribute('data-more-start', scrolled > TAB_EDGE_PX);
    frame.toggleAttribute('data-more-end', hidden - scrolled > TAB_EDGE_PX);
  }

  hasUnsavedChanges(): boolean {
    return TABS.some(({ id }) => this.draft.isDirty(id));
  }

  private async loadStored(): Promise<void> {
    const connected = connectionManager.current;
    this.connection = connected?.connectionId ? await savedConnections.get(connected.connectionId).catch(() => undefined) : undefined;
    this.contact = undefined;
    this.requestUpdate();
    if (!connected) return;
    await Promise.allSettled([
      displaySettingsStore.reload(),
      readContact().then((contact) => (this.contact = contact)),
    ]);
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  private get stored(): DisplaySettings | undefined {
    return displaySettingsStore.settings;
  }

  private async leave(e: Event): Promise<void> {
    // The heading's back goes through the guard first.
    e.stopPropagation();
    if (!(await this.canLeave())) return;
    if (connectionManager.current) await goHome();
    else await appNavigator.back();
  }

  private async save(): Promise<void> {
    if (this.busy) return;
    this.message = '';
    this.saved = false;
    const refusal = this.refusal();
    if (refusal) {
      [this.tab, this.message] = refusal;
      return this.requestUpdate();
    }
    const unitsChange = this.draft.unitsChange(this.stored);
    if (unitsChange && !(await confirmChoice(this.t('HEADER_TITLE'), this.t('RESTART_REQUIRED'), this.t('CONTINUE_BUTTON_LABEL'), this.t('CANCEL_BUTTON_LABEL')))) return;
    this.busy = true;
    this.requestUpdate();
    const failures: unknown[] = [];
    let unconfirmed = false;
    try {
      if (this.draft.isDirty('controls') || this.draft.isDirty('options')) {
        await displaySettingsStore.save(this.draft.displayChanges()).then((outcome) => {
          if (outcome.confirmed) return this.draft.displaySaved();
          unconfirmed = true;
          this.draft.settleDisplay(outcome.value);
        }, (e: unknown) => failures.push(e));
      }
      if (this.draft.isDirty('contact')) {
        await changeContact(this.draft.contact).then((outcome) => {
          this.contact = outcome.value;
          if (outcome.confirmed) return this.draft.contactSaved();
          unconfirmed = true;
          this.draft.settleContact(outcome.value);
        }, (e: unknown) => failures.push(e));
      }
      if (this.draft.isDirty('connection')) await this.saveConnection().catch((e: unknown) => failures.push(e));
    } finally {
      this.busy = false;
    }
    // A save without an answer in time: the tabs show what the controller holds now, and say so.
    if (unconfirmed) this.message = await unconfirmedText();
    if (failures.length) this.message = await this.failureMessage(failures[0]);
    this.saved = !unconfirmed && !failures.length && !TABS.some(({ id }) => this.draft.isDirty(id));
    this.requestUpdate();
    // The display application starts again with the new units.
    if (unitsChange && !failures.length && !unconfirmed) globalThis.location.reload();
  }

  /** The first rule a pending change breaks: the tab to show and its message. */
  private refusal(): [SettingsTab, TemplateResult | string] | undefined {
    if (this.draft.pinRefused(this.stored)) return ['options', this.t('ERROR_PIN_LENGTH')];
    const limit = this.draft.displayValue('setpointLimit', this.stored);
    const { minimum, maximum } = SETPOINT_LIMIT_RANGE;
    if (typeof limit === 'number' && (limit < minimum || limit > maximum)) {
      // Named with its field and range: the controller's own refusal would say neither.
      const field = this.texts.text('prefs', 'POINT_VALUE');
      return ['options', renderText(this.texts.text('notices', 'VALUE_RANGE'), { field, minimum: String(minimum), maximum: String(maximum) })];
    }
    if (this.draft.emailRefused()) return ['contact', this.t('EMAIL_ERROR')];
    // The editor words its empty required fields itself, beside them.
    if (this.draft.isDirty('connection') && this.editor()?.check() === false) return ['connection', ''];
    return undefined;
  }

  private editor(): ConnectionEditorWidget | null {
    return this.renderRoot.querySelector('quellmark-connection-editor-widget');
  }

  private async saveConnection(): Promise<void> {
    const editor = this.editor();
    // Not on screen: nothing was typed since the tab was last shown.
    if (!editor) return this.draft.connectionSaved();
    const saved = await editor.save();
    // Without its required fields the editor shows their messages and keeps the flag.
    if (!saved) return;
    this.connection = saved;
    this.draft.connectionSaved();
  }

  private async failureMessage(error: unknown): Promise<TemplateResult> {
    const text = error instanceof OutcomeUnknownError
      ? await failureText(error)
      : error instanceof DataServiceError ? formatQuarnErrorWith(this.texts.table('errors'), error.code) : '';
    return html`${this.t('BANG_ERROR')}${text ? renderText(text) : this.t('ERROR_GENERIC_MESSAGE')}`;
  }

  private async act(action: Parameters<TabContext['act']>[0]): Promise<void> {
    switch (action) {
      case 'newZonePin':
      case 'newAdminPin': {
        const pin = await EnterPinDialog.setNew();
        if (pin !== undefined) this.draft.setDisplay('options', action === 'newZonePin' ? 'zonePin' : 'adminPin', pin);
        break;
      }
      case 'changePassword':
        await this.changePassword();
        break;
      case 'deviceSettings':
        await openDeviceSettings().catch((error: unknown) =>
          showNotice(
            this.t('DEVICE_SETTINGS_TITLE'),
            // In a browser there is no device whose settings could open: say so instead of an error.
            error instanceof NoSettingsOpenerError
              ? this.texts.text('notices', 'DEVICE_SETTINGS_ON_DEVICE_ONLY')
              : `${this.t('BANG_ERROR')}${this.t('ERROR_GENERIC_MESSAGE')}`,
            this.t('OK_BUTTON_TEXT'),
          ),
        );
        break;
      case 'technicianLogin':
        await this.technicianLogin();
        break;
      case 'factoryReset':
        await this.factoryReset();
        break;
    }
    this.requestUpdate();
  }

  private async changePassword(): Promise<void> {
    const connected = connectionManager.current;
    const saved = this.connection;
    if (!connected || !saved) return;
    const password = await ChangePasswordDialog.run();
    if (password === undefined) return;
    // The controller restarts: connect again with the new password, which the saved connection keeps
    // where it remembers the login. A failure shows the connection-error dialog.
    const notice = document.createElement('tk-dialog');
    Object.assign(notice, { heading: this.t('HEADER_TITLE'), closable: false });
    notice.textContent = this.t('CONNECT_PASSWORD_CHANGED');
    notice.dataset.notice = 'passwordChanged';
    document.body.append(notice);
    void notice.show();
    try {
      const { position: _position, ...fields } = saved;
      const draft = { ...fields, userName: connected.session.user.name, password };
      // The controller holds the new password from now on: a remembered login keeps it even where the
      // reconnect fails.
      if (saved.rememberLogin) await savedConnections.save(draft);
      await connectProcedure().run(draft, 'list');
    } finally {
      await notice.hide();
      notice.remove();
    }
    await this.loadStored();
  }

  private async technicianLogin(): Promise<void> {
    const connected = connectionManager.current;
    if (!connected || !this.connection || !(await this.canLeave())) return;
    const ok = await TechnicianLoginDialog.run({ address: this.connection.address, connectionId: this.connection.id });
    if (ok) await appNavigator.goOrPending(SETUP_WIZARD, this.t('BREVANE'));
  }

  private async factoryReset(): Promise<void> {
    const t = (key: string) => this.t(key);
    // The reset restarts into the setup wizard: pending changes of the other tabs go through the guard first.
    if (!(await this.canLeave())) return;
    if (!(await confirmChoice(t('FACTORY_RESET_DIALOG_TITLE'), t('FACTORY_RESET_DIALOG_TEXT'), t('FACTORY_RESET_CONFIRM_BUTTON'), t('CANCEL_BUTTON_TEXT')))) return;
    this.busy = true;
    const progress = document.createElement('quellmark-factory-reset-progress') as FactoryResetProgress;
    document.body.append(progress);
    await progress.show();
    const outcome = await runFactoryReset((stage) => (progress.stage = stage));
    this.busy = false;
    if (outcome.state === 'succeeded') {
      progress.complete = true;
      await new Promise((resolve) => setTimeout(resolve, COMPLETE_MS));
    }
    await progress.hide();
    progress.remove();
    if (outcome.state === 'succeeded') {
      this.draft.discard();
      await displaySettingsStore.reload().catch(() => undefined);
      // "EXIT" of a wizard entered here leads home, not back to a reset screen.
      await appNavigator.goOrPending(SETUP_WIZARD, t('BREVANE'), { exitTo: 'home' });
      return;
    }
    // Only a reset the controller refused or reported failed has changed nothing.
    const text = outcome.state === 'failed'
      ? t('FACTORY_RESET_FAILED_TEXT')
      : html`${t('BANG_ERROR')}${renderText(formatQuarnErrorWith(this.texts.table('errors'), outcome.code))}`;
    await showNotice(t('FACTORY_RESET_FAILED_TITLE'), text, t('OK_BUTTON_TEXT'));
  }

  private context(): TabContext {
    const draft = this.draft;
    const changed = () => {
      this.message = '';
      this.saved = false;
      this.requestUpdate();
    };
    return {
      t: (key) => this.t(key),
      pref: (key) => this.texts.text('prefs', key),
      draft,
      stored: this.stored,
      contact: this.contact,
      value: (key) => draft.displayValue(key, this.stored),
      setDisplay: (tab, key, value) => {
        draft.setDisplay(tab, key, value);
        changed();
      },
      setContact: (key, value) => {
        draft.setContact(key, value);
        changed();
      },
      act: (action) => void this.act(action),
      connectionEdited: () => {
        draft.markDirty('connection');
        changed();
      },
      connectionStored: () => draft.connectionSaved(),
      connection: this.connection,
      guardLeave: (purpose) => this.canLeave(purpose === 'connect' ? 'connection' : undefined),
      connected: connectionManager.current !== undefined,
      busy: this.busy,
    };
  }

  override render(): TemplateResult {
    const t = (key: string) => this.t(key);
    // Every tab stays rendered, so what was typed on a tab left stays there.
    const context = this.context();
    return html`
      <tk-heading label=${t('HEADER_TITLE')} back=${this.texts.text('menu', 'TO_CONTROLS')} @tk-back=${(e: Event) => void this.leave(e)}>
        <button class="save" data-action="save" ?disabled=${this.busy} @click=${() => void this.save()}>${t('SAVE_BUTTON_LABEL')}</button>
      </tk-heading>
      <div class="tab-bar">
        <div class="tabs" role="tablist" @scroll=${() => this.showTabHints()}>
          ${TABS.map(({ id, labelKey }) => html`<button role="tab" data-tab=${id} aria-selected=${String(id === this.tab)}
            class=${this.draft.isDirty(id) ? 'unsaved' : ''} data-unsaved=${String(this.draft.isDirty(id))}
            @click=${(e: Event) => { this.tab = id; (e.currentTarget as HTMLElement).scrollIntoView({ block: 'nearest', inline: 'nearest' }); this.requestUpdate(); }}>${t(labelKey)}</button>`)}
        </div>
        <span class="more start" aria-hidden="true">‹</span><span class="more end" aria-hidden="true">›</span>
      </div>
      ${this.message ? html`<p class="error" role="alert">${this.message}</p>` : nothing}
      ${this.saved && !this.message ? html`<p class="saved" role="status">${this.texts.text('notices', 'SETTINGS_SAVED')}</p>` : nothing}
      ${TABS.map(({ id }) => html`<div class="content" role="tabpanel" data-tab=${id} ?hidden=${id !== this.tab}>${TEMPLATES[id](context)}</div>`)}
    `;
  }
}

if (!customElements.get('quellmark-settings-tab-content')) customElements.define('quellmark-settings-tab-content', SettingsTabContent);
registerScreen({ name: SETTINGS_SCREEN, tag: 'quellmark-settings-tab-content' });

export default SettingsTabContent;
