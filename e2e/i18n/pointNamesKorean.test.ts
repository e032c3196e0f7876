import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { equipmentPointNames, setPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Korean names are fixed: a misspelled pump key, a text
// in Korean grammar and a design key that every locale shows in English.
beforeAll(() => setPointKeys(app, [
  ['/quarn/point/bo/ch1-run', 'BoilerPump1SequeceNumber'],
  ['/quarn/point/ai/ch1-lwt', 'SCo'],
  ['/quarn/point/av/ch1-lwtsp', 'CondenserDesignEnteringWaterTemp'],
]));

describe('Korean point names', () => {
  it('a Korean user reads the chiller\'s points by their Korean names, from the ko-kr layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'ko', '/quarn/equipment/chiller-1', { width: 1024, height: 768 });
    expect(names).toEqual([
      '보일러 펌프 1 시퀀스 번호',
      '열교환기에서 과냉각',
      'Condenser Design Entering Water Temperature',
    ]);
    expect(asked).toContain('/obrin/nls/obrin_ko-kr.js');
    expect(asked.filter((path) => path.includes('equipmentKeyDisplayNames'))).toEqual([]);
  });
});
