/*
 * Shows the controller's schedules, exceptions and calendars under four tabs, and one schedule's
 * details in place of the tabs once it is opened. Activation picks the starting state and calls
 * `refresh`, which reads the data together, starts a watch on the listed objects and reopens the
 * details if a schedule was asked for. What is drawn follows from three shared fields: `load`,
 * then `detail`, then `list`. The child views hold no service calls for deleting from the lists;
 * they raise events, and the screen asks, deletes and reads everything again. Because reads
 * overlap, a generation counter and the path of the open details decide whether a late answer
 * still counts.
 */
import { css, html, nothing, unsafeCSS, type CSSResultGroup, type TemplateResult } from 'lit';
import { RECURRENCE_TABLE_ID } from '../../../obrin/webui/widgets/_Recurrence/recurrencePattern.ts';
import { SCHEDULE_VIEWER_TABLE_ID } from '../../../obrin/webui/widgets/_ScheduleViewer/eventValue.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import '../../ui/widgets/MenuButton/MenuButton.ts';
import { GRID_RULES } from '../../../toolkit/grid/gridStyles.ts';
import { gridSelectorStyles } from '../../ui/gridSelectorStyles.ts';
import { DataServiceError } from '../../data/DataServiceError.ts';
import { Codes, type ObjectPath } from '../../data/protocol.ts';
import { addDays, weekStart } from '../../data/scheduleModel.ts';
import { readDisplaySettings, type DisplaySettings } from '../../services/displaySettings.ts';
import {
  calendarFrom,
  controllerNow,
  deleteCalendars,
  deleteSchedules,
  exceptionRows,
  listCalendars,
  listSchedules,
  readMembers,
  readSchedule,
  scheduleFrom,
  watchScheduleObjects,
  type Calendar,
  type Schedule,
  type ScheduleMember,
} from '../../services/schedules.ts';
import { isGone } from '../../services/refusals.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { failureText } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { SCHEDULE_EVENT_TABLE } from '../../ui/widgets/ScheduleEventWidget/ScheduleEventWidget.ts';
import { weekdayFormFor, type WeekdayForm } from '../../ui/widgets/ScheduleWidget/ScheduleWidget.ts';
import './ActiveView.ts';
import type { ActiveView, ScheduleAction } from './ActiveView.ts';
import './CalendarsView.ts';
import type { CalendarActionRequest, CalendarsView } from './CalendarsView.ts';
import './ScheduleDetails.ts';
import type { ScheduleDetails } from './ScheduleDetails.ts';
import './ExceptionsView.ts';
import { SCHEDULE_LEVELS_TABLE, SCHEDULE_TABLE, timeOfDayText } from './scheduleTexts.ts';

/**
 * The name this screen is registered under at the end of the module.
 */
export const SCHEDULES_CONTENT = 'SchedulesContent';
/** The create-schedule wizard. */
export const CREATE_SCHEDULE_SCREEN = 'CreateScheduleWizard';
/** The create-exception wizard. */
export const CREATE_EXCEPTION_SCREEN = 'CreateExceptionWizard';
/** The calendar editor: create, edit and view. */
export const CALENDAR_EDITOR_SCREEN = 'CalendarEditor';
/**
 * The text table for a failed deletion of schedules; a failed deletion of calendars takes its
 * words from the screen's own table.
 */
const DELETE_TEXT = 'quellmark/apps/SchedulesContent/nls/deleteFailureText';

/**
 * The tabs. 'active' and 'all' share one view and differ in its `active-only` attribute; the other
 * two have views of their own.
 */
type ListName = 'active' | 'all' | 'exceptions' | 'calendars';
/**
 * Tabs in the order they are drawn, each with the key of its label in the screen table.
 */
const LISTS: ReadonlyArray<[ListName, string]> = [
  ['active', 'ACTIVE_SCHEDULES'], ['all', 'ALL_SCHEDULES'], ['exceptions', 'ALL_EXCEPTIONS'], ['calendars', 'ALL_CALENDARS'],
];
/**
 * 'denied' is kept apart from 'failed' because it shows a message without a retry. 'loading'
 * covers a repeated read too, during which the earlier lists stay on display.
 */
type Load = 'loading' | 'ready' | 'failed' | 'denied';
/** Which of the panel dialogs each details panel's "Edit" opens. */
const PANEL_DIALOGS: Record<string, string> = { info: 'EDIT_INFO_TITLE', events: 'EDIT_EVT_TITLE', members: 'MEMBER_TITLE' };


/**
 * The schedules screen: the active schedules, all schedules, all exceptions and all calendars, each a
 * grid with a selection column; a schedule's details with its week; deleting schedules. Opened with
 * `{ from: 'systems' }` its way back reads "Systems"; with `{ schedule }` it opens that schedule.
 */
export class SchedulesContent extends TkView {
  /**
   * `ScheduleDetails` renders into itself without a shadow root, so the rules for its panels,
   * `dl`, week bar, legend and tooltip buttons have to stand here; removing them as unused by this
   * class would leave the details unstyled.
   */
  static override styles: CSSResultGroup = [
    TkView.styles,
    unsafeCSS(GRID_RULES),
    gridSelectorStyles,
    css`
      tk-scroll-pane { flex: 1; }
      nav.lists { display: flex; flex-wrap: wrap; gap: 0.25rem; padding: 0.5rem 0.75rem 0; }
      nav.lists button[aria-selected='true'] { background: var(--tk-accent, #0a64a4); color: #fff; }
      button { min-height: 44px; min-width: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
      .bar { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5rem; padding: 0.5rem 0.75rem; }
      label.inactive, label.mode { display: inline-flex; align-items: center; gap: 0.35rem; min-height: 44px; }
      /* A list takes the height the screen leaves it; on a short screen the page scrolls past a grid of some rows. */
      .lists-page { display: flex; flex-direction: column; min-height: 100%; }
      .lists-page > :not(nav):not(p) { flex: 1 1 auto; display: flex; flex-direction: column; min-height: 0; }
      tk-grid { flex: 1 1 0; height: auto; min-height: 15rem; margin: 0 0.75rem 0.75rem; }
      /* The members grid shows every member: the page scrolls, not a box inside it. */
      tk-grid.members { flex: none; min-height: 0; margin: 0; }
      /* Headers wrap onto a second line rather than lose their last words. */
      tk-grid .tk-grid-header-cell { white-space: normal; overflow-wrap: normal; line-height: 1.2; font-size: 0.9rem; padding-top: 0.2rem; padding-bottom: 0.2rem; }
      tk-grid .tk-grid-cell [data-cell] { overflow: hidden; text-overflow: ellipsis; }
      /* Long names, dates and times wrap, as many lines as a row holds, from their start; the rest ends in an ellipsis. */
      tk-grid .tk-grid-cell :is([data-cell='name'], [data-cell='type'], [data-cell='schedule'], [data-cell='dates'], [data-cell='effective'], [data-cell='last'],
        [data-cell='nextTime'], [data-cell='events'], [data-cell='description'], [data-cell='member']) {
        white-space: normal; overflow-wrap: anywhere; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; line-height: 1.2; }
      p.help { padding: 0.5rem 0.75rem 0; margin: 0; }
      tk-tooltip-dialog button { display: block; width: 100%; margin: 0.25rem 0; text-align: left; }
      p.empty, p.failure, p.notice, p.help { padding: 0.75rem; margin: 0; }
      p.help { padding-bottom: 0; }
      .failure, .rule { color: var(--tk-error, #b00020); }
      section.panel { background: var(--tk-surface, #fff); margin: 0.75rem; padding: 0.5rem 0.75rem; border-radius: var(--tk-radius, 8px); }
      section.panel h2 { display: inline-block; margin: 0.25rem 0.75rem 0.5rem 0; font-size: 1.1rem; }
      dl { margin: 0; display: grid; grid-template-columns: minmax(6rem, max-content) minmax(50%, 1fr); gap: 0.25rem 0.75rem; }
      dt { color: var(--tk-muted, #555); }
      dd { margin: 0; overflow-wrap: anywhere; }
      .week-bar { display: flex; flex-wrap: wrap; gap: 0.5rem; align-items: center; margin-bottom: 0.5rem; }
      p.inactive { color: var(--tk-error, #b00020); }
      p.legend { font-size: 0.85rem; color: var(--tk-muted, #555); }
      .access h2 { margin: 1rem 0.75rem 0.25rem; }
    `,
  ];

  /**
   * Nothing but the heading is drawn until these tables are ready. Single words are looked up with
   * `text`, while child views receive whole tables through `table`.
   */
  private readonly texts = new TextsController(this, {
    screen: SCHEDULE_TABLE,
    editor: SCHEDULE_EVENT_TABLE,
    levels: SCHEDULE_LEVELS_TABLE,
    recurrence: RECURRENCE_TABLE_ID,
    viewer: SCHEDULE_VIEWER_TABLE_ID,
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    deletion: DELETE_TEXT,
    common: 'obrin/webui/nls/common',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });
  private load: Load = 'loading';
  /**
   * The words shown with the retry when `load` is 'failed'; left empty when access is denied.
   */
  private failure = '';
  /**
   * Not reset on activation or when details open, so the way back from either leads to the tab
   * last shown.
   */
  private list: ListName = 'active';
  /**
   * Also the source of the exceptions tab, whose rows are worked out from these schedules at each
   * draw rather than read separately.
   */
  private schedules: Schedule[] = [];
  private calendars: Calendar[] = [];
  /**
   * The controller's date, not the browser's; empty until the first read succeeds.
   */
  private today = '';
  /**
   * Undefined when the settings could not be read; times are then shown in the 'AM/PM' format.
   */
  private settings: DisplaySettings | undefined;
  private fromSystems = false;
  /** The schedule on display, once its details are open. */
  private detail: { path: ObjectPath; schedule?: Schedule; members: ScheduleMember[]; missing?: boolean; failure?: string } | undefined;
  /**
   * The weekday form of the open details, taken from the width at the opening and again when the width
   * changes: reading the width in a later draw, with the week already in place, would lay out every
   * block of it there and then.
   */
  private detailForm: WeekdayForm | undefined;
  // Told after layout, so reading the width there costs no layout of its own.
  private readonly widthWatch = new ResizeObserver(() => this.followWidth());
  /**
   * The words of a failed deletion. They stay above the lists across tab changes until the next
   * confirmed deletion or the next activation.
   */
  private notice = '';
  /**
   * Functions that end the running watches, called before a new read and on leaving the screen.
   */
  private stops: Array<() => void> = [];
  /**
   * Raised by each `refresh`. Work begun under a lower number compares its own copy with this
   * field and drops its result.
   */
  private generation = 0;
  /** Where the way back from a details panel's dialog returns: that schedule's details, read again. */
  private returnTo: { schedule: ObjectPath; from?: 'systems' } | undefined;

  protected override onActivate(data?: unknown): void {
    // Data passed by the caller wins over the remembered return. `returnTo` is cleared straight
    // after, so it serves one activation, and a later one without data opens the lists.
    const options = (data ?? this.returnTo ?? {}) as { from?: unknown; schedule?: unknown };
    this.returnTo = undefined;
    this.fromSystems = options.from === 'systems';
    // Holds just the path for now; `refresh` sees it and has `openDetail` read the schedule and
    // its members.
    this.detail = typeof options.schedule === 'string' ? { path: options.schedule, members: [] } : undefined;
    this.detailForm = undefined;
    this.notice = '';
    // Observing reports the present size once even without a change; `followWidth` ignores that
    // report while no details have been measured.
    this.widthWatch.observe(this);
    void this.refresh();
  }

  protected override onDeactivate(): void {
    this.widthWatch.disconnect();
    this.stopWatching();
  }

  private followWidth(): void {
    // Undefined means no details have been drawn since the last opening, so there is no form to
    // adjust; the next draw measures for itself.
    if (this.detailForm === undefined) return;
    const form = weekdayFormFor(this.clientWidth);
    // Most size changes keep the same form, and redrawing for them would rebuild the week for
    // nothing.
    if (form === this.detailForm) return;
    this.detailForm = form;
    this.requestUpdate();
  }

  private stopWatching(): void {
    for (const stop of this.stops) stop();
    // Emptying the list keeps a second call from running the same stop functions again.
    this.stops = [];
  }

  private t(key: string): string {
    return this.texts.text('screen', key);
  }

  /** The dates on display in the lists: the controller's current week, Sunday first. */
  private get dates(): string[] {
    // With no date read yet there is no week to show. Otherwise offsets 0 to 6 are added to the
    // week's first day: on a Wednesday the list runs from three days before today to three days
    // after.
    if (!this.today) return [];
    const first = weekStart(this.today);
    return Array.from({ length: 7 }, (_, i) => addDays(first, i));
  }

  private async refresh(): Promise<void> {
    // From here on, an earlier `refresh` still waiting for its answers is out of date and its
    // results are dropped.
    const generation = ++this.generation;
    // The old watch covers the old paths, so it ends before the lists are replaced; `follow`
    // starts one for the new paths.
    this.stopWatching();
    this.load = 'loading';
    this.requestUpdate();
    try {
      // The reads run side by side, and a failure of the schedules, calendars or clock fails the
      // whole refresh. The display settings alone are optional, so their failure is turned into
      // undefined.
      const [schedules, calendars, now, settings] = await Promise.all([
        listSchedules(), listCalendars(), controllerNow(), readDisplaySettings().catch(() => undefined),
      ]);
      if (generation !== this.generation) return;
      // These fields are not reactive properties, so assigning them draws nothing; the
      // `requestUpdate` calls do that.
      Object.assign(this, { schedules, calendars, today: now.date, settings, load: 'ready' as Load });
      this.syncRows();
      // Must come after the assignment above, since it takes the paths to watch from the new
      // lists.
      this.follow(generation);
      // Comes last because the details are drawn once `load` is 'ready'. `openDetail` keeps a
      // failed read of the schedule in `detail`, so the lists stay usable behind it.
      if (this.detail) await this.openDetail(this.detail.path);
    } catch (error) {
      // A failure of an outdated read must not replace the state of the newer one.
      if (generation !== this.generation) return;
      // A refusal of kind 'session' is excluded although it carries the same code: it is shown as
      // an ordinary failure with its text and a retry, not as missing rights.
      const denied = error instanceof DataServiceError && error.code === Codes.READ_ACCESS_DENIED && error.kind !== 'session';
      this.load = denied ? 'denied' : 'failed';
      this.failure = denied ? '' : await failureText(error);
    }
    this.requestUpdate();
  }

  private syncRows(): void {
  }

  /** Follows every schedule and calendar on the lists; a change redraws the lists and the details. */
  private follow(generation: number): void {
    // Schedules and calendars share one watch; the callback tells them apart by path.
    const paths = [...this.schedules.map((s) => s.path), ...this.calendars.map((c) => c.path)];
    this.stops.push(
      watchScheduleObjects(paths, (path, properties) => {
        // A report that belongs to an earlier generation would patch lists that have since been
        // replaced.
        if (generation !== this.generation) return;
        if (path.startsWith('/quarn/calendar/')) {
          // `map` builds a new array, so the child view receives a changed reference on the next
          // draw. A path that is not on the list leaves the entries as they were.
          this.calendars = this.calendars.map((c) => (c.path === path ? calendarFrom(path, properties) : c));
        } else {
          this.schedules = this.schedules.map((s) => (s.path === path ? scheduleFrom(path, properties) : s));
          if (this.detail?.path === path) {
            // The members stay as read at the opening; a change report replaces the schedule
            // alone.
            this.detail = { ...this.detail, schedule: scheduleFrom(path, properties) };
            // The week's events are read by the details element itself, so a new schedule object
            // would not renew them. The reload goes by path, which has not changed, and need not
            // wait for the redraw.
            void this.details()?.reload();
          }
        }
        this.syncRows();
        this.requestUpdate();
      }),
    );
  }

  private details(): ScheduleDetails | null {
    // Null while the lists, a loading text or a failure is shown, so callers use optional calls.
    return this.renderRoot.querySelector('quellmark-schedule-details');
  }

  private activeView(): ActiveView | null {
    // Null on the exceptions and calendars tabs and while details are open.
    return this.renderRoot.querySelector('quellmark-schedules-active-view');
  }

  private async openDetail(path: ObjectPath): Promise<void> {
    // Setting the path first draws the loading text and marks which schedule is wanted; answers
    // are compared with it below.
    this.detail = { path, members: [] };
    // Cleared so that the form is measured again when the details are drawn.
    this.detailForm = undefined;
    this.requestUpdate();
    try {
      const schedule = await readSchedule(path);
      // Waits for the schedule, because the members to read are named in it.
      const members = await readMembers(schedule.members);
      // The user may have gone back or opened another schedule during the reads; that choice must
      // not be overwritten.
      if (this.detail?.path !== path) return;
      this.detail = { path, schedule, members };
    } catch (error) {
      // Only a schedule the controller no longer holds is gone; any other failure may pass, so it offers a retry.
      const failure = isGone(error) ? '' : await failureText(error);
      // `missing` shows a plain message, `failure` a retry that calls this method again with the
      // same path.
      if (this.detail?.path === path) this.detail = { path, members: [], ...(failure ? { failure } : { missing: true }) };
    }
    this.requestUpdate();
    // The details element exists only after this draw, and its week is not read until `reload` is
    // called on it.
    await this.updateComplete;
    await this.details()?.reload();
  }

  private back(): void {
    // Leaving the details reads nothing again: the lists were kept current by the watch meanwhile.
    if (this.detail) {
      this.detail = undefined;
      this.requestUpdate();
      return;
    }
    void appNavigator.back();
  }

  // ---- list actions ----

  private async onAction(action: ScheduleAction): Promise<void> {
    const view = this.activeView();
    const selected = view?.selected ?? [];
    if (action === 'add') return void appNavigator.goOrPending(CREATE_SCHEDULE_SCREEN, this.t('CREATE_TITLE'));
    if (action === 'delete') return this.deleteSelected(selected);
    if (action === 'addException') {
      // An exception needs at least one schedule; several may be handed to the wizard together.
      if (!selected.length) return;
      return void appNavigator.goOrPending(CREATE_EXCEPTION_SCREEN, this.t('CREATE_EXCEP'), { schedules: selected.map((s) => s.path) });
    }
    // Any other action opens the details, and of several selected schedules the first is taken.
    if (selected[0]) await this.openDetail(selected[0].path);
  }

  private async deleteSelected(selected: Schedule[]): Promise<void> {
    const view = this.activeView();
    if (!view || !selected.length) return;
    // The question names the schedules, while the deletion below goes by path.
    if (!(await view.confirmDelete(selected.map((s) => s.name)))) return;
    this.notice = '';
    try {
      await deleteSchedules(selected.map((s) => s.path));
    } catch (error) {
      // The read has to finish before the count below, which compares the selection with the new
      // list.
      await this.refresh();
      // The deletion may have reached the controller even so (a write without an answer).
      const left = selected.filter((s) => this.schedules.some((h) => h.path === s.path)).length;
      // With three schedules selected, three still listed give 'DELETE_FAILED' and one still
      // listed gives 'DELETE_PARTLY'. None left means the deletion took effect, so no notice is
      // shown.
      const key = left === selected.length ? 'DELETE_FAILED' : 'DELETE_PARTLY';
      this.notice = left === 0 ? '' : `${this.texts.text('deletion', key)} ${await failureText(error)}`;
      // `refresh` made its last draw before the notice was set, so another is needed.
      this.requestUpdate();
      return;
    }
    await this.refresh();
  }

  // ---- calendar actions ----

  private async onCalendarAction({ action, calendars }: CalendarActionRequest): Promise<void> {
    if (action === 'delete') return this.deleteCalendars(calendars);
    // Creating may come without a calendar; the editor then receives an undefined path along with
    // the mode.
    const [calendar] = calendars;
    const title = this.t(action === 'create' ? 'CREATE_CAL_TITLE' : action === 'edit' ? 'EDIT_CAL_TITLE' : 'ACTION_CAL_VIEW');
    await appNavigator.goOrPending(CALENDAR_EDITOR_SCREEN, title, { mode: action, calendar: calendar?.path });
  }

  /** Deletes the selected calendars after the question; the schedules keep the exceptions that use them. */
  private async deleteCalendars(selected: Calendar[]): Promise<void> {
    const view = this.renderRoot.querySelector<CalendarsView>('quellmark-calendars-view');
    if (!view || !selected.length) return;
    if (!(await view.confirmDelete(selected.map((c) => c.name)))) return;
    this.notice = '';
    try {
      await deleteCalendars(selected.map((c) => c.path));
    } catch (error) {
      await this.refresh();
      // A deletion without an answer may have reached the controller: the list read again tells.
      const left = selected.some((c) => this.calendars.some((h) => h.path === c.path));
      // One remaining calendar is enough for the notice; unlike with schedules, a partial deletion
      // has no wording of its own.
      this.notice = left ? `${this.t('ERR_CAL_DELETE')} ${await failureText(error)}` : '';
      this.requestUpdate();
      return;
    }
    await this.refresh();
  }

  private async onEdit(panel: string): Promise<void> {
    // A panel without a dialog of its own falls back to 'ScheduleEditDialog', and below to the
    // title 'EDIT'.
    const screen = { info: 'ScheduleInfoDialog', members: 'ScheduleMembersDialog', events: 'ScheduleTimesDialog' }[panel] ?? 'ScheduleEditDialog';
    // Set before navigating, because the next activation without data reads it. It carries `from`
    // as well, so that the way back still reads "Systems" after the dialog.
    if (this.detail) this.returnTo = { schedule: this.detail.path, ...(this.fromSystems && { from: 'systems' as const }) };
    await appNavigator.goOrPending(screen, this.t(PANEL_DIALOGS[panel] ?? 'EDIT'), { schedule: this.detail?.path, panel });
  }

  // ---- rendering ----

  override render(): TemplateResult {
    // Open details take precedence over the origin: their way back leads to the lists first, even
    // when the screen was opened from the systems screen.
    const backKey = this.detail ? 'BACK_BUTTON' : this.fromSystems ? 'BACK_SYS_SUMMARY' : '';
    const label = this.load === 'denied' ? this.t('ACCESS_ERR_TITLE') : this.t('APPLICATION_NAME');
    const back = backKey ? this.t(backKey) : this.texts.text('back', 'BACK');
    return html`
      <tk-heading label=${label} back=${back} @tk-back=${this.onBack}><quellmark-menu-button></quellmark-menu-button></tk-heading>
      <tk-scroll-pane>${this.renderContent()}</tk-scroll-pane>
    `;
  }

  // The details' way back stays on this screen; any other goes where the heading's button leads.
  private onBack = (e: Event): void => {
    if (!this.detail) return;
    e.stopPropagation();
    this.back();
  };

  private renderContent(): TemplateResult | typeof nothing {
    if (!this.texts.ready) return nothing;
    // The loading text is for the first read. While a later one runs, schedules already held
    // remain visible, so a refresh does not blank the screen.
    if (this.load === 'loading' && !this.schedules.length) return html`<p class="empty" data-loading>${this.texts.text('common', 'LOADING_DATA')}</p>`;
    if (this.load === 'denied') return html`<div class="access" data-access-denied><p class="empty">${this.t('ACCESS_ERR_MSG')}</p></div>`;
    // Stands before the details, so a failed refresh hides them too. `detail` is kept, and a
    // successful retry opens the same schedule again.
    if (this.load === 'failed') return renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.refresh());
    if (this.detail) return this.renderDetail();
    return html`<div class="lists-page">
      <nav class="lists" role="tablist">
        ${LISTS.map(([name, key]) => html`<button role="tab" data-list=${name} aria-selected=${String(this.list === name)}
          @click=${() => this.showList(name)}>${this.t(key)}</button>`)}
      </nav>
      ${this.notice ? html`<p class="notice failure" role="alert" data-delete-failure>${renderText(this.notice)}</p>` : nothing}
      ${this.renderList()}
    </div>`;
  }

  private showList(name: ListName): void {
    this.list = name;
    this.requestUpdate();
  }

  private renderList(): TemplateResult {
    const screen = this.texts.table('screen');
    if (this.list === 'exceptions') return this.renderExceptions();
    if (this.list === 'calendars') {
      return html`<quellmark-calendars-view .calendars=${this.calendars} .texts=${screen}
        @calendar-action=${(e: CustomEvent<CalendarActionRequest>) => void this.onCalendarAction(e.detail)}></quellmark-calendars-view>`;
    }
    // Everything the view needs to word times. A page without a language passes undefined as the
    // locale instead of an empty string.
    const context = { texts: screen, today: this.today, timeFormat: this.settings?.timeFormat ?? 'AM/PM', locale: document.documentElement.lang || undefined };
    return html`<quellmark-schedules-active-view data-list=${this.list} ?active-only=${this.list === 'active'}
      .schedules=${this.schedules} .context=${context} .dates=${this.dates}
      @schedule-action=${(e: CustomEvent<ScheduleAction>) => void this.onAction(e.detail)}
      @schedule-open=${(e: CustomEvent<string>) => void this.openDetail(e.detail)}></quellmark-schedules-active-view>`;
  }

  private renderExceptions(): TemplateResult {
    const format = this.settings?.timeFormat ?? 'AM/PM';
    const texts = {
      screen: this.texts.table('screen'), recurrence: this.texts.table('recurrence'), viewer: this.texts.table('viewer'),
      timeText: (time: string) => timeOfDayText(time, format, document.documentElement.lang || undefined),
    };
    // Lets the exceptions view renew its rows after its own changes: the rows are worked out from
    // `this.schedules` after the refresh has ended, not from the list this draw was made with.
    const reload = async () => {
      await this.refresh();
      return exceptionRows(this.schedules);
    };
    return html`<quellmark-schedule-exceptions-view .rows=${exceptionRows(this.schedules)} .calendars=${this.calendars} .texts=${texts}
      .reload=${reload}></quellmark-schedule-exceptions-view>`;
  }

  private renderDetail(): TemplateResult {
    // `renderContent` calls this only when `detail` is set.
    const detail = this.detail!;
    if (detail.missing) return html`<p class="empty" data-no-schedule>${this.t('NO_SCHEDULE')}</p>`;
    if (detail.failure) return renderReadFailure(detail.failure, this.texts.text('help', 'RETRY'), () => void this.openDetail(detail.path));
    // Neither missing nor failed, and no schedule yet: the reads are still running.
    if (!detail.schedule) return html`<p class="empty" data-loading>${this.texts.text('common', 'LOADING_DATA')}</p>`;
    const texts = { screen: this.texts.table('screen'), editor: this.texts.table('editor'), levels: this.texts.table('levels') };
    // `??=` measures the width at the first draw after an opening and reuses the answer in later
    // draws, until `followWidth` replaces it.
    return html`<quellmark-schedule-details .schedule=${detail.schedule} .members=${detail.members} .texts=${texts}
      today=${this.today} form=${(this.detailForm ??= weekdayFormFor(this.clientWidth))} .retryLabel=${this.texts.text('help', 'RETRY')}
      @schedule-edit=${(e: CustomEvent<string>) => void this.onEdit(e.detail)}></quellmark-schedule-details>`;
  }
}

// Defining the same tag twice throws, so a second evaluation of the module skips it.
if (!customElements.get('quellmark-schedules-content')) customElements.define('quellmark-schedules-content', SchedulesContent);
// Ties the screen's name to the tag, so navigation can find it by name.
registerScreen({ name: SCHEDULES_CONTENT, tag: 'quellmark-schedules-content' });

export default SchedulesContent;
