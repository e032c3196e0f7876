// A schedule's week as the setup wizard sets it: one occupied period for the weekdays, one for Saturday
// and one for Sunday. Shared by the wizard and the simulated controller, which composes the weekly
// events from the periods and checks them the same way.
import { minutesOf, type DayEvents } from './scheduleModel.ts';

export const DAY_GROUPS = [
  { group: 'weekdays', days: [1, 2, 3, 4, 5] },
  { group: 'saturday', days: [6] },
  { group: 'sunday', days: [0] },
] as const;
export type DayGroup = (typeof DAY_GROUPS)[number]['group'];

/** Local times of day "HH:MM": Occupied from the one, Unoccupied from the other. */
export interface OccupiedPeriod {
  occupied: string;
  unoccupied: string;
}
export type OccupiedPeriods = Record<DayGroup, OccupiedPeriod>;

/** A new schedule's week: occupied from 8:00 to 17:00 on every day. */
export const defaultPeriods = (): OccupiedPeriods =>
  Object.fromEntries(DAY_GROUPS.map(({ group }) => [group, { occupied: '08:00', unoccupied: '17:00' }])) as OccupiedPeriods;

/** Where a period is out of order: its unoccupied time is earlier than its occupied one. */
export const unoccupiedEarlier = ({ occupied, unoccupied }: OccupiedPeriod): boolean => minutesOf(unoccupied)! < minutesOf(occupied)!;

/**
 * The week's events, Sunday first. Equal times make no period: the day stays unoccupied, rather than
 * holding two events at one instant.
 */
export function weeklyEventsOf(periods: OccupiedPeriods): DayEvents[] {
  return Array.from({ length: 7 }, (_, day) => {
    const { group } = DAY_GROUPS.find((g) => (g.days as readonly number[]).includes(day))!;
    const { occupied, unoccupied } = periods[group];
    return occupied === unoccupied ? [] : [{ time: occupied, value: 'OCCUPIED' }, { time: unoccupied, value: 'UNOCCUPIED' }];
  });
}

/**
 * The periods a stored week holds, read from the first day of each group: its first Occupied event and
 * the Unoccupied one after it. A day without a period reads as equal times (none written back); a week
 * without any event reads as the defaults.
 */
export function periodsOf(week: readonly DayEvents[]): OccupiedPeriods {
  if (!week.some((day) => day.length > 0)) return defaultPeriods();
  const periodOf = (day: DayEvents = []): OccupiedPeriod => {
    const start = day.findIndex((e) => e.value === 'OCCUPIED');
    const end = start < 0 ? undefined : day.slice(start + 1).find((e) => e.value === 'UNOCCUPIED');
    return end ? { occupied: day[start]!.time, unoccupied: end.time } : { occupied: '00:00', unoccupied: '00:00' };
  };
  return Object.fromEntries(DAY_GROUPS.map(({ group, days }) => [group, periodOf(week[days[0]])])) as OccupiedPeriods;
}
