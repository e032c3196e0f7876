/*
 * Checks the French point names in three forms: the entries the translation file itself holds, the
 * table resolved for French, and the entry built for the fr-fr layer. The resolved table answers
 * for every point key and shows the root text for the design keys, which the file's own entries
 * leave out. Setup loads the root, the resolved table and the own entries once, and the helpers
 * and tests then share them. Fixed rows pin single texts, while counts over key patterns catch a
 * text that slips from French to English or back.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { LayerEntry } from '../../www/obrin/i18n/MergedLayer.ts';
import type { MessageTable } from '../../www/obrin/i18n/MessageTable.ts';
import { translationPath, translationTable, wwwTable, WWW_DIR } from '../vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from './checkTranslation.ts';
import { DESIGN_KEYS, POINT_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';
import { pointNameLayer } from './pointNameChecks.ts';
import { POINT_NAMES_ID, translationText } from './pointNameTables.ts';

/**
 * Spelled as an escape because it looks like an ordinary blank in an editor, yet the exact
 * comparisons below tell the two apart.
 */
const NBSP = '\u00a0';

/**
 * Filled by the setup hook, so these variables can be read only inside tests and hooks. The rows
 * of `it.each` are built earlier, while they are still undefined.
 */
let root: MessageTable;
let fr: MessageTable;
/** The French translation's own texts, key by key, as its file holds them. */
let own: Map<string, string>;

beforeAll(async () => {
  root = await wwwTable(POINT_NAMES_ID);
  fr = await wwwTable(POINT_NAMES_ID, 'fr');
  // Copied into a Map for lookup by key; it keeps the order of the entries, which the coverage
  // check relies on.
  own = new Map(translationTable(POINT_NAMES_ID, 'fr'));
});

// Case and blanks alone do not make a translation.
const folded = (text: string) => text.toLowerCase().replace(/[\s\u00a0]+/g, ' ').trim();
/**
 * Needs a key that the translation itself holds: for a design key `own` returns undefined and
 * folding it would throw. Callers therefore start from TRANSLATED_KEYS.
 */
const isEnglish = (key: string) => folded(own.get(key)!) === folded(root.get(key)!);
/**
 * Pass patterns without the `g` flag. With it, `test` remembers its position between calls and
 * would skip matching keys.
 */
const keysLike = (pattern: RegExp) => TRANSLATED_KEYS.filter((key) => pattern.test(key));
const englishAmong = (keys: readonly string[]) => keys.filter(isEnglish);

describe('French point names as a French user sees them', () => {
  it.each([
    ['AccumulatorMeasurementReset', "Réinitialisation de la mesure de l'accumulateur"],
    ['WirelessSensorBatteryLevel', 'Niveau de la pile du Capteur sans fil'],
    ['EvaporatorMinFlowBAS', 'Evaporator Min Flow BAS'],
    ['CondenserDesignFlow', 'Condenser Design Flow'],
    ['MnetModelName', 'Model Number'],
    ['MnetFilterStatus', 'État du filtre'],
    ['AirValveControlActionBAS', `Action de commande de la vanne d'air${NBSP}: SAB`],
    ['KWRInputPowerFactorCkt1', 'KWR Input Power Factor Ckt1'],
    ['AirFlowSetpointBAS', "Point de consigne de débit d'air GTB"],
    ['name', "Nom d'équipement"],
    ['PowerL1', 'Puissance réelle L1'],
    ['PowerL2', 'Puissance réelle L2'],
    ['PowerL3', 'Puissance réelle L3'],
    ['KBNHeatingSetpointStatus', 'Entrée du Point de consigne mode chaud de la température de secteur'],
    ['KBNCoolingSetpointStatus', 'Entrée du Point de consigne mode froid de la température de secteur'],
    ['Tower1Fan1StartStop', `Sortie de commande marche${NBSP}: arrêt du ventilateur 1 de la tour 1`],
    ['Tower2Fan1StartStopCount', "Décompte de l'arrêt/démarrage du ventilateur 1 de la tour 2"],
    ['Tower1Fan1RunHours', 'Heures de fonctionnement du ventilateur 1 de la tour 1'],
    ['Compr1ARunTime', 'Heures de fonctionnement - Compresseur 1A'],
    ['Compr1ACurrentAmp', 'Courant - Compresseur 1A'],
    ['Compr3ARunTime', 'Temps de fonctionnement - Compressor 3A'],
    ['BinaryOutputOverride01', `Forçage de sortie binaire générique${NBSP}1`],
    ['BinaryInputStatus01', `Etat entrée binaire générique n°${NBSP}1`],
    ['DiagAutoReset', 'Diagnostic: Reset Auto'],
    ['KBGNMajorVersion', 'Version majeure KBGN'],
    ['SoftwareVersionNUPH', 'Version Logicielle NUPH'],
    ['BrwOperatingMode', 'Mode opératoire du BRW'],
    ['UnitTypeMorlek', "Type d'unité Morlek"],
    ['ServiceTestModeRequestDastrel', 'Demande de mode de test de service Dastrel 3/4'],
    ['CoolingSptSourceOmbx', 'Source de point de consigne de refroidissement Ombx'],
    ['KWRTransistorTempCkt1', 'Température du transistor à variateur de vitesse (KWR) - Circuit 1'],
    ['FanModeUlvo', 'Fan Mode - Ulvo'],
    ['SensorBatteryStatusUlvo', 'Sensor Battery Status Ulvo'],
    ['GlevarInput', 'Glevar Input'],
    ['Compr1ALupePumpDischargePress', 'Compr1ALupePumpDischargePress'],
    ['Compr1ALupePumpSuctionPress', 'Compr1ALupePumpSuctionPress'],
    ['AirFlowOverride', "Forçage du débit d'air"],
    ['AirValveMinCoolFlowSpt', "PdC débit d'air minimum Froid"],
    ['AuxiliaryHeatStatus', 'État chauffage auxiliaire'],
    ['CabinetStyle', 'Style de rangement'],
    ['CapacityLimited', 'Capacité limitée'],
    ['ChillerAvgLineVolt', 'Tension moy secteur du refroidis'],
    ['ChillerDesignCapacity', 'Capacité nominale refroidis'],
    ['LEV6', 'LEV6'],
    ['LEV7', 'LEV7'],
    ['MnetSV9', 'SV9'],
    ['MnetSVM', 'SVM'],
    ['MnetTH3', 'TH3'],
    ['MnetTH4', 'TH4'],
    ['MnetTH6', 'TH6'],
    ['MnetTH11', 'TH11'],
    ['MnetTH12', 'TH12'],
    ['MnetTH15', 'TH15'],
    ['MnetTH16', 'TH16'],
  ])('fr %s reads "%s"', (key, text) => {
    // Looks in the resolved table rather than the file's own entries, so a row may also name a key
    // that falls back to the root.
    expect(fr.get(key)).toBe(text);
  });
});

describe('French texts whose exact characters matter', () => {
  it.each([
    ['a no-break space before the colon', 'AirValveControlActionBAS', `Action de commande de la vanne d'air${NBSP}: SAB`],
    ['a no-break space before a number', 'GenericStateInput3', `Entrée d'état générique${NBSP}3`],
    ['the one typographic apostrophe', 'AirValveSize', 'Taille de la vanne d’air'],
    ['ASCII quotation marks', 'SpaceTempStandbyOffset', 'Décalage de température ambiante en mode "stand by"'],
    ['a trailing blank', 'BinaryOutputRequest02', `Demande sur sortie binaire générique${NBSP}2 `],
    ['a trailing blank after a plain word', 'SupplyFanStartStopCommand', 'Commande marche/arrêt du ventilateur de soufflage '],
    ['a doubled blank kept in English', 'AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
    ['a doubled blank kept in English', 'PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
  ])('%s: %s', (_, key, text) => {
    expect(fr.get(key)).toBe(text);
  });

  it('counts the blanks, colons and apostrophes of the whole translation', () => {
    const texts = [...own.values()];
    // Counts texts, not occurrences: a text with two matches adds one.
    const count = (pattern: RegExp) => texts.filter((t) => pattern.test(t)).length;
    // Only an ordinary blank at the end counts, such as the one closing the text of
    // `SupplyFanStartStopCommand`.
    expect(count(/ $/)).toBe(10);
    expect(count(/\S {2}\S/)).toBe(2);
    // Finds colons that directly follow a character, as in "Diagnostic: Reset Auto". A colon after
    // a no-break space, the usual French form, is left out.
    expect(count(/[^\s\u00a0]:/)).toBe(7);
    expect(count(/\S\u00a0\d/)).toBe(44);
    expect(count(/’/)).toBe(1);
    // No text may start with a blank or end with two, so the trailing blanks counted above are
    // single ones.
    expect(count(/^\s|\s\s$/)).toBe(0);
  });

  it('writes the apostrophe and the no-break space as escapes in the module, the typographic apostrophe as itself', () => {
    // Reads the raw file, because parsing would turn the escapes into characters and hide how they
    // were written.
    const file = readFileSync(resolve(WWW_DIR, `${translationPath(POINT_NAMES_ID, 'fr')}.js`), 'utf8');
    // The doubled backslash in this literal stands for one in the file, which holds the six
    // characters of the escape.
    expect(file).toContain(`"AccumulatorMeasurementReset" : "Réinitialisation de la mesure de l\\u0027accumulateur"`);
    expect(file).toContain(`"AirValveControlActionBAS" : "Action de commande de la vanne d\\u0027air\\u00A0: SAB"`);
    expect(file).toContain(`"AirValveSize" : "Taille de la vanne d’air"`);
    expect(file).toContain(`"SpaceTempStandbyOffset" : "Décalage de température ambiante en mode \\"stand by\\""`);
    // Covers the entire file, so a single raw apostrophe or no-break space fails, even outside the
    // texts.
    expect(file).not.toMatch(/[\u00a0']/);
  });

  it.each([
    ['an apostrophe', "l'air", '"k" : "l\\u0027air"'],
    ['a no-break space', `a${NBSP}:`, '"k" : "a\\u00A0:"'],
    ['a double quote', 'a "b"', '"k" : "a \\"b\\""'],
    ['blanks at both ends', ' a  b ', '"k" : " a  b "'],
  ])('the translation form writes %s so that it reads back the same', (_, text, line) => {
    // Compares the written form of a one-entry table: a brace, the entry on its own line, the
    // closing brace and a final line break. Blanks at either end of a text must survive.
    expect(translationText([['k', text]])).toBe(`{\n${line}\n}\n`);
  });
});

describe('coverage of the French translation', () => {
  it('holds the 2,495 translated keys in the root order, none of the design keys, no empty text', () => {
    // The check returns a list of problems, so an empty list means the keys and their order are
    // accepted.
    expect(checkPointNameTranslation([...own.keys()])).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => own.has(key))).toEqual([]);
    expect([...own.values()].filter((text) => text === '')).toEqual([]);
  });

  it('keeps 669 texts in English, word for word the root, and translates 1,826', () => {
    const english = TRANSLATED_KEYS.filter(isEnglish);
    expect(english.length).toBe(669);
    expect(TRANSLATED_KEYS.length - english.length).toBe(1826);
    // The count above ignores case and blanks, so a text that differs from the root only in a
    // capital would be counted as English there; this stricter comparison rejects it.
    expect(english.filter((key) => own.get(key) !== root.get(key))).toEqual([]);
  });

  it('shows 701 English texts of 2,527, the design keys with the root text', () => {
    expect(fr.keys()).toEqual(POINT_KEYS);
    // The total follows from the earlier counts: 2,527 keys less 2,495 translated ones leaves 32
    // that show the root text, and 669 + 32 = 701.
    expect(POINT_KEYS.filter((key) => fr.get(key) === root.get(key)).length).toBe(701);
    for (const key of DESIGN_KEYS) expect(fr.get(key), key).toBe(root.get(key));
  });

  // The last column lists the only French keys of a group, so an empty list means all of it stays
  // English. In the lockout pattern the lookahead leaves out circuit lockouts followed by `BAS`.
  it.each([
    ['Mnet VRF points', /^Mnet/, 65, ['MnetFilterStatus']],
    ['solenoid valve ports', /^(SolenoidValvePort|SV7[ab]$)/, 51, []],
    ['curve coefficients', /^(BestEffPointCoeff|EffCurveCoeffWidth|PeakEffCoeff|PumpHeadCurveCoeff|PumpPowerCurveCoeff)/, 30, []],
    ['alarms', /^Alarm/, 12, ['AlarmIndicatorStatus']],
    ['ventilation modes', /^VentilationMode/, 10, []],
    ['VRF setpoints', /^VRF/, 8, []],
    ['ERV points', /^ERV/, 7, []],
    ['thermostat inputs', /^Thermostat/, 6, []],
    ['wireless sensor values', /Ulvo$/, 6, []],
    ['lockouts', /^(Lockout|Compressor\d[A-C]Lockout|Circuit\dLockout(?!BAS))/, 27, []],
  ])('%s: %i keys, French only where listed', (_, pattern, size, french) => {
    const keys = keysLike(pattern);
    // Checked before the language, since a pattern that matched too few keys could otherwise pass
    // unnoticed.
    expect(keys.length).toBe(size);
    expect(keys.filter((key) => !isEnglish(key))).toEqual(french);
  });

  // For mixed groups only the number of English texts is fixed: of 174 compressor points 20 are
  // English, so 154 are French. The pumps and towers allow none.
  it.each([
    ['purge points', /^Purge/, 30, 12],
    ['supply fan points', /^SupplyFan/, 45, 17],
    ['compressor points', /^Compr\d[A-C]/, 174, 20],
    ['generic points', /^Generic/, 59, 7],
    ['numbered pumps and the towers', /^((Pri|Sec)?ChilledWaterPump|CondenserPump|BoilerPump|HotWaterPump)\d|^Tower/, 345, 0],
  ])('%s: %i keys, %i of them English', (_, pattern, size, english) => {
    const keys = keysLike(pattern);
    expect(keys.length).toBe(size);
    expect(englishAmong(keys).length).toBe(english);
  });

  it('keeps every text with a sensor tag in English, and names a valve by its code only among the VRF points', () => {
    // Looks at the root name, not the key. "Gas Line Temperature (TH23)" carries a tag, while
    // "(%/F)", "(Hours)" and the other units are excluded by the lookahead.
    const tagged = TRANSLATED_KEYS.filter((key) => /\((?!%|Hours|seconds|7 Days)[^)]+\)/.test(root.get(key)!));
    expect(englishAmong(tagged)).toEqual(tagged);
    // Outside the VRF points only two expansion valves keep their bare code; the first is named.
    const codes = TRANSLATED_KEYS.filter((key) => !key.startsWith('Mnet') && /^(LEV\d|SV\d+|SVM|TH\d+)$/.test(root.get(key)!));
    expect(codes).toEqual(['LEV1', 'LEV6', 'LEV7']);
    // `LEV1` drops out here because its French text is more than the code.
    expect(englishAmong(codes)).toEqual(['LEV6', 'LEV7']);
  });

  it('keeps the design and flow-limit values of condenser, evaporator and heat recovery in English', () => {
    // `Cond` and `Evap` must be followed at once by the next word, so keys that spell out
    // `Condenser` or `Evaporator` are not part of this group.
    const design = keysLike(/^(Cond|Evap)(Design|DiffPress|Max|Min)|^HeatRecoveryDesign|^FractionalLift|^FullLoadKW/);
    expect(design.length).toBe(40);
    expect(englishAmong(design)).toEqual(design);
  });

  it('gives no French text a unit in parentheses', () => {
    const translated = TRANSLATED_KEYS.filter((key) => !isEnglish(key));
    // The `i` flag catches the English units in any capitalisation.
    expect(translated.filter((key) => /\((Hours|seconds|%\/F|7 Days)\)/i.test(own.get(key)!))).toEqual([]);
  });

  it('counts the starts and stops of every pump and tower fan, and names the low speed of a tower fan apart', () => {
    // The digit before the suffix restricts this to numbered pumps and fans.
    const counts = keysLike(/\dStartStopCount$/);
    expect(counts.length).toBe(28);
    expect(counts.filter((key) => !own.get(key)!.startsWith("Décompte de l'arrêt/démarrage "))).toEqual([]);
    for (const low of keysLike(/^Tower\dFan\dStartStopLow$/)) {
      // Cutting `Low` off leads to the plain output of the same fan: `Tower3Fan2StartStopLow` is
      // compared with `Tower3Fan2StartStop`. Equal texts would make the two points
      // indistinguishable to a French user.
      const output = own.get(low.replace(/Low$/, ''))!;
      expect(own.get(low), low).not.toBe(output);
      expect(own.get(low), low).toContain('petite vitesse');
    }
  });
});

describe('the French point names in the fr-fr layer', () => {
  let entry: LayerEntry;
  let line: string;

  // Runs after the setup at the top of the file, so `fr` is already loaded when these tests
  // compare with it.
  beforeAll(async () => {
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of an assignment to the two variables.
    ({ entry, line } = await pointNameLayer('fr-fr'));
  });

  it('carries every key with the text resolved from the module files, the design keys last', () => {
    expect(entry.table.keys()).toEqual(POINT_KEYS);
    // Collects the differing keys, so a failure names them all at once.
    expect(POINT_KEYS.filter((key) => entry.table.get(key) !== fr.get(key))).toEqual([]);
    expect(entry.localized).toEqual([]);
  });

  it('ends with an empty _localized, writes the apostrophe plainly and the quotation marks escaped', () => {
    // Anchored at the end of the line, so nothing but an optional comma may follow the empty
    // `_localized` object.
    expect(line).toMatch(/"EvaporatorMinFlowBAS":"Evaporator Min Flow BAS","_localized":\{\}\},?$/);
    expect(line).toContain(`"AccumulatorMeasurementReset":"Réinitialisation de la mesure de l'accumulateur"`);
    // The escaping differs from the module file: the apostrophe stands as itself here, while the
    // no-break space is still written as an escape.
    expect(line).toContain(`"AirValveControlActionBAS":"Action de commande de la vanne d'air\\u00A0: SAB"`);
    expect(line).toContain(`"SpaceTempStandbyOffset":"Décalage de température ambiante en mode \\"stand by\\""`);
  });
});
