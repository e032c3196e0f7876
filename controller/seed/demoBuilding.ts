// The demo building the simulated controller starts with, and the factory state a reset returns it to.
import type { JsonObject, JsonValue } from '../../www/quellmark/data/protocol.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import { emptyPriorityArray, withCommand, type PriorityArray, type PriorityEntry } from '../store/PriorityArray.ts';
import { AHU1_GRAPHIC, airSystems, boxAirflow, extraBoxes, SINGLE_SETPOINT_BOX, VRF_OUTDOOR_GRAPHIC, vrfUnitGraphic } from './airSystems.ts';
import { linearResetOutput } from '../rules/linearReset.ts';
import { customGraphics } from './customGraphics.ts';
import { TRIM_RUN_MODES } from '../../www/quellmark/data/applicationCodes.ts';
import { qdModules } from './qdModules.ts';
import { demoSchedules } from './schedules.ts';
import { NEW_VRF_GATEWAY, unitAddress, vrfGateway, XML_IP_LINK } from './vrfNetwork.ts';
import { profilePath } from '../store/profilePaths.ts';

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
const VRF_GATEWAY = { address: '192.168.1.50', port: 502 };
const xmlIp = (unit: number): DeviceSpec => ({ id: `xmlip-${unit}`, linkType: 'xmlip', link: XML_IP_LINK, address: unitAddress(VRF_GATEWAY.address, VRF_GATEWAY.port, unit) });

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
  ['vrf-idu-2', 'VRF Indoor Unit 2', 30001],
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
  /** The point's role on its equipment's standard graphic. */
  conceptId?: number;
  /** Commands already held, by level. */
  commands?: Record<number, SeedCommand>;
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
  if (p.conceptId !== undefined) props.conceptId = p.conceptId;
  if (p.commandable) {
    const commands = Object.entries(p.commands ?? {});
    props.priorityArray = commands.reduce<PriorityArray>((array, [level, entry]) => withCommand(array, Number(level), priorityEntry(entry)), emptyPriorityArray()) as unknown as JsonValue;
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
        // The least gap the controller keeps between the heating and the cooling setpoint.
        setpointDeadband: 2,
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

// Low, medium, high.
const FAN_SPEED_STATE_TEXTS = [68, 69, 70];

/** A command of the demo building, lapsing `expiresInSeconds` after the building is made where given. */
interface SeedCommand {
  value: JsonValue;
  owner: string;
  since: string;
  expiresInSeconds?: number;
}
const command = (value: JsonValue, owner: string, since: string, expiresInSeconds?: number): SeedCommand =>
  ({ value, owner, since, ...(expiresInSeconds !== undefined && { expiresInSeconds }) });

function priorityEntry(c: SeedCommand): PriorityEntry {
  return { value: c.value, owner: c.owner, since: Date.parse(c.since), ...(c.expiresInSeconds !== undefined && { expiresAt: Date.now() + c.expiresInSeconds * 1000 }) };
}
/** The demo building's one expiring command lapses three days after the building is made. */
const EXPIRING_SECONDS = 3 * 24 * 3600;
// The points a building automation system writes, which a wireless sensor's data reach: VAV-1 and
// VAV-3 take dual setpoints (VAV-3 has no humidity point), VAV-2 a single setpoint.
const basPoint = (id: string, key: string, name: string, units?: string): PointSpec => ({
  id, key, name, pointType: units ? 'av' : 'bv', value: 0, ...(units && { units }),
});
const BAS_TEMPERATURE = basPoint('bas-temp', 'SpaceTemperatureBAS', 'Space Temperature BAS', F);
const BAS_HEATING = basPoint('bas-heat', 'SpaceTempOccHeatSptBAS', 'Occupied Heating Setpoint BAS', F);
const BAS_COOLING = basPoint('bas-cool', 'SpaceTempOccCoolSptBAS', 'Occupied Cooling Setpoint BAS', F);
const BAS_CO2 = basPoint('bas-co2', 'SpaceCO2ConcentrationBAS', 'Space CO2 Concentration BAS', PPM);
const BAS_OCCUPANCY = basPoint('bas-occ', 'OccupancyInputBAS', 'Occupancy Input BAS');
const SENSOR_POINTS: Record<number, PointSpec[]> = {
  1: [BAS_TEMPERATURE, BAS_HEATING, BAS_COOLING, basPoint('bas-rh', 'SpaceRelHumidityBAS', 'Space Humidity BAS', PERCENT), BAS_CO2, BAS_OCCUPANCY],
  2: [BAS_TEMPERATURE, basPoint('bas-sp', 'SpaceTempSptBAS', 'Space Temperature Setpoint BAS', F), BAS_OCCUPANCY],
  3: [BAS_TEMPERATURE, BAS_HEATING, BAS_COOLING, BAS_CO2],
};

// Equipment of every family, each with a few points.
// `refs`: reference properties of the equipment beside its points (a space's temperature is its area's).
// `device`: the link and address of the unit controller that serves it.
// `pointRefs`: points made elsewhere that the equipment lists beside its own.
const EQUIPMENT: Array<{
  id: string; name: string; family: string; equipmentType: number; points: PointSpec[]; pointRefs?: string[]; refs?: JsonObject; device: DeviceSpec; standardGraphic?: boolean;
}> = [
  {
    id: 'ahu-1', name: 'AHU-1', family: 'FAM_TYPE_AHU', equipmentType: 8508, device: mstp(1, 1), refs: AHU1_GRAPHIC.refs,
    points: [
      { id: 'ahu1-sf', key: 'SupplyFanStartStopCommand', name: 'Supply Fan Command', pointType: 'bo', value: 1, commandable: true, conceptId: 2629 },
      { id: 'ahu1-dat', key: 'DischargeAirTemp', name: 'Discharge Air Temperature', pointType: 'ai', value: 55, units: F, conceptId: 23723 },
      { id: 'ahu1-datsp', key: 'DischargeAirTempSptBAS', name: 'Discharge Air Temperature Setpoint', pointType: 'av', value: 55, units: F, min: 45, max: 70, commandable: true, conceptId: 5417 },
      { id: 'ahu1-oad', key: 'OutdoorAirDamperCommand', name: 'Outdoor Air Damper', pointType: 'ao', value: 20, units: PERCENT, min: 0, max: 100, commandable: true, conceptId: 29594 },
      // A concept the standard graphic has no label for.
      { id: 'ahu1-mwsp', key: 'MorningWarmupSpt', name: 'Morning Warmup Setpoint', pointType: 'av', value: 68, units: 'morlek:Unit/degF_v1', min: 55, max: 80, conceptId: 40464 },
    ],
    standardGraphic: true,
  },
  {
    id: 'chiller-1', name: 'Chiller-1', family: 'FAM_TYPE_CHILLER', equipmentType: 8040, device: mstp(2, 1),
    points: [
      { id: 'ch1-run', key: 'ChillerAutoStopCmd', name: 'Chiller Run Command', pointType: 'bo', value: 0, commandable: true,
        commands: { 13: command(1, 'operator', '2025-01-06T07:00:00Z', EXPIRING_SECONDS) } },
      { id: 'ch1-lwt', key: 'EvapLeaveWaterTemp', name: 'Leaving Water Temperature', pointType: 'ai', value: 44, units: F },
      { id: 'ch1-lwtsp', key: 'ChilledWaterStpt', name: 'Leaving Water Temperature Setpoint', pointType: 'av', value: 44, units: F, min: 38, max: 55, commandable: true,
        commands: { 8: command(42, 'operator', '2025-01-06T09:00:00Z'), 16: command(45, 'admin', '2025-01-02T06:00:00Z') } },
    ],
  },
  {
    id: 'generic-1', name: 'Exhaust Fan', family: 'FAM_TYPE_GENERIC', equipmentType: 32771, device: mstp(2, 5),
    points: [
      { id: 'ef1-cmd', name: 'Exhaust Fan Command', pointType: 'bo', value: 0, commandable: true, commands: { 7: command(1, 'admin', '2025-01-06T06:30:00Z') } },
      { id: 'ef1-speed', name: 'Exhaust Fan Speed', pointType: 'mv', value: 1, states: 3, stateTextIds: FAN_SPEED_STATE_TEXTS, commandable: true,
        commands: { 11: command(3, 'operator', '2025-01-06T10:15:00Z'), 16: command(2, 'admin', '2025-01-03T12:00:00Z') } },
      // Held by nothing: what a timed override button on a graphic page commands.
      { id: 'ef1-boost', name: 'Exhaust Fan Boost', pointType: 'bo', value: 0, commandable: true },
    ],
  },
  ...AREAS.map((_, i) => ({
    id: `vav-${i + 1}`, name: `VAV-${i + 1}`, family: 'FAM_TYPE_SPACE', equipmentType: 8010, device: mstp(1, 11 + i),
    refs: boxRefs(i + 1),
    points: [
      { id: `vav${i + 1}-dmp`, name: 'Damper Position', pointType: 'ao' as const, value: 40, units: PERCENT, min: 0, max: 100, commandable: true },
      ...(SENSOR_POINTS[i + 1] ?? []).map((p) => ({ ...p, id: `vav${i + 1}-${p.id}` })),
    ],
  })),
  {
    id: 'meter-1', name: 'Main Electric Meter', family: 'FAM_TYPE_METER', equipmentType: 20000, device: mstp(2, 9),
    points: [{ id: 'm1-kw', name: 'Demand', pointType: 'ai', value: 182.5, units: KW }],
  },
  {
    id: 'vrf-1', name: 'VRF Outdoor Unit 1', family: 'FAM_TYPE_VRF', equipmentType: 30002, device: xmlIp(1), refs: VRF_OUTDOOR_GRAPHIC,
    points: [{ id: 'vrf1-mode', name: 'Operating Mode', pointType: 'mv', value: 1, states: 4, stateTextIds: VRF_MODE_STATE_TEXTS, commandable: true }],
  },
  ...VRF_UNITS.map(([id, name, equipmentType], i) => ({
    id, name, family: 'FAM_TYPE_VRF', equipmentType, device: xmlIp(2 + i), points: [], ...vrfUnitEquipment(id),
  })),
  {
    id: 'support-1', name: 'CO2 Sensor', family: 'FAM_TYPE_SUPPORT', equipmentType: 8500, device: ulvo(1, 3),
    points: [{ id: 'co2-1', name: 'CO2 Level', pointType: 'ai', value: 640, units: PPM }],
  },
];

/** A unit of the VRF system carries what its graphic shows; its points (made with the system) are its own. */
function vrfUnitEquipment(id: string): { refs?: JsonObject; pointRefs?: string[] } {
  const graphic = vrfUnitGraphic(id);
  return graphic ? { refs: graphic.refs, pointRefs: graphic.pointRefs } : {};
}

/** An area's box follows the area's temperature and setpoints (VAV-3 its single space setpoint), its damper and airflow. */
function boxRefs(n: number): JsonObject {
  const area = (suffix: string, type = 'ai') => `/quarn/point/${type}/area${n}-${suffix}`;
  const setpoints: JsonObject = n === SINGLE_SETPOINT_BOX
    ? { spaceSetpointRef: area('sp', 'av') }
    : { heatingSetpointRef: area('heat', 'av'), coolingSetpointRef: area('cool', 'av') };
  return { spaceTemperatureRef: area('temp'), ...setpoints, damperPositionRef: `/quarn/point/ao/vav${n}-dmp`, ...boxAirflow(n).refs };
}

/** A box a device search installed: its device can be replaced by the one waiting on the link (VAV-20). */
const AUTO_INSTALLED = 'vav-9';

function equipment(): StoredObject[] {
  return EQUIPMENT.flatMap((e) => [
    object(`/quarn/equipment/${e.id}`, 'equipment', {
      name: e.name, family: e.family, equipmentType: e.equipmentType, pointRefs: [...e.points.map(pointPath), ...(e.pointRefs ?? [])], ...e.refs,
      ...(e.standardGraphic && { standardGraphic: true }),
      ...(e.id === AUTO_INSTALLED && { autoInstalled: true }),
    }),
    ...e.points.map(point),
  ]);
}

/**
 * The unit controllers on the controller's links: those of the equipment, and one not yet installed.
 * From the factory none is installed: each waits on its link for a device search.
 */
function devices(installed = true): StoredObject[] {
  const served = EQUIPMENT.map((e) =>
    device({ ...e.device, name: e.name, equipmentType: e.equipmentType, family: e.family, installed, equipmentRef: installed ? `/quarn/equipment/${e.id}` : null }),
  );
  const waiting = device({ ...mstp(1, 20), name: 'VAV-20', equipmentType: 8010, family: 'FAM_TYPE_SPACE', installed: false, equipmentRef: null });
  return [...served, waiting];
}

/** The VRF gateways on the IP network: the one the demo building's VRF system has, and one not installed. */
function vrfGateways(): StoredObject[] {
  const units = EQUIPMENT.filter((e) => e.device.linkType === 'xmlip')
    .map((e) => ({ unit: Number(e.device.address.split('/').pop()), name: e.name, equipmentType: e.equipmentType }));
  return [vrfGateway(1, 'VRF Gateway 1', VRF_GATEWAY.address, VRF_GATEWAY.port, units), NEW_VRF_GATEWAY];
}

const areaPaths = AREAS.map((_, i) => `/quarn/area/area/${i + 1}`);

function applications(): StoredObject[] {
  const app = (kind: string, n: number, props: JsonObject) => object(`/quarn/application/${kind}/${n}`, 'application', { kind, ...props });
  return [
    ...airSystems(),
    app('chillerPlant', 1, { name: 'Chiller Plant', mode: 1, members: ['/quarn/equipment/chiller-1'] }),
    app('trimRespond', 1, {
      name: 'Static Pressure Reset', members: ['/quarn/application/vas/1'], setpoint: 1.2, units: 'morlek:Unit/inH2O_v1', requests: 2, ignoredRequests: 1,
      runMode: TRIM_RUN_MODES.AUTO, operatingMode: 'TRIMMING', occupied: true, systemOk: true, useRollingAnalysis: false,
    }),
    ...LINEAR_RESETS.map((reset, i) => app('linearReset', i + 1, linearReset(reset))),
    app('demandManagement', 1, { name: 'Demand Limiting', members: ['/quarn/equipment/meter-1'], level: 0 }),
  ];
}

const outsideAir = () => point({ id: 'oat-1', name: 'Outdoor Air Temperature', pointType: 'av', value: OUTSIDE_AIR_VALUE, units: 'morlek:Unit/degF_v1', min: -40, max: 130 });
const LINEAR_RESETS = [
  {
    name: 'Discharge Air Reset', members: ['/quarn/equipment/ahu-1'],
    outputs: [{ id: 'lr1-dat', name: 'Discharge Air Reset Setpoint' }],
    line: { minInput: 46, maxInput: 70, outputAtMin: 58, outputAtMax: 52 },
  },
  {
    name: 'Hot Water Reset', members: [],
    outputs: [{ id: 'lr2-hw1', name: 'Boiler 1 Hot Water Setpoint' }, { id: 'lr2-hw2', name: 'Boiler 2 Hot Water Setpoint' }],
    line: { minInput: 20, maxInput: 60, outputAtMin: 180, outputAtMax: 140 },
  },
];
type LinearResetSpec = (typeof LINEAR_RESETS)[number];
const OUTSIDE_AIR_PATH = '/quarn/point/av/oat-1';
const OUTSIDE_AIR_VALUE = 58;

// `input` and `output` are what the reset last read and wrote; the controller keeps them following the input.
function linearReset(reset: LinearResetSpec): JsonObject {
  const input = OUTSIDE_AIR_VALUE;
  return {
    name: reset.name, members: reset.members, inputRef: OUTSIDE_AIR_PATH, outputRefs: reset.outputs.map((o) => pointPath({ pointType: 'av', id: o.id })),
    ...reset.line, input, output: linearResetOutput(input, reset.line),
  };
}

function linearResetPoints(): StoredObject[] {
  return [
    outsideAir(),
    ...LINEAR_RESETS.flatMap((reset) =>
      reset.outputs.map((o) => point({ id: o.id, name: o.name, pointType: 'av', value: linearResetOutput(OUTSIDE_AIR_VALUE, reset.line), units: 'morlek:Unit/degF_v1' })),
    ),
  ];
}

// Alarms of every category and several states; each names its source and that source's name as the
// controller recorded them when the alarm was raised.
function alarms(): StoredObject[] {
  const alarm = (n: number, props: JsonObject) =>
    object(`/quarn/alarm/${n}`, 'alarm', { ackRequired: true, acknowledged: false, acknowledgedBy: null, acknowledgedAt: null, comments: [], ...props });
  return [
    alarm(1, { source: '/quarn/equipment/ahu-1', sourceName: 'AHU-1', category: 'Critical', state: 'IN_ALARM', priority: 2, notificationClass: 'HVAC-Critical', text: 'Supply fan failure', time: '2025-01-06T08:12:00.000Z' }),
    alarm(2, {
      source: '/quarn/equipment/chiller-1', sourceName: 'Chiller-1', category: 'Service Required', state: 'IN_FAULT', priority: 5, notificationClass: 'HVAC-Service Required', text: 'Filter change due', time: '2025-01-05T14:30:00.000Z',
      acknowledged: true, acknowledgedBy: 'admin', acknowledgedAt: '2025-01-05T14:55:00.000Z',
      comments: [{ author: 'admin', time: '2025-01-05T15:00:00.000Z', text: 'Ordered filters' }, { author: 'operator', time: '2025-01-05T16:20:00.000Z', text: 'Filters arrive Tuesday' }],
    }),
    alarm(3, { source: '/quarn/area/area/8', sourceName: 'Server Room', category: 'Advisory', state: 'RETURNED_TO_NORMAL', priority: 8, notificationClass: 'HVAC-Warning', text: 'Space temperature high', time: '2025-01-06T10:45:00.000Z' }),
    alarm(4, { source: '/quarn/point/ai/co2-1', sourceName: 'CO2 Level', category: 'Information', state: 'EXCEEDS_HIGH_LIMIT', priority: 12, notificationClass: 'HVAC-Information', text: 'CO2 above 1000 ppm', time: '2025-01-06T09:05:00.000Z', ackRequired: false }),
    alarm(5, { source: '/quarn/point/bo/ch1-run', sourceName: 'Chiller Run Command', category: 'UnMapped', state: 'COMMAND_FAILURE', priority: 15, notificationClass: 'Custom-7', text: 'Chiller did not start', time: '2025-01-04T22:40:00.000Z' }),
  ];
}

const network = (link: number, props: JsonObject) => object(`/quarn/wireless/network/${link}`, 'wirelessNetwork', { link, description: '', ...props });
const sensor = (link: number, sensorId: number, props: JsonObject) => object(`/quarn/wireless/sensor/${link}-${sensorId}`, 'wirelessSensor', {
  network: `/quarn/wireless/network/${link}`, sensorId, sensorType: 'monitoring', destination: '',
  spaceTemp: null, heatSetpt: null, coolSetpt: null, humidity: null, co2: null, occupancyInput: null,
  battery: 1, connected: true, lastReceivedAt: receivedAgo(30), ...props,
});
const vav = (n: number) => `/quarn/equipment/vav-${n}`;
// Receptions a moment to hours before the building is made, so the reception time reads as a sensor heard lately.
const receivedAgo = (seconds: number) => new Date(Date.now() - seconds * 1000).toISOString();

// A communicating network with sensors of both uses, and one whose coordinator hears no unit controller.
function wireless(): StoredObject[] {
  return [
    network(1, { name: 'Ulvo Network 1', description: 'First floor', bacnetNetworkNumber: 2001, coordinatorLink: 'HVZ_MSTP1', status: 'communicating' }),
    network(2, { name: 'Ulvo Network 2', description: 'Second floor', bacnetNetworkNumber: 2002, coordinatorLink: 'HVZ_ETHIP', status: 'notCommunicating' }),
    sensor(1, 1, { name: 'Lobby Sensor', sensorType: 'device', destination: vav(1), spaceTemp: 70.2, heatSetpt: 68, coolSetpt: 74, humidity: 41, co2: 640, occupancyInput: true }),
    // A monitoring sensor that still names a device: its data reach no point.
    sensor(1, 2, { name: 'Break Room Sensor', destination: vav(5), spaceTemp: 69.1, humidity: 38, battery: 2, lastReceivedAt: receivedAgo(118) }),
    sensor(1, 3, { name: 'Conference Room Sensor', sensorType: 'device', destination: vav(2), spaceTemp: 72, heatSetpt: 69, coolSetpt: 75, humidity: 45, occupancyInput: false }),
    sensor(1, 4, { name: 'Office 101 Sensor', sensorType: 'device', destination: vav(3), spaceTemp: 71, heatSetpt: 68, coolSetpt: 74, humidity: 44, co2: 580 }),
    sensor(1, 5, { name: 'Office 102 Sensor', sensorType: 'device', destination: vav(1), spaceTemp: 73, heatSetpt: 67, coolSetpt: 76, battery: 4 }),
    sensor(2, 1, { name: 'Server Room Sensor', spaceTemp: 66, humidity: 30, battery: 3, connected: false, lastReceivedAt: receivedAgo(6480) }),
  ];
}

/** The MS/TP links with the BACnet network numbers a wireless network must not take. */
function mstpLinks(): StoredObject[] {
  return [1, 2, 3].map((n) => object(`/quarn/link/mstp/${n}`, 'mstpLink', { name: `MS/TP ${n}`, networkNumber: 1000 + n }));
}

export function demoBuilding(): StoredObject[] {
  return [
    ...controllerHardware(),
    ...areas(),
    ...applications(),
    ...linearResetPoints(),
    ...equipment(),
    ...devices(),
    ...vrfGateways(),
    ...customGraphics(),
    ...extraBoxes(),
    ...AREAS.flatMap((_, i) => boxAirflow(i + 1).points),
    ...demoSchedules(areaPaths),
    ...alarms(),
    ...wireless(),
  ];
}

/**
 * The controller as it leaves the factory: its links with their devices waiting to be found, its
 * modules, and nothing configured: no zones, systems, equipment, schedules, alarms or wireless networks.
 */
export function factoryState(): StoredObject[] {
  return [...controllerHardware(), ...devices(false), ...vrfGateways()];
}

/** What the controller has whatever was set up with it: itself, its module, its factory settings. */
function controllerHardware(): StoredObject[] {
  return [
    object('/quarn/controller', 'controller', {
      name: 'Pelmar QV', product: 'Pelmar QV', firmwareVersion: '14.1.0', timeZone: 'DETROIT', displayUnits: 'imperial',
      wirelessFeature: true,
    }),
    ...mstpLinks(),
    ...qdModules(),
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

/** A user's display settings from the factory; `zones` are the zones the display shows, all by default. */
export function defaultProfile(user: string, zones: string[] = areaPaths): StoredObject {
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
    zoneOrder: zones,
    hiddenZones: [],
    overridePriority: 8,
  });
}
