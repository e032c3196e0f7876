/*
 * Draws a week of a schedule as a grid: a row of day headings above an hour axis and one column
 * per day, with blocks placed by percentage of the day's length. `days` holds both the normal and
 * the resultant events of each date, `mode` picks between them, and `scheduleType` decides whether
 * events are paired into periods or drawn one by one. The widget changes no schedule: a click
 * becomes a `schedule-touch` event that carries the date, the block's index and the element to
 * anchor to. The time format arrives asynchronously from the display settings and causes a second
 * drawing only when it differs from the starting one.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { minutesOf, type DayEvents, type ScheduleDay } from '../../../data/scheduleModel.ts';
import { MONTH_ABBREVIATIONS, SCHEDULE_TABLE, scheduleValueText, timeOfDayPlain } from '../../../apps/SchedulesContent/scheduleTexts.ts';
import { displaySettingsStore, type DisplaySettings } from '../../../settings/DisplaySettingsStore.ts';
import { TextsController } from '../../TextsController.ts';
import { MIDNIGHT, pairPeriods } from '../ScheduleEventWidget/periodRules.ts';

export const SCHEDULE_WIDGET_TABLE = 'quellmark/ui/widgets/ScheduleWidget/nls/strings';

/**
 * Indexed by weekday number, 0 for Sunday to 6 for Saturday, and also the stem of the text keys
 * built in `weekdayKey`.
 */
const FULL = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
/** Which weekday form a layout heads its days with. */
export type WeekdayForm = 'full' | 'short' | 'letter';
/** The weekday form that fits a width: letters on a phone, short names on a tablet, full names beyond. */
export const weekdayFormFor = (width: number): WeekdayForm => (width < 480 ? 'letter' : width < 900 ? 'short' : 'full');
/**
 * For weekday 2 the three forms give `TUESDAY`, `ABBR_TUESDAY` and `ABBR_TUESDAY_FIRST`. A weekday
 * outside 0 to 6 has no name in `FULL`.
 */
export const weekdayKey = (weekday: number, form: WeekdayForm): string =>
  form === 'full' ? FULL[weekday]! : form === 'short' ? `ABBR_${FULL[weekday]}` : `ABBR_${FULL[weekday]}_FIRST`;

/**
 * `resultant` shows the events with exceptions worked in and lets a heading name its exception;
 * `normal` shows the plain week and no exception.
 */
export type EventMode = 'normal' | 'resultant';

/** What a touch in the week hits: a period or event of a date (by its place), or the date's free time. */
export interface ScheduleTouch {
  date: string;
  weekday: number;
  /** The period (period types) or event touched; none for a touch beside them. */
  index?: number;
  /**
   * The element whose handler ran: the block's button, or the whole day column when the touch fell
   * beside the blocks.
   */
  anchor: HTMLElement;
}

/**
 * Serves for offsets and for heights, as both are shares of the same day: 06:00 is 360 of 1440
 * minutes, so 25%.
 */
const top = (minutes: number) => `${(minutes / MIDNIGHT) * 100}%`;

/**
 * A schedule's seven days on a 24-hour axis: occupied periods (or events) per date as the controller
 * gives them, the day headings, the exception of a date and the optimal start mark. A period whose
 * Unoccupied end is missing that day runs to midnight. Touches are told by `schedule-touch`.
 */
export class ScheduleWidget extends LitElement {
  static override properties = {
    days: { attribute: false },
    mode: { type: String },
    scheduleType: { type: String, attribute: 'schedule-type' },
    form: { type: String },
  };

  /**
   * The axis and the day columns take the same height from `--hour`, and the blocks and hour
   * labels are positioned inside them by percentage. Changing the height of just one of the two
   * would put the blocks beside the wrong hours.
   */
  static override styles = css`
    :host { display: block; --hour: 1.6rem; }
    /* A day never narrows below a finger's width: on a phone the week scrolls sideways instead. */
    .week { display: grid; grid-template-columns: 1.6rem repeat(7, minmax(50px, 1fr)); overflow-x: auto; }
    .heading { text-align: center; font-size: 0.8rem; padding: 0.2rem 0; min-width: 0; overflow-wrap: anywhere; line-height: 1.2; }
    /* A narrow day puts the day of the month under its month rather than against the next date. */
    .heading .date { display: block; color: var(--tk-muted, #555); }
    .heading .date span { display: inline-block; }
    .exception { font-size: 0.7rem; color: var(--tk-accent, #0a64a4); text-align: center; }
    .axis, .day { position: relative; height: calc(var(--hour) * 24); border-top: 1px solid var(--tk-divider, #ddd); }
    .axis span { position: absolute; right: 0.2rem; font-size: 0.7rem; color: var(--tk-muted, #555); transform: translateY(-50%); }
    .axis span:first-child { transform: none; }
    .day { border-left: 1px solid var(--tk-divider, #ddd); background: repeating-linear-gradient(to bottom, transparent 0, transparent calc(var(--hour) - 1px), var(--tk-divider, #eee) calc(var(--hour) - 1px), var(--tk-divider, #eee) var(--hour)); }
    .day[data-inactive] { background-color: var(--tk-disabled, #f2f2f2); }
    .block { position: absolute; left: 2px; right: 2px; min-height: 0.9rem; border: 0; border-radius: 4px; padding: 0 2px; font: inherit; font-size: 0.7rem;
      line-height: 1.15; overflow-wrap: anywhere;
      background: var(--tk-accent, #0a64a4); color: #fff; text-align: left; overflow: hidden; cursor: pointer;
      display: flex; flex-wrap: wrap; align-items: flex-start; align-content: flex-start; gap: 0 0.15rem; }
    .block.event { min-height: 1.1rem; background: var(--tk-accent-soft, #4b8fc4); }
    .block[data-unsupported] { background: var(--tk-muted, #777); }
    .star { font-weight: 700; }
  `;

  /**
   * These are `declare` fields so that no class field is created over the accessors Lit makes from
   * `properties`; the constructor sets the defaults through those accessors.
   */
  declare days: ScheduleDay[];
  declare mode: EventMode;
  declare scheduleType: string;
  declare form: WeekdayForm;

  private readonly texts = new TextsController(this, { hours: SCHEDULE_WIDGET_TABLE, screen: SCHEDULE_TABLE });
  /** The display's time format, as the lists write times; twelve hours until the settings are read. */
  private timeFormat: DisplaySettings['timeFormat'] = 'AM/PM';

  constructor() {
    super();
    this.days = [];
    this.mode = 'normal';
    this.scheduleType = 'HVAC';
    this.form = 'short';
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // A failed load is swallowed, and the widget goes on with the twelve-hour format it started
    // with.
    void displaySettingsStore.load().then(
      (settings) => {
        // The same format again would only draw every block a second time.
        if (settings.timeFormat === this.timeFormat) return;
        this.timeFormat = settings.timeFormat;
        // `timeFormat` is not among the reactive properties, so setting it alone would not redraw
        // the blocks.
        this.requestUpdate();
      },
      () => undefined,
    );
  }

  private t(key: string): string {
    return this.texts.text('screen', key);
  }

  // A time holds no markup: as plain text a block needs no parse of its own.
  private timeText(time: string): string {
    return timeOfDayPlain(time, this.timeFormat, document.documentElement.lang || undefined);
  }

  override render(): TemplateResult {
    const hours = this.texts.table('hours');
    // The grid fills in source order: an empty corner and seven headings make the first row, the
    // axis and seven day columns the second. `days` therefore needs seven entries, or the axis
    // slips out of the first column.
    return html`<div class="week" part="week">
      <div></div>
      ${this.days.map((day) => this.renderHeading(day))}
      <div class="axis" aria-hidden="true">
        ${Array.from({ length: 24 }, (_, h) => html`<span style="top:${top(h * 60)}">${hours.get(`HOUR_SYMBOL_${h}`)}</span>`)}
      </div>
      ${this.days.map((day) => this.renderDay(day))}
    </div>`;
  }

  private renderHeading(day: ScheduleDay): TemplateResult {
    // The date is cut by position, with the month at characters 5 and 6 and the day at 8 and 9. A
    // month of `03` becomes index 2, and `Number` drops the leading zero of a day such as `05`.
    const month = MONTH_ABBREVIATIONS[Number(day.date.slice(5, 7)) - 1]!;
    const exception = this.mode === 'resultant' && day.exception;
    return html`<div class="heading" data-date=${day.date}>
      <span class="weekday">${renderText(this.t(weekdayKey(day.weekday, this.form)))}</span>
      <span class="date"><span>${renderText(this.t(month))}</span> <span>${Number(day.date.slice(8, 10))}</span></span>
      ${exception
        ? html`<div class="exception" data-exception=${exception.id}>${renderText(this.t('EXCEPTION'))}<br />${renderText(this.t('PRIORITY'))} ${exception.eventPriority}</div>`
        : nothing}
    </div>`;
  }

  private eventsOf(day: ScheduleDay): DayEvents {
    return this.mode === 'resultant' ? day.resultant : day.normal;
  }

  /**
   * `data-index` and the touch's `index` count periods for HVAC and binary schedules and events
   * for the other types. A listener must read the index by the same schedule type.
   */
  private renderDay(day: ScheduleDay): TemplateResult {
    const events = this.eventsOf(day);
    const periods = pairPeriods(events, this.scheduleType);
    const blocks = this.hasPeriods()
      ? periods.map((p, i) => {
          // The star goes on the first period alone, and only if the date has an optimal start and
          // that period begins with an Occupied event.
          const star = i === 0 && day.optimalStart !== null && events[p.startIndex]?.value === 'OCCUPIED';
          // One marked end is enough to mark the whole block. `endIndex` is null when the period
          // has no closing event that day, and then the start alone decides.
          const unsupported = events[p.startIndex]?.unsupported || (p.endIndex !== null && events[p.endIndex]?.unsupported);
          // A period from 07:00 to 17:00 starts at 420 / 1440, about 29.2%, and is 600 / 1440,
          // about 41.7%, high.
          return html`<button class="block" data-index=${i} ?data-unsupported=${unsupported}
            style="top:${top(p.start)};height:${top(p.end - p.start)}"
            @click=${(e: Event) => this.touch(e, day, i)}>${star ? html`<span class="star">*</span>` : nothing}${this.timeText(events[p.startIndex]!.time)}</button>`;
        })
      : events.map((event, i) => html`<button class="block event" data-index=${i} ?data-unsupported=${event.unsupported}
            style="top:${top(minutesOf(event.time)!)}" @click=${(e: Event) => this.touch(e, day, i)}>${this.timeText(event.time)}
            ${renderText(scheduleValueText(event.value, this.texts.table('screen')))}</button>`);
    return html`<div class="day" data-date=${day.date} ?data-inactive=${!day.active} @click=${(e: Event) => this.touch(e, day)}>${blocks}</div>`;
  }

  private hasPeriods(): boolean {
    return this.scheduleType === 'HVAC' || this.scheduleType === 'binary';
  }

  private touch(e: Event, day: ScheduleDay, index?: number): void {
    // A block lies inside its day column, which listens for clicks too. Without this stop, a touch
    // on a block would send a second event with no index, as if free time had been hit.
    e.stopPropagation();
    const detail: ScheduleTouch = { date: day.date, weekday: day.weekday, anchor: e.currentTarget as HTMLElement, ...(index !== undefined && { index }) };
    // `composed` lets the event leave the shadow root, so a screen that holds the widget can
    // listen on the element or above it.
    this.dispatchEvent(new CustomEvent('schedule-touch', { detail, bubbles: true, composed: true }));
  }
}

customElements.define('quellmark-schedule-widget', ScheduleWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-schedule-widget': ScheduleWidget;
  }
}
