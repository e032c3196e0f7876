import { describe, expect, it } from 'vitest';
import { DataServiceError } from '../../../data/DataServiceError.ts';
import { passwordRefusal } from './passwordRefusal.ts';

describe('password refusal', () => {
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
