// Schedules, calendars and the controller's local time as the stored objects hold them.
import type { ObjectPath } from '../../www/quellmark/data/protocol.ts';
import type { CalendarProps, ScheduleProps } from '../../www/quellmark/data/scheduleModel.ts';
import type { ObjectStore, StoredObject } from '../store/ObjectStore.ts';
import type { CalendarLookup } from './scheduleEvaluator.ts';
import { formatLocalDateTime } from './localDateTime.ts';
import { zoneOffsetMinutes } from './timeZones.ts';

const CONTROLLER = '/quarn/controller';

export const scheduleOf = (object: StoredObject): ScheduleProps => object.props as unknown as ScheduleProps;

/** The calendars as the store holds them now. */
export function calendarLookup(get: (path: ObjectPath) => StoredObject | undefined): CalendarLookup {
  return (path) => {
    const object = get(path);
    return object?.type === 'calendar' ? (object.props as unknown as CalendarProps) : undefined;
  };
}

/** The controller's local date and time "YYYY-MM-DDTHH:mm:ss" at an instant, in its time zone. */
export function localNow(store: ObjectStore, nowMs: number): string {
  return formatLocalDateTime(nowMs, zoneOffsetMinutes(store.get(CONTROLLER)?.props.timeZone));
}
