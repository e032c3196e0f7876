import { dataService } from '../data/dataService.ts';
import type { JsonValue, ObjectPath } from '../data/protocol.ts';

/** The values the display's setpoint adjustment limit (plus or minus) may take; the controller holds to them too. */
export const SETPOINT_LIMIT_RANGE = { minimum: 0, maximum: 50 } as const;

/** The display's settings, kept in the user profile of the user the display connects with. */
export interface DisplaySettings {
  zonePinRequired: boolean;
  zonePin: string;
  adminPinRequired: boolean;
  adminPin: string;
  setpointLimitOn: boolean;
  setpointLimit: number;
  showAlerts: boolean;
  showMonitoringSensorStatus: boolean;
  timeFormat: 'AM/PM' | '24 Hours';
  language: string;
  displayUnits: 'imperial' | 'metric';
  zoneOrder: ObjectPath[];
  hiddenZones: ObjectPath[];
  overridePriority: 8 | 11 | 13;
}
const KEYS: ReadonlyArray<keyof DisplaySettings> = [
  'zonePinRequired', 'zonePin', 'adminPinRequired', 'adminPin', 'setpointLimitOn', 'setpointLimit', 'showAlerts',
  'showMonitoringSensorStatus', 'timeFormat', 'language', 'displayUnits', 'zoneOrder', 'hiddenZones', 'overridePriority',
];

function profile(): ObjectPath {
  const session = dataService().session;
  if (!session) throw new Error('Not logged in');
  return session.profile;
}

export async function readDisplaySettings(): Promise<DisplaySettings> {
  const { properties } = await dataService().read(profile());
  return Object.fromEntries(KEYS.map((key) => [key, properties[key]])) as unknown as DisplaySettings;
}

/** Saves the changed settings together: all are stored or, on a refusal, none. */
export async function saveDisplaySettings(changes: Partial<DisplaySettings>): Promise<DisplaySettings> {
  const object = profile();
  const writes = KEYS.filter((key) => changes[key] !== undefined).map((property) => ({
    object,
    property,
    value: changes[property] as JsonValue,
  }));
  if (writes.length) await dataService().writeMany(writes);
  return readDisplaySettings();
}
