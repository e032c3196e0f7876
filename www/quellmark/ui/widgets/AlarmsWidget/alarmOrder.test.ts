/*
 * Checks the ordering, counting, placing, dropping and comparing of alarms against one small
 * shared list. Its six alarms are chosen so that ties, letter case, numbers in names and an
 * unreadable time each decide a position. The sorting and filtering helpers return new arrays, so
 * the cases can share the list.
 */
import { describe, expect, it } from 'vitest';
import type { Alarm } from '../../../services/alarms.ts';
import { dropAlarm, placeAlarm, sameAlarms, sortAlarms, unacknowledgedCount, type AlarmSort } from './alarmOrder.ts';

/**
 * Waits for an acknowledgement unless `ack` overrides it; being spread last, `ack` can replace any
 * field.
 */
const alarm = (n: number, category: string, sourceName: string, time: string, ack: Partial<Alarm> = {}): Alarm => ({
  path: `/quarn/alarm/${n}`, category, state: 'IN_ALARM', priority: 1, source: '/quarn/equipment/x', sourceName, time,
  ackRequired: true, acknowledged: false, acknowledgedBy: null, acknowledgedAt: null, comments: [], ...ack,
});
const ALARMS = [
  alarm(1, 'Advisory', 'boiler', '2025-01-06T08:00:00Z'),
  alarm(2, 'Critical', 'AHU-10', '2025-01-05T08:00:00Z'),
  alarm(3, 'Custom', 'AHU-2', '2025-01-07T08:00:00Z', { ackRequired: false }),
  alarm(4, 'Critical', 'Boiler', '2025-01-08T08:00:00Z', { acknowledged: true }),
  alarm(5, 'Information', 'ahu-2', 'not a time'),
  alarm(6, 'UnMapped', 'Chiller', '2025-01-07T09:00:00Z'),
];
/**
 * Reduces the sorted alarms to the numbers ending their paths, so an expected order reads as [4,
 * 6, 3, 1, 2, 5].
 */
const order = (sort: AlarmSort) => sortAlarms(ALARMS, sort).map((a) => Number(a.path.split('/').pop()));

describe('sorting alarms', () => {
  it.each([
    ['date', [4, 6, 3, 1, 2, 5]],
    // Unknown categories rank with "UnMapped", after Information.
    ['category', [4, 2, 1, 5, 6, 3]],
    // Names compare without case and with numbers by value; the same name then newest first.
    ['source', [3, 5, 2, 4, 1, 6]],
  ] as const)('by %s', (sort, expected) => {
    expect(order(sort)).toEqual(expected);
    expect(sortAlarms(ALARMS, sort)).toHaveLength(ALARMS.length);
  });

  it('counts only the alarms still waiting for a required acknowledgement', () => {
    // Alarms 1, 2, 5 and 6 count; 3 needs no acknowledgement and 4 already has one.
    expect(unacknowledgedCount(ALARMS)).toBe(4);
    expect(unacknowledgedCount([])).toBe(0);
  });
});

describe('following alarms in a sorted list', () => {
  // Falls mid-list in each order: by date between 3 and 1, by category between 4 and 2, by source
  // between 4 and 1.
  const raised = alarm(7, 'Critical', 'boiler', '2025-01-06T09:00:00Z');
  it.each(['date', 'category', 'source'] as const)('puts a raised alarm where sorting the whole list would (%s)', (sort) => {
    const placed = placeAlarm(sortAlarms(ALARMS, sort), raised, sort);
    expect(placed.map((a) => a.path)).toEqual(sortAlarms([...ALARMS, raised], sort).map((a) => a.path));
  });

  it('moves a changed alarm to its new place and keeps it once', () => {
    const sorted = sortAlarms(ALARMS, 'source');
    // Keeps alarm 1's path, so the old entry must go; the new name sorts after Chiller, hence
    // last.
    const renamed = { ...ALARMS[0]!, sourceName: 'Zone 9' };
    const placed = placeAlarm(sorted, renamed, 'source');
    expect(placed).toHaveLength(ALARMS.length);
    expect(placed.at(-1)).toBe(renamed);
  });

  it('tells a list read again that changes nothing from one that does', () => {
    expect(sameAlarms(sortAlarms(ALARMS, 'source'), ALARMS)).toBe(true);
    // Same paths and length, so only comparing the contents can tell these lists apart.
    expect(sameAlarms([...ALARMS.slice(1), { ...ALARMS[0]!, acknowledged: true }], ALARMS)).toBe(false);
    expect(sameAlarms(ALARMS.slice(1), ALARMS)).toBe(false);
  });

  it('drops a deleted alarm and leaves the others in their order', () => {
    const sorted = sortAlarms(ALARMS, 'date');
    expect(dropAlarm(sorted, '/quarn/alarm/3').map((a) => a.path)).toEqual(sorted.map((a) => a.path).filter((p) => p !== '/quarn/alarm/3'));
    // A path not in the list leaves the contents unchanged.
    expect(dropAlarm(sorted, '/quarn/alarm/99')).toEqual(sorted);
  });
});
