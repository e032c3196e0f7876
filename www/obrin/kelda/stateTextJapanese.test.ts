/*
 * Compares the Japanese state texts with the root's English, both as the module writes them and as
 * the ja-jp layer carries them. The root table, the Japanese table and the raw module text are
 * read once at load and shared by the suites, which change none of them. The rules on coverage and
 * style look at the module's own table, while the quoted rows go through the resolved table, where
 * ids the module does not hold show English. The last suite awaits its layer entry first and then
 * holds it against that same resolved table.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { checkStateTextTranslation, ROOT_ONLY_STATE_TEXT_IDS, writtenKeys } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { fullTranslationIds, range } from '../../../tools/stateTexts/stateTextChecks.ts';
import { readLayerEntry } from '../../../tools/layers/layerEntry.ts';

const root = rootTableFile(STATE_TEXT_ID).table;
const ja = translationTable(STATE_TEXT_ID, 'ja');
/**
 * The raw text is kept beside the parsed table because a lookup in the table cannot show an id
 * written twice or a character written as an escape.
 */
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'ja')}.js`, 'utf8');

/** Ids whose Japanese text is the root's own: designations, model codes, site names and the words kept in English. */
const AS_ROOT = {
  codes: [...range(139, 203), ...range(207, 223), 248, 273, 274, 429, 668, 669, 670, 671, 672, 674, ...range(2207, 2232)],
  english: [
    942, 943, 1214, 1233, 1235, 1236, 1237, 1238, 1572, 1576,
    1867, 1868, 1871, 1878, 1882, 1883, 1884, 1885, 1908, 1909, 1940, 1943, 2049,
    2167, 2173, 2174, 2175, 2176, 2200, ...range(2253, 2258), ...range(2260, 2272), ...range(2274, 2278),
  ],
};
/**
 * Holds numbers, while the tables are keyed by strings, so lookups convert with String(id) and
 * filters with Number(id) or +id. The two lists have 118 and 53 ids without overlap, 171 in all,
 * which is also the sum of the kept counts 92, 10 and 69 below.
 */
const asRoot = new Set([...AS_ROOT.codes, ...AS_ROOT.english]);
const rootOnly = new Set(ROOT_ONLY_STATE_TEXT_IDS);

describe('Japanese StateText coverage', () => {
  it('holds every id from 0 to 2278 but the root-only ones, once each, ascending, none empty', () => {
    expect(checkStateTextTranslation(writtenKeys(fileText), ja)).toEqual([]);
    expect([...ja.keys()]).toEqual(fullTranslationIds());
  });

  it('holds the root text itself at the codes and kept-English ids, and its own wording everywhere else', () => {
    for (const id of asRoot) expect(ja.get(String(id)), String(id)).toBe(root.get(String(id)));
    // The opposite direction of the loop above: an id that equals the root without being listed
    // fails here. Rewording a listed text, or leaving another in English, therefore means changing
    // AS_ROOT as well.
    const unchanged = [...ja].filter(([id, text]) => !asRoot.has(Number(id)) && text === root.get(id)).map(([id]) => id);
    expect(unchanged).toEqual([]);
  });

  // Each pair of counts adds up to the ids held in its range. 638 + 92 = 730 and 975 + 10 = 985
  // fill theirs, while 489 + 69 = 558 is six short of the 564 ids from 1715 to 2278, those six
  // being root-only.
  it.each([
    [0, 729, 638, 92],
    [730, 1714, 975, 10],
    [1715, 2278, 489, 69],
  ])('from %i to %i words %i texts in Japanese and keeps %i as the root has them', (from, to, japanese, kept) => {
    const ids = [...ja.keys()].map(Number).filter((id) => id >= from && id <= to);
    const same = ids.filter((id) => ja.get(String(id)) === root.get(String(id)));
    expect([ids.length - same.length, same.length]).toEqual([japanese, kept]);
  });

  it('gives every VRF fault the code of its own root id, after a blank in half-width parentheses', () => {
    // The pattern is open to the left, so a root text with two blanks before its parenthesis, as
    // at 1957, still yields its digits. A text without a code yields undefined.
    const code = (text: string | undefined) => / \((\d+)\)$/.exec(text ?? '')?.[1];
    const faults = range(1949, 2130).filter((id) => !rootOnly.has(id));
    // 182 ids less the four root-only ones among them. The fixed number also keeps the loop below
    // from passing over an empty list.
    expect(faults).toHaveLength(178);
    for (const id of faults) expect(code(ja.get(String(id))), String(id)).toBe(code(root.get(String(id))));
  });
});

describe('Japanese StateText wording', () => {
  // The last twelve rows are computed: month 1 gives id 2236 and month 12 gives 2247. The cast
  // keeps them pairs, since TypeScript would otherwise infer arrays that mix numbers and strings.
  it.each([
    [730, '回路2 ソレノイド バルブ'], [1079, 'Pelmar 温度センサー'], [1384, '通信ダウン: スターター １A'],
    [1422, 'エバポレータ冷媒高圧'], [1518, '外部ベース ロード設定値'], [1600, 'Pelmar 通信待機中'],
    [1725, 'IGV BPI 検索 & 校正'], [1730, '稼動: 正常、熱回収'], [1780, '稼動‐ベースロード: サージ'],
    [1811, 'ユニット暖房温水温度上限'], [1835, '冷+暖スタンバイ温水上限'],
    [1951, 'ロスナイ テストモード (900)'], [2017, 'TH13 or TH23 温度センサー異常 (5103)'],
    [1973, '冷媒過充填 or 充填不足 (1500)'], [2057, 'OCとICの通信異常 (6753)'], [2080, 'MA Comm 送信エラー (6831)'],
    [2087, 'A-Control EB 異常 (6845)'], [2104, 'EEPROM 異常 (0404)'], [2144, '水平 (0%)'], [2154, '2 段階'],
    [2201, 'チェンジオーバーVAV'], [2205, '24hr 操作'], [2235, '緊急停止'], [2248, 'デマンドリミット'],
    [2250, 'デマンドレスポンス 日単位予測 (60-分)'], [2259, '遠心'], [2273, 'その他'],
    [942, 'Server EXV Electrical Drive CKT1'], [1572, 'Starter Interlock Unexpectedly Closed'], [1576, 'Do Not Include'],
    [2049, 'No ACK (6607)'], [2167, 'OFF'], [2274, 'Dedicated'], [2278, 'Wet'],
    [2233, 'JWZK'], [2234, 'XJKW'], [2038, 'Refrigerant Leak Sensor Failure (5801)'], [2291, 'Bad Plant Thermal Cooling Output'],
    ...range(1, 12).map((month) => [2235 + month, `${month}月`] as [number, string]),
  ])('ja %i reads "%s"', async (id, text) => {
    // Read from the resolved table because 2038, 2233, 2234 and 2291 have no entry in the module's
    // own.
    expect((await wwwTable(STATE_TEXT_ID, 'ja')).get(String(id))).toBe(text);
  });

  // The last column tells whether the part must be present or absent. The two rows for 1780 belong
  // together: U+2010 has to be there and its ASCII look-alike must not.
  it.each([
    ['the full-width digit of 1384', 1384, '１', true],
    ['the hyphen U+2010 of 1780', 1780, '\u2010', true],
    ['the ideographic comma of 1730', 1730, '、', true],
    ['the half-width colon and blank of 1730', 1730, ': ', true],
    ['the ampersand of 1725', 1725, ' & ', true],
    ['no ASCII hyphen in 1780', 1780, '-', false],
  ])('keeps %s', (_what, id, part, held) => {
    expect(ja.get(String(id))!.includes(part)).toBe(held);
  });

  it('writes the characters themselves, ASCII digits but in 1384, half-width punctuation and one blank at most', () => {
    expect(fileText).not.toMatch(/\\u[0-9a-f]{4}/i);
    for (const [id, text] of ja) {
      if (id !== '1384') expect(text, id).not.toMatch(/[０-９]/);
      expect(text, id).not.toMatch(/[（）：／＋％，　]/);
      expect(text, id).not.toMatch(/^ | $| {2}/);
      // A colon at the very end of a text fails too, because the lookahead finds no blank there.
      expect(text, id).not.toMatch(/:(?! )/);
    }
  });

  it('joins a prefix with the hyphen U+2010 in two texts only', () => {
    expect([...ja].filter(([, text]) => text.includes('\u2010')).map(([id]) => id)).toEqual(['1778', '1780']);
  });

  it('words the communication losses in Japanese with the prefix structure of the English rows', () => {
    const prefixed = [...root].filter(([id, text]) => +id >= 730 && +id <= 1714 && text.startsWith('Comm Loss:')).map(([id]) => id);
    expect(prefixed.length).toBeGreaterThan(100);
    for (const id of prefixed) expect(ja.get(id), id).toMatch(/^通信(?:ダウン|ロス): /);
    // Wider than the prefix check above, since the phrase may not remain anywhere in a text of
    // this range. Listed ids are exempt because some, such as 1214, contain it in the English they
    // keep.
    for (const [id, text] of ja) if (+id >= 730 && +id <= 1714 && !asRoot.has(+id)) expect(text, id).not.toMatch(/Comm Loss/);
  });

  it('keeps the module names, abbreviations and the controller name of the diagnostics and modes in Latin letters', () => {
    const names = ['BLV', 'ZHBW', 'HRN', 'PKH', 'WBY', 'KWR', 'MP', 'PFCC', 'HUV-K', 'HBN2', 'EXV', 'IGV', 'BPI', 'PCL', 'LTG',
      'HTG', 'LTHX', 'HTHX', 'HTS', 'LTS', 'SDR', 'FGR', 'MTC', 'RLA', 'BAS', 'AHX', 'Pelmar'];
    // A name is bounded by anything but a Latin letter, so MP is not found inside COMP, while a
    // digit may touch it, which \b would refuse.
    const word = (name: string) => new RegExp(`(?:^|[^A-Za-z])${name}(?:$|[^A-Za-z])`);
    let named = 0;
    for (const id of range(730, 1864)) {
      for (const name of names.filter((n) => word(n).test(root.get(String(id))!))) {
        expect(ja.get(String(id)), `${id} ${name}`).toMatch(word(name));
        named++;
      }
    }
    // Counts pairs of id and name, so one text with two names adds two. The floor shows that the
    // loop really compared something.
    expect(named).toBeGreaterThan(150);
  });

  it('lists the limits of the six absorption blocks in one order, the hot water limit last but in the first', () => {
    const blocks = [
      ['ユニット冷房', range(1797, 1803)], ['ユニット暖房', range(1804, 1811)], ['ユニット冷/暖', range(1812, 1819)],
      ['ユニット暖/冷', range(1820, 1827)], ['冷+暖スタンバイ', range(1828, 1835)], ['暖+冷スタンバイ', range(1836, 1843)],
    ] as const;
    const limits = blocks.map(([prefix, ids]) =>
      ids.map((id) => {
        const text = ja.get(String(id))!;
        expect(text.startsWith(prefix), String(id)).toBe(true);
        // Leaves the limit alone: 1811 without its prefix gives 温水温度上限 and 1835 gives 温水上限, the
        // two forms accepted below.
        return text.slice(prefix.length).trim();
      }),
    );
    for (const block of limits.slice(1)) {
      // The first block has seven ids and the others eight, so its list is the pattern for their
      // first seven limits and the eighth is checked by itself.
      expect(block.slice(0, 7)).toEqual(limits[0]);
      expect(block[7]).toMatch(/^温水(?:温度)?上限$/);
    }
  });
});

describe('Japanese StateText in the ja-jp layer', async () => {
  // Awaited while the suite is collected, so the entry is ready before the tests below are
  // registered.
  const { entry } = await readLayerEntry('ja-jp', STATE_TEXT_ID);

  it('holds all 2,292 ids, Japanese where the module has them, the root English elsewhere, _localized empty', async () => {
    const resolved = await wwwTable(STATE_TEXT_ID, 'ja');
    expect([...entry.table.keys()]).toEqual(range(0, 2291).map(String));
    expect(entry.table.entries()).toEqual(resolved.entries());
    for (const key of ROOT_ONLY_STATE_TEXT_IDS) expect(entry.table.get(String(key))).toBe(root.get(String(key)));
    expect(entry.localized).toEqual([]);
  });

  it('shows the quoted rows as the module does', () => {
    // 2280 lies beyond the module's last id, 2278, which is why its row is English.
    expect([730, 1384, 1730, 2087, 2236, 2247, 2280].map((key) => entry.table.get(String(key)))).toEqual([
      '回路2 ソレノイド バルブ', '通信ダウン: スターター １A', '稼動: 正常、熱回収', 'A-Control EB 異常 (6845)', '1月', '12月',
      'Missing Efficiency Key',
    ]);
  });
});
