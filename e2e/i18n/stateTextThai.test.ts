import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { setStateTextIds, statesIn, statesLaidOut, textWidths } from './stateTextSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';
const OCCUPANCY = '/quarn/point/mv/area8-occ';

beforeAll(() => {
  // A comm loss between two modules, the setpoint with its two zero-width spaces, the error with its
  // exclamation mark and a VRF fault kept in English; then two months, the word shared by off and close,
  // the control source with its trailing blank and an id only the root holds.
  setStateTextIds(app, MODE, [1010, 1583, 2169, 2087]);
  setStateTextIds(app, OCCUPANCY, [2236, 2247, 16, 668, 2291]);
});

const MODE_STATES = [
  'การสูญเสียการเชื่อมต่อกับการขับอากาศที่มีตัวทำความเย็น', 'ไม่มีจุดตั้งค่า\u200Bอุณหภูมิ\u200Bพื้นที่', 'ผิดพลาด!', 'A-Control EB Fault (6845)',
];
const OCCUPANCY_STATES = ['เดือนมกราคม', 'เดือนธันวาคม', 'ปิด', 'Pelmar ', 'Bad Plant Thermal Cooling Output'];

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('Thai state texts at $width x $height', (viewport) => {
  it('th words the states from the obrin_th layer', async () => {
    const mode = await statesIn(app, MODE, 'th', viewport);
    expect(mode.states).toEqual(MODE_STATES);
    const occupancy = await statesIn(app, OCCUPANCY, 'th', viewport);
    expect(occupancy.states).toEqual(OCCUPANCY_STATES);
    for (const { asked } of [mode, occupancy]) {
      expect(asked).toContain('/obrin/nls/obrin_th.js');
      expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
    }
  });

  it('lays the Thai states out left to right on the Thai page, as the English ones', async () => {
    const { direction, lines } = await statesLaidOut(app, MODE, 'th', viewport, process.env.STATE_TEXT_SCREENSHOT);
    expect(direction.dir).not.toBe('rtl');
    expect(lines.map(({ text, firstRightOfLast }) => [text, firstRightOfLast])).toEqual(MODE_STATES.map((text) => [text, false]));
  });
});

describe('Thai script on the page', () => {
  it('has a font: the vowel and tone marks sit on their consonant instead of showing as boxes of their own', async () => {
    // "ปิด" and "เริ่มต้น" carry marks above the line; without a Thai font each mark would take a box.
    const [bare, marked, start, startBare] = await textWidths(app, 'th', ['ปด', 'ปิด', 'เริ่มต้น', 'เรมตน']);
    expect(bare).toBeGreaterThan(0);
    expect(Math.abs(marked - bare)).toBeLessThan(1);
    expect(Math.abs(start - startBare)).toBeLessThan(1);
  });
});
