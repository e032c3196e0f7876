import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setChillerPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Dutch names are fixed: a Dutch name with a doubled
// blank, a misspelled pump key that Dutch keeps in English and a design key every locale shows in English.
beforeAll(() => setChillerPointKeys(app, ['DuctStaticPressureActive', 'ChilledWaterPump1SequeceNumber', 'CondenserDesignFlow']));

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('Dutch point names at $width x $height', (viewport) => {
  it('a Dutch user reads the chiller\'s points by their Dutch or kept English names, from the nl-nl layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'nl', CHILLER, viewport);
    expect(names).toEqual([
      'Kanaaldruk  Actief',
      'Chilled Water Pump 1 Sequence Number',
      'Condenser Design Flow',
    ]);
    expectNamesFromLayer(asked, 'obrin_nl-nl');
  });
});
