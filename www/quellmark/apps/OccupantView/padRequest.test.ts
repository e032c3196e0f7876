/*
 * Checks how a setpoint becomes a number pad request: value and limits go out in the display's
 * units, and a typed value comes back in the controller's. The cases build on one Fahrenheit
 * setpoint and a settings factory, and vary the display units, the adjustment limit and the
 * commands.
 */
import { describe, expect, it } from 'vitest';
import type { Setpoint } from '../../services/areas.ts';
import type { DisplaySettings } from '../../settings/DisplaySettingsStore.ts';
import { padRequest } from './padRequest.ts';

const F = 'morlek:Unit/degF_v1';
/**
 * The cast lets the fixture carry just the four settings that padRequest and setpointRange read;
 * `over` replaces single ones.
 */
const settings = (over: Partial<DisplaySettings> = {}) =>
  ({ setpointLimitOn: false, setpointLimit: 3, displayUnits: 'imperial', overridePriority: 8, ...over }) as DisplaySettings;
const heating: Setpoint = { value: 70, minimum: 55, maximum: 80, units: F };

describe('the number pad of a setpoint', () => {
  it('opens in the controller\'s units where the display\'s are the same', () => {
    const pad = padRequest(heating, settings());
    expect(pad.request).toEqual({ value: 70, minimum: 55, maximum: 80 });
    expect(pad.toController(72)).toBe(72);
    expect(pad.priority).toBeUndefined();
  });

  // Rounding to nearest would turn 26.67 into 26.7 °C, which is 80.06 °F and above the point's
  // maximum of 80.
  it('converts to metric, rounding the limits inwards so that every accepted value lies within the point\'s', () => {
    const pad = padRequest(heating, settings({ displayUnits: 'metric' }));
    // 70 °F is 21.11 °C; 55 °F is 12.78 °C and 80 °F is 26.67 °C.
    expect(pad.request).toEqual({ value: 21.1, minimum: 12.8, maximum: 26.6 });
    expect(pad.toController(pad.request.maximum)).toBeLessThanOrEqual(80);
    expect(pad.toController(pad.request.minimum)).toBeGreaterThanOrEqual(55);
    expect(pad.toController(21)).toBe(69.8);
  });

  it('takes the adjustment limit in the display\'s units around the converted centre', () => {
    // Seven nulls put 75 at index 7, which is level 8, the display's own. The search starts below
    // it, finds no command and falls to 68.
    const commanded: Setpoint = { ...heating, value: 75, commands: { levels: [...Array(7).fill(null), 75, ...Array(8).fill(null)], relinquishDefault: 68 } };
    const pad = padRequest(commanded, settings({ displayUnits: 'metric', setpointLimitOn: true, setpointLimit: 2 }));
    // The centre is the relinquish default, 68 °F = 20 °C.
    expect(pad.request).toMatchObject({ minimum: 18, maximum: 22 });
    expect(pad.priority).toBe(8);
  });

  // Percent converts to itself, so padRequest passes value and limits through without rounding to
  // tenths.
  it('leaves a unit that is the same in both systems as it is', () => {
    const damper: Setpoint = { value: 40, minimum: 0, maximum: 100, units: 'morlek:Unit/percent_v1' };
    expect(padRequest(damper, settings({ displayUnits: 'metric' })).request).toEqual({ value: 40, minimum: 0, maximum: 100 });
  });
});
