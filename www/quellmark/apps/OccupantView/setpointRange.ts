import type { Setpoint } from '../../services/areas.ts';

export interface SetpointLimit {
  setpointLimitOn: boolean;
  setpointLimit: number;
}

// Drops the binary noise of a sum (64.1 - 3 is 61.099999999999994), which the pad's message would show.
const decimal = (value: number): number => Number(value.toFixed(6));

/**
 * The values the number pad accepts for a setpoint: the point's own limits, narrowed where the display
 * limits adjustment to plus or minus a value around the present setpoint. Where the two do not
 * overlap (a setpoint already outside its point's limits) the point's limits stand.
 */
export function setpointRange(setpoint: Setpoint, limit: SetpointLimit): { minimum: number; maximum: number } {
  const own = { minimum: setpoint.minimum, maximum: setpoint.maximum };
  if (!limit.setpointLimitOn) return own;
  const minimum = Math.max(own.minimum, decimal(setpoint.value - limit.setpointLimit));
  const maximum = Math.min(own.maximum, decimal(setpoint.value + limit.setpointLimit));
  return minimum <= maximum ? { minimum, maximum } : own;
}
