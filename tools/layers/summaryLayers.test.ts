/*
 * Runs the shared table checks for eight tables and then pins two texts in five locales. The
 * shared checks compare the layers with the files, so a wording changed in both would still pass
 * them; the literal texts here catch that.
 */
import { describe, expect, it } from 'vitest';
import { frameworkLayers, itCarriesTables } from './tablesInLayers.ts';

/**
 * Positions matter: the text check below reads IDS[0] and IDS[3], so inserting an id before them
 * shifts what it looks at.
 */
const IDS = [
  'obrin/webui/apps/syssummary/nls/strings',
  'obrin/webui/widgets/GlobalRef/nls/strings',
  'obrin/webui/apps/demandMgmt/nls/strings',
  'obrin/webui/apps/nls/strings',
  'obrin/webui/widgets/SelectDataSource/nls/strings',
  'obrin/webui/apps/reports/nls/strings',
  'obrin/webui/apps/devices/nls/strings',
  'obrin/webui/apps/installation/replace/nls/strings',
];

describe('the summary, demand management, defaults, data source, reports, devices and replace-device tables in the framework layers', async () => {
  const read = await frameworkLayers();

  // Registers its tests straight away, so it has to be called inside the describe body; the getter
  // is called when those tests run.
  itCarriesTables(() => read, IDS);

  it.each([
    ['ROOT', 'Building Summary', 'Demand Limiting'],
    ['es-es', 'Resumen del edificio', 'Limitación de la demanda'],
    ['fr-fr', 'Résumé du bâtiment', 'Limitation de la demande'],
    ['pt-br', 'Resumo do edifício', 'Limitação de demanda'],
    ['de', 'Building Summary', 'Demand Limiting'],
  ] as const)('the %s layer titles the building summary %j and words demand limiting %j', (locale, title, limiting) => {
    const layer = read(locale);
    expect(layer.entry(IDS[0])!.table.get('APPLICATION_NAME')).toBe(title);
    expect(layer.entry(IDS[3])!.table.get('demandLimiting')).toBe(limiting);
  });
});
