// The controller's wireless (Ulvo) networks: whether it has the feature, the networks, and creating one.
import { dataService } from '../data/dataService.ts';
import { Codes, type ObjectPath, type ObjectValue } from '../data/protocol.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import { WIRELESS_NETWORKS_PARENT, type CoordinatorLink } from '../data/sensorPointMapping.ts';
import { CONTROLLER_PATH } from './factoryReset.ts';

export interface WirelessNetwork {
  path: ObjectPath;
  /** The controller's wireless link (1 to 8) that carries the network. */
  link: number;
  name: string;
  description: string;
  bacnetNetworkNumber: number | null;
  coordinatorLink: string;
  communicating: boolean;
}

export interface NetworkDraft {
  coordinatorLink: CoordinatorLink;
  name: string;
  bacnetNetworkNumber: number;
}

/** The refusal of a network number that another network or an MS/TP link has. */
export const NETWORK_NUMBER_TAKEN = Codes.OUT_OF_RANGE;

const networkOf = ({ object, properties: p }: ObjectValue): WirelessNetwork => ({
  path: object,
  link: Number(p.link),
  name: String(p.name ?? ''),
  description: String(p.description ?? ''),
  bacnetNetworkNumber: typeof p.bacnetNetworkNumber === 'number' ? p.bacnetNetworkNumber : null,
  coordinatorLink: String(p.coordinatorLink ?? ''),
  communicating: p.status === 'communicating',
});

/** Whether the controller offers wireless sensors at all. */
export async function readWirelessFeature(): Promise<boolean> {
  return (await dataService().readProperty(CONTROLLER_PATH, 'wirelessFeature')).value === true;
}

/** The networks in the order of their links. */
export async function listWirelessNetworks(): Promise<WirelessNetwork[]> {
  return (await dataService().list(WIRELESS_NETWORKS_PARENT)).map(networkOf).sort((a, b) => a.link - b.link);
}

export async function readWirelessNetwork(path: ObjectPath): Promise<WirelessNetwork> {
  return networkOf(await dataService().read(path));
}

/** Creates a network on the controller's first free wireless link; resolves with its path. */
export async function createWirelessNetwork(draft: NetworkDraft): Promise<ObjectPath> {
  const { result } = await dataService().invoke(CONTROLLER_PATH, 'createNetwork', { ...draft });
  const path = (result as { network?: unknown } | undefined)?.network;
  if (typeof path !== 'string') throw new DataServiceError(Codes.NOT_INITIALIZED, 'protocol', 'The controller named no network');
  return path;
}
