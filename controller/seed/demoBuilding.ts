// The demo building the simulated controller starts with (and returns to on a factory reset).
import type { JsonObject, JsonValue } from '../../www/quellmark/data/protocol.ts';
import type { StoredObject } from '../ObjectStore.ts';
import { emptyPriorityArray } from '../PriorityArray.ts';
import { airSystems } from './airSystems.ts';
import { demoSchedules } from './schedules.ts';

// Unit identifiers are keys of the unit-symbol table; the controller refuses any other.

const F = 'morlek:Unit/degF_v1';
const PERCENT = 'morlek:Unit/percent_v1';
const PPM = 'morlek:Unit/ppm_v1';
const KW = 'morlek:Unit/kW_v1';

const object = (path: string, type: string, props: JsonObject): StoredObject => ({ path, type, props });

/** Where a unit controller answers: the link by kind and name, and its address on it. */
interface DeviceSpec {
  id: string;
  linkType: 'mstp' | 'wireless' | 'xmlip';
  link: string;
  address: string;
}
const mstp = (link: number, address: number): DeviceSpec => ({ id: `mstp${link}-${address}`, linkType: 'mstp', link: `MS/TP ${link}`, address: String(address) });
const ulvo = (network: number, address: number): DeviceSpec => ({ id: `ulvo${network}-${address}`, linkType: 'wireless', link: `Ulvo ${network}`, address: String(address) });
const xmlIp = (unit: number): DeviceSpec => ({ id: `xmlip-${unit}`, linkType: 'xmlip', link: 'XML/IP', address: `192.168.1.50:502/${unit}` });

export const DEVICE_PARENT = '/quarn/device';

/** A unit controller on one of the controller's links; `equipmentRef` names the equipment it serves once installed. */
export function device(d: DeviceSpec & { name: string; equipmentType: number; family: string; installed: boolean; equipmentRef: string | null }): StoredObject {
  const { id, ...props } = d;
  return object(`${DEVICE_PARENT}/${id}`, 'device', props);
}

const VRF_UNITS: ReadonlyArray<readonly [string, string, number]> = [
  ['vrf-idu-1', 'VRF Indoor Unit 1', 30001],
  ['vrf-bc-1', 'VRF Branch Controller 1', 30003],
  ['vrf-rc-1', 'VRF Remote Controller 1', 30004],
  ['vrf-erv-1', 'VRF Energy Recovery Ventilator 1', 30005],
  ['vrf-hx-1', 'VRF Heat Exchanger 1', 30006],
];

interface PointSpec {
  id: string;
  name: string;
  pointType: 'ai' | 'ao' | 'av' | 'bi' | 'bo' | 'bv' | 'mi' | 'mo' | 'mv';
  value: JsonValue;
  units?: string;
  min?: number;
  max?: number;
  states?: number;
  /** The state-text id of each state (entry n for state n); null for a state without one. */
  stateTextIds?: Array<number | null>;
  commandable?: boolean;
  writeRole?: 'occupant';
  /** The point key under which the equipment reports the point. */
  key?: string;
}
const pointPath = (p: Pick<PointSpec, 'pointType' | 'id'>): string => `/quarn/point/${p.pointType}/${p.id}`;

function point(p: PointSpec): StoredObject {
  const props: JsonObject = { name: p.name, pointType: p.pointType, description: '' };
  if (p.units) props.units = p.units;
  if (p.min !== undefined) props.minimumValue = p.min;
  if (p.max !== undefined) props.maximumValue = p.max;
  if (p.states !== undefined) props.numberOfStates = p.states;
  if (p.stateTextIds) props.stateTextIds = p.stateTextIds;
  if (p.writeRole) props.writeRole = p.writeRole;
  if (p.key) props.pointKey = p.key;
  if (p.commandable) {
    props.priorityArray = emptyPriorityArray() as JsonValue;
    props.relinquishDefault = p.value;
  } else {
    props.value = p.value;
  }
  return object(pointPath(p), 'point', props);
}

const AREAS = [
  ['Lobby', 70, 68, 74],
  ['Conference Room', 72, 69, 75],
  ['Office 101', 71, 68, 74],
  ['Office 102', 73, 67, 76],
  ['Break Room', 69, 66, 75],
  ['Open Office North', 72, 68, 74],
  ['Open Office South', 74, 68, 75],
  ['Server Room', 66, 60, 68],
  ['Training Room', 70, 69, 73],
] as const;

function areas(): StoredObject[] {
  return AREAS.flatMap(([name, temp, heat, cool], i) => {
    const n = i + 1;
    const pts = {
      temp: point({ id: `area${n}-temp`, name: `${name} Space Temperature`, pointType: 'ai', value: temp, units: F }),
      heat: point({ id: `area${n}-heat`, name: `${name} Heating Setpoint`, pointType: 'av', value: heat, units: F, min: 55, max: 80, commandable: true, writeRole: 'occupant' }),
      cool: point({ id: `area${n}-cool`, name: `${name} Cooling Setpoint`, pointType: 'av', value: cool, units: F, min: 65, max: 90, commandable: true, writeRole: 'occupant' }),
      space: point({ id: `area${n}-sp`, name: `${name} Space Setpoint`, pointType: 'av', value: (heat + cool) / 2, units: F, min: 60, max: 85, commandable: true, writeRole: 'occupant' }),
      occ: point({ id: `area${n}-occ`, name: `${name} Occupancy`, pointType: 'mv', value: n % 3 === 0 ? 2 : 1, states: 5, stateTextIds: OCCUPANCY_STATE_TEXTS, commandable: true, writeRole: 'occupant' }),
    };
    return [
      object(`/quarn/area/area/${n}`, 'area', {
        name,
        enabled: true,
        operatingMode: 1,
        spaceTemperatureRef: pts.temp.path,
        heatingSetpointRef: pts.heat.path,
        coolingSetpointRef: pts.cool.path,
        spaceSetpointRef: pts.space.path,
        occupancyRef: pts.occ.path,
        equipmentRefs: [`/quarn/equipment/vav-${n}`],
      }),
      ...Object.values(pts),
    ];
  });
}

// Occupied, unoccupied, occupied bypass, occupied standby; the fifth state (unknown) has no state text.
const OCCUPANCY_STATE_TEXTS = [10, 11, 112, 113, null];
// Dry, auto (heating), auto (cooling), setback.
const VRF_MODE_STATE_TEXTS = [2131, 2132, 2133, 2134];

// Equipment of every family, each with a few points.
// `refs`: reference properties of the equipment beside its points (a space's temperature is its area's).
// `device`: the link and address of the unit controller that serves it.
const EQUIPMENT: Array<{ id: string; name: string; family: string; equipmentType: number; points: PointSpec[]; refs?: JsonObject; device: DeviceSpec }> = [
  {
    id: 'ahu-1', name: 'AHU-1', family: 'FAM_TYPE_AHU', equipmentType: 8508, device: mstp(1, 1),
    points: [
      { id: 'ahu1-sf', key: 'SupplyFanStartStopCommand', name: 'Supply Fan Command', pointType: 'bo', value: 1, commandable: true },
      { id: 'ahu1-dat', key: 'DischargeAirTemp', name: 'Discharge Air Temperature', pointType: 'ai', value: 55, units: F },
      { id: 'ahu1-datsp', key: 'DischargeAirTempSptBAS', name: 'Discharge Air Temperature Setpoint', pointType: 'av', value: 55, units: F, min: 45, max: 70, commandable: true },
      { id: 'ahu1-oad', key: 'OutdoorAirDamperCommand', name: 'Outdoor Air Damper', pointType: 'ao', value: 20, units: PERCENT, min: 0, max: 100, commandable: true },
    ],
  },
  {
    id: 'chiller-1', name: 'Chiller-1', family: 'FAM_TYPE_CHILLER', equipmentType: 8040, device: mstp(2, 1),
    points: [
      { id: 'ch1-run', key: 'ChillerAutoStopCmd', name: 'Chiller Run Command', pointType: 'bo', value: 0, commandable: true },
      { id: 'ch1-lwt', key: 'EvapLeaveWaterTemp', name: 'Leaving Water Temperature', pointType: 'ai', value: 44, units: F },
      { id: 'ch1-lwtsp', key: 'ChilledWaterStpt', name: 'Leaving Water Temperature Setpoint', pointType: 'av', value: 44, units: F, min: 38, max: 55, commandable: true },
    ],
  },
  {
    id: 'generic-1', name: 'Exhaust Fan', family: 'FAM_TYPE_GENERIC', equipmentType: 32771, device: mstp(2, 5),
    points: [{ id: 'ef1-cmd', name: 'Exhaust Fan Command', pointType: 'bo', value: 0, commandable: true }],
  },
  ...AREAS.map((_, i) => ({
    id: `vav-${i + 1}`, name: `VAV-${i + 1}`, family: 'FAM_TYPE_SPACE', equipmentType: 8010, device: mstp(1, 11 + i),
    refs: { spaceTemperatureRef: `/quarn/point/ai/area${i + 1}-temp` },
    points: [{ id: `vav${i + 1}-dmp`, name: 'Damper Position', pointType: 'ao' as const, value: 40, units: PERCENT, min: 0, max: 100, commandable: true }],
  })),
  {
    id: 'meter-1', name: 'Main Electric Meter', family: 'FAM_TYPE_METER', equipmentType: 20000, device: mstp(2, 9),
    points: [{ id: 'm1-kw', name: 'Demand', pointType: 'ai', value: 182.5, units: KW }],
  },
  {
    id: 'vrf-1', name: 'VRF Outdoor Unit 1', family: 'FAM_TYPE_VRF', equipmentType: 30002, device: xmlIp(1),
    points: [{ id: 'vrf1-mode', name: 'Operating Mode', pointType: 'mv', value: 1, states: 4, stateTextIds: VRF_MODE_STATE_TEXTS, commandable: true }],
  },
  ...VRF_UNITS.map(([id, name, equipmentType], i) => ({
    id, name, family: 'FAM_TYPE_VRF', equipmentType, device: xmlIp(2 + i), points: [],
  })),
  {
    id: 'support-1', name: 'CO2 Sensor', family: 'FAM_TYPE_SUPPORT', equipmentType: 8500, device: ulvo(1, 3),
    points: [{ id: 'co2-1', name: 'CO2 Level', pointType: 'ai', value: 640, units: PPM }],
  },
];

function equipment(): StoredObject[] {
  return EQUIPMENT.flatMap((e) => [
    object(`/quarn/equipment/${e.id}`, 'equipment', {
      name: e.name, family: e.family, equipmentType: e.equipmentType, pointRefs: e.points.map(pointPath), ...e.refs,
    }),
    ...e.points.map(point),
  ]);
}

/** The unit controllers on the controller's links: those of the equipment, and one not yet installed. */
function devices(): StoredObject[] {
  const installed = EQUIPMENT.map((e) =>
    device({ ...e.device, name: e.name, equipmentType: e.equipmentType, family: e.family, installed: true, equipmentRef: `/quarn/equipment/${e.id}` }),
  );
  const waiting = device({ ...mstp(1, 20), name: 'VAV-10', equipmentType: 8010, family: 'FAM_TYPE_SPACE', installed: false, equipmentRef: null });
  return [...installed, waiting];
}

const areaPaths = AREAS.map((_, i) => `/quarn/area/area/${i + 1}`);

function applications(): StoredObject[] {
  const app = (kind: string, n: number, props: JsonObject) => object(`/quarn/application/${kind}/${n}`, 'application', { kind, ...props });
  return [
    ...airSystems(),
    app('chillerPlant', 1, { name: 'Chiller Plant', mode: 1, members: ['/quarn/equipment/chiller-1'] }),
    app('trimRespond', 1, { name: 'Static Pressure Reset', members: ['/quarn/application/vas/1'], setpoint: 1.2, requests: 2, ignoredRequests: 1 }),
    app('linearReset', 1, { name: 'Discharge Air Reset', members: ['/quarn/equipment/ahu-1'], input: 58, output: 55 }),
    app('demandManagement', 1, { name: 'Demand Limiting', members: ['/quarn/equipment/meter-1'], level: 0 }),
  ];
}

function alarms(): StoredObject[] {
  const alarm = (n: number, props: JsonObject) => object(`/quarn/alarm/${n}`, 'alarm', { acknowledged: false, comments: [], ...props });
  return [
    alarm(1, { source: '/quarn/equipment/ahu-1', category: 'Critical', notificationClass: 'HVAC-Critical', text: 'Supply fan failure', time: '2025-01-06T08:12:00.000Z' }),
    alarm(2, { source: '/quarn/equipment/chiller-1', category: 'Service Required', notificationClass: 'HVAC-Service Required', text: 'Filter change due', time: '2025-01-05T14:30:00.000Z', comments: [{ user: 'admin', time: '2025-01-05T15:00:00.000Z', text: 'Ordered filters' }] }),
    alarm(3, { source: '/quarn/area/area/8', category: 'Advisory', notificationClass: 'HVAC-Warning', text: 'Space temperature high', time: '2025-01-06T10:45:00.000Z' }),
  ];
}

function wireless(): StoredObject[] {
  return [
    object('/quarn/wireless/network/1', 'wirelessNetwork', { name: 'Wireless Network 1', status: 'online', channel: 15, panId: 4660 }),
    object('/quarn/wireless/sensor/1', 'wirelessSensor', {
      name: 'Lobby Sensor', network: '/quarn/wireless/network/1', sensorType: 'temperatureHumidity', destination: areaPaths[0]!,
      spaceTemp: 70.2, humidity: 41, battery: 3, lastReceptionTime: '2025-01-06T10:59:30.000Z', connected: true,
    }),
    object('/quarn/wireless/sensor/2', 'wirelessSensor', {
      name: 'Break Room Sensor', network: '/quarn/wireless/network/1', sensorType: 'temperature', destination: '',
      spaceTemp: 69.1, battery: 2, lastReceptionTime: '2025-01-06T10:58:02.000Z', connected: true,
    }),
  ];
}

export function demoBuilding(): StoredObject[] {
  return [
    object('/quarn/controller', 'controller', {
      name: 'Pelmar QV', product: 'Pelmar QV', firmwareVersion: '14.1.0', timeZone: 'DETROIT', displayUnits: 'imperial',
    }),
    ...areas(),
    ...applications(),
    ...equipment(),
    ...devices(),
    ...demoSchedules(areaPaths),
    ...alarms(),
    ...wireless(),
    object('/quarn/expansion/module/1', 'expansionModule', { name: 'IO Module 1', model: 'IOM-16', inputs: 8, outputs: 8, pointRefs: [] }),
    object('/quarn/security/passwordPolicy', 'passwordPolicy', {
      minimumLength: 8, maximumLength: 64, historyCount: 3,
      requireDigit: true, requireMixedCase: true, requireSymbol: false, requireLetter: true, forbidUserData: true,
      requireDifferent: true,
    }),
    siteContact(),
    object('/quarn/system/backup', 'backupStatus', { state: 'NO_BACKUP', lastBackupTime: null }),
  ];
}

export const SITE_CONTACT_PATH = '/quarn/site/contact';

/** The service provider of the site's location and contact record, empty from the factory. */
export function siteContact(): StoredObject {
  return object(SITE_CONTACT_PATH, 'siteContact', { officeName: '', contactPerson: '', address: '', phone: '', email: '' });
}

export const profilePath = (user: string): string => `/quarn/user/profile/${user}`;

export function defaultProfile(user: string): StoredObject {
  return object(profilePath(user), 'userProfile', {
    user,
    // Set by the site's identity service for users who sign on through it; none in the demo building.
    singleSignOn: false,
    zonePinRequired: false,
    zonePin: '0000',
    adminPinRequired: false,
    adminPin: '0000',
    setpointLimitOn: false,
    setpointLimit: 3,
    showAlerts: true,
    showMonitoringSensorStatus: false,
    timeFormat: 'AM/PM',
    language: 'en',
    displayUnits: 'imperial',
    zoneOrder: areaPaths,
    hiddenZones: [],
    overridePriority: 8,
  });
}
