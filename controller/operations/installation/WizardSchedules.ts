/*
 * Takes the whole list of schedules from the wizard and stores it as one unit. Each entry is first
 * parsed for its shape and ranges, before the store is opened for writing. Then, inside one
 * transaction, the list is checked against itself and against the schedules already stored, and
 * each entry becomes a record that is put. The changed properties are collected by path during the
 * transaction and reported once it has returned. Any refusal is a thrown ServiceFailure, which
 * ends the run before that report.
 */
import { DAY_GROUPS, unoccupiedEarlier, weeklyEventsOf, type OccupiedPeriods } from '../../../www/quellmark/data/occupiedPeriods.ts';
import { Codes, type JsonObject, type JsonValue, type ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import { minutesOf } from '../../../www/quellmark/data/scheduleModel.ts';
import type { ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { scheduleRecord } from '../../seed/schedules.ts';
import { ServiceFailure } from '../../store/ServiceFailure.ts';

const SCHEDULE_PARENT = '/quarn/schedule';
/** The most schedules the controller keeps. */
export const MAX_SCHEDULES = 64;
/**
 * Both ends are allowed: 0 and 240 pass, 241 is refused.
 */
export const OPTIMAL_START_LIMIT = { min: 0, max: 240 } as const;
const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];

interface ScheduleToDefine {
  path: ObjectPath | null;
  name: string;
  members: ObjectPath[];
  optimalStart: boolean;
  limit: number;
  periods: OccupiedPeriods;
}

/**
 * The constant has no type annotation of its own, so TypeScript does not narrow after a plain call
 * to it. That is why parseOne casts its values later, and why the places that need narrowing write
 * "return bad(...)".
 */
const bad = (message: string): never => {
  throw new ServiceFailure(Codes.BAD_PARAMETER, message);
};
const outOfRange = (message: string): never => {
  throw new ServiceFailure(Codes.OUT_OF_RANGE, message);
};
/**
 * Names are compared without outer blanks or case, so " Office" and "office" clash. The name
 * itself is stored as it was given.
 */
const key = (name: string): string => name.trim().toLowerCase();
const membersOf = (o: StoredObject): string[] => (Array.isArray(o.props.members) ? o.props.members.filter((m): m is string => typeof m === 'string') : []);

/**
 * The setup wizard's HVAC schedules with their member systems and optimal start, written all at once: a
 * schedule of the list that exists is changed, one without a path is made. Nothing is stored unless every
 * schedule passes.
 */
export class WizardSchedules {
  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
  ) {}

  define(args: JsonObject): ObjectPath[] {
    const list = args.schedules;
    if (!Array.isArray(list) || list.length === 0) bad('Expected a list of schedules');
    const schedules = (list as JsonValue[]).map((entry) => this.parseOne(entry));
    const changes = new Map<ObjectPath, Set<string>>();
    const paths = this.store.transaction(() => {
      this.check(schedules);
      // Read once, then counted up here, because the new records are numbered one after another.
      // With a last number of 7, two new schedules get 8 and 9; an entry with its own path uses up
      // no number.
      let n = this.store.lastChildNumber(SCHEDULE_PARENT);
      return schedules.map((s) => {
        const record = this.record(s, s.path ?? `${SCHEDULE_PARENT}/${++n}`);
        this.store.put(record);
        changes.set(record.path, new Set(['name', 'members', 'optimization', 'weeklyEvents']));
        return record.path;
      });
    });
    // Stays outside the transaction, so a list refused by a check is never reported as a change.
    this.objects.onChange(changes);
    return paths;
  }

  private parseOne(entry: JsonValue): ScheduleToDefine {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return bad('Expected a schedule');
    const { path, name, members, optimalStart, limit, periods } = entry;
    if (typeof name !== 'string' || name.trim() === '' || name.length > 64) bad('A schedule needs a name of 1 to 64 characters');
    if (!Array.isArray(members) || members.some((m) => typeof m !== 'string')) bad('Expected a list of systems');
    if (typeof optimalStart !== 'boolean') bad('Expected optimalStart');
    // A number sent as text, such as "60", is no integer either and gets the same out-of-range
    // answer.
    if (!Number.isInteger(limit) || (limit as number) < OPTIMAL_START_LIMIT.min || (limit as number) > OPTIMAL_START_LIMIT.max) {
      outOfRange(`The optimal start limit is ${OPTIMAL_START_LIMIT.min} to ${OPTIMAL_START_LIMIT.max} whole minutes`);
    }
    // Null and a missing path both mean a new schedule. Any other value must name a stored HVAC
    // schedule, so a caller cannot choose the path of a new one.
    if (path !== null && path !== undefined && this.store.get(String(path))?.props.scheduleType !== 'HVAC') outOfRange(`Not an HVAC schedule: ${String(path)}`);
    return {
      path: (path as string | null) ?? null, name: name as string, members: members as string[], optimalStart: optimalStart as boolean, limit: limit as number,
      periods: parsePeriods(name as string, periods),
    };
  }

  private check(schedules: ScheduleToDefine[]): void {
    const given = new Set(schedules.map((s) => s.path).filter(Boolean));
    // The set drops repeats while the filtered list keeps them, so differing sizes mean that one
    // path came twice.
    if (given.size !== schedules.filter((s) => s.path).length) bad('A schedule is listed twice');
    // Stored schedules outside the list still count towards the limit and keep their names: 62 of
    // them with 3 given make 65, which is refused. Listed ones are left out, so two of them can
    // swap names in one call.
    const others = this.store.children(SCHEDULE_PARENT).filter((s) => !given.has(s.path));
    if (others.length + schedules.length > MAX_SCHEDULES) outOfRange(`Maximum Schedules allowed : ${MAX_SCHEDULES}`);
    const names = new Set(others.map((s) => key(String(s.props.name))));
    const members = new Set<string>();
    for (const s of schedules) {
      if (names.has(key(s.name))) throw new ServiceFailure(Codes.DUPLICATE_NAME, `A schedule is named ${s.name} already`);
      names.add(key(s.name));
      for (const m of s.members) {
        if (this.store.get(m)?.type !== 'application') outOfRange(`Not a system: ${m}`);
        if (members.has(m)) outOfRange(`${m} is in two schedules`);
        members.add(m);
      }
    }
    // A system of a schedule given here keeps a schedule.
    for (const path of given) for (const m of membersOf(this.store.get(path!)!)) if (!members.has(m)) outOfRange(`${m} would be in no schedule`);
  }

  /**
   * An existing schedule keeps its other properties; a new one starts with the unoccupied default.
   */
  private record(s: ScheduleToDefine, path: ObjectPath): StoredObject {
    const existing = this.store.get(path);
    // The limit is stored even when optimal start is off; only the empty list of days marks it as
    // off. A limit of 60 with optimalStart false gives start 60 and no days.
    const optimization = { start: s.limit, humidityPulldown: 0, stop: 0, days: s.optimalStart ? ALL_DAYS : [] };
    const weeklyEvents = weeklyEventsOf(s.periods);
    if (existing) return { ...existing, props: { ...existing.props, name: s.name, members: s.members, optimization, weeklyEvents } as unknown as JsonObject };
    return scheduleRecord(path, { name: s.name, scheduleType: 'HVAC', members: s.members, optimization, weeklyEvents, scheduleDefault: { enabled: true, value: 'UNOCCUPIED' } });
  }
}

/** A schedule's three periods: times of day "HH:MM", none whose unoccupied time is earlier (21). */
function parsePeriods(schedule: string, periods: JsonValue | undefined): OccupiedPeriods {
  if (!periods || typeof periods !== 'object' || Array.isArray(periods)) return bad('Expected the occupied periods');
  // Walks the known day groups rather than the input, so a missing group is refused and an extra
  // one is dropped.
  return Object.fromEntries(DAY_GROUPS.map(({ group }) => {
    const period = periods[group];
    if (!period || typeof period !== 'object' || Array.isArray(period)) return bad(`Expected the ${group} period`);
    const { occupied, unoccupied } = period;
    if (typeof occupied !== 'string' || typeof unoccupied !== 'string' || minutesOf(occupied) === undefined || minutesOf(unoccupied) === undefined) {
      outOfRange(`The ${group} period of ${schedule} needs times of day "HH:MM"`);
    }
    const checked = { occupied: occupied as string, unoccupied: unoccupied as string };
    if (unoccupiedEarlier(checked)) outOfRange(`Unoccupied is earlier than Occupied on ${group} in ${schedule}`);
    return [group, checked];
  })) as OccupiedPeriods;
}
