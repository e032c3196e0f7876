/*
 * Checks the Japanese point names against fixed expectations, from single texts up to totals over
 * the whole table. Three views of the data are compared: own holds just the translated keys,
 * japanese is the resolved table that also answers for the design keys, and root holds the
 * English. own is read while the module loads, but japanese and root are filled by the beforeAll
 * hook, so they can be used only inside test bodies and not in the arguments of it.each. The last
 * two groups follow the same texts back to the translation source and forward into the ja-jp
 * layer.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { LayerEntry } from '../../www/obrin/i18n/MergedLayer.ts';
import type { MessageTable } from '../../www/obrin/i18n/MessageTable.ts';
import { pointDisplayName } from '../../www/obrin/kelda/pointDisplayName.ts';
import { translationPath, translationTable, WWW_DIR, wwwTable } from '../vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from './checkTranslation.ts';
import { DESIGN_KEYS } from './pointKeys.ts';
import { expectSourceWritesFile, keysSharingText, pointNameLayer } from './pointNameChecks.ts';
import { POINT_NAMES_ID } from './pointNameTables.ts';
import { readTranslationSource } from './pointNameTranslations.ts';

/**
 * Has no extension: the raw-file test puts WWW_DIR directly in front and ".js" behind, with no
 * slash added between.
 */
const JA_PATH = translationPath(POINT_NAMES_ID, 'ja');

// The rows the Japanese table is written to, each exactly as a "ja" user sees it.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['ja', 'AccumulatorMeasurementReset', '累積計測リセット'],
  ['ja', 'WirelessSensorBatteryLevel', 'ワイヤレス センサー バッテリー レベル'],
  ['ja', 'name', '機器名'],
  ['ja', 'LEV6', 'LEV6'],
  ['ja', 'LEV7', 'LEV7'],
  ['ja', 'MnetTH11', 'TH11'],
  ['ja', 'MnetSVM', 'SVM'],
  ['ja', 'UnitTypeMorlek', 'Morlek ユニット タイプ'],
  ['ja', 'KWRInputPowerFactorCkt1', 'KWR 入力電力 力率 Ckt1'],
  ['ja', 'DiagMornWarmUpExceed120', '診断: モーニングウォームアップモード 120分 超過'],
  ['ja', 'OutdoorAirTempBAS', '外気温度-BAS'],
  ['ja', 'HeatRecoveryEnableBAS', '熱回収有効化 BAS'],
  ['ja', 'Compr1ALine1CurrentAmp', 'ライン 1 電流 - コンプレッサ 1A'],
  ['ja', 'Tower1Fan1RunHours', '冷却塔 1 ファン 1 運転時間'],
  ['ja', 'LowPressureSensor', '低圧センサー (63LSW)'],
  ['ja', 'MnetTH7', '入口水温 (TH7)'],
  ['ja', 'Superheat', '過熱 (SH)'],
  ['ja', 'CompCoolingPGain', '圧縮機 冷房 P-Gain (%/F)'],
  ['ja', 'AuxHeatingResetTime', '補助暖房 リセット時間 (秒)'],
  ['ja', 'Comp1Runtime', '圧縮機 1 - 運転時間 (時間)'],
  ['ja', 'MnetAlarmCode', 'アラームコード'],
  ['ja', 'NQ7MajorVersion', 'NQ7 メジャーバージョン'],
  ['ja', 'FaceandBypassDamperCommand', 'フェイス・バイパス ダンパ コマンド'],
  ['ja', 'OutdoorAirTempARB', '外気温度 Arbitrator'],
  ['ja', 'ChilledWaterPump4VFDFault', 'Chilled Water Pump 4 VFD Fault Status (冷水ポンプ 4 VFD 故障ステータス)'],
  ['ja', 'Compr1BRunTime', 'Run Time - Compressor 1B (ラン タイム - コンプレッサ 1B)'],
  ['ja', 'CustomerModuleFirmwareMajorVersion', 'カスタマー モジュール Firmware Major Version'],
  ['ja', 'AlarmCkt1', 'Alarm - Ckt 1'],
  ['ja', 'AlarmGeneralLatchingUnit', 'Alarm - General Latching Unit'],
  ['ja', 'EvapDiffPressMaxWaterFlowRate', 'Evaporator Differential Pressure At Max Flow'],
  ['ja', 'EvapDiffPressMinWaterFlowRate', 'Evaporator Differential Pressure At Min Flow'],
  ['ja', 'EvapWaterPumpVFDSpdOutput', 'Evaporator Water Pump Speed Command'],
  ['ja', 'CondWaterPump1RunTime', 'Run Time - Condenser Pump 1'],
  ['ja', 'Compr1ADischargeSuperheat', 'Discharge Superheat Compressor 1A'],
  ['ja', 'CondenserDesignEnteringWaterTemp', 'Condenser Design Entering Water Temperature'],
  ['ja', 'EvaporatorDPMaxFlow', 'Evaporator DP At Max Flow'],
  ['ja', 'EvaporatorDPMinFlow', 'Evaporator DP At Min Flow'],
];

// Rows whose exact characters are the point: the doubled blanks kept from the English, the middle dot
// and the half-width parentheses and colon.
const EXACT_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['a doubled blank kept in English', 'AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['a doubled blank kept in English', 'PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
  ['the middle dot joining a pair', 'FaceandBypassDamperRequest', 'フェイス・バイパス ダンパ要求'],
  ['a unit in half-width parentheses', 'CompCoolingResetTime1', '圧縮機 冷房 リセット時間 - 1 (秒)'],
  ['the half-width colon of a diagnostic', 'DiagAutoResetCkt1', '診断: 自動リセット 回路 1'],
];

// What Japanese keeps in English, word for word, by the groups the translators keep.
const KEPT_ENGLISH: Record<string, string[]> = {
  alarms: ['AlarmCkt1', 'AlarmCkt2', 'AlarmGeneralLatchingCkt1', 'AlarmGeneralLatchingCkt2', 'AlarmGeneralLatchingUnit',
    'AlarmGeneralNonLatchingCkt1', 'AlarmGeneralNonLatchingCkt2', 'AlarmGeneralNonLatchingUnit', 'AlarmLatchingUnit', 'AlarmNonLatchingUnit'],
  'curve coefficients': [
    'BestEffPointCoeffA0', 'BestEffPointCoeffA0BAS', 'BestEffPointCoeffA1', 'BestEffPointCoeffA1BAS', 'BestEffPointCoeffA2',
    'BestEffPointCoeffA2BAS', 'BestEffPointCoeffA3', 'BestEffPointCoeffA3BAS', 'PeakEffCoeffA0', 'PeakEffCoeffA0BAS', 'PeakEffCoeffA1',
    'PeakEffCoeffA1BAS', 'PeakEffCoeffA2', 'PeakEffCoeffA2BAS', 'PeakEffCoeffA3', 'PeakEffCoeffA3BAS', 'EffCurveCoeffWidthA0',
    'EffCurveCoeffWidthA0BAS', 'EffCurveCoeffWidthA1', 'EffCurveCoeffWidthA1BAS', 'EffCurveCoeffWidthA2', 'EffCurveCoeffWidthA2BAS',
    'EffCurveCoeffWidthA3', 'EffCurveCoeffWidthA3BAS', 'PumpHeadCurveCoeffA0', 'PumpHeadCurveCoeffA1', 'PumpHeadCurveCoeffA2',
    'PumpPowerCurveCoeffA0', 'PumpPowerCurveCoeffA1', 'PumpPowerCurveCoeffA2',
  ],
  'design values and flow limits': [
    'CondDesignEnterWaterTemp', 'CondDesignEnterWaterTempBAS', 'CondDesignLeaveWaterTemp', 'CondDesignLeaveWaterTempBAS',
    'CondDesignWaterFlowRate', 'CondDesignWaterFlowRateBAS', 'CondMaxWaterFlowRate', 'CondMaxWaterFlowRateBAS', 'CondMinWaterFlowRate',
    'CondMinWaterFlowRateBAS', 'EvapDesignEnterWaterTemp', 'EvapDesignEnterWaterTempBAS', 'EvapDesignLeaveWaterTemp',
    'EvapDesignLeaveWaterTempBAS', 'EvapDesignWaterFlowRate', 'EvapDesignWaterFlowRateBAS', 'EvapMaxWaterFlowRate', 'EvapMaxWaterFlowRateBAS',
    'EvapMinWaterFlowRate', 'EvapMinWaterFlowRateBAS', 'CondDiffPressDesignWaterFlowRate', 'CondDiffPressDesignWaterFlowRateBAS',
    'CondDiffPressMaxWaterFlowRate', 'CondDiffPressMaxWaterFlowRateBAS', 'CondDiffPressMinWaterFlowRate', 'CondDiffPressMinWaterFlowRateBAS',
    'EvapDiffPressDesignWaterFlowRate', 'EvapDiffPressDesignWaterFlowRateBAS', 'EvapDiffPressMaxWaterFlowRate',
    'EvapDiffPressMaxWaterFlowRateBAS', 'EvapDiffPressMinWaterFlowRate', 'EvapDiffPressMinWaterFlowRateBAS',
    'HeatRecoveryDesignEnteringWaterTemp', 'HeatRecoveryDesignEnteringWaterTempBAS', 'HeatRecoveryDesignLeavingWaterTemp',
    'HeatRecoveryDesignLeavingWaterTempBAS', 'OutdoorAirDesignTemp', 'OutdoorAirDesignTempBAS',
    'DesignFlow', 'DesignHead', 'DesignLift', 'DesignLiftBAS', 'DesignPower', 'FractionalLift', 'FractionalLiftBAS', 'FullLoadKW',
    'FullLoadKWBAS', 'LoadLimitMax', 'LoadLimitMaxBAS', 'LoadLimitMin', 'LoadLimitMinBAS',
    'HeadPressure', 'HeatRecoveryDiffPressure', 'ChilledWaterPumpServiceInterval',
  ],
  "chiller's water pumps": ['CondWaterPump1RunTime', 'CondWaterPump2RunTime', 'CondWaterPump1VFDSpdOutput',
    'EvapWaterPump1InverterRunningStatus', 'EvapWaterPump1RunTime', 'EvapWaterPump1VFDFaultStatus', 'EvapWaterPump2RunTime',
    'EvapWaterPumpFlowRateStptActive', 'EvapWaterPumpFlowRateStptBAS', 'EvapWaterPumpVFDSpdOutput', 'EvapWaterPumpVFDSpdStatus',
    'EvapWaterPumpVFDSpdStptActive', 'EvapWaterPumpVFDSpdStptBAS'],
  'heat recovery': ['HeatRecoveryCalculatedCapacity', 'HeatRecoveryCkt1Active', 'HeatRecoveryCkt2Active',
    'HeatRecoveryEnteringWaterPressure', 'HeatRecoveryLeavingWaterPressure', 'HeatRecoveryWaterFlowRate'],
  'drives and motors': ['Compr1APercentRipple', 'Compr1AMotorCoolantTemp', 'DriveFrequencySetpoint', 'DriveInputPower', 'DriveSize',
    'MotorCurrent', 'MotorSize', 'VFDFaultStatus', 'VFDSpeedOutput', 'VFDSpeedStatus'],
  'compressors and circuits': ['Circuit1CoolingAvailable', 'Circuit2CoolingAvailable', 'Circuit1ExvPosition', 'Compr2AExvPosition',
    'Circuit1OilSupplyTemp', 'Circuit2OilSupplyTemp', 'Comp2CmdStatus', 'Compr1ADischargeSuperheat', 'Compr1BDischargeSuperheat',
    'Compr2ADischargeSuperheat', 'Compr2BDischargeSuperheat', 'CompressorSpeed', 'CompressorSpeedBAS', 'OilSensorCkt1', 'OilSensorCkt2',
    'SuctionTempCkt2', 'Compr1ALupePumpDischargePress', 'Compr1ALupePumpSuctionPress'],
  'single keys': ['CoolingTypeBAS', 'FailureReset', 'FanFailure', 'FanLockoutBAS', 'FanType', 'FlowRate', 'HotDeckMinimumAirFlowSetpoint',
    'NeuronID', 'PowerPecentage', 'PumpAvailableBAS', 'PumpFailure', 'RefrigTypeBAS', 'RuntimeReset', 'SpaceTemperatureCompatibility',
    'SpaceTemperatureEnabled', 'SpeedType', 'StartStopCount', 'StartStopOutput'],
};
/**
 * The group names serve only as test titles; the other checks ask for membership, so the groups
 * are flattened. A key listed under two groups would count once here, which is why the test of the
 * size sees distinct keys.
 */
const KEPT = new Set(Object.values(KEPT_ENGLISH).flat());
// Texts that are a code and nothing else, the same in every language.
const CODES = ['LEV6', 'LEV7', 'MnetSV9', 'MnetSVM', 'MnetTH3', 'MnetTH4', 'MnetTH6', 'MnetTH11', 'MnetTH12', 'MnetTH15', 'MnetTH16'];
// The two texts that give the English name with the Japanese after it in parentheses.
const MIXED = ['ChilledWaterPump4VFDFault', 'Compr1BRunTime'];

// The only keys that share a text: each pair names one point.
const TWINS = [
  ['EmergencyStop', 'TurnOff'], ['EvaporatorDiffWaterPress', 'EvapWaterDiffPressure'], ['PriFilterDiffPressLocal', 'PrimaryFilterDiffPressLocal'],
  ['SolenoidValvePort7A', 'SV7a'], ['SolenoidValvePort7B', 'SV7b'],
];

/**
 * Kana and kanji, where the first range also takes in the middle dot and the long-vowel mark. One
 * such character anywhere is enough, so "外気温度-BAS" counts as Japanese and "TH11" does not. The
 * pattern has no g flag, which keeps repeated test() calls independent of each other.
 */
const JAPANESE = /[\u3040-\u30ff\u4e00-\u9fff]/;
/**
 * Iterates as [key, text] pairs in table order, and several expectations below rely on that order.
 */
const own = translationTable(POINT_NAMES_ID, 'ja');
let japanese: MessageTable;
let root: MessageTable;

beforeAll(async () => {
  // Without a locale the call yields the root table, the English that kept texts must equal.
  [japanese, root] = await Promise.all([wwwTable(POINT_NAMES_ID, 'ja'), wwwTable(POINT_NAMES_ID)]);
});

describe('the Japanese point names', () => {
  it.each(QUOTED_ROWS)('%s %s shows "%s"', async (locale, key, text) => {
    // Goes through pointDisplayName, the way a user's text is looked up, while the exact rows
    // below read the table directly.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, locale))).toBe(text);
  });

  // The title takes only the first two cells, the reason and the key. The reason may therefore
  // repeat between rows, and the key tells them apart.
  it.each(EXACT_ROWS)('%s: %s', (_, key, text) => {
    expect(japanese.get(key)).toBe(text);
  });

  it('names a compressor the key begins with last, after " - ", and a pump, fan and tower by its number', () => {
    const texts = [...own];
    // Compr1BRunTime is left out because its mixed text closes with a parenthesis after "1B", so
    // it cannot end in the compressor's name. A plain row such as "ライン 1 電流 - コンプレッサ 1A" passes.
    // Offenders are collected and compared with an empty list, so a failure shows each wrong row
    // at once.
    expect(texts.filter(([key, text]) => /^Compr\d[A-C](Starts|RunTime|OilTemp|Line\dCurrent(Amp|RLA))$/.test(key)
      && key !== 'Compr1BRunTime' && !/ - コンプレッサ \d[A-C]$/.test(text))).toEqual([]);
    for (const [key, text] of texts.filter(([key]) => /^Tower\dFan\d/.test(key))) {
      // The filter above used the same pattern, so exec cannot return null here.
      // Tower1Fan1RunHours gives "1" and "1", and its text must then begin with "冷却塔 1 ファン 1 ",
      // blank included.
      const [, tower, fan] = /^Tower(\d)Fan(\d)/.exec(key)!;
      expect(text, key).toMatch(new RegExp(`^冷却塔 ${tower} ファン ${fan} `));
    }
    // The digit in the key pattern matters: ChilledWaterPumpServiceInterval stays English and has
    // no number after "Pump", so it is not tested here. The pump in MIXED begins with its English
    // name and has to be excluded by hand.
    expect(texts.filter(([key, text]) => /^(Pri|Sec)?ChilledWaterPump\d/.test(key) && !MIXED.includes(key)
      && !/^(一次側|二次側)?冷水ポンプ \d /.test(text))).toEqual([]);
    expect(texts.filter(([key, text]) => /^CondenserPump\d/.test(key) && !/^冷却水ポンプ \d /.test(text))).toEqual([]);
  });

  it('follows the conventions for diagnostics, circuits, VRF points and arbitrated values', () => {
    const texts = [...own];
    expect(texts.filter(([key, text]) => key.startsWith('Diag') && !text.startsWith('診断: '))).toEqual([]);
    // Accepts the circuit number with or without a blank, so "回路 1" and "Ckt1" both pass. Kept
    // keys are skipped because their wording is the root's and not the translators' choice.
    expect(texts.filter(([key, text]) => /Ckt\d$/.test(key) && !KEPT.has(key) && !/ (回路|Ckt)\d? ?\d$/.test(text))).toEqual([]);
    // Stricter than the circuit rule above: these keys need "Ckt" and the digit joined, as in "KWR
    // 入力電力 力率 Ckt1".
    expect(texts.filter(([key, text]) => key.startsWith('KWR') && !/ Ckt\d$/.test(text))).toEqual([]);
    expect(texts.filter(([key, text]) => key.startsWith('Mnet') && /Mnet/.test(text))).toEqual([]);
    // Counts by text and not by key, so a tenth text with this ending fails whatever its key is
    // called. The next check works the other way and starts from the key.
    expect(texts.filter(([, text]) => / Arbitrator$/.test(text))).toHaveLength(9);
    expect(texts.filter(([key, text]) => /ARB$|Arb$/.test(key) && !text.endsWith(' Arbitrator'))).toEqual([]);
    // Selected by text because two of the four keys end in Major and Minor without "Version". The
    // list is in table order, since filter and map keep it.
    expect(texts.filter(([, text]) => / Firmware M(aj|in)or Version$/.test(text)).map(([key]) => key)).toEqual([
      'CustomerModuleFirmwareMajorVersion', 'CustomerModuleFirmwareMinorVersion', 'IndoorModuleFirmwareMajor', 'IndoorModuleFirmwareMinor',
    ]);
  });

  it('writes half-width digits, parentheses and blanks only, no ideographic blank and no escape', () => {
    const texts = [...own].map(([, text]) => text);
    // Rejects the ideographic blank, the no-break space and the full-width forms of ASCII
    // characters, such as "（" or "１". Doubled ordinary blanks inside a text are allowed, as the
    // exact rows require.
    expect(texts.filter((text) => /[\u3000\u00a0\uff01-\uff5e]/.test(text))).toEqual([]);
    expect(texts.filter((text) => /^\s|\s$/.test(text))).toEqual([]);
    // The raw file is read because a loaded table gives the same string whether a character was
    // written as itself or as an escape.
    const file = readFileSync(`${WWW_DIR}${JA_PATH}.js`, 'utf8');
    expect(file).not.toContain('\\u');
    expect(file).toContain('"FaceandBypassDamperCommand" : "フェイス・バイパス ダンパ コマンド",\n');
  });
});

describe('coverage of the Japanese point names', () => {
  it('holds the 2,495 translated keys in the root order, no design key and no key the root lacks', () => {
    // The helper gets the keys in table order and returns its complaints, so an empty list means
    // it has none.
    expect(checkPointNameTranslation([...own.keys()])).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => own.has(key))).toEqual([]);
    expect([...own.keys()].filter((key) => !root.has(key))).toEqual([]);
  });

  it('counts 159 English texts and 11 codes equal to the root, 2,325 Japanese ones and no empty one', () => {
    const texts = [...own];
    expect(texts).toHaveLength(2495);
    expect(texts.filter(([, text]) => text === '')).toEqual([]);
    // The totals must add up: 159 kept texts and 11 codes leave 2495 - 170 = 2325 for the Japanese
    // count at the end. Moving one key between the groups changes at least two of these numbers.
    expect(KEPT.size).toBe(159);
    const likeRoot = texts.filter(([key, text]) => text === root.get(key)).map(([key]) => key);
    // Equality works in both directions: a text left in English without being listed fails, and so
    // does a listed key that has since been translated. Both sides are sorted because the lists
    // are grouped by topic and not in table order.
    expect(likeRoot.sort()).toEqual([...KEPT, ...CODES].sort());
    expect(texts.filter(([, text]) => JAPANESE.test(text))).toHaveLength(2325);
  });

  it.each(Object.entries(KEPT_ENGLISH))('keeps the %s in the root English, word for word', (_, keys) => {
    // The key is passed as the message, since the loop would otherwise not say which entry
    // differs.
    for (const key of keys) expect(own.get(key), key).toBe(root.get(key));
  });

  it('words every other key in Japanese, the two mixed texts after their English name', () => {
    expect([...own].filter(([key, text]) => !KEPT.has(key) && !CODES.includes(key) && !JAPANESE.test(text))).toEqual([]);
    // Only the beginning is fixed, the root text followed by " (". What stands inside the
    // parentheses is covered by the quoted rows.
    for (const key of MIXED) expect(own.get(key)!.startsWith(`${root.get(key)} (`), key).toBe(true);
  });

  it('gives one text to two keys only where they name the same point', () => {
    const shared = keysSharingText(own);
    // Groups that begin with a kept key are set aside, because their shared text comes from the
    // root.
    const english = shared.filter(([key]) => KEPT.has(key!));
    // includes compares by identity, which works because english holds the very arrays found in
    // shared. The default sort orders the pairs by their comma-joined text but leaves each pair as
    // it is, so TWINS must name the two keys in the order keysSharingText returns them.
    expect(shared.filter((keys) => !english.includes(keys)).sort()).toEqual([...TWINS].sort());
  });
});

describe('the Japanese source', () => {
  it('is sound and is what the written file holds', () => {
    const lines = readTranslationSource('ja');
    expectSourceWritesFile('ja', lines, own);
    // A source line whose text is "=" stands for the root's own wording, so these lines must be
    // exactly the kept keys and the codes.
    expect(lines.filter(({ text }) => text === '=').map(({ key }) => key).sort()).toEqual([...KEPT, ...CODES].sort());
  });
});

describe('the Japanese point names in the ja-jp layer', () => {
  // The key order and the empty _localized of every layer are checked with the other layers.
  let entry: LayerEntry;
  // The layer's raw text for this table, needed for what the parsed entry does not show, such as
  // the closing _localized.
  let line: string;

  beforeAll(async () => {
    ({ entry, line } = await pointNameLayer('ja-jp'));
  });

  it('says for every key what the per-module file resolves to, the design keys in the root English last', () => {
    // Compares arrays, so the order of the keys has to agree as well as the texts.
    expect(entry.table.entries()).toEqual(japanese.entries());
    expect(entry.table.keys().slice(-DESIGN_KEYS.length)).toEqual(DESIGN_KEYS);
    expect(DESIGN_KEYS.filter((key) => entry.table.get(key) !== root.get(key))).toEqual([]);
    // The 170 texts that equal the root in the translation, plus the 32 design keys that the layer
    // adds in English, make 202.
    expect(entry.table.entries().filter(([key, name]) => !JAPANESE.test(name) && name === root.get(key))).toHaveLength(202);
    expect(line).toContain('"OutdoorAirTempBAS":"外気温度-BAS"');
    // Anchored at the end of the line: the last design key must be followed directly by the empty
    // _localized. The comma after the closing brace is optional.
    expect(line).toMatch(/"EvaporatorMinFlowBAS":"Evaporator Min Flow BAS","_localized":\{\}\},?$/);
  });
});
