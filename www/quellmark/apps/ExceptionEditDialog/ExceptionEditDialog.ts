/*
 * Edits one exception of a schedule within the shared schedule edit view. Activation notes the
 * exception's id, `take` fills the form from the schedule that was read, `renderForm` draws it,
 * and on saving `change` turns the form into content that `write` sends under the same id. The
 * fields themselves, their checks and their error display are shared with the wizard that creates
 * exceptions.
 */
import { css, html, type CSSResultGroup, type TemplateResult } from 'lit';
import { SCHEDULE_VIEWER_TABLE_ID } from '../../../obrin/webui/widgets/_ScheduleViewer/eventValue.ts';
import { hasViewOnlyExceptions } from '../../../obrin/webui/apps/schedules/scheduleVocabulary.ts';
import type { ExceptionContent } from '../../data/scheduleModel.ts';
import { controllerNow, editExceptions, listCalendars, type Calendar, type Schedule } from '../../services/schedules.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { checkExceptionFields, EXCEPTION_FIELD_STYLES, newDraft, renderExceptionFields, showExceptionErrors } from '../CreateExceptionWizard/exceptionFields.ts';
import { emptyExceptionForm, exceptionFormOf, type EventEntry, type ExceptionForm } from '../CreateExceptionWizard/exceptionForm.ts';
import { ScheduleEditView } from '../SchedulesContent/ScheduleEditView.ts';

export const EXCEPTION_EDIT_DIALOG = 'ExceptionEditDialog';

/**
 * "Edit Exception", opened with `{ schedule, id }`: the exception's dates, events and event priority,
 * saved to its schedule by its id; a refused save keeps the entries and says `ERR_UPDATE_EXCEPTION`.
 */
export class ExceptionEditDialog extends ScheduleEditView<ExceptionContent> {
  /**
   * The base styles are spread, which needs them to be an array; the cast only tells the compiler
   * so.
   */
  static override styles: CSSResultGroup = [...(ScheduleEditView.styles as CSSResultGroup[]), EXCEPTION_FIELD_STYLES, css`fieldset { margin-top: 0; }`];

  protected readonly titleKey = 'ACTION_EDITEXCEP';
  protected override readonly failureKey = 'ERR_UPDATE_EXCEPTION';
  private readonly viewer = new TextsController(this, { viewer: SCHEDULE_VIEWER_TABLE_ID });
  private exceptionId = 0;
  private scheduleType = '';
  private calendars: Calendar[] = [];
  private today = '';
  private form: ExceptionForm = emptyExceptionForm();
  /**
   * A starting value only: `take` replaces it with a draft for the schedule's own type.
   */
  private draft: EventEntry = newDraft('HVAC');

  protected override onActivate(data?: unknown): void {
    const id = (data as { id?: unknown } | undefined)?.id;
    // The id is stored before the base activation runs, because `take` looks the exception up by
    // it. Data without a numeric id gives 0.
    this.exceptionId = typeof id === 'number' ? id : 0;
    super.onActivate(data);
  }

  protected async take(schedule: Schedule): Promise<void> {
    const exception = schedule.exceptions.find((e) => e.id === this.exceptionId);
    // The exception may be gone from the schedule by now. Throwing here leaves the form untouched
    // instead of offering an empty one for an id that does not exist.
    if (!exception) throw new Error(`No exception ${this.exceptionId} in ${schedule.path}`);
    // Both reads run side by side, and a failure of either ends `take` before any field is
    // changed.
    const [calendars, now] = await Promise.all([listCalendars(), controllerNow()]);
    // The fields are set together, so the form, the calendars and the schedule type belong to the
    // same read. The compiler does not match these names against the class's fields, so renaming a
    // field means renaming it here too.
    Object.assign(this, { calendars, today: now.date, scheduleType: schedule.scheduleType, form: exceptionFormOf(exception), draft: newDraft(schedule.scheduleType) });
  }

  /**
   * Refuses saving for schedule types whose exceptions can only be viewed. The answer rests on the
   * type that `take` stored.
   */
  protected override canSave(): boolean {
    return !hasViewOnlyExceptions(this.scheduleType);
  }

  /**
   * Gives the checked content, or null once the errors have been shown. The form is not changed on
   * the way, so the entries are still there to correct.
   */
  protected async change(): Promise<ExceptionContent | null> {
    const checked = checkExceptionFields(this.renderRoot, this.form, this.scheduleType, this.texts.table('screen'));
    if (checked.ok) return checked.content;
    await showExceptionErrors(this.t(this.titleKey), this.texts.table('screen'), checked.errors);
    return null;
  }

  protected override async write(content: ExceptionContent): Promise<void> {
    await editExceptions(this.path, { change: [{ id: this.exceptionId, ...content }] });
  }

  protected renderForm(): TemplateResult {
    // The viewer's texts come from a controller of this class's own, apart from the base view's,
    // so the form waits for them separately.
    if (!this.viewer.ready) return html``;
    const texts = { screen: this.texts.table('screen'), levels: this.texts.table('levels'), viewer: this.viewer.table('viewer') };
    return renderExceptionFields({
      form: this.form, scheduleType: this.scheduleType, calendars: this.calendars, today: this.today, texts, draft: this.draft,
      // The fields hand back a whole new form, not a single changed value. Storing it does not
      // redraw the view, hence the request.
      change: (form) => { this.form = form; this.requestUpdate(); },
      changeDraft: (draft) => { this.draft = draft; this.requestUpdate(); },
    });
  }
}

// The check keeps a second evaluation of this module from throwing on a name already defined.
if (!customElements.get('quellmark-exception-edit-dialog')) customElements.define('quellmark-exception-edit-dialog', ExceptionEditDialog);
registerScreen({ name: EXCEPTION_EDIT_DIALOG, tag: 'quellmark-exception-edit-dialog' });

export default ExceptionEditDialog;
