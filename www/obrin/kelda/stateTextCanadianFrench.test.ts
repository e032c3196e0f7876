/*
 * Pins the Canadian French state texts: which ids the table holds, which stay in the root's
 * English, and how blanks, apostrophes and dashes are written. Ids 0 to 569 are split into
 * hand-kept lists, and whatever they leave over must be French. The bare translation serves the
 * coverage and typography checks, while the table resolved through wwwTable shows what the locale
 * reads once the root fills in.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rootTableFile, translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { checkStateTextTranslation, writtenKeys } from '../../../tools/stateTexts/checkStateTextTranslation.ts';
import { STATE_TEXT_ID } from './stateTexts.ts';
import { expectStateTextOf, range } from '../../../tools/stateTexts/stateTextChecks.ts';

// The Canadian French state texts: the table runs from the first id through the compressor relay
// arrangements of 569 and falls back to the root's English from there; which ids it keeps in English,
// its typography and the rows users of the locale depend on.


const root = rootTableFile(STATE_TEXT_ID).table;
const frCa = translationTable(STATE_TEXT_ID, 'fr-ca');
/**
 * Read as text so that the keys can be checked as written; a parsed table would hide a key that
 * appears twice.
 */
const fileText = readFileSync(`${WWW_DIR}${translationPath(STATE_TEXT_ID, 'fr-ca')}.js`, 'utf8');
/**
 * Ids beyond the table give undefined; there is no fallback to the root here.
 */
const text = (id: number) => frCa.get(String(id));
const NBSP = '\u00A0';

/** Refrigerants, model families, factory sites and temperature signs, written as the root writes them. */
const CODES = [...range(139, 203), ...range(207, 223), 273, 274];
/** Texts the translation holds in the root's English word for word. */
const KEPT_ENGLISH = [24, 32, 37, 49, 90, 91, 134, 323, 349, 481, 487, 493, 498, 503, 533, 550, 556];
/** Words Canadian French writes as English does: auto, normal, purge, zone, intelligent, ventilation, VAS, cassette. */
const SAME_IN_BOTH = [3, 5, 109, 270, 272, 426, 429, 475];
/**
 * Built by exclusion: 570 ids less 84 codes, 17 kept in English and 8 alike in both leave 461. An
 * id missing from the three lists is therefore held to the French rules.
 */
const FRENCH = range(0, 569).filter((id) => !CODES.includes(id) && !KEPT_ENGLISH.includes(id) && !SAME_IN_BOTH.includes(id));

describe('Canadian French StateText coverage', () => {
  it('holds every id from 0 to 569 once, in order, and nothing beyond', () => {
    expect(writtenKeys(fileText)).toEqual(range(0, 569).map(String));
    expect(checkStateTextTranslation(writtenKeys(fileText), frCa)).toEqual([]);
  });

  it('counts 570 texts: 461 French, 17 English, 8 alike in both and 84 codes, none empty', () => {
    expect([frCa.size, FRENCH.length, KEPT_ENGLISH.length, SAME_IN_BOTH.length, CODES.length]).toEqual([570, 461, 17, 8, 84]);
    expect([...frCa.values()].filter((t) => t.trim() === '')).toEqual([]);
  });

  it('holds the root English itself at every id it keeps in English or words alike, the codes as written', () => {
    const differing = [...KEPT_ENGLISH, ...SAME_IN_BOTH, ...CODES].filter((id) => text(id) !== root.get(String(id)));
    expect(differing).toEqual([]);
  });

  it('words every other text in French, not the English in other case or spacing', () => {
    // Case and runs of white space are levelled, and \s includes the no-break space, so swapping a
    // blank for a no-break space does not pass as a translation.
    const folded = (t: string | undefined) => t?.toLowerCase().replace(/\s+/g, ' ').trim();
    expect(FRENCH.filter((id) => folded(text(id)) === folded(root.get(String(id))))).toEqual([]);
  });

  it('shows the root English for the ids past its table', async () => {
    const table = await wwwTable(STATE_TEXT_ID, 'fr-ca');
    // 570 is the first id past the table and 2280 lies near the root's end. Both must come out of
    // the resolved table with the root's wording.
    for (const id of [570, 575, 667, 2235, 2236, 2280]) expect(table.get(String(id)), String(id)).toBe(root.get(String(id)));
  });
});

describe('Canadian French StateText rows', () => {
  it.each([
    [0, 'Fonctionnement cyclique'],
    [16, 'Fermer'],
    [20, 'Thermopompe'],
    [24, 'Rooftop'],
    [25, 'Appareil de traitement d’air'],
    [30, 'Préchauffage matinal:'],
    [32, 'Unoccupied Economizing'],
    [37, 'Free cooling'],
    [49, 'Unresolved'],
    [90, '10%  Nominal Flow'],
    [91, 'Reset Local Heating Min'],
    [134, 'Free Cooling'],
    [154, 'R-1234ze(E)'],
    [273, '°C'],
    [288, 'Point de consigne, mode, ventilateur, TOV'],
    [323, 'System Balancing'],
    [349, 'Verify Chiller Pump Off'],
    [429, 'VAS'],
    [481, 'Corvit 800 Rooftop'],
    [487, 'Varnok Single Condenser Fan'],
    [493, 'Varnok Dual Condenser Fans'],
    [498, 'Rooftop; Corvit Air Handler'],
    [503, 'Rooftop; Corvit DOAS'],
    [513, 'Vanne chaude Tout ou Rien'],
    [533, 'Wild Coil'],
    [550, 'Ultra Modulating Gas'],
    [556, 'Face Bypass Wild Cold Water'],
  ])('fr-ca %i reads "%s"', expectStateTextOf('fr-ca'));

  it.each([
    ['the two blanks after the percent sign', 90, '10%\u0020\u0020Nominal Flow'],
    ['the colon of the morning warm-up', 30, 'Préchauffage matinal\u003A'],
    ['a no-break space before hours', 285, `10${NBSP}heures`],
    ['a no-break space before stages', 518, `Électrique 2${NBSP}étages`],
    ['two blanks between the sentences of a plant failure', 375, 'Impossible de confirmer la marche du refroidisseur.\u0020\u0020Une réinitialisation de la centrale d’eau refroidie est requise'],
  ])('keeps %s (%i)', (_what, id, expected) => {
    expect(text(id)).toBe(expected);
  });

  it('puts a no-break space, never a plain blank, between a number and its hours or stages', () => {
    // The second group captures the blank itself, which the filter compares with the no-break
    // space. matchAll works on a copy of the pattern, so no search position carries over between
    // texts.
    const unit = /(\d)([\s\u00A0])(heures?|étages?|chauffages?|refroidissements?|positions|circuits?|relais|compresseurs|tuyaux)\b/g;
    const plain = FRENCH.filter((id) => [...text(id)!.matchAll(unit)].some((m) => m[2] !== NBSP));
    expect(plain).toEqual([]);
    // Ids 275 to 287 count the hours from 0 to 12. Splitting at the no-break space leaves the bare
    // number; with an ordinary blank the whole text would remain and fail.
    expect(range(275, 287).map((id) => text(id)!.split(NBSP)[0])).toEqual(range(0, 12).map(String));
  });

  it('writes the apostrophe as ’ and the dash between arrangement and flow as –', () => {
    expect(FRENCH.filter((id) => text(id)!.includes("'"))).toEqual([]);
    expect(range(350, 357).filter((id) => !text(id)!.includes(' – '))).toEqual([]);
  });

  it('writes the timed override as TOV in the sensor access levels', () => {
    // Filtering the five access levels and comparing the result also proves that 289 and 291 do
    // not mention TOV.
    expect(range(288, 292).filter((id) => text(id)!.includes('TOV'))).toEqual([288, 290, 292]);
  });
});
