// The devices the controller has found on its links, and the search for more.
import { dataService } from '../data/dataService.ts';
import { Codes, type ObjectPath } from '../data/protocol.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import { CONTROLLER_PATH } from './factoryReset.ts';

export const DEVICES_PARENT = '/quarn/device';

export interface InstalledDevice {
  path: ObjectPath;
  name: string;
  /** The equipment type id as the controller reports it. */
  equipmentType: unknown;
  /** The link ("MS/TP 1", "Ulvo 2") and the address on it, as the controller reports them. */
  link: string;
  address: string;
}

/** The installed devices, in the controller's order. */
export async function listInstalledDevices(): Promise<InstalledDevice[]> {
  const objects = await dataService().list(DEVICES_PARENT);
  return objects
    .filter((o) => o.properties.installed === true)
    .map(({ object, properties: p }) => ({
      path: object,
      name: String(p.name ?? ''),
      equipmentType: p.equipmentType,
      link: String(p.link ?? ''),
      address: String(p.address ?? ''),
    }));
}

/**
 * Searches the MS/TP links and wireless networks and installs what it finds; resolves with the
 * equipment items made. A refused or failed search rejects with the controller's code.
 */
export async function discoverDevices(pollMs?: number): Promise<ObjectPath[]> {
  const client = dataService();
  const { job } = await client.invoke(CONTROLLER_PATH, 'discoverDevices');
  if (!job) throw new DataServiceError(Codes.NOT_INITIALIZED, 'protocol', 'The search started no job');
  const done = await client.waitForJob(job, undefined, pollMs);
  const installed = (done.result as { installed?: unknown } | undefined)?.installed;
  return Array.isArray(installed) ? installed.filter((p): p is string => typeof p === 'string') : [];
}
