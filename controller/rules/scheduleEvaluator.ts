// What a schedule commands, worked out from its stored properties for the controller's local dates and
// times: whether it is active on a date, the date's resultant events, its current and next value, and
// the optimal start of a day's first Occupied event.
import {
  addDays,
  coversDate,
  dayNumber,
  minutesOf,
  timeOfMinutes,
  weekdayOf,
  type CalendarProps,
  type DatePattern,
  type DayEvents,
  type ScheduleDay,
  type ScheduleException,
  type ScheduleProps,
  type ScheduleState,
} from '../../www/quellmark/data/scheduleModel.ts';
import type { ObjectPath } from '../../www/quellmark/data/protocol.ts';

/** Finds a calendar by path; undefined once it has been deleted. */
export type CalendarLookup = (path: ObjectPath) => CalendarProps | undefined;

const dateParts = (date: string) => ({ year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)), day: Number(date.slice(8, 10)) });
const monthLength = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Whether a weekday's place in its month matches: the n-th (1 to 5) or the last (-1) of the month. */
function isOrdinalWeekday(date: string, ordinal: number, weekday: number): boolean {
  if (weekdayOf(date) !== weekday) return false;
  const { year, month, day } = dateParts(date);
  return ordinal === -1 ? day + 7 > monthLength(year, month) : Math.ceil(day / 7) === ordinal;
}

const withinEnd = (pattern: { end?: string }, date: string) => pattern.end === undefined || date <= pattern.end;

/** Whether a date pattern takes in a date; a deleted calendar takes in none. */
export function occursOn(pattern: DatePattern, date: string, calendars: CalendarLookup, depth = 0): boolean {
  const { year, month, day } = dateParts(date);
  switch (pattern.kind) {
    case 'SINGLEDATE':
      return pattern.date === date;
    case 'DAILY':
      return (pattern.start === undefined || date >= pattern.start) && withinEnd(pattern, date);
    case 'WEEKLY':
      return pattern.weekdays.includes(weekdayOf(date)) && withinEnd(pattern, date);
    case 'MONTHLY': {
      const rule = pattern.rule;
      const hit = rule.form === 'day' ? rule.day === day : rule.form === 'lastDay' ? day === monthLength(year, month) : isOrdinalWeekday(date, rule.ordinal, rule.weekday);
      return hit && withinEnd(pattern, date);
    }
    case 'YEARLY': {
      const rule = pattern.rule;
      const hit =
        rule.form === 'day' ? rule.month === month && rule.day === day
        : rule.form === 'lastDay' ? month === 12 && day === 31
        : rule.month === month && isOrdinalWeekday(date, rule.ordinal, rule.weekday);
      return hit && withinEnd(pattern, date);
    }
    case 'CALENDAR': {
      // A calendar's entries are never calendars themselves; the depth guard keeps a bad store finite.
      const calendar = depth === 0 ? calendars(pattern.calendar) : undefined;
      return calendar !== undefined && calendar.entries.some((entry) => occursOn(entry, date, calendars, depth + 1));
    }
  }
}

/**
 * The exception that rules a date: the highest event priority (1 highest) among those occurring on it;
 * between equal priorities the later one (the higher id) wins, so a change stored for one date shows.
 */
export function rulingException(exceptions: readonly ScheduleException[], date: string, calendars: CalendarLookup): ScheduleException | undefined {
  let best: ScheduleException | undefined;
  for (const exception of exceptions) {
    if (best && (exception.eventPriority > best.eventPriority || (exception.eventPriority === best.eventPriority && exception.id < best.id))) continue;
    if (occursOn(exception.pattern, date, calendars)) best = exception;
  }
  return best;
}

const byTime = (events: DayEvents): DayEvents => [...events].sort((a, b) => minutesOf(a.time)! - minutesOf(b.time)!);

/** The early start of a day's first Occupied event, where optimal start applies to that weekday. */
function optimalStartOf(props: ScheduleProps, weekday: number, events: DayEvents): string | null {
  const limit = props.optimization?.start ?? 0;
  if (props.scheduleType !== 'HVAC' || limit <= 0 || !props.optimization.days.includes(weekday)) return null;
  const first = events.find((e) => e.value === 'OCCUPIED');
  return first ? timeOfMinutes(Math.max(0, minutesOf(first.time)! - limit)) : null;
}

export function scheduleDay(props: ScheduleProps, date: string, calendars: CalendarLookup): ScheduleDay {
  const weekday = weekdayOf(date);
  const normal = byTime(props.weeklyEvents[weekday] ?? []);
  const active = coversDate(props, date);
  const exception = active ? rulingException(props.exceptions, date, calendars) : undefined;
  const resultant = !active ? [] : exception ? byTime(exception.events) : normal;
  return {
    date,
    weekday,
    active,
    normal,
    resultant,
    exception: exception ? { id: exception.id, eventPriority: exception.eventPriority, ...(exception.name !== undefined && { name: exception.name }) } : null,
    optimalStart: optimalStartOf(props, weekday, resultant),
  };
}

export function scheduleDays(props: ScheduleProps, from: string, count: number, calendars: CalendarLookup): ScheduleDay[] {
  return Array.from({ length: count }, (_, i) => scheduleDay(props, addDays(from, i), calendars));
}

/** How far back a current value and forward a next one are looked for. */
const LOOK_DAYS = 8;

/**
 * The current and next value at a local date and time. Each day starts on the schedule default where it
 * is enabled (else on what the last event before it commanded); an inactive date commands nothing.
 */
export function scheduleState(props: ScheduleProps, localNow: string, calendars: CalendarLookup): ScheduleState {
  const today = localNow.slice(0, 10);
  const now = minutesOf(localNow.slice(11, 16))!;
  const state: ScheduleState = { currentValue: null, lastControlTime: null, nextValue: null, nextControlTime: null };
  if (dayNumber(today) === undefined) return state;
  const useDefault = props.scheduleDefault?.enabled === true;
  for (let back = 0; back < LOOK_DAYS; back++) {
    const date = addDays(today, -back);
    const day = scheduleDay(props, date, calendars);
    if (!day.active) break;
    const past = day.resultant.filter((e) => back > 0 || minutesOf(e.time)! <= now);
    const last = past.at(-1);
    if (last) {
      Object.assign(state, { currentValue: last.value, lastControlTime: `${date}T${last.time}` });
      break;
    }
    if (useDefault) {
      Object.assign(state, { currentValue: props.scheduleDefault.value, lastControlTime: `${date}T00:00` });
      break;
    }
  }
  for (let ahead = 0; ahead < LOOK_DAYS; ahead++) {
    const date = addDays(today, ahead);
    const day = scheduleDay(props, date, calendars);
    if (!day.active) continue;
    const next = day.resultant.find((e) => ahead > 0 || minutesOf(e.time)! > now);
    if (next) {
      Object.assign(state, { nextValue: next.value, nextControlTime: `${date}T${next.time}` });
      break;
    }
  }
  return state;
}
