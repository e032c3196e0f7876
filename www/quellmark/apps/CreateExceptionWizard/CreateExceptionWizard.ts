/*
 * Drives a two-step screen that adds one exception to several schedules. Activation stores the
 * requested paths and starts a load, which reads schedules, calendars and the controller's time
 * together and then resets the form. Rendering picks its view from the state: blank until the
 * texts are ready, a failure with a retry, the bare heading while loading, an empty message, or
 * the steps. The fields are plain properties, so code that changes them calls requestUpdate
 * itself. Finish checks the fields, sends the content and keeps only the schedules not reported as
 * added.
 */
import { css, html, type CSSResultGroup, type TemplateResult } from 'lit';
import { SCHEDULE_VIEWER_TABLE_ID } from '../../../obrin/webui/widgets/_ScheduleViewer/eventValue.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { addExceptionToEach, type ExceptionTarget } from '../../services/exceptionCreation.ts';
import { controllerNow, listCalendars, listSchedules, type Calendar, type Schedule } from '../../services/schedules.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { failureText, showNotice } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { SCHEDULE_FORM_STYLES } from '../CreateScheduleWizard/scheduleInfoFields.ts';
import { SCHEDULE_LEVELS_TABLE, SCHEDULE_TABLE } from '../SchedulesContent/scheduleTexts.ts';
import { checkExceptionFields, EXCEPTION_FIELD_STYLES, newDraft, renderExceptionFields, showExceptionErrors } from './exceptionFields.ts';
import { emptyExceptionForm, type EventEntry, type ExceptionForm } from './exceptionForm.ts';

export const CREATE_EXCEPTION_WIZARD = 'CreateExceptionWizard';

/**
 * The create-exception wizard for the schedules it is opened with (`{ schedules }`): their review, then
 * the dates, events and event priority. Finish adds the exception to each schedule apart; the schedules
 * that refused it are named, and the wizard then holds only those, so a second Finish never adds it twice.
 */
export class CreateExceptionWizard extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    SCHEDULE_FORM_STYLES,
    EXCEPTION_FIELD_STYLES,
    css`
      h2 { font-size: 1.1rem; margin: 0.25rem 0; }
      ul.reviewed { margin: 0; padding-left: 1.25rem; }
      ul.reviewed li { min-height: 2rem; overflow-wrap: anywhere; }
    `,
  ];

  private readonly texts = new TextsController(this, {
    screen: SCHEDULE_TABLE,
    viewer: SCHEDULE_VIEWER_TABLE_ID,
    levels: SCHEDULE_LEVELS_TABLE,
    common: 'obrin/webui/nls/common',
    wizard: 'obrin/webui/widgets/CreateWizardDlg/nls/strings',
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
  });
  /**
   * The requested paths are kept apart from the loaded schedules, so that a retry can look up the
   * same ones again.
   */
  private asked: ObjectPath[] = [];
  private step = 0;
  /**
   * Undefined means not read yet and shows the heading alone; an empty list means that none of the
   * requested paths was found and shows the empty message.
   */
  private schedules: Schedule[] | undefined;
  private calendars: Calendar[] = [];
  private today = '';
  /**
   * By schedule path: the exception ids it held when loaded and, after a failed Finish, whether
   * that outcome was left unknown.
   */
  private targets = new Map<ObjectPath, ExceptionTarget>();
  private form: ExceptionForm = emptyExceptionForm();
  private draft: EventEntry = newDraft('HVAC');
  private failure = '';
  private busy = false;

  protected override onActivate(data?: unknown): void {
    const paths = (data as { schedules?: unknown } | undefined)?.schedules;
    // The screen data is untyped, so anything but a list counts as no request and entries that are
    // not strings are dropped: ['/a', 5] leaves ['/a'].
    this.asked = Array.isArray(paths) ? paths.filter((p): p is string => typeof p === 'string') : [];
    this.step = 0;
    this.schedules = undefined;
    void this.load();
  }

  private async load(): Promise<void> {
    this.failure = '';
    this.requestUpdate();
    try {
      // One failed read rejects all three, so nothing below is assigned and the failure text is
      // shown instead.
      const [all, calendars, now] = await Promise.all([listSchedules(), listCalendars(), controllerNow()]);
      // Walks the requested paths rather than the full list, which keeps the opener's order and
      // drops a path that is no longer listed.
      const schedules = this.asked.flatMap((path) => all.filter((s) => s.path === path));
      this.schedules = schedules;
      this.calendars = calendars;
      this.today = now.date;
      // The ids are recorded at load, before any Finish, so an exception with an id outside this
      // set came later. Taking them again after a failed try would lose that distinction.
      this.targets = new Map(schedules.map((s) => [s.path, { path: s.path, before: new Set(s.exceptions.map((e) => e.id)) }]));
      this.form = emptyExceptionForm();
      // Needs the schedules assigned above: the type comes from the first of them, and falls back
      // to HVAC when there is none.
      this.draft = newDraft(this.scheduleType);
    } catch (error) {
      this.failure = await failureText(error);
    }
    this.requestUpdate();
  }

  /** The events take the values of the first schedule's type; another type's schedule may refuse them. */
  private get scheduleType(): string {
    return this.schedules?.[0]?.scheduleType ?? 'HVAC';
  }

  private t(key: string): string {
    return this.texts.text('screen', key);
  }

  private go(step: number): void {
    this.step = step;
    this.requestUpdate();
  }

  private async finish(): Promise<void> {
    // The dates are read from the recurrence editor element inside the render root, while the
    // events and priority come from the form. The second step must therefore be in the DOM when
    // this runs.
    const checked = checkExceptionFields(this.renderRoot, this.form, this.scheduleType, this.texts.table('screen'));
    if (!checked.ok) return showExceptionErrors(this.t('CREATE_EXCEP'), this.texts.table('screen'), checked.errors);
    const schedules = this.schedules ?? [];
    this.busy = true;
    this.requestUpdate();
    const outcomes = await addExceptionToEach(schedules.map((s) => this.targets.get(s.path)!), checked.content);
    this.busy = false;
    // Only the outcome 'added' takes a schedule off the list. Of three schedules with one 'added',
    // one 'unknown' and one with another outcome, the last two stay for the next Finish.
    const left = schedules.filter((s) => outcomes.get(s.path) !== 'added');
    if (!left.length) return void appNavigator.back();
    // Passes an unknown outcome on to the next try as `unconfirmed`, beside the ids recorded at
    // load. The flag is worked out anew after each try, so a later definite refusal clears it.
    for (const s of left) this.targets.set(s.path, { ...this.targets.get(s.path)!, unconfirmed: outcomes.get(s.path) === 'unknown' });
    this.schedules = left;
    this.requestUpdate();
    await showNotice(this.t('CREATE_EXCEP'), 'exception-failures', html`<p>${renderText(this.t('CREATE_EXCEP_FAILED'))}</p>
      <ul class="failed" style="overflow-wrap: anywhere">${left.map((s) => html`<li>${s.name}</li>`)}</ul>`);
  }

  override render(): TemplateResult {
    if (!this.texts.ready) return html``;
    const common = (key: string) => this.texts.text('common', key);
    const heading = html`<tk-heading label=${this.t('CREATE_EXCEP')} back=${common('CANCEL')}></tk-heading>`;
    // A retry reads everything again for the same requested paths, and a successful one starts
    // with an empty form.
    if (this.failure) return html`${heading}${renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.load())}`;
    if (!this.schedules) return heading;
    if (!this.schedules.length) return html`${heading}<p class="empty" data-empty>${this.t('NO_DATA_MSG')}</p>`;
    // Both steps stay rendered and only `hidden` changes. The recurrence editor thus survives a
    // trip back to the review, with the dates it holds, and the check in finish can find it.
    return html`${heading}
      <tk-scroll-pane>
        <section data-step="1" ?hidden=${this.step !== 0}>${this.renderReview()}</section>
        <section data-step="2" ?hidden=${this.step !== 1}>${this.renderDatesAndEvents()}</section>
      </tk-scroll-pane>
      <div class="bar">
        ${this.step === 0
          ? html`<button class="next" @click=${() => this.go(1)}>${common('NEXT')}</button>`
          : html`<button class="prev" @click=${() => this.go(0)}>${common('PREV')}</button>
              <button class="finish" ?disabled=${this.busy} @click=${() => void this.finish()}>${this.texts.text('wizard', 'FINISH')}</button>`}
      </div>`;
  }

  private renderReview(): TemplateResult {
    return html`<h2>${this.t('CREATE_EXCEP_SCHINFO')}</h2>
      <p class="help">${this.t('CREATE_EXCEP_UA')}</p>
      <ul class="reviewed">${this.schedules!.map((s) => html`<li data-path=${s.path}>${s.name}</li>`)}</ul>`;
  }

  private renderDatesAndEvents(): TemplateResult {
    const texts = { screen: this.texts.table('screen'), viewer: this.texts.table('viewer'), levels: this.texts.table('levels') };
    // The fields hand back a whole new form or draft for each edit. Storing it and asking for an
    // update is what brings the edit back into the controls and the event list.
    return html`<h2>${this.t('CREATE_EXCEP_EXCEPINFO')}</h2>
      ${renderExceptionFields({
        form: this.form, scheduleType: this.scheduleType, calendars: this.calendars, today: this.today, texts, draft: this.draft,
        change: (form) => { this.form = form; this.requestUpdate(); },
        changeDraft: (draft) => { this.draft = draft; this.requestUpdate(); },
      })}`;
  }
}

// Defining a tag name twice throws, so a name already taken is left as it is.
if (!customElements.get('quellmark-create-exception-wizard')) customElements.define('quellmark-create-exception-wizard', CreateExceptionWizard);
registerScreen({ name: CREATE_EXCEPTION_WIZARD, tag: 'quellmark-create-exception-wizard' });

export default CreateExceptionWizard;
