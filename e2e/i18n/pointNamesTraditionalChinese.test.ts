import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { equipmentPointNames, setPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Traditional Chinese names are fixed: a text that ends in
// 23 blanks, a compact pump name and a design key that every locale shows in English.
beforeAll(() => setPointKeys(app, [
  ['/quarn/point/bo/ch1-run', 'DiagnosticFreezeProtection'],
  ['/quarn/point/ai/ch1-lwt', 'PriChilledWaterPump2VFDSpdStatus'],
  ['/quarn/point/av/ch1-lwtsp', 'CondenserDesignFlow'],
]));

describe('Traditional Chinese point names', () => {
  it('a Taiwanese user reads the chiller\'s points by their Chinese names, blanks kept, from the zh-tw layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'zh-tw', '/quarn/equipment/chiller-1', { width: 1024, height: 768 });
    expect(names).toEqual([
      `診斷：冷凍保護${' '.repeat(23)}`,
      '2號一次側冰水泵變頻器速度狀態',
      'Condenser Design Flow',
    ]);
    expect(asked).toContain('/obrin/nls/obrin_zh-tw.js');
    expect(asked.filter((path) => path.includes('equipmentKeyDisplayNames'))).toEqual([]);
  });
});
