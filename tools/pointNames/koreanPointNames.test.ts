/*
 * Checks the Korean point names row by row, by naming pattern and by totals, and then compares
 * them with their source and with the ko-kr layer. A large part of the pump and fan texts is not
 * listed but rebuilt from a group name, a number and point words, and compared with the table. own
 * holds the translated keys and is ready at module load; korean and root arrive in the beforeAll
 * hook and must not be touched before a test runs. Spacing counts as content here: trailing,
 * doubled and no-break spaces are pinned to exact keys, so tidying a text breaks a test.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { LayerEntry } from '../../www/obrin/i18n/MergedLayer.ts';
import type { MessageTable } from '../../www/obrin/i18n/MessageTable.ts';
import { pointDisplayName } from '../../www/obrin/kelda/pointDisplayName.ts';
import { translationPath, translationTable, WWW_DIR, wwwTable } from '../vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from './checkTranslation.ts';
import { DESIGN_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';
import { expectSourceWritesFile, expectTranslationThenDesignKeys, keysSharingText, pointNameLayer } from './pointNameChecks.ts';
import { POINT_NAMES_ID } from './pointNameTables.ts';
import { readTranslationSource } from './pointNameTranslations.ts';

/**
 * Named because a no-break space looks like an ordinary blank in an editor, and the expected texts
 * have to show where it stands.
 */
const NBSP = '\u00a0';
/**
 * Used only for reading the raw module, where WWW_DIR goes in front and ".js" behind.
 */
const KO_PATH = translationPath(POINT_NAMES_ID, 'ko');
/**
 * Covers the composed Hangul syllables only, not single letters. One syllable is enough, so "KBGN
 * 메이저 버전" counts as Korean while "TH12" does not.
 */
const HANGUL = /[\uac00-\ud7a3]/;

// The rows the Korean table is written to, each exactly as a "ko" user sees it.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['ko', 'AirFlowSetpointResetMaxLocalHeat', '공기량 설정점 리셋 최대 로컬 난방'],
  ['ko', 'AirValveMinCoolFlowSpt', '공기량 설정점 최소 냉방'],
  ['ko', 'ActiveChilledWaterSetpoint', '활성 냉수 설정점'],
  ['ko', 'ActiveChilledWaterStptSource', '작동중인 냉수 설정점 출처'],
  ['ko', 'ActiveHotWaterStptSource', '현재 작동중인 온수 설정점 출처'],
  ['ko', 'AlarmIndicatorStatus', '알람 표시 상태'],
  ['ko', 'AlarmRelayOutputStatus', '알람 릴레이 출력 상태'],
  ['ko', 'Circuit1Enable', '회로 1 사용 가능화'],
  ['ko', 'DriveFrequencyStatus', '드라이브 빈도 상태'],
  ['ko', 'Circuit1LockoutExternal', '회로 1 잠금 외부'],
  ['ko', 'CondSatRefrigTempCkt3', '응축기 포화 냉매 온도 회로 3'],
  ['ko', 'KWRInputPowerFactorCkt1', 'KWR 입력 역률 CKT1'],
  ['ko', 'CapacityControlModeStatusCkt3', '용량 제어 모드 상태 Ckt3'],
  ['ko', 'Compr2BLine3CurrentRLA', '라인 3 전류 RLA - 압축기 2B'],
  ['ko', 'Compr1ACurrentAmp', '전류 - 압축기 1A'],
  ['ko', 'Compr1AHighSideOilPress', '상부 오일 압력 - 압축기 1A'],
  ['ko', 'Compr1ALowSideOilPress', '하부 오일 압력 - 압축기 1A'],
  ['ko', 'Compr1APhaseABVolt', '위상 AB 전압 - 압축기 1A'],
  ['ko', 'Compr1ARefrigDischTemp', '냉매 토출 온도 - 압축기 1A'],
  ['ko', 'Compr1ARefrigDischTempEst', '냉매 토출 온도 예상-압축기 1A'],
  ['ko', 'Compr2AOilPress', '오일 압력- 압축기 2A'],
  ['ko', 'Compr1BOilPress', '오일 압력 - 컴프레서 1B'],
  ['ko', 'Compr1ARunTime', '운전 시간 - 압축기 1A'],
  ['ko', 'Compr3ARunTime', '가동 시간 - 압축기 3A'],
  ['ko', 'Compr1AStarts', '시작 - 압축기 1A'],
  ['ko', 'Compr3AStarts', '가동 횟수 - 컴퓨레서 3A'],
  ['ko', 'Compr1AOpMode', '압축기 1A 운전 모드'],
  ['ko', 'Compr1AMotorVoltage', '구동 모터 전압 압축기 1A'],
  ['ko', 'Compressor1ALockoutActive', '압축기 1A 잠금 활성화'],
  ['ko', 'Compressor1ARunningConverted', '압축기 1A 가동 상태'],
  ['ko', 'Compressor2ASpeedStatusRPM', '압축기 2A 속도 상태 RPM'],
  ['ko', 'Compressor1LockoutStatus', '압축기 1 록아웃 상태'],
  ['ko', 'Compressor1StageStatus', '압축기 스테이지 1 상태'],
  ['ko', 'Compr1AMotorUCurrentRLA', '구동 모터 전류 U RLA 회로 1'],
  ['ko', 'Compr2ADriveDCBusVoltage', '구동 DC 버스 전압 회로 2'],
  ['ko', 'Compr1ADriveLastDiagCode', 'KWR 마지막 진단 코드'],
  ['ko', 'Comp1Runtime', '실행 시간 - 압축기 1 (시간)'],
  ['ko', 'Comp1ProvingStatus', '압축기 1 개의 성능 상태'],
  ['ko', 'CompCoolingPGain1', '압축기 냉각 P-값 - 1 (% / F)'],
  ['ko', 'Circuit3RunningStatus', '회로 3 개 상태'],
  ['ko', 'ElectricHeatStage1Status', '전기 난방 1 개 단계 상태'],
  ['ko', 'ElectricHeatStage2Status', '전기 난방 2단계 상태'],
  ['ko', 'GenericStage1Status', '일반 1단계 상태'],
  ['ko', 'Compr1AOutboardBearingPadTemp1', '보드 외부 베어링 패드 온도 # 1 CKT1'],
  ['ko', 'DiagOATempSensorFailure', '진단: 외기 온도 센서 고장'],
  ['ko', 'DiagManualResetCkt3', '진단 : 수동 리셋 회로 (3)'],
  ['ko', 'DiagAutoResetCkt3', '진단 : 자동 리셋 회로 (3)'],
  ['ko', 'DiagManualResetLocal', '진단 : 현장 수동 재설정 필요'],
  ['ko', 'EvapEnterRefrigTempCkt4', '증발기 입력 냉매 온도 회로 (4)'],
  ['ko', 'CoolingLockoutBASActive', '냉각 잠금 BAS - 활성화'],
  ['ko', 'HeatingCapacityStptEnableBAS', '난방 용량 설정값 BAS 사용'],
  ['ko', 'HeatCoolModeRequestLocal', '냉방 난방 모드 현장 요청'],
  ['ko', 'LockoutLocalFanSpeedControl', '현장 팬 속도 제어 잠금'],
  ['ko', 'SupplyFanMinSpeedStpActive', '공급 팬 최소 속도 설정 값 - 활성'],
  ['ko', 'SCo', '열교환기에서 과냉각'],
  ['ko', 'MnetSaturationTemperatureOfP1', 'PS1의 포화 온도'],
  ['ko', 'MnetReversingValvePosition21S4a', '역상 밸브 위치 (21S4a)'],
  ['ko', 'MnetIntermediatePressSensorP3', '중간 압력 센서 (PS3)'],
  ['ko', 'MnetTH12', 'TH12'],
  ['ko', 'MnetSV9', 'SV9'],
  ['ko', 'IGV1PositionCkt1', 'IGV(Inlet Guide Vane) 1% 열림 회로 1'],
  ['ko', 'IGV2PositionCkt2', 'IGV(Inlet Guide Vane) 2% 열림 회로 2'],
  ['ko', 'KBGNMajorVersion', 'KBGN 메이저 버전'],
  ['ko', 'SoftwareMajorVersion', '소프트웨어 메이저 버전'],
  ['ko', 'NQ7MajorVersion', 'NQ7 주요 버전'],
  ['ko', 'NQ7MinorVersion', 'NQ7 하위 버전'],
  ['ko', 'CustomerModuleFirmwareMajorVersion', '사용자 옵션 모듈 펌웨어 주 버전'],
  ['ko', 'SoftwareVersionJOLP', '소프트웨어 버전 JOLP'],
  ['ko', 'SoftwareVersionCompressor1AMod', '소프트웨어 버전 압축기 1A 모듈'],
  ['ko', 'WirelessSensorBatteryLevel', '무선 센서 배터리 레벨'],
  ['ko', 'FanModeUlvo', '팬 모드 - Ulvo'],
  ['ko', 'SensorBatteryStatusUlvo', '센서 배터리 상태 Ulvo'],
  ['ko', 'SpaceTempHeatingSptUlvo', '공간 난방 온도 설정 값 Ulvo'],
  ['ko', 'EnergyApparentNegativeL1', '피상 에너지 손실 L1'],
  ['ko', 'EnergyReactivePositiveL2', '무효 에너지 이득 L2'],
  ['ko', 'VoltageL2L3Ckt1', '전압 L2-L3 회로 1'],
  ['ko', 'Fan2RPM', '팬 2 (rpm)'],
  ['ko', 'ThermostatW1OInput', '서머스테트 W1/O 입력'],
  ['ko', 'DriveRunStopStatus', '드라이브 운전/정지 상태'],
  ['ko', 'HeadReliefRequest', '헤드 릴리프 요구'],
  ['ko', 'SwitchoverValve1CmdStatus', '스위치오버 밸브1 명령 상태'],
  ['ko', 'SwitchoverValve2CmdStatus', '스위치 오버 밸브 2 명령 상태'],
  ['ko', 'VRFSpaceTempSpt', 'VRF 실내 온도 설정 값'],
  ['ko', 'ChilledWaterStptStatus', '냉수 설정 값 상태'],
  ['ko', 'SpaceTempOccCoolSptBAS', '점유 냉방 설정 값 BAS'],
  ['ko', 'SpaceTempOccCoolSpt', '점유된 냉방 설정점'],
  ['ko', 'OccDewptSptHighLimit', '점유 이슬점 설정값 최고 한계'],
  ['ko', 'ServiceTestModeRequestDastrel', '서비스 테스트 모드 요청 Dastrel 3/4'],
  ['ko', 'UnitTypeMorlek', 'Morlek 유닛 유형'],
  ['ko', 'name', '장비 이름'],
  ['ko', 'F', '빈도'],
  ['ko', 'CurrentLimitStpt_HUDO', '요구제한 설정점'],
  ['ko', 'SequenceNumber', '시컨스 번호'],
  ['ko', 'BoilerPump1SequeceNumber', '보일러 펌프 1 시퀀스 번호'],
  ['ko', 'Tower3Fan2StartStopLow', '타워 3 팬 2 저속 시작 정지 출력'],
  ['ko', 'SecChilledWaterPump3VFDSpdStatus', '2차 냉수 펌프 3 VFD 속도 상태'],
  ['ko', 'CondenserPump3VFDSpdSStatus', '응축기 펌프 3 VFD 속도 상태'],
  ['ko', 'CondenserPump4VFDSpdStatus', '응축기 펌프 4 VFD 속도 상태'],
  ['ko', 'BinaryOutputRequest05', '일반 이진 출력 5 요청'],
  ['ko', 'GenericStateInput3', '일반 상태 입력 3'],
  ['ko', 'EmergencyStop', '비상 정지'],
  ['ko', 'TurnOff', '비상 정지'],
  ['ko', 'GasLineTemperatureHEX', '가스 라인 온도 (TH23)'],
  ['ko', 'DaytimeWarmupTermSpt', '주간 예열 종료 온도 설정점 BAS'],
  ['ko', 'SV7a', '솔레노이드 밸브 포트 7A'],
  ['ko', 'LEV7', 'LEV7'],
  ['ko', 'StartStopCount', 'Start Stop Count'],
  ['ko', 'BestEffPointCoeffA2BAS', 'Best Efficiency Point Coefficient A2 BAS'],
  ['ko', 'Compr2AExvPosition', 'EXV position Circuit 2'],
  ['ko', 'EvaporatorMinFlowBAS', 'Evaporator Min Flow BAS'],
];

// Rows whose exact characters are the point: no-break spaces, a trailing blank and doubled blanks.
const EXACT_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['a no-break space between two words', 'ServiceTestStatus', `서비스 테스트${NBSP}상태`],
  ['a no-break space between two words', 'ServiceTestStatusHP', `서비스 테스트${NBSP}상태 난방 펌프`],
  ['two trailing no-break spaces', 'SupplyFanConfigurationStatus', `공급 팬 구성 상태${NBSP}${NBSP}`],
  ['a trailing blank', 'AuxHeatingResetTime', '보조 난방 시간 재설정 (초) '],
  ['a doubled blank kept in English', 'AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['a doubled blank after the pump', 'ChilledWaterPump1VFDSpdOutput', '냉수 펌프  1 VFD 속도 출력'],
];

// What Korean keeps in the root English, word for word, by family.
const KEPT_ENGLISH: Record<string, string[]> = {
  'alarm outputs': ['AlarmCkt1', 'AlarmCkt2', 'AlarmGeneralLatchingCkt1', 'AlarmGeneralLatchingCkt2', 'AlarmGeneralLatchingUnit',
    'AlarmGeneralNonLatchingCkt1', 'AlarmGeneralNonLatchingCkt2', 'AlarmGeneralNonLatchingUnit', 'AlarmLatchingUnit', 'AlarmNonLatchingUnit'],
  'curve coefficients': [
    ...['BestEffPointCoeffA', 'EffCurveCoeffWidthA', 'PeakEffCoeffA'].flatMap((head) => [0, 1, 2, 3].flatMap((n) => [`${head}${n}`, `${head}${n}BAS`])),
    ...['PumpHeadCurveCoeffA', 'PumpPowerCurveCoeffA'].flatMap((head) => [0, 1, 2].map((n) => `${head}${n}`)),
  ],
  'plant design data': ['DesignFlow', 'DesignHead', 'DesignLift', 'DesignLiftBAS', 'DesignPower', 'FractionalLift', 'FractionalLiftBAS',
    'FullLoadKW', 'FullLoadKWBAS', 'LoadLimitMax', 'LoadLimitMaxBAS', 'LoadLimitMin', 'LoadLimitMinBAS', 'OutdoorAirDesignTemp',
    'OutdoorAirDesignTempBAS'],
  'condenser and evaporator design data': ['Cond', 'Evap'].flatMap((side) => ['DesignEnterWaterTemp', 'DesignLeaveWaterTemp',
    'DesignWaterFlowRate', 'DiffPressDesignWaterFlowRate', 'DiffPressMaxWaterFlowRate', 'DiffPressMinWaterFlowRate', 'MaxWaterFlowRate',
    'MinWaterFlowRate'].flatMap((point) => [`${side}${point}`, `${side}${point}BAS`])),
  'heat recovery': ['HeatRecoveryDesignEnteringWaterTemp', 'HeatRecoveryDesignEnteringWaterTempBAS', 'HeatRecoveryDesignLeavingWaterTemp',
    'HeatRecoveryDesignLeavingWaterTempBAS', 'HeatRecoveryCalculatedCapacity', 'HeatRecoveryCkt1Active', 'HeatRecoveryCkt2Active',
    'HeatRecoveryDiffPressure', 'HeatRecoveryEnteringWaterPressure', 'HeatRecoveryLeavingWaterPressure', 'HeatRecoveryWaterFlowRate'],
  'plant pumps': ['EvapWaterPump1InverterRunningStatus', 'EvapWaterPump1RunTime', 'EvapWaterPump2RunTime', 'EvapWaterPump1VFDFaultStatus',
    'EvapWaterPumpFlowRateStptActive', 'EvapWaterPumpFlowRateStptBAS', 'EvapWaterPumpVFDSpdOutput', 'EvapWaterPumpVFDSpdStatus',
    'EvapWaterPumpVFDSpdStptActive', 'EvapWaterPumpVFDSpdStptBAS', 'CondWaterPump1RunTime', 'CondWaterPump2RunTime',
    'CondWaterPump1VFDSpdOutput', 'PumpAvailableBAS', 'PumpFailure'],
  'compressors and circuits': ['Compr1ADischargeSuperheat', 'Compr1BDischargeSuperheat', 'Compr2ADischargeSuperheat',
    'Compr2BDischargeSuperheat', 'CompressorSpeed', 'CompressorSpeedBAS', 'Circuit1CoolingAvailable', 'Circuit2CoolingAvailable',
    'Circuit1ExvPosition', 'Compr2AExvPosition', 'Circuit1OilSupplyTemp', 'Circuit2OilSupplyTemp', 'OilSensorCkt1', 'OilSensorCkt2',
    'SuctionTempCkt2'],
  'drives and motors': ['VFDFaultStatus', 'VFDSpeedOutput', 'VFDSpeedStatus', 'DriveFrequencySetpoint', 'DriveInputPower', 'DriveSize',
    'MotorCurrent', 'MotorSize'],
  others: ['ChilledWaterPumpServiceInterval', 'CoolingTypeBAS', 'FailureReset', 'FanFailure', 'FanLockoutBAS', 'FanType', 'FlowRate',
    'HeadPressure', 'PowerPecentage', 'RefrigTypeBAS', 'RuntimeReset', 'SpaceTemperatureCompatibility', 'SpaceTemperatureEnabled',
    'SpeedType', 'StartStopCount', 'StartStopOutput'],
};
/**
 * The generated families count in full: three heads with four numbers, each with and without BAS,
 * give 24 curve keys, and two more heads with three numbers give 6. Two sides with eight points,
 * again with and without BAS, give 32 design keys. The set reaches 152 only if no key is repeated
 * across families.
 */
const KEPT = new Set(Object.values(KEPT_ENGLISH).flat());
// Texts equal to their key, and sensor tags that are the key less its "Mnet".
const TAGS = ['Compr1ALupePumpDischargePress', 'Compr1ALupePumpSuctionPress', 'LEV6', 'LEV7', 'MnetSV9', 'MnetSVM', 'MnetTH3', 'MnetTH4',
  'MnetTH6', 'MnetTH11', 'MnetTH12', 'MnetTH15', 'MnetTH16'];

// The only keys that share a text: four pairs of one English name, three where Korean has one word for two.
const TWINS = [
  ['EmergencyStop', 'TurnOff'], ['GasLineTemperatureHEX', 'GasLineTemperatureTH23'], ['SolenoidValvePort7A', 'SV7a'],
  ['SolenoidValvePort7B', 'SV7b'], ['AuxiliaryHeatStatus', 'SupplementalHeatStatus'], ['CoolingType', 'CoolType'],
  ['DaytimeWarmupTermSpt', 'DaytimeWarmupTermSptBAS'],
];

// The pump and tower-fan groups as Korean names them, and the words of each point.
const PUMP_GROUPS: ReadonlyArray<readonly [RegExp, (n: string, f?: string) => string]> = [
  [/^BoilerPump(\d)/, (n) => `보일러 펌프 ${n}`],
  [/^ChilledWaterPump(\d)/, (n) => `냉수 펌프 ${n}`],
  [/^CondenserPump(\d)/, (n) => `응축기 펌프 ${n}`],
  [/^HotWaterPump(\d)/, (n) => `온수 펌프 ${n}`],
  [/^PriChilledWaterPump(\d)/, (n) => `주 냉수 펌프 ${n}`],
  [/^SecChilledWaterPump(\d)/, (n) => `2차 냉수 펌프 ${n}`],
  [/^Tower(\d)Fan(\d)/, (t, f) => `타워 ${t} 팬 ${f}`],
];
/**
 * Keyed by what is left of a point key once the group and its number are cut off. The lookup is
 * exact, so the spelling must equal the key's letter for letter: SequeceNumber is needed for
 * BoilerPump1SequeceNumber, and VFDSpdSStatus for CondenserPump3VFDSpdSStatus. An entry removed
 * here lowers the number of rebuilt names.
 */
const POINT_WORDS: Record<string, string> = {
  FaultResetBAS: '리셋 BAS', FaultStatus: '고장 상태', FlowStatus: '흐름 상태', PrfFlowStatus: '흐름 상태', RunHours: '운전 시간',
  SequeceNumber: '시퀀스 번호', StartStopCount: '시작 정지 카운트', StartStopOutput: '시작 정지 출력', StartStop: '시작 정지 출력',
  StartStopLow: '저속 시작 정지 출력', VFDFault: 'VFD 고장 상태', VFDSpdOutput: 'VFD 속도 출력', VFDSpdStatus: 'VFD 속도 상태',
  VFDSpdSStatus: 'VFD 속도 상태', kW: '파워',
};
/**
 * Full keys whose kW point is not worded "파워". They take precedence over POINT_WORDS, so
 * Tower3Fan1kW becomes "타워 3 팬 1 전력" while Tower3Fan2kW becomes "타워 3 팬 2 출력".
 */
const KW_WORDS: Record<string, string> = {
  HotWaterPump1kW: '출력', SecChilledWaterPump1kW: '출력', SecChilledWaterPump2kW: '출력', SecChilledWaterPump3kW: '출력',
  SecChilledWaterPump4kW: '출력', Tower2Fan2kW: '출력', Tower3Fan2kW: '출력', PriChilledWaterPump3kW: '전력',
  PriChilledWaterPump4kW: '전력', Tower3Fan1kW: '전력',
};

// Case and blanks alone do not make a translation.
const looseForm = (text: string) => text.toLowerCase().replace(/[\s\u00a0]+/g, ' ').trim();
/**
 * Spreads into [key, text] pairs in table order, which the key lists expected below depend on.
 */
const own = translationTable(POINT_NAMES_ID, 'ko');
let korean: MessageTable;
let root: MessageTable;

beforeAll(async () => {
  // Both tables load side by side, and the call without a locale returns the English root.
  [korean, root] = await Promise.all([wwwTable(POINT_NAMES_ID, 'ko'), wwwTable(POINT_NAMES_ID)]);
});

describe('the Korean point names', () => {
  it.each(QUOTED_ROWS)('%s %s shows "%s"', async (locale, key, text) => {
    // The table is fetched by the row's own locale, and the text is taken through pointDisplayName
    // as a user would get it.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, locale))).toBe(text);
  });

  it.each(EXACT_ROWS)('%s: %s', (_, key, text) => {
    // toBe compares character by character, so a no-break space in place of a blank, or a lost
    // trailing blank, fails.
    expect(korean.get(key)).toBe(text);
  });

  it('names the 314 pump and tower-fan points by group, number and point words', () => {
    // flatMap filters and maps in one pass: a key that fits yields one [key, expected text] pair,
    // and any other key yields nothing.
    const named = TRANSLATED_KEYS.flatMap((key) => {
      for (const [pattern, group] of PUMP_GROUPS) {
        // The patterns are anchored at the start, so PriChilledWaterPump3kW is not taken by the
        // plain ChilledWaterPump entry, and the order of the groups does not matter.
        const match = pattern.exec(key);
        // Becomes null when the pattern fails and an empty string when the key is nothing but the
        // group; the truth test on the next line drops both. For Tower3Fan2StartStopLow the head
        // "Tower3Fan2" is cut off and "StartStopLow" remains.
        const point = match && key.slice(match[0].length);
        // Joins the group, the number and the point words with single blanks.
        // Tower3Fan2StartStopLow gives "타워 3 팬 2" and "저속 시작 정지 출력". Only the tower pattern has a
        // second capture; for the pumps match[2] is undefined and their functions ignore it.
        if (point && point in POINT_WORDS) return [[key, `${group(match[1]!, match[2])} ${KW_WORDS[key] ?? POINT_WORDS[point]}`]];
      }
      return [];
    });
    // Needed next to the comparison below, which would also pass on an empty list if the patterns
    // stopped matching.
    expect(named).toHaveLength(314);
    // These keys carry two blanks after the pump word, which the rebuilt text lacks: "냉수 펌프 1 VFD
    // 속도 출력" becomes "냉수 펌프  1 VFD 속도 출력". The anchor keeps the Pri and Sec pumps out of it.
    const doubled = (key: string, text: string) => (/^ChilledWaterPump\dVFDSpdOutput$/.test(key) ? text.replace('펌프 ', '펌프  ') : text);
    expect(named.filter(([key, text]) => own.get(key) !== doubled(key, text))).toEqual([]);
  });

  it('follows the conventions for diagnostics, compressors, circuits and generic points', () => {
    const texts = [...own];
    // Allows the colon with or without a blank before it. The next check then names the six keys
    // that have the blank, so the spaced form cannot spread unnoticed.
    expect(texts.filter(([key, text]) => key.startsWith('Diag') && !/^진단 ?: /.test(text))).toEqual([]);
    expect(texts.filter(([, text]) => text.startsWith('진단 : ')).map(([key]) => key)).toEqual(['DiagAutoResetCkt3', 'DiagAutoResetCkt4',
      'DiagManualReset', 'DiagManualResetCkt3', 'DiagManualResetCkt4', 'DiagManualResetLocal']);
    // "RLA" is optional in the pattern for both kinds of key, so this fixes the order of line,
    // current and compressor, as in "라인 3 전류 RLA - 압축기 2B".
    expect(texts.filter(([key, text]) => /^Compr\d[A-C]Line\dCurrent(Amp|RLA)$/.test(key) && !/^라인 \d 전류( RLA)? - 압축기 \d[A-C]$/.test(text))).toEqual([]);
    // Circuit numbers in parentheses are the exception, and these five keys are the complete list,
    // in table order.
    expect(texts.filter(([, text]) => /회로 \(\d\)$/.test(text)).map(([key]) => key)).toEqual(['DiagAutoResetCkt3', 'DiagAutoResetCkt4',
      'DiagManualResetCkt3', 'DiagManualResetCkt4', 'EvapEnterRefrigTempCkt4']);
    // Starts from the list of keys and not from the table, so a key without a text makes own.get
    // return undefined and fails the test below. The count of 79 shows that the pattern still
    // finds its keys.
    const generic = TRANSLATED_KEYS.filter((key) => /^Generic|^Binary(Input|Output)/.test(key));
    expect(generic).toHaveLength(79);
    expect(generic.filter((key) => !own.get(key)!.startsWith('일반 '))).toEqual([]);
    // Looks only at the start of a text, where the prefix would remain if a tag had been copied
    // from its key.
    expect(texts.filter(([key, text]) => key.startsWith('Mnet') && /^Mnet/.test(text))).toEqual([]);
  });
});

describe('coverage of the Korean point names', () => {
  it('holds the 2,495 translated keys in the root order, no design key and no key the root lacks', () => {
    // An empty result means the helper has no complaint about the keys or their order.
    expect(checkPointNameTranslation([...own.keys()])).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => own.has(key))).toEqual([]);
    expect([...own.keys()].filter((key) => !root.has(key))).toEqual([]);
  });

  it('counts 152 English texts and 13 tags equal to the root, 2,330 Hangul ones and no empty one', () => {
    const texts = [...own];
    expect(texts).toHaveLength(2495);
    expect(texts.filter(([, text]) => text === '')).toEqual([]);
    // With the 13 tags this makes 165 texts equal to the root, and 2495 - 165 = 2330 is the Hangul
    // count at the end of the test.
    expect(KEPT.size).toBe(152);
    const likeRoot = texts.filter(([key, text]) => text === root.get(key)).map(([key]) => key);
    // sort works in place, so likeRoot stays sorted afterwards, and the next expectation depends
    // on that. Moving this line below it would compare a sorted list with one in table order.
    expect(likeRoot.sort()).toEqual([...KEPT, ...TAGS].sort());
    // Ties two properties together: a text without Hangul must be the root's own, and a text equal
    // to the root may contain no Hangul. A translation written only in Latin letters would fail
    // here.
    expect(texts.filter(([, text]) => !HANGUL.test(text)).map(([key]) => key).sort()).toEqual(likeRoot);
    expect(texts.filter(([, text]) => HANGUL.test(text))).toHaveLength(2330);
  });

  it.each(Object.entries(KEPT_ENGLISH))('keeps the %s in the root English, word for word', (_, keys) => {
    // Compares with the root and not with a quoted text, so a changed English name must reach the
    // Korean table too.
    for (const key of keys) expect(own.get(key), key).toBe(root.get(key));
  });

  it('words every other key apart from its English, not only in case or blanks', () => {
    // Catches near copies that the strict comparison misses: "Alarm  - Unit " and "alarm - unit"
    // have the same loose form, so an English text altered only in this way still counts as
    // untranslated.
    const english = [...own].filter(([key, text]) => !KEPT.has(key) && !TAGS.includes(key) && looseForm(text) === looseForm(root.get(key)!));
    expect(english).toEqual([]);
  });

  it('gives one text to two keys only in the seven pairs', () => {
    const shared = keysSharingText(own);
    // Each pair is copied and sorted before the pairs themselves are, so neither the order within
    // a pair nor the order of the pairs matters. Kept English keys are not set aside, so two of
    // them sharing a text would fail as well.
    expect(shared.map((keys) => [...keys].sort()).sort()).toEqual(TWINS.map((keys) => [...keys].sort()).sort());
  });

  it('keeps eleven trailing blanks and seventeen doubled ones, no leading blank, quote or apostrophe', () => {
    const texts = [...own];
    // Tests for an ordinary blank only. SupplyFanConfigurationStatus ends in no-break spaces and
    // is therefore missing from this list.
    expect(texts.filter(([, text]) => text.endsWith(' ')).map(([key]) => key)).toEqual(['AuxHeatingResetTime', 'AvgLineVoltagePercent',
      'DaytimeWarmupInitiateSptActive', 'DaytimeWarmupInitiateSptBAS', 'DaytimeWarmupInitiateSptLocal', 'GenericBI1Status',
      'GenericBO1Request', 'GenericBO1Status', 'MaxVentOverrideLocal', 'MixedAirLowLimitSptBAS', 'SupplyFanFlowSetpointHeatingMax']);
    // Two adjacent ordinary blanks anywhere in the text, in Korean and kept English alike.
    expect(texts.filter(([, text]) => text.includes('  ')).map(([key]) => key)).toEqual(['AlarmNonLatchingUnit',
      'ChilledWaterPump1VFDSpdOutput', 'ChilledWaterPump2VFDSpdOutput', 'ChilledWaterPump3VFDSpdOutput', 'ChilledWaterPump4VFDSpdOutput',
      'DiagLossChargeCkt1', 'DiagLossChargeCkt2', 'DriveTripLockStatus', 'EnergyReactiveCkt2', 'HeatPrimaryEnableActive',
      'HeatRecoveryControlStatus', 'LiquidLineTemperatureCircuit2', 'MnetBoosterUnitLEV1PulseRate', 'PumpPowerCurveCoeffA1',
      'PurgeDaysSinceResetCkt1', 'SuctionPressCkt1', 'SuctRefrigPressCkt2']);
    // The first pattern also rejects a leading no-break space, because \s includes it.
    expect(texts.filter(([, text]) => /^\s/.test(text) || /["'<>{}]/.test(text))).toEqual([]);
  });

  it('writes the four no-break spaces as escapes in the module, Hangul as itself', () => {
    // Read as raw text, since a loaded string no longer shows how its characters were written.
    const file = readFileSync(`${WWW_DIR}${KO_PATH}.js`, 'utf8');
    expect(file).toContain('"ServiceTestStatus" : "서비스 테스트\\u00A0상태",\n');
    expect(file).toContain('"SupplyFanConfigurationStatus" : "공급 팬 구성 상태\\u00A0\\u00A0",\n');
    // One in ServiceTestStatus, one in ServiceTestStatusHP and two at the end of
    // SupplyFanConfigurationStatus.
    expect(file.match(/\\u00A0/g)).toHaveLength(4);
    // The escapes themselves are plain ASCII, so this finds a no-break space written as a raw
    // character, along with the other characters from U+0080 to U+00FF.
    expect(file).not.toMatch(/[\u0080-\u00ff]/);
    expect(file).toContain('"GlevarInput" : "글레바 입력",\n');
  });
});

describe('the Korean source', () => {
  it('is sound and is what the written file holds', () => {
    const lines = readTranslationSource('ko');
    expectSourceWritesFile('ko', lines, own);
    // "=" in the source means that the root text is taken over, so the marked keys must match the
    // kept families and the tags exactly, in either direction.
    expect(lines.filter(({ text }) => text === '=').map(({ key }) => key).sort()).toEqual([...KEPT, ...TAGS].sort());
  });
});

describe('the Korean point names in the ko-kr layer', () => {
  let entry: LayerEntry;
  // Kept beside the parsed entry because escapes can be seen only in the raw text.
  let line: string;

  beforeAll(async () => {
    // Runs after the hook at the top of the file, so root and korean are already loaded when the
    // tests of this group start.
    ({ entry, line } = await pointNameLayer('ko-kr'));
  });

  it('lists the translation, then the design keys in English, then an empty _localized', () => {
    expectTranslationThenDesignKeys(entry, line, root);
    // The first number is the 152 kept texts and 13 tags, the second the design keys, which have
    // no Korean text and show the root's.
    expect(entry.table.entries().filter(([key, name]) => name === root.get(key))).toHaveLength(165 + 32);
  });

  it('says for every key what the per-module file resolves to, the no-break spaces as in the module', () => {
    // The layer and the per-module file must give the same pairs in the same order, design keys
    // included.
    expect(entry.table.entries()).toEqual(korean.entries());
    // The layer writes no blanks around the colon, unlike the module, but uses the same escape.
    expect(line).toContain('"ServiceTestStatus":"서비스 테스트\\u00A0상태"');
    expect(line).toContain('"SupplyFanConfigurationStatus":"공급 팬 구성 상태\\u00A0\\u00A0"');
    expect(line.match(/\\u00A0/g)).toHaveLength(4);
  });
});
