// Message tables read from the web root's own files, for tests that check the real tables.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect } from 'vitest';
import { readTable, type TableEntries, type TableFile } from '../../www/obrin/i18n/TableReader.ts';
import { LocalizationService } from '../../www/obrin/i18n/LocalizationService.ts';
import type { MessageTable } from '../../www/obrin/i18n/MessageTable.ts';
import { FileTextSource } from '../layers/FileTextSource.ts';
import { FRAMEWORK_LOCALES } from '../../www/boot/knownLocales.ts';

export const WWW_DIR = `${resolve(import.meta.dirname, '../../www')}/`;

const service = new LocalizationService(new FileTextSource([WWW_DIR]), () => '');

/** A table resolved from its files for a locale tag ("" or "en" for English). */
export function wwwTable(moduleId: string, locale = ''): Promise<MessageTable> {
  return service.resolveTable(moduleId, locale);
}

/** A table file of the web root as read, by its path below www/ without extension. */
export function readWwwTableFile(path: string): TableFile {
  const file = resolve(WWW_DIR, `${path}.js`);
  return readTable(readFileSync(file, 'utf8'), file);
}

/** The translation file of a table for one locale: `<owner>/nls/<locale>/<table>`. */
export function translationPath(moduleId: string, locale: string): string {
  const slash = moduleId.lastIndexOf('/');
  return `${moduleId.slice(0, slash)}/${locale}/${moduleId.slice(slash + 1)}`;
}

/** A table's own file, which must be in root form (English texts and the locales it flags). */
export function rootTableFile(moduleId: string): TableFile {
  const file = readWwwTableFile(moduleId);
  expect(file.rootForm, `${moduleId} is in root form`).toBe(true);
  return file;
}

/** The texts of two tables' keys in one locale ("en" or "" for English); both tables must hold their key. */
export async function textPair(locale: string, a: string, keyA: string, b: string, keyB: string): Promise<[string, string]> {
  const tag = locale === 'en' ? '' : locale;
  const [first, second] = [await wwwTable(a, tag), await wwwTable(b, tag)];
  expect(first.has(keyA) && second.has(keyB), `${a} ${keyA}, ${b} ${keyB}`).toBe(true);
  return [first.get(keyA), second.get(keyB)];
}

/** A pair of table keys whose texts a test compares: what they are, then each table and its key. */
export type TextPairRow = readonly [what: string, a: string, keyA: string, b: string, keyB: string];

/** The rows for each locale ("" standing as "en"), the locale first: the cases of a shared-text test. */
export function localeTextPairCases(locales: readonly string[], rows: readonly TextPairRow[]) {
  return locales.flatMap((locale) => rows.map(([what, ...rest]) => [locale || 'en', what, ...rest] as const));
}

/** The texts of a table's translation for one locale, which must hold the table itself and flag nothing. */
export function translationTable(moduleId: string, locale: string): TableEntries {
  const file = readWwwTableFile(translationPath(moduleId, locale));
  expect(file.rootForm, `${moduleId} (${locale}) holds the table itself`).toBe(false);
  expect(file.flags).toEqual([]);
  return file.table;
}

const TOKENS =
  /\$\{[^}]*\}|%[A-Z_]+%|\[\/?[a-zA-Z]+\]|<\/?[a-z]+[^>]*>|&(?:[a-z]+|#x?[0-9a-f]+);|https?:\/\/[^\s]*[^\s.,;:!?)]/gi;

/** Placeholders, bracket and percent tokens, markup, entities and web addresses of a text, sorted. */
export function tokensOf(text: string): string[] {
  return (text.match(TOKENS) ?? []).sort();
}

/**
 * Checks that a table's translation holds the English table's keys (but for those that stay `untranslated`
 * in every locale), and keeps each text's tokens and its leading and trailing blanks (and doubled ones,
 * unless `doubledBlanks` is off); a text is blank only where the English is.
 */
export async function expectTranslationKeepsForm(
  moduleId: string,
  locale: string,
  { doubledBlanks = true, untranslated = [] as readonly string[] } = {},
): Promise<void> {
  const english = await wwwTable(moduleId);
  const translation = translationTable(moduleId, locale);
  const edges = (text: string) => [text.startsWith(' '), text.endsWith(' '), doubledBlanks && text.includes('  ')];
  expect(untranslated.filter((key) => !english.has(key)), 'untranslated keys the English table lacks').toEqual([]);
  expect([...translation.keys()]).toEqual(english.keys().filter((key) => !untranslated.includes(key)));
  for (const [key, text] of translation) {
    const root = english.get(key);
    expect(tokensOf(text), key).toEqual(tokensOf(root));
    expect(edges(text), key).toEqual(edges(root));
    expect(text.trim() === '', key).toBe(root.trim() === '');
  }
}

/**
 * Checks a table's root: it flags `flags` in this order and holds exactly `rows`, in their order where
 * `ordered` (the pages look most tables up by key only, so the order is then left unchecked).
 */
export async function expectRootTable(
  moduleId: string,
  flags: readonly string[],
  rows: ReadonlyArray<readonly [string, string]>,
  { ordered = false } = {},
): Promise<void> {
  expect(rootTableFile(moduleId).flags).toEqual([...flags]);
  const entries = (await wwwTable(moduleId)).entries();
  expect(entries).toHaveLength(rows.length);
  if (ordered) expect(entries).toEqual(rows.map(([key, text]) => [key, text]));
  else expect(new Map(entries)).toEqual(new Map(rows));
}

/** Checks a framework table's root: the 16 framework flags and every English row, in order unless `ordered` is off. */
export async function expectEnglishTable(moduleId: string, rows: ReadonlyArray<readonly [string, string]>, { ordered = true } = {}): Promise<void> {
  await expectRootTable(moduleId, FRAMEWORK_LOCALES, rows, { ordered });
}

/** Checks that a table holds none of `keys` (misspelt, neighbouring or prototype keys). */
export async function expectNoKeys(moduleId: string, keys: readonly string[]): Promise<void> {
  const table = await wwwTable(moduleId);
  expect(keys.filter((key) => table.has(key))).toEqual([]);
}

/** Checks that two tables hold the two keys and read them alike in a locale ("" or "en" for English). */
export async function expectSameText(locale: string, a: string, keyA: string, b: string, keyB: string): Promise<void> {
  const [first, second] = await textPair(locale, a, keyA, b, keyB);
  expect(first).toBe(second);
}

/** Checks that two tables hold the two keys and read them otherwise in a locale ("" or "en" for English). */
export async function expectOtherText(locale: string, a: string, keyA: string, b: string, keyB: string): Promise<void> {
  const [first, second] = await textPair(locale, a, keyA, b, keyB);
  expect(first).not.toBe(second);
}
