import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { equipmentPointNames, setPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Spanish names are fixed: a misspelled pump key, a text
// with quotation marks and a design key that every locale shows in English.
beforeAll(() => setPointKeys(app, [
  ['/quarn/point/bo/ch1-run', 'ChilledWaterPump1SequeceNumber'],
  ['/quarn/point/ai/ch1-lwt', 'CompressorLeadLagFunction'],
  ['/quarn/point/av/ch1-lwtsp', 'CondenserDesignFlow'],
]));

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('Spanish point names at $width x $height', (viewport) => {
  it('a Spanish user reads the chiller\'s points by their Spanish names, from the es-es layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'es', '/quarn/equipment/chiller-1', viewport);
    expect(names).toEqual([
      'Número de secuencia de la bomba 1 de agua helada',
      'Función "Lead Lag" del compresor',
      'Condenser Design Flow',
    ]);
    expect(asked).toContain('/obrin/nls/obrin_es-es.js');
    expect(asked.filter((path) => path.includes('equipmentKeyDisplayNames'))).toEqual([]);
  });
});
