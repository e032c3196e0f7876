// A schedule's times as the times form holds them (the week's events, the default, the optimisation
// limits as typed), the checks on leaving the form, and the change it saves.
import { minutesOf, timeOfMinutes, type DayEvents, type ScheduleProps } from '../../../data/scheduleModel.ts';
import { eventValueOf, offeredValues, valueField } from '../../../apps/SchedulesContent/scheduleValues.ts';
import { plainEvents } from '../ScheduleEventWidget/periodRules.ts';

/** Optimisation limits are whole minutes from 0 to a day. */
export const MAX_LIMIT_MINUTES = 1440;
const LIMITS = ['start', 'humidityPulldown', 'stop'] as const;
type Limit = (typeof LIMITS)[number];
const LIMIT_ERRORS: Record<Limit, [missing: string, invalid: string]> = {
  start: ['ERR_OPTSTART_MISSING', 'ERR_OPTSTART_INVALID'],
  humidityPulldown: ['ERR_OPTHUMID_MISSING', 'ERR_OPTHUMID_INVALID'],
  stop: ['ERR_OPTSTOP_MISSING', 'ERR_OPTSTOP_INVALID'],
};

export interface ScheduleTimes {
  /** Seven days, Sunday first; events keep the controller's marks. */
  week: DayEvents[];
  defaultEnabled: boolean;
  /** The default as its field holds it: a listed value's word or digits, or the analog text. */
  defaultValue: string;
  /** The limits as typed, and the weekdays they apply on. */
  optimization: Record<Limit, string> & { days: number[] };
}

type StoredTimes = Pick<ScheduleProps, 'weeklyEvents' | 'scheduleDefault' | 'optimization'>;

export function timesOf(stored: StoredTimes): ScheduleTimes {
  const o = stored.optimization;
  return {
    week: stored.weeklyEvents.map((day) => day.map((e) => ({ ...e }))),
    defaultEnabled: stored.scheduleDefault.enabled,
    defaultValue: valueField(stored.scheduleDefault.value),
    optimization: { start: String(o.start), humidityPulldown: String(o.humidityPulldown), stop: String(o.stop), days: [...o.days] },
  };
}

/** Times of a new schedule: no event, no default, no optimisation. */
export function emptyTimes(scheduleType: string): ScheduleTimes {
  return {
    week: Array.from({ length: 7 }, () => []),
    defaultEnabled: false,
    defaultValue: offeredValues(scheduleType)[0] ?? '',
    optimization: { start: '0', humidityPulldown: '0', stop: '0', days: [] },
  };
}

/** Whether the default's field holds a value its list offers (types with a list only). */
export function defaultListed(scheduleType: string, defaultValue: string): boolean {
  const offered = offeredValues(scheduleType);
  return offered.length === 0 || offered.includes(defaultValue);
}

const limitMinutes = (text: string): number | undefined =>
  /^\d{1,4}$/.test(text.trim()) && Number(text) <= MAX_LIMIT_MINUTES ? Number(text) : undefined;

/** Every failed check, in the order the error dialog lists them; none lets the times be saved. */
export function timesErrors(scheduleType: string, times: ScheduleTimes): string[] {
  const events = times.week.flat();
  const errors: string[] = [];
  if (events.length === 0) errors.push('ERR_EVT_COUNT');
  const analog = offeredValues(scheduleType).length === 0;
  if (analog && events.some((e) => !e.unsupported && !eventValueOf(scheduleType, valueField(e.value)).ok)) errors.push('EVT_ERR');
  if (events.some((e) => e.unsupported)) errors.push('ERR_EVT_UNSUPPORTED');
  if (times.defaultEnabled && !eventValueOf(scheduleType, times.defaultValue).ok) errors.push('ERR_SCH_DFT');
  if (scheduleType === 'HVAC') {
    for (const limit of LIMITS) {
      const text = times.optimization[limit];
      const [missing, invalid] = LIMIT_ERRORS[limit];
      if (text.trim() === '') errors.push(missing);
      else if (limitMinutes(text) === undefined) errors.push(invalid);
    }
  }
  return errors;
}

/** What a save sends (after `timesErrors` passed); a default that is off keeps a value only where valid. */
export function timesChange(scheduleType: string, times: ScheduleTimes): Pick<ScheduleProps, 'weeklyEvents' | 'scheduleDefault'> & Partial<Pick<ScheduleProps, 'optimization'>> {
  const value = eventValueOf(scheduleType, times.defaultValue);
  const o = times.optimization;
  return {
    weeklyEvents: times.week.map(plainEvents),
    scheduleDefault: { enabled: times.defaultEnabled, value: value.ok ? value.value : null },
    ...(scheduleType === 'HVAC' && {
      optimization: { start: limitMinutes(o.start)!, humidityPulldown: limitMinutes(o.humidityPulldown)!, stop: limitMinutes(o.stop)!, days: [...o.days].sort() },
    }),
  };
}

/** Where optimal start would move a weekday's first Occupied event, as the week view marks it. */
export function optimalStartOf(times: ScheduleTimes, weekday: number): string | null {
  const limit = limitMinutes(times.optimization.start);
  const first = times.week[weekday]?.find((e) => e.value === 'OCCUPIED');
  if (!first || !limit || !times.optimization.days.includes(weekday)) return null;
  return timeOfMinutes(Math.max(0, minutesOf(first.time)! - limit));
}
