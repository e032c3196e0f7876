/*
 * Checks how the change-password dialog picks a refusal and words its criteria. The refusal cases
 * call a pure function that returns a key or null. The other tests look keys up in the real
 * English table, loaded once before any test is registered, so a key renamed there fails here.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { CHANGE_PASSWORD_TABLE_ID, PASSWORD_ERROR_TITLE, passwordCriterionText, passwordDialogRefusal, type PasswordDialogEntry } from './passwordCheck.ts';

const table = await wwwTable(CHANGE_PASSWORD_TABLE_ID);

/**
 * The comparison is exact: case and a trailing blank both count as a mismatch. The last row fixes
 * the precedence, since it meets both conditions and must give PWD_MISMATCH.
 */
const CASES: ReadonlyArray<readonly [string, PasswordDialogEntry, string | null]> = [
  ['a matching confirmation', { newPassword: 'Abc123!', confirmation: 'Abc123!' }, null],
  ['a differing confirmation', { newPassword: 'Abc123!', confirmation: 'abc123!' }, 'PWD_MISMATCH'],
  ['a confirmation with a trailing blank', { newPassword: 'Abc123!', confirmation: 'Abc123! ' }, 'PWD_MISMATCH'],
  ['a refused current password', { newPassword: 'a', confirmation: 'a', currentRefused: true }, 'PWD_WRONG'],
  ['a refused current password of a single sign-on user', { newPassword: 'a', confirmation: 'a', currentRefused: true, singleSignOn: true }, 'PWD_WRONG_SINGLE'],
  ['a single sign-on user whose password was accepted', { newPassword: 'a', confirmation: 'a', singleSignOn: true }, null],
  ['a mismatch is told before the current password', { newPassword: 'a', confirmation: 'b', currentRefused: true }, 'PWD_MISMATCH'],
];

describe('the change-password dialog', () => {
  it.each(CASES)('%s', (_, entry, refusal) => {
    expect(passwordDialogRefusal(entry)).toBe(refusal);
  });

  it('shows every refusal under "Password Error"', () => {
    expect(table.get(PASSWORD_ERROR_TITLE)).toBe('Password Error');
    for (const key of ['PWD_WRONG', 'PWD_WRONG_SINGLE', 'PWD_MISMATCH']) expect(table.has(key), key).toBe(true);
  });

  // A count of 0 must be filled in as 0, not treated as absent. A missing number leaves its token
  // visible, and a number the text has no token for is ignored.
  it.each([
    ['PWD_CRIT_LEN', { chars: 8 }, 'Password must be at least 8 characters long'],
    ['PWD_CRIT_HIS', { count: 5 }, 'Password must be different from the last 5 passwords'],
    ['PWD_CRIT_HIS', { chars: 8, count: 0 }, 'Password must be different from the last 0 passwords'],
    ['PWD_CRIT_LEN', {}, 'Password must be at least ${chars} characters long'],
    ['PWD_CRIT_NUM', { chars: 8 }, 'Password must contain at least one number'],
  ] as const)('%s with %j reads %j', (key, numbers, text) => {
    expect(passwordCriterionText(table, key, numbers)).toBe(text);
  });
});
