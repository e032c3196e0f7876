/*
 * Edits a schedule's times as a form's working copy, without storing anything itself. `times`
 * holds the whole state: `render` draws from it, and user edits go through `change`, which
 * replaces it and sends the new copy to the parent. A touch in the week view opens the period or
 * event editor for that weekday, and the editor's `write` leads back into `change`. Labels come
 * from `texts`, handed in by the parent, while the hints load on their own and stay blank until
 * ready.
 */
import { LitElement, html, nothing, type TemplateResult } from 'lit';
import type { TextTable } from '../../../../obrin/base/TextTable.ts';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { addDays, type DayEvents, type ScheduleDay } from '../../../data/scheduleModel.ts';
import { offeredValues } from '../../../apps/SchedulesContent/scheduleValues.ts';
import { SCHEDULE_HINT_TABLE, scheduleValueText } from '../../../apps/SchedulesContent/scheduleTexts.ts';
import '../../../../toolkit/dialog/TkTooltipDialog.ts';
import type { TkTooltipDialog } from '../../../../toolkit/dialog/TkTooltipDialog.ts';
import { TextsController } from '../../TextsController.ts';
import '../ScheduleWidget/ScheduleWidget.ts';
import type { ScheduleTouch, WeekdayForm } from '../ScheduleWidget/ScheduleWidget.ts';
import { pairPeriods, periodValues } from '../ScheduleEventWidget/periodRules.ts';
import { editWeekdayEvent, editWeekdayPeriod, type WeekdayEdit } from '../ScheduleEventWidget/weekdayEdits.ts';
import { defaultListed, optimalStartOf, type ScheduleTimes } from './scheduleTimes.ts';

/**
 * Sunday first: the place in this list is the weekday number kept in `optimization.days`, so the
 * order must not change.
 */
const OPTIMIZATION_DAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;
/**
 * Each pair is a field of `times.optimization`, which also names the input, and the text key of
 * its label.
 */
const LIMIT_FIELDS = [['start', 'OPTIMIZE_START'], ['humidityPulldown', 'OPTIMIZE_HUMID_START'], ['stop', 'OPTIMIZE_STOP']] as const;

/**
 * A schedule's times being edited, before they are saved: the week view with the occupied-period editor
 * over the weekly events, the schedule default and, for HVAC, the optimisation limits. Renders into the
 * form that holds it (its styles apply) and tells every change by `times-change`.
 */
export class ScheduleTimesEditor extends LitElement {
  static override properties = {
    scheduleType: { type: String, attribute: 'schedule-type' },
    times: { attribute: false },
    texts: { attribute: false },
    from: { type: String },
    form: { type: String },
  };

  declare scheduleType: string;
  /**
   * Replaced as a whole by `change`, never altered in place, so Lit notices each edit and earlier
   * copies stay as they were.
   */
  declare times: ScheduleTimes;
  declare texts: TextTable;
  /** The Sunday of the week whose dates head the days. */
  declare from: string;
  declare form: WeekdayForm;

  private readonly hints = new TextsController(this, { hint: SCHEDULE_HINT_TABLE });

  protected override createRenderRoot(): HTMLElement {
    // Renders into the element itself instead of a shadow root. The form's styles reach the
    // content this way, and `this.querySelector` in `updated` finds it.
    return this;
  }

  /** The help line's icon is the table's markup: made a control here, it opens what optimisation does. */
  protected override updated(): void {
    const icon = this.querySelector<HTMLElement>('.optimization .help .ObrinMainWindowImageHelp');
    // Runs after every update, so the mark set below keeps a second pair of listeners off the same
    // icon. If a render puts in a new icon, it has no mark and is set up afresh. There is no icon
    // at all for types other than HVAC.
    if (!icon || icon.dataset.action) return;
    Object.assign(icon.dataset, { action: 'optimizationHelp' });
    icon.setAttribute('role', 'button');
    icon.tabIndex = 0;
    icon.setAttribute('aria-label', this.t('OPTIMIZE_TITLE'));
    const open = () => void this.querySelector<TkTooltipDialog>('tk-tooltip-dialog[data-part="optimization-help"]')?.openAround(icon);
    icon.addEventListener('click', open);
    // An element that only has the button role does not turn Enter or Space into a click, as a
    // real button does.
    icon.addEventListener('keydown', (e) => (e.key === 'Enter' || e.key === ' ') && open());
  }

  private t(key: string): string {
    return this.texts.get(key);
  }

  /**
   * Merges at the top level only: a caller changing `week` or `optimization` must pass the
   * complete new value. `times` is set before the event goes out, so a listener that reads the
   * element sees the new state.
   */
  private change(edit: Partial<ScheduleTimes>): void {
    this.times = { ...this.times, ...edit };
    this.dispatchEvent(new CustomEvent<ScheduleTimes>('times-change', { detail: this.times, bubbles: true, composed: true }));
  }

  /**
   * Gives the week view its seven-day form of `times.week`. The place in `week` is the weekday
   * counted from Sunday, so with `from` a Sunday, place 3 is dated three days later, a Wednesday.
   * `normal` and `resultant` are the same events because no exceptions are edited here.
   */
  private days(): ScheduleDay[] {
    return this.times.week.map((events, weekday) => ({
      date: addDays(this.from, weekday), weekday, active: true, normal: events, resultant: events, exception: null,
      optimalStart: this.scheduleType === 'HVAC' ? optimalStartOf(this.times, weekday) : null,
    }));
  }

  private weekdayEdit(weekday: number): WeekdayEdit {
    return {
      scheduleType: this.scheduleType,
      date: addDays(this.from, weekday),
      events: this.times.week[weekday]!,
      // Resolves at once, since only the form's copy changes. The week is read from `this.times`
      // when the editor saves, not when it opened, so other edits made meanwhile are kept; just
      // this weekday's events are replaced.
      write: async (events: DayEvents) => this.change({ week: this.times.week.map((day, i) => (i === weekday ? events : day)) }),
      text: (key) => this.t(key),
      lockedByUnsupported: false,
    };
  }

  /**
   * `touch.index` counts periods for HVAC and binary schedules, but single events for the other
   * types; without an index something new is added. With events at 07:00 Occupied, 12:00
   * Unoccupied and 13:00 Occupied, index 1 means the period from 13:00 to midnight, not the 12:00
   * event.
   */
  private async touched(touch: ScheduleTouch): Promise<void> {
    const edit = this.weekdayEdit(touch.weekday);
    if (!periodValues(this.scheduleType)) return void (await editWeekdayEvent(edit, touch.index, true));
    // Pairs the very events handed to the editor, so the period's own event indexes fit the list
    // that it is later taken out of.
    const period = touch.index === undefined ? undefined : pairPeriods(edit.events, this.scheduleType)[touch.index];
    await editWeekdayPeriod(edit, period);
  }

  override render(): TemplateResult {
    const hvac = this.scheduleType === 'HVAC';
    // Types with start and end values get the hint about periods, the others the one about events.
    const hint = this.hints.ready ? this.hints.text('hint', periodValues(this.scheduleType) ? 'TIMES_HINT_PERIODS' : 'TIMES_HINT_EVENTS') : '';
    return html`
      <p class="help" data-hint>${hint}</p>
      <quellmark-schedule-widget .days=${this.days()} mode="normal" schedule-type=${this.scheduleType} form=${this.form}
        @schedule-touch=${(e: CustomEvent<ScheduleTouch>) => void this.touched(e.detail)}></quellmark-schedule-widget>
      ${hvac ? html`<p class="legend">${renderText(this.t('ASTERISK_LEGEND'))}</p>` : nothing}
      <div class="schedule-default" data-part="default">
        <span class="caption">${this.t('SCHEDULE_DEFAULT')}</span>
        <label><input type="checkbox" name="defaultEnabled" .checked=${this.times.defaultEnabled}
          @change=${(e: Event) => this.change({ defaultEnabled: (e.target as HTMLInputElement).checked })} />${this.t('ENABLE_SCHEDULE_DEFAULT')}</label>
        ${this.times.defaultEnabled ? this.renderDefaultField() : html`<span class="disabled" data-disabled>${this.t('DISABLED')}</span>`}
      </div>
      ${hvac ? this.renderOptimization() : nothing}
    `;
  }

  private renderDefaultField(): TemplateResult {
    const value = this.times.defaultValue;
    const offered = offeredValues(this.scheduleType);
    const pick = (e: Event) => this.change({ defaultValue: (e.target as HTMLInputElement | HTMLSelectElement).value });
    if (!offered.length) return html`<input type="text" inputmode="decimal" name="defaultValue" .value=${value} @input=${pick} />`;
    // A value outside the offered ones gets a blank, selected option of its own. Without it the
    // browser would show the first offered value as if it were chosen, while `times` still held
    // the old one. The message below names the value until another is picked.
    const listed = defaultListed(this.scheduleType, value);
    return html`<select name="defaultValue" @change=${pick}>
        ${listed ? nothing : html`<option value=${value} selected></option>`}
        ${offered.map((v) => html`<option value=${v} ?selected=${v === value}>${renderText(scheduleValueText(v, this.texts))}</option>`)}
      </select>
      ${listed ? nothing : html`<p class="invalid-default" data-invalid-default>${renderText(this.t('INVALID_SCHDEFAULT'), [value])}</p>`}`;
  }

  private renderOptimization(): TemplateResult {
    const o = this.times.optimization;
    const days = new Set(o.days);
    // Keeps the days in order: ticking 3 with [1, 5] set gives [1, 3, 5]. The plain `sort`
    // compares as text, which is right here because weekdays are single digits, 0 to 6.
    const toggle = (weekday: number, on: boolean) =>
      this.change({ optimization: { ...o, days: on ? [...days, weekday].sort() : o.days.filter((d) => d !== weekday) } });
    // The three limits stay as the text typed; nothing here turns them into numbers or checks
    // them. Each input spreads the current `this.times.optimization`, so typing in one field keeps
    // the others and the days.
    return html`<fieldset class="optimization" data-part="optimization">
      <legend>${this.t('OPTIMIZE_TITLE')}</legend>
      <p class="help">${renderText(this.t('OPTIMAL_UA'))}</p>
      <tk-tooltip-dialog data-part="optimization-help"><p class="optimization-help">${this.hints.ready ? this.hints.text('hint', 'OPTIMIZATION_HELP') : ''}</p></tk-tooltip-dialog>
      ${LIMIT_FIELDS.map(([field, key]) => html`<label><span>${this.t(key)}</span>
        <input type="text" inputmode="numeric" name=${field} .value=${o[field]}
          @input=${(e: Event) => this.change({ optimization: { ...this.times.optimization, [field]: (e.target as HTMLInputElement).value } })} />
        <span class="unit">${this.t('MINUTES')}</span></label>`)}
      <div class="days"><span>${this.t('OPTIMIZE_DAYS')}</span>
        ${OPTIMIZATION_DAYS.map((key, weekday) => html`<label><input type="checkbox" name="day" value=${weekday} .checked=${days.has(weekday)}
          @change=${(e: Event) => toggle(weekday, (e.target as HTMLInputElement).checked)} />${this.t(key)}</label>`)}
      </div>
    </fieldset>`;
  }
}

// A repeated `define` of one name throws, hence the check first.
if (!customElements.get('quellmark-schedule-times-editor')) customElements.define('quellmark-schedule-times-editor', ScheduleTimesEditor);

declare global {
  // Lets TypeScript give `querySelector` and `createElement` the right class for this tag.
  interface HTMLElementTagNameMap {
    'quellmark-schedule-times-editor': ScheduleTimesEditor;
  }
}
