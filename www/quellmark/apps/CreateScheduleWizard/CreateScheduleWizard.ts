/*
 * Collects a new schedule over four steps and creates it at the end. Everything entered lives in
 * one `entries` object, which the step editors read and replace through `set`; only the current
 * step is rendered, so nothing may be kept in an editor alone. Going forward runs the step's
 * checks first, and leaving the first step also reads the member candidates for the chosen type.
 * The summary is drawn from the same entries that finish sends. Finish goes through the creation
 * helper, then leaves the screen or shows the failure.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { weekStart } from '../../data/scheduleModel.ts';
import { CreateOnce } from '../../services/CreateOnce.ts';
import { createSchedule, listScheduleCandidates, listSchedules, type ScheduleCandidate } from '../../services/schedules.ts';
import { displaySettingsStore, type DisplaySettings } from '../../settings/DisplaySettingsStore.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { showNotice } from '../../ui/failureNotice.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import '../../ui/widgets/ScheduleMemberPicker/ScheduleMemberPicker.ts';
import '../../ui/widgets/ScheduleTimesEditor/ScheduleTimesEditor.ts';
import { emptyTimes, timesChange, timesErrors, type ScheduleTimes } from '../../ui/widgets/ScheduleTimesEditor/scheduleTimes.ts';
import { weekdayFormFor, weekdayKey } from '../../ui/widgets/ScheduleWidget/ScheduleWidget.ts';
import { dateText, priorityText, SCHEDULE_LEVELS_TABLE, SCHEDULE_TABLE, scheduleValueText, timeOfDayText } from '../SchedulesContent/scheduleTexts.ts';
import { eventValueOf } from '../SchedulesContent/scheduleValues.ts';
import { renderScheduleInfo, savingSign, SCHEDULE_FORM_STYLES, scheduleInfoErrors, showScheduleErrors, type ScheduleInfo } from './scheduleInfoFields.ts';

export const CREATE_SCHEDULE_WIZARD = 'CreateScheduleWizard';
const MEMBER_TABLE = 'obrin/webui/widgets/_MemberSelect/nls/strings';
/**
 * Title and help keys by step number; an empty help key shows no paragraph. The order must match
 * the list of step renderers in render and the step numbers tested in refusedStep and next.
 */
const STEPS = [['INFO_TITLE', 'SCH_INFO_UA'], ['MEMBER_TITLE', 'CREATE_MEM_UA'], ['ADDEVENT_TITLE', ''], ['SUMMARY_TITLE', 'SCH_SUMMARY_UA']] as const;

/**
 * Members are whole candidates because the summary shows their names; finish sends just their
 * paths.
 */
interface Entries extends ScheduleInfo {
  members: ScheduleCandidate[];
  times: ScheduleTimes;
}

/**
 * A function, so that each activation starts from a new object. The times are built for the same
 * type as `scheduleType`, and the two must be changed together.
 */
const emptyEntries = (): Entries => ({
  name: '', scheduleType: 'HVAC', priority: 16, startDate: '', endDate: '', members: [], times: emptyTimes('HVAC'),
});

/**
 * The create-schedule wizard: information, members, times and a summary. Leaving it changes nothing;
 * Finish creates the schedule, and a refusal keeps every entry for another try.
 */
export class CreateScheduleWizard extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    SCHEDULE_FORM_STYLES,
    css`
      h2 { font-size: 1.1rem; margin: 0.25rem 0; }
      dl { display: grid; grid-template-columns: minmax(6rem, max-content) minmax(0, 1fr); gap: 0.25rem 0.75rem; }
      dd { margin: 0; overflow-wrap: anywhere; }
      ul { margin: 0; padding-left: 1.25rem; }
    `,
  ];

  private readonly texts = new TextsController(this, {
    screen: SCHEDULE_TABLE,
    member: MEMBER_TABLE,
    common: 'obrin/webui/nls/common',
    wizard: 'obrin/webui/widgets/CreateWizardDlg/nls/strings',
    levels: SCHEDULE_LEVELS_TABLE,
  });
  private step = 0;
  private entries = emptyEntries();
  /**
   * The schedules' possible members for the type chosen when the first step was last left.
   */
  private candidates: ScheduleCandidate[] = [];
  private busy = false;
  /** The display's time format, as the lists write times; twelve hours until the settings are read. */
  private timeFormat: DisplaySettings['timeFormat'] = 'AM/PM';
  /** A Finish without a reply is looked for before another: never a second schedule. */
  private readonly creation = new CreateOnce();

  /**
   * Starts over on each activation, the creation helper included. The candidates need no reset,
   * since passing the first step reads them again before the picker is shown.
   */
  protected override onActivate(): void {
    this.step = 0;
    this.entries = emptyEntries();
    this.creation.reset();
    this.requestUpdate();
    // Not awaited, so the wizard shows at once and is drawn again when the format arrives. If the
    // settings cannot be read, the error is dropped and the current format stays.
    void displaySettingsStore.load().then((settings) => {
      this.timeFormat = settings.timeFormat;
      this.requestUpdate();
    }, () => undefined);
  }

  private t(key: string): string {
    return this.texts.text('screen', key);
  }

  /**
   * Makes a new object instead of changing the old one, so a method that took `this.entries` at
   * its start, as finish does, keeps a consistent set of values.
   */
  private set(change: Partial<Entries>): void {
    this.entries = { ...this.entries, ...change };
    this.requestUpdate();
  }

  /** Every check of the current step and the words that list them; no error lets it go on. */
  private async refusedStep(): Promise<boolean> {
    const e = this.entries;
    const screen = this.texts.table('screen');
    // Steps are counted from 0 here: 0 is the information and 2 the times. The members step has
    // its own rule in next, and the summary has nothing left to check.
    const errors = this.step === 0 ? scheduleInfoErrors(e) : this.step === 2 ? timesErrors(e.scheduleType, e.times) : [];
    if (errors.length) await showScheduleErrors(screen, errors, this.step === 2 ? { lead: 'ERR_LABEL' } : {});
    return errors.length > 0;
  }

  private async next(): Promise<void> {
    if (await this.refusedStep()) return;
    if (this.step === 1 && this.entries.members.length === 0) return;
    // Waits for the candidates before moving on, so the picker opens with the list for the chosen
    // type. This runs each time the first step is passed, since the type may have changed on a
    // visit back.
    if (this.step === 0) await this.loadCandidates();
    this.step += 1;
    this.requestUpdate();
  }

  private previous(): void {
    this.step -= 1;
    this.requestUpdate();
  }

  private async loadCandidates(): Promise<void> {
    // A failed read counts as no candidates, which also empties the members below and keeps NEXT
    // disabled on the members step.
    this.candidates = await listScheduleCandidates(this.entries.scheduleType).catch(() => []);
    const paths = new Set(this.candidates.map((c) => c.path));
    // Keeps the chosen members that are still offered: with /a and /b chosen and /b and /c read,
    // only /b stays.
    this.set({ members: this.entries.members.filter((m) => paths.has(m.path)) });
  }

  private async finish(): Promise<void> {
    const e = this.entries;
    this.busy = true;
    this.requestUpdate();
    // Only defined here; the creation helper is given it together with the schedule list and the
    // name, and decides when to run it. A blank end date is sent as null, which the summary words
    // as no end date.
    const create = async () => void (await createSchedule({
      name: e.name, scheduleType: e.scheduleType, priority: e.priority, effectiveStart: e.startDate, effectiveEnd: e.endDate || null,
      members: e.members.map((m) => m.path), ...timesChange(e.scheduleType, e.times),
    }));
    try {
      await this.creation.create(e.name, { list: listSchedules, create });
      this.busy = false;
      return void appNavigator.back();
    } catch {
      // Clears the busy state before the notice, so that PREV and FINISH work again. The entries
      // are not touched, so the user can go back, correct them and try once more.
      this.busy = false;
      this.requestUpdate();
      await showNotice(this.t('CREATE_TITLE'), 'write-failure', html`<p class="failure-text">${this.t('ERR_CREATE')}</p>`);
    }
  }

  override render(): TemplateResult {
    if (!this.texts.ready) return html``;
    const common = (key: string) => this.texts.text('common', key);
    // The step is always 0 to 3: PREV is rendered only above 0 and NEXT only below 3.
    const [title, help] = STEPS[this.step]!;
    // While the schedule is being saved, the back label is empty and PREV and FINISH are disabled,
    // so these controls cannot start a second save or change the step.
    return html`
      <tk-heading label=${this.t('CREATE_TITLE')} back=${this.busy ? '' : common('CANCEL')}></tk-heading>
      <tk-scroll-pane>
        <section data-step=${this.step + 1}>
          <h2>${this.t(title)}</h2>
          ${help ? html`<p class="help">${renderText(this.t(help))}</p>` : nothing}
          ${[() => this.renderInfo(), () => this.renderMembers(), () => this.renderTimes(), () => this.renderSummary()][this.step]!()}
        </section>
      </tk-scroll-pane>
      <div class="bar">
        ${this.step > 0 ? html`<button class="prev" ?disabled=${this.busy} @click=${() => this.previous()}>${common('PREV')}</button>` : nothing}
        ${this.step < 3
          ? html`<button class="next" ?disabled=${this.step === 1 && this.entries.members.length === 0} @click=${() => void this.next()}>${common('NEXT')}</button>`
          : html`<button class="finish" ?disabled=${this.busy} @click=${() => void this.finish()}>${this.texts.text('wizard', 'FINISH')}</button>`}
        ${this.busy ? savingSign(common('SAVING_DATA')) : nothing}
      </div>
    `;
  }

  private renderInfo(): TemplateResult {
    // An edit that carries a type clears the members and times, because candidates and event
    // values both depend on it: an HVAC event such as OCCUPIED has no place among analog values.
    // Other edits, such as the name, pass through unchanged.
    const change = (edit: Partial<Entries>) =>
      this.set(edit.scheduleType ? { ...edit, members: [], times: emptyTimes(edit.scheduleType) } : edit);
    return renderScheduleInfo(this.entries, this.texts.table('screen'), this.texts.table('levels'), change, true);
  }

  /**
   * The picker reports the complete new member list, which replaces the old one; an empty list
   * disables NEXT.
   */
  private renderMembers(): TemplateResult {
    return html`<quellmark-schedule-member-picker .candidates=${this.candidates} .members=${this.entries.members}
      @members-change=${(ev: CustomEvent<ScheduleCandidate[]>) => this.set({ members: ev.detail })}></quellmark-schedule-member-picker>`;
  }

  private renderTimes(): TemplateResult {
    const e = this.entries;
    // A weekly pattern has no dates: the days are headed by the week the schedule starts in.
    return html`<quellmark-schedule-times-editor schedule-type=${e.scheduleType} .times=${e.times} .texts=${this.texts.table('screen')}
      from=${weekStart(e.startDate)} form=${weekdayFormFor(this.clientWidth)}
      @times-change=${(ev: CustomEvent<ScheduleTimes>) => this.set({ times: ev.detail })}></quellmark-schedule-times-editor>`;
  }

  /**
   * The position in `week` is also the index that weekdayKey turns into the day's name, so the
   * days must keep their order. An empty page language is passed as undefined rather than as an
   * empty locale.
   */
  private renderWeek(): TemplateResult {
    const screen = this.texts.table('screen');
    return html`<dl class="week">${this.entries.times.week.map((day, i) => html`<dt>${renderText(this.t(weekdayKey(i, 'full')))}</dt>
      <dd>${day.map((ev) => html`${renderText(timeOfDayText(ev.time, this.timeFormat, document.documentElement.lang || undefined))} ${renderText(scheduleValueText(ev.value, screen))}; `)}</dd>`)}</dl>`;
  }

  /**
   * Converts the default as typed with eventValueOf, as the exception events are, so the summary
   * shows a value in the same words. A default that is switched off, or whose text the type
   * refuses, reads as disabled.
   */
  private defaultText(): TemplateResult | string {
    const { times, scheduleType } = this.entries;
    const value = eventValueOf(scheduleType, times.defaultValue);
    return times.defaultEnabled && value.ok ? renderText(scheduleValueText(value.value, this.texts.table('screen'))) : this.t('DISABLED');
  }

  /**
   * Reads the entries alone, since the editors of the earlier steps are no longer rendered. Only
   * the end date has a wording for blank.
   */
  private renderSummary(): TemplateResult {
    const e = this.entries;
    const screen = this.texts.table('screen');
    return html`<dl class="summary">
      <dt>${this.t('NAME')}</dt><dd>${e.name}</dd>
      <dt>${this.t('SCHEDULE_TYPE_LBL')}</dt><dd>${this.t(e.scheduleType)}</dd>
      <dt>${this.t('SCHEDULE_PRTY_LBL')}</dt><dd>${renderText(priorityText(e.priority, this.texts.table('screen'), this.texts.table('levels')))}</dd>
      <dt>${this.t('START_DATE')}</dt><dd data-fact="start">${dateText(e.startDate, screen)}</dd>
      <dt>${this.t('END_DATE')}</dt><dd data-fact="end">${renderText(e.endDate ? dateText(e.endDate, screen) : this.t('NOENDDATE'))}</dd>
      <dt>${this.t('SCH_MEMBER')}</dt><dd>${e.members.map((m) => html`<div>${m.name}</div>`)}</dd>
      <dt>${this.t('SCHEDULE_DEFAULT')}</dt><dd data-fact="default">${this.defaultText()}</dd>
    </dl>${this.renderWeek()}`;
  }
}

// Defining a tag name twice throws, hence the test. The screen is then registered under the
// exported name with this tag.
if (!customElements.get('quellmark-create-schedule-wizard')) customElements.define('quellmark-create-schedule-wizard', CreateScheduleWizard);
registerScreen({ name: CREATE_SCHEDULE_WIZARD, tag: 'quellmark-create-schedule-wizard' });

export default CreateScheduleWizard;
