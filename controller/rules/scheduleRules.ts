// Checks of what a schedule write brings: a day's events, date patterns and exceptions. A bad shape (no
// time of day, an unknown field or calendar) is refused with 5, a value the schedule type refuses or a
// pattern that cannot occur with 21.
import { Codes, type JsonValue, type ObjectPath } from '../../www/quellmark/data/protocol.ts';
import {
  BINARY_VALUES,
  dayNumber,
  HVAC_VALUES,
  MAX_DAY_EVENTS,
  minutesOf,
  type DatePattern,
  type DayEvents,
  type ExceptionContent,
} from '../../www/quellmark/data/scheduleModel.ts';
import { analogTextInRange, decimalOfNumber, parseDecimal } from '../../www/quellmark/data/analogDecimal.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

const bad = (message: string): never => {
  throw new ServiceFailure(Codes.BAD_PARAMETER, message);
};
const outOfRange = (message: string): never => {
  throw new ServiceFailure(Codes.OUT_OF_RANGE, message);
};

const isRecord = (value: unknown): value is Record<string, JsonValue> => typeof value === 'object' && value !== null && !Array.isArray(value);
const onlyKeys = (value: Record<string, unknown>, allowed: string[], what: string): void => {
  const extra = Object.keys(value).find((key) => !allowed.includes(key));
  if (extra !== undefined) bad(`Unknown field ${extra} in ${what}`);
};
const integerIn = (value: unknown, min: number, max: number): boolean => Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/**
 * An analog value as stored: the screens send the decimal text as typed, compared with the bounds digit
 * by digit (a float would have rounded "9000000000000000.4" onto the bound); a number is placed by its
 * own value. A text in another notation (exponent, hex, "Infinity") is a bad shape.
 */
function analogValue(value: JsonValue, refuse: () => never): number {
  if (typeof value === 'string') {
    if (!parseDecimal(value.trim())) bad(`${JSON.stringify(value)} is no plain decimal`);
    return analogTextInRange(value) ? Number(value) : refuse();
  }
  const text = typeof value === 'number' ? decimalOfNumber(value) : undefined;
  return text !== undefined && analogTextInRange(text) ? (value as number) : refuse();
}

/**
 * Whether a schedule type takes a value (null, Release, is taken by every type); the value as stored,
 * an analog text as its number.
 */
export function checkEventValue(type: string, value: JsonValue): JsonValue {
  if (value === null) return null;
  const refuse = () => outOfRange(`${JSON.stringify(value)} is no value of a ${type} schedule`);
  switch (type) {
    case 'HVAC':
      if (!(HVAC_VALUES as readonly JsonValue[]).includes(value)) refuse();
      return value;
    case 'binary':
      if (!(BINARY_VALUES as readonly JsonValue[]).includes(value)) refuse();
      return value;
    case 'setAnalog':
      return analogValue(value, refuse);
    case 'multiState':
      if (!integerIn(value, 1, 255)) refuse();
      return value;
    default:
      // The unsupported types hold values as the controller received them: any single value.
      if (typeof value === 'object' || (typeof value === 'string' && value.length > 64)) refuse();
      return value;
  }
}

/** A day's events as written: times of day, no time twice, values of the type; at most 48. */
export function checkDayEvents(type: string, events: unknown): DayEvents {
  if (!Array.isArray(events)) return bad('Expected a list of events');
  if (events.length > MAX_DAY_EVENTS) bad(`A day holds at most ${MAX_DAY_EVENTS} events`);
  const seen = new Set<number>();
  return events.map((event) => {
    if (!isRecord(event)) return bad('An event is an object { time, value }');
    onlyKeys(event, ['time', 'value'], 'an event');
    const minutes = typeof event.time === 'string' ? minutesOf(event.time) : undefined;
    if (minutes === undefined) return bad('An event needs a time of day "HH:MM"');
    if (seen.has(minutes)) bad(`Two events at ${event.time as string}`);
    seen.add(minutes);
    if (!('value' in event)) bad('An event needs a value (null for Release)');
    return { time: event.time as string, value: checkEventValue(type, event.value!) };
  });
}

const isDate = (value: unknown): value is string => typeof value === 'string' && dayNumber(value) !== undefined;
const optionalDate = (value: unknown, what: string): void => {
  if (value !== undefined && !isDate(value)) bad(`${what} is no date "YYYY-MM-DD"`);
};
const isWeekday = (value: unknown) => integerIn(value, 0, 6);
const isOrdinal = (value: unknown) => value === -1 || integerIn(value, 1, 5);
const whole = (value: unknown): boolean => Number.isInteger(value);

/**
 * A monthly or yearly rule. A field missing or not a whole number is a bad shape (5); whole numbers that
 * name no day, month, weekday or ordinal make a pattern that never occurs (21).
 */
function checkRule(rule: unknown, yearly: boolean): void {
  if (!isRecord(rule)) return bad('A monthly or yearly pattern needs a rule');
  const month = yearly && rule.form !== 'lastDay' ? ['month'] : [];
  const fields = rule.form === 'lastDay' ? [] : rule.form === 'day' ? ['day'] : rule.form === 'weekday' ? ['ordinal', 'weekday'] : null;
  if (fields === null) return bad('A rule\'s form is day, lastDay or weekday');
  onlyKeys(rule, ['form', ...fields, ...month], 'a rule');
  const missing = [...fields, ...month].find((field) => !whole(rule[field]));
  if (missing !== undefined) bad(`The rule needs a whole number ${missing}`);
  if (month.length && !integerIn(rule.month, 1, 12)) outOfRange('A month is 1 to 12');
  if (rule.form === 'day' && !integerIn(rule.day, 1, 31)) outOfRange('A day of a month is 1 to 31');
  if (rule.form === 'weekday' && !isOrdinal(rule.ordinal)) outOfRange('An ordinal is 1 to 5, or -1 for the last');
  if (rule.form === 'weekday' && !isWeekday(rule.weekday)) outOfRange('A weekday is 0 (Sunday) to 6');
  // A yearly day that no year has (31 April, 30 February) would never occur; 29 February occurs in leap years.
  if (yearly && rule.form === 'day' && (rule.day as number) > new Date(Date.UTC(2024, rule.month as number, 0)).getUTCDate()) {
    outOfRange(`No day ${rule.day as number} in month ${rule.month as number}`);
  }
}

function checkWeekdays(weekdays: unknown): void {
  if (!Array.isArray(weekdays) || weekdays.length > 7 || !weekdays.every(whole)) return bad('A weekly pattern needs a list of weekdays');
  if (weekdays.length === 0) outOfRange('A weekly pattern needs a weekday');
  if (!weekdays.every(isWeekday)) outOfRange('A weekday is 0 (Sunday) to 6');
}

/**
 * A pattern of one of the six kinds; a calendar must be one the controller holds. A bad shape answers 5,
 * a pattern that cannot occur (31 April, no weekday, an ordinal other than 1 to 5 or -1, a daily end
 * before its start) 21.
 */
export function checkDatePattern(pattern: unknown, isCalendar: (path: ObjectPath) => boolean, allowCalendar = true): DatePattern {
  if (!isRecord(pattern)) return bad('A date pattern is an object with a kind');
  switch (pattern.kind) {
    case 'SINGLEDATE':
      onlyKeys(pattern, ['kind', 'date'], 'a single date');
      if (!isDate(pattern.date)) bad('A single date needs a date "YYYY-MM-DD"');
      break;
    case 'DAILY':
      onlyKeys(pattern, ['kind', 'start', 'end'], 'a daily pattern');
      optionalDate(pattern.start, 'The start');
      optionalDate(pattern.end, 'The end');
      if (pattern.start !== undefined && pattern.end !== undefined && (pattern.end as string) < (pattern.start as string)) outOfRange('The end lies before the start');
      break;
    case 'WEEKLY':
      onlyKeys(pattern, ['kind', 'weekdays', 'end'], 'a weekly pattern');
      checkWeekdays(pattern.weekdays);
      optionalDate(pattern.end, 'The end');
      break;
    case 'MONTHLY':
    case 'YEARLY':
      onlyKeys(pattern, ['kind', 'rule', 'end'], 'a pattern');
      checkRule(pattern.rule, pattern.kind === 'YEARLY');
      optionalDate(pattern.end, 'The end');
      break;
    case 'CALENDAR':
      onlyKeys(pattern, ['kind', 'calendar'], 'a calendar pattern');
      if (!allowCalendar || typeof pattern.calendar !== 'string' || !isCalendar(pattern.calendar)) bad('No such calendar');
      break;
    default:
      bad('Unknown pattern kind');
  }
  return structuredClone(pattern) as unknown as DatePattern;
}

/** An exception's new content: a name of at most 64 characters, a pattern, at least one event, an event priority 1 to 16. */
export function checkExceptionContent(type: string, content: unknown, isCalendar: (path: ObjectPath) => boolean, keys = ['name', 'pattern', 'events', 'eventPriority']): ExceptionContent {
  if (!isRecord(content)) return bad('An exception is an object');
  onlyKeys(content, keys, 'an exception');
  if (content.name !== undefined && (typeof content.name !== 'string' || content.name.length > 64)) bad('A name has at most 64 characters');
  if (!Number.isInteger(content.eventPriority)) bad('An event priority is a whole number');
  if (!integerIn(content.eventPriority, 1, 16)) outOfRange('An event priority is 1 to 16');
  const events = checkDayEvents(type, content.events);
  // An exception without events would hide the weekly ones and command nothing.
  if (events.length === 0) outOfRange('An exception needs at least one event');
  return {
    ...(content.name !== undefined && { name: content.name as string }),
    pattern: checkDatePattern(content.pattern, isCalendar),
    events,
    eventPriority: content.eventPriority as number,
  };
}
