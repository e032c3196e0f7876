import type { Area, Setpoint, SetpointKind } from '../../services/areas.ts';

export interface SetpointLimit {
  setpointLimitOn: boolean;
  setpointLimit: number;
}

export interface Bounds {
  minimum: number;
  maximum: number;
}

// Drops the binary noise of a sum (64.1 - 3 is 61.099999999999994), which the pad's message would show.
const decimal = (value: number): number => Number(value.toFixed(6));

/**
 * The setpoint's value without the occupants' commands: the highest live command below the level the
 * display commands at, else the relinquish default. A point that is not commandable has only its value.
 */
export function valueWithoutOccupant(setpoint: Setpoint, occupantLevel: number): number {
  if (!setpoint.commands) return setpoint.value;
  const below = setpoint.commands.levels.slice(occupantLevel).find((value) => value !== null);
  return below ?? setpoint.commands.relinquishDefault;
}

/**
 * The values the number pad accepts: the point's own limits, narrowed where the display limits
 * adjustment to plus or minus a value around `centre` (the value without the occupants' commands, so
 * that accepted changes cannot walk it away step by step). Where the two do not overlap the point's
 * own limits stand.
 */
export function setpointRange(own: Bounds, limit: SetpointLimit, centre: number): Bounds {
  if (!limit.setpointLimitOn) return { minimum: own.minimum, maximum: own.maximum };
  const minimum = Math.max(own.minimum, decimal(centre - limit.setpointLimit));
  const maximum = Math.min(own.maximum, decimal(centre + limit.setpointLimit));
  return minimum <= maximum ? { minimum, maximum } : { minimum: own.minimum, maximum: own.maximum };
}

/**
 * The setpoint with its limits narrowed so that heating stays below cooling by the zone's deadband,
 * as the controller requires: heating up to the cooling value less the deadband, cooling down to the
 * heating value plus it. Where the other setpoint leaves no room the point's own limits stand, and
 * the controller's refusal tells the rest.
 */
export function withinSetpointOrder(area: Pick<Area, 'heating' | 'cooling' | 'setpointDeadband'>, kind: SetpointKind): Setpoint {
  const setpoint = area[kind];
  const narrowed = kind === 'heating'
    ? { minimum: setpoint.minimum, maximum: Math.min(setpoint.maximum, decimal(area.cooling.value - area.setpointDeadband)) }
    : { minimum: Math.max(setpoint.minimum, decimal(area.heating.value + area.setpointDeadband)), maximum: setpoint.maximum };
  return narrowed.minimum <= narrowed.maximum ? { ...setpoint, ...narrowed } : setpoint;
}
