import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { setStateTextIds, statesIn, statesLaidOut } from './stateTextSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';
const OCCUPANCY = '/quarn/point/mv/area8-occ';

beforeAll(() => {
  // A loss between two modules, a signal communication loss with its list, a VRF fault and a diagnostic
  // kept in English; then two months, a demand program with its English minutes, a word past the model
  // codes and an id only the root holds.
  setStateTextIds(app, MODE, [1016, 1338, 2087, 942]);
  setStateTextIds(app, OCCUPANCY, [2236, 2247, 2250, 2259, 2291]);
});

const MODE_STATES = ['冷水机组与排气装置通讯中断', '通讯中断：外部回路锁定，回路 #1', 'A-控制 EB 故障 (6845)', 'Server EXV Electrical Drive CKT1'];
const OCCUPANCY_STATES = ['一月', '十二月', '需求响应日前 (60-min)', '离心', 'Bad Plant Thermal Cooling Output'];

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('Simplified Chinese state texts at $width x $height', (viewport) => {
  // The interface locale is the cookie's language, so a zh-tw cookie reads the Simplified texts too.
  it.each(['zh', 'zh-cn', 'zh-tw'])('%s words the states from the zh-cn layer', async (locale) => {
    const mode = await statesIn(app, MODE, locale, viewport);
    expect(mode.states).toEqual(MODE_STATES);
    const occupancy = await statesIn(app, OCCUPANCY, locale, viewport);
    expect(occupancy.states).toEqual(OCCUPANCY_STATES);
    for (const { asked } of [mode, occupancy]) {
      expect(asked).toContain('/obrin/nls/obrin_zh-cn.js');
      expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
    }
  });

  it('sets the Chinese states on a left-to-right page', async () => {
    const { direction, lines } = await statesLaidOut(app, MODE, 'zh-cn', viewport, process.env.STATE_TEXT_SCREENSHOT);
    expect(direction.dir).not.toBe('rtl');
    expect(lines.map(({ text, firstRightOfLast }) => [text, firstRightOfLast])).toEqual(MODE_STATES.map((text) => [text, false]));
  });
});
