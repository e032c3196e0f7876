import { isKnownLocale } from './knownLocales.ts';

/** English: what a missing or unknown cookie gives. */
export const DEFAULT_LOCALE = 'en';

// A locale tag as cookies write it: a language of two or three letters, then subtags of one to eight
// letters or digits ("de-DE", "es-419", "zh-Hant-HK"), "-" between them.
const LOCALE_TAG = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{1,8})*$/;

/**
 * The interface locale is the first subtag of the cookie "locale" ("pt-br" gives "pt", "es-MX" gives
 * "es"), letter case kept. The value names message files, so only a locale tag whose language is known
 * is taken; anything else is English.
 */
export function interfaceLocaleFromCookie(cookie: string | null | undefined): string {
  if (typeof cookie !== 'string' || !LOCALE_TAG.test(cookie)) return DEFAULT_LOCALE;
  const language = cookie.split('-')[0];
  return isKnownLocale(language) ? language : DEFAULT_LOCALE;
}

/** The value of one cookie of a `document.cookie` text, or undefined. */
export function readCookie(cookies: string, name: string): string | undefined {
  for (const part of cookies.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() !== name) continue;
    try {
      return decodeURIComponent(part.slice(eq + 1).trim());
    } catch {
      return undefined;
    }
  }
  return undefined;
}
