// The setup wizard's systems: what the controller has found and holds, and the creation run.
import { dataService } from '../data/dataService.ts';
import type { JobState, JsonObject, ObjectPath } from '../data/protocol.ts';
import { followControllerJob, runControllerJob } from './controllerJobs.ts';
import { APPLICATION_KINDS } from './systems.ts';

export interface SystemEquipment {
  path: ObjectPath;
  name: string;
  family: string;
  equipmentType: unknown;
}

/** The equipment items, and what the controller's systems already hold: their names and equipment. */
export interface SystemCandidates {
  equipment: SystemEquipment[];
  takenNames: string[];
  takenEquipment: ObjectPath[];
}

export interface SystemToCreate {
  name: string;
  systemType: 'vav' | 'changeoverVav' | 'changeoverBypass';
  airHandler: ObjectPath | null;
  bypassDamper: ObjectPath | null;
  members: ObjectPath[];
}

const EQUIPMENT_PARENT = '/quarn/equipment';
const REFS = ['airHandlerRef', 'bypassDamperRef'];

export async function readSystemCandidates(): Promise<SystemCandidates> {
  const client = dataService();
  const [equipment, ...kinds] = await Promise.all([client.list(EQUIPMENT_PARENT), ...APPLICATION_KINDS.map((k) => client.list(`/quarn/application/${k}`))]);
  const systems = kinds.flat().map((s) => s.properties);
  const held = (p: JsonObject): unknown[] => [...(Array.isArray(p.members) ? p.members : []), ...REFS.map((r) => p[r])];
  return {
    equipment: equipment.map(({ object, properties: p }) => ({ path: object, name: String(p.name ?? ''), family: String(p.family ?? ''), equipmentType: p.equipmentType })),
    takenNames: systems.map((p) => String(p.name ?? '')),
    takenEquipment: systems.flatMap(held).filter((p): p is string => typeof p === 'string'),
  };
}

/**
 * Runs the controller's creation of the systems with the default schedule named `scheduleName`; `onStage`
 * hears each stage the polls see. Resolves with the job as it ended; a refused or failed run rejects with
 * the controller's code.
 */
export function createSystems(systems: SystemToCreate[], scheduleName: string, onStage: (job: JobState) => void, pollMs?: number): Promise<JobState> {
  return runControllerJob('createSystems', { systems: systems as unknown as JsonObject[], scheduleName }, onStage, pollMs);
}

/** Follows again a creation run whose polls went unanswered, rather than starting a second one. */
export function followSystemCreation(job: JobState, onStage: (job: JobState) => void, pollMs?: number): Promise<JobState> {
  return followControllerJob(job, onStage, pollMs);
}
