import type { TextTable } from '../../../base/TextTable.ts';
import { fillText } from '../../../i18n/fillText.ts';

/** The change-password dialog's table. */
export const CHANGE_PASSWORD_TABLE_ID = 'obrin/webui/widgets/ChangePwDlg/nls/strings';

/** The dialog's own refusals, all shown under `PWD_ERROR_TITLE`. */
export type PasswordDialogRefusal = 'PWD_WRONG' | 'PWD_WRONG_SINGLE' | 'PWD_MISMATCH';

export const PASSWORD_ERROR_TITLE = 'PWD_ERROR_TITLE';

export interface PasswordDialogEntry {
  newPassword: string;
  confirmation: string;
  /** True once the controller refused the current password. */
  currentRefused?: boolean;
  singleSignOn?: boolean;
}

/**
 * Why the dialog refuses the change, or null: a confirmation that differs is caught before anything is
 * sent; a current password the controller refused is worded for a single sign-on user where that applies.
 */
export function passwordDialogRefusal(entry: PasswordDialogEntry): PasswordDialogRefusal | null {
  if (entry.newPassword !== entry.confirmation) return 'PWD_MISMATCH';
  if (entry.currentRefused) return entry.singleSignOn ? 'PWD_WRONG_SINGLE' : 'PWD_WRONG';
  return null;
}

/** The policy's numbers as the controller reports them: minimum length, passwords that may not return. */
export interface PasswordPolicyNumbers {
  chars?: number;
  count?: number;
}

/** A password criterion's text with the policy's numbers filled in, as markup. */
export function passwordCriterionText(table: TextTable, key: string, numbers: PasswordPolicyNumbers): string {
  return fillText(table.get(key), { ...(numbers.chars !== undefined && { chars: numbers.chars }), ...(numbers.count !== undefined && { count: numbers.count }) });
}
