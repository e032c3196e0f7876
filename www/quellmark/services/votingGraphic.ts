import { dataService } from '../data/dataService.ts';
import { isPropertyValue, type Address, type JsonObject, type JsonValue, type ObjectPath, type ReadResult } from '../data/protocol.ts';
import { CALLER_COUNTS, CHANGEOVER_MODES, type ChangeoverMode } from '../data/votingValues.ts';
import { airSystemState, readEach, type MemberFlags } from './systems.ts';

/** A point's value as a graphic shows it: with its unit identifier and, for a multistate point, its state texts. */
export interface PointReading {
  path: ObjectPath;
  value: JsonValue;
  units?: string;
  stateTextIds?: readonly unknown[];
}

/** A device of the graphic: its name and, by value name, the points it reports them in. */
export interface GraphicDevice {
  path: ObjectPath;
  name: string;
  refs: Readonly<Record<string, ObjectPath>>;
}
export interface VotingMember extends GraphicDevice {
  /** False where the controller no longer has the member's device. */
  present: boolean;
  vote: JsonValue;
}
export interface VrfUnit extends GraphicDevice {
  unitType: JsonValue;
  operationalMode: JsonValue;
  fanStatus: JsonValue;
}

export type CallerCount = (typeof CALLER_COUNTS)[number];
/** The controller's numbers for the changeover rule. */
export interface ChangeoverNumbers {
  currentMode: ChangeoverMode | null;
  minOpposite: number | null;
  minStrongOpposite: number | null;
  minutesRemaining: number | null;
  counts: Readonly<Record<CallerCount, number | null>>;
  /** Unoccupied or off: no changeover is due. */
  inactive: boolean;
}

export interface VotingSystem {
  path: ObjectPath;
  kind: 'vas' | 'vrf';
  name: string;
  systemType: JsonValue;
  operatingMode: JsonValue;
  heatCoolMode: JsonValue;
  /** The system mode 1 to 5 (off, startup delay, on, shutdown delay, balancing). */
  systemMode: JsonValue;
  balanceMode: JsonValue;
  memberFlags: Readonly<Record<ObjectPath, MemberFlags>>;
  changeover: ChangeoverNumbers;
  /** The bypass duct static pressure setpoint is a setting of the system. */
  bypassPressureSetpoint?: PointReading;
  rooftopUnit?: GraphicDevice;
  bypassDamper?: GraphicDevice;
  members: VotingMember[];
  vrfUnits: VrfUnit[];
  /** Every point a part names, by path. */
  readings: Readonly<Record<ObjectPath, PointReading>>;
}

/** Value names and the reference properties that name their points, per part of the graphic. */
export const ROOFTOP_UNIT_REFS = {
  unitStatus: 'unitStatusRef',
  supplyFanSpeed: 'supplyFanSpeedRef',
  dischargeAirTemperature: 'dischargeAirTemperatureRef',
  dischargeAirTemperatureSetpoint: 'dischargeAirTemperatureSetpointRef',
  outdoorAirDamper: 'outdoorAirDamperRef',
  economizer: 'economizerRef',
} as const;
export const BYPASS_DAMPER_REFS = {
  position: 'positionRef',
  ductStaticPressure: 'ductStaticPressureRef',
  dischargeAirTemperature: 'dischargeAirTemperatureRef',
} as const;
export const MEMBER_REFS = {
  spaceTemperature: 'spaceTemperatureRef',
  heatingSetpoint: 'heatingSetpointRef',
  coolingSetpoint: 'coolingSetpointRef',
  spaceSetpoint: 'spaceSetpointRef',
  airflowSetpoint: 'airflowSetpointRef',
  airflow: 'airflowRef',
  damperPosition: 'damperPositionRef',
} as const;
export const VRF_UNIT_REFS = {
  outdoorTemperature: 'outdoorTemperatureRef',
  refrigerantHighPressure: 'refrigerantHighPressureRef',
  refrigerantLowPressure: 'refrigerantLowPressureRef',
  controlMode: 'controlModeRef',
  spaceTemperature: 'spaceTemperatureRef',
  heatingSetpoint: 'heatingSetpointRef',
  coolingSetpoint: 'coolingSetpointRef',
  operation: 'operationRef',
  dischargeWaterTemperature: 'dischargeWaterTemperatureRef',
} as const;

// Unoccupied and its unoccupied variants; the system mode "Off"; the heat/cool mode "Off".
const UNOCCUPIED_MODES = new Set([2, 6, 7, 8, 9]);
const SYSTEM_OFF = 1;
const HEAT_COOL_OFF = 7;

const numberOr = (value: JsonValue | undefined): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function refsOf(props: JsonObject, names: Readonly<Record<string, string>>): Record<string, ObjectPath> {
  const refs: Record<string, ObjectPath> = {};
  for (const [name, ref] of Object.entries(names)) if (typeof props[ref] === 'string') refs[name] = props[ref] as string;
  return refs;
}

export function changeoverOf(p: JsonObject): ChangeoverNumbers {
  const mode = CHANGEOVER_MODES.find((m) => m === p.changeoverMode) ?? null;
  return {
    currentMode: mode,
    minOpposite: numberOr(p.changeoverMinOpp),
    minStrongOpposite: numberOr(p.changeoverMinOppStrong),
    minutesRemaining: numberOr(p.changeoverTimer),
    counts: Object.fromEntries(CALLER_COUNTS.map((c) => [c, numberOr(p[c])])) as Record<CallerCount, number | null>,
    inactive: UNOCCUPIED_MODES.has(p.operatingMode as number) || p.mode === SYSTEM_OFF || p.heatCoolMode === HEAT_COOL_OFF,
  };
}

/** The parts of the system object the graphic shows, which change while it shows them. */
function systemFields(path: ObjectPath, p: JsonObject) {
  const state = airSystemState(p);
  const setpoint = numberOr(p.bypassPressureSetpoint);
  const units = (p.settingUnits as JsonObject | undefined)?.bypassPressureSetpoint;
  return {
    name: state.name,
    systemType: state.systemType,
    operatingMode: state.operatingMode,
    heatCoolMode: state.heatCoolMode,
    systemMode: p.mode ?? null,
    balanceMode: p.balanceMode ?? null,
    memberFlags: state.memberFlags,
    changeover: changeoverOf(p),
    ...(setpoint !== null && { bypassPressureSetpoint: { path, value: setpoint, ...(typeof units === 'string' && { units }) } }),
  };
}

const deviceOf = (path: ObjectPath, p: JsonObject | undefined, names: Readonly<Record<string, string>>): GraphicDevice => ({
  path,
  name: String(p?.name ?? path),
  refs: p ? refsOf(p, names) : {},
});

const memberOf = (path: ObjectPath, p: JsonObject | undefined): VotingMember => ({
  ...deviceOf(path, p, MEMBER_REFS),
  present: p !== undefined,
  vote: p?.vote ?? null,
});

const vrfUnitOf = (path: ObjectPath, p: JsonObject | undefined): VrfUnit => ({
  ...deviceOf(path, p, VRF_UNIT_REFS),
  unitType: p?.vrfUnitType ?? null,
  operationalMode: p?.operationalMode ?? null,
  fanStatus: p?.fanStatus ?? null,
});

function readingOf(path: ObjectPath, p: JsonObject): PointReading {
  return {
    path,
    value: p.value ?? null,
    ...(typeof p.units === 'string' && { units: p.units }),
    ...(Array.isArray(p.stateTextIds) && { stateTextIds: p.stateTextIds }),
  };
}

const propertiesOf = (r: ReadResult | undefined): JsonObject | undefined => (r && !isPropertyValue(r) ? r.properties : undefined);
const pointsOf = (system: VotingSystem): ObjectPath[] => [
  ...new Set([system.rooftopUnit, system.bypassDamper, ...system.members, ...system.vrfUnits].flatMap((d) => (d ? Object.values(d.refs) : []))),
];

/**
 * A system as its voting graphic shows it: the system, then its devices, then their points, each in
 * one read; a member or point the controller no longer has reads as absent.
 */
export async function readVotingSystem(path: ObjectPath): Promise<VotingSystem> {
  const { properties: p } = await dataService().read(path);
  const kind = String(p.kind) === 'vrf' ? 'vrf' : 'vas';
  const members = airSystemState(p).members;
  const devices = [p.airHandlerRef, p.bypassDamperRef].map((r) => (typeof r === 'string' ? r : undefined));
  const objects = await readEach([...devices.filter((d) => d !== undefined), ...members].map((object) => ({ object })));
  const byPath = new Map<ObjectPath, JsonObject | undefined>();
  [...devices.filter((d) => d !== undefined), ...members].forEach((d, i) => byPath.set(d, propertiesOf(objects[i])));
  const [airHandler, bypass] = devices;
  const system: VotingSystem = {
    path,
    kind,
    ...systemFields(path, p),
    ...(airHandler && byPath.get(airHandler) && { rooftopUnit: deviceOf(airHandler, byPath.get(airHandler), ROOFTOP_UNIT_REFS) }),
    ...(bypass && byPath.get(bypass) && { bypassDamper: deviceOf(bypass, byPath.get(bypass), BYPASS_DAMPER_REFS) }),
    members: kind === 'vas' ? members.map((m) => memberOf(m, byPath.get(m))) : [],
    vrfUnits: kind === 'vrf' ? members.map((m) => vrfUnitOf(m, byPath.get(m))) : [],
    readings: {},
  };
  const points = pointsOf(system);
  const values = await readEach(points.map((object) => ({ object })));
  const readings: Record<ObjectPath, PointReading> = {};
  points.forEach((point, i) => {
    const props = propertiesOf(values[i]);
    if (props) readings[point] = readingOf(point, props);
  });
  return { ...system, readings };
}

const sameList = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((x, i) => x === b[i]);

/** The system after one change of the stream, or 'membership' where its members changed and it must be read again. */
export function applyChange(system: VotingSystem, result: ReadResult): VotingSystem | 'membership' {
  if (isPropertyValue(result)) {
    const reading = system.readings[result.object];
    if (!reading || result.property !== 'value') return system;
    return { ...system, readings: { ...system.readings, [result.object]: { ...reading, value: result.value } } };
  }
  const p = result.properties;
  if (result.object === system.path) {
    const now = airSystemState(p).members;
    const before = system.kind === 'vas' ? system.members.map((m) => m.path) : system.vrfUnits.map((u) => u.path);
    if (!sameList(now, before)) return 'membership';
    return { ...system, ...systemFields(system.path, p) };
  }
  return {
    ...system,
    members: system.members.map((m) => (m.path === result.object ? memberOf(m.path, p) : m)),
    vrfUnits: system.vrfUnits.map((u) => (u.path === result.object ? vrfUnitOf(u.path, p) : u)),
  };
}

/** Follows the system, its members and units, and every point its parts show, in one subscription. */
export function watchVotingSystem(system: VotingSystem, listener: (result: ReadResult) => void): () => void {
  const objects: Address[] = [system.path, ...system.members.filter((m) => m.present).map((m) => m.path), ...system.vrfUnits.map((u) => u.path)]
    .map((object) => ({ object }));
  const points: Address[] = Object.keys(system.readings).map((object) => ({ object, property: 'value' }));
  return dataService().watchMany([...objects, ...points], listener);
}
