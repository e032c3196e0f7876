/*
 * Checks two refusals of the key selector against the English table: a new key name that is
 * already taken, and a required key conversion left unchosen.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { KEY_SELECT_TABLE_ID, conversionChoiceRefusal, keyNameRefusal } from './keyChecks.ts';

const table = await wwwTable(KEY_SELECT_TABLE_ID);
/**
 * 'Both' stands in each list so that the order of the lookup shows: the standard key's text must
 * win.
 */
const existing = { standard: ['SpaceTemp', 'Both'], user: ['MyKey', 'Both', '<i>x</i>'] };

describe('a new key name', () => {
  it.each([
    ['a free name', 'NewKey', null],
    ['a standard key\'s', 'SpaceTemp', '"SpaceTemp" is already used by an existing key.'],
    ['a user created key\'s', 'MyKey', '"MyKey" is already used by an existing user created key.'],
    ['both, the standard key first', 'Both', '"Both" is already used by an existing key.'],
    ['a name with markup, shown as text', '<i>x</i>', '"&lt;i&gt;x&lt;/i&gt;" is already used by an existing user created key.'],
  ])('%s', (_, name, text) => {
    expect(keyNameRefusal(table, name, existing)).toBe(text);
  });
});

describe('the key conversion choice', () => {
  // Null and the empty string both count as no choice, but are refused only while a conversion is
  // required.
  it.each([
    [true, null, true],
    [true, '', true],
    [true, 'Percent', false],
    [false, null, false],
  ])('required %s, chosen %j: refused %s', (required, chosen, refused) => {
    const refusal = conversionChoiceRefusal(table, required, chosen);
    expect(refusal).toEqual(refused ? { title: 'Key Conversion Error', message: 'Please select a key conversion.' } : null);
  });
});
