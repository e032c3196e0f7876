// The schedule operations of the data service: reading dates as the week view draws them, writing one
// weekday's events, editing exceptions in one step, and deleting schedules. Every write needs the
// operator role (an occupant's gets 23) and is all or nothing.
import { Codes, type InvokeReply, type JsonObject, type JsonValue, type ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import {
  dayNumber,
  MAX_EXCEPTIONS,
  MAX_READ_DAYS,
  UNSUPPORTED_TYPE_WORDS,
  type ScheduleException,
  type ScheduleProps,
} from '../../../www/quellmark/data/scheduleModel.ts';
import type { ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { requireRole } from '../../auth/Rights.ts';
import type { User } from '../../auth/UserStore.ts';
import { scheduleDays, type CalendarLookup } from '../../rules/scheduleEvaluator.ts';
import { checkDayEvents, checkExceptionContent } from '../../rules/scheduleRules.ts';
import { checkScheduleDefinition, type MemberLookup } from '../../rules/scheduleDefinition.ts';
import { scheduleRecord } from '../../seed/schedules.ts';
import { calendarLookup, scheduleOf } from '../../rules/storedSchedules.ts';
import { ServiceFailure } from '../../store/ServiceFailure.ts';

/**
 * Parent path of the schedules: new numbers are counted below it, and the member check lists its
 * children.
 */
const SCHEDULES = '/quarn/schedule';

/**
 * Returning never lets a refusal stand as one branch of a conditional expression. Called as a
 * plain statement it does not narrow types for the compiler, hence the casts after the checks
 * below.
 */
const bad = (message: string): never => {
  throw new ServiceFailure(Codes.BAD_PARAMETER, message);
};

/**
 * The arguments arrive as unchecked JSON. The object is the one the operation was invoked on;
 * createSchedule and deleteSchedules leave it aside, as they are invoked on the controller.
 */
interface Context {
  user: User;
  object: StoredObject;
  args: JsonObject;
}

/**
 * The writing operations share one order: check the role, check the whole request, store, then
 * announce the change. A refusal is thrown before anything is stored, which is what makes each
 * write all or nothing.
 */
export class ScheduleOperations {
  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
  ) {}

  /** `readDays { from, days }`: each date's weekly and resultant events, exception and optimal start. */
  readDays({ object, args }: Context): InvokeReply {
    const from = args.from;
    // A well-shaped date that does not exist, such as 2025-02-30, has no day number and is refused
    // too. No role is asked for, so an occupant may read.
    if (typeof from !== 'string' || dayNumber(from) === undefined) bad('from is no date "YYYY-MM-DD"');
    // A missing or null count means a week.
    const days = args.days ?? 7;
    if (!Number.isInteger(days) || (days as number) < 1 || (days as number) > MAX_READ_DAYS) bad(`days is 1 to ${MAX_READ_DAYS}`);
    const result = scheduleDays(scheduleOf(object), from as string, days as number, calendarLookup((p) => this.store.get(p)));
    return { result: { days: result } as unknown as JsonValue };
  }

  /** `writeDayEvents { weekday, events }`: replaces one weekday's weekly events. */
  writeDayEvents({ user, object, args }: Context): InvokeReply {
    requireRole(user, 'operator');
    const weekday = args.weekday;
    if (!Number.isInteger(weekday) || (weekday as number) < 0 || (weekday as number) > 6) bad('weekday is 0 (Sunday) to 6');
    const schedule = scheduleOf(object);
    const events = checkDayEvents(schedule.scheduleType, args.events);
    // The new list would replace the whole day and so drop these events, therefore the day is
    // refused even when the new events are valid. Other weekdays of the same schedule stay
    // writable.
    if ((schedule.weeklyEvents[weekday as number] ?? []).some((e) => e.unsupported)) {
      throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'The day holds events this system did not enter', 403);
    }
    const weeklyEvents = schedule.weeklyEvents.map((day, i) => (i === weekday ? events : day));
    return this.save(object, { weeklyEvents });
  }

  /**
   * `editExceptions { add?, change?, delete? }`: adds exceptions (new ids), changes (`{ id, ...content }`)
   * and deletes (ids) in one step; the reply names the added ids in order.
   */
  editExceptions({ user, object, args }: Context): InvokeReply {
    requireRole(user, 'operator');
    const schedule = scheduleOf(object);
    // Checked before the lists are looked at, so a view-only type gives this answer whatever the
    // request holds.
    if (UNSUPPORTED_TYPE_WORDS.includes(schedule.scheduleType as never)) {
      throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'Exceptions of this schedule type are view-only', 403);
    }
    // A missing or null list counts as empty, so a request may give just one of the three.
    const list = (name: string): unknown[] => {
      const value = args[name] ?? [];
      return Array.isArray(value) ? value : bad(`${name} is a list`);
    };
    const isCalendar = (path: ObjectPath) => this.store.get(path)?.type === 'calendar';
    // All edits go to this copy. A throw at any later step leaves the stored exceptions as they
    // were.
    let exceptions: ScheduleException[] = schedule.exceptions.slice();
    // Searches the working copy, not the stored list: an id deleted earlier in the same request is
    // no longer found, so deleting and changing it together is refused.
    const find = (id: unknown): number => {
      const at = exceptions.findIndex((e) => e.id === id);
      return at < 0 ? bad(`No exception ${String(id)}`) : at;
    };
    const refuseUnsupported = (at: number): void => {
      if (exceptions[at]!.events.some((e) => e.unsupported)) {
        throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'The exception holds events this system did not enter', 403);
      }
    };
    for (const id of list('delete')) {
      const at = find(id);
      refuseUnsupported(at);
      exceptions.splice(at, 1);
    }
    for (const change of list('change')) {
      // A null entry yields an undefined id and is refused like an unknown one, without a type
      // error.
      const at = find((change as { id?: unknown } | null)?.id);
      refuseUnsupported(at);
      // The id is split off so that only the content is checked. The exception keeps its id and
      // its place in the list.
      const { id, ...content } = change as JsonObject;
      exceptions[at] = { id: id as number, ...checkExceptionContent(schedule.scheduleType, content, isCalendar) };
    }
    // Counted from the stored list, not the edited copy, so an id deleted in this request is not
    // handed out again by it: with ids 1 to 3, deleting 3 and adding one gives 4. The 0 makes an
    // empty list start at 1.
    let next = Math.max(0, ...schedule.exceptions.map((e) => e.id)) + 1;
    const added: number[] = [];
    for (const content of list('add')) {
      added.push(next);
      exceptions = [...exceptions, { id: next++, ...checkExceptionContent(schedule.scheduleType, content, isCalendar) }];
    }
    // Tested after the deletions, so a full schedule can still swap one exception for another in a
    // single request.
    if (exceptions.length > MAX_EXCEPTIONS) throw new ServiceFailure(Codes.OUT_OF_RANGE, `A schedule holds at most ${MAX_EXCEPTIONS} exceptions`);
    this.save(object, { exceptions });
    return { result: { added } };
  }

  /**
   * `createSchedule { name, scheduleType, priority, members, weeklyEvents, ... }` on the controller: the
   * new schedule at the next free number, in one step; the reply names its path.
   */
  createSchedule({ user, args }: Context): InvokeReply {
    requireRole(user, 'operator');
    // The two nulls stand for no existing schedule and no path; updateSchedule passes both, so the
    // check can tell a schedule's own members from those of others.
    const definition = checkScheduleDefinition(args, null, null, this.members());
    // Finding the free number and storing the record share one transaction. With schedules up to 8
    // stored, the new path ends in 9.
    const path = this.store.transaction(() => {
      const next = this.store.lastChildNumber(SCHEDULES) + 1;
      const object = scheduleRecord(`${SCHEDULES}/${next}`, definition as ScheduleProps);
      this.store.put(object);
      return object.path;
    });
    // Announced only after the transaction, with every property of the stored record named as
    // changed, since all of them are new.
    this.objects.onChange(new Map([[path, new Set(Object.keys(this.store.get(path)!.props))]]));
    return { result: { schedule: path } };
  }

  /** `updateSchedule { name?, description?, priority?, effectiveStart?, effectiveEnd?, members?, ... }`. */
  updateSchedule({ user, object, args }: Context): InvokeReply {
    requireRole(user, 'operator');
    return this.save(object, checkScheduleDefinition(args, scheduleOf(object), object.path, this.members()));
  }

  /**
   * What the definition check needs from the store: resolving a member's path, and listing the
   * schedules that may already hold it.
   */
  private members(): MemberLookup {
    return { get: (path) => this.store.get(path), schedules: () => this.store.children(SCHEDULES) };
  }

  /** `deleteSchedules { schedules }` on the controller: every named schedule or, for an unknown one, none. */
  deleteSchedules({ user, args }: Context): InvokeReply {
    requireRole(user, 'operator');
    const paths = args.schedules;
    if (!Array.isArray(paths) || paths.length === 0) return bad('schedules is a list of schedule paths');
    // Every path is resolved before the first deletion, so an unknown one, or one that is no
    // schedule, stops the request while all are still stored.
    const objects = paths.map((path) => {
      const object = typeof path === 'string' ? this.store.get(path) : undefined;
      return object?.type === 'schedule' ? object : bad(`No schedule ${String(path)}`);
    });
    this.store.transaction(() => objects.forEach((o) => this.store.delete(o.path)));
    // The property names come from the objects fetched earlier, as the store no longer has them.
    this.objects.onChange(new Map(objects.map((o) => [o.path, new Set(Object.keys(o.props))])));
    return { result: { deleted: objects.map((o) => o.path) } };
  }

  /**
   * Shared by the writes to an existing schedule. The merge is shallow: a property in the change
   * replaces the stored one whole, so callers pass complete lists.
   */
  private save(object: StoredObject, change: Partial<ScheduleProps>): InvokeReply {
    const before = this.objects.viewOf(object);
    const next = { ...object, props: { ...object.props, ...(change as unknown as JsonObject) } };
    this.store.put(next);
    const after = this.objects.viewOf(next);
    // Views are compared rather than stored properties, so a value the view derives is announced
    // too when it moved. The comparison goes through JSON because equal lists may be different
    // objects.
    const changed = Object.keys(after).filter((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]));
    // A write that alters nothing visible succeeds without announcing anything.
    if (changed.length) this.objects.onChange(new Map([[object.path, new Set(changed)]]));
    return { result: null };
  }
}
