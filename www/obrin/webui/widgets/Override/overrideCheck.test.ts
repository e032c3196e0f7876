/*
 * Checks an override entry from its typed form to either a refusal key or the request to be
 * written. The table of cases changes one base entry at a time, and later cases cover points with
 * states, the wording of limits and the reading of expiry parts. The limits are tried on both
 * sides, so a shifted comparison fails a case.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { checkOverride, expirySeconds, overrideRefusalText, type OverrideEntry, type PointValueRule } from './overrideCheck.ts';

const table = await wwwTable('obrin/webui/widgets/Override/nls/strings');
/**
 * Both limits are allowed values: 40 and 90 pass, 39.9 and 90.01 do not.
 */
const analog: PointValueRule = { kind: 'number', minimum: 40, maximum: 90 };
const DAY = 86400;

// entry (over level 8, value 50), then the refusal key or the request written
const CASES: ReadonlyArray<readonly [string, Partial<OverrideEntry>, string | object]> = [
  ['no level chosen', { priority: null }, 'OVERRIDE_PRIORITYLEVEL_ERR_MSG'],
  ['level 6', { priority: 6 }, 'RESERVED_PRIORITY'],
  ['level 6 with a bad value too', { priority: 6, value: 'x' }, 'RESERVED_PRIORITY'],
  ['level 8', { priority: 8 }, { priority: 8, value: 50 }],
  ['level 17', { priority: 17 }, 'OVERRIDE_PRIORITYLEVEL_ERR_MSG'],
  ['no number', { value: 'abc' }, 'INVALID_VALUE_MESSAGE'],
  ['an empty value', { value: '  ' }, 'INVALID_VALUE_MESSAGE'],
  ['a hexadecimal value', { value: '0x30' }, 'INVALID_VALUE_MESSAGE'],
  ['the minimum', { value: '40' }, { priority: 8, value: 40 }],
  ['below the minimum', { value: 39.9 }, 'VALUE_CAN_NOT_BE_LESS_THAN'],
  ['the maximum', { value: ' 90.0 ' }, { priority: 8, value: 90 }],
  ['above the maximum', { value: '90.01' }, 'VALUE_CAN_NOT_BE_MORE_THAN'],
  ['an expiry of 0 s', { expiry: { seconds: 0 } }, 'TIME_EXP_TITLE_MSG'],
  ['an expiry with every part empty', { expiry: { days: '', hours: '' } }, 'TIME_EXP_TITLE_MSG'],
  ['an expiry of 1 s', { expiry: { seconds: '1' } }, { priority: 8, value: 50, expiresInSeconds: 1 }],
  ['an expiry of 180 days', { expiry: { days: 180 } }, { priority: 8, value: 50, expiresInSeconds: 180 * DAY }],
  ['an expiry of 179 days 23:59:60', { expiry: { days: 179, hours: 23, minutes: 59, seconds: 60 } }, { priority: 8, value: 50, expiresInSeconds: 180 * DAY }],
  ['an expiry of 180 days and 1 s', { expiry: { days: 180, seconds: 1 } }, 'TIME_EXP_TITLE_MSG'],
  ['a negative part', { expiry: { days: 1, hours: -1 } }, 'TIME_EXP_TITLE_MSG'],
  ['a negative part as typed', { expiry: { minutes: '-5' } }, 'TIME_EXP_TITLE_MSG'],
  ['a fractional part', { expiry: { hours: 1.5 } }, 'TIME_EXP_TITLE_MSG'],
  ['a user without the right', { mayOverride: false }, 'NOT_ENOUGH_PERMISSION'],
];

describe('the override check', () => {
  it.each(CASES)('%s', (_, change, expected) => {
    // The change is spread last, so it replaces the base level 8 or value 50, and a case states
    // only what differs.
    const result = checkOverride({ priority: 8, value: 50, ...change }, analog);
    // A string in the case is a refusal key, an object the whole request. If the entry is wrongly
    // accepted, the left side is `false`, which matches no key and fails the case.
    if (typeof expected === 'string') expect(result.ok === false && result.refusal.key).toBe(expected);
    else expect(result).toEqual({ ok: true, request: expected });
  });

  it('accepts a state of the point and no other', () => {
    const states: PointValueRule = { kind: 'states', states: [1, 2, 3] };
    // The typed '3' comes back as the number 3, so the request carries a number whichever form was
    // entered.
    expect(checkOverride({ priority: 11, value: '3' }, states)).toEqual({ ok: true, request: { priority: 11, value: 3 } });
    expect(checkOverride({ priority: 11, value: 4 }, states)).toMatchObject({ ok: false, refusal: { key: 'INVALID_VALUE_MESSAGE' } });
  });

  // The number follows the blank that ends the table's text, so a translation that loses this
  // blank would run the two together.
  it('words a limit after the text\'s closing blank, escaped', () => {
    const below = checkOverride({ priority: 8, value: 1 }, analog);
    expect(below.ok === false && overrideRefusalText(below.refusal, table)).toBe('Value can not be less than 40');
    const above = checkOverride({ priority: 8, value: 99 }, analog);
    // The optional formatter adds the unit, and its result is escaped as a whole: "90 <°F>" must
    // not reach the page as markup.
    expect(above.ok === false && overrideRefusalText(above.refusal, table, (n) => `${n} <°F>`)).toBe('Value can not be more than 90 &lt;°F&gt;');
  });

  it('never folds a bad part into a shorter expiry', () => {
    // 1 day is 86400 s, and 2 h, 3 min and 4 s add 7200 + 180 + 4 = 7384.
    expect(expirySeconds({ days: '1', hours: '2', minutes: '3', seconds: '4' })).toBe(DAY + 7384);
    // A fraction, an exponent, NaN and a plus sign each make the whole expiry null. Counting such
    // a part as zero would let the override end earlier than the user asked.
    expect([{ hours: '1.5' }, { seconds: '1e2' }, { days: Number.NaN }, { hours: '+1' }].map(expirySeconds)).toEqual([null, null, null, null]);
  });
});
