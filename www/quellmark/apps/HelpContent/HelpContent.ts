/*
 * Draws the help and about screen as a Lit view and registers it for the navigator. Activation
 * resets the language choice, reads the support contact and starts following the alarms; the
 * results land in plain fields, so the code calls requestUpdate itself to show them. The sections
 * render into the view's own root, while the two popups render from updated() into a div held in
 * the page's body. Both parts read the same fields, and a document popup may open only once that
 * second render has run. Deactivation ends the alarm subscription and closes the popups.
 */
import { css, html, nothing, render, type CSSResultGroup, type PropertyValues, type TemplateResult } from 'lit';
import { version as applicationVersion } from '../../../../package.json';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import '../../../toolkit/dialog/TkDialog.ts';
import type { TkDialog } from '../../../toolkit/dialog/TkDialog.ts';
import { StoreController } from '../../../toolkit/store/StoreController.ts';
import { moduleLoader } from '../../../toolkit/loader/ModuleLoader.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { connectionManager } from '../../connection/ConnectionManager.ts';
import { installationSetting } from '../../connection/errorMode.ts';
import { followCurrentAlerts } from '../../services/alerts.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { ALARMS_SCREEN } from '../../ui/widgets/AlarmsWidget/AlarmsWidget.ts';
import { CONTACT_FIELDS, readSupportContact, type SupportContact } from '../../services/supportContact.ts';
import { displaySettingsStore } from '../../settings/DisplaySettingsStore.ts';
import { OCCUPANCY_SYMBOLS } from '../../ui/occupancySymbols.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import {
  editionTitleKey, helpDocumentAddress, ICON_LICENCE_URL, isWallDisplay, LANGUAGE_CHOICE, setInterfaceLocale,
  type LanguageCode,
} from './helpSettings.ts';

export const HELP_CONTENT = 'HelpContent';

/** What another screen may open the help screen on: the legend, or the agreement itself. */
export interface HelpContentData {
  /**
   * 'legend' scrolls to the symbols and 'agreement' opens the licence popup; left out, the screen
   * just shows as it stands.
   */
  section?: 'legend' | 'agreement';
}

/**
 * Keys of the settings table, not of the help table. The Record type makes the compiler ask for a
 * label as soon as SupportContact gains a field.
 */
const CONTACT_LABELS: Record<keyof SupportContact, string> = {
  officeName: 'OFFICE_NAME', contactPerson: 'CONTACT_PERSON', address: 'ADDRESS', phone: 'PHONE', email: 'EMAIL',
};
/** The occupancy symbols of the zone tiles, with the framework's occupancy texts. */

type Document_ = 'privacy-policy' | 'license-agreement';

/**
 * The popups live in the page's body, where the view's static styles don't reach, so their rules
 * are rendered along with them. The class prefix keeps these rules from touching the rest of the
 * page.
 */
const DIALOG_STYLE = html`<style>
  .quellmark-help-dialogs iframe { width: 100%; height: 60dvh; border: 1px solid #ddd; }
  /* The licence link stands in a sentence; the lines open up so that it takes a whole finger. */
  .quellmark-help-dialogs .notice { line-height: 2.75; }
  .quellmark-help-dialogs .notice a { padding-block: 0.7rem; }
  .quellmark-help-dialogs button { min-height: 44px; padding: 0 1rem; font: inherit; border-radius: 8px; border: 1px solid #0a64a4;
    background: #0a64a4; color: #fff; }
</style>`;

/** Help and about: language, support contact, alerts, versions, legend, video, restart and the legal texts. */
export class HelpContent extends TkView {
  /**
   * TkView.styles stands first so that the rules below win where both have the same specificity.
   */
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-scroll-pane { flex: 1; }
      section { margin: 0.75rem; padding: 0.75rem; background: var(--tk-surface, #fff); border-radius: var(--tk-radius, 8px); }
      h2 { margin: 0 0 0.5rem; font-size: 1.05rem; }
      p { margin: 0.25rem 0; }
      label.language { display: flex; align-items: center; gap: 0.5rem; min-height: 44px; }
      dl { display: grid; grid-template-columns: max-content 1fr; gap: 0.25rem 0.75rem; margin: 0.25rem 0; }
      dt { color: var(--tk-muted, #555); }
      dd { margin: 0; overflow-wrap: anywhere; }
      ul.legend { list-style: none; margin: 0; padding: 0; }
      ul.legend li { display: flex; gap: 0.75rem; min-height: 32px; align-items: center; }
      video { width: 100%; max-height: 40dvh; background: #000; }
      button { min-height: 44px; min-width: 44px; padding: 0 1rem; font: inherit; border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
      button.primary { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
      .entries { display: flex; flex-direction: column; align-items: flex-start; gap: 0.5rem; }
    `,
  ];

  /**
   * Maps a short name to each text table. Several belong to other screens whose words are reused
   * here, so a key renamed in one of those tables must be followed in this class as well.
   */
  private readonly texts = new TextsController(this, {
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    settings: 'quellmark/apps/SettingsTabContent/nls/settingsScreenText',
    summary: 'obrin/webui/apps/systemsummary/nls/strings',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
    common: 'obrin/webui/nls/common',
    alarms: 'quellmark/ui/widgets/AlarmsWidget/nls/strings',
  });
  /**
   * Read once per instance; it picks the edition title and decides whether the video and restart
   * sections appear.
   */
  private readonly installation = installationSetting();
  /**
   * The radio button picked so far. It takes effect only through saveLanguage(); until then the
   * interface keeps its locale.
   */
  private chosen: LanguageCode = currentLanguage();
  /**
   * Undefined while no controller is connected, while the read runs and after it fails; the
   * contact section then shows its heading alone.
   */
  private contact: SupportContact | undefined;
  /**
   * Three states: undefined means not known yet and hides the section, true shows the alert
   * notice, false shows the text that none are present.
   */
  private alerts: boolean | undefined;
  /**
   * Ends the running alarm subscription; undefined when there is none.
   */
  private stopAlerts: (() => void) | undefined;
  /**
   * The document the popup was last opened on. Closing the popup leaves it set, so the frame stays
   * rendered until another document is chosen.
   */
  private shownDocument: Document_ | undefined;
  // The popups stand in the page's body, above every view, as the dialog levels require.
  private readonly dialogs = Object.assign(document.createElement('div'), { className: 'quellmark-help-dialogs' });

  /**
   * The controller is not kept in a field, as it works through the host it is given. It ties this
   * view to the settings store, which renderAlerts() reads and whose load in refresh() requests no
   * redraw itself.
   */
  constructor() {
    super();
    new StoreController(this, displaySettingsStore);
  }

  /**
   * Appending a node that is already in the page moves it, so connecting again never leaves a
   * second copy.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    document.body.append(this.dialogs);
  }

  /**
   * The container is no child of this element, so it would stay in the body after the view has
   * gone unless removed here.
   */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.dialogs.remove();
  }

  /**
   * render() covers just the view's own root, so the popups are drawn here after each update, from
   * the same fields. Lit patches the same container every time, which keeps the dialog elements,
   * and with them an open popup, in place.
   */
  protected override updated(changed: PropertyValues): void {
    super.updated(changed);
    render(html`${DIALOG_STYLE}${this.renderNotices()} ${this.renderDocument()}`, this.dialogs);
  }

  /**
   * Gives null until updated() has drawn the popups for the first time, hence the optional calls
   * at its users.
   */
  private dialog(name: string): TkDialog | null {
    return this.dialogs.querySelector<TkDialog>(`tk-dialog[data-dialog="${name}"]`);
  }

  /**
   * Returning to the screen drops a language that was picked but not saved. The data is optional,
   * and opening without it skips both section steps.
   */
  protected override onActivate(data?: unknown): void {
    this.chosen = currentLanguage();
    void this.refresh();
    const section = (data as HelpContentData | undefined)?.section;
    // refresh() has already requested an update before its first wait, so this promise settles
    // after the sections are drawn and the legend can be found. It doesn't wait for the
    // controller's answers, so a slow read won't hold up the agreement.
    void this.updateComplete.then(() => {
      if (section === 'legend') this.renderRoot.querySelector('[data-section="legend"]')?.scrollIntoView();
      if (section === 'agreement') void this.openDocument('license-agreement');
    });
  }

  /**
   * Popups sit outside the view and would remain on top of the next screen, so each one is hidden
   * here. Dropping the subscription also stops redraws of a screen that isn't shown.
   */
  protected override onDeactivate(): void {
    this.stopAlerts?.();
    this.stopAlerts = undefined;
    for (const dialog of this.dialogs.querySelectorAll<TkDialog>('tk-dialog')) void dialog.hide();
  }

  /**
   * What the help screen reads of the connected controller, nothing while none is connected; the alerts
   * follow the alarms while it shows.
   */
  private async refresh(): Promise<void> {
    // Cleared before anything is read, so values of an earlier controller don't show while the new
    // ones are on their way. Stopping the old subscription first keeps a repeated activation from
    // stacking a second one.
    this.contact = undefined;
    this.alerts = undefined;
    this.stopAlerts?.();
    this.stopAlerts = undefined;
    this.requestUpdate();
    if (!connectionManager.current) return;
    // Not awaited, and a failure is swallowed: the alerts section then simply depends on whatever
    // settings the store holds, and the contact is read regardless.
    void displaySettingsStore.load().catch(() => undefined);
    this.stopAlerts = followCurrentAlerts((present) => {
      this.alerts = present;
      this.requestUpdate();
    });
    // A failed read counts as no contact, so the screen still shows its other sections.
    this.contact = await readSupportContact().catch(() => undefined);
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('help', key);
  }

  /**
   * The cookie must be written before the reload, since the new locale is taken up when the page
   * starts.
   */
  private saveLanguage(): void {
    setInterfaceLocale(this.chosen);
    location.reload();
  }

  /** Restarts the display application: the page starts again and takes up its connection by itself. */
  private restartDisplay(): void {
    location.reload();
  }

  /**
   * Without a usable address nothing opens, for instance when the page has no meta tag for the
   * licence agreement or its address isn't http(s).
   */
  private async openDocument(document: Document_): Promise<void> {
    if (!helpDocumentAddress(document)) return;
    this.shownDocument = document;
    // The first wait lets an update already under way finish; the request then starts one that
    // surely sees the new document, and the second wait lasts until updated() has put its heading
    // and frame into the popup. Showing earlier could present the previous document.
    await this.updateComplete;
    this.requestUpdate();
    await this.updateComplete;
    await this.dialog('document')?.show();
  }

  /**
   * Needs no wait, unlike openDocument(), because the content of this popup doesn't depend on a
   * choice made just before.
   */
  private showNotices(): void {
    void this.dialog('notices')?.show();
  }

  private hideDialog(name: string): void {
    void this.dialog(name)?.hide();
  }

  /**
   * Video and restart appear for KIOSK only; BYOD and BAS_SUITE get the remaining sections.
   */
  override render(): TemplateResult {
    const wall = isWallDisplay(this.installation);
    return html`
      <tk-heading label=${this.t('HEADER_TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>
        ${this.renderLanguage()} ${this.renderContact()} ${this.renderAlerts()} ${this.renderAbout()} ${this.renderLegend()}
        ${wall ? this.renderVideo() : nothing} ${wall ? this.renderRestart() : nothing} ${this.renderLegalEntries()}
      </tk-scroll-pane>
    `;
  }

  /**
   * A change only stores the code and asks for no redraw, as the browser already moves the mark
   * within the radio group. The code is also its own text key: 'es' is labelled by t('es').
   */
  private renderLanguage(): TemplateResult {
    return html`
      <section data-section="language">
        <h2>${this.t('LANGUAGES_TITLE')}</h2>
        <p>${this.t('LANGUAGES_SUBTITLE')}</p>
        ${LANGUAGE_CHOICE.map(
          (code) => html`<label class="language">
            <input type="radio" name="language" value=${code} .checked=${this.chosen === code}
              @change=${() => (this.chosen = code)} />${this.t(code)}
          </label>`,
        )}
        <button class="primary" data-action="save-language" @click=${() => this.saveLanguage()}>${this.t('SAVE')}</button>
      </section>
    `;
  }

  /**
   * Fields holding an empty string are left out: a contact with just a phone number gives a single
   * row. The contact section and the alert notice both use this list.
   */
  private renderContactFields(): TemplateResult {
    const contact = this.contact;
    if (!contact) return html``;
    const filled = CONTACT_FIELDS.filter((field) => contact[field] !== '');
    return html`<dl>
      ${filled.map((field) => html`<dt>${this.texts.text('settings', CONTACT_LABELS[field])}</dt><dd data-field=${field}>${contact[field]}</dd>`)}
    </dl>`;
  }

  private renderContact(): TemplateResult {
    return html`<section data-section="contact"><h2>${this.t('CONTACT_TITLE')}</h2>${this.renderContactFields()}</section>`;
  }

  /**
   * Drawn only if the setting is exactly true and the alarm state is known, so settings not loaded
   * yet hide it too. With alerts present, the contact is repeated beside the way to the alarms
   * screen.
   */
  private renderAlerts(): TemplateResult | typeof nothing {
    if (displaySettingsStore.settings?.showAlerts !== true || this.alerts === undefined) return nothing;
    return html`
      <section data-section="alerts">
        <h2>${this.t('ALERTS_TITLE')}</h2>
        ${this.alerts
          ? html`<p data-alerts="present">${this.t('ALERTS_NOTICE_TITLE')}</p><p>${this.t('ALERTS_NOTICE_MESSAGE')}</p>${this.renderContactFields()}
              <p><button data-action="alarms" @click=${() => void appNavigator.go(ALARMS_SCREEN)}>${this.texts.text('alarms', 'ALARMS_TITLE')}</button></p>`
          : html`<p data-alerts="none">${this.t('ALERTS_NOT_PRESENT')}</p>`}
      </section>
    `;
  }

  /**
   * The application's version comes from package.json and shows without a connection; the
   * controller's line then reads NO_CONNECTION instead of a firmware version.
   */
  private renderAbout(): TemplateResult {
    const controller = connectionManager.current?.session.controller;
    return html`
      <section data-section="about">
        <h2>${this.t('ABOUT_TITLE')}</h2>
        <p data-about="application">${this.t(editionTitleKey(this.installation))} ${this.t('VERSION')} ${applicationVersion}</p>
        <p data-about="controller">${controller ? `${this.t('QV_VERSION')} ${controller.firmwareVersion}` : this.t('NO_CONNECTION')}</p>
      </section>
    `;
  }

  /**
   * The symbols are hidden from screen readers, which get the text beside each one. The first
   * element of each entry isn't needed here.
   */
  private renderLegend(): TemplateResult {
    return html`
      <section data-section="legend">
        <h2>${this.t('LEGEND_TITLE')}</h2>
        <ul class="legend">
          ${OCCUPANCY_SYMBOLS.map(([, symbol, key]) => html`<li><span class="symbol" aria-hidden="true">${symbol}</span>${this.texts.text('summary', key)}</li>`)}
        </ul>
      </section>
    `;
  }

  /**
   * Left out even on a wall display when no http(s) address is configured. With preload off, the
   * browser is asked not to fetch the film until it is played.
   */
  private renderVideo(): TemplateResult | typeof nothing {
    const address = helpDocumentAddress('video-tutorial');
    if (!address) return nothing;
    return html`
      <section data-section="video">
        <h2>${this.t('DISPLAY_INFO_TITLE')}</h2>
        <p>${this.t('DISPLAY_INFO_TEXT')}</p>
        <video controls preload="none" src=${address}></video>
      </section>
    `;
  }

  private renderRestart(): TemplateResult {
    return html`
      <section data-section="restart">
        <h2>${this.t('RESTART_DISPLAY_TITLE')}</h2>
        <p>${this.t('RESTART_DISPLAY_DESCRIPTION')}</p>
        <button data-action="restart-display" @click=${() => this.restartDisplay()}>${this.t('RESET_BUTTON_TEXT')}</button>
      </section>
    `;
  }

  /**
   * Each document gets its button only if its address is usable, so no button leads to an empty
   * popup. The notices come from the text table and need no such check.
   */
  private renderLegalEntries(): TemplateResult {
    const entry = (document: Document_, key: string) =>
      helpDocumentAddress(document)
        ? html`<button data-action=${document} @click=${() => void this.openDocument(document)}>${this.t(key)}</button>`
        : nothing;
    return html`
      <section data-section="legal" class="entries">
        <button data-action="notices" @click=${() => this.showNotices()}>${this.t('THIRD_PARTY_SOFTWARE')}</button>
        ${entry('privacy-policy', 'PRIVACY_POLICY')} ${entry('license-agreement', 'LICENSE_AGREEMENT')}
      </section>
    `;
  }

  /**
   * The licence address is filled in by the name url, so translators may place it anywhere in the
   * sentence.
   */
  private renderNotices(): TemplateResult {
    return html`
      <tk-dialog data-dialog="notices" heading=${this.t('LICENSE_POPUP_TITLE_TEXT')}>
        <p class="notice">${renderText(this.t('LICENSE_POPUP_CONTENT_TEXT'), { url: ICON_LICENCE_URL })}</p>
        <button slot="actions" class="primary" data-action="notices-ok" @click=${() => this.hideDialog('notices')}>
          ${this.t('LICENSE_POPUP_OK_BUTTON_TEXT')}
        </button>
      </tk-dialog>
    `;
  }

  // The documents come from configured addresses: shown sandboxed, with no scripts and no access to the page.
  private renderDocument(): TemplateResult {
    // Here document is the chosen legal text and hides the page's global of that name. Before a
    // first choice it is undefined: the popup exists without a frame, under the licence
    // agreement's heading, and isn't shown.
    const document = this.shownDocument;
    const address = document ? helpDocumentAddress(document) : null;
    const heading = document === 'privacy-policy' ? this.t('PRIVACY_POLICY') : this.t('LICENSE_AGREEMENT');
    return html`
      <tk-dialog data-dialog="document" heading=${heading}>
        ${address ? html`<iframe sandbox="" referrerpolicy="no-referrer" title=${heading} src=${address}></iframe>` : nothing}
        <button slot="actions" class="primary" data-action="document-close" @click=${() => this.hideDialog('document')}>
          ${this.texts.text('common', 'CLOSE')}
        </button>
      </tk-dialog>
    `;
  }
}

/** The interface locale as one of the language choice's codes; English where it is another. */
function currentLanguage(): LanguageCode {
  // Only the part before the first hyphen counts: 'pt-BR' gives 'pt', while 'de' or a locale not
  // set gives 'en'.
  const locale = (moduleLoader.locale ?? '').split('-')[0]!.toLowerCase();
  return (LANGUAGE_CHOICE as readonly string[]).includes(locale) ? (locale as LanguageCode) : 'en';
}

// Defining the same tag twice throws, so a second evaluation of this module must skip it.
if (!customElements.get('quellmark-help-content')) customElements.define('quellmark-help-content', HelpContent);
registerScreen({ name: HELP_CONTENT, tag: 'quellmark-help-content' });

export default HelpContent;
