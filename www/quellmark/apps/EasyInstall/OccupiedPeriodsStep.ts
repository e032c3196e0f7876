/*
 * Pages through the schedules of the shared session draft and turns typed times into checked
 * periods. Typed text lives in a map by schedule id, and a page's periods reach the draft only
 * when leave() has checked them. leave() therefore does double duty: it moves to the next page and
 * answers false, or on the last page writes the draft and answers whether that worked. enter()
 * must have loaded the time format first, since neither the fields nor the check can do without
 * it.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { QUARN_ERRORS_ID } from '../../../obrin/kelda/Utils/utils.ts';
import { VALIDATION_TABLE } from '../../../toolkit/form/TkValidationTextBox.ts';
import { DAY_GROUPS, type DayGroup } from '../../data/occupiedPeriods.ts';
import { defineSchedules } from '../../services/wizardSchedules.ts';
import { displaySettingsStore } from '../../settings/DisplaySettingsStore.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { failureText } from './failureText.ts';
import { checkEntries, entriesOf, type PeriodEntries, type PeriodField } from './periodEntries.ts';
import type { DraftSchedule } from './SchedulesDraft.ts';
import { schedulesSession } from './schedulesSession.ts';
import { stepStyles } from './stepStyles.ts';
import type { TimeFormat } from './timeOfDay.ts';
import { addWizardStep, type WizardStepElement } from './wizardSteps.ts';

export const OCCUPIED_PERIODS_TEXT = 'quellmark/apps/EasyInstall/nls/setScheduleEventsText';
const SCHEDULE_VALUES = 'obrin/webui/apps/schedules/nls/strings';

/**
 * The Record type makes the compiler ask for a text key here whenever a day group is added.
 */
const GROUP_TEXT: Record<DayGroup, string> = { weekdays: 'MONDAY_FRIDAY', saturday: 'SATURDAY', sunday: 'SUNDAY' };
const FIELD_TEXT: Record<PeriodField, string> = { occupied: 'OCCUPIED', unoccupied: 'UNOCCUPIED' };

/**
 * "Set Up Occupied Periods": a page per schedule that will be written, in the order of "Define
 * Schedules", each with its weekday, Saturday and Sunday period in the display's time format. Leaving
 * the last page writes every schedule at once.
 */
export class OccupiedPeriodsStep extends LitElement implements WizardStepElement {
  static override styles = [stepStyles, css`
    .field { display: flex; flex-direction: column; }
    .name { font-weight: 600; overflow-wrap: anywhere; }
    fieldset { border: 1px solid var(--tk-divider, #ddd); border-radius: var(--tk-radius, 8px); margin: 0 0 0.75rem; padding: 0.5rem; }
    fieldset.marked { border: 2px solid var(--tk-error, #b00020); }
    .times { display: flex; flex-wrap: wrap; gap: 0.5rem 1rem; }
    .times label { display: flex; flex-direction: column; flex: 1 1 9rem; }
    .times input { width: 100%; box-sizing: border-box; }
  `];

  private readonly texts = new TextsController(this, { main: OCCUPIED_PERIODS_TEXT, values: SCHEDULE_VALUES, validation: VALIDATION_TABLE, errors: QUARN_ERRORS_ID });
  /** The display's time format, once read: the fields are shown in it. */
  private format: TimeFormat | undefined;
  /**
   * Index into schedules, starting at 0; enter() resets it, as the list may have become shorter
   * since the last visit.
   */
  private page = 0;
  /** The fields as typed, by schedule, kept while the wizard runs. */
  private readonly entries = new Map<number, PeriodEntries>();
  /**
   * Day groups outlined as wrong; show() replaces the set together with the message, so the two
   * stay in step.
   */
  private marked = new Set<DayGroup>();
  private message: TemplateResult | string = '';

  /**
   * Read from the session on each access rather than copied, so a draft replaced by another step
   * is seen here. Without a draft the list is empty.
   */
  private get schedules(): DraftSchedule[] {
    return schedulesSession.draft?.toWrite ?? [];
  }

  get skipped(): boolean {
    return this.schedules.length === 0;
  }

  /**
   * True from the moment a draft exists until a write succeeds, even if nothing was typed; typing
   * after a write makes it true again.
   */
  get unwritten(): boolean {
    return schedulesSession.draft !== undefined && !schedulesSession.written;
  }

  async enter(): Promise<void> {
    this.page = 0;
    this.show('');
    try {
      // Loaded only while still unset. The cached entries are text in this format, so keeping the
      // first one read means they are not checked against another.
      this.format ??= (await displaySettingsStore.load()).timeFormat;
    } catch (error) {
      await this.texts.whenReady();
      this.show(failureText(this.texts.table('errors'), error));
    }
    this.requestUpdate();
  }

  async leave(): Promise<boolean> {
    const schedule = this.schedules[this.page];
    if (!schedule) return true;
    // The format could not be read earlier, so no fields were shown. Entering again retries the
    // read, and false keeps the user here to see the fields or the error.
    if (!this.format) {
      await this.enter();
      return false;
    }
    const check = checkEntries(this.entriesFor(schedule, this.format), this.format);
    // Unreadable times are dealt with before times in the wrong order. The message names only the
    // first bad field, but each group concerned is marked: with Saturday's unoccupied and then
    // Sunday's occupied in the list, both fieldsets are outlined and the text names UNOCCUPIED.
    if ('invalid' in check) {
      const [first] = check.invalid;
      return this.refuse(check.invalid.map((f) => f.group), renderText(this.texts.text('validation', 'INVALID_WITH_NAME'), [this.texts.text('values', FIELD_TEXT[first!.field])]));
    }
    if ('earlier' in check) return this.refuse(check.earlier, this.texts.text('main', 'TIME_ERROR'));
    // Only periods that passed the check get here; refused text stays in the entries map for
    // correction.
    schedule.periods = check.periods;
    // With three schedules, pages 0 and 1 advance and answer false, which keeps the wizard on this
    // step; page 2 falls through to the write.
    if (this.page < this.schedules.length - 1) {
      this.page++;
      this.show('');
      return false;
    }
    return this.write();
  }

  /**
   * Goes back without checking: what was typed on the page left stays in the entries map. On page
   * 0 it answers false, having no page of its own to return to.
   */
  back(): boolean {
    if (this.page === 0) return false;
    this.page--;
    this.show('');
    return true;
  }

  private async write(): Promise<boolean> {
    // leave() calls this only after finding a schedule, which needs a draft, so the assertion
    // holds.
    const draft = schedulesSession.draft!;
    // The times are right now: an error of an earlier try would read as if they still were not.
    this.show('');
    try {
      // The reply is awaited before stored() is called, so a failed write skips both stored() and
      // the written flag, and leaving again retries.
      draft.stored(await defineSchedules(draft.toDefine()));
      schedulesSession.written = true;
      return true;
    } catch (error) {
      this.show(failureText(this.texts.table('errors'), error));
      return false;
    }
  }

  private refuse(groups: DayGroup[], message: TemplateResult | string): false {
    this.show(message, groups);
    return false;
  }

  /** A page or its error text, brought into view: the pane may stand scrolled from the page before. */
  private show(message: TemplateResult | string, marked: DayGroup[] = []): void {
    this.message = message;
    this.marked = new Set(marked);
    this.requestUpdate();
    // Waits for the render, as the error paragraph is not in the DOM before it. Without an error
    // the step itself is scrolled to its start.
    void this.updateComplete.then(() => (this.renderRoot.querySelector('.error') ?? this).scrollIntoView?.({ block: 'start' }));
  }

  /**
   * Builds the text from the schedule's periods the first time only; afterwards the typed text
   * wins, so paging back shows what was entered, even if refused.
   */
  private entriesFor(schedule: DraftSchedule, format: TimeFormat): PeriodEntries {
    let entries = this.entries.get(schedule.id);
    if (!entries) this.entries.set(schedule.id, (entries = entriesOf(schedule.periods, format)));
    return entries;
  }

  private type(entries: PeriodEntries, group: DayGroup, field: PeriodField, value: string): void {
    // Changes the cached object in place and asks for no render, as the input already shows the
    // text. A mark or message stays until the next show().
    entries[group][field] = value;
    schedulesSession.written = false;
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const schedule = this.schedules[this.page];
    return html`
      <h2>${t('HEADLINE')}</h2>
      <p>${t('DESCRIPTION')}</p>
      ${this.message ? html`<p class="error" role="alert">${this.message}</p>` : nothing}
      ${schedule && this.format ? this.periods(schedule, this.format) : nothing}
    `;
  }

  private periods(schedule: DraftSchedule, format: TimeFormat): TemplateResult {
    const entries = this.entriesFor(schedule, format);
    // Lit reuses the inputs from page to page, and live() compares with what the input really
    // holds. Say page one rendered 08:00 and the user typed 09:00: a page two that also has 08:00
    // equals the last rendered value, so without live() the typed 09:00 would stay in the field.
    const field = (group: DayGroup, name: PeriodField) => html`<label>${this.texts.text('values', FIELD_TEXT[name])}
      <input type="text" name=${name} autocomplete="off" inputmode=${format === '24 Hours' ? 'numeric' : 'text'}
        aria-invalid=${this.marked.has(group) ? 'true' : 'false'} .value=${live(entries[group][name])}
        @input=${(e: Event) => this.type(entries, group, name, (e.target as HTMLInputElement).value)}></label>`;
    return html`
      <div class="fields" data-schedule=${schedule.id}>
        <div class="field"><span class="label">${this.texts.text('main', 'NAME')}</span> <span class="name">${schedule.name}</span></div>
        ${DAY_GROUPS.map(({ group }) => html`<fieldset data-group=${group} class=${this.marked.has(group) ? 'marked' : ''}>
          <legend>${this.texts.text('main', GROUP_TEXT[group])}</legend>
          <div class="times">${field(group, 'occupied')}${field(group, 'unoccupied')}</div>
        </fieldset>`)}
      </div>
    `;
  }
}

if (!customElements.get('quellmark-occupied-periods-step')) customElements.define('quellmark-occupied-periods-step', OccupiedPeriodsStep);
addWizardStep({ id: 'occupiedPeriods', tag: 'quellmark-occupied-periods-step' }, 'defineSchedules');

export default OccupiedPeriodsStep;
