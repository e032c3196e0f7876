import { dataService } from '../data/dataService.ts';
import type { JsonObject } from '../data/protocol.ts';

export const PASSWORD_POLICY_PATH = '/quarn/security/passwordPolicy';

/** The controller's password policy, as it reports it. */
export interface PasswordPolicy {
  minimumLength: number;
  /** Infinity where the controller sets no maximum. */
  maximumLength: number;
  historyCount: number;
  requireLetter: boolean;
  requireDifferent: boolean;
  requireMixedCase: boolean;
  requireDigit: boolean;
  requireSymbol: boolean;
  forbidUserData: boolean;
}

/** One criterion in force: the key of its text and the numbers that fill it. */
export interface PasswordCriterion {
  key: string;
  values?: { chars?: string; count?: string };
}

export function policyOf(props: JsonObject): PasswordPolicy {
  return {
    minimumLength: Number(props.minimumLength ?? 0),
    maximumLength: typeof props.maximumLength === 'number' ? props.maximumLength : Number.POSITIVE_INFINITY,
    historyCount: Number(props.historyCount ?? 0),
    requireLetter: props.requireLetter === true,
    requireDifferent: props.requireDifferent !== false,
    requireMixedCase: props.requireMixedCase === true,
    requireDigit: props.requireDigit === true,
    requireSymbol: props.requireSymbol === true,
    forbidUserData: props.forbidUserData === true,
  };
}

/** The criteria the policy enforces, in the order the dialog lists them. */
export function criteriaInForce(policy: PasswordPolicy): PasswordCriterion[] {
  const all: Array<[boolean, PasswordCriterion]> = [
    [policy.minimumLength > 0, { key: 'PWD_CRIT_LEN', values: { chars: String(policy.minimumLength) } }],
    [policy.requireLetter, { key: 'PWD_CRIT_CHR' }],
    [policy.requireDifferent, { key: 'PWD_CRIT_DIF' }],
    [policy.historyCount > 0, { key: 'PWD_CRIT_HIS', values: { count: String(policy.historyCount) } }],
    [policy.requireMixedCase, { key: 'PWD_CRIT_CAS' }],
    [policy.requireDigit, { key: 'PWD_CRIT_NUM' }],
    [policy.requireSymbol, { key: 'PWD_CRIT_SYM' }],
    [policy.forbidUserData, { key: 'PWD_CRIT_INF' }],
  ];
  return all.filter(([inForce]) => inForce).map(([, criterion]) => criterion);
}

export async function readPasswordPolicy(): Promise<PasswordPolicy> {
  return policyOf((await dataService().read(PASSWORD_POLICY_PATH)).properties);
}

/** Whether the logged-in user signs on through the site's single sign-on (the profile says so). */
export async function isSingleSignOnUser(): Promise<boolean> {
  const client = dataService();
  const profile = client.session?.profile;
  if (!profile) return false;
  return (await client.read(profile)).properties.singleSignOn === true;
}

/**
 * Changes the logged-in user's password. The controller refuses a wrong current password (code 23,
 * kind `refused` with reason credentials) or a new one its policy refuses (9014 to 9026), and restarts
 * after a change, which ends the session.
 */
export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  const client = dataService();
  const profile = client.session?.profile;
  if (!profile) throw new Error('Not logged in');
  await client.invoke(profile, 'changePassword', { currentPassword, newPassword });
}
