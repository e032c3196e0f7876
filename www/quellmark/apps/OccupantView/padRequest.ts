import type { Setpoint } from '../../services/areas.ts';
import type { DisplaySettings } from '../../settings/DisplaySettingsStore.ts';
import { fromDisplayUnits, toDisplayUnits } from '../../settings/displayUnits.ts';
import { setpointRange, valueWithoutOccupant } from './setpointRange.ts';

export interface PadRequest {
  /** What the number pad opens with, in the display's units. */
  request: { value: number; minimum: number; maximum: number };
  /** A typed value in the controller's unit. */
  toController(typed: number): number;
  /** The level the display commands a commandable setpoint at; none for a plain one. */
  priority: number | undefined;
}

const tenths = (value: number) => Math.round(value * 10) / 10;

/**
 * The number pad for a setpoint: its value and limits in the display's units, the adjustment limit
 * (in those units too) centred on the value without the occupants' commands. Converted limits are
 * rounded inwards to tenths, so that every value the pad accepts lies within the point's limits.
 */
export function padRequest(setpoint: Setpoint, settings: DisplaySettings): PadRequest {
  const unit = setpoint.units ?? '';
  const system = settings.displayUnits;
  const shown = (value: number) => toDisplayUnits(value, unit, system).value;
  const converted = toDisplayUnits(0, unit, system).units !== unit;
  const own = converted
    ? { minimum: Math.ceil(shown(setpoint.minimum) * 10) / 10, maximum: Math.floor(shown(setpoint.maximum) * 10) / 10 }
    : { minimum: setpoint.minimum, maximum: setpoint.maximum };
  const centre = shown(valueWithoutOccupant(setpoint, settings.overridePriority));
  const range = setpointRange(own, settings, converted ? tenths(centre) : centre);
  return {
    request: { value: converted ? tenths(shown(setpoint.value)) : setpoint.value, ...range },
    toController: (typed) => fromDisplayUnits(typed, unit, system),
    priority: setpoint.commands ? settings.overridePriority : undefined,
  };
}
