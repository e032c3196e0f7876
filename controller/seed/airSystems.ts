// The demo building's air systems and VRF system: their rooftop units, bypass damper, outside air
// sensor, member boxes with their changeover flags, and their settings.
import type { JsonObject, JsonValue } from '../../www/quellmark/data/protocol.ts';
import type { StoredObject } from '../ObjectStore.ts';

const DEG_F = 'morlek:Unit/degF_v1';
const IN_H2O = 'morlek:Unit/inH2O_v1';
const PERCENT = 'morlek:Unit/percent_v1';

export const OUTSIDE_AIR_PATH = '/quarn/point/ai/oat';

const object = (path: string, type: string, props: JsonObject): StoredObject => ({ path, type, props });

/** A sensor or status point: an input whose value only its sensor (or test mode) changes. */
function input(id: string, name: string, pointType: 'ai' | 'bi', value: number, units?: string): StoredObject {
  return object(`/quarn/point/${pointType}/${id}`, 'point', { name, pointType, description: '', value, ...(units && { units }) });
}

function device(id: string, name: string, family: string, equipmentType: number, points: StoredObject[], refs: JsonObject = {}): StoredObject[] {
  return [object(`/quarn/equipment/${id}`, 'equipment', { name, family, equipmentType, pointRefs: points.map((p) => p.path), ...refs }), ...points];
}

function rooftopUnit(n: number): StoredObject[] {
  return device(`rtu-${n}`, `RTU-${n}`, 'FAM_TYPE_AHU', 1, [
    input(`rtu${n}-sfs`, 'Supply Fan Status', 'bi', 1),
    input(`rtu${n}-dat`, 'Discharge Air Temperature', 'ai', 55 + n, DEG_F),
    input(`rtu${n}-dsp`, 'Duct Static Pressure', 'ai', 1.1, IN_H2O),
  ]);
}

function bypassDamper(): StoredObject[] {
  const position = input('bypass1-pos', 'Damper Position', 'ai', 35, PERCENT);
  return device('bypass-1', 'Bypass Damper 1', 'FAM_TYPE_BYPASS', 30, [position, input('bypass1-dsp', 'Bypass Duct Static Pressure', 'ai', 0.58, IN_H2O)], {
    positionRef: position.path,
  });
}

const box = (n: number): string => `/quarn/equipment/vav-${n}`;

/** The member flags of a changeover system, by member. */
function flagsOf(members: string[], commonSpace: number[] = []): JsonObject {
  const flags: JsonObject = {};
  members.forEach((member, i) => {
    flags[member] = { includeInChangeover: true, isCommonSpace: commonSpace.includes(i), changeoverPriorityLocalHeat: false };
  });
  return flags;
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
}

const AIR_SYSTEMS: AirSystemSpec[] = [
  { n: 1, name: 'VAS-1', systemType: 'changeoverBypass', operatingMode: 1, heatCoolMode: 4, airHandler: 'ahu-1', boxes: [1, 2, 3], bypass: true, mode: 3, votes: { heating: 1, cooling: 2 } },
  { n: 2, name: 'VAS-2', systemType: 'vav', operatingMode: 2, heatCoolMode: 7, airHandler: 'rtu-2', boxes: [4, 5, 6], mode: 1, votes: { heating: 0, cooling: 2 } },
  { n: 3, name: 'VAS-3', systemType: 'changeoverVav', operatingMode: 1, heatCoolMode: 2, airHandler: 'rtu-3', boxes: [7], mode: 3, votes: { heating: 2, cooling: 0 } },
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
    outsideAirTemperatureRef: OUTSIDE_AIR_PATH,
    members,
    memberFlags: s.systemType.startsWith('changeover') ? flagsOf(members, [0]) : {},
    votes: s.votes,
    ...airSettings(),
  });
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
      members: ['/quarn/equipment/vrf-1'],
      memberFlags: {},
      sendSetpoints: false,
      gatewayAddress: '192.168.1.50',
      gatewayPort: 502,
    }),
    input('oat', 'Outside Air Temperature', 'ai', 58, DEG_F),
    ...[2, 3, 4].flatMap(rooftopUnit),
    ...bypassDamper(),
  ];
}
