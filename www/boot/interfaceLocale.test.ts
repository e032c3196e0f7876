/*
 * Checks the two steps from cookie text to interface locale: readCookie picks and decodes one
 * value, and interfaceLocaleFromCookie cuts it to a known language or falls back to English.
 */
import { describe, expect, it } from 'vitest';
import { interfaceLocaleFromCookie, readCookie } from './interfaceLocale.ts';

describe('interfaceLocaleFromCookie', () => {
  it.each([
    ['pt-br', 'pt'],
    ['zh-tw', 'zh'],
    ['ZH-TW', 'ZH'],
    ['fr', 'fr'],
    ['fr-ca', 'fr'],
    ['en', 'en'],
    ['es-es', 'es'],
    ['ca', 'ca'],
    // Region variants that no table names take their known language.
    ['de-DE', 'de'],
    ['es-MX', 'es'],
    ['pt-PT', 'pt'],
    ['zh-HK', 'zh'],
    ['es-419', 'es'],
    ['zh-Hant-HK', 'zh'],
    ['en-us', 'en'],
    // Missing, an unknown language, or not a locale tag at all: English.
    [undefined, 'en'],
    [null, 'en'],
    ['', 'en'],
    ['xx', 'en'],
    ['xx-DE', 'en'],
    ['ROOT', 'en'],
    ['../../etc/passwd', 'en'],
    ['pt-br/../x', 'en'],
    ['de-DE/../../x', 'en'],
    ['pt_br', 'en'],
    ['de-', 'en'],
    ['de--DE', 'en'],
    ['de-DE;x', 'en'],
    ['de-abcdefghi', 'en'],
    ['de DE', 'en'],
    ['__proto__', 'en'],
    ['constructor', 'en'],
  ])('%s gives %s', (cookie, locale) => {
    // "xx-DE" is well formed but its language is unknown, while "ROOT" is in the known set and
    // fails the tag pattern with its four letters.
    expect(interfaceLocaleFromCookie(cookie)).toBe(locale);
  });
});

describe('readCookie', () => {
  it('finds one cookie among several and decodes it', () => {
    expect(readCookie('a=1; locale=pt-br; b=2', 'locale')).toBe('pt-br');
    // Names are compared whole, so "xlocale" is passed over; %2D decodes to a hyphen.
    expect(readCookie('xlocale=de; locale=fr%2Dca', 'locale')).toBe('fr-ca');
  });

  it('gives undefined for a missing or malformed cookie', () => {
    expect(readCookie('', 'locale')).toBeUndefined();
    expect(readCookie('other=1', 'locale')).toBeUndefined();
    // The last escape is cut short, so decodeURIComponent throws and the catch gives undefined.
    expect(readCookie('locale=%E0%A4%A', 'locale')).toBeUndefined();
  });
});
