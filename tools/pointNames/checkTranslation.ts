import { TRANSLATED_KEYS } from './pointKeys.ts';

/**
 * Checks that a translation of the point-name table holds exactly the translated keys, each once, in
 * table order, and no design key. Gives one line per fault; none means the translation is sound.
 */
export function checkPointNameTranslation(keys: readonly string[]): string[] {
  const faults: string[] = [];
  const expected = new Set(TRANSLATED_KEYS);
  const held = new Set(keys);
  const missing = TRANSLATED_KEYS.filter((k) => !held.has(k));
  const foreign = [...held].filter((k) => !expected.has(k));
  if (missing.length) faults.push(`${missing.length} keys missing, first ${missing[0]}`);
  if (foreign.length) faults.push(`${foreign.length} keys of no translation, first ${foreign[0]}`);
  if (held.size !== keys.length) faults.push(`${keys.length - held.size} keys repeated`);
  if (!faults.length) {
    const at = keys.findIndex((k, i) => k !== TRANSLATED_KEYS[i]);
    if (at >= 0) faults.push(`out of table order at position ${at + 1}: ${keys[at]} where ${TRANSLATED_KEYS[at]} belongs`);
  }
  return faults;
}
