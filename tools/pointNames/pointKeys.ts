// The point keys of the point-name table, in table order, as the committed list holds them.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const POINT_KEYS_FILE = resolve(import.meta.dirname, 'pointKeys.txt');

/** Every point key, in table order: the translated keys, then the design keys. */
export const POINT_KEYS: readonly string[] = readFileSync(POINT_KEYS_FILE, 'utf8').split('\n').filter((k) => k !== '');

/** The design keys: only the root holds them, every locale shows their English names. */
export const DESIGN_KEY_COUNT = 32;
export const TRANSLATED_KEYS: readonly string[] = POINT_KEYS.slice(0, -DESIGN_KEY_COUNT);
export const DESIGN_KEYS: readonly string[] = POINT_KEYS.slice(-DESIGN_KEY_COUNT);

/**
 * The collation of the table order: the keys folded to lower case, compared by character code, so
 * digits come before the underscore and the underscore before letters, and runs of digits compare as
 * characters ("AutoComm100Flow" before "AutoComm40Flow").
 */
export function compareKeys(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}
