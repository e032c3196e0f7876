/*
 * Pins the root state text table, the English source that the translations are measured against.
 * Ids are positions in one unbroken run, so the tests fix the key order, the exact wording of rows
 * kept in a JSON file, and the form of whole runs such as faults, hours and unit types. Expected
 * counts are mostly worked out from the bounds of a run, so a row added or moved breaks them. The
 * last tests turn to the translations: which ids they may not hold, and which locales read plain
 * English.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { rootTableFile, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { range } from '../../../tools/stateTexts/stateTextChecks.ts';

// Rows whose wording other tables, translations and the controller depend on, and the VRF faults
// that stand before 2087 in their order.
const FIXED: { byId: Record<string, string>; vrfFaultsBelow2087: string[] } = JSON.parse(
  readFileSync(`${WWW_DIR}obrin/kelda/stateTextFixedRows.json`, 'utf8'),
);

const root = rootTableFile(STATE_TEXT_ID);
const text = (id: number): string => root.table.get(String(id))!;
/**
 * Both bounds are included, so texts(843, 1420) gives 578 entries.
 */
const texts = (from: number, to: number): string[] => range(from, to).map(text);

/** The four root-only ids of the VRF fault run, which no translation holds. */
const ROOT_ONLY = range(2038, 2041);
/**
 * All 182 ids of the fault run, the four root-only ones among them; tests that need the translated
 * faults must leave those out themselves.
 */
const VRF_RUN = range(1949, 2130);

describe('StateText root', () => {
  it('holds one text for each id 0 to 2291 in ascending order, no other key, and the 16 framework flags', () => {
    // Comparing arrays checks the order and the absence of other keys as well as the presence of
    // each id.
    expect([...root.table.keys()]).toEqual(range(0, 2291).map(String));
    expect(root.flags).toEqual([...FRAMEWORK_LOCALES]);
  });

  it('holds plain one-line texts: no placeholder, markup or line break, none empty', () => {
    for (const [id, t] of root.table) {
      expect(t, id).toMatch(/^[^\n\r<>]+$/);
      expect(t, id).not.toMatch(/\$\{|&[a-z#0-9]+;/i);
      // Only the edges are held clean here. Doubled blanks inside a text are allowed, as in "10%
      // Nominal Flow" at 90.
      expect(t.trim(), id).toBe(t);
    }
  });

  it('words the tail 2087 to 2291 in printable ASCII without edge or doubled blanks', () => {
    // Stricter than the test above: words of visible ASCII joined by exactly one blank.
    for (const t of texts(2087, 2291)) expect(t).toMatch(/^[\x21-\x7e]+(?: [\x21-\x7e]+)*$/);
  });

  it.each([
    [0, 'Cycling'], [18, 'Flow'], [90, '10%  Nominal Flow'], [91, 'Reset Local Heating Min'],
    [152, 'R-1233zd(E)'], [154, 'R-1234ze(E)'], [481, 'Corvit 800 Rooftop'], [503, 'Rooftop; Corvit DOAS'],
    [668, 'Pelmar'], [671, 'KBN AUX'], [894, 'EXV Electronic Drive CKT 2 Fai'],
    [1421, 'Compressor Alarm, Refer to Unit for Details'], [1778, 'Run-Baseload:Cond High Press Lmt'],
    [1780, 'Run-Baseload: Surge'], [1899, 'A+N'], [1900, 'A+B'], [1901, 'A+B+N'], [1902, 'A+B+C'], [1903, 'A+B+C+N'],
    [2087, 'A-Control EB Fault (6845)'], [2101, 'Preliminary Comm Error (4300)'], [2104, 'EEPROM Abnormality (0404)'],
    [2127, 'Preliminary ACCT/DCCT Sensor Failure (4300)'], [2130, 'Position Detection Error (5306)'],
    [2136, 'Setback (Cooling)'], [2199, 'Setback(Cooling)'], [2253, 'FieldApplied'], [2279, 'No Error'],
    [2291, 'Bad Plant Thermal Cooling Output'],
  ])('%i reads "%s"', (id, expected) => {
    expect(text(id)).toBe(expected);
  });

  it('keeps every fixed row letter for letter, doubled blanks and misspellings included', () => {
    // Picks out just the fixed ids. One missing from the root becomes undefined and fails against
    // the JSON text.
    const table = Object.fromEntries(Object.keys(FIXED.byId).map((id) => [id, root.table.get(id)]));
    expect(table).toEqual(FIXED.byId);
    // The fixed runs: the chiller diagnostics, the tail but its invented codes and sites.
    expect(Object.keys(FIXED.byId).filter((id) => +id >= 843 && +id <= 1420)).toHaveLength(578);
    // The tail 2087 to 2291 has 205 ids; the 28 from 2207 to 2234 and the two at 2254 and 2255 are
    // checked by form further down, which leaves 175 fixed.
    expect(Object.keys(FIXED.byId).filter((id) => +id >= 2087)).toHaveLength(205 - 28 - 2);
  });
});

describe('StateText patterns', () => {
  it('gives no text twice among the chiller diagnostics 843 to 1420', () => {
    expect(new Set(texts(843, 1420)).size).toBe(578);
  });

  it.each([
    [800, ['A', 'B', 'C', 'D'].map((c) => `Contactor Failure Compressor ${c}`)],
    [893, ['CKT 1 Fail', 'CKT 2 Fai', 'CKT 3 Fail', 'CKT 4 Fail'].map((c) => `EXV Electronic Drive ${c}`)],
    [1403, ['1A', '1B', '2A', '2B'].map((c) => `Starter Failed to Arm/Start - Cprsr ${c}`)],
    [1407, ['1A', '1B', '2A', '2B'].map((c) => `Starter ${c} Dry Run Test`)],
    [1617, [1, 2, 3, 4].map((n) => `Cooling Level ${n}`)],
    [275, ['0 Hours', '1 Hour', ...range(2, 12).map((n) => `${n} Hours`)]],
  ])('names each member of the run from %i in order', (first, members) => {
    // The last id follows from the member count: 13 hour texts starting at 275 end at 287.
    expect(texts(first, first + members.length - 1)).toEqual(members);
  });

  it('gives 313 and 314 one text, and 368 and 401', () => {
    expect(text(313)).toBe(text(314));
    // Equal English does not make the two ids interchangeable, because the Thai table words 368
    // and 401 differently.
    expect(text(368)).toBe(text(401));
  });

  it('words unit types with a subtype after "; " and staged units by heat/cool counts', () => {
    expect([19, 649].map(text)).toEqual(['1 Heat/1 Cool', '2 Heat/2 Cool']);
    // These ids do not follow the "type; subtype" form, so the pattern below skips them.
    const whole = new Set([481, 487, 493, 441, 452, 462, 468, 475]);
    // Exactly one semicolon is allowed, since neither side of it may contain another.
    for (const id of range(431, 511).filter((i) => !whole.has(i))) expect(text(id), String(id)).toMatch(/^[^;]+; [^;]+$/);
  });

  it('keeps the 134 faults before 2087 in order around the four root-only ids', () => {
    // 1949 to 2086 has 138 ids, and without the four root-only ones 134 remain. The fixed list has
    // no place for those four, so leaving them in would shift every later fault.
    expect(VRF_RUN.filter((id) => id < 2087 && !ROOT_ONLY.includes(id)).map(text)).toEqual(FIXED.vrfFaultsBelow2087);
    expect(FIXED.vrfFaultsBelow2087).toHaveLength(134);
  });

  it('ends every VRF fault but "System Error" with its code after one blank, two in nine', () => {
    const faults = VRF_RUN.map(text).filter((t) => t !== 'System Error');
    // One less than the run, which also proves that "System Error" occurs exactly once.
    expect(faults).toHaveLength(VRF_RUN.length - 1);
    for (const t of faults) expect(t).toMatch(/\S {1,2}\([0-9]{1,4}\)$/);
    expect(faults.filter((t) => / {2}\(/.test(t))).toHaveLength(9);
    // From 2087 on the form is tighter, with one blank and four digits, so a short code keeps its
    // leading zero, as in "(0404)".
    for (const t of texts(2087, 2130)) expect(t).toMatch(/\S \([0-9]{4}\)$/);
    // The codes rise through the run until 2100, the four root-only faults included.
    const codes = VRF_RUN.filter((id) => id <= 2100).map(text).filter((t) => t !== 'System Error').map((t) => Number(/\((\d+)\)$/.exec(t)![1]));
    // Sorting works in place, so a copy is sorted, and by number rather than as text. Equal codes
    // may follow each other. The check ends at 2100 because the order breaks soon after: 2101 has
    // 4300 and 2104 has 0404.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
  });

  it('gives the invented model codes and factory sites their forms', () => {
    const families = texts(156, 203);
    expect(families.filter((t) => /^[A-Z]{3,4}$/.test(t))).toHaveLength(45);
    // 156 to 203 has 48 ids, so the 45 plain codes and these 3 with an underscore account for all
    // of them.
    expect(families.filter((t) => /^[A-Z]{4}_[A-Z0-9]+$/.test(t))).toHaveLength(3);
    for (const t of texts(2207, 2234)) expect(t).toMatch(/^[A-Z]{4}$/);
    // The two groups are put in one set, so a code may not appear in both either.
    expect(new Set([...families, ...texts(2207, 2234)]).size).toBe(48 + 28);
    expect(new Set(texts(207, 223)).size).toBe(17);
    for (const t of texts(2254, 2255)) expect(t).toMatch(/^(?:[A-Z][a-z]+)+$/);
  });
});

describe('StateText translations', () => {
  it('tr holds 843 to 1420 with the root texts word for word, and nothing else', () => {
    const tr = translationTable(STATE_TEXT_ID, 'tr');
    expect([...tr.keys()]).toEqual(range(843, 1420).map(String));
    // These rows repeat the English, which is why tr can also stand among the locales that read
    // plain English in the last test.
    for (const [id, t] of tr) expect(t, id).toBe(root.table.get(id));
  });

  it('no translation holds the root-only ids, 2233, 2234 or 2279 to 2291', () => {
    for (const locale of FRAMEWORK_LOCALES) {
      const file = `${WWW_DIR}obrin/kelda/nls/${locale}/StateText.js`;
      // A locale without a file of its own has no rows to check.
      if (!existsSync(file)) continue;
      const keys = translationTable(STATE_TEXT_ID, locale);
      for (const id of [...ROOT_ONLY, 2233, 2234, ...range(2279, 2291)]) expect(keys.has(String(id)), `${locale} ${id}`).toBe(false);
    }
  });

  it.each(['nl', 'tr', 'ca', 'en'])('%s reads the root English for every id', async (locale) => {
    // Compares ids, texts and order in one step over all 2,292 rows.
    expect((await wwwTable(STATE_TEXT_ID, locale)).entries()).toEqual([...root.table]);
  });
});
