import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { equipmentPointNames, setPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Simplified Chinese names are fixed: a text that ends in
// a blank, one with two blanks in a row and a design key that every locale shows in English.
beforeAll(() => setPointKeys(app, [
  ['/quarn/point/bo/ch1-run', 'Compressor3ARunning'],
  ['/quarn/point/ai/ch1-lwt', 'Compr3AStarts'],
  ['/quarn/point/av/ch1-lwtsp', 'CondenserDesignFlow'],
]));

describe('Simplified Chinese point names', () => {
  it('a Chinese user reads the chiller\'s points by their Chinese names, blanks kept, from the zh-cn layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'zh-cn', '/quarn/equipment/chiller-1', { width: 1024, height: 768 });
    expect(names).toEqual([
      '压缩机 3A 状态 ',
      '启动-压缩机  3A',
      'Condenser Design Flow',
    ]);
    expect(asked).toContain('/obrin/nls/obrin_zh-cn.js');
    expect(asked.filter((path) => path.includes('equipmentKeyDisplayNames'))).toEqual([]);
  });
});
