/*
 * Checks the two pure functions behind the zone order settings. One reconciles saved lists with
 * the controller's zones, the other moves a single zone. Both run as tables of cases whose first
 * column is the test's name.
 */
import { describe, expect, it } from 'vitest';
import { moveZone, zoneListsOver } from './zoneLists.ts';

const ZONES = ['/a/1', '/a/2', '/a/3', '/a/4'];

describe('zoneListsOver', () => {
  // With saved order [3] and hidden [2], zones 1 and 4 are in neither list, so they follow 3 and
  // give [3, 1, 4].
  it.each([
    ['keeps the saved order', { order: ['/a/3', '/a/1', '/a/2', '/a/4'], hidden: [] }, { order: ['/a/3', '/a/1', '/a/2', '/a/4'], hidden: [] }],
    ['shows gained zones last, in the controller order', { order: ['/a/3'], hidden: ['/a/2'] }, { order: ['/a/3', '/a/1', '/a/4'], hidden: ['/a/2'] }],
    ['drops zones the controller lost', { order: ['/a/9', '/a/2'], hidden: ['/a/8', '/a/1', '/a/3', '/a/4'] }, { order: ['/a/2'], hidden: ['/a/1', '/a/3', '/a/4'] }],
    ['every zone hidden shows none', { order: [], hidden: [...ZONES] }, { order: [], hidden: ZONES }],
    ['a zone in both lists counts as hidden', { order: ['/a/1', '/a/2', '/a/3', '/a/4'], hidden: ['/a/2'] }, { order: ['/a/1', '/a/3', '/a/4'], hidden: ['/a/2'] }],
  ])('%s', (_what, saved, expected) => {
    expect(zoneListsOver(ZONES, saved)).toEqual(expected);
  });
});

describe('moveZone', () => {
  const lists = { order: ['/a/1', '/a/2', '/a/3'], hidden: ['/a/4'] };
  // The index counts places after the zone is taken out: moving /a/1 to 2 leaves [2, 3], so 2 is
  // the end. An index of 99 is cut to the list's length.
  it.each([
    ['within the shown list, forward', '/a/1', 'order', 2, { order: ['/a/2', '/a/3', '/a/1'], hidden: ['/a/4'] }],
    ['within the shown list, to the front', '/a/3', 'order', 0, { order: ['/a/3', '/a/1', '/a/2'], hidden: ['/a/4'] }],
    ['from shown to hidden', '/a/2', 'hidden', 0, { order: ['/a/1', '/a/3'], hidden: ['/a/2', '/a/4'] }],
    ['back to the place dropped', '/a/4', 'order', 1, { order: ['/a/1', '/a/4', '/a/2', '/a/3'], hidden: [] }],
    ['past the end lands last', '/a/4', 'order', 99, { order: ['/a/1', '/a/2', '/a/3', '/a/4'], hidden: [] }],
  ] as const)('%s', (_what, zone, to, index, expected) => {
    expect(moveZone(lists, zone, to, index)).toEqual(expected);
    // The cases share one input, so a move that changed it in place would spoil the rows after it.
    expect(lists).toEqual({ order: ['/a/1', '/a/2', '/a/3'], hidden: ['/a/4'] });
  });
});
