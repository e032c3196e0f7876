import { DataServiceError } from '../../../data/DataServiceError.ts';
import { Codes } from '../../../data/protocol.ts';
import type { PasswordPolicy } from '../../../services/password.ts';

/**
 * How the dialog words a refused change: a wrong current password by its own text (the single sign-on
 * user's where that applies), a policy refusal by the controller's code.
 */
export type PasswordRefusal =
  | { key: 'PWD_WRONG' | 'PWD_WRONG_SINGLE' | 'PWD_MISMATCH' | 'ERROR_USERNAME_PASSWORD' }
  | { key: 'PWD_CRIT_LEN'; values: { chars: string } }
  | { code: number };

/** The controller's code for a password above the policy's maximum length. */
const PASSWORD_TOO_LONG = 9015;

export interface PasswordEntries {
  current: string;
  next: string;
  confirm: string;
}

/**
 * What the dialog can tell before sending anything: an empty field, a mismatch, and a new password
 * outside the policy's lengths, each in the words the controller's refusal would have.
 */
export function refusalBeforeSending(entries: PasswordEntries, policy: Pick<PasswordPolicy, 'minimumLength' | 'maximumLength'> | undefined): PasswordRefusal | undefined {
  const { current, next, confirm } = entries;
  if (!current || !next || !confirm) return { key: 'ERROR_USERNAME_PASSWORD' };
  // The confirmation never leaves the device.
  if (next !== confirm) return { key: 'PWD_MISMATCH' };
  if (!policy) return undefined;
  if (next.length < policy.minimumLength) return { key: 'PWD_CRIT_LEN', values: { chars: String(policy.minimumLength) } };
  if (next.length > policy.maximumLength) return { code: PASSWORD_TOO_LONG };
  return undefined;
}

export function passwordRefusal(error: unknown, singleSignOn: boolean): PasswordRefusal {
  if (!(error instanceof DataServiceError)) return { code: Codes.NOT_INITIALIZED };
  // The controller refuses a wrong current password as a write it does not allow.
  if (error.code === Codes.WRITE_ACCESS_DENIED || error.kind === 'credentials') {
    return { key: singleSignOn ? 'PWD_WRONG_SINGLE' : 'PWD_WRONG' };
  }
  return { code: error.code };
}
