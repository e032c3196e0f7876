import type { TextTable } from '../../../../base/TextTable.ts';
import { escapeMarkup } from '../../../../i18n/fillText.ts';

/** The BACnet information page's table. */
export const BACNET_INFO_TABLE_ID = 'obrin/webui/apps/tools/bacnetInfo/nls/strings';

/**
 * The item titles the table words, keyed exactly as the controller writes them. Only these are looked
 * up: a title that happens to match one of the page's own keys ("RESET") is still the controller's.
 */
export const CONTROLLER_TITLE_KEYS: readonly string[] = ['Elapsed diagnostic time seconds', 'Datalink', 'Binding', 'Route'];

/** An item's title as markup: the table's text for a known title, else the title as received, escaped. */
export function bacnetItemTitle(table: TextTable, title: string): string {
  return CONTROLLER_TITLE_KEYS.includes(title) && table.has(title) ? table.get(title) : escapeMarkup(title);
}
