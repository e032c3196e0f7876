// The VRF search over XML/IP, shared by the controller (which refuses other arguments) and the setup
// wizard (which checks the entries before it sends them): the gateway's address and port, and the stages
// of the discovery and the installation run.

export const VRF_PORT_MIN = 1;
export const VRF_PORT_MAX = 65535;

/** Where a VRF gateway answers. */
export interface VrfTarget {
  address: string;
  port: number;
}

// Dotted decimal, four parts of 0 to 255 without leading zeros (a leading zero reads as octal elsewhere).
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
/** The form of an IPv4 address, as a pattern for a whole text. */
export const IPV4_PATTERN = `${OCTET}(?:\\.${OCTET}){3}`;
const IPV4 = new RegExp(`^${IPV4_PATTERN}$`);

export const isIPv4Address = (text: unknown): text is string => typeof text === 'string' && IPV4.test(text);
export const isVrfPort = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= VRF_PORT_MIN && (value as number) <= VRF_PORT_MAX;

/** The discovery run's stages, in order: it finds the gateway, verifies it, reads its units, and ends. */
export const VRF_DISCOVERY_STAGES = ['starting', 'verifying', 'discovering', 'wrapping'] as const;
/** The installation run's stages, in order. */
export const VRF_INSTALL_STAGES = ['installing', 'completed'] as const;

/** The `vrfUnitType` a VRF unit of an equipment type id reports. */
export const VRF_UNIT_TYPE_BY_EQUIPMENT_TYPE: Readonly<Record<number, string>> = {
  30001: 'indoorUnit',
  30002: 'outdoorUnit',
  30003: 'branchController',
  30004: 'remoteController',
  30005: 'energyRecoveryVentilator',
  30006: 'heatExchanger',
};
