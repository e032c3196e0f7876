/*
 * Checks the Spanish point names at three stages: the source lines, the per-module table, and the
 * es-es layer that carries the same names. Literal rows and counts stand beside checks built on
 * the shared key lists, so a change to the wording or the number of texts usually has to be
 * repeated here. The tables `es` and `root` are loaded once and shared by the tests. Display rows
 * go through the table that wwwTable resolves for the locale, while counts and key checks use
 * `es`, which holds the translated keys without the design keys.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pointDisplayName } from '../../www/obrin/kelda/pointDisplayName.ts';
import { translationPath, translationTable, WWW_DIR, wwwTable } from '../vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from './checkTranslation.ts';
import { DESIGN_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';
import { expectSourceWritesFile, keysSharingText, pointNameLayer } from './pointNameChecks.ts';
import { POINT_NAMES_ID } from './pointNameTables.ts';
import { checkTranslationSource, readTranslationSource } from './pointNameTranslations.ts';

// The rows the Spanish table is written to, each exactly as shown.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['es', 'AccumulatorMeasurementReset', 'Restablecimiento Medida Acumulador'],
  ['es', 'AlarmCkt1', 'Alarm - Ckt 1'],
  ['es', 'AuxHeatingPGain', 'Ganancia P de Calefacción Auxiliar (%/F)'],
  ['es', 'BinaryOutputOverride01', 'Salida genérica binaria 1 de anulación'],
  ['es', 'BinaryOutputOverride02', 'Salida binaria genérica 2 Override'],
  ['es', 'BinaryOutputOverride03', 'Salida binaria genérica 3 Reemplazar'],
  ['es', 'BinaryOutputOverride04', 'Salida binaria genérica 4 de anulación'],
  ['es', 'MnetHEXTH4', 'Temperatura de Referencia HEX (TH4)'],
  ['es', 'MnetTH11', 'TH11'],
  ['es', 'SHLDiagnosticCode', 'Código de diagnóstico'],
  ['es', 'Subcool', 'Subenfriamiento (SC)'],
  ['es', 'SwingAvailable', 'Swing Disponible'],
  ['es', 'name', 'Nombre del equipo'],
  ['es', 'WirelessSensorBatteryLevel', 'Nivel de Batería Sensor inalámbrico'],
  ['es', 'ChilledWaterPump1SequeceNumber', 'Número de secuencia de la bomba 1 de agua helada'],
  ['es', 'ChilledWaterPump1FaultStatus', 'Estado de falla de la bomba 1 de agua helada'],
  ['es', 'Tower3Fan1SequeceNumber', 'Número de secuencia del ventilador 1 de la torre 3'],
  ['es', 'Tower1Fan1StartStop', 'Salida de arranque-paro del ventilador 1 de la torre 1'],
  ['es', 'Compr2ACurrentRLA', 'Corriente RLA - Compresor 2A'],
  ['es', 'Comp1Runtime', 'Tiempo de Funcionamiento - Compresor 1 (Horas)'],
  ['es', 'DiagOATempSensorFailure', 'Diagnóstico: Falla Sensor Temperatura de Aire Exterior'],
  ['es', 'PowerL1', 'Potencia Real L1'],
  ['es', 'PowerL3', 'Potencia Real L3'],
  ['es', 'EnergyApparentPositiveL3', 'Energía Aparente Positiva L3'],
  ['es', 'PowerApparentCkt1', 'Potencia Aparente Circuito 1'],
  ['es', 'EmergencyStop', 'Paro de emergencia'],
  ['es', 'TurnOff', 'Paro de emergencia'],
  ['es', 'KBGNMajorVersion', 'Versión principal de KBGN'],
  ['es', 'KBGNMinorVersion', 'Versión simple de KBGN'],
  ['es', 'NQ7MajorVersion', 'Versión Mayor NQ7'],
  ['es', 'NQ7MinorVersion', 'Versión Menor NQ7'],
  ['es', 'ZLKMajorVersion', 'Versión Mayor del ZLK'],
  ['es', 'ZLKMinorVersion', 'Versión Menor ZLK'],
  ['es', 'CustomerModuleFirmwareMajorVersion', 'Versión Principal del Firmware del Módulo de Opciones del Cliente'],
  ['es', 'CustomerModuleFirmwareMinorVersion', 'Versión Secundaria del Firmware del Módulo de Opciones del Cliente'],
  ['es', 'SoftwareVersionKBN', 'Versión de Software KBN'],
  ['es', 'KWRInputPowerFactorCkt1', 'Factor de Potencia de Entrada KWR Ckt1'],
  ['es', 'GlevarInput', 'Entrada Glevar'],
  ['es', 'BrwOperatingMode', 'Modo de Funcionamiento de BRW'],
  ['es', 'KPLNDATCtrlMode', 'Modo de Control KPLN DAT'],
  ['es', 'UnitTypeMorlek', 'Tipo de unidad de Morlek'],
  ['es', 'ServiceTestModeRequestDastrel', 'Requerimiento Servicio Modo de Prueba Dastrel 3/4'],
  ['es', 'CoolingSptSourceOmbx', 'Fuente Punto de Ajuste Enfriamiento Ombx'],
  ['es', 'FanModeUlvo', 'Modo de Ventilador - Ulvo'],
  ['es', 'SensorBatteryStatusUlvo', 'Estado de la Batería del Sensor Ulvo'],
  ['es', 'CondWaterPump1RunTime', 'Run Time - Condenser Pump 1'],
  ['es', 'CondenserDesignFlow', 'Condenser Design Flow'],
  ['es', 'EvaporatorDPMaxFlow', 'Evaporator DP At Max Flow'],
];

// Rows whose exact characters are the point: blanks, quotation marks, stops and misspelled keys.
const EXACT_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
  ['CompressorLeadLagFunction', 'Función "Lead Lag" del compresor'],
  ['AutoCommState', 'Estado con puesta en marcha auto.'],
  ['MnetReversingValvePosition21S4a', 'Posición de la válvula de cuatro vías (21S4a)'],
  ['MnetHighPressSensorP1', 'Sensor de alta presión (63HS1)'],
  ['Tower2Fan1StartStop', 'Salida de arranque-paro del ventilador 1 de la torre 2'],
  ['Tower1Fan2StartStop', 'Salida de arranque-paro del ventilador 2 de la torre 1'],
];

// What Spanish keeps in English, word for word, by the groups the translators keep.
const pair = (keys: string[]) => keys.flatMap((key) => [key, `${key}BAS`]);
/**
 * Gives eight keys for one stem: 'PeakEffCoeff' yields PeakEffCoeffA0, PeakEffCoeffA0BAS,
 * PeakEffCoeffA1 and so on to PeakEffCoeffA3BAS. The pump head and power curves are spelled out
 * below because their lists stop at A2 and have no BAS twins.
 */
const coefficients = (stem: string) => pair(['A0', 'A1', 'A2', 'A3'].map((a) => `${stem}${a}`));
/**
 * Each property name becomes part of a test title and its list becomes that test's keys. A key
 * listed here must hold the root English to the character, and a key left out must have a text of
 * its own, since the tests check the lists from both sides.
 */
const KEPT_ENGLISH: Record<string, string[]> = {
  alarms: ['AlarmCkt1', 'AlarmCkt2', 'AlarmGeneralLatchingCkt1', 'AlarmGeneralLatchingCkt2', 'AlarmGeneralLatchingUnit',
    'AlarmGeneralNonLatchingCkt1', 'AlarmGeneralNonLatchingCkt2', 'AlarmGeneralNonLatchingUnit', 'AlarmLatchingUnit', 'AlarmNonLatchingUnit'],
  'design and efficiency': [
    ...coefficients('BestEffPointCoeff'), ...coefficients('PeakEffCoeff'), ...coefficients('EffCurveCoeffWidth'),
    'PumpHeadCurveCoeffA0', 'PumpHeadCurveCoeffA1', 'PumpHeadCurveCoeffA2', 'PumpPowerCurveCoeffA0', 'PumpPowerCurveCoeffA1', 'PumpPowerCurveCoeffA2',
    ...pair(['CondDesignEnterWaterTemp', 'CondDesignLeaveWaterTemp', 'CondDesignWaterFlowRate', 'CondMaxWaterFlowRate', 'CondMinWaterFlowRate',
      'EvapDesignEnterWaterTemp', 'EvapDesignLeaveWaterTemp', 'EvapDesignWaterFlowRate', 'EvapMaxWaterFlowRate', 'EvapMinWaterFlowRate',
      'CondDiffPressDesignWaterFlowRate', 'CondDiffPressMaxWaterFlowRate', 'CondDiffPressMinWaterFlowRate',
      'EvapDiffPressDesignWaterFlowRate', 'EvapDiffPressMaxWaterFlowRate', 'EvapDiffPressMinWaterFlowRate',
      'HeatRecoveryDesignEnteringWaterTemp', 'HeatRecoveryDesignLeavingWaterTemp', 'OutdoorAirDesignTemp',
      'DesignLift', 'FractionalLift', 'FullLoadKW', 'LoadLimitMax', 'LoadLimitMin']),
    'DesignFlow', 'DesignHead', 'DesignPower',
  ],
  'pumps, drives and motors': ['CondWaterPump1RunTime', 'CondWaterPump1VFDSpdOutput', 'CondWaterPump2RunTime',
    'EvapWaterPump1InverterRunningStatus', 'EvapWaterPump1RunTime', 'EvapWaterPump1VFDFaultStatus', 'EvapWaterPump2RunTime',
    'EvapWaterPumpFlowRateStptActive', 'EvapWaterPumpFlowRateStptBAS', 'EvapWaterPumpVFDSpdOutput', 'EvapWaterPumpVFDSpdStatus',
    'EvapWaterPumpVFDSpdStptActive', 'EvapWaterPumpVFDSpdStptBAS', 'DriveFrequencySetpoint', 'DriveInputPower', 'DriveSize',
    'VFDFaultStatus', 'VFDSpeedOutput', 'VFDSpeedStatus', 'MotorCurrent', 'MotorSize', 'PumpFailure', 'FanFailure', 'FanType',
    'SpeedType', 'StartStopCount', 'StartStopOutput', 'FailureReset', 'RuntimeReset', 'PowerPecentage'],
  'circuits and compressors': ['Circuit1CoolingAvailable', 'Circuit2CoolingAvailable', 'Circuit1ExvPosition', 'Compr2AExvPosition',
    'Circuit1OilSupplyTemp', 'Circuit2OilSupplyTemp', 'OilSensorCkt1', 'OilSensorCkt2', 'SuctionTempCkt2',
    'Compr1ADischargeSuperheat', 'Compr1BDischargeSuperheat', 'Compr2ADischargeSuperheat', 'Compr2BDischargeSuperheat'],
  'heat recovery': ['HeatRecoveryCkt1Active', 'HeatRecoveryCkt2Active', 'HeatRecoveryDiffPressure', 'HeatRecoveryEnteringWaterPressure',
    'HeatRecoveryLeavingWaterPressure', 'HeatRecoveryWaterFlowRate', 'HeatRecoveryCalculatedCapacity'],
  'sensor and valve tags': ['MnetTH3', 'MnetTH4', 'MnetTH6', 'MnetTH11', 'MnetTH12', 'MnetTH15', 'MnetTH16', 'MnetSV9', 'MnetSVM', 'LEV6', 'LEV7'],
  'single keys': ['ChilledWaterPumpServiceInterval', 'FlowRate', 'HeadPressure', 'CompressorSpeed', 'CompressorSpeedBAS', 'CoolingTypeBAS',
    'RefrigTypeBAS', 'PumpAvailableBAS', 'FanLockoutBAS', 'SpaceTemperatureCompatibility', 'SpaceTemperatureEnabled', 'IsolationValveOverride'],
};
/**
 * The groups hold 10 + 81 + 30 + 13 + 7 + 11 + 12 = 164 keys without overlap. A key written into
 * two groups would collapse in the set and bring its size below the 164 expected further down.
 */
const KEPT = new Set(Object.values(KEPT_ENGLISH).flat());

// The only keys that share a text: each pair names one point.
const TWINS = [
  ['CondenserEnteringWaterTemp', 'CondEnterWaterTemp'], ['CondenserLeavingWaterTemp', 'CondLeaveWaterTemp'], ['EmergencyStop', 'TurnOff'],
  ['GasLineTemperatureHEX', 'GasLineTemperatureTH23'], ['SolenoidValvePort7A', 'SV7a'], ['SolenoidValvePort7B', 'SV7b'],
];

/**
 * Evens out case and whitespace before two texts are compared: 'Alarm - NonLatching  Unit' becomes
 * 'alarm - nonlatching unit'. Dropping empty pieces also removes what a leading or trailing blank
 * leaves after the split.
 */
const looseForm = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean).join(' ');
const es = translationTable(POINT_NAMES_ID, 'es');
const root = await wwwTable(POINT_NAMES_ID);

describe('the Spanish point names', () => {
  it.each(QUOTED_ROWS)('%s %s shows "%s"', async (locale, key, text) => {
    // The lookup uses the resolved table and not `es`, so a row may also name a design key, whose
    // text there is the root English.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, locale))).toBe(text);
  });

  it.each(EXACT_ROWS)('%s keeps its characters exactly', async (key, text) => {
    // toBe compares every character, so a doubled blank that is collapsed while editing the rows
    // or the data makes the test fail.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, 'es'))).toBe(text);
  });

  it('holds the 2,495 translated keys in the root order, no design key', () => {
    // An empty list means the checker found no fault in the keys, which it receives in table
    // order. The last assertion of this test also matters to later ones, which compare each text
    // with the root text of the same key.
    expect(checkPointNameTranslation([...es.keys()])).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => es.has(key))).toEqual([]);
    expect([...es.keys()].filter((key) => !root.has(key))).toEqual([]);
  });

  it('counts 164 English texts, 2,331 Spanish ones and no empty one', () => {
    const texts = [...es];
    expect(texts).toHaveLength(2495);
    expect(texts.filter(([, text]) => text === '')).toEqual([]);
    // English here means equal to the root text in every character. With 2,495 texts in all, 164
    // equal ones leave the 2,331 Spanish texts of the title.
    expect(texts.filter(([key, text]) => text === root.get(key))).toHaveLength(164);
    expect(KEPT.size).toBe(164);
  });

  it.each(Object.entries(KEPT_ENGLISH))('keeps the %s in the root English, word for word', (_, keys) => {
    // The second argument of expect puts the key into the failure message, as the loop would
    // otherwise show two texts without saying where they belong.
    for (const key of keys) expect(es.get(key), key).toBe(root.get(key));
  });

  it('words every other key apart from its English, not only in case or blanks', () => {
    // A plain inequality would accept 'flow rate' as a translation of 'Flow Rate'; comparing loose
    // forms rejects it. Kept keys are skipped because they equal the root on purpose. A key that
    // turns English without being added to the groups shows up here by name.
    const english = [...es].filter(([key, text]) => !KEPT.has(key) && looseForm(text) === looseForm(root.get(key)));
    expect(english).toEqual([]);
  });

  it('gives one text to two keys only where they name the same point', () => {
    const shared = keysSharingText(es);
    // The default sort compares each pair as its comma-joined string, which makes the order of the
    // pairs irrelevant. The order inside a pair still counts. TWINS is copied first because sort
    // works in place.
    expect(shared.sort()).toEqual([...TWINS].sort());
  });

  it('names its own member in every numbered series', async () => {
    const names = await wwwTable(POINT_NAMES_ID, 'es');
    // A set keeps equal texts once, so a text copied from one phase to another would bring the
    // size down to 2.
    expect(new Set(['PowerL1', 'PowerL2', 'PowerL3'].map((key) => names.get(key))).size).toBe(3);
    // Energy and power keys differ by one word, and a swapped pair would still be good Spanish;
    // the opening word tells them apart.
    expect(names.get('EnergyApparentCkt1')).toMatch(/^Energía /);
    expect(names.get('PowerReactiveCkt2')).toMatch(/^Potencia /);
    expect(names.get('VolumetricGasFlowRate')).not.toBe(names.get('VolumetricLiquidFlowRate'));
  });

  it('writes texts of at most 93 characters, accents as themselves and quotation marks escaped', () => {
    const file = readFileSync(`${WWW_DIR}${translationPath(POINT_NAMES_ID, 'es')}.js`, 'utf8');
    expect(file).not.toMatch(/\\u00/);
    // The seven keys listed further down account for these at two marks each, as around "Lead Lag"
    // in CompressorLeadLagFunction.
    expect(file.match(/\\"/g)).toHaveLength(14);
    // length counts UTF-16 units, so a precomposed accented letter counts as one.
    expect(Math.max(...[...es].map(([, text]) => text.length))).toBeLessThanOrEqual(93);
    expect([...es].filter(([, text]) => text.includes('"')).map(([key]) => key)).toEqual([
      'CompressorLeadLagFunction', 'ComprPumpdownConfig', 'PurgeDailyPumpoutC1', 'PurgeDailyPumpoutC2',
      'PurgePumpoutRelayC1', 'PurgePumpoutRelayC2', 'PurgeServicePumpoutCkt1',
    ]);
    // Every key with this prefix opens with the same word, colon and blank, as in 'Diagnóstico:
    // Falla Sensor Temperatura de Aire Exterior'. SHLDiagnosticCode is not affected, because its
    // key only contains the word.
    expect([...es].filter(([key, text]) => key.startsWith('Diag') && !text.startsWith('Diagnóstico: '))).toEqual([]);
    expect([...es].filter(([key, text]) => key.startsWith('AutoComm') && !text.endsWith('con puesta en marcha auto.'))).toEqual([]);
  });
});

describe('the Spanish source', () => {
  // Read once for the whole group. The fault cases below must therefore build changed copies,
  // which they do with map, slice and spread, and leave these lines as they are for the other
  // tests.
  const lines = readTranslationSource('es');

  it('is sound and is what the written file holds', () => {
    expectSourceWritesFile('es', lines, es);
  });

  it.each([
    ['a stale English column', (l: typeof lines) => l.map((x, i) => (i === 0 ? { ...x, english: 'Accumulator Reset' } : x)),
      ["line 1, AccumulatorMeasurementReset: English column is not the root's name"]],
    ['an empty text', (l: typeof lines) => l.map((x, i) => (i === 1 ? { ...x, text: '' } : x)), ['line 2, ActiveBaseLdngStptSource: no text']],
    ['a line missing', (l: typeof lines) => l.slice(1),
      ['keys differ from the table order at line 1: ActiveBaseLdngStptSource where AccumulatorMeasurementReset belongs']],
    ['a design key added', (l: typeof lines) => [...l, { key: DESIGN_KEYS[0]!, english: root.get(DESIGN_KEYS[0]!), text: '=' }],
      ['keys differ from the table order at line 2496: CondenserDesignEnteringWaterTemp where end belongs']],
  ])('finds %s', (_, change, faults) => {
    // Comparing the whole list also proves that one change gives one message: without the first
    // line every later key is shifted, yet only the first difference is reported.
    expect(checkTranslationSource(change(lines))).toEqual(faults);
  });
});

// Vitest awaits an async describe callback while collecting tests, so the layer is loaded once
// before the tests in it run.
describe('the Spanish point names in the es-es layer', async () => {
  const { entry, line } = await pointNameLayer('es-es');

  it('lists the translation, then the design keys in English, then an empty _localized', async () => {
    expect(entry.table.keys()).toEqual([...TRANSLATED_KEYS, ...DESIGN_KEYS]);
    expect(entry.localized).toEqual([]);
    // Checks the raw text, where the last design key, the empty _localized object and the closing
    // brace must follow each other directly. A comma after the entry is accepted but not required.
    expect(line).toMatch(/,"EvaporatorMinFlowBAS":"Evaporator Min Flow BAS","_localized":\{\}\},?$/);
    for (const key of DESIGN_KEYS) expect(entry.table.get(key), key).toBe(root.get(key));
    // The 164 kept texts and the design keys, which the loop above finds in English, make up this
    // number, so it stands for 196 − 164 = 32 design keys.
    expect(entry.table.entries().filter(([key, name]) => name === root.get(key))).toHaveLength(196);
  });

  it('says for every key what the per-module file resolves to', async () => {
    // Entries are compared as ordered pairs, so the two forms must agree in key order as well as
    // in text.
    expect(entry.table.entries()).toEqual((await wwwTable(POINT_NAMES_ID, 'es')).entries());
    // A literal text guards against both sides being wrong in the same way, here with quotation
    // marks that need escaping in the file.
    expect(entry.table.get('CompressorLeadLagFunction')).toBe('Función "Lead Lag" del compresor');
  });
});
