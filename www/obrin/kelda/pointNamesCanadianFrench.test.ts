/*
 * Pins the Canadian French point-name file key by key. A list of expected keys is built from the
 * tools' key order and split into names that stay English and names that must be French. The
 * coverage tests prove that split against the file and the root, and the later tests rely on it to
 * count wording, apostrophes and blanks in the French texts alone. Most checks read the
 * translation directly, while those on displayed names go through the table resolved for the
 * locale. Adding or rewording a text can therefore change several of the totals.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from '../../../tools/pointNames/checkTranslation.ts';
import { DESIGN_KEYS, TRANSLATED_KEYS } from '../../../tools/pointNames/pointKeys.ts';
import { POINT_NAMES_TABLE, pointDisplayName } from './pointDisplayName.ts';

// The Canadian French point names: the keys from the accumulator to the coil sensors and the drive's
// circuit values, which of them stay in the root's English, the wording and the typography.

const root = rootTableFile(POINT_NAMES_TABLE).table;
/**
 * The translation's own entries, without the root's texts filled in, so a key absent here is one
 * the file does not hold.
 */
const frCa = translationTable(POINT_NAMES_TABLE, 'fr-ca');
const fileText = readFileSync(`${WWW_DIR}${translationPath(POINT_NAMES_TABLE, 'fr-ca')}.js`, 'utf8');
const NBSP = '\u00A0';

/**
 * Puts each value in place of the first `#`: `AlarmCkt#` with 1 and 2 gives `AlarmCkt1` and
 * `AlarmCkt2`. Values may be words as well as numbers.
 */
const numbered = (pattern: string, ...ns: Array<string | number>) => ns.map((n) => pattern.replace('#', String(n)));
/**
 * The range ends are found by key and not by a fixed position, so they move along when keys are
 * added to the list before them.
 */
const from = TRANSLATED_KEYS.indexOf('AccumulatorMeasurementReset');
const to = TRANSLATED_KEYS.indexOf('CoilTempSensor2');
const KWR_KEYS = [...numbered('KWRInputPowerFactorCkt#', 1, 2), ...numbered('KWRLastDiagnosticCodeCkt#', 1, 2), ...numbered('KWRTransistorTempCkt#', 1, 2)];
/**
 * `slice` leaves out its end, hence `to + 1` to keep `CoilTempSensor2`. The range without the BRW
 * mode gives 289 keys and the drive adds six, 295 in all. The drive keys go last because the
 * result is compared with the file in order.
 */
const HELD = [...TRANSLATED_KEYS.slice(from, to + 1).filter((key) => key !== 'BrwOperatingMode'), ...KWR_KEYS];

/** Names both French tables keep in English: alarms, coefficients, line values, capacity control and tagged sensors. */
const ENGLISH_IN_BOTH = [
  'ActiveHeatCoolStptTemp', 'AirValvePositionStatus', 'AverageLineCurrent', 'BuildingStaticPres', 'ChilledWaterPumpServiceInterval',
  'ChillerAutoStopCmdConverted', 'Circuit1ExvPosition', 'Circuit1OilSupplyTemp', 'Circuit2OilSupplyTemp',
  ...numbered('AlarmCkt#', 1, 2), ...numbered('AlarmGeneralLatching#', 'Ckt1', 'Ckt2', 'Unit'),
  ...numbered('AlarmGeneralNonLatching#', 'Ckt1', 'Ckt2', 'Unit'), 'AlarmLatchingUnit', 'AlarmNonLatchingUnit', 'AlarmRelayOutputStatus',
  ...numbered('BestEffPointCoeffA#', 0, '0BAS', 1, '1BAS', 2, '2BAS', 3, '3BAS'),
  ...numbered('Circuit#Lockout', '1', '2').flatMap((c) => numbered(`${c}#`, 'Active', 'External', 'FrontPanel')),
  'BypassInletTemperature', 'BypassOutletTemperature', ...numbered('KWRInputPowerFactorCkt#', 1, 2),
  'AveragePowerSinceLastReset', 'AverageVoltageLL', 'AverageVoltageNL', 'AvgChillerRunCkt1', ...numbered('AvgLineCurrentAmpCkt#', 1, 2),
  ...numbered('AvgLineCurrentRLACkt#', 1, 2), ...numbered('AvgLineVoltageCkt#', 1, 2), 'AvgLineVoltagePercent',
  ...numbered('CapacityControlModeStatusCkt#', 1, 2, 3, 4), ...numbered('CapacityControlPriority#', 'Active', 'Default', 'External'),
  'CapacitySaveValue', 'CapacitySavingMode', 'CentralizedControllerAddress',
];
/** Names Canadian French keeps in English where French translates them. */
const ENGLISH_HERE = [
  'AccumulatorMeasurementReset', 'ActiveChilledWaterSetpoint', 'ActualRunningCapacity', 'AutoDirectionAvailable', 'AutoModeAvailable',
  ...numbered('Active#', 'BaseLdngStptSource', 'ChilledWaterStptSource', 'CurrentLimitStpt', 'CurrentLimitStptSource', 'DemandLimitStpt',
    'DemandLimitStptSource', 'HotWaterCommand', 'HotWaterStptSource', 'IceTermStptSource'),
  'ChemicalPurgeWaterTreatmentStatus', 'ChemPurgeWaterTreatDuration', 'ChemPurgeWaterTreatRequest', 'CalculatedChillerCapacity',
  ...numbered('Chiller#', 'AutoStopCmd', 'ControlSignal', 'DiagnosticCondition', 'ModeCmd', 'OperatingSubMode', 'RunningState', 'StatusDetail', 'StptSource'),
  ...numbered('Circuit#AirFlowPercent', 1, 2, 3, 4), ...numbered('Circuit#RunningStatus', 1, 2, 3, 4),
  ...[1, 2].flatMap((n) => numbered(`Circuit${n}#`, 'CoolingAvailable', 'DefrostStatus', 'Enable', 'LPCStatus')),
  'CoilFrostAvoidanceSetpoint', ...numbered('CoilFrostProtectStatusCkt#', 1, 2),
];
/** French texts the two translations share. */
const SAME_AS_FRENCH: Array<[string, string]> = [
  ['AirFlowOverride', "Forçage du débit d'air"],
  ['AirValveMinCoolFlowSpt', "PdC débit d'air minimum Froid"],
  ['AuxiliaryHeatStatus', 'État chauffage auxiliaire'],
  ['CabinetStyle', 'Style de rangement'],
  ['CapacityLimited', 'Capacité limitée'],
  ['ChillerAvgLineVolt', 'Tension moy secteur du refroidis'],
  ['ChillerDesignCapacity', 'Capacité nominale refroidis'],
];
const ENGLISH = [...ENGLISH_IN_BOTH, ...ENGLISH_HERE];
/**
 * French is whatever is held and not listed as English, so a newly held key is expected in French
 * until it is entered in one of the two English lists.
 */
const FRENCH = HELD.filter((key) => !ENGLISH.includes(key));
/**
 * The `!` is only a promise to the type checker; callers pass keys that the coverage test has
 * shown to be in the file.
 */
const texts = (keys: string[]) => keys.map((key) => frCa.get(key)!);

describe('Canadian French point-name coverage', () => {
  it('holds the 295 keys from the accumulator to the coil sensors, without the BRW mode, and the six drive keys, in table order', () => {
    expect(HELD).toHaveLength(295);
    // Keys spread from a map keep their order of insertion, so this compares the order in the file
    // as well as its content.
    expect([...frCa.keys()]).toEqual(HELD);
    expect(checkPointNameTranslation([...frCa.keys()], { partial: true })).toEqual([]);
    // Design keys belong to no translation, so the range must not have taken one in.
    expect(HELD.filter((key) => DESIGN_KEYS.includes(key))).toEqual([]);
  });

  it('counts 104 English texts (59 both French tables keep, 45 of its own) and 191 French, none empty', () => {
    // The set's size shows that the two English lists share no key: 59 + 45 = 104. The rest is 295
    // - 104 = 191.
    expect([ENGLISH_IN_BOTH.length, ENGLISH_HERE.length, new Set(ENGLISH).size, FRENCH.length]).toEqual([59, 45, 104, 191]);
    // An English key outside `HELD` would not reduce the French count, so the total above adds up
    // only if this list is empty.
    expect(ENGLISH.filter((key) => !HELD.includes(key))).toEqual([]);
    expect([...frCa.values()].filter((t) => t.trim() === '')).toEqual([]);
  });

  it('holds the root English itself for every key it keeps in English', () => {
    // The comparison is exact: doubled blanks and other oddities of the root text have to be
    // copied too.
    expect(ENGLISH.filter((key) => frCa.get(key) !== root.get(key))).toEqual([]);
  });

  it('words every other key in French, not the English in other case or spacing', () => {
    // Lower-cases and joins runs of white space, so `NonLatching  Unit` and `nonlatching unit`
    // count as the same text and cannot pass for a translation.
    const folded = (t: string | undefined) => t?.toLowerCase().replace(/\s+/g, ' ').trim();
    expect(FRENCH.filter((key) => folded(frCa.get(key)) === folded(root.get(key)))).toEqual([]);
  });

  it('shows the root English for the keys it does not hold', async () => {
    const names = await wwwTable(POINT_NAMES_TABLE, 'fr-ca');
    // These keys lie outside the translation, such as `CoilTempSensor3`, just past the end of the
    // range. The filter drops any that the root lacks, since those would show the key itself and
    // have no root text to compare with.
    for (const key of ['name', 'CoilTempSensor3', 'BrwOperatingMode', 'KWRMinorVersion', DESIGN_KEYS[0]!].filter((k) => root.has(k))) {
      expect(pointDisplayName(key, names), key).toBe(root.get(key));
    }
  });
});

describe('Canadian French point names', () => {
  // The expected texts are exact down to the blanks: `BinaryOutputRequest02` ends in one, and the
  // number before it is bound by a no-break space. Rows kept in English stand among the French
  // ones to show both outcomes of the lookup.
  it.each([
    ['AirFlowSetpointBAS', 'Point de consigne de flux d’air du système centralisé'],
    ['KWRTransistorTempCkt1', `Température du transistor KWR – Circuit${NBSP}1`],
    ['ChilledWaterPump1RunHours', `Heures de fonctionnement de la pompe à eau glacée${NBSP}1`],
    ['KWRInputPowerFactorCkt1', 'KWR Input Power Factor Ckt1'],
    ['AccumulatorMeasurementReset', 'Accumulator Measurement Reset'],
    ['ActiveChilledWaterSetpoint', 'Active Chilled Water Setpoint'],
    ['BinaryOutputRequest02', `Demande sur sortie binaire générique${NBSP}2 `],
    ['AirValveControlActionBAS', 'Action de régulation de la soupape à air par le système centralisé'],
    ['AutoCommState', 'État de la mise en service automatique'],
    ['BaseLoadingStpt', 'Point de consigne de charge minimale'],
    ['BoilerPump2VFDFault', `État de défaillance de l’entraînement à fréquence variable (VFD) de la pompe de chaudière${NBSP}2`],
    ['ChilledWaterPump3SequeceNumber', `Nombre de séquences de la pompe à eau glacée${NBSP}3`],
    ['ChilledWaterPump4StartStopCount', `Comptage des démarrages/arrêts de la pompe à eau glacée${NBSP}4`],
    ['BoilerPump1StartStopOutput', `Sortie marche/arrêt de la pompe de chaudière${NBSP}1`],
    ['Chiller2PumpReqBAS', `Demande de pompe du refroidisseur${NBSP}2 par le système centralisé`],
    ['AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
    ['BypassInletTemperature', 'Bypass Inlet Temperature (TH15)'],
    ...SAME_AS_FRENCH,
  ])('fr-ca %s reads "%s"', async (key, expected) => {
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_TABLE, 'fr-ca'))).toBe(expected);
  });

  it('writes the no-break space as \\u00A0 in its file and loads it as the character', () => {
    // The doubled backslash stands for one in the file, so this looks for the six characters of
    // the escape and not for the space itself.
    expect(fileText).toContain('"KWRTransistorTempCkt1" : "Température du transistor KWR – Circuit\\u00A01"');
    expect(fileText).not.toContain(NBSP);
  });

  it('puts a no-break space before a number in 122 texts and a plain blank in the 5 automatic commissioning ones', () => {
    // Counts texts with a no-break space directly before a digit, as in `Circuit` and its number;
    // the next filter looks for an ordinary blank in the same place. A text holding both would be
    // counted in both.
    const bound = FRENCH.filter((key) => /\u00A0\d/.test(frCa.get(key)!));
    const plain = FRENCH.filter((key) => / \d/.test(frCa.get(key)!));
    expect([bound.length, plain.length]).toEqual([122, 5]);
    expect(plain.every((key) => key.startsWith('AutoComm'))).toBe(true);
  });

  it('writes ’ in 63 texts and the plain apostrophe only in three, no colon, an en dash between the drive and its circuit', () => {
    const french = texts(FRENCH);
    expect(french.filter((t) => t.includes('’'))).toHaveLength(63);
    // The keys come out in table order, so the expected three are listed in that order.
    expect(FRENCH.filter((key) => frCa.get(key)!.includes("'"))).toEqual(['AirFlowOverride', 'AirFlowOverridePercent', 'AirValveMinCoolFlowSpt']);
    expect(french.filter((t) => t.includes(':'))).toEqual([]);
    // A hyphen between blanks would be the English way of setting off a part; the French texts may
    // not use it.
    expect(french.filter((t) => / - /.test(t))).toEqual([]);
    // The two input power factor keys are left out because their texts stay in English and carry
    // no dash.
    expect(texts(numbered('KWR#', 'LastDiagnosticCodeCkt1', 'LastDiagnosticCodeCkt2', 'TransistorTempCkt1', 'TransistorTempCkt2')).every((t) => t.includes(' – Circuit'))).toBe(true);
  });

  it('ends four texts in a blank, the first four generic output requests', () => {
    // Searches all held keys, English ones included, so a stray blank at the end of any other text
    // fails as well.
    expect(HELD.filter((key) => frCa.get(key)!.endsWith(' '))).toEqual(numbered('BinaryOutputRequest0#', 1, 2, 3, 4));
  });

  it('words the building controller as the central system and the drive as a variable-frequency drive', () => {
    const french = texts(FRENCH);
    // Lists wordings that must not appear. The dot in `vanne d.air` matches either form of the
    // apostrophe.
    expect(french.filter((t) => /GTB|variateur|vanne d.air|Requête|Réarmement/.test(t))).toEqual([]);
    expect(french.filter((t) => t.includes('système centralisé'))).toHaveLength(18);
    // Wherever the abbreviation stands, the full term has to come before it, as in the boiler
    // pump's fault text.
    expect(french.filter((t) => t.includes('VFD')).every((t) => t.includes('entraînement à fréquence variable (VFD)'))).toBe(true);
  });
});
