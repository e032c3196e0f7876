/*
 * Checks which rule a state mapping breaks first, then how that result joins the name check when a
 * conversion is saved. The range cases expect bare table keys, while the saving cases expect the
 * finished English texts.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { NORMALIZATION_TABLE_ID, conversionRefusal, rangeRefusal, type RangeRow } from './conversionChecks.ts';

const table = await wwwTable(NORMALIZATION_TABLE_ID);
const row = (lower: number | null, upper: number | null): RangeRow => ({ lower, upper });

describe('key conversion ranges', () => {
  // Several rows break more than one rule, so they pin the order of the checks. Rows up to 10 and
  // open on both sides also overlap, yet give `VALIDATION_ERR_2`, because open bounds are counted
  // before overlaps are sought. Touching rows such as 0 to 5 and 5 up pass, since the upper bound
  // is exclusive.
  it.each([
    ['open below 10 and from 10 up', [row(null, 10), row(10, null)], null],
    ['the same rows listed from the top', [row(10, null), row(null, 10)], null],
    ['three rows that touch', [row(null, 0), row(0, 5), row(5, null)], null],
    ['one row open on both sides', [row(null, null)], null],
    ['no rows', [], null],
    ['0 to 10 and 5 to 15', [row(0, 10), row(5, 15)], 'VALIDATION_ERR_1'],
    ['a row inside another', [row(0, 100), row(20, 30)], 'VALIDATION_ERR_1'],
    ['an open row below reaching over the next', [row(null, 20), row(10, null)], 'VALIDATION_ERR_1'],
    ['an empty lower bound in the second row too', [row(null, 10), row(null, null)], 'VALIDATION_ERR_2'],
    ['two rows open below', [row(null, 10), row(null, 20), row(20, null)], 'VALIDATION_ERR_2'],
    ['an empty upper bound in the first row too', [row(null, null), row(10, null)], 'VALIDATION_ERR_3'],
    ['two rows open above', [row(null, 10), row(10, null), row(20, null)], 'VALIDATION_ERR_3'],
    ['an upper bound below the lower', [row(null, 0), row(10, 5), row(20, null)], 'VALIDATION_ERR_4'],
    ['equal bounds, a row holding no value', [row(5, 5)], 'VALIDATION_ERR_4'],
    ['a bound that is no number', [row(Number.NaN, 5)], 'VALIDATION_ERR_4'],
  ] as const)('%s: %s', (_, rows, key) => {
    expect(rangeRefusal(rows)).toBe(key);
  });
});

describe('saving a key conversion', () => {
  it('saves a free name with valid rows', () => {
    expect(conversionRefusal(table, { name: 'Fan status', rows: [row(null, 1), row(1, null)] }, ['Damper'])).toBeNull();
  });

  it('refuses under "One or more fields have a validation error." while any check fails, the name escaped', () => {
    // Both checks fail here, and both lines must appear with the name first; 5 to 15 starts below
    // the 10 that ends the other row.
    expect(conversionRefusal(table, { name: '<b>Damper</b>', rows: [row(0, 10), row(5, 15)] }, ['<b>Damper</b>'])).toEqual({
      message: 'One or more fields have a validation error.',
      errors: ['&lt;b&gt;Damper&lt;/b&gt; is already used for an existing Key Conversion.', 'Your mapping is invalid, the ranges can not overlap.'],
    });
    // A draft without rows skips the range check, which leaves the name as its one error.
    expect(conversionRefusal(table, { name: 'Damper' }, ['Damper'])?.errors).toHaveLength(1);
  });
});
