/*
 * Checks which typed event values are accepted, and what an exception's whole list of them
 * reports.
 */
import { describe, expect, it } from 'vitest';
import { checkEventValue, checkExceptionEvents } from './eventValue.ts';

describe('event values', () => {
  it.each([
    ['9000000000000000', 9000000000000000],
    ['-9000000000000000', -9000000000000000],
    ['+9000000000000000.000', 9000000000000000],
    ['0009000000000000000', 9000000000000000],
    ['72.5', 72.5],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['', null],
    ['   ', null],
  ])('%j is accepted as %j', (text, value) => {
    expect(checkEventValue(text)).toEqual({ ok: true, value });
  });

  // 9000000000000000.5 would become exactly 9000000000000000 as a float, so this row passes only
  // while the digits themselves are compared.
  it.each(['9000000000000001', '-9000000000000001', '9000000000000000.5', '-9000000000000000.0000001', '90000000000000000', '1e3', '0x10', 'abc', '.', '-', '1,5', 'Infinity'])(
    '%j is refused with EVT_ERR',
    (text) => {
      expect(checkEventValue(text)).toEqual({ ok: false, key: 'EVT_ERR' });
    },
  );

  it('needs one event per exception and names each refused value once', () => {
    expect(checkExceptionEvents([])).toEqual([{ key: 'ERR_EVT_COUNT' }]);
    expect(checkExceptionEvents(['', '5'])).toEqual([]);
    // Places count from 0: "1" passes, so the two refused values are 1 and 2, gathered in one
    // error.
    expect(checkExceptionEvents(['1', '9000000000000001', 'x'])).toEqual([{ key: 'EVT_ERR', events: [1, 2] }]);
  });
});
