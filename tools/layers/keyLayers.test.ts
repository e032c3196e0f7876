/*
 * Pins texts of the custom key, key editor and equipment template tables in the framework layers.
 * One read function serves the shared checks, the per-locale rows, a full comparison of the Thai
 * templates and a check of one special character in each build locale.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_LOCALES } from '../../www/boot/knownLocales.ts';
import { translationTable } from '../vocabulary/wwwTables.ts';
import { frameworkLayers, itCarriesTables } from './tablesInLayers.ts';

const CUSTOM_KEYS = 'obrin/webui/apps/tools/customkeys/nls/strings';
const KEY_SELECT = 'obrin/webui/widgets/KeySelect/nls/strings';
const NORMALIZATION = 'obrin/webui/widgets/Normalization/nls/strings';
const TEMPLATES = 'obrin/webui/apps/installation/templates/nls/strings';
const IDS = [CUSTOM_KEYS, KEY_SELECT, 'obrin/webui/widgets/KeySettings/nls/strings', NORMALIZATION, TEMPLATES];

describe('the custom key, key editor and equipment template tables in the framework layers', async () => {
  const read = await frameworkLayers();

  itCarriesTables(() => read, IDS);

  // th is the mirror of es-es, fr-fr and pt-br: it translates only the templates title, while they
  // translate only the other two texts.
  it.each([
    ['ROOT', 'Custom Equipment Keys', 'Read Only', 'Equipment Templates'],
    ['es-es', 'Claves de equipo personalizadas', 'Solo lectura', 'Equipment Templates'],
    ['fr-fr', "Clés d'équipement personnalisées", 'Lecture seule', 'Equipment Templates'],
    ['pt-br', 'Chaves de equipamento personalizadas', 'Somente leitura', 'Equipment Templates'],
    ['th', 'Custom Equipment Keys', 'Read Only', 'เทมเพลตเครื่องมือ'],
    ['de', 'Custom Equipment Keys', 'Read Only', 'Equipment Templates'],
  ] as const)('the %s layer titles the keys page %j, words the status usage %j and titles the templates page %j', (locale, keys, usage, templates) => {
    const layer = read(locale);
    expect(layer.entry(CUSTOM_KEYS)!.table.get('APPLICATION_NAME')).toBe(keys);
    expect(layer.entry(KEY_SELECT)!.table.get('KEY_USAGE_STATUS')).toBe(usage);
    expect(layer.entry(TEMPLATES)!.table.get('APPLICATION_NAME')).toBe(templates);
  });

  it('the th layer shows the Thai texts of the template table, key for key', () => {
    // The lists must match in length, order and text, so a root key missing from the Thai table,
    // which would appear in the layer in English, fails here.
    expect(read('th').entry(TEMPLATES)!.table.entries()).toEqual([...translationTable(TEMPLATES, 'th')]);
  });

  it.each(BUILD_LOCALES)('the %s layer holds the range sign as the one character U+2265', (locale) => {
    // The escape in this source stands for the single character ≥. A layer whose text came back as
    // a spelled-out escape or as an HTML entity would not be equal.
    expect(read(locale).entry(NORMALIZATION)!.table.get('GREATER_THAN')).toBe('\u2265');
  });
});
