/*
 * Tests the Portuguese translation by sorting its ids from 709 on into codes, texts kept in
 * English and texts worded in Portuguese, the last group being whatever the first two leave. The
 * coverage suite checks that the groups add up, that kept texts equal the root and that worded
 * ones do not. The second suite pins individual rows, look-alike signs, the escapes in the raw
 * file and numbered runs of texts. Everything rests on the module's table, the root table and the
 * file text, loaded once and left unchanged.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR } from '../../../tools/vocabulary/wwwTables.ts';
import { ROOT_ONLY_STATE_TEXT_IDS } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { expectStateTextOf, range } from '../../../tools/stateTexts/stateTextChecks.ts';

// The Portuguese state texts from the defrost rules on: which ids the translation holds, which it
// keeps in the root's English, and the rows whose wording the screens and their users depend on.

const without = (ids: number[], ...left: number[]) => ids.filter((id) => !left.includes(id));

const root = rootTableFile(STATE_TEXT_ID).table;
const pt = translationTable(STATE_TEXT_ID, 'pt');
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'pt')}.js`, 'utf8');
/**
 * Gives undefined for an id the translation does not hold, with no fallback to the root, so a
 * comparison with real wording then fails.
 */
const text = (id: number) => pt.get(String(id));

/** The VRF faults: the fault run without the ids only the root holds. */
const VRF_FAULTS = without(range(1949, 2130), ...ROOT_ONLY_STATE_TEXT_IDS);
/** Model codes and factory sites, written as the root writes them. */
const CODES = [...range(2207, 2232), 2254, 2255];
/** Texts the translation holds in the root's English word for word. */
const KEPT_ENGLISH = [
  942, 943, 1214, 1233, ...range(1235, 1238), // the server expansion valve's drive and communication losses
  1763, 1764, ...without(range(1797, 1843), 1841), // hot-water soft loading, the absorption unit's limit modes
  ...range(1899, 1905), ...range(1929, 1932), 1935, 1938, 1939, ...range(1945, 1948),
  ...VRF_FAULTS, ...without(range(2131, 2206), 2149, 2169, 2201, 2202, 2203),
  ...range(2248, 2253), ...without(range(2256, 2278), 2259, 2273),
];
/** "Auto Local" reads the same in Portuguese as in English. */
const SAME_IN_BOTH = [1588];
/**
 * Leaves out 2233, 2234 and the root-only faults. 1240 + 178 + 102 + 44 gives 1564 ids, and with
 * the 709 ids from 0 to 708 that makes 2273.
 */
const FROM_709 = [...range(709, 1948), ...VRF_FAULTS, ...range(2131, 2232), ...range(2235, 2278)];
/**
 * Defined by subtraction, so a text that gets translated has to leave KEPT_ENGLISH before the
 * rules for Portuguese wording apply to it.
 */
const PORTUGUESE = FROM_709.filter((id) => !KEPT_ENGLISH.includes(id) && !CODES.includes(id));

describe('Portuguese StateText coverage', () => {
  it('holds 0 to 1948, the 178 VRF faults, 2131 to 2232 and 2235 to 2278: 2,273 ids', () => {
    expect(VRF_FAULTS).toHaveLength(178);
    // Compared as a list, so the order counts too: the keys must stand in the file in ascending
    // order.
    expect([...pt.keys()]).toEqual([...range(0, 708), ...FROM_709].map(String));
    expect(pt.size).toBe(2273);
  });

  it('counts 1,536 texts of its own from 709 on: 350 English, 1,186 Portuguese, none empty', () => {
    // The 26 model codes and 2 sites are taken off first: 1564 - 28 = 1536, which splits into 350
    // + 1186.
    expect([FROM_709.length - CODES.length, KEPT_ENGLISH.length, PORTUGUESE.length]).toEqual([1536, 350, 1186]);
    expect([...pt.values()].filter((t) => t === '')).toEqual([]);
  });

  it('holds the root English itself at every id it keeps in English, the codes and sites as written', () => {
    // Collects the ids that differ instead of asserting in a loop, so a failure shows all of them
    // at once.
    const differing = [...KEPT_ENGLISH, ...CODES].filter((id) => text(id) !== root.get(String(id)));
    expect(differing).toEqual([]);
  });

  it('words every other text in Portuguese, not the English in other case or spacing', () => {
    // Runs of blanks become one and case is dropped, so a text that merely respaces or
    // recapitalises the English is still caught as untranslated.
    const folded = (t: string | undefined) => t?.toLowerCase().replace(/\s+/g, ' ').trim();
    const english = PORTUGUESE.filter((id) => folded(text(id)) === folded(root.get(String(id))));
    // 1588 is the one id allowed to match, and the exact comparison after it shows that it equals
    // the root without any folding.
    expect(english).toEqual(SAME_IN_BOTH);
    expect(text(1588)).toBe(root.get('1588'));
  });

  it('gives one text to ids that share an English text and different texts to ids that do not', () => {
    const ids = PORTUGUESE.map(String);
    // Builds each pair once, since the inner list starts after the current id. For 1186 ids that
    // is 702,705 pairs, so the cost grows with the square of the list.
    const pairs = ids.flatMap((a, i) => ids.slice(i + 1).map((b) => [a, b]));
    // A pair fails in either direction: one English text given two translations, or two English
    // texts that share one. A new translation must therefore not reuse the wording of a row with a
    // different meaning.
    const mismatched = pairs.filter(([a, b]) => (root.get(a) === root.get(b)) !== (pt.get(a) === pt.get(b)));
    expect(mismatched).toEqual([]);
  });
});

describe('Portuguese StateText rows', () => {
  // The callback made for 'pt' has to look beyond the module's table, because the rows at the end
  // quote ids it does not hold.
  it.each([
    [709, 'Finalizar em Interruptor Fechado'],
    [741, 'Sensor Temp Rfgt Condensador CKT 1'],
    [1010, 'Perda de Com da Purga com o Refrigerador'],
    [1187, 'Módulo do Refrigerador Desligado Calibragem da Placa 5v'],
    [1210, 'BLV Indicando Perda de Com do ZHBW A'],
    [1338, 'Perda de Comunicação: Bloqueio Circuito Externo, Circuito n° 1'],
    [1429, 'Perda de Comunicação KWR: Processador Principal'],
    [1544, 'Software Erro 1001: Chamar Serviço Morlek'],
    [1587, 'Parada/"Reset"'],
    [1588, 'Auto Local'],
    [1589, 'Auto Remoto'],
    [1606, 'Partida-FGR Aguardar Temp Comb Gasolina'],
    [1695, 'Test EXV - Abrindo'],
    [1764, 'Run-Hot Wtr:Current Softload Lmt'],
    [1770, 'Vazão H2O Cond, Part Gen, Pré-lubr'],
    [1781, 'Carga base de Operação: Redução do Softload'],
    [1782, 'Carga base de Operação: Lim Softload Atual'],
    [1797, 'Unit Cool Low Evap Rfgt Temp Lim'],
    [1841, 'Aq c/Lim Temp Baixo Abs/Cnd Stdby Cl'],
    [1899, 'A+N'], [1903, 'A+B+C+N'], [1904, 'Incremental'], [1905, 'Load'],
    [1913, 'Modo A Ativo'], [1914, 'Modo B Ativo'], [1915, 'Modo C Ativo'], [1916, 'Modo D Ativo'], [1917, 'Modo E Ativo'],
    [1929, 'Cooling Only'], [1930, 'Heating Only'], [1931, 'Cooling Priority'], [1932, 'Heating Priority'],
    [1935, 'Not Available'], [1938, 'Manual'], [1939, 'Tripped'],
    [1945, 'Communicating - Not Configured'], [1946, 'Enable External/BAS Control'], [1947, 'Standalone Control'], [1948, 'Test Run'],
    [1949, 'Comm Loss (0)'],
    [2087, 'A-Control EB Fault (6845)'],
    [2148, 'Vertical (90%)'], [2149, 'Balanço'],
    [2169, 'Erro'],
    [2201, 'VAV de Transição'], [2202, 'Desvio de Transição'], [2203, 'Transição Híbrida'],
    [2235, 'Parada de Emergência'],
    [2236, 'Janeiro'], [2237, 'Fevereiro'], [2238, 'Março'], [2239, 'Abril'], [2240, 'Maio'], [2241, 'Junho'],
    [2242, 'Julho'], [2243, 'Agosto'], [2244, 'Setembro'], [2245, 'Outubro'], [2246, 'Novembro'], [2247, 'Dezembro'],
    [2253, 'FieldApplied'],
    [2259, 'Centrífuga'],
    [2273, 'Outros'],
    [2274, 'Dedicated'], [2275, 'Manifold'], [2276, 'Variable'], [2277, 'Dry'], [2278, 'Wet'],
    // Only the root holds these; Portuguese shows their English.
    [2038, 'Refrigerant Leak Sensor Failure (5801)'], [2233, 'JWZK'], [2279, 'No Error'], [2291, 'Bad Plant Thermal Cooling Output'],
  ])('pt %i reads "%s"', expectStateTextOf('pt'));

  it.each([
    ['the quotation marks about Reset', 1587, 'Parada/\u0022Reset\u0022'],
    ['the degree sign after n', 1338, 'Perda de Comunicação: Bloqueio Circuito Externo, Circuito n\u00b0 1'],
    ['the ordinal sign of the one nº', 1380, 'Perda de Comunicação: Falha do Inversor do Ventilador, Circuito n\u00b0 1 ou Circuito n\u00ba 1, Acionamento 1'],
    ['the feminine ordinal', 1105, 'Desarme PCL 2\u00aa Concentração \u0022Reset\u0022'],
    ['water with the letter O', 1770, 'Vazão H2O Cond, Part Gen, Pré-lubr'],
    ['the lower-case v of 5v', 1187, 'Módulo do Refrigerador Desligado Calibragem da Placa 5v'],
    ['the two blanks before the fault code', 1957, 'Abnormal Discharge Temp  (1202)'],
  ])('keeps %s (%i)', (_what, id, expected) => {
    expect(text(id)).toBe(expected);
  });

  it('writes the quotation marks as \\u0022 in its file, eight texts with Reset between them', () => {
    // The doubled backslash in this string stands for one in the file, so the search is for the
    // six characters of the escape and not for a quotation mark.
    expect(fileText).toContain('"1587" : "Parada/\\u0022Reset\\u0022"');
    const rows = fileText.split('\n').filter((line) => line.startsWith('"'));
    expect(rows.filter((line) => !/^"\d+" : "(?:[^"\\]|\\u[0-9A-F]{4})*",?$/.test(line))).toEqual([]);
    const quoted = FROM_709.filter((id) => text(id)!.includes('"'));
    expect(quoted).toEqual([750, 992, 1105, 1145, 1194, 1197, 1528, 1587]);
    // replace() with a string removes the first occurrence alone, so a second "Reset", or one
    // without its quotation marks, remains and fails.
    for (const id of quoted) expect(text(id)!.replace('"Reset"', ''), String(id)).not.toMatch(/"|Reset/);
  });

  it('writes the number sign of the English as n° in 28 circuit texts, with one nº and one ª', () => {
    const having = (sign: string) => FROM_709.filter((id) => text(id)!.includes(sign));
    expect(having('°')).toHaveLength(28);
    // Holds for 1380 too, which has the degree sign in its first circuit number and the ordinal in
    // its second, because the pattern may match anywhere in the text.
    for (const id of having('°')) expect(text(id), String(id)).toMatch(/Circuito n° \d/);
    expect(having('º')).toEqual([1380]);
    expect(having('ª')).toEqual([1105]);
    // Limited to the worded texts, as those kept in English are bound to the root's own signs.
    expect(PORTUGUESE.filter((id) => text(id)!.includes('#'))).toEqual([]);
  });

  // The run from 1368 crosses two circuits: 1368 to 1371 are the stages of circuit 1 and 1372 to
  // 1375 those of circuit 2. Here whole texts are listed, so the wording around the member is
  // fixed as well.
  it.each([
    [741, ['1', '2', '3', '4'].map((n) => `Sensor Temp Rfgt Condensador CKT ${n}`)],
    [745, ['1', '2', '3', '4'].map((n) => `Sensor Temp Rfgt Evaporador CKT ${n}`)],
    [1293, ['1A', '1B', '2A', '2B'].map((c) => `Entrada de Transição Completa Aberta - Compressor ${c}`)],
    [1403, ['1A', '1B', '2A', '2B'].map((c) => `Motor de Arranque Falhou ao Armar/Partir - Compr ${c}`)],
    [1368, ['1, Estágio n° 1', '1, Estágio n° 2', '1, Estágio n° 3', '1, Estágio n° 4', '2, Estágio n° 1', '2, Estágio n° 2', '2, Estágio n° 3', '2, Estágio n° 4']
      .map((m) => `Perda de Comunicação: Controle do Ventilador Circuito n° ${m}`)],
    [1913, ['A', 'B', 'C', 'D', 'E'].map((m) => `Modo ${m} Ativo`)],
  ])('names each member of the run from %i in order', (first, members) => {
    // range() includes both ends, hence the minus one: four members from 741 reach 744.
    expect(range(first, first + members.length - 1).map(text)).toEqual(members);
  });

  // The order is by fault and then by input: 1181 and 1182 are the shorted pair, 1183 and 1184 the
  // open one.
  it('words the open and shorted transition inputs apart, and each soft-load limit by its own kind', () => {
    expect([1181, 1182, 1183, 1184].map(text)).toEqual([
      'Entrada de Transição Completa Em Curto', 'Entrada de Velocidade Atingida Em Curto',
      'Entrada de Transição Completa Aberta', 'Entrada de Velocidade Atingida Aberta',
    ]);
    // 1763 and 1764 are kept in English and 1781 and 1782 are translated, so the soft-load limits
    // have to stay distinct in both groups.
    expect(text(1763)).not.toBe(text(1764));
    expect(text(1781)).not.toBe(text(1782));
  });
});
