// Occupied periods of one day and the editor's checks on "Save". Pure: times are minutes of the
// controller's local day, 1440 standing for midnight at the day's end.
import { addDays, dayNumber, minutesOf, timeOfMinutes, type DayEvents, type ScheduleEvent } from '../../../data/scheduleModel.ts';

export const MIDNIGHT = 1440;

/** The start and end values of a period by schedule type; types without periods have none. */
const PERIOD_VALUES: Readonly<Record<string, readonly [string, string]>> = { HVAC: ['OCCUPIED', 'UNOCCUPIED'], binary: ['ON', 'OFF'] };

export const periodValues = (type: string): readonly [string, string] | undefined => PERIOD_VALUES[type];

export interface Period {
  start: number;
  end: number;
  /** The events that make the period, by place in the day's list; no end event for a period to midnight. */
  startIndex: number;
  endIndex: number | null;
}

export type RuleKey = 'OCC_TO_BE_EARLIER_THAN_UNOCC' | 'NO_OVERLAPS_ALLOWED' | 'SINGLE_DATE_OCC_TO_BE_EARLIER';

/** The day's periods: each start event to the next end event of the day, or to midnight without one. */
export function pairPeriods(events: DayEvents, type: string): Period[] {
  const values = periodValues(type);
  if (!values) return [];
  const periods: Period[] = [];
  let open: { start: number; index: number } | undefined;
  events.forEach((event, index) => {
    const at = minutesOf(event.time)!;
    if (event.value === values[0] && !open) open = { start: at, index };
    else if (event.value === values[1] && open) {
      periods.push({ start: open.start, end: at, startIndex: open.index, endIndex: index });
      open = undefined;
    }
  });
  if (open) periods.push({ start: open.start, end: MIDNIGHT, startIndex: open.index, endIndex: null });
  return periods;
}

/** Rules 1 and 2 for a period of one day; periods that only touch do not overlap. */
export function checkDayPeriod(start: number, end: number, others: readonly Period[]): RuleKey | undefined {
  if (!(start < end)) return 'OCC_TO_BE_EARLIER_THAN_UNOCC';
  if (others.some((o) => start < o.end && o.start < end)) return 'NO_OVERLAPS_ALLOWED';
  return undefined;
}

/** A new period or event starts at 08:00, or else at the next whole hour (after 23:00, midnight) where `free` holds. */
function firstFreeHour(free: (start: number) => boolean): number {
  for (let hour = 0; hour < 24; hour++) {
    const start = ((8 + hour) % 24) * 60;
    if (free(start)) return start;
  }
  return 8 * 60;
}

/** A new hour-long period's start: clear of the day's other periods by a minute, so it neither overlaps nor joins one. */
export const newPeriodStart = (others: readonly Period[]): number => firstFreeHour((at) => !checkDayPeriod(at - 1, at + 61, others));

/** A new event's time: where the day has none, so that saving it unchanged replaces nothing. */
export const newEventStart = (events: DayEvents): number => firstFreeHour((at) => !events.some((e) => minutesOf(e.time) === at));

/** Rule 3: the Occupied date and time strictly before the Unoccupied ones, compared as one instant. */
export function checkSingleDate(startDate: string, start: number, endDate: string, end: number): RuleKey | undefined {
  const from = dayNumber(startDate)! * MIDNIGHT + start;
  const to = dayNumber(endDate)! * MIDNIGHT + end;
  return from < to ? undefined : 'SINGLE_DATE_OCC_TO_BE_EARLIER';
}

/** The part of a single-date period on each date it covers: the first from its start, the last to its end. */
export function spanDays(startDate: string, start: number, endDate: string, end: number): Array<{ date: string; start: number; end: number }> {
  const count = dayNumber(endDate)! - dayNumber(startDate)! + 1;
  return Array.from({ length: count }, (_, i) => ({
    date: addDays(startDate, i),
    start: i === 0 ? start : 0,
    end: i === count - 1 ? end : MIDNIGHT,
  })).filter((part) => part.start < part.end);
}

const sorted = (events: ScheduleEvent[]): DayEvents => events.sort((a, b) => minutesOf(a.time)! - minutesOf(b.time)!);

/** The day's events without a period's own events. */
export function withoutPeriod(events: DayEvents, period: Period): DayEvents {
  return events.filter((_, i) => i !== period.startIndex && i !== period.endIndex);
}

/**
 * The day's events with a period from `start` to `end` put in; an event at either end gives way. The
 * others keep their marks: a form that saves later still tells which events this system did not enter.
 */
export function withPeriod(events: DayEvents, type: string, start: number, end: number): DayEvents {
  const [on, off] = periodValues(type)!;
  const kept = events.filter((e) => minutesOf(e.time) !== start && minutesOf(e.time) !== end);
  const added: ScheduleEvent[] = [{ time: timeOfMinutes(start), value: on }];
  if (end < MIDNIGHT) added.push({ time: timeOfMinutes(end), value: off });
  return sorted([...kept, ...added]);
}

/** The day's events with one event put in at `time`; one already there gives way, the others keep their marks. */
export function withEvent(events: DayEvents, time: number, value: ScheduleEvent['value']): DayEvents {
  return sorted([...events.filter((e) => minutesOf(e.time) !== time), { time: timeOfMinutes(time), value }]);
}

/** Events as a write sends them: without the controller's own marks. */
export const plainEvents = (events: DayEvents): DayEvents => events.map(({ time, value }) => ({ time, value }));

/** The days a single-date change touches, each with the events it holds now. */
export interface DateEvents {
  date: string;
  events: DayEvents;
}

/**
 * The whole days that a single-date period leaves: each covered date's events with its part of the
 * period put in (on the first date in place of the period being changed, where there is one).
 */
export function singleDateDays(type: string, dates: readonly DateEvents[], replaced: Period | undefined, entry: { startDate: string; start: number; endDate: string; end: number }): DateEvents[] {
  return spanDays(entry.startDate, entry.start, entry.endDate, entry.end).map((part, i) => {
    const base = dates.find((d) => d.date === part.date)?.events ?? [];
    const kept = i === 0 && replaced ? withoutPeriod(base, replaced) : base;
    return { date: part.date, events: withPeriod(kept, type, part.start, part.end) };
  });
}

/** Rule 2 over every date a single-date period covers, against that date's other periods. */
export function singleDateOverlap(type: string, dates: readonly DateEvents[], replaced: Period | undefined, entry: { startDate: string; start: number; endDate: string; end: number }): RuleKey | undefined {
  for (const [i, part] of spanDays(entry.startDate, entry.start, entry.endDate, entry.end).entries()) {
    const base = dates.find((d) => d.date === part.date)?.events ?? [];
    const others = pairPeriods(i === 0 && replaced ? withoutPeriod(base, replaced) : base, type);
    const broken = checkDayPeriod(part.start, part.end, others);
    if (broken) return broken;
  }
  return undefined;
}
