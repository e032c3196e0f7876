import type { TableEntries } from '../../www/obrin/i18n/TableReader.ts';
import { isStateTextId } from '../../www/obrin/kelda/stateTexts.ts';

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The ids only the root holds: four faults placed inside the VRF fault run, the last two model codes and
 * the efficiency-calculation errors. Every locale shows their English.
 */
export const ROOT_ONLY_STATE_TEXT_IDS: readonly number[] = [...range(2038, 2041), 2233, 2234, ...range(2279, 2291)];

const ROOT_ONLY = new Set(ROOT_ONLY_STATE_TEXT_IDS);

/** The keys of a table file in the order written, repeats included (the reader keeps one of each). */
export function writtenKeys(fileText: string): string[] {
  return [...fileText.matchAll(/^[\s{]*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((m) => m[1]);
}

/**
 * Checks a translation of the state-text table: every key is a root id written as the root writes it,
 * none is one only the root holds, each stands once and in ascending order, and no text is empty. A key
 * outside the root's ids would show under no state, or under another state's id. Gives one line per
 * fault; none means the translation is sound.
 */
export function checkStateTextTranslation(keys: readonly string[], texts: TableEntries): string[] {
  const faults: string[] = [];
  const seen = new Set<string>();
  let previous = -1;
  for (const key of keys) {
    const id = /^(?:0|[1-9][0-9]*)$/.test(key) ? Number(key) : Number.NaN;
    if (!isStateTextId(id)) faults.push(`"${key}" is no state-text id of the root`);
    else if (ROOT_ONLY.has(id)) faults.push(`"${key}" is held by the root alone`);
    if (seen.has(key)) faults.push(`"${key}" stands more than once`);
    else if (isStateTextId(id) && id <= previous) faults.push(`"${key}" stands after ${previous}`);
    seen.add(key);
    if (isStateTextId(id)) previous = Math.max(previous, id);
    if (texts.get(key) === '') faults.push(`"${key}" has an empty text`);
  }
  return faults;
}
