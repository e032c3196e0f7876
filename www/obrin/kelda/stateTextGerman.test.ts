/*
 * Checks the German wording of one state text table at three stages: the rows of the German module
 * file, the table resolved from the module files, and the entry read from the layer `obrin_de`.
 * The root table supplies the English that the rows are measured against. Hand-kept id lists name
 * the ids that stay English and those that read alike in both languages, and an id on neither list
 * has to differ from the root. Rewording or translating a row can therefore also mean changing a
 * list and the counts drawn from it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { ROOT_ONLY_STATE_TEXT_IDS } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { expectRunEndsInMembers, expectStateTextOf, fullTranslationIds, range } from '../../../tools/stateTexts/stateTextChecks.ts';
import { readLayerEntry } from '../../../tools/layers/layerEntry.ts';

const root = rootTableFile(STATE_TEXT_ID).table;
/**
 * Holds just the rows of the German file, so the root-only ids and those after 2278 are absent
 * here, while the table from `wwwTable` has them.
 */
const held = translationTable(STATE_TEXT_ID, 'de');
/**
 * The raw source is needed beside the loaded table because loading turns an escape into its
 * character, so only the source shows how a letter was written.
 */
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'de')}.js`, 'utf8');
/**
 * The `!` checks nothing at run time: for an id without a German row this returns undefined, which
 * fails a comparison and throws on a string method.
 */
const text = (id: number) => held.get(String(id))!;

/** Ids whose German text is the root's English itself. */
const KEPT_ENGLISH_LOW = [
  32, 49, 90, 91, 323, 349, 385, ...range(402, 407), ...range(420, 422), 481, 487, 493, 498, 503, 550,
  639, ...range(641, 644), 646, 647, 653, 654, ...range(660, 663),
];
/**
 * Starts at 720, where the coverage count below starts too. The ids filtered out of the ranges
 * have German texts, such as 1518 "Sollwert externe Grundlast" or 1905 "Belastung", except for the
 * root-only ids in 1949 to 2130, which have no German row to compare.
 */
const KEPT_ENGLISH_TAIL = [
  ...range(720, 724), 726, 766, 942, 943, 1129, 1214, 1233, ...range(1235, 1238), ...range(1289, 1291), ...range(1417, 1421),
  ...range(1429, 1575).filter((id) => id !== 1518), ...range(1576, 1585),
  ...range(1860, 1948).filter((id) => ![1905, 1921, 1938, 1939, 1944].includes(id)),
  ...range(1949, 2130).filter((id) => !ROOT_ONLY_STATE_TEXT_IDS.includes(id)),
  ...range(2131, 2206).filter((id) => id !== 2149 && id !== 2169),
  ...range(2248, 2253), ...range(2256, 2258), ...range(2261, 2272), ...range(2274, 2278),
];
const KEPT_ENGLISH = [...KEPT_ENGLISH_LOW, ...KEPT_ENGLISH_TAIL];
/** Refrigerants, model codes, sites, temperature signs and controller sources, written as the root writes them. */
const CODES = [...range(139, 203), ...range(207, 223), 273, 274, ...range(668, 672), 674, ...range(2207, 2232)];
const SITES = [2254, 2255];
/** Words German writes as English does ("Vas" is the German spelling of the root's "VAS"), the four months among them. */
const SHARED = [3, 5, 8, 34, 40, 248, 252, 270, 272, 304, 319, 320, 429, 648, 1663, 2239, 2243, 2244, 2246, 2260];

/**
 * Ids in this set must match the root exactly, and the wording tests skip them. Translating one of
 * them means taking it out of its list, or the comparison with the root fails.
 */
const english = new Set([...KEPT_ENGLISH, ...CODES, ...SITES]);
// A text that differs from the English only in case or blanks still reads as English.
const fold = (t: string | undefined) => t?.toLowerCase().replace(/\s+/g, '');
/**
 * Meant for ids that `held` contains: an id absent from both tables would fold to undefined twice
 * and count as alike. For 429, "Vas" and the root's "VAS" both fold to "vas".
 */
const readsAsRoot = (id: number) => fold(text(id)) === fold(root.get(String(id)));

describe('German StateText rows', () => {
  // The rows go past the German file on purpose: 2233 and 2234 are compared with the root's own
  // text, and 2279 to 2291 lie after its last id, so these show what a reader gets where no German
  // row exists.
  it.each([
    [0, 'Ein- und Ausschalten'], [13, 'Ein'], [74, 'Ein'], [32, 'Unoccupied Economizing'], [154, 'R-1234ze(E)'], [273, '°C'],
    [323, 'System Balancing'], [385, 'Starting Chiller'], [429, 'Vas'], [481, 'Corvit 800 Rooftop'], [503, 'Rooftop; Corvit DOAS'],
    [563, '2-stufiger wassergekühlter Direktverdampfer, 1 Kreis, 2 Verdichterrelais'], [660, 'Econ at Minimum'],
    [668, 'Pelmar'], [671, 'KBN AUX'], [720, 'Constant Return Water Temperature'], [725, 'Wartungs-Auspumpen'],
    [726, 'Pumpout Max Rate Disabled'], [741, 'Fühler Kältemitteltemperatur Verflüssiger Kreis 1'], [766, 'Motor Temp Sensor 3'],
    [942, 'Server EXV Electrical Drive CKT1'], [1024, 'Kreis-Kommunikationsverlust mit Wasserkühlmaschine'],
    [1079, 'Pelmar-Temperaturfühler'], [1129, 'EXV EIT Coil 2 Open'], [1210, 'BLV signalisiert Kommunikationsverlust mit ZHBW A'],
    [1214, 'BLV Indicating Server EXV Comm Loss'], [1250, 'Sollwert externe Grundlast'],
    [1289, 'Transition Complete Input Shorted - Compressor 1A'],
    [1303, 'Kältemittel-Saugdruckgeber - Kreis 1, Verdichter 1A'],
    [1332, 'Kommunikationsverlust: Nebenrotor – Laststufe (30/60%) Verdichter 1A'],
    [1341, 'Komm-Verlust: Außenlufttemperatur'], [1382, 'Kommunikationsverlust: Ölrücklaufventil Verdampfer, Verdichter 1A'],
    [1398, 'Kommunikationsverlust: Verdampfer Öl-Rücklaufventil, Verdichter 1B'], [1403, 'Starter n.aktiviert/gestartet - Verd. 1A'],
    [1421, 'Compressor Alarm, Refer to Unit for Details'], [1429, 'KWR Communication Loss: Main Processor'],
    [1518, 'Sollwert externe Grundlast'], [1544, 'Software Error 1001: Call Morlek Service'], [1576, 'Do Not Include'],
    [1600, 'Warten auf Pelmar-Kommunikation'], [1663, 'Start'],
    [1828, 'Kühlbetrieb (Heizbetrieb Standby) Unterer Grenzwert Kältemitteltemperatur Verdampfer'],
    [1905, 'Belastung'], [1921, 'Fehler'], [1938, 'Manuell'], [1939, 'Ausgelöst'], [1944, 'Nicht konfiguriert'],
    [2087, 'A-Control EB Fault (6845)'], [2148, 'Vertical (90%)'], [2149, 'Ausgleich'], [2169, 'Fehler'],
    [2233, root.get('2233')], [2234, root.get('2234')], [2235, 'Not-Aus'],
    [2236, 'Januar'], [2237, 'Februar'], [2238, 'März'], [2239, 'April'], [2240, 'Mai'], [2241, 'Juni'], [2242, 'Juli'],
    [2243, 'August'], [2244, 'September'], [2245, 'Oktober'], [2246, 'November'], [2247, 'Dezember'],
    [2253, 'FieldApplied'], [2256, 'No-Fault'], [2257, 'Not Suppressing'], [2258, 'Suppressing'], [2259, 'Turboverdichter'],
    [2260, 'Axial'], [2273, 'Sonstige'], [2274, 'Dedicated'], [2275, 'Manifold'], [2276, 'Variable'], [2277, 'Dry'], [2278, 'Wet'],
    [2279, 'No Error'], [2280, 'Missing Efficiency Key'], [2291, 'Bad Plant Thermal Cooling Output'],
  ])('de %i reads "%s"', expectStateTextOf('de'));

  // `fold` drops blanks, so the comparison by `readsAsRoot` can't notice a lost one. The literals
  // here pin them, which matters for 1307 in particular: it is German and has no exact match with
  // the root to hold it.
  it.each([
    [90, '10%  Nominal Flow'],
    [407, 'Soft Start Add Input Only Add Input In Fault Add DelayTimer Not Active'],
    [421, 'Subtract Input Only Subtract Delay TimerNotActive'],
    [1307, 'Zwischenöldruckgeber  - Verdichter 1A'],
    [1503, 'Comm Loss:  Purge Alarm Relay'],
    [1957, 'Abnormal Discharge Temp  (1202)'],
  ])('de %i keeps its blanks as written: "%s"', expectStateTextOf('de'));

  it('turns each "Comm Loss:" of the German diagnostics into "Kommunikationsverlust:", 1341 once into "Komm-Verlust:"', () => {
    // The English of the root picks the ids, not the German, so a row with a wrong German prefix
    // is still selected and then fails. The range stops at 1428 because 1429 to 1575 stay English
    // but for 1518.
    const ids = range(727, 1428).filter((id) => !english.has(id) && root.get(String(id))!.startsWith('Comm Loss:'));
    // Guards the loop below, which would pass without checking anything if the filter found no
    // ids.
    expect(ids.length).toBeGreaterThan(70);
    for (const id of ids.filter((id) => id !== 1341)) expect(text(id), String(id)).toMatch(/^Kommunikationsverlust: \S/);
    expect(ids.filter((id) => text(id).startsWith('Komm-Verlust:'))).toEqual([1341]);
  });

  it('words each module that signals a loss with "signalisiert Kommunikationsverlust mit"', () => {
    const ids = range(727, 1428).filter((id) => !english.has(id) && / Indicating .* Comm Loss$/.test(root.get(String(id))!));
    expect(ids).toHaveLength(24);
    // The optional letter admits a module name in two parts, a word and A to D. The kept-English
    // rows of this pattern, such as 1214, were dropped by the filter above and aren't among the
    // 24.
    for (const id of ids) expect(text(id), String(id)).toMatch(/^\S+( [A-D])? signalisiert Kommunikationsverlust mit \S/);
  });

  it('says "Verdichter" for every compressor, never "Kompressor", and shortens it to "Verd." in the four starter texts', () => {
    expect([...held].filter(([, t]) => /Kompressor/.test(t)).map(([id]) => id)).toEqual([]);
    // The full stop in the pattern keeps "Verdichter" and "Verdampfer" from matching. The result
    // is compared in table order, so the four ids must also stand in ascending order in the file.
    expect([...held].filter(([, t]) => /\bVerd\./.test(t)).map(([id]) => Number(id))).toEqual(range(1403, 1406));
  });

  it.each([
    [741, ['Kreis 1', 'Kreis 2', 'Kreis 3', 'Kreis 4']],
    [784, ['Verdichter A', 'Verdichter B', 'Verdichter C', 'Verdichter D']],
    [956, ['Verdichter A', 'Verdichter B', 'Verdichter C', 'Verdichter D']],
    [1293, ['Verdichter 1A', 'Verdichter 1B', 'Verdichter 2A', 'Verdichter 2B']],
    [1312, ['Starter 1A', 'Starter 1B', 'Starter 2A', 'Starter 2B']],
    [1332, ['Verdichter 1A', 'Verdichter 1B', 'Verdichter 2A', 'Verdichter 2B']],
    [1368, ['Kreis 1, Stufe 1', 'Kreis 1, Stufe 2', 'Kreis 1, Stufe 3', 'Kreis 1, Stufe 4']],
    [1403, ['Verd. 1A', 'Verd. 1B', 'Verd. 2A', 'Verd. 2B']],
    [1617, ['Kühlstufe 1', 'Kühlstufe 2', 'Kühlstufe 3', 'Kühlstufe 4']],
  ])('names each member of the run from %i by its own circuit, compressor, starter or stage, last', (first, members) => expectRunEndsInMembers(text, first, members));

  it('gives ids that share a meaning one text, the fixed dry bulbs apart only in their first letter', () => {
    const same = (ids: number[]) => new Set(ids.map(text)).size;
    // Each pair must give one distinct text. 1250 and 1518 are both "Sollwert externe Grundlast",
    // so rewording one id of a pair means rewording its partner.
    const pairs = [[13, 74], [368, 401], [1250, 1518], [1921, 2169], [1610, 1704], [1727, 1784], [1736, 1790], [1772, 1773]];
    expect(pairs.map(same)).toEqual(pairs.map(() => 1));
    expect(text(313)).not.toBe(text(314));
    expect(text(313).toLowerCase()).toBe(text(314).toLowerCase());
  });
});

describe('German StateText coverage', () => {
  // 720 to 2278 spans 1,559 ids; the six root-only ones have no German row, which leaves 1,553.
  const tail = range(720, 2278).filter((id) => held.has(String(id)));

  it('holds every root id 0 to 2278 but the root-only ones: 2,273 ids', () => {
    const expected = fullTranslationIds();
    expect([...held.keys()]).toEqual(expected);
    // Counts the rows as written in the source, so an id written twice raises this number even
    // where the table shows it once.
    expect(fileText.match(/^"\d+" :/gm)).toHaveLength(2273);
  });

  it('holds the root English itself at the kept-English ids, codes and sites', () => {
    for (const id of english) expect(text(id), String(id)).toBe(root.get(String(id)));
  });

  it('words every other id apart from the English, beyond a few words both languages share', () => {
    const likeEnglish = [...held.keys()].map(Number).filter((id) => !english.has(id) && readsAsRoot(id));
    expect(likeEnglish).toEqual(SHARED);
  });

  it('from 720 holds 1,553 texts: 978 German, 5 spelled as in English, 542 English, 26 codes, 2 sites, none empty', () => {
    // 1663 ("Start") is on the `SHARED` list but is counted as German here, so five of the six
    // shared ids from 720 on remain. The German count is what is left: 1553 - 5 - 542 - 26 - 2 =
    // 978.
    const alike = tail.filter((id) => SHARED.includes(id) && id !== 1663);
    const german = tail.filter((id) => !english.has(id) && !alike.includes(id));
    const count = (ids: number[]) => tail.filter((id) => ids.includes(id)).length;
    expect([tail.length, german.length, alike.length, count(KEPT_ENGLISH), count(CODES), count(SITES)])
      .toEqual([1553, 978, 5, 542, 26, 2]);
    // Covers the whole table, not just the tail, and refuses a single character as well as an
    // empty text.
    expect([...held.values()].filter((t) => t.trim().length < 2)).toEqual([]);
  });

  it('keeps the texts to 103 characters, none beginning or ending with a blank', () => {
    expect(Math.max(...[...held.values()].map((t) => t.length))).toBeLessThanOrEqual(103);
    expect([...held].filter(([, t]) => t !== t.trim()).map(([id]) => id)).toEqual([]);
  });

  it('writes umlauts, ß and the en dash as themselves, none escaped or read twice over as Latin-1', () => {
    expect(fileText).toContain('"2238" : "März"');
    expect(fileText).toContain('"1332" : "Kommunikationsverlust: Nebenrotor – Laststufe (30/60%) Verdichter 1A"');
    expect(fileText).not.toMatch(/\\u[0-9a-f]{4}/i);
    // UTF-8 bytes read as Latin-1 turn "ä" into "Ã¤" and "°" into "Â°", and U+FFFD stands where a
    // byte could not be decoded.
    expect([...held].filter(([, t]) => /[ÃÂ\uFFFD]/.test(t)).map(([id]) => id)).toEqual([]);
  });
});

describe('German StateText in obrin_de', async () => {
  // Awaited while the tests are being collected, so both tests below share one reading of the
  // layer.
  const { entry, line } = await readLayerEntry('de', STATE_TEXT_ID);

  it('words every id as the table resolved from the module files, _localized last and empty', async () => {
    expect(entry.table.entries()).toEqual((await wwwTable(STATE_TEXT_ID, 'de')).entries());
    // Ids 0 to 2291: the 2,273 German rows, the six root-only ids and the 13 from 2279 on.
    expect([...entry.table.keys()]).toHaveLength(2292);
    expect(entry.localized).toEqual([]);
    expect(line).toMatch(/"2291":"Bad Plant Thermal Cooling Output","_localized":\{\}\},?$/);
  });

  it('carries the doubled blanks, umlauts and dashes of the module texts', () => {
    for (const key of ['90', '1307', '1332', '2238']) expect(entry.table.get(key)).toBe(held.get(key));
  });
});
