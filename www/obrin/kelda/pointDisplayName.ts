import type { TextTable } from '../base/TextTable.ts';
import { getLocalization } from '../i18n/localization.ts';
import type { MessageTable } from '../i18n/MessageTable.ts';

/** The point-name table, by the module id of its root. */
export const POINT_NAMES_TABLE = 'obrin/kelda/nls/equipmentKeyDisplayNames';

/** Shown for a point whose key cannot be read at all. */
export const NO_POINT_KEY = '---';

/** The point-name table resolved for the interface locale. */
export function loadPointNames(): Promise<MessageTable> {
  return getLocalization(POINT_NAMES_TABLE);
}

/**
 * The display name of a point key, matched as written (`name` is a key, `Name` none). A key that the
 * table lacks shows as itself, so a point of newer equipment still tells what it is; the text is shown
 * as stored, doubled blanks included. The table holds its texts without a prototype, so `constructor`
 * or `__proto__` from the controller is just a missing key.
 */
export function pointDisplayName(key: unknown, names: TextTable): string {
  if (typeof key !== 'string' || key === '') return NO_POINT_KEY;
  return names.has(key) ? names.get(key) : key;
}
