/*
 * Checks the state-text translation files of the locales together: their keys, the exact wordings
 * listed in a JSON file, and the fallback to the root's English. Two views of a locale run through
 * the tests. One is the locale's own file, where an untranslated id is simply absent; the other is
 * the resolved table, where the root fills the gaps. Tests of what a file must contain use the
 * first, and tests of what is finally read use the second. The closing suite looks more closely at
 * Spanish from id 688 on.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { readTable } from '../i18n/TableReader.ts';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { checkStateTextTranslation, ROOT_ONLY_STATE_TEXT_IDS, writtenKeys } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';

// The rows each locale must word exactly, and the ids each keeps in the root's English.
const ROWS: { quoted: Record<string, Record<string, string>>; keptEnglish: Record<string, number[]> } = JSON.parse(
  readFileSync(`${WWW_DIR}obrin/kelda/stateTextLocaleRows.json`, 'utf8'),
);

const root = rootTableFile(STATE_TEXT_ID).table;
/**
 * Includes both ends and yields strings, because table keys are strings: range(741, 744) gives
 * "741" to "744". Callers that need numbers convert the result.
 */
const range = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
/**
 * Returns the source before parsing, for checks on escapes, repeated keys and the order in which
 * keys are written.
 */
const fileText = (locale: string) => readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, locale)}.js`, 'utf8');
/**
 * Reads without the root's fallback, so has and size tell what the locale itself translates. With
 * wwwTable in its place, a missing translation would look like one kept in English.
 */
const held = (locale: string) => translationTable(STATE_TEXT_ID, locale);

/** The application languages translated from the first id up to where their own rows go on (Spanish and Portuguese run on). */
const FULL: Record<string, number> = {};
const APPLICATION_LANGUAGES = ['es', 'fr', 'pt'];
/** The VRF faults among 1949 to 2130: the run leaves out the four ids only the root holds. */
const VRF_FAULTS = [...range(1949, 2037), ...range(2042, 2130)];
/** Model codes and factory sites of the tail, written as the root writes them. */
const TAIL_CODES = [...range(2207, 2232), '2254', '2255'];

describe('StateText translation files', () => {
  it.each(FRAMEWORK_LOCALES)('%s keys root ids once each, ascending, none root-only, no empty text', (locale) => {
    // Keys are taken from the raw text because a parsed object can no longer show a key that was
    // written twice.
    expect(checkStateTextTranslation(writtenKeys(fileText(locale)), held(locale))).toEqual([]);
  });

  it('the check refuses keys outside the root, root-only ids, repeats, disorder and empty texts', () => {
    // Every key but the first "5" breaks one rule. "07" is refused although its number is in
    // range, since an id must be written exactly as the root writes it.
    const file = '{ "5": "a", "3": "b", "5": "c", "9": "", "2292": "d", "-1": "e", "07": "f", "x": "g", "2038": "h", "2280": "i" }';
    // Gives each pair a line of its own before the keys are collected.
    const keys = writtenKeys(file.replace(/, /g, ',\n'));
    // A refused key draws one message: "2292" is reported as unknown and nothing else, and "2038"
    // as held by the root alone, with no complaint about order although it follows 2292. Messages
    // come in the order of the keys in the file.
    expect(checkStateTextTranslation(keys, readTable(file, 'fixture').table)).toEqual([
      '"3" stands after 5',
      '"5" stands more than once',
      '"9" has an empty text',
      '"2292" is no state-text id of the root',
      '"-1" is no state-text id of the root',
      '"07" is no state-text id of the root',
      '"x" is no state-text id of the root',
      '"2038" is held by the root alone',
      '"2280" is held by the root alone',
    ]);
  });

  it.each(Object.entries(FULL))('%s holds every id from 0 to %i, then Emergency Stop and January', (locale, last) => {
    expect([...held(locale).keys()]).toEqual([...range(0, last), '2235', '2236']);
  });

  it('es holds every id up to 1948, the VRF faults, the modes and codes up to 2232 and the ids from Emergency Stop to 2278', () => {
    // The gaps are part of the expectation: 2038 to 2041 and 2233 to 2234 must be absent, and the
    // keys must come in ascending order.
    expect([...held('es').keys()]).toEqual([...range(0, 1948), ...VRF_FAULTS, ...range(2131, 2232), ...range(2235, 2278)]);
    // The parts add up as 1949 + 178 + 102 + 44 = 2273. Counting written keys rather than table
    // entries also rules out a repeated one.
    expect(writtenKeys(fileText('es'))).toHaveLength(2273);
  });

  it.each(['id', 'nl'])('%s holds nothing yet, so it reads the root English', (locale) => {
    expect(held(locale).size).toBe(0);
  });

  it('es, fr and pt word their ranges in their language, codes as the root writes them', () => {
    const codes = [...range(139, 203), ...range(207, 223), '273', '274'];
    for (const locale of APPLICATION_LANGUAGES) {
      const table = held(locale);
      for (const id of codes) expect(table.get(id), `${locale} ${id}`).toBe(root.get(id));
      // The has filter passes over tail codes that a locale does not hold, so this line asks for
      // equality only where a translation exists.
      for (const id of TAIL_CODES.filter((id) => table.has(id))) expect(table.get(id), `${locale} ${id}`).toBe(root.get(id));
      // Portuguese from 709 on keeps 350 texts in English, French from 677 on 356; their own tests hold those lists.
      const listedElsewhere = (id: string) => (locale === 'pt' && Number(id) >= 709) || (locale === 'fr' && Number(id) >= 677);
      // Collects texts identical to the root that no list accounts for yet, as numbers, because
      // the kept-English lists in the JSON file hold numbers.
      const english = [...table]
        .filter(([id, t]) => !codes.includes(id) && !TAIL_CODES.includes(id) && !listedElsewhere(id) && t === root.get(id))
        .map(([id]) => Number(id));
      // Beyond the kept-English ids only words both languages share stand as in English.
      const shared = english.filter((id) => !ROWS.keptEnglish[locale].includes(id));
      // A limit instead of an exact list leaves room for words spelled alike in both languages,
      // yet fails once a block of texts is left untranslated.
      expect(shared.length, locale).toBeLessThan(25);
    }
  });
});

describe('StateText rows each locale words exactly', () => {
  // Blanks and character widths count: es 90 has one blank after the percent sign where fr 90 has
  // two, and ja 1384 has a full-width １. Text 429 differs between fr and fr-ca, so the two must
  // not be merged.
  it.each([
    ['es', 13, 'Enc'], ['es', 90, '10% Flujo Nominal'], ['es', 100, 'Compuerta Kesto'], ['es', 2235, 'Paro de emergencia'],
    ['fr', 30, 'Préchauffage matinal:'], ['fr', 90, '10%  Débit Nominal'], ['fr', 93, 'Contrôle GTB'], ['fr', 243, 'Arrêté par la GTC'],
    ['fr', 100, "Volet contrôle qualité d'air"], ['fr', 429, 'Système à air variable (VAS)'], ['pt', 429, 'Vas'], ['fr-ca', 429, 'VAS'],
    ['pt', 32, 'Unoccupied Economizing'], ['pt', 620, 'Over Voltage'], ['de', 2235, 'Not-Aus'], ['de', 90, '10%  Nominal Flow'],
    ['pl', 375, 'Niepowodzenie potwierdzenia pracy agregatu chłodniczego.  Wymagane zresetowanie agregatów chłodniczych'],
    ['it', 13, 'On'], ['ja', 1384, '通信ダウン: スターター １A'], ['ko', 1737, '운전 금지: Pelmar'], ['ja', 1600, 'Pelmar 通信待機中'],
    ['zh-tw', 1016, '與排氣裝置連線之冰機通訊中斷'], ['zh-tw', 1417, '蒸發器低溫: 裝置關閉'], ['zh-tw', 2235, '緊急停止'],
  ])('%s %i reads "%s"', async (locale, id, text) => {
    expect((await wwwTable(STATE_TEXT_ID, locale)).get(String(id))).toBe(text);
  });

  it.each(Object.keys(ROWS.quoted))('%s words every row quoted for it, blanks included', async (locale) => {
    const table = await wwwTable(STATE_TEXT_ID, locale);
    // Picks the quoted ids out of the resolved table, so that one comparison shows all wrong rows
    // of a locale together.
    const shown = Object.fromEntries(Object.keys(ROWS.quoted[locale]).map((id) => [id, table.get(id)]));
    expect(shown).toEqual(ROWS.quoted[locale]);
  });

  it('covers the quoted rows of twelve locales and the two Japanese and Korean writings of one row', () => {
    expect(Object.keys(ROWS.quoted).sort()).toEqual(['ar', 'de', 'es', 'fr', 'fr-ca', 'it', 'ja', 'ko', 'pl', 'pt', 'th', 'zh', 'zh-tw']);
    // The total protects the JSON file itself. The tests that loop over its rows would still pass
    // if some rows were dropped.
    expect(Object.values(ROWS.quoted).reduce((n, rows) => n + Object.keys(rows).length, 0)).toBe(544);
  });

  it.each(Object.entries(ROWS.keptEnglish))('%s holds the root English itself at the ids it keeps in English', (locale, ids) => {
    const table = held(locale);
    // Looks in the locale's own file, because the resolved table would show the root's English
    // even if the id were missing there.
    for (const id of ids) expect(table.get(String(id)), `${locale} ${id}`).toBe(root.get(String(id)));
  });

  it('no locale with quoted rows is a stub of them: each holds more ids beyond its quoted and kept-English rows than those', () => {
    for (const locale of Object.keys(ROWS.quoted)) {
      // Quoted ids are already strings as object keys, while the kept-English ids are numbers and
      // need converting. The set counts an id on both lists once.
      const listed = new Set([...Object.keys(ROWS.quoted[locale]), ...ROWS.keptEnglish[locale].map(String)]);
      // A locale with 40 listed ids must therefore hold at least 41 others.
      expect([...held(locale).keys()].filter((id) => !listed.has(id)).length, locale).toBeGreaterThan(listed.size);
    }
  });

  it('gives ids that share a meaning one text where the locale does, and two where it words them apart', () => {
    const es = held('es');
    const fr = held('fr');
    const pt = held('pt');
    // Counts the distinct texts among the ids: 1 means they share one wording, 2 for a pair means
    // they are worded apart.
    const same = (table: typeof es, ids: number[]) => new Set(ids.map((id) => table.get(String(id)))).size;
    expect([same(es, [39, 326, 643]), same(es, [52, 67]), same(es, [254, 294]), same(es, [29, 58]), same(es, [31, 59])]).toEqual([1, 1, 1, 1, 1]);
    expect([same(fr, [29, 58]), same(fr, [12, 110, 224]), same(fr, [313, 314]), same(es, [313, 314])]).toEqual([1, 1, 1, 1]);
    // The same pair goes both ways: es, fr and th word 368 and 401 apart, while pt and pl use one
    // text for both.
    expect([same(es, [368, 401]), same(fr, [368, 401]), same(pt, [368, 401]), same(held('pl'), [368, 401]), same(held('th'), [368, 401])]).toEqual([2, 2, 1, 1, 2]);
    // Portuguese writes the second fixed dry bulb with a small first letter.
    const firstLetterFolded = (t: string | undefined) => t!.charAt(0).toLowerCase() + t!.slice(1);
    expect(pt.get('313')).not.toBe(pt.get('314'));
    expect(firstLetterFolded(pt.get('313'))).toBe(firstLetterFolded(pt.get('314')));
  });

  it('loads the apostrophe the French file writes as \\u0027 as the character itself', () => {
    // The doubled backslash stands for a single one in the file, so this looks for the six
    // characters of the escape, not for an apostrophe.
    expect(fileText('fr')).toContain('"100" : "Volet contrôle qualité d\\u0027air"');
    // With the m flag the pattern starts at each line, and it finds any value that contains a bare
    // apostrophe.
    expect(fileText('fr')).not.toMatch(/^"\d+" : "[^"]*'/m);
    expect(held('fr').get('2235')).toBe("Arrêt d'urgence");
  });

  it('no locale holds 2233, 2234 or 2279 to 2291, and every one reads their English', async () => {
    for (const locale of FRAMEWORK_LOCALES) {
      const table = await wwwTable(STATE_TEXT_ID, locale);
      // These are 2 + 13 = 15 ids. Together with 2038 to 2041 they make up the 19 root-only ids
      // counted after the loop.
      for (const id of [2233, 2234, ...range(2279, 2291).map(Number)]) {
        expect(held(locale).has(String(id)), `${locale} ${id}`).toBe(false);
        expect(table.get(String(id))).toBe(root.get(String(id)));
      }
    }
    expect(ROOT_ONLY_STATE_TEXT_IDS).toHaveLength(19);
  });

  it('falls back to English id by id beyond the translated ranges', async () => {
    const texts = async (locale: string, ids: number[]) => {
      const table = await wwwTable(STATE_TEXT_ID, locale);
      return ids.map((id) => table.get(String(id)));
    };
    // Neighbouring ids show that the fallback works per id and not from some point onwards: 2236
    // is French, 2279 is the root's.
    expect(await texts('fr', [676, 677, 2236, 2279])).toEqual(['Économiseur actif', 'Complètement ouvert', 'Janvier', 'No Error']);
    // The gap lies inside the translated range: 2037 and 2042 are Spanish, while 2038 and 2041
    // between them fall back.
    expect(await texts('es', [2037, 2038, 2041, 2042])).toEqual([
      'Conector del Interruptor de Flotador Suelto (5701)',
      'Refrigerant Leak Sensor Failure (5801)',
      'Refrigerant Shut-Off Valve Fault (5804)',
      'Falla de la Tarjeta del Control Remoto (6201)',
    ]);
    // Here 2037 is English as well, although the later 2273 is Portuguese.
    expect(await texts('pt', [2037, 2038, 2273, 2279])).toEqual(['Loose Float Switch Connector (5701)', 'Refrigerant Leak Sensor Failure (5801)', 'Outros', 'No Error']);
    expect(await texts('de', [13, 14, 2279])).toEqual(['Ein', 'Ungültig', 'No Error']);
    expect(await texts('ar', [2037, 2038, 2233, 2236])).toEqual(['Loose Float Switch Connector (5701)', 'Refrigerant Leak Sensor Failure (5801)', root.get('2233'), 'يناير']);
    expect(await texts('zh', [2037, 2038, 2233, 2236])).toEqual(['浮子开关连接器松动 (5701)', 'Refrigerant Leak Sensor Failure (5801)', root.get('2233'), '一月']);
    expect(await texts('zh-tw', [2037, 2038, 2233, 2236])).toEqual(['浮球開關接頭鬆脫 (5701)', 'Refrigerant Leak Sensor Failure (5801)', root.get('2233'), '一月']);
  });
});

describe('Spanish state texts from the freeze shutdown on', () => {
  const es = held('es');
  // Shared by the tests below. It keeps the table's order, which the exact lists they compare
  // against rely on.
  const ids = [...es.keys()].filter((id) => Number(id) >= 688);
  // A text that differs from the English only in case or blanks still reads as English.
  const folded = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();

  it('words 1,505 texts in Spanish, keeps 52 in the English of the root and 28 codes and sites, none empty', () => {
    const english = ids.filter((id) => !TAIL_CODES.includes(id) && es.get(id) === root.get(id));
    // Equal texts are excluded first, so this leaves those that differ from the root in case or
    // blanks and in nothing else.
    const caseOnly = ids.filter((id) => es.get(id) !== root.get(id) && folded(es.get(id)!) === folded(root.get(id)!));
    const spanish = ids.filter((id) => !TAIL_CODES.includes(id) && folded(es.get(id)!) !== folded(root.get(id)!));
    // The groups do not overlap and account for every id: 1505 Spanish + 52 English + 28 codes and
    // sites = 1585. Translating one more text moves it from the 52 to the 1505.
    expect(ids).toHaveLength(1585);
    expect(TAIL_CODES.filter((id) => es.get(id) === root.get(id))).toHaveLength(28);
    // The order is compared too, so the Spanish list in the JSON file must stay ascending.
    expect(english.map(Number)).toEqual(ROWS.keptEnglish.es.filter((id) => id >= 688));
    expect(english).toHaveLength(52);
    // "Auto local" differs from "Auto Local" in case alone, and is Spanish all the same.
    expect(caseOnly).toEqual(['1588']);
    expect(spanish.length + caseOnly.length).toBe(1505);
    expect(ids.filter((id) => es.get(id) === '')).toEqual([]);
  });

  it('writes its accented letters as themselves, none read twice over as Latin-1', () => {
    // UTF-8 read as Latin-1 turns ó into Ã³, so Ã and Â betray such a text, and U+FFFD marks bytes
    // that could not be decoded. The last branch finds an escape that survived parsing.
    expect(ids.filter((id) => /[ÃÂ\uFFFD]|\\u[0-9a-f]{4}/i.test(es.get(id)!))).toEqual([]);
    expect(fileText('es')).not.toMatch(/\\u[0-9a-f]{4}/i);
  });

  // Each row pairs four consecutive ids with the endings their texts must have in that order, so
  // two swapped translations fail.
  it.each([
    ['condenser refrigerant sensors', range(741, 744), ['CKT 1', 'CKT 2', 'CKT 3', 'CKT 4']],
    ['evaporator refrigerant sensors', range(745, 748), ['CKT 1', 'CKT 2', 'CKT 3', 'CKT 4']],
    ['differential temperature/pressure highs', range(922, 925), ['CKT 1', 'CKT 2', 'CKT 3', 'CKT 4']],
    ['shorted transition inputs', range(1289, 1292), ['1A', '1B', '2A', '2B']],
    ['opened transition inputs', range(1293, 1296), ['1A', '1B', '2A', '2B']],
    ['starter arm/start failures', range(1403, 1406), ['1A', '1B', '2A', '2B']],
  ])('the %s name their own members in turn', (_, run, members) => {
    const texts = run.map((id) => es.get(id)!);
    expect(texts.map((text, i) => text.endsWith(` ${members[i]}`))).toEqual(members.map(() => true));
    // With its member cut off, each text of a run must leave the same stem. Text 1289 loses "1A"
    // and ends in "Compresor ", as its three neighbours must.
    expect(new Set(texts.map((text, i) => text.slice(0, -members[i].length))).size).toBe(1);
  });

  it('words the transition-complete and at-speed inputs shorted at 1181 and 1182 and open at 1183 and 1184', () => {
    expect(['1181', '1182', '1183', '1184'].map((id) => / (en corto|abierta)$/.exec(es.get(id)!)?.[1])).toEqual(['en corto', 'en corto', 'abierta', 'abierta']);
    // Ties the pair together: changing the wording of 1181 means changing 1183 in the same way.
    expect(es.get('1183')).toBe(es.get('1181')!.replace('en corto', 'abierta'));
  });

  it('ends each VRF fault with the code of the root after one blank, and the code-less System Error without one', () => {
    const code = (text: string) => / \((\d{1,4})\)$/.exec(text)?.[1];
    expect(VRF_FAULTS.filter((id) => code(es.get(id)!) !== code(root.get(id)!))).toEqual([]);
    // The comparison before this also passes when both sides lack a code, so the one id without a
    // code is named here.
    expect(VRF_FAULTS.filter((id) => code(es.get(id)!) === undefined)).toEqual(['2061']);
  });

  // Similar texts differ in their dashes: 1289 has a hyphen where 1293 has an en dash. Texts 2136
  // and 2199 read the same in Spanish although the root spells them differently.
  it.each([
    [697, 'Descongelación en modo "Pumpout"'],
    [723, 'Baja Temperatura "Pumpout"'],
    [724, '"Pumpout" inhibido por baja temperatura'],
    [726, '"Pumpout" a tasa máxima deshabilitado'],
    [1510, 'Pérdida de Comunicación: Relevador de "Pumpout" de Purga'],
    [1511, 'Pérdida de Comunicación: Salida del Solenoide de "Pumpout" de Purga'],
    [375, 'No se confirmó la operación de la enfriadora.  Se requiere restablecer la planta de enfriadoras'],
    [1289, 'Entrada de transición completa en corto - Compresor 1A'],
    [1293, 'Entrada de transición completa abierta – Compresor 1A'],
    [1427, 'Presión de refrigerante del evaporador muy baja – Circuito 1'],
    [1770, 'Flujo H20 condensador, arranque generador, prelubricación'],
    [2136, 'Setback (Enfriamiento)'],
    [2199, 'Setback (Enfriamiento)'],
  ])('es %i keeps its quotation marks, blanks and dashes as written: %s', async (id, text) => {
    expect((await wwwTable(STATE_TEXT_ID, 'es')).get(String(id))).toBe(text);
  });

  it('writes the quotation marks about Pumpout escaped, in six texts, and the en dash in twelve', () => {
    // The raw file is searched because the backslashes before the quotation marks are gone once it
    // is parsed.
    expect(fileText('es')).toContain('"723" : "Baja Temperatura \\"Pumpout\\""');
    expect(ids.filter((id) => es.get(id)!.includes('"Pumpout"'))).toEqual(['697', '723', '724', '726', '1510', '1511']);
    // The count equals the six Pumpout texts listed just before, so no other text from 688 on
    // contains a quotation mark.
    expect(ids.filter((id) => es.get(id)!.includes('"'))).toHaveLength(6);
    expect(ids.filter((id) => es.get(id)!.includes(' – '))).toEqual([...range(1293, 1296), '1299', '1300', ...range(1403, 1406), '1427', '1428']);
  });
});
