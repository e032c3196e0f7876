/*
 * Edits one calendar as a local draft and writes it to the controller in one go. onActivate
 * derives the mode from the options and starts load, which fills props; field and entry edits then
 * pass through change, which replaces props and redraws. Entries are identified by their position
 * in props.entries, from the rendered row to the dialogs and the duplicate findings. Nothing
 * reaches the controller before save, which checks the draft first and then either updates the
 * calendar at path or creates a new one. Leaving by Cancel simply drops the draft.
 */
import { css, html, nothing, render, type CSSResultGroup, type TemplateResult } from 'lit';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { isoDate } from '../../../obrin/webui/widgets/_Recurrence/calendarDate.ts';
import { RECURRENCE_TABLE_ID } from '../../../obrin/webui/widgets/_Recurrence/recurrencePattern.ts';
import '../../../toolkit/dialog/TkConfirmDialog.ts';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import type { CalendarProps, DatePattern } from '../../data/scheduleModel.ts';
import { CreateOnce } from '../../services/CreateOnce.ts';
import { controllerNow, createCalendar, listCalendars, updateCalendar } from '../../services/schedules.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { failureText, showNotice } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { withOwnDialog } from '../../ui/withOwnDialog.ts';
import { datePatternSentence, ENTRY_KINDS, entryOfPattern } from '../../ui/widgets/RecurrenceEditor/datePatternForms.ts';
import { SCHEDULE_FORM_STYLES } from '../CreateScheduleWizard/scheduleInfoFields.ts';
import { dateText, SCHEDULE_TABLE } from '../SchedulesContent/scheduleTexts.ts';
import { checkCalendar } from './calendarChecks.ts';
import { editCalendarEntry } from './CalendarEntryDialog.ts';

export const CALENDAR_EDITOR = 'CalendarEditor';
const OWN_TABLE = 'quellmark/apps/CalendarEditor/nls/calendarEditorText';

export type CalendarEditorMode = 'create' | 'edit' | 'view';
/**
 * Keys in the screen table; the heading they give also titles the error notices.
 */
const TITLE_KEYS: Record<CalendarEditorMode, string> = { create: 'CREATE_CAL_TITLE', edit: 'EDIT_CAL_TITLE', view: 'ACTION_CAL_VIEW' };

/**
 * A calendar's name, description and dates, opened with `{ mode, calendar? }`: "Create Calendar" for a
 * new one, "Edit Calendar" and "View Calendar" (the same, read-only) for the calendar at `calendar`.
 * "Add Date" and each date's edit open "Edit Effective Date"; a date's deletion asks first. "Save"
 * lists every failed check together; a refused save keeps every entry and says so.
 */
export class CalendarEditor extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    SCHEDULE_FORM_STYLES,
    css`
      ol.entries { list-style: none; margin: 0.5rem 0; padding: 0; }
      ol.entries li { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5rem; min-height: 44px; padding: 0.25rem 0;
        border-bottom: 1px solid var(--tk-divider, #ddd); }
      ol.entries li .sentence { flex: 1 1 12rem; overflow-wrap: anywhere; }
      .unsupported { font-weight: 600; }
      input[readonly] { border: none; background: transparent; }
    `,
  ];

  private readonly texts = new TextsController(this, {
    screen: SCHEDULE_TABLE,
    recurrence: RECURRENCE_TABLE_ID,
    own: OWN_TABLE,
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
  });
  private mode: CalendarEditorMode = 'create';
  /**
   * The calendar being edited or viewed; null means that Save creates a new one.
   */
  private path: ObjectPath | null = null;
  private props: CalendarProps = { name: '', description: '', entries: [] };
  /**
   * The controller's local date, not the browser's; the entry dialog gets it for its recurrence
   * editor.
   */
  private today = '';
  private loaded = false;
  private failure = '';
  private busy = false;
  /** A Save without a reply is looked for before another: never a second calendar. */
  private readonly creation = new CreateOnce();

  /**
   * The presence of a calendar path decides first. Without one the mode is 'create' even if 'view'
   * was asked for; with one, anything other than 'view' means 'edit'.
   */
  protected override onActivate(data?: unknown): void {
    const options = (data ?? {}) as { mode?: unknown; calendar?: unknown };
    this.path = typeof options.calendar === 'string' ? options.calendar : null;
    this.mode = this.path === null ? 'create' : options.mode === 'view' ? 'view' : 'edit';
    this.props = { name: '', description: '', entries: [] };
    this.loaded = false;
    // A new visit is a new calendar, so the attempts of the previous visit must not count for it.
    this.creation.reset();
    void this.load();
  }

  /**
   * Serves both the first load and the retry. Clearing the failure first makes render fall back to
   * the bare heading while the reads run.
   */
  private async load(): Promise<void> {
    this.failure = '';
    this.requestUpdate();
    try {
      // A new calendar needs the controller's date too, so loaded stays false until that has come;
      // the list is read only when there is a path to look up.
      const [now, calendars] = await Promise.all([controllerNow(), this.path ? listCalendars() : Promise.resolve([])]);
      this.today = now.date;
      if (this.path) {
        const calendar = calendars.find((c) => c.path === this.path);
        // Thrown into the catch below, so a calendar deleted in the meantime shows as a read
        // failure with a retry, not as an empty form that could be saved.
        if (!calendar) throw new Error('The calendar is gone');
        // The entries array is copied, and later edits build new arrays, so the list that was read
        // is not altered.
        this.props = { name: calendar.name, description: calendar.description, entries: [...calendar.entries] };
      }
      this.loaded = true;
    } catch (error) {
      this.failure = await failureText(error);
    }
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('screen', key);
  }

  private get heading(): string {
    return this.t(TITLE_KEYS[this.mode]);
  }

  /**
   * Words a pattern from the recurrence table, with the dates inside it formatted by the screen's
   * own dateText. The result is used as markup by its callers, which pass it through renderText.
   */
  private sentence(pattern: DatePattern): string {
    const screen = this.texts.table('screen');
    return datePatternSentence(this.texts.table('recurrence'), pattern, screen.get('UNSUPPORTED_RP_NOBR'), { date: (d) => dateText(isoDate(d), screen) });
  }

  /**
   * Every edit goes through here. The draft is a plain field, so without requestUpdate the change
   * would not be drawn.
   */
  private change(edit: Partial<CalendarProps>): void {
    this.props = { ...this.props, ...edit };
    this.requestUpdate();
  }

  /** Opens "Edit Effective Date" for the entry at `index`, or for a new one. */
  private async editEntry(index: number | null): Promise<void> {
    // The array is held across the wait for the dialog, so index and entries still belong together
    // when the result is put in.
    const entries = this.props.entries;
    const pattern = index === null ? null : entries[index]!;
    // Leaves out the entry being edited; otherwise pressing "OK" without a change would be refused
    // as a duplicate of itself. For a new entry index is null and all entries stay in.
    const others = entries.filter((_, i) => i !== index);
    const edited = await editCalendarEntry({ pattern, others, today: this.today, screen: this.texts.table('screen') });
    if (!edited) return;
    // With entries A, B, C and index 1, the result X gives A, X, C; with index null it gives A, B,
    // C, X. The order of the others is kept.
    this.change({ entries: index === null ? [...entries, edited] : entries.map((p, i) => (i === index ? edited : p)) });
  }

  /**
   * Removes the entry from the draft only after the question is confirmed; the controller learns
   * of it with the next Save.
   */
  private async deleteEntry(index: number): Promise<void> {
    const dialog = document.createElement('tk-confirm-dialog');
    dialog.classList.add('delete-entry');
    Object.assign(dialog, { heading: this.t('DELETE_TITLE'), okLabel: this.t('DELETE'), cancelLabel: this.t('CANCEL'), closeLabel: this.t('CANCEL') });
    // The question is rendered as the dialog's own child content, outside this view's shadow root,
    // so the styles above do not reach it.
    render(html`<p class="question">${this.t('DELETE_EFF_DATE_UA')}</p>`, dialog);
    if (!(await withOwnDialog(dialog, (d) => d.ask()))) return;
    this.change({ entries: this.props.entries.filter((_, i) => i !== index) });
  }

  /**
   * Checks, writes, then leaves the screen. A failed check or write keeps the user here with props
   * untouched.
   */
  private async save(): Promise<void> {
    const findings = checkCalendar(this.props);
    // Missing or wrong fields and repeated dates are reported together, before busy is set, so
    // Save stays usable.
    if (findings.keys.length || findings.duplicates.length) return this.showFindings(findings.keys, findings.duplicates);
    // Disables the Save button while the write runs, so a second click cannot start another.
    this.busy = true;
    this.requestUpdate();
    try {
      // An existing calendar is overwritten at its path. A new one goes through creation, which
      // gets the name and the list to look in, so that repeating a Save whose reply was lost does
      // not make a second calendar.
      if (this.path) await updateCalendar(this.path, this.props);
      else await this.creation.create(this.props.name, { list: listCalendars, create: async () => void (await createCalendar(this.props)) });
      // Cleared before leaving because onActivate does not reset it; a later visit to this same
      // element would otherwise start with Save disabled.
      this.busy = false;
      await appNavigator.back();
    } catch (error) {
      // Save is enabled again before the notice opens, so the user can try once more with the same
      // entries.
      this.busy = false;
      this.requestUpdate();
      // The two sentences come from different tables: the one for a failed update from the screen
      // table, the one for a failed creation from this screen's own.
      const text = this.path ? this.t('ERR_CAL_UPDATE') : this.texts.text('own', 'ERR_CAL_CREATE');
      await showNotice(this.heading, 'write-failure', html`<p class="failure-text">${text}</p><p>${renderText(await failureText(error))}</p>`);
    }
  }

  /** Every failed check in one dialog; repeated dates follow their title, each by its sentence. */
  private showFindings(keys: string[], duplicates: number[]): Promise<void> {
    // The findings hold positions in props.entries, so this must run before the draft changes;
    // save calls it directly after the check.
    const repeated = duplicates.map((i) => this.props.entries[i]!);
    return showNotice(this.heading, 'calendar-errors', html`<p>${this.t('ERR_UA')}</p>
      <ul class="errors">${keys.map((key) => html`<li>${this.t(key)}</li>`)}</ul>
      ${repeated.length ? html`<p data-duplicates>${this.t('ERR_CAL_DUPLICATE_TITLE')}</p>
        <ul class="duplicates">${repeated.map((p) => html`<li>${renderText(this.sentence(p))}</li>`)}</ul>` : nothing}`);
  }

  override render(): TemplateResult {
    // The texts come first, since the heading and all labels need them. A failure is tested before
    // loaded, because a first load that failed leaves loaded false and would otherwise show a
    // heading without a retry.
    if (!this.texts.ready) return html``;
    const heading = html`<tk-heading label=${this.heading} back=${this.t('CANCEL_BTN')}></tk-heading>`;
    if (this.failure) return html`${heading}${renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.load())}`;
    if (!this.loaded) return heading;
    const viewOnly = this.mode === 'view';
    return html`${heading}
      <tk-scroll-pane><section>${this.renderFields(viewOnly)}${this.renderEntries(viewOnly)}</section></tk-scroll-pane>
      <div class="bar">
        ${viewOnly ? nothing : html`<button class="save" ?disabled=${this.busy} @click=${() => void this.save()}>${this.t('SAVE_BTN')}</button>`}
        <button class="cancel" @click=${() => void appNavigator.back()}>${this.t('CANCEL_BTN')}</button>
      </div>`;
  }

  private renderFields(viewOnly: boolean): TemplateResult {
    // Builds one handler per field; typing "Hall" in the name box calls change({ name: 'Hall' })
    // and leaves the description and entries as they are.
    const input = (field: 'name' | 'description') => (e: Event) => this.change({ [field]: (e.target as HTMLInputElement).value });
    return html`
      <label><span>${this.t('NAME_CAPS')}</span><input type="text" name="name" placeholder=${this.t('CREATE_CAL_NAME')}
        .value=${this.props.name} ?readonly=${viewOnly} @input=${input('name')}></label>
      <label><span>${this.t('CAL_DESCRIPTION')}</span><input type="text" name="description"
        .value=${this.props.description} ?readonly=${viewOnly} @input=${input('description')}></label>`;
  }

  /**
   * The index given to each row is its position in this drawing. It stays valid for the buttons
   * because every change of the entries redraws the rows.
   */
  private renderEntries(viewOnly: boolean): TemplateResult {
    const entries = this.props.entries;
    return html`
      <ol class="entries">${entries.map((pattern, i) => this.renderEntry(pattern, i, viewOnly))}</ol>
      ${viewOnly ? nothing : html`<button class="add-date" @click=${() => void this.editEntry(null)}>${this.t('ADD_EFF_DATE_BTN')}</button>`}`;
  }

  private renderEntry(pattern: DatePattern, index: number, viewOnly: boolean): TemplateResult {
    // A pattern no form shows is listed, and may be deleted, but never edited.
    const editable = entryOfPattern(pattern, ENTRY_KINDS) !== null;
    // The view mode drops both buttons, while an entry without a form loses only its edit button.
    return html`<li data-entry=${index}>
      <span class="sentence ${editable ? '' : 'unsupported'}">${renderText(this.sentence(pattern))}</span>
      ${viewOnly ? nothing : html`
        ${editable ? html`<button class="edit-entry" @click=${() => void this.editEntry(index)}>${this.t('EDIT')}</button>` : nothing}
        <button class="delete-entry" @click=${() => void this.deleteEntry(index)}>${this.t('ACTION_DELETE')}</button>`}
    </li>`;
  }
}

// A second define of the same tag would throw, hence the test.
if (!customElements.get('quellmark-calendar-editor')) customElements.define('quellmark-calendar-editor', CalendarEditor);
registerScreen({ name: CALENDAR_EDITOR, tag: 'quellmark-calendar-editor' });

export default CalendarEditor;
