import type { TextTable } from '../base/TextTable.ts';
import { getLocalization } from '../i18n/localization.ts';

/** The table of state texts, keyed by state-text id in decimal. */
export const STATE_TEXT_ID = 'obrin/kelda/nls/StateText';
/** The framework's common texts, which hold the default state text. */
export const COMMON_ID = 'obrin/webui/nls/common';

export const FIRST_STATE_TEXT_ID = 0;
export const LAST_STATE_TEXT_ID = 2291;

const DEFAULT_KEY = 'DEFAULT_STATE_TEXT';
// For a common table that lacks the key: a state is never shown without a word.
const ENGLISH_DEFAULT = 'state';

/** The two tables a state text is worded from, resolved for the interface locale. */
export interface StateTextTables {
  stateTexts: TextTable;
  common: TextTable;
}

/**
 * A state-text id as the controller sends it: a whole number from 0 to 2291. Anything else (a text, a
 * fraction, -1, 2292, null) is no id, so that it cannot pick some other state's text.
 */
export function isStateTextId(id: unknown): id is number {
  return Number.isInteger(id) && (id as number) >= FIRST_STATE_TEXT_ID && (id as number) <= LAST_STATE_TEXT_ID;
}

/** `DEFAULT_STATE_TEXT` in the interface locale ("state"). */
export function defaultStateText(common: TextTable): string {
  return common.has(DEFAULT_KEY) ? common.get(DEFAULT_KEY) : ENGLISH_DEFAULT;
}

/**
 * The text of a state-text id: the locale's text, else the root's (the resolved table already falls back
 * key by key), else the default text. Texts are returned as stored, blanks included.
 */
export function stateText(id: unknown, { stateTexts, common }: StateTextTables): string {
  if (isStateTextId(id)) {
    const key = String(id);
    if (stateTexts.has(key)) return stateTexts.get(key);
  }
  return defaultStateText(common);
}

/**
 * The text of state `state` (counted from 1) of a multistate value whose states name their ids in
 * `stateTextIds` (entry n for state n). A state without a usable id shows the default text with its
 * number ("state 5"), so that two such states still read apart; a value that is no state number shows
 * the default text alone.
 */
export function multistateText(state: unknown, stateTextIds: readonly unknown[] | undefined, tables: StateTextTables): string {
  if (!Number.isInteger(state) || (state as number) < 1) return defaultStateText(tables.common);
  const id = stateTextIds?.[(state as number) - 1];
  if (isStateTextId(id) && tables.stateTexts.has(String(id))) return stateText(id, tables);
  return `${defaultStateText(tables.common)} ${String(state)}`;
}

/** Both tables for the interface locale, from the framework's layer where it holds them. */
export async function loadStateTextTables(): Promise<StateTextTables> {
  const [stateTexts, common] = await Promise.all([getLocalization(STATE_TEXT_ID), getLocalization(COMMON_ID)]);
  return { stateTexts, common };
}
