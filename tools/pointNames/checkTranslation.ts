import { TRANSLATED_KEYS } from './pointKeys.ts';

/**
 * Checks that a translation of the point-name table holds exactly the translated keys, each once, in
 * table order, and no design key. A partial translation (one that words only some keys and leaves the
 * rest to the root) may lack keys but keeps the rest of the rules. Gives one line per fault; none means
 * the translation is sound.
 */
export function checkPointNameTranslation(keys: readonly string[], { partial = false } = {}): string[] {
  const faults: string[] = [];
  const expected = new Set(TRANSLATED_KEYS);
  const held = new Set(keys);
  const missing = partial ? [] : TRANSLATED_KEYS.filter((k) => !held.has(k));
  const foreign = [...held].filter((k) => !expected.has(k));
  if (missing.length) faults.push(`${missing.length} keys missing, first ${missing[0]}`);
  if (foreign.length) faults.push(`${foreign.length} keys of no translation, first ${foreign[0]}`);
  if (held.size !== keys.length) faults.push(`${keys.length - held.size} keys repeated`);
  if (!faults.length) {
    const order = partial ? TRANSLATED_KEYS.filter((k) => held.has(k)) : TRANSLATED_KEYS;
    const at = keys.findIndex((k, i) => k !== order[i]);
    if (at >= 0) faults.push(`out of table order at position ${at + 1}: ${keys[at]} where ${order[at]} belongs`);
  }
  return faults;
}
