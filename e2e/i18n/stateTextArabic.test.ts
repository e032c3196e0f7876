import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { setStateTextIds, statesIn, statesLaidOut } from './stateTextSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';
const OCCUPANCY = '/quarn/point/mv/area8-occ';

beforeAll(() => {
  // The controller family after the word for system, a two-compressor designation, a VRF mode kept in
  // Arabic and a VRF fault kept in English; then two months, the tatweel before a Latin abbreviation,
  // the error with its colon and an id only the root holds.
  setStateTextIds(app, MODE, [668, 1303, 2149, 2087]);
  setStateTextIds(app, OCCUPANCY, [2236, 2247, 586, 2169, 2291]);
});

const MODE_STATES = ['نظام Pelmar', 'محول ضغط مبرد الامتصاص - الدائرة 1، الضاغط 1أ', 'المتأرجح', 'A-Control EB Fault (6845)'];
const OCCUPANCY_STATES = ['يناير', 'ديسمبر', 'المروحة الموازية لـ VAV أحادية السرعة', 'خطأ:', 'Bad Plant Thermal Cooling Output'];

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('Arabic state texts at $width x $height', (viewport) => {
  it('ar words the states from the ar layer', async () => {
    const mode = await statesIn(app, MODE, 'ar', viewport);
    expect(mode.states).toEqual(MODE_STATES);
    const occupancy = await statesIn(app, OCCUPANCY, 'ar', viewport);
    expect(occupancy.states).toEqual(OCCUPANCY_STATES);
    for (const { asked } of [mode, occupancy]) {
      expect(asked).toContain('/obrin/nls/obrin_ar.js');
      expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
    }
  });

  it('lays the Arabic states out right to left on the Arabic page, the English ones left to right', async () => {
    const { direction, lines } = await statesLaidOut(app, MODE, 'ar', viewport, process.env.STATE_TEXT_SCREENSHOT);
    expect(direction).toEqual({ dir: 'rtl', lang: 'ar' });
    expect(lines.map(({ text, firstRightOfLast }) => [text, firstRightOfLast])).toEqual([
      [MODE_STATES[0], true], [MODE_STATES[1], true], [MODE_STATES[2], true], [MODE_STATES[3], false],
    ]);
  });
});
