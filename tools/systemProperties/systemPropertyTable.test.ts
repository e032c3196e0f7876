/*
 * Pins the system property name table from its key list through the English root and the Turkish
 * copy to the files the generator writes. Positions in the key list count from 1 and decide who
 * holds what: the root has keys 1 to 1,215, the Turkish copy 1 to 932, and the last 61 belong to
 * translations alone. Keys come in groups of a head and up to two twins, and a twin normally reads
 * as its head. Inserting or moving a key therefore shifts the positions, slices and counts
 * throughout these tests.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { outputs } from '../systemsDisplayNames.ts';
import { rootTableFile, translationTable, wwwTable } from '../vocabulary/wwwTables.ts';
import {
  ALL_GROUPS,
  FLAGS,
  positionOf,
  ROOT_GROUPS,
  ROOT_KEY_COUNT,
  SHARED_TWIN_KEYS,
  SYSTEM_PROPERTY_NAMES,
  TABLE_KEYS,
  TRANSLATION_ONLY_GROUPS,
  TURKISH_KEY_COUNT,
} from './systemPropertyTable.ts';

describe('system property key order', () => {
  it.each([
    [1, 'ActiveChiller'],
    [363, 'FailedToCommandSystemPumpOnRef'],
    [364, 'failedToCommandSystemPumpOnRef'],
    [365, 'failedToCommandSystemPumpOn'],
    [366, 'FailedToConfirmSystemWaterFlowOffRef'],
    [385, 'fVentilationRatioLimitBAS'],
    [386, 'FailedChillerManualResetActiveRef'],
    [419, 'failedOptionalChillerFailureInputActiveRef'],
    [420, 'failedOptionalChillerFailureInputActive'],
    [915, 'UseRunningModeDuringStartRef'],
    [932, 'VasVavOpMode'],
    [969, 'ventRatioLimitVav'],
    [970, 'FailureFailedToConfirmChilledWaterFlowEnableRef'],
    [1001, 'daytimeWarmupTerminateNoHeatOffsetRef'],
    [1200, 'chillerWaterFlow'],
    [1215, 'chillerThermalCoolingOutput'],
    [1216, 'SupplyChillerPowerRef'],
    [1274, 'ChillerWaterFlow'],
    [1276, 'EfficiencyStagingPointTonsSub'],
  ])('key %i is %s', (position, key) => {
    // Checks both directions, from position to key and from key to position. Positions count from
    // 1 while the array counts from 0, hence the subtraction.
    expect(TABLE_KEYS[position - 1]).toBe(key);
    expect(positionOf(key)).toBe(position);
  });

  it('holds 1,276 distinct keys of letters and digits, none integer-like', () => {
    expect(TABLE_KEYS).toHaveLength(1276);
    expect(new Set(TABLE_KEYS).size).toBe(1276);
    // JavaScript objects list integer-like keys first, in ascending order, whatever order they
    // were written in. Requiring a leading letter keeps the written order intact; the pattern also
    // limits a key to 4 to 57 characters.
    expect(TABLE_KEYS.every((key) => /^[A-Za-z][A-Za-z0-9]{3,56}$/.test(key))).toBe(true);
    expect(ROOT_KEY_COUNT).toBe(1215);
    // keys are case-sensitive: these pairs differ in one letter's case
    expect([positionOf('ChillerWaterFlow'), positionOf('chillerWaterFlow')]).toEqual([1274, 1200]);
    // Zero means that the key is not in the table, which is free to use because positions start at
    // 1. The table's own spelling is `calculatedfractionalLift`, and the lookup does not forgive a
    // difference in case.
    expect(positionOf('CalculatedFractionalLift')).toBe(0);
  });

  it('groups the keys under 549 heads: 49 alone, 273 pairs, 227 triplets', () => {
    expect(ALL_GROUPS).toHaveLength(549);
    // The sizes account for the whole table: 49 + 2 × 273 + 3 × 227 = 1,276 keys. They also add up
    // to the 549 groups, so no group is empty or larger than three.
    expect([1, 2, 3].map((n) => ALL_GROUPS.filter((g) => g.length === n).length)).toEqual([49, 273, 227]);
    expect([ROOT_GROUPS.length, TRANSLATION_ONLY_GROUPS.length]).toEqual([519, 30]);
    for (const [head, ...twins] of ALL_GROUPS) {
      // The case of the first letter tells the roles apart: a head starts with a capital, its
      // twins with a small letter.
      expect(head).toMatch(/^[A-Z]/);
      for (const twin of twins) expect(twin).toMatch(/^[a-z]/);
    }
  });
});

describe('the English root', async () => {
  const file = rootTableFile(SYSTEM_PROPERTY_NAMES);
  const root = await wwwTable(SYSTEM_PROPERTY_NAMES);
  const text = (key: string) => root.get(key);

  it('holds keys 1 to 1,215 in table order and flags the 16 locales', () => {
    expect(root.keys()).toEqual(TABLE_KEYS.slice(0, 1215));
    expect(TABLE_KEYS.slice(1215).filter((key) => root.has(key))).toEqual([]);
    expect(file.flags).toEqual(FLAGS);
  });

  it('gives every twin its head\'s text but the five shared keys, which read as a later head', () => {
    // Collects the twins whose text differs from their head's. Comparing them with the shared keys
    // works both ways: an unlisted departure fails, and so does a listed key that reads as its own
    // head again. `optIn` is one such departure, while `optInRef` reads "Opt In" like `OptInRef`.
    const departures = ROOT_GROUPS.flatMap(([head, ...twins]) => twins.filter((t) => text(t) !== text(head!)));
    expect(departures.sort()).toEqual([...SHARED_TWIN_KEYS.keys()].sort());
    for (const [key, head] of SHARED_TWIN_KEYS) expect(text(key), key).toBe(text(head));
  });

  it.each([
    ['optIn', 'Demand Limit Participation Status'],
    ['optInRef', 'Opt In'],
    ['OptInRef', 'Opt In'],
    ['startupTimeDelay', 'Activation Delay'],
    ['StartupTimeDelay', 'Startup Delay Time'],
    ['config', 'Config'],
    ['TrimConfig', ''],
    ['startTime', 'Forecast Start Time'],
    ['DemandEventStartTime', 'Event Start Time'],
    ['duration', 'Forecast Duration'],
    ['durationRef', 'Event Duration'],
    ['description', 'Description'],
    ['name', 'Name'],
    ['operatingModeRef', 'Operating Mode '],
    ['operatingMode', 'Operating Mode '],
    ['Vas2OperatingModeRef', 'Operating Mode'],
    ['memberIndex', 'Member Index'],
    ['DemandForecastName', 'Forecast Name'],
    ['occupancy', 'Occupancy Request'],
    ['spaceSetpointRef', 'Space Temperature Setpoint'],
    ['fSourceTemp', 'Failed To Set Source Temperature'],
    ['changeoverMinOpp', 'Minimum Opposite Callers'],
    ['priority', 'Priority Status'],
    ['type', 'Type'],
    ['cumulativePct', 'Cumulative Percentage'],
    ['capacityForTransitionToPonyModePct', 'Capacity for Transition to Pony Mode Pct'],
    ['calculatedfractionalLift', 'Calculated Fractional Lift'],
    ['starvationTrigger', 'Cumulative % Request-Hours Threshold'],
    ['currentAddStatus', 'When Will A Chiller Be Added?'],
    ['chillerWaterFlow', 'Evaporator Water Flow Rate'],
  ])('%s reads %j', (key, expected) => {
    // The expected value is printed as JSON in the title, so an empty text and the blank that
    // separates "Operating Mode " from "Operating Mode" stay visible.
    expect(text(key)).toBe(expected);
  });

  it('has seven empty texts and keeps the blanks that belong to texts', () => {
    // An empty text is a held entry, not a missing one. `config` is absent from the list although
    // `TrimConfig` is empty, because the root words it "Config".
    expect(root.entries().filter(([, t]) => t === '').map(([k]) => k)).toEqual([
      'NightPurgeData', 'nightPurgeData', 'OptimalControlData', 'optimalControlData', 'TrimConfig', 'TrimDefaultNativeKeys', 'defaultNativeKeys',
    ]);
    // Collects distinct texts, not keys, so `operatingMode` and `operatingModeRef` contribute a
    // single entry.
    const trailing = [...new Set(root.entries().filter(([, t]) => t.endsWith(' ')).map(([, t]) => t))];
    expect(trailing.sort()).toEqual([
      'Operating Mode ', 'Optional Chiller Failure Input ', 'Space Temperature Average ', 'Space Temperature Maximum ',
      'Space Temperature Minimum ', 'Unoccupied Differential ',
    ]);
    const doubled = root.entries().filter(([, t]) => t.includes('  '));
    expect(doubled).toHaveLength(8);
    expect(text('nextChillerToAddName')).toBe('Name of  Chiller to be Added');
    // The star lets the seven empty texts pass. Blanks at the end or in a row are allowed, a blank
    // at the start is not.
    expect(root.entries().every(([, t]) => /^[A-Za-z0-9 /?%-]*$/.test(t) && !t.startsWith(' '))).toBe(true);
  });
});

describe('the Turkish copy', async () => {
  const turkish = translationTable(SYSTEM_PROPERTY_NAMES, 'tr');
  const root = await wwwTable(SYSTEM_PROPERTY_NAMES);

  it('holds keys 1 to 932 in English, differing from the root in three shared keys only', () => {
    expect([...turkish.keys()]).toEqual(TABLE_KEYS.slice(0, TURKISH_KEY_COUNT));
    const differ = [...turkish].filter(([key, text]) => root.get(key) !== text);
    // In these three the copy has the text of the capitalised key where the root departs from it:
    // `config` is empty like `TrimConfig`, and `optIn` reads as `OptInRef`.
    expect(differ).toEqual([
      ['optIn', 'Opt In'],
      ['startupTimeDelay', 'Startup Delay Time'],
      ['config', ''],
    ]);
  });

  it('resolves with the root answering from key 933 on', async () => {
    const tr = await wwwTable(SYSTEM_PROPERTY_NAMES, 'tr');
    expect(tr.keys()).toEqual(root.keys());
    // The copy's own entry wins even when it is empty, so `config` stays blank and does not fall
    // back to the root's "Config". `VasVavOpMode`, key 932, is the last one the copy holds;
    // `VasVavSpaceTemp` is answered by the root.
    expect([tr.get('optIn'), tr.get('config'), tr.get('VasVavOpMode'), tr.get('VasVavSpaceTemp')]).toEqual([
      'Opt In', '', 'Operating Mode', 'Space Temperature',
    ]);
    // Key 1,216 is in neither the copy nor the root, so resolving does not produce it.
    expect(tr.has('SupplyChillerPowerRef')).toBe(false);
  });
});

describe('the generated files', () => {
  it.each([...outputs()])('%s is what the generator writes', (file, text) => {
    // The generator's output is built in memory and compared with the file on disk character for
    // character, so a changed key list or text needs the files written again.
    expect(readFileSync(file, 'utf8')).toBe(text);
  });

  it('keep the English texts of the 61 translation-only keys beside the key list', () => {
    const [, json] = [...outputs()].find(([file]) => file.endsWith('translationOnlyTexts.json'))!;
    const { texts, wordedAs } = JSON.parse(json) as { texts: Record<string, string>; wordedAs: Record<string, string> };
    expect(Object.keys(texts)).toEqual(TABLE_KEYS.slice(1215));
    expect([texts.SupplyChillerPowerRef, texts.supplyFanPower, texts.ChillerPowerEfficiency, texts.TotalPowerInput]).toEqual([
      'Supply Chiller Power', 'Supply Fan Power', 'Total Power Input', 'Total Power Input',
    ]);
    // `ChillerWaterFlow` is key 1,274 and is not to be confused with the root's
    // `chillerWaterFlow`, key 1,200.
    expect(wordedAs).toEqual({ ChillerPowerMeter: 'ChillerPower', chillerPowerMeter: 'ChillerPower', ChillerWaterFlow: 'ChillerWaterFlowRef' });
  });
});
