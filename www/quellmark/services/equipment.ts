// The equipment the controller has installed: its list, data and memberships, its name, the automatic
// replacement of its device and its deletion.
import { dataService } from '../data/dataService.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import type { JsonValue, ObjectPath, ObjectValue } from '../data/protocol.ts';

export const EQUIPMENT_PARENT = '/quarn/equipment';

export interface EquipmentItem {
  path: ObjectPath;
  name: string;
  /** The family key as the controller reports it (`FAM_TYPE_AHU` ...). */
  family: string;
  /** Made by a device search: only such an item's device can be replaced automatically. */
  autoInstalled: boolean;
  /** Whether the item has a standard graphic (points that carry a concept id). */
  graphic: boolean;
  pointRefs: ObjectPath[];
}

/** Kinds of system an item can be a member of. */
export type MembershipKind = 'chillerPlant' | 'area' | 'vas' | 'trimRespond';
export interface Membership {
  kind: MembershipKind;
  path: ObjectPath;
  name: string;
}

/** One row of an item's data: the point, its key (for its display name), its name and value as reported. */
export interface EquipmentDatum {
  path: ObjectPath;
  key: unknown;
  name: string;
  pointType: string;
  value: JsonValue;
  units: string;
  stateTextIds: readonly unknown[];
}

const paths = (value: unknown): ObjectPath[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

export function toEquipmentItem({ object, properties: p }: ObjectValue): EquipmentItem {
  return {
    path: object,
    name: String(p.name ?? ''),
    family: String(p.family ?? ''),
    autoInstalled: p.autoInstalled === true,
    graphic: p.standardGraphic === true,
    pointRefs: paths(p.pointRefs),
  };
}

export async function listEquipment(): Promise<EquipmentItem[]> {
  return (await dataService().list(EQUIPMENT_PARENT)).map(toEquipmentItem);
}

export async function readEquipment(path: ObjectPath): Promise<EquipmentItem> {
  return toEquipmentItem(await dataService().read(path));
}

/** The item's points with their values, in the item's order. */
export async function readEquipmentData(item: EquipmentItem): Promise<EquipmentDatum[]> {
  if (!item.pointRefs.length) return [];
  const results = (await dataService().readMany(item.pointRefs.map((object) => ({ object })))) as ObjectValue[];
  return results.map(({ object, properties: p }) => ({
    path: object,
    key: p.pointKey,
    name: String(p.name ?? ''),
    pointType: String(p.pointType ?? ''),
    value: p.value ?? null,
    units: typeof p.units === 'string' ? p.units : '',
    stateTextIds: Array.isArray(p.stateTextIds) ? p.stateTextIds : [],
  }));
}

const SYSTEM_KINDS: ReadonlyArray<MembershipKind> = ['chillerPlant', 'vas', 'trimRespond'];

/** The systems and areas that name the item as a member, by kind. */
export async function listMemberships(item: ObjectPath): Promise<Membership[]> {
  const client = dataService();
  const [areas, ...systems] = await Promise.all([client.list('/quarn/area/area'), ...SYSTEM_KINDS.map((k) => client.list(`/quarn/application/${k}`))]);
  const named = (kind: MembershipKind, list: ObjectValue[], refs: string) =>
    list.filter((o) => paths(o.properties[refs]).includes(item)).map((o) => ({ kind, path: o.object, name: String(o.properties.name ?? '') }));
  return [...SYSTEM_KINDS.flatMap((kind, i) => named(kind, systems[i]!, 'members')), ...named('area', areas, 'equipmentRefs')];
}

/** Renames an item; resolves with the name the controller keeps. */
export async function renameEquipment(path: ObjectPath, name: string): Promise<string> {
  return String((await dataService().write(path, 'name', name)).value);
}

export type ReplaceStage = 'finding' | 'replacing';

/** Replaces the item's device with the one new device found; a failure rejects with the controller's code and status name. */
export async function replaceDevice(path: ObjectPath, onStage: (stage: ReplaceStage) => void, pollMs?: number): Promise<void> {
  const client = dataService();
  onStage('finding');
  const { job } = await client.invoke(path, 'replaceDevice');
  if (!job) throw new DataServiceError(4, 'protocol', 'The replacement started no job');
  await client.waitForJob(job, (j) => (j.stage === 'finding' || j.stage === 'replacing') && onStage(j.stage), pollMs);
}

/** Deletes the item with its points; a chiller plant's member is refused. */
export async function deleteEquipment(path: ObjectPath): Promise<void> {
  await dataService().invoke(path, 'delete');
}
