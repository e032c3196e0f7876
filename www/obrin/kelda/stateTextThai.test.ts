/*
 * Checks the Thai rows of the state text table, both as the translation module writes them and as
 * the built obrin_th layer carries them. Irregular details such as trailing blanks, doubled blanks
 * and zero-width spaces are part of the expected text, so tidying the module breaks these tests.
 * Ids fall into three groups that the tests share: those equal to the root, those worded in Thai,
 * and 668, which is the root text with a blank added. Pattern tests choose their ids by the root's
 * wording, and the coverage tests count each range.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { checkStateTextTranslation, ROOT_ONLY_STATE_TEXT_IDS, writtenKeys } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { expectRunEndsInMembers, expectStateTextOf, fullTranslationIds, range } from '../../../tools/stateTexts/stateTextChecks.ts';
import { readLayerEntry } from '../../../tools/layers/layerEntry.ts';

/**
 * Lets a list name a whole range and then take out the few ids in it that are worded in Thai.
 */
const except = (ids: number[], left: number[]) => ids.filter((id) => !left.includes(id));
const root = rootTableFile(STATE_TEXT_ID).table;
const held = translationTable(STATE_TEXT_ID, 'th');
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'th')}.js`, 'utf8');
/**
 * The non-null mark only quiets the type checker; an id the translation does not hold gives
 * undefined.
 */
const text = (id: number) => held.get(String(id))!;
const rootText = (id: number) => root.get(String(id))!;
/**
 * Matches if a single Thai character is present, so a text that mixes Thai and Latin counts as
 * Thai.
 */
const THAI = /[\u0E00-\u0E7F]/;
/**
 * Named because the character is invisible and would be lost to the eye inside a string.
 */
const ZWSP = '\u200B';

/** Ids whose Thai text is the root's own: designations, codes, product and source names, and the groups kept in English. */
const AS_ROOT = {
  codes: [...range(139, 203), 273, 274, ...range(2207, 2232), 2254, 2255],
  english: [
    32, 248, 323, 429, 481, 487, 493, 498, 503, 550, ...range(669, 672), 674,
    942, 943, 1214, 1233, ...range(1235, 1238), ...range(1262, 1271), 1580, 1726,
    ...except(range(1860, 1948), [1860, 1861, 1862, 1873, 1905, 1921, 1922, 1925, 1938, 1939, 1944]),
    ...range(1949, 2130).filter((id) => !ROOT_ONLY_STATE_TEXT_IDS.includes(id)),
    ...except(range(2131, 2206), [2149, 2169]), ...range(2248, 2253), ...range(2256, 2258), ...except(range(2260, 2278), [2273]),
  ],
};
const asRoot = new Set([...AS_ROOT.codes, ...AS_ROOT.english]);
/**
 * 668 belongs to neither side: its trailing blank makes it differ from the root, yet it has no
 * Thai letters.
 */
const thaiIds = [...held.keys()].map(Number).filter((id) => !asRoot.has(id) && id !== 668);

describe('Thai StateText rows', () => {
  it.each([
    [19, '1 ร้อน/1 เย็น'], [649, '2 ร้อน/2 เย็น'], [12, 'ปิด'], [16, 'ปิด'], [110, 'ปิด'], [231, 'ปิด'], [13, 'เปิด'], [15, 'เปิด'],
    [2, 'ปิดใช้งาน'], [54, 'ปิดใช้งาน'], [4, 'เปิดใช้งาน'], [55, 'เปิดใช้งาน'], [51, 'เริ่มต้น'], [120, 'เริ่มต้น'],
    [94, 'ไม่มี'], [369, 'ไม่มี'], [28, 'VAV Box (กล่อง VAV)'], [428, 'Area (พื้นที่)'], [275, '0 ชั่วโมง'], [287, '12 ชั่วโมง'],
    [395, 'ปกติ เพิ่มดีเลย์ ตัวจับเวลาที่ใช้งานอยู่'], [852, 'การเปลี่ยนตัวเริ่มของคอมเพรสเซอร์ A'],
    [868, 'ความร้อนที่เกินจุดอิ่มตัวต่ำ CKT 1'], [1210, 'BLV ระบุการสูญเสียการเชื่อมต่อ ZHBW A'],
    [1010, 'การสูญเสียการเชื่อมต่อกับการขับอากาศที่มีตัวทำความเย็น'], [1016, 'การสูญเสียการเชื่อมต่อกับตัวทำความเย็นที่มีการขับอากาศ'],
    [1341, 'การสูญเสียการเชื่อมต่อ: อุณหภูมิอากาศภายนอก'], [1665, 'ทำงาน: ปกติ'], [1780, 'ทำงานโหลดพื้นฐาน: จังหวะความดัน'],
    [2149, 'แกว่ง'], [2169, 'ผิดพลาด!'], [2235, 'หยุดฉุกเฉิน'], [2236, 'เดือนมกราคม'], [2259, 'แบบหอยโข่ง'], [2273, 'อื่นๆ'],
    [32, 'Unoccupied Economizing'], [323, 'System Balancing'], [429, 'VAS'], [481, 'Corvit 800 Rooftop'], [550, 'Ultra Modulating Gas'],
    [669, 'KBN'], [671, 'KBN AUX'], [674, 'JOLP'], [942, 'Server EXV Electrical Drive CKT1'], [1262, 'Stpr Mtr Flt: Mod Pin 1 To 4 Short'],
    [1580, 'Tagged'], [1726, 'Diln Cycle-Wait Abs/Cnd H2O Flow'], [154, 'R-1234ze(E)'], [273, '°C'], [274, '°F'],
    [2087, 'A-Control EB Fault (6845)'], [2130, 'Position Detection Error (5306)'], [2233, rootText(2233)], [2234, rootText(2234)],
    [2274, 'Dedicated'], [2278, 'Wet'], [2279, 'No Error'], [2291, 'Bad Plant Thermal Cooling Output'],
  ])('th %i reads "%s"', expectStateTextOf('th'));

  it.each([
    ['the trailing blank of the control source Pelmar, the one change to the root text', 668, 'Pelmar '],
    ['the fixed dry bulb with its trailing blank', 313, 'กระเปาะแห้งคงที่ '],
    ['the same fixed dry bulb at its second id', 314, 'กระเปาะแห้งคงที่ '],
    ['the two zero-width spaces', 1583, `ไม่มีจุดตั้งค่า${ZWSP}อุณหภูมิ${ZWSP}พื้นที่`],
    ['the doubled blank after the percent sign', 90, '10%  ของการไหลเวียนที่กำหนด'],
    ['the doubled blank between the sentences', 375, 'ยืนยันว่าตัวทำความเย็นทำงานไม่สำเร็จ.  ต้องรีเซ็ตระบบตัวทำความเย็น'],
    ['the doubled blank before the dash', 1307, 'ทรานสดิวเซอร์ความดันน้ำมันระหว่างกลาง  - คอมเพรสเซอร์ 1A'],
    ['the doubled blank before the fault code', 1957, 'Abnormal Discharge Temp  (1202)'],
  ])('th keeps %s', async (_what, id, expected) => {
    // Read through wwwTable, so the odd blanks must survive loading and not just stand in the
    // file.
    expect((await wwwTable(STATE_TEXT_ID, 'th')).get(String(id))).toBe(expected);
  });

  it('writes the two zero-width spaces of 1583 as escapes, the only escapes of the file', () => {
    // The double backslash looks for the escape as written in the source. A zero-width space typed
    // directly would parse to the same text but could not be seen by an editor.
    expect(fileText.match(/\\u[0-9a-f]{4}/gi)).toEqual(['\\u200B', '\\u200B']);
    expect(fileText).toContain('"1583" : "ไม่มีจุดตั้งค่า\\u200Bอุณหภูมิ\\u200Bพื้นที่"');
    // On the parsed side the escapes have become real characters, and no other row may contain
    // one.
    expect([...held].filter(([, t]) => t.includes(ZWSP)).map(([id]) => id)).toEqual(['1583']);
  });

  it('holds two blanks in a row in twenty texts and ends four with a blank, none begins with one', () => {
    const doubled = [...held].filter(([, t]) => t.includes('  ')).map(([id]) => Number(id));
    expect(doubled).toHaveLength(20);
    // Names twelve of the twenty, so the count alone cannot hold while these rows lose their
    // blanks.
    expect(doubled).toEqual(expect.arrayContaining([95, 97, 357, 1957, 1972, 1976, 1983, 1995, 1996, 1998, 2000, 2006]));
    // The ids come out in table order, so this fixes exactly which four rows end in a blank.
    expect([...held].filter(([, t]) => t.endsWith(' ')).map(([id]) => Number(id))).toEqual([313, 314, 581, 668]);
    expect([...held].filter(([, t]) => t.startsWith(' ')).map(([id]) => id)).toEqual([]);
  });

  it('writes Thai, Latin and ASCII only, with ASCII digits, the degree sign at 273 and 274 alone', () => {
    // The two Thai ranges stop short of the Thai digits and leave out the currency sign, so either
    // would show up here.
    const other = [...held].filter(([, t]) => /[^\u0E01-\u0E3A\u0E40-\u0E4E\x20-\x7E\u200B°]/.test(t));
    expect(other.map(([id]) => id)).toEqual([]);
    // Repeats the ban on Thai digits by itself, so it still holds if the ranges above are widened.
    expect([...held].filter(([, t]) => /[\u0E50-\u0E59]/.test(t)).map(([id]) => id)).toEqual([]);
    expect([...held].filter(([, t]) => t.includes('°')).map(([id]) => id)).toEqual(['273', '274']);
    expect([...held].filter(([, t]) => t.includes('!')).map(([id]) => id)).toEqual(['2169']);
  });

  it('gives the states Thai words alike one text, and siblings that differ in a number, letter or word their own', () => {
    // The number of different texts among the ids: 1 means all alike, and the length of the list
    // means all apart.
    const same = (ids: number[]) => new Set(ids.map(text)).size;
    expect([[12, 16, 110, 231], [13, 15], [2, 54], [4, 55], [51, 120], [94, 369], [313, 314]].map(same)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Groups in which a lost number or word would make two rows read the same. 368 and 401 are
    // among them although the root gives both one English text.
    const apart = [
      [261, 262, 263], [265, 266, 267, 268], [432, 443, 454, 464], [662, 663], [738, 739], [1038, 1044], [1368, 1369],
      [1805, 1806], [1819, 1827], [1829, 1830, 1831], [1838, 1839], [408, 409], [368, 401],
    ];
    // Each group must have as many different texts as ids, so [261, 262, 263] has to give 3.
    expect(apart.map(same)).toEqual(apart.map((ids) => ids.length));
    expect([text(662), text(663)]).toEqual(['ทำความเย็นขั้น 1', 'ทำความเย็นขั้น 2']);
    // The row carries two numbers, and the end of the text shows that the stage is the one that
    // counts up while the circuit stays #1.
    expect(text(1369)).toMatch(/วงจร #1, ขั้น #2$/);
    expect(text(1399)).toMatch(/คอมเพรสเซอร์ 2B$/);
  });

  // Each row gives a label, the first id and the members in id order, so the third member of the
  // run from 868 belongs to 870.
  it.each([
    ['stages of cooling', 261, ['1', '2', '3']],
    ['hour counts', 275, range(0, 12).map((h) => `${h} ชั่วโมง`)],
    ['compressor overload trips', 784, ['คอมเพรสเซอร์ A', 'คอมเพรสเซอร์ B', 'คอมเพรสเซอร์ C', 'คอมเพรสเซอร์ D']],
    ['low superheats', 868, ['CKT 1', 'CKT 2', 'CKT 3', 'CKT 4']],
    ['opened transition inputs', 1293, ['คอมเพรสเซอร์ 1A', 'คอมเพรสเซอร์ 1B', 'คอมเพรสเซอร์ 2A', 'คอมเพรสเซอร์ 2B']],
    ['starter memory errors', 1312, ['ตัวเริ่ม 1A', 'ตัวเริ่ม 1B', 'ตัวเริ่ม 2A', 'ตัวเริ่ม 2B']],
    ['fan controls of circuit #1', 1368, ['#1', '#2', '#3', '#4']],
    ['months', 2236, ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม']],
  ])('names each of the %s by its own member, last', (_what, first, members) => expectRunEndsInMembers(text, first, members));

  it('words each module pair of the comm losses with "กับ" the subject and "ที่มี" the partner, the reporting ones with "ระบุ"', () => {
    // Rows kept in English are taken out first, since they match the root pattern but have no Thai
    // to check.
    const withPartner = range(727, 1575).filter((id) => !asRoot.has(id) && / Comm Loss With /.test(rootText(id)));
    // A lower bound is enough here; it stops the loops below from passing over an empty list.
    expect(withPartner.length).toBeGreaterThan(70);
    // The order of the pair matters: 1010 and 1016 name the same two modules with subject and
    // partner swapped. The blank after each joining word is optional because Thai words follow
    // without one.
    for (const id of withPartner) expect(text(id), String(id)).toMatch(/^การสูญเสียการเชื่อมต่อกับ ?\S.*ที่มี ?\S/);
    // Before a Latin name the blank is required, which the pattern above would let slip.
    for (const id of withPartner) expect(text(id), String(id)).not.toMatch(/(กับ|ที่มี)[A-Za-z]/);
    const indicating = range(727, 1575).filter((id) => !asRoot.has(id) && / Indicating .* Comm Loss$/.test(rootText(id)));
    expect(indicating).toHaveLength(24);
    // The reporting module is one run without blanks plus an optional letter, then the verb, as in
    // 1210 with "BLV" in front and "ZHBW A" behind.
    for (const id of indicating) expect(text(id), String(id)).toMatch(/^\S+( [A-D])? ระบุการสูญเสียการเชื่อมต่อ \S/);
  });

  it('keeps the root colon of each mode prefix: "Comm Loss:" and "Run:" open the Thai text too', () => {
    const prefixed = (prefix: string) => thaiIds.filter((id) => rootText(id).startsWith(prefix));
    // One or two blanks may follow the colon, because some rows hold a doubled blank.
    for (const id of prefixed('Comm Loss:')) expect(text(id), String(id)).toMatch(/^การสูญเสียการเชื่อมต่อ: {1,2}\S/);
    // The prefix includes its blank, so "Run-Baseload: Surge" at 1780 is not picked up and may
    // open differently.
    for (const id of prefixed('Run: ')) expect(text(id), String(id)).toMatch(/^ทำงาน: \S/);
    expect(prefixed('Comm Loss:').length).toBeGreaterThan(100);
  });

  it('joins unit type and subtype by a semicolon in 64 rows of 431 to 511, by a colon in seven, by neither in 448', () => {
    const rows = range(431, 511);
    // The semicolon is tested first, so a text with both marks counts as a semicolon row.
    const mark = (id: number) => (text(id).includes('; ') ? ';' : text(id).includes(': ') ? ':' : '');
    expect(rows.filter((id) => mark(id) === ';')).toHaveLength(64);
    expect(rows.filter((id) => mark(id) === ':')).toEqual([457, 458, 463, 482, 483, 485, 511]);
    // 64, 7 and these 10 add up to the 81 ids from 431 to 511, so each row is accounted for.
    expect(rows.filter((id) => mark(id) === '')).toEqual([438, 441, 448, 452, 462, 468, 475, 481, 487, 493]);
    expect([436, 447, 458, 467, 474].map((id) => /Dastrel|Halvern|Ombrix/.test(text(id)))).toEqual([true, true, true, true, true]);
    expect([437, 438, 448, 459].filter((id) => /Korrand|Valdrun/.test(text(id)))).toEqual([]);
  });
});

describe('Thai StateText coverage', () => {
  it('holds every root id 0 to 2278 but the root-only ones, once each, ascending, none empty', () => {
    // The keys are taken from the source text as well, because a parsed table keeps one entry for
    // a key written twice and would hide the repeat.
    expect(checkStateTextTranslation(writtenKeys(fileText), held)).toEqual([]);
    expect([...held.keys()]).toEqual(fullTranslationIds());
  });

  it('holds the root text itself at the codes and kept-English ids, and Thai everywhere else', () => {
    for (const id of asRoot) expect(text(id), String(id)).toBe(rootText(id));
    expect(text(668)).toBe(`${rootText(668)} `);
    // Two ways to fail: the text equals the root, or it differs but has no Thai character. A mixed
    // text such as "VAV Box (กล่อง VAV)" passes.
    const notThai = thaiIds.filter((id) => text(id) === rootText(id) || !THAI.test(text(id)));
    expect(notThai).toEqual([]);
  });

  // Each row gives first id, last id, Thai rows and Latin rows. 224 to 726 has 503 ids, 486 and
  // 17, with 668 among the 17. The ranges skip 2233 and 2234, which no translation holds.
  it.each([
    [0, 138, 138, 1], [139, 203, 0, 65], [204, 223, 20, 0], [224, 726, 486, 17], [727, 1575, 831, 18], [1576, 1859, 282, 2],
    [1860, 1948, 11, 78], [1949, 2130, 0, 178], [2131, 2206, 2, 74], [2207, 2232, 0, 26], [2235, 2247, 13, 0], [2248, 2258, 0, 11],
    [2259, 2278, 2, 18],
  ])('from %i to %i words %i texts in Thai and keeps %i as the root writes them', (from, to, thai, kept) => {
    const ids = [...held.keys()].map(Number).filter((id) => id >= from && id <= to);
    expect([ids.filter((id) => THAI.test(text(id))).length, ids.filter((id) => !THAI.test(text(id))).length]).toEqual([thai, kept]);
  });

  it('words 1,785 texts in Thai and 488 in the Latin text of the root, 2,273 in all', () => {
    const latin = [...held.keys()].filter((id) => !THAI.test(held.get(id)!));
    // The 488 Latin rows are the 487 ids that equal the root plus 668, and they match the sum of
    // the kept column above.
    expect([held.size - latin.length, latin.length, held.size]).toEqual([1785, 488, 2273]);
  });

  it('writes the factory sites of 207 to 223 in Thai script, each its own', () => {
    const sites = range(207, 223).map(text);
    // The range has no blank, digit or Latin letter, so each site must be a single run of Thai
    // script.
    expect(sites.filter((t) => !/^[\u0E01-\u0E4E]+$/.test(t))).toEqual([]);
    expect(new Set(sites).size).toBe(17);
  });
});

// The callback is async so that the layer entry is read once, before the tests inside are
// registered.
describe('Thai StateText in obrin_th', async () => {
  const { entry, line } = await readLayerEntry('th', STATE_TEXT_ID);

  it('words every id as the module files do, the root English at the root-only ids, _localized last and empty', async () => {
    // The built layer must match the merged module files in ids, texts and order.
    expect(entry.table.entries()).toEqual((await wwwTable(STATE_TEXT_ID, 'th')).entries());
    // Unlike the module, the layer also holds the root-only ids and the tail from 2279, so its
    // keys run to 2291 without a gap.
    expect([...entry.table.keys()]).toEqual(range(0, 2291).map(String));
    for (const rootOnly of ROOT_ONLY_STATE_TEXT_IDS) expect(entry.table.get(String(rootOnly))).toBe(rootText(rootOnly));
    for (const [key, t] of held) expect(entry.table.get(key), key).toBe(t);
    expect(entry.localized).toEqual([]);
    // Checked on the raw line because a parsed entry would not show that _localized comes straight
    // after the last id. The comma is optional, so the entry may stand last in the layer.
    expect(line).toMatch(/"2291":"Bad Plant Thermal Cooling Output","_localized":\{\}\},?$/);
  });

  it('carries the blanks and zero-width spaces of the module texts', () => {
    // These ids cover each kind of odd spacing: doubled blanks at 90, 1307 and 1957, trailing ones
    // at 313, 581 and 668, and zero-width spaces at 1583.
    for (const key of ['90', '313', '581', '668', '1307', '1583', '1957']) expect(entry.table.get(key)).toBe(held.get(key));
  });
});
