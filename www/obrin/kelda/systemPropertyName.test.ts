/*
 * Checks how a system property key turns into the text a user sees, first in the resolved tables
 * and then in the built framework layers. The first suite looks keys up in the English, German and
 * Dutch tables. The second builds the layers once from the current tables, reads single layers
 * back from their text, and compares their entries with the tables they should carry. There
 * TABLE_KEYS fixes the key order: its first 1,215 keys are the root's, and the other 61 are held
 * only by translations that go further.
 */
import { describe, expect, it } from 'vitest';
import { currentTables, layerSource } from '../../../tools/buildLayers.ts';
import { LayerBuilder } from '../../../tools/layers/LayerBuilder.ts';
import { GERMAN_CALCULATION_KEYS, ITALIAN_CALCULATION_KEYS } from '../../../tools/systemProperties/fixedTexts.ts';
import { TABLE_KEYS } from '../../../tools/systemProperties/systemPropertyTable.ts';
import { wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { BUILD_LOCALES } from '../../boot/knownLocales.ts';
import { readLayer } from '../i18n/LayerReader.ts';
import { layerId } from '../i18n/layerLocales.ts';
import { SYSTEM_PROPERTY_NAMES, systemPropertyName } from './systemPropertyName.ts';

// The callback is async because the tables are awaited while the tests are collected; the tests
// then share the same three resolved tables.
describe('systemPropertyName', async () => {
  const english = await wwwTable(SYSTEM_PROPERTY_NAMES);
  const german = await wwwTable(SYSTEM_PROPERTY_NAMES, 'de');
  const dutch = await wwwTable(SYSTEM_PROPERTY_NAMES, 'nl');

  it.each(['Area2OccupancyRef', 'occupancyRef', 'occupancy'])('reads %s as "Occupancy Request"', (key) => {
    expect(systemPropertyName(english, key)).toBe('Occupancy Request');
  });

  it('returns texts as stored: empty, blank-ended and with doubled blanks', () => {
    expect(systemPropertyName(english, 'nightPurgeData')).toBe('');
    // The two operating mode keys differ in the English by one trailing blank, so a lookup that
    // trimmed its texts, or took the two keys for one, would fail here.
    expect(systemPropertyName(english, 'operatingMode')).toBe('Operating Mode ');
    expect(systemPropertyName(english, 'Vas2OperatingModeRef')).toBe('Operating Mode');
    expect(systemPropertyName(english, 'NextChillerToAddName')).toBe('Name of  Chiller to be Added');
  });

  // The first four names are members that ordinary JavaScript objects inherit, so a table that
  // tested for keys with the in operator on such an object would wrongly find them. The next two
  // are property keys that the English table does not hold.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'SupplyChillerPowerRef', 'calculatedFractionalLift', ''])(
    'shows %j, which no table holds, as the key itself',
    (key) => {
      expect(systemPropertyName(english, key)).toBe(key);
      expect(typeof systemPropertyName(english, key)).toBe('string');
    },
  );

  it('falls back to the root key by key where a translation stops short', () => {
    // The Dutch translation holds keys 1 to 917; every later key of the root reads the root's text.
    expect(dutch.keys()).toEqual(english.keys());
    // Slicing from index 917 starts at key 918, the first one past the Dutch texts; comparing
    // whole entries checks keys and texts together.
    expect(dutch.entries().slice(917)).toEqual(english.entries().slice(917));
    expect(systemPropertyName(dutch, 'UseRunningModeDuringStartRef')).not.toBe(systemPropertyName(english, 'UseRunningModeDuringStartRef'));
    expect(systemPropertyName(dutch, 'Vas2Description')).toBe('Description');
  });

  it.each([
    ['config', '', 'Config'],
    ['Config', 'Konfig', 'Config'],
    ['subtractInput', ' Eingang Wegschalten', 'Subtract Input'],
    ['writePriority', 'Priorität ', 'Priority'],
    ['operatingMode', 'Betriebsmodus ', 'Operating Mode '],
    ['opMode', 'Betriebsmodus', 'Operating Mode'],
    ['NextChillerIndexToAdd', 'Index Number of  Chiller to be Added', 'Index Number of  Chiller to be Added'],
    ['SupplyChillerPowerRef', 'Supply Chiller Power', 'SupplyChillerPowerRef'],
    ['ChillerPowerMeter', 'Stromverbrauch Gerät', 'ChillerPowerMeter'],
  ])('reads %s in German as %j, in English as %j', (key, text, root) => {
    // A row gives the German text before the root's. Under config the German is stored empty and
    // stays empty although the root has a word, because fallback depends on a key being absent and
    // not on its text being blank. SupplyChillerPowerRef is the reverse case: the German holds it
    // and the root does not, so English shows the key.
    expect([systemPropertyName(german, key), systemPropertyName(english, key)]).toEqual([text, root]);
  });
});

describe('system property names in the framework layers', async () => {
  const layers = await new LayerBuilder(layerSource(), currentTables()).build();
  const framework = BUILD_LOCALES.map((locale) => [locale, layerId('obrin', locale)] as const);
  const english = (await wwwTable(SYSTEM_PROPERTY_NAMES)).entries();

  it('ROOT holds keys 1 to 1,215 in order and closes with the 16 locales', () => {
    const id = layerId('obrin', 'ROOT');
    const entry = readLayer(layers.get(id)!, id).entry(SYSTEM_PROPERTY_NAMES)!;
    expect(entry.table.keys()).toEqual(TABLE_KEYS.slice(0, 1215));
    // The root entry lists the locales that have translations of their own. In the locale entries
    // checked below the same list is empty, since their texts are already resolved.
    expect(entry.localized).toEqual(['ar', 'de', 'es', 'fr', 'fr-ca', 'id', 'it', 'ja', 'ko', 'nl', 'pl', 'pt', 'th', 'tr', 'zh', 'zh-tw']);
    expect(entry.table.get('optIn')).toBe('Demand Limit Participation Status');
  });

  it.each(framework)('%s carries the entry directly after the calculation-key names', (locale, id) => {
    const layer = readLayer(layers.get(id)!, id);
    const ids = layer.ids();
    expect(ids[ids.indexOf('obrin/kelda/nls/vkcKeyNames') + 1]).toBe(SYSTEM_PROPERTY_NAMES);
    // There is no ca among the 16 translated locales, so its layer has to repeat the root's keys
    // and texts unchanged.
    if (locale === 'ca') expect(layer.entry(SYSTEM_PROPERTY_NAMES)!.table.entries()).toEqual(english);
  });

  it.each([
    ['ar', 'ar', 'نقطة ضبط درجة حرارة المساحة'],
    ['es-es', 'es', 'Punto de ajuste de temperatura del espacio'],
    ['fr-fr', 'fr', 'Point de consigne de température de secteur'],
    ['it-it', 'it', 'Setpoint temperatura ambiente'],
    ['pt-br', 'pt', 'Setpoint de Temperatura do Ambiente'],
    ['de', 'de', 'Sollwert Raumtemperatur'],
    ['ja-jp', 'ja', '室温設定値'],
    ['pl', 'pl', 'Nastawa temperatury strefy'],
    ['ko-kr', 'ko', '실내 온도 설정점'],
    ['zh-cn', 'zh', '空气侧末端温度设定值'],
  ] as const)('%s carries the %s translation whole: 1,276 keys in table order, equal to its files', async (locale, translation, setpoint) => {
    const id = layerId('obrin', locale);
    const layer = readLayer(layers.get(id)!, id);
    const entry = layer.entry(SYSTEM_PROPERTY_NAMES)!;
    expect(entry.table.keys()).toEqual(TABLE_KEYS);
    expect(entry.table.keys().at(-1)).toBe('EfficiencyStagingPointTonsSub');
    expect(entry.localized).toEqual([]);
    expect(layer.entry('obrin/kelda/nls/vkcKeyNames')!.localized).toEqual([]);
    expect(entry.table.entries()).toEqual((await wwwTable(SYSTEM_PROPERTY_NAMES, translation)).entries());
    expect([entry.table.get('spaceSetpointRef'), entry.table.get('config'), entry.table.get('SupplyChillerPowerRef')]).toEqual([
      setpoint, '', 'Supply Chiller Power',
    ]);
  });

  it('de carries the calculation keys, six of them in English, just before the German property names', () => {
    const id = layerId('obrin', 'de');
    const entry = readLayer(layers.get(id)!, id).entry('obrin/kelda/nls/vkcKeyNames')!;
    expect(entry.table.entries()).toEqual(GERMAN_CALCULATION_KEYS);
    expect(entry.localized).toEqual([]);
  });

  it.each([
    ['nl-nl', 'nl', 917, ['Koelmachine Storing', 'Bedrijfsmode ', '', 'Opt In', 'Description', 'Activation Delay']],
    ['th', 'th', 944, ['ตัวทำความเย็นขัดข้อง', 'โหมดปฏิบัติการ ', '', 'Opt In', 'คำอธิบาย', 'Activation Delay']],
  ] as const)('%s carries the %s keys over the root: its own texts up to key %i, the root\'s English after', async (locale, translation, held, texts) => {
    const id = layerId('obrin', locale);
    const entry = readLayer(layers.get(id)!, id).entry(SYSTEM_PROPERTY_NAMES)!;
    expect(entry.table.keys()).toEqual(TABLE_KEYS.slice(0, 1215));
    expect(entry.localized).toEqual([]);
    expect(entry.table.entries()).toEqual((await wwwTable(SYSTEM_PROPERTY_NAMES, translation)).entries());
    // Vas2Description tells the two apart: Thai has its own word for it where the Dutch layer
    // reads Description, and both read English for TrimStartupTimeDelay.
    expect(['FailureRef', 'operatingMode', 'config', 'optIn', 'Vas2Description', 'TrimStartupTimeDelay'].map((key) => entry.table.get(key))).toEqual(texts);
    // With held at 917 the translation's keys fill indexes 0 to 916, so index 917 is the first
    // entry that has to come from the root.
    expect(entry.table.entries()[held]).toEqual(english[held]);
  });

  it('zh-cn carries the event wording of the shared twins, the root\'s English between Chinese keys and its blanks', () => {
    const id = layerId('obrin', 'zh-cn');
    const entry = readLayer(layers.get(id)!, id).entry(SYSTEM_PROPERTY_NAMES)!;
    // Positions are counted from 1, as in the test titles, so at(969) reads index 968.
    const at = (position: number) => entry.table.keys()[position - 1]!;
    expect([at(969), at(970), at(1086), at(1089)]).toEqual(['ventRatioLimitVav', 'FailureFailedToConfirmChilledWaterFlowEnableRef', 'HasEnabledRef', 'HasSystemOkRef']);
    expect(['startTime', 'duration', 'optIn', 'startupTimeDelay', 'config', 'Config'].map((key) => entry.table.get(key))).toEqual([
      '事件开始时间 ', '事件持续时间', '选择加入', '启动延时时间', '', '配置',
    ]);
    // HasEnabledRef, key 1086, reads English although HasSystemOkRef, key 1089, reads Chinese:
    // gaps are filled key by key and not only at the end. The spellings of the chiller flow key
    // are looked up separately too, and one of them stays English.
    expect(['HasEnabledRef', 'HasSystemOkRef', 'chillerWaterFlowRef', 'chillerWaterFlow', 'ChillerWaterFlow'].map((key) => entry.table.get(key))).toEqual([
      'System Enabled', '系统完好(规则)状态', 'Evaporator Water Flow Rate', '蒸发器水流速度', '蒸发器水流速度',
    ]);
  });

  it('zh-tw carries all 1,276 keys, the ones beyond the root last, each as the module resolves it, blanks and empty texts kept', async () => {
    const id = layerId('obrin', 'zh-tw');
    const text = layers.get(id)!;
    const entry = readLayer(text, id).entry(SYSTEM_PROPERTY_NAMES)!;
    expect(entry.table.keys()).toEqual(TABLE_KEYS);
    expect(entry.localized).toEqual([]);
    expect(entry.table.entries()).toEqual((await wwwTable(SYSTEM_PROPERTY_NAMES, 'zh-tw')).entries());
    // Checked on the raw layer text, this pins the last key right before the empty locale list
    // that closes the entry.
    expect(text).toContain('"EfficiencyStagingPointTonsSub":"Efficiency Staging Point Tons on Sub","_localized":{}}');
    expect(['operatingMode', 'currentState', 'config', 'startTime', 'chillerWaterFlow', 'chillerWaterFlowRef', 'ActiveGroupNumber'].map((key) => entry.table.get(key)))
      .toEqual(['操作模式 ', '操作模式', '', 'Event Start Time', '蒸發器水流速', 'Evaporator Water Flow Rate', '作用中群組 x/6']);
  });

  it('fr-fr writes the apostrophe plainly and the no-break space as its escape, the same texts as the module', () => {
    const text = layers.get(layerId('obrin', 'fr-fr'))!;
    expect(text).toContain('"AddTempDeadbandSetpoint":"Point de consigne de bande morte d\'ajout."');
    // The doubled backslash makes the test look for the six characters of the escape in the layer
    // text, not for the no-break space itself.
    expect(text).toContain('"AmbientTempLockoutActive":"Température ambiante\\u00A0: Verrouillage actif"');
  });

  it('it-it writes the apostrophe plainly where the module escapes it, and carries the Italian calculation keys just before', () => {
    const id = layerId('obrin', 'it-it');
    const text = layers.get(id)!;
    // The backslash here belongs only to this test's quoting; the layer text holds a bare
    // apostrophe.
    expect(text).toContain('"AirValvePosition":"Posizione valvola dell\'aria"');
    const calculation = readLayer(text, id).entry('obrin/kelda/nls/vkcKeyNames')!;
    expect(calculation.table.entries()).toEqual(ITALIAN_CALCULATION_KEYS);
  });
});
