/*
 * Guards the point-name table and the lookup over it, using the real table files. The root is
 * compared with the key list kept by the tools, lookups are tried with known, unknown and
 * unreadable keys, and the Turkish copy is held to the root text. The translation check is first
 * proved on key lists with known faults and then run over the translation files themselves.
 */
import { describe, expect, it } from 'vitest';
import { readWwwTableFile, rootTableFile, translationTable, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from '../../../tools/pointNames/checkTranslation.ts';
import { DESIGN_KEYS, POINT_KEYS, TRANSLATED_KEYS } from '../../../tools/pointNames/pointKeys.ts';
import { NO_POINT_KEY, POINT_NAMES_TABLE, pointDisplayName } from './pointDisplayName.ts';

/**
 * Compared as an ordered list with the root's flags, and also the list of locales whose files are
 * checked at the end.
 */
const FRAMEWORK_FLAGS = ['ar', 'de', 'es', 'fr', 'fr-ca', 'id', 'it', 'ja', 'ko', 'nl', 'pl', 'pt', 'th', 'tr', 'zh', 'zh-tw'];

describe('the point-name root', () => {
  it('holds the 2,527 keys in table order and flags the 16 framework locales', async () => {
    const root = rootTableFile(POINT_NAMES_TABLE);
    // The order counts as well as the content: the file as read and the resolved table must both
    // give the keys in the order of `POINT_KEYS`.
    expect([...root.table.keys()]).toEqual(POINT_KEYS);
    expect(root.flags).toEqual(FRAMEWORK_FLAGS);
    expect((await wwwTable(POINT_NAMES_TABLE)).keys()).toEqual(POINT_KEYS);
  });

  it('names the destinations of the wireless sensor mapping', async () => {
    const names = await wwwTable(POINT_NAMES_TABLE);
    const destinations = ['SpaceTemperatureBAS', 'SpaceTempOccHeatSptBAS', 'SpaceTempOccCoolSptBAS', 'SpaceTempSptBAS',
      'SpaceRelHumidityBAS', 'SpaceCO2ConcentrationBAS', 'OccupancyInputBAS'];
    // Names are compared by position, so a new destination needs its text at the same place in
    // this list.
    expect(destinations.map((key) => pointDisplayName(key, names))).toEqual([
      'Space Temperature BAS', 'Occupied Heating Setpoint BAS', 'Occupied Cooling Setpoint BAS', 'Space Temperature Setpoint BAS',
      'Space Relative Humidity BAS', 'Space CO2 Concentration BAS', 'Occupancy Input BAS',
    ]);
  });
});

describe('a point name looked up by key', () => {
  // Keys match exactly as written. The table's own key is spelled `SequeceNumber`, so the
  // correctly spelled `SequenceNumber` is a missing key and shows itself. The doubled blank in the
  // alarm text has to survive, and names inherited by plain objects must count as missing.
  it.each([
    ['name', 'Equipment Name'],
    ['Name', 'Name'],
    ['F', 'F'],
    ['AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
    ['Tower1Fan1SequeceNumber', 'Tower 1 Fan 1 Sequence Number'],
    ['Tower1Fan1SequenceNumber', 'Tower1Fan1SequenceNumber'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ])('%s shows "%s"', async (key, shown) => {
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_TABLE))).toBe(shown);
  });

  it('shows "---" for a key that cannot be read, never "undefined"', async () => {
    const names = await wwwTable(POINT_NAMES_TABLE);
    // The empty string is text but names no point, so it is treated like the values that are not
    // strings.
    for (const key of [undefined, null, '', 42, {}]) expect(pointDisplayName(key, names)).toBe(NO_POINT_KEY);
  });
});

describe('the Turkish copy', () => {
  it('holds the translated keys in table order, each with the root text', async () => {
    const tr = translationTable(POINT_NAMES_TABLE, 'tr');
    const root = await wwwTable(POINT_NAMES_TABLE);
    // Run without `partial`, so a single translated key left out of the Turkish file is already a
    // fault.
    expect(checkPointNameTranslation([...tr.keys()])).toEqual([]);
    // The second argument of `expect` names the key in a failure message.
    for (const [key, text] of tr) expect(text, key).toBe(root.get(key));
  });

  it('shows the root text for every key under "tr", the design keys among them', async () => {
    const tr = await wwwTable(POINT_NAMES_TABLE, 'tr');
    const root = await wwwTable(POINT_NAMES_TABLE);
    // The design keys are no part of the translation, so equality here also shows that they are
    // filled from the root.
    expect(tr.entries()).toEqual(root.entries());
    expect(pointDisplayName(DESIGN_KEYS[2], tr)).toBe('Condenser Design Flow');
  });
});

describe('the translation check', () => {
  const keys = [...TRANSLATED_KEYS];
  // Each row gives a key list and the exact faults expected. A key in the wrong case yields two
  // faults, one for the missing key and one for the unknown key, in that order.
  it.each([
    ['every key in order', keys, []],
    ['a key missing', keys.slice(1), ['1 keys missing, first AccumulatorMeasurementReset']],
    ['a design key', [...keys, DESIGN_KEYS[0]!], ['1 keys of no translation, first CondenserDesignEnteringWaterTemp']],
    ['a key in another case', [...keys.slice(0, -1), 'zlkMinorVersion'], ['1 keys missing, first ZLKMinorVersion', '1 keys of no translation, first zlkMinorVersion']],
    ['a key twice', [...keys, keys[5]!], ['1 keys repeated']],
    ['two keys swapped', [keys[1]!, keys[0]!, ...keys.slice(2)], ['out of table order at position 1: ActiveBaseLdngStptSource where AccumulatorMeasurementReset belongs']],
  ])('%s', (_, held, faults) => {
    expect(checkPointNameTranslation(held)).toEqual(faults);
  });

  // `partial` waives only the missing keys; order, repeats and design keys are judged as before.
  // Keys 0, 7 and 2000 pass because they ascend, while 7 before 0 fails at position 1.
  it.each([
    ['a partial translation in order', [keys[0]!, keys[7]!, keys[2000]!], []],
    ['a partial translation out of order', [keys[7]!, keys[0]!], ['out of table order at position 1: ActiveDemandLimitStptSource where AccumulatorMeasurementReset belongs']],
    ['a partial translation with a design key', [keys[0]!, DESIGN_KEYS[0]!], ['1 keys of no translation, first CondenserDesignEnteringWaterTemp']],
    ['a partial translation with a key twice', [keys[0]!, keys[0]!], ['1 keys repeated']],
  ])('%s', (_, held, faults) => {
    expect(checkPointNameTranslation(held, { partial: true })).toEqual(faults);
  });

  it('passes every translation file of the table', () => {
    // Later locales add their files; each must keep the one form. Canadian French and Indonesian word only some keys.
    for (const locale of FRAMEWORK_FLAGS) {
      let file;
      // Only the reading stands inside the `try`: a locale without a readable file is passed over,
      // but a fault in a file that was read still fails the test.
      try {
        file = readWwwTableFile(`obrin/kelda/nls/${locale}/equipmentKeyDisplayNames`);
      } catch {
        continue;
      }
      expect(checkPointNameTranslation([...file.table.keys()], { partial: locale === 'fr-ca' || locale === 'id' }), locale).toEqual([]);
    }
  });
});
