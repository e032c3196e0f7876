/*
 * Holds the Traditional Chinese point names to fixed expectations at three stages: the source
 * lines they are written from, the table in the locale's own file, and the zh-tw layer that
 * bundles them. Sample rows go through the display function with the resolved table, while the
 * wording rules and counts run over the locale's own rows. Those rows and the English root are
 * loaded once and shared by the tests, which read them without changing them. The counts are
 * exact, so adding, dropping or rewording a name usually means updating a number or a list here as
 * well.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pointDisplayName } from '../../www/obrin/kelda/pointDisplayName.ts';
import { translationPath, translationTable, WWW_DIR, wwwTable } from '../vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from './checkTranslation.ts';
import { DESIGN_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';
import { expectSourceWritesFile, expectTranslationThenDesignKeys, keysSharingText, pointNameLayer } from './pointNameChecks.ts';
import { POINT_NAMES_ID } from './pointNameTables.ts';
import { keptEnglishKeys, readTranslationSource } from './pointNameTranslations.ts';

// The rows the Traditional Chinese table is written to, each exactly as shown.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['ChilledWaterPump2VFDSpdStatus', '冷水泵 2 VFD 速度狀態'],
  ['PriChilledWaterPump2VFDSpdStatus', '2號一次側冰水泵變頻器速度狀態'],
  ['Tower2Fan1StartStopLow', '2號水塔1號風扇低速啟停輸出'],
  ['Tower1Fan1VFDSpdStatus', '1號水塔1號風扇變頻器速度狀態'],
  ['Tower3RequestLocal', '3號水塔需求(現場)'],
  ['Chiller3PumpReqLocal', '3號冰機泵浦需求(現場)'],
  ['CondenserFan3Circuit1Status', '3號冷凝器風扇(迴路1)狀態'],
  ['Compr1BOilPress', '油壓 - 壓縮機 1B'],
  ['Compr1ALine3CurrentRLA', '線路 3 目前 RLA - 壓縮機 1A'],
  ['Compr2CLine3CurrentRLA', '線路 3 電流 RLA - 壓縮機 2C'],
  ['Compressor2BRunningConverted', '壓縮機 2B 運轉狀態'],
  ['Compressor1Command', '壓縮機 1 指令'],
  ['Compr2AMotorVVoltage', '驅動器馬達電壓 VW (迴路 2)'],
  ['Compr2APhaseCAVolt', 'C-A相電壓-2A壓縮機'],
  ['PurgePumpoutLifeC1', '清洗泵輸出 - 壽命電路 1'],
  ['RefrigerationLifeCkt2', '制冷 - 壽命電路 2'],
  ['ActiveChilledWaterSetpoint', '作用中冰水設定點'],
  ['EvapSatRefrigTempCkt3', '蒸發器飽和冷媒溫度迴路 3'],
  ['SpaceTempOccCoolSptBAS', '佔用製冷設定點 BAS'],
  ['CondApproachTempCkt1', '冷凝器近區溫度回路 1'],
  ['InboardBearingTempCkt2', '內側軸承溫度電路 2'],
  ['MotorWindingTemp1Ckt1', '馬達繞組溫度 1 回路 1'],
  ['CondRefrigPressCkt2', '冷凝器冷媒壓力(迴路2)'],
  ['Circuit1LockoutBAS', '迴路 1 鎖定 BAS'],
  ['CapacityControlModeStatusCkt3', '容量控制模式狀態 Ckt3'],
  ['CondFanCkt2Relay3Status', '冷凝器風扇運轉 (迴路 2) 繼電器 3 狀態'],
  ['AirFlowSetpointBAS', '氣流設定點 BAS'],
  ['AirValveControlActionBAS', '空氣閥門控制操作 (BAS)'],
  ['CompressorLockoutBAS', '壓縮機鎖定(BAS)'],
  ['DischargeAirResetSptLocal', '排氣重設設定點 (現場)'],
  ['DischargeAirResetSptActive', '排氣重設設定點 (作用中)'],
  ['LocalSetpointControl', '現場設定點控制'],
  ['OutdoorAirTempLocal', '本地室外空氣溫度'],
  ['Chiller1PumpReqLocal', '冷水機 1 泵本地請求'],
  ['DischargeAirTempSptActive', '放氣溫度設定點作用中'],
  ['HotWaterStptActive', '目前熱水設定值'],
  ['DiagAutoResetCkt2', '診斷: 自動重設迴路 2'],
  ['DiagDuctStaticPressureFailure', '診斷：風管靜壓故障'],
  ['DiagSpaceTempSptLocalFail', '診斷：室內溫度設定點 (現場) 故障'],
  ['SHLDiagnosticPresentCritical', '目前診斷：危急'],
  ['BinaryInputStatus01', '一般數位輸入1狀態'],
  ['BinaryOutputStatus03', '一般數位輸出控制3狀態'],
  ['TimedOverride2Status', '定時強制寫入2狀態'],
  ['GenericStateInput5', '一般狀態輸入 5'],
  ['PowerFactorL2', '功率因數 L2'],
  ['VoltageL1N', '電壓 L1-N'],
  ['KWRTransistorTempCkt1', 'KWR 晶體管溫度電路 1'],
  ['KBGNMajorVersion', 'KBGN 主要版本'],
  ['NQ7MinorVersion', 'NQ7 次版本'],
  ['SoftwareVersionKBN', '軟體版本 KBN'],
  ['UnitTypeMorlek', 'Morlek 機組類型'],
  ['ServiceTestModeRequestDastrel', '服務測試模式請求 Dastrel 3/4'],
  ['CoolingSptSourceOmbx', '製冷設定點來源 (Ombx)'],
  ['EvapLeaveWaterTemp1', '蒸發器出水溫度 Evap 1'],
  ['MixedAirTempEvapA', '混氣溫度 Evap A'],
  ['PurgePumpoutChillerOff7DaysC1', '冰機關機的排氣率 % (7 天) 迴路 1'],
  ['OutdoorAirEnthalpyLocal', '外氣焓值-現場'],
  ['SpaceDehumidUnoccSptActive', '室內除濕空置設定點-生效'],
  ['AvgChillerRunCkt1', '平均冰機運轉小時/天 (迴路 1)'],
  ['CurrentLimitStpt_HUDO', '需求限制設定點'],
  ['name', '設備名稱'],
  ['F', '頻率'],
  ['MnetFilterStatus', '過濾器狀態'],
  ['CondenserPump3VFDSpdSStatus', '冷凝器泵 3 VFD 速度狀態'],
  ['BoilerPump1SequeceNumber', '鍋爐泵 1 序號'],
  ['MnetTH11', 'TH11'],
  ['BypassInletTemperature', 'Bypass Inlet Temperature (TH15)'],
  ['FanModeUlvo', 'Fan Mode - Ulvo'],
  ['GlevarInput', 'Glevar Input'],
  ['AlarmGeneralLatchingCkt1', 'Alarm - General Latching Ckt1'],
  ['Comp1Runtime', 'Run Time - Compressor 1 (Hours)'],
  ['CoolingCapacitySetpointBASActive', 'Cooling Capacity Setpoint BAS - Active'],
  ['CompCoolingPGain', 'Compressor Cooling P-Gain (%/F)'],
  ['Efficiency', 'Efficiency'],
  ['Compr1ALupePumpSuctionPress', 'Compr1ALupePumpSuctionPress'],
  ['CondenserLeavingWaterTemp', '冷凝器出水溫度'],
  ['CondLeaveWaterTemp', '冷凝器出水溫度'],
  ['CoolingType', '製冷類型'],
  ['CoolType', '製冷類型'],
  ['DischargeAirFlow', '排氣流量'],
  ['ExhaustAirFlow', '排氣流量'],
  ['EmergencyStop', '緊急停止'],
  ['TurnOff', '緊急停止'],
  ['EvaporatorDiffWaterPress', '蒸發器水壓差'],
  ['EvapWaterDiffPressure', '蒸發器水壓差'],
  ['GasLineTemperatureHEX', 'Gas Line Temperature (TH23)'],
  ['GasLineTemperatureTH23', 'Gas Line Temperature (TH23)'],
  ['SolenoidValvePort7A', 'Solenoid Valve Port 7A'],
  ['SV7b', 'Solenoid Valve Port 7B'],
  ['CondenserDesignFlow', 'Condenser Design Flow'],
  ['EvaporatorMinFlowBAS', 'Evaporator Min Flow BAS'],
];

// Rows whose exact characters are the point: blanks at the end, two in a row, and the two colons side by side.
const EXACT_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['AirFlowSetpointResetMaxLocalHeat', '現場加熱 風量設定點重設最大 '],
  ['AirFlowSetpointResetMinLocalHeat', '現場加熱 風量設定點重設最小 '],
  ['GenericTempInputValue', '一般溫度輸入 '],
  ['DiagnosticFreezeProtection', `診斷：冷凍保護${' '.repeat(23)}`],
  ['AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
  ['DiagAutoReset', '診斷: 自動重設'],
  ['DiagOATempSensorFailure', '診斷：外氣溫度感知器故障'],
];

// The keys the table keeps in English by family, with the members of a family that read in Chinese.
const ENGLISH_FAMILIES: ReadonlyArray<readonly [string, RegExp, number, string[]]> = [
  ['VRF outdoor and indoor units', /^Mnet/, 64, ['MnetFilterStatus']],
  ['solenoid valves', /^(SolenoidValve|SV7[ab]$)/, 52, []],
  ['curve and efficiency coefficients', /^(BestEffPointCoeff|EffCurveCoeffWidth|PeakEffCoeff|Pump(Head|Power)CurveCoeffA[0-2]$)/, 30, []],
  ['design and flow limits', /^(Cond|Evap)(Design|DiffPress|MaxWaterFlowRate|MinWaterFlowRate)/, 32, []],
  ['energy registers', /^(Energy(Apparent|Reactive|Positive|Negative)|TotalEnergy)/, 25,
    ['TotalEnergyApparentPositive', 'TotalEnergyPositive', 'TotalEnergyReactivePositive']],
  ['lockouts', /^Lockout/, 9, []],
  ['circuits', /^Circuit[1-4]/, 15, [1, 2, 3, 4].flatMap((n) => [`Circuit${n}AirFlowPercent`, `Circuit${n}LockoutBAS`, `Circuit${n}RunningStatus`])
    .concat('Circuit1Enable', 'Circuit2Enable')],
  ['wireless sensors', /Ulvo$/, 6, []],
  ['VFD keys', /^VFD/, 3, []],
];

/**
 * The locale's own rows, without the root filling gaps, so `tw.has` tells whether the translation
 * itself holds a key. The sample rows use `wwwTable` with the locale instead, which is the
 * resolved table.
 */
const tw = translationTable(POINT_NAMES_ID, 'zh-tw');
const root = await wwwTable(POINT_NAMES_ID);
/**
 * One Han character is enough to make a text count as Chinese: "KBGN 主要版本" does, "TH11" does not.
 * There is no `g` flag, so repeated `test` calls carry no position from one text to the next.
 */
const HAN = /\p{Script=Han}/u;
/**
 * Gives the keys, not the texts, in the order the table holds them. The `toEqual` comparisons
 * below depend on that order, so a moved row can fail them even when its text is unchanged.
 */
const textsWith = (pattern: RegExp) => [...tw].filter(([, text]) => pattern.test(text)).map(([key]) => key);

describe('the Traditional Chinese point names', () => {
  it.each(QUOTED_ROWS)('%s shows "%s"', async (key, text) => {
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, 'zh-tw'))).toBe(text);
  });

  it.each(EXACT_ROWS)('%s keeps its characters exactly', async (key, text) => {
    // `toBe` compares the whole string, so a trimmed end or a collapsed double blank fails. The
    // test title prints the key alone, because such blanks would be hard to see in it.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, 'zh-tw'))).toBe(text);
  });

  it('holds the 2,495 translated keys in the root order, no design key', () => {
    // The checker is given the keys in file order and answers with a list of faults, so an empty
    // list is the pass. The two lines after it name the offending keys directly if a design key or
    // a key unknown to the root slips in.
    expect(checkPointNameTranslation([...tw.keys()])).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => tw.has(key))).toEqual([]);
    expect([...tw.keys()].filter((key) => !root.has(key))).toEqual([]);
  });

  it('counts 1,856 Chinese texts and 639 root English names word for word, none empty', () => {
    // A key missing from `tw` also lands here, because `test` turns undefined into the string
    // "undefined", which has no Han character. It would then upset the count of 639 and show up in
    // the comparison with the root. With 2,495 keys, 639 English ones leave 1,856 Chinese.
    const english = TRANSLATED_KEYS.filter((key) => !HAN.test(tw.get(key)!));
    expect(english).toHaveLength(639);
    expect(english.filter((key) => tw.get(key) !== root.get(key))).toEqual([]);
    // Ties the two readings together: the keys reported as kept in English must be the very keys
    // whose texts hold no Han character, in the same order.
    expect(keptEnglishKeys('zh-tw')).toEqual(english);
    expect(TRANSLATED_KEYS.filter((key) => HAN.test(tw.get(key)!) && tw.get(key) === root.get(key))).toEqual([]);
    expect([...tw.values()].filter((text) => text === '')).toEqual([]);
    // The permitted characters are Han, printable ASCII from blank to tilde, and the full-width
    // colon. A tab, a no-break space or a full-width bracket would be reported, so brackets in
    // Chinese texts have to be the ASCII ones.
    expect(textsWith(/[^\p{Script=Han}\x20-\x7e：]/u)).toEqual([]);
  });

  it.each(ENGLISH_FAMILIES)('keeps the %s in English but the listed members', (_, pattern, count, chinese) => {
    const keys = TRANSLATED_KEYS.filter((key) => pattern.test(key));
    // `count` covers the English members alone, not the whole family. The circuits have 15 English
    // keys plus 14 listed Chinese ones (three for each of four circuits, and two enables), 29 in
    // total.
    expect(keys.filter((key) => !HAN.test(tw.get(key)!))).toHaveLength(count);
    // The listed members are copied before sorting so that the shared row is not reordered.
    // Sorting both sides makes the order in the list irrelevant.
    expect(keys.filter((key) => HAN.test(tw.get(key)!)).sort()).toEqual([...chinese].sort());
  });

  it('gives a text its own key only where the root does, and keeps the supply fan keys in English only where listed', () => {
    expect(TRANSLATED_KEYS.filter((key) => tw.get(key) === key)).toEqual([
      'Compr1ALupePumpDischargePress', 'Compr1ALupePumpSuctionPress', 'Efficiency', 'Group', 'LEV1', 'LEV6', 'LEV7', 'LEVINV',
    ]);
    // A text equal to its key is acceptable where the root words it that way too, as with
    // "Efficiency". Anywhere else it would mean that a key had ended up in place of a name.
    expect(TRANSLATED_KEYS.filter((key) => tw.get(key) === key && root.get(key) !== key)).toEqual([]);
    // The module communication key shares the prefix but is left out of the family, so the 44 do
    // not include it. Of these, 16 stay English and 28 read in Chinese.
    const fans = TRANSLATED_KEYS.filter((key) => key.startsWith('SupplyFan') && key !== 'SupplyFanVFDModuleCommStatus');
    expect(fans).toHaveLength(44);
    expect(fans.filter((key) => !HAN.test(tw.get(key)!))).toHaveLength(16);
  });

  it('keeps blanks at the end of exactly four texts, two in a row only in two English ones and the freeze protection', () => {
    expect(textsWith(/ $/)).toEqual(['AirFlowSetpointResetMaxLocalHeat', 'AirFlowSetpointResetMinLocalHeat', 'DiagnosticFreezeProtection', 'GenericTempInputValue']);
    // The freeze protection text ends in 23 blanks, so it matches both this pattern and the one
    // for a blank at the end.
    expect(textsWith(/ {2}/)).toEqual(['AlarmNonLatchingUnit', 'DiagnosticFreezeProtection', 'PumpPowerCurveCoeffA1']);
    expect(textsWith(/^ /)).toEqual([]);
  });

  it('writes "：" in 16 texts: 11 diagnostics, the four present levels and one hot deck diagnostic', () => {
    expect(textsWith(/：/)).toHaveLength(16);
    // The anchor keeps out the four "目前診斷：" texts, which have the same two characters further in.
    // The sum is 11 + 4 + 1 = 16, the last being the hot deck diagnostic of the title. Both colon
    // styles are kept: 30 more diagnostics open with the ASCII colon and a blank.
    expect(textsWith(/^診斷：/)).toHaveLength(11);
    expect(textsWith(/^診斷: /)).toHaveLength(30);
    expect(textsWith(/^目前診斷：/)).toEqual(['SHLDiagnosticPresentAdvisory', 'SHLDiagnosticPresentCritical', 'SHLDiagnosticPresentInfo', 'SHLDiagnosticPresentService']);
  });

  it('gives one text to two keys only for the eight pairs that name one point', () => {
    // Sorting inside each group and then the groups themselves removes any dependence on table
    // order. The expected pairs get the same treatment, so they can be listed in either order.
    const shared = keysSharingText(tw).map((keys) => [...keys].sort()).sort();
    expect(shared).toEqual([
      ['CondLeaveWaterTemp', 'CondenserLeavingWaterTemp'], ['CoolType', 'CoolingType'], ['DischargeAirFlow', 'ExhaustAirFlow'],
      ['EmergencyStop', 'TurnOff'], ['EvapWaterDiffPressure', 'EvaporatorDiffWaterPress'], ['GasLineTemperatureHEX', 'GasLineTemperatureTH23'],
      ['SV7a', 'SolenoidValvePort7A'], ['SV7b', 'SolenoidValvePort7B'],
    ].map((pair) => [...pair].sort()).sort());
  });

  it('writes every tower key and 35 pump keys in the compact form with "號", and no boiler pump', () => {
    // Compact means that the text opens with one digit directly followed by "號". "2號一次側冰水泵變頻器速度狀態"
    // qualifies, while "冷水泵 2 VFD 速度狀態" does not.
    const compact = textsWith(/^\d號/);
    expect(compact.filter((key) => key.startsWith('Tower'))).toEqual(TRANSLATED_KEYS.filter((key) => /^Tower\d/.test(key)));
    expect(compact.filter((key) => key.startsWith('Tower'))).toHaveLength(93);
    // The pattern needs the family name at the very start and a digit right after it, so
    // `PriChilledWaterPump2VFDSpdStatus` is not counted again under `ChilledWaterPump`.
    const counts = ['PriChilledWaterPump', 'SecChilledWaterPump', 'ChilledWaterPump', 'CondenserPump', 'HotWaterPump', 'BoilerPump']
      .map((family) => compact.filter((key) => new RegExp(`^${family}\\d`).test(key)).length);
    expect(counts).toEqual([20, 8, 3, 2, 1, 0]);
    // The six families give 34 keys and the towers 93. The other two are `Chiller3PumpReqLocal`,
    // which makes the 35th pump key, and `CondenserFan3Circuit1Status`: 93 + 34 + 2 = 129.
    expect(compact).toHaveLength(129);
    // Compact texts spell out the drive as "變頻器". Texts in the other form may keep the letters
    // VFD, which is why this looks at `compact` alone.
    expect(compact.filter((key) => /VFD/.test(key)).filter((key) => !tw.get(key)!.includes('變頻器'))).toEqual([]);
  });

  it('keeps "BAS" last and untranslated in every Chinese text whose English name ends in it', () => {
    // Chosen by the root's text, not by the key: `CoolingCapacitySetpointBASActive` has BAS in its
    // key, but its name ends in "Active" and is not held to the rule.
    const bas = TRANSLATED_KEYS.filter((key) => root.get(key)!.endsWith('BAS') && HAN.test(tw.get(key)!));
    expect(bas.filter((key) => !/(BAS|\(BAS\))$/.test(tw.get(key)!))).toEqual([]);
  });

  it('writes every character as itself: no escape, no quote or apostrophe in a text', () => {
    // The raw file has to be read here, because once it is loaded as a table an escape and the
    // character it stands for are the same string.
    const file = readFileSync(`${WWW_DIR}${translationPath(POINT_NAMES_ID, 'zh-tw')}.js`, 'utf8');
    expect(file).not.toContain('\\u');
    expect(file).toContain('"GenericTempInputValue" : "一般溫度輸入 "');
    // Looks at the texts, since the file itself is full of quotes that delimit them. The earlier
    // character check lets ASCII quotes and apostrophes through, so this is what rules them out.
    expect(textsWith(/["'\u0080-\u00ff]/)).toEqual([]);
  });
});

describe('the Traditional Chinese source', () => {
  const lines = readTranslationSource('zh-tw');

  it('is sound and is what the written file holds', () => {
    expectSourceWritesFile('zh-tw', lines, tw);
  });
});

// The suite body is async so that the layer is loaded before its tests are registered; both tests
// share the one `entry`.
describe('the Traditional Chinese point names in the zh-tw layer', async () => {
  const { entry, line } = await pointNameLayer('zh-tw');

  it('lists the translation, then the design keys in English, then an empty _localized', () => {
    expectTranslationThenDesignKeys(entry, line, root);
  });

  it('says for every key what the per-module file resolves to, blanks included', async () => {
    expect(entry.table.entries()).toEqual((await wwwTable(POINT_NAMES_ID, 'zh-tw')).entries());
    // Equal entries alone would still pass if both sides had lost the blanks in the same way, so
    // the longest run is also checked against a literal.
    expect(entry.table.get('DiagnosticFreezeProtection')).toBe(`診斷：冷凍保護${' '.repeat(23)}`);
  });
});
