// Checks a translation of the system property name table against the table's key list and twin groups,
// and sorts its texts by kind against the English.
import { translationOnlyTexts, rootSourceEntries, ALL_GROUPS, headText, TABLE_KEYS, TRANSLATION_LATER_HEADS } from './systemPropertyTable.ts';

/** The English of every key as the root (or, for a translation-only key, its kept English) reads it. */
const ENGLISH: ReadonlyMap<string, string> = new Map([...rootSourceEntries(), ...translationOnlyTexts()]);
const HEAD_OF: ReadonlyMap<string, string> = new Map(ALL_GROUPS.flatMap((group) => group.map((key) => [key, group[0]!])));

export function englishOf(key: string): string | undefined {
  return ENGLISH.get(key);
}

/**
 * How a translation words a key: empty; the same as the key's English; English, but the key's own
 * group head's where the root gives the key a later head's; or translated.
 */
export type TextKind = 'empty' | 'english' | 'headEnglish' | 'translated';

export function kindOf(key: string, text: string): TextKind {
  if (text === '') return 'empty';
  if (text === ENGLISH.get(key)) return 'english';
  const head = HEAD_OF.get(key);
  return head !== undefined && text === headText(head) ? 'headEnglish' : 'translated';
}

/** The count of each kind over the given keys. */
export function countKinds(table: ReadonlyMap<string, string>, keys: readonly string[] = TABLE_KEYS): Record<TextKind, number> {
  const counts: Record<TextKind, number> = { empty: 0, english: 0, headEnglish: 0, translated: 0 };
  for (const key of keys) counts[kindOf(key, table.get(key) ?? '')]++;
  return counts;
}

/**
 * Faults of a key list against the table order: keys outside the table, missing, repeated or out of
 * order. None means the list is the table's key list itself.
 */
export function keyOrderFaults(keys: readonly string[], expected: readonly string[] = TABLE_KEYS): string[] {
  const known = new Set(expected);
  const held = new Set(keys);
  const faults: string[] = [];
  const foreign = keys.filter((key) => !known.has(key));
  const missing = expected.filter((key) => !held.has(key));
  if (foreign.length) faults.push(`${foreign.length} keys outside the table, first ${foreign[0]}`);
  if (missing.length) faults.push(`${missing.length} keys missing, first ${missing[0]}`);
  if (held.size !== keys.length) faults.push(`${keys.length - held.size} keys repeated`);
  if (!faults.length) {
    const at = keys.findIndex((key, i) => key !== expected[i]);
    if (at >= 0) faults.push(`out of table order at position ${at + 1}: ${keys[at]} where ${expected[at]} belongs`);
  }
  return faults;
}

/**
 * Checks a translation against the keys it should hold (the whole table, or the first keys of a partial
 * translation): its keys are that list in order, and every twin reads as its group head but those that
 * read as a later head the translation holds. Gives one line per fault.
 */
export function checkSystemPropertyTranslation(table: ReadonlyMap<string, string>, keys: readonly string[] = TABLE_KEYS): string[] {
  const faults = keyOrderFaults([...table.keys()], keys);
  if (faults.length) return faults;
  for (const [head, ...twins] of ALL_GROUPS) {
    for (const twin of twins.filter((key) => table.has(key))) {
      const later = TRANSLATION_LATER_HEADS.get(twin);
      const reads = later !== undefined && table.has(later) ? later : head!;
      if (table.get(twin) !== table.get(reads)) faults.push(`${twin} reads ${JSON.stringify(table.get(twin))}, not as ${reads}`);
    }
  }
  return faults;
}
