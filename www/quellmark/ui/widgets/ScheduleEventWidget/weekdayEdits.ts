// Changing one weekday's events through the occupied-period editor: a period of the period types, an
// event of the others. The caller says where the day's new events go (the controller at once, or a form
// that saves them later) and whether events this system did not enter block the change.
import { minutesOf, type DayEvents } from '../../../data/scheduleModel.ts';
import { eventValueOf, valueField } from '../../../apps/SchedulesContent/scheduleValues.ts';
import { ScheduleEventWidget, type EditorEntry, type EditorOutcome, type EditorRequest } from './ScheduleEventWidget.ts';
import { checkDayPeriod, MIDNIGHT, newEventStart, newPeriodStart, pairPeriods, withEvent, withoutPeriod, withPeriod, type Period } from './periodRules.ts';

export interface WeekdayEdit {
  scheduleType: string;
  /** The touched date (the editor names no date for a weekday; it keeps the entry's). */
  date: string;
  /** The weekday's events now, the controller's marks included. */
  events: DayEvents;
  /** Stores the day's new events; a refusal keeps the editor open. */
  write(events: DayEvents): Promise<void>;
  /** The screen table's words (`ERR_EVT_UNSUPPORTED`, `EVT_ERR`). */
  text(key: string): string;
  /** Whether an event this system did not enter anywhere in the day refuses the change. */
  lockedByUnsupported: boolean;
}

const hasUnsupported = (events: DayEvents): boolean => events.some((e) => e.unsupported);

/** The editor's entry for `period`, or for a new hour-long one at a free hour beside `others`. */
export function periodEntry(date: string, period: Period | undefined, others: readonly Period[] = []): EditorEntry {
  const start = period?.start ?? newPeriodStart(others);
  return { startDate: date, start, endDate: date, end: period?.end ?? start + 60, value: null };
}

/** Adds a period to the weekday, or changes or deletes `period`, one of its periods. */
export function editWeekdayPeriod(edit: WeekdayEdit, period: Period | undefined): Promise<EditorOutcome> {
  const type = edit.scheduleType;
  const kept = period ? withoutPeriod(edit.events, period) : edit.events;
  const locked = edit.lockedByUnsupported && hasUnsupported(edit.events);
  const request: EditorRequest = {
    scheduleType: type,
    adding: !period,
    singleDate: false,
    entry: periodEntry(edit.date, period, pairPeriods(kept, type)),
    check: (entry) => (locked ? { text: edit.text('ERR_EVT_UNSUPPORTED') } : checkDayPeriod(entry.start, entry.end, pairPeriods(kept, type))),
    save: (entry) => edit.write(withPeriod(kept, type, entry.start, entry.end)),
    ...(period && { remove: () => edit.write(kept) }),
  };
  return ScheduleEventWidget.run(request);
}

/** Adds an event to the weekday, or changes or (where `removable`) deletes the one at `index`. */
export function editWeekdayEvent(edit: WeekdayEdit, index: number | undefined, removable: boolean): Promise<EditorOutcome> {
  const type = edit.scheduleType;
  const event = index === undefined ? undefined : edit.events[index];
  const kept = edit.events.filter((_, i) => i !== index);
  const start = event ? minutesOf(event.time)! : newEventStart(kept);
  const request: EditorRequest = {
    scheduleType: type,
    adding: !event,
    singleDate: false,
    entry: { startDate: edit.date, start, endDate: edit.date, end: start, value: event ? valueField(event.value) : '' },
    check: (e) => (eventValueOf(type, String(e.value ?? '')).ok ? undefined : { text: edit.text('EVT_ERR') }),
    save: (e) => {
      const value = eventValueOf(type, String(e.value ?? ''));
      return edit.write(withEvent(kept, Math.min(e.start, MIDNIGHT - 1), value.ok ? value.value : null));
    },
    ...(event && removable && { remove: () => edit.write(kept) }),
  };
  return ScheduleEventWidget.run(request);
}
