import { describe, expect, it } from 'vitest';
import { formatTime } from './timeFormat.ts';

describe('formatTime', () => {
  const time = new Date(2025, 0, 6, 15, 4);
  it.each([
    ['24 Hours', '15:04'],
    ['AM/PM', '3:04 PM'],
  ] as const)('writes %s', (format, expected) => {
    expect(formatTime(time, format, 'en-US').replace(/\u202f/g, ' ')).toBe(expected);
  });

  it('writes nothing for a time that is none', () => {
    expect(formatTime('not a time', '24 Hours')).toBe('');
  });
});
