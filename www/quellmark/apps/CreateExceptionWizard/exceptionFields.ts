// The dates, events and event priority of an exception, as the create wizard's second step and the
// edit dialog show them; their checks together; the dialog that lists the failed ones.
import { css, html, type TemplateResult } from 'lit';
import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { escapeMarkup } from '../../../obrin/i18n/fillText.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import type { RecurrenceKind } from '../../../obrin/webui/widgets/_Recurrence/recurrencePattern.ts';
import type { ExceptionContent } from '../../data/scheduleModel.ts';
import type { Calendar } from '../../services/schedules.ts';
import { showNotice } from '../../ui/failureNotice.ts';
import '../../ui/widgets/RecurrenceEditor/RecurrenceEditor.ts';
import type { RecurrenceEditor } from '../../ui/widgets/RecurrenceEditor/RecurrenceEditor.ts';
import { ENTRY_KINDS } from '../../ui/widgets/RecurrenceEditor/datePatternForms.ts';
import { prioritySelect } from '../CreateScheduleWizard/scheduleInfoFields.ts';
import { scheduleValueText } from '../SchedulesContent/scheduleTexts.ts';
import { offeredValues, valueControl, eventValueOf } from '../SchedulesContent/scheduleValues.ts';
import { exceptionContent, exceptionEventErrors, withEvent, type EventEntry, type ExceptionForm } from './exceptionForm.ts';

/** An exception's dates are a pattern of their own or a calendar's. */
const EXCEPTION_KINDS: readonly RecurrenceKind[] = [...ENTRY_KINDS, 'CALENDAR'];

export interface ExceptionFieldTexts {
  screen: TextTable;
  viewer: TextTable;
  levels: TextTable;
}

export interface ExceptionFieldsContext {
  form: ExceptionForm;
  /** The type whose values the events take. */
  scheduleType: string;
  calendars: readonly Calendar[];
  /** The controller's date "YYYY-MM-DD", against which the dates are checked. */
  today: string;
  texts: ExceptionFieldTexts;
  /** The event being entered before "Add Event". */
  draft: EventEntry;
  change(form: ExceptionForm): void;
  changeDraft(draft: EventEntry): void;
}

/** A new event's entry: 08:00 and the type's first fixed value, or blank. */
export const newDraft = (scheduleType: string): EventEntry => ({ time: '08:00', text: offeredValues(scheduleType)[0] ?? '' });

function renderDates(ctx: ExceptionFieldsContext): TemplateResult {
  const calendars = ctx.calendars.map((c) => ({ path: c.path, name: c.name }));
  return html`<fieldset class="dates"><legend>${ctx.texts.screen.get('DATES_SLOT')}</legend>
    <quellmark-recurrence-editor .pattern=${ctx.form.pattern} .kinds=${EXCEPTION_KINDS} .calendars=${calendars} today=${ctx.today} purpose="exception"></quellmark-recurrence-editor>
  </fieldset>`;
}

function eventValueText(ctx: ExceptionFieldsContext, entry: EventEntry): string {
  const value = eventValueOf(ctx.scheduleType, entry.text);
  // A refused analog entry stays as typed, so that its check can be seen against it.
  return value.ok ? scheduleValueText(value.value, ctx.texts.screen) : escapeMarkup(entry.text);
}

function renderEvents(ctx: ExceptionFieldsContext): TemplateResult {
  const { form, texts, draft } = ctx;
  const viewer = texts.viewer;
  const remove = (time: string) => ctx.change({ ...form, events: form.events.filter((e) => e.time !== time) });
  return html`<fieldset class="events"><legend>${texts.screen.get('EVENTS_SLOT')}</legend>
    <label><span>${viewer.get('DLG_TIME')}</span><input type="time" name="eventTime" .value=${draft.time}
      @input=${(ev: Event) => ctx.changeDraft({ ...draft, time: (ev.target as HTMLInputElement).value })}></label>
    <label><span>${viewer.get('DLG_VALUE')}</span>${valueControl(ctx.scheduleType, 'eventValue', draft.text, texts.screen, (text) => ctx.changeDraft({ ...draft, text }))}</label>
    <button class="add-event" ?disabled=${!draft.time} @click=${() => ctx.change({ ...form, events: withEvent(form.events, draft) })}>${viewer.get('ADD_EVENT')}</button>
    <ul class="event-list">${form.events.map((e) => html`<li data-time=${e.time}><span>${e.time}</span> <span>${renderText(eventValueText(ctx, e))}</span>
      <button class="delete-event" @click=${() => remove(e.time)}>${viewer.get('DELETE_EVT')}</button></li>`)}</ul>
  </fieldset>`;
}

export function renderExceptionFields(ctx: ExceptionFieldsContext): TemplateResult {
  const { form, texts } = ctx;
  return html`${renderDates(ctx)}${renderEvents(ctx)}
    <label><span>${texts.screen.get('EVENT_PRTY')}</span>${prioritySelect('eventPriority', form.priority, texts.screen, texts.levels, (priority) => ctx.change({ ...form, priority }))}</label>`;
}

export type ExceptionCheck = { ok: true; content: ExceptionContent } | { ok: false; errors: string[] };

/**
 * Every check of the fields under `root`, the dates' and the events', listed together as markup lines;
 * or the content to send.
 */
export function checkExceptionFields(root: ParentNode, form: ExceptionForm, scheduleType: string, screen: TextTable): ExceptionCheck {
  const dates = root.querySelector<RecurrenceEditor>('quellmark-recurrence-editor')!.check();
  const errors = [...(dates.ok ? [] : dates.errors), ...exceptionEventErrors(form, scheduleType).map((key) => screen.get(key))];
  return dates.ok && !errors.length ? { ok: true, content: exceptionContent(form, scheduleType, dates.pattern) } : { ok: false, errors };
}

/** The failed checks in one dialog under the title: "Following errors occurred:", one line a check. */
export function showExceptionErrors(title: string, screen: TextTable, lines: readonly string[]): Promise<void> {
  return showNotice(title, 'exception-errors', html`<p>${screen.get('ERR_LABEL')}</p>
    <ul class="errors">${lines.map((line) => html`<li>${renderText(line)}</li>`)}</ul>`);
}

export const EXCEPTION_FIELD_STYLES = css`
  fieldset { border: 1px solid var(--tk-border, #ccc); border-radius: var(--tk-radius, 8px); margin: 0.5rem 0; padding: 0.25rem 0.75rem 0.5rem; min-width: 0; }
  legend { font-weight: bold; }
  ul.event-list { list-style: none; margin: 0.5rem 0 0; padding: 0; }
  ul.event-list li { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5rem; min-height: 44px; }
`;
