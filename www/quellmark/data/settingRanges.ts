// The ranges of a system's numeric settings and the ones that must stay in order, shared by the
// controller (which refuses a write outside them) and the settings form (which names the range beside
// the entry before it writes).
import type { JsonValue } from './protocol.ts';

export type Range = readonly [min: number, max: number];

const PRESSURE: Range = [0, 5];
const WARMUP: Range = [50, 90];
const OUTSIDE_AIR: Range = [-40, 130];
const DEVIATION: Range = [0, 20];
const DISCHARGE: Range = [40, 120];

export const SETTING_RANGES: Readonly<Record<string, Range>> = {
  minimumPressureSetpoint: PRESSURE,
  initialPressureSetpoint: PRESSURE,
  maximumPressureSetpoint: PRESSURE,
  bypassPressureSetpoint: PRESSURE,
  morningWarmupSetpoint: WARMUP,
  daytimeWarmupSetpoint: WARMUP,
  coolingOatLowLimit: OUTSIDE_AIR,
  coolingOatHighLimit: OUTSIDE_AIR,
  coolingMaxDevLowLimit: DEVIATION,
  coolingMaxDevHighLimit: DEVIATION,
  coolingLowLimitSetpoint: DISCHARGE,
  coolingHighLimitSetpoint: DISCHARGE,
  heatingOatLowLimit: OUTSIDE_AIR,
  heatingOatHighLimit: OUTSIDE_AIR,
  heatingLowLimitSetpoint: DISCHARGE,
  heatingHighLimitSetpoint: DISCHARGE,
};

/** Settings whose values may not fall: each at most the next. */
export const ORDERED_SETTINGS: ReadonlyArray<readonly string[]> = [
  ['minimumPressureSetpoint', 'initialPressureSetpoint', 'maximumPressureSetpoint'],
  ['coolingOatLowLimit', 'coolingOatHighLimit'],
  ['coolingMaxDevLowLimit', 'coolingMaxDevHighLimit'],
  ['heatingOatLowLimit', 'heatingOatHighLimit'],
];

const inRange = (value: number, [min, max]: Range): boolean => value >= min && value <= max;

/** A setting's value where it is a number in its own range; an entry out of range narrows nothing. */
function validValue(name: string, values: Readonly<Record<string, JsonValue | undefined>>): number | undefined {
  const value = values[name];
  return typeof value === 'number' && inRange(value, SETTING_RANGES[name]!) ? value : undefined;
}

/**
 * The range a setting's value must fall in beside the other values: its own range, narrowed by the
 * settings it must stay between. Undefined for a setting without a range.
 */
export function settingRange(name: string, values: Readonly<Record<string, JsonValue | undefined>>): Range | undefined {
  const own = SETTING_RANGES[name];
  if (!own) return undefined;
  let [min, max] = own;
  for (const group of ORDERED_SETTINGS) {
    const at = group.indexOf(name);
    if (at < 0) continue;
    const valid = (names: readonly string[]) => names.map((n) => validValue(n, values)).filter((v): v is number => v !== undefined);
    const below = valid(group.slice(0, at));
    const above = valid(group.slice(at + 1));
    min = Math.max(min, ...below);
    max = Math.min(max, ...above);
  }
  return [min, max];
}

/** Whether a value is a number within the range that `settingRange` gives. */
export function withinRange(value: JsonValue | undefined, range: Range): boolean {
  return typeof value === 'number' && inRange(value, range);
}
