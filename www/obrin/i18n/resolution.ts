import { MessageTable } from './MessageTable.ts';
import type { TableEntries } from './TableReader.ts';

/** A locale tag as the tables write it: lower case, "-" between language and region. */
export function normalTag(locale: string): string {
  return locale.trim().toLowerCase().replace(/_/g, '-');
}

/**
 * The translation a table takes for `locale`: the tag itself where the root flags it, else its language
 * subtag where flagged, else none (English, "en" and "ROOT" among them).
 */
export function chooseTranslation(flags: readonly string[], locale: string): string | null {
  const tag = normalTag(locale);
  if (flags.includes(tag)) return tag;
  const language = tag.split('-')[0];
  return language !== tag && flags.includes(language) ? language : null;
}

/**
 * The root's keys in the root's order with the translation's text where it has the key (whatever the
 * text), then the keys only the translation has; the table orders integer-like keys first.
 */
export function resolveEntries(root: TableEntries, translation: TableEntries | null): MessageTable {
  if (!translation) return new MessageTable(root);
  const merged = new Map(root);
  for (const [key, text] of translation) merged.set(key, text);
  return new MessageTable(merged);
}
