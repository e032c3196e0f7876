/*
 * Checks which criteria `criteriaInForce` lists for policies that `policyOf` builds from partial
 * controller properties.
 */
import { describe, expect, it } from 'vitest';
import { criteriaInForce, policyOf } from './password.ts';

describe('password criteria', () => {
  it('lists what the policy enforces in the dialog order, with its numbers', () => {
    // `requireDifferent` is left out and still yields PWD_CRIT_DIF, since only an explicit false
    // turns it off; the missing `requireSymbol` counts as off.
    const policy = policyOf({ minimumLength: 8, historyCount: 5, requireDigit: true, requireMixedCase: true, requireLetter: true, forbidUserData: true });
    expect(criteriaInForce(policy)).toEqual([
      { key: 'PWD_CRIT_LEN', values: { chars: '8' } },
      { key: 'PWD_CRIT_CHR' },
      { key: 'PWD_CRIT_DIF' },
      { key: 'PWD_CRIT_HIS', values: { count: '5' } },
      { key: 'PWD_CRIT_CAS' },
      { key: 'PWD_CRIT_NUM' },
      { key: 'PWD_CRIT_INF' },
    ]);
  });

  it('lists nothing where nothing is enforced', () => {
    expect(criteriaInForce(policyOf({ minimumLength: 0, historyCount: 0, requireDifferent: false }))).toEqual([]);
  });
});
