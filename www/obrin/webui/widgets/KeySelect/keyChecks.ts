import type { TextTable } from '../../../base/TextTable.ts';
import { fillText } from '../../../i18n/fillText.ts';

/** The key selector's table. */
export const KEY_SELECT_TABLE_ID = 'obrin/webui/widgets/KeySelect/nls/strings';

/** The names of the keys that exist: the standard keys' and the user created keys'. */
export interface ExistingKeys {
  standard: readonly string[];
  user: readonly string[];
}

/** Which existing key already uses a new key's name, the standard keys looked at first; null: none. */
export function keyNameInUse(name: string, existing: ExistingKeys): 'standard' | 'user' | null {
  if (existing.standard.includes(name)) return 'standard';
  return existing.user.includes(name) ? 'user' : null;
}

/**
 * The refusal of a new key name by the text `keys` names for the kind of key that uses it, the name
 * filled in escaped between the text's quotation marks; null while the name is free.
 */
export function nameInUseText(table: TextTable, name: string, existing: ExistingKeys, keys: Record<'standard' | 'user', string>): string | null {
  const usedBy = keyNameInUse(name, existing);
  return usedBy === null ? null : fillText(table.get(keys[usedBy]), { key: name });
}

/** The selector's refusal of a new key name. */
export function keyNameRefusal(table: TextTable, name: string, existing: ExistingKeys): string | null {
  return nameInUseText(table, name, existing, { standard: 'KEY_USED_SYS_ERR', user: 'KEY_USED_USR_ERR' });
}

/**
 * A mapping that needs a key conversion while the list still stands at "-- Select a Key Conversion --"
 * (`chosen` null or empty) is refused under `KEY_NORM_ERR_TITLE`.
 */
export function conversionChoiceRefusal(table: TextTable, required: boolean, chosen: string | null): { title: string; message: string } | null {
  if (!required || (chosen !== null && chosen !== '')) return null;
  return { title: table.get('KEY_NORM_ERR_TITLE'), message: table.get('KEY_NORM_ERR_MESSAGE') };
}
