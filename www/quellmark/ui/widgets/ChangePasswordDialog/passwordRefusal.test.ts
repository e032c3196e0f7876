/*
 * Checks how a failed password change is worded and which entries are turned down before sending.
 * One table feeds errors to passwordRefusal() with and without single sign-on; the other feeds
 * typed entries to refusalBeforeSending() under a policy of 8 to 64 characters.
 */
import { describe, expect, it } from 'vitest';
import { DataServiceError } from '../../../data/DataServiceError.ts';
import { passwordRefusal, refusalBeforeSending } from './passwordRefusal.ts';

describe('password refusal', () => {
  // Code 23 becomes a text key chosen by the sign-on flag, other controller codes pass through,
  // and a plain Error falls back to code 4.
  it.each([
    ['a wrong current password', new DataServiceError(23, 'refused', ''), false, { key: 'PWD_WRONG' }],
    ['a wrong current password of a single sign-on user', new DataServiceError(23, 'refused', ''), true, { key: 'PWD_WRONG_SINGLE' }],
    ['a policy refusal', new DataServiceError(9014, 'refused', ''), false, { code: 9014 }],
    ['a lost connection', new DataServiceError(31, 'unreachable', ''), true, { code: 31 }],
    ['anything else', new Error('odd'), false, { code: 4 }],
  ])('words %s', (_, error, sso, expected) => {
    expect(passwordRefusal(error, sso)).toEqual(expected);
  });
});

describe('what the dialog tells before sending', () => {
  const policy = { minimumLength: 8, maximumLength: 64 };
  // Two arguments give a matching confirmation; an explicit '' stays empty, because only undefined
  // triggers the default.
  const entries = (current: string, next: string, confirm = next) => ({ current, next, confirm });

  // Lengths sit at the limits: 'Short-7' has 7 characters against a minimum of 8, 65 is refused
  // and exactly 64 passes.
  it.each([
    ['an empty form', entries('', ''), { key: 'ERROR_USERNAME_PASSWORD' }],
    ['an empty confirmation', entries('Admin-pw1', 'Longer-pw2', ''), { key: 'ERROR_USERNAME_PASSWORD' }],
    ['a confirmation one character off', entries('Admin-pw1', 'Longer-pw2', 'Longer-pw3'), { key: 'PWD_MISMATCH' }],
    ['one character short of the minimum', entries('Admin-pw1', 'Short-7'), { key: 'PWD_CRIT_LEN', values: { chars: '8' } }],
    ['one character over the maximum', entries('Admin-pw1', 'x'.repeat(65)), { code: 9015 }],
    ['400 characters', entries('Admin-pw1', 'x'.repeat(400)), { code: 9015 }],
    ['the lengths at their limits', entries('Admin-pw1', 'x'.repeat(64)), undefined],
  ])('%s', (_, typed, expected) => {
    expect(refusalBeforeSending(typed, policy)).toEqual(expected);
  });

  it('leaves the lengths to the controller where the policy could not be read', () => {
    expect(refusalBeforeSending(entries('Admin-pw1', 'x'), undefined)).toBeUndefined();
  });
});
