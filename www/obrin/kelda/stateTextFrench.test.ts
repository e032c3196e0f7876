/*
 * Pins the French state texts, chiefly from id 677 on: which ids are translated, which keep the
 * root's English, and which blanks and colons they use. Hand-kept id lists split the range, and
 * the coverage cases check that the parts add up. Some cases read the bare translation, others the
 * table resolved with the root as fallback, and the last suite reads the fr-fr layer, which must
 * carry the resolved texts. A text that changes language has to move between the lists, and the
 * counts move with it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { ROOT_ONLY_STATE_TEXT_IDS } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { range } from '../../../tools/stateTexts/stateTextChecks.ts';
import { readLayerEntry } from '../../../tools/layers/layerEntry.ts';

// The French state texts from the fully open valve on: which ids the translation holds, which it keeps
// in the root's English, its typography, and the rows whose wording screens and users depend on.

const without = (ids: number[], ...left: number[]) => ids.filter((id) => !left.includes(id));

const root = rootTableFile(STATE_TEXT_ID).table;
const fr = translationTable(STATE_TEXT_ID, 'fr');
/**
 * The raw source shows whether a character is written as itself or as an escape, a difference that
 * is gone once the table is parsed.
 */
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'fr')}.js`, 'utf8');
/**
 * Reads the translation alone, so an id it does not hold gives undefined and not the root's text.
 */
const text = (id: number) => fr.get(String(id));

/** The VRF faults: the fault run without the ids only the root holds. */
const VRF_FAULTS = without(range(1949, 2130), ...ROOT_ONLY_STATE_TEXT_IDS);
/** Model codes and factory sites, written as the root writes them. */
const CODES = [...range(2207, 2232), 2254, 2255];
/** Texts the translation holds in the root's English word for word. */
const KEPT_ENGLISH = [
  942, 943, 1214, 1233, ...range(1235, 1238), // the server expansion valve's drive and communication losses
  ...range(1503, 1510), 1527, ...range(1529, 1533), 1535, // purge signals and the drive's heat-sink water pressure
  1606, 1624, 1862, 1880, 1881, 1882, 1884, 1890, // a burner start, an absorption inhibit, a coil and the lighting blinks
  1929, 1931, 1932, 1935, 1941, ...range(1945, 1948), // heat-pump priorities and the commissioning states
  ...VRF_FAULTS, ...without(range(2131, 2206), 2149, 2169, 2200, 2203),
  ...range(2248, 2253), ...without(range(2256, 2278), 2259, 2260),
];
/** Texts that read the same in French and in English. */
const SAME_IN_BOTH = [1694, ...range(1891, 1893), ...range(1899, 1903), 1925, 2260];
/**
 * The ids the translation should hold from 677 on. The runs skip 2233 and 2234 and the root-only
 * ids among the faults: 1,272 + 178 + 102 + 44 = 1,596.
 */
const FROM_677 = [...range(677, 1948), ...VRF_FAULTS, ...range(2131, 2232), ...range(2235, 2278)];
/**
 * Whatever the three lists do not claim must be French: 1,596 - 317 - 11 - 28 = 1,240. An id
 * listed twice would upset this sum, which the counting case checks.
 */
const FRENCH = FROM_677.filter((id) => !KEPT_ENGLISH.includes(id) && !SAME_IN_BOTH.includes(id) && !CODES.includes(id));
/**
 * In calendar order, matching ids 2236 to 2247 position by position.
 */
const MONTHS = ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'];

describe('French StateText coverage', () => {
  it('holds 0 to 1948, the 178 VRF faults, 2131 to 2232 and 2235 to 2278: 2,273 ids', () => {
    expect(VRF_FAULTS).toHaveLength(178);
    // Compares order as well as content, so the file has to list its ids ascending. The 677 ids
    // from 0 to 676 and the 1,596 after them make the 2,273 below.
    expect([...fr.keys()]).toEqual([...range(0, 676), ...FROM_677].map(String));
    expect(fr.size).toBe(2273);
    // The fault run was filtered when it was built, but the other runs were not; this catches a
    // root-only id inside them.
    expect(FROM_677.filter((id) => ROOT_ONLY_STATE_TEXT_IDS.includes(id))).toEqual([]);
  });

  it('counts 1,596 texts from 677 on: 1,240 French, 317 English, 11 alike in both and 28 codes and sites, none empty', () => {
    expect([FROM_677.length, FRENCH.length, KEPT_ENGLISH.length, SAME_IN_BOTH.length, CODES.length]).toEqual([1596, 1240, 317, 11, 28]);
    // Holds the part before the faults to its own count, so an id moved across 1948 cannot be
    // balanced by another within the total of 317.
    expect(KEPT_ENGLISH.filter((id) => id <= 1948)).toHaveLength(40);
    expect([...fr.values()].filter((t) => t.trim() === '')).toEqual([]);
  });

  it('holds the root English itself at every id it keeps in English or words alike, the codes and sites as written', () => {
    const differing = [...KEPT_ENGLISH, ...SAME_IN_BOTH, ...CODES].filter((id) => text(id) !== root.get(String(id)));
    expect(differing).toEqual([]);
  });

  it('words every other text in French, not the English in other case or spacing', () => {
    // Folding case and white space stops a text from counting as translated because a capital or a
    // blank was changed. \s also matches the no-break space.
    const folded = (t: string | undefined) => t?.toLowerCase().replace(/\s+/g, ' ').trim();
    expect(FRENCH.filter((id) => folded(text(id)) === folded(root.get(String(id))))).toEqual([]);
  });

  it('gives the ids that share an English text one French text', () => {
    // Looks for a second id with the same root text, so both partners of a pair appear in the
    // result. The two pairs are 1610 with 1704 and 1772 with 1773.
    const sharing = FRENCH.filter((id) => FRENCH.some((other) => other !== id && root.get(String(other)) === root.get(String(id))));
    expect(sharing).toEqual([1610, 1704, 1772, 1773]);
    expect([text(1610) === text(1704), text(1772) === text(1773)]).toEqual([true, true]);
  });

  it('ends each VRF fault with the code of its root text', () => {
    const code = (t: string | undefined) => t?.match(/\(\d{4}\)$/)?.[0] ?? 'no code';
    expect(VRF_FAULTS.filter((id) => code(text(id)) !== code(root.get(String(id))))).toEqual([]);
  });
});

describe('French StateText typography', () => {
  // Lists the ids from 677 on whose text passes a test, optionally within bounds. It walks the
  // expected ids and not the table's keys, so an id absent from the table would hand undefined to
  // the test.
  const ids = (test: (t: string) => boolean, from = 677, to = 2278) =>
    FROM_677.filter((id) => id >= from && id <= to && test(text(id)!));
  // These three patterns tell apart what stands between a word and its colon: a no-break space, an
  // ordinary blank or nothing. A letter, digit or closing parenthesis must come first, and \p
  // needs the u flag.
  const noBreak = (t: string) => /[\p{L}\p{N})]\u00A0:/u.test(t);
  const plain = (t: string) => /[\p{L}\p{N})] :/u.test(t);
  const bare = (t: string) => /[\p{L}\p{N})]:/u.test(t);

  // The counts interlock: 188 texts in 761 to 1416 and 50 from 1417 on make 238, which leaves none
  // for 677 to 760.
  it('puts a no-break space before the colon after a word in 238 texts: all such of 761 to 1416 and 50 after', () => {
    expect(ids(noBreak)).toHaveLength(238);
    expect(ids(noBreak, 761, 1416)).toHaveLength(188);
    // Within this stretch neither an ordinary blank nor a missing one is accepted, so new wording
    // here needs the no-break space before its colon.
    expect(ids((t) => plain(t) || bare(t), 761, 1416)).toEqual([]);
    expect(ids(noBreak, 1417)).toHaveLength(50);
    expect(ids(noBreak, 677, 760)).toEqual([]);
  });

  it('puts a plain blank before it in 80 texts, all within 1417 to 1575, and none in the ten of the purge and the software errors', () => {
    expect(ids(plain)).toHaveLength(80);
    expect(ids(plain).filter((id) => id < 1417 || id > 1575)).toEqual([]);
    // The ten are 1503 to 1510, kept in English as 'Comm Loss:', and 1544 and 1545, where the
    // colon directly follows the digits of the error number.
    expect(ids(bare, 677, 1948)).toEqual([...range(1503, 1510), 1544, 1545]);
  });

  it('keeps the doubled blanks of 31 texts and the trailing blank of four', () => {
    const doubled = ids((t) => t.includes('  '), 677, 1948);
    expect(doubled).toHaveLength(31);
    // arrayContaining asks only that these eight be among the results; the length check above
    // fixes the total at 31.
    expect(doubled).toEqual(expect.arrayContaining([...range(1307, 1310), ...range(1474, 1477)]));
    // The four trailing blanks are part of the expected texts. Trimming the file in an editor or a
    // script would fail here and in the exact-blank rows further down.
    expect(ids((t) => t !== t.trimEnd())).toEqual([1450, 1469, 1515, 1575]);
    expect(ids((t) => t !== t.trimStart())).toEqual([]);
  });

  it('writes the apostrophe as \\u0027 and the no-break space as \\u00A0, accented letters as themselves', () => {
    // The doubled backslash stands for a single one in the file, so the search is for the written
    // escape and not for the apostrophe it denotes.
    expect(fileText).toContain('"691" : "Bonne qualité d\\u0027air"');
    expect(fileText).toContain('"1239" : "PKH\\u00A0: perte COMM. avec Brûleur"');
    // With the m flag the pattern is tried at the start of each line, where an entry begins, and
    // rejects a value holding a raw apostrophe or no-break space.
    expect(fileText).not.toMatch(/^"\d+" : "[^"]*['\u00A0]/m);
    expect(fileText).not.toMatch(/\\u00e[0-9a-f]/i);
  });

  it('names the months in French', () => {
    expect(range(2236, 2247).map(text)).toEqual(MONTHS);
  });
});

describe('French StateText rows', () => {
  // These rows go through the resolved table, so 2279 and 2291, which the translation does not
  // hold, are expected in the root's English. The row for 2130 takes its expectation from the root
  // itself and so demands equality without quoting the text.
  it.each([
    ['fr', 677, 'Complètement ouvert'], ['fr', 686, 'Étalonnage'], ['fr', 753, 'Sonde temp Sortie eau condenseur'],
    ['fr', 763, "Temps maximum d'accélération hors plage"], ['fr', 944, 'Haute temp huile comp A'],
    ['fr', 897, 'Erreur mémoire type I RAM non volatile'], ['fr', 1196, '3ème détection de cristallisation éch. basse temp (LTHX)'],
    ['fr', 1368, 'Perte de communication\u00A0: Commande ventilateur Circuit #1, étage #1'],
    ['fr', 1488, 'Perte de communication : Actionneur aubes 2ème étage'], ['fr', 1630, 'Chauffage niveau 1'],
    ['fr', 1639, 'Prédémarrage Étage 1'], ['fr', 1877, 'Etat Actif'],
    ['fr', 834, "Temps maximum d'accélération dépassé"], ['fr', 942, 'Server EXV Electrical Drive CKT1'],
    ['fr', 943, 'Server EXV Electrical Drive CKT2'], ['fr', 1016, 'Unité\u00A0: perte COMM. avec Purge'],
    ['fr', 1121, 'Perte communications Pelmar'], ['fr', 1205, 'Débit eau chaude perdu, mode chaud seul'],
    ['fr', 1206, 'Débit eau chaude perdu'], ['fr', 1214, 'BLV Indicating Server EXV Comm Loss'],
    ['fr', 1235, 'Server EXV Indicating ZHBW A Comm Loss'], ['fr', 1239, 'PKH\u00A0: perte COMM. avec Brûleur'],
    ['fr', 1417, "Température basse de l'évaporateur : unité arrêtée"],
    ['fr', 1458, 'Perte de communication : Flow Switch eau condenseur'],
    ['fr', 1471, 'Perte de communication : Commande Free Cooling externe'],
    ['fr', 1503, 'Comm Loss:  Purge Alarm Relay'], ['fr', 1527, 'HPC/High KWR Heat Sink Water Pressure'],
    ['fr', 1531, 'Purge Carbon Regen Temp Too Low'], ['fr', 1519, 'Actionneurs Free Cooling non ouverts pendant refroidissement libre'],
    ['fr', 1544, 'Erreur logicielle 1001: Appeler le service MORLEK'], ['fr', 1545, 'Erreur logicielle 1004: Appeler le service MORLEK'],
    ['fr', 1550, 'Perte de communication : Cond Head Press Cntrl Output'],
    ['fr', 1606, 'Start-FGR Wait For Flue Gas Temp'], ['fr', 1610, 'Ouverture vannes refroidissement libre'],
    ['fr', 1624, 'Hi Soln Lvg Tmp Cool Trans Inhib'], ['fr', 1665, 'Marche normale'],
    ['fr', 1694, 'Test EXV'], ['fr', 1704, 'Ouverture vannes refroidissement libre'],
    ['fr', 1772, 'Débit eau cds, démarrage générateur, calibrage'], ['fr', 1773, 'Débit eau cds, démarrage générateur, calibrage'],
    ['fr', 1793, "L'unité est en mode froid et chaud"], ['fr', 1794, "L'unité est en mode chaud et froid"],
    ['fr', 1846, 'Marche limitation refroidissement libre, charge pilotée'], ['fr', 1862, 'Sensible Coil'],
    ['fr', 1874, 'Group Inactif'], ['fr', 1880, 'Flick'], ['fr', 1881, 'Timeout'], ['fr', 1882, 'Timeout Flick'],
    ['fr', 1884, 'Delay Off Flick'], ['fr', 1890, 'Wink'], ['fr', 1891, 'Mode 1'], ['fr', 1893, 'Mode 3'],
    ['fr', 1899, 'A+N'], ['fr', 1900, 'A+B'], ['fr', 1901, 'A+B+N'], ['fr', 1902, 'A+B+C'], ['fr', 1903, 'A+B+C+N'],
    ['fr', 1904, 'incrémentiel'], ['fr', 1924, 'forcer la marche'], ['fr', 1925, 'Pause'],
    ['fr', 1929, 'Cooling Only'], ['fr', 1931, 'Cooling Priority'], ['fr', 1932, 'Heating Priority'], ['fr', 1935, 'Not Available'],
    ['fr', 1941, 'Cool 4'], ['fr', 1945, 'Communicating - Not Configured'], ['fr', 1946, 'Enable External/BAS Control'],
    ['fr', 1947, 'Standalone Control'], ['fr', 1948, 'Test Run'],
    ['fr', 2087, 'A-Control EB Fault (6845)'], ['fr', 2130, root.get('2130')!],
    ['fr', 2149, 'Va-et-vient'], ['fr', 2168, 'Initial'], ['fr', 2169, 'Erreur'],
    ['fr', 2200, "Débit d'air variable (VAV)"], ['fr', 2203, 'Changeover Hybride'],
    ['fr', 2235, "Arrêt d'urgence"], ['fr', 2236, 'Janvier'], ['fr', 2243, 'Août'], ['fr', 2247, 'Décembre'],
    ['fr', 2253, 'FieldApplied'], ['fr', 2259, 'Unité Centrifuge'], ['fr', 2260, 'Axial'], ['fr', 2273, 'Other'],
    ['fr', 2274, 'Dedicated'], ['fr', 2275, 'Manifold'], ['fr', 2276, 'Variable'], ['fr', 2277, 'Dry'], ['fr', 2278, 'Wet'],
    ['fr', 2279, 'No Error'], ['fr', 2291, 'Bad Plant Thermal Cooling Output'],
  ])('%s %i reads "%s"', async (locale, id, expected) => {
    expect((await wwwTable(STATE_TEXT_ID, locale)).get(String(id))).toBe(expected);
  });

  // Accented letters and no-break spaces are escaped in some rows, but the strings are the same.
  // The doubled and trailing blanks typed in the others are intended and must survive
  // reformatting.
  it.each([
    ['fr', 1016, 'Unit\u00e9\u00A0: perte COMM. avec Purge'],
    ['fr', 1239, 'PKH\u00A0: perte COMM. avec Br\u00fbleur'],
    ['fr', 1417, "Temp\u00e9rature basse de l'\u00e9vaporateur : unit\u00e9 arr\u00eat\u00e9e"],
    ['fr', 1307, 'Capteur de pression huile interm\u00e9diaire  - Compresseur 1A'],
    ['fr', 1474, 'Perte de communication :  Entr\u00e9e actionneurs Free Cooling ferm\u00e9s'],
    ['fr', 1450, 'Perte de communication : Sortie % RLA moteur compresseur '],
    ['fr', 1469, 'Perte de communication : PdC eau glac\u00e9e/chaude externe '],
    ['fr', 1515, 'Perte de communication : Temp sortie eau condenseur secondaire '],
    ['fr', 1575, 'Perte de communication : Verrouillage circuit externe '],
  ])('%s %i keeps its blanks exactly: "%s"', async (locale, id, expected) => {
    const shown = (await wwwTable(STATE_TEXT_ID, locale)).get(String(id))!;
    // Comparing code points turns a wrong blank into a readable difference, 160 against 32, where
    // two printed strings would look alike.
    expect([...shown].map((c) => c.codePointAt(0))).toEqual([...expected].map((c) => c.codePointAt(0)));
  });

  // 2233 and 2234 are the gap between the last two runs, and 2038 to 2041 are the four ids left
  // out of the 182 between 1949 and 2130.
  it.each([[2233], [2234], [2038], [2039], [2040], [2041]])('fr %i falls back to the root text', async (id) => {
    // Absence is checked first; without it, a translation holding a copy of the root text would
    // pass as a fallback.
    expect(fr.has(String(id))).toBe(false);
    expect((await wwwTable(STATE_TEXT_ID, 'fr')).get(String(id))).toBe(root.get(String(id)));
  });
});

describe('French StateText in obrin_fr-fr', async () => {
  // Awaited in the suite body, so the layer is read once during collection. The layer is named
  // fr-fr, while the module table it is compared with is resolved for fr.
  const { text: layerText, entry, line } = await readLayerEntry('fr-fr', STATE_TEXT_ID);

  it('words every id as the table resolved from the module files, _localized last and empty', async () => {
    expect(entry.table.entries()).toEqual((await wwwTable(STATE_TEXT_ID, 'fr')).entries());
    // Ids 0 to 2291 make 2,292 entries, so _localized is not counted as a text and is checked
    // separately.
    expect(entry.table.size).toBe(2292);
    expect(entry.localized).toEqual([]);
    // The order inside the raw line can be seen only here: _localized closes the entry, directly
    // after the last id.
    expect(line).toMatch(/"2291":"Bad Plant Thermal Cooling Output","_localized":\{\}\},?$/);
  });

  it('writes the apostrophe as the character and the no-break space as \\u00A0, loading to the module texts', () => {
    // Unlike the module file, the layer writes the apostrophe as itself, while the no-break space
    // is an escape in both. The backslash before the apostrophe belongs to this test's own
    // quoting.
    expect(layerText).toContain('"1417":"Température basse de l\'évaporateur : unité arrêtée"');
    expect(layerText).toContain('"1239":"PKH\\u00A0: perte COMM. avec Brûleur"');
    // The four keys cover the delicate characters: a no-break space in 1239, an apostrophe in
    // 1417, a trailing blank in 1450 and a doubled blank in 1474. Once loaded, both notations must
    // give the same string.
    for (const key of ['1239', '1417', '1450', '1474']) expect(entry.table.get(key), key).toBe(fr.get(key));
  });
});
