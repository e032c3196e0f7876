import { describe, expect, it } from 'vitest';
import { BUILD_LOCALES } from '../../www/boot/knownLocales.ts';
import { layerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import { wwwTable } from '../vocabulary/wwwTables.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { FRAMEWORK_TAIL } from './layerPlan.ts';
import { LayerBuilder } from './LayerBuilder.ts';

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
  const layers = await new LayerBuilder(layerSource(), currentTables()).build();
  const read = (locale: (typeof BUILD_LOCALES)[number]) => readLayer(layers.get(layerId('obrin', locale))!, layerId('obrin', locale));
  const cases = BUILD_LOCALES.flatMap((locale) => IDS.map((id) => [locale, id] as const));

  it.each(cases)('the %s layer carries %s as resolved from its files', async (locale, id) => {
    const entry = read(locale).entry(id);
    expect(entry, id).toBeDefined();
    expect(entry!.table.entries()).toEqual((await wwwTable(id, locale === 'ROOT' ? '' : locale)).entries());
  });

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

  it.each(BUILD_LOCALES)('the %s layer holds them in module-id order ahead of the fixed tail, the override table last', (locale) => {
    const ids = read(locale).ids();
    const head = ids.slice(0, ids.length - FRAMEWORK_TAIL.length);
    expect(ids.slice(-FRAMEWORK_TAIL.length)).toEqual(FRAMEWORK_TAIL);
    expect(head).toEqual([...head].sort());
    expect(IDS.filter((id) => !head.includes(id))).toEqual([]);
  });
});
