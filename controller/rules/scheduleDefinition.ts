// Checks of a schedule's definition as a create or an information update brings it: the name and
// description, effective dates, control priority, members, default and optimisation limits. A bad shape
// is refused with 5; a range the controller refuses (an end before the start, limits outside a day, a
// member another schedule controls) with 21.
import { Codes, type JsonObject, type JsonValue, type ObjectPath } from '../../www/quellmark/data/protocol.ts';
import {
  dayNumber,
  SCHEDULE_TYPE_WORDS,
  UNSUPPORTED_TYPE_WORDS,
  type ScheduleProps,
} from '../../www/quellmark/data/scheduleModel.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import { checkDayEvents, checkEventValue } from './scheduleRules.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

/** Names and descriptions hold fewer characters than this, counted as code points like the screens do. */
export const MAX_TEXT_CHARACTERS = 65;
/** Optimisation limits are whole minutes within a day. */
export const MAX_LIMIT_MINUTES = 1440;

const bad = (message: string): never => {
  throw new ServiceFailure(Codes.BAD_PARAMETER, message);
};
const outOfRange = (message: string): never => {
  throw new ServiceFailure(Codes.OUT_OF_RANGE, message);
};
const isRecord = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);
const integerIn = (value: unknown, min: number, max: number): boolean => Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** The fields a create may bring; an information update brings any of them but the type. */
const FIELDS = ['name', 'description', 'scheduleType', 'priority', 'effectiveStart', 'effectiveEnd', 'members', 'weeklyEvents', 'scheduleDefault', 'optimization'];

export interface MemberLookup {
  get(path: ObjectPath): StoredObject | undefined;
  /** Every schedule, to find one that controls a member already. */
  schedules(): StoredObject[];
}

export function checkText(value: unknown, what: string, required: boolean): string {
  if (typeof value !== 'string') return bad(`${what} is a text`);
  const length = [...value].length;
  if (required && value.trim() === '') bad(`${what} is required`);
  if (length >= MAX_TEXT_CHARACTERS) bad(`${what} holds at most ${MAX_TEXT_CHARACTERS - 1} characters`);
  return value;
}

function checkDate(value: unknown, what: string): string | null {
  if (value === null) return null;
  return typeof value === 'string' && dayNumber(value) !== undefined ? value : bad(`${what} is no date "YYYY-MM-DD"`);
}

function checkOptimization(value: unknown): ScheduleProps['optimization'] {
  if (!isRecord(value)) return bad('optimization is { start, humidityPulldown, stop, days }');
  const extra = Object.keys(value).find((k) => !['start', 'humidityPulldown', 'stop', 'days'].includes(k));
  if (extra) bad(`Unknown field ${extra} in optimization`);
  const limits = [value.start, value.humidityPulldown, value.stop];
  if (!limits.every(Number.isInteger)) bad('Optimisation limits are whole minutes');
  if (!limits.every((m) => integerIn(m, 0, MAX_LIMIT_MINUTES))) outOfRange(`Optimisation limits are 0 to ${MAX_LIMIT_MINUTES} minutes`);
  const days = value.days;
  if (!Array.isArray(days) || !days.every((d) => integerIn(d, 0, 6)) || new Set(days).size !== days.length) bad('days are weekdays 0 to 6, each once');
  return { start: value.start as number, humidityPulldown: value.humidityPulldown as number, stop: value.stop as number, days: [...(days as number[])].sort() };
}

function checkDefault(type: string, value: unknown): ScheduleProps['scheduleDefault'] {
  if (!isRecord(value) || typeof value.enabled !== 'boolean' || !('value' in value)) return bad('scheduleDefault is { enabled, value }');
  return { enabled: value.enabled, value: checkEventValue(type, value.value as JsonValue) };
}

const isMemberObject = (object: StoredObject | undefined): boolean => object?.type === 'area' || object?.type === 'point';

/** Members the controller holds, each once, none controlled by another schedule (those are named). */
function checkMembers(value: unknown, self: ObjectPath | null, lookup: MemberLookup): ObjectPath[] {
  if (!Array.isArray(value) || !value.every((p) => typeof p === 'string')) return bad('members is a list of object paths');
  const members = [...new Set(value as string[])];
  const unknown = members.filter((p) => !isMemberObject(lookup.get(p)));
  if (unknown.length) bad(`No schedulable object ${unknown.join(', ')}`);
  const taken = lookup.schedules().filter((s) => s.path !== self).flatMap((s) => {
    const own = (s.props.members as string[] | undefined) ?? [];
    return members.filter((m) => own.includes(m)).map((m) => `${m} (${String(s.props.name)})`);
  });
  if (taken.length) outOfRange(`Controlled by another schedule: ${taken.join(', ')}`);
  return members;
}

/**
 * A schedule's definition checked against the stored one (`current`, absent at creation): the fields
 * given replace the stored ones, the rest stay. The type is set at creation only.
 */
export function checkScheduleDefinition(args: JsonObject, current: ScheduleProps | null, self: ObjectPath | null, lookup: MemberLookup): Partial<ScheduleProps> {
  const extra = Object.keys(args).find((k) => !FIELDS.includes(k) || (current && k === 'scheduleType'));
  if (extra !== undefined) bad(`Unknown field ${extra}`);
  const type = current?.scheduleType ?? args.scheduleType;
  if (!current && (!SCHEDULE_TYPE_WORDS.includes(type as never) || UNSUPPORTED_TYPE_WORDS.includes(type as never))) {
    bad('scheduleType is HVAC, binary, setAnalog or multiState');
  }
  const out: Partial<ScheduleProps> & { description?: string } = current ? {} : { scheduleType: type as string };
  if (!current || 'name' in args) out.name = checkText(args.name, 'name', true);
  if ('description' in args) out.description = checkText(args.description, 'description', false);
  if ('priority' in args || !current) {
    if (!integerIn(args.priority, 1, 16)) bad('priority is 1 to 16');
    out.priority = args.priority as number;
  }
  if ('effectiveStart' in args) out.effectiveStart = checkDate(args.effectiveStart, 'effectiveStart');
  if ('effectiveEnd' in args) out.effectiveEnd = checkDate(args.effectiveEnd, 'effectiveEnd');
  const start = out.effectiveStart !== undefined ? out.effectiveStart : current?.effectiveStart ?? null;
  const end = out.effectiveEnd !== undefined ? out.effectiveEnd : current?.effectiveEnd ?? null;
  if (start && end && dayNumber(end)! < dayNumber(start)!) outOfRange('The end date is before the start date');
  if ('members' in args || !current) out.members = checkMembers(args.members ?? [], self, lookup);
  if ('weeklyEvents' in args || !current) {
    const week = args.weeklyEvents;
    if (!Array.isArray(week) || week.length !== 7) bad('weeklyEvents holds seven days, Sunday first');
    out.weeklyEvents = (week as unknown[]).map((day) => checkDayEvents(type as string, day));
    if (out.weeklyEvents.every((day) => day.length === 0)) outOfRange('A schedule needs at least one event');
  }
  if ('scheduleDefault' in args) out.scheduleDefault = checkDefault(type as string, args.scheduleDefault);
  if ('optimization' in args) out.optimization = checkOptimization(args.optimization);
  return out;
}
