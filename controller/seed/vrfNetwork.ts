// The simulated IP network's VRF gateways: what a VRF search of the simulated controller finds at an
// address and port. The controller never connects anywhere; it looks here.
import type { JsonObject } from '../../www/quellmark/data/protocol.ts';
import type { StoredObject } from '../store/ObjectStore.ts';

export const VRF_GATEWAY_PARENT = '/quarn/network/vrfGateway';
export const XML_IP_LINK = 'XML/IP';

/** A unit behind a gateway: its number on the gateway, its name and equipment type (30001 to 30006). */
export interface VrfGatewayUnit {
  unit: number;
  name: string;
  equipmentType: number;
}

/** A unit's address on the XML/IP link, as the controller reports a device's `address`. */
export const unitAddress = (address: string, port: number, unit: number): string => `${address}:${port}/${unit}`;

export function vrfGateway(n: number, name: string, address: string, port: number, units: VrfGatewayUnit[]): StoredObject {
  return { path: `${VRF_GATEWAY_PARENT}/${n}`, type: 'vrfGateway', props: { name, address, port, vrfUnits: units as unknown as JsonObject[] } };
}

/** A gateway the demo building has not installed: one unit of each VRF type. */
export const NEW_VRF_GATEWAY = vrfGateway(2, 'VRF Gateway 2', '192.168.1.60', 502, [
  { unit: 1, name: 'VRF Outdoor Unit 2', equipmentType: 30002 },
  { unit: 2, name: 'VRF Indoor Unit 3', equipmentType: 30001 },
  { unit: 3, name: 'VRF Branch Controller 2', equipmentType: 30003 },
  { unit: 4, name: 'VRF Remote Controller 2', equipmentType: 30004 },
  { unit: 5, name: 'VRF Energy Recovery Ventilator 2', equipmentType: 30005 },
  { unit: 6, name: 'VRF Heat Exchanger 2', equipmentType: 30006 },
]);
