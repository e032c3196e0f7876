/*
 * Checks the German point names as a bare translation table, as the table resolved for the locale,
 * and as an entry of the merged de layer. The tables `de` and `root` are loaded once at module
 * level, and `isEnglish` compares them to split the keys into those left in English and those put
 * into German. The group counts rest on that split, so one reworded text can move several numbers
 * at once. Fixed rows pin single texts, key patterns pin whole groups, and the written module is
 * also read as raw text to check its escapes.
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

/**
 * Named because an editor shows a no-break space like a plain blank, while `toBe` tells the two
 * apart.
 */
const NBSP = '\u00a0';

// The rows the German table is written to, each exactly as shown.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['de', 'ActiveBaseLdngStptSource', 'Ursprung aktiver Sollwert Grundlast'],
  ['de', 'Compr1ALine1CurrentRLA', 'Leitung 1 Nennstrom – Verdichter 1A'],
  ['de', 'Compr1ALine1CurrentAmp', 'Stromstärke Leitung 1 – Verdichter 1A'],
  ['de', 'Compr1CStarts', 'Starts – Verdichter 1C'],
  ['de', 'Tower1Fan1FaultResetBAS', 'Rücksetzen Ventilator 1 Kühlturm 1 BAS'],
  ['de', 'Tower1BypassValveStatus', 'Status Bypass-Ventil Kühlturm 1'],
  ['de', 'BoilerPump1SequeceNumber', 'Laufende Nummer Kesselpumpe 1'],
  ['de', 'BoilerPump1RunHours', 'Betriebsstunden Kesselpumpe 1'],
  ['de', 'ChilledWaterPump1FaultResetBAS', 'BAS Rücksetzen Kaltwasserpumpe 1'],
  ['de', 'ChilledWaterPump1StartStopOutput', 'Start Stopp Ausgang Kaltwasserpumpe 1'],
  ['de', 'ChilledWaterPump3StartStopOutput', 'Ausgang Start Stopp Kaltwasserpumpe 3'],
  ['de', 'SpaceTemperatureBAS', 'Raumtemperatur BAS'],
  ['de', 'BuildingStaticPres', 'statischer Druck im Raum BAS'],
  ['de', 'GenericPercentBAS', 'generisch (%) BAS'],
  ['de', 'AirFlowOverridePercent', 'Übersteuerung Luftvolumenstrom (%)'],
  ['de', 'SHLDiagnosticPresentCritical', 'Diagnose liegt vor: Kritisch'],
  ['de', 'KBGNMajorVersion', 'KBGN-Hauptversion'],
  ['de', 'KBGNMinorVersion', 'KBGN-Unterversion'],
  ['de', 'LonDSNAddress', 'LON-DSN-Adresse'],
  ['de', 'MPCommStatus', 'Kommunikationsstatus HP'],
  ['de', 'UnitTypeMorlek', 'Art Morlek-Gerät'],
  ['de', 'EmergencyStop', 'Not-Aus'],
  ['de', 'TurnOff', 'Not-Aus'],
  ['de', 'OperatingMode', 'Betriebsmodus'],
  ['de', 'RunningMode', 'Betriebsmodus'],
  ['de', 'CondenserEnteringWaterTemp', 'Wassereintrittstemperatur Verflüssiger'],
  ['de', 'CondEnterWaterTemp', 'Wassereintrittstemperatur Verflüssiger'],
  ['de', 'CondenserLeavingWaterTemp', 'Wasseraustrittstemperatur Verflüssiger'],
  ['de', 'CondLeaveWaterTemp', 'Wasseraustrittstemperatur Verflüssiger'],
  ['de', 'name', 'Name Anlage'],
  ['de', 'NeuronID', 'Neuron-ID'],
  ['de', 'CurrentLimitStpt_HUDO', 'Bedarfsbegrenzungssollwert'],
  ['de', 'MnetFilterStatus', 'Filter Status'],
  ['de', 'SoftwareVersionKBN', 'Software Version KBN'],
  ['de', 'TimedOverrideUlvo', 'Timed Override Ulvo'],
  ['de', 'KWRInputPowerFactorCkt1', 'KWR Input Power Factor Ckt1'],
  ['de', 'CondenserDesignFlow', 'Condenser Design Flow'],
  ['de', 'EvaporatorMinFlowBAS', 'Evaporator Min Flow BAS'],
];

// Rows whose exact characters are the point: no-break spaces, en dashes, doubled blanks kept from the English.
const EXACT_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['CondApproachTempCkt1', `Grädigkeit Verflüssiger Kreis${NBSP}1`],
  ['CondenserCircuit4SatTemp', `Sättigungstemperatur Verflüssiger Kreis${NBSP}4`],
  ['DischSatRefrigTempCkt2', `Sättigungstemperatur Kältemittel Druckseite Kreis${NBSP}2`],
  ['SuctSatRefrigTempCkt1', `Sättigungstemperatur Kältemittel Saugseite Kreis${NBSP}1`],
  ['CondRefrigPressCkt1', 'Kältemitteldruck Verflüssiger Kreis 1'],
  ['Compr2CStarts', 'Starts \u2013 Verdichter 2C'],
  ['AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
];

// The twelve texts that join "Kreis" and its number with a no-break space.
const NO_BREAK_KEYS = [
  'CondApproachTempCkt1', 'CondApproachTempCkt2', 'CondenserCircuit1SatTemp', 'CondenserCircuit2SatTemp', 'CondenserCircuit3SatTemp',
  'CondenserCircuit4SatTemp', 'CondSatRefrigTempCkt1', 'CondSatRefrigTempCkt2', 'DischSatRefrigTempCkt1', 'DischSatRefrigTempCkt2',
  'SuctSatRefrigTempCkt1', 'SuctSatRefrigTempCkt2',
];

// The only keys that share a text: each pair names one point.
const TWINS = [
  ['CondenserEnteringWaterTemp', 'CondEnterWaterTemp'], ['CondenserLeavingWaterTemp', 'CondLeaveWaterTemp'],
  ['EmergencyStop', 'TurnOff'], ['OperatingMode', 'RunningMode'],
];

/**
 * Folds case and runs of blanks, no-break spaces included, and drops blanks at the ends. `Alarm -
 * NonLatching  Unit` becomes `alarm - nonlatching unit`, so a text that differs from the English
 * only in case or spacing still counts as English.
 */
const looseForm = (text: string) => text.toLowerCase().split(/[\s\u00a0]+/).filter(Boolean).join(' ');
/**
 * Holds the translation's own keys with no fallback to the root, so `has` tells whether German
 * itself words a key.
 */
const de = translationTable(POINT_NAMES_ID, 'de');
const root = await wwwTable(POINT_NAMES_ID);
/**
 * Works only for keys in both tables: for a key that one of them lacks, `looseForm` gets undefined
 * and throws instead of answering false.
 */
const isEnglish = (key: string) => looseForm(de.get(key)!) === looseForm(root.get(key)!);
/**
 * Patterns must not carry the `g` flag, since `test` would then keep its last position and could
 * miss a match in the next key.
 */
const keysLike = (pattern: RegExp) => TRANSLATED_KEYS.filter((key) => pattern.test(key));

describe('the German point names', () => {
  it.each(QUOTED_ROWS)('%s %s shows "%s"', async (locale, key, text) => {
    // Goes through the resolved table and `pointDisplayName`, so a row pins what is displayed and
    // not just what the translation stores.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, locale))).toBe(text);
  });

  it.each(EXACT_ROWS)('%s keeps its characters exactly', async (key, text) => {
    // The comparison is strict: "Kreis" and its number joined by a plain blank would fail for
    // `CondApproachTempCkt1`, while `CondRefrigPressCkt1` requires just that blank.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, 'de'))).toBe(text);
  });

  it('holds the 2,495 translated keys in the root order, no design key', () => {
    // The check returns a list of faults. Like the filters below it, it is compared with an empty
    // list, so a failure prints the offending keys and not a bare false.
    expect(checkPointNameTranslation([...de.keys()])).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => de.has(key))).toEqual([]);
    expect([...de.keys()].filter((key) => !root.has(key))).toEqual([]);
  });

  // The two counts must add up to the 2,495 translated keys: 1,279 + 1,216. Putting one more text
  // into German lowers the first and raises the second.
  it('counts 1,279 English texts, word for word the root, 1,216 German ones and no empty one', () => {
    const english = TRANSLATED_KEYS.filter(isEnglish);
    expect(english).toHaveLength(1279);
    expect(TRANSLATED_KEYS.length - english.length).toBe(1216);
    // `isEnglish` ignores case and blanks; this line does not. Together they rule out a text that
    // is English but differs from the root in a capital or a space.
    expect(english.filter((key) => de.get(key) !== root.get(key))).toEqual([]);
    // The order counts too: `keptEnglishKeys` has to list the keys in the order of
    // `TRANSLATED_KEYS`.
    expect(english).toEqual(keptEnglishKeys('de'));
    expect([...de.values()].filter((text) => text === '')).toEqual([]);
  });

  // Each row gives a name, a key pattern, the number of keys it matches and how many of those are
  // English. The condenser row has 135 keys, 43 of them English, which leaves 92 in German. Groups
  // overlap, as `CondApproachTempCkt1` falls under both the condenser and the circuit pattern, so
  // the columns do not add up to the totals above. `PowerFactor.` needs a further character and
  // `PowerFactor$` allows none, which keeps those two groups apart.
  it.each([
    ['Mnet VRF points', /^Mnet/, 65, 65],
    ['energy values', /^Energy/, 27, 27],
    ['demand values', /^Demand/, 9, 9],
    ['per-circuit and per-phase electrical values', /^(LineCurrentAmpL\dCkt\d|LineFrequency|PowerFactor.|VoltageL)/, 26, 26],
    ['software versions', /^SoftwareVersion/, 14, 14],
    ['firmware of the customer module, operator display and ventilation module', /^(CustomerModuleFirmware|NQ7|ZLK)(Major|Minor)/, 6, 6],
    ['free inputs and outputs', /^Free/, 16, 16],
    ['efficiency coefficients', /^(BestEffPointCoeff|EffCurveCoeff|PeakEffCoeff)/, 24, 24],
    ['diagnostics', /^Diag/, 42, 35],
    ['wireless sensor values', /Ulvo$/, 6, 6],
    ['drive points', /^KWR/, 6, 4],
    ['towers', /^Tower/, 103, 0],
    ['boiler pumps', /^Boiler/, 33, 0],
    ['hot water pumps', /^HotWaterPump/, 33, 0],
    ['binary inputs and outputs', /^Binary(In|Out)put/, 20, 0],
    ['compressors 1C and 2C', /^Compr[12]C/, 30, 0],
    ['rooftop board versions', /^KB[GHJLPSW]N(Major|Minor)Version$/, 14, 0],
    ['plain line currents, power factor and voltages', /^(Line\dCurrent|PowerFactor$|Volt\d)/, 11, 0],
    ['chilled water pumps', /^ChilledWaterPump/, 45, 1],
    ['primary and secondary pumps', /^(Pri|Sec)ChilledWaterPump/, 88, 3],
    ['generic points', /^Generic/, 59, 4],
    ['drives', /^Drive/, 48, 7],
    ['space points', /^Space/, 71, 38],
    ['condenser points', /^Cond/, 135, 43],
    ['supply fan points', /^SupplyFan/, 45, 30],
    ['keys with a circuit number', /Ckt[1-4]/, 188, 122],
    ['evaporator points', /^Evap/, 65, 53],
  ])('%s: %s keys, %s of them English', (_, pattern, size, english) => {
    const keys = keysLike(pattern);
    // Pins the size of the group first, so a row expecting 0 English keys cannot pass because its
    // pattern matched nothing.
    expect(keys.length).toBe(size);
    expect(keys.filter(isEnglish).length).toBe(english);
  });

  it('opens the English diagnostics with "Diagnostic:" and the German ones with "Diagnose:"', () => {
    const diagnostics = keysLike(/^Diag/);
    // The prefix follows the language of each text: of the 42 diagnostics, 35 need the English
    // prefix and 7 the German one.
    expect(diagnostics.filter((key) => !de.get(key)!.startsWith(isEnglish(key) ? 'Diagnostic: ' : 'Diagnose: '))).toEqual([]);
  });

  it('gives one German text to two keys only where they name the same point', () => {
    // English texts are left out before grouping, so repeats among them do not count here.
    const shared = keysSharingText([...de].filter(([key]) => !isEnglish(key)));
    // `sort` orders the pairs by their joined text, which makes the order of the groups
    // irrelevant, but the order inside a pair still counts. `TWINS` is copied because `sort` works
    // in place.
    expect(shared.sort()).toEqual([...TWINS].sort());
  });

  it('joins "Kreis" and its number with a no-break space in exactly the twelve keys, with a blank elsewhere', () => {
    // Compares whole lists, so a no-break space in a thirteenth text fails as surely as one lost
    // from the twelve. `NO_BREAK_KEYS` must stay in table order.
    expect([...de].filter(([, text]) => text.includes(NBSP)).map(([key]) => key)).toEqual(NO_BREAK_KEYS);
    for (const key of NO_BREAK_KEYS) expect(de.get(key), key).toMatch(/ Kreis\u00a0\d$/);
    expect(de.get('CondSatRefrigTempCkt1')).not.toBe(de.get('CondSatRefrigTempCkt1')!.replace(NBSP, ' '));
  });

  it('sets the compressor apart with an en dash in 98 texts, and names its own twin in each', () => {
    const dashed = [...de].filter(([, text]) => text.includes(' \u2013 '));
    // Counts texts with an en dash between plain blanks; a hyphen in its place would drop the text
    // from the list and lower the 98.
    expect(dashed).toHaveLength(98);
    expect(dashed.filter(([, text]) => !/ \u2013 Verdichter \d[A-C]?( \(Stunden\))?$/.test(text))).toEqual([]);
    for (const [key, text] of dashed) {
      // A key names its compressor in one of two ways. `Compr1CStarts` fills the first group with
      // `1C`; a key with `Comp1` leaves that group undefined and fills the second with `1`, which
      // `??` then picks. A dashed text under a key with neither form makes `exec` return null, and
      // the test fails on reading it.
      const unit = /Compr(\d[A-C])|Comp(\d)/.exec(key)!;
      expect(text, key).toContain(`Verdichter ${unit[1] ?? unit[2]}`);
    }
    // These three keys differ only in the letter U, V or W, so a text copied from one to another
    // would shrink the set below three.
    expect(new Set(['Compr1AMotorUCurrentAmp', 'Compr1AMotorVCurrentAmp', 'Compr1AMotorWCurrentAmp'].map((key) => de.get(key))).size).toBe(3);
  });

  it('writes literal umlauts and the no-break space escaped, no text with a blank at either end or over 63 characters', () => {
    const file = readFileSync(`${WWW_DIR}${translationPath(POINT_NAMES_ID, 'de')}.js`, 'utf8');
    expect(file).toContain('"Tower1Fan1FaultResetBAS" : "Rücksetzen Ventilator 1 Kühlturm 1 BAS"');
    // The doubled backslash stands for one real backslash: the file must hold the six characters
    // of the escape, not the space itself.
    expect(file).toContain('"CondApproachTempCkt1" : "Grädigkeit Verflüssiger Kreis\\u00A01"');
    expect(file.match(/\\u00A0/g)).toHaveLength(12);
    expect(file).not.toMatch(/\\u00[c-f][0-9a-f]|\u00a0/i);
    expect([...de].filter(([, text]) => text !== text.trim() || /^\u00a0|\u00a0$/.test(text))).toEqual([]);
    // The limit covers the German wordings only; texts kept from the root may be longer.
    expect(Math.max(...[...de].filter(([key]) => !isEnglish(key)).map(([, text]) => text.length))).toBeLessThanOrEqual(63);
  });

  it('begins seven German texts with a small letter', () => {
    // `\p{Ll}` stands for any lower-case letter, umlauts included, and needs the `u` flag to be
    // read that way.
    const small = TRANSLATED_KEYS.filter((key) => !isEnglish(key) && /^\p{Ll}/u.test(de.get(key)!));
    expect(small).toHaveLength(7);
    expect(small).toEqual(expect.arrayContaining(['BuildingStaticPres', 'GenericPercentBAS']));
  });
});

describe('the German source', () => {
  const lines = readTranslationSource('de');

  it('is sound and is what the written file holds', () => {
    expectSourceWritesFile('de', lines, de);
  });
});

describe('the German point names in the de layer', async () => {
  // The callback is async, so the layer entry is loaded while tests are collected, before either
  // test below runs.
  const { entry, line } = await pointNameLayer('de');

  it('lists the translation, then the design keys in English, then an empty _localized', async () => {
    expectTranslationThenDesignKeys(entry, line, root);
    // The 1,279 English texts plus the 32 design keys, which the layer lists in English: 1,311.
    expect(entry.table.entries().filter(([key, name]) => name === root.get(key))).toHaveLength(1311);
  });

  it('says for every key what the per-module file resolves to', async () => {
    // Compares lists of pairs, so the order of the keys has to agree as well as the texts.
    expect(entry.table.entries()).toEqual((await wwwTable(POINT_NAMES_ID, 'de')).entries());
    expect(entry.table.get('CondApproachTempCkt2')).toBe(`Grädigkeit Verflüssiger Kreis${NBSP}2`);
  });
});
