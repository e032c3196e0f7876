import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { layerPointNames } from './pointNameSteps.ts';

const app = useServedApp();

// Point keys whose Traditional Chinese names are fixed: a text that ends in 23 blanks, a compact pump
// name, one with the full-width colon, a key kept in English and a design key every locale shows in English.
const NAMES: ReadonlyArray<readonly [string, string]> = [
  ['DiagnosticFreezeProtection', `診斷：冷凍保護${' '.repeat(23)}`],
  ['PriChilledWaterPump2VFDSpdStatus', '2號一次側冰水泵變頻器速度狀態'],
  ['SHLDiagnosticPresentCritical', '目前診斷：危急'],
  ['BypassInletTemperature', 'Bypass Inlet Temperature (TH15)'],
  ['CondenserDesignFlow', 'Condenser Design Flow'],
];

describe('Traditional Chinese point names', () => {
  it('the page reads the points by their Chinese names, blanks kept, from the zh-tw layer', async () => {
    const { names, asked } = await layerPointNames(app, 'obrin_zh-tw', NAMES.map(([key]) => key), { width: 1024, height: 768 });
    expect(names).toEqual(NAMES.map(([, text]) => text));
    expect(asked).toContain('/obrin/nls/obrin_zh-tw.js');
  });
});
