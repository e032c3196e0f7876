import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { equipmentPointNames, setPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points take keys of a no-break space, a compressor set apart by an en dash and a
// design key that German shows in English.
beforeAll(() => setPointKeys(app, [
  ['/quarn/point/bo/ch1-run', 'CondSatRefrigTempCkt1'],
  ['/quarn/point/ai/ch1-lwt', 'Compr1ALine1CurrentRLA'],
  ['/quarn/point/av/ch1-lwtsp', 'CondenserDesignFlow'],
]));

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('German point names at $width x $height', (viewport) => {
  it('a German user reads the chiller\'s points from the de layer, English for the design key', async () => {
    const { names, asked } = await equipmentPointNames(app, 'de', '/quarn/equipment/chiller-1', viewport);
    expect(names).toEqual([
      'Sättigungstemperatur Kältemittel Verflüssiger Kreis\u00a01',
      'Leitung 1 Nennstrom \u2013 Verdichter 1A',
      'Condenser Design Flow',
    ]);
    expect(asked).toContain('/obrin/nls/obrin_de.js');
    expect(asked.filter((path) => path.includes('equipmentKeyDisplayNames'))).toEqual([]);
  });
});
