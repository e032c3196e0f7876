/*
 * Checks that a draft of an input's alarm settings opens its limits as text in the display's units
 * and writes back just what was changed, in the point's unit.
 */
import { describe, expect, it } from 'vitest';
import type { QDInput } from '../../services/qdModules.ts';
import type { UnitSystem } from '../../settings/displayUnits.ts';
import { QDPointDraft } from './QDPointDraft.ts';

/**
 * A Fahrenheit thermistor by default; each case supplies the limits and deadband it is about.
 */
const thermistor = (limits: { highLimit: number; lowLimit: number; deadband: number }, units = 'morlek:Unit/degF_v1'): QDInput => ({
  point: '/quarn/point/ai/qd1-io02', name: 'Supply Water', kind: 'thermistor', units, minimumValue: -40, maximumValue: 250,
  settings: {
    eventDetectionEnable: true, eventTimeDelay: 60, notificationClass: null, notifyType: 'alarm',
    eventEnable: { toOffnormal: true, toFault: false, toNormal: true }, limitEnable: true, ...limits,
  },
});

describe('the limits as the entries open on them', () => {
  // A deadband is a temperature difference, so it scales without the 32 degree offset: 2 °F
  // becomes 1.1 °C. Unconverted values keep all their decimals, as 95.25 does.
  it.each<[string, UnitSystem, { highLimit: number; lowLimit: number; deadband: number }, [string, string, string]]>([
    ['converted to metric, in tenths', 'metric', { highLimit: 95, lowLimit: 50, deadband: 2 }, ['35', '10', '1.1']],
    ['converted, rounding a limit', 'metric', { highLimit: 80.5, lowLimit: 41, deadband: 3 }, ['26.9', '5', '1.7']],
    ['in the point\'s own unit, as stored', 'imperial', { highLimit: 95.25, lowLimit: 50, deadband: 1.125 }, ['95.25', '50', '1.125']],
  ])('%s', (_case, system, limits, [high, low, deadband]) => {
    // 80.5 °F opens as 26.9 °C, which would convert back to 80.42. Changes are found by comparing
    // entries with the opened texts, so that rounding is not written to the controller.
    const draft = new QDPointDraft(thermistor(limits), system);
    expect([draft.entries.highLimit, draft.entries.lowLimit, draft.entries.deadband]).toEqual([high, low, deadband]);
    // Opened unchanged, nothing is written back.
    expect(draft.changes()).toEqual({});
  });

  // 1.5 °C of difference times 1.8 is 2.7 °F; converted as a temperature it would come out as
  // 34.7.
  it('writes a typed deadband back in the point\'s unit', () => {
    const draft = new QDPointDraft(thermistor({ highLimit: 95, lowLimit: 50, deadband: 2 }), 'metric');
    draft.set('deadband', '1.5');
    expect(draft.changes()).toEqual({ deadband: 2.7 });
  });
});
