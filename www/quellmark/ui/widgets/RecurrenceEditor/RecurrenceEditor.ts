import { css, html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import type { TextTable } from '../../../../obrin/base/TextTable.ts';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { parseCalendarDate } from '../../../../obrin/webui/widgets/_Recurrence/calendarDate.ts';
import {
  checkRecurrence,
  recurrenceErrorText,
  type RecurrenceEntry,
} from '../../../../obrin/webui/widgets/_Recurrence/recurrenceCheck.ts';
import {
  ORDINALS,
  RECURRENCE_TABLE_ID,
  WEEKDAY_KEYS,
  monthKey,
  ordinalChoiceKey,
  type RecurrenceKind,
} from '../../../../obrin/webui/widgets/_Recurrence/recurrencePattern.ts';
import { recurrenceHeading } from '../../../../obrin/webui/widgets/_Recurrence/recurrenceSentence.ts';
import { calendarErrorKey } from '../../../../obrin/webui/apps/schedules/calendarCheck.ts';
import type { DatePattern } from '../../../data/scheduleModel.ts';
import { TextsController } from '../../TextsController.ts';
import { ENTRY_KINDS, entryOfPattern, patternOfRecurrence, type CalendarChoice } from './datePatternForms.ts';

const SCHEDULE_TABLE = 'quellmark/apps/SchedulesContent/nls/scheduleScreenText';

/** The schedule table's wording of the calendar controls, where it has its own key. */
const HEADING_KEYS: Partial<Record<RecurrenceKind, string>> = { WEEKLY: 'WEEKLY_UA', MONTHLY: 'MONTHLY_UA', YEARLY: 'YEARLY_UA' };

/** The outcome of `check()`: the pattern to store, or every failed check's text as markup. */
export type RecurrenceEditorCheck = { ok: true; pattern: DatePattern } | { ok: false; errors: string[]; unsupported: boolean };

export type RecurrencePurpose = 'calendar' | 'exception';

const numberOr = (text: string): number | undefined => (text === '' ? undefined : Number(text));

/**
 * The date pattern editor of calendar entries and exceptions: the choice among the offered kinds and
 * each kind's fields. `check()` runs every check against the controller's date `today` and gives the
 * pattern to store or the failed checks' texts; a stored pattern that no form shows reads "Un-Supported
 * Recurrence Pattern." and cannot be edited. Each edit fires `recurrence-change`.
 */
export class RecurrenceEditor extends LitElement {
  static override properties = {
    pattern: { attribute: false },
    kinds: { attribute: false },
    calendars: { attribute: false },
    today: { type: String },
    purpose: { type: String },
    readonly: { type: Boolean, reflect: true },
  };

  static override styles = css`
    :host { display: block; }
    fieldset { border: none; margin: 0; padding: 0; min-width: 0; }
    label, .row { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5rem; min-height: 44px; }
    label > span.field { min-width: 8rem; }
    input, select { min-height: 44px; font: inherit; max-width: 100%; box-sizing: border-box; }
    input[type='checkbox'], input[type='radio'] { min-width: 24px; min-height: 24px; margin: 10px; }
    input[type='number'] { width: 5rem; }
    .weekdays { display: grid; grid-template-columns: repeat(auto-fill, minmax(9rem, 1fr)); }
    p.heading { margin: 0.5rem 0 0.25rem; font-weight: 600; }
    p.unsupported { font-weight: 600; }
  `;

  /** The stored pattern to edit; null for a new one (a single date). */
  declare pattern: DatePattern | null;
  /** The kinds offered, in order: a calendar's entry takes the five date kinds, an exception a calendar too. */
  declare kinds: readonly RecurrenceKind[];
  /** The calendars a calendar pattern may name. */
  declare calendars: readonly CalendarChoice[];
  /** The controller's local date "YYYY-MM-DD": no start or end date may lie before it. */
  declare today: string;
  /** A calendar's entry words its errors by the calendar keys and labels the single date "SINGLE DATE". */
  declare purpose: RecurrencePurpose;
  declare readonly: boolean;

  private readonly texts = new TextsController(this, { recurrence: RECURRENCE_TABLE_ID, screen: SCHEDULE_TABLE });
  private entry: RecurrenceEntry = { kind: 'SINGLEDATE', singleDate: '' };
  private calendarPath = '';
  private unsupportedPattern = false;

  constructor() {
    super();
    this.pattern = null;
    this.kinds = ENTRY_KINDS;
    this.calendars = [];
    this.today = '';
    this.purpose = 'exception';
    this.readonly = false;
  }

  /** Whether the stored pattern is one no form shows. */
  get unsupported(): boolean {
    return this.unsupportedPattern;
  }

  /** The texts are loaded (a host may wait for it before it checks). */
  whenReady(): Promise<void> {
    return this.texts.whenReady();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('pattern') || changed.has('kinds')) this.takePattern();
  }

  private takePattern(): void {
    const pattern = this.pattern;
    const name = (path: string) => this.calendars.find((c) => c.path === path)?.name;
    const entry = pattern ? entryOfPattern(pattern, this.kinds, name) : { kind: this.kinds[0] ?? 'SINGLEDATE', singleDate: '' } as RecurrenceEntry;
    this.unsupportedPattern = entry === null;
    this.entry = entry ?? { kind: 'SINGLEDATE' };
    this.calendarPath = pattern?.kind === 'CALENDAR' ? String(pattern.calendar) : '';
  }

  /** Every check of the entered fields: the pattern to store, or the failed checks' texts in field order. */
  check(): RecurrenceEditorCheck {
    const screen = this.texts.table('screen');
    if (this.unsupportedPattern) return { ok: false, errors: [screen.get('UNSUPPORTED_RP_NOBR')], unsupported: true };
    const today = parseCalendarDate(this.today);
    if (!today) throw new Error('The recurrence editor needs the controller\'s date');
    // A calendar pattern names a calendar the controller holds now, never a deleted one.
    const known = this.entry.kind !== 'CALENDAR' || this.calendars.some((c) => c.path === this.calendarPath);
    const checked = checkRecurrence(known ? this.entry : { ...this.entry, calendar: null }, today);
    if (checked.ok) return { ok: true, pattern: patternOfRecurrence(checked.pattern, this.calendarPath) };
    const recurrence = this.texts.table('recurrence');
    const page = this.purpose === 'calendar' ? { table: screen as TextTable, keyOf: calendarErrorKey } : undefined;
    return { ok: false, errors: checked.errors.map((e) => recurrenceErrorText(e, recurrence, page)), unsupported: false };
  }

  private edit(change: Partial<RecurrenceEntry>): void {
    this.entry = { ...this.entry, ...change };
    this.requestUpdate();
    this.dispatchEvent(new CustomEvent('recurrence-change', { bubbles: true, composed: true }));
  }

  override render(): TemplateResult | typeof nothing {
    if (!this.texts.ready) return nothing;
    if (this.unsupportedPattern) return html`<p class="unsupported" data-unsupported>${this.texts.text('screen', 'UNSUPPORTED_RP_NOBR')}</p>`;
    const r = (key: string) => this.texts.text('recurrence', key);
    const kind = this.entry.kind;
    return html`<fieldset ?disabled=${this.readonly}>
      <label><span class="field">${r('RECURR_UA')}</span>
        <select name="kind" @change=${(e: Event) => this.edit({ kind: (e.target as HTMLSelectElement).value as RecurrenceKind })}>
          ${this.kinds.map((k) => html`<option value=${k} ?selected=${k === kind}>${r(k)}</option>`)}
        </select></label>
      ${this.renderKind(kind)}
    </fieldset>`;
  }

  private renderKind(kind: RecurrenceKind): TemplateResult {
    switch (kind) {
      case 'SINGLEDATE':
        return this.dateField('singleDate', this.purpose === 'calendar' ? this.texts.text('screen', 'CAL_SINGLEDATE_LBL') : this.texts.text('recurrence', 'SINGLEDATE'));
      case 'DAILY':
        return html`${this.heading(kind)}${this.dateField('startDate', this.texts.text('recurrence', 'STARTDATE'))}${this.endField()}`;
      case 'WEEKLY':
        return html`${this.heading(kind)}${this.weekdayBoxes()}${this.endField()}`;
      case 'MONTHLY':
      case 'YEARLY':
        return html`${this.heading(kind)}${this.options(kind)}${this.endField()}`;
      case 'CALENDAR':
        return this.calendarChoice();
    }
  }

  private heading(kind: RecurrenceKind): TemplateResult {
    const own = HEADING_KEYS[kind];
    const text = this.purpose === 'calendar' && own ? this.texts.text('screen', own) : recurrenceHeading(this.texts.table('recurrence'), kind);
    return html`<p class="heading">${renderText(text ?? '')}</p>`;
  }

  private dateField(field: 'singleDate' | 'startDate' | 'endDate', label: string): TemplateResult {
    return html`<label><span class="field">${label}</span><input type="date" name=${field} .value=${this.entry[field] ?? ''}
      @input=${(e: Event) => this.edit({ [field]: (e.target as HTMLInputElement).value })}></label>`;
  }

  private endField(): TemplateResult {
    return this.dateField('endDate', this.texts.text('recurrence', 'ENDDATE'));
  }

  private weekdayBoxes(): TemplateResult {
    const chosen = new Set(this.entry.weekdays ?? []);
    const toggle = (day: number) => (e: Event) => {
      const next = new Set(chosen);
      if ((e.target as HTMLInputElement).checked) next.add(day);
      else next.delete(day);
      this.edit({ weekdays: [...next].sort((a, b) => a - b) });
    };
    return html`<div class="weekdays">${WEEKDAY_KEYS.map((key, day) => html`<label><input type="checkbox" name="weekday" value=${day}
      .checked=${chosen.has(day)} @change=${toggle(day)}>${this.texts.text('recurrence', key)}</label>`)}</div>`;
  }

  /** The option's words: the calendar's own keys in the schedule table, else the recurrence table's. */
  private optionText(key: string): string {
    return this.purpose === 'calendar' && this.texts.table('screen').has(key) ? this.texts.text('screen', key) : this.texts.text('recurrence', key);
  }

  private options(kind: 'MONTHLY' | 'YEARLY'): TemplateResult {
    const e = this.entry;
    const r = (key: string) => this.texts.text('recurrence', key);
    const yearly = kind === 'YEARLY';
    const radio = (option: 1 | 2 | 3) => html`<input type="radio" name="option" value=${option} .checked=${e.option === option}
      @change=${() => this.edit({ option })}>`;
    const month = yearly ? this.choice('month', Array.from({ length: 12 }, (_, i) => [i + 1, r(monthKey(i + 1))] as const), e.month) : nothing;
    const ordinal = this.choice('ordinal', ORDINALS.map((o) => [o, r(ordinalChoiceKey(o))] as const), e.ordinal);
    const weekday = this.choice('dayOfWeek', WEEKDAY_KEYS.map((key, day) => [day, r(key)] as const), e.weekday);
    const day = html`<input type="number" name="day" min="1" max="31" inputmode="numeric" .value=${e.day === undefined ? '' : String(e.day)}
      @input=${(ev: Event) => this.edit({ day: (ev.target as HTMLInputElement).value })}>`;
    const t = (n: number) => this.optionText(`${kind}_OPT_${n}`);
    return html`
      <div class="row"><label>${radio(1)}${t(1)}</label>${day}${month}</div>
      <div class="row"><label>${radio(2)}${t(2)}</label></div>
      <div class="row"><label>${radio(3)}${t(3)}</label>${ordinal}${weekday}${yearly ? html`<span>${this.optionText('YEARLY_OF')}</span>${month}` : nothing}</div>
    `;
  }

  /** A choice whose value is a number; both yearly rows edit the same month. */
  private choice(field: 'month' | 'ordinal' | 'dayOfWeek', items: ReadonlyArray<readonly [number, string]>, value: number | string | undefined): TemplateResult {
    const key = field === 'dayOfWeek' ? 'weekday' : field;
    const current = value === undefined ? '' : String(value);
    return html`<select name=${field} aria-label=${field} @change=${(ev: Event) => this.edit({ [key]: numberOr((ev.target as HTMLSelectElement).value) })}>
      <option value="" ?selected=${current === ''}></option>
      ${items.map(([v, text]) => html`<option value=${v} ?selected=${String(v) === current}>${text}</option>`)}
    </select>`;
  }

  private calendarChoice(): TemplateResult {
    const pick = (ev: Event) => {
      const path = (ev.target as HTMLSelectElement).value;
      this.calendarPath = path;
      const found = this.calendars.find((c) => c.path === path);
      this.edit({ calendar: found ? { name: found.name, exists: true } : null });
    };
    return html`<label><span class="field">${this.texts.text('recurrence', 'NAME')}</span>
      <select name="calendar" @change=${pick}>
        <option value="" ?selected=${!this.calendarPath}></option>
        ${this.calendars.map((c) => html`<option value=${c.path} ?selected=${c.path === this.calendarPath}>${c.name}</option>`)}
      </select></label>`;
  }
}

if (!customElements.get('quellmark-recurrence-editor')) customElements.define('quellmark-recurrence-editor', RecurrenceEditor);
