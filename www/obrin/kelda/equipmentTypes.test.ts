/*
 * Checks equipment type names and VRF keys against the real tables, so a changed text in either
 * table fails here.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { equipmentTypeName, vrfUnitTypeKey } from './equipmentTypes.ts';

const types = await wwwTable('obrin/kelda/Equipment/nls/strings');
const equipment = await wwwTable('obrin/kelda/nls/equipment');

describe('equipment types', () => {
  // `'8610'` is read as a number; 1234 is readable but unnamed and shows itself; -1 is no id at
  // all.
  it.each([
    [8120, 'Heat Pump'],
    ['8610', 'Discharge Air Controller'],
    [32771, 'Generic'],
    [1234, '1234'],
    [undefined, '---'],
    [null, '---'],
    ['abc', '---'],
    [-1, '---'],
  ])('id %j reads %j', (id, name) => {
    expect(equipmentTypeName(id, types)).toBe(name);
  });

  it('pairs the VRF unit types with their ids', () => {
    for (let id = 30001; id <= 30006; id++) {
      expect(equipment.get(vrfUnitTypeKey(id)!)).toBe(types.get(String(id)));
    }
    expect(vrfUnitTypeKey(8010)).toBeUndefined();
  });
});
