/*
 * Pins down what the basic-settings draft shows, refuses and writes. Most cases open it on the
 * same stored settings and read the changes back; those about the running clock pass in their own
 * `now` and move it by hand, so minutes go by without waiting.
 */
import { describe, expect, it } from 'vitest';
import { BasicSettingsDraft, type BasicSettingsEntries } from './BasicSettingsDraft.ts';
import { formatTimeOfDay, parseTimeOfDay } from './timeOfDay.ts';

/**
 * The 27 seconds matter: they tell a clock that kept running from a time typed in, which is
 * written with 00.
 */
const STORED = { name: 'Pelmar QV', dateTime: '2025-03-14T09:41:27', timeZone: 'DETROIT' };

/**
 * Runs on the real clock. From 09:41:27 there are 33 seconds before the shown minute would change,
 * ample for a test.
 */
function opened(format: 'AM/PM' | '24 Hours' = 'AM/PM'): BasicSettingsDraft {
  const draft = new BasicSettingsDraft();
  draft.open(STORED, 'imperial', format);
  return draft;
}

describe('basic settings draft', () => {
  it('shows the controller time in the display format and writes nothing while untouched', () => {
    expect(opened().entries).toEqual({ name: 'Pelmar QV', date: '2025-03-14', time: '09:41 AM', timeZone: 'DETROIT', displayUnits: 'imperial' });
    expect(opened('24 Hours').entries!.time).toBe('09:41');
    const draft = opened();
    expect(draft.controllerChanges()).toEqual({});
    expect(draft.unitsChange()).toBeUndefined();
    expect(draft.unwritten).toBe(false);
  });

  // Each row changes one field of a valid draft, so the refusal can only come from that field. 30
  // February is caught because `Date.UTC` rolls it over to 2 March, and the month no longer
  // matches.
  it.each<[string, Partial<BasicSettingsEntries>, string | undefined]>([
    ['64 characters', { name: 'n'.repeat(64) }, undefined],
    ['65 characters', { name: 'n'.repeat(65) }, 'NAME_LIMIT_TO_64'],
    ['an empty name', { name: '' }, 'MISSING_NAME'],
    ['blanks only', { name: '   ' }, 'MISSING_NAME'],
    ['30 February', { date: '2025-02-30' }, 'INVALID_DATE'],
    ['an emptied date', { date: '' }, 'INVALID_DATE'],
    ['a date before the clock starts', { date: '1969-12-31' }, 'INVALID_DATE'],
    ['13 o\'clock in AM/PM', { time: '13:00 PM' }, 'INVALID_TIME'],
    ['minute 60', { time: '10:60 AM' }, 'INVALID_TIME'],
    ['a time without marker', { time: '10:15' }, 'INVALID_TIME'],
    ['a lower-case marker', { time: '7:05 pm' }, undefined],
  ])('%s', (_what, change, refusal) => {
    const draft = opened();
    // `Object.entries` loses the link between a key and its value's type, hence the casts.
    for (const [key, value] of Object.entries(change)) draft.set(key as keyof BasicSettingsEntries, value as never);
    expect(draft.refusal()).toBe(refusal);
  });

  it('writes the clock only when the date or the time changed, and then as entered', () => {
    const draft = opened();
    draft.set('name', 'Plant Room');
    draft.set('timeZone', 'LONDON');
    expect(draft.controllerChanges()).toEqual({ name: 'Plant Room', timeZone: 'LONDON' });
    draft.set('time', '7:05 PM');
    expect(draft.controllerChanges().dateTime).toBe('2025-03-14T19:05:00');
    // Typing the original time back still counts as a change: the clock is written with 00
    // seconds, not the stored 27.
    draft.set('time', '09:41 AM');
    draft.set('date', '2025-03-15');
    expect(draft.controllerChanges().dateTime).toBe('2025-03-15T09:41:00');
  });

  it('runs the clock while the step is open: an untouched time shows and is written as the time now', () => {
    let now = 1_000_000;
    const draft = new BasicSettingsDraft(() => now);
    draft.open(STORED, 'imperial', 'AM/PM');
    // 5 minutes 10 seconds after 09:41:27 is 09:46:37, shown as 09:46.
    now += (5 * 60 + 10) * 1000;
    expect(draft.entries).toMatchObject({ date: '2025-03-14', time: '09:46 AM' });
    expect(draft.controllerChanges()).toEqual({});
    // Only the date is touched, so the time runs on: one more minute makes 09:47:37, written with
    // its seconds.
    draft.set('date', '2025-03-20');
    now += 60_000;
    expect(draft.controllerChanges().dateTime).toBe('2025-03-20T09:47:37');
    // Written, the clock runs on from the written time.
    draft.controllerWritten();
    // Two minutes on from the written 09:47:37 is 09:49:37, now on the 20th.
    now += 120_000;
    expect(draft.entries).toMatchObject({ date: '2025-03-20', time: '09:49 AM' });
    expect(draft.unwritten).toBe(false);
  });

  it('carries an untouched date over midnight, and keeps a time entered while the clock runs', () => {
    let now = 0;
    const draft = new BasicSettingsDraft(() => now);
    draft.open({ ...STORED, dateTime: '2025-03-14T23:58:00' }, 'imperial', '24 Hours');
    // 23:58 plus three minutes is 00:01 the next day, so the untouched date must move along with
    // the time.
    now += 3 * 60_000;
    expect(draft.entries).toMatchObject({ date: '2025-03-15', time: '00:01' });
    draft.set('time', '06:30');
    // The underlying clock reaches 01:01, yet the entered 06:30 stands; the date still follows the
    // clock and stays on the 15th.
    now += 60 * 60_000;
    expect(draft.entries!.time).toBe('06:30');
    expect(draft.controllerChanges().dateTime).toBe('2025-03-15T06:30:00');
  });

  it('counts written entries as shown, and units apart from the controller settings', () => {
    const draft = opened();
    draft.set('name', 'Plant Room');
    draft.set('displayUnits', 'metric');
    // Marks name, zone and clock as written but keeps the old units as shown, so the change to
    // metric stays pending until `unitsWritten`.
    draft.controllerWritten();
    expect(draft.controllerChanges()).toEqual({});
    expect(draft.unitsChange()).toBe('metric');
    expect(draft.unwritten).toBe(true);
    draft.unitsWritten();
    expect(draft.unwritten).toBe(false);
  });

  it('round-trips midnight and noon in both formats', () => {
    // Hours 0 and 12 both read as 12 in AM/PM and differ only by the marker, so mixing them up
    // would break the round trip.
    for (const hours of [0, 12, 23]) {
      for (const format of ['AM/PM', '24 Hours'] as const) {
        expect(parseTimeOfDay(formatTimeOfDay({ hours, minutes: 7 }, format), format)).toEqual({ hours, minutes: 7 });
      }
    }
    expect(formatTimeOfDay({ hours: 0, minutes: 0 }, 'AM/PM')).toBe('12:00 AM');
  });
});
