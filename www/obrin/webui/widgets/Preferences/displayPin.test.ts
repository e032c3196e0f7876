/*
 * Checks which refusal a display PIN entry gets, with the PIN switched on or off, and how the
 * table words each refusal.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { displayPinRefusal, PREFERENCES_TABLE_ID } from './displayPin.ts';

// entry, whether the PIN is switched on, refusal
const CASES: ReadonlyArray<readonly [string, boolean, string | null]> = [
  ['1234', true, null],
  ['0000', true, null],
  ['123', true, 'PIN_INVALID'],
  ['12345', true, 'PIN_INVALID'],
  ['12a4', true, 'PIN_INVALID'],
  [' 1234', true, 'PIN_INVALID'],
  ['١٢٣٤', true, 'PIN_INVALID'],
  ['', true, 'PIN_REQ'],
  ['', false, null],
  ['1234', false, null],
  ['123', false, 'PIN_INVALID'],
];

describe('the display PIN check', () => {
  // Switching the PIN off excuses only an empty entry: "123" is refused either way. Arabic-Indic
  // digits and a leading blank are refused too, as only 0 to 9 count and nothing is trimmed.
  it.each(CASES)('%j (required: %s) -> %s', (entry, required, refusal) => {
    expect(displayPinRefusal(entry, required)).toBe(refusal);
  });

  it('words both refusals from the preferences table', async () => {
    const table = await wwwTable(PREFERENCES_TABLE_ID);
    expect([table.get('PIN_REQ'), table.get('PIN_INVALID')]).toEqual(['PIN value is required', 'PIN value should be exactly 4 digits']);
  });
});
