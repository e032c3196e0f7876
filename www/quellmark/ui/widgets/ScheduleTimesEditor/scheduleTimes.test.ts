/*
 * Runs the pure functions of `scheduleTimes.ts` on hand-made times, with no widget or controller
 * involved. The first group feeds `timesErrors` and compares whole lists of codes, so the order of
 * the codes is tested as well as their presence. The second group follows stored times through
 * `timesOf` into `timesChange`, then checks where `optimalStartOf` puts its mark.
 */
import { describe, expect, it } from 'vitest';
import { emptyTimes, optimalStartOf, timesChange, timesErrors, timesOf, type ScheduleTimes } from './scheduleTimes.ts';

/**
 * The week runs Sunday first, so the given events land at index 1 and the other six days stay
 * empty.
 */
const week = (monday: ScheduleTimes['week'][number]) => [[], monday, [], [], [], [], []];
/**
 * Valid as it stands, so each case breaks just what it names. `optimization` is spread last:
 * limits go in through `change`, since an `optimization` inside `rest` would be overwritten.
 */
const hvac = (change: Partial<ScheduleTimes['optimization']> = {}, rest: Partial<ScheduleTimes> = {}): ScheduleTimes => ({
  ...emptyTimes('HVAC'),
  week: week([{ time: '07:00', value: 'OCCUPIED' }, { time: '17:00', value: 'UNOCCUPIED' }]),
  ...rest,
  optimization: { start: '60', humidityPulldown: '30', stop: '15', days: [1], ...change },
});

describe('the checks of the times', () => {
  it.each([
    ['whole-day limits', hvac({ start: '0', stop: '1440' }), []],
    ['a limit beyond a day, part of a minute, below zero', hvac({ start: '1441', humidityPulldown: '1.5', stop: '-1' }), ['ERR_OPTSTART_INVALID', 'ERR_OPTHUMID_INVALID', 'ERR_OPTSTOP_INVALID']],
    ['blank limits', hvac({ start: '', humidityPulldown: ' ', stop: '' }), ['ERR_OPTSTART_MISSING', 'ERR_OPTHUMID_MISSING', 'ERR_OPTSTOP_MISSING']],
    ['an exponent for minutes', hvac({ start: '1e3' }), ['ERR_OPTSTART_INVALID']],
    ['no event and a default off the list', hvac({}, { week: week([]), defaultEnabled: true, defaultValue: 'ACTIVE' }), ['ERR_EVT_COUNT', 'ERR_SCH_DFT']],
    ['an event this system did not enter', hvac({}, { week: week([{ time: '07:00', value: 'OCCUPIED', unsupported: true }]) }), ['ERR_EVT_UNSUPPORTED']],
    ['a default off the list while off', hvac({}, { defaultEnabled: false, defaultValue: 'ACTIVE' }), []],
  ] as const)('%s', (_, times, expected) => {
    expect(timesErrors('HVAC', times)).toEqual(expected);
  });

  it('check analog values as typed and leave the limits to HVAC', () => {
    const analog = (value: string | number | null, defaultValue = '') => ({ ...emptyTimes('setAnalog'), week: week([{ time: '06:00', value }]), defaultEnabled: true, defaultValue });
    expect(timesErrors('setAnalog', analog('9000000000000000', '-9000000000000000'))).toEqual([]);
    expect(timesErrors('setAnalog', analog(null))).toEqual([]);
    expect(timesErrors('setAnalog', analog(55))).toEqual([]);
    expect(timesErrors('setAnalog', analog('9000000000000000.5', '9000000000000000.4'))).toEqual(['EVT_ERR', 'ERR_SCH_DFT']);
  });
});

describe('what a save sends', () => {
  it('whole minutes, sorted days, the default as its type takes it and no marks', () => {
    // The days are stored out of order and the event carries a mark, so the expectations below can
    // tell a sorted, unmarked change from a plain copy.
    const stored = { weeklyEvents: week([{ time: '07:00', value: 'OCCUPIED', unsupported: true }]), scheduleDefault: { enabled: true, value: 2 }, optimization: { start: 5, humidityPulldown: 0, stop: 1440, days: [5, 0] } };
    const times = timesOf(stored);
    expect(timesChange('multiState', times)).toEqual({ weeklyEvents: week([{ time: '07:00', value: 'OCCUPIED' }]), scheduleDefault: { enabled: true, value: 2 } });
    expect(timesChange('HVAC', { ...times, defaultEnabled: false }).optimization).toEqual({ start: 5, humidityPulldown: 0, stop: 1440, days: [0, 5] });
    expect(timesChange('HVAC', { ...times, defaultEnabled: false }).scheduleDefault).toEqual({ enabled: false, value: null });
  });

  it('marks the early start only on the optimisation days', () => {
    // Monday's 07:00 is minute 420, and 60 less is 360, hence 06:00. Sunday has neither an event
    // nor a place in `days`.
    expect([0, 1].map((day) => optimalStartOf(hvac(), day))).toEqual([null, '06:00']);
    // A limit of zero moves nothing, so it gives no mark rather than one at 07:00 itself.
    expect(optimalStartOf(hvac({ start: '0' }), 1)).toBeNull();
  });
});
