import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setChillerPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Spanish names are fixed: a misspelled pump key, a text
// with quotation marks and a design key that every locale shows in English.
beforeAll(() => setChillerPointKeys(app, ['ChilledWaterPump1SequeceNumber', 'CompressorLeadLagFunction', 'CondenserDesignFlow']));

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('Spanish point names at $width x $height', (viewport) => {
  it('a Spanish user reads the chiller\'s points by their Spanish names, from the es-es layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'es', CHILLER, viewport);
    expect(names).toEqual([
      'Número de secuencia de la bomba 1 de agua helada',
      'Función "Lead Lag" del compresor',
      'Condenser Design Flow',
    ]);
    expectNamesFromLayer(asked, 'obrin_es-es');
  });
});
