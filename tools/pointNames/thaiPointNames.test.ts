/*
 * Pins the Thai point names down to their invisible characters, from the source lines through the
 * per-module table to the th layer. The translated keys are split by whether their text holds a
 * Thai character, and the family tests compare that split with key patterns, expected sizes and
 * named exceptions. `th`, `root` and `thaiKeys` are set up once at module level and shared by the
 * tests, `thaiKeys` being computed from `th`. Characters that are hard to see in an editor are
 * written through named constants, so an expectation shows where they stand.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pointDisplayName } from '../../www/obrin/kelda/pointDisplayName.ts';
import { translationPath, translationTable, WWW_DIR, wwwTable } from '../vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from './checkTranslation.ts';
import { DESIGN_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';
import { expectSourceWritesFile, keysSharingText, pointNameLayer } from './pointNameChecks.ts';
import { POINT_NAMES_ID } from './pointNameTables.ts';
import { readTranslationSource } from './pointNameTranslations.ts';

/**
 * Looks like an ordinary blank but is a different character: a pattern with a plain blank does not
 * match it, while \s does.
 */
const NBSP = '\u00a0';
/**
 * Takes no width on screen and is not matched by \s in JavaScript, so the blank checks below
 * cannot find it and it gets a check of its own.
 */
const ZWSP = '\u200b';
/**
 * A Thai combining mark that is drawn below a preceding letter. At the very start of a text it has
 * no letter to attach to, which makes it easy to miss when written directly into a row.
 */
const PHINTHU = '\u0e3a';
/**
 * Covers the Thai Unicode block, and one character from it is enough: 'Area (พื้นที่)' counts as
 * Thai although it opens in English. The pattern must stay without the g flag, because test()
 * would then remember its position from one text to the next.
 */
const THAI = /[\u0e00-\u0e7f]/;

// The rows the Thai table is written to, each exactly as shown.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['ActiveChilledWaterSetpoint', 'จุดตั้งค่าน้ำเย็นที่ใช้งานอยู่'],
  ['AirFlowSetpointBAS', 'จุดตั้งค่าการไหลเวียนของอากาศใน BAS'],
  ['Tower1RequestBAS', 'คำขอหอ 1 ของ BAS'],
  ['Tower1RequestLocal', 'คำขอหอ 1 ภายใน'],
  ['Tower1BypassValveOutput', 'เอาต์พุตวาล์วทางเลี่ยงของหอ 1'],
  ['Tower1IsoValveStatus', 'สถานะเอาต์พุตวาล์วตัดตอนหอ 1'],
  ['Tower3LeavingWaterTemp', 'อุณหภูมิน้ำที่ออกจากหอ 3'],
  ['SpaceTempSptLocal', 'จุดตั้งค่าอุณหภูมิเฉพาะพื้นที่ภายใน'],
  ['SpaceTempOccCoolSptStatus', 'สถานะจุดตั้งค่าทำความเย็นไม่ว่าง'],
  ['SpaceTempUnoccHeatSptLocal', 'จุดตั้งค่าภายในของระบบทำความร้อนที่ว่างอยู่'],
  ['ChilledWaterPump1FaultResetBAS', 'รีเซตปั๊มน้ำเย็น 1 ใน BAS'],
  ['ChilledWaterPump1FaultStatus', 'สถานะแสดงความบกพร่องของปั๊มน้ำเย็น 1'],
  ['ChilledWaterPump1FlowStatus', 'สถานะการไหลเวียนของปั๊มน้ำเย็น 1'],
  ['ChilledWaterPump1kW', 'กำลังของปั๊มน้ำเย็น 1'],
  ['ChilledWaterPump1RunHours', 'ชั่วโมงทำงานของปั๊มน้ำเย็น 1'],
  ['ChilledWaterPump1SequeceNumber', 'เลขที่ลำดับปั๊มน้ำเย็น 1'],
  ['ChilledWaterPump1StartStopCount', 'การนับเริ่ม/หยุดของปั๊มน้ำเย็น 1'],
  ['ChilledWaterPump1StartStopOutput', 'เอาต์พุตการเริ่ม/หยุดของปั๊มน้ำเย็น 1'],
  ['ChilledWaterPump1VFDFault', 'สถานะแสดงความบกพร่องใน VFD ของปั๊มน้ำเย็น 1'],
  ['ChilledWaterPump1VFDSpdOutput', 'เอาต์พุตความเร็ว VFD ของปั๊มน้ำเย็น 1'],
  ['ChilledWaterPump1VFDSpdStatus', 'สถานะแสดงความเร็ว VFDความบของปั๊มน้ำเย็น 1'],
  ['BoilerPump2kW', 'กำลังปั๊มหม้อน้ำ 2'],
  ['BoilerPump2RunHours', 'ชั่วโมงทำงานปั๊มหม้อน้ำ 2'],
  ['PriChilledWaterPump2FaultResetBAS', 'รีเซตปั๊มน้ำเย็นหลัก 2 ใน BAS'],
  ['SecChilledWaterPump3VFDSpdOutput', 'เอาต์พุตความเร็ว VFD ของปั๊มน้ำเย็นรอง 3'],
  ['CondenserPump3VFDSpdSStatus', 'สถานะแสดงความเร็วใน VFD ของปั๊มคอนเดนเซอร์ 3'],
  ['Tower1Fan1FaultResetBAS', 'รีเซตพัดลม 1 ของหอ 1 ใน BAS'],
  ['Tower1Fan1FaultStatus', 'สถานะแสดงความบกพร่องพัดลม 1 ของหอ 1'],
  ['Tower1Fan1FlowStatus', 'สถานะการไหลเวียนพัดลม 1 ของหอ 1'],
  ['Tower1Fan1kW', 'พลังงานพัดลม 1 ของหอ 1'],
  ['Tower1Fan1RunHours', 'ชั่วโมงทำงานพัดลม 1 ของหอ 1'],
  ['Tower1Fan1SequeceNumber', 'เลขที่เรียงลำดับพัดลม 1 ของหอ 1'],
  ['Tower1Fan1StartStop', 'เอาต์พุตเริ่ม/หยุดพัดลม 1 ของหอ 1'],
  ['Tower1Fan1StartStopCount', 'การนับเริ่ม/หยุดพัดลม 1 ของหอ 1'],
  ['Tower1Fan1StartStopLow', 'เอาต์พุตเริ่ม/หยุดพัดลมความเร็วต่ำ 1 ของหอ 1'],
  ['Tower1Fan1VFDFault', 'สถานะแสดงความบกพร่อง VFD พัดลม 1 ของหอ 1'],
  ['Tower1Fan1VFDSpdOutput', 'เอาต์พุตความเร็ว VFD พัดลม 1 ของหอ 1'],
  ['Tower1Fan1VFDSpdStatus', 'สถานะความเร็ว VFD พัดลม 1 ของหอ 1'],
  ['Tower2Fan1FaultStatus', 'สถานะแสดงความบกพร่องพัดลม 1 ของหอ 2'],
  ['Compr2COilTemp', 'อุณหภูมิน้ำมัน - คอมเพรสเซอร์ 2C'],
  ['Compr2CRunTime', 'เวลาทำงาน - คอมเพรสเซอร์ 2C'],
  ['Compr2CLine1CurrentAmp', 'กระแสไฟเส้นที่ 1 - คอมเพรสเซอร์ 2C'],
  ['Compr2CLine1CurrentRLA', 'กระแสไฟ RLA เส้น 1 - คอมเพรสเซอร์ 2C'],
  ['Compr3ARunTime', 'Run Time - Compressor 3A'],
  ['Compressor2BRunningConverted', 'สถานะการทำงานคอมเพรสเซอร์ 2B'],
  ['Compr1AMotorUVoltage', 'แรงดันไฟฟ้าของมอเตอร์ขับ UV วงจร 1'],
  ['CondApproachTempCkt1', 'วงจรอุณหภูมิที่เข้าใกล้คอนเดนเซอร์ 1'],
  ['Circuit1Enable', 'เปิดใช้งานวงจร 1'],
  ['Circuit1LockoutBAS', 'วงจร 1 Lockout BAS'],
  ['DriveOutputPowerCkt2', 'กำลังเอาต์พุตขับเคลื่อน วงจร 2'],
  ['DriveCurrentLine2Ckt1', 'กระแสไฟฟ้าขับเคลื่อนเส้น 2 วงจร 1'],
  ['CondFanCkt2Relay1Status', 'พัดลมคอนเดนเซอร์วงจร 2 รีเลย์ 1 สถานะ'],
  ['CondenserFan1Circuit1Status', 'สถานะวงจรที่ 1 ของพัดลมคอนเดนเซอร์ 1'],
  ['IGV1PositionCkt1', 'วงจร 1 เปิดเปอร์เซ็นต์ใบนำร่องทางเข้า 1'],
  ['CoolStage3Status', 'เอาท์พุทเย็น 3 สถานะ'],
  ['KWRTransistorTempCkt1', 'วงจรอุณหภูมิของทรานซิสเตอร์ KWR 1'],
  ['DiagSpaceTempSourceFailure', 'การวินิจฉัย: แหล่งอุณหภูมิพื้นที่ว่างขัดข้อง'],
  ['SHLDiagnosticPresentCritical', 'มีการวินิจฉัยปรากฎอยู่: วิกฤติ'],
  ['KBGNMajorVersion', 'เวอร์ชั่น KBGN Major'],
  ['KBGNMinorVersion', 'เวอร์ชั่น KBGN Minor'],
  ['NQ7MajorVersion', 'NQ7 รุ่นใหญ่'],
  ['NQ7MinorVersion', 'NQ7 ไมเนอร์เวอร์ชัน'],
  ['SoftwareVersionKBN', 'รุ่นซอฟต์แวร์ KBN'],
  ['SoftwareVersionExvMod', 'ซอฟต์แวร์เวอร์ชั่น EXV โมดูล'],
  ['SoftwareVersionCompressor1AMod', 'ซอฟแวร์โมดูลรุ่นคอมเพรสเซอร์ 1A'],
  ['CoolingSptSourceOmbx', 'Ombx แหล่งกำเนิดจุดตั้งค่าทำความเย็น'],
  ['UnitTypeMorlek', 'ชนิดหน่วยยูนิต Morlek'],
  ['ServiceTestModeRequestDastrel', 'คำขอโหมดทดสอบบริการ Dastrel 3/4'],
  ['BrwOperatingMode', 'โหมดปฏิบัติการ BRW'],
  ['GenericStateInput5', 'อินพุตสถานะโดยทั่วไป 5'],
  ['BinaryInputStatus01', 'สถานะของอินพุตไบนารีทั่วไป 1'],
  ['Temp04', 'อุณหภูมิ 4'],
  ['CurrentL1', 'L1 ปัจจุบัน'],
  ['PowerFactorL2', 'เพาเวอร์แฟ L2'],
  ['PurgeDailyPumpoutC1', 'วงจรสูบขับอากาศ 24 ชั่วโมง 1'],
  ['HotDeckAirFlowSetpointActive', 'ดาดฟ้าอากาศร้อนไหล Setpoint ที่ใช้งานอยู่'],
  ['MnetFilterStatus', 'สถานะตัวกรอง'],
  ['MnetFilterReset', 'Filter Reset'],
  ['MnetTH11', 'TH11'],
  ['FanModeUlvo', 'Fan Mode - Ulvo'],
  ['GlevarInput', 'Glevar Input'],
  ['ExhaustAirFlowSetpoint', 'Exhaust Setpoint Air Flow'],
  ['Area', 'Area (พื้นที่)'],
  ['Status', 'Status (สถานะ)'],
  ['name', 'ชื่ออุปกรณ์'],
  ['F', 'ความถี่'],
  ['CurrentLimitStpt_HUDO', 'จุดตั้งค่าขอบเขตที่จำเป็น'],
  ['EmergencyStop', 'หยุดฉุกเฉิน'],
  ['TurnOff', 'หยุดฉุกเฉิน'],
  ['TowerSumpTempSpt', 'จุดตั้งค่าอุณหภูมิในอ่างของหอ'],
  ['TowerSumpHeaterSpt', 'จุดตั้งค่าอุณหภูมิในอ่างของหอ'],
  ['FaceBypassPositionStatus', 'สถานะตำแหน่งชุดแผ่นปรับอากาศที่ผิวหน้าและทางเลี่ยง'],
  ['FaceBypassPositionStatusDirect', 'สถานะตำแหน่งชุดแผ่นปรับอากาศที่ผิวหน้าและทางเลี่ยง'],
  ['GasLineTemperatureHEX', 'Gas Line Temperature (TH23)'],
  ['Density', 'Density'],
  ['LEV6', 'LEV6'],
  ['EvaporatorMinFlowBAS', 'Evaporator Min Flow BAS'],
];

// Rows whose exact characters are the point: invisible, trailing and doubled blanks, a leading sign.
const EXACT_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['Compressor2StageStatus', `คอมเพรสเซอร์ Stage2 ส${ZWSP}${ZWSP}ถานะ`],
  ['MaxVentOverrideLocal', `Maximum Ventilation Override Local${NBSP}`],
  ['BinaryOutputStatus01', 'สถานะเอาต์พุตไบนารีเอาต์พุตทั่วไป 1 '],
  ['BinaryOutputStatus03', 'สถานะเอาต์พุตไบนารีเอาต์พุตทั่วไป 3 '],
  ['Compr1ALine1CurrentRLA', 'กระแสไฟ RLA เส้น 1 - คอมเพรสเซอร์  1A'],
  ['Compr1CLine1CurrentAmp', 'กระแสไฟเส้นที่1 - คอมเพรสเซอร์ 1C'],
  ['GenericPressureSetpointBAS', 'จุดตั้งค่าความดันโดย  BAS'],
  ['AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
  ['BoilerPump1FaultResetBAS', `${PHINTHU}รีเซตปั๊มหม้อน้ำ 1 ใน BAS`],
  ['CondenserPump4FaultResetBAS', `${PHINTHU}รีเซตปั๊มคอนเดนเซอร์ 4 ใน BAS`],
  ['Tower1Fan2VFDSpdStatus', 'สถานะความเร็ว VFDคพัดลม 2 ของหอ 1'],
];

// English families: keys, English texts, and the members worded in Thai.
const ENGLISH_FAMILIES: ReadonlyArray<readonly [string, RegExp, number, string[]]> = [
  ['Mnet*', /^Mnet/, 65, ['MnetFilterStatus']],
  ['solenoid valves', /^(SolenoidValve|SV7[ab]$)/, 52, []],
  ['VRF*', /^VRF/, 8, []],
  ['ERV*', /^ERV/, 7, []],
  ['thermostat inputs', /^Thermostat.*Input$/, 6, []],
  ['liquid and gas meters', /^(Liquid|Gas|Volumetric|Mass)/, 23, []],
  ['*Ulvo', /Ulvo$/, 6, []],
  ['curve coefficients', /^(BestEffPointCoeff|EffCurveCoeffWidth|PeakEffCoeff|PumpHeadCurveCoeff|PumpPowerCurveCoeff)/, 30, []],
  ['availability', /Available/, 11, []],
  ['circuits 3 and 4', /Ckt3|Ckt4|Circuit3|Circuit4/, 32, ['CondenserCircuit3SatTemp', 'CondenserCircuit4SatTemp', 'EvapCircuit3Temp', 'EvapCircuit4Temp']],
  ['compressors 3A to 4B', /^Compr[34][AB]|^Compressor[34][AB]Running$/, 12, []],
  ['Alarm*', /^Alarm/, 12, ['AlarmRelayOutputStatus']],
  ['Free*', /^Free/, 16, ['FreeCoolAutoStopCmdBAS', 'FreeCoolingActive', 'FreeCoolingCapacityStatus', 'FreeCoolingEnteringWaterTemp', 'FreezeAvoidanceSetpoint']],
  ['HeatRecovery*', /^HeatRecovery/, 31, [
    'HeatRecoveryControlActive', 'HeatRecoveryControlStatus', 'HeatRecoveryDeltaTemp', 'HeatRecoveryEnableBAS',
    'HeatRecoveryEnteringWaterTemp', 'HeatRecoveryLeavingWaterTemp', 'HeatRecoveryLeavingWaterTempStptBAS',
  ]],
  ['plant water pumps', /^(EvapWaterPump|CondWaterPump)/, 16, ['CondWaterPumpReqBAS', 'EvapWaterPumpReqBAS', 'EvapWaterPumpRequest']],
];

// Families worded in Thai throughout.
const THAI_FAMILIES: ReadonlyArray<readonly [string, RegExp, number]> = [
  ['Tower*', /^Tower/, 103],
  ['numbered pumps', /^(BoilerPump|ChilledWaterPump|CondenserPump|HotWaterPump|PriChilledWaterPump|SecChilledWaterPump)\d/, 242],
  ['Generic*', /^Generic/, 59],
  ['Binary*', /^Binary/, 20],
  ['Software*', /^Software/, 17],
  ['SHL*', /^SHL/, 9],
  ['Economizer*', /^Economizer/, 12],
  ['board versions', /^(KB[A-Z]N|NQ7|ZLK)M(aj|in)orVersion$/, 18],
];

/**
 * Maps the part of a key before the pump number to the group name its text must contain. The name
 * for ChilledWaterPump is also the beginning of the primary and secondary names, so a check has to
 * require the blank and number straight after it to tell the three apart.
 */
const PUMP_GROUPS = {
  BoilerPump: 'ปั๊มหม้อน้ำ', ChilledWaterPump: 'ปั๊มน้ำเย็น', CondenserPump: 'ปั๊มคอนเดนเซอร์',
  HotWaterPump: 'ปั๊มน้ำร้อน', PriChilledWaterPump: 'ปั๊มน้ำเย็นหลัก', SecChilledWaterPump: 'ปั๊มน้ำเย็นรอง',
} as const;

const th = new Map(translationTable(POINT_NAMES_ID, 'th'));
const root = await wwwTable(POINT_NAMES_ID);
/**
 * Keeps the order of TRANSLATED_KEYS, on which the ordered comparisons below depend. A key absent
 * from `th` would be tested as the string 'undefined' and fall among the English ones; the key
 * check on the table is what rules that out.
 */
const thaiKeys = TRANSLATED_KEYS.filter((key) => THAI.test(th.get(key)!));

describe('the Thai point names', () => {
  it.each(QUOTED_ROWS)('%s shows "%s"', async (key, text) => {
    // Rows can include design keys, since the resolved table supplies their root English:
    // EvaporatorMinFlowBAS is quoted above although `th` does not hold it.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, 'th'))).toBe(text);
  });

  it.each(EXACT_ROWS)('%s keeps its characters exactly', async (key, text) => {
    // In a failure here the two texts may look identical on screen, as the difference can be a
    // zero-width or no-break space.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, 'th'))).toBe(text);
  });

  it('holds the 2,495 translated keys in the root order, no design key', () => {
    // Only the keys are handed over, so this says nothing about the wording. It does make the
    // counts below meaningful, because they walk TRANSLATED_KEYS and look each key up in `th`.
    expect(checkPointNameTranslation([...th.keys()])).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => th.has(key))).toEqual([]);
  });

  it('words 1,607 texts in Thai and holds the root English word for word in the other 888', () => {
    expect(thaiKeys).toHaveLength(1607);
    const english = TRANSLATED_KEYS.filter((key) => !THAI.test(th.get(key)!));
    // The two groups are complements, so 1,607 + 888 gives the 2,495 translated keys.
    expect(english).toHaveLength(888);
    // A text without Thai characters has to equal the root exactly. The one exception named here
    // is the text that ends in a no-break space.
    expect(english.filter((key) => th.get(key) !== root.get(key))).toEqual(['MaxVentOverrideLocal']);
    // The opposite direction: a text counted as Thai may not simply repeat the root.
    expect(thaiKeys.filter((key) => th.get(key) === root.get(key))).toEqual([]);
    expect([...th].filter(([, text]) => text === '')).toEqual([]);
  });

  it.each(ENGLISH_FAMILIES)('keeps the %s keys in English but for the named ones', (_, pattern, count, thai) => {
    const keys = TRANSLATED_KEYS.filter((key) => pattern.test(key));
    // The count covers all keys the pattern matches, Thai ones included: of the 65 Mnet keys one
    // is worded in Thai, which leaves 64 in English. A new key that fits a pattern therefore
    // changes the number even if its text is English.
    expect(keys).toHaveLength(count);
    // The exceptions must be listed in table order, because filter keeps that order and toEqual
    // compares position by position.
    expect(keys.filter((key) => thaiKeys.includes(key))).toEqual(thai);
  });

  it.each(THAI_FAMILIES)('words all %s keys in Thai', (_, pattern, count) => {
    const keys = TRANSLATED_KEYS.filter((key) => pattern.test(key));
    expect(keys).toHaveLength(count);
    // Collects the offending keys instead of asserting a boolean, so a failure names them.
    expect(keys.filter((key) => !thaiKeys.includes(key))).toEqual([]);
  });

  it('splits the numbered families where the circuit, compressor or twin changes', () => {
    // arrayContaining ignores order and further keys, so these four only have to be present. Their
    // counterparts in the loop below stay in English: Circuit2AirFlowPercent is Thai and
    // Circuit3AirFlowPercent is not, Compr1A is Thai and Compr1B is not. Filling such a series up
    // in one language would break the test.
    expect(thaiKeys).toEqual(expect.arrayContaining(['Circuit2AirFlowPercent', 'Compr1AExvPosition', 'Compr1AMotorAvgCurrentRLA', 'Compr2AMotorAvgCurrentRLA']));
    for (const key of ['Circuit3AirFlowPercent', 'Compr2AExvPosition', 'Compr1BMotorAvgCurrentRLA', 'Compr2BMotorAvgCurrentRLA']) {
      expect(th.get(key), key).toBe(root.get(key));
    }
  });

  it('names in each pump and tower-fan text the group and the numbers of its own key', () => {
    for (const key of TRANSLATED_KEYS) {
      // Splits PriChilledWaterPump2FaultResetBAS into 'PriChilledWaterPump' and '2'. One digit is
      // read as the number, and keys without a digit straight after Pump give null and are passed
      // over.
      const pump = /^([A-Za-z]+Pump)(\d)/.exec(key);
      // Other numbered pumps match the expression too, such as EvapWaterPump1RunTime, but have no
      // entry in the map and are skipped. The test also justifies the cast in the next line.
      if (pump && pump[1]! in PUMP_GROUPS) {
        // Only the end of the text is fixed, so any wording may come before it. For
        // PriChilledWaterPump2FaultResetBAS the text must end in 'ปั๊มน้ำเย็นหลัก 2', optionally
        // followed by ' ใน BAS', which catches a text copied from another pump without its number
        // being changed.
        expect(th.get(key), key).toMatch(new RegExp(`${PUMP_GROUPS[pump[1] as keyof typeof PUMP_GROUPS]} ${pump[2]}( ใน BAS)?$`));
      }
      const fan = /^Tower(\d)Fan(\d)/.exec(key);
      // The Thai text names the fan before the tower, the reverse of the key, hence group 2 before
      // group 1: Tower1Fan2VFDSpdStatus must end in 'พัดลม 2 ของหอ 1'. The optional part after the
      // word for fan admits the low-speed texts, such as that of Tower1Fan1StartStopLow.
      if (fan) expect(th.get(key), key).toMatch(new RegExp(`พัดลม(ความเร็วต่ำ)? ${fan[2]} ของหอ ${fan[1]}( ใน BAS)?$`));
    }
  });

  it('gives one text to two keys only for its six pairs', () => {
    // The result is compared as returned, without sorting, so the order of the pairs and the order
    // within each pair both count.
    expect(keysSharingText(th)).toEqual([
      ['EmergencyStop', 'TurnOff'],
      ['FaceBypassPositionStatus', 'FaceBypassPositionStatusDirect'],
      ['GasLineTemperatureHEX', 'GasLineTemperatureTH23'],
      ['SolenoidValvePort7A', 'SV7a'],
      ['SolenoidValvePort7B', 'SV7b'],
      ['TowerSumpHeaterSpt', 'TowerSumpTempSpt'],
    ]);
  });

  it('keeps its blanks and signs where they stand and nowhere else', () => {
    const texts = [...th];
    // Counts texts with two plain blanks in a row, in Thai and English alike; AlarmNonLatchingUnit
    // is one of them.
    expect(texts.filter(([, text]) => text.includes('  ')).map(([key]) => key)).toHaveLength(30);
    // The pattern asks for a plain blank, so MaxVentOverrideLocal with its no-break space at the
    // end does not belong in this list.
    expect(texts.filter(([, text]) => / $/.test(text)).map(([key]) => key))
      .toEqual(['BinaryOutputStatus01', 'BinaryOutputStatus02', 'BinaryOutputStatus03', 'EconomizerEnableEnthalpySptLocal']);
    expect(texts.filter(([, text]) => /^\s/.test(text))).toEqual([]);
    expect(texts.filter(([, text]) => text.startsWith(PHINTHU)).map(([key]) => key))
      .toEqual(['BoilerPump1FaultResetBAS', 'BoilerPump2FaultResetBAS', 'BoilerPump3FaultResetBAS', 'CondenserPump1FaultResetBAS',
        'CondenserPump2FaultResetBAS', 'CondenserPump3FaultResetBAS', 'CondenserPump4FaultResetBAS']);
    // Counts the texts in which a Thai letter follows VFD without a blank, as in the exact row for
    // Tower1Fan2VFDSpdStatus. Inserting a blank in one of them lowers the count.
    expect(texts.filter(([, text]) => /VFDค/.test(text))).toHaveLength(8);
    expect(texts.filter(([, text]) => text.includes(ZWSP)).map(([key]) => key)).toEqual(['Compressor2StageStatus']);
    // Rules out quotation marks, Thai digits and the Thai repetition and abbreviation signs.
    // Numbers are thus written in the same digits as in the keys, which the pump and fan check
    // relies on when it puts a key's digit into its pattern.
    expect(texts.filter(([, text]) => /["'\u0e50-\u0e59\u0e46\u0e2f]/.test(text))).toEqual([]);
  });

  it('writes Thai letters raw, the no-break space of one text as its one escape', () => {
    const file = readFileSync(`${WWW_DIR}${translationPath(POINT_NAMES_ID, 'th')}.js`, 'utf8');
    // With the g flag match returns just the matched strings, so one backslash-u in the whole file
    // gives a list of one. Thai letters written as escapes would lengthen it.
    expect(file.match(/\\u/g)).toEqual(['\\u']);
    expect(file).toContain('"MaxVentOverrideLocal" : "Maximum Ventilation Override Local\\u00A0"');
    // The zero-width spaces stand in the file as themselves, in contrast to the no-break space
    // checked above. A tool that strips invisible characters from the file would make this fail.
    expect(file).toContain(`"Compressor2StageStatus" : "คอมเพรสเซอร์ Stage2 ส${ZWSP}${ZWSP}ถานะ"`);
  });
});

describe('the Thai source', () => {
  it('is sound and is what the written file holds', () => {
    const lines = readTranslationSource('th');
    // Receives the parsed lines together with `th`, so the source is compared with the same table
    // the other tests examine.
    expectSourceWritesFile('th', lines, th);
  });
});

describe('the Thai point names in the th layer', async () => {
  const { entry } = await pointNameLayer('th');

  it('lists the translation, then the design keys in English, then an empty _localized', () => {
    // The design keys come after all translated ones and are not merged into the root order, so a
    // lookup by position would differ from the root table.
    expect(entry.table.keys()).toEqual([...TRANSLATED_KEYS, ...DESIGN_KEYS]);
    expect(entry.localized).toEqual([]);
    for (const key of DESIGN_KEYS) expect(entry.table.get(key), key).toBe(root.get(key));
  });

  it('says for every key what the per-module file resolves to, invisible characters included', async () => {
    // Covers every key, order included. The three literal checks after it make sure that the two
    // sides do not agree merely because both lost the same invisible character.
    expect(entry.table.entries()).toEqual((await wwwTable(POINT_NAMES_ID, 'th')).entries());
    expect(entry.table.get('Compressor2StageStatus')).toBe(`คอมเพรสเซอร์ Stage2 ส${ZWSP}${ZWSP}ถานะ`);
    expect(entry.table.get('MaxVentOverrideLocal')).toBe(`Maximum Ventilation Override Local${NBSP}`);
    expect(entry.table.get('BoilerPump1FaultResetBAS')!.startsWith(PHINTHU)).toBe(true);
  });
});
