/*
 * Checks how typed durations are accepted or refused and how the hint states the limits. One range
 * of 1 to 180 days serves the entry cases, while the hint is built from the real English and
 * French tables.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { checkDuration, durationHint, DURATION_INPUT_TABLE_ID, type DurationRange } from './durationInput.ts';

const RANGE: DurationRange = { min: 1, max: 180, unit: 'DAYS' };

describe('the duration input', () => {
  // "1e2" would be 100 to Number() and within the range, but the decimal pattern refuses it first.
  // 0 and 181 lie just outside the limits, 1 and 180 are included, blanks around the number are
  // trimmed, and fractions are kept.
  it.each([
    ['', { ok: false, key: 'DEFAULT_STRING' }],
    ['  ', { ok: false, key: 'DEFAULT_STRING' }],
    ['ten', { ok: false, key: 'INVALID_VALUE' }],
    ['1e2', { ok: false, key: 'INVALID_VALUE' }],
    ['0', { ok: false, key: 'INVALID_VALUE' }],
    ['181', { ok: false, key: 'INVALID_VALUE' }],
    ['1', { ok: true, value: 1 }],
    [' 180 ', { ok: true, value: 180 }],
    ['2.5', { ok: true, value: 2.5 }],
  ])('%j gives %j', (text, result) => {
    expect(checkDuration(text, RANGE)).toEqual(result);
  });

  it('states the range with the unit\'s word', async () => {
    const table = await wwwTable(DURATION_INPUT_TABLE_ID);
    expect(durationHint(table, RANGE)).toBe('Valid range is from 1 to 180 Days');
    // What the number formatter returns is escaped as plain text, so "<0>" appears as "&lt;0&gt;"
    // in the hint.
    expect(durationHint(table, { min: 0, max: 59, unit: 'SECONDS' }, (n) => `<${n}>`)).toBe('Valid range is from &lt;0&gt; to &lt;59&gt; Seconds');
    const french = await wwwTable(DURATION_INPUT_TABLE_ID, 'fr');
    // Only the unit's word is checked, which leaves the French sentence free to be reworded.
    expect(durationHint(french, { min: 1, max: 24, unit: 'HOURS' })).toContain(french.get('HOURS'));
  });
});
