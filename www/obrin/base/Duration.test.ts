/*
 * Checks how spans in milliseconds are split into parts and worded. Most cases run against the
 * application's English table, so they pin its texts along with the arithmetic; a small hand-made
 * table and the Spanish one show that order, separators and words come from the table.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { MessageTable } from '../i18n/MessageTable.ts';
import { Duration } from './Duration.ts';

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

const english = new Duration(await wwwTable('obrin/base/nls/strings'));

describe('Duration', () => {
  it('splits a span into whole parts, months of 30 days and years of 365', () => {
    // 400 days leave 35 after one year, which make one month and 5 days; the 999 ms are dropped,
    // not rounded up.
    expect(english._msecToStruct(400 * DAY + 3 * HOUR + 4 * MIN + 5 * SEC + 999)).toEqual({
      years: 1,
      months: 1,
      days: 5,
      hours: 3,
      minutes: 4,
      seconds: 5,
    });
    // Negative and non-finite spans count as 0 instead of giving negative or NaN parts.
    expect(english._msecToStruct(-5 * SEC)).toEqual(english._msecToStruct(0));
    expect(english._msecToStruct(Number.NaN).seconds).toBe(0);
  });

  // The cases sit on the edges of rounding down: 119 seconds is still 1 minute, and 999 ms is less
  // than one second.
  it.each([
    [59 * SEC, 'Less than one minute', '59 Seconds'],
    [60 * SEC, '1 Minute', '60 Seconds'],
    [120 * SEC, '2 Minutes', '120 Seconds'],
    [119 * SEC, '1 Minute', '119 Seconds'],
    [0, 'Less than one minute', 'Less than one second'],
    [999, 'Less than one minute', 'Less than one second'],
    [SEC, 'Less than one minute', '1 Second'],
  ])('%i ms: minutes form %j, seconds form %j', (msec, minutes, seconds) => {
    expect(english.minutesFormat(msec)).toBe(minutes);
    expect(english.secondsFormat(msec)).toBe(seconds);
  });

  // 364 days would hold twelve 30-day months, but months stop at 11, so 364 - 330 = 34 days
  // remain. The medium form of 2 seconds has no part left and words its smallest as "0 Minutes".
  it.each([
    [DAY + 2 * HOUR + MIN + SEC, '1 Day 2 Hours 1 Minute 1 Second', '1 Day 2 Hours 1 Minute'],
    [2 * SEC, '2 Seconds', '0 Minutes'],
    [0, '0 Seconds', '0 Minutes'],
    [365 * DAY + 2 * MIN, '1 Year 2 Minutes', '1 Year 2 Minutes'],
    [60 * SEC, '1 Minute', '1 Minute'],
    // A year's five days beyond twelve 30-day months stay days: never "12 Months".
    [359 * DAY + HOUR, '11 Months 29 Days 1 Hour', '11 Months 29 Days 1 Hour'],
    [360 * DAY, '11 Months 30 Days', '11 Months 30 Days'],
    [364 * DAY + 59 * SEC, '11 Months 34 Days 59 Seconds', '11 Months 34 Days'],
    [365 * DAY + 360 * DAY, '1 Year 11 Months 30 Days', '1 Year 11 Months 30 Days'],
  ])('%i ms: long %j, medium %j (no run-together parts, no zero parts)', (msec, long, medium) => {
    expect(english.longFormat(msec)).toBe(long);
    expect(english.mediumFormat(msec)).toBe(medium);
  });

  // The seconds are 0 and drop out between minutes and hours, yet just one blank joins the two. No
  // text for seconds is needed, as a zero part is not looked up here.
  it('follows a translation that reorders the parts or sets its own separators', () => {
    const table = new MessageTable([
      ['DURATION_HOUR_SUFFIX', '${hours} h'],
      ['DURATION_HOURS_SUFFIX', '${hours} h'],
      ['DURATION_MINUTES_SUFFIX', '${minutes} min'],
      ['DURATION_LONG_FORMAT', '${minutes}${seconds}${hours}'],
      ['DURATION_MEDIUM_FORMAT', '${hours}, ${minutes}'],
    ]);
    const duration = new Duration(table);
    expect(duration.longFormat(HOUR + 5 * MIN)).toBe('5 min 1 h');
    expect(duration.mediumFormat(2 * HOUR + 5 * MIN)).toBe('2 h, 5 min');
  });

  it('words Spanish durations from the Spanish table', async () => {
    const spanish = new Duration(await wwwTable('obrin/base/nls/strings', 'es'));
    expect(spanish.longFormat(DAY + MIN)).toBe('1 día 1 minuto');
    expect(spanish.minutesFormat(30 * SEC)).toBe('Menos de un minuto');
  });
});
