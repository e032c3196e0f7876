/*
 * Checks the Italian point names, a full translation in which a fixed set of texts stays English
 * and a few bare tags read the same as the root. `own` holds the translation alone and is ready at
 * once; `italian` and `root` are resolved tables that a hook fills before the first test, so only
 * test bodies may read them. `KEPT` and `TAGS` divide the keys into those that must equal the root
 * and those that must not, and the counts for the table, the source and the layer all build on
 * that division.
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
 * Spelled as an escape so that the trailing space expected in `MaxVentOverrideLocal` can be seen
 * in the rows below.
 */
const NBSP = '\u00a0';
/**
 * The path has no file ending; `.js` is added where the written module is read.
 */
const IT_PATH = translationPath(POINT_NAMES_ID, 'it');

// The rows the Italian table is written to, each exactly as an "it" user sees it.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['it', 'AccumulatorMeasurementReset', 'Reset Misura Accumulatore'],
  ['it', 'ActiveChilledWaterSetpoint', 'Active Chilled Water Setpoint (setpoint acqua refrigerata attivo)'],
  ['it', 'AirFlowMinSetpointActive', "Setpoint minimo portata d'aria attivo"],
  ['it', 'AirFlowSetpointBAS', "Setpoint portata d'aria BAS"],
  ['it', 'BinaryOutputStatus01', 'Stato uscita binaria generica 1'],
  ['it', 'BoilerPump1FaultStatus', 'Stato guasto pompa 1 caldaia'],
  ['it', 'BoilerPump1SequeceNumber', 'Numero sequenza pompa 1 caldaia'],
  ['it', 'Chiller1PumpReqBAS', 'Richiesta pompa refrigeratore 1 BAS'],
  ['it', 'ChilledWaterPump1kW', 'Alimentazione Pompa acqua refrigerata 1'],
  ['it', 'Circuit1LockoutBAS', 'Blocco BAS Circuit 1'],
  ['it', 'CompCoolingPGain', 'Raffreddamento Compressore P-Gain (%/F)'],
  ['it', 'CompCoolingResetTime', 'Reset Tempo di Raffreddamento Compressore (secondi)'],
  ['it', 'Compr1ALine1CurrentRLA', 'Corrente linea 1 RLA - Compressore 1A'],
  ['it', 'Compr1AStarts', 'Avvii - Compressore 1A'],
  ['it', 'Compr1BRunTime', 'Tempo di funzionamento - Compressore 1B'],
  ['it', 'CondRefrigPressCkt1', 'Pressione refrigerante condensatore Circuito 1'],
  ['it', 'CoolingCapacitySetpointBASActive', 'Setpoint Capacità di Raffreddamento BAS - Attivo'],
  ['it', 'CoolingSptSourceOmbx', 'Fonte Ombx setpoint raffreddamento'],
  ['it', 'CT1Type', 'modello CT1'],
  ['it', 'DiagMornWarmUpExceed120', 'Diagnostica: la Modalità di Riscaldamento Mattutino ha Superato i 120 Minuti'],
  ['it', 'DriveFaultStatus', 'Stato guasto trasmissione'],
  ['it', 'F', 'Frequenza'],
  ['it', 'FanModeUlvo', 'Modalità Ventilatore - Ulvo'],
  ['it', 'FrequencyCkt1', 'Frequenza KWR Circuito 1'],
  ['it', 'GenericStateInput1', 'Ingresso stato generico 1'],
  ['it', 'GenericTimeMinInput1', 'Ingresso tempo generico 1'],
  ['it', 'GenericTimeMinOutput1', 'Uscita tempo generica 1'],
  ['it', 'GlevarInput', 'Ingresso Glevar'],
  ['it', 'HVKUnitConfiguration', 'Configurazione unità HVK'],
  ['it', 'BrwOperatingMode', 'Modalità di funzionamento BRW'],
  ['it', 'IGV1PositionCkt1', 'Percentuale apertura valvola di aspirazione a palette statoriche 1 Circuito 1'],
  ['it', 'KBGNMajorVersion', 'Versione maggiore KBGN'],
  ['it', 'KeyPadLockOut', 'Blocco tastiera'],
  ['it', 'KPLNDATCtrlMode', 'Modalità di Controllo KPLN DAT'],
  ['it', 'KWRInputPowerFactorCkt1', 'KWR Fattore di Potenza in Ingresso Ckt1'],
  ['it', 'LineFrequency', 'frequenza di rete'],
  ['it', 'MnetFanSpeed', 'Velocità Ventilatore'],
  ['it', 'MnetHeatCoolModeArbitration', 'VRF Arbitro Modalità Caldo Freddo'],
  ['it', 'MnetTH7', 'Temperatura Ingresso Acqua (TH7)'],
  ['it', 'MnetTH11', 'TH11'],
  ['it', 'LEV6', 'LEV6'],
  ['it', 'name', 'Nome apparecchiatura'],
  ['it', 'NQ7MajorVersion', 'NQ7 Versione Maggiore'],
  ['it', 'OccupancyInputUlvo', 'Ingresso Occupato - Ulvo'],
  ['it', 'OutdoorAirTemperatureHeatingLockoutLowLimit', "Limite basso della temperatura dell'aria esterna per il blocco del riscaldamento"],
  ['it', 'ServiceTestModeRequestDastrel', 'Richiesta modalità prova assistenza Dastrel 3/4'],
  ['it', 'SHLDiagnosticPresentCritical', 'Diagnostica presente: critica'],
  ['it', 'SoftwareVersionKBN', 'Versione software KBN'],
  ['it', 'Superheat', 'Surriscaldamento (SH)'],
  ['it', 'SwitchoverValve1CmdStatus', 'Stato Comando Valvola di Commutazione 1'],
  ['it', 'TimedOverrideUlvo', 'Forzatura Temporizzata Ulvo'],
  ['it', 'Tower1Fan1VFDSpdOutput', 'Uscita velocità VFD ventilatore 1 torre 1'],
  ['it', 'UnitTypeMorlek', 'Tipo unità Morlek'],
  ['it', 'WirelessSensorBatteryLevel', 'Livello batteria sensore wireless'],
  ['it', 'ZLKMinorVersion', 'ZLK Versione Minore'],
  ['it', 'AlarmCkt1', 'Alarm - Ckt 1'],
  ['it', 'CondDiffPressMaxWaterFlowRate', 'Condenser Differential Pressure At Max Flow'],
  ['it', 'EvapDiffPressMaxWaterFlowRate', 'Evaporator Differential Pressure At Max Flow'],
  ['it', 'EvapDiffPressMinWaterFlowRate', 'Evaporator Differential Pressure At Min Flow'],
  ['it', 'EvapDiffPressMaxWaterFlowRateBAS', 'Evaporator Differential Pressure At Max Flow BAS'],
  ['it', 'CondMaxWaterFlowRate', 'Condenser Max Flow'],
  ['it', 'CondDesignEnterWaterTemp', 'Condenser Design Entering Water Temperature'],
  ['it', 'CondWaterPump1RunTime', 'Run Time - Condenser Pump 1'],
  ['it', 'EvapWaterPumpVFDSpdOutput', 'Evaporator Water Pump Speed Command'],
  ['it', 'Compr1APercentRipple', 'KWR % RLA Ripple'],
  ['it', 'Circuit1ExvPosition', 'EXV position Circuit 1'],
  ['it', 'Compr2AExvPosition', 'EXV position Circuit 2'],
  ['it', 'PowerPecentage', 'Power Percentage'],
  ['it', 'Compr1ALupePumpDischargePress', 'Compr1ALupePumpDischargePress'],
  ['it', 'CondenserDesignEnteringWaterTemp', 'Condenser Design Entering Water Temperature'],
  ['it', 'EvaporatorDPMaxFlow', 'Evaporator DP At Max Flow'],
  ['it', 'EvaporatorDPMinFlow', 'Evaporator DP At Min Flow'],
];

// Rows whose exact characters are the point: blanks, the no-break space and the apostrophe.
const EXACT_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['a doubled blank kept in English', 'AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['a doubled blank kept in English', 'PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
  ['a trailing no-break space', 'MaxVentOverrideLocal', `Override ventilazione massima locale${NBSP}`],
  ['an apostrophe', 'AirFlowMinSetpointActive', "Setpoint minimo portata d'aria attivo"],
];

// What Italian keeps in English, word for word, by the groups the translators keep.
const KEPT_ENGLISH: Record<string, string[]> = {
  alarms: ['AlarmCkt1', 'AlarmCkt2', 'AlarmGeneralLatchingCkt1', 'AlarmGeneralLatchingCkt2', 'AlarmGeneralLatchingUnit',
    'AlarmGeneralNonLatchingCkt1', 'AlarmGeneralNonLatchingCkt2', 'AlarmGeneralNonLatchingUnit', 'AlarmLatchingUnit', 'AlarmNonLatchingUnit'],
  'design and efficiency': [
    'BestEffPointCoeffA0', 'BestEffPointCoeffA0BAS', 'BestEffPointCoeffA1', 'BestEffPointCoeffA1BAS', 'BestEffPointCoeffA2',
    'BestEffPointCoeffA2BAS', 'BestEffPointCoeffA3', 'BestEffPointCoeffA3BAS', 'PeakEffCoeffA0', 'PeakEffCoeffA0BAS', 'PeakEffCoeffA1',
    'PeakEffCoeffA1BAS', 'PeakEffCoeffA2', 'PeakEffCoeffA2BAS', 'PeakEffCoeffA3', 'PeakEffCoeffA3BAS', 'EffCurveCoeffWidthA0',
    'EffCurveCoeffWidthA0BAS', 'EffCurveCoeffWidthA1', 'EffCurveCoeffWidthA1BAS', 'EffCurveCoeffWidthA2', 'EffCurveCoeffWidthA2BAS',
    'EffCurveCoeffWidthA3', 'EffCurveCoeffWidthA3BAS', 'PumpHeadCurveCoeffA0', 'PumpHeadCurveCoeffA1', 'PumpHeadCurveCoeffA2',
    'PumpPowerCurveCoeffA0', 'PumpPowerCurveCoeffA1', 'PumpPowerCurveCoeffA2',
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
  'drives and motors': ['Compr1APercentRipple', 'DriveFrequencySetpoint', 'DriveInputPower', 'DriveSize', 'MotorCurrent', 'MotorSize',
    'VFDFaultStatus', 'VFDSpeedOutput', 'VFDSpeedStatus'],
  'compressors and circuits': ['Circuit1CoolingAvailable', 'Circuit2CoolingAvailable', 'Circuit1ExvPosition', 'Compr2AExvPosition',
    'Circuit1OilSupplyTemp', 'Circuit2OilSupplyTemp', 'Comp2CmdStatus', 'Compr1ADischargeSuperheat', 'Compr1BDischargeSuperheat',
    'Compr2ADischargeSuperheat', 'Compr2BDischargeSuperheat', 'CompressorSpeed', 'CompressorSpeedBAS', 'OilSensorCkt1', 'OilSensorCkt2',
    'SuctionTempCkt2', 'Compr1ALupePumpDischargePress', 'Compr1ALupePumpSuctionPress'],
  'single keys': ['CoolingTypeBAS', 'FailureReset', 'FanFailure', 'FanLockoutBAS', 'FanType', 'FlowRate', 'HotDeckMinimumAirFlowSetpoint',
    'PowerPecentage', 'PumpAvailableBAS', 'PumpFailure', 'RefrigTypeBAS', 'RuntimeReset', 'SpaceTemperatureCompatibility',
    'SpaceTemperatureEnabled', 'SpeedType', 'StartStopCount', 'StartStopOutput'],
};
/**
 * One flat set of 157 keys for quick lookup. As a set drops repeats, the count tested below would
 * come out short if a key stood in two groups.
 */
const KEPT = new Set(Object.values(KEPT_ENGLISH).flat());
// Texts that are a sensor or valve tag and nothing else, the same in every language.
const TAGS = ['MnetTH3', 'MnetTH4', 'MnetTH6', 'MnetTH11', 'MnetTH12', 'MnetTH15', 'MnetTH16', 'LEV6', 'LEV7'];

// The only keys that share a text: each pair names one point.
const TWINS = [
  ['CondenserEnteringWaterTemp', 'CondEnterWaterTemp'], ['CondenserLeavingWaterTemp', 'CondLeaveWaterTemp'],
  ['CoolOutput1Status', 'CoolStage1Status'], ['CoolOutput2Status', 'CoolStage2Status'], ['EmergencyStop', 'TurnOff'],
  ['EvaporatorDiffWaterPress', 'EvapWaterDiffPressure'], ['GasLineTemperatureHEX', 'GasLineTemperatureTH23'],
  ['PriFilterDiffPressLocal', 'PrimaryFilterDiffPressLocal'], ['SolenoidValvePort7A', 'SV7a'], ['SolenoidValvePort7B', 'SV7b'],
];

// Case and blanks alone do not make a translation.
const looseForm = (text: string) => text.toLowerCase().replace(/[\s\u00a0]+/g, ' ').trim();
/**
 * Has no fallback to the root, so it can be read while tests are collected and shows which keys
 * Italian words itself.
 */
const own = translationTable(POINT_NAMES_ID, 'it');
/**
 * Undefined until the hook below has run. An `it.each` table or the body of a `describe` is
 * evaluated earlier and must not read it.
 */
let italian: MessageTable;
let root: MessageTable;

beforeAll(async () => {
  // The two tables do not depend on each other, so they load together. A failure in either fails
  // the hook, and no test runs with half the data.
  [italian, root] = await Promise.all([wwwTable(POINT_NAMES_ID, 'it'), wwwTable(POINT_NAMES_ID)]);
});

describe('the Italian point names', () => {
  it.each(QUOTED_ROWS)('%s %s shows "%s"', async (locale, key, text) => {
    // Resolves the table from the row's locale and does not use `italian`, so the row goes the way
    // a lookup for that locale goes, up to `pointDisplayName`.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, locale))).toBe(text);
  });

  it.each(EXACT_ROWS)('%s: %s', (_, key, text) => {
    // Reads the table directly, so what is pinned here is the stored text, with its trailing
    // no-break space and doubled blanks.
    expect(italian.get(key)).toBe(text);
  });

  // "Ingresso" is masculine and "uscita" feminine, so the adjective has to follow: `Ingresso tempo
  // generico 1` but `Uscita tempo generica 1`.
  it('words the numbered inputs and outputs by their gender, each its own number', () => {
    for (const n of [1, 2]) {
      expect(italian.get(`GenericTimeMinInput${n}`)).toBe(`Ingresso tempo generico ${n}`);
      expect(italian.get(`GenericTimeMinOutput${n}`)).toBe(`Uscita tempo generica ${n}`);
    }
    const generic = TRANSLATED_KEYS.filter((key) => /^Generic|^Binary(Input|Output)/.test(key));
    // The 79 are 59 generic keys and 20 binary ones. Fixing the number keeps the two filters below
    // from passing on an empty list.
    expect(generic).toHaveLength(79);
    // The word boundary sets `generico` apart from longer forms. Keys that name neither an input
    // nor an output, such as `GenericPercentBAS`, are not held to either rule.
    expect(generic.filter((key) => /Input/.test(key) && !/ generico\b/.test(own.get(key)!))).toEqual([]);
    expect(generic.filter((key) => /Output/.test(key) && !/ generica\b/.test(own.get(key)!))).toEqual([]);
    // Eight outputs need eight texts; a number left unchanged after copying a line would make the
    // set smaller.
    expect(new Set(TRANSLATED_KEYS.filter((key) => /^GenericStateOutput\d$/.test(key)).map((key) => own.get(key))).size).toBe(8);
  });

  it('follows the conventions for diagnostics, power, VRF points and compressors', () => {
    const texts = [...own];
    // Each filter in this test gathers the texts that break a convention, so a failure lists key
    // and text together.
    expect(texts.filter(([key, text]) => key.startsWith('Diag') && !text.startsWith('Diagnostica: '))).toEqual([]);
    // The ending is matched by case: `ChilledWaterPump1kW` is held to the rule, while `FullLoadKW`
    // is not, having a capital K. `KEPT` is left out because its texts are English.
    expect(texts.filter(([key, text]) => key.endsWith('kW') && !KEPT.has(key) && !text.startsWith('Alimentazione '))).toEqual([]);
    // The key's prefix must not open the text: `MnetFanSpeed` reads `Velocità Ventilatore`.
    expect(texts.filter(([key, text]) => key.startsWith('Mnet') && /^Mnet/.test(text))).toEqual([]);
    // Covers just the starts and run times of compressors with a letter. `Compr1BRunTime` has to
    // end in ` - Compressore 1B`, with a plain hyphen and nothing after the letter.
    expect(texts.filter(([key, text]) => /^Compr\d[A-C](Starts|RunTime)$/.test(key) && !/ - Compressore \d[A-C]$/.test(text))).toEqual([]);
  });
});

describe('coverage of the Italian point names', () => {
  it('holds the 2,495 translated keys in the root order, no design key and no key the root lacks', () => {
    // An empty list means that the keys are complete and in order. Without the `partial` option, a
    // key left out is a fault.
    expect(checkPointNameTranslation([...own.keys()])).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => own.has(key))).toEqual([]);
    expect([...own.keys()].filter((key) => !root.has(key))).toEqual([]);
  });

  it('counts 157 English texts and nine tags equal to the root, 2,329 Italian ones and no empty one', () => {
    const texts = [...own];
    expect(texts).toHaveLength(2495);
    expect(texts.filter(([, text]) => text === '')).toEqual([]);
    expect(KEPT.size).toBe(157);
    // Compares exactly, unlike the test on wording below, so a kept text with one altered blank
    // would drop out of this list.
    const likeRoot = texts.filter(([key, text]) => text === root.get(key)).map(([key]) => key);
    // Works in both directions: a kept key that was translated is missing from the left side, and
    // a text left in English by mistake is extra there. `KEPT` and `TAGS` must not overlap,
    // because a key in both would appear twice on the right.
    expect(likeRoot.sort()).toEqual([...KEPT, ...TAGS].sort());
    // 2,495 texts less 157 kept and 9 tags leave 2,329.
    expect(texts.length - likeRoot.length).toBe(2329);
  });

  it.each(Object.entries(KEPT_ENGLISH))('keeps the %s in the root English, word for word', (_, keys) => {
    // Repeats part of the comparison above group by group, so that a failure names the group and
    // the key.
    for (const key of keys) expect(own.get(key), key).toBe(root.get(key));
  });

  it('words every other key apart from its English, not only in case or blanks', () => {
    // Closes the gap the exact comparison leaves: `fan type` for `Fan Type` would count as Italian
    // there, but its loose form still equals the root's. Tags are exempt, since `TH11` has nothing
    // to translate.
    const english = [...own].filter(([key, text]) => !KEPT.has(key) && !TAGS.includes(key) && looseForm(text) === looseForm(root.get(key)!));
    expect(english).toEqual([]);
  });

  it('gives one text to two keys only where they name the same point', () => {
    // Takes the whole table, English texts included, so a kept text that equals another key's text
    // would show up as an extra group.
    const shared = keysSharingText(own);
    // Sorting settles the order of the groups only; the two keys of a pair must stand in the order
    // in which `keysSharingText` returns them.
    expect(shared.sort()).toEqual([...TWINS].sort());
  });

  it('writes texts of at most 80 characters, five of them beginning in lower case, 62 with an apostrophe, 262 with "à"', () => {
    const texts = [...own];
    // An exact figure, reached for instance by the text of
    // `OutdoorAirTemperatureHeatingLockoutLowLimit`. Shortening every text of that length fails
    // here just as a longer one does.
    expect(Math.max(...texts.map(([, text]) => text.length))).toBe(80);
    // Lists the keys in table order and unsorted, so moving one of them in the table matters here
    // too.
    expect(texts.filter(([, text]) => /^\p{Ll}/u.test(text)).map(([key]) => key)).toEqual(['CT1Type', 'CT2Type', 'CT3Type', 'CTType', 'LineFrequency']);
    expect(texts.filter(([, text]) => text.includes("'"))).toHaveLength(62);
    expect(texts.filter(([, text]) => text.includes('à'))).toHaveLength(262);
    // `\s` matches the no-break space, which is why the one text that ends in it is expected here.
    // A stray plain blank at either end of another text would add its key.
    expect(texts.filter(([, text]) => /^\s|\s$/.test(text)).map(([key]) => key)).toEqual(['MaxVentOverrideLocal']);
  });

  it('writes the apostrophe and the no-break space as escapes in the module, accented letters as themselves', () => {
    const file = readFileSync(`${WWW_DIR}${IT_PATH}.js`, 'utf8');
    // Includes the comma and the line break, so the entry must fill its line to the end. The
    // doubled backslash stands for the single one in the file.
    expect(file).toContain('"AirFlowMinSetpointActive" : "Setpoint minimo portata d\\u0027aria attivo",\n');
    expect(file).toContain('"MaxVentOverrideLocal" : "Override ventilazione massima locale\\u00A0",\n');
    expect(file).toContain('"IGV1PositionCkt1" : "Percentuale apertura valvola di aspirazione a palette statoriche 1 Circuito 1"');
    // Equals the number of texts that contain an apostrophe, so with every apostrophe escaped,
    // each of those texts has exactly one.
    expect(file.match(/\\u0027/g)).toHaveLength(62);
    // Covers the whole module and not only its texts: a single-quoted string or an apostrophe in a
    // comment there would fail as well.
    expect(file).not.toMatch(/[\u00a0']/);
    // Accented letters stay readable: the `à` is written as itself, unlike the apostrophe and the
    // no-break space.
    expect(file).toContain('"BrwOperatingMode" : "Modalità di funzionamento BRW"');
  });
});

describe('the Italian source', () => {
  it('is sound and is what the written file holds', () => {
    const lines = readTranslationSource('it');
    expectSourceWritesFile('it', lines, own);
    // A source line marks a text that stays as in the root with `=`. The marked keys must be
    // exactly the kept ones and the tags, so an English text typed out in full would be missing
    // from the left side.
    expect(lines.filter(({ text }) => text === '=').map(({ key }) => key).sort()).toEqual([...KEPT, ...TAGS].sort());
  });
});

describe('the Italian point names in the it-it layer', () => {
  // Filled by the hook below and shared by both tests, which read `entry` as a table and `line` as
  // the written text of the same entry.
  let entry: LayerEntry;
  let line: string;

  beforeAll(async () => {
    // The parentheses are required: without them the opening brace would start a block and not a
    // destructuring assignment.
    ({ entry, line } = await pointNameLayer('it-it'));
  });

  it('lists the translation, then the design keys in English, then an empty _localized', () => {
    expectTranslationThenDesignKeys(entry, line, root);
    // Index 2,494 is the last of the 2,495 translated keys, and the next index is the first design
    // key. This pins the seam between the two parts.
    expect(entry.table.keys()[2494]).toBe('ZLKMinorVersion');
    expect(entry.table.keys()[2495]).toBe('CondenserDesignEnteringWaterTemp');
    // The 157 kept texts, the 9 tags and the 32 design keys make 198 names equal to the root.
    expect(entry.table.entries().filter(([key, name]) => name === root.get(key))).toHaveLength(198);
  });

  it('says for every key what the per-module file resolves to, the apostrophe plainly', () => {
    // Compares pairs in order, so the layer and the resolved module must agree in sequence as well
    // as in wording.
    expect(entry.table.entries()).toEqual(italian.entries());
    // The layer line is written by other rules than the module: no blanks around the colon, and
    // the apostrophe as itself. Only the no-break space is escaped in both, so the expectations
    // for the module cannot be reused here.
    expect(line).toContain(`"AirFlowMinSetpointActive":"Setpoint minimo portata d'aria attivo"`);
    expect(line).toContain('"MaxVentOverrideLocal":"Override ventilazione massima locale\\u00A0"');
    expect(line).not.toContain('\\u0027');
  });
});
