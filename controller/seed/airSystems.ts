// The demo building's air systems and VRF system: their rooftop units, bypass damper, outside air
// sensor, member boxes with their changeover flags, and their settings.
import type { JsonObject, JsonValue } from '../../www/quellmark/data/protocol.ts';
import type { VoteState } from '../../www/quellmark/data/votingValues.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import { emptyPriorityArray } from '../store/PriorityArray.ts';
import { AIR_VALVE_STATES, HEAT_COOL_REQUEST_STATES } from '../rules/systemBalance.ts';

const DEG_F = 'morlek:Unit/degF_v1';
const IN_H2O = 'morlek:Unit/inH2O_v1';
const PERCENT = 'morlek:Unit/percent_v1';
const CFM = 'morlek:Unit/ft3PerMin_v1';
const PSI = 'morlek:Unit/psi_v1';

export const OUTSIDE_AIR_PATH = '/quarn/point/ai/oat';

const object = (path: string, type: string, props: JsonObject): StoredObject => ({ path, type, props });

/** A sensor or status point: an input whose value only its sensor (or test mode) changes. */
function input(id: string, name: string, pointType: 'ai' | 'bi', value: number | null, units?: string): StoredObject {
  return object(`/quarn/point/${pointType}/${id}`, 'point', { name, pointType, description: '', value, ...(units && { units }) });
}

/** A multistate status point whose states the state texts name. */
function states(id: string, name: string, value: number, stateTextIds: number[]): StoredObject {
  return object(`/quarn/point/mi/${id}`, 'point', { name, pointType: 'mi', description: '', value, numberOfStates: stateTextIds.length, stateTextIds });
}

/** A command point (its priority array empty) that the system's balance mode commands. */
function commanded(path: string, name: string, relinquishDefault: number, props: JsonObject): StoredObject {
  return object(path, 'point', { name, pointType: path.split('/')[3]!, description: '', ...props, priorityArray: emptyPriorityArray() as unknown as JsonValue, relinquishDefault });
}
const multistate = (stateTextIds: number[]): JsonObject => ({ numberOfStates: stateTextIds.length, stateTextIds });
const percentOutput: JsonObject = { units: PERCENT, minimumValue: 0, maximumValue: 100 };

// Off, heating, cooling, fan only; not economizing, economizing.
const UNIT_STATUS_TEXTS = [12, 58, 59, 36];
const ECONOMIZER_TEXTS = [675, 676];

/**
 * The points a rooftop unit's graphic shows, named by reference properties of the unit; `given` are
 * points the unit already has. They stay out of `pointRefs`, the list its status shows.
 */
function rooftopGraphic(prefix: string, given: JsonObject = {}): { refs: JsonObject; points: StoredObject[] } {
  const points = [
    states(`${prefix}-status`, 'Unit Status', 3, UNIT_STATUS_TEXTS),
    input(`${prefix}-sfspd`, 'Supply Fan Speed', 'ai', 78, PERCENT),
    states(`${prefix}-econ`, 'Economizer', 1, ECONOMIZER_TEXTS),
    ...(given.dischargeAirTemperatureRef ? [] : [input(`${prefix}-dat`, 'Discharge Air Temperature', 'ai', 56, DEG_F)]),
    ...(given.dischargeAirTemperatureSetpointRef ? [] : [input(`${prefix}-datsp`, 'Discharge Air Temperature Setpoint', 'ai', 55, DEG_F)]),
    ...(given.outdoorAirDamperRef ? [] : [input(`${prefix}-oad`, 'Outdoor Air Damper', 'ai', 20, PERCENT)]),
    commanded(`/quarn/point/mv/${prefix}-hcreq`, 'Heat/Cool Mode Request', 1, multistate(HEAT_COOL_REQUEST_STATES)),
    ...(given.outdoorAirDamperCommandRef ? [] : [commanded(`/quarn/point/ao/${prefix}-oadcmd`, 'Outdoor Air Damper Command', 20, percentOutput)]),
  ];
  const path = (suffix: string, type = 'ai') => `/quarn/point/${type}/${prefix}-${suffix}`;
  const refs: JsonObject = {
    unitStatusRef: path('status', 'mi'),
    supplyFanSpeedRef: path('sfspd'),
    dischargeAirTemperatureRef: path('dat'),
    dischargeAirTemperatureSetpointRef: path('datsp'),
    outdoorAirDamperRef: path('oad'),
    economizerRef: path('econ', 'mi'),
    heatCoolCommandRef: path('hcreq', 'mv'),
    outdoorAirDamperCommandRef: path('oadcmd', 'ao'),
    ...given,
  };
  return { refs, points };
}

/** The demo building's AHU-1 (VAS-1's unit) keeps its own temperature, setpoint and damper points. */
export const AHU1_GRAPHIC = rooftopGraphic('ahu1', {
  dischargeAirTemperatureRef: '/quarn/point/ai/ahu1-dat',
  dischargeAirTemperatureSetpointRef: '/quarn/point/av/ahu1-datsp',
  outdoorAirDamperRef: '/quarn/point/ao/ahu1-oad',
  outdoorAirDamperCommandRef: '/quarn/point/ao/ahu1-oad',
});

function device(id: string, name: string, family: string, equipmentType: number, points: StoredObject[], refs: JsonObject = {}): StoredObject[] {
  return [object(`/quarn/equipment/${id}`, 'equipment', { name, family, equipmentType, pointRefs: points.map((p) => p.path), ...refs }), ...points];
}

function rooftopUnit(n: number): StoredObject[] {
  const dat = input(`rtu${n}-dat`, 'Discharge Air Temperature', 'ai', 55 + n, DEG_F);
  const graphic = rooftopGraphic(`rtu${n}`, { dischargeAirTemperatureRef: dat.path });
  return [
    ...device(`rtu-${n}`, `RTU-${n}`, 'FAM_TYPE_AHU', 1, [
      input(`rtu${n}-sfs`, 'Supply Fan Status', 'bi', 1),
      dat,
      input(`rtu${n}-dsp`, 'Duct Static Pressure', 'ai', 1.1, IN_H2O),
    ], graphic.refs),
    ...graphic.points,
  ];
}

function bypassDamper(): StoredObject[] {
  const position = input('bypass1-pos', 'Damper Position', 'ai', 35, PERCENT);
  const pressure = input('bypass1-dsp', 'Bypass Duct Static Pressure', 'ai', 0.58, IN_H2O);
  const dat = input('bypass1-dat', 'Bypass Discharge Air Temperature', 'ai', 57, DEG_F);
  const command = commanded('/quarn/point/ao/bypass1-poscmd', 'Damper Position Command', 35, percentOutput);
  return [
    ...device('bypass-1', 'Bypass Damper 1', 'FAM_TYPE_BYPASS', 30, [position, pressure], {
      positionRef: position.path,
      ductStaticPressureRef: pressure.path,
      dischargeAirTemperatureRef: dat.path,
      positionCommandRef: command.path,
    }),
    dat,
    command,
  ];
}

/** The vote each box reports; boxes of systems that do not change over report no call. */
export const BOX_VOTES: Readonly<Record<number, VoteState>> = {
  1: 'cool', 2: 'strongCool', 3: 'heat', 7: 'heat',
  10: 'strongHeat', 11: 'satisfied', 12: 'taggedOut', 13: 'cool', 14: 'unoccupied', 15: 'off', 16: 'noCall', 17: 'noSpaceTemp',
  18: 'notPresent', 19: 'strongHeat',
};
/** Boxes 1 to 9 serve the demo building's areas; VAV-3 has a single space setpoint. */
export const AREA_BOXES = 9;
export const SINGLE_SETPOINT_BOX = 3;
/** Boxes that take no part in their system's changeover. */
const EXCLUDED_BOXES = [13];

/**
 * The airflow points of a box, the references a member's row on the voting graphic follows, and the
 * air valve override that balancing commands to the maximum airflow.
 */
export function boxAirflow(n: number): { refs: JsonObject; points: StoredObject[] } {
  const setpoint = input(`vav${n}-afsp`, 'Airflow Setpoint', 'ai', 300 + 20 * n, CFM);
  const measured = input(`vav${n}-af`, 'Measured Airflow', 'ai', 290 + 20 * n, CFM);
  const override = commanded(`/quarn/point/mv/vav${n}-avo`, 'Air Valve Override', 1, multistate(AIR_VALVE_STATES));
  return {
    refs: { airflowSetpointRef: setpoint.path, airflowRef: measured.path, airValveCommandRef: override.path, vote: BOX_VOTES[n] ?? 'noCall' },
    points: [setpoint, measured, override],
  };
}

/** Boxes 10 to 19, after the areas' boxes in the controller's order. */
export function extraBoxes(): StoredObject[] {
  return Array.from({ length: 10 }, (_, i) => extraBox(AREA_BOXES + 1 + i)).flat();
}

/** A member box without an area, with its own temperature and setpoints. */
function extraBox(n: number): StoredObject[] {
  const temp = input(`vav${n}-temp`, 'Space Temperature', 'ai', BOX_VOTES[n] === 'noSpaceTemp' ? null : 66 + (n % 9), DEG_F);
  const heat = input(`vav${n}-heat`, 'Heating Setpoint', 'ai', 68, DEG_F);
  const cool = input(`vav${n}-cool`, 'Cooling Setpoint', 'ai', 74, DEG_F);
  const damper = input(`vav${n}-dmp`, 'Damper Position', 'ai', 30 + n, PERCENT);
  const airflow = boxAirflow(n);
  const points = [temp, heat, cool, damper, ...airflow.points];
  return device(`vav-${n}`, `VAV-${n}`, 'FAM_TYPE_SPACE', 10, points, {
    spaceTemperatureRef: temp.path,
    heatingSetpointRef: heat.path,
    coolingSetpointRef: cool.path,
    damperPositionRef: damper.path,
    ...airflow.refs,
  });
}

const box = (n: number): string => `/quarn/equipment/vav-${n}`;

/** The member flags of a changeover system, by member. */
function flagsOf(members: string[], commonSpace: number[] = []): JsonObject {
  const flags: JsonObject = {};
  members.forEach((member, i) => {
    const included = !EXCLUDED_BOXES.some((n) => member === box(n));
    flags[member] = { includeInChangeover: included, isCommonSpace: commonSpace.includes(i), changeoverPriorityLocalHeat: false };
  });
  return flags;
}

/** The changeover settings and state of a system that changes over between heat and cool. */
interface ChangeoverSpec {
  changeoverMode: 'heat' | 'cool';
  changeoverMinOpp: number;
  changeoverMinOppStrong: number;
  changeoverMinTime: number;
  /** Minutes left of the changeover timer. */
  changeoverTimer: number;
}

/** Where each setting's unit comes from: pressures in inches of water, temperatures in °F. */
const SETTING_UNITS: JsonObject = Object.fromEntries([
  ...['minimumPressureSetpoint', 'initialPressureSetpoint', 'maximumPressureSetpoint', 'bypassPressureSetpoint'].map((k) => [k, IN_H2O]),
  ...['morningWarmupSetpoint', 'daytimeWarmupSetpoint', 'coolingOatLowLimit', 'coolingOatHighLimit', 'coolingMaxDevLowLimit',
    'coolingMaxDevHighLimit', 'coolingLowLimitSetpoint', 'coolingHighLimitSetpoint', 'heatingOatLowLimit', 'heatingOatHighLimit',
    'heatingLowLimitSetpoint', 'heatingHighLimitSetpoint'].map((k) => [k, DEG_F]),
]);

/** The adjustable settings every air system holds; which of them a type uses is the screen's business. */
function airSettings(): JsonObject {
  return {
    sendSetpoints: true,
    ductPressureOptimization: true,
    minimumPressureSetpoint: 0.5,
    initialPressureSetpoint: 1,
    maximumPressureSetpoint: 1.5,
    bypassPressureSetpoint: 0.6,
    morningWarmupSetpoint: 68,
    morningWarmupEnable: true,
    daytimeWarmupSetpoint: 66,
    daytimeWarmupEnable: false,
    coolingResetBasis: 'outsideAirTemperature',
    coolingOatLowLimit: 60,
    coolingOatHighLimit: 80,
    coolingMaxDevLowLimit: 1,
    coolingMaxDevHighLimit: 3,
    coolingLowLimitSetpoint: 60,
    coolingHighLimitSetpoint: 55,
    heatingOatLowLimit: 30,
    heatingOatHighLimit: 50,
    heatingLowLimitSetpoint: 90,
    heatingHighLimitSetpoint: 75,
    settingUnits: SETTING_UNITS,
  };
}

interface AirSystemSpec {
  n: number;
  name: string;
  systemType: string;
  operatingMode: number;
  heatCoolMode: JsonValue;
  airHandler: string;
  boxes: number[];
  bypass?: boolean;
  mode: number;
  votes: JsonObject;
  changeover?: ChangeoverSpec;
}

const AIR_SYSTEMS: AirSystemSpec[] = [
  {
    n: 1, name: 'VAS-1', systemType: 'changeoverBypass', operatingMode: 1, heatCoolMode: 4, airHandler: 'ahu-1',
    boxes: [1, 2, 3, 10, 11, 12, 13, 14, 15, 16, 17, 18], bypass: true, mode: 3, votes: { heating: 1, cooling: 2 },
    changeover: { changeoverMode: 'cool', changeoverMinOpp: 2, changeoverMinOppStrong: 1, changeoverMinTime: 15, changeoverTimer: 7 },
  },
  { n: 2, name: 'VAS-2', systemType: 'vav', operatingMode: 2, heatCoolMode: 7, airHandler: 'rtu-2', boxes: [4, 5, 6], mode: 1, votes: { heating: 0, cooling: 2 } },
  {
    n: 3, name: 'VAS-3', systemType: 'changeoverVav', operatingMode: 1, heatCoolMode: 2, airHandler: 'rtu-3', boxes: [7, 19], mode: 3,
    votes: { heating: 2, cooling: 0 },
    changeover: { changeoverMode: 'heat', changeoverMinOpp: 3, changeoverMinOppStrong: 2, changeoverMinTime: 10, changeoverTimer: 0 },
  },
  { n: 4, name: 'VAS-4', systemType: 'constantVolume', operatingMode: 1, heatCoolMode: 'COOLING', airHandler: 'rtu-4', boxes: [8], mode: 3, votes: { heating: 0, cooling: 1 } },
];

function airSystem(s: AirSystemSpec): StoredObject {
  const members = s.boxes.map(box);
  return object(`/quarn/application/vas/${s.n}`, 'application', {
    kind: 'vas',
    name: s.name,
    systemType: s.systemType,
    mode: s.mode,
    occupancy: s.operatingMode === 1 ? 1 : 2,
    operatingMode: s.operatingMode,
    heatCoolMode: s.heatCoolMode,
    balanceMode: false,
    airHandlerRef: `/quarn/equipment/${s.airHandler}`,
    ...(s.bypass && { bypassDamperRef: '/quarn/equipment/bypass-1' }),
    members,
    memberFlags: s.systemType.startsWith('changeover') ? flagsOf(members, [0]) : {},
    votes: s.votes,
    ...s.changeover,
    ...airSystemDefaults(),
  });
}

/**
 * What an air system holds besides its name, type, devices and members: its balance state at rest, the
 * outside air sensor and the settings. The setup wizard's systems start from the same.
 */
export function airSystemDefaults(): JsonObject {
  return {
    balanceEndsAt: null,
    systemBalancingCancelTimer: 0,
    balanceRecommendation: null,
    balanceShortOfAir: [],
    outsideAirTemperatureRef: OUTSIDE_AIR_PATH,
    ...airSettings(),
  };
}

/** The applications of kind `vas` and `vrf`, with the devices and points only they use. */
export function airSystems(): StoredObject[] {
  return [
    ...AIR_SYSTEMS.map(airSystem),
    object('/quarn/application/vrf/1', 'application', {
      kind: 'vrf',
      name: 'VRF System',
      systemType: 'vrf',
      operatingMode: 1,
      heatCoolMode: 'ECONOMY',
      outsideAirTemperatureRef: OUTSIDE_AIR_PATH,
      members: ['/quarn/equipment/vrf-1', ...VRF_UNITS.map((u) => `/quarn/equipment/${u.id}`)],
      memberFlags: {},
      sendSetpoints: false,
      gatewayAddress: '192.168.1.50',
      gatewayPort: 502,
    }),
    input('oat', 'Outside Air Temperature', 'ai', 58, DEG_F),
    ...[2, 3, 4].flatMap(rooftopUnit),
    ...bypassDamper(),
    ...AHU1_GRAPHIC.points,
    ...VRF_UNITS.flatMap((u) => u.points.map(([, p]) => p)),
    ...vrfOutdoorPoints(),
  ];
}

// ---- the VRF system's units beside its outdoor unit ----

interface VrfUnitSpec {
  id: string;
  vrfUnitType: string;
  /** Stored values (operational mode, fan status) and the unit's points by reference property. */
  values: JsonObject;
  points: Array<[ref: string, point: StoredObject]>;
}

const VRF_UNITS: VrfUnitSpec[] = [
  {
    id: 'vrf-idu-1', vrfUnitType: 'indoorUnit', values: {},
    points: [
      ['controlModeRef', states('vrfidu1-mode', 'Control Mode', 3, [2131, 2132, 2133, 2134])],
      ['spaceTemperatureRef', input('vrfidu1-temp', 'Space Temperature', 'ai', 71, DEG_F)],
      ['heatingSetpointRef', input('vrfidu1-heat', 'Heating Setpoint', 'ai', 68, DEG_F)],
      ['coolingSetpointRef', input('vrfidu1-cool', 'Cooling Setpoint', 'ai', 75, DEG_F)],
      ['operationRef', input('vrfidu1-op', 'Indoor Unit Operation', 'bi', 1)],
    ],
  },
  {
    id: 'vrf-idu-2', vrfUnitType: 'indoorUnit', values: {},
    points: [
      ['controlModeRef', states('vrfidu2-mode', 'Control Mode', 2, [2131, 2132, 2133, 2134])],
      ['spaceTemperatureRef', input('vrfidu2-temp', 'Space Temperature', 'ai', 67, DEG_F)],
      ['heatingSetpointRef', input('vrfidu2-heat', 'Heating Setpoint', 'ai', 69, DEG_F)],
      ['coolingSetpointRef', input('vrfidu2-cool', 'Cooling Setpoint', 'ai', 76, DEG_F)],
      ['operationRef', input('vrfidu2-op', 'Indoor Unit Operation', 'bi', 0)],
    ],
  },
  { id: 'vrf-bc-1', vrfUnitType: 'branchController', values: { operationalMode: 'Cooling Main' }, points: [] },
  {
    id: 'vrf-erv-1', vrfUnitType: 'energyRecoveryVentilator', values: { fanStatus: 'high' },
    points: [['spaceTemperatureRef', input('vrferv1-temp', 'ERM Space Temperature', 'ai', 70, DEG_F)]],
  },
  {
    id: 'vrf-hx-1', vrfUnitType: 'heatExchanger', values: { operationalMode: 'OFF' },
    points: [['dischargeWaterTemperatureRef', input('vrfhx1-dwt', 'Discharge Water Temperature', 'ai', 95, DEG_F)]],
  },
];

/**
 * What a unit of the VRF system reports to its graphic beside its points: its unit type, stored values
 * and point references. The demo building holds the unit (`/quarn/equipment/<id>`) and lists these
 * points as its own; `airSystems` makes the points. None for equipment outside the VRF system.
 */
export function vrfUnitGraphic(id: string): { refs: JsonObject; pointRefs: string[] } | undefined {
  const u = VRF_UNITS.find((v) => v.id === id);
  if (!u) return undefined;
  const refs = Object.fromEntries(u.points.map(([ref, p]) => [ref, p.path]));
  return { refs: { vrfUnitType: u.vrfUnitType, ...u.values, ...refs }, pointRefs: u.points.map(([, p]) => p.path) };
}

/** The outdoor unit (`vrf-1` of the demo building) reports its mode, outdoor temperature and refrigerant pressures. */
export const VRF_OUTDOOR_GRAPHIC: JsonObject = {
  vrfUnitType: 'outdoorUnit',
  operationalMode: 'Oil Recovery',
  outdoorTemperatureRef: '/quarn/point/ai/vrf1-oat',
  refrigerantHighPressureRef: '/quarn/point/ai/vrf1-hp',
  refrigerantLowPressureRef: '/quarn/point/ai/vrf1-lp',
};

function vrfOutdoorPoints(): StoredObject[] {
  return [
    input('vrf1-oat', 'Outdoor Temperature', 'ai', 58, DEG_F),
    input('vrf1-hp', 'Refrigerant High Pressure', 'ai', 410, PSI),
    input('vrf1-lp', 'Refrigerant Low Pressure', 'ai', 120, PSI),
  ];
}
