/*
 * Checks the Italian state texts in the module file, in the table resolved from the module files
 * and in the layer `obrin_it-it`. Fixed rows pin single wordings, while the pattern tests compare
 * whole runs of ids with the root English or with each other. Two id lists say which rows keep the
 * root's text, a third names the words that happen to be alike, and the coverage tests require the
 * remaining rows to differ. The lists, the counts and the file have to change together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { ROOT_ONLY_STATE_TEXT_IDS } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { fullTranslationIds, range } from '../../../tools/stateTexts/stateTextChecks.ts';
import { readLayerEntry } from '../../../tools/layers/layerEntry.ts';

const root = rootTableFile(STATE_TEXT_ID).table;
/**
 * Only the rows written in the Italian file, keyed by the id as a string. The id lists hold
 * numbers, hence the `String(id)` and `+id` conversions throughout; a number passed to `get` would
 * find nothing.
 */
const held = translationTable(STATE_TEXT_ID, 'it');
/**
 * Kept as raw text for the escape test near the end, since the loaded table no longer shows
 * whether an apostrophe was written as a character or as an escape.
 */
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'it')}.js`, 'utf8');

/** Ids whose Italian text is the root's English itself. */
const KEPT_ENGLISH = [
  12, 13, 32, 134, 224, 367, 481, 503,
  725, 829, 942, 943, 1214, 1233, ...range(1235, 1238), 1522,
  1587, 1624, 1645, 1674, 1694, 1795, 1796, 1798, 1805, 1813, 1821, 1829, 1837,
  1873, 1880, 1881, 1882, 1884, 1890, 1940, 2016, 2049, 2063,
  2167, ...range(2173, 2176), 2181, 2200, 2201, 2202, 2253, ...range(2256, 2258), ...range(2260, 2272), ...range(2274, 2278),
];
/** Refrigerants, model codes, sites, temperature signs, controller sources and phase wirings, written as the root writes them. */
const CODES = [...range(139, 203), ...range(207, 223), 273, 274, ...range(668, 674), ...range(1899, 1903), ...range(2207, 2232), 2254, 2255];
/** Italian words that are the English ones too ("Vas" is the Italian spelling of the root's "VAS"). */
const SHARED = [73, 248, 319, 320, 363, 428, 429, 648, 814, 1780];

/**
 * Both lists are held to the exact root text, and their ids are left out of the search for rows
 * that still read as English. An id on neither list needs an Italian wording or a place in
 * `SHARED`.
 */
const english = new Set([...KEPT_ENGLISH, ...CODES]);
const sameAsRoot = (id: string) => {
  // Ignores case and blanks, so an English text that was merely recapitalised or respaced still
  // counts as untranslated. This is also why 429 "Vas" has to be listed in `SHARED`.
  const fold = (t: string | undefined) => t?.toLowerCase().replace(/\s+/g, '');
  return fold(held.get(id)) === fold(root.get(id));
};

describe('Italian StateText rows', () => {
  it.each([
    ['it', 12, 'Off'], ['it', 13, 'On'], ['it', 32, 'Unoccupied Economizing'], ['it', 134, 'Free Cooling'], ['it', 224, 'Stop'],
    ['it', 288, 'Setpoint, Modalità, Ventilatore, TOV'], ['it', 307, 'Blocco intervento'], ['it', 322, 'Ritardo arresto VAV di spazio comune'],
    ['it', 367, 'Soft Start'], ['it', 429, 'Vas'], ['it', 431, '1 riscaldamento/1 raffreddamento; a incasso verticale'],
    ['it', 481, 'Corvit 800 Rooftop'], ['it', 503, 'Rooftop; Corvit DOAS'],
    ['it', 596, 'Ventilatore di scarico a 1 velocità con serranda di scarico modulante'], ['it', 626, 'Rilevamento coppia eccessiva'],
    ['it', 659, 'Unità Spenta'], ['it', 682, 'Test Produzione'], ['it', 691, "Buona qualità dell'aria"], ['it', 725, 'Service Pumpout'],
    ['it', 741, 'Sensore Temperatura Rfgt Condensatore CKT 1'], ['it', 800, 'Guasto Contattore Compressore A'], ['it', 829, 'Stop Relay'],
    ['it', 942, 'Server EXV Electrical Drive CKT1'], ['it', 943, 'Server EXV Electrical Drive CKT2'],
    ['it', 1079, 'Temperatura Sensore Pelmar'], ['it', 1106, 'Perdita Comunicazione Chiller con PKH'],
    ['it', 1114, 'PKH Perdita Comunicazione con Spurgo'], ['it', 1210, 'BLV Indica ZHBW A Perdita Comunicazione'],
    ['it', 1214, 'BLV Indicating Server EXV Comm Loss'], ['it', 1235, 'Server EXV Indicating ZHBW A Comm Loss'],
    ['it', 1342, 'Comunicazione Persa: Temperatura Uscita Acqua Evaporatore'],
    ['it', 1368, 'Comunicazione Persa: Controllo Circuito Ventilatore #1, Stage #1'],
    ['it', 1393, 'Comunicazione Persa: Comando Velocità Inverter Ventilatore, Circuit #2 or Circuit #2 Drive 1 and 2'],
    ['it', 1429, 'KWR perdita comunicazione: processore principale'], ['it', 1507, 'Comunicazione persa: Purge Cprsr Suction Rfgt Temp'],
    ['it', 1522, 'Free Cooling Actuators Unexpectedly Open'], ['it', 1544, 'Errore Software 1001: Chiama Morlek Service'],
    ['it', 1587, 'Stop / Reset'], ['it', 1600, 'In Attesa di Comunicazione con Pelmar'], ['it', 1645, 'Starter Dry Run'],
    ['it', 1665, 'Run: Normale'], ['it', 1674, 'Run: Hot Gas Bypass'], ['it', 1694, 'Test EXV'], ['it', 1708, 'Run-Ghiaccio: Normale'],
    ['it', 1737, 'Run Inibita: Pelmar'], ['it', 1795, 'Unit Cool w/Heat Standby'], ['it', 1796, 'Unit Heat w/Cool Standby'],
    ['it', 1797, 'Unit Cool Lim Bassa Temp Refrig Evap'], ['it', 1798, 'Unit Cool Soft Loading'], ['it', 1837, 'Ht w/Cl Stdby Soft Loading'],
    ['it', 1873, 'Display'], ['it', 1880, 'Flick'], ['it', 1881, 'Timeout'], ['it', 1882, 'Timeout Flick'], ['it', 1884, 'Delay Off Flick'],
    ['it', 1890, 'Wink'], ['it', 1899, 'A+N'], ['it', 1903, 'A+B+C+N'], ['it', 1940, 'Okay'],
    ['it', 1949, 'Perdita di Comunicazione (0)'], ['it', 1951, 'Modalità Test del Lossnay (900)'],
    ['it', 2016, 'TH22 Temperature Sensor Failure (5102)'], ['it', 2049, 'No ACK (6607)'], ['it', 2063, 'P1 Thermister Fault (6761)'],
    ['it', 2087, 'A-Controllo EB Guasto (6845)'], ['it', 2104, 'Anomalia EEPROM (0404)'], ['it', 2130, 'Errore Rilevamento Posizione (5306)'],
    ['it', 2131, 'Modalità Secco'], ['it', 2134, 'Arresto'], ['it', 2144, 'Orizzontale (0%)'], ['it', 2167, 'OFF'], ['it', 2173, 'OC'],
    ['it', 2176, 'OS2'], ['it', 2181, 'StandBy'], ['it', 2188, 'Freddo ON'], ['it', 2199, 'Arresto(Raffreddamento)'], ['it', 2200, 'VAV'],
    ['it', 2201, 'Changeover VAV'], ['it', 2202, 'Changeover Bypass'], ['it', 2203, 'Changeover Ibrido'],
    ['it', 2235, 'Arresto di emergenza'], ['it', 2236, 'Gennaio'], ['it', 2237, 'Febbraio'], ['it', 2238, 'Marzo'], ['it', 2239, 'Aprile'],
    ['it', 2240, 'Maggio'], ['it', 2241, 'Giugno'], ['it', 2242, 'Luglio'], ['it', 2243, 'Agosto'], ['it', 2244, 'Settembre'],
    ['it', 2245, 'Ottobre'], ['it', 2246, 'Novembre'], ['it', 2247, 'Dicembre'], ['it', 2248, 'Limite Richiesta'],
    ['it', 2249, 'Risposta alla Richiesta del Giorno di'], ['it', 2250, 'Risposta alla Richiesta del Giorno Prima (60-min)'],
    ['it', 2251, 'Risposta alla Richiesta del Giorno Prima (30-min)'], ['it', 2252, 'Risposta alla Richiesta del Giorno Prima (15-min)'],
    ['it', 2253, 'FieldApplied'], ['it', 2259, 'Centrifugo'], ['it', 2260, 'Axial'], ['it', 2273, 'Altro'], ['it', 2274, 'Dedicated'],
    ['it', 2275, 'Manifold'], ['it', 2276, 'Variable'], ['it', 2277, 'Dry'], ['it', 2278, 'Wet'],
    ['it', 2279, 'No Error'], ['it', 2291, 'Bad Plant Thermal Cooling Output'],
  ])('%s %i reads "%s"', async (locale, id, text) => {
    // Reads the resolved table instead of `held`, which ends at 2278. That is how 2279 "No Error"
    // and 2291 can be found for Italian although the Italian file has no row for them.
    expect((await wwwTable(STATE_TEXT_ID, locale)).get(String(id))).toBe(text);
  });

  it.each([
    ['it', 375, 'Impossibile confermare chiller in marcia.  Necessario reset impianto chiller'],
    ['it', 1503, 'Comunicazione persa:  Purge Alarm Relay'],
    ['it', 1512, 'Comunicazione persa:  Purge Regen Solenoid Relay'],
    ['it', 1957, 'Anomalia Temp Scarico  (1202)'],
    ['it', 1307, 'Trasduttore Pressione Olio Intermedia  - Compressore 1A'],
  ])('%s %i keeps its doubled blanks: "%s"', async (locale, id, text) => {
    expect((await wwwTable(STATE_TEXT_ID, locale)).get(String(id))).toBe(text);
  });

  it('puts "Comunicazione persa:" before the English signal of 1503 to 1514, spacing as in English', () => {
    for (const id of range(1503, 1514)) {
      // Only the prefix is swapped, so the blanks after the colon and the English signal must
      // survive unchanged: "Comm Loss:  Purge Alarm Relay" becomes "Comunicazione persa:  Purge
      // Alarm Relay" with both blanks.
      expect(held.get(String(id)), String(id)).toBe(root.get(String(id))!.replace(/^Comm Loss:/, 'Comunicazione persa:'));
    }
  });

  it('starts the signal after "Comunicazione persa:" with a capital, as 1457 reads', () => {
    expect(held.get('1457')).toBe('Comunicazione persa: Temperatura uscita acqua condensatore');
    // The match depends on case. Rows such as 1342 and 1368, outside this range, write
    // "Comunicazione Persa:" with a capital P and would not be picked up by this prefix.
    const losses = range(1429, 1575).map(String).filter((id) => held.get(id)?.startsWith('Comunicazione persa:'));
    // The ids are chosen by the Italian prefix itself, so a changed prefix would silently empty
    // the list; this minimum makes that fail.
    expect(losses.length).toBeGreaterThan(70);
    // One or more blanks are accepted because 1503 and 1512 have two. The first letter must be in
    // A to Z, so a signal starting with an accented capital would fail.
    for (const id of losses) expect(held.get(id), id).toMatch(/^Comunicazione persa: +[A-Z]/);
  });

  it('ends each VRF fault with the code of its root text, blanks before it included', () => {
    // Captures the blanks together with the digits, so 1957 gives "  (1202)" with two blanks in
    // both languages. The code stays a string, which keeps the leading zero of "(0404)". If only
    // one of the two texts lacks a code, "no code" meets a real code and the test fails.
    const code = (t: string | undefined) => t?.match(/\s*\(\d+\)$/)?.[0] ?? 'no code';
    // Root-only ids are skipped because `held` has no text for them to take a code from.
    for (const id of range(1949, 2130).filter((id) => !ROOT_ONLY_STATE_TEXT_IDS.includes(id))) {
      expect(code(held.get(String(id))), String(id)).toBe(code(root.get(String(id))));
    }
  });

  it.each([
    [741, ['CKT 1', 'CKT 2', 'CKT 3', 'CKT 4']],
    [800, ['A', 'B', 'C', 'D']],
    [1384, ['1A', '1B', '2A', '2B']],
    [1312, ['1A', '1B', '2A', '2B']],
    [1368, ['#1', '#2', '#3', '#4']],
    [1407, ['1A', '1B', '2A', '2B']],
  ])('names each member of the run from %i by its own number or letter', (first, members) => {
    // The members belong to consecutive ids: for 800 the texts of 800 to 803 must end in A, B, C
    // and D, in that order.
    const texts = members.map((_, i) => held.get(String(first + i))!);
    texts.forEach((t, i) => expect(t.endsWith(members[i]), t).toBe(true));
    // Cuts the member off the end of each text. What remains, such as "Guasto Contattore
    // Compressore " for 800, must be identical across the run, so a wording changed in one row
    // alone fails.
    const stems = texts.map((t, i) => t.slice(0, t.length - members[i].length));
    expect(new Set(stems).size).toBe(1);
  });

  it('gives ids that share a meaning one text, as Italian does', () => {
    const same = (ids: number[]) => new Set(ids.map((id) => held.get(String(id)))).size;
    expect([same([326, 643]), same([344, 386]), same([313, 314]), same([368, 401])]).toEqual([1, 1, 1, 1]);
    // These two share only their first word: 2134 is "Arresto" and 2235 is "Arresto di emergenza".
    expect([held.get('2134'), held.get('2235')].map((t) => t!.split(' ')[0])).toEqual(['Arresto', 'Arresto']);
  });
});

describe('Italian StateText coverage', () => {
  // 682 to 2278 spans 1,597 ids, and without the six root-only ones 1,591 remain.
  const tail = [...held.keys()].filter((id) => +id >= 682);

  it('holds every root id 0 to 2278 but the root-only ones: 2,273 ids', () => {
    const expected = fullTranslationIds();
    // Compares arrays, so the order of the rows in the table counts as well as their presence.
    expect([...held.keys()]).toEqual(expected);
    expect(held.size).toBe(2273);
  });

  it('holds the root English itself at the kept-English ids and codes', () => {
    for (const id of english) expect(held.get(String(id)), String(id)).toBe(root.get(String(id)));
  });

  it('words every other id apart from the English, beyond a few words both languages share', () => {
    // The result follows table order and is compared with `SHARED` position by position, so a new
    // shared word must be entered there at its place by id.
    const likeEnglish = [...held.keys()].filter((id) => !english.has(+id) && sameAsRoot(id)).map(Number);
    expect(likeEnglish).toEqual(SHARED);
  });

  it('from 682 holds 1,591 texts: 1,493 Italian, 65 English, 33 codes, none empty', () => {
    const count = (ids: Set<number>) => tail.filter((id) => ids.has(+id)).length;
    // Eight of the 73 kept-English ids lie below 682, leaving 65. The 33 codes are 1899 to 1903,
    // 2207 to 2232, 2254 and 2255. The Italian count is the remainder, 1591 - 98 = 1493, and
    // includes the shared words 814 and 1780.
    expect([tail.length, tail.length - count(english), count(new Set(KEPT_ENGLISH)), count(new Set(CODES))]).toEqual([1591, 1493, 65, 33]);
    expect([...held.values()].filter((t) => t.trim() === '')).toEqual([]);
  });

  it('keeps the texts from 682 to 98 characters, the longest a signal of the fan inverter', () => {
    const longest = Math.max(...tail.map((id) => held.get(id)!.length));
    // An exact length and not an upper limit: a longer text anywhere from 682 on fails, and so
    // does shortening 1393 if no other text has 98 characters.
    expect(longest).toBe(98);
    expect(held.get('1393')).toHaveLength(98);
  });

  it('writes the apostrophe as \\u0027 and the accented letters as themselves', () => {
    expect(fileText).toContain('"691" : "Buona qualità dell\\u0027aria"');
    expect(fileText).not.toMatch(/^"\d+" : "[^"]*'/m);
    expect(fileText).not.toMatch(/\\u00e[0-9a-f]/i);
  });
});

describe('Italian StateText in obrin_it-it', async () => {
  // The layer goes by the locale `it-it` while the module tables go by `it`; the tests below
  // compare the two under these different names.
  const { text, entry, line } = await readLayerEntry('it-it', STATE_TEXT_ID);

  it('words every id as the table resolved from the module files, _localized last and empty', async () => {
    expect(entry.table.entries()).toEqual((await wwwTable(STATE_TEXT_ID, 'it')).entries());
    expect(entry.localized).toEqual([]);
    // Ties the last id directly to `_localized` at the end of the line, so no key may come between
    // or after them; the comma is optional.
    expect(line).toMatch(/"2291":"Bad Plant Thermal Cooling Output","_localized":\{\}\},?$/);
  });

  it('writes the apostrophe as the character, loading to the same text as the module', () => {
    expect(text).toContain('"691":"Buona qualità dell\'aria"');
    // The layer writes a plain apostrophe where the module writes an escape, so the sources differ
    // and only the loaded texts can be compared.
    expect(entry.table.get('691')).toBe(held.get('691'));
  });
});
