// The events and event priority of an exception as the create wizard and the edit dialog hold them
// beside the dates editor, their checks, and the content the controller is sent.
import type { JsonValue } from '../../data/protocol.ts';
import type { DatePattern, ExceptionContent, ScheduleException } from '../../data/scheduleModel.ts';
import { eventValueOf } from '../SchedulesContent/scheduleValues.ts';

/** An event as entered: a time of day and the value as typed or chosen. */
export interface EventEntry {
  time: string;
  text: string;
}

export interface ExceptionForm {
  /** The stored dates the dates editor starts from; null for a new exception. */
  pattern: DatePattern | null;
  events: EventEntry[];
  priority: number;
  /** An edited exception keeps its name. */
  name?: string;
}

export const emptyExceptionForm = (): ExceptionForm => ({ pattern: null, events: [], priority: 16 });

const textOf = (value: JsonValue): string => (value === null ? '' : String(value));

/** A stored exception in the form's terms. */
export function exceptionFormOf(exception: ScheduleException): ExceptionForm {
  return {
    pattern: exception.pattern,
    events: exception.events.map((e) => ({ time: e.time, text: textOf(e.value) })),
    priority: exception.eventPriority,
    ...(exception.name !== undefined && { name: exception.name }),
  };
}

/** Adds an event, in place of one at the same time; the list stays in time order. */
export function withEvent(events: readonly EventEntry[], entry: EventEntry): EventEntry[] {
  return [...events.filter((e) => e.time !== entry.time), entry].sort((a, b) => a.time.localeCompare(b.time));
}

/** The failed checks of the events: none at all, or a value the type refuses (listed once). */
export function exceptionEventErrors(form: ExceptionForm, scheduleType: string): string[] {
  if (form.events.length === 0) return ['ERR_EVT_COUNT'];
  return form.events.some((e) => !eventValueOf(scheduleType, e.text).ok) ? ['EVT_ERR'] : [];
}

/** What the controller is sent for events that passed their checks, on the checked dates. */
export function exceptionContent(form: ExceptionForm, scheduleType: string, pattern: DatePattern): ExceptionContent {
  const events = form.events.map((e) => {
    const value = eventValueOf(scheduleType, e.text);
    return { time: e.time, value: value.ok ? value.value : null };
  });
  return { ...(form.name !== undefined && { name: form.name }), pattern, events, eventPriority: form.priority };
}
