import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setChillerPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Thai names are fixed: a Thai name with two zero-width
// spaces inside a word, a pump reset that begins with a combining sign and a design key every locale
// shows in English.
beforeAll(() => setChillerPointKeys(app, ['Compressor2StageStatus', 'BoilerPump1FaultResetBAS', 'CondenserDesignFlow']));

describe('Thai point names', () => {
  it('a Thai user reads the chiller\'s points by their Thai names, from the th layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'th', CHILLER, { width: 1024, height: 768 });
    expect(names).toEqual([
      'คอมเพรสเซอร์ Stage2 ส\u200b\u200bถานะ',
      '\u0e3aรีเซตปั๊มหม้อน้ำ 1 ใน BAS',
      'Condenser Design Flow',
    ]);
    expectNamesFromLayer(asked, 'obrin_th');
  });
});
