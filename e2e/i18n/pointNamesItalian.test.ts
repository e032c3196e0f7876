import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { equipmentPointNames, setPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Italian names are fixed: a misspelled pump key, a text
// with an apostrophe and a design key that every locale shows in English.
beforeAll(() => setPointKeys(app, [
  ['/quarn/point/bo/ch1-run', 'BoilerPump1SequeceNumber'],
  ['/quarn/point/ai/ch1-lwt', 'AirFlowMinSetpointActive'],
  ['/quarn/point/av/ch1-lwtsp', 'CondenserDesignEnteringWaterTemp'],
]));

describe('Italian point names', () => {
  it('an Italian user reads the chiller\'s points by their Italian names, from the it-it layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'it', '/quarn/equipment/chiller-1', { width: 1024, height: 768 });
    expect(names).toEqual([
      'Numero sequenza pompa 1 caldaia',
      'Setpoint minimo portata d\'aria attivo',
      'Condenser Design Entering Water Temperature',
    ]);
    expect(asked).toContain('/obrin/nls/obrin_it-it.js');
    expect(asked.filter((path) => path.includes('equipmentKeyDisplayNames'))).toEqual([]);
  });
});
