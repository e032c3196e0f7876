// The controller settings that the setup wizard's basic-settings step edits.
import { dataService } from '../data/dataService.ts';
import { CONTROLLER_PATH } from './factoryReset.ts';

/** `dateTime`: the controller's local date and time, "YYYY-MM-DDTHH:mm:ss"; `timeZone`: a zone id. */
export interface BasicSettings {
  name: string;
  dateTime: string;
  timeZone: string;
}
const KEYS: ReadonlyArray<keyof BasicSettings> = ['name', 'dateTime', 'timeZone'];

export async function readBasicSettings(): Promise<BasicSettings> {
  const { properties } = await dataService().read(CONTROLLER_PATH);
  return Object.fromEntries(KEYS.map((key) => [key, String(properties[key] ?? '')])) as unknown as BasicSettings;
}

/** Writes the changed settings together, all or none, the time zone before the clock it applies to. */
export async function writeBasicSettings(changes: Partial<BasicSettings>): Promise<void> {
  const order: ReadonlyArray<keyof BasicSettings> = ['name', 'timeZone', 'dateTime'];
  const writes = order.filter((key) => changes[key] !== undefined).map((property) => ({
    object: CONTROLLER_PATH,
    property,
    value: changes[property]!,
  }));
  if (writes.length) await dataService().writeMany(writes);
}
