// The written translations of the point-name table. Each locale's source in translations/<locale>.tsv
// gives, one key a line in table order, the key, the root's English name and the translation's text,
// separated by tabs, so that a reviewer reads the three side by side. A text of "=" keeps the English
// name: the translation then holds the root's text itself, word for word. A `\uXXXX` in a text stands
// for that character, so that no-break spaces stay visible in the source; everything else, blanks at
// either end included, is the text as shown. A partial translation lists only the keys it words and
// leaves every other key to the root.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { englishName, escapedQuoted, escapedText, POINT_NAMES_ID, translationText } from './pointNameTables.ts';
import { TRANSLATED_KEYS } from './pointKeys.ts';

/** The locales whose point-name translations are written from translations/<locale>.tsv. */
export const WRITTEN_POINT_NAME_LOCALES = ['ar', 'de', 'es', 'fr', 'it', 'pt', 'nl', 'id', 'ja', 'pl', 'ko', 'zh', 'th', 'zh-tw'] as const;
export type PointNameLocale = (typeof WRITTEN_POINT_NAME_LOCALES)[number];

/**
 * How each translation's file writes a text: Portuguese writes its accented letters and quotes as escapes too,
 * and so does Polish, whose only Latin-1 letters are "ó" and "Ó" (its other letters lie beyond and stay raw).
 */
const TEXT_FORMS: Record<PointNameLocale, (text: string) => string> = {
  ar: escapedText,
  de: escapedText,
  es: escapedText,
  fr: escapedText,
  it: escapedText,
  pt: escapedQuoted,
  nl: escapedText,
  id: escapedText,
  ja: escapedText,
  pl: escapedQuoted,
  ko: escapedText,
  zh: escapedText,
  th: escapedText,
  'zh-tw': escapedText,
};

/** The keys of the partial translations, in table order. */
const PARTIAL_KEYS: Partial<Record<PointNameLocale, readonly string[]>> = {
  // The first 407 keys but one, and the drive's six.
  id: [...TRANSLATED_KEYS.slice(0, 407).filter((key) => key !== 'BrwOperatingMode'), ...TRANSLATED_KEYS.filter((key) => key.startsWith('KWR'))],
};

/** The keys a locale's translation holds, in table order: every translated key unless it is partial. */
export function heldPointKeys(locale: PointNameLocale): readonly string[] {
  return PARTIAL_KEYS[locale] ?? TRANSLATED_KEYS;
}

/** The mark of a line whose text is the root's English name. */
export const KEPT_ENGLISH_MARK = '=';

export interface TranslationLine {
  key: string;
  english: string;
  text: string;
}

export function translationSourceFile(locale: PointNameLocale): string {
  return resolve(import.meta.dirname, 'translations', `${locale}.tsv`);
}

/** The source lines as written, without any check. */
export function readTranslationSource(locale: PointNameLocale): TranslationLine[] {
  return readFileSync(translationSourceFile(locale), 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => {
      const [key = '', english = '', text = ''] = line.split('\t');
      return { key, english, text };
    });
}

/**
 * Faults of a source: a line not of three columns, an English column that is not the root's name
 * (so a reviewer never reads a stale one), an empty text, or a key list other than the keys the
 * translation holds (the translated keys unless it is partial) in table order.
 */
export function checkTranslationSource(lines: readonly TranslationLine[], keys: readonly string[] = TRANSLATED_KEYS): string[] {
  const faults: string[] = [];
  lines.forEach(({ key, english, text }, i) => {
    if (english !== englishName(key)) faults.push(`line ${i + 1}, ${key}: English column is not the root's name`);
    if (text === '') faults.push(`line ${i + 1}, ${key}: no text`);
  });
  const at = keys.findIndex((key, i) => lines[i]?.key !== key);
  if (at >= 0 || lines.length !== keys.length) {
    const line = at >= 0 ? at : keys.length;
    faults.push(`keys differ from the table order at line ${line + 1}: ${lines[line]?.key ?? 'end'} where ${keys[line] ?? 'end'} belongs`);
  }
  return faults;
}

const unescaped = (text: string) => text.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/** The translation's pairs in table order, a kept line with the root's English name. */
export function translationPairs(lines: readonly TranslationLine[]): Array<[string, string]> {
  return lines.map(({ key, text }) => [key, text === KEPT_ENGLISH_MARK ? englishName(key) : unescaped(text)]);
}

/** The keys a translation keeps in the root's English. */
export function keptEnglishKeys(locale: PointNameLocale): string[] {
  return readTranslationSource(locale).filter(({ text }) => text === KEPT_ENGLISH_MARK).map(({ key }) => key);
}

/** The translation's pairs from its source, which must be sound. */
export function writtenTranslation(locale: PointNameLocale): Array<[string, string]> {
  const lines = readTranslationSource(locale);
  const faults = checkTranslationSource(lines, heldPointKeys(locale));
  if (faults.length) throw new Error(`point names (${locale}): ${faults.length} faults\n${faults.slice(0, 20).join('\n')}`);
  return translationPairs(lines);
}

/** The module id of a locale's translation of the point-name table. */
export function translationId(locale: string): string {
  return POINT_NAMES_ID.replace(/\/(?=[^/]+$)/, `/${locale}/`);
}

/** The written translations' files by module id. */
export function writtenTranslationFiles(): Map<string, string> {
  return new Map(
    WRITTEN_POINT_NAME_LOCALES.map((locale) => [translationId(locale), translationText(writtenTranslation(locale), TEXT_FORMS[locale])]),
  );
}
