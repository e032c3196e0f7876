/*
 * Checks the zh-tw state texts against the English root at three levels: which ids the translation
 * holds, how it words them, and what arrives in the built layer. The raw file and the parsed table
 * are both loaded once with the module, and the tests read them without changing them. The raw
 * text serves the checks that parsing would hide, such as how keys and characters are written.
 * Several wording tests choose their ids by a pattern in the root's English and then demand a
 * matching Chinese form, so editing a root text can move an id into or out of a test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { layerId } from '../i18n/layerLocales.ts';
import { readLayer } from '../i18n/LayerReader.ts';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { checkStateTextTranslation, ROOT_ONLY_STATE_TEXT_IDS, writtenKeys } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { currentTables, layerSource } from '../../../tools/buildLayers.ts';
import { LayerBuilder } from '../../../tools/layers/LayerBuilder.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { expectStateTextOf, fullTranslationIds, range } from '../../../tools/stateTexts/stateTextChecks.ts';

const root = rootTableFile(STATE_TEXT_ID).table;
const tw = translationTable(STATE_TEXT_ID, 'zh-tw');
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'zh-tw')}.js`, 'utf8');
/**
 * Holds numbers, as asRoot does. Table keys are strings, so they must go through Number before a
 * lookup in either set, or nothing would match.
 */
const rootOnly = new Set(ROOT_ONLY_STATE_TEXT_IDS);
const rootText = (id: number) => root.get(String(id))!;
/**
 * The assertion only quiets the type checker. A root-only id such as 2038 has no text here, so
 * callers must leave those ids out first.
 */
const text = (id: number) => tw.get(String(id))!;

/** Ids whose Traditional Chinese text is the root's own: designations, codes, product and site names, and the words kept in English. */
const AS_ROOT = {
  codes: [...range(139, 203), ...range(207, 223), 248, 273, 274, 429, ...range(668, 672), 674, ...range(1899, 1903), ...range(2207, 2232)],
  products: [481, 487, 493, 498, 503],
  diagnostics: [942, 943, 1214, 1233, ...range(1235, 1238)],
  tail: [...range(2173, 2176), 2200, ...range(2253, 2258), ...range(2260, 2272), ...range(2274, 2278)],
};
/**
 * These are 165 ids, the sum of the kept counts 97 + 8 + 5 + 5 + 50 in the table of ranges below.
 * Adding an id here means moving one text from the Chinese count to the kept count of its range.
 */
const asRoot = new Set(Object.values(AS_ROOT).flat());

describe('Traditional Chinese StateText coverage', () => {
  it('holds every id from 0 to 2278 but the root-only ones, once each, ascending, none empty', () => {
    expect(checkStateTextTranslation(writtenKeys(fileText), tw)).toEqual([]);
    expect([...tw.keys()]).toEqual(fullTranslationIds());
  });

  it('holds the root text itself at the codes and kept-English ids, and its own wording everywhere else', () => {
    for (const id of asRoot) expect(text(id), String(id)).toBe(rootText(id));
    // This is the opposite direction: a text left in English without being named in AS_ROOT equals
    // the root and is reported by its id.
    const unchanged = [...tw].filter(([id, t]) => !asRoot.has(Number(id)) && t === root.get(id)).map(([id]) => id);
    expect(unchanged).toEqual([]);
  });

  // A row gives the first id, the last id, the texts that differ from the root and the texts equal
  // to it. The counts add up to the ids held: 869 to 1417 gives 541 + 8 = 549, a full run, while
  // 1418 to 2086 gives 665 of 669 because 2038 to 2041 stay with the root.
  it.each([
    [0, 868, 772, 97],
    [869, 1417, 541, 8],
    [1418, 2086, 660, 5],
    [2087, 2206, 115, 5],
    [2207, 2278, 20, 50],
  ])('from %i to %i words %i texts in Chinese and keeps %i as the root has them', (from, to, chinese, kept) => {
    const ids = [...tw.keys()].map(Number).filter((id) => id >= from && id <= to);
    const same = ids.filter((id) => text(id) === rootText(id));
    expect([ids.length - same.length, same.length]).toEqual([chinese, kept]);
  });

  it('gives every VRF fault the code of its own root id, after one blank in half-width parentheses', () => {
    // The code stays a string, so 0404 keeps its leading zero. A text without a code gives
    // undefined, which is how 2061 compares equal to its root.
    const code = (t: string) => / \((\d+)\)$/.exec(t)?.[1];
    const faults = range(1949, 2130).filter((id) => !rootOnly.has(id));
    // The run spans 182 ids, and the four root-only ones among them leave 178.
    expect(faults).toHaveLength(178);
    for (const id of faults) expect(code(text(id)), String(id)).toBe(code(rootText(id)));
    // The pattern in code also matches when two blanks stand before the parenthesis, so a doubled
    // blank needs a check of its own.
    for (const id of faults) expect(text(id), String(id)).not.toMatch(/ {2}\(/);
  });
});

describe('Traditional Chinese StateText wording', () => {
  // Root-only ids such as 2038, 2279 and 2291 are listed too, with the root's English as the
  // expected text. The months are generated: index 0 gives 2236 with 一月 and index 11 gives 2247
  // with 十二月.
  it.each([
    [869, '過熱度過低 (迴路 2)'], [872, '蒸發器冷媒溫度過低 (迴路 1)'], [880, '壓縮機 A 欠相'], [964, '檢查啟動器類型 III (壓縮機 A)'],
    [1016, '與排氣裝置連線之冰機通訊中斷'], [1121, 'Pelmar 通訊中斷'], [1342, '通訊中斷：蒸發器出水溫度'], [1417, '蒸發器低溫: 裝置關閉'],
    [1338, '通訊中斷：外部迴路鎖定，迴路 #1'], [1368, '通訊中斷：風車控制迴路 #1，階段 #1'], [1299, '蒸發器液位過低 - 迴路 2'],
    [1403, '啟動器未能準備/啟動 - 壓縮機 1A'], [1414, '啟動器盤高溫限制 - 盤 1，壓縮機 2A'], [1312, '啟動器模組記憶體錯誤類型 1 - 啟動器 1A'],
    [893, '膨脹閥電子驅動器故障 (迴路 1)'], [1074, 'IGV BPI 短路'], [1094, '選項模組 24 VDC 參考電壓遺失 (IFW)'],
    [0, '循環運轉'], [13, '開'], [32, '非使用時段外氣節能'], [90, '10%  額定風量'], [128, '冰機關閉'], [273, '°C'],
    [375, '無法確認冰機運轉。需重設冰機系統'], [431, '1 段暖房/1 段冷房；直立隱藏式'], [481, 'Corvit 800 Rooftop'],
    [559, '2 段氣冷式 DX，1 迴路，2 個壓縮機繼電器'], [668, 'Pelmar'], [680, '緊急停止 - 需手動重設'], [729, '電磁閥 (迴路 1)'],
    [1421, '壓縮機警報，詳情請參閱機組'], [1460, '通訊中斷：壓縮機排氣冷媒溫度'], [1544, '軟體錯誤 1001：請聯絡 Morlek 維修服務'],
    [1730, '運轉：正常，熱回收'], [1778, '運轉-基本負載：冷凝器高壓限制'], [1780, '運轉-基本負載：喘振'], [1899, 'A+N'],
    [1951, 'Lossnay 測試模式 (900)'], [1957, '排氣溫度異常 (1202)'], [2017, 'TH13 或 TH23 溫度感知器故障 (5103)'], [2061, '系統錯誤'],
    [2087, 'A-控制 EB 故障 (6845)'], [2104, 'EEPROM 異常 (0404)'], [2130, '位置偵測錯誤 (5306)'], [2154, '2 段'], [2163, '5 段'],
    [2167, '關閉'], [2173, 'OC'], [2200, 'VAV'], [2235, '緊急停止'], [2248, '需量限制'], [2250, '需量反應日前 (60-min)'],
    [2252, '需量反應日前 (15-min)'], [2259, '離心式'], [2260, 'Axial'], [2273, '其他'], [2274, 'Dedicated'], [2278, 'Wet'],
    [942, 'Server EXV Electrical Drive CKT1'], [1238, 'Server EXV Indicating ZHBW D Comm Loss'],
    [2233, 'JWZK'], [2234, 'XJKW'], [2038, 'Refrigerant Leak Sensor Failure (5801)'], [2279, 'No Error'], [2291, 'Bad Plant Thermal Cooling Output'],
    ...['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'].map((n, i) => [2236 + i, `${n}月`] as [number, string]),
  ])('zh-tw %i reads "%s"', expectStateTextOf('zh-tw'));

  // Full-width and half-width marks are easy to confuse by eye, so each row names one fragment and
  // says whether the text must contain it. The forms differ between texts: 1417 has a half-width
  // colon and blank, 1342 a full-width colon without one.
  it.each([
    ['the half-width colon and blank of 1417', 1417, ': ', true],
    ['no full-width colon in 1417', 1417, '：', false],
    ['the full-width colon without a blank of 1342', 1342, '：蒸', true],
    ['the full-width comma without a blank of 1338', 1338, '，迴', true],
    ['the half-width dash between blanks of 1414', 1414, ' - ', true],
    ['the two blanks after the percent sign of 90', 90, '%  ', true],
  ])('keeps %s', (_what, id, part, held) => {
    expect(text(id).includes(part)).toBe(held);
  });

  it('writes the characters themselves, half-width parentheses, no blank between Chinese words and one at each end of Latin words', () => {
    // This needs the raw file, since parsing turns an escape into its character.
    expect(fileText).not.toMatch(/\\u[0-9a-f]{4}/i);
    for (const [id, t] of tw) {
      if (asRoot.has(Number(id))) continue;
      // The class also contains the ideographic blank U+3000, which looks like ordinary spacing.
      // The other two branches refuse a blank at either end.
      expect(t, id).not.toMatch(/[（）　]|^ | $/);
      expect(t, id).not.toMatch(/\p{Script=Han} \p{Script=Han}/u);
      // Between Chinese words a slash takes no blank on either side: 冷/暖房 passes, while 冷 /暖房 and
      // 冷/ 暖房 fail.
      expect(t, id).not.toMatch(/\p{Script=Han} ?\/ \p{Script=Han}|\p{Script=Han} \/ ?\p{Script=Han}/u);
      // Letters or digits may not touch a Chinese character in either order, so 迴路1 and 2段 both
      // fail.
      expect(t, id).not.toMatch(/\p{Script=Han}[A-Za-z0-9]|[A-Za-z0-9]\p{Script=Han}/u);
      // Text 90 is exempt because it keeps two blanks after the percent sign.
      if (id !== '90') expect(t, id).not.toMatch(/ {2}/);
    }
  });

  it('ends the "CKT n" diagnostics with the circuit in parentheses, and names the compressor of the per-compressor runs first', () => {
    const diagnostics = range(869, 1417).filter((id) => !asRoot.has(id));
    // The optional blank accepts both CKT 1 and CKT1. A root text with CKT 2 then requires a
    // Chinese text ending in (迴路 2).
    const circuits = range(0, 1417).filter((id) => !asRoot.has(id)).filter((id) => / CKT ?\d( |$)/.test(rootText(id)) && !rootText(id).includes('/'));
    // The lower bound keeps the loop from passing on an empty selection if the root's wording
    // changes; the bounds in the later tests do the same.
    expect(circuits.length).toBeGreaterThan(15);
    for (const id of circuits) expect(text(id), String(id)).toMatch(new RegExp(`\\(迴路 ${/CKT ?(\d)/.exec(rootText(id))![1]}\\)$`));
    // The Check Starter texts put the compressor last in Chinese, as 964 does, so they are
    // excluded here and matched by the loop over 956 to 967.
    const perCompressor = diagnostics.filter((id) => / (?:Compressor|Cprsr) [A-D]$/.test(rootText(id)) && !rootText(id).startsWith('Check Starter'));
    expect(perCompressor.length).toBeGreaterThan(40);
    for (const id of perCompressor) expect(text(id), String(id)).toMatch(new RegExp(`^壓縮機 ${rootText(id).slice(-1)} `));
    for (const id of range(956, 967)) expect(text(id), String(id)).toMatch(new RegExp(`^檢查啟動器類型 I{1,3} \\(壓縮機 ${rootText(id).slice(-1)}\\)$`));
  });

  it('words the communication losses in the forms of the diagnostics', () => {
    const signals = [...root.keys()].map(Number).filter((id) => id <= 2086 && !asRoot.has(id) && rootText(id).startsWith('Comm Loss:'));
    expect(signals.length).toBeGreaterThan(150);
    for (const id of signals) expect(text(id), String(id)).toMatch(/^通訊中斷：\S/);
    const between = range(869, 1417).filter((id) => / Comm Loss (?:With|w) /.test(rootText(id)));
    expect(between.length).toBeGreaterThan(70);
    // Text 1016 shows the form, with 排氣裝置 between 與 and 連線之 and 冰機 before 通訊中斷. One optional
    // ending, for heating only, may follow.
    for (const id of between) expect(text(id), String(id)).toMatch(/^與.+連線之.+通訊中斷(?: \(僅暖房\))?$/);
    // Loss is matched as a whole word because 1951 contains the name Lossnay. Comm has no such
    // bounds and is refused inside longer words as well.
    for (const [id, t] of tw) if (!asRoot.has(Number(id))) expect(t, id).not.toMatch(/Comm|\bLoss\b|Fault|Sensor/);
  });

  it('writes the glossary words of Taiwan usage, the expansion valve named and the abbreviations in Latin letters', () => {
    const diagnostics = range(869, 1417).filter((id) => !asRoot.has(id));
    // Apart from EXV, the refused words are written in simplified characters, so a text carried
    // over from a simplified translation fails here.
    for (const id of diagnostics) expect(text(id), String(id)).not.toMatch(/EXV|传感器|冷水机组|冷冻水|制冷剂|通讯/);
    for (const id of diagnostics.filter((i) => /EXV/.test(rootText(i)))) expect(text(id), String(id)).toContain('膨脹閥');
    for (const id of diagnostics.filter((i) => /\bChiller\b|\bChlr\b/.test(rootText(i)))) expect(text(id), String(id)).toContain('冰機');
    for (const id of diagnostics.filter((i) => /Chilled Water/.test(rootText(i)))) expect(text(id), String(id)).toContain('冰水');
    const names = ['IGV', 'BPI', 'PCL', 'MPL', 'RAM', 'VDC', 'IFW', 'MMR', 'LTG', 'HTG', 'LTHX', 'HTHX', 'LTS', 'HTS', 'SDR', 'FGR', 'MP',
      'BAS', 'I/O', 'KWR', 'BLV', 'ZHBW', 'PKH', 'WBY', 'HRN', 'Pelmar'];
    // Only a letter beside the name prevents a match, so MP is not found inside MPL, while a digit
    // next to it is accepted, which \b would not allow.
    const word = (name: string) => new RegExp(`(?:^|[^A-Za-z])${name.replace('/', '\\/')}(?:$|[^A-Za-z])`);
    let named = 0;
    for (const id of diagnostics) {
      for (const name of names.filter((n) => word(n).test(rootText(id)))) {
        expect(text(id), `${id} ${name}`).toMatch(new RegExp(`(?:^|[^A-Za-z])${name.replace('/', '\\/')}(?:$|[^A-Za-z])`));
        // Counts pairs of text and name, so a text with both IGV and BPI adds two.
        named++;
      }
    }
    expect(named).toBeGreaterThan(100);
  });

  it('words the limits of the six absorption blocks alike after their mode, the hot water limit last but in the first', () => {
    // The first block has seven ids and the other five have eight, which together cover 1797 to
    // 1843 without a gap.
    const blocks = [
      ['機組冷房', range(1797, 1803)], ['機組暖房', range(1804, 1811)], ['機組冷/暖房', range(1812, 1819)],
      ['機組暖/冷房', range(1820, 1827)], ['冷房 (暖房待機)', range(1828, 1835)], ['暖房 (冷房待機)', range(1836, 1843)],
    ] as const;
    const limits = blocks.map(([mode, ids]) => ids.map((id) => {
      expect(text(id).startsWith(`${mode}，`), String(id)).toBe(true);
      // Cuts off the mode and its full-width comma, which is one character: for 機組冷房 that is 4 + 1
      // = 5. What remains can be compared between blocks.
      return text(id).slice(mode.length + 1);
    }));
    for (const block of limits.slice(1)) {
      expect(block.slice(0, 7)).toEqual(limits[0]);
      expect(block[7]).toBe('熱水溫度最大限制');
    }
  });
});

describe('Traditional Chinese StateText in the zh-tw layer', async () => {
  // Vitest awaits an async describe while collecting, so the layers are built before the tests
  // below run, and a failed build fails the whole suite.
  const layers = await new LayerBuilder(layerSource(), currentTables()).build();
  const id = layerId('obrin', 'zh-tw');
  const entry = readLayer(layers.get(id)!, id).entry(STATE_TEXT_ID)!;

  it('holds all 2,292 ids, Chinese where the module has them, the root English elsewhere, _localized empty', async () => {
    const resolved = await wwwTable(STATE_TEXT_ID, 'zh-tw');
    expect([...entry.table.keys()]).toEqual(range(0, 2291).map(String));
    // The same table is reached by two routes, through the built layer and through direct
    // resolution, and both must agree in content and order.
    expect(entry.table.entries()).toEqual(resolved.entries());
    for (const key of tw.keys()) expect(entry.table.get(key), key).toBe(tw.get(key));
    for (const key of ROOT_ONLY_STATE_TEXT_IDS) expect(entry.table.get(String(key))).toBe(rootText(key));
    expect(entry.localized).toEqual([]);
  });

  it('shows the quoted rows as the module does, and the zh-cn layer none of them', () => {
    const ids = [1016, 1342, 1417, 2087, 2236, 2247, 2280];
    expect(ids.map((key) => entry.table.get(String(key)))).toEqual([
      '與排氣裝置連線之冰機通訊中斷', '通訊中斷：蒸發器出水溫度', '蒸發器低溫: 裝置關閉', 'A-控制 EB 故障 (6845)', '一月', '十二月',
      'Missing Efficiency Key',
    ]);
    const cn = layerId('obrin', 'zh-cn');
    const simplified = readLayer(layers.get(cn)!, cn).entry(STATE_TEXT_ID)!;
    // Only the first three ids are compared. 控制, 故障 and the month names are written alike in
    // simplified characters, and 2280 is root English, so the later rows need not differ.
    for (const key of ids.slice(0, 3)) expect(simplified.table.get(String(key))).not.toBe(entry.table.get(String(key)));
  });
});
