import type { TextTable } from '../../base/TextTable.ts';
import { fillText } from '../../i18n/fillText.ts';
import { getLocalization } from '../../i18n/localization.ts';
import { productName } from '../../i18n/productName.ts';

/** The shared table of data-service error texts. */
export const QUARN_ERRORS_ID = 'obrin/kelda/Utils/nls/quarnErrors';

const GENERAL_FALLBACK = 'QUARNERR_OTHER';

// The English general fall-back, for a failure that arrives before (or without) any table: an error
// dialog is never left without a text.
export const LAST_RESORT_TEXT =
  'An unexpected error occurred. Contact technical support for more information. Error code: ${errcode}';

/** `QUARNERR_<code>`: a number in decimal without leading zeros; a failure identifier as it stands. */
export function quarnErrorKey(code: number | string): string {
  const text = String(code).trim();
  return `QUARNERR_${/^\d+$/.test(text) ? String(BigInt(text)) : text}`;
}

function firstText(candidates: ReadonlyArray<[TextTable | undefined, string | undefined]>): string {
  for (const [table, key] of candidates) {
    if (table && key && table.has(key)) return table.get(key);
  }
  return '';
}

/**
 * The text of an error dialog for one failed request, as markup: the screen's own text for the code,
 * else the shared text, else the operation's fall-back, else the screen's `QUARNERR_OTHER`, else the
 * shared one. `${errcode}` and `${hardware}` are filled with escaped values.
 */
export function formatQuarnErrorWith(
  shared: TextTable | undefined,
  code: number | string,
  screen?: TextTable,
  fallbackKey?: string,
  hardware: string = productName(),
): string {
  const key = quarnErrorKey(code);
  const text = firstText([
    [screen, key],
    [shared, key],
    [screen, fallbackKey],
    [screen, GENERAL_FALLBACK],
    [shared, GENERAL_FALLBACK],
  ]) || LAST_RESORT_TEXT;
  return fillText(text, { errcode: String(code), hardware });
}

/**
 * `formatQuarnErrorWith` over the shared table resolved for the interface locale. A shared table that
 * cannot be loaded only skips its lookups: the caller is reporting a failure and must get a text.
 */
export async function formatQuarnError(
  code: number | string,
  screen?: TextTable,
  fallbackKey?: string,
  hardware?: string,
): Promise<string> {
  const shared = await getLocalization(QUARN_ERRORS_ID).catch(() => undefined);
  return formatQuarnErrorWith(shared, code, screen, fallbackKey, hardware);
}
