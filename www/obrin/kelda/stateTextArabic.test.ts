/*
 * Pins the Arabic state texts against the root table: which ids are translated, how they are
 * written, and how compressors, circuits and modules are named. The root and Arabic tables and the
 * raw module file are read once at load and shared by the suites. Most rules pick their ids by
 * matching the root's English and then test the Arabic of the same id, so a change to the root
 * wording can move ids in or out of a rule. The last suite compares the entry in the ar layer with
 * the table resolved from the module files.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { checkStateTextTranslation, ROOT_ONLY_STATE_TEXT_IDS, writtenKeys } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { fullTranslationIds, range } from '../../../tools/stateTexts/stateTextChecks.ts';
import { readLayerEntry } from '../../../tools/layers/layerEntry.ts';

/**
 * Cuts single ids out of a run and keeps the order of the rest, so the lists below can be written
 * as ranges with holes.
 */
const except = (ids: number[], left: number[]) => ids.filter((id) => !left.includes(id));
const root = rootTableFile(STATE_TEXT_ID).table;
const ar = translationTable(STATE_TEXT_ID, 'ar');
/**
 * The raw source is needed beside the parsed table because a table keeps one value per key and
 * shows characters already unescaped. Repeated keys and escape sequences can be seen only here.
 */
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'ar')}.js`, 'utf8');
/**
 * The assertion silences the type checker and does nothing at run time: an id the table lacks
 * still yields undefined, and the string calls made on it would throw.
 */
const text = (id: number) => ar.get(String(id))!;
const rootText = (id: number) => root.get(String(id))!;
const rootOnly = new Set(ROOT_ONLY_STATE_TEXT_IDS);
/**
 * One character of the Arabic block is enough, so a text that mixes Arabic words with Latin
 * abbreviations counts as Arabic. Without a g flag, test() keeps no position between calls.
 */
const ARABIC = /[\u0600-\u06FF]/;

/** Ids whose Arabic text is the root's own: designations, codes, site and product names, and the groups kept in English. */
const AS_ROOT = {
  codes: [...range(139, 203), ...range(207, 223), 273, 274, ...range(2207, 2232), 2254, 2255],
  products: [481, 487, 493, 498, 503],
  english: [
    ...range(660, 663), ...range(669, 674), ...except(range(675, 690), [676, 682, 686, 687, 690]), ...range(691, 709),
    ...except(range(710, 726), [710, 719, 725]), 766, 894, 942, 943, 1129, 1214, 1233, ...range(1235, 1238),
    ...range(1289, 1291), ...range(1417, 1420), ...except(range(1421, 1575), [...range(1422, 1428), 1518]),
    ...range(1576, 1585), 1778, ...except(range(1860, 1948), [1905, 1921, 1938, 1939, 1944]),
    ...range(1949, 2130).filter((id) => !rootOnly.has(id)), ...except(range(2131, 2206), [2149, 2169]),
    ...range(2248, 2253), ...range(2256, 2258), ...except(range(2260, 2278), [2273]),
  ],
};
/**
 * The exemption list for nearly all rules below. An id added here must equal its root text and is
 * dropped from the wording checks, so moving an id in or out changes what several cases cover,
 * their counts included.
 */
const asRoot = new Set([...AS_ROOT.codes, ...AS_ROOT.products, ...AS_ROOT.english]);

describe('Arabic StateText coverage', () => {
  it('holds every id from 0 to 2278 but the root-only ones, once each, ascending, none empty', () => {
    // The keys go in as written in the file, next to the parsed table, so that an id written twice
    // is not hidden by parsing.
    expect(checkStateTextTranslation(writtenKeys(fileText), ar)).toEqual([]);
    expect([...ar.keys()]).toEqual(fullTranslationIds());
  });

  it('holds the root text itself at the codes, product names and kept-English ids, and Arabic everywhere else', () => {
    for (const id of asRoot) expect(text(id), String(id)).toBe(rootText(id));
    // An entry outside the exemptions fails in two ways: it repeats the root text, or it differs
    // but holds no Arabic character. Listing the ids makes the failure name them.
    const notArabic = [...ar].filter(([id, t]) => !asRoot.has(Number(id)) && (t === root.get(id) || !ARABIC.test(t)));
    expect(notArabic.map(([id]) => id)).toEqual([]);
  });

  // The last column follows from the exemption list. For 660 to 674 it is 660 to 663 and 669 to
  // 674, 4 + 6 = 10 of 15; for 1421 to 1575 it is 155 less the eight ids cut out, 147.
  it.each([
    [567, 575, 9, 0], [576, 615, 40, 0], [616, 636, 21, 0], [637, 659, 23, 0], [660, 674, 15, 10], [675, 690, 16, 11],
    [691, 709, 19, 19], [710, 726, 17, 14], [727, 842, 116, 1], [843, 1420, 578, 17], [1421, 1575, 155, 147],
    [1576, 1585, 10, 10], [1586, 1859, 274, 1], [1860, 1948, 89, 84], [1949, 2130, 178, 178], [2131, 2206, 76, 74],
    [2207, 2232, 26, 26], [2235, 2247, 13, 0], [2248, 2252, 5, 5], [2253, 2255, 3, 3], [2256, 2258, 3, 3],
    [2259, 2260, 2, 1], [2261, 2273, 13, 12], [2274, 2278, 5, 5],
  ])('from %i to %i holds %i entries, %i of them the root Latin text', (from, to, entries, latin) => {
    const ids = [...ar.keys()].map(Number).filter((id) => id >= from && id <= to);
    const same = ids.filter((id) => text(id) === rootText(id));
    // The Arabic count must be the entries less the root copies, so the two kinds fill the run
    // with nothing left over.
    expect([ids.length, same.length, ids.filter((id) => ARABIC.test(text(id))).length]).toEqual([entries, latin, entries - latin]);
  });

  it('holds 1,706 entries from 567 on, 1,085 in Arabic script and 621 in the Latin text of the root', () => {
    // The rows above add up to these totals: 1,706 entries, of which 621 are root copies, leaving
    // 1,085. No row covers 2233 and 2234, so an entry added there would break the sum.
    const ids = [...ar.keys()].map(Number).filter((id) => id >= 567);
    expect([ids.length, ids.filter((id) => ARABIC.test(text(id))).length]).toEqual([1706, 1085]);
  });
});

describe('Arabic StateText writing', () => {
  it.each([
    ['the doubled blank after the percent sign of 90', 90, '10%  ', true],
    ['the doubled blank between the sentences of 375', 375, '.  ', true],
    ['the doubled blank before the dash of 1307', 1307, '  - ', true],
    ['the tatweel of the preposition before VAV in 586', 586, 'لـ VAV', true],
    ['the vowel marks of 814', 814, 'قَفْزَةُ جُهْدٍ', true],
    ['the colon of 2169', 2169, ':', true],
    ['the ASCII comma of 1411', 1411, ', ', true],
    ['no Arabic comma in 1411', 1411, '،', false],
    ['the Arabic comma of 1338', 1338, '، ', true],
    ['the explanation in parentheses of 797', 797, '(الترموستات)', true],
    ['the board tag of 1094', 1094, '24 VDC', true],
    ['the board tag of 1095', 1095, '(MMR)', true],
    ['the unit of 1187', 1187, '5v', true],
  ])('keeps %s', (_what, id, part, held) => {
    // The flag allows a row to demand absence: 1411 must hold the ASCII comma and must not hold
    // the Arabic one, while 1338 must hold the Arabic comma.
    expect(text(id).includes(part)).toBe(held);
  });

  it('writes the characters themselves with ASCII digits, no directional mark and no escape', () => {
    // The lookahead lets the escaped no-break space through and rejects other four-digit escapes,
    // in either letter case.
    expect(fileText).not.toMatch(/\\u(?!00A0)[0-9a-f]{4}/i);
    for (const [id, t] of ar) {
      // Covers both sets of Arabic digits, the left-to-right and right-to-left marks, and the
      // embedding, override and isolate controls. The controls are invisible on screen, so a stray
      // one would be hard to notice in the file.
      expect(t, id).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9\u200E\u200F\u202A-\u202E\u2066-\u2069]/);
      expect(t, id).toBe(t.trim());
    }
  });

  it('joins the preposition to a Latin abbreviation with a tatweel in 586 to 590 only', () => {
    // U+0640 is the tatweel. Collecting its holders from the whole table proves both directions:
    // the five ids have it and no other entry does.
    const joined = [...ar].filter(([, t]) => t.includes('\u0640'));
    expect(joined.map(([id]) => id)).toEqual(range(586, 590).map(String));
    for (const [id, t] of joined) expect(t, id).toMatch(/^المروحة الموازية لـ VAV /);
  });

  it('separates clauses with the ASCII comma in the six starter-panel texts only', () => {
    // Exempt ids are left out first because root English may contain ASCII commas of its own.
    const ascii = [...ar].filter(([id, t]) => !asRoot.has(Number(id)) && t.includes(','));
    expect(ascii.map(([id]) => id)).toEqual(range(1411, 1416).map(String));
  });

  it('gives the fans their speed counts as adjectives', () => {
    // The pattern for one speed accepts the singular and the plural noun; those for two and three
    // speeds accept the plural alone.
    const adjective = { '1 Speed': /أحادية السرع(?:ات|ة)/, '2 Speed': /ثنائية السرعات/, '3 Speed': /ثلاثية السرعات/ };
    let named = 0;
    for (const id of range(576, 613)) {
      for (const [count, word] of Object.entries(adjective)) {
        if (rootText(id).includes(count)) {
          expect(text(id), String(id)).toMatch(word);
          named++;
        }
      }
    }
    // The assertions above run only where the root names a speed. The exact count keeps the case
    // from passing with fewer checks if that wording changes.
    expect(named).toBe(24);
  });
});

describe('Arabic StateText names of compressors, circuits and modules', () => {
  const ARABIC_LETTER: Record<string, string> = { A: 'أ', B: 'ب', C: 'ج', D: 'د' };

  it('keeps the compressor letter in Latin letters in 777 to 971 and writes it in Arabic in 727 to 733 and the module runs', () => {
    // Gives undefined when the root names no compressor letter, which the filters below treat as a
    // reason to leave the id out.
    const letter = (id: number) => /(?:Compressor|Cprsr) ([A-D])\b/.exec(rootText(id))?.[1];
    for (const id of range(777, 971).filter((i) => letter(i) && !asRoot.has(i))) {
      // The lookahead stops a longer Latin word that merely begins with the letter from passing as
      // the designation.
      expect(text(id), String(id)).toMatch(new RegExp(`(?:الضاغط|Cprsr) ${letter(id)}(?![A-Za-z])`));
    }
    for (const id of [...range(727, 733), 1285, 1286].filter((i) => letter(i))) {
      expect(text(id), String(id)).toContain(`الضاغط ${ARABIC_LETTER[letter(id)!]}`);
    }
    const modules = range(1210, 1246).filter((id) => !asRoot.has(id) && / [A-D](?: |$)/.test(rootText(id)));
    expect(modules.length).toBeGreaterThan(20);
    for (const id of modules) {
      // The following blank is looked at but not consumed, so in ' A B' the second letter still
      // has its leading blank and both are found. Order counts too: the Arabic letters must come
      // in the root's sequence.
      const letters = [...rootText(id).matchAll(/ ([A-D])(?= |$)/g)].map((m) => ARABIC_LETTER[m[1]]);
      expect([...text(id).matchAll(/ ([أبجد])(?= |$)/g)].map((m) => m[1]), String(id)).toEqual(letters);
    }
  });

  it('writes each two-digit compressor or starter designation of 1292 to 1416 as its digit and Arabic letter', () => {
    // One helper reads both scripts. The end is tested by a lookahead because \b knows only ASCII
    // word characters and would see no boundary between an Arabic letter and a blank.
    const designations = (t: string, letters: string) => [...t.matchAll(new RegExp(`\\b([12])([${letters}])(?![A-Za-z])`, 'g'))];
    let named = 0;
    for (const id of range(1292, 1416).filter((i) => !asRoot.has(i))) {
      // A root '1A' becomes '1أ': the digit is kept and the letter goes through the map. Ids
      // without a designation give two empty lists and still have to pass the Latin check below.
      const expected = designations(rootText(id), 'AB').map((m) => `${m[1]}${ARABIC_LETTER[m[2]]}`);
      expect(designations(text(id), 'أب').map((m) => m[0]), String(id)).toEqual(expected);
      expect(text(id), String(id)).not.toMatch(/\d[AB]\b/);
      named += expected.length;
    }
    expect(named).toBe(75);
  });

  it.each([
    ['contactor failures', range(800, 803)],
    ['starter checks', range(956, 967)],
    ['dry-run tests', range(1407, 1410)],
    ['overload trips', range(784, 787)],
    ['starter memory errors', range(1312, 1319)],
  ])('names a member of its own in every one of the %s', (_, ids) => {
    // Equal texts collapse in the set, so a size below the number of ids means two faults would
    // read the same to a user.
    expect(new Set(ids.map(text)).size).toBe(ids.length);
  });

  it('gives distinct texts to the members of every run whose English differs only by a letter or number', () => {
    const runs = new Map<string, number[]>();
    for (const id of range(0, 1859).filter((i) => ar.has(String(i)) && !asRoot.has(i))) {
      const pattern = rootText(id).replace(/\b(?:[A-D]|\d+[AB]?|I{1,3}|IV)\b/g, '#');
      runs.set(pattern, [...(runs.get(pattern) ?? []), id]);
    }
    let members = 0;
    for (const ids of [...runs.values()].filter((run) => run.length > 1)) {
      const english = new Set(ids.map(rootText));
      // The comparison is with the distinct English texts, not the number of ids, because some ids
      // repeat the same English. The Arabic may tell more of them apart but not fewer.
      expect(new Set(ids.map(text)).size, ids.join(',')).toBeGreaterThanOrEqual(english.size);
      members += ids.length;
    }
    expect(members).toBeGreaterThan(400);
  });

  it('names the starter types by ordinal words, the fourth memory error type of 930 by its numeral', () => {
    const ordinal: Record<string, string> = { I: 'الأول', II: 'الثاني', III: 'الثالث', IV: 'الرابع' };
    const typed = [...ar.keys()].map(Number).filter((id) => id !== 930 && !asRoot.has(id) && /Type (?:I|II|III|IV)\b/.test(rootText(id)));
    expect(typed.length).toBeGreaterThan(15);
    // The filter above has already matched the same numerals, so the exec result cannot be null
    // here.
    for (const id of typed) expect(text(id), String(id)).toContain(`النوع ${ordinal[/Type (I{1,3}|IV)\b/.exec(rootText(id))![1]]}`);
    expect(text(930)).toContain('النوع IV');
    // These eight carry a digit instead of an ordinal word: 1312 to 1315 say type 1 and 1316 to
    // 1319 say type 2.
    expect(range(1312, 1319).map((id) => /النوع (\d)/.exec(text(id))?.[1])).toEqual(['1', '1', '1', '1', '2', '2', '2', '2']);
  });

  it('keeps "CKT n" in 729 to 1006 and 1425 to 1426, and words the circuits of 1283 on as "الدائرة"', () => {
    // Returns the whole match, blank included, so 'CKT1' and 'CKT 1' count as different and the
    // root's spacing has to be kept.
    const ckt = (t: string) => [...t.matchAll(/CKT ?(\d)/g)].map((m) => m[0]);
    for (const id of range(729, 1006).filter((i) => !asRoot.has(i))) expect(ckt(text(id)), String(id)).toEqual(ckt(rootText(id)));
    expect([text(1425), text(1426)].map(ckt)).toEqual([['CKT 1'], ['CKT 2']]);
    for (const id of except(range(1283, 1428), [1425, 1426]).filter((i) => !asRoot.has(i))) {
      // A number sign in the root asks for the Arabic word for number: 'Circuit #1' gives 'الدائرة
      // رقم 1', while 'Circuit 1' gives 'الدائرة 1'.
      const numbered = [...rootText(id).matchAll(/Circuit (#?)(\d)/g)].map((m) => (m[1] ? `الدائرة رقم ${m[2]}` : `الدائرة ${m[2]}`));
      for (const circuit of numbered) expect(text(id), String(id)).toContain(circuit);
      expect(text(id), String(id)).not.toMatch(/CKT|Circuit|#/);
    }
  });

  it('words the communication losses with the two forms of their runs, each loss naming its own module and partner', () => {
    const prefixed = range(1324, 1400).filter((id) => rootText(id).startsWith('Comm Loss:'));
    expect(prefixed.length).toBeGreaterThan(60);
    for (const id of prefixed) expect(text(id), String(id)).toMatch(/^فقد الاتصال: /);
    for (const id of range(1010, 1053).filter((i) => rootText(i).includes('Comm Loss'))) expect(text(id), String(id)).toMatch(/^فقدان اتصال /);
    for (const ids of [range(1010, 1053), range(1114, 1120), range(1207, 1232).filter((id) => !asRoot.has(id))]) {
      expect(new Set(ids.map(text)).size).toBe(ids.length);
    }
  });

  it('names the controller family after the word for system but in 1079, and the building automation system always so', () => {
    for (const id of [668, 1113, 1121, 1124, 1600, 1687, 1737]) expect(text(id), String(id)).toContain('نظام Pelmar');
    // The lookbehind demands that the word for system does not stand before the name, and the
    // anchor that the name ends the text.
    expect(text(1079)).toMatch(/(?<!نظام )Pelmar$/);
    const bas = [...ar].filter(([id, t]) => !asRoot.has(Number(id)) && t.includes('BAS'));
    expect(bas.length).toBeGreaterThan(2);
    for (const [id, t] of bas) expect(t, id).toContain('نظام BAS');
  });

  it('keeps the abbreviations of the diagnostics and modes in Latin letters', () => {
    const names = ['DX', 'VAV', 'IGV', 'BPI', 'PCL', 'MP', 'LTHX', 'HTHX', 'HTG', 'LTG', 'VDC', 'Gen', 'Soln', 'Lvg', 'Ent', 'Diln',
      'BLV', 'ZHBW', 'PKH', 'HRN', 'WBY', 'KWR', 'HTS', 'LTS', 'SDR', 'FGR', 'RLA'];
    // The neighbours must be non-letters, not word boundaries, so a name next to a digit still
    // counts: '24VDC' contains VDC, whereas 'Gen' is not found inside 'General'.
    const word = (name: string) => new RegExp(`(?:^|[^A-Za-z])${name}(?:$|[^A-Za-z])`);
    const keptInWords = new Set([1209, ...range(1215, 1231)]);
    let named = 0;
    for (const id of range(0, 1859).filter((i) => ar.has(String(i)) && !asRoot.has(i))) {
      for (const name of names.filter((n) => word(n).test(rootText(id)) && !(n === 'EXV' && keptInWords.has(id)))) {
        expect(text(id), `${id} ${name}`).toMatch(word(name));
        named++;
      }
    }
    // A floor instead of an exact figure leaves room for small root changes, yet fails if the name
    // search stops finding anything.
    expect(named).toBeGreaterThan(250);
    // In these ids the valve's name is written out in Arabic where the root abbreviates it.
    for (const id of keptInWords) if (rootText(id).includes('EXV')) expect(text(id), String(id)).toContain('صمام التوسيع الإلكتروني');
    // The abbreviated compressor stays as the root writes it in the runs that abbreviate it throughout.
    for (const id of [841, 842, ...range(902, 967)].filter((i) => !asRoot.has(i) && rootText(i).includes('Cprsr'))) {
      expect(text(id), String(id)).toMatch(word('Cprsr'));
    }
  });

  it('names its own unit mode in every entry of the absorption unit run', () => {
    // The (?!و) after the first two modes rejects a text that goes on with 'and', which would name
    // a combined mode. The two combined modes each accept two wordings.
    const blocks = [
      [range(1797, 1803), /^تبريد الوحدة (?!و)/], [range(1804, 1811), /^تسخين الوحدة (?!و)/],
      [range(1812, 1819), /^(?:الوحدة Cl\/Ht|تبريد\/تسخين الوحدة) /], [range(1820, 1827), /^(?:الوحدة Ht\/Cl|تسخين\/تبريد الوحدة) /],
      [range(1828, 1835), /^تبريد مع تسخين في وضع الاستعداد /], [range(1836, 1843), /^تسخين مع تبريد في وضع الاستعداد /],
    ] as const;
    // Checks the mode, then strips it, leaving the limit text that the runs should share.
    const limits = blocks.map(([ids, mode]) => ids.map((id) => {
      expect(text(id), String(id)).toMatch(mode);
      return text(id).replace(mode, '');
    }));
    // The first run has seven ids, 1797 to 1803, and the others eight, so the first seven limits
    // are compared by position and must agree with the first run word for word.
    for (const block of limits.slice(1)) expect(block.slice(0, 7)).toEqual(limits[0]);
  });
});

describe('Arabic StateText in the ar layer', async () => {
  // The suite callback is async, so the layer is read while the tests are being collected and is
  // ready before the first case runs.
  const { entry, line } = await readLayerEntry('ar', STATE_TEXT_ID);

  it('holds all 2,292 ids, Arabic where the module has them, the root English elsewhere, _localized empty', async () => {
    const resolved = await wwwTable(STATE_TEXT_ID, 'ar');
    expect([...entry.table.keys()]).toEqual(range(0, 2291).map(String));
    // Compares the layer with the module table after fallback to the root, so a change to the
    // module file fails here until the layer holds the same texts.
    expect(entry.table.entries()).toEqual(resolved.entries());
    for (const key of ROOT_ONLY_STATE_TEXT_IDS) expect(entry.table.get(String(key))).toBe(rootText(key));
    expect(entry.localized).toEqual([]);
    // Tests the raw line because position matters: _localized must follow the last id, with at
    // most a comma after the closing brace.
    expect(line).toMatch(/"2291":"Bad Plant Thermal Cooling Output","_localized":\{\}\},?$/);
    expect(line).toContain('"814":"قَفْزَةُ جُهْدٍ"');
  });

  it('shows the quoted rows and the English ones as the module does', () => {
    // The list mixes both sources: 2087 is held in the root's English, and 2279 lies past the
    // translation's last id, so its text comes from the root.
    expect([668, 586, 1303, 2087, 2149, 2169, 2236, 2247, 2279].map((key) => entry.table.get(String(key)))).toEqual([
      'نظام Pelmar', 'المروحة الموازية لـ VAV أحادية السرعة', 'محول ضغط مبرد الامتصاص - الدائرة 1، الضاغط 1أ',
      'A-Control EB Fault (6845)', 'المتأرجح', 'خطأ:', 'يناير', 'ديسمبر', 'No Error',
    ]);
  });
});
