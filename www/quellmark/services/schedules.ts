import { dataService } from '../data/dataService.ts';
import { isPropertyValue, type JsonObject, type JsonValue, type ObjectPath, type ObjectValue } from '../data/protocol.ts';
import {
  CALENDARS_PARENT,
  CalendarOperations,
  CREATE_SCHEDULE,
  DELETE_SCHEDULES,
  SCHEDULES_PARENT,
  ScheduleOperations,
  type CalendarProps,
  type DayEvents,
  type ExceptionContent,
  type ScheduleDay,
  type ScheduleDefinition,
  type ScheduleException,
  type ScheduleProps,
  type ScheduleState,
} from '../data/scheduleModel.ts';

const CONTROLLER = '/quarn/controller';

/** A schedule as the screens show it: its stored properties and what the controller works out now. */
export interface Schedule extends ScheduleProps, ScheduleState {
  path: ObjectPath;
}

export interface Calendar extends CalendarProps {
  path: ObjectPath;
}

/** One exception of the exceptions list, with the schedule it belongs to. */
export interface ExceptionRow extends ScheduleException {
  /** Unique over all schedules: schedule path and id. */
  key: string;
  schedule: ObjectPath;
  scheduleName: string;
  scheduleType: string;
}

/** A member as the members grid shows it. */
export interface ScheduleMember {
  path: ObjectPath;
  name: string;
  type: string;
  source: string;
}

const toSchedule = (o: ObjectValue): Schedule => ({ path: o.object, ...(o.properties as unknown as ScheduleProps & ScheduleState) });
const toCalendar = (o: ObjectValue): Calendar => ({ path: o.object, ...(o.properties as unknown as CalendarProps) });

export async function listSchedules(): Promise<Schedule[]> {
  return (await dataService().list(SCHEDULES_PARENT)).map(toSchedule);
}

export async function listCalendars(): Promise<Calendar[]> {
  return (await dataService().list(CALENDARS_PARENT)).map(toCalendar);
}

/** Every exception of every schedule, in the schedules' order. */
export function exceptionRows(schedules: readonly Schedule[]): ExceptionRow[] {
  return schedules.flatMap((s) =>
    s.exceptions.map((e) => ({ ...e, key: `${s.path}#${e.id}`, schedule: s.path, scheduleName: s.name, scheduleType: s.scheduleType })),
  );
}

/** One schedule; a schedule the controller no longer holds fails with code 5. */
export async function readSchedule(path: ObjectPath): Promise<Schedule> {
  return toSchedule(await dataService().read(path));
}

/** The controller's local date "YYYY-MM-DD" and time "HH:MM" now. */
export async function controllerNow(): Promise<{ date: string; time: string }> {
  const value = String((await dataService().readProperty(CONTROLLER, 'dateTime')).value);
  return { date: value.slice(0, 10), time: value.slice(11, 16) };
}

/** The dates from `from` as the week view draws them, worked out by the controller. */
export async function readDays(path: ObjectPath, from: string, days = 7): Promise<ScheduleDay[]> {
  const reply = await dataService().invoke(path, ScheduleOperations.readDays, { from, days });
  return (reply.result as unknown as { days: ScheduleDay[] }).days;
}

/** Replaces one weekday's weekly events (0 Sunday). */
export async function writeDayEvents(path: ObjectPath, weekday: number, events: DayEvents): Promise<void> {
  await dataService().invoke(path, ScheduleOperations.writeDayEvents, { weekday, events: events as unknown as JsonValue });
}

export interface ExceptionEdit {
  add?: ExceptionContent[];
  change?: Array<ExceptionContent & { id: number }>;
  delete?: number[];
}

/** Adds, changes and deletes exceptions of a schedule in one step; resolves to the added ids. */
export async function editExceptions(path: ObjectPath, edit: ExceptionEdit): Promise<number[]> {
  const reply = await dataService().invoke(path, ScheduleOperations.editExceptions, edit as unknown as JsonObject);
  return (reply.result as { added?: number[] } | null)?.added ?? [];
}

/** Creates a schedule with its members and weekly events in one step; resolves to its path. */
export async function createSchedule(definition: ScheduleDefinition): Promise<ObjectPath> {
  const reply = await dataService().invoke(CONTROLLER, CREATE_SCHEDULE, definition as unknown as JsonObject);
  return (reply.result as { schedule: ObjectPath }).schedule;
}

/** Changes a schedule's information, members, default or optimisation; the fields left out stay. */
export async function updateSchedule(path: ObjectPath, change: Partial<Omit<ScheduleDefinition, 'scheduleType'>>): Promise<void> {
  await dataService().invoke(path, ScheduleOperations.updateSchedule, change as unknown as JsonObject);
}

/** Deletes the schedules, all of them or (on a refusal) none. */
export async function deleteSchedules(paths: readonly ObjectPath[]): Promise<void> {
  await dataService().invoke(CONTROLLER, DELETE_SCHEDULES, { schedules: [...paths] });
}

/** Follows schedules and calendars; each change brings the object's new properties. */
export function watchScheduleObjects(paths: readonly ObjectPath[], listener: (path: ObjectPath, properties: JsonObject) => void): () => void {
  if (!paths.length) return () => {};
  return dataService().watchMany(paths.map((object) => ({ object })), (result) => {
    if (!isPropertyValue(result)) listener(result.object, result.properties);
  });
}

export const scheduleFrom = (path: ObjectPath, properties: JsonObject): Schedule => toSchedule({ object: path, type: 'schedule', properties });
export const calendarFrom = (path: ObjectPath, properties: JsonObject): Calendar => toCalendar({ object: path, type: 'calendar', properties });

/**
 * The schedule's members with name, type and source (the controller that holds them); one the
 * controller no longer holds shows its path.
 */
export async function readMembers(paths: readonly ObjectPath[]): Promise<ScheduleMember[]> {
  const client = dataService();
  const [controller, ...reads] = await Promise.allSettled([client.readProperty(CONTROLLER, 'name'), ...paths.map((p) => client.read(p))]);
  const source = controller!.status === 'fulfilled' ? String(controller!.value.value) : '';
  return paths.map((path, i) => {
    const read = reads[i]!;
    if (read.status !== 'fulfilled') return { path, name: path, type: '', source };
    const p = read.value.properties;
    const type = typeof p.pointType === 'string' ? p.pointType.toUpperCase() : read.value.type;
    return { path, name: typeof p.name === 'string' ? p.name : path, type, source };
  });
}

/** An object a schedule of a type may command, and the schedule that commands it already, if any. */
export interface ScheduleCandidate {
  /** The path again, as the framework's member rules name an object. */
  id: ObjectPath;
  path: ObjectPath;
  supportsReleaseDefault: boolean;
  name: string;
  /** The node of the selection tree: `AREA` or the point type in upper case. */
  kind: string;
  scheduleId: ObjectPath | null;
  scheduleName: string;
}

/** Which objects each schedule type commands: HVAC schedules areas, the others points of their kind. */
const CANDIDATE_PARENTS: Record<string, readonly string[]> = {
  HVAC: ['/quarn/area/area'],
  binary: ['/quarn/point/bo', '/quarn/point/bv'],
  setAnalog: ['/quarn/point/ao', '/quarn/point/av'],
  multiState: ['/quarn/point/mo', '/quarn/point/mv'],
};

/** The objects a new or edited schedule of the type may take as members, by tree node. */
export async function listScheduleCandidates(scheduleType: string): Promise<ScheduleCandidate[]> {
  const client = dataService();
  const [schedules, ...lists] = await Promise.all([listSchedules(), ...(CANDIDATE_PARENTS[scheduleType] ?? []).map((p) => client.list(p))]);
  const owner = new Map(schedules.flatMap((s) => s.members.map((m) => [m, s] as const)));
  return lists.flat().map((o) => ({
    id: o.object,
    path: o.object,
    supportsReleaseDefault: true,
    name: typeof o.properties.name === 'string' ? o.properties.name : o.object,
    kind: o.type === 'area' ? 'AREA' : String(o.properties.pointType ?? o.object.split('/')[3]).toUpperCase(),
    scheduleId: owner.get(o.object)?.path ?? null,
    scheduleName: owner.get(o.object)?.name ?? '',
  }));
}

/** Creates a calendar; resolves to its path. */
export async function createCalendar(props: CalendarProps): Promise<ObjectPath> {
  const reply = await dataService().invoke(CONTROLLER, CalendarOperations.createCalendar, props as unknown as JsonObject);
  return (reply.result as { calendar: ObjectPath }).calendar;
}

/** Changes a calendar's name, description or entries; the fields left out stay. */
export async function updateCalendar(path: ObjectPath, change: Partial<CalendarProps>): Promise<void> {
  await dataService().invoke(path, CalendarOperations.updateCalendar, change as unknown as JsonObject);
}

/** Deletes the calendars, all of them or (on a refusal) none; the exceptions that use them stay. */
export async function deleteCalendars(paths: readonly ObjectPath[]): Promise<void> {
  await dataService().invoke(CONTROLLER, CalendarOperations.deleteCalendars, { calendars: [...paths] });
}
