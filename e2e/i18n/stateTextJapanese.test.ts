import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { setStateTextIds, statesIn } from './stateTextSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';
const OCCUPANCY = '/quarn/point/mv/area8-occ';

beforeAll(() => {
  // A chiller run state, a signal communication loss, a VRF fault and a row kept in English; then two
  // months, a run state joined by the hyphen U+2010, a word past the model codes and an id only the
  // root holds.
  setStateTextIds(app, MODE, [1730, 1384, 2087, 1576]);
  setStateTextIds(app, OCCUPANCY, [2236, 2247, 1780, 2259, 2291]);
});

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('Japanese state texts at $width x $height', (viewport) => {
  it.each(['ja', 'ja-jp'])('%s words the states from the ja-jp layer', async (locale) => {
    const mode = await statesIn(app, MODE, locale, viewport);
    expect(mode.states).toEqual(['稼動: 正常、熱回収', '通信ダウン: スターター １A', 'A-Control EB 異常 (6845)', 'Do Not Include']);
    const occupancy = await statesIn(app, OCCUPANCY, locale, viewport);
    expect(occupancy.states).toEqual(['1月', '12月', '稼動‐ベースロード: サージ', '遠心', 'Bad Plant Thermal Cooling Output']);
    for (const { asked } of [mode, occupancy]) {
      expect(asked).toContain('/obrin/nls/obrin_ja-jp.js');
      expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
    }
  });
});
