// The dates, events and event priority of an exception, as the create wizard's second step and the
// edit dialog show them, and the dialog that lists their failed checks.
import { css, html, nothing, type TemplateResult } from 'lit';
import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { escapeMarkup } from '../../../obrin/i18n/fillText.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { showNotice } from '../../ui/failureNotice.ts';
import type { Calendar } from '../../services/schedules.ts';
import { prioritySelect } from '../CreateScheduleWizard/scheduleInfoFields.ts';
import { exceptionDatesText } from '../SchedulesContent/exceptionDates.ts';
import { scheduleValueText } from '../SchedulesContent/scheduleTexts.ts';
import { offeredValues, valueControl, valueOf } from '../SchedulesContent/scheduleValues.ts';
import { withEvent, type EventEntry, type ExceptionForm } from './exceptionForm.ts';

export interface ExceptionFieldTexts {
  screen: TextTable;
  recurrence: TextTable;
  viewer: TextTable;
  levels: TextTable;
}

export interface ExceptionFieldsContext {
  form: ExceptionForm;
  /** The type whose values the events take. */
  scheduleType: string;
  calendars: readonly Calendar[];
  texts: ExceptionFieldTexts;
  /** The event being entered before "Add Event". */
  draft: EventEntry;
  change(form: ExceptionForm): void;
  changeDraft(draft: EventEntry): void;
}

/** A new event's entry: 08:00 and the type's first fixed value, or blank. */
export const newDraft = (scheduleType: string): EventEntry => ({ time: '08:00', text: offeredValues(scheduleType)[0] ?? '' });

const calendarName = (calendars: readonly Calendar[]) => (path: string) => calendars.find((c) => c.path === path)?.name;

function renderDates(ctx: ExceptionFieldsContext): TemplateResult {
  const { form, texts, calendars } = ctx;
  const set = (change: Partial<ExceptionForm>) => ctx.change({ ...form, ...change });
  const single = form.pattern?.kind === 'SINGLEDATE' ? form.pattern.date : '';
  // A stored pattern of another kind is shown by its sentence until a single date replaces it.
  const sentence = form.pattern && form.pattern.kind !== 'SINGLEDATE' ? exceptionDatesText(form.pattern, texts.recurrence, texts.screen, calendarName(calendars)) : '';
  return html`<fieldset class="dates"><legend>${texts.screen.get('DATES_SLOT')}</legend>
    <label><span>${texts.recurrence.get('RECURR_UA')}</span>
      <select name="dates" @change=${(ev: Event) => set({ dates: (ev.target as HTMLSelectElement).value as ExceptionForm['dates'] })}>
        <option value="pattern" ?selected=${form.dates === 'pattern'}>${texts.recurrence.get('SINGLEDATE')}</option>
        ${calendars.length ? html`<option value="calendar" ?selected=${form.dates === 'calendar'}>${texts.recurrence.get('CALENDAR')}</option>` : nothing}
      </select></label>
    ${form.dates === 'calendar'
      ? html`<label><span>${texts.recurrence.get('NAME')}</span>
          <select name="calendar" @change=${(ev: Event) => set({ calendar: (ev.target as HTMLSelectElement).value })}>
            ${calendars.map((c) => html`<option value=${c.path} ?selected=${c.path === form.calendar}>${c.name}</option>`)}
          </select></label>`
      : html`${sentence ? html`<p class="sentence">${renderText(sentence)}</p>` : nothing}
          <label><span>${texts.recurrence.get('SINGLEDATE')}</span><input type="date" name="date" .value=${single}
            @input=${(ev: Event) => set({ pattern: { kind: 'SINGLEDATE', date: (ev.target as HTMLInputElement).value } })}></label>`}
  </fieldset>`;
}

function eventValueText(ctx: ExceptionFieldsContext, entry: EventEntry): string {
  const value = valueOf(ctx.scheduleType, entry.text);
  // A refused analog entry stays as typed, so that its check can name it.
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

/** The failed checks in one dialog under the title: "Following errors occurred:", one line a check. */
export function showExceptionErrors(title: string, screen: TextTable, keys: readonly string[]): Promise<void> {
  return showNotice(title, 'exception-errors', html`<p>${screen.get('ERR_LABEL')}</p>
    <ul class="errors">${keys.map((key) => html`<li>${renderText(screen.get(key))}</li>`)}</ul>`);
}

export const EXCEPTION_FIELD_STYLES = css`
  fieldset { border: 1px solid var(--tk-border, #ccc); border-radius: var(--tk-radius, 8px); margin: 0.5rem 0; padding: 0.25rem 0.75rem 0.5rem; min-width: 0; }
  legend { font-weight: bold; }
  ul.event-list { list-style: none; margin: 0.5rem 0 0; padding: 0; }
  ul.event-list li { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5rem; min-height: 44px; }
  p.sentence { margin: 0.25rem 0; overflow-wrap: anywhere; }
`;
