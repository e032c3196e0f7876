/*
 * Checks the order of the equipment groups, the dropping of empty ones and the place of unknown
 * families. The items are given out of group order, so the result shows that the fixed order wins
 * over the input's.
 */
import { describe, expect, it } from 'vitest';
import type { EquipmentItem } from '../../services/equipment.ts';
import { groupEquipment } from './equipmentGroups.ts';

const item = (name: string, family: string): EquipmentItem => ({ path: `/quarn/equipment/${name}`, name, family, autoInstalled: false, graphic: false, pointRefs: [] });

describe('groupEquipment', () => {
  it('lists the four groups first, then space, meter and support, leaving out empty ones', () => {
    const groups = groupEquipment([item('m', 'FAM_TYPE_METER'), item('v', 'FAM_TYPE_VRF'), item('a', 'FAM_TYPE_AHU'), item('s', 'FAM_TYPE_SPACE')]);
    expect(groups.map((g) => [g.label.key, g.items.map((i) => i.name)])).toEqual([
      ['AIR_HANDLERS_LABEL', ['a']], ['VRF_LABEL', ['v']], ['FAM_TYPE_SPACE', ['s']], ['FAM_TYPE_METER', ['m']],
    ]);
  });

  it('lists an item of an unknown family as generic, in the controller\'s order', () => {
    // The name `__proto__` exists on every plain object, so a lookup in one would seem to know
    // this family. It has to count as unknown and land in the generic group, like the bypass item.
    const groups = groupEquipment([item('b', 'FAM_TYPE_BYPASS'), item('g', 'FAM_TYPE_GENERIC'), item('p', '__proto__')]);
    expect(groups).toEqual([{ family: 'FAM_TYPE_GENERIC', label: { table: 'screen', key: 'GENERIC_LABEL' }, items: [item('b', 'FAM_TYPE_BYPASS'), item('g', 'FAM_TYPE_GENERIC'), item('p', '__proto__')] }]);
    expect(groupEquipment([])).toEqual([]);
  });
});
