// The calendar operations of the data service: creating, updating and deleting calendars. Every write
// needs the operator role; exceptions that take their dates from a deleted calendar stay in their
// schedules (they then occur on no date).
import { Codes, type InvokeReply, type JsonObject, type ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import { CALENDARS_PARENT, MAX_CALENDAR_ENTRIES, duplicateEntries, type CalendarProps, type DatePattern } from '../../../www/quellmark/data/scheduleModel.ts';
import type { ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { requireRole } from '../../auth/Rights.ts';
import type { User } from '../../auth/UserStore.ts';
import { checkText } from '../../rules/scheduleDefinition.ts';
import { checkDatePattern } from '../../rules/scheduleRules.ts';
import { ServiceFailure } from '../../store/ServiceFailure.ts';

const bad = (message: string): never => {
  throw new ServiceFailure(Codes.BAD_PARAMETER, message);
};

interface Context {
  user: User;
  object: StoredObject;
  args: JsonObject;
}

const FIELDS = ['name', 'description', 'entries'];

/**
 * A calendar's entries: at least one, each a date pattern of any kind but a calendar, no two alike
 * (21 names them by their place, counted from 1).
 */
export function checkCalendarEntries(entries: unknown): DatePattern[] {
  if (!Array.isArray(entries) || entries.length > MAX_CALENDAR_ENTRIES) return bad(`entries is a list of at most ${MAX_CALENDAR_ENTRIES} date patterns`);
  const checked = entries.map((entry) => checkDatePattern(entry, () => false, false));
  if (checked.length === 0) throw new ServiceFailure(Codes.OUT_OF_RANGE, 'A calendar needs a date');
  const twice = duplicateEntries(checked);
  if (twice.length) throw new ServiceFailure(Codes.OUT_OF_RANGE, `Entries ${twice.map((i) => i + 1).join(', ')} repeat earlier ones`);
  return checked;
}

/** What a create brings in full, or an update in part: name, description, entries. */
export function checkCalendarProps(args: JsonObject, before: CalendarProps | null): CalendarProps {
  const extra = Object.keys(args).find((key) => !FIELDS.includes(key));
  if (extra !== undefined) bad(`Unknown field ${extra}`);
  const pick = <K extends keyof CalendarProps>(key: K, check: (value: unknown) => CalendarProps[K]): CalendarProps[K] =>
    key in args ? check(args[key]) : before ? before[key] : check(undefined);
  return {
    name: pick('name', (v) => checkText(v, 'The name', true)),
    description: pick('description', (v) => checkText(v ?? '', 'The description', false)),
    entries: pick('entries', checkCalendarEntries),
  };
}

export class CalendarOperations {
  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
  ) {}

  /** `createCalendar { name, description?, entries }` on the controller: the next number; the reply names its path. */
  createCalendar({ user, args }: Context): InvokeReply {
    requireRole(user, 'operator');
    const props = checkCalendarProps(args, null);
    const path = this.store.transaction(() => {
      const next = this.store.lastChildNumber(CALENDARS_PARENT) + 1;
      const object: StoredObject = { path: `${CALENDARS_PARENT}/${next}`, type: 'calendar', props: props as unknown as JsonObject };
      this.store.put(object);
      return object.path;
    });
    this.objects.onChange(new Map([[path, new Set(FIELDS)]]));
    return { result: { calendar: path } };
  }

  /** `updateCalendar { name?, description?, entries? }` on a calendar: the fields left out stay. */
  updateCalendar({ user, object, args }: Context): InvokeReply {
    requireRole(user, 'operator');
    const before = object.props as unknown as CalendarProps;
    const props = checkCalendarProps(args, before);
    this.store.put({ ...object, props: props as unknown as JsonObject });
    const changed = FIELDS.filter((key) => JSON.stringify(before[key as keyof CalendarProps]) !== JSON.stringify(props[key as keyof CalendarProps]));
    if (changed.length) this.objects.onChange(new Map([[object.path, new Set(changed)]]));
    return { result: null };
  }

  /** `deleteCalendars { calendars }` on the controller: every named calendar or, for an unknown one, none. */
  deleteCalendars({ user, args }: Context): InvokeReply {
    requireRole(user, 'operator');
    const paths = args.calendars;
    if (!Array.isArray(paths) || paths.length === 0 || paths.length > 256) return bad('calendars is a list of calendar paths');
    const objects = paths.map((path) => {
      const object = typeof path === 'string' ? this.store.get(path as ObjectPath) : undefined;
      return object?.type === 'calendar' ? object : bad(`No calendar ${String(path)}`);
    });
    this.store.transaction(() => objects.forEach((o) => this.store.delete(o.path)));
    this.objects.onChange(new Map(objects.map((o) => [o.path, new Set(FIELDS)])));
    return { result: { deleted: objects.map((o) => o.path) } };
  }
}
