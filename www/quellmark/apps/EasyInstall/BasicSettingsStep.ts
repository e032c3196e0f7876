/*
 * Lets the user edit the basic settings in the setup wizard and saves them when the step is left.
 * enter() reads the controller's values and the display settings together and opens the draft on
 * them, and the fields then show the draft's entries and send edits back through set(). leave()
 * checks the draft, writes the controller part and then the units, and answers true only when both
 * succeeded, which is what lets the wizard move on. The draft belongs to the element, so a wizard
 * restart, which makes new elements, also starts with a new draft.
 */
import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { QUARN_ERRORS_ID } from '../../../obrin/kelda/Utils/utils.ts';
import { readBasicSettings, writeBasicSettings } from '../../services/basicSettings.ts';
import { displaySettingsStore } from '../../settings/DisplaySettingsStore.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { BasicSettingsDraft, type BasicSettingsEntries, type DisplayUnits } from './BasicSettingsDraft.ts';
import { failureText } from './failureText.ts';
import { stepStyles } from './stepStyles.ts';
import type { WizardStepElement } from './wizardSteps.ts';

export const BASIC_SETTINGS_TEXT = 'quellmark/apps/EasyInstall/nls/pelmarQVNameDateText';
export const INITIAL_SETUP_TEXT = 'obrin/webui/apps/initsetup/nls/strings';
const TIME_ZONES = 'obrin/webui/nls/timeZone';

/**
 * The cast holds because the handlers sit directly on the inputs and the select, so the event
 * target is that control.
 */
const valueOf = (e: Event): string => (e.target as HTMLInputElement | HTMLSelectElement).value;

/**
 * "Adjust Basic Settings": the controller's name, clock and time zone, and the display units of the
 * profile (the settings screen's choice). Opens on the controller's values and writes the changed
 * ones when it is left; a refusal keeps every entry. The clock shown runs on while the step is open. A change of units takes effect through the shared
 * display settings, without the restart the settings screen asks for, so the wizard keeps its place.
 */
export class BasicSettingsStep extends LitElement implements WizardStepElement {
  static override styles = stepStyles;

  /**
   * The setup table supplies both the draft's refusal texts and the lead-in of the save error; the
   * main table supplies the labels.
   */
  private readonly texts = new TextsController(this, { main: BASIC_SETTINGS_TEXT, setup: INITIAL_SETUP_TEXT, zones: TIME_ZONES, errors: QUARN_ERRORS_ID });
  private readonly draft = new BasicSettingsDraft();
  private message: TemplateResult | string = '';
  private ticking: ReturnType<typeof setInterval> | undefined;

  // The untouched date and time follow the controller's running clock.
  override connectedCallback(): void {
    super.connectedCallback();
    // The ??= keeps a single timer even if the element is connected again while one is already
    // running.
    this.ticking ??= setInterval(() => this.requestUpdate(), 1000);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearInterval(this.ticking);
    // Clearing the field matters as much as stopping the timer: the wizard keeps this element and
    // shows it again on the way back, and ??= would not start a new timer over an old id.
    this.ticking = undefined;
  }

  /**
   * The wizard asks for confirmation on EXIT while this is true.
   */
  get unwritten(): boolean {
    return this.draft.unwritten;
  }

  async enter(): Promise<void> {
    this.message = '';
    this.requestUpdate();
    try {
      // Either read failing rejects the pair, so the draft is never opened on half of the values.
      const [stored, display] = await Promise.all([readBasicSettings(), displaySettingsStore.reload()]);
      this.draft.open(stored, display.displayUnits, display.timeFormat);
    } catch (error) {
      // The error table has to be loaded before the failure can be put into words.
      await this.texts.whenReady();
      this.message = failureText(this.texts.table('errors'), error);
    }
    this.requestUpdate();
  }

  /**
   * Returning false keeps the wizard on this step, with the reason shown as its message.
   */
  async leave(): Promise<boolean> {
    // Nothing to edit was read: read again rather than go on as if written.
    if (!this.draft.opened) {
      await this.enter();
      return false;
    }
    // The refusal is a text key, checked before anything is sent, so an entry the draft refuses
    // causes no write at all.
    const refusal = this.draft.refusal();
    if (refusal) return this.refuse(this.texts.text('setup', refusal));
    try {
      await writeBasicSettings(this.draft.controllerChanges());
      // Reported before the units are saved, because the two writes can fail separately: if the
      // units save throws, the draft already knows that the controller part went through.
      this.draft.controllerWritten();
      const units = this.draft.unitsChange();
      // Without a change of units the shared display settings are left alone.
      if (units) await displaySettingsStore.save({ displayUnits: units });
      this.draft.unitsWritten();
      return true;
    } catch (error) {
      return this.refuse(html`${this.texts.text('setup', 'SAVING_ERROR_MSG')} ${failureText(this.texts.table('errors'), error)}`);
    }
  }

  /**
   * The literal return type false lets leave() show a message and stay on the step in one return
   * statement.
   */
  private refuse(message: TemplateResult | string): false {
    this.message = message;
    this.requestUpdate();
    return false;
  }

  /**
   * The type parameter ties each key to its own value type, so displayUnits cannot be given just
   * any string. An edit also drops the message, which spoke about the earlier entries.
   */
  private set<K extends keyof BasicSettingsEntries>(key: K, value: BasicSettingsEntries[K]): void {
    this.draft.set(key, value);
    this.message = '';
    this.requestUpdate();
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    // Entries are undefined until a read has succeeded; until then only the heading, the
    // description and any error appear.
    const e = this.draft.entries;
    return html`
      <h2>${t('HEADLINE')}</h2>
      <p>${t('DESCRIPTION')}</p>
      ${this.message ? html`<p class="error" role="alert">${this.message}</p>` : nothing}
      ${e ? this.fields(e) : nothing}
    `;
  }

  private fields(e: Readonly<BasicSettingsEntries>): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    // The table's keys serve as option values, so what is stored as timeZone is the zone's id and
    // not its translated name.
    const zones = this.texts.table('zones');
    const unit = (value: DisplayUnits, key: string) => html`
      <label class="choice"><input type="radio" name="displayUnits" value=${value} .checked=${live(e.displayUnits === value)}
        @change=${() => this.set('displayUnits', value)} />${t(key)}</label>`;
    // live() compares with what the control holds now, not with the last rendered value. The
    // render each second therefore leaves typed text alone while it matches the draft, and
    // corrects the control when it does not.
    return html`
      <div class="fields">
        <label class="field">${t('NAME_LABEL')}
          <input type="text" name="name" autocomplete="off" .value=${live(e.name)} @input=${(ev: Event) => this.set('name', valueOf(ev))} /></label>
        <label class="field">${t('DATE_LABEL')}
          <input type="date" name="date" .value=${live(e.date)} @input=${(ev: Event) => this.set('date', valueOf(ev))} /></label>
        <label class="field">${t('TIME_LABEL')}
          <input type="text" name="time" inputmode="numeric" autocomplete="off" .value=${live(e.time)} @input=${(ev: Event) => this.set('time', valueOf(ev))} /></label>
        <label class="field">${t('TIME_ZONE')}
          <select name="timeZone" @change=${(ev: Event) => this.set('timeZone', valueOf(ev))}>
            ${zones.keys().map((id) => html`<option value=${id} ?selected=${id === e.timeZone}>${zones.get(id)}</option>`)}
          </select></label>
        <fieldset>
          <legend>${t('DISPLAY_UNITS_PREF')}</legend>
          ${unit('imperial', 'IP')}
          ${unit('metric', 'SI')}
        </fieldset>
      </div>
    `;
  }
}

// Defining the same element name twice throws, hence the check.
if (!customElements.get('quellmark-basic-settings-step')) customElements.define('quellmark-basic-settings-step', BasicSettingsStep);

export default BasicSettingsStep;
