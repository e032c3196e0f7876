/*
 * Checks how `settingRange` starts from a setting's own range and lets valid neighbours in its
 * ordered group raise the minimum or lower the maximum.
 */
import { describe, expect, it } from 'vitest';
import { settingRange } from './settingRanges.ts';

describe('the range a setting must fall in beside the others', () => {
  // All three lie within the pressure range of 0 to 5, so each can narrow the others: for the
  // initial setpoint, max(0, 0.5) and min(5, 1.5) give [0.5, 1.5].
  const pressures = { minimumPressureSetpoint: 0.5, initialPressureSetpoint: 1, maximumPressureSetpoint: 1.5 };
  it.each([
    ['its own range where it stands in no order', 'morningWarmupSetpoint', pressures, [50, 90]],
    ['between the settings below and above it', 'initialPressureSetpoint', pressures, [0.5, 1.5]],
    ['the first of an order up to the next', 'minimumPressureSetpoint', pressures, [0, 1]],
    ['the last from the one before', 'maximumPressureSetpoint', pressures, [1, 5]],
    ['a low limit up to its high limit', 'heatingOatLowLimit', { heatingOatLowLimit: 10, heatingOatHighLimit: 60 }, [-40, 60]],
    // A neighbour that is itself no number, or out of its range, narrows nothing.
    ['ignoring a neighbour out of its own range', 'initialPressureSetpoint', { ...pressures, minimumPressureSetpoint: 9 }, [0, 1.5]],
    ['ignoring a neighbour that is no number', 'initialPressureSetpoint', { ...pressures, maximumPressureSetpoint: Number.NaN }, [0.5, 5]],
  ])('%s', (_, name, values, range) => {
    expect(settingRange(name, values)).toEqual(range);
  });

  // The name has no entry in the range table, so the function returns before it looks at the
  // values.
  it('has none for a setting that is no number', () => {
    expect(settingRange('coolingResetBasis', {})).toBeUndefined();
  });
});
