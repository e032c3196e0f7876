import { DataServiceError } from '../../../data/DataServiceError.ts';
import { Codes } from '../../../data/protocol.ts';

/**
 * How the dialog words a refused change: a wrong current password by its own text (the single sign-on
 * user's where that applies), a policy refusal by the controller's code.
 */
export type PasswordRefusal = { key: 'PWD_WRONG' | 'PWD_WRONG_SINGLE' } | { code: number };

export function passwordRefusal(error: unknown, singleSignOn: boolean): PasswordRefusal {
  if (!(error instanceof DataServiceError)) return { code: Codes.NOT_INITIALIZED };
  // The controller refuses a wrong current password as a write it does not allow.
  if (error.code === Codes.WRITE_ACCESS_DENIED || error.kind === 'credentials') {
    return { key: singleSignOn ? 'PWD_WRONG_SINGLE' : 'PWD_WRONG' };
  }
  return { code: error.code };
}
