/*
 * Renders a form for one input and routes its control events into a QDPointDraft. show() builds
 * the draft, render() reads its entries, and the change handlers go through set(), which updates
 * the draft and asks for another render. Submitting the form runs save(): the draft checks itself,
 * its changes are written, and the result leaves as an event. The draft is not replaced after a
 * save, so an owner that keeps the element open has to call show() with the new input. Until the
 * first show() nothing is rendered.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { unitSymbol } from '../../../obrin/base/unitSymbols.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { VALIDATION_TABLE } from '../../../toolkit/form/TkValidationTextBox.ts';
import { EVENT_TRANSITIONS, type EventEnable, type NotificationClassName } from '../../data/qdModules.ts';
import { writeAlarmSettings, type QDInput } from '../../services/qdModules.ts';
import type { UnitSystem } from '../../settings/displayUnits.ts';
import { failureText } from '../../ui/failureNotice.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { formStyles } from '../../ui/widgets/ConnectionEditorWidget/formStyles.ts';
import { QDPointDraft, type QDPointEntries } from './QDPointDraft.ts';
import { DELAY_UNITS } from './timeDelay.ts';

export const QD_SETUP_TEXT = 'quellmark/apps/QDSetup/nls/QDSetupText';
const UNITS = 'obrin/base/nls/units';
const COMMON = 'obrin/webui/nls/common';

export type QDSetupMode = 'setup' | 'status';

/** Notification class choices, "No Information" (no class) first, then from the most to the least severe. */
const CLASS_CHOICES: ReadonlyArray<[NotificationClassName | null, string]> = [
  [null, 'NO_NOTIFICATION'],
  ['HVAC-Critical', 'HVAC_CRITICAL'],
  ['HVAC-Service Required', 'HVAC_SERVICE'],
  ['HVAC-Warning', 'HVAC_WARNING'],
  ['HVAC-Information', 'HVAC_INFORMATION'],
];
/**
 * The type demands a text key for each flag of EventEnable, so a flag added there does not compile
 * until it has one here.
 */
const TRANSITION_KEYS: Readonly<Record<keyof EventEnable, string>> = { toOffnormal: 'IN_ALARM', toFault: 'WHEN_FAILED', toNormal: 'RETURN_TO_NORMAL' };

/**
 * The cast is unchecked. It holds because the listeners sit directly on the input or select whose
 * value is read.
 */
const valueOf = (e: Event): string => (e.target as HTMLInputElement | HTMLSelectElement).value;
const checkedOf = (e: Event): boolean => (e.target as HTMLInputElement).checked;

/**
 * The alarm settings of one QD input. The controls follow the input's kind: a binary input has its
 * alarm value, a thermistor its high and low limits. In setup mode "Save" writes what changed and tells
 * `qd-point-saved`; a refusal keeps the entries and says why. In status mode every control is read-only
 * and nothing is written.
 */
export class QDPointSettings extends LitElement {
  /**
   * Only `mode` is reactive. `draft`, `message` and `saving` are plain fields, so code that
   * changes one of them must call requestUpdate() itself or the form stays as it was.
   */
  static override properties = { mode: { type: String, reflect: true } };

  static override styles = [formStyles, css`
    :host { display: block; }
    form { padding: 0; max-width: none; }
    header { display: flex; flex-wrap: wrap; gap: 0.25rem 0.75rem; align-items: baseline; }
    header h3 { margin: 0; font-size: 1.05rem; overflow-wrap: anywhere; }
    header .kind { color: var(--tk-muted, #555); white-space: pre-wrap; }
    fieldset > legend { font-weight: 600; padding: 0; margin-bottom: 0.25rem; }
    .row { display: flex; flex-wrap: wrap; gap: 0.25rem 1rem; }
    .delay { display: flex; gap: 0.5rem; }
    .delay input { width: 7rem; }
    input[type='number'] { min-height: 44px; padding: 0 0.5rem; font: inherit; box-sizing: border-box;
      border: 1px solid var(--tk-divider, #bbb); border-radius: var(--tk-radius, 8px); background: var(--tk-surface, #fff); }
    .limits { display: grid; grid-template-columns: repeat(auto-fit, minmax(8rem, 1fr)); gap: 0.5rem; }
    .limits input { width: 100%; }
    .condition { font-weight: normal; }
  `];

  /**
   * `declare` keeps this from becoming a real class field, which could hide the accessor Lit
   * creates for the property and stop changes from rendering.
   */
  declare mode: QDSetupMode;
  private readonly texts = new TextsController(this, { main: QD_SETUP_TEXT, units: UNITS, common: COMMON, validation: VALIDATION_TABLE });
  private draft: QDPointDraft | undefined;
  private message: TemplateResult | string = '';
  /**
   * True while a write is under way; it blocks a second save and makes the controls read-only.
   */
  private saving = false;

  constructor() {
    super();
    this.mode = 'status';
  }

  /** Shows an input's settings as the controller holds them, in the display's units. */
  show(input: QDInput, system: UnitSystem): void {
    // A new draft discards entries not yet saved, even when the same input is shown again. The
    // mode stays as the owner set it.
    this.draft = new QDPointDraft(input, system);
    this.message = '';
    this.requestUpdate();
  }

  /**
   * Undefined before the first show(). QDSetup compares this by identity with its own list to
   * decide whether show() is due.
   */
  get input(): QDInput | undefined {
    return this.draft?.input;
  }

  /**
   * In setup mode this is false until a save starts and true while it runs; in status mode it is
   * true throughout.
   */
  private get readOnly(): boolean {
    return this.mode !== 'setup' || this.saving;
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  /**
   * The type parameter ties the value to its key, so a boolean cannot be passed for a text entry.
   * An edit also clears the message, which spoke about the entries before it.
   */
  private set<K extends keyof QDPointEntries>(key: K, value: QDPointEntries[K]): void {
    this.draft?.set(key, value);
    this.message = '';
    this.requestUpdate();
  }

  /** Checks the entries, then writes what changed; the screen then shows the controller's values. */
  async save(): Promise<boolean> {
    const draft = this.draft;
    // These cases return false without a message. The check on `saving` stops a second submit, for
    // example by the Enter key, while the first is still being written.
    if (!draft || this.mode !== 'setup' || this.saving) return false;
    // A refusal carries a key of the validation table and the values to fill into that text.
    // Nothing has been sent at this point, and the entries stay for correction.
    const problem = draft.refusal((key) => this.t(key));
    if (problem) {
      this.message = renderText(this.texts.text('validation', problem.key), problem.values);
      this.requestUpdate();
      return false;
    }
    // Set before the first await, so no other submit can get past the check above in between.
    this.saving = true;
    this.requestUpdate();
    try {
      const input = await writeAlarmSettings(draft.input, draft.changes());
      // `bubbles` and `composed` let the event leave shadow roots and reach an ancestor;
      // openQDSetup listens for it on the dialog around this element. The detail is the input the
      // write returned, not the draft.
      this.dispatchEvent(new CustomEvent('qd-point-saved', { detail: input, bubbles: true, composed: true }));
      return true;
    } catch (error) {
      // A failed write becomes a message and a false result instead of a rejection, which matters
      // because the submit handler does not wait for the promise.
      this.message = renderText(await failureText(error));
      return false;
    } finally {
      // Runs after success and failure alike, so the controls unlock either way. The render
      // requested here also brings up a message set in the catch block.
      this.saving = false;
      this.requestUpdate();
    }
  }

  override render(): TemplateResult {
    const draft = this.draft;
    if (!draft) return html``;
    const e = draft.entries;
    // preventDefault() keeps the browser from submitting the form and leaving the page. The class
    // select uses list positions as option values because "no class" is null, which an attribute
    // cannot carry: choosing value 0 looks up null, value 2 looks up 'HVAC-Service Required'. A
    // transition checkbox passes on a copy of the three flags with its own one replaced.
    return html`
      <form @submit=${(ev: Event) => { ev.preventDefault(); void this.save(); }}>
        <header>
          ${this.mode === 'status' ? html`<h3 class="name">${draft.input.name}</h3>` : nothing}
          <span class="kind">${this.t(draft.thermistor ? 'ANALOG_INPUT' : 'BINARY_INPUT')}</span>
        </header>
        ${this.choices('alarming', 'POINT_ALARMING', [[true, 'ENABLED'], [false, 'DISABLED']], e.alarming)}
        <fieldset data-group="condition">
          <legend>${this.t('ALARM_CONDITIONS')}</legend>
          ${draft.thermistor ? this.limits(draft) : this.choices('alarmValue', 'ALARM_VALUE', [['active', 'ON'], ['inactive', 'OFF']], e.alarmValue)}
        </fieldset>
        ${this.delay(e)}
        <label class="field">${this.t('NOTIFICATION_CLASS')}
          <select name="notificationClass" ?disabled=${this.readOnly}
            @change=${(ev: Event) => this.set('notificationClass', CLASS_CHOICES[Number(valueOf(ev))]![0])}>
            ${CLASS_CHOICES.map(([name, key], i) => html`<option value=${i} ?selected=${name === e.notificationClass}>${this.t(key)}</option>`)}
          </select></label>
        ${this.choices('notifyType', 'NOTIFICATION_TYPE', [['alarm', 'ALARM'], ['event', 'EVENT']], e.notifyType)}
        <fieldset data-group="transitions">
          <legend>${this.t('TRANSITION_FOR_SENDING_ALARM_EVENT')}</legend>
          ${EVENT_TRANSITIONS.map((flag) => html`<label class="check"><input type="checkbox" name=${flag} .checked=${live(e.eventEnable[flag])}
            ?disabled=${this.readOnly} @change=${(ev: Event) => this.set('eventEnable', { ...e.eventEnable, [flag]: checkedOf(ev) })} />${this.t(TRANSITION_KEYS[flag])}</label>`)}
        </fieldset>
        ${this.message ? html`<p class="error" role="alert">${this.message}</p>` : nothing}
        ${this.mode === 'setup' ? html`<div class="buttons">
          <button type="submit" class="primary" data-action="save" ?disabled=${this.saving}>${this.texts.text('common', 'SAVE')}</button>
          <button type="button" data-action="cancel" ?disabled=${this.saving}
            @click=${() => this.dispatchEvent(new CustomEvent('qd-point-closed', { bubbles: true, composed: true }))}>${this.texts.text('common', 'CANCEL')}</button>
        </div>` : nothing}
      </form>
    `;
  }

  /** A pair of choices of one setting as radio buttons. */
  private choices<K extends 'alarming' | 'alarmValue' | 'notifyType'>(
    key: K, labelKey: string, options: ReadonlyArray<[QDPointEntries[K], string]>, current: QDPointEntries[K],
  ): TemplateResult {
    // The value attribute is only text; the handler uses the typed value from the closure, so
    // choosing DISABLED sets the boolean false and not the string 'false'. live() compares with
    // the control's actual state, since the user can change a radio button without Lit knowing,
    // and a plain binding would then skip the update.
    return html`<fieldset data-group=${key}>
      <legend>${this.t(labelKey)}</legend>
      <div class="row">${options.map(([value, textKey]) => html`<label class="choice"><input type="radio" name=${key} value=${String(value)}
        .checked=${live(value === current)} ?disabled=${this.readOnly} @change=${() => this.set(key, value)} />${this.t(textKey)}</label>`)}</div>
    </fieldset>`;
  }

  private limits(draft: QDPointDraft): TemplateResult {
    const e = draft.entries;
    // One symbol serves the limits and the deadband. When it is empty, the labels go without the
    // parentheses.
    const symbol = unitSymbol(draft.limitUnits, this.texts.table('units'));
    // These are text fields, so the draft gets exactly what was typed, including unfinished input
    // such as "-"; judging it is left to the refusal check in save(). live() compares with the
    // text now in the field, which typing has moved away from the last rendered value.
    const field = (key: 'highLimit' | 'lowLimit' | 'deadband', labelKey: string) => html`<label class="field">${this.t(labelKey)}${symbol ? ` (${symbol})` : ''}
      <input type="text" inputmode="decimal" name=${key} autocomplete="off" .value=${live(e[key])} ?readonly=${this.readOnly}
        @input=${(ev: Event) => this.set(key, valueOf(ev))} /></label>`;
    return html`
      <p class="condition">${this.t('OUTSIDE_LIMITS')}</p>
      <label class="check"><input type="checkbox" name="limitEnable" .checked=${live(e.limitEnable)} ?disabled=${this.readOnly}
        @change=${(ev: Event) => this.set('limitEnable', checkedOf(ev))} />${this.t('HIGH_LOW_LIMIT_ALARMING')}</label>
      <div class="limits">${field('highLimit', 'HIGH_LIMIT')}${field('lowLimit', 'LOW_LIMIT')}${field('deadband', 'DEADBAND')}</div>
    `;
  }

  /**
   * Number and unit are separate entries, and the unit handler passes on only the unit. The cast
   * to the unit type holds because the options are built from DELAY_UNITS.
   */
  private delay(e: QDPointEntries): TemplateResult {
    return html`<fieldset data-group="delay">
      <legend>${this.t('TIME_DELAY')}</legend>
      <div class="delay">
        <input type="text" inputmode="numeric" name="delay" autocomplete="off" aria-label=${this.t('TIME_DELAY')} .value=${live(e.delay)}
          ?readonly=${this.readOnly} @input=${(ev: Event) => this.set('delay', valueOf(ev))} />
        <select name="delayUnit" aria-label=${this.t('TIME_DELAY')} ?disabled=${this.readOnly} @change=${(ev: Event) => this.set('delayUnit', valueOf(ev) as QDPointEntries['delayUnit'])}>
          ${DELAY_UNITS.map((unit) => html`<option value=${unit} ?selected=${unit === e.delayUnit}>${this.t(unit)}</option>`)}
        </select>
      </div>
    </fieldset>`;
  }
}

// define() throws for a tag name that is already taken, hence the check first.
if (!customElements.get('quellmark-qd-point-settings')) customElements.define('quellmark-qd-point-settings', QDPointSettings);

export default QDPointSettings;
