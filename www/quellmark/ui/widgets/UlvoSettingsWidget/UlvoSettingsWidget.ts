/*
 * Loads one system's settings, lets the user edit them in a form, and writes back what differs.
 * Three states carry this: settings holds the controller's values, draft holds what the form
 * shows, and outOfRange holds what the last save rejected. A new system path makes willUpdate
 * start load, which fills the first two; inputs change the draft through set; save compares draft
 * with settings, writes, and rebuilds both from the answer. Apart from system these are plain
 * fields, so code that changes them must request a render. Subclasses swap the message table
 * through two static fields.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { getLocalization, type MessageTable } from '../../../../obrin/i18n/localization.ts';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import { unitSymbol, valueWithUnit } from '../../../../obrin/base/unitSymbols.ts';
import { moduleLoader } from '../../../../toolkit/loader/ModuleLoader.ts';
import { DataServiceError } from '../../../data/DataServiceError.ts';
import { Codes, type JsonValue, type ObjectPath } from '../../../data/protocol.ts';
import { settingRange, withinRange, type Range } from '../../../data/settingRanges.ts';
import {
  failureCode,
  readSystemSettings,
  writeSystemSettings,
  type SettingName,
  type SettingValues,
  type SystemSettings,
} from '../../../services/systems.ts';
import { TextsController } from '../../TextsController.ts';
import { SYSTEM_STATUS_TABLE } from '../RenameSystemDialog/RenameSystemDialog.ts';
import { headlineKey, sectionsFor, withOneBlank, type SettingsSection } from './settingsLayout.ts';

export const ULVO_SETTINGS_TABLE = 'quellmark/ui/widgets/UlvoSettingsWidget/nls/SystemSettingsText';

/**
 * A settings table. One that holds only some languages (`languages`, without an English root) is
 * asked for only in those; any other language reads the first widget's table, whose texts are the same.
 */
export function settingsTexts(tableId: string, languages?: readonly string[], locale: string = moduleLoader.locale): Promise<MessageTable> {
  // Only the language part counts: "pt-BR" becomes "pt", which a list of es, fr and pt contains,
  // while "de" is not in it and goes to the first widget's table. An empty locale is taken as
  // "en".
  const language = (locale || 'en').split('-')[0]!.toLowerCase();
  if (languages && !languages.includes(language)) return getLocalization(ULVO_SETTINGS_TABLE);
  // If the table cannot be loaded, the first widget's table stands in; a failure of that one
  // reaches the caller.
  return getLocalization(tableId).catch(() => getLocalization(ULVO_SETTINGS_TABLE));
}

/**
 * Numbers stay as typed text until a save, so an emptied field can be told from 0. Checkboxes and
 * on/off selects hold booleans.
 */
type Entry = string | boolean;

/**
 * The settings form of one system: the sections its type has, each limit sentence followed by one blank
 * and its setpoint. "Save" writes what changed in one write and then shows the controller's values; a
 * failed save keeps every entry.
 */
export class UlvoSettingsWidget extends LitElement {
  /** The message table this widget words itself with, and the languages it holds where not all. */
  static tableId = ULVO_SETTINGS_TABLE;
  /**
   * Undefined means the table is asked for in any language.
   */
  static tableLanguages: readonly string[] | undefined = undefined;

  /** This widget's texts in the interface locale. */
  static texts(): Promise<MessageTable> {
    // In a static method this is the class it is called on, so a subclass overriding the two
    // fields gets its own table without overriding this.
    return settingsTexts(this.tableId, this.tableLanguages);
  }

  static override properties = { system: { type: String } };

  /**
   * pre-wrap on .sentence keeps the blank that ends a limit sentence, which normal white space
   * handling would drop. The 100% basis of .entry-error puts the message on a row of its own below
   * the input.
   */
  static override styles = css`
    :host { display: block; padding: 0.75rem; }
    h2 { margin: 0 0 0.25rem; font-size: 1.1rem; }
    h3 { margin: 1rem 0 0.25rem; font-size: 1rem; }
    section { border-bottom: 1px solid var(--tk-divider, #e3e3e3); padding-bottom: 0.5rem; }
    label, p.limit { display: flex; flex-wrap: wrap; align-items: center; gap: 0.25rem 0.5rem; margin: 0.35rem 0; min-height: 44px; }
    label > span.caption { flex: 1 1 12rem; min-width: 0; overflow-wrap: anywhere; }
    .sentence { white-space: pre-wrap; }
    .entry { display: inline-flex; align-items: center; gap: 0.35rem; white-space: nowrap; }
    input[type='number'], input[type='text'], select { min-height: 44px; font: inherit; padding: 0 0.5rem; box-sizing: border-box;
      border: 1px solid var(--tk-divider, #bbb); border-radius: var(--tk-radius, 8px); }
    input[type='number'] { width: 6.5rem; }
    input[type='text'] { flex: 1 1 12rem; min-width: 0; }
    input[type='checkbox'] { width: 1.4rem; height: 1.4rem; }
    [aria-invalid='true'] { border-color: var(--tk-error, #b00020); }
    .failure, .entry-error { color: var(--tk-error, #b00020); }
    .entry-error { flex: 1 1 100%; margin: 0; overflow-wrap: anywhere; }
    .actions { display: flex; justify-content: flex-end; gap: 0.5rem; margin-top: 0.75rem; }
    button { min-height: 44px; min-width: 44px; padding: 0 1rem; font: inherit; border-radius: var(--tk-radius, 8px);
      border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
  `;

  declare system: ObjectPath;
  private readonly shared = new TextsController(this, {
    common: 'obrin/webui/nls/common', units: 'obrin/base/nls/units', errors: QUARN_ERRORS_ID, status: SYSTEM_STATUS_TABLE,
  });
  private texts: MessageTable | undefined;
  /**
   * The controller's last known values and the baseline for finding changes. While undefined, the
   * form is not drawn and save does nothing.
   */
  private settings: SystemSettings | undefined;
  /**
   * What the inputs show, by setting name; sections not on screen keep their entries here too.
   */
  private draft: Partial<Record<SettingName, Entry>> = {};
  /** Entries the last save found out of range, each with the range it must fall in. */
  private outOfRange = new Map<SettingName, Range>();
  /** The controller refused the name as another system's. */
  private nameTaken = false;
  private failure: TemplateResult | string = '';
  private busy = false;
  /**
   * The system last asked for, whether or not its answer has come. It stops repeated reads and
   * marks late answers.
   */
  private loaded: ObjectPath | undefined;

  constructor() {
    super();
    this.system = '';
  }

  /**
   * Goes through this.constructor so that a subclass's static texts settings apply. The form waits
   * for this table, and texts is not reactive, hence the requested render.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    void (this.constructor as typeof UlvoSettingsWidget).texts().then((t) => {
      this.texts = t;
      this.requestUpdate();
    });
  }

  /** Reads the settings again, dropping any entries (a screen shown anew starts from the controller's values). */
  reload(): void {
    this.loaded = undefined;
    this.requestUpdate();
  }

  /**
   * Runs before each render and starts a read when the path differs from the one last asked for;
   * an empty path reads nothing. A failed read is not repeated by later renders, because loaded
   * already holds the path; reload clears it.
   */
  protected override willUpdate(): void {
    if (this.system && this.system !== this.loaded) void this.load(this.system);
  }

  private async load(system: ObjectPath): Promise<void> {
    // Set before the first await, so renders that happen during the read do not start another.
    this.loaded = system;
    this.settings = undefined;
    this.failure = '';
    try {
      const settings = await readSystemSettings(system);
      // The path may have changed meanwhile: if A is being read when B is chosen, loaded is B by
      // the time A's answer arrives, and that answer is dropped.
      if (this.loaded !== system) return;
      this.settings = settings;
      this.draft = entriesOf(settings.values);
    } catch (error) {
      this.failure = this.worded(error);
    }
    this.requestUpdate();
  }

  /**
   * Gives an empty string while the table is still loading or has no such key.
   */
  private t(key: string): string {
    return this.texts?.get(key) ?? '';
  }

  private worded(error: unknown): TemplateResult {
    return renderText(formatQuarnErrorWith(this.shared.table('errors'), failureCode(error)));
  }

  /**
   * What the entries change, as the controller's values; undefined where a changed entry is no number or
   * falls outside its range beside the other entries (a minimum above the maximum marks the one changed).
   */
  private changes(): SettingValues | undefined {
    // The caller must have checked that settings exist. The entered copy starts from the saved
    // values and takes in the whole draft before any range is looked up. If a minimum goes from 1
    // to 3 and its maximum from 2 to 4 together, the minimum is judged beside the entered 4, not
    // the saved 2.
    const saved = this.settings!.values;
    const entered: SettingValues = { ...saved };
    const changes: SettingValues = {};
    for (const [name, entry] of Object.entries(this.draft) as Array<[SettingName, Entry]>) {
      let value: JsonValue = entry;
      // The saved value's type decides the parsing. With 55 saved, "55.0" becomes 55 and counts as
      // unchanged. A blank entry becomes NaN, since Number("") would give 0; NaN differs from
      // everything, so it is listed as a change and goes on to the range check.
      if (typeof saved[name] === 'number') value = typeof entry === 'string' && entry.trim() !== '' ? Number(entry) : Number.NaN;
      entered[name] = value;
      if (value !== saved[name]) changes[name] = value;
    }
    this.outOfRange = new Map();
    // Ranges are checked for changed settings alone, so an odd value already on the controller
    // does not block saving something else.
    for (const name of Object.keys(changes) as SettingName[]) {
      const range = settingRange(name, entered);
      if (range && !withinRange(changes[name], range)) this.outOfRange.set(name, range);
    }
    // An empty object is a result as well, when nothing differs; undefined is what stops the save.
    return this.outOfRange.size ? undefined : changes;
  }

  /**
   * Checks the entries, writes the changes and takes over the answer. Messages of the previous
   * attempt are cleared first, so what is shown afterwards belongs to this one.
   */
  private async save(): Promise<void> {
    if (this.busy || !this.settings) return;
    const changes = this.changes();
    this.nameTaken = false;
    this.failure = '';
    if (!changes) {
      // The invalid marks reach the page only with the next render, so that is awaited before the
      // first marked input, in page order, can be found and focused.
      this.requestUpdate();
      await this.updateComplete;
      this.renderRoot.querySelector<HTMLInputElement>('[aria-invalid="true"]')?.focus();
      return;
    }
    // Set before the write begins, so a second click returns at the top; the render disables the
    // button.
    this.busy = true;
    this.requestUpdate();
    try {
      const after = await writeSystemSettings(this.settings.path, changes);
      // The answer is laid over the old values, so settings it does not mention keep theirs. The
      // draft is rebuilt from the result, which makes the next comparison start from what the
      // controller holds.
      const values = { ...this.settings.values, ...after };
      this.settings = { ...this.settings, values };
      this.draft = entriesOf(values);
      // Bubbling and composed, so a listener outside the shadow root hears it.
      this.dispatchEvent(new CustomEvent('settings-saved', { bubbles: true, composed: true, detail: { system: this.settings.path } }));
    } catch (error) {
      // A name another system has is told beside the name, in the rename dialog's words.
      if (error instanceof DataServiceError && error.code === Codes.DUPLICATE_NAME && 'name' in changes) this.nameTaken = true;
      else this.failure = this.worded(error);
    } finally {
      // Releases the button on success and failure alike. A failure has not touched the draft, so
      // the entries stay for another try.
      this.busy = false;
      this.requestUpdate();
    }
  }

  /**
   * Records one entry and renders. Nothing is validated here: an out-of-range mark stays until the
   * next save checks again.
   */
  private set(name: SettingName, entry: Entry): void {
    this.draft = { ...this.draft, [name]: entry };
    this.requestUpdate();
  }

  /**
   * Empty for a setting without a unit, and numberInput then leaves out the unit element.
   */
  private unit(name: SettingName): string {
    const id = this.settings?.units[name];
    return id ? unitSymbol(id, this.shared.table('units')) : '';
  }

  /**
   * One number input with its unit, shared by the captioned fields and the limit sentences. A
   * range in outOfRange marks it invalid and adds the message, whose id is what aria-describedby
   * points to; otherwise nothing removes that attribute.
   */
  private numberInput(name: SettingName): TemplateResult {
    const range = this.outOfRange.get(name);
    return html`<span class="entry"><input type="number" step="any" inputmode="decimal" name=${name} aria-invalid=${!!range}
        aria-describedby=${range ? `${name}-error` : nothing}
        .value=${String(this.draft[name] ?? '')} @input=${(e: Event) => this.set(name, (e.target as HTMLInputElement).value)} />${this.unit(name)
        ? html`<span class="unit">${this.unit(name)}</span>` : nothing}</span>${range ? this.entryError(name, range) : nothing}`;
  }

  /** Beside an entry out of range: the range it must fall in, with its unit. */
  private entryError(name: SettingName, [min, max]: Range): TemplateResult {
    const units = this.shared.table('units');
    // Both bounds carry the setting's own unit and fill the sentence in the order minimum,
    // maximum: a range of 10 to 30 puts 10 first and 30 second.
    const bound = (n: number) => valueWithUnit(String(n), this.settings?.units[name] ?? '', units);
    return html`<span class="entry-error" id=${`${name}-error`} data-error=${name}>${renderText(this.t('ENTRY_OUT_OF_RANGE'), [bound(min), bound(max)])}</span>`;
  }

  private numberField(name: SettingName, captionKey: string): TemplateResult {
    return html`<label data-setting=${name}><span class="caption">${this.t(captionKey)}</span>${this.numberInput(name)}</label>`;
  }

  /**
   * Compares with true, so a setting missing from the draft shows as unticked.
   */
  private flagField(name: SettingName, captionKey: string): TemplateResult {
    return html`<label data-setting=${name}><input type="checkbox" name=${name} .checked=${this.draft[name] === true}
      @change=${(e: Event) => this.set(name, (e.target as HTMLInputElement).checked)} /><span class="caption">${this.t(captionKey)}</span></label>`;
  }

  /**
   * An on/off setting drawn as a select. Option values are strings, so the choice is compared with
   * 'true' to store a boolean; a stored "false" would differ from a saved false and be written as
   * a change. A missing value shows as disabled.
   */
  private enableField(name: SettingName, captionKey: string): TemplateResult {
    return html`<label data-setting=${name}><span class="caption">${this.t(captionKey)}</span>
      <select name=${name} @change=${(e: Event) => this.set(name, (e.target as HTMLSelectElement).value === 'true')}>
        <option value="true" ?selected=${this.draft[name] === true}>${this.t('ENABLE')}</option>
        <option value="false" ?selected=${this.draft[name] !== true}>${this.t('DISABLE')}</option>
      </select></label>`;
  }

  /** A limit sentence, exactly one blank, then the discharge setpoint that applies beyond the limit. */
  private limitSentence(sentenceKey: string, name: SettingName): TemplateResult {
    return html`<p class="limit" data-setting=${name}><span class="sentence">${withOneBlank(this.t(sentenceKey))}</span>${this.numberInput(name)}</p>`;
  }

  /**
   * Offers the two bases for the cooling reset and the limits of the chosen one. The draft
   * decides, so switching the select swaps the fields before anything is saved, and entries made
   * under the other basis remain in the draft. Both branches edit the same two discharge
   * setpoints, coolingLowLimitSetpoint and coolingHighLimitSetpoint. Any basis other than
   * 'maxDeviation' is shown as outside air.
   */
  private coolingReset(): TemplateResult {
    const byDeviation = this.draft.coolingResetBasis === 'maxDeviation';
    return html`
      <h3>${this.t('DAT_RESET')}</h3>
      <label data-setting="coolingResetBasis"><select name="coolingResetBasis" @change=${(e: Event) => this.set('coolingResetBasis', (e.target as HTMLSelectElement).value)}>
        <option value="maxDeviation" ?selected=${byDeviation}>${this.t('BASEDON_MAX_DEV_RANGE')}</option>
        <option value="outsideAirTemperature" ?selected=${!byDeviation}>${this.t('BASEDON_OUTSIDE_AIR_TEMP')}</option>
      </select></label>
      ${byDeviation
        ? html`${this.numberField('coolingMaxDevLowLimit', 'MAX_DEV_LOWLIMIT_SETPOINT')}
            ${this.limitSentence('MAX_DEV_LOWLIMIT_SCREED', 'coolingLowLimitSetpoint')}
            ${this.numberField('coolingMaxDevHighLimit', 'MAX_DEV_HIGHLIMIT_SETPOINT')}
            ${this.limitSentence('MAX_DEV_HIGHLIMIT_SCREED', 'coolingHighLimitSetpoint')}`
        : html`${this.numberField('coolingOatLowLimit', 'OAT_LOWLIMIT_SETPOINT')}
            ${this.limitSentence('OAT_LOWLIMIT_SCREED', 'coolingLowLimitSetpoint')}
            ${this.numberField('coolingOatHighLimit', 'OAT_HIGHLIMIT_SETPOINT')}
            ${this.limitSentence('OAT_HIGHLIMIT_SCREED', 'coolingHighLimitSetpoint')}`}
    `;
  }

  // The heating reset follows the outside air temperature only: the deviation limits name no heating.
  private heatingReset(): TemplateResult {
    return html`
      <h3>${this.t('DAT_RESET_HEATING')}</h3>
      <p>${this.t('BASEDON_OUTSIDE_AIR_TEMP')}</p>
      ${this.numberField('heatingOatLowLimit', 'OAT_LOWLIMIT_SETPOINT_HEATING')}
      ${this.limitSentence('OAT_LOWLIMIT_SCREED', 'heatingLowLimitSetpoint')}
      ${this.numberField('heatingOatHighLimit', 'OAT_HIGHLIMIT_SETPOINT_HEATING')}
      ${this.limitSentence('OAT_HIGHLIMIT_SCREED', 'heatingHighLimitSetpoint')}
    `;
  }

  /**
   * Maps a section name to its fields. The entries are functions, so just the requested section is
   * built, and the Record type makes the compiler ask for an entry when SettingsSection gains a
   * name.
   */
  private section(section: SettingsSection): TemplateResult {
    const body: Record<SettingsSection, () => TemplateResult> = {
      sendSetpoints: () => this.flagField('sendSetpoints', 'SEND_SETPOINTS'),
      ductPressure: () => html`${this.flagField('ductPressureOptimization', 'DUCT_PRESSURE_OPT')}
        ${this.numberField('minimumPressureSetpoint', 'MINIMUM_PRESSURE_SETPOINT')}
        ${this.numberField('initialPressureSetpoint', 'INITIAL_PRESSURE_SETPOINT')}
        ${this.numberField('maximumPressureSetpoint', 'MAXIMUM_PRESSURE_SETPOINT')}`,
      bypassPressure: () => this.numberField('bypassPressureSetpoint', 'BYPASS_PRESSURE_SETPOINT'),
      morningWarmup: () => html`${this.numberField('morningWarmupSetpoint', 'MORNING_WARMUP_SETPOINT')}
        ${this.enableField('morningWarmupEnable', 'MORNING_WARMUP_CMD')}`,
      daytimeWarmup: () => html`${this.numberField('daytimeWarmupSetpoint', 'DAYTIME_WARMUP_SETPOINT')}
        ${this.enableField('daytimeWarmupEnable', 'DAYTIME_WARMUP_CMD')}`,
      coolingReset: () => this.coolingReset(),
      heatingReset: () => this.heatingReset(),
    };
    return html`<section data-section=${section}>${body[section]()}</section>`;
  }

  override render(): TemplateResult {
    const failure = this.failure ? html`<p class="failure" role="alert">${this.failure}</p>` : nothing;
    // Until both settings and texts have arrived there is no form, but a failed read still shows
    // its message.
    if (!this.settings || !this.texts) return html`${failure}`;
    // These come from the saved settings, not the draft, so an unsaved entry does not change which
    // sections sectionsFor picks.
    const { kind, systemType, values } = this.settings;
    return html`
      <h2>${this.t(headlineKey(kind, systemType))}</h2>
      <p>${this.t('DESCRIPTION')}</p>
      <section data-section="name">
        <label data-setting="name"><span class="caption">${this.t('NAME_LABEL')}</span>
          <input type="text" name="name" maxlength="64" .value=${String(this.draft.name ?? '')} aria-invalid=${this.nameTaken}
            aria-describedby=${this.nameTaken ? 'name-error' : nothing}
            @input=${(e: Event) => this.set('name', (e.target as HTMLInputElement).value)} />
          ${this.nameTaken
            ? html`<span class="entry-error" id="name-error" data-error="name">${this.shared.text('status', 'NAME_CHANGE_FAILURE_TEXT')}</span>`
            : nothing}</label>
      </section>
      ${sectionsFor(kind, systemType, values).map((s) => this.section(s))}
      ${failure}
      <div class="actions">
        <button data-action="save" ?disabled=${this.busy} @click=${() => void this.save()}>${this.shared.text('common', 'SAVE')}</button>
      </div>
    `;
  }
}

/**
 * Turns controller values into form entries: true stays true, 21.5 becomes "21.5" and null becomes
 * an empty string. A number turned to text this way parses back to the same number in changes, so
 * an untouched one is not written.
 */
function entriesOf(values: SettingValues): Partial<Record<SettingName, Entry>> {
  const entries: Partial<Record<SettingName, Entry>> = {};
  for (const [name, value] of Object.entries(values) as Array<[SettingName, JsonValue]>) {
    entries[name] = typeof value === 'boolean' ? value : String(value ?? '');
  }
  return entries;
}

// The check avoids the error a second definition of the same name would throw.
if (!customElements.get('quellmark-ulvo-settings-widget')) customElements.define('quellmark-ulvo-settings-widget', UlvoSettingsWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-ulvo-settings-widget': UlvoSettingsWidget;
  }
}

export default UlvoSettingsWidget;
