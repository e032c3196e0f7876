/*
 * Checks the Indonesian point names, a partial translation of 412 keys whose other names come from
 * the English root. `own` holds just the translated keys, while `wwwTable` with the locale gives
 * the resolved table, and comparing the two with `root` shows where the fallback takes over. The
 * kept English keys and the worded ones are tested apart and must add up to the whole. Altered
 * copies of the source lines then show which fault the source check reports, and a build of the
 * layers confirms that Indonesian stays out of them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pointDisplayName } from '../../www/obrin/kelda/pointDisplayName.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { LayerBuilder } from '../layers/LayerBuilder.ts';
import { translationPath, translationTable, WWW_DIR, wwwTable } from '../vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from './checkTranslation.ts';
import { DESIGN_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';
import { expectSourceWritesFile } from './pointNameChecks.ts';
import { POINT_NAMES_ID } from './pointNameTables.ts';
import { checkTranslationSource, heldPointKeys, readTranslationSource } from './pointNameTranslations.ts';

// The rows the Indonesian table is written to, each exactly as shown; the last ones fall back to the root.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['id', 'AccumulatorMeasurementReset', 'Atur Ulang Pengukuran Akumulator'],
  ['id', 'ActiveChilledWaterStptSource', 'Sumber Titik Tetapan Air Dingin yang Aktif'],
  ['id', 'AirFlowOverride', 'Pembatalan Aliran Udara'],
  ['id', 'AutoCommissionStartRequest', 'Perintah Penugasan Otomatis'],
  ['id', 'BoilerPump1FaultStatus', 'Status Kesalahan Pompa Ketel Uap 1'],
  ['id', 'BoilerPump1SequeceNumber', 'Nomor Urutan Pompa Ketel Uap 1'],
  ['id', 'BoilerPump1kW', 'Daya Pompa Ketel Uap 1'],
  ['id', 'ChilledWaterPump1StartStopCount', 'Perhitungan Mulai Henti Pompa Air Dingin 1'],
  ['id', 'Chiller1PumpReqBAS', 'Permintaan Pompa Pendingin 1 BAS'],
  ['id', 'CapacityControlPriorityBAS', 'BAS Prioritas Pengendalian Kapasitas'],
  ['id', 'ChillerAutoStopCmdConverted', 'Multi kondisi Perintah Pemberhentian Otomatis Pendingin BAS'],
  ['id', 'BypassInletTemperature', 'Bypass Suhu Masukan (TH15)'],
  ['id', 'CentralizedControllerAddress', 'Alamat Pengontrol Terpusat'],
  ['id', 'Circuit1LockoutActive', 'Sirkuit 1 Penguncian Aktif'],
  ['id', 'CompCoolingResetTime', 'Waktu Setel Ulang Pendinginan Kompresor (detik)'],
  ['id', 'AuxHeatingPGain', 'Pemanasan Bantu P-Gain (% / F)'],
  ['id', 'Comp1Runtime', 'Run Time - Compressor 1 (Jam)'],
  ['id', 'Compr1ACurrentRLA', 'Current RLA - Kompresor 1A'],
  ['id', 'Compr1ALine1CurrentAmp', 'Arus Saluran 1 - Kompresor 1A'],
  ['id', 'Compr1AOilTemp', 'Suhu Minyak - Kompresor 1A'],
  ['id', 'Compr1AStarts', 'Mulai - Kompresor 1A'],
  ['id', 'Compr1ADriveDCBusVoltage', 'Tegangan Bus DC Penggerak Sirkuit 1'],
  ['id', 'Compr1AInverterModuleTempU', 'KWR Inverter Module Temperature U'],
  ['id', 'Compr1AInverterModuleTempV', 'Suhu Modul Inverter KWR V'],
  ['id', 'Compr1AInverterModuleTempW', 'Suhu Modul Inverter KWR W'],
  ['id', 'Compr2ALine1CurrentAmp', 'Arus Saluran 1 - Kompresor 2A'],
  ['id', 'BinaryInputStatus01', 'Status Input Biner Umum 1'],
  ['id', 'BinaryOutputOverride01', 'Pembatalan Output Biner Umum 1'],
  ['id', 'KWRInputPowerFactorCkt1', 'Faktor Daya Masukan KWR Ckt1'],
  ['id', 'KWRTransistorTempCkt1', 'Suhu Transistor KWR Sirkuit 1'],
  ['id', 'AirPressureInlet', 'Tekanan udara masuk'],
  ['id', 'ActuatorType', 'Jenis aktuator'],
  ['id', 'AverageLineCurrent', 'Arus rata-rata'],
  ['id', 'AlarmCkt1', 'Alarm - Ckt 1'],
  ['id', 'AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['id', 'Area', 'Area'],
  ['id', 'BestEffPointCoeffA0', 'Best Efficiency Point Coefficient A0'],
  ['id', 'ChilledWaterPumpServiceInterval', 'Active Chilled Water Pump Service Interval Setpoint'],
  ['id', 'Circuit1ExvPosition', 'EXV position Circuit 1'],
  ['id', 'Comp1UnloaderCmdStatus', 'Compressor 1 Unloader Command Status'],
  ['id', 'Compr1ALupePumpDischargePress', 'Compr1ALupePumpDischargePress'],
  ['id', 'BrwOperatingMode', 'BRW Operating Mode'],
  ['id', 'Compr2ALine1CurrentRLA', 'Line 1 Current RLA - Compressor 2A'],
  ['id', 'CondenserDesignEnteringWaterTemp', 'Condenser Design Entering Water Temperature'],
];

// What Indonesian keeps in the root's English, by group; `Area` is the same word in both.
const KEPT_ENGLISH: Record<string, string[]> = {
  alarms: ['AlarmCkt1', 'AlarmCkt2', 'AlarmGeneralLatchingCkt1', 'AlarmGeneralLatchingCkt2', 'AlarmGeneralLatchingUnit',
    'AlarmGeneralNonLatchingCkt1', 'AlarmGeneralNonLatchingCkt2', 'AlarmGeneralNonLatchingUnit', 'AlarmLatchingUnit', 'AlarmNonLatchingUnit'],
  'best-efficiency coefficients': ['A0', 'A1', 'A2', 'A3'].flatMap((a) => [`BestEffPointCoeff${a}`, `BestEffPointCoeff${a}BAS`]),
  'named keys': ['ChilledWaterPumpServiceInterval', 'Circuit1CoolingAvailable', 'Circuit2CoolingAvailable', 'Circuit1ExvPosition',
    'Compr2AExvPosition', 'Circuit1OilSupplyTemp', 'Circuit2OilSupplyTemp', 'Comp1UnloaderCmdStatus', 'Comp2UnloaderCmdStatus',
    'Compr1ADischargeSuperheat', 'Compr1BDischargeSuperheat', 'Compr2ADischargeSuperheat', 'Compr1AInverterModuleTempU'],
  'texts that are their key': ['Compr1ALupePumpDischargePress', 'Compr1ALupePumpSuctionPress'],
  'one word in both': ['Area'],
};
/**
 * The groups hold 10, 8, 13, 2 and 1 keys. A set drops repeats, so its size of 34 also shows that
 * no key is listed under two groups.
 */
const KEPT = new Set(Object.values(KEPT_ENGLISH).flat());

/**
 * Lower-cases the text and reduces every run of blanks to one, so `Tekanan  Udara` and `tekanan
 * udara` compare as equal.
 */
const looseForm = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean).join(' ');
/**
 * Only the translation's own entries go in. A key left to the fallback gives undefined here, not
 * its English text.
 */
const own = new Map(translationTable(POINT_NAMES_ID, 'id'));
/**
 * Awaited at module level because the fault table further down reads `root` while the tests are
 * being collected, before any hook or test has run.
 */
const root = await wwwTable(POINT_NAMES_ID);

describe('the Indonesian point names', () => {
  it.each(QUOTED_ROWS)('%s %s shows "%s"', async (locale, key, text) => {
    // The same call serves translated keys and keys left to the root, so a row like
    // `BrwOperatingMode` shows the fallback reaching the display.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, locale))).toBe(text);
  });

  // The first 407 keys less one make 406, and the six drive keys, which come later in the table,
  // bring the total to 412.
  it('holds positions 1 to 407 but BrwOperatingMode, and the six drive keys, in table order', () => {
    const keys = [...own.keys()];
    expect(keys).toHaveLength(412);
    expect(keys).toEqual([...TRANSLATED_KEYS.slice(0, 407).filter((key) => key !== 'BrwOperatingMode'), ...TRANSLATED_KEYS.filter((key) => key.startsWith('KWR'))]);
    // `partial` lets the list leave keys out. The lines above have already fixed which keys those
    // are.
    expect(checkPointNameTranslation(keys, { partial: true })).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => own.has(key))).toEqual([]);
  });

  it.each(Object.entries(KEPT_ENGLISH))('keeps the %s in the root English, word for word', (_, keys) => {
    // Passing the key as the message makes a failure name it; otherwise the loop would show just
    // two differing texts.
    for (const key of keys) expect(own.get(key), key).toBe(root.get(key));
  });

  it('words the other 378 keys apart from their English, not only in case or blanks', () => {
    expect(KEPT.size).toBe(34);
    // 412 held keys less the 34 kept in English leave 378.
    const worded = [...own].filter(([key]) => !KEPT.has(key));
    expect(worded).toHaveLength(378);
    // The loose form catches an English text that was merely recased or respaced, which a plain
    // comparison would take for a translation.
    expect(worded.filter(([key, text]) => looseForm(text) === looseForm(root.get(key)!))).toEqual([]);
  });

  it('falls back to the root for every key it does not hold', async () => {
    const resolved = await wwwTable(POINT_NAMES_ID, 'id');
    // Every root key outside the translation, 2,527 - 412 = 2,115 in all, design keys included.
    const others = root.keys().filter((key) => !own.has(key));
    expect(others).toHaveLength(2527 - 412);
    expect(others.filter((key) => resolved.get(key) !== root.get(key))).toEqual([]);
  });

  it('writes plain ASCII texts of at most 59 characters, with no apostrophe and no escape', () => {
    const file = readFileSync(`${WWW_DIR}${translationPath(POINT_NAMES_ID, 'id')}.js`, 'utf8');
    // Without the `m` flag, `^` and `$` anchor to the whole file, and the class includes line
    // breaks, so one character above 127 anywhere fails.
    expect(file).toMatch(/^[\x00-\x7f]*$/);
    // A Unicode escape is itself plain ASCII and would pass the line above, so it is ruled out
    // separately.
    expect(file).not.toMatch(/\\u|'/);
    // An exact length, not a ceiling: shortening the longest text fails too. `Multi kondisi
    // Perintah Pemberhentian Otomatis Pendingin BAS` has these 59 characters.
    expect(Math.max(...[...own.values()].map((text) => text.length))).toBe(59);
    expect([...own].filter(([, text]) => text === '')).toEqual([]);
  });

  it('names its own number or letter in every run over pumps, compressors and circuits', () => {
    const runs = [
      ['BoilerPump1FaultStatus', 'BoilerPump2FaultStatus', 'BoilerPump3FaultStatus'],
      ['ChilledWaterPump1RunHours', 'ChilledWaterPump2RunHours', 'ChilledWaterPump3RunHours', 'ChilledWaterPump4RunHours'],
      ['Compr1AOilTemp', 'Compr1BOilTemp', 'Compr1COilTemp'],
      ['Circuit1LockoutBAS', 'Circuit2LockoutBAS', 'Circuit3LockoutBAS', 'Circuit4LockoutBAS'],
    ];
    // A text copied from a neighbour without changing its number makes the set smaller than the
    // run; the message then gives the run's first key.
    for (const run of runs) expect(new Set(run.map((key) => own.get(key))).size, run[0]).toBe(run.length);
    // Goes further than the runs: no two of the 412 keys may share a text at all.
    expect(new Set(own.values()).size).toBe(own.size);
  });
});

describe('the Indonesian source', () => {
  const lines = readTranslationSource('id');

  it('is sound and is what the written file holds', () => {
    expectSourceWritesFile('id', lines, own);
  });

  // The keys the source is expected to word, in order. It is read during collection, since the
  // rows below use it as an argument.
  const held = heldPointKeys('id');
  it.each([
    ['a key it does not word', (l: typeof lines) => [...l.slice(0, 152), { key: 'BrwOperatingMode', english: root.get('BrwOperatingMode')!, text: '=' }, ...l.slice(152)],
      held, ['keys differ from the table order at line 153: BrwOperatingMode where BuildingStaticPres belongs']],
    ['a drive key missing', (l: typeof lines) => l.slice(0, -1), held, ['keys differ from the table order at line 412: end where KWRTransistorTempCkt2 belongs']],
    ['a partial list where the whole one is due', (l: typeof lines) => l, TRANSLATED_KEYS,
      ['keys differ from the table order at line 153: BuildingStaticPres where BrwOperatingMode belongs']],
  ])('finds %s', (_, change, keys, faults) => {
    // The changes build new arrays with `slice` and spread, so `lines` stays whole for the next
    // row.
    expect(checkTranslationSource(change(lines), keys)).toEqual(faults);
  });
});

describe('Indonesian in the framework layers', async () => {
  // Builds the layers from the current tables once, during collection, and not from layer files
  // written earlier.
  const layers = await new LayerBuilder(layerSource(), currentTables()).build();

  it('has no layer of its own, and no layer carries an Indonesian name', () => {
    // Matches `_id` before a hyphen or at the end of a word; a longer run such as `_idle` does not
    // count as the locale.
    expect([...layers.keys()].filter((id) => /_id(-|\b)/.test(id))).toEqual([]);
    // Looks for one known Indonesian text, the name of `AccumulatorMeasurementReset`, in each
    // layer, so names merged under some other id would still be noticed.
    for (const [id, text] of layers) expect(text.includes('Atur Ulang Pengukuran Akumulator'), id).toBe(false);
  });
});
