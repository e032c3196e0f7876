import { DAY_GROUPS, unoccupiedEarlier, type DayGroup, type OccupiedPeriods } from '../../data/occupiedPeriods.ts';
import { formatTimeOfDay, parseTimeOfDay, type TimeFormat } from './timeOfDay.ts';

/** The step's fields of one schedule: each group's two times as typed, in the display's time format. */
export type PeriodEntries = Record<DayGroup, { occupied: string; unoccupied: string }>;
export type PeriodField = 'occupied' | 'unoccupied';

export type PeriodsCheck =
  | { periods: OccupiedPeriods }
  | { invalid: { group: DayGroup; field: PeriodField }[] }
  | { earlier: DayGroup[] };

const FIELDS: readonly PeriodField[] = ['occupied', 'unoccupied'];
const stored = (time: string, format: TimeFormat): string | undefined => {
  const parsed = parseTimeOfDay(time, format);
  return parsed && formatTimeOfDay(parsed, '24 Hours');
};

/** The fields showing a schedule's periods. */
export function entriesOf(periods: OccupiedPeriods, format: TimeFormat): PeriodEntries {
  const shown = (time: string) => formatTimeOfDay(parseTimeOfDay(time, '24 Hours')!, format);
  return Object.fromEntries(DAY_GROUPS.map(({ group }) => [group, { occupied: shown(periods[group].occupied), unoccupied: shown(periods[group].unoccupied) }])) as PeriodEntries;
}

/**
 * The periods the fields name; else the fields that name no time, or else the groups whose unoccupied
 * time is earlier than the occupied one. An equal time passes.
 */
export function checkEntries(entries: PeriodEntries, format: TimeFormat): PeriodsCheck {
  const invalid = DAY_GROUPS.flatMap(({ group }) => FIELDS.filter((field) => !stored(entries[group][field], format)).map((field) => ({ group, field })));
  if (invalid.length) return { invalid };
  const periods = Object.fromEntries(DAY_GROUPS.map(({ group }) => [group, {
    occupied: stored(entries[group].occupied, format)!, unoccupied: stored(entries[group].unoccupied, format)!,
  }])) as OccupiedPeriods;
  const earlier = DAY_GROUPS.filter(({ group }) => unoccupiedEarlier(periods[group])).map(({ group }) => group);
  return earlier.length ? { earlier } : { periods };
}
