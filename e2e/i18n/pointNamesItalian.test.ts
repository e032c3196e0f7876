import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setChillerPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Italian names are fixed: a misspelled pump key, a text
// with an apostrophe and a design key that every locale shows in English.
beforeAll(() => setChillerPointKeys(app, ['BoilerPump1SequeceNumber', 'AirFlowMinSetpointActive', 'CondenserDesignEnteringWaterTemp']));

describe('Italian point names', () => {
  it('an Italian user reads the chiller\'s points by their Italian names, from the it-it layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'it', CHILLER, { width: 1024, height: 768 });
    expect(names).toEqual([
      'Numero sequenza pompa 1 caldaia',
      'Setpoint minimo portata d\'aria attivo',
      'Condenser Design Entering Water Temperature',
    ]);
    expectNamesFromLayer(asked, 'obrin_it-it');
  });
});
