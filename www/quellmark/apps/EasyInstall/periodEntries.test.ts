// The occupied periods step's fields: times in the display's time format, checked group by group.
import { describe, expect, it } from 'vitest';
import { defaultPeriods } from '../../data/occupiedPeriods.ts';
import { checkEntries, entriesOf, type PeriodEntries } from './periodEntries.ts';

type Format = 'AM/PM' | '24 Hours';
/**
 * Puts the typed pair into Saturday and leaves the other groups at their defaults, already shown
 * in the same format. Those are valid, so an expected result can name Saturday alone.
 */
const entries = (format: Format, [occupied, unoccupied]: [string, string]): PeriodEntries => ({
  ...entriesOf(defaultPeriods(), format), saturday: { occupied, unoccupied },
});

describe('occupied period fields', () => {
  it('show the periods in the display\'s time format', () => {
    expect(entriesOf(defaultPeriods(), 'AM/PM').weekdays).toEqual({ occupied: '08:00 AM', unoccupied: '05:00 PM' });
    expect(entriesOf(defaultPeriods(), '24 Hours').sunday).toEqual({ occupied: '08:00', unoccupied: '17:00' });
  });

  // Unreadable fields are reported before any times are compared: 13:00 in AM/PM format yields
  // invalid, with no earlier list. The noon row guards against comparing typed text or taking 12
  // PM for midnight.
  it.each<[string, Format, [string, string], unknown]>([
    ['an earlier unoccupied time marks that group alone', 'AM/PM', ['09:00 AM', '08:59 AM'], { earlier: ['saturday'] }],
    ['noon is later than 11 AM', 'AM/PM', ['12:00 PM', '11:00 AM'], { earlier: ['saturday'] }],
    ['24 hours', '24 Hours', ['13:00', '12:30'], { earlier: ['saturday'] }],
    ['a time of the other format names no time', 'AM/PM', ['13:00', '05:00 PM'], { invalid: [{ group: 'saturday', field: 'occupied' }] }],
    ['an empty field names no time', '24 Hours', ['08:00', ''], { invalid: [{ group: 'saturday', field: 'unoccupied' }] }],
  ])('%s', (_, format, saturday, expected) => {
    expect(checkEntries(entries(format, saturday), format)).toEqual(expected);
  });

  // Accepted input is looser than the result: "11:30 am" in lower case and "7:00" without a
  // leading zero both pass. Results are padded 24-hour times, so 1:05 PM becomes 13:05 and 12:00
  // AM becomes 00:00.
  it.each<[string, Format, [string, string], { occupied: string; unoccupied: string }]>([
    ['equal times', 'AM/PM', ['12:00 AM', '12:00 AM'], { occupied: '00:00', unoccupied: '00:00' }],
    ['a period across noon', 'AM/PM', ['11:30 am', '1:05 PM'], { occupied: '11:30', unoccupied: '13:05' }],
    ['24 hours', '24 Hours', ['7:00', '23:59'], { occupied: '07:00', unoccupied: '23:59' }],
  ])('%s pass as times of day', (_, format, typed, saturday) => {
    expect(checkEntries(entries(format, typed), format)).toEqual({ periods: { ...defaultPeriods(), saturday } });
  });
});
