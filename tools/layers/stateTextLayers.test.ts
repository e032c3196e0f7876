/*
 * Checks the state text table in the framework layers in two forms: the raw line the builder wrote
 * and the table the reader makes of it. The raw line shows the written order of the ids and the
 * closing _localized member, while the parsed entry is compared with the root layer, with the
 * table resolved from its files and with sample texts. The samples mix translated ids with ids
 * that read English. All tests share one build, awaited before they are registered.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_LOCALES, FRAMEWORK_LOCALES } from '../../www/boot/knownLocales.ts';
import { layerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import { STATE_TEXT_ID } from '../../www/obrin/kelda/stateTexts.ts';
import { wwwTable } from '../vocabulary/wwwTables.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { LayerBuilder } from './LayerBuilder.ts';

/**
 * The strings '0' to '2291' in numeric order, which is the key sequence expected in the written
 * line.
 */
const IDS = Array.from({ length: 2292 }, (_, i) => String(i));

describe('StateText in the framework layers', async () => {
  const layers = await new LayerBuilder(layerSource(), currentTables()).build();
  // Relies on the builder putting the entry on one line that starts with its quoted id. The
  // closing ! exists for the type checker alone: a missing entry gives undefined and fails where
  // the result is used.
  const entryLine = (locale: (typeof BUILD_LOCALES)[number]) =>
    layers.get(layerId('obrin', locale))!.split('\n').find((line) => line.startsWith(`'${STATE_TEXT_ID}':`))!;
  const entry = (locale: (typeof BUILD_LOCALES)[number]) => {
    const id = layerId('obrin', locale);
    return readLayer(layers.get(id)!, id).entry(STATE_TEXT_ID)!;
  };

  it.each(BUILD_LOCALES)('%s holds the 2,292 ids in ascending order as written, closed by _localized', (locale) => {
    // Captures a quoted name when a colon and then a quotation mark or brace follow, stepping over
    // backslash pairs inside it. The locale flags within _localized are followed by 1, so they are
    // not captured. The order is read from the text because a JavaScript object lists integer-like
    // keys in ascending order however they were written.
    const written = [...entryLine(locale).matchAll(/"((?:[^"\\]|\\.)*)":(?="|\{)/g)].map((m) => m[1]);
    expect(written).toEqual([...IDS, '_localized']);
    expect(entry(locale).localized).toEqual(locale === 'ROOT' ? [...FRAMEWORK_LOCALES] : []);
  });

  it('closes the ROOT entry with the 16 locales set to 1', () => {
    // Anchored at the end of the line, so nothing but the entry's closing brace and an optional
    // comma may follow the locales, which must stand in FRAMEWORK_LOCALES order.
    expect(entryLine('ROOT')).toMatch(new RegExp(`"_localized":\\{${FRAMEWORK_LOCALES.map((t) => `"${t}":1`).join(',')}\\}\\},?$`));
  });

  it.each(['nl-nl', 'ca'] as const)('%s shows the root English for every id', (locale) => {
    expect(entry(locale).table.entries()).toEqual(entry('ROOT').table.entries());
  });

  it.each(BUILD_LOCALES)('%s words every id as the table resolved from its files does', async (locale) => {
    expect(entry(locale).table.entries()).toEqual((await wwwTable(STATE_TEXT_ID, locale)).entries());
  });

  it('carries es, fr, pt and zh in es-es, fr-fr, pt-br and zh-cn, zh-tw in its own layer, English past their ranges', () => {
    // Keeps the order of the ids passed in, so each expected text pairs with its id by position.
    const texts = (locale: (typeof BUILD_LOCALES)[number], ids: number[]) => ids.map((id) => entry(locale).table.get(String(id)));
    expect(texts('es-es', [13, 90, 2235, 2236, 688, 2280])).toEqual(['Enc', '10% Flujo Nominal', 'Paro de emergencia', 'Enero', 'Apagado por Congelamiento', 'Missing Efficiency Key']);
    expect(texts('es-es', [723, 2038, 2087, 2233, 2273, 2274])).toEqual([
      'Baja Temperatura "Pumpout"', 'Refrigerant Leak Sensor Failure (5801)', 'Fallo EB del Control A (6845)', 'JWZK', 'Otro', 'Dedicated',
    ]);
    expect(texts('fr-fr', [29, 58, 30, 677, 2279])).toEqual(['Mode chaud', 'Mode chaud', 'Préchauffage matinal:', 'Complètement ouvert', 'No Error']);
    // English does not always mean a missing translation: 32 is not among the ids that the
    // Portuguese layer test lists as absent from pt, so its English text comes from the
    // translation itself, while 2038 is absent there and falls to the root.
    expect(texts('pt-br', [32, 317, 709, 2038])).toEqual(['Unoccupied Economizing', 'Ponto de Orvalho Fixo e Bulbo Seco', 'Finalizar em Interruptor Fechado', 'Refrigerant Leak Sensor Failure (5801)']);
    expect(texts('de', [13, 74, 2235, 14, 2280])).toEqual(['Ein', 'Ein', 'Not-Aus', 'Ungültig', 'Missing Efficiency Key']);
    expect(texts('zh-cn', [1016, 942, 2087, 2037, 2038, 2233, 2236, 2274, 2291])).toEqual([
      '冷水机组与排气装置通讯中断', 'Server EXV Electrical Drive CKT1', 'A-控制 EB 故障 (6845)', '浮子开关连接器松动 (5701)',
      'Refrigerant Leak Sensor Failure (5801)', 'JWZK', '一月', 'Dedicated', 'Bad Plant Thermal Cooling Output',
    ]);
    expect(texts('zh-tw', [1016, 1417, 2087, 2236, 2038, 2233, 2274, 2280])).toEqual([
      '與排氣裝置連線之冰機通訊中斷', '蒸發器低溫: 裝置關閉', 'A-控制 EB 故障 (6845)', '一月', 'Refrigerant Leak Sensor Failure (5801)', 'JWZK', 'Dedicated',
      'Missing Efficiency Key',
    ]);
    // Traditional Chinese has a table of its own: the Simplified texts never stand in for it.
    for (const id of [1016, 1342]) expect(texts('zh-tw', [id])).not.toEqual(texts('zh-cn', [id]));
  });

  it('carries th in obrin_th, the root English at the ids the translation leaves to the root', () => {
    const texts = (ids: number[]) => ids.map((id) => entry('th').table.get(String(id)));
    expect(texts([12, 16, 1010, 1583, 2169, 2236])).toEqual([
      'ปิด', 'ปิด', 'การสูญเสียการเชื่อมต่อกับการขับอากาศที่มีตัวทำความเย็น', 'ไม่มีจุดตั้งค่า\u200Bอุณหภูมิ\u200Bพื้นที่', 'ผิดพลาด!', 'เดือนมกราคม',
    ]);
    // The blank at the end of the text for 668 belongs to it, and the comparison fails without it.
    expect(texts([668, 2038, 2087, 2233, 2279, 2291])).toEqual([
      'Pelmar ', 'Refrigerant Leak Sensor Failure (5801)', 'A-Control EB Fault (6845)', 'JWZK', 'No Error', 'Bad Plant Thermal Cooling Output',
    ]);
  });
});
