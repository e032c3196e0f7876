import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { setStateTextIds, statesIn } from './stateTextSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';

beforeAll(() => {
  // A stop mode with Reset in quotation marks, a circuit's communication loss with its number sign,
  // a louvre position Portuguese translates and a VRF fault it keeps in English.
  setStateTextIds(app, MODE, [1587, 1338, 2149, 2087]);
});

describe('Portuguese state texts in the browser', () => {
  it('words the states from the pt-br layer, quotation marks and signs as the table holds them', async () => {
    const { states, asked } = await statesIn(app, MODE, 'pt-br', { width: 1024, height: 768 });
    expect(states).toEqual([
      'Parada/"Reset"',
      'Perda de Comunicação: Bloqueio Circuito Externo, Circuito n° 1',
      'Balanço',
      'A-Control EB Fault (6845)',
    ]);
    expect(asked).toContain('/obrin/nls/obrin_pt-br.js');
    expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
  });
});
