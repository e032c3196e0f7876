/*
 * Checks the period rules as plain functions, with no editor or controller involved. The cases
 * follow a period's life: pairing a day's events, testing a typed period against rules 1 to 3,
 * choosing the start of a new one, and spreading a single-date change over two days. Times are
 * written as "HH:MM" and turned into minutes by a helper, so expected values read like a schedule.
 * Overlap rules are tested mostly at their edges, where `<` and `<=` would differ.
 */
import { describe, expect, it } from 'vitest';
import { checkDayPeriod, checkSingleDate, newEventStart, newPeriodStart, pairPeriods, singleDateDays, singleDateOverlap, MIDNIGHT } from './periodRules.ts';

/**
 * Builds a day's HVAC events from short pairs: 'o' gives OCCUPIED and any other word UNOCCUPIED.
 */
const hvac = (...pairs: Array<[string, string]>) =>
  pairs.flatMap(([time, word]) => [{ time, value: word === 'o' ? 'OCCUPIED' : 'UNOCCUPIED' }]);
/**
 * Needs a two-digit hour, since it slices by position: "07:30" gives 7 * 60 + 30 = 450, and
 * "24:00" gives 1440, equal to `MIDNIGHT`.
 */
const m = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

describe('periods of a day', () => {
  it('pair each Occupied with the next Unoccupied; one without an end lasts to midnight', () => {
    const periods = pairPeriods(hvac(['07:00', 'o'], ['12:00', 'u'], ['13:00', 'o']), 'HVAC');
    // The 13:00 period has no end event, so it runs from 780 to 1440.
    expect(periods.map((p) => [p.start, p.end])).toEqual([[m('07:00'), m('12:00')], [m('13:00'), MIDNIGHT]]);
  });

  // Touching periods pass because both comparisons are strict: 07:00 to 10:00 beside 10:00 to
  // 17:00 would need 600 < 600 to clash.
  it.each([
    ['equal times', '08:00', '08:00', [], 'OCC_TO_BE_EARLIER_THAN_UNOCC'],
    ['an overlap', '07:00', '12:00', [['10:00', '17:00']], 'NO_OVERLAPS_ALLOWED'],
    ['periods that only touch', '07:00', '10:00', [['10:00', '17:00']], undefined],
    ['no other period', '07:00', '12:00', [], undefined],
  ] as const)('rules 1 and 2: %s', (_, from, to, others, expected) => {
    // The indexes only complete the type; the check reads `start` and `end`.
    const periods = others.map(([a, b]) => ({ start: m(a), end: m(b), startIndex: 0, endIndex: 1 }));
    expect(checkDayPeriod(m(from), m(to), periods)).toBe(expected);
  });

  // 06:00 is the smaller minute of the day, but the next date adds 1440: 1800 against 1320, so the
  // first case passes.
  it.each([
    ['22:00 to 6:00 the next day', '2026-01-07', '22:00', '2026-01-08', '06:00', undefined],
    ['the same instant', '2026-01-07', '22:00', '2026-01-07', '22:00', 'SINGLE_DATE_OCC_TO_BE_EARLIER'],
    ['an earlier date', '2026-01-07', '06:00', '2026-01-06', '22:00', 'SINGLE_DATE_OCC_TO_BE_EARLIER'],
  ] as const)('rule 3: %s', (_, d1, t1, d2, t2, expected) => {
    expect(checkSingleDate(d1, m(t1), d2, m(t2))).toBe(expected);
  });
});

describe('where a new period or event starts', () => {
  // The hour is probed with a minute to spare on both sides. With 08:00 to 09:00 taken, a start at
  // 09:00 probes 539 to 601 and meets the period ending at 540, so 10:00 is the first that fits.
  it.each([
    ['an empty day', [], '08:00'],
    ['08:00 to 09:00 taken: not joined to it either', [['08:00', '09:00']], '10:00'],
    ['08:00 to midnight taken', [['08:00', '24:00']], '00:00'],
    ['06:30 to 08:30 taken', [['06:30', '08:30']], '09:00'],
  ] as const)('a period: %s', (_, taken, start) => {
    const periods = taken.map(([a, b]) => ({ start: m(a), end: m(b), startIndex: 0, endIndex: 1 }));
    expect(newPeriodStart(periods)).toBe(m(start));
  });

  // The sixteen events fill 08:00 to 23:00, so the search wraps round to 00:00.
  it.each([
    ['an empty day', [], '08:00'],
    ['an event at 08:00', ['08:00'], '09:00'],
    ['every hour from 08:00 taken', Array.from({ length: 16 }, (_, h) => `${String(8 + h).padStart(2, '0')}:00`), '00:00'],
  ])('an event: %s', (_, times, start) => {
    expect(newEventStart(times.map((time) => ({ time, value: 'ON' })))).toBe(m(start));
  });
});

describe('a single-date change over two dates', () => {
  const dates = [{ date: '2026-01-07', events: [] }, { date: '2026-01-08', events: hvac(['05:00', 'o'], ['09:00', 'u']) }];
  const entry = { startDate: '2026-01-07', start: m('22:00'), endDate: '2026-01-08', end: m('06:00') };

  it('stores each whole day: the first to midnight, the second from midnight', () => {
    // The first day gets no end event because its part ends at 1440, and the second starts with
    // its own OCCUPIED at 00:00.
    expect(singleDateDays('HVAC', [dates[0]!, { date: '2026-01-08', events: [] }], undefined, entry)).toEqual([
      { date: '2026-01-07', events: [{ time: '22:00', value: 'OCCUPIED' }] },
      { date: '2026-01-08', events: [{ time: '00:00', value: 'OCCUPIED' }, { time: '06:00', value: 'UNOCCUPIED' }] },
    ]);
  });

  it('checks rule 2 against the other periods of the later date too', () => {
    // The first date is free; on the second, 00:00 to 06:00 meets the stored 05:00 to 09:00.
    expect(singleDateOverlap('HVAC', dates, undefined, entry)).toBe('NO_OVERLAPS_ALLOWED');
  });
});
