import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setChillerPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Arabic names are fixed: a tower fan named before its
// tower, the one VRF point in Arabic and a design key that every locale shows in English.
beforeAll(() => setChillerPointKeys(app, ['Tower3Fan1VFDSpdOutput', 'MnetFilterStatus', 'CondenserDesignFlow']));

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('Arabic point names at $width x $height', (viewport) => {
  it('an Arabic user reads the chiller\'s points by their Arabic names, from the ar layer', async () => {
    const { names, asked } = await equipmentPointNames(app, 'ar', CHILLER, viewport);
    expect(names).toEqual(['مخرج سرعة VFD للمروحة 1 في البرج 3', 'حالة الفلتر', 'Condenser Design Flow']);
    expectNamesFromLayer(asked, 'obrin_ar');
  });
});
