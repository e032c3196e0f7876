// The setup wizard's schedules: the default schedule the system creation made, and the write of all.
import { dataService } from '../data/dataService.ts';
import { periodsOf, type OccupiedPeriods } from '../data/occupiedPeriods.ts';
import type { JsonObject, ObjectPath } from '../data/protocol.ts';
import type { DayEvents } from '../data/scheduleModel.ts';
import { CONTROLLER_PATH } from './factoryReset.ts';
import { APPLICATION_KINDS } from './systems.ts';

const SCHEDULES = '/quarn/schedule';

export interface ScheduledSystem {
  path: ObjectPath;
  name: string;
}

export interface WizardSchedule {
  /** null for a schedule the controller does not have yet. */
  path: ObjectPath | null;
  name: string;
  members: ScheduledSystem[];
  optimalStart: boolean;
  /** Minutes. */
  limit: number;
  /** When it is occupied on the weekdays, on Saturday and on Sunday. */
  periods: OccupiedPeriods;
}

/**
 * The default schedule, if the controller has it under `name` (the name the creation run gave it in the
 * user's language), and the names of its other schedules.
 */
export async function readWizardSchedules(name: string): Promise<{ schedule: WizardSchedule | undefined; otherNames: string[] }> {
  const client = dataService();
  const [schedules, ...kinds] = await Promise.all([client.list(SCHEDULES), ...APPLICATION_KINDS.map((k) => client.list(`/quarn/application/${k}`))]);
  const names = new Map(kinds.flat().map((s) => [s.object, String(s.properties.name ?? '')]));
  const found = schedules.find((s) => s.properties.name === name && s.properties.scheduleType === 'HVAC');
  const otherNames = schedules.filter((s) => s !== found).map((s) => String(s.properties.name ?? ''));
  if (!found) return { schedule: undefined, otherNames };
  const p = found.properties;
  const optimization = (p.optimization ?? {}) as { start?: number; days?: number[] };
  const members = (Array.isArray(p.members) ? p.members : []).filter((m): m is string => typeof m === 'string' && names.has(m));
  return {
    schedule: {
      path: found.object, name: String(p.name), members: members.map((path) => ({ path, name: names.get(path)! })),
      optimalStart: (optimization.days ?? []).length > 0, limit: optimization.start ?? 0,
      periods: periodsOf(Array.isArray(p.weeklyEvents) ? (p.weeklyEvents as unknown as DayEvents[]) : []),
    },
    otherNames,
  };
}

/**
 * Writes the schedules at once and answers their paths, in order; a refusal rejects with the controller's
 * code and nothing is stored.
 */
export async function defineSchedules(schedules: WizardSchedule[]): Promise<ObjectPath[]> {
  const list = schedules.map((s) => ({
    path: s.path, name: s.name, members: s.members.map((m) => m.path), optimalStart: s.optimalStart, limit: s.limit, periods: s.periods,
  }));
  const { result } = await dataService().invoke(CONTROLLER_PATH, 'defineSchedules', { schedules: list as unknown as JsonObject[] });
  return (result as { schedules: ObjectPath[] }).schedules;
}
