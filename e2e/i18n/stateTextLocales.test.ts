import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { setStateTextIds, statesIn } from './stateTextSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';

beforeAll(() => {
  // States worded by a row every language translates, one kept in English, one past the French
  // range and one only the root holds.
  setStateTextIds(app, MODE, [13, 32, 677, 2291]);
});

const LAST = 'Bad Plant Thermal Cooling Output';

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
  { width: 800, height: 480 },
])('state texts by language at $width x $height', (viewport) => {
  it.each([
    ['es', 'obrin_es-es', ['Enc', 'Unoccupied Economizing', 'Totalmente abierto', LAST]],
    ['pt-br', 'obrin_pt-br', ['Ligado', 'Unoccupied Economizing', 'Totalmente Aberto', LAST]],
    ['fr', 'obrin_fr-fr', ['Marche', 'Unoccupied Economizing', 'Full Open', LAST]],
  ])('%s words the states from its layer, English where the translation stops', async (locale, layer, expected) => {
    const { states, asked } = await statesIn(app, MODE, locale, viewport);
    expect(states).toEqual(expected);
    expect(asked).toContain(`/obrin/nls/${layer}.js`);
    expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
  });
});
