// The point-name table's English root, its Turkish copy and its French translation, as file texts, from the key list and the
// naming rule.
import { FRAMEWORK_LOCALES } from '../../www/boot/knownLocales.ts';
import { ruleName } from './englishName.ts';
import { DESIGN_NAMES, KEPT_IN_ENGLISH, NAMED_POINTS, SENSOR_TAGS } from './namedPoints.ts';
import { POINT_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';

export const POINT_NAMES_ID = 'obrin/kelda/nls/equipmentKeyDisplayNames';

const TAGGED_NAMES = SENSOR_TAGS.map(([key, tag]) => [key, `${ruleName(key)} (${tag})`] as const);

const EXCEPTIONS: ReadonlyMap<string, string> = new Map([...NAMED_POINTS, ...KEPT_IN_ENGLISH, ...DESIGN_NAMES, ...TAGGED_NAMES]);

/** A key's English name: its own where it has one, else the rule's. */
export function englishName(key: string): string {
  return EXCEPTIONS.get(key) ?? ruleName(key);
}

/** Every key with its English name, in table order. */
export function englishNames(): Array<[string, string]> {
  return POINT_KEYS.map((key) => [key, englishName(key)]);
}

const quoted = (text: string) => JSON.stringify(text);

/** The root file: the English names in table order, the design keys last, then the 16 locale flags. */
export function rootTableText(): string {
  const names = englishNames().map(([key, name]) => `    ${quoted(key)}: ${quoted(name)}`);
  const flags = FRAMEWORK_LOCALES.map((tag) => `  ${quoted(tag)}: true`);
  return `{\n  root: ({\n${names.join(',\n')}\n  }),\n${flags.join(',\n')}\n}\n`;
}

/** A text in double quotes with the apostrophe and the no-break space as escapes, as most translations write them. */
export function escapedText(text: string): string {
  return quoted(text).replace(/'/g, '\\u0027').replace(/\u00a0/g, '\\u00A0');
}

/**
 * A text in double quotes with the double quote and the Latin-1 letters (accented letters, the no-break
 * space) written as `\u00XX`, as the framework's translation files write them.
 */
export function escapedQuoted(text: string): string {
  const hex = (c: string) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
  return quoted(text).replace(/\\"/g, '\\u0022').replace(/[\u0080-\u00ff]/g, hex);
}

/**
 * A translation in the framework's translation form: one `"key" : "text"` pair a line, in table
 * order, in braces.
 */
export function translationText(pairs: ReadonlyArray<readonly [string, string]>, textForm = escapedText): string {
  return `{\n${pairs.map(([key, text]) => `${quoted(key)} : ${textForm(text)}`).join(',\n')}\n}\n`;
}

/**
 * The Turkish copy is not translated: it holds every translated key with the root's English name, so
 * it has the form of every other translation and no key falls through to the root but the design keys.
 */
export function turkishTableText(): string {
  return translationText(TRANSLATED_KEYS.map((key) => [key, englishName(key)]));
}

/** The generated files by module id. */
export function pointNameFiles(): Map<string, string> {
  return new Map([
    [POINT_NAMES_ID, rootTableText()],
    ['obrin/kelda/nls/tr/equipmentKeyDisplayNames', turkishTableText()],
  ]);
}
