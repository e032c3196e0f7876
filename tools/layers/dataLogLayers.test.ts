/*
 * Pins texts of the data log, chart and system detail tables in the framework layers. One read
 * function from frameworkLayers serves both the shared itCarriesTables checks and the per-locale
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { frameworkLayers, itCarriesTables } from './tablesInLayers.ts';

const TRENDS = 'obrin/webui/apps/trends/nls/strings';
const DIAGNOSTICS = 'obrin/webui/widgets/Diagnostics/nls/strings';
const IDS = [
  TRENDS,
  'obrin/webui/widgets/Charts/nls/strings',
  DIAGNOSTICS,
  'obrin/webui/widgets/SystemMemberGrid/nls/strings',
  'obrin/webui/widgets/NightPurge/nls/strings',
  'obrin/webui/widgets/PlantBuilder/nls/strings',
  'obrin/webui/widgets/SystemDetailsBase/nls/strings',
];

describe('the data log, chart and system detail widget tables in the framework layers', async () => {
  const read = await frameworkLayers();

  itCarriesTables(() => read, IDS);

  // The ca and de rows expect the same title as ROOT, which pins the fallback to English beside
  // the three translated titles.
  it.each([
    ['ROOT', 'Data Logs'],
    ['ca', 'Data Logs'],
    ['de', 'Data Logs'],
    ['es-es', 'Registros de datos'],
    ['fr-fr', 'Journaux de données'],
    ['pt-br', 'Registros de dados'],
  ] as const)('the %s layer titles the data logs page %j and keeps the efficiency errors in English', (locale, title) => {
    const layer = read(locale);
    expect(layer.entry(TRENDS)!.table.get('APP_NAME')).toBe(title);
    // Key and English text are the same words here, so the expected value holds for every row.
    expect(layer.entry(DIAGNOSTICS)!.table.get('Bad Load Limit')).toBe('Bad Load Limit');
  });
});
