/*
 * Compares the written system property translations with the shared key table and with expected
 * lists kept here and in the fixed texts. The small helpers turn group heads, key ranges and
 * positions into key lists, and the case tables combine these into what a locale should keep in
 * English, translate or leave empty. The describe blocks then load a locale's table once, as its
 * file states it and in places also as it resolves, and their tests only read it. Full
 * translations, translations that hold only the first keys, and Traditional Chinese have separate
 * blocks because missing keys mean something different in each. Later blocks pin single texts,
 * blanks, characters and word counts per language, and the faults that the checker and the
 * generator must report.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writtenTranslationFileText } from '../systemsDisplayNames.ts';
import { readWwwTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../vocabulary/wwwTables.ts';
import { checkSystemPropertyTranslation, countKinds, englishOf, kindOf, type TextKind } from './checkTranslation.ts';
import {
  ARABIC_TEXTS,
  BRAZILIAN_TEXTS,
  CHINESE_EXACT_TEXTS,
  CHINESE_TEXTS,
  DUTCH_EXACT_TEXTS,
  DUTCH_TEXTS,
  FRENCH_TEXTS,
  GERMAN_CALCULATION_KEYS,
  GERMAN_TEXTS,
  INDONESIAN_EXACT_TEXTS,
  INDONESIAN_TEXTS,
  THAI_EXACT_TEXTS,
  THAI_TEXTS,
  ITALIAN_CALCULATION_KEYS,
  ITALIAN_TEXTS,
  ITALIAN_TRAILING_BLANKS,
  JAPANESE_EXACT_TEXTS,
  JAPANESE_TEXTS,
  KOREAN_EXACT_TEXTS,
  KOREAN_TEXTS,
  POLISH_EXACT_TEXTS,
  POLISH_TEXTS,
  PORTUGUESE_TEXTS,
  SPANISH_CALCULATION_KEYS,
  SPANISH_TEXTS,
  TRADITIONAL_CHINESE_TEXTS,
} from './fixedTexts.ts';
import { ALL_GROUPS, headText, positionOf, rootSourceEntries, SYSTEM_PROPERTY_NAMES, TABLE_KEYS } from './systemPropertyTable.ts';
import { headTextsOf, heldHeads, heldKeys, splitGroupFaults, WRITTEN_LOCALES } from './translations.ts';

/** The keys of the groups of these heads. */
const groups = (...heads: string[]): string[] =>
  heads.flatMap((head) => {
    // Only the first key of a group matches, so passing a twin such as `optIn` finds nothing even
    // though the table holds it. Callers name the head, here `OptInRef`, and get the twins along
    // with it.
    const group = ALL_GROUPS.find((g) => g[0] === head);
    // A misspelt head has to stop the run: returning an empty list instead would silently shorten
    // an expected key list. The case tables call this while the module loads, so there the error
    // ends the whole file's collection and not a single test.
    if (!group) throw new Error(`no head ${head}`);
    // The result is a new array in the order the heads were passed, which need not be table order.
    // Callers can sort it in place without disturbing `ALL_GROUPS`.
    return [...group];
  });
/** The keys from `first` to `last` in table order. */
const run = (first: string, last: string): string[] => TABLE_KEYS.slice(positionOf(first) - 1, positionOf(last));
/**
 * Keeps the order of `keys` and silently ignores names in `left` that `keys` does not hold, so a
 * wrong exclusion shows up only later, as a wrong expected list. Callers that exclude the
 * `ChillerWaterFlow` group also name `chillerWaterFlow`, because that twin stands in an earlier
 * group although it reads as the later head.
 */
const without = (keys: string[], left: string[]) => keys.filter((key) => !left.includes(key));
/**
 * Both ends are 1-based and inclusive: `positions(83, 97)` is `slice(82, 97)`, which gives 15
 * keys. This matches how the comments and test names speak of "key n".
 */
const positions = (from: number, to: number) => TABLE_KEYS.slice(from - 1, to);
/**
 * Sorts the array it is given and returns that same array, so pass a fresh list such as the result
 * of `groups`. It is needed where heads are listed by topic or alphabet while the actual keys come
 * out of a table in file order. A key the table lacks has position 0 and would sort to the front.
 */
const inTableOrder = (keys: string[]) => keys.sort((a, b) => positionOf(a) - positionOf(b));

/** The heads of the groups that Thai keeps in English. */
const THAI_ENGLISH_HEADS = [
  'TrimBoolTrimValueRef', 'TrimBoolInitialValueRef', 'TrimStartupTimeDelay', 'TrimConfig', 'TrimCurrentValue', 'TrimDefaultNativeKeys',
  'TrimDesiredValue', 'TrimIgnoredRequestsRef', 'TrimInitialValueRef', 'TrimLastModified', 'TrimMaximumValueRef', 'TrimMemberAnalysisThreshold',
  'TrimMemberAnalysisWindow', 'TrimMemberCumulativePctRef', 'TrimMemberMultiplierRef', 'TrimMemberNetRequestsRef', 'TrimMemberRequestHoursRef',
  'TrimMemberRequestsRef', 'TrimMemberStarvationTrigger', 'TrimMemberUseRollingAnalysis', 'TrimMinimumValueRef', 'TrimReference',
  'TrimRequestHoursKey', 'TrimRequestsKey', 'TrimSystemRequestsRef', 'TrimRespondValueRef', 'TrimRespondValueMaxRef', 'TrimSystemRunHoursKey',
  'TrimSystemOkRef', 'TrimTrimValueRef', 'TrimValueKey', 'TrimValueUri',
  'CanDehumidify', 'CanEconomize', 'CanHumidify', 'CanNightPurge', 'InCalculations', 'IncludeDuctPressOptimization', 'IncludeInChangeover',
  'IncludeInMaxHeat', 'IncludeSpaceTemp', 'IncludeVentOptimization', 'TovInitiator',
  'NightEconomizeRef', 'NightPurgeData', 'NightPurgeEnable', 'DeltaTemperatureRef', 'DiagNightPurgeFuncRef',
  'PropagateOccupiedOffsetRef', 'PropagateOccupiedStandbyOffsetRef', 'PropagateSpaceSetpointRef', 'PropagateUnoccCoolingSetpointRef',
  'PropagateUnoccHeatingSetpointRef',
  'AverageCoolingDeviationRef', 'AverageHeatingDeviationRef', 'SpaceTempDeviationRef',
  'DeviceName', 'OptimalControlData', 'OptInRef', 'SendVavDriveMax', 'SystemBalancingCancelTimer',
];

/**
 * These groups make up 13 keys, all before key 970; the Korean, Spanish and Simplified Chinese
 * cases keep them in English. `NightPurgeData` is left out on purpose: its texts are empty, so
 * they count as `empty` and not as `english`, and the test for kept English passes over empty
 * texts by itself.
 */
const NIGHT_PURGE = ['CanNightPurge', 'NightPurgeEnable', 'DeltaTemperatureRef', 'DiagNightPurgeFuncRef', 'NightEconomizeRef'];
/** The English of the translations that word all but the unoccupied economizing groups and most keys from key 1,086 on. */
const NIGHT_PURGE_AND_PLANT_IN_ENGLISH = [
  ...groups(...NIGHT_PURGE),
  ...without(run('HasEnabledRef', 'EfficiencyStagingPointTonsSub'), [
    ...groups('HasSystemOkRef', 'TypeOfPlant', 'Config', 'SupplyFanPowerRef', 'ChillerPowerMeter', 'ChillerWaterFlow'),
    'chillerWaterFlow',
  ]),
];

/**
 * One full translation and what is expected of it. `counts` and `english` both range over
 * `counted`, and a key of `counted` that is in neither `english` nor `sameWords` must be
 * translated or empty. Changing a text from English to translated therefore means changing the
 * counts and the key list together.
 */
interface LocaleCase {
  locale: (typeof WRITTEN_LOCALES)[number];
  /** The keys the counts are stated over. */
  counted: string[];
  /**
   * The four kinds must add up to the length of `counted`. For French that is 948 + 297 + 2 + 8 =
   * 1,255, the 330 keys up to 330 plus the 925 from 352 on. Keys left out of `counted`, such as
   * 331 to 351 there, escape the count and the test for kept English, but the tests of key order,
   * twins and generated text still cover them.
   */
  counts: Record<TextKind, number>;
  /** The keys left in English (their own head's English where the root reads a later head's). */
  english: string[];
  /** Translated words that French writes as the English does. */
  sameWords?: string[];
}

/**
 * Counts written as sums keep the stretches they were taken from. In the Simplified Chinese case
 * 948 texts come from keys 1 to 969, 121 from 970 to 1,215 and 6 from the rest; the Portuguese 347
 * + 17 covers its first 364 keys. Inside `english`, `groups` takes whole twin groups by head,
 * `run` takes a stretch between two keys, and `without` removes the translated groups from a
 * mostly English stretch.
 */
const CASES: LocaleCase[] = [
  {
    locale: 'ar',
    counted: [...TABLE_KEYS],
    counts: { translated: 753, english: 512, headEnglish: 3, empty: 8 },
    english: [
      ...groups('AverageCoolingDeviationRef', 'AverageHeatingDeviationRef', 'SpaceTempDeviationRef', 'MaxDeviationRef', 'MaxDeviationSource'),
      ...groups('MinDeviationRef', 'MinDeviationSource', 'MaxHeatValvePositionRef', 'MaxHeatValvePositionSource'),
      ...groups('BypassDATHigh', 'BypassDATHighDead', 'BypassDATLimitsEnable', 'BypassDATLow', 'BypassDATLowDead', 'BypassPressureSetpoint'),
      ...groups('CanDehumidify', 'CanEconomize', 'CanHumidify', 'InCalculations', 'IncludeDuctPressOptimization', 'IncludeInChangeover'),
      ...groups('IncludeInMaxHeat', 'IncludeSpaceTemp', 'IncludeVentOptimization', 'SendVavDriveMax', 'TovInitiator', ...NIGHT_PURGE),
      ...run('ChangeoverCoolDeviationRef', 'changeoverTagUri'),
      ...groups('PriorityLocalHeat', 'NextChillerIndexToAdd', 'NextChillerIndexToSubtract', 'NextChillerToAddName', 'NextChillerToSubtractName'),
      ...run('PropagateOccupiedOffsetRef', 'propagateUnoccHeatingSetpoint'),
      ...groups('DeviceName', 'EnableTagging', 'OptInRef', 'SeriesNumber', 'SourceTempUri', 'SystemBalancingCancelTimer', 'UseRunningModeDuringStartRef'),
      ...without(run('TrimBoolTrimValueRef', 'writePriority'), [
        ...groups('TrimConfig', 'TrimDefaultNativeKeys', 'TrimDesiredStateRef', 'TrimDescription', 'TrimDimensionality', 'TrimRunFrequency'),
        ...groups('TrimMemberIndex', 'TrimMemberName', 'TrimMemberOccupied', 'TrimMemberRunHoursRef', 'TrimMemberStatusRef', 'TrimName'),
        ...groups('TrimOccupied', 'TrimCurrentStateRef', 'TrimUnits', 'TrimWritePriority'),
      ]),
      ...without(positions(970, 1276), [
        ...groups('DemandProgramName', 'DemandResourceName', 'DemandEventName', 'DemandLimitName', 'DemandForecastName'),
        ...groups('DemandProgramDescription', 'DemandResourceDescription', 'DemandProgramType', 'TypeOfPlant', 'Config'),
        ...groups('ChillerPowerMeter', 'ChillerWaterFlow'),
        'chillerWaterFlow',
      ]),
    ],
  },
  {
    locale: 'ko',
    counted: [...TABLE_KEYS],
    counts: { translated: 1075, english: 193, headEnglish: 0, empty: 8 },
    // The unoccupied economizing groups, and the plant status and efficiency keys after the demand ones.
    english: [
      ...groups(...NIGHT_PURGE),
      ...without(run('HasEnabledRef', 'EfficiencyStagingPointTonsSub'), [
        ...groups('HasSystemOkRef', 'TypeOfPlant', 'Config', 'SupplyFanPowerRef', 'ChillerPowerMeter', 'ChillerWaterFlow'),
        'chillerWaterFlow',
      ]),
    ],
  },
  {
    locale: 'es',
    counted: [...TABLE_KEYS],
    counts: { translated: 1075, english: 193, headEnglish: 0, empty: 8 },
    english: NIGHT_PURGE_AND_PLANT_IN_ENGLISH,
  },
  {
    locale: 'zh',
    counted: [...TABLE_KEYS],
    counts: { translated: 948 + 121 + 6, english: 13 + 125 + 55, headEnglish: 0, empty: 8 },
    english: NIGHT_PURGE_AND_PLANT_IN_ENGLISH,
  },
  {
    locale: 'fr',
    counted: [...positions(1, 330), ...positions(352, 1276)],
    counts: { translated: 948, english: 297, headEnglish: 2, empty: 8 },
    english: [
      ...groups('CanDehumidify', 'CanEconomize', 'CanHumidify', 'InCalculations', 'IncludeDuctPressOptimization', 'IncludeInChangeover'),
      ...groups('IncludeSpaceTemp', 'IncludeVentOptimization', 'TovInitiator', ...NIGHT_PURGE),
      ...groups('ChangeoverNormalCoolCallersRef', 'ChangeoverNormalHeatCallersRef', 'ChangeoverStrongCoolCallersRef', 'TrimMemberAnalysisWindow'),
      ...without(positions(970, 1276), [
        ...groups('FailureFailedToConfirmChilledWaterFlowEnableRef', 'FailureFailedToConfirmChillerRunningEnableRef'),
        ...groups('FailureFailedToConfirmChillerOffEnableRef', 'FailureFailedToConfirmChillerChilledWaterFlowOffEnableRef'),
        ...groups('MaxDeviationAlgorithmSelectedRef', 'MinimumSupplyFanSpeedRef', 'DuctStaticPressureStptBASOffsetRef'),
        ...groups('DuctStaticPressureStptBASIncrementRef', 'SpaceTemperatureBASOffsetRef', 'VasTypeRef', 'DemandProgramType'),
        ...groups('DemandProgramName', 'DemandProgramDescription', 'DemandResourceName', 'DemandResourceDescription', 'DemandEventName'),
        ...groups('DemandLimitName', 'DemandForecastName', 'DemandResourceCurtailmentRequest', 'DemandResourceCurtailmentStatus'),
        ...groups('DemandResourceRampTime', 'DemandResourceRecoveryTime', 'HasSystemOkRef', 'TypeOfPlant', 'Config'),
        ...groups('ChillerPowerMeter', 'ChillerWaterFlow'),
        'chillerWaterFlow',
      ]),
    ],
    sameWords: [...groups('Area2Description', 'CpcDescription', 'TrimDescription', 'Vas2Description', 'DemandProgramType')],
  },
  {
    locale: 'it',
    counted: [...TABLE_KEYS],
    counts: { translated: 1070, english: 198, headEnglish: 0, empty: 8 },
    english: [
      ...groups(...NIGHT_PURGE, 'ChangeoverMinimumOpp', 'ChangeoverMinimumOppStrong'),
      ...without(run('HasEnabledRef', 'EfficiencyStagingPointTonsSub'), [
        ...groups('HasSystemOkRef', 'TypeOfPlant', 'SupplyFanPowerRef', 'ChillerPowerMeter', 'ChillerWaterFlow'),
        'chillerWaterFlow',
      ]),
    ],
  },
  {
    locale: 'pt',
    counted: [...positions(1, 364), ...positions(386, 1276)],
    counts: { translated: 347 + 626, english: 17 + 255, headEnglish: 2, empty: 8 },
    english: [
      ...groups('CanDehumidify', 'CanEconomize', 'CanHumidify', 'CanNightPurge', 'DeltaTemperatureRef', 'DiagNightPurgeFuncRef'),
      ...groups('DuctPressOptMaxPosRef'),
      ...run('InCalculations', 'includeInChangeover'),
      ...run('IncludeSpaceTemp', 'includeVentOptimization'),
      ...groups('NightEconomizeRef', 'NightPurgeEnable', 'OptimalStopEnable', 'TrimDesiredStateRef', 'TovInitiator'),
      ...run('DemandProgramParticipationStatus', 'metersSum'),
      ...run('DemandResourceAvailabilityStatus', 'estimatedReduction'),
      ...run('DemandEventActive', 'delta'),
      ...run('DemandLimitParticipationStatus', 'delay'),
      ...run('DemandForecastStartTime', 'enabled'),
      ...run('HasSuppressionStatusRef', 'pipingConfig'),
      ...run('CoolantType', 'lowLoadCyclingDelayTime'),
      ...run('CalculatedfractionalLift', 'chillerWaterFlowRef'),
      ...run('EfficiencySafetyFactorRef', 'chillerPowerEfficiency'),
      ...run('EfficiencyStagingPointTonsAdd', 'EfficiencyStagingPointTonsSub'),
    ],
  },
  {
    locale: 'de',
    counted: [...TABLE_KEYS],
    // 706 German texts and the five demand names that read "Name"; the other 16 "Name" and "Status" texts are the English word.
    counts: { translated: 706 + 5, english: 538 + 16, headEnglish: 3, empty: 8 },
    english: [
      ...groups('AhuModeRequestRef', 'AverageCoolingDeviationRef', 'AverageHeatingDeviationRef', 'ChillerAvailableStatusRef'),
      ...groups('DeltaTemperatureRef', 'DeviceName', 'DiagNightPurgeFuncRef', 'EconomizeEnabledRef', 'EnableTagging'),
      ...without(positions(83, 97), groups('BypassFlowSensorFailureRef')),
      ...positions(105, 149),
      ...positions(431, 442),
      ...groups('InCalculations', 'IncludeDuctPressOptimization', 'IncludeInChangeover', 'IncludeInMaxHeat', 'IncludeSpaceTemp', 'IncludeVentOptimization'),
      ...groups('MaxDeviationRef', 'MaxDeviationSource', 'MaxHeatValvePositionRef', 'MaxHeatValvePositionSource', 'MinDeviationRef', 'MinDeviationSource'),
      ...positions(503, 513),
      ...groups('NightPurgeEnable', 'OptInRef', 'PriorityLocalHeat'),
      ...positions(570, 584),
      ...groups('RotationInputBASRef', 'SendVavDriveMax', 'SeriesNumber', 'SourceTempUri', 'SpaceTempDeviationRef'),
      ...groups('SystemBalancingCancelTimer', 'SystemModeTimer', 'TovInitiator', 'UseRunningModeDuringStartRef'),
      ...without(positions(771, 877), [
        ...groups('TrimDesiredStateRef', 'TrimCurrentStateRef', 'TrimDescription', 'TrimDimensionality', 'TrimRunFrequency', 'TrimMemberIndex'),
        ...groups('TrimMemberOccupied', 'TrimOccupied', 'TrimMemberRunHoursRef', 'TrimUnits', 'TrimWritePriority'),
        ...groups('TrimMemberName', 'TrimName', 'TrimMemberStatusRef', 'TrimConfig', 'TrimDefaultNativeKeys'),
      ]),
      ...without(positions(970, 1276), [
        ...groups('DemandProgramName', 'DemandProgramDescription', 'DemandProgramType', 'DemandResourceName', 'DemandResourceDescription'),
        ...groups('DemandEventName', 'DemandLimitName', 'DemandForecastName', 'TypeOfPlant', 'Config', 'ChillerPowerMeter', 'ChillerWaterFlow'),
        'chillerWaterFlow',
      ]),
    ],
    sameWords: [
      ...groups('Area2Name', 'AreaMemberName', 'ChillerName', 'CpcName', 'TrimMemberName', 'TrimName', 'TrimMemberStatusRef', 'Vas2Name'),
      ...groups('VasAhuMemberName', 'VasVavMemberName', 'VasVentMemberName'),
    ],
  },
  {
    locale: 'ja',
    counted: [...TABLE_KEYS],
    counts: { translated: 1072, english: 195, headEnglish: 1, empty: 8 },
    english: [
      ...groups(...NIGHT_PURGE, 'OptInRef'),
      ...without(run('HasEnabledRef', 'EfficiencyStagingPointTonsSub'), [
        ...groups('HasSystemOkRef', 'TypeOfPlant', 'Config', 'SupplyFanPowerRef', 'ChillerPowerMeter', 'ChillerWaterFlow'),
        'chillerWaterFlow',
      ]),
    ],
  },
  {
    locale: 'pl',
    // Keys 364 to 366 are counted with no other locale's words to compare: they read as their own group heads.
    counted: [...positions(1, 363), ...positions(367, 1276)],
    // 341 + 489 Polish texts; 22 + 352 English ones as the root has them and 58 kept for the keys the root lacks;
    // optIn, startTime and duration in their own heads' English.
    counts: { translated: 830, english: 432, headEnglish: 3, empty: 8 },
    english: [
      ...groups('AverageCoolingDeviationRef', 'AverageHeatingDeviationRef', 'CanDehumidify', 'CanEconomize', 'CanHumidify', 'CanNightPurge'),
      ...groups('DeltaTemperatureRef', 'DeviceName', 'DiagNightPurgeFuncRef'),
      ...run('InCalculations', 'includeInMaxHeat'),
      ...run('IncludeSpaceTemp', 'includeVentOptimization'),
      ...run('NightEconomizeRef', 'nightEconomize'),
      ...run('NightPurgeData', 'nightPurgeEnable'),
      ...run('OptimalControlData', 'optimalControlData'),
      ...run('OptInRef', 'optIn'),
      ...run('PropagateOccupiedOffsetRef', 'propagateUnoccHeatingSetpoint'),
      ...run('SendVavDriveMax', 'sendVavDriveMax'),
      ...run('SpaceTempDeviationRef', 'spaceTempDeviation'),
      ...run('SystemBalancingCancelTimer', 'systemBalancingCancelTimer'),
      ...run('TrimBoolTrimValueRef', 'defaultNativeKeys'),
      ...run('TrimDesiredValue', 'desiredValue'),
      ...run('TrimIgnoredRequestsRef', 'multiplier'),
      ...run('TrimMemberNetRequestsRef', 'netRequests'),
      ...run('TrimMemberRequestHoursRef', 'requests'),
      ...run('TrimMemberStarvationTrigger', 'starvationTrigger'),
      ...run('TrimMemberUseRollingAnalysis', 'minimumValue'),
      ...run('TrimReference', 'respondValueMax'),
      ...run('TrimSystemRunHoursKey', 'trimValue'),
      ...run('TrimValueKey', 'valueUri'),
      ...run('TovInitiator', 'tovInitiator'),
      ...without(positions(970, 1276), [
        ...groups('DemandProgramName', 'DemandProgramDescription', 'DemandProgramType', 'DemandResourceName', 'DemandResourceDescription'),
        ...groups('DemandEventName', 'DemandLimitName', 'DemandForecastName', 'TypeOfPlant', 'Config', 'ChillerPowerMeter', 'ChillerWaterFlow'),
        'chillerWaterFlow',
      ]),
    ],
  },
];

/**
 * Seven keys whose own group head has an empty English text. The eighth empty key of the
 * translations, `config`, is missing here because the root differs: it defines `config` a second
 * time with the text of `Config`, while a translation leaves it empty like its head `TrimConfig`.
 */
const EMPTY_EVERYWHERE = ['NightPurgeData', 'nightPurgeData', 'OptimalControlData', 'optimalControlData', 'TrimConfig', 'TrimDefaultNativeKeys', 'defaultNativeKeys'];

// The callback is async so that the resolved table is ready before the tests are defined; vitest
// waits for it while collecting. A load failure therefore appears as a collection error of the
// block, not as a failing test. The tests share both tables and must not change them.
describe.each(CASES)('the $locale system property names', async ({ locale, counted, counts, english, sameWords = [] }) => {
  const file = translationTable(SYSTEM_PROPERTY_NAMES, locale);
  const resolved = await wwwTable(SYSTEM_PROPERTY_NAMES, locale);

  // Order matters as well as content, so the key lists are compared as arrays. The checker returns
  // a list of fault messages, and an empty list means that every twin reads as expected. The
  // remaining lines pin the one exception from both sides: `chillerWaterFlow` has the text of
  // `ChillerWaterFlow` and differs from `ChillerWaterFlowRef`, which stays in English in all of
  // these locales.
  it('hold the table\'s key list in order, every twin reading as its head but chillerWaterFlow', () => {
    expect([...file.keys()]).toEqual(TABLE_KEYS);
    expect(checkSystemPropertyTranslation(file)).toEqual([]);
    expect(file.get('chillerWaterFlow')).toBe(file.get('ChillerWaterFlow'));
    expect(file.get('chillerWaterFlow')).not.toBe(file.get('ChillerWaterFlowRef'));
    expect(file.get('ChillerWaterFlowRef')).toBe('Evaporator Water Flow Rate');
  });

  it('count their translated, English and empty texts as stated', () => {
    expect(countKinds(file, counted)).toEqual(counts);
  });

  // Works in both directions: a key listed as English must have exactly that English, and any
  // other counted key must not be English by accident. Without the second half, a text that fell
  // back to English would be noticed only through the counts.
  it('keep the English exactly where stated, and translate every other text', () => {
    const kept = new Set(english);
    for (const key of counted) {
      const text = file.get(key)!;
      // The comparison uses the key's own group head and not the root's text, which differs for
      // the shared twin keys. `startTime` must read "Event Start Time" here, from
      // `DemandEventStartTime`, although the root ends up giving it "Forecast Start Time".
      if (kept.has(key)) expect(text, key).toBe(headText(ALL_GROUPS.find((g) => g.includes(key))![0]!));
      else if (text !== '' && !sameWords.includes(key)) expect(kindOf(key, text), key).toBe('translated');
    }
    // Keys in `sameWords` skip the check above, because a translated word spelt like the English
    // one cannot be told from text left in English. This line keeps the exemption honest: a key
    // whose text differs from the English may not stay in the list.
    expect(sameWords.every((key) => file.get(key) === englishOf(key))).toBe(true);
  });

  it('leave the same eight keys empty and word the shared twin keys as their own group heads', () => {
    // `config` goes in after the fifth key because it is the twin that follows `TrimConfig`, and
    // the comparison is by table order. Inserting another empty key into `EMPTY_EVERYWHERE` would
    // shift both slices.
    expect([...file].filter(([, text]) => text === '').map(([key]) => key)).toEqual([...EMPTY_EVERYWHERE.slice(0, 5), 'config', ...EMPTY_EVERYWHERE.slice(5)]);
    expect(file.get('Config')).not.toBe('');
    // From here on, the shared twin keys must read as the head of the group they stand in, not as
    // the later head the root uses. `duration` is thus the event's duration and not the
    // forecast's, and `durationRef` shows that the rest of the group agrees.
    expect(file.get('optIn')).toBe(file.get('OptInRef'));
    expect(file.get('startupTimeDelay')).toBe(file.get('StartupTimeDelay'));
    expect(file.get('startTime')).toBe(file.get('DemandEventStartTime'));
    expect([file.get('duration'), file.get('durationRef')]).toEqual([file.get('DemandEventDuration'), file.get('DemandEventDuration')]);
  });

  // An empty text counts as a text. If resolving treated it as missing, `config` would take the
  // root's non-empty text, which is why that key is checked by name. `CanNightPurge` is compared
  // with a literal so that one English text is pinned independently of the table's own wording
  // functions.
  it('resolve to their own texts, never the root\'s, English and empty ones included', () => {
    expect(resolved.entries()).toEqual([...file]);
    expect(resolved.get('config')).toBe('');
    expect(resolved.get('CanNightPurge')).toBe('Unoccupied Economizing Function');
  });

  // The whole file is compared as one string, so blanks, escapes, line ends and key order all
  // count. A text edited by hand in the file but not in its source, or the reverse, fails here
  // even if the loaded tables would be equal.
  it('are what the generator writes from one text per twin group', () => {
    const written = readFileSync(resolve(WWW_DIR, `${translationPath(SYSTEM_PROPERTY_NAMES, locale)}.js`), 'utf8');
    expect(written).toBe(writtenTranslationFileText(locale));
    expect([...headTextsOf(locale).keys()]).toEqual(ALL_GROUPS.map((g) => g[0]));
  });
});

/**
 * One translation that stops after the first `held` keys. It lists the translated groups, the
 * reverse of the full cases, which list the English ones. The runs are inclusive and should join
 * without a gap up to `held`: for Dutch 419 + 280 + 218 = 917.
 */
interface PartialCase {
  locale: (typeof WRITTEN_LOCALES)[number];
  /** How many keys, from the first on, the translation holds. */
  held: number;
  /** Counts over runs of the table order, first and last position. */
  runs: Array<[from: number, to: number, counts: Record<TextKind, number>]>;
  /** The heads whose groups are translated; every other held key keeps its head's English. */
  translated: string[];
}

/**
 * Dutch names its translated heads because they are the minority, 212 of 917 keys. Indonesian and
 * Thai start from all the heads they hold and remove the English ones, so a group added to either
 * of them is expected to be translated unless its head is also excluded.
 */
const PARTIAL_CASES: PartialCase[] = [
  {
    locale: 'nl',
    held: 917,
    runs: [
      [1, 419, { translated: 116, english: 303, headEnglish: 0, empty: 0 }],
      [420, 699, { translated: 50, english: 224, headEnglish: 2, empty: 4 }],
      [700, 917, { translated: 46, english: 168, headEnglish: 0, empty: 4 }],
    ],
    translated: [
      'ActiveChiller', 'AddDelayTime', 'AddDelayTimer', 'AddInputRef', 'AddRequestRef', 'AddTemp', 'AddTempDeadbandSetpoint',
      'CoolingCapacityRunning', 'CoolingCapacityToSubtract', 'CurrentAddStatusRef', 'CurrentSubtractStatusRef', 'DisableInternalAddLogic',
      'DisableInternalSubLogic', 'NextChillerIndexToAdd', 'NextChillerToAddName', 'NextChillerToSubtractName', 'NumberOfChillersRunning',
      'SubtractDelayTime', 'SubtractDelayTimer', 'SubtractDeltaTemp', 'SubtractTempDeadband',
      'AllChillersFailedRef', 'AllChillersUnavailableRef', 'AvailableInternal', 'AvailableStatusRef', 'ChillerAvailableStatusRef',
      'ChillerFailuresRef', 'ChillerShutdownDelayTime', 'ChillerShutdownDelayTimer', 'Control', 'FailChillerOnAlarm',
      'FailedToCommandChillerPumpOnRef', 'FailedToConfirmChilledWaterFlowRef', 'FailedToConfirmChillerChilledWaterFlowOffRef',
      'FailedToConfirmChillerOffRef', 'FailedToConfirmChillerRunningRef', 'FailureInputOptionalUri', 'FailedOptionalChillerFailureInputActiveRef',
      'FailureRef', 'FailureResetRef', 'ManualResetPresent', 'MemberPointsNotificationClass', 'UseRunningModeDuringStartRef',
      'ChilledWaterFlow', 'ChilledWaterPumpUri', 'DesignCapacity', 'DesignChilledWaterTemp', 'DesignFlowSystem', 'FlowSensorExists',
      'SysBypassFlowRef', 'SysChilledWaterDeltaTemp', 'SysChilledWaterRequestFailuresEnabled', 'SysChilledWaterReturnTempRef',
      'SysChilledWaterSetpointRef', 'SysChilledWaterSupplyTempRef', 'SystemEnableRef', 'SystemReturnWaterSensorFailureRef',
      'SystemSupplyWaterSensorFailureRef',
      'ChillersOutOfSequence', 'RotationInputRef', 'RotationNextTime', 'RotationTime', 'RunHoursSinceLastRotation', 'SequenceNumber',
      'TotalRunHours', 'TrimMemberRunHoursRef',
      'AmbientTempLockoutActive', 'AmbientTempLockoutDeadbandSetpoint', 'AmbientTempLockoutEnable', 'AmbientTempLockoutRef',
      'AmbientTempLockoutSetpoint',
      'Area2Description', 'Area2Name', 'Area2OperatingModeRef', 'AreaMemberIndex', 'AreaMemberName', 'ChillerName', 'CpcDescription',
      'CpcMemberIndex', 'CpcName', 'TrimDescription', 'TrimMemberIndex', 'TrimMemberName', 'TrimMemberOccupied', 'TrimName', 'TrimOccupied',
      'TrimCurrentStateRef',
      'AirValvePosition', 'AreaSpaceTemp', 'HeatCoolInputRequestRef', 'OutdoorAirDewPointRef', 'OutdoorAirEnthalpyRef', 'SpaceEnthalpyRef',
    ],
  },
  {
    locale: 'id',
    // Key 394 closes the group of key 391, so that no group is split at the end.
    held: 394,
    runs: [[1, 393, { translated: 385, english: 8, headEnglish: 0, empty: 0 }], [394, 394, { translated: 1, english: 0, headEnglish: 0, empty: 0 }]],
    // All but the unoccupied economizing groups, which keep their English.
    translated: heldHeads(heldKeys('id')).filter((head) => !['CanNightPurge', 'DeltaTemperatureRef', 'DiagNightPurgeFuncRef'].includes(head)),
  },
  {
    locale: 'th',
    // Key 944 is the twin of key 943, so that the last group is held whole.
    held: 944,
    runs: [
      [1, 419, { translated: 397, english: 22, headEnglish: 0, empty: 0 }],
      [420, 699, { translated: 236, english: 39, headEnglish: 1, empty: 4 }],
      [700, 943, { translated: 161, english: 79, headEnglish: 0, empty: 4 }],
      [944, 944, { translated: 1, english: 0, headEnglish: 0, empty: 0 }],
    ],
    // All but the trim and respond values, the area members' function flags, unoccupied economizing,
    // setpoint synchronization, the deviations and five single groups, which keep their English.
    translated: heldHeads(heldKeys('th')).filter((head) => !THAI_ENGLISH_HEADS.includes(head)),
  },
];

describe.each(PARTIAL_CASES)('the partial $locale system property names', async ({ locale, held, runs, translated }) => {
  const file = translationTable(SYSTEM_PROPERTY_NAMES, locale);
  const resolved = await wwwTable(SYSTEM_PROPERTY_NAMES, locale);
  // `rootSourceEntries` can list a key twice, and building a Map keeps the first place but the
  // last text. That reproduces how the root reads: `startTime` enters with "Event Start Time" and
  // ends with "Forecast Start Time".
  const root = new Map(rootSourceEntries());

  // The checker is called twice on purpose. Given the list of held keys, it accepts the short
  // table; without that list, it measures against the full table and must report missing keys, so
  // a translation cannot be incomplete unnoticed. The last line makes sure that the cut does not
  // fall between a head and its twins.
  it('hold the first keys of the table order, every twin reading as its head', () => {
    expect([...file.keys()]).toEqual(TABLE_KEYS.slice(0, held));
    expect(checkSystemPropertyTranslation(file, heldKeys(locale))).toEqual([]);
    expect(checkSystemPropertyTranslation(file)[0]).toMatch(/keys missing/);
    expect(splitGroupFaults(heldKeys(locale))).toEqual([]);
  });

  it.each(runs)('count their texts by kind from key %i to key %i', (from, to, counts) => {
    expect(countKinds(file, positions(from, to))).toEqual(counts);
  });

  // Expected keys come from whole groups, so a group that is translated in its head but not in a
  // twin fails. Empty texts belong to the untranslated side here: the English of a head such as
  // `NightPurgeData` is itself empty, which is why the Thai list of English heads includes it.
  it('translate exactly the listed groups and keep the head\'s English everywhere else', () => {
    const keys = new Set(groups(...translated));
    // Only held keys are counted, and their number must equal what the kind count finds. The loop
    // below then checks the same division key by key and names the key that breaks it.
    expect(heldKeys(locale).filter((key) => keys.has(key))).toHaveLength(countKinds(file, heldKeys(locale)).translated);
    for (const [key, text] of file) {
      if (keys.has(key)) expect(kindOf(key, text), key).toBe('translated');
      else expect(text, key).toBe(headText(ALL_GROUPS.find((g) => g.includes(key))![0]!));
    }
  });

  // A key past the end of the translation must show the root's final text, so a Dutch `startTime`
  // reads "Forecast Start Time" where a full translation gives the event's wording. The `root.has`
  // test skips the keys from 1,216 on, which only translations hold and for which the root has
  // nothing to compare.
  it('resolve the keys they hold to their own texts and every later key to the root', () => {
    expect(resolved.entries().slice(0, held)).toEqual([...file]);
    for (const key of TABLE_KEYS.slice(held)) if (root.has(key)) expect(resolved.get(key), key).toBe(root.get(key));
  });

  it('are what the generator writes from one text per twin group', () => {
    const written = readFileSync(resolve(WWW_DIR, `${translationPath(SYSTEM_PROPERTY_NAMES, locale)}.js`), 'utf8');
    expect(written).toBe(writtenTranslationFileText(locale));
    expect([...headTextsOf(locale).keys()]).toEqual(heldHeads(heldKeys(locale)));
    // Works on a copy so that the shared head texts stay whole. Dropping the last head must make
    // the generator stop and not write a shorter file. The message counts heads and not keys: the
    // last Thai group has two keys, yet one is reported missing.
    const heads = new Map(headTextsOf(locale));
    heads.delete([...heads.keys()].at(-1)!);
    expect(() => writtenTranslationFileText(locale, heads)).toThrow(/1 keys missing/);
  });
});

// Has its own block because this translation is complete up to key 1,002 and then holds only some
// groups, so neither a full list nor a prefix describes it. Most tests read `resolved`, in which
// the gaps are filled from the root; `file` is used where it matters whether the translation
// itself holds a key.
describe('the Traditional Chinese system property names', async () => {
  const file = translationTable(SYSTEM_PROPERTY_NAMES, 'zh-tw');
  const resolved = new Map((await wwwTable(SYSTEM_PROPERTY_NAMES, 'zh-tw')).entries());
  const root = new Map(rootSourceEntries());
  const HAN = /\p{Script=Han}/u;
  // Starts at key 1,003. The cut is 1,002 and not 1,000 so that it falls at the end of a twin
  // group; a count that stops at 1,001 further down is a different range.
  const later = new Set(TABLE_KEYS.slice(1002));
  const withText = (test: (text: string) => boolean) => [...resolved].filter(([, text]) => test(text)).map(([key]) => key);

  it.each(TRADITIONAL_CHINESE_TEXTS)('%s reads %j', (key, text) => {
    expect(resolved.get(key)).toBe(text);
  });

  it('holds every key up to the first thousand\'s last group, and after it only the groups it words or reads as its own', () => {
    expect(TABLE_KEYS.slice(0, 1002).filter((key) => !file.has(key))).toEqual([]);
    expect(checkSystemPropertyTranslation(file, heldKeys('zh-tw'))).toEqual([]);
    expect(splitGroupFaults(heldKeys('zh-tw'))).toEqual([]);
    const heldLater = [...file.keys()].filter((key) => later.has(key));
    expect(heldLater).toHaveLength(104);
    // Of the 104 later keys, 61 are the ones that only translations hold, positions 1,216 to
    // 1,276, and they must all be present because there is no root text to fall back on. That
    // leaves 43 later keys that the root has too.
    expect(heldLater.filter((key) => !root.has(key))).toEqual(TABLE_KEYS.slice(1215));
    // These held keys repeat the root's text. `startTime` and `duration` belong to the same groups
    // but are taken out, since the file gives them the event's wording and the root the
    // forecast's. Leaving those groups out of the file would change what the two keys resolve to.
    expect(heldLater.filter((key) => root.has(key) && file.get(key) === root.get(key)))
      .toEqual([...groups('DemandEventStartTime', 'DemandEventDuration'), 'ChillerWaterFlowRef', 'chillerWaterFlowRef']
        .filter((key) => key !== 'startTime' && key !== 'duration'));
  });

  it('counts 999 Chinese, 269 English and 8 empty texts, 959, 34 and 8 of them in the first 1,001 keys', () => {
    // The counts cover all 1,276 keys, including those taken from the root. The 269 English texts
    // of the test name are 267 + 2, the two being `startTime` and `duration`, which have their own
    // head's English and not the root's.
    expect(countKinds(resolved)).toEqual({ translated: 999, english: 267, headEnglish: 2, empty: 8 });
    expect(countKinds(resolved, positions(1, 1001))).toEqual({ translated: 959, english: 34, headEnglish: 0, empty: 8 });
    // Counts again by script alone, without `kindOf`, so the two ways of counting check each
    // other. A text is Chinese here if it contains at least one Han character, and empty texts
    // belong to neither number.
    expect([withText((text) => HAN.test(text)).length, withText((text) => text !== '' && !HAN.test(text)).length]).toEqual([999, 269]);
    // Translation-only keys are missing from the root, so their English comes from the head text
    // instead. What remains after the comparison are the texts that are English but not the root's
    // English.
    expect(withText((text) => text !== '' && !HAN.test(text)).filter((key) => resolved.get(key) !== (root.get(key) ?? headText(ALL_GROUPS.find((g) => g.includes(key))![0]!))))
      .toEqual(['startTime', 'duration']);
  });

  it('keeps the English of the 15 groups that say what a member is used in, and the root\'s English for every later key it does not word', () => {
    const english = groups('CanDehumidify', 'CanEconomize', 'CanHumidify', ...NIGHT_PURGE, 'InCalculations', 'IncludeDuctPressOptimization',
      'IncludeInChangeover', 'IncludeSpaceTemp', 'IncludeVentOptimization', 'TrimBoolTrimValueRef', 'TovInitiator');
    // Finds the English texts by the absence of Han characters and compares them with the complete
    // expected list, so one group too many fails as surely as one too few. The heads are listed by
    // topic, hence the sorting. The empty texts have to be excluded first, because they contain no
    // Han character either.
    expect(positions(1, 1001).filter((key) => resolved.get(key) !== '' && !HAN.test(resolved.get(key)!))).toEqual(inTableOrder(english));
    for (const key of english) expect(resolved.get(key), key).toBe(root.get(key));
    for (const key of TABLE_KEYS.slice(1002, 1215)) if (!file.has(key)) expect(resolved.get(key), key).toBe(root.get(key));
  });

  it('ends 17 texts in a blank, holds the ellipsis in two, and gives every twin its group\'s text but chillerWaterFlow', () => {
    expect(withText((text) => text.endsWith(' '))).toEqual(
      groups('Area2OperatingModeRef', 'FailureInputOptionalUri', 'SpaceTempAverageRef', 'SpaceTempMaximumRef', 'SpaceTempMinimumRef', 'UnoccupiedDifferenceRef'),
    );
    expect(withText((text) => text.includes('\u2026'))).toEqual(['OpModeControlledBy', 'opModeControlledBy']);
    expect(withText((text) => /^ | {2}|[\\"']/.test(text))).toEqual([]);
    // Compares each key with the head of its own group in the resolved table. Groups filled from
    // the root pass too, provided their twins agree. `chillerWaterFlow` stands out because it
    // takes the wording of `ChillerWaterFlow` while staying in its earlier group.
    const unlike = ALL_GROUPS.flatMap((group) => group.filter((key) => resolved.get(key) !== resolved.get(group[0]!)));
    expect(unlike).toEqual(['chillerWaterFlow']);
  });

  it('is what the generator writes from one text per twin group', () => {
    const written = readFileSync(resolve(WWW_DIR, `${translationPath(SYSTEM_PROPERTY_NAMES, 'zh-tw')}.js`), 'utf8');
    expect(written).toBe(writtenTranslationFileText('zh-tw'));
    // The searched string is a backslash followed by the letter u, so this rules out escape
    // sequences in the file text: the characters must be written directly. The loaded table could
    // not show the difference.
    expect(written).not.toContain('\\u');
    expect([...headTextsOf('zh-tw').keys()]).toEqual(heldHeads(heldKeys('zh-tw')));
  });
});

// A locale may appear twice, once for each list of rows, and then simply gets two blocks with the
// same name. `as const` keeps the locale codes as literal types, without which they would widen to
// plain strings. The rows are compared with the translation's own file, so a text that came only
// from the root would not pass.
describe.each([
  ['ar', ARABIC_TEXTS],
  ['es', SPANISH_TEXTS],
  ['fr', FRENCH_TEXTS],
  ['it', ITALIAN_TEXTS],
  ['pt', PORTUGUESE_TEXTS],
  ['pt', BRAZILIAN_TEXTS],
  ['de', GERMAN_TEXTS],
  ['nl', DUTCH_TEXTS],
  ['nl', DUTCH_EXACT_TEXTS],
  ['id', INDONESIAN_TEXTS],
  ['id', INDONESIAN_EXACT_TEXTS],
  ['ja', JAPANESE_TEXTS],
  ['ja', JAPANESE_EXACT_TEXTS],
  ['pl', POLISH_TEXTS],
  ['pl', POLISH_EXACT_TEXTS],
  ['ko', KOREAN_TEXTS],
  ['ko', KOREAN_EXACT_TEXTS],
  ['zh', CHINESE_TEXTS],
  ['zh', CHINESE_EXACT_TEXTS],
  ['th', THAI_TEXTS],
  ['th', THAI_EXACT_TEXTS],
] as const)('%s texts that are fixed', (locale, rows) => {
  const table = translationTable(SYSTEM_PROPERTY_NAMES, locale);
  it.each(rows)('%s reads %j', (key, text) => {
    expect(table.get(key)).toBe(text);
  });
});

describe('edge cases across the three translations', () => {
  const es = translationTable(SYSTEM_PROPERTY_NAMES, 'es');
  const fr = translationTable(SYSTEM_PROPERTY_NAMES, 'fr');
  const pt = translationTable(SYSTEM_PROPERTY_NAMES, 'pt');

  // Columns are key, Spanish, French and Portuguese. The last cell of the `optIn` row is read from
  // the table while the tests are collected, so that row demands only that Portuguese `optIn`
  // equals its head. The two average temperature rows differ in Spanish and French by nothing but
  // the trailing blank, so trimming anywhere on the way would show.
  it.each([
    ['optIn', 'Optar en', 'Opter pour', pt.get('OptInRef')],
    ['startTime', 'Hora de Inicio del Evento', 'Event Start Time', 'Event Start Time'],
    ['duration', 'Duración del Evento', 'Event Duration', 'Event Duration'],
    ['DemandForecastStartTime', 'Hora de Inicio del Pronóstico', 'Forecast Start Time', 'Forecast Start Time'],
    ['config', '', '', ''],
    ['Config', 'Config.', 'Configuration', 'Configuração'],
    ['chillerWaterFlow', 'Tasa de flujo de agua en el evaporador', "Débit d'eau de l'évaporateur", 'Taxa de Fluxo da Água do Evaporador'],
    ['chillerWaterFlowRef', 'Evaporator Water Flow Rate', 'Evaporator Water Flow Rate', 'Evaporator Water Flow Rate'],
    ['SpaceTempAverageRef', 'Promedio de temperatura del espacio ', 'Moyenne de la température de secteur ', 'Média temperatura do Ambiente '],
    ['AverageSpaceTemperatureRef', 'Promedio de temperatura del espacio', 'Moyenne de la température de secteur', 'Temperatura Média do Espaço'],
  ])('%s', (key, spanish, french, portuguese) => {
    expect([es.get(key), fr.get(key), pt.get(key)]).toEqual([spanish, french, portuguese]);
  });

  // The sets reduce nine keys to their distinct texts, so one element proves that all agree. A
  // missing key would add `undefined` to the set and fail as well. The list mixes heads with a
  // twin, `memberName`, to cover both.
  it('names every name key alike, though the English tells programs, events and limits apart', () => {
    const names = ['Area2Name', 'TrimName', 'TrimMemberName', 'memberName', 'Vas2Name', 'VasVavMemberName', 'DemandProgramName', 'DemandEventName', 'DemandForecastName'];
    expect(new Set(names.map((key) => es.get(key)))).toEqual(new Set(['Nombre']));
    expect(new Set(names.map((key) => fr.get(key)))).toEqual(new Set(['Nom']));
    expect(new Set(names.map((key) => pt.get(key)))).toEqual(new Set(['Nome']));
    for (const key of ['DemandProgramDescription', 'DemandResourceDescription', 'TrimDescription']) {
      expect([es.get(key), fr.get(key), pt.get(key)], key).toEqual(['Descripción', 'Description', 'Descrição']);
    }
  });

  it('Spanish ends texts in a blank only where the English does, and holds no other odd blank', () => {
    const trailing = [...es].filter(([, text]) => text.endsWith(' ')).map(([key]) => key);
    expect(trailing).toEqual(
      groups('Area2OperatingModeRef', 'FailureInputOptionalUri', 'SpaceTempAverageRef', 'SpaceTempMaximumRef', 'SpaceTempMinimumRef', 'UnoccupiedDifferenceRef').sort(
        (a, b) => positionOf(a) - positionOf(b),
      ),
    );
    expect(trailing).toHaveLength(17);
    // Looks for leading blanks, doubled blanks, no-break spaces and stray backslashes. Together
    // with the list above, which fixes the 17 trailing blanks, this covers the irregular spacing
    // the test is concerned with.
    expect([...es.values()].filter((text) => text.startsWith(' ') || text.includes('  ') || /[\u00A0\\]/.test(text))).toEqual([]);
  });

  it('French puts a no-break space before every colon, one leading blank and one lower-case initial', () => {
    const texts = [...fr];
    const colons = texts.filter(([, text]) => text.includes(':'));
    // The first alternative finds a colon without a no-break space before it, the second a colon
    // without an ordinary blank after it. A colon at the very end of a text also matches the
    // second. The count on the next line keeps this from passing merely because no colons are
    // left.
    expect(colons.filter(([, text]) => /(?<!\u00A0):|:(?! )/.test(text))).toEqual([]);
    expect(colons).toHaveLength(37);
    expect(texts.filter(([, text]) => text.startsWith(' ')).map(([key]) => key)).toEqual(['TrimRequestHoursKey', 'requestHoursKey']);
    expect(texts.filter(([, text]) => /^[a-zà-ÿ]/.test(text)).map(([key]) => key)).toEqual(groups('ChillerAvailableStatusRef'));
    expect(texts.filter(([, text]) => text.includes('  '))).toEqual([]);
    // The English of this group has two blanks in "Name of  Chiller", a form the Arabic table
    // keeps. The French text is pinned through the twin key to show that the doubled blank was not
    // carried over.
    expect(fr.get('nextChillerToAddName')).toBe('Nom du refroidisseur à ajouter');
  });

  it('Portuguese keeps its blanks: seven trailing ones up to key 364, then 48 keys, two of the groups with two', () => {
    // Works on a range of positions so that keys 365 to 385, which the Portuguese case also leaves
    // out of its counts, stay outside both trailing-blank checks. The checks for doubled blanks
    // below go over the whole table.
    const trailing = (from: number, to: number) => positions(from, to).filter((key) => pt.get(key)!.endsWith(' '));
    expect(trailing(1, 364)).toEqual(groups('Area2OperatingModeRef', 'ChillerRunningStatus', 'Control').sort((a, b) => positionOf(a) - positionOf(b)));
    expect(trailing(386, 1276)).toHaveLength(48);
    const doubled = [...pt].filter(([, text]) => text.includes('  ')).map(([key]) => key);
    expect(doubled).toEqual(groups('DaytimeWarmupTerminateNormalHeatOffsetRef', 'DaytimeWarmupTerminateStrongHeatOffsetRef'));
    // Two blanks in a row occur only at the end of a text. These keys are therefore also among the
    // ones with a trailing blank, and trimming to a single blank would change them without
    // changing the count of 48.
    expect(doubled.every((key) => pt.get(key)!.endsWith('  '))).toBe(true);
    expect(positions(1, 364).filter((key) => /^[a-z]/.test(pt.get(key)!))).toEqual([...groups('AvailableStatusRef', 'CpcActualRunningCapacity')]);
    expect(pt.get('ChillersOutOfSequence')).toContain('seqüência');
  });
});

describe('Italian blanks, initials and marks', () => {
  const table = translationTable(SYSTEM_PROPERTY_NAMES, 'it');
  const texts = [...table];

  // Takes the whole group and compares it with the same text repeated, so head and twins must all
  // keep the blank. The rows give only the head; the number of twins comes from the table.
  it.each(ITALIAN_TRAILING_BLANKS)('the %s group ends in one blank: %j', (head, text) => {
    expect(groups(head).map((key) => table.get(key))).toEqual(groups(head).map(() => text));
  });

  it('ends 31 texts in a blank, those of the 12 groups alone, and holds no leading, doubled or no-break blank', () => {
    const trailing = texts.filter(([, text]) => text.endsWith(' ')).map(([key]) => key);
    // The expected keys are derived from the same rows as the test above, so a new row extends
    // both. The separate count of 31 guards against a change in the twin groups, which would alter
    // the number of keys even if the 12 heads stayed the same.
    expect(trailing).toEqual(groups(...ITALIAN_TRAILING_BLANKS.map(([head]) => head)).sort((a, b) => positionOf(a) - positionOf(b)));
    expect(trailing).toHaveLength(31);
    expect(texts.filter(([, text]) => text.startsWith(' ') || text.endsWith('  ') || text.includes('  ') || text.includes('\u00A0'))).toEqual([]);
    // The two groups have two keys each, hence four results. Their texts are checked by name
    // because the English wording of the staging labels does contain doubled blanks.
    expect(groups('NextChillerIndexToAdd', 'NextChillerToAddName').map((key) => table.get(key)!.includes('  '))).toEqual([false, false, false, false]);
  });

  it('begins one group in lower case and holds no placeholder or markup, the "%" of one group as plain text', () => {
    expect(texts.filter(([, text]) => /^[a-zà-ÿ]/.test(text)).map(([key]) => key)).toEqual(groups('MaxHeatValvePositionSource'));
    expect(texts.filter(([, text]) => text.includes('%')).map(([key]) => key)).toEqual(groups('TrimMemberStarvationTrigger'));
    expect(texts.filter(([, text]) => /[<>{}$\\]/.test(text))).toEqual([]);
  });

  it('keeps the word "Chiller" in Italian texts only in the four next-chiller groups', () => {
    // `\b` and the capital letter restrict the match to the separate word "Chiller". The kind
    // filter matters: texts left in English may contain the same word and would otherwise be
    // listed as Italian ones.
    const chiller = texts.filter(([key, text]) => /\bChiller\b/.test(text) && kindOf(key, text) === 'translated').map(([key]) => key);
    expect(chiller).toEqual(groups('NextChillerIndexToAdd', 'NextChillerIndexToSubtract', 'NextChillerToAddName', 'NextChillerToSubtractName'));
  });
});

describe('the Japanese texts by run and by character', () => {
  const ja = translationTable(SYSTEM_PROPERTY_NAMES, 'ja');
  const texts = [...ja];
  const FAILURE_SENTENCES = groups(
    'FailureFailedToConfirmChilledWaterFlowEnableRef', 'FailureFailedToConfirmChillerRunningEnableRef',
    'FailureFailedToConfirmChillerOffEnableRef', 'FailureFailedToConfirmChillerChilledWaterFlowOffEnableRef',
  );

  // Splits the totals of the Japanese case by position: 411 + 534 + 121 + 6 gives its 1,072
  // translated texts and 8 + 7 + 125 + 55 its 195 English ones. When a text changes kind, the
  // failing run shows where, which the total alone cannot.
  it.each([
    [1, 419, { translated: 411, english: 8, headEnglish: 0, empty: 0 }],
    [420, 969, { translated: 534, english: 7, headEnglish: 1, empty: 8 }],
    [970, 1215, { translated: 121, english: 125, headEnglish: 0, empty: 0 }],
    [1216, 1276, { translated: 6, english: 55, headEnglish: 0, empty: 0 }],
  ] as const)('count their texts by kind from key %i to key %i', (from, to, counts) => {
    expect(countKinds(ja, positions(from, to))).toEqual(counts);
  });

  // Collects the keys that are not translated and expects none, so a failure lists exactly the
  // keys concerned. The stretch is given by its first and last key and follows the table if
  // positions shift.
  it('words every key from the chiller failure enables to the forecast target in Japanese', () => {
    expect(run('FailureFailedToConfirmChilledWaterFlowEnableRef', 'target').filter((key) => kindOf(key, ja.get(key)!) !== 'translated')).toEqual([]);
  });

  it('ends the six groups that the English ends in a blank with one, and holds no other odd blank', () => {
    const trailing = texts.filter(([, text]) => text.endsWith(' ')).map(([key]) => key);
    expect(trailing).toEqual(inTableOrder(groups(
      'Area2OperatingModeRef', 'FailureInputOptionalUri', 'SpaceTempAverageRef', 'SpaceTempMaximumRef', 'SpaceTempMinimumRef',
      'UnoccupiedDifferenceRef', 'TrimWritePriority',
    )));
    // U+3000 is the ideographic space, as wide as a Japanese character, and is easily typed in
    // place of an ordinary blank. The no-break space and the tab are excluded for the same reason:
    // on screen they look like a blank, but they would not compare equal to one.
    expect(texts.filter(([, text]) => text.startsWith(' ') || text.includes('  ') || /[\u3000\u00A0\t]/.test(text))).toEqual([]);
  });

  it('ends only the four failure sentences with the ideographic full stop, which alone say "冷凍機"', () => {
    expect(texts.filter(([, text]) => text.endsWith('。')).map(([key]) => key)).toEqual(FAILURE_SENTENCES);
    expect(texts.filter(([, text]) => text.includes('冷凍機')).map(([key]) => key)).toEqual(FAILURE_SENTENCES);
    // Rules out a full stop inside a text that does not also end in one. With the first line, this
    // leaves the mark only in the failure sentences.
    expect(texts.filter(([, text]) => text.includes('。') && !text.endsWith('。'))).toEqual([]);
  });

  it('names every name key "名前" and every description key "説明", whatever the English names', () => {
    const names = ['Area2Name', 'ChillerName', 'TrimName', 'TrimMemberName', 'memberName', 'Vas2Name', 'VasVavMemberName', 'name'];
    expect(new Set([...names, ...groups('DemandProgramName', 'DemandEventName', 'DemandForecastName')].map((key) => ja.get(key)))).toEqual(new Set(['名前']));
    expect(new Set(['description', ...groups('DemandProgramDescription', 'DemandResourceDescription', 'TrimDescription')].map((key) => ja.get(key))))
      .toEqual(new Set(['説明']));
  });

  it('writes the characters themselves in its file, no escape', () => {
    const written = readFileSync(resolve(WWW_DIR, `${translationPath(SYSTEM_PROPERTY_NAMES, 'ja')}.js`), 'utf8');
    expect(written).not.toContain('\\u');
    // Pins one complete line of the file: the spacing around the colon, the blank after the equals
    // sign inside the text, the comma, and a plain line feed as the line end.
    expect(written).toContain('"TrimWritePriority" : "優先度 = ",\n');
  });
});

describe('the Arabic characters and blanks', () => {
  const ar = translationTable(SYSTEM_PROPERTY_NAMES, 'ar');
  const texts = [...ar];
  // Selects texts with at least one character from the Arabic block, whatever their kind. The
  // tests on Latin letters and word counts use this list, because English texts would swamp them,
  // while `keysWhere` searches the whole table.
  const arabic = texts.filter(([, text]) => /[\u0600-\u06ff]/.test(text));
  const keysWhere = (test: (text: string) => boolean) => texts.filter(([, text]) => test(text)).map(([key]) => key);
  // Copies before sorting, unlike `inTableOrder`, so the list passed in keeps its order.
  const inOrder = (keys: string[]) => [...keys].sort((a, b) => positionOf(a) - positionOf(b));

  it.each([
    ['VasConstantVolume', 'حجم ثابت\u00A0      \u00A0'],
    ['constantVolume', 'حجم ثابت\u00A0      \u00A0'],
    ['AddTempDeadbandSetpoint', 'إضافة نقطة ضبط للمنطقة المحايدة لدرجة الحرارة '],
    ['operatingMode', 'وضع التشغيل '],
    ['Vas2OperatingModeRef', 'وضع التشغيل'],
    ['nextChillerToAddName', 'Name of  Chiller to be Added'],
    ['currentSubtractStatus', 'متى سيتم طرح المبرد؟'],
  ])('%s reads %j exactly', (key, text) => {
    expect(ar.get(key)).toBe(text);
  });

  it('ends 21 texts in a blank, begins none with one and doubles blanks only in the English staging labels', () => {
    expect(keysWhere((text) => text.endsWith(' '))).toEqual(inOrder(groups(
      'AddTempDeadbandSetpoint', 'Area2OperatingModeRef', 'EnforceMinSetpointDiff', 'FailureInputOptionalUri', 'SpaceTempAverageRef',
      'SpaceTempMaximumRef', 'SpaceTempMinimumRef', 'UnoccupiedDifferenceRef',
    )));
    expect(keysWhere((text) => text.startsWith(' '))).toEqual([]);
    // The constant volume texts also hold runs of ordinary blanks, enclosed by no-break spaces.
    // They are left out here and pinned by the last line of the test; otherwise this list would
    // mix them with the English labels.
    expect(keysWhere((text) => text.includes('  ') && !text.includes('\u00A0'))).toEqual(
      groups('NextChillerIndexToAdd', 'NextChillerIndexToSubtract', 'NextChillerToAddName', 'NextChillerToSubtractName'),
    );
    expect(keysWhere((text) => text.includes('\u00A0'))).toEqual(['VasConstantVolume', 'constantVolume']);
  });

  it('keeps Latin letters in 54 Arabic texts only as VAV, BAS, RLA and the x of 6, with no direction mark or Arabic comma', () => {
    const latin = arabic.filter(([, text]) => /[A-Za-z]/.test(text));
    expect(latin).toHaveLength(54);
    // Removes the permitted abbreviations first and then looks for any Latin letter left over. In
    // a JavaScript regular expression Arabic letters are not word characters, so `\b` matches
    // between them and an `x`, and a multiplication x is removed even when it touches Arabic text.
    expect(latin.filter(([, text]) => /[A-Za-z]/.test(text.replace(/VAV|BAS|RLA|\bx\b/g, '')))).toEqual([]);
    expect(latin.filter(([, text]) => text.includes('VAV'))).toHaveLength(35);
    expect(latin.filter(([, text]) => text.includes('BAS') && !text.includes('نظام BAS'))).toEqual([]);
    // Covers the Arabic comma, the Arabic letter mark, zero-width characters and the embedding and
    // override marks for text direction. Most of these are invisible in an editor, and a text
    // containing one would look right yet not compare equal.
    expect(keysWhere((text) => /[\u060c\u061c\u200b-\u200f\u202a-\u202e]/.test(text))).toEqual([]);
    expect(keysWhere((text) => text.endsWith('؟'))).toEqual(groups('CurrentAddStatusRef', 'CurrentSubtractStatusRef'));
  });

  it('words the recurring terms as counted: timers, chilled water, heat/cool and start/stop', () => {
    // Counts texts that contain the word, not occurrences, so a text using it twice counts once.
    const count = (word: string) => arabic.filter(([, text]) => text.includes(word)).length;
    // The first two words are two spellings of the same term that differ in one letter, and
    // neither contains the other, so 18 and 2 are separate counts. They record the wording as it
    // stands: making the spelling uniform would fail here until the numbers follow. The same holds
    // for the 45 and 6 of the next pair.
    expect([count('موقت'), count('مؤقت'), count('الماء المبرد'), count('الماء البارد')]).toEqual([18, 2, 45, 6]);
    expect([count('/'), count('التسخين/التبريد'), count('البدء/الإيقاف')]).toEqual([19, 16, 3]);
    expect(keysWhere((text) => text.startsWith('فئة إعلام'))).toEqual(groups('TimedOverrideNotificationClass'));
    expect(keysWhere((text) => text.startsWith('فئة إخطار'))).toEqual(inOrder(groups(
      'CpcSysPointsNotificationClass', 'DiagnosticsNotificationClass', 'MemberPointsNotificationClass', 'VasSysPointsNotificationClass',
    )));
  });

  it('gives every name key one text and every description key another, whatever the English names', () => {
    const names = ['Area2Name', 'ChillerName', 'CpcName', 'TrimName', 'TrimMemberName', 'Vas2Name', 'VasVavMemberName', 'DemandProgramName', 'DemandLimitName'];
    expect(new Set(names.map((key) => ar.get(key)))).toEqual(new Set(['الاسم']));
    expect(new Set(['Area2Description', 'CpcDescription', 'DemandProgramDescription', 'TrimDescription'].map((key) => ar.get(key)))).toEqual(new Set(['الوصف']));
    const modes = ['ChillerRunningStatus', 'TrimDesiredStateRef', 'TrimCurrentStateRef', 'Vas2OperatingModeRef', 'VasAhuOpMode', 'VasVavOpMode', 'VasVentOpMode'];
    expect(new Set(modes.map((key) => ar.get(key)))).toEqual(new Set(['وضع التشغيل']));
  });
});

describe('the Korean texts by stretch and by character', () => {
  const ko = translationTable(SYSTEM_PROPERTY_NAMES, 'ko');
  const texts = (keys: string[]) => keys.map((key) => ko.get(key)!);

  // The stretches add up to the Korean case: 411 + 483 + 175 + 6 = 1,075 translated and 8 + 5 +
  // 125 + 55 = 193 English. The first two stretches hold the 13 keys of the unoccupied economizing
  // groups, the last two the plant keys.
  it.each([
    [1, 419, { translated: 411, english: 8, headEnglish: 0, empty: 0 }],
    [420, 915, { translated: 483, english: 5, headEnglish: 0, empty: 8 }],
    [916, 1215, { translated: 175, english: 125, headEnglish: 0, empty: 0 }],
    [1216, 1276, { translated: 6, english: 55, headEnglish: 0, empty: 0 }],
  ])('keys %i to %i hold the stated Korean, English and empty texts', (from, to, counts) => {
    expect(countKinds(ko, positions(from, to))).toEqual(counts);
  });

  it('ends six twin groups in a blank, doubles one only in the unoccupied dehumidify group, and nothing odd after key 915', () => {
    expect([...ko].filter(([, text]) => text.endsWith(' ')).map(([key]) => key)).toEqual(
      inTableOrder(groups('Area2OperatingModeRef', 'FailureInputOptionalUri', 'SpaceTempAverageRef', 'SpaceTempMaximumRef', 'SpaceTempMinimumRef', 'UnoccupiedDifferenceRef')),
    );
    expect([...ko].filter(([, text]) => text.includes('  ')).map(([key]) => key)).toEqual(groups('UnoccupiedDehumidifyStopSetpointRef'));
    // Looks for white space of any kind at the start, a no-break space anywhere, and sentence
    // punctuation at the end, over the whole table. The next line is stricter for the keys from
    // 916 on: there no digit and no white space at either end is allowed, in the English texts
    // too.
    expect([...ko].filter(([, text]) => /^\s|\u00a0|[.!?。]$/.test(text))).toEqual([]);
    expect(texts(positions(916, 1276)).filter((text) => /\d|^\s|\s$/.test(text))).toEqual([]);
  });

  it('names the members and demand objects with the same few words, whatever the English names', () => {
    expect(new Set(texts(groups('Vas2Name', 'VasAhuMemberName', 'VasVavMemberName', 'VasVentMemberName', 'DemandProgramName', 'DemandResourceName',
      'DemandEventName', 'DemandLimitName', 'DemandForecastName', 'Area2Name', 'TrimName')))).toEqual(new Set(['이름']));
    expect(new Set(texts(groups('Vas2OperatingModeRef', 'VasAhuOpMode', 'VasVavOpMode', 'VasVentOpMode')))).toEqual(new Set(['작동 모드']));
    expect(new Set(texts(groups('VasAhuMemberIndex', 'VasVavMemberIndex', 'VasVentMemberIndex')))).toEqual(new Set(['멤버 색인']));
    expect(new Set(texts(groups('DemandEventStartTime', 'DemandEventStartHour')))).toEqual(new Set(['이벤트 시작 시간']));
  });
});

describe('the German texts by stretch and by character', () => {
  const de = translationTable(SYSTEM_PROPERTY_NAMES, 'de');
  // Takes out "Name" and "Status" before asking `kindOf`, because the same German word counts as
  // translated under a demand name, whose English is longer, and as English under a plain name
  // key. Folding `headEnglish` into `english` leaves three kinds and the separate word count.
  const kind = (key: string) => {
    const text = de.get(key)!;
    if (text === 'Name' || text === 'Status') return 'word';
    const found = kindOf(key, text);
    return found === 'headEnglish' ? 'english' : found;
  };

  // Agrees with the German case once the words are put back. The 21 words are its 5 translated
  // demand names plus 16 that equal the English; 331 + 364 + 8 + 3 gives its 706 other German
  // texts; and 82 + 168 + 233 + 58 = 541 is its 538 English texts plus the 3 with their own head's
  // English.
  it.each([
    [1, 419, { translated: 331, english: 82, word: 6, empty: 0 }],
    [420, 969, { translated: 364, english: 168, word: 10, empty: 8 }],
    [970, 1215, { translated: 8, english: 233, word: 5, empty: 0 }],
    [1216, 1276, { translated: 3, english: 58, word: 0, empty: 0 }],
  ])('keys %i to %i hold the stated German, English, "Name" or "Status" and empty texts', (from, to, counts) => {
    const found = { translated: 0, english: 0, word: 0, empty: 0 };
    for (const key of positions(from, to)) found[kind(key)]++;
    expect(found).toEqual(counts);
  });

  it('ends nine twin groups in a blank, begins one with a blank and holds no other odd character', () => {
    const trailing = [...de].filter(([, text]) => text.endsWith(' ')).map(([key]) => key);
    expect(trailing).toEqual(
      inTableOrder(groups('Area2OperatingModeRef', 'CalAutoCommTimer', 'FailureInputOptionalUri', 'SpaceTempAverageRef', 'SpaceTempMaximumRef',
        'SpaceTempMinimumRef', 'TrimWritePriority', 'UnoccupiedDifferenceRef', 'VentOptVavAirflowNet')),
    );
    expect([...de].filter(([, text]) => text.startsWith(' ')).map(([key]) => key)).toEqual(groups('SubtractInputRef'));
    // Limited to translated texts, since English ones may contain doubled blanks of their own. The
    // character set and the greatest length below are taken from this list as well.
    const german = [...de].filter(([key, text]) => kindOf(key, text) === 'translated').map(([, text]) => text);
    expect(german.filter((text) => /  |[\t\u00A0\\]/.test(text))).toEqual([]);
    // Joins the texts and collects whatever lies outside printable ASCII. Because the sets must be
    // equal, a new character fails, and so does the loss of one of the five, for example if "ß"
    // were replaced throughout. Of the umlauts, only "Ü" occurs as a capital.
    expect(new Set(german.join('').match(/[^ -~]/g))).toEqual(new Set(['ä', 'ö', 'ü', 'Ü', 'ß']));
    expect(Math.max(...german.map((text) => text.length))).toBe(82);
  });

  it('begins six twin groups with a small letter and asks two questions', () => {
    expect([...de].filter(([, text]) => /^\p{Ll}/u.test(text)).map(([key]) => key)).toEqual(
      inTableOrder(groups('CoastdownCoolRate', 'CoastdownHeatRate', 'FailedToConfirmChillerRunningRef', 'SpaceMaxTemperatureRef', 'SpaceMinTemperatureRef', 'StartupHeatLongRate')),
    );
    expect([...de].filter(([, text]) => text.endsWith('?')).map(([key]) => key)).toEqual(groups('CurrentAddStatusRef', 'CurrentSubtractStatusRef'));
  });

  it('gives one German word to distinct English texts where the translators chose it', () => {
    const modes = ['ChillerRunningStatus', 'TrimDesiredStateRef', 'TrimCurrentStateRef', 'Vas2OperatingModeRef', 'VasAhuOpMode', 'VasVavOpMode', 'VasVentOpMode'];
    // Establishes the premise first: these keys have three different English texts. Only then does
    // the single German word in the next line show that the distinction is lost in translation and
    // not absent from the source.
    expect(new Set(modes.map((key) => englishOf(key)))).toEqual(new Set(['Running Mode', 'Run Mode', 'Operating Mode']));
    expect(new Set(modes.map((key) => de.get(key)))).toEqual(new Set(['Betriebsmodus']));
    expect(new Set(['DemandProgramDescription', 'DemandResourceDescription', 'TrimDescription'].map((key) => de.get(key)))).toEqual(new Set(['Beschreibung']));
  });
});

describe('the Simplified Chinese texts by stretch and by character', () => {
  const zh = translationTable(SYSTEM_PROPERTY_NAMES, 'zh');
  // The helper below searches only texts that contain a Han character. A result of no keys
  // therefore speaks for the Chinese texts alone and says nothing about the keys left in English.
  const chinese = [...zh].filter(([, text]) => /\p{Script=Han}/u.test(text));
  const keysWhere = (test: (text: string) => boolean) => chinese.filter(([, text]) => test(text)).map(([key]) => key);

  it.each([
    [1, 969, { translated: 948, english: 13, headEnglish: 0, empty: 8 }],
    [970, 1085, { translated: 116, english: 0, headEnglish: 0, empty: 0 }],
    [1086, 1215, { translated: 5, english: 125, headEnglish: 0, empty: 0 }],
    [1216, 1276, { translated: 6, english: 55, headEnglish: 0, empty: 0 }],
  ])('keys %i to %i hold the stated Chinese, English and empty texts', (from, to, counts) => {
    expect(countKinds(zh, positions(from, to))).toEqual(counts);
  });

  it('gives the 412 groups of the first 969 keys 375 texts, with Latin letters only in the VAV and active group texts', () => {
    // Counts distinct texts over all 969 keys, so the empty text and the English ones are part of
    // the 375. The number is lower than that of the groups because several heads share one
    // wording.
    expect(new Set(positions(1, 969).map((key) => zh.get(key))).size).toBe(375);
    expect(keysWhere((text) => /[A-Za-z]/.test(text)).filter((key) => positionOf(key) <= 969)).toEqual(
      inTableOrder(groups('ActiveGroupNumber', 'AllowVavAuxHeatWhenOccupied', 'SendVavDriveMax')),
    );
  });

  it('ends 28 texts of the first 969 keys and six later ones in a blank, and holds no other odd blank', () => {
    expect(keysWhere((text) => text.endsWith(' '))).toEqual(inTableOrder([
      ...groups('Area2OperatingModeRef', 'AverageCoolingDeviationRef', 'AverageHeatingDeviationRef', 'FailureInputOptionalUri'),
      ...groups('IncludeInChangeover', 'SpaceTempAverageRef', 'SpaceTempDeviationRef', 'SpaceTempMaximumRef', 'SpaceTempMinimumRef'),
      ...groups('UnoccupiedDifferenceRef', 'DemandEventStartTime', 'DemandEventDelta', 'DemandForecastDuration'),
    ]));
    // The list above holds 34 keys in all, 28 up to key 969 and 6 after it. The split is counted
    // separately because the list alone would not show on which side of the boundary a group lies.
    expect(keysWhere((text) => text.endsWith(' ')).filter((key) => positionOf(key) <= 969)).toHaveLength(28);
    expect(keysWhere((text) => text.startsWith(' ') || text.includes('  ') || /[\t\u00A0]/.test(text))).toEqual([]);
  });

  it('writes parentheses, slashes and question marks full-width but for the control command and the system OK status', () => {
    // Checks the ASCII parentheses, so the keys found are the exceptions to full-width writing.
    // `HasSystemOkRef` is named as a single key beside the whole `TrimSystemOkRef` group.
    expect(keysWhere((text) => /[()]/.test(text))).toEqual([...groups('TrimSystemOkRef'), 'HasSystemOkRef']);
    expect(keysWhere((text) => text.includes('/'))).toEqual(groups('Control'));
    expect(keysWhere((text) => text.includes('?'))).toEqual([]);
    expect(keysWhere((text) => text.endsWith('？'))).toEqual(groups('CurrentAddStatusRef', 'CurrentSubtractStatusRef'));
    // Both phrases must follow a hyphen. The pattern needs some other character in front to match,
    // so a text that begins with one of the phrases is not reported.
    expect(keysWhere((text) => /[^-]来自楼控系统|[^-]通知等级/.test(text))).toEqual([]);
  });

  // Columns are a label, a pattern for the English, a pattern for the Chinese and the number of
  // keys that match both. Several English terms have two rows because two Chinese wordings are in
  // use, such as 87 and 8 keys for "Chiller". The numbers record that mix, so unifying a term
  // means changing both rows.
  it.each([
    ['Space', /Space/, /空气侧末端/, 61],
    ['Chiller as 冷冻机', /Chiller/, /冷冻机/, 87],
    ['Chiller as 冷水机组', /Chiller/, /冷水机组/, 8],
    ['Add', /\bAdd/, /加机/, 28],
    ['Subtract', /Subtract/, /减机/, 38],
    ['BAS as its source words', /BAS/, /-来自楼控系统/, 15],
    ['BAS in Latin letters', /BAS/, /BAS/, 9],
    ['Deadband', /Deadband/, /受控失效区/, 8],
    ['Deadband as 死区', /Deadband/, /死区/, 6],
    ['Setpoint as 设定值', /Setpoint/, /设定值/, 104],
    ['Setpoint as 设定点', /Setpoint/, /设定点/, 22],
    ['Timed Override', /Timed Override/, /定时超控/, 22],
    ['Unoccupied', /Unoccupied/, /未占用模式/, 36],
    ['VAV', /VAV/, /变风量/, 33],
    ['VAV in Latin letters', /VAV/, /VAV/, 4],
    ['Air Handler', /Air [Hh]andler/, /空气处理器/, 12],
    ['Air Handler as 空气处理机', /Air [Hh]andler/, /空气处理机/, 3],
    ['Economizing', /Economizing/, /节能/, 41],
    ['Economizing as 节约', /Economizing/, /节约/, 3],
    ['Failed To', /Failed To/, /已失败$/, 53],
  ])('words %s as counted', (_, english, chineseWord, count) => {
    // The English decides which keys are considered, so a Chinese word used for some other term
    // does not count. A key without an English text is treated as empty and matches none of the
    // patterns.
    expect(chinese.filter(([key, text]) => english.test(englishOf(key) ?? '') && chineseWord.test(text))).toHaveLength(count);
  });

  it('drops the "已" of "已失败" from key 970 on', () => {
    // Filters the 12 keys 970 to 981 and expects all of them back, which proves the property for
    // each one. A key that lost the word for failure would drop out just like one that regained
    // the "已".
    expect(positions(970, 981).filter((key) => /失败/.test(zh.get(key)!) && !zh.get(key)!.includes('已'))).toEqual(positions(970, 981));
  });
});

describe('blanks and characters of the partial translations', () => {
  const nl = translationTable(SYSTEM_PROPERTY_NAMES, 'nl');
  const id = translationTable(SYSTEM_PROPERTY_NAMES, 'id');
  const edged = (table: typeof nl, test: (text: string) => boolean) => [...table].filter(([, text]) => test(text)).map(([key]) => key);
  const inOrder = (keys: string[]) => keys.sort((a, b) => positionOf(a) - positionOf(b));

  it('Dutch ends texts in a blank where the English does, and doubles one only in an English text', () => {
    expect(edged(nl, (text) => text.endsWith(' '))).toEqual(
      inOrder(groups('Area2OperatingModeRef', 'FailureInputOptionalUri', 'SpaceTempAverageRef', 'SpaceTempMaximumRef', 'SpaceTempMinimumRef', 'UnoccupiedDifferenceRef')),
    );
    // This group is one that Dutch leaves in English, so the doubled blank comes from the English
    // text. The three related next-chiller groups are translated and have single blanks;
    // translating this one too would empty the list.
    expect(edged(nl, (text) => text.includes('  '))).toEqual(groups('NextChillerIndexToSubtract'));
    expect(edged(nl, (text) => text.startsWith(' ') || /[^\x20-\x7e]/.test(text))).toEqual([]);
  });

  it('Indonesian has one leading and two trailing blanks by group, and plain ASCII with no colon, apostrophe or percent sign', () => {
    expect(edged(id, (text) => text.startsWith(' '))).toEqual(groups('EconomizeEnabledRef'));
    expect(edged(id, (text) => text.endsWith(' '))).toEqual(inOrder(groups('Area2OperatingModeRef', 'FailedToSetHeatCoolModeRequest')));
    expect(edged(id, (text) => text.includes('  ') || /[^\x20-\x7e]|[:'%]/.test(text))).toEqual([]);
  });

  describe('Thai', () => {
    const th = translationTable(SYSTEM_PROPERTY_NAMES, 'th');
    // Restricted to translated texts so that the tests on letters are not met by the groups Thai
    // keeps in English. The blank test below uses the full table instead.
    const thai = [...th].filter(([key, text]) => kindOf(key, text) === 'translated');

    it('ends seven groups in a blank, one where the English has none, and doubles none, not even where the English does', () => {
      expect(edged(th, (text) => text.endsWith(' '))).toEqual(
        inOrder(groups('Area2OperatingModeRef', 'FailureInputOptionalUri', 'OutdoorAirEnthalpyRef', 'SpaceTempAverageRef', 'SpaceTempMaximumRef',
          'SpaceTempMinimumRef', 'UnoccupiedDifferenceRef')),
      );
      // Confirms that the English really has a doubled blank here. Without this, the next line
      // would also pass if the English had been tidied, and the contrast it is meant to show would
      // be gone.
      expect(englishOf('NextChillerIndexToSubtract')).toContain('  ');
      expect(edged(th, (text) => text.startsWith(' ') || text.includes('  '))).toEqual([]);
    });

    it('writes Thai letters and ASCII only, Latin letters in 30 groups, a question mark only in the two staging questions', () => {
      // Allows printable ASCII and the Thai block up to U+0E4F, which leaves out the Thai digits
      // that follow. The second class takes back two characters inside that range, the
      // abbreviation sign U+0E2F and the repetition sign U+0E46.
      expect(thai.filter(([, text]) => /[^\x20-\x7e\u0e01-\u0e4f]|[\u0e2f\u0e46]/.test(text))).toEqual([]);
      expect(thai.filter(([, text]) => /[A-Za-z]/.test(text)).map(([key]) => key)).toEqual(inOrder(groups(
        'ActiveGroupNumber', 'AllowVavAuxHeatWhenOccupied', 'BypassDATHigh', 'BypassDATHighDead', 'BypassDATLimitsEnable', 'BypassDATLow',
        'BypassDATLowDead', 'BypassPressureSetpoint', 'ChangeoverDeviation', 'ChangeoverTagTimeout', 'ChangeoverTagTimer', 'ChangeoverTagUri',
        'CommonSpaceVavModeRequestRef', 'DiagVasUnableToDriveMaxRef', 'DuctPressOptMaxPosRef', 'DuctPressOptPosHighLimit', 'DuctPressOptPosLowLimit',
        'DuctPressOptPosSource', 'FailedToSetAOMinAirFlowSpt', 'FailedToSetDuctStaticPressSptBas', 'FailedToSetVentilationRatioLimitBAS',
        'ForceAddBASRef', 'ForceSubtractBASRef', 'NextChillerIndexToAdd', 'NextChillerIndexToSubtract', 'RotationInputBASRef', 'SendVavSourceTemp',
        'SubtractRLASetpoint', 'TrimMemberStatusRef', 'VavAhuStartupSetpoint',
      )));
      expect(thai.filter(([, text]) => text.includes('?')).map(([key]) => key)).toEqual(groups('CurrentAddStatusRef', 'CurrentSubtractStatusRef'));
    });

    it('tells paired keys apart by the paired words alone', () => {
      const pairs: ReadonlyArray<readonly [string, string, string, string]> = [
        ['EconomizerEnableFixedDewPointRef', 'EconomizerDisableFixedDewPointRef', 'เปิดใช้งาน', 'ปิดใช้งาน'],
        ['EconomizerEnableDifferentialEnthalpyRef', 'EconomizerDisableDifferentialEnthalpyRef', 'เปิดใช้งาน', 'ปิดใช้งาน'],
        ['AddDelayTime', 'AddDelayTimer', 'เวลาดีเลย์', 'ตัวจับเวลาดีเลย์'],
        ['SubtractDelayTime', 'SubtractDelayTimer', 'เวลาดีเลย์', 'ตัวจับเวลาดีเลย์'],
        ['ChillerShutdownDelayTime', 'ChillerShutdownDelayTimer', 'เวลาดีเลย์', 'ตัวจับเวลาดีเลย์'],
        ['ControlFeedbackDelayTime', 'ControlFeedbackDelayTimer', 'เวลาดีเลย์', 'ตัวจับเวลาดีเลย์'],
        ['SpaceMaxTemperatureRef', 'SpaceMinTemperatureRef', 'สูงสุด', 'ขั้นต่ำ'],
        ['MaxDeviationRef', 'MinDeviationRef', 'สูงสุด', 'ขั้นต่ำ'],
        ['DuctPressOptSetptMax', 'DuctPressOptSetptMin', 'สูงสุด', 'ขั้นต่ำ'],
      ];
      // Swaps the first occurrence of one word for its counterpart and requires the complete text
      // of the other key. A mere search for the word would not be enough: the timer wording
      // contains the delay time wording, so both keys of such a pair would match it.
      for (const [one, other, word, otherWord] of pairs) expect(th.get(one)!.replace(word, otherWord), one).toBe(th.get(other));
    });
  });
});

describe('translation files as written', () => {
  // Reads the file in two ways. As raw text it must show neither character, only the escape, whose
  // backslash is doubled in the expected string here; as a loaded table it must give back the real
  // apostrophe and no-break space.
  it('French writes the apostrophe and the no-break space as escapes, which load to the characters', () => {
    const path = `${translationPath(SYSTEM_PROPERTY_NAMES, 'fr')}.js`;
    const written = readFileSync(resolve(WWW_DIR, path), 'utf8');
    expect(written).not.toMatch(/['\u00A0]/);
    expect(written).toContain('"Point de consigne de bande morte d\\u0027ajout."');
    const table = readWwwTableFile(translationPath(SYSTEM_PROPERTY_NAMES, 'fr')).table;
    expect(table.get('AddTempDeadbandSetpoint')).toBe("Point de consigne de bande morte d'ajout.");
    expect(table.get('AmbientTempLockoutActive')).toBe('Température ambiante\u00A0: Verrouillage actif');
  });

  it('Italian writes the apostrophe as its escape, 15 texts of the first 366 keys, which load to the character', () => {
    const written = readFileSync(resolve(WWW_DIR, `${translationPath(SYSTEM_PROPERTY_NAMES, 'it')}.js`), 'utf8');
    expect(written).not.toContain("'");
    expect(written).toContain('"AirValvePosition" : "Posizione valvola dell\\u0027aria"');
    const table = readWwwTableFile(translationPath(SYSTEM_PROPERTY_NAMES, 'it')).table;
    // Looks for the apostrophe in the loaded texts, where the escape has already become the
    // character. The last key is named alone and not through `groups`, because only the head is
    // expected within the first 366 keys.
    expect(positions(1, 366).filter((key) => table.get(key)!.includes("'"))).toEqual([
      ...groups('AhuModeRequestRef', 'AirValvePosition', 'BypassDATHigh', 'ChilledWaterFlow', 'ChilledWaterPumpUri', 'DiagVasSourceTempFailureRef'),
      'FailedToConfirmSystemWaterFlowOffRef',
    ]);
    expect(table.get('AirValvePosition')).toBe("Posizione valvola dell'aria");
  });

  it('the check refuses a key outside the table and a twin that leaves its group\'s text', () => {
    const file = new Map(translationTable(SYSTEM_PROPERTY_NAMES, 'es'));
    expect(checkSystemPropertyTranslation(new Map([...file, ['ChillerWaterFlowRefs', 'x']]))).toEqual(['1 keys outside the table, first ChillerWaterFlowRefs']);
    // A Map keeps the place where a key was first inserted. Putting `activeChiller` in front of
    // the full list therefore moves it to position 1 without adding a key, so the order is the
    // only thing wrong.
    const shuffled = new Map([['activeChiller', file.get('activeChiller')!], ...file]);
    expect(checkSystemPropertyTranslation(shuffled)[0]).toMatch(/^out of table order at position 1: activeChiller/);
    // Here the repeated key comes last, which replaces its text but leaves its place. The order
    // stays correct, and the checker must report exactly one fault: the twin that no longer reads
    // as its group head `Area2OccupancyRef`.
    expect(checkSystemPropertyTranslation(new Map([...file, ['occupancy', 'Ocupación']]))).toEqual([
      'occupancy reads "Ocupación", not as Area2OccupancyRef',
    ]);
  });

  it('a partial key list may not end inside a twin group', () => {
    // The group of this head runs from key 391 to 394. Stopping at 393 cuts off its last twin,
    // while stopping at 394 closes it, which is the length the Indonesian translation uses.
    expect(splitGroupFaults(TABLE_KEYS.slice(0, 393))).toEqual(['the group of FailedToCommandChillerOffRef is split']);
    expect(splitGroupFaults(TABLE_KEYS.slice(0, 394))).toEqual([]);
  });

  it('the generator refuses a head list that is not the table\'s', () => {
    // Changes a copy, as other tests compare the original head texts.
    const heads = new Map(headTextsOf('pt'));
    heads.set('SpaceSetpointRefs', 'x');
    expect(() => writtenTranslationFileText('pt', heads)).toThrow(/keys outside the table, first SpaceSetpointRefs/);
    // The unknown head has to go before `Config` is removed, so that the second call can fail only
    // for the missing head. Were both wrong at once, the test would depend on which fault is
    // reported first.
    heads.delete('SpaceSetpointRefs');
    heads.delete('Config');
    expect(() => writtenTranslationFileText('pt', heads)).toThrow(/1 keys missing, first Config/);
  });

  it.each([
    ['Spanish', 'es', SPANISH_CALCULATION_KEYS],
    ['German', 'de', GERMAN_CALCULATION_KEYS],
    ['Italian', 'it', ITALIAN_CALCULATION_KEYS],
  ] as const)('%s calculation keys read as the layer shows them', async (_, locale, rows) => {
    const table = await wwwTable('obrin/kelda/nls/vkcKeyNames', locale);
    // Compares the entries as an array, so the rows fix the order of the keys as well as their
    // texts, and a key added to the table fails until it has a row.
    expect(table.entries()).toEqual(rows);
  });
});

describe('the Polish texts by stretch and by character', () => {
  const pl = translationTable(SYSTEM_PROPERTY_NAMES, 'pl');
  const texts = [...pl];
  const keysWhere = (test: (text: string) => boolean) => texts.filter(([, text]) => test(text)).map(([key]) => key);

  // The Polish column adds up to the 830 of the case above. The other column gives 443, which is
  // its 432 English texts, the 3 with their own head's English and the 8 empty ones. Keys 364 to
  // 366 are missing from the rows, as they are from that case's counts.
  it.each([
    [1, 363, 341, 22],
    [367, 969, 473, 130],
    [970, 1014, 0, 45],
    [1015, 1085, 9, 62],
    [1086, 1215, 4, 126],
    [1216, 1276, 3, 58],
  ])('keys %i to %i hold %i Polish texts and %i English or empty ones', (from, to, polish, other) => {
    const keys = positions(from, to);
    const translated = keys.filter((key) => kindOf(key, pl.get(key)!) === 'translated');
    expect([translated.length, keys.length - translated.length]).toEqual([polish, other]);
  });

  it('words keys 364 to 366 as their groups: the pump command failure and the water flow confirmation', () => {
    // These three keys are not part of the Polish counts or of the test for kept English, so their
    // texts are pinned here. The first two are alike because they belong to the same wording; the
    // third already starts another one.
    expect(positions(364, 366).map((key) => pl.get(key))).toEqual([
      'Niepowodzenie polecenia włączenia pompy systemu', 'Niepowodzenie polecenia włączenia pompy systemu',
      'Niepowodzenie potwierdzenia wyłączenia przepływu wody lodowej w systemie',
    ]);
  });

  it('ends six twin groups in a blank, begins one with a blank and holds no other odd blank or escape', () => {
    expect(keysWhere((text) => text.endsWith(' '))).toEqual(inTableOrder(groups(
      'Area2OperatingModeRef', 'FailureInputOptionalUri', 'SpaceTempAverageRef', 'SpaceTempMaximumRef', 'SpaceTempMinimumRef', 'UnoccupiedDifferenceRef',
    )));
    expect(keysWhere((text) => text.startsWith(' '))).toEqual(groups('ChangeoverTagUri'));
    expect(keysWhere((text) => /  |[\t\u00A0\\"<>{}]/.test(text))).toEqual([]);
    expect(groups('NextChillerToAddName').map((key) => pl.get(key))).toEqual(['Nazwa agregatu chłodniczego do dodania', 'Nazwa agregatu chłodniczego do dodania']);
  });

  it('begins three groups in lower case, holds no digit after key 366 and writes "Żródło" only once', () => {
    // The Unicode class for small letters also covers Polish ones such as "ś" or "ż", which a
    // plain `a-z` range would miss.
    expect(keysWhere((text) => /^\p{Ll}/u.test(text))).toEqual(inTableOrder(groups('AreaSpaceTemp', 'TrimUnits', 'VasVavSpaceTemp')));
    expect(positions(367, 1276).filter((key) => /\d/.test(pl.get(key)!))).toEqual([]);
    expect(keysWhere((text) => text.includes('Żródło'))).toEqual(groups('DuctPressOptPosSource'));
    expect(keysWhere((text) => text.includes('%'))).toEqual(groups('TrimMemberStarvationTrigger'));
  });

  it('puts a colon only after the diagnostic and ventilation optimisation labels', () => {
    // Leaves out texts kept in English, whose colons follow other labels. The next line checks
    // that what remains begins with one of the two Polish labels, followed by a colon and a blank.
    const labels = keysWhere((text) => text.includes(':')).filter((key) => kindOf(key, pl.get(key)!) === 'translated');
    expect(labels.filter((key) => !/^(Diagnostyka|Optymalizacja wentylacji): /.test(pl.get(key)!))).toEqual([]);
    // The ventilation label must cover one unbroken stretch of the table, from `VentOptEnable` to
    // `ventRatioLimitVav`. A key in between without the label fails, and so does a key elsewhere
    // that has it.
    expect(labels.filter((key) => pl.get(key)!.startsWith('Optymalizacja wentylacji: '))).toEqual(run('VentOptEnable', 'ventRatioLimitVav'));
  });
});
