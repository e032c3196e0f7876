// The demo building's schedules and calendars: every schedule type, open-ended effective dates,
// exceptions of each kind (also on the view-only types), an event the controller did not enter, a
// calendar that exceptions use and dates on both sides of a year end.
import type { JsonObject } from '../../www/quellmark/data/protocol.ts';
import type { DayEvents, ScheduleProps } from '../../www/quellmark/data/scheduleModel.ts';
import type { StoredObject } from '../store/ObjectStore.ts';

/**
 * Monday to Friday, counting from 0 for Sunday. Schedule 1 also stores this very array as its
 * optimization days, so changing it in place would alter that record too.
 */
const WEEKDAYS = [1, 2, 3, 4, 5];
/**
 * Both the path of the calendar record at the end of the list and the reference held by the
 * exceptions of schedules 1 and 7; one constant keeps them in step.
 */
const HOLIDAYS = '/quarn/calendar/1';

/** The same events on the given weekdays (0 Sunday), none on the others. */
export function weekOf(days: readonly number[], events: DayEvents): DayEvents[] {
  // The position in the result is the weekday: `weekOf([3], events)` fills index 3, Wednesday, and
  // leaves six empty lists. Each listed day gets its own deep copy, so editing Monday's events
  // later can't change Tuesday's. Numbers outside 0 to 6 match no day and are dropped silently,
  // and a repeated day has no further effect.
  return Array.from({ length: 7 }, (_, day) => (days.includes(day) ? structuredClone(events) : []));
}

/**
 * The two events keep the order of the arguments and nothing compares the times, so the caller
 * must pass the earlier one first.
 */
export const occupied = (from: string, to: string): DayEvents => [{ time: from, value: 'OCCUPIED' }, { time: to, value: 'UNOCCUPIED' }];

/**
 * One object shared by each record that gives no optimization of its own, `days` array included.
 * Replace it in a record rather than changing it in place, or the other records change with it.
 */
const NO_OPTIMIZATION = { start: 0, humidityPulldown: 0, stop: 0, days: [] };

/** A schedule's stored record with the plain defaults filled in. */
export function scheduleRecord(path: string, props: Partial<ScheduleProps> & Pick<ScheduleProps, 'name' | 'scheduleType'>): StoredObject {
  // `props` is spread last, so a given field replaces its default whole; nested objects are not
  // merged. Schedule 1 keeps its priority 14, while schedule 2 gives none and gets 16. A field
  // passed explicitly as undefined would also wipe out its default, so leave it out instead. A
  // null start or end date leaves that side open, as with schedule 2, which has only an end.
  const full: ScheduleProps = {
    priority: 16,
    effectiveStart: null,
    effectiveEnd: null,
    members: [],
    weeklyEvents: weekOf([], []),
    scheduleDefault: { enabled: false, value: null },
    optimization: NO_OPTIMIZATION,
    exceptions: [],
    ...props,
  };
  // The double cast switches off the compiler's check that the properties are plain JSON, so a
  // field added to `ScheduleProps` must be kept to JSON values by hand.
  return { path, type: 'schedule', props: full as unknown as JsonObject };
}

/**
 * Areas are picked by position, so the order of the caller's list matters: the first seven go to
 * schedule 1 and the ninth to schedule 2, while the eighth belongs to neither. A list shorter than
 * nine would put undefined among schedule 2's members, because the `!` only quiets the compiler.
 */
export function demoSchedules(areaPaths: readonly string[]): StoredObject[] {
  // Schedule 3 needs a Saturday unlike its other days: `slice(0, 6)` cuts the empty seventh list
  // off the week and a separate list takes its place, which keeps the week at seven entries.
  // Exception ids are unique only within their own schedule; id 1 occurs in several.
  return [
    scheduleRecord('/quarn/schedule/1', {
      name: 'Office Hours', scheduleType: 'HVAC', priority: 14, effectiveStart: '2024-01-01', members: areaPaths.slice(0, 7),
      weeklyEvents: weekOf(WEEKDAYS, occupied('07:00', '18:00')),
      scheduleDefault: { enabled: true, value: 'UNOCCUPIED' },
      optimization: { start: 60, humidityPulldown: 30, stop: 15, days: WEEKDAYS },
      exceptions: [
        { id: 1, name: 'Holidays', pattern: { kind: 'CALENDAR', calendar: HOLIDAYS }, events: [{ time: '00:00', value: 'UNOCCUPIED' }], eventPriority: 3 },
        { id: 2, name: "New Year's Eve", pattern: { kind: 'SINGLEDATE', date: '2025-12-31' }, events: occupied('07:00', '12:00'), eventPriority: 5 },
        { id: 3, name: 'Inventory', pattern: { kind: 'YEARLY', rule: { form: 'weekday', ordinal: 1, weekday: 5, month: 1 } }, events: occupied('09:00', '13:00'), eventPriority: 8 },
      ],
    }),
    scheduleRecord('/quarn/schedule/2', {
      name: 'Training Sessions', scheduleType: 'HVAC', effectiveEnd: '2026-06-30', members: [areaPaths[8]!],
      weeklyEvents: weekOf([3], occupied('09:00', '16:00')),
      scheduleDefault: { enabled: true, value: 'UNOCCUPIED' },
    }),
    scheduleRecord('/quarn/schedule/3', {
      name: 'Lobby Lights', scheduleType: 'binary', priority: 12, effectiveStart: '2025-01-01', members: ['/quarn/point/bo/ef1-cmd'],
      weeklyEvents: [...weekOf([0, 1, 2, 3, 4, 5], [{ time: '06:00', value: 'ON' }, { time: '22:00', value: 'OFF' }]).slice(0, 6),
        [{ time: '06:00', value: 'ON' }, { time: '12:00', value: 'ON', unsupported: true }, { time: '22:00', value: 'OFF' }]],
      scheduleDefault: { enabled: true, value: 'OFF' },
    }),
    scheduleRecord('/quarn/schedule/4', {
      name: 'Discharge Air Setpoint', scheduleType: 'setAnalog', effectiveStart: '2025-01-01',
      weeklyEvents: weekOf(WEEKDAYS, [{ time: '06:00', value: 55 }, { time: '18:00', value: null }]),
    }),
    scheduleRecord('/quarn/schedule/5', {
      name: 'Fan Stages', scheduleType: 'multiState', effectiveStart: '2025-01-01',
      weeklyEvents: weekOf(WEEKDAYS, [{ time: '07:00', value: 2 }, { time: '19:00', value: 1 }]),
      scheduleDefault: { enabled: true, value: 1 },
    }),
    scheduleRecord('/quarn/schedule/6', {
      name: 'Legacy Boiler Enable', scheduleType: 'Undefined', effectiveStart: '2023-10-01', effectiveEnd: '2024-04-30',
      weeklyEvents: weekOf(WEEKDAYS, [{ time: '05:00', value: 'ACTIVE', unsupported: true }]),
      exceptions: [{ id: 1, pattern: { kind: 'SINGLEDATE', date: '2023-12-25' }, events: [], eventPriority: 10 }],
    }),
    scheduleRecord('/quarn/schedule/7', {
      name: 'Gateway Boolean', scheduleType: 'BACnetBool', effectiveStart: '2025-01-01',
      weeklyEvents: weekOf(WEEKDAYS, [{ time: '08:00', value: true, unsupported: true }, { time: '17:00', value: false, unsupported: true }]),
      exceptions: [{ id: 1, pattern: { kind: 'CALENDAR', calendar: HOLIDAYS }, events: [{ time: '00:00', value: false, unsupported: true }], eventPriority: 4 }],
    }),
    scheduleRecord('/quarn/schedule/8', {
      name: 'Gateway Enumeration', scheduleType: 'BACnetEnum',
      weeklyEvents: weekOf([1, 3, 5], [{ time: '10:00', value: 3, unsupported: true }]),
      exceptions: [{ id: 1, pattern: { kind: 'WEEKLY', weekdays: [6] }, events: [{ time: '10:00', value: 2, unsupported: true }], eventPriority: 16 }],
    }),
    {
      path: HOLIDAYS, type: 'calendar',
      props: {
        name: 'Holidays', description: 'Days the building is closed',
        entries: [
          { kind: 'YEARLY', rule: { form: 'day', day: 25, month: 12 } },
          { kind: 'YEARLY', rule: { form: 'day', day: 1, month: 1 } },
          { kind: 'SINGLEDATE', date: '2026-04-03' },
        ],
      },
    },
  ];
}
