// The translations of the system property name table, written from one text per twin group: each
// locale's file in translations/ gives every head, in table order, its text in that language, or null
// where the translation keeps the head's English. A partial translation holds only the keys up to a
// place in the table order; a reader takes every later key from the root.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ALL_GROUPS, headText, positionOf, TABLE_KEYS, TRANSLATION_LATER_HEADS } from './systemPropertyTable.ts';

/** The locales whose translations are written from translations/<locale>.json. */
export const WRITTEN_LOCALES = ['ar', 'de', 'es', 'fr', 'it', 'pt', 'nl', 'id', 'ja', 'pl', 'ko', 'zh', 'th', 'zh-tw'] as const;
export type WrittenLocale = (typeof WRITTEN_LOCALES)[number];

/** How many keys of the table order a partial translation holds, from the first on. */
const PARTIAL_KEY_COUNTS: Partial<Record<WrittenLocale, number>> = { nl: 917, id: 394, th: 944 };

/**
 * How many keys of the table order a translation holds whole; after them it holds only the groups whose
 * heads its file lists, and every other later key falls back to the root's English.
 */
const WHOLE_KEY_COUNTS: Partial<Record<WrittenLocale, number>> = { 'zh-tw': 1002 };

/**
 * The keys a translation holds, in table order: all of them, the first ones of a partial translation,
 * or the first ones and the later groups its file lists.
 */
export function heldKeys(locale: WrittenLocale): readonly string[] {
  const whole = WHOLE_KEY_COUNTS[locale];
  if (whole === undefined) return TABLE_KEYS.slice(0, PARTIAL_KEY_COUNTS[locale] ?? TABLE_KEYS.length);
  const listed = headTextsOf(locale);
  const later = new Set(ALL_GROUPS.filter((group) => positionOf(group[0]!) > whole && listed.has(group[0]!)).flat());
  return TABLE_KEYS.filter((key, i) => i < whole || later.has(key));
}

/** Faults of a held key list that cuts a twin group in two: a partial translation ends where a group does. */
export function splitGroupFaults(keys: readonly string[]): string[] {
  const held = new Set(keys);
  return ALL_GROUPS.filter((group) => held.has(group[0]!) && !group.every((key) => held.has(key))).map((group) => `the group of ${group[0]} is split`);
}

/** The heads whose groups begin among the held keys, in table order: what a locale's file gives a text. */
export function heldHeads(keys: readonly string[]): string[] {
  const held = new Set(keys);
  return ALL_GROUPS.map((group) => group[0]!).filter((head) => held.has(head));
}

/** Head -> the translation's text of its group, null for the head's English. */
export type HeadTexts = ReadonlyMap<string, string | null>;

export function headTextsOf(locale: WrittenLocale): HeadTexts {
  const file = resolve(import.meta.dirname, 'translations', `${locale}.json`);
  return new Map(Object.entries(JSON.parse(readFileSync(file, 'utf8')) as Record<string, string | null>));
}

/**
 * The key/text pairs of a translation as its file defines them: every key of a group with its head's
 * text (an English one where the head has null), and after each later head that a twin reads as, that
 * twin again with the later head's text. A reader keeps the first place and takes the later text.
 */
export function translationSourceEntries(heads: HeadTexts, keys: readonly string[] = TABLE_KEYS): [string, string][] {
  const held = new Set(keys);
  const text = (head: string) => heads.get(head) ?? headText(head);
  const redefined = new Map([...TRANSLATION_LATER_HEADS].map(([twin, head]) => [head, twin]));
  return ALL_GROUPS.flatMap((group) => {
    const head = group[0]!;
    if (!held.has(head)) return [];
    const entries = group.filter((key) => held.has(key)).map((key): [string, string] => [key, text(head)]);
    const twin = redefined.get(head);
    return twin && held.has(twin) ? [...entries, [twin, text(head)] as [string, string]] : entries;
  });
}

/** The translation's text of every key, in table order, as a reader resolves its file. */
export function translationEntries(heads: HeadTexts, keys: readonly string[] = TABLE_KEYS): Map<string, string> {
  const entries = new Map<string, string>();
  for (const [key, text] of translationSourceEntries(heads, keys)) entries.set(key, text);
  return entries;
}
