/*
 * Gives three chiller points chosen keys, then reads their names as a French user at a phone-sized
 * and a desktop-sized viewport, checking both the names and the layer they came from.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setChillerPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points take keys of a no-break space, a plain French name and a design key.
beforeAll(() => setChillerPointKeys(app, ['AirValveControlActionBAS', 'Tower1Fan1StartStopCount', 'CondenserDesignFlow']));

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('French point names at $width x $height', (viewport) => {
  it('a French user reads the chiller\'s points from the fr-fr layer, English for the design key', async () => {
    const { names, asked } = await equipmentPointNames(app, 'fr', CHILLER, viewport);
    // The order follows the keys set above. The first name needs the no-break space before its
    // colon; an ordinary blank would not match.
    expect(names).toEqual([
      'Action de commande de la vanne d\'air\u00a0: SAB',
      'Décompte de l\'arrêt/démarrage du ventilateur 1 de la tour 1',
      'Condenser Design Flow',
    ]);
    expectNamesFromLayer(asked, 'obrin_fr-fr');
  });
});
