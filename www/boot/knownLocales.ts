/** The framework's translated locales. */
export const FRAMEWORK_LOCALES = [
  'ar', 'de', 'es', 'fr', 'fr-ca', 'id', 'it', 'ja', 'ko', 'nl', 'pl', 'pt', 'th', 'tr', 'zh', 'zh-tw',
] as const;

/** The locales that name a merged layer file. */
export const BUILD_LOCALES = [
  'ROOT', 'ar', 'ca', 'de', 'es-es', 'fr-fr', 'it-it', 'ja-jp', 'ko-kr', 'nl-nl', 'pl', 'pt-br', 'th', 'zh-cn', 'zh-tw',
] as const;

/** The extra locales the loader is told about, in this order. */
export const EXTRA_LOCALES = ['en', 'es', 'pt', 'fr'] as const;

const KNOWN = new Set<string>(
  [...FRAMEWORK_LOCALES, ...BUILD_LOCALES, 'en'].map((tag) => tag.toLowerCase()),
);

export function isKnownLocale(tag: string): boolean {
  return KNOWN.has(tag.toLowerCase());
}
