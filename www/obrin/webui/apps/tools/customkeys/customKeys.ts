import type { TextTable } from '../../../../base/TextTable.ts';
import { escapeMarkup, fillText } from '../../../../i18n/fillText.ts';
import { isValidStateText } from '../../../widgets/KeySettings/stateTexts.ts';

/** The custom equipment keys page's table. */
export const CUSTOM_KEYS_TABLE_ID = 'obrin/webui/apps/tools/customkeys/nls/strings';

/** The Type column: the data service's name of a key's data type, worded by the table, else shown as received. */
export function dataTypeText(table: TextTable, typeName: string): string {
  return table.has(typeName) ? table.get(typeName) : escapeMarkup(typeName);
}

/** A key selected for deletion, with the names of the equipment templates that use it. */
export interface KeyInUse {
  name: string;
  templates: readonly string[];
}

export interface KeyDeletion {
  /** The keys that may be deleted. */
  deleted: string[];
  /** Markup: `NO_DELETE_INFO` and one `DEL_KEY_FAIL` line a kept key, or null when every key goes. */
  kept: { info: string; lines: string[] } | null;
}

/** A key that any template uses is never deleted; its line names every such template. */
export function keyDeletion(table: TextTable, selected: readonly KeyInUse[]): KeyDeletion {
  const used = selected.filter((key) => key.templates.length > 0);
  const deleted = selected.filter((key) => key.templates.length === 0).map((key) => key.name);
  if (used.length === 0) return { deleted, kept: null };
  const lines = used.map((key) => fillText(table.get('DEL_KEY_FAIL'), [key.name, key.templates.join(', ')]));
  return { deleted, kept: { info: table.get('NO_DELETE_INFO'), lines } };
}

/** A key's state texts before the save request: `MSSTATES_INVALID` while any is out of bounds. */
export function statesRefusal(texts: readonly string[]): 'MSSTATES_INVALID' | null {
  return texts.every(isValidStateText) ? null : 'MSSTATES_INVALID';
}
