/** Languages written right to left, by their first subtag. */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);

export function isRightToLeft(locale: string): boolean {
  return RIGHT_TO_LEFT.has(locale.split('-')[0]!.toLowerCase());
}

/**
 * Names the interface locale on the page, so that the browser hyphenates, reads aloud and lays out
 * in it: `lang` is the locale, `dir` is "rtl" for a language written right to left.
 */
export function applyDocumentLanguage(root: HTMLElement, locale: string): void {
  root.lang = locale;
  root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}
