import { UNIT_PREFIX } from '../../obrin/base/unitSymbols.ts';
import { dataService } from '../data/dataService.ts';
import type { ObjectPath } from '../data/protocol.ts';

export const WIRELESS_SENSORS_PARENT = '/quarn/wireless/sensor';
const CONTROLLER = '/quarn/controller';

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
  lastReceptionTime: string | null;
}

const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** The monitoring sensors (those without a destination device), in the controller's order. */
export async function listMonitoringSensors(): Promise<MonitoringSensorStatus[]> {
  const client = dataService();
  const [sensors, units] = await Promise.all([client.list(WIRELESS_SENSORS_PARENT), client.readProperty(CONTROLLER, 'displayUnits')]);
  const temperatureUnits = `${UNIT_PREFIX}${units.value === 'metric' ? 'degC_v1' : 'degF_v1'}`;
  return sensors
    .filter((o) => !o.properties.destination)
    .map((o) => ({
      path: o.object,
      name: String(o.properties.name ?? ''),
      spaceTemperature: numberOrNull(o.properties.spaceTemp),
      humidity: numberOrNull(o.properties.humidity),
      temperatureUnits,
      lastReceptionTime: typeof o.properties.lastReceptionTime === 'string' ? o.properties.lastReceptionTime : null,
    }));
}
