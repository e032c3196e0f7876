/*
 * Tests how a state id, or a state number with a list of ids, becomes the text shown, including
 * every fallback. The first suite reads the real tables, the second small in-memory ones that
 * isolate each step of the fallback, and the third covers multistate lookups and the id check.
 * Both lookups take the state texts and the common table together, since the common table supplies
 * the word shown when no state text applies.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationService } from '../i18n/LocalizationService.ts';
import { MemorySource } from '../../../tools/layers/MemorySource.ts';
import { wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { COMMON_ID, isStateTextId, multistateText, STATE_TEXT_ID, stateText, type StateTextTables } from './stateTexts.ts';

/**
 * Both tables must come from the same locale, or an unknown id would show its default word in
 * another language.
 */
async function tablesFor(locale: string): Promise<StateTextTables> {
  return { stateTexts: await wwwTable(STATE_TEXT_ID, locale), common: await wwwTable(COMMON_ID, locale) };
}

describe('stateText over the tables in the tree', async () => {
  const en = await tablesFor('en');
  const fr = await tablesFor('fr');

  // Ids 0 and 2291 are the ends of the range. Text 2291 has no French, so it stays English, while
  // an id outside the range gives the default word in French. The string '12' is not converted to
  // a number.
  it.each([
    [0, 'Cycling', 'Marche cyclique ventilateur'],
    [2291, 'Bad Plant Thermal Cooling Output', 'Bad Plant Thermal Cooling Output'],
    [2292, 'state', 'état'],
    [-1, 'state', 'état'],
    [1.5, 'state', 'état'],
    [undefined, 'state', 'état'],
    [null, 'state', 'état'],
    ['12', 'state', 'état'],
    [Number.NaN, 'state', 'état'],
  ])('id %s reads "%s" in en and "%s" in fr', (id, english, french) => {
    expect(stateText(id, en)).toBe(english);
    expect(stateText(id, fr)).toBe(french);
  });

  it('shows texts as stored, doubled blanks and both setback spellings included', () => {
    expect([90, 1307, 1502, 1503, 2136, 2199].map((id) => stateText(id, en))).toEqual([
      '10%  Nominal Flow', 'Intermediate Oil Pressure Transducer  - Compressor 1A', 'PFCC Comm Loss',
      'Comm Loss:  Purge Alarm Relay', 'Setback (Cooling)', 'Setback(Cooling)',
    ]);
  });
});

describe('stateText falls back key by key', async () => {
  const FLAGS = `"fr": true, "de": true`;
  // The French file lacks "0", translates "1" and leaves "2" empty, while German is flagged but
  // has no file at all.
  const service = new LocalizationService(new MemorySource({
    [STATE_TEXT_ID]: `{ root: { "0": "Cycling", "1": "Continuous", "2": "Disable" }, ${FLAGS} }`,
    'obrin/kelda/nls/fr/StateText': `{ "1": "Continu", "2": "" }`,
    [COMMON_ID]: `{ root: { DEFAULT_STATE_TEXT: "state" }, ${FLAGS} }`,
    'obrin/webui/nls/fr/common': `{ DEFAULT_STATE_TEXT: "état" }`,
  }), () => 'en');
  const tables = async (locale: string) => ({
    stateTexts: await service.resolveTable(STATE_TEXT_ID, locale),
    common: await service.resolveTable(COMMON_ID, locale),
  });

  it('takes the translation, else the root, else the default in the interface locale', async () => {
    const fr = await tables('fr');
    // Id 0 falls back to the root, 1 is translated, and 3 is unknown even to the root, so it takes
    // the default from the common table.
    expect([0, 1, 3].map((id) => stateText(id, fr))).toEqual(['Cycling', 'Continu', 'état']);
    // A flagged locale without a file reads the root's English.
    const de = await tables('de');
    expect([0, 1, 3].map((id) => stateText(id, de))).toEqual(['Cycling', 'Continuous', 'state']);
  });

  it('shows a translation\'s empty text as it stands', async () => {
    // An empty translation counts as present, so the root's "Disable" must not replace it.
    expect(stateText(2, await tables('fr'))).toBe('');
  });

  it('answers "state" when the common table lacks the default', () => {
    // With nothing in either table, the word "state" can only come from stateText itself.
    const empty = { has: () => false, get: () => '' };
    expect(stateText(5000, { stateTexts: empty, common: empty })).toBe('state');
  });
});

describe('multistateText', async () => {
  const en = await tablesFor('en');
  // States count from 1, so state 1 takes id 10 and state 4 takes id 113. State 5 meets the null
  // and state 6 runs past the end.
  const OCCUPANCY = [10, 11, 112, 113, null];

  // A valid state without a usable id keeps its number, as in "state 5". A state that is no whole
  // number from 1 up gives the bare default word.
  it.each([
    [1, OCCUPANCY, 'Occupied'],
    [4, OCCUPANCY, 'Occupied Standby'],
    [5, OCCUPANCY, 'state 5'],
    [6, OCCUPANCY, 'state 6'],
    [1, [2292], 'state 1'],
    [1, [-1], 'state 1'],
    [1, ['10'], 'state 1'],
    [1, [1.5], 'state 1'],
    [2, undefined, 'state 2'],
    [0, OCCUPANCY, 'state'],
    [1.5, OCCUPANCY, 'state'],
    [null, OCCUPANCY, 'state'],
  ])('state %s of %j reads "%s"', (state, ids, expected) => {
    expect(multistateText(state, ids, en)).toBe(expected);
  });

  it('takes only whole numbers 0 to 2291 as ids', () => {
    expect([0, 2291, 2292, -1, 1.5, '5', Infinity].map(isStateTextId)).toEqual([true, true, false, false, false, false, false]);
  });
});
