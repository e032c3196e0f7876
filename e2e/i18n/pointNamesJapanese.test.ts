import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setChillerPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Japanese names are fixed: a compressor named last after
// " - ", a pump key that Japanese gives in English with the Japanese after it, and a design key that
// every locale shows in English.
beforeAll(() => setChillerPointKeys(app, ['Compr1ALine1CurrentAmp', 'ChilledWaterPump4VFDFault', 'CondenserDesignEnteringWaterTemp']));

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('Japanese point names at $width x $height', (viewport) => {
  it('a Japanese user reads the chiller\'s points by their Japanese names, from the ja-jp layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'ja', CHILLER, viewport);
    expect(names).toEqual([
      'ライン 1 電流 - コンプレッサ 1A',
      'Chilled Water Pump 4 VFD Fault Status (冷水ポンプ 4 VFD 故障ステータス)',
      'Condenser Design Entering Water Temperature',
    ]);
    expectNamesFromLayer(asked, 'obrin_ja-jp');
  });
});
