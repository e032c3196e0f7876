import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { layerStatesLaidOut, setStateTextIds, statesIn } from './stateTextSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';
const OCCUPANCY = '/quarn/point/mv/area8-occ';

beforeAll(() => {
  // A communication loss between two modules, a signal communication loss with its full-width colon, the
  // one diagnostic with a half-width colon and a VRF fault; then a starter check with the compressor
  // last, two months, a kept-English plant word and an id only the root holds.
  setStateTextIds(app, MODE, [1016, 1342, 1417, 2087]);
  setStateTextIds(app, OCCUPANCY, [964, 2236, 2247, 2274, 2291]);
});

const MODE_STATES = ['與排氣裝置連線之冰機通訊中斷', '通訊中斷：蒸發器出水溫度', '蒸發器低溫: 裝置關閉', 'A-控制 EB 故障 (6845)'];
const OCCUPANCY_STATES = ['檢查啟動器類型 III (壓縮機 A)', '一月', '十二月', 'Dedicated', 'Bad Plant Thermal Cooling Output'];

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('Traditional Chinese state texts at $width x $height', (viewport) => {
  it('the zh-tw layer words the states in Traditional Chinese, left to right, blanks and colons as written', async () => {
    const mode = await layerStatesLaidOut(app, MODE, 'obrin_zh-tw', viewport, process.env.STATE_TEXT_SCREENSHOT);
    expect(mode.lines.map(({ text, firstRightOfLast }) => [text, firstRightOfLast])).toEqual(MODE_STATES.map((text) => [text, false]));
    const occupancy = await layerStatesLaidOut(app, OCCUPANCY, 'obrin_zh-tw', viewport);
    expect(occupancy.lines.map(({ text }) => text)).toEqual(OCCUPANCY_STATES);
    for (const { asked } of [mode, occupancy]) expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
  });

  it('a user whose cookie names zh-tw reads the zh-cn layer, as the interface locale is the language', async () => {
    const { states, asked } = await statesIn(app, MODE, 'zh-tw', viewport);
    expect(asked).toContain('/obrin/nls/obrin_zh-cn.js');
    expect(asked.filter((path) => path.includes('zh-tw'))).toEqual([]);
    // The VRF fault is written alike in both scripts; the three diagnostics are not.
    expect(states.filter((text) => MODE_STATES.slice(0, 3).includes(text))).toEqual([]);
    expect(states).toContain('A-控制 EB 故障 (6845)');
  });
});
