import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { setStateTextIds, statesIn } from './stateTextSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';
const OCCUPANCY = '/quarn/point/mv/area8-occ';

beforeAll(() => {
  // A quoted diagnostic with its en dash, a heat-recovery run state, a VRF fault kept in English and the
  // one German vane position; then a month with an umlaut, a month spelled as in English, the coolant
  // "other", a row kept in English with its doubled blank and an id only the root holds.
  setStateTextIds(app, MODE, [1332, 1730, 2087, 2149]);
  setStateTextIds(app, OCCUPANCY, [2238, 2239, 2273, 1503, 2291]);
});

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('German state texts at $width x $height', (viewport) => {
  it.each(['de', 'de-de'])('%s words the states from the obrin_de layer', async (locale) => {
    const mode = await statesIn(app, MODE, locale, viewport);
    expect(mode.states).toEqual([
      'Kommunikationsverlust: Nebenrotor – Laststufe (30/60%) Verdichter 1A',
      'Betrieb: Normal, Wärmerückgewinnung',
      'A-Control EB Fault (6845)',
      'Ausgleich',
    ]);
    const occupancy = await statesIn(app, OCCUPANCY, locale, viewport);
    expect(occupancy.states).toEqual(['März', 'April', 'Sonstige', 'Comm Loss:  Purge Alarm Relay', 'Bad Plant Thermal Cooling Output']);
    for (const { asked } of [mode, occupancy]) {
      expect(asked).toContain('/obrin/nls/obrin_de.js');
      expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
    }
  });
});
