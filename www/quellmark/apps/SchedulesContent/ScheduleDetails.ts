import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import type { MessageTable } from '../../../obrin/i18n/MessageTable.ts';
import { scheduleTypeName } from '../../../obrin/webui/apps/schedules/scheduleVocabulary.ts';
import '../../../toolkit/dialog/TkTooltipDialog.ts';
import '../../../toolkit/grid/TkGrid.ts';
import { ObservableCollection } from '../../../toolkit/store/ObservableCollection.ts';
import { addDays, UNSUPPORTED_TYPE_WORDS, weekStart, type DayEvents, type ScheduleDay, type ScheduleException } from '../../data/scheduleModel.ts';
import { editExceptions, readDays, writeDayEvents, type Schedule, type ScheduleMember } from '../../services/schedules.ts';
import '../../ui/widgets/ScheduleWidget/ScheduleWidget.ts';
import type { EventMode, ScheduleTouch, WeekdayForm } from '../../ui/widgets/ScheduleWidget/ScheduleWidget.ts';
import { ScheduleEventWidget, type EditorRequest } from '../../ui/widgets/ScheduleEventWidget/ScheduleEventWidget.ts';
import { editWeekdayEvent, editWeekdayPeriod, periodEntry, type WeekdayEdit } from '../../ui/widgets/ScheduleEventWidget/weekdayEdits.ts';
import {
  checkSingleDate,
  pairPeriods,
  periodValues,
  plainEvents,
  singleDateDays,
  singleDateOverlap,
  withoutPeriod,
  type Period,
} from '../../ui/widgets/ScheduleEventWidget/periodRules.ts';
import { failureText } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { memberColumns } from './scheduleGrids.ts';
import { effectiveDatesText, priorityText, scheduleValueText } from './scheduleTexts.ts';

const DAY_KEYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
/** The dates a single-date period may cover: the touched one and the six after it. */
const SINGLE_DATE_REACH = 7;
/** The members grid's row height, which its header's matches: the grid is as tall as its rows. */
const MEMBER_ROW = 44;

export interface DetailTexts {
  screen: MessageTable;
  editor: MessageTable;
  levels: MessageTable;
}

type Scope = 'weekday' | 'date' | 'deleteWeekday';

/** An exception holds at least one event: a date left without periods is unoccupied, or released, all day. */
const allDayOff = (type: string): DayEvents => [{ time: '00:00', value: type === 'HVAC' ? 'UNOCCUPIED' : null }];

/**
 * One schedule's details: its information, its events in the week view with the occupied-period
 * editor, and its members. Each panel's "Edit" asks the screen (`schedule-edit`) to open its dialog.
 */
export class ScheduleDetails extends LitElement {
  static override properties = {
    schedule: { attribute: false },
    members: { attribute: false },
    texts: { attribute: false },
    today: { type: String },
    form: { type: String },
  };

  declare schedule: Schedule;
  declare members: ScheduleMember[];
  declare texts: DetailTexts;
  declare today: string;
  declare form: WeekdayForm;
  /** The words of the retry control of a failed read. */
  retryLabel = '';
  private from = '';
  private mode: EventMode = 'normal';
  private days: ScheduleDay[] = [];
  /** The words of a failed read of the week, shown with a retry in place of the week. */
  private daysFailure = '';
  /** The words of a change the controller refused from the week itself. */
  private writeFailure = '';
  private readonly memberRows = new ObservableCollection<ScheduleMember>([], 'path');

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  private t(key: string): string {
    return this.texts.screen.get(key);
  }

  /** Reads the week on display again, from the controller (after a change, or when it changed). */
  async reload(): Promise<void> {
    if (!this.from) this.from = weekStart(this.today);
    const from = this.from;
    try {
      const days = await readDays(this.schedule.path, from, 7);
      if (from !== this.from) return;
      this.days = days;
      this.daysFailure = '';
    } catch (error) {
      this.daysFailure = await failureText(error);
    }
    this.requestUpdate();
  }

  private moveWeek(by: number): void {
    this.from = addDays(this.from, by * 7);
    void this.reload();
  }

  protected override willUpdate(): void {
    this.memberRows.setData(this.members ?? []);
  }

  override render(): TemplateResult {
    const s = this.schedule;
    return html`
      <section class="panel" data-panel="info">
        <h2>${renderText(this.t('SCH_INFO'))}</h2>${this.editButton('info')}
        <dl>
          <dt>${this.t('NAME')}</dt><dd data-fact="name">${s.name}</dd>
          <dt>${this.t('SCHEDULE_TYPE_LBL')}</dt><dd data-fact="type">${renderText(scheduleTypeName(this.texts.screen, s.scheduleType))}</dd>
          <dt>${this.t('SCHEDULE_PRTY_LBL')}</dt><dd data-fact="priority">${renderText(priorityText(s.priority, this.texts.screen, this.texts.levels))}</dd>
          <dt>${this.t('SCHEDULE_EFFECTIVEDATE')}</dt><dd data-fact="effective">${renderText(effectiveDatesText(s.effectiveStart, s.effectiveEnd, this.texts.screen))}</dd>
          <dt>${this.t('SCHEDULE_DEFAULT')}</dt>
          <dd data-fact="default">${renderText(s.scheduleDefault.enabled ? scheduleValueText(s.scheduleDefault.value, this.texts.screen) : this.t('DISABLED'))}</dd>
        </dl>
      </section>
      <section class="panel" data-panel="events">
        <h2>${renderText(this.t('SCH_EVENTS'))}</h2>${this.editButton('events')}
        ${this.renderWeek()}
      </section>
      <section class="panel" data-panel="members">
        <h2>${renderText(this.t('SCH_MEMBER'))}</h2>${this.editButton('members')}
        ${this.members.length
          ? html`<tk-grid class="members" style=${`height: calc(${this.members.length + 1} * ${MEMBER_ROW}px + 2px)`} row-height=${MEMBER_ROW}
              .collection=${this.memberRows} .columns=${memberColumns(this.texts.screen)} label=${this.t('SCH_MEMBER')}></tk-grid>`
          : html`<p class="empty" data-empty>${this.t('NO_DATA_MSG')}</p>`}
      </section>
    `;
  }

  private editButton(panel: string): TemplateResult {
    return html`<button class="edit" data-edit=${panel}
      @click=${() => this.dispatchEvent(new CustomEvent('schedule-edit', { detail: panel, bubbles: true }))}>${this.t('EDIT')}</button>`;
  }

  private renderWeek(): TemplateResult {
    const inactive = this.days.length > 0 && this.days.every((d) => !d.active);
    return html`
      <div class="week-bar">
        <button data-action="previousWeek" title=${this.t('CALPREV_HOVER')} aria-label=${this.t('CALPREV_HOVER')} @click=${() => this.moveWeek(-1)}>‹</button>
        <button data-action="nextWeek" title=${this.t('CALNEXT_HOVER')} aria-label=${this.t('CALNEXT_HOVER')} @click=${() => this.moveWeek(1)}>›</button>
        ${(['normal', 'resultant'] as const).map(
          (mode) => html`<label class="mode"><input type="radio" name="eventMode" value=${mode} .checked=${this.mode === mode}
            @change=${() => { this.mode = mode; this.requestUpdate(); }} />${this.t(mode === 'normal' ? 'NORMAL' : 'RESULTANT')}</label>`,
        )}
      </div>
      ${this.writeFailure ? html`<p class="failure" role="alert" data-write-failure>${renderText(this.writeFailure)}</p>` : nothing}
      ${this.daysFailure ? renderReadFailure(this.daysFailure, this.retryLabel, () => void this.reload()) : nothing}
      ${inactive && !this.daysFailure ? html`<p class="inactive" data-inactive>${renderText(this.t('INACTIVETXT'))}</p>` : nothing}
      <quellmark-schedule-widget .days=${this.days} mode=${this.mode} schedule-type=${this.schedule.scheduleType} form=${this.form}
        @schedule-touch=${(e: CustomEvent<ScheduleTouch>) => void this.touched(e.detail)}></quellmark-schedule-widget>
      <p class="legend">${renderText(this.t('ASTERISK_LEGEND'))}</p>
      <tk-tooltip-dialog data-part="choices"></tk-tooltip-dialog>
    `;
  }

  // ---- the occupied-period editor ----

  private shownEvents(day: ScheduleDay): DayEvents {
    return this.mode === 'resultant' ? day.resultant : day.normal;
  }

  private async touched(touch: ScheduleTouch): Promise<void> {
    const type = this.schedule.scheduleType;
    const day = this.days.find((d) => d.date === touch.date);
    if (!day || UNSUPPORTED_TYPE_WORDS.includes(type as never)) return;
    if (periodValues(type)) return this.touchedPeriod(day, touch);
    return this.touchedEvent(day, touch);
  }

  /**
   * The exception that sets a date's events as drawn: in the resultant view, the one the controller
   * names for the date. Its events are not the weekly ones, so no weekly action may touch them.
   */
  private exceptionShown(day: ScheduleDay): ScheduleException | 'none' | undefined {
    if (this.mode !== 'resultant' || !day.exception) return 'none';
    return this.schedule.exceptions.find((x) => x.id === day.exception!.id);
  }

  private async touchedPeriod(day: ScheduleDay, touch: ScheduleTouch): Promise<void> {
    const weekday = DAY_KEYS[day.weekday]!;
    const touchedPeriod = touch.index === undefined ? undefined : pairPeriods(this.shownEvents(day), this.schedule.scheduleType)[touch.index];
    // A date set by an exception is changed for that date only.
    const weeklyChoices = this.exceptionShown(day) === 'none';
    const options: Array<[Scope, string]> = [
      ...(weeklyChoices ? [['weekday', this.t(`CHANGE_ALL_${weekday}`)] as [Scope, string]] : []),
      ['date', this.texts.editor.get('CHANGE_SINGLE_NODE')],
      ...(touchedPeriod && weeklyChoices ? [['deleteWeekday', this.t(`DELETE_EVERY_${weekday}`)] as [Scope, string]] : []),
    ];
    const scope = await this.choose(touch.anchor, options);
    if (scope === undefined) return;
    if (scope === 'date') return this.editSingleDate(day, touchedPeriod);
    const normal = day.normal;
    // The every-weekday choices change the weekly period with the same times as the one touched.
    const weekly = touchedPeriod && pairPeriods(normal, this.schedule.scheduleType).find((p) => p.start === touchedPeriod.start && p.end === touchedPeriod.end);
    if (scope === 'deleteWeekday') {
      if (!weekly) return;
      if (this.unsupportedIn(normal)) return this.refuseUnsupported(touch.anchor);
      return this.writeFromWeek(this.weekdayEdit(day), withoutPeriod(normal, weekly));
    }
    return this.editWeekday(day, weekly);
  }

  /** A change made in the week itself, without the editor: a refusal is told, and the week read again. */
  private async writeFromWeek(edit: WeekdayEdit, events: DayEvents): Promise<void> {
    this.writeFailure = '';
    try {
      await edit.write(events);
    } catch (error) {
      this.writeFailure = `${this.t('ERR_UPDATE')} ${await failureText(error)}`;
    }
    return this.changed();
  }

  private unsupportedIn(events: DayEvents): boolean {
    return events.some((e) => e.unsupported);
  }

  private unsupportedText(): { text: string } {
    return { text: this.t('ERR_EVT_UNSUPPORTED') };
  }

  private async refuseUnsupported(anchor: HTMLElement): Promise<void> {
    await this.choose(anchor, [], this.t('ERR_EVT_UNSUPPORTED'));
  }

  /** A weekday's change, written to the controller at once (every weekday of every week). */
  private weekdayEdit(day: ScheduleDay): WeekdayEdit {
    return {
      scheduleType: this.schedule.scheduleType,
      date: day.date,
      events: day.normal,
      write: (events) => writeDayEvents(this.schedule.path, day.weekday, plainEvents(events)),
      text: (key) => this.t(key),
      lockedByUnsupported: true,
    };
  }

  /** A change of the events of the exception that sets the date: every date of that exception changes. */
  private exceptionEdit(day: ScheduleDay, exception: ScheduleException): WeekdayEdit {
    const { id, ...content } = exception;
    return {
      ...this.weekdayEdit(day),
      events: exception.events,
      write: (events) => editExceptions(this.schedule.path, { change: [{ ...content, id, events: plainEvents(events) }] }).then(() => undefined),
    };
  }

  private async editWeekday(day: ScheduleDay, period: Period | undefined): Promise<void> {
    if ((await editWeekdayPeriod(this.weekdayEdit(day), period)) !== 'cancelled') await this.changed();
  }

  /**
   * "Change Single Date": the whole days the period covers are stored as exceptions of those dates at
   * event priority 1, in place of the earlier single-date changes of the same dates, in one step. The
   * period begins on the touched date and may end up to six days later.
   */
  private async editSingleDate(day: ScheduleDay, period: Period | undefined): Promise<void> {
    const type = this.schedule.scheduleType;
    const covered = await readDays(this.schedule.path, day.date, SINGLE_DATE_REACH).catch(() => undefined);
    if (!covered) return;
    const dates = covered.map((d) => ({ date: d.date, events: d.resultant }));
    const resultant = dates[0]!.events;
    const replaced = period && pairPeriods(resultant, type).find((p) => p.start === period.start && p.end === period.end);
    const store = async (days: Array<{ date: string; events: DayEvents }>) => {
      const changed = new Set(days.map((d) => d.date));
      const earlier = this.schedule.exceptions.filter((x) => x.eventPriority === 1 && x.pattern.kind === 'SINGLEDATE' && changed.has(x.pattern.date));
      await editExceptions(this.schedule.path, {
        delete: earlier.map((x) => x.id),
        add: days.map((d) => ({ pattern: { kind: 'SINGLEDATE', date: d.date }, events: d.events.length ? plainEvents(d.events) : allDayOff(type), eventPriority: 1 })),
      });
    };
    const request: EditorRequest = {
      scheduleType: type,
      adding: !replaced,
      singleDate: true,
      entry: periodEntry(day.date, replaced),
      check: (e) => {
        const order = checkSingleDate(e.startDate, e.start, e.endDate, e.end);
        // A period beyond the dates read could not be checked against them.
        if (order || e.endDate > dates.at(-1)!.date) return order ?? 'SINGLE_DATE_OCC_TO_BE_EARLIER';
        const touched = dates.filter((d) => d.date <= e.endDate);
        if (touched.some((d) => this.unsupportedIn(d.events))) return this.unsupportedText();
        return singleDateOverlap(type, dates, replaced, e);
      },
      save: (e) => store(singleDateDays(type, dates, replaced, e)),
      ...(replaced && { remove: () => store([{ date: day.date, events: withoutPeriod(resultant, replaced) }]) }),
    };
    if ((await ScheduleEventWidget.run(request)) !== 'cancelled') await this.changed();
  }

  private async touchedEvent(day: ScheduleDay, touch: ScheduleTouch): Promise<void> {
    const exception = this.exceptionShown(day);
    // An exception the schedule no longer holds (the week is behind a change) offers nothing.
    if (exception === undefined) return;
    const edit = exception === 'none' ? this.weekdayEdit(day) : this.exceptionEdit(day, exception);
    const events = edit.events;
    const index = touch.index;
    if (index !== undefined) {
      // An exception keeps at least one event: its last one is changed, not deleted, here.
      const deletable = exception === 'none' || events.length > 1;
      const choice = await this.choose(touch.anchor, [
        ['weekday', this.texts.editor.get('EDIT_EVENT')],
        ...(deletable ? [['deleteWeekday', this.texts.editor.get('DELETE_EVENT')] as [Scope, string]] : []),
      ]);
      if (choice === undefined) return;
      if (this.unsupportedIn([events[index]!])) return this.refuseUnsupported(touch.anchor);
      if (choice === 'deleteWeekday') return this.writeFromWeek(edit, events.filter((_, i) => i !== index));
    }
    if ((await editWeekdayEvent(edit, index, false)) !== 'cancelled') await this.changed();
  }

  private async changed(): Promise<void> {
    this.dispatchEvent(new CustomEvent('schedule-changed', { bubbles: true }));
    await this.reload();
  }

  /** Offers choices beside the touched spot; resolves to the chosen one, or undefined when dismissed. */
  private choose(anchor: HTMLElement, options: Array<[Scope, string]>, note?: string): Promise<Scope | undefined> {
    const tooltip = this.querySelector('tk-tooltip-dialog')!;
    return new Promise((resolve) => {
      let chosen: Scope | undefined;
      tooltip.replaceChildren();
      if (note) {
        const p = document.createElement('p');
        p.className = 'rule';
        p.textContent = note;
        tooltip.append(p);
      }
      for (const [scope, label] of options) {
        const button = document.createElement('button');
        button.dataset.choice = scope;
        button.textContent = label;
        button.addEventListener('click', () => {
          chosen = scope;
          tooltip.close();
        });
        tooltip.append(button);
      }
      tooltip.addEventListener('tk-close', () => resolve(chosen), { once: true });
      void tooltip.openAround(anchor);
    });
  }
}

customElements.define('quellmark-schedule-details', ScheduleDetails);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-schedule-details': ScheduleDetails;
  }
}
