/*
 * Each point gets a list of state-text ids once, before the tests, and pages opened under
 * different languages then read the states back. The tests share those stored ids and only read
 * them, so their order does not matter. Each checks the wording and that the language's merged
 * layer was requested.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { setStateTextIds, statesIn } from './stateTextSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';
const FAN_SPEED = '/quarn/point/mv/ef1-speed';

// The list replaces the point's earlier ids, and expected texts follow its order: in Spanish 13
// reads "Enc", 32 stays English, 677 reads "Totalmente abierto" and 2291 gives LAST. A path
// matching no row changes nothing and raises no error.
beforeAll(() => {
  // States worded by a row every language translates, one kept in English, one past the French
  // range and one only the root holds.
  setStateTextIds(app, MODE, [13, 32, 677, 2291]);
  // A pumpout state with its quotation marks, a VRF fault and a VRF mode from the Spanish tail.
  setStateTextIds(app, FAN_SPEED, [723, 2087, 2190]);
});

const LAST = 'Bad Plant Thermal Cooling Output';

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
  { width: 800, height: 480 },
])('state texts by language at $width x $height', (viewport) => {
  // The layer is listed beside the locale because it cannot be derived from it: es reads
  // obrin_es-es, but pl reads obrin_pl.
  it.each([
    ['es', 'obrin_es-es', ['Enc', 'Unoccupied Economizing', 'Totalmente abierto', LAST]],
    ['pt-br', 'obrin_pt-br', ['Ligado', 'Unoccupied Economizing', 'Totalmente Aberto', LAST]],
    ['fr', 'obrin_fr-fr', ['Marche', 'Unoccupied Economizing', 'Complètement ouvert', LAST]],
    ['it', 'obrin_it-it', ['On', 'Unoccupied Economizing', 'Completamente aperto', LAST]],
    ['pl', 'obrin_pl', ['Wł', 'Unoccupied Economizing', 'Całkowicie otwarty', LAST]],
  ])('%s words the states from its layer, English where the translation stops', async (locale, layer, expected) => {
    const { states, asked } = await statesIn(app, MODE, locale, viewport);
    expect(states).toEqual(expected);
    expect(asked).toContain(`/obrin/nls/${layer}.js`);
    // The English texts must come from merged layers too, so a request for the table's own file
    // fails the test.
    expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
  });
});

describe('state texts of the Spanish tail', () => {
  it('es words a pumpout state, a VRF fault and a VRF mode as its translation writes them', async () => {
    const { states, asked } = await statesIn(app, FAN_SPEED, 'es', { width: 1024, height: 768 });
    expect(states).toEqual(['Baja Temperatura "Pumpout"', 'Fallo EB del Control A (6845)', 'Calefacción ENCENDIDA']);
    expect(asked).toContain('/obrin/nls/obrin_es-es.js');
  });
});

describe('state texts in Korean', () => {
  it('ko words the states of both points from the ko-kr layer, English where only the root holds the id', async () => {
    const mode = await statesIn(app, MODE, 'ko', { width: 360, height: 640 });
    const fan = await statesIn(app, FAN_SPEED, 'ko', { width: 1024, height: 768 });
    expect(mode.states).toEqual(['켜짐', '비재실 외기 냉방', '완전 열림', LAST]);
    expect(fan.states).toEqual(['저온 펌프아웃', 'A-Control EB 오류 (6845)', '가열 켜기']);
    // The two calls open separate pages, so their requests are joined: one page asking for the
    // layer is enough here, while the next check covers both.
    expect([...mode.asked, ...fan.asked]).toContain('/obrin/nls/obrin_ko-kr.js');
    expect([...mode.asked, ...fan.asked].filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
  });
});
