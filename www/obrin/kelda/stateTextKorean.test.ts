/*
 * Pins the Korean state texts row by row and by rule, then checks that the ko-kr layer carries the
 * same result. Id lists at the top divide the translation into texts kept in the root's English,
 * abbreviations that happen to match it, and everything else, which has to differ from it. The
 * rules compare the module's own table with the root, id by id, whereas the quoted rows and the
 * layer are checked against the table resolved over the root. Because the lists feed both the
 * equality tests and the counts, moving one id between them touches several expectations at once.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { ROOT_ONLY_STATE_TEXT_IDS } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { fullTranslationIds, heldIdsBetween, itHoldsTextsPerRange, range } from '../../../tools/stateTexts/stateTextChecks.ts';
import { readLayerEntry } from '../../../tools/layers/layerEntry.ts';

const root = rootTableFile(STATE_TEXT_ID).table;
const held = translationTable(STATE_TEXT_ID, 'ko');
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'ko')}.js`, 'utf8');
/**
 * Gives ids as strings, ready for lookups in either table. Comparing one with the number lists
 * needs +id first.
 */
const heldIds = (from: number, to: number) => heldIdsBetween(held, from, to);

/** Diagnostics that name the Server EXV, kept in the root's English. */
const KEPT_DIAGNOSTICS = [942, 943, 1214, 1233, ...range(1235, 1238)];
/** Tail words kept in the root's English: VRF unit and system letters, model codes, sites, suppression and plant words. */
const KEPT_TAIL = [...range(2173, 2176), 2200, ...range(2207, 2232), ...range(2253, 2258), ...range(2260, 2272), ...range(2274, 2278)];
/** Refrigerants, model codes, factory sites, temperature signs and controller source names, written as the root writes them. */
const CODES = [...range(139, 203), ...range(207, 223), 273, 274, ...range(668, 672), 674];
/** Abbreviations Korean writes as English does. */
const SHARED = [248, 429];
/**
 * 8 diagnostics, 55 tail words and 90 codes make 153 ids. SHARED stays outside, so the tests below
 * can find 248 and 429 as the sole leftovers that read like English or lack Hangul.
 */
const english = new Set([...KEPT_DIAGNOSTICS, ...KEPT_TAIL, ...CODES]);

describe('Korean StateText rows', () => {
  // Each row carries its locale, which the test passes on to the table lookup. The rows for 2038,
  // 2233, 2234 and those from 2279 on quote English, as the translation holds no text there and
  // the root's shows through.
  it.each([
    ['ko', 13, '켜짐'], ['ko', 32, '비재실 외기 냉방'], ['ko', 139, 'R-11'], ['ko', 273, '°C'], ['ko', 668, 'Pelmar'], ['ko', 677, '완전 열림'],
    ['ko', 942, 'Server EXV Electrical Drive CKT1'], ['ko', 943, 'Server EXV Electrical Drive CKT2'],
    ['ko', 1079, 'Pelmar 온도 센서'], ['ko', 1106, '냉동기: PKH와 통신 두절'], ['ko', 1121, 'Pelmar 통신 두절'],
    ['ko', 1214, 'BLV Indicating Server EXV Comm Loss'], ['ko', 1229, 'ZHBW C 표시: ZHBW D 통신 두절'],
    ['ko', 1233, 'Server EXV Indicating BLV Comm Loss'], ['ko', 1235, 'Server EXV Indicating ZHBW A Comm Loss'],
    ['ko', 1236, 'Server EXV Indicating ZHBW B Comm Loss'], ['ko', 1237, 'Server EXV Indicating ZHBW C Comm Loss'],
    ['ko', 1238, 'Server EXV Indicating ZHBW D Comm Loss'], ['ko', 1241, 'HRN: 냉동기 A와 통신 두절'],
    ['ko', 1384, '통신 두절: 스타터 1A'], ['ko', 1544, '소프트웨어 오류 1001: 몰렉 서비스에 문의'],
    ['ko', 1600, 'Pelmar 통신 대기 중'], ['ko', 1647, '제조 테스트: Inp Over 및 전류 Inp Over'], ['ko', 1725, 'IGV BPI 검색 및 교정'],
    ['ko', 1736, '운전: Sftld, Cur, 열 회수'], ['ko', 1737, '운전 금지: Pelmar'], ['ko', 1833, '냉방+난방 대기 Abs/Cnd 온도 하한'],
    ['ko', 1845, '운전 금지: HRN 정지'], ['ko', 1851, '운전: Sftld, Plldn Rate, 베이스 로드'],
    ['ko', 1874, '그룹 오프'], ['ko', 1875, '그룹 온'], ['ko', 1883, '딜레이 오프'], ['ko', 1884, '딜레이 오프 플릭'],
    ['ko', 1908, '옵트 아웃'], ['ko', 1913, '모드 A 활성'], ['ko', 1933, '열 복구 우선 순위'], ['ko', 1940, '괜찮음'],
    ['ko', 1951, 'Lossnay 테스트 모드 (900)'], ['ko', 1986, '슬림 과전류 보호 (4100)'], ['ko', 1999, '방열판 과열 보호 (4230)'],
    ['ko', 2017, 'TH13 또는 TH23 온도 센서 오류 (5103)'], ['ko', 2042, '원격 컨트롤러 보드 오류 (6201)'],
    ['ko', 2057, 'OC와 IC 간의 통신 오류 (6753)'], ['ko', 2065, 'IC와 OC 간의 통신 오류 (6763)'], ['ko', 2066, 'P4 드레인 오류 (6764)'],
    ['ko', 2067, 'P5 드레인 오류 (6765)'], ['ko', 2069, 'IC와 OC 간의 통신 오류 (6767)'], ['ko', 2080, 'MA 통신 전송 오류 (6831)'],
    ['ko', 2084, 'A-Control E6/E8 오류 (6840)'], ['ko', 2085, 'A-Control E7/E9 오류 (6841)'], ['ko', 2086, 'A-Control EA 오류 (6844)'],
    ['ko', 2087, 'A-Control EB 오류 (6845)'], ['ko', 2088, 'A-Control EC 오류 (6846)'], ['ko', 2104, 'EEPROM 비정상 (0404)'],
    ['ko', 2134, '세트백'], ['ko', 2137, '미온수'], ['ko', 2139, '온수'], ['ko', 2141, '냉각수'], ['ko', 2144, '가로 (0 %)'],
    ['ko', 2154, '2단계'], ['ko', 2173, 'OC'], ['ko', 2174, 'OS'], ['ko', 2175, 'OS1'], ['ko', 2176, 'OS2'],
    ['ko', 2177, '냉방만 켜기'], ['ko', 2179, '냉방만 끄기'], ['ko', 2181, '대기'], ['ko', 2188, '냉각 켜기'], ['ko', 2190, '가열 켜기'],
    ['ko', 2200, 'VAV'], ['ko', 2201, 'VAV로 전환'], ['ko', 2205, '24 시간 운영'], ['ko', 2207, 'QJVK'], ['ko', 2232, 'VXQZ'],
    ['ko', 2233, 'JWZK'], ['ko', 2234, 'XJKW'], ['ko', 2235, '비상 정지'],
    ['ko', 2236, '1월'], ['ko', 2237, '2월'], ['ko', 2238, '3월'], ['ko', 2239, '4월'], ['ko', 2240, '5월'], ['ko', 2241, '6월'],
    ['ko', 2242, '7월'], ['ko', 2243, '8월'], ['ko', 2244, '9월'], ['ko', 2245, '10월'], ['ko', 2246, '11월'], ['ko', 2247, '12월'],
    ['ko', 2248, '요청 제한'], ['ko', 2251, '하루 전날 응답 요청 (30-분)'], ['ko', 2253, 'FieldApplied'], ['ko', 2254, 'QuorraFalls'],
    ['ko', 2256, 'No-Fault'], ['ko', 2259, '원심'], ['ko', 2260, 'Axial'], ['ko', 2272, 'Propylene Glycol'], ['ko', 2273, '기타'],
    ['ko', 2274, 'Dedicated'], ['ko', 2275, 'Manifold'], ['ko', 2276, 'Variable'], ['ko', 2277, 'Dry'], ['ko', 2278, 'Wet'],
    ['ko', 2038, 'Refrigerant Leak Sensor Failure (5801)'], ['ko', 2279, 'No Error'], ['ko', 2280, 'Missing Efficiency Key'],
    ['ko', 2291, 'Bad Plant Thermal Cooling Output'],
  ])('%s %i reads "%s"', async (locale, id, text) => {
    expect((await wwwTable(STATE_TEXT_ID, locale)).get(String(id))).toBe(text);
  });

  // The two blanks sit after a colon or full stop, before a dash or parenthesis, or between words.
  // Collapsing runs of blanks in the module would break these rows.
  it.each([
    ['ko', 90, '10%  정격 유량'],
    ['ko', 375, '냉동기 운전 확인 실패.  냉동기 플랜트 재설정 필요'],
    ['ko', 1307, '중간 오일 압력 트랜스듀서  - 압축기 1A'],
    ['ko', 1460, '통신 두절:  압축기 토출 냉매 온도'],
    ['ko', 1570, '스타터 접촉기  차단 오류'],
    ['ko', 1574, '통신 두절:  스타터 오류'],
    ['ko', 1957, '비정상 토출 온도  (1202)'],
    ['ko', 1998, '팬 인버터 DC 전압 낮음  (4225)'],
  ])('%s %i keeps its doubled blanks: "%s"', async (locale, id, text) => {
    expect((await wwwTable(STATE_TEXT_ID, locale)).get(String(id))).toBe(text);
  });

  it('opens every signal communication loss with "통신 두절:" and the blanks that follow "Comm Loss:"', () => {
    const signals = heldIds(793, 1864).filter((id) => root.get(id)!.startsWith('Comm Loss:'));
    // An exact count, so a root text that gains or loses the prefix is noticed here before the
    // loop compares anything.
    expect(signals).toHaveLength(162);
    for (const id of signals) {
      // Captures the blanks after the English colon. A text with no blank there would give null
      // and throw, so the prefix is taken to be followed by at least one.
      const blanks = /^Comm Loss:(\s+)/.exec(root.get(id)!)![1];
      // The second condition looks at the character just past the prefix, so an extra blank fails
      // as well as a lacking one. With two blanks the prefix is 8 characters long, and index 8
      // must be the first letter of the lost signal.
      expect(held.get(id)!.startsWith(`통신 두절:${blanks}`) && held.get(id)![`통신 두절:${blanks}`.length] !== ' ', id).toBe(true);
    }
  });

  it('words every communication loss of the diagnostics and modes as "통신 두절", the VRF faults as "통신 손실"', () => {
    // The pattern takes in "Comm Loss", "Comms Loss", "Communication Loss" and "Loss of Comm"
    // anywhere in the English. The kept diagnostics are left out because texts such as 1214 match
    // it but have no Korean wording.
    const losses = heldIds(793, 1864).filter((id) => !KEPT_DIAGNOSTICS.includes(+id) && /Comm(unication)?s? Loss|Loss of Comm/.test(root.get(id)!));
    expect(losses.filter((id) => !held.get(id)!.includes('통신 두절'))).toEqual([]);
    // Searches the whole table, not just the fault run, so the second wording cannot slip into any
    // other text.
    expect([...held.values()].filter((t) => t.includes('통신 손실'))).toEqual(['통신 손실 (0)']);
  });

  it('ends each VRF fault with the code of its root text, blanks before it included', () => {
    // The match begins at the first of the blanks, so 1957 gives "  (1202)" with both of them. The
    // fallback word makes two texts without a code compare as equal and one without a code as
    // different.
    const code = (t: string | undefined) => t?.match(/\s*\(\d+\)$/)?.[0] ?? 'no code';
    for (const id of range(1949, 2130).filter((id) => !ROOT_ONLY_STATE_TEXT_IDS.includes(id))) {
      expect(code(held.get(String(id))), String(id)).toBe(code(root.get(String(id))));
    }
  });

  // A run covers consecutive ids, one for each member: 741 with four members stands for 741 to
  // 744.
  it.each([
    [741, ['CKT 1', 'CKT 2', 'CKT 3', 'CKT 4']],
    [800, ['A', 'B', 'C', 'D']],
    [956, ['A', 'B', 'C', 'D']],
    [1241, ['A', 'B']],
    [1289, ['1A', '1B', '2A', '2B']],
    [1312, ['1A', '1B', '2A', '2B']],
    [1320, ['1A', '1B', '2A', '2B']],
    [1384, ['1A', '1B', '2A', '2B']],
    [1407, ['1A', '1B', '2A', '2B']],
  ])('names each member of the run from %i by its own number or letter', (first, members) => {
    // A member must stand alone: a blank or the start before it, and a blank, the end, a comma or
    // an attached particle after it. That admits "A와" in 1241 but not an A inside a longer word.
    const token = (member: string) => new RegExp(`(^|\\s)${member}(?=\\s|$|,|와|과)`);
    const texts = members.map((_, i) => held.get(String(first + i))!);
    texts.forEach((t, i) => expect(token(members[i]).test(t), t).toBe(true));
    // With its own member replaced by a star, each text of a run must become the same string. For
    // 1241 that is "HRN: 냉동기 *와 통신 두절"; $1 puts back the blank the pattern consumed, and the
    // particle survives because a lookahead consumes nothing.
    expect(new Set(texts.map((t, i) => t.replace(token(members[i]), '$1*'))).size).toBe(1);
  });

  it('gives ids of one English text one Korean text', () => {
    const same = (ids: number[]) => new Set(ids.map((id) => held.get(String(id)))).size;
    // Each group shrinks to a set of size 1 when its ids agree, so the position of a 2 in the
    // result names the group that drifted apart.
    expect([same([1610, 1704]), same([1772, 1773]), same([136, 382]), same([313, 314]), same([368, 401])]).toEqual([1, 1, 1, 1, 1]);
  });

  it('writes Hangul with ASCII punctuation and digits, "또는" for "or", stages without a blank', () => {
    const korean = [...held].filter(([id]) => !english.has(+id));
    // Covers the blocks of CJK punctuation and of full-width and half-width forms, so an
    // ideographic blank or a full-width digit is caught too.
    expect(korean.filter(([, t]) => /[\u3000-\u303f\uff00-\uffef]/.test(t)).map(([id]) => id)).toEqual([]);
    expect(korean.filter(([, t]) => /\bor\b/i.test(t)).map(([id]) => id)).toEqual([]);
    expect(korean.filter(([, t]) => /\d 단계/.test(t)).map(([id]) => id)).toEqual([]);
    // Texts without a single Hangul syllable must be exactly the shared abbreviations, which are
    // still in this list because the english set leaves them out.
    expect(korean.filter(([, t]) => !/[\uac00-\ud7a3]/.test(t)).map(([id]) => +id)).toEqual(SHARED);
    expect(fileText).not.toMatch(/\\u[0-9a-f]{4}/i);
  });
});

describe('Korean StateText coverage', () => {
  it('holds every root id 0 to 2278 but the root-only ones: 2,273 ids', () => {
    const expected = fullTranslationIds();
    expect([...held.keys()]).toEqual(expected);
    expect(held.size).toBe(2273);
  });

  it('holds the root English itself at the kept-English ids and codes', () => {
    for (const id of english) expect(held.get(String(id)), String(id)).toBe(root.get(String(id)));
  });

  it('words every other id apart from the English, beyond the abbreviations both write alike', () => {
    const likeEnglish = [...held.keys()].filter((id) => !english.has(+id) && held.get(id) === root.get(id)).map(Number);
    expect(likeEnglish).toEqual(SHARED);
  });

  // The columns are first id, last id, texts held and texts kept in English. 793 + 1072 + 408 =
  // 2273, and 408 is six below the 414 ids of the last range because six are root-only.
  itHoldsTextsPerRange(held, english, [
    [0, 792, 793, 90],
    [793, 1864, 1072, 8],
    [1865, 2278, 408, 55],
  ]);

  it('words 353 texts of the tail in Korean, 2,118 in all', () => {
    // Counts what differs from the root. In the tail that is 408 - 55 = 353; over the whole table
    // 2273 less 153 kept and 2 shared gives 2118.
    const korean = (ids: string[]) => ids.filter((id) => held.get(id) !== root.get(id)).length;
    expect([korean(heldIds(1865, 2278)), korean([...held.keys()])]).toEqual([353, 2118]);
  });
});

describe('Korean StateText in obrin_ko-kr', async () => {
  const { entry, line } = await readLayerEntry('ko-kr', STATE_TEXT_ID);

  it('words every id as the table resolved from the module files, _localized last and empty', async () => {
    const resolved = await wwwTable(STATE_TEXT_ID, 'ko');
    expect([...entry.table.keys()]).toEqual(range(0, 2291).map(String));
    expect(entry.table.entries()).toEqual(resolved.entries());
    expect(entry.localized).toEqual([]);
    // Checked on the raw line, where the order of the members is visible. The closing comma is
    // optional, so the entry may stand last or be followed by another.
    expect(line).toMatch(/"2291":"Bad Plant Thermal Cooling Output","_localized":\{\}\},?$/);
  });

  it('shows the root English at the ids no translation holds, in their numeric place', () => {
    for (const id of ROOT_ONLY_STATE_TEXT_IDS.map(String)) expect(entry.table.get(id), id).toBe(root.get(id));
    // Keys start at 0 without gaps, so position and id coincide. The window includes 2038, which
    // the translation does not hold; had it been appended after the others, the slice would be
    // shifted.
    expect([...entry.table.keys()].slice(2036, 2044)).toEqual(range(2036, 2043).map(String));
  });
});
