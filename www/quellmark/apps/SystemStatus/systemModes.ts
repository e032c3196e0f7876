// How the controller's numbers for a system's type, operating mode and heat/cool mode become keys of the
// system status table. Pure: the screen looks the keys up in its table.

/** The ten operating mode keys; the controller's operating mode n is the n-th. */
export const OPERATING_MODE_KEYS = [
  'OCCUPIED', 'UNOCCUPIED', 'OPTIMAL_START', 'HUMIDITY_PULLDOWN', 'OPTIMAL_STOP', 'UNOCCUPIED_HEATING_COOLING',
  'NIGHT_PURGE', 'UNOCCUPIED_HUMIDIFY', 'UNOCCUPIED_DEHUMIDIFY', 'UNKNOWN_OPERATING_MODE',
] as const;

/**
 * The twenty heat/cool mode keys in the order the schedule screens' table holds them (`NIGHT_PURGE`
 * between `COOLING` and `PRE_COOL`); the system status table holds the other nineteen in this order
 * after `HEAT_COOL_MODE_STATUS`.
 */
export const HEAT_COOL_MODE_KEYS = [
  'AUTO', 'HEAT', 'MORNING_WARM_UP', 'COOL', 'COOLING', 'NIGHT_PURGE', 'PRE_COOL', 'TEST', 'EMERGENCY_HEATING',
  'EMERGENCY_HEAT', 'FAN_ONLY', 'ECONOMY', 'FREE_COOL', 'ICE_MAKING', 'MAXIMUM_HEAT', 'MAX_HEAT', 'ECONOMIZER',
  'ECONOMIZING', 'DEHUMIDIFY', 'CALIBRATE',
] as const;

/** The controller's heat/cool modes 1 to 16; "Off" has no heat/cool key of its own and reads `OFF`. */
const HEAT_COOL_BY_NUMBER = [
  'AUTO', 'HEAT', 'MORNING_WARM_UP', 'COOL', 'NIGHT_PURGE', 'PRE_COOL', 'OFF', 'TEST', 'EMERGENCY_HEATING',
  'FAN_ONLY', 'FREE_COOL', 'ICE_MAKING', 'MAXIMUM_HEAT', 'ECONOMIZER', 'DEHUMIDIFY', 'CALIBRATE',
] as const;

/** Modes the controller reports by name rather than by number. */
const HEAT_COOL_BY_NAME = new Set(['COOLING', 'ECONOMY', 'ECONOMIZING']);

export const SYSTEM_TYPE_KEYS = [
  'ST_NONE', 'ST_CONSTANT_VOLUME', 'ST_CONSTANT_VOLUME_BOP', 'ST_CHANGEOVER_BYPASS', 'ST_CHANGEOVER_VAV',
  'ST_CHANGEOVER_HYBRID', 'ST_VAV', 'VRF',
] as const;
export type SystemTypeKey = (typeof SYSTEM_TYPE_KEYS)[number];

/** The controller's system type values and the keys that word them. */
const TYPE_BY_VALUE: Readonly<Record<string, SystemTypeKey>> = {
  none: 'ST_NONE',
  constantVolume: 'ST_CONSTANT_VOLUME',
  constantVolumeBop: 'ST_CONSTANT_VOLUME_BOP',
  changeoverBypass: 'ST_CHANGEOVER_BYPASS',
  changeoverVav: 'ST_CHANGEOVER_VAV',
  changeoverHybrid: 'ST_CHANGEOVER_HYBRID',
  vav: 'ST_VAV',
  vrf: 'VRF',
};

const numberIn = (value: unknown, max: number): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max ? value : undefined;

/** The key of an operating mode 1 to 10; none for any other value. */
export function operatingModeKey(value: unknown): string | undefined {
  const n = numberIn(value, OPERATING_MODE_KEYS.length);
  return n === undefined ? undefined : OPERATING_MODE_KEYS[n - 1];
}

/** The key of a heat/cool mode: a number 1 to 16, or one of the modes reported by name; none otherwise. */
export function heatCoolModeKey(value: unknown): string | undefined {
  if (typeof value === 'string') return HEAT_COOL_BY_NAME.has(value) ? value : undefined;
  const n = numberIn(value, HEAT_COOL_BY_NUMBER.length);
  return n === undefined ? undefined : HEAT_COOL_BY_NUMBER[n - 1];
}

/** The type key of a system; a VRF system is `VRF` whatever it reports, an unknown type `ST_NONE`. */
export function systemTypeKey(kind: string, value: unknown): SystemTypeKey {
  if (kind === 'vrf') return 'VRF';
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TYPE_BY_VALUE, value) ? TYPE_BY_VALUE[value]! : 'ST_NONE';
}

/** Changeover systems carry the three member flags. */
export const isChangeover = (type: SystemTypeKey): boolean => type.startsWith('ST_CHANGEOVER_');

interface Texts {
  get(key: string): string;
}
/** A mode's text: its key's text in the screen's table, or the common "not available" text without a key. */
export function modeText(key: string | undefined, texts: Texts, common: Texts): string {
  return key === undefined ? common.get('DATA_UNAVAILABLE') : texts.get(key);
}
