/*
 * Checks how a datum's value is worded by its point type: a binary or multistate text, dashes for
 * no value, or a number with its unit. The tables are loaded through `wwwTable`, by default or for
 * a given locale, so the expected words depend on the text tables as well as on the code.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';
import type { EquipmentDatum } from '../../services/equipment.ts';
import { datumValue, type DatumTables } from './datumText.ts';

const tables = async (locale?: string): Promise<DatumTables> => ({
  names: await wwwTable('obrin/kelda/nls/equipmentKeyDisplayNames', locale),
  units: await wwwTable('obrin/base/nls/units', locale),
  stateTexts: await wwwTable('obrin/kelda/nls/StateText', locale),
  common: await wwwTable('obrin/webui/nls/common', locale),
});
const datum = (pointType: string, value: EquipmentDatum['value'], more: Partial<EquipmentDatum> = {}): EquipmentDatum => ({
  path: '/quarn/point/x/1', key: null, name: 'Supply Fan Status', pointType, value, units: '', stateTextIds: [], ...more,
});

describe('the value of a row', () => {
  // The multistate row has the value 2 and the ids 12 and 13 and expects the second one's text, so
  // its values count from one.
  it.each([
    [datum('bi', 1), 'On'],
    [datum('bo', 0), 'Off'],
    [datum('bv', true), 'On'],
    [datum('bi', null), '---'],
    [datum('mv', 2, { stateTextIds: [12, 13] }), 'On'],
    [datum('ai', 55, { units: 'morlek:Unit/degF_v1' }), '55 °F'],
  ])('%j reads %j', async (row, text) => {
    expect(datumValue(row, await tables())).toBe(text);
  });

  it('words a binary state in the interface language', async () => {
    const fr = await tables('fr');
    expect(datumValue(datum('bi', 1), fr)).toBe(fr.stateTexts.get('13'));
    // Without this, the check above would also pass if the French table merely held the English
    // word.
    expect(fr.stateTexts.get('13')).not.toBe('On');
  });
});
