// The balance mode of a Changeover Bypass system, as small pure rules: who may balance, what it
// commands, when the duct static pressure setpoint is recommended and which boxes are short of air.
import type { JsonObject, JsonValue, ObjectPath } from '../../www/quellmark/data/protocol.ts';

/** Balancing commands at "Application High": above the operators' and the displays' overrides (11, 13). */
export const BALANCE_PRIORITY = 10;
export const BALANCE_MS = 8 * 3600_000;
/** The rooftop unit's heat/cool request: auto, heat, cool, fan only (state texts 3, 29, 31, 36). */
export const HEAT_COOL_REQUEST_STATES = [3, 29, 31, 36];
const FAN_ONLY_REQUEST = 4;
/** A box's air valve override: auto, full open, full closed, minimum, maximum (state texts 60, 63 to 66). */
export const AIR_VALVE_STATES = [60, 63, 64, 65, 66];
const AIR_VALVE_MAXIMUM = 5;
const RECOMMENDATION_FACTOR_TENTHS = 14;
const SHORT_OF_AIR_FLOW_PERCENT = 70;
const SHORT_OF_AIR_DAMPER_PERCENT = 95;
/** The bypass damper's stabilising delay, and how long a box must be short of air before it shows. */
const STABILISING_MS = 60_000;
const MINUTE_MS = 60_000;
/** A damper reading at or below this position is closed. */
const CLOSED_POSITION = 0;

import { decimalsOf } from '../../www/quellmark/data/balanceRules.ts';

export { decimalsOf, mayBalance } from '../../www/quellmark/data/balanceRules.ts';

/** A point the balance mode commands, and the value it holds it at. */
export interface BalanceCommand {
  point: ObjectPath;
  value: JsonValue;
}

type Props = (path: ObjectPath) => JsonObject | undefined;

const refOf = (props: JsonObject | undefined, name: string): ObjectPath | undefined =>
  typeof props?.[name] === 'string' ? (props[name] as string) : undefined;

/**
 * What balancing commands: the rooftop unit to fan only with its outdoor air damper closed, every member
 * box to its maximum airflow and the bypass damper closed. A device without the command point is skipped.
 */
export function balanceCommands(system: JsonObject, propsOf: Props): BalanceCommand[] {
  const unit = propsOf(String(system.airHandlerRef ?? ''));
  const bypass = propsOf(String(system.bypassDamperRef ?? ''));
  const members = Array.isArray(system.members) ? system.members.filter((m): m is string => typeof m === 'string') : [];
  const wanted: Array<[ObjectPath | undefined, JsonValue]> = [
    [refOf(unit, 'heatCoolCommandRef'), FAN_ONLY_REQUEST],
    [refOf(unit, 'outdoorAirDamperCommandRef'), 0],
    ...members.map((m): [ObjectPath | undefined, JsonValue] => [refOf(propsOf(m), 'airValveCommandRef'), AIR_VALVE_MAXIMUM]),
    [refOf(bypass, 'positionCommandRef'), 0],
  ];
  return wanted.filter((w): w is [ObjectPath, JsonValue] => w[0] !== undefined).map(([point, value]) => ({ point, value }));
}

/** A number as a whole count of its `decimals`th parts, exactly for the decimals it is written with. */
const scaled = (value: number, decimals: number): number => Math.round(value * 10 ** decimals);

/**
 * The recommended duct static pressure setpoint: the measured pressure times 1.4, worked out in whole
 * parts so that 3 gives 4.2 and not 4.199999999999999.
 */
export function recommendedSetpoint(measured: number): number {
  const decimals = decimalsOf(measured);
  const tenths = scaled(measured, decimals) * RECOMMENDATION_FACTOR_TENTHS;
  return Number((tenths / 10 ** (decimals + 1)).toFixed(decimals + 1));
}

/** Strictly below 70 % of the setpoint with the damper strictly above 95 %, compared without rounding error. */
export function isShortOfAir(measured: number, setpoint: number, damper: number): boolean {
  const d = Math.max(decimalsOf(measured), decimalsOf(setpoint), decimalsOf(damper));
  const flowShort = scaled(measured, d) * 100 < scaled(setpoint, d) * SHORT_OF_AIR_FLOW_PERCENT;
  return flowShort && scaled(damper, d) > SHORT_OF_AIR_DAMPER_PERCENT * 10 ** d;
}

/** A member box's readings for the airflow rule; null where the box does not report one. */
export interface BoxReadings {
  path: ObjectPath;
  measured: number | null;
  setpoint: number | null;
  damper: number | null;
}

/** What the balance mode remembers between two passes, in milliseconds of the controller's clock. */
export interface BalanceMemory {
  endsAt: number;
  damperClosedAt: number | null;
  /** Since when each box has been short of air without a break. */
  shortSince: Readonly<Record<ObjectPath, number>>;
}

export interface BalanceInputs {
  now: number;
  memory: BalanceMemory;
  bypassPosition: number | null;
  ductPressure: number | null;
  boxes: readonly BoxReadings[];
}

export interface BalanceOutcome {
  ended: boolean;
  /** Whole minutes left, rounded up. */
  minutesRemaining: number;
  damperClosedAt: number | null;
  recommendation: number | null;
  shortSince: Record<ObjectPath, number>;
  /** The boxes that show the insufficient-airflow icon, in the members' order. */
  shortOfAir: ObjectPath[];
}

const shortNow = (b: BoxReadings): boolean =>
  b.measured !== null && b.setpoint !== null && b.damper !== null && isShortOfAir(b.measured, b.setpoint, b.damper);

/** One pass of the balance mode over its system's readings. */
export function balanceStep({ now, memory, bypassPosition, ductPressure, boxes }: BalanceInputs): BalanceOutcome {
  if (now >= memory.endsAt) {
    return { ended: true, minutesRemaining: 0, damperClosedAt: null, recommendation: null, shortSince: {}, shortOfAir: [] };
  }
  const closed = bypassPosition !== null && bypassPosition <= CLOSED_POSITION;
  const damperClosedAt = closed ? (memory.damperClosedAt ?? now) : null;
  const stable = damperClosedAt !== null && now - damperClosedAt >= STABILISING_MS;
  const shortSince: Record<ObjectPath, number> = {};
  for (const box of boxes) if (shortNow(box)) shortSince[box.path] = memory.shortSince[box.path] ?? now;
  return {
    ended: false,
    minutesRemaining: Math.ceil((memory.endsAt - now) / MINUTE_MS),
    damperClosedAt,
    recommendation: stable && ductPressure !== null ? recommendedSetpoint(ductPressure) : null,
    shortSince,
    shortOfAir: boxes.filter((b) => Object.hasOwn(shortSince, b.path) && now - shortSince[b.path]! >= STABILISING_MS).map((b) => b.path),
  };
}
