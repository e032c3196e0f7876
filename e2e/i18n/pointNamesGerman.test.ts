import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setChillerPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points take keys of a no-break space, a compressor set apart by an en dash and a
// design key that German shows in English.
beforeAll(() => setChillerPointKeys(app, ['CondSatRefrigTempCkt1', 'Compr1ALine1CurrentRLA', 'CondenserDesignFlow']));

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('German point names at $width x $height', (viewport) => {
  it('a German user reads the chiller\'s points from the de layer, English for the design key', async () => {
    const { names, asked } = await equipmentPointNames(app, 'de', CHILLER, viewport);
    expect(names).toEqual([
      'Sättigungstemperatur Kältemittel Verflüssiger Kreis\u00a01',
      'Leitung 1 Nennstrom \u2013 Verdichter 1A',
      'Condenser Design Flow',
    ]);
    expectNamesFromLayer(asked, 'obrin_de');
  });
});
