import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setChillerPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Korean names are fixed: a misspelled pump key, a text
// in Korean grammar and a design key that every locale shows in English.
beforeAll(() => setChillerPointKeys(app, ['BoilerPump1SequeceNumber', 'SCo', 'CondenserDesignEnteringWaterTemp']));

describe('Korean point names', () => {
  it('a Korean user reads the chiller\'s points by their Korean names, from the ko-kr layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'ko', CHILLER, { width: 1024, height: 768 });
    expect(names).toEqual([
      '보일러 펌프 1 시퀀스 번호',
      '열교환기에서 과냉각',
      'Condenser Design Entering Water Temperature',
    ]);
    expectNamesFromLayer(asked, 'obrin_ko-kr');
  });
});
