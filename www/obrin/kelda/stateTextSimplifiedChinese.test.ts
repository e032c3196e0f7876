/*
 * Checks the Simplified Chinese rows of the state text table against the root table they
 * translate. The root rows, the translation's own rows and its raw source are read once at load
 * and shared by all tests. Most tests choose ids by their English wording and then hold the
 * Chinese at those ids to one pattern, so a new English row of the same form is checked too. The
 * id lists split the table into rows that must equal the root and rows that must differ, and the
 * coverage tests at the end count both sides.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { fullTranslationIds, heldIdsBetween, itHoldsTextsPerRange, range } from '../../../tools/stateTexts/stateTextChecks.ts';

const root = rootTableFile(STATE_TEXT_ID).table;
/**
 * Only the rows the translation itself writes, keyed by id as a string. The row tests below read
 * through wwwTable instead, which gives the table as a locale reads it.
 */
const held = translationTable(STATE_TEXT_ID, 'zh');
/**
 * The raw source is needed because an escape and the character it stands for look the same once
 * parsed.
 */
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'zh')}.js`, 'utf8');
const heldIds = (from: number, to: number) => heldIdsBetween(held, from, to);
/**
 * Selects by English wording but walks the translation's keys, so a root-only id never turns up
 * here. The ids come back as strings, hence the + before each lookup in the number lists.
 */
const rootIds = (test: (english: string) => boolean) => [...held.keys()].filter((id) => test(root.get(id)!));
const HAN = /[\u4e00-\u9fff]/;

/** Diagnostics that name the Server EXV, kept in the root's English. */
const KEPT_DIAGNOSTICS = [942, 943, 1214, 1233, ...range(1235, 1238)];
/** Tail words kept in the root's English: VRF unit and system letters, model codes, sites, suppression and plant words. */
const KEPT_TAIL = [...range(2173, 2176), 2200, ...range(2207, 2232), ...range(2253, 2258), ...range(2260, 2272), ...range(2274, 2278)];
/** Refrigerants, model codes, factory sites, temperature signs and controller source names, written as the root writes them. */
const CODES = [...range(139, 203), ...range(207, 223), 273, 274, ...range(668, 672), 674];
/** Whole product names and the wiring phases, the same in every language. */
const NAMES = [481, 487, 493, 498, 503, ...range(1899, 1903)];
/** Abbreviations Chinese writes as English does. */
const SHARED = [248, 429];
/**
 * SHARED stays out of this set: its two rows count as translated rows that happen to match, and
 * the coverage test expects exactly those two to be left over.
 */
const english = new Set([...KEPT_DIAGNOSTICS, ...KEPT_TAIL, ...CODES, ...NAMES]);
/**
 * SHARED is dropped here as well, since its rows equal the English and would fail the check that
 * each text has a Han character.
 */
const chinese = () => [...held].filter(([id]) => !english.has(+id) && !SHARED.includes(+id));

describe('Simplified Chinese StateText rows', () => {
  it.each([
    [13, '开'], [90, '10% 额定流量'], [375, '未能确认冷水机组运行。需要复位冷水机房'], [431, '1 级制热/1 级制冷；立式暗装'],
    [559, '2 级风冷 DX，1 个回路，2 个压缩机继电器'], [668, 'Pelmar'], [673, '默认'], [729, '控制器 1 电磁阀'],
    [741, '控制器 1 冷凝器制冷剂温度传感器'], [800, '压缩机 A 接触器故障'], [948, '控制器 1/压缩机 A 油系统故障'],
    [1005, '控制器 1 冷凝器风机变速驱动故障'], [1020, '冷水机组与步进电机 1 通讯中断'], [1229, 'ZHBW C 与 ZHBW D 通讯中断'],
    [1298, '冷凝器风机变速驱动故障 - 回路 2（驱动 2）'], [1307, '中间油压变送器 - 压缩机 1A'], [1312, '起动器模块存储器错误类型 1 - 起动器 1A'],
    [1316, '起动器模块存储器错误类型 2 - 起动器 1A'], [1384, '通讯中断：起动器 1A'], [1417, '蒸发器温度过低：机组关闭'],
    [1460, '通讯中断：压缩机排气制冷剂温度'], [1503, '通讯中断：排气装置报警继电器'], [1544, '软件错误 1001：请联系 Morlek 服务'],
    [1587, '停止/复位'], [1674, '运行：热气旁通'], [1778, '运行-基本负荷：冷凝器高压限制'], [1780, '运行-基本负荷：喘振'],
    [1899, 'A+N'], [1949, '通信中断 (0)'], [1957, '排气温度异常 (1202)'], [2034, 'A-控制 UH 故障 (5300)'], [2061, '系统错误'],
    [2084, 'A-控制 E6/E8 故障 (6840)'], [2086, 'A-控制 EA 故障 (6844)'], [2134, '回设'], [2167, '关停'], [2188, '制冷开启'],
  ])('%i reads "%s"', async (id, text) => {
    expect((await wwwTable(STATE_TEXT_ID, 'zh')).get(String(id))).toBe(text);
  });

  it('opens every signal communication loss with "通讯中断：" and no blank after it, whatever blanks the English has', () => {
    const signals = rootIds((t) => t.startsWith('Comm Loss:'));
    // The fixed count keeps the next check from passing on nothing: if the English prefix changed,
    // the list would be empty and so would its failures.
    expect(signals).toHaveLength(162);
    // Filtering down to the offenders and expecting an empty list makes a failure print the ids at
    // fault.
    expect(signals.filter((id) => !/^通讯中断：[^\s]/.test(held.get(id)!))).toEqual([]);
  });

  it('words a loss of one module with another as the first, "与", the second and "通讯中断"', () => {
    const losses = rootIds((t) => / Comm Loss (With|w) /.test(t));
    expect(losses).toHaveLength(74);
    // The heating-only note in full-width brackets is the one ending allowed after the loss
    // wording.
    expect(losses.filter((id) => !/^\S.*与.+通讯中断(（仅制热）)?$/.test(held.get(id)!))).toEqual([]);
    const indicating = rootIds((t) => / Indicating .* Comm Loss$/.test(t)).filter((id) => !KEPT_DIAGNOSTICS.includes(+id));
    // The subject is a run of capitals with an optional letter A to D, as in "ZHBW C 与 ZHBW D
    // 通讯中断".
    expect(indicating.filter((id) => !/^[A-Z]+( [A-D])? 与.+通讯中断$/.test(held.get(id)!))).toEqual([]);
  });

  it('puts "控制器 n" first for CKT n, "回路 n" for Circuit n, and ends with the compressor where the English does', () => {
    const ckt = rootIds((t) => /CKT ?\d/.test(t)).filter((id) => !KEPT_DIAGNOSTICS.includes(+id));
    expect(ckt.filter((id) => !held.get(id)!.startsWith(`控制器 ${/CKT ?(\d)/.exec(root.get(id)!)![1]}`))).toEqual([]);
    const circuits = rootIds((t) => /Circuit #?\d/.test(t));
    // Collects each circuit the English names, with its "#" where it has one, so "Circuit #1" asks
    // for "回路 #1" and a text with two circuits must show both.
    const named = (id: string) => [...root.get(id)!.matchAll(/Circuit (#?\d)/g)].map((m) => `回路 ${m[1]}`);
    expect(circuits.filter((id) => named(id).some((c) => !held.get(id)!.includes(c)))).toEqual([]);
    const ending = rootIds((t) => /( -|,) (Cprsr|Compressor) \d[AB]$/.test(t));
    // Builds the expected ending from the root's separator. " - Cprsr 1A" gives " - 压缩机 1A", while
    // ", Cprsr 1A" first gives "， 压缩机 1A" and the last replace takes out the blank after the
    // full-width comma.
    const zhEnding = (id: string) => root.get(id)!.replace(/^.*?( -|,) (?:Cprsr|Compressor) (\d[AB])$/, (_, sep, c) => `${sep === ',' ? '，' : ' -'} 压缩机 ${c}`.replace('， ', '，'));
    expect(ending.filter((id) => !held.get(id)!.endsWith(zhEnding(id)))).toEqual([]);
  });

  it('ends each VRF fault with the code of its root text after one blank, and the code-less System Error without one', () => {
    const code = (t: string) => / \((\d{1,4})\)$/.exec(t)?.[1];
    const faults = heldIds(1949, 2130);
    // 1949 to 2130 spans 182 ids, and the four root-only ids 2038 to 2041 leave 178.
    expect(faults).toHaveLength(178);
    expect(faults.filter((id) => code(held.get(id)!) !== code(root.get(id)!.replace(/\s+\(/, ' ('))).filter((id) => id !== '2061')).toEqual([]);
    // Two texts that both lack a code compare as equal above, so this pins the lack of one to 2061
    // alone.
    expect(faults.filter((id) => code(held.get(id)!) === undefined)).toEqual(['2061']);
    // The root has two blanks before some codes, such as 1957, but the Chinese may not copy them.
    expect(faults.filter((id) => /\s{2}/.test(held.get(id)!))).toEqual([]);
  });

  it('words every A-Control fault as "A-控制", the board code, "故障" and the code', () => {
    const aControl = rootIds((t) => t.startsWith('A-Control '));
    expect(aControl).toEqual(['2034', '2084', '2085', '2086', '2087', '2088']);
    for (const id of aControl) {
      // The board is one run without blanks, so "E6/E8" stays whole. A root text of another shape
      // makes the match null and the test throws.
      const [, board, code] = /^A-Control (\S+) Fault (\(\d+\))$/.exec(root.get(id)!)!;
      expect(held.get(id)).toBe(`A-控制 ${board} 故障 ${code}`);
    }
  });

  it.each([
    [741, ['1', '2', '3', '4']],
    [800, ['A', 'B', 'C', 'D']],
    [956, ['A', 'B', 'C', 'D']],
    [1241, ['A', 'B']],
    [1289, ['1A', '1B', '2A', '2B']],
    [1312, ['1A', '1B', '2A', '2B']],
    [1320, ['1A', '1B', '2A', '2B']],
    [1384, ['1A', '1B', '2A', '2B']],
    [1407, ['1A', '1B', '2A', '2B']],
    [2236, ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']],
  ])('names each member of the run from %i by its own number or letter', (first, members) => {
    const texts = members.map((_, i) => held.get(String(first + i))!);
    // A member must stand alone between blanks, text edges or a slash. The second branch serves
    // the months, which have no blank before "月"; its anchor stops "一" from matching inside "十一月".
    const token = (member: string) => new RegExp(`(^|\\s)${member}(?=\\s|$|/)|^${member}(?=月)`);
    texts.forEach((t, i) => expect(token(members[i]).test(t), t).toBe(true));
    // With each member replaced by "*", the run must shrink to one text: ids 741 to 744 all become
    // "控制器 * 冷凝器制冷剂温度传感器".
    expect(new Set(texts.map((t, i) => t.replace(token(members[i]), '$1*'))).size).toBe(1);
  });

  it('gives ids of one English text one Chinese text, and no neighbour the text of a differing English', () => {
    const same = (ids: number[]) => new Set(ids.map((id) => held.get(String(id)))).size;
    expect([same([1610, 1704]), same([1772, 1773]), same([136, 382]), same([313, 314]), same([368, 401])]).toEqual([1, 1, 1, 1, 1]);
    const ids = [...held.keys()];
    const textsOf = new Map<string, Set<string>>();
    // Groups the Chinese texts by their English, so a set with two entries shows one English text
    // worded in two ways.
    for (const id of ids) textsOf.set(root.get(id)!, (textsOf.get(root.get(id)!) ?? new Set()).add(held.get(id)!));
    expect([...textsOf].filter(([, texts]) => texts.size > 1).map(([english]) => english)).toEqual([]);
    // After slice(1), index i points at the id before the current one in ids. Neighbours are
    // therefore neighbours in the table, even across a gap in the numbers.
    const repeats = ids.slice(1).filter((id, i) => held.get(id) === held.get(ids[i]) && root.get(id) !== root.get(ids[i]));
    expect(repeats).toEqual([]);
  });

  it('writes full-width "：" and "，" with no blank, one blank between Han and Latin letters or digits, none between Han', () => {
    const texts = chinese();
    expect(texts.filter(([, t]) => /[\u4e00-\u9fff][:,;]|[：，；]\s|\s[：，；]/.test(t)).map(([id]) => id)).toEqual([]);
    // Only letters, digits and "#" need the blank, so "1/压缩机" and "10% 额定流量" pass.
    expect(texts.filter(([, t]) => /[\u4e00-\u9fff][A-Za-z0-9#]|[A-Za-z0-9][\u4e00-\u9fff]/.test(t)).map(([id]) => id)).toEqual([]);
    expect(texts.filter(([, t]) => /[\u4e00-\u9fff] [\u4e00-\u9fff]/.test(t)).map(([id]) => id)).toEqual([]);
    expect(texts.filter(([, t]) => /\s{2}|^\s|\s$/.test(t)).map(([id]) => id)).toEqual([]);
    expect(texts.filter(([, t]) => !HAN.test(t)).map(([id]) => id)).toEqual([]);
    expect(fileText).not.toMatch(/\\u[0-9a-f]{4}/i);
  });

  it('words each glossary term one way: compressor, chiller, purge, starter, stepper, refrigerant, comm loss', () => {
    const terms: [RegExp, string][] = [
      [/\b(Compressor|Cprsr)\b/, '压缩机'], [/\b(Chiller|Chlr)\b/, '冷水机组'], [/\bPurge\b/, '排气装置'], [/\bStarter\b/, '起动器'],
      [/\b(Stepper|Stpr)\b/, '步进电机'], [/\bTransducer\b/, '变送器'], [/\bRefrigerant Monitor\b/, '制冷剂监测器'], [/\bComm Loss\b/, '通讯中断'],
    ];
    // Limited to the diagnostics because other runs word things differently: 1949 has "通信中断 (0)"
    // where these need "通讯中断".
    const diagnostics = heldIds(727, 1575).filter((id) => !KEPT_DIAGNOSTICS.includes(+id));
    for (const [english, term] of terms) {
      expect(diagnostics.filter((id) => english.test(root.get(id)!) && !held.get(id)!.includes(term)), term).toEqual([]);
    }
    // Runs over the whole table. The colon after "通信中断" is part of the pattern, so the VRF fault
    // at 1949 is still allowed.
    expect([...held.values()].filter((t) => /压缩器|冷机|启动器|通信中断：/.test(t))).toEqual([]);
  });
});

describe('Simplified Chinese StateText coverage', () => {
  it('holds every root id 0 to 2278 but the root-only ones: 2,273 ids', () => {
    const expected = fullTranslationIds();
    expect([...held.keys()]).toEqual(expected);
    // 0 to 2278 makes 2,279 ids, less 2038 to 2041 and 2233 to 2234.
    expect(held.size).toBe(2273);
  });

  it('holds the root English itself at the kept-English ids, codes and names', () => {
    for (const id of english) expect(held.get(String(id)), String(id)).toBe(root.get(String(id)));
  });

  it('words every other id apart from the English, beyond the abbreviations both write alike', () => {
    const likeEnglish = [...held.keys()].filter((id) => !english.has(+id) && held.get(id) === root.get(id)).map(Number);
    expect(likeEnglish).toEqual(SHARED);
  });

  // Each row gives first id, last id, rows held and rows kept in English. For 0 to 853 the 95 are
  // 90 codes and 5 product names; the two SHARED rows are not counted.
  itHoldsTextsPerRange(held, english, [
    [0, 853, 854, 95],
    [854, 1416, 563, 8],
    [1417, 2055, 635, 5],
    [2056, 2278, 221, 55],
  ]);

  it('words 71 of the VRF modes, the emergency stop, the months, the demand programs and two plant words in Chinese: 2,108 in all', () => {
    const translated = (ids: string[]) => ids.filter((id) => held.get(id) !== root.get(id)).length;
    // 2131 to 2206 has 76 rows, of which 5 are kept in English, leaving 71. In all, 2,273 less 163
    // kept rows and the 2 shared ones gives 2,108.
    expect([translated(heldIds(2131, 2206)), translated(heldIds(2207, 2278)), translated([...held.keys()])]).toEqual([71, 20, 2108]);
  });
});
