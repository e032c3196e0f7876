/*
 * Checks the alarm decision for a single point value, first for an input with limits and then for
 * a binary one. Each case hands eventStateFor the stored properties, a value and the state the
 * point is in, and compares the state that comes back. The function keeps nothing between calls,
 * so the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { eventStateFor, type EventState } from './pointAlarmConditions.ts';

/**
 * With these numbers a high alarm ends below 93 (95 - 2) and a low alarm ends above 52 (50 + 2).
 */
const THERMISTOR = { eventDetectionEnable: true, limitEnable: true, highLimit: 95, lowLimit: 50, deadband: 2 };
const DOOR = { eventDetectionEnable: true, alarmValue: 'active' };

describe('when a point is in alarm', () => {
  it.each<[string, number, EventState, EventState]>([
    ['inside the limits', 72, 'NORMAL', 'NORMAL'],
    ['at the high limit', 95, 'NORMAL', 'NORMAL'],
    ['above the high limit', 95.5, 'NORMAL', 'EXCEEDS_HIGH_LIMIT'],
    ['below the low limit', 49, 'NORMAL', 'BELOW_LOWER_LIMIT'],
    ['back below the high limit, within the deadband', 93.5, 'EXCEEDS_HIGH_LIMIT', 'EXCEEDS_HIGH_LIMIT'],
    ['back below the high limit by more than the deadband', 92.9, 'EXCEEDS_HIGH_LIMIT', 'NORMAL'],
    ['back above the low limit, within the deadband', 52, 'BELOW_LOWER_LIMIT', 'BELOW_LOWER_LIMIT'],
    ['back above the low limit by more than the deadband', 52.1, 'BELOW_LOWER_LIMIT', 'NORMAL'],
    ['from above the high limit to below the low one', 40, 'EXCEEDS_HIGH_LIMIT', 'BELOW_LOWER_LIMIT'],
  ])('a thermistor %s', (_, value, current, expected) => {
    expect(eventStateFor(THERMISTOR, value, current)).toBe(expected);
  });

  // Undefined means that the point reports no alarms at all, which differs from NORMAL, a point
  // that reports and is fine.
  it.each<[string, Record<string, unknown>, unknown, EventState | undefined]>([
    ['at its alarm value', DOOR, 1, 'IN_ALARM'],
    ['off its alarm value', DOOR, 0, 'NORMAL'],
    ['with the inactive state as alarm', { ...DOOR, alarmValue: 'inactive' }, 0, 'IN_ALARM'],
    ['with alarming off', { ...DOOR, eventDetectionEnable: false }, 1, undefined],
    ['with a value that is no state', DOOR, 'open', undefined],
  ])('a binary input %s', (_, props, value, expected) => {
    expect(eventStateFor(props as never, value as never, 'NORMAL')).toBe(expected);
  });

  it('a thermistor with limit alarming off, or without a number, reports none', () => {
    expect(eventStateFor({ ...THERMISTOR, limitEnable: false }, 120, 'NORMAL')).toBeUndefined();
    expect(eventStateFor(THERMISTOR, null, 'NORMAL')).toBeUndefined();
  });
});
