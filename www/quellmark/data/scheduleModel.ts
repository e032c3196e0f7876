// The controller's schedules and calendars as the data service carries them, shared by the simulated
// controller and the client. Dates are the controller's local dates ("YYYY-MM-DD"), times its local
// times of day ("HH:MM"); neither ever passes through the device's own clock or zone.
import type { JsonValue, ObjectPath } from './protocol.ts';

export const SCHEDULES_PARENT = '/quarn/schedule';
export const CALENDARS_PARENT = '/quarn/calendar';

export const SCHEDULE_TYPE_WORDS = ['HVAC', 'binary', 'setAnalog', 'multiState', 'Undefined', 'BACnetBool', 'BACnetEnum'] as const;
export type ScheduleTypeWord = (typeof SCHEDULE_TYPE_WORDS)[number];

/** Types whose events the controller did not define: shown, but their exceptions are view-only. */
export const UNSUPPORTED_TYPE_WORDS: readonly ScheduleTypeWord[] = ['Undefined', 'BACnetBool', 'BACnetEnum'];

/** The value words of the types with named values; null is Release in every type. */
export const HVAC_VALUES = ['OCCUPIED', 'UNOCCUPIED'] as const;
export const BINARY_VALUES = ['ON', 'OFF'] as const;

/** One event: a local time of day and the value it commands. */
export interface ScheduleEvent {
  time: string;
  value: JsonValue;
  /** An event the controller holds but was not entered through this system; never rewritten. */
  unsupported?: boolean;
}

/** A day's events in time order; index 0 of a week is Sunday. */
export type DayEvents = ScheduleEvent[];

/** An exception's dates: one of the six pattern kinds; weekdays 0 (Sunday) to 6, ordinal -1 the last. */
export type DatePattern =
  | { kind: 'SINGLEDATE'; date: string }
  | { kind: 'DAILY'; start?: string; end?: string }
  | { kind: 'WEEKLY'; weekdays: number[]; end?: string }
  | { kind: 'MONTHLY'; rule: { form: 'day'; day: number } | { form: 'lastDay' } | { form: 'weekday'; ordinal: number; weekday: number }; end?: string }
  | {
      kind: 'YEARLY';
      rule: { form: 'day'; day: number; month: number } | { form: 'lastDay' } | { form: 'weekday'; ordinal: number; weekday: number; month: number };
      end?: string;
    }
  | { kind: 'CALENDAR'; calendar: ObjectPath };

export interface ScheduleException {
  /** Stable for the exception's life; new exceptions take the next number. */
  id: number;
  name?: string;
  pattern: DatePattern;
  events: DayEvents;
  /** 1 (highest) to 16. */
  eventPriority: number;
}

/** A new exception, or the new content of one (its id is the controller's). */
export type ExceptionContent = Omit<ScheduleException, 'id'>;

export interface ScheduleDefault {
  enabled: boolean;
  value: JsonValue;
}

export interface ScheduleOptimization {
  /** Minutes. */
  start: number;
  humidityPulldown: number;
  stop: number;
  /** Weekdays 0 to 6 on which the limits apply. */
  days: number[];
}

/** A schedule's stored properties. */
export interface ScheduleProps {
  name: string;
  scheduleType: ScheduleTypeWord | string;
  /** The control priority 1 to 16 at which it commands its members. */
  priority: number;
  effectiveStart: string | null;
  effectiveEnd: string | null;
  members: ObjectPath[];
  weeklyEvents: DayEvents[];
  scheduleDefault: ScheduleDefault;
  optimization: ScheduleOptimization;
  exceptions: ScheduleException[];
}

/** What the controller works out on every read of a schedule, for its current local time. */
export interface ScheduleState {
  currentValue: JsonValue;
  /** Local date and time "YYYY-MM-DDTHH:MM" of the event that set the current value; null when none. */
  lastControlTime: string | null;
  nextValue: JsonValue;
  nextControlTime: string | null;
}

/** One date as the week view draws it. */
export interface ScheduleDay {
  date: string;
  weekday: number;
  active: boolean;
  /** The weekly events of the date's weekday. */
  normal: DayEvents;
  /** What the schedule commands on the date: the winning exception's events, the weekly ones, or none. */
  resultant: DayEvents;
  /** The exception that sets the date's resultant events. */
  exception: { id: number; eventPriority: number; name?: string } | null;
  /** Where optimal start moves the day's first Occupied event: its early start "HH:MM". */
  optimalStart: string | null;
}

export interface CalendarProps {
  name: string;
  description: string;
  /** Its dates, each a pattern of any kind but a calendar. */
  entries: DatePattern[];
}

/** Operations on a schedule. */
export const ScheduleOperations = {
  readDays: 'readDays',
  writeDayEvents: 'writeDayEvents',
  editExceptions: 'editExceptions',
  updateSchedule: 'updateSchedule',
} as const;
/** The controller's operation that deletes schedules, invoked on `/quarn/controller`. */
export const DELETE_SCHEDULES = 'deleteSchedules';
/** The controller's operation that creates a schedule, invoked on `/quarn/controller`. */
export const CREATE_SCHEDULE = 'createSchedule';
/** The calendar operations: create and delete on `/quarn/controller`, update on the calendar. */
export const CalendarOperations = {
  createCalendar: 'createCalendar',
  updateCalendar: 'updateCalendar',
  deleteCalendars: 'deleteCalendars',
} as const;
/** The most entries a calendar holds. */
export const MAX_CALENDAR_ENTRIES = 64;

/** What a create brings: the type is set once; an information update brings any field but the type. */
export type ScheduleDefinition = Pick<ScheduleProps, 'name' | 'scheduleType' | 'priority' | 'effectiveStart' | 'effectiveEnd' | 'members' | 'weeklyEvents'>
  & Partial<Pick<ScheduleProps, 'scheduleDefault' | 'optimization'>> & { description?: string };
/** The most dates one `readDays` answers. */
export const MAX_READ_DAYS = 42;
export const MAX_DAY_EVENTS = 48;
export const MAX_EXCEPTIONS = 256;

// ---- local dates ----

const DAY_MS = 86_400_000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The day number of a local date (days since 1970-01-01); undefined for no real date. */
export function dayNumber(date: string): number | undefined {
  const m = DATE.exec(date);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? ms / DAY_MS : undefined;
}

export function dateOfDay(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

export function addDays(date: string, days: number): string {
  return dateOfDay(dayNumber(date)! + days);
}

/** 0 Sunday to 6 Saturday. */
export function weekdayOf(date: string): number {
  return new Date(dayNumber(date)! * DAY_MS).getUTCDay();
}

/** The Sunday that begins the week of a date. */
export function weekStart(date: string): string {
  return addDays(date, -weekdayOf(date));
}

/** Minutes since midnight of "HH:MM"; undefined for no time of day. */
export function minutesOf(time: string): number | undefined {
  const m = TIME.exec(time);
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

export function timeOfMinutes(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Whether the effective dates cover a date; a missing start or end leaves that side open. */
export function coversDate(props: Pick<ScheduleProps, 'effectiveStart' | 'effectiveEnd'>, date: string): boolean {
  return (props.effectiveStart === null || date >= props.effectiveStart) && (props.effectiveEnd === null || date <= props.effectiveEnd);
}

/** Whether a schedule is active on any of the dates (the dates on display). */
export function activeOnAny(props: Pick<ScheduleProps, 'effectiveStart' | 'effectiveEnd'>, dates: readonly string[]): boolean {
  return dates.some((date) => coversDate(props, date));
}

// ---- alike date patterns ----

const canonical = (value: unknown): unknown =>
  Array.isArray(value) ? value.map(canonical)
  : value !== null && typeof value === 'object' ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1)).map(([k, v]) => [k, canonical(v)]))
  : value;

/** A pattern written one way (keys in order, weekdays once and sorted): alike patterns give one key. */
export function patternKey(pattern: DatePattern): string {
  const value = pattern.kind === 'WEEKLY' && Array.isArray(pattern.weekdays) ? { ...pattern, weekdays: [...new Set(pattern.weekdays)].sort((a, b) => a - b) } : pattern;
  return JSON.stringify(canonical(value));
}

/** The indexes of the entries that repeat an earlier one. */
export function duplicateEntries(entries: readonly DatePattern[]): number[] {
  const seen = new Set<string>();
  return entries.flatMap((pattern, i) => {
    const key = patternKey(pattern);
    if (seen.has(key)) return [i];
    seen.add(key);
    return [];
  });
}
