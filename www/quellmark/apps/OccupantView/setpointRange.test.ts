/*
 * Checks the three steps that decide which setpoints the number pad accepts. One finds the centre
 * without the occupant's command, one narrows the point's limits around that centre, and one keeps
 * heating and cooling apart by the deadband. The steps are pure functions, so the tables pass
 * plain objects and compare the resulting bounds.
 */
import { describe, expect, it } from 'vitest';
import type { Setpoint } from '../../services/areas.ts';
import { setpointRange, valueWithoutOccupant, withinSetpointOrder } from './setpointRange.ts';

const heating = { value: 70, minimum: 55, maximum: 80 };

describe('setpointRange', () => {
  // In the last row 90 with a limit of 3 gives 87 to 93, which misses the point's 55 to 80; the
  // minimum of 87 would exceed the maximum of 80, so the own limits return.
  it.each([
    ['the point limits when the adjustment limit is off', heating, false, 10, { minimum: 55, maximum: 80 }],
    ['plus or minus the limit, within the point limits', heating, true, 10, { minimum: 60, maximum: 80 }],
    ['a narrow limit', heating, true, 2, { minimum: 68, maximum: 72 }],
    ['a limit of zero allows only the present value', heating, true, 0, { minimum: 70, maximum: 70 }],
    ['a decimal setpoint gives limits without binary noise', { value: 64.1, minimum: 55, maximum: 80 }, true, 3, { minimum: 61.1, maximum: 67.1 }],
    ['the point limits when the setpoint lies outside them', { value: 90, minimum: 55, maximum: 80 }, true, 3, { minimum: 55, maximum: 80 }],
  ])('%s', (_what, setpoint, setpointLimitOn, setpointLimit, expected) => {
    expect(setpointRange(setpoint, { setpointLimitOn, setpointLimit }, setpoint.value)).toEqual(expected);
  });
});

describe('the centre of the adjustment limit', () => {
  // Entries are keyed by level counted from 1 while the array counts from 0, so level 8 lands at
  // index 7 and slice(8) starts at level 9.
  const levels = (entries: Record<number, number>) => Array.from({ length: 16 }, (_, i) => entries[i + 1] ?? null);
  const commanded = (entries: Record<number, number>): Setpoint => ({
    value: 75, minimum: 55, maximum: 90, commands: { levels: levels(entries), relinquishDefault: 72 },
  });

  // A lower level number ranks higher: of 70 at level 12 and 68 at level 14, the search down from
  // level 9 meets 70 first.
  it.each([
    ['the relinquish default where only the occupant commands', commanded({ 8: 75 }), 72],
    ['the highest command below the occupant level', commanded({ 8: 75, 12: 70, 14: 68 }), 70],
    ['no command above the occupant level counts', commanded({ 3: 80, 8: 75 }), 72],
    ['the value of a point that is not commandable', { value: 71, minimum: 55, maximum: 90 }, 71],
  ])('is %s', (_what, setpoint, centre) => {
    expect(valueWithoutOccupant(setpoint, 8)).toBe(centre);
  });

  // Were the centre the present value, the accepted 75 would move the maximum to 78 and each
  // change could go 3 further.
  it('does not move with accepted changes: 72 with a limit of 3 allows 75, and then still no more than 75', () => {
    const limit = { setpointLimitOn: true, setpointLimit: 3 };
    const before = commanded({});
    expect(setpointRange(before, limit, valueWithoutOccupant(before, 8)).maximum).toBe(75);
    const after = commanded({ 8: 75 });
    expect(setpointRange(after, limit, valueWithoutOccupant(after, 8)).maximum).toBe(75);
  });
});

describe('the order of heating and cooling', () => {
  const area = (heat: number, cool: number, setpointDeadband = 2) => ({
    heating: { value: heat, minimum: 55, maximum: 80 }, cooling: { value: cool, minimum: 65, maximum: 90 }, setpointDeadband,
  });

  // For heating 69 and cooling 75 with a deadband of 2, heating may rise to 73 and cooling may
  // fall to 71. With cooling at 50 heating would end at 48, below its minimum of 55, so its own
  // limits stand.
  it.each([
    ['heating up to cooling less the deadband', area(69, 75), 'heating', { minimum: 55, maximum: 73 }],
    ['heating keeps its own maximum where cooling is far above', area(69, 88), 'heating', { minimum: 55, maximum: 80 }],
    ['cooling down to heating plus the deadband', area(69, 75), 'cooling', { minimum: 71, maximum: 90 }],
    ['cooling keeps its own minimum where heating is far below', area(58, 75), 'cooling', { minimum: 65, maximum: 90 }],
    ['no deadband allows equal setpoints', area(69, 75, 0), 'heating', { minimum: 55, maximum: 75 }],
    ['the own limits where the other setpoint leaves no room', area(69, 50), 'heating', { minimum: 55, maximum: 80 }],
  ] as const)('%s', (_what, zone, kind, expected) => {
    // The function returns a whole setpoint, value included, so the limits are picked out before
    // the exact comparison.
    const { minimum, maximum } = withinSetpointOrder(zone, kind);
    expect({ minimum, maximum }).toEqual(expected);
  });
});
