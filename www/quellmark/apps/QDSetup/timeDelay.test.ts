/*
 * Pins the conversions between entered and stored delays, and the upper bound of each unit.
 */
import { describe, expect, it } from 'vitest';
import { delaySeconds, maxDelay, shownDelay, type DelayUnit } from './timeDelay.ts';

describe('alarm time delay', () => {
  it.each<[number, DelayUnit, number]>([
    [2, 'MINUTES', 120],
    [1, 'HOURS', 3600],
    [90, 'SECONDS', 90],
    [0, 'HOURS', 0],
    [24, 'HOURS', 86_400],
  ])('%d %s is written as %d seconds', (value, unit, seconds) => {
    expect(delaySeconds(value, unit)).toBe(seconds);
  });

  // Each case runs both ways, so a shown delay must convert back to the stored number. 5400 is one
  // and a half hours and so shows as 90 minutes; 3601 divides by neither 3600 nor 60 and stays in
  // seconds.
  it.each<[number, number, DelayUnit]>([
    [3600, 1, 'HOURS'],
    [7200, 2, 'HOURS'],
    [5400, 90, 'MINUTES'],
    [120, 2, 'MINUTES'],
    [90, 90, 'SECONDS'],
    [3601, 3601, 'SECONDS'],
    [0, 0, 'SECONDS'],
  ])('a stored %d shows as %d %s', (seconds, value, unit) => {
    expect(shownDelay(seconds)).toEqual({ value, unit });
    expect(delaySeconds(value, unit)).toBe(seconds);
  });

  it('bounds each unit by a day in whole units', () => {
    expect([maxDelay('SECONDS'), maxDelay('MINUTES'), maxDelay('HOURS')]).toEqual([86_400, 1440, 24]);
  });
});
