// The entries of an exception's dates, events and event priority as the create wizard and the edit
// dialog hold them, their checks, and the content the controller is sent.
import { parseCalendarDate } from '../../../obrin/webui/widgets/_Recurrence/calendarDate.ts';
import type { JsonValue, ObjectPath } from '../../data/protocol.ts';
import type { DatePattern, ExceptionContent, ScheduleException } from '../../data/scheduleModel.ts';
import { valueOf } from '../SchedulesContent/scheduleValues.ts';

/** An event as entered: a time of day and the value as typed or chosen. */
export interface EventEntry {
  time: string;
  text: string;
}

export interface ExceptionForm {
  /** Whether the dates are a pattern of their own or a calendar's. */
  dates: 'pattern' | 'calendar';
  pattern: DatePattern | null;
  calendar: ObjectPath;
  events: EventEntry[];
  priority: number;
  /** An edited exception keeps its name. */
  name?: string;
}

export const emptyExceptionForm = (calendar: ObjectPath = ''): ExceptionForm => ({ dates: 'pattern', pattern: null, calendar, events: [], priority: 16 });

const textOf = (value: JsonValue): string => (value === null ? '' : String(value));

/** A stored exception in the form's terms. */
export function exceptionFormOf(exception: ScheduleException): ExceptionForm {
  const calendar = exception.pattern.kind === 'CALENDAR' ? exception.pattern.calendar : '';
  return {
    dates: calendar ? 'calendar' : 'pattern',
    pattern: calendar ? null : exception.pattern,
    calendar,
    events: exception.events.map((e) => ({ time: e.time, text: textOf(e.value) })),
    priority: exception.eventPriority,
    ...(exception.name !== undefined && { name: exception.name }),
  };
}

/** Adds an event, in place of one at the same time; the list stays in time order. */
export function withEvent(events: readonly EventEntry[], entry: EventEntry): EventEntry[] {
  return [...events.filter((e) => e.time !== entry.time), entry].sort((a, b) => a.time.localeCompare(b.time));
}

/** The failed checks' keys, in the order they are listed: the dates, then the events. */
export function exceptionFormErrors(form: ExceptionForm, scheduleType: string): string[] {
  const errors: string[] = [];
  const single = form.pattern?.kind === 'SINGLEDATE' ? form.pattern.date : null;
  if (form.dates === 'pattern' && (!form.pattern || (single !== null && !parseCalendarDate(single)))) errors.push('ERR_CAL_SINGLEDATE');
  if (form.events.length === 0) errors.push('ERR_EVT_COUNT');
  else if (form.events.some((e) => !valueOf(scheduleType, e.text).ok)) errors.push('EVT_ERR');
  return errors;
}

/** What the controller is sent for a form that passed its checks. */
export function exceptionContent(form: ExceptionForm, scheduleType: string): ExceptionContent {
  const pattern: DatePattern = form.dates === 'calendar' ? { kind: 'CALENDAR', calendar: form.calendar } : form.pattern!;
  const events = form.events.map((e) => {
    const value = valueOf(scheduleType, e.text);
    return { time: e.time, value: value.ok ? value.value : null };
  });
  return { ...(form.name !== undefined && { name: form.name }), pattern, events, eventPriority: form.priority };
}
