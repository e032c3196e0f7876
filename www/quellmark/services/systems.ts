import { dataService } from '../data/dataService.ts';
import type { ObjectPath, ObjectValue } from '../data/protocol.ts';
import { AREAS_PARENT } from './areas.ts';

/** The kinds of the controller's control systems: its areas and the applications below `/quarn/application`. */
export const APPLICATION_KINDS = ['vas', 'chillerPlant', 'linearReset', 'trimRespond', 'demandManagement', 'vrf'] as const;
export type SystemKind = 'area' | (typeof APPLICATION_KINDS)[number];

export interface ControlSystem {
  path: ObjectPath;
  kind: SystemKind;
  name: string;
  members: ObjectPath[];
  /** A linear reset's input and output reference values. */
  inputReference?: number;
  outputReference?: number;
}

export interface SystemMember {
  path: ObjectPath;
  /** The member's name; its path where the controller no longer has it. */
  name: string;
}

const applicationsOf = (kind: string): ObjectPath => `/quarn/application/${kind}`;

function toSystem(kind: SystemKind, o: ObjectValue): ControlSystem {
  const p = o.properties;
  const members = kind === 'area' ? p.equipmentRefs : p.members;
  const system: ControlSystem = {
    path: o.object,
    kind,
    name: String(p.name ?? ''),
    members: Array.isArray(members) ? members.filter((m): m is string => typeof m === 'string') : [],
  };
  if (kind === 'linearReset') {
    if (typeof p.input === 'number') system.inputReference = p.input;
    if (typeof p.output === 'number') system.outputReference = p.output;
  }
  return system;
}

/** Every control system of the controller, areas first, then each application kind in the controller's order. */
export async function listSystems(): Promise<ControlSystem[]> {
  const client = dataService();
  const [areas, ...applications] = await Promise.all([
    client.list(AREAS_PARENT),
    ...APPLICATION_KINDS.map((kind) => client.list(applicationsOf(kind))),
  ]);
  return [
    ...areas.map((o) => toSystem('area', o)),
    ...applications.flatMap((objects, i) => objects.map((o) => toSystem(APPLICATION_KINDS[i]!, o))),
  ];
}

/** The names of a system's members; one that cannot be read shows its path, so none goes missing. */
export async function readMembers(paths: readonly ObjectPath[]): Promise<SystemMember[]> {
  const client = dataService();
  const reads = await Promise.allSettled(paths.map((path) => client.readProperty(path, 'name')));
  return paths.map((path, i) => {
    const read = reads[i]!;
    return { path, name: read.status === 'fulfilled' && typeof read.value.value === 'string' ? read.value.value : path };
  });
}
