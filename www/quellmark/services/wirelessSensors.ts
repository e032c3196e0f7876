import { dataService } from '../data/dataService.ts';
import type { ObjectPath } from '../data/protocol.ts';

export const WIRELESS_SENSORS_PARENT = '/quarn/wireless/sensor';

export interface WirelessSensorEntry {
  path: ObjectPath;
  name: string;
}

/** The controller's wireless sensors by name, in the controller's order. */
export async function listWirelessSensors(): Promise<WirelessSensorEntry[]> {
  const sensors = await dataService().list(WIRELESS_SENSORS_PARENT);
  return sensors.map((o) => ({ path: o.object, name: String(o.properties.name ?? '') }));
}
