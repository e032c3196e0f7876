/*
 * Pins texts of the equipment, status, favorites, spaces and custom values tables in the framework
 * layers, using one read function for the shared checks and the rows below.
 */
import { describe, expect, it } from 'vitest';
import { frameworkLayers, itCarriesTables } from './tablesInLayers.ts';

const IDS = [
  'obrin/webui/widgets/EquipmentBase/nls/strings',
  'obrin/webui/widgets/EquipmentSelect/nls/strings',
  'obrin/webui/apps/equipment/nls/strings',
  'obrin/webui/widgets/StatusMgr/nls/strings',
  'obrin/webui/widgets/StatusGrid/nls/strings',
  'obrin/webui/apps/favorites/nls/strings',
  'obrin/webui/apps/spaces/nls/strings',
  'obrin/webui/apps/tools/customValuesTable/nls/strings',
];

describe('the equipment, status grid, favorites, spaces and custom views tables in the framework layers', async () => {
  const read = await frameworkLayers();

  itCarriesTables(() => read, IDS);

  // Translation is decided table by table: fr-fr has its own group name but the English heading,
  // and de the reverse.
  it.each([
    ['ROOT', 'Miscellaneous', 'Value'],
    ['es-es', 'Varios', 'Valor'],
    ['fr-fr', 'Divers', 'Value'],
    ['pt-br', 'Diversos', 'Value'],
    ['de', 'Miscellaneous', 'Wert'],
  ] as const)('the %s layer lists the Status group as %j and heads the status grid %j', (locale, group, value) => {
    const layer = read(locale);
    // IDS is read by position: 0 is EquipmentBase and 4 is StatusGrid, so reordering the list
    // would point these lookups at other tables.
    expect(layer.entry(IDS[0])!.table.get('Status')).toBe(group);
    expect(layer.entry(IDS[4])!.table.get('VALUE')).toBe(value);
  });
});
