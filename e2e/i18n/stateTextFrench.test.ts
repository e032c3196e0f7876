import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { setStateTextIds, statesIn } from './stateTextSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';

beforeAll(() => {
  // The point has four states: a module's communication loss with its no-break space, a signal's with a
  // plain blank and one with a trailing blank, and a VRF mode French renders.
  setStateTextIds(app, MODE, [1239, 1417, 1575, 2169]);
});

describe('French state texts in the browser', () => {
  it('words the states from the fr-fr layer, blanks as the table holds them', async () => {
    const { states, asked } = await statesIn(app, MODE, 'fr', { width: 1024, height: 768 });
    expect(states).toEqual([
      'PKH\u00A0: perte COMM. avec Brûleur',
      "Température basse de l'évaporateur : unité arrêtée",
      'Perte de communication : Verrouillage circuit externe ',
      'Erreur',
    ]);
    expect(asked).toContain('/obrin/nls/obrin_fr-fr.js');
    expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
  });
});
