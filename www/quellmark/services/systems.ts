import { dataService } from '../data/dataService.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import {
  isPropertyValue,
  type Address,
  type JsonObject,
  type JsonValue,
  type ObjectPath,
  type ObjectValue,
  type ReadResult,
  type WriteItem,
} from '../data/protocol.ts';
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

// ---- Air systems and VRF systems: status, membership, settings, rename and removal ----

/** The kinds whose systems have device members, a type and heat/cool modes. */
export const AIR_SYSTEM_KINDS = ['vas', 'vrf'] as const;
const MEMBER_FAMILIES: Readonly<Record<string, string>> = { vas: 'FAM_TYPE_SPACE', vrf: 'FAM_TYPE_VRF' };
const EQUIPMENT_PARENT = '/quarn/equipment';
/** The most addresses one read asks for; longer lists go in several. */
const READ_CHUNK = 500;

export interface MemberFlags {
  includeInChangeover: boolean;
  isCommonSpace: boolean;
  changeoverPriorityLocalHeat: boolean;
}
export const MEMBER_FLAG_NAMES: ReadonlyArray<keyof MemberFlags> = ['includeInChangeover', 'isCommonSpace', 'changeoverPriorityLocalHeat'];
export const NO_FLAGS: MemberFlags = { includeInChangeover: false, isCommonSpace: false, changeoverPriorityLocalHeat: false };

/** One value the screen shows: a point's name, its value and unit identifier. */
export interface Reading {
  path: ObjectPath;
  name: string;
  value: JsonValue;
  units?: string;
}
/** A device of a system (its rooftop unit, its bypass damper) with its points. */
export interface SystemDevice {
  path: ObjectPath;
  name: string;
  points: Reading[];
  /** The damper position point, where the device has one. */
  position?: ObjectPath;
}
/** What changes as the controller runs: names, modes, membership. */
export interface AirSystemState {
  name: string;
  systemType: JsonValue;
  operatingMode: JsonValue;
  heatCoolMode: JsonValue;
  members: ObjectPath[];
  memberFlags: Record<ObjectPath, MemberFlags>;
}
export interface AirSystem extends AirSystemState {
  path: ObjectPath;
  kind: (typeof AIR_SYSTEM_KINDS)[number];
  /** Member names by path; a member the controller no longer has shows its path. */
  memberNames: Record<ObjectPath, string>;
  outsideAir?: Reading;
  rooftopUnit?: SystemDevice;
  bypassDamper?: SystemDevice;
}

const strings = (value: JsonValue | undefined): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

function flagsFrom(value: JsonValue | undefined): Record<ObjectPath, MemberFlags> {
  const flags: Record<ObjectPath, MemberFlags> = Object.create(null);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return flags;
  for (const [member, raw] of Object.entries(value)) {
    const given = raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : {};
    flags[member] = { ...NO_FLAGS };
    for (const name of MEMBER_FLAG_NAMES) flags[member][name] = given[name] === true;
  }
  return flags;
}

/** The parts of a system object that change while the screen shows it. */
export function airSystemState(properties: JsonObject): AirSystemState {
  return {
    name: String(properties.name ?? ''),
    systemType: properties.systemType ?? null,
    operatingMode: properties.operatingMode ?? null,
    heatCoolMode: properties.heatCoolMode ?? null,
    members: strings(properties.members),
    memberFlags: flagsFrom(properties.memberFlags),
  };
}

/**
 * Reads many addresses in reads of at most READ_CHUNK; an address the controller refuses (a member or
 * point that went away) reads as undefined instead of failing the rest.
 */
export async function readEach(addresses: Address[]): Promise<Array<ReadResult | undefined>> {
  const client = dataService();
  const chunks: Address[][] = [];
  for (let i = 0; i < addresses.length; i += READ_CHUNK) chunks.push(addresses.slice(i, i + READ_CHUNK));
  const results = await Promise.all(
    chunks.map((chunk) =>
      client.readMany(chunk).catch(async (error: unknown) => {
        if (!(error instanceof DataServiceError) || error.kind !== 'refused') throw error;
        return Promise.all(chunk.map((a) => client.readMany([a]).then(([r]) => r, () => undefined)));
      }),
    ),
  );
  return results.flat();
}

const valueOf = (result: ReadResult | undefined): JsonValue | undefined => (result && isPropertyValue(result) ? result.value : undefined);

async function readDevices(paths: ObjectPath[]): Promise<Map<ObjectPath, SystemDevice>> {
  const unique = [...new Set(paths)];
  const objects = await readEach(unique.map((object) => ({ object })));
  const devices = new Map<ObjectPath, SystemDevice>();
  const pending: Array<{ device: SystemDevice; point: ObjectPath }> = [];
  objects.forEach((o, i) => {
    if (!o || isPropertyValue(o)) return;
    const p = o.properties;
    const device: SystemDevice = { path: unique[i]!, name: String(p.name ?? ''), points: [], ...(typeof p.positionRef === 'string' && { position: p.positionRef }) };
    devices.set(device.path, device);
    for (const point of strings(p.pointRefs)) pending.push({ device, point });
  });
  const reads = await readEach(pending.flatMap(({ point }) => [{ object: point, property: 'name' }, { object: point, property: 'value' }]));
  pending.forEach(({ device, point }, i) => {
    const name = reads[2 * i];
    const value = reads[2 * i + 1];
    if (!value || !isPropertyValue(value)) return;
    device.points.push({ path: point, name: String(valueOf(name) ?? point), value: value.value, ...(value.units !== undefined && { units: value.units }) });
  });
  return devices;
}

/** Every air system and VRF system with its members' names, its devices and its outside air temperature. */
export async function listAirSystems(): Promise<AirSystem[]> {
  const client = dataService();
  const lists = await Promise.all(AIR_SYSTEM_KINDS.map((kind) => client.list(applicationsOf(kind))));
  const objects = lists.flatMap((list, i) => list.map((o) => ({ o, kind: AIR_SYSTEM_KINDS[i]! })));
  const members = [...new Set(objects.flatMap(({ o }) => strings(o.properties.members)))];
  const refs = (name: string) => objects.map(({ o }) => o.properties[name]).filter((r): r is string => typeof r === 'string');
  // A system without an outside air sensor has nothing to read there.
  const withOutsideAir = objects.filter(({ o }) => typeof o.properties.outsideAirTemperatureRef === 'string');
  const [names, devices, outsideReads] = await Promise.all([
    readEach(members.map((object) => ({ object, property: 'name' }))),
    readDevices([...refs('airHandlerRef'), ...refs('bypassDamperRef')]),
    readEach(withOutsideAir.map(({ o }) => ({ object: o.object, property: 'outsideAirTemperatureRef/value' }))).catch(() => []),
  ]);
  const outside = new Map(withOutsideAir.map(({ o }, i) => [o.object, outsideReads[i]]));
  const nameOf = new Map(members.map((m, i) => [m, String(valueOf(names[i]) ?? m)]));
  return objects.map(({ o, kind }) => {
    const state = airSystemState(o.properties);
    const p = o.properties;
    const air = outside.get(o.object);
    const system: AirSystem = {
      path: o.object,
      kind,
      ...state,
      memberNames: Object.fromEntries(state.members.map((m) => [m, nameOf.get(m) ?? m])),
    };
    if (air && isPropertyValue(air)) system.outsideAir = { path: air.target.object, name: '', value: air.value, ...(air.units !== undefined && { units: air.units }) };
    if (typeof p.airHandlerRef === 'string' && devices.has(p.airHandlerRef)) system.rooftopUnit = devices.get(p.airHandlerRef)!;
    if (typeof p.bypassDamperRef === 'string' && devices.has(p.bypassDamperRef)) system.bypassDamper = devices.get(p.bypassDamperRef)!;
    return system;
  });
}

/** Follows the changing parts of systems (name, modes, membership); returns the function that stops. */
export function watchAirSystems(paths: readonly ObjectPath[], listener: (path: ObjectPath, state: AirSystemState) => void): () => void {
  return dataService().watchMany(paths.map((object) => ({ object })), (result) => {
    if (!isPropertyValue(result)) listener(result.object, airSystemState(result.properties));
  });
}

/** Follows point values (outside air, device points) by point path. */
export function watchReadings(points: readonly ObjectPath[], listener: (point: ObjectPath, value: JsonValue) => void): () => void {
  return dataService().watchMany(points.map((object) => ({ object, property: 'value' })), (result) => {
    if (isPropertyValue(result)) listener(result.object, result.value);
  });
}

/** Renames a system; resolves with the name the controller holds afterwards. */
export async function renameSystem(path: ObjectPath, name: string): Promise<string> {
  return String((await dataService().write(path, 'name', name)).value);
}

/** A device that can be a member of a system. */
export interface MemberCandidate {
  path: ObjectPath;
  name: string;
}

/** The devices a system can have: those of its member family in no system, and its own, in the controller's order. */
export async function listMemberCandidates(system: ObjectPath, kind: string): Promise<MemberCandidate[]> {
  const client = dataService();
  const family = MEMBER_FAMILIES[kind];
  if (!family) return [];
  const [equipment, ...systems] = await Promise.all([client.list(EQUIPMENT_PARENT), ...APPLICATION_KINDS.map((k) => client.list(applicationsOf(k)))]);
  const taken = new Set(systems.flat().filter((s) => s.object !== system).flatMap((s) => strings(s.properties.members)));
  return equipment
    .filter((e) => e.properties.family === family && !taken.has(e.object))
    .map((e) => ({ path: e.object, name: String(e.properties.name ?? e.object) }));
}

/** Writes a system's members, and their flags where given, in one write. */
export async function writeMembership(path: ObjectPath, members: ObjectPath[], flags?: Record<ObjectPath, MemberFlags>): Promise<void> {
  const writes: WriteItem[] = [{ object: path, property: 'members', value: members }];
  if (flags) {
    const value: JsonObject = {};
    for (const member of members) value[member] = { ...(flags[member] ?? NO_FLAGS) };
    writes.push({ object: path, property: 'memberFlags', value });
  }
  await dataService().writeMany(writes);
}

/** Deletes a system; its members stay in the controller, free for another system. */
export async function removeSystem(path: ObjectPath): Promise<void> {
  await dataService().invoke(path, 'removeSystem');
}

/** The adjustable settings of a system, as the controller names them. */
export const SETTING_NAMES = [
  'name', 'sendSetpoints', 'ductPressureOptimization', 'minimumPressureSetpoint', 'initialPressureSetpoint',
  'maximumPressureSetpoint', 'bypassPressureSetpoint', 'morningWarmupSetpoint', 'morningWarmupEnable', 'daytimeWarmupSetpoint',
  'daytimeWarmupEnable', 'coolingResetBasis', 'coolingOatLowLimit', 'coolingOatHighLimit', 'coolingMaxDevLowLimit',
  'coolingMaxDevHighLimit', 'coolingLowLimitSetpoint', 'coolingHighLimitSetpoint', 'heatingOatLowLimit', 'heatingOatHighLimit',
  'heatingLowLimitSetpoint', 'heatingHighLimitSetpoint',
] as const;
export type SettingName = (typeof SETTING_NAMES)[number];
export type SettingValues = Partial<Record<SettingName, JsonValue>>;

export interface SystemSettings {
  path: ObjectPath;
  kind: string;
  systemType: JsonValue;
  /** The settings the system has. */
  values: SettingValues;
  /** Unit identifiers of the numeric settings. */
  units: Partial<Record<SettingName, string>>;
}

function settingsFrom(properties: JsonObject): Pick<SystemSettings, 'values' | 'units'> {
  const values: SettingValues = {};
  for (const name of SETTING_NAMES) if (Object.prototype.hasOwnProperty.call(properties, name)) values[name] = properties[name]!;
  const units: SystemSettings['units'] = {};
  const given = properties.settingUnits;
  if (given && typeof given === 'object' && !Array.isArray(given)) {
    for (const name of SETTING_NAMES) if (typeof given[name] === 'string') units[name] = given[name] as string;
  }
  return { values, units };
}

export async function readSystemSettings(path: ObjectPath): Promise<SystemSettings> {
  const o = await dataService().read(path);
  return { path, kind: String(o.properties.kind ?? ''), systemType: o.properties.systemType ?? null, ...settingsFrom(o.properties) };
}

/** Writes the changed settings in one write; resolves with the values the controller holds afterwards. */
export async function writeSystemSettings(path: ObjectPath, changes: SettingValues): Promise<SettingValues> {
  const writes = Object.entries(changes).map(([property, value]) => ({ object: path, property, value: value! }));
  if (!writes.length) return {};
  const results = await dataService().writeMany(writes);
  return Object.fromEntries(results.map((r) => [r.property, r.value])) as SettingValues;
}

/** A system of another kind (area, chiller plant, demand management) as its status shows it. */
export interface SystemOverview {
  path: ObjectPath;
  kind: SystemKind;
  name: string;
  members: SystemMember[];
  /** An area's operating mode 1 to 10. */
  operatingMode?: JsonValue;
  /** A chiller plant's system mode 1 to 8. */
  plantMode?: JsonValue;
  /** A demand management program's current level. */
  level?: JsonValue;
  /** An area's space setpoint and space temperature. */
  setpoint?: Reading;
  temperature?: Reading;
}

const kindOf = (o: ObjectValue): SystemKind => (o.object.startsWith(`${AREAS_PARENT}/`) ? 'area' : (String(o.properties.kind ?? '') as SystemKind));

export async function readSystemOverview(path: ObjectPath): Promise<SystemOverview> {
  const o = await dataService().read(path);
  const kind = kindOf(o);
  const p = o.properties;
  const overview: SystemOverview = { path, kind, name: String(p.name ?? ''), members: await readMembers(strings(kind === 'area' ? p.equipmentRefs : p.members)) };
  if (kind === 'area') {
    overview.operatingMode = p.operatingMode ?? null;
    const [setpoint, temperature] = await readEach([{ object: path, property: 'spaceSetpointRef/value' }, { object: path, property: 'spaceTemperatureRef/value' }]);
    const reading = (r: ReadResult | undefined): Reading | undefined =>
      r && isPropertyValue(r) ? { path: r.target.object, name: '', value: r.value, ...(r.units !== undefined && { units: r.units }) } : undefined;
    const [s, t] = [reading(setpoint), reading(temperature)];
    if (s) overview.setpoint = s;
    if (t) overview.temperature = t;
  }
  if (kind === 'chillerPlant') overview.plantMode = p.mode ?? null;
  if (kind === 'demandManagement') overview.level = p.level ?? null;
  return overview;
}

/** Follows the name and modes of one system of any kind. */
export function watchSystemObject(path: ObjectPath, listener: (properties: JsonObject) => void): () => void {
  return dataService().watch({ object: path }, (result) => {
    if (!isPropertyValue(result)) listener(result.properties);
  });
}

/** The decimal code of a failed request, for wording it; a failure without one counts as 4. */
export const failureCode = (error: unknown): number => (error instanceof DataServiceError ? error.code : 4);
