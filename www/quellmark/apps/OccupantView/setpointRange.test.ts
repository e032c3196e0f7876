import { describe, expect, it } from 'vitest';
import { setpointRange } from './setpointRange.ts';

const heating = { value: 70, minimum: 55, maximum: 80 };

describe('setpointRange', () => {
  it.each([
    ['the point limits when the adjustment limit is off', heating, false, 10, { minimum: 55, maximum: 80 }],
    ['plus or minus the limit, within the point limits', heating, true, 10, { minimum: 60, maximum: 80 }],
    ['a narrow limit', heating, true, 2, { minimum: 68, maximum: 72 }],
    ['a limit of zero allows only the present value', heating, true, 0, { minimum: 70, maximum: 70 }],
    ['a decimal setpoint gives limits without binary noise', { value: 64.1, minimum: 55, maximum: 80 }, true, 3, { minimum: 61.1, maximum: 67.1 }],
    ['the point limits when the setpoint lies outside them', { value: 90, minimum: 55, maximum: 80 }, true, 3, { minimum: 55, maximum: 80 }],
  ])('%s', (_what, setpoint, setpointLimitOn, setpointLimit, expected) => {
    expect(setpointRange(setpoint, { setpointLimitOn, setpointLimit })).toEqual(expected);
  });
});
