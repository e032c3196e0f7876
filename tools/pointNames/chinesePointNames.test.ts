/*
 * Pins the Chinese point-name table against quoted rows, fixed counts and wording rules. The
 * translation's own rows and the root table are loaded once at module level. The first suite reads
 * them for structure and wording, and looks up quoted texts through pointDisplayName on the
 * resolved table. Two smaller suites then tie the same rows to the source they are written from
 * and to the zh-cn layer. Key lists are mostly compared in table order, and the counts depend on
 * one another, so changing one text can require edits to several expectations.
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

// The rows the Simplified Chinese table is written to, each exactly as shown.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['zh', 'ActiveChilledWaterStptSource', '现行冷冻水设定源'],
  ['zh', 'HotWaterStptActive', '热水设定值-有效'],
  ['zh', 'AirFlowSetpointBAS', '风量设定值-来自楼控系统'],
  ['zh', 'CapacityControlPriorityBAS', '容量控制优先级-BAS'],
  ['zh', 'DischargeAirResetSptLocal', '出风重置设定点 - 本地'],
  ['zh', 'Compr1AOilTemp', '油温 - 压缩机1A'],
  ['zh', 'Compressor1ALockoutBAS', '压缩机 1A 锁定-BAS'],
  ['zh', 'Compr1ACurrentImbalance', '压缩机组电流不平衡—压缩机1A'],
  ['zh', 'KWRTransistorTempCkt1', 'KWR晶体管温度-回路1'],
  ['zh', 'KWRInputPowerFactorCkt1', 'KWR 输入功率因数 Ckt1'],
  ['zh', 'Circuit1DefrostStatus', '回路 1 除霜状态'],
  ['zh', 'Circuit1Enable', '回路1启用'],
  ['zh', 'Circuit1LockoutActive', '回路 1 锁定生效'],
  ['zh', 'CondFanCkt1Relay1Status', '冷凝器风扇（回路1）继电器1的状态'],
  ['zh', 'AvgLineVoltageCkt1', '平均线电压线圈 1'],
  ['zh', 'DiagAutoResetCkt3', '诊断：自动重置线圈 3'],
  ['zh', 'HeatRecoveryCircuit1LockoutActive', '热回收线圈 1 锁定生效'],
  ['zh', 'RefrigerationLifeCkt1', '制冷运转时间 - 主回路1'],
  ['zh', 'OutboardBearingPadTemp1Ckt1', '外侧轴承垫温度 #1 Ckt1'],
  ['zh', 'CapacityControlModeStatusCkt1', '容量控制模式状态 Ckt1'],
  ['zh', 'Compr1ADriveDCBusVoltage', '驱动 DC 总线电压电路 1'],
  ['zh', 'Compr1AMotorUCurrentAmp', '驱动电机电流 U 回路 1'],
  ['zh', 'Compr2ADriveDCBusVoltage', '驱动 DC 总线电压电路 2'],
  ['zh', 'Compr1AStarterHeatSinkTemp', '驱动散热器温度压缩机 1A'],
  ['zh', 'Compr1ACurrentAmp', '电流 - 压缩机 1A'],
  ['zh', 'Compr1ACurrentRLA', '电流 RLA - 压缩机 1A'],
  ['zh', 'Compr1BLine1CurrentAmp', '压缩机1B-L1电流'],
  ['zh', 'Compr1BRefrigDischTemp', '制冷剂排气温度-压缩机1B'],
  ['zh', 'Compr2BOilPress', '油压 - 压缩机组 2B'],
  ['zh', 'Compr3ARunTime', '运行时间 - 压缩机 3A'],
  ['zh', 'Compressor1ARunningConverted', '压缩机1A运行状态'],
  ['zh', 'SoftwareVersionCompressor1AMod', '压缩机组1A模块的软件版本'],
  ['zh', 'EvapSatRefrigTempCkt1', '冷媒蒸发温度-回路 1'],
  ['zh', 'EvapLeaveWaterTemp1', '蒸发器出水温度-蒸发 1'],
  ['zh', 'CondSatRefrigTempCkt1', '冷凝温度-回路1'],
  ['zh', 'ChilledWaterPump1FaultResetBAS', '冷冻水泵1复位-来自楼控系统'],
  ['zh', 'ChilledWaterPump1FaultStatus', '冷冻水泵1故障状态'],
  ['zh', 'ChilledWaterPump1VFDSpdOutput', '冷冻水泵1 变频器转速输出'],
  ['zh', 'BoilerPump1VFDSpdStatus', '锅炉水泵1 变频器转速反馈'],
  ['zh', 'HotWaterPump3VFDFault', '热水泵3 变频器故障状态'],
  ['zh', 'Tower2Fan1VFDSpdStatus', '冷却塔2风机1 变频器转速状态'],
  ['zh', 'Tower1Fan1StartStopLow', '冷却塔1风机1低速启动停止输出'],
  ['zh', 'Tower1Fan2FaultStatus', '冷却塔1风机2的故障状态'],
  ['zh', 'Tower1Fan2VFDSpdStatus', '冷却塔1风机2的变频器转速状态'],
  ['zh', 'Tower1BypassValveOutput', '冷却塔1旁通阀输出'],
  ['zh', 'BinaryInputStatus01', '通用数字量输入1-状态'],
  ['zh', 'BinaryInputStatus02', '通用数字量输入点2-状态'],
  ['zh', 'BinaryOutputRequest01', '通用数字量输出点1-请求'],
  ['zh', 'BinaryOutputRequest06', '通用的数字量输出点6请求'],
  ['zh', 'GenericStateOutput6', '通用状态输出6'],
  ['zh', 'GenericInputOffset1', '通用温度输入 1 偏差'],
  ['zh', 'FreeOutput1', '免费输出 1 命令'],
  ['zh', 'MomentaryBinaryInputStatus1', '脉冲输入 1 状态'],
  ['zh', 'Light1Command', '照明1请求-来自楼控系统'],
  ['zh', 'Light1CommandStatus', '照明1请求-来自现场'],
  ['zh', 'Sunblind1Command', '百叶窗1 请求-来自楼控系统'],
  ['zh', 'WaterValve1Override', '水阀 1 超控'],
  ['zh', 'SwitchoverValve1CmdStatus', '切换阀 1 命令状态'],
  ['zh', 'SolenoidValvePort10A', '电磁阀端口 10A'],
  ['zh', 'CoolStage2Status', '制冷输出2状态'],
  ['zh', 'CoolStage3Status', '制冷输出 3 状态'],
  ['zh', 'HeatStage3Status', '制热输出3状态'],
  ['zh', 'HeatStage4Status', '加热输出 4 状态'],
  ['zh', 'HeatStageW1Status', '加热阶段 W1 状态'],
  ['zh', 'VentilationModeABAS', '通风模式 A - BAS'],
  ['zh', 'VentilationModeALocal', '通风模式 A - 本地'],
  ['zh', 'ThermostatW1OInput', '恒温器 W1/O 输入'],
  ['zh', 'PowerL1', '有效功率 L1'],
  ['zh', 'PowerL3', '有效功率 L3'],
  ['zh', 'VoltageL1L2', '相电压 L1-L2'],
  ['zh', 'VoltageL1N', '相电压 L1-N'],
  ['zh', 'PowerApparentCkt1', '视在功率电路 1'],
  ['zh', 'VoltageL1L2Ckt1', '电压 L1-L2 电路 1'],
  ['zh', 'CT1Type', 'CT1 类型'],
  ['zh', 'PhaseShiftCT1', '相位移 CT1'],
  ['zh', 'IGV1PositionCkt1', '入口导叶1开启百分比-回路1'],
  ['zh', 'IGVPositionCompr1A', '入口导叶开度-压缩机 1A'],
  ['zh', 'Chiller1PumpReqBAS', '冷冻机1泵请求-来自楼控系统'],
  ['zh', 'Chiller3PumpReqLocal', '冷水机组3泵请求-来自现场'],
  ['zh', 'Chiller4PumpReqLocal', '冷冻泵4需求-来自现场'],
  ['zh', 'ChillerAutoStopCmdConverted', '冷冻机自动停机命令-来自多功能楼控系统'],
  ['zh', 'OutdoorAirEnthalpyBAS', '新风焓值- 来自楼控系统'],
  ['zh', 'CoolingLockoutBASActive', '制冷锁定 BAS - 生效'],
  ['zh', 'CoolingCapacitySetpointEnableBASActive', '制冷容量设定点启用 BAS - Active'],
  ['zh', 'DehumidSystemEnableBAS', '除湿启动命令'],
  ['zh', 'BaseLoadingAutoOnRequest', '基负荷自动/开启请求-来自楼控系统'],
  ['zh', 'LockoutLocalFanSpeedControl', '锁定本地风机转速控制'],
  ['zh', 'AirFlowSetpointResetMinLocalHeat', '本地制热所需的最小风量'],
  ['zh', 'DischargeAirTempLocal', '出风温度-来自现场'],
  ['zh', 'OutdoorAirTempLocal', '室外空气温度-现场'],
  ['zh', 'SupplyFanSwitchControlLocal', '送风机开关现场控制'],
  ['zh', 'AirFlowSetpointActive', '现行的风量设定值'],
  ['zh', 'ActiveHotWaterCommand', '有效热水指令'],
  ['zh', 'HotGasBypassActive', '热气旁通已激活'],
  ['zh', 'DemandLimitRequestActive', '需求限制请求 - 生效'],
  ['zh', 'AutoModeAvailable', '自动模式有效'],
  ['zh', 'VaneControlAvailable', '导叶控制可用'],
  ['zh', 'DiagLossChargeCkt1', '诊断：冷媒泄漏Ckt1锁住'],
  ['zh', 'DiagManualResetLocal', '诊断: 需要本地手动复位'],
  ['zh', 'SHLDiagnosticPresentCritical', '诊断现值：危急'],
  ['zh', 'DischargeAirResetBandLocal', '出风重置带：本地'],
  ['zh', 'BypassInletTemperature', '旁路入口温度 (TH15)'],
  ['zh', 'MnetReversingValvePosition21S4a', '换向阀阀位 (21S4a)'],
  ['zh', 'Comp1Runtime', '运行时间 - 压缩机 1 (小时)'],
  ['zh', 'AuxHeatingResetTime', '辅助加热复位时间 (秒)'],
  ['zh', 'CompCoolingPGain1', '压缩机制冷比例放大系数 - 1 (%/F)'],
  ['zh', 'CurrentN', '电流中性(点)'],
  ['zh', 'MnetHeatCoolModeArbitration', 'VRF 制热制冷模式仲裁'],
  ['zh', 'SpaceTempCoolingSptUlvo', '空气侧末端 Ulvo 无线温度制冷设定点'],
  ['zh', 'SensorBatteryStatusUlvo', 'Ulvo 无线传感器电池状态'],
  ['zh', 'FanModeUlvo', '风机模式 - Ulvo无线'],
  ['zh', 'CoolingSptSourceOmbx', '制冷设定点来源 Ombx'],
  ['zh', 'ServiceTestModeRequestDastrel', '服务测试模式请求 Dastrel 3/4'],
  ['zh', 'KBJNMajorVersion', 'KBJN主版本号'],
  ['zh', 'ZLKMajorVersion', 'ZLK 主版本'],
  ['zh', 'NQ7MajorVersion', 'NQ7 主版本'],
  ['zh', 'SoftwareVersionKBN', '软件版本 KBN'],
  ['zh', 'KPLNDATCtrlMode', 'KPLN DAT 控制模式'],
  ['zh', 'BrwOperatingMode', 'BRW 运行模式'],
  ['zh', 'GlevarInput', '除霜状态输入'],
  ['zh', 'MaintenancePing', '维护Ping'],
  ['zh', 'DriveRunStopStatus', '驱动器运行／停止状态'],
  ['zh', 'UnitOnOff', '设备启动/停机'],
  ['zh', 'PostC_HCoilLeavingTempLocal', '后置冷/热盘管出风温度-来自现场'],
  ['zh', 'name', '设备名称'],
  ['zh', 'CurrentLimitStpt_HUDO', '要求限制设定值'],
  ['zh', 'EmergencyStop', '紧急关停'],
  ['zh', 'TurnOff', '紧急关停'],
  ['zh', 'GasLineTemperatureHEX', '气管温度 (TH23)'],
  ['zh', 'GasLineTemperatureTH23', '气管温度 (TH23)'],
  ['zh', 'SV7a', '电磁阀端口 7A'],
  ['zh', 'SolenoidValvePort7A', '电磁阀端口 7A'],
  ['zh', 'SpaceTempLocalSptEnable', '空气侧末端温度设定值-来自现场'],
  ['zh', 'FlowRate', 'Flow Rate'],
  ['zh', 'LEV6', 'LEV6'],
  ['zh', 'MnetTH11', 'TH11'],
  ['zh', 'VFDSpeedStatus', 'VFD Speed Status'],
  ['zh', 'BoilerPump1SequeceNumber', '锅炉水泵1排序号'],
  ['zh', 'HotWaterPump1SequeceNumber', '热水泵1排序编号'],
  ['zh', 'CondenserDesignFlow', 'Condenser Design Flow'],
  ['zh', 'EvaporatorMinFlowBAS', 'Evaporator Min Flow BAS'],
];

// Rows whose exact characters are the point: a blank at the end or two in a row, and the two colons side by side.
const EXACT_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['Compressor3ARunning', '压缩机 3A 状态 '],
  ['Compressor3BRunning', '压缩机 3B 状态'],
  ['Compr3AStarts', '启动-压缩机  3A'],
  ['Compr4BStarts', '启动-压缩机  4B'],
  ['HighSideSaturationTemp', '高压侧饱和温度  (Tc)'],
  ['MnetTH5', 'ACC 进气管温度  (TH5)'],
  ['TH2', '过冷旁路出口温度  (TH2)'],
  ['HotDeckDiagnosticFlowSensorFailure', '诊断:  管道热风流量传感器故障'],
  ['DiagManualReset', '诊断: 需要手动复位'],
  ['DiagManualResetCkt1', '诊断：手动复位-回路1'],
  ['AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
];

// The texts that end in one blank, and those with two blanks in a row.
const TRAILING_BLANK_KEYS = [
  'ArbitrationMethodRequest', 'CentralizedControllerAddress', 'Compressor3ARunning', 'Compressor4ARunning', 'DemandLimitInput',
  'DiagMornWarmUpExceed120', 'DiagOADamperNotModulating', 'DiagPreCoolExceed120', 'DifferentialRefrigPressCkt3', 'ExternalOccupancyInput',
  'FrontPanelAutoStopStatusBinary', 'InverterDCCurrent', 'InverterHeatSinkTemp', 'LockoutAllLocalControl', 'MnetAccumulatorLevel',
  'MnetAirStageSW', 'MnetSaturationTemperatureOfP1', 'MnetSuperheatInTheBCController', 'MnetTO', 'SHb', 'SpaceTempHeatingSptLocal',
  'SupplyFanBypassStatus', 'SupplyFanMaxSpeedStp',
];
/**
 * The order here is the table's order, because the list is compared as a whole with what textsWith
 * returns. A new entry has to go where its key stands in the table, not at the end.
 */
const DOUBLE_BLANK_KEYS = [
  'AlarmNonLatchingUnit', 'Compr3AStarts', 'Compr3BStarts', 'Compr4AStarts', 'Compr4BStarts', 'HighSideSaturationTemp',
  'HotDeckDiagnosticFlowSensorFailure', 'MnetTH5', 'PumpPowerCurveCoeffA1', 'TH2',
];

// The texts without Han characters that are no English name but a bare designator.
const DESIGNATOR_KEYS = ['LEV6', 'LEV7', 'MnetSV9', 'MnetSVM', 'MnetTH11', 'MnetTH12', 'MnetTH15', 'MnetTH16', 'MnetTH3', 'MnetTH4', 'MnetTH6'];

// The only keys that share a text: each pair names one point.
const TWINS = [
  ['CondenserEnteringWaterTemp', 'CondEnterWaterTemp'], ['CondenserLeavingWaterTemp', 'CondLeaveWaterTemp'],
  ['CondSatRefrigTempCkt1', 'DischSatRefrigTempCkt1'], ['CondSatRefrigTempCkt2', 'DischSatRefrigTempCkt2'], ['CoolingType', 'CoolType'],
  ['DischargeAirHeatingSptBAS', 'DischargeAirReheatSptBAS'], ['EmergencyStop', 'TurnOff'], ['Energy', 'TotalEnergyPositive'],
  ['EvaporatorDiffWaterPress', 'EvapWaterDiffPressure'], ['GasFlowVelocity', 'VolumetricGasFlowRate'],
  ['GasLineTemperatureHEX', 'GasLineTemperatureTH23'], ['LiquidFlowVelocity', 'VolumetricLiquidFlowRate'],
  ['SolenoidValvePort7A', 'SV7a'], ['SolenoidValvePort7B', 'SV7b'], ['SpaceTempLocalSptEnable', 'SpaceTempSptLocal'],
];

// The words each per-compressor ending reads before " - 压缩机" and the id, and whether a blank stands before the id.
const COMPRESSOR_ENDINGS: ReadonlyArray<readonly [RegExp, (line: string) => string, string]> = [
  [/^HighSideOilPress$/, () => '高压侧油压', ''],
  [/^LowSideOilPress$/, () => '低压侧油压', ''],
  [/^Line(\d)CurrentAmp$/, (n) => `L${n}电流`, ''],
  [/^Line(\d)CurrentRLA$/, (n) => `L${n}电流百分比`, ''],
  [/^OilTemp$/, () => '油温', ''],
  [/^Phase(AB|BC|CA)Volt$/, (p) => `${p}相电压`, ''],
  [/^RefrigDischTemp$/, () => '制冷剂排气温度', ''],
  [/^RunTime$/, () => '运行时间', ''],
  [/^Starts$/, () => '启动次数', ''],
  [/^StarterLoadPowerFactor$/, () => '起动器负载功率因数', ''],
  [/^CurrentAmp$/, () => '电流', ' '],
  [/^CurrentRLA$/, () => '电流 RLA', ' '],
  [/^OilPress$/, () => '油压', ' '],
];
/**
 * These keys have an ending listed above but are worded in another shape, so the rule test skips
 * them. Compr1BLine1CurrentAmp, for example, reads "压缩机1B-L1电流" where the rule would build "L1电流 -
 * 压缩机1B", and Compr2BOilPress says "压缩机组" instead of "压缩机".
 */
const COMPRESSOR_EXCEPTIONS = [
  'Compr1BLine1CurrentAmp', 'Compr1BRefrigDischTemp', 'Compr2CRefrigDischTemp', 'Compr2BOilPress',
];

// The pump noun of each numbered family, and the keys that word it otherwise.
const PUMP_NOUNS: ReadonlyArray<readonly [string, string, string[]]> = [
  ['BoilerPump', '锅炉水泵', []],
  ['ChilledWaterPump', '冷冻水泵', []],
  ['CondenserPump', '冷却泵', ['CondenserPump1StartStopCount', 'CondenserPump1StartStopOutput', 'CondenserPump1VFDFault', 'CondenserPump4FlowStatus']],
  ['HotWaterPump', '热水泵', []],
  ['PriChilledWaterPump', '一次冷冻水泵', []],
  ['SecChilledWaterPump', '二次冷冻水泵', []],
];

/**
 * Holds the translation's own rows, without the design keys. The tests that need the table as a
 * reader of the locale gets it, with the root behind it, call wwwTable with 'zh' instead.
 */
const zh = translationTable(POINT_NAMES_ID, 'zh');
/**
 * Awaited at module level, so the synchronous tests below can read the root names directly.
 */
const root = await wwwTable(POINT_NAMES_ID);
/**
 * The u flag is required for \p{Script=Han}. One Han character anywhere makes a text count as
 * Chinese, so "KWR 输入功率因数 Ckt1" does.
 */
const HAN = /\p{Script=Han}/u;
/**
 * Returns the keys of the matching texts, in table order, not the texts themselves. A pattern
 * passed in must not carry the g flag, since test() would then remember its position from one text
 * to the next and skip matches.
 */
const textsWith = (pattern: RegExp) => [...zh].filter(([, text]) => pattern.test(text)).map(([key]) => key);

describe('the Simplified Chinese point names', () => {
  // Every row brings its own locale as the first value, which picks the table and also appears in
  // the test title.
  it.each(QUOTED_ROWS)('%s %s shows "%s"', async (locale, key, text) => {
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, locale))).toBe(text);
  });

  it.each(EXACT_ROWS)('%s keeps its characters exactly', async (key, text) => {
    // toBe compares character by character, so a trimmed end or a collapsed double blank fails
    // here. Compressor3ARunning ends in a blank while its neighbour Compressor3BRunning does not,
    // and both forms must survive.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, 'zh'))).toBe(text);
  });

  it('holds the 2,495 translated keys in the root order, no design key', () => {
    // Called without partial, so a missing key is a fault as well as a foreign, repeated or
    // misplaced one. The number in the title comes from TRANSLATED_KEYS, whose length the next
    // test fixes through 2,326 + 169 = 2,495.
    expect(checkPointNameTranslation([...zh.keys()])).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => zh.has(key))).toEqual([]);
    expect([...zh.keys()].filter((key) => !root.has(key))).toEqual([]);
  });

  it('counts 2,326 Chinese texts and 169 without Han characters: 158 root English names word for word and 11 designators', () => {
    // An empty text has no Han character either and would land in this list, which is why the test
    // ends by ruling empty texts out.
    const latin = TRANSLATED_KEYS.filter((key) => !HAN.test(zh.get(key)!));
    expect(TRANSLATED_KEYS.length - latin.length).toBe(2326);
    expect(latin).toHaveLength(169);
    // Designators are taken out before the comparison with the root, because some of them drop
    // part of the key's name and are judged by their literal texts further down. 169 - 11 leaves
    // the 158 English names.
    const english = latin.filter((key) => !DESIGNATOR_KEYS.includes(key));
    expect(english).toHaveLength(158);
    expect(english.filter((key) => zh.get(key) !== root.get(key))).toEqual([]);
    // The translation module's own list of kept keys has to agree with what the table shows, in
    // the same order. Designators are filtered from it too, so that both sides cover the same set.
    expect(keptEnglishKeys('zh').filter((key) => !DESIGNATOR_KEYS.includes(key))).toEqual(english);
    expect(DESIGNATOR_KEYS.map((key) => zh.get(key))).toEqual(['LEV6', 'LEV7', 'SV9', 'SVM', 'TH11', 'TH12', 'TH15', 'TH16', 'TH3', 'TH4', 'TH6']);
    // Looks at the tail of the table from SuctRefrigTempEvap2A to the end, where just three texts
    // may lack Han characters. If that key were gone, indexOf would give -1 and the slice would
    // shrink to the last key, so the expectation of three would fail and not pass by accident.
    expect(TRANSLATED_KEYS.slice(TRANSLATED_KEYS.indexOf('SuctRefrigTempEvap2A')).filter((key) => !HAN.test(zh.get(key)!))).toEqual(['VFDFaultStatus', 'VFDSpeedOutput', 'VFDSpeedStatus']);
    expect([...zh.values()].filter((text) => text === '')).toEqual([]);
  });

  it('keeps a blank at the end of exactly 23 texts and two in a row in exactly 10, and no text opens with one', () => {
    expect(textsWith(/ $/)).toEqual(TRAILING_BLANK_KEYS);
    expect(textsWith(/ {2}/)).toEqual(DOUBLE_BLANK_KEYS);
    // Makes the two checks above exact. / $/ also matches a text ending in two blanks and / {2}/
    // also matches three in a row, so those cases are excluded here, together with a blank at the
    // start.
    expect(textsWith(/^ | {3}|  $/)).toEqual([]);
  });

  // The numbers count texts, not occurrences: a text with two slashes adds one. They overlap as
  // well, since one text may hold several of these marks. Parentheses are counted by the opening
  // one.
  it.each([
    ['the full-width colon', /：/, 45],
    ['the half-width colon', /:/, 3],
    ['the full-width slash', /／/, 4],
    ['the half-width slash', /\//, 19],
    ['full-width parentheses', /（/, 39],
    ['half-width parentheses', /\(/, 73],
    ['the em dash', /—/, 3],
    ['the full-width comma', /，/, 2],
  ])('writes %s as stored, in %s texts', (_, pattern, count) => {
    expect(textsWith(pattern)).toHaveLength(count);
  });

  it('opens the diagnostics with "诊断：", three with the half-width colon, the four present levels with "诊断现值："', () => {
    // These 40, the four present levels below and "出风重置带：本地" of DischargeAirResetBandLocal make up
    // the 45 texts with a full-width colon counted above. A diagnostic switched to the other colon
    // changes both tests.
    expect(textsWith(/^诊断：/)).toHaveLength(40);
    expect(textsWith(/^诊断: /)).toEqual(['DiagManualReset', 'DiagManualResetLocal', 'HotDeckDiagnosticFlowSensorFailure']);
    // The expected keys are derived from the prefix, so a further SHLDiagnosticPresent level must
    // be worded the same way. The bare SHLDiagnosticPresent names no level and is left out.
    expect(textsWith(/^诊断现值：/)).toEqual(TRANSLATED_KEYS.filter((key) => key.startsWith('SHLDiagnosticPresent') && key !== 'SHLDiagnosticPresent'));
  });

  it('names the building control system in 88 texts of BAS keys, keeps "BAS" in 68 and names no source in 6', () => {
    // Keys whose text stayed in English are dropped first, such as EvaporatorMinFlowBAS. Keys
    // without BAS in their name do not count either, even where the text names the system, as
    // "照明1请求-来自楼控系统" of Light1Command does.
    const bas = TRANSLATED_KEYS.filter((key) => key.includes('BAS') && HAN.test(zh.get(key)!));
    const fromSystem = bas.filter((key) => /-\s?来自楼控系统$/.test(zh.get(key)!));
    // The three groups exclude one another. "风量设定值-来自楼控系统" falls in the first, "容量控制优先级-BAS" in
    // the second, and "除湿启动命令" of DehumidSystemEnableBAS in the remainder, giving 88 + 68 + 6 =
    // 162 keys.
    const latin = bas.filter((key) => !fromSystem.includes(key) && zh.get(key)!.includes('BAS'));
    expect([fromSystem.length, latin.length, bas.length - fromSystem.length - latin.length]).toEqual([88, 68, 6]);
    // One text has a blank after the hyphen, which the optional \s in the pattern above lets
    // through. Fixing it by key keeps the blank from spreading to others or being dropped from
    // this one.
    expect(bas.filter((key) => zh.get(key)!.includes('- 来自楼控系统'))).toEqual(['OutdoorAirEnthalpyBAS']);
  });

  it('gives one text to two keys only where they name the same point', () => {
    // Sorting a copy of each group makes the order inside a pair irrelevant and leaves the
    // helper's arrays untouched. The outer sort then lines up the groups by their joined text. A
    // third key taking a shared text would turn its pair into a group of three and fail.
    const shared = keysSharingText(zh).map((keys) => [...keys].sort());
    expect(shared.sort()).toEqual(TWINS.map((pair) => [...pair].sort()).sort());
  });

  it('reads a per-compressor measurement as its words, " - 压缩机" and the id of its own key', () => {
    const faults: string[] = [];
    for (const key of TRANSLATED_KEYS) {
      // A digit must follow "Compr" directly, so keys that begin with "Compressor" do not match.
      // Compr1AOilTemp splits into the id "1A" and the ending "OilTemp".
      const parts = /^Compr(\d[A-C])(.+)$/.exec(key);
      const ending = parts && COMPRESSOR_ENDINGS.find(([pattern]) => pattern.test(parts[2]));
      // Skips keys of another form, endings the table does not list, the named exceptions, and the
      // run times and starts of compressors 3 and 4. Those last are worded differently, such as
      // "启动-压缩机  3A" for Compr3AStarts.
      if (!parts || !ending || COMPRESSOR_EXCEPTIONS.includes(key) || (/^[34]/.test(parts[1]) && /RunTime|Starts/.test(parts[2]))) continue;
      const [pattern, words, blank] = ending;
      // The pattern has just matched in find, so exec cannot give null, but an ending without a
      // group leaves [1] undefined and needs the fallback. Compr1AOilTemp gives "油温 - 压缩机1A",
      // Compr1ACurrentAmp gives "电流 - 压缩机 1A" with its blank, and an ending Line2CurrentAmp would
      // open with "L2电流".
      const want = `${words(pattern.exec(parts[2])![1] ?? '')} - 压缩机${blank}${parts[1]}`;
      // Faults are gathered instead of asserted one by one, so a single run lists each text that
      // departs from the rule.
      if (zh.get(key) !== want) faults.push(`${key}: ${zh.get(key)} where ${want}`);
    }
    expect(faults).toEqual([]);
    // Covers the run times the loop passed over: they follow the same pattern but with a blank
    // before the id.
    expect(['Compr3ARunTime', 'Compr3BRunTime', 'Compr4ARunTime', 'Compr4BRunTime'].map((key) => zh.get(key)))
      .toEqual(['运行时间 - 压缩机 3A', '运行时间 - 压缩机 3B', '运行时间 - 压缩机 4A', '运行时间 - 压缩机 4B']);
  });

  it.each(PUMP_NOUNS)('words every %s key with "%s" and its own number glued on', (family, noun, otherwise) => {
    // The anchor keeps ChilledWaterPump from also taking the PriChilledWaterPump and
    // SecChilledWaterPump keys, and the digit keeps out keys of the family without a number.
    const keys = TRANSLATED_KEYS.filter((key) => new RegExp(`^${family}\\d`).test(key));
    // The number is read from the part after the family name and must follow the noun without a
    // blank. ChilledWaterPump1FaultStatus has to begin with "冷冻水泵1".
    const wrong = keys.filter((key) => !otherwise.includes(key) && !zh.get(key)!.startsWith(`${noun}${/\d/.exec(key.slice(family.length))![0]}`));
    expect(wrong).toEqual([]);
    // The listed exceptions are held to a second noun, so they cannot drift to a third wording.
    // The key is passed as the message because the pattern alone would not tell which one failed.
    for (const key of otherwise) expect(zh.get(key), key).toMatch(/^冷凝水泵\d/);
  });

  it('puts one blank before the drive words of the pumps, and "的" after the tower fan in exactly eight texts', () => {
    const drive = TRANSLATED_KEYS.filter((key) => /^(Boiler|ChilledWater|Condenser|HotWater|PriChilledWater|SecChilledWater)Pump\dVFD(Fault|SpdOutput|SpdS?Status)$/.test(key));
    // Exactly one blank is allowed, as the drive word must follow it at once: "锅炉水泵1 变频器转速反馈"
    // passes, while no blank or two would be reported.
    expect(drive.filter((key) => !/^\D+\d (变频器|VFD|变频控制)/.test(zh.get(key)!))).toEqual([]);
    // The particle is uneven between neighbours: Tower1Fan2VFDSpdStatus has it and
    // Tower2Fan1VFDSpdStatus does not. The list fixes that, so making the fans uniform means
    // changing this expectation too.
    expect(textsWith(/^冷却塔\d风机\d的/)).toEqual([
      'Tower1Fan2FaultStatus', 'Tower1Fan2VFDSpdStatus', 'Tower2Fan1VFDSpdOutput', 'Tower2Fan2FlowStatus',
      'Tower3Fan1FaultStatus', 'Tower3Fan1FlowStatus', 'Tower3Fan1kW', 'Tower3Fan2FlowStatus',
    ]);
  });

  it('writes every character as itself: no escape, no quote or apostrophe in a text', () => {
    // The raw file is read because a parsed table has already turned escapes into characters and
    // could not show how they were written.
    const file = readFileSync(`${WWW_DIR}${translationPath(POINT_NAMES_ID, 'zh')}.js`, 'utf8');
    expect(file).not.toContain('\\u');
    expect(file).toContain('"Compressor3ARunning" : "压缩机 3A 状态 "');
    // The range also covers the no-break space, which looks like an ordinary blank on screen and
    // would otherwise slip in unnoticed.
    expect(textsWith(/["'\u0080-\u00ff]/)).toEqual([]);
  });
});

describe('the Simplified Chinese source', () => {
  // Read in the body of describe, thus while tests are being collected. An error here stops the
  // collection and not just the one test below.
  const lines = readTranslationSource('zh');

  it('is sound and is what the written file holds', () => {
    expectSourceWritesFile('zh', lines, zh);
  });
});

describe('the Simplified Chinese point names in the zh-cn layer', async () => {
  // An async describe is awaited during collection, so the layer is loaded once and shared by both
  // tests.
  const { entry, line } = await pointNameLayer('zh-cn');

  it('lists the translation, then the design keys in English, then an empty _localized', () => {
    expectTranslationThenDesignKeys(entry, line, root);
  });

  it('says for every key what the per-module file resolves to, blanks included', async () => {
    expect(entry.table.entries()).toEqual((await wwwTable(POINT_NAMES_ID, 'zh')).entries());
    // The comparison above would still hold if both sides had lost the same blank. These two
    // literals, one with a blank at the end and one with two in a row, rule that out.
    expect(entry.table.get('Compressor3ARunning')).toBe('压缩机 3A 状态 ');
    expect(entry.table.get('Compr3BStarts')).toBe('启动-压缩机  3B');
  });
});
