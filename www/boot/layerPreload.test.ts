import { afterEach, describe, expect, it } from 'vitest';
import { preloadApplicationLayer } from './layerPreload.ts';

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [l.getAttribute('href'), l.as, l.crossOrigin]);

afterEach(() => document.head.replaceChildren());

describe('the application layer asked for ahead of the start-up code', () => {
  it.each([
    { locale: 'en', base: '/', href: '/quellmark/nls/quellmark_ROOT.js' },
    { locale: 'de', base: '/', href: '/quellmark/nls/quellmark_de.js' },
    { locale: 'pt', base: '/app/', href: '/app/quellmark/nls/quellmark_pt-br.js' },
  ])('$locale under $base asks for $href', ({ locale, base, href }) => {
    preloadApplicationLayer(document, base, locale);
    expect(preloads()).toEqual([[href, 'fetch', 'anonymous']]);
  });

  it('asks for nothing where the locale has no layer', () => {
    preloadApplicationLayer(document, '/', 'tr');
    expect(preloads()).toEqual([]);
  });
});
