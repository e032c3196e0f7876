// A translation's texts of the point-name table, as kept in `texts/<locale>.txt`: one `key<TAB>text`
// line a key, in table order. A text of `=` is kept in English, the root's name word for word; a
// `\uXXXX` in a text stands for that character, so that no-break spaces stay visible in the file.
// Everything else, blanks at either end included, is the text as shown.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const KEPT_IN_ENGLISH_MARK = '=';

export function translationTextsFile(locale: string): string {
  return resolve(import.meta.dirname, 'texts', `${locale}.txt`);
}

const unescape = (text: string) => text.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/** The pairs of a translation, in the file's order, the kept-English ones with `english(key)`. */
export function readTranslationPairs(locale: string, english: (key: string) => string): Array<[string, string]> {
  const file = translationTextsFile(locale);
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line, i) => {
      const tab = line.indexOf('\t');
      if (tab < 1) throw new Error(`${file}:${i + 1}: no key and text`);
      const key = line.slice(0, tab);
      const text = line.slice(tab + 1);
      return [key, text === KEPT_IN_ENGLISH_MARK ? english(key) : unescape(text)];
    });
}
