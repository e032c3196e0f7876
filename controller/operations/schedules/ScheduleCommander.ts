// Schedules command their members: each member point, or an area's occupancy point, holds the schedule's
// current value at the schedule's control priority with the schedule's name as owner. A Release (null)
// relinquishes that level; a dropped member, a changed priority and a deleted schedule give back every
// level the schedule held.
import type { JsonValue, ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import { addDays, CALENDARS_PARENT, SCHEDULES_PARENT, type ScheduleProps } from '../../../www/quellmark/data/scheduleModel.ts';
import type { Clock } from '../../store/Clock.ts';
import type { ChangeSet, Editor, ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { withCommand, type PriorityArray } from '../../store/PriorityArray.ts';
import { checkPointValue, has } from '../../rules/propertyRules.ts';
import { scheduleState, type CalendarLookup } from '../../rules/scheduleEvaluator.ts';
import { calendarLookup, localNow, scheduleOf } from '../../rules/storedSchedules.ts';
import { parseLocalDateTime } from '../../rules/localDateTime.ts';
import { zoneOffsetMinutes } from '../../rules/timeZones.ts';

const CONTROLLER = '/quarn/controller';

/** What one schedule holds: the owner name its commands carry, the level of each point, its members. */
interface Held {
  owner: string;
  levels: Map<ObjectPath, number>;
  members: Set<ObjectPath>;
}

/** Named values as points take them: occupancy states 1 Occupied, 2 Unoccupied; binary 1 On, 0 Off. */
const NAMED_VALUES: Record<string, Record<string, number>> = {
  HVAC: { OCCUPIED: 1, UNOCCUPIED: 2 },
  binary: { ON: 1, OFF: 0 },
};

/** The value a point is commanded for a schedule value; null relinquishes, undefined is none a point takes. */
export function pointValueOf(scheduleType: string, value: JsonValue): JsonValue | undefined {
  if (value === null) return null;
  const named = NAMED_VALUES[scheduleType];
  if (named) return typeof value === 'string' && has(named, value) ? named[value] : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return typeof value === 'number' ? value : undefined;
}

const isCommandable = (object: StoredObject | undefined): object is StoredObject =>
  object?.type === 'point' && Array.isArray(object.props.priorityArray);
const under = (parent: string) => (path: ObjectPath) => path.startsWith(`${parent}/`);

export class ScheduleCommander {
  private readonly held = new Map<ObjectPath, Held>();
  /** When each schedule's value may change next: its next event, or the start of the next day. */
  private readonly due = new Map<ObjectPath, number>();

  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
  ) {}

  /** Commands every schedule's current value: at start and at each move of the clock. */
  commandAll(): void {
    const paths = new Set([...this.store.children(SCHEDULES_PARENT).map((s) => s.path), ...this.held.keys()]);
    this.command([...paths]);
  }

  /** The periodic pass: the schedules whose next event or day has come. */
  pass(now: number): void {
    const come = [...this.due].filter(([, at]) => at <= now).map(([path]) => path);
    if (come.length) this.command(come);
  }

  /**
   * Follows committed changes: a changed or deleted schedule is commanded anew, a changed calendar or
   * time zone commands every schedule, and a changed or deleted member area its schedule.
   */
  follow(changes: ChangeSet): void {
    const paths = [...changes.keys()];
    if (changes.get(CONTROLLER)?.has('timeZone') || paths.some(under(CALENDARS_PARENT))) return this.commandAll();
    const schedules = new Set(paths.filter(under(SCHEDULES_PARENT)));
    // A member point's own changes are left alone: among them are the commands this class wrote.
    for (const [schedule, held] of this.held) {
      if (paths.some((path) => held.members.has(path) && this.store.get(path)?.type !== 'point')) schedules.add(schedule);
    }
    if (schedules.size) this.command([...schedules]);
  }

  private command(paths: ObjectPath[]): void {
    this.objects.changeOwn((editor, now) => {
      const local = localNow(this.store, now);
      const calendars = calendarLookup((path) => editor.get(path));
      for (const path of paths) this.commandOne(path, editor, now, local, calendars);
    });
  }

  private commandOne(path: ObjectPath, editor: Editor, now: number, local: string, calendars: CalendarLookup): void {
    const object = editor.get(path);
    const schedule = object?.type === 'schedule' ? scheduleOf(object) : undefined;
    const before = this.held.get(path);
    const levels = schedule ? this.levelsOf(schedule, editor) : new Map<ObjectPath, number>();
    const owners = [before?.owner, schedule?.name].filter((o): o is string => o !== undefined);
    for (const [point, level] of before?.levels ?? []) if (levels.get(point) !== level) this.write(editor, point, level, owners, null, now);
    if (!schedule) {
      this.held.delete(path);
      this.due.delete(path);
      return;
    }
    const state = scheduleState(schedule, local, calendars);
    const value = pointValueOf(schedule.scheduleType, state.currentValue);
    for (const [point, level] of levels) this.write(editor, point, level, owners, value, now);
    this.held.set(path, { owner: schedule.name, levels, members: new Set(schedule.members) });
    this.due.set(path, this.dueAt(state.nextControlTime, local));
  }

  /** The point each member is commanded through, at the schedule's priority. */
  private levelsOf(schedule: ScheduleProps, editor: Editor): Map<ObjectPath, number> {
    const levels = new Map<ObjectPath, number>();
    for (const member of schedule.members) {
      const object = editor.get(member);
      const target = object?.type === 'area' && schedule.scheduleType === 'HVAC' ? editor.get(String(object.props.occupancyRef)) : object;
      if (isCommandable(target)) levels.set(target.path, schedule.priority);
    }
    return levels;
  }

  /**
   * Commands `value` at a level, or relinquishes it (null, or a value the point refuses); a level is
   * relinquished only while one of the schedule's own names holds it.
   */
  private write(editor: Editor, path: ObjectPath, level: number, owners: string[], value: JsonValue | undefined, now: number): void {
    const point = editor.get(path);
    if (!isCommandable(point)) return;
    const array = point.props.priorityArray as unknown as PriorityArray;
    const held = array[level - 1] ?? null;
    if (value === null || value === undefined || !this.takes(point, value)) {
      if (held && owners.includes(held.owner)) this.setLevel(editor, path, level, null);
      return;
    }
    const owner = owners.at(-1)!;
    if (held?.value === value && held.owner === owner && held.expiresAt === undefined) return;
    this.setLevel(editor, path, level, { value, owner, since: now });
  }

  private takes(point: StoredObject, value: JsonValue): boolean {
    try {
      checkPointValue(point, value);
      return true;
    } catch {
      return false;
    }
  }

  private setLevel(editor: Editor, path: ObjectPath, level: number, entry: PriorityArray[number]): void {
    const point = editor.edit(path)!;
    point.props.priorityArray = withCommand(point.props.priorityArray as unknown as PriorityArray, level, entry) as unknown as JsonValue;
  }

  /** The instant of the next event, or of the next local midnight where that comes first. */
  private dueAt(nextControlTime: string | null, local: string): number {
    const offset = zoneOffsetMinutes(this.store.get(CONTROLLER)?.props.timeZone);
    const midnight = parseLocalDateTime(`${addDays(local.slice(0, 10), 1)}T00:00:00`, offset)!;
    const next = nextControlTime === null ? undefined : parseLocalDateTime(`${nextControlTime}:00`, offset);
    return Math.min(midnight, next ?? midnight);
  }
}
