import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setChillerPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Polish names are fixed: a name with "ó", which the
// module escapes and the layer does not, a name that opens with a blank and a compressor that Polish
// keeps in English.
beforeAll(() => setChillerPointKeys(app, ['BoilerPump2VFDSpdStatus', 'FanSystemModeControlSource', 'Compr3AStarts']));

describe('Polish point names', () => {
  it('a Polish user reads the chiller\'s points by their Polish or kept English names, from the pl layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'pl', CHILLER, { width: 1024, height: 768 });
    expect(names).toEqual([
      'Pompa 2 Podgrzewacza Stan obrotów VFD',
      ' Źródło trybu systemu i wentylatora',
      'Starts - Compressor 3A',
    ]);
    expectNamesFromLayer(asked, 'obrin_pl');
  });
});
