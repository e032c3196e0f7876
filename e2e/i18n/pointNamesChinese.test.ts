import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setChillerPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Simplified Chinese names are fixed: a text that ends in
// a blank, one with two blanks in a row and a design key that every locale shows in English.
beforeAll(() => setChillerPointKeys(app, ['Compressor3ARunning', 'Compr3AStarts', 'CondenserDesignFlow']));

describe('Simplified Chinese point names', () => {
  it('a Chinese user reads the chiller\'s points by their Chinese names, blanks kept, from the zh-cn layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'zh-cn', CHILLER, { width: 1024, height: 768 });
    expect(names).toEqual([
      '压缩机 3A 状态 ',
      '启动-压缩机  3A',
      'Condenser Design Flow',
    ]);
    expectNamesFromLayer(asked, 'obrin_zh-cn');
  });
});
