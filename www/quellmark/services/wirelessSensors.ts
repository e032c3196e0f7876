import { UNIT_PREFIX } from '../../obrin/base/unitSymbols.ts';
import { dataService } from '../data/dataService.ts';
import { Codes, type JsonObject, type ObjectPath, type ObjectValue, type WriteItem } from '../data/protocol.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import {
  DESTINATION_FAMILIES,
  SENSOR_DATA,
  SENSOR_POINT_MAPPING,
  WIRELESS_SENSORS_PARENT,
  type SensorAttribute,
  type SensorDatum,
  type SensorType,
} from '../data/sensorPointMapping.ts';

export { WIRELESS_SENSORS_PARENT };
const CONTROLLER = '/quarn/controller';
const EQUIPMENT_PARENT = '/quarn/equipment';

export interface WirelessSensorEntry {
  path: ObjectPath;
  name: string;
}

/** The controller's wireless sensors by name, in the controller's order. */
export async function listWirelessSensors(): Promise<WirelessSensorEntry[]> {
  const sensors = await dataService().list(WIRELESS_SENSORS_PARENT);
  return sensors.map((o) => ({ path: o.object, name: String(o.properties.name ?? '') }));
}

/** The status of a monitoring sensor: one that serves status only and feeds no device's points. */
export interface MonitoringSensorStatus {
  path: ObjectPath;
  name: string;
  spaceTemperature: number | null;
  humidity: number | null;
  /** The unit of the temperature: the controller's own temperature unit. */
  temperatureUnits: string;
  /** When the controller last heard from the sensor (an ISO instant). */
  lastReceptionTime: string | null;
}

const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** The controller's temperature unit, which its sensors report in. */
async function temperatureUnits(): Promise<string> {
  const units = await dataService().readProperty(CONTROLLER, 'displayUnits');
  return `${UNIT_PREFIX}${units.value === 'metric' ? 'degC_v1' : 'degF_v1'}`;
}

/** The monitoring sensors, in the controller's order. */
export async function listMonitoringSensors(): Promise<MonitoringSensorStatus[]> {
  const [sensors, units] = await Promise.all([dataService().list(WIRELESS_SENSORS_PARENT), temperatureUnits()]);
  return sensors
    .filter((o) => o.properties.sensorType === 'monitoring')
    .map((o) => ({
      path: o.object,
      name: String(o.properties.name ?? ''),
      spaceTemperature: numberOrNull(o.properties.spaceTemp),
      humidity: numberOrNull(o.properties.humidity),
      temperatureUnits: units,
      lastReceptionTime: typeof o.properties.lastReceivedAt === 'string' ? o.properties.lastReceivedAt : null,
    }));
}

/** A sensor's reading of one datum: a number, an occupancy (true: occupied), or null where it provides none. */
export type SensorReading = number | boolean | null;

/** One wireless sensor of a network, as the sensor screen shows it. */
export interface WirelessSensor {
  path: ObjectPath;
  network: ObjectPath;
  sensorId: number;
  name: string;
  sensorType: SensorType;
  /** The destination equipment item, or '' for none. */
  destination: ObjectPath;
  readings: Record<SensorAttribute, SensorReading>;
  /** The battery state 1 to 4, null where the controller reports none. */
  battery: number | null;
  connected: boolean;
  /** Seconds since the controller last heard from the sensor; null before it ever has. */
  lastReceptionTime: number | null;
  /** The data the controller associates with the destination's points. */
  associations: SensorDatum[];
}

const readingOf = (value: unknown): SensorReading => (typeof value === 'number' || typeof value === 'boolean' ? value : null);

function sensorOf({ object, properties: p }: ObjectValue): WirelessSensor {
  const readings = Object.fromEntries(SENSOR_POINT_MAPPING.map((row) => [row.attribute, readingOf(p[row.attribute])])) as WirelessSensor['readings'];
  const associations = Array.isArray(p.associations) ? p.associations : [];
  return {
    path: object,
    network: String(p.network ?? ''),
    sensorId: Number(p.sensorId),
    name: String(p.name ?? ''),
    sensorType: p.sensorType === 'device' ? 'device' : 'monitoring',
    destination: typeof p.destination === 'string' ? p.destination : '',
    readings,
    battery: numberOrNull(p.battery),
    connected: p.connected === true,
    lastReceptionTime: numberOrNull(p.lastReceptionTime),
    associations: SENSOR_DATA.filter((datum) => associations.includes(datum)),
  };
}

export interface NetworkSensors {
  sensors: WirelessSensor[];
  /** The unit of the temperatures and setpoints. */
  temperatureUnits: string;
}

/** The sensors of one network, by their ID. */
export async function listNetworkSensors(network: ObjectPath): Promise<NetworkSensors> {
  const [objects, units] = await Promise.all([dataService().list(WIRELESS_SENSORS_PARENT), temperatureUnits()]);
  const sensors = objects.filter((o) => o.properties.network === network).map(sensorOf).sort((a, b) => a.sensorId - b.sensorId);
  return { sensors, temperatureUnits: units };
}

export async function readWirelessSensor(path: ObjectPath): Promise<WirelessSensor> {
  return sensorOf(await dataService().read(path));
}

/** Adds a sensor to the network under `name`; resolves with its path. */
export async function addWirelessSensor(network: ObjectPath, name: string): Promise<ObjectPath> {
  const { result } = await dataService().invoke(network, 'addSensor', { name });
  const path = (result as { sensor?: unknown } | undefined)?.sensor;
  if (typeof path !== 'string') throw new DataServiceError(Codes.NOT_INITIALIZED, 'protocol', 'The controller named no sensor');
  return path;
}

export interface SensorSettings {
  name: string;
  sensorType: SensorType;
  destination: ObjectPath;
}

/** Writes a sensor's name, type and destination together; resolves with the sensor as the controller then holds it. */
export async function writeSensorSettings(path: ObjectPath, settings: SensorSettings): Promise<WirelessSensor> {
  const writes: WriteItem[] = (Object.keys(settings) as Array<keyof SensorSettings>).map((property) => ({ object: path, property, value: settings[property] }));
  await dataService().writeMany(writes);
  return readWirelessSensor(path);
}

/** The refusal of a deletion: only the last sensor of a network can be deleted. */
export const NOT_LAST_SENSOR = Codes.OUT_OF_RANGE;

export async function deleteWirelessSensor(path: ObjectPath): Promise<void> {
  await dataService().invoke(path, 'delete');
}

/** An equipment item a device sensor may send its data to. */
export interface SensorDestination {
  path: ObjectPath;
  name: string;
  family: string;
}

/** The equipment of the families a sensor may feed, in the controller's order. */
export async function listSensorDestinations(): Promise<SensorDestination[]> {
  const families = new Set<string>(DESTINATION_FAMILIES.map((f) => f.family));
  return (await dataService().list(EQUIPMENT_PARENT))
    .filter((o) => families.has(String(o.properties.family)))
    .map((o: { object: ObjectPath; properties: JsonObject }) => ({ path: o.object, name: String(o.properties.name ?? ''), family: String(o.properties.family) }));
}
