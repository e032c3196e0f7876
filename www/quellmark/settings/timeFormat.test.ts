/*
 * Checks formatTime's two clock styles, that its cached formatters stay apart by format, language
 * and zone, and its empty result for an invalid date.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './timeFormat.ts';

describe('formatTime', () => {
  // Built in local time and formatted without a zone, so it reads 15:04 on any machine.
  const time = new Date(2025, 0, 6, 15, 4);
  it.each([
    ['24 Hours', '15:04'],
    ['AM/PM', '3:04 PM'],
  ] as const)('writes %s', (format, expected) => {
    expect(formatTime(time, format, 'en-US').replace(/\u202f/g, ' ')).toBe(expected);
  });

  it('follows each call\'s format, language and time zone, whatever an earlier call asked for', () => {
    const utc = new Date(Date.UTC(2025, 0, 6, 15, 4));
    // Tokyo is nine hours ahead, so 15:04 becomes 00:04; the last call repeats the first to reuse
    // its cached formatter.
    const written = [
      formatTime(utc, 'AM/PM', 'en-US', 'UTC'),
      formatTime(utc, '24 Hours', 'en-US', 'UTC'),
      formatTime(utc, '24 Hours', 'en-US', 'Asia/Tokyo'),
      formatTime(utc, 'AM/PM', 'de-DE', 'UTC'),
      formatTime(utc, 'AM/PM', 'en-US', 'UTC'),
    ].map((text) => text.replace(/\u202f/g, ' '));
    expect(written).toEqual(['3:04 PM', '15:04', '00:04', '3:04 PM', '3:04 PM']);
  });

  it('writes nothing for a time that is none', () => {
    expect(formatTime('not a time', '24 Hours')).toBe('');
  });
});
