import type { ConnectionDraft } from './SavedConnection.ts';

/** A field of the editor that must be filled before a save or a connect. */
export type RequiredField = 'address' | 'userName' | 'password' | 'organization' | 'controllerId';

/** Each empty required field with the key of its own message ('' where it has none). */
export type MissingFields = Partial<Record<RequiredField, string>>;

const NETWORK: ReadonlyArray<[RequiredField, string]> = [
  ['address', 'ERROR_IP_REQUIRED'],
  ['userName', 'ERROR_USERNAME_REQUIRED'],
  ['password', 'ERROR_USERNAME_PASSWORD'],
];

/**
 * The empty required fields of a draft. A network connection needs its address, user name and password;
 * a remote-access one needs the organization and the controller chosen, which carry no message of their
 * own. Blanks alone fill no address or user name; a password is taken as typed.
 */
export function missingFields(draft: ConnectionDraft): MissingFields {
  const missing: MissingFields = {};
  if (draft.kind === 'remote') {
    if (!draft.organization) missing.organization = '';
    if (!draft.controllerId) missing.controllerId = '';
    return missing;
  }
  for (const [field, key] of NETWORK) {
    const value = draft[field as 'address' | 'userName' | 'password'];
    if (field === 'password' ? value === '' : value.trim() === '') missing[field] = key;
  }
  return missing;
}

export function isComplete(draft: ConnectionDraft): boolean {
  return Object.keys(missingFields(draft)).length === 0;
}
