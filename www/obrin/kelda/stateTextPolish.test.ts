/*
 * Checks the Polish state texts against the root's English, where a large share deliberately stays
 * in English. The id lists at the top say which texts must equal the root; the coverage suite then
 * requires the remaining ones to differ even when case and blanks are ignored, apart from a short
 * list of shared words. Quoted rows are tested through a shared helper, the rules through the
 * module's own table, and the final suite holds the pl layer entry to the resolved table. The
 * exact counts are tied to the lists, so both have to change together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { ROOT_ONLY_STATE_TEXT_IDS } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { expectRunEndsInMembers, expectStateTextOf, fullTranslationIds, range } from '../../../tools/stateTexts/stateTextChecks.ts';
import { readLayerEntry } from '../../../tools/layers/layerEntry.ts';

const root = rootTableFile(STATE_TEXT_ID).table;
const held = translationTable(STATE_TEXT_ID, 'pl');
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'pl')}.js`, 'utf8');
/**
 * Reads the module's own table without falling back to the root. The assertion hides undefined
 * from the type only, so callers pass ids the translation holds.
 */
const text = (id: number) => held.get(String(id))!;

/** Miscellaneous unit states that Polish words; the rest of 1860 to 1948 stays English. */
const POLISH_MISC = [1860, 1861, 1873, 1921, 1922, 1925, 1944];
/** Ids whose Polish text is the root's English itself. */
const KEPT_ENGLISH = [
  24, 32, 323, 481, 487, 493, 498, 503, 550,
  942, 943, 1214, 1233, ...range(1235, 1238), 1580, 1624, ...range(1719, 1722), 1725, ...range(1829, 1843),
  ...range(1860, 1948).filter((id) => !POLISH_MISC.includes(id)),
  ...range(1949, 2130).filter((id) => !ROOT_ONLY_STATE_TEXT_IDS.includes(id)),
  ...range(2131, 2206).filter((id) => id !== 2149 && id !== 2169),
  ...range(2248, 2253), ...range(2256, 2258), ...range(2260, 2272), ...range(2274, 2278),
];
/** Refrigerants, model codes, sites, temperature signs and controller sources, written as the root writes them. */
const CODES = [...range(139, 203), ...range(207, 223), 273, 274, ...range(668, 672), 674, ...range(2207, 2232)];
const SITES = [2254, 2255];
/** Words Polish shares with English ("Vas" is the Polish spelling of the root's "VAS"). */
const SHARED = [3, 6, 8, 34, 73, 224, 248, 252, 429, 1663, 1694];

/**
 * 1828 and the shared words are not in this set: they read like the root but are accounted for
 * separately, and 1828 would fail the exact comparison made over these ids.
 */
const english = new Set([...KEPT_ENGLISH, ...CODES, ...SITES]);
// A text that differs from the English only in case or blanks still reads as English.
const fold = (t: string | undefined) => t?.toLowerCase().replace(/\s+/g, '');
/**
 * Blanks are removed altogether, not merely collapsed, so "Setback (Cooling)" and
 * "Setback(Cooling)" fold to the same string, as do "Vas" and "VAS".
 */
const readsAsRoot = (id: number) => fold(text(id)) === fold(root.get(String(id)));

describe('Polish StateText rows', () => {
  // 2233 and 2234 take their expected text from the root itself, as no Polish text exists for
  // them. The rows from 2279 on are likewise the root's, which works because the helper's result
  // covers ids beyond the module's 2278.
  it.each([
    [24, 'Rooftop'], [32, 'Unoccupied Economizing'], [323, 'System Balancing'], [368, 'Szybkie odzyskiwanie po awarii zasilania'],
    [401, 'Szybkie odzyskiwanie po awarii zasilania'], [429, 'Vas'], [481, 'Corvit 800 Rooftop'], [487, 'Varnok Single Condenser Fan'],
    [493, 'Varnok Dual Condenser Fans'], [498, 'Rooftop; Corvit Air Handler'], [503, 'Rooftop; Corvit DOAS'],
    [517, '1-etapowe, elektryczne'], [550, 'Ultra Modulating Gas'], [154, 'R-1234ze(E)'], [273, '°C'],
    [621, 'Za niskie napięcie'], [656, 'Temperatura powietrza zewnętrznego'], [668, 'Pelmar'], [669, 'KBN'], [670, 'NSB'],
    [671, 'KBN AUX'], [672, 'MWU'], [673, 'DOMYŚLNY'], [674, 'JOLP'], [721, 'Temperatura powietrza zewnętrznego'],
    [727, 'Błąd temp wylotu freonu spręż A'], [741, 'Czujnik temp freonu skraplacza Ckt 1'],
    [1016, 'Utrata komun agregatu z oczyszcz'], [1113, "Nie udało się Pelmar'owi nawiązać komunikacji"],
    [1210, 'BLV wskazuje brak kom z ZHBW A'], [1214, 'BLV Indicating Server EXV Comm Loss'],
    [1303, 'Przetwornik ciśnienia ssania freonu - obwód 1, sprężarka 1A'],
    [1338, 'Brak komunik: Zewnętrzna blokada obwodu, obwód #1'], [1429, 'Brak komunikacji KWR: Procesor główny'],
    [1544, 'Błąd programowy 1001: przywołaj serwis Morlek'], [1580, 'Tagged'], [1643, 'Test Mfg: Nadpisanie wejścia'],
    [1663, 'Start'], [1694, 'Test EXV'], [1727, 'Praca: Ogr niestab fazy, odzysk ciepła'],
    [1757, 'Praca-Woda gor: Min położ prowadnicy'], [1784, 'Praca: Ogr niestab fazy, odzysk ciepła'],
    [1797, 'Jedn Chl ogran niska temp freonu parow'], [1827, 'Jedn Grz/Chl ogr maks temp wody'],
    [1828, 'Cl w / Ht Stdby Lo EVP RFG Tmp Lim'], [1844, 'Pre-pozycjonowanie zaworu roztworu'],
    [1860, 'Niska pojemność'], [1861, 'Wysoka pojemność'], [1873, 'Wyświetl'], [1921, 'Awaria'], [1922, 'Wstrzymane'],
    [1925, 'Pauza'], [1944, 'Nieskonfigurowany'], [2087, 'A-Control EB Fault (6845)'], [2130, 'Position Detection Error (5306)'],
    [2148, 'Vertical (90%)'], [2149, 'Wspomagający'], [2150, 'Mid 1'], [2169, 'Błąd'], [2233, root.get('2233')],
    [2234, root.get('2234')], [2235, 'Wyłącznik awaryjny'],
    [2236, 'Styczeń'], [2237, 'Luty'], [2238, 'Marzec'], [2239, 'Kwiecień'], [2240, 'Maj'], [2241, 'Czerwiec'], [2242, 'Lipiec'],
    [2243, 'Sierpień'], [2244, 'Wrzesień'], [2245, 'Październik'], [2246, 'Listopad'], [2247, 'Grudzień'],
    [2253, 'FieldApplied'], [2256, 'No-Fault'], [2257, 'Not Suppressing'], [2258, 'Suppressing'], [2259, 'Odśrodkowe'],
    [2260, 'Axial'], [2273, 'Inne'], [2274, 'Dedicated'], [2275, 'Manifold'], [2276, 'Variable'], [2277, 'Dry'], [2278, 'Wet'],
    [2279, 'No Error'], [2280, 'Missing Efficiency Key'], [2291, 'Bad Plant Thermal Cooling Output'],
  ])('pl %i reads "%s"', expectStateTextOf('pl'));

  // 2136 and 2199 differ in nothing but one blank, so tidying either would make it the other's
  // text.
  it.each([
    [375, 'Niepowodzenie potwierdzenia pracy agregatu chłodniczego.  Wymagane zresetowanie agregatów chłodniczych'],
    [1307, 'Przetwornik pośredniego ciśnienia oleju  - sprężarka 1A'],
    [1503, 'Brak komunik:  Przekaźnik alarmu oczyszcz'],
    [2136, 'Setback (Cooling)'],
    [2199, 'Setback(Cooling)'],
  ])('pl %i keeps its blanks as written: "%s"', expectStateTextOf('pl'));

  it('words 1828 with the blanks and capitals of its own, which still read as the English of the root', () => {
    // These two assertions together explain why 1828 is in no kept list: it is not identical to
    // the root, yet folding makes it equal.
    expect(text(1828)).not.toBe(root.get('1828'));
    expect(readsAsRoot(1828)).toBe(true);
  });

  it('turns each "Comm Loss:" of the root into "Brak komunik:" before the lost point, spacing as in English', () => {
    const ids = range(621, 1859).filter((id) => root.get(String(id))!.startsWith('Comm Loss:'));
    // Guards the loop: if the English prefix were reworded, the filter would find nothing and
    // every comparison below would be skipped.
    expect(ids.length).toBeGreaterThan(150);
    for (const id of ids) {
      // The expected prefix is built from the English one with its own blanks, so their number has
      // to match: "Comm Loss:" with two blanks demands "Brak komunik:" with two. A text lacking
      // the prefix gives undefined and fails.
      expect(text(id).match(/^Brak komunik:\s*/)?.[0], String(id)).toBe(root.get(String(id))!.match(/^Comm Loss:\s*/)![0].replace('Comm Loss:', 'Brak komunik:'));
    }
  });

  // Members are listed as they are worded at the end of the text, so the noun's form or
  // abbreviation is pinned along with its number. 1368 to 1371 and 1372 to 1375 are neighbouring
  // runs, the four stages of circuit 1 and then of circuit 2.
  it.each([
    [741, ['Ckt 1', 'Ckt 2', 'Ckt 3', 'Ckt 4']],
    [745, ['Ckt 1', 'Ckt 2', 'Ckt 3', 'Ckt 4']],
    [800, ['sprężarki A', 'sprężarki B', 'sprężarki C', 'sprężarki D']],
    [876, ['spręż A', 'spręż B', 'spręż C', 'spręż D']],
    [1289, ['sprężarka 1A', 'sprężarka 1B', 'sprężarka 2A', 'sprężarka 2B']],
    [1312, ['starter 1A', 'starter 1B', 'starter 2A', 'starter 2B']],
    [1363, ['spręż 1A', 'spręż 1B', 'spręż 2A', 'spręż 2B']],
    [1368, ['obwód #1, stopień #1', 'obwód #1, stopień #2', 'obwód #1, stopień #3', 'obwód #1, stopień #4']],
    [1372, ['obwód #2, stopień #1', 'obwód #2, stopień #2', 'obwód #2, stopień #3', 'obwód #2, stopień #4']],
    [1407, ['1A', '1B', '2A', '2B']],
  ])('names each member of the run from %i by its own circuit, compressor or stage, last', (first, members) => expectRunEndsInMembers(text, first, members));

  it('gives ids that share a meaning one text, the fixed dry bulbs apart only in their first letter', () => {
    const same = (ids: number[]) => new Set(ids.map(text)).size;
    expect([same([342, 385]), same([344, 386]), same([368, 401]), same([656, 721]), same([1727, 1784])]).toEqual([1, 1, 1, 1, 1]);
    // 313 and 314 must stay different as written and become equal once lower-cased, so aligning
    // their first letters would fail here.
    expect(text(313)).not.toBe(text(314));
    expect(text(313).toLowerCase()).toBe(text(314).toLowerCase());
  });
});

describe('Polish StateText coverage', () => {
  // 621 to 2278 spans 1658 ids; the filter drops the six root-only ones and leaves 1652.
  const tail = range(621, 2278).filter((id) => held.has(String(id)));

  it('holds every root id 0 to 2278 but the root-only ones: 2,273 ids', () => {
    const expected = fullTranslationIds();
    expect([...held.keys()]).toEqual(expected);
    // Counts the lines of the raw file that open with an id. As the table has 2273 distinct keys,
    // the same number of lines means none is written twice.
    expect(fileText.match(/^"\d+" :/gm)).toHaveLength(2273);
  });

  it('holds the root English itself at the kept-English ids, codes and sites', () => {
    for (const id of english) expect(text(id), String(id)).toBe(root.get(String(id)));
  });

  it('words every other id apart from the English, beyond 1828 and a few words both languages share', () => {
    const likeEnglish = [...held.keys()].map(Number).filter((id) => !english.has(id) && readsAsRoot(id));
    // The comparator matters: sort() without one orders numbers as strings, which would put 1663
    // before 224, while the ids found come in ascending order.
    expect(likeEnglish).toEqual([...SHARED, 1828].sort((a, b) => a - b));
  });

  it('from 621 holds 1,652 texts: 1,226 Polish, 392 English, 32 codes and names, 2 sites, none empty', () => {
    // SHARED is let back in here, so 1663 and 1694 count as Polish although they read like the
    // root.
    const polish = tail.filter((id) => !CODES.includes(id) && !SITES.includes(id) && (!readsAsRoot(id) || SHARED.includes(id)));
    // 391 kept ids from 621 on, plus 1828, give 392. The four groups do not overlap and add up to
    // the whole: 1226 + 392 + 32 + 2 = 1652.
    const inEnglish = tail.filter((id) => KEPT_ENGLISH.includes(id) || id === 1828);
    expect([tail.length, polish.length, inEnglish.length, tail.filter((id) => CODES.includes(id)).length, tail.filter((id) => SITES.includes(id)).length])
      .toEqual([1652, 1226, 392, 32, 2]);
    expect([...held.values()].filter((t) => t.trim() === '')).toEqual([]);
  });

  it('keeps the texts from 621 to 82 characters, none beginning or ending with a blank', () => {
    // The length limit holds for the tail alone, whereas the blank check after it runs over the
    // whole table.
    expect(Math.max(...tail.map((id) => text(id).length))).toBeLessThanOrEqual(82);
    expect([...held].filter(([, t]) => t !== t.trim()).map(([id]) => id)).toEqual([]);
  });

  it('writes its Polish letters as themselves, none escaped or read twice over as Latin-1', () => {
    expect(fileText).toContain('"2235" : "Wyłącznik awaryjny"');
    expect(fileText).not.toMatch(/\\u[0-9a-f]{4}/i);
    // UTF-8 read as Latin-1 turns each Polish letter into two characters, the first being Ã, Ä or
    // Å: ł is C5 82 and would show as Å and a control character. U+FFFD marks bytes that could not
    // be decoded.
    expect([...held].filter(([, t]) => /[ÃÂÅÄ\uFFFD]/.test(t)).map(([id]) => id)).toEqual([]);
  });
});

describe('Polish StateText in obrin_pl', async () => {
  const { entry, line } = await readLayerEntry('pl', STATE_TEXT_ID);

  it('words every id as the table resolved from the module files, _localized last and empty', async () => {
    expect(entry.table.entries()).toEqual((await wwwTable(STATE_TEXT_ID, 'pl')).entries());
    // Ids 0 to 2291, so the 19 ids the module does not hold are present here with the root's text.
    expect([...entry.table.keys()]).toHaveLength(2292);
    expect(entry.localized).toEqual([]);
    expect(line).toMatch(/"2291":"Bad Plant Thermal Cooling Output","_localized":\{\}\},?$/);
  });

  it('carries the apostrophe and the doubled blanks of the module texts', () => {
    // 1113 contains an apostrophe and 375 two blanks after a full stop, details that quoting or
    // whitespace clean-up on the way into the layer could alter.
    expect(entry.table.get('1113')).toBe(text(1113));
    expect(entry.table.get('375')).toBe(text(375));
  });
});
