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
  ])('%s gives %s', (cookie, locale) => {
    expect(interfaceLocaleFromCookie(cookie)).toBe(locale);
  });

  it.each([undefined, null, '', 'xx', '../../etc/passwd', 'pt-br/../x', 'pt_br', '__proto__', 'en-us'])(
    'an unknown or missing value (%s) gives English',
    (cookie) => {
      expect(interfaceLocaleFromCookie(cookie)).toBe('en');
    },
  );
});

describe('readCookie', () => {
  it('finds one cookie among several and decodes it', () => {
    expect(readCookie('a=1; locale=pt-br; b=2', 'locale')).toBe('pt-br');
    expect(readCookie('xlocale=de; locale=fr%2Dca', 'locale')).toBe('fr-ca');
  });

  it('gives undefined for a missing or malformed cookie', () => {
    expect(readCookie('', 'locale')).toBeUndefined();
    expect(readCookie('other=1', 'locale')).toBeUndefined();
    expect(readCookie('locale=%E0%A4%A', 'locale')).toBeUndefined();
  });
});
