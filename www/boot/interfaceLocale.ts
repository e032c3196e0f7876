import { isKnownLocale } from './knownLocales.ts';

/** English: what a missing or unknown cookie gives. */
export const DEFAULT_LOCALE = 'en';

/**
 * The interface locale is the first subtag of the cookie "locale" ("pt-br" gives "pt"), letter case
 * kept. The value names message files, so only a known locale tag is taken; anything else is English.
 */
export function interfaceLocaleFromCookie(cookie: string | null | undefined): string {
  if (typeof cookie !== 'string' || !isKnownLocale(cookie)) return DEFAULT_LOCALE;
  return cookie.split('-')[0];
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
