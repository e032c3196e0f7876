/*
 * Checks the preload link for the start-up text layer and the version read from the page's meta
 * element. The cases share one document head, which is emptied after each test, so that a link
 * left behind cannot make the next case skip its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageLayerVersion, preloadApplicationLayer } from './layerPreload.ts';

/**
 * getAttribute gives the href as written; the href property would resolve it against the page's
 * address.
 */
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [l.getAttribute('href'), l.as, l.crossOrigin]);

afterEach(() => document.head.replaceChildren());

describe('the start-up part of the application layer asked for ahead of the start-up code', () => {
  it.each([
    { locale: 'en', base: '/', href: '/quellmark/nls/quellmark_start_ROOT.js' },
    { locale: 'de', base: '/', href: '/quellmark/nls/quellmark_start_de.js' },
    { locale: 'pt', base: '/app/', href: '/app/quellmark/nls/quellmark_start_pt-br.js' },
    { locale: 'de', base: '/', version: 'Xy-9', href: '/quellmark/nls/quellmark_start_de.js?v=Xy-9' },
  ])('$locale under $base asks for $href', ({ locale, base, version, href }) => {
    preloadApplicationLayer(document, base, locale, version);
    expect(preloads()).toEqual([[href, 'fetch', 'anonymous']]);
  });

  it('asks once where the page names the layer already', () => {
    // The duplicate check compares href text, so this must be spelled exactly as the built URL.
    document.head.innerHTML = '<link rel="preload" as="fetch" crossorigin="anonymous" href="/quellmark/nls/quellmark_start_de.js">';
    preloadApplicationLayer(document, '/', 'de');
    expect(preloads()).toEqual([['/quellmark/nls/quellmark_start_de.js', 'fetch', 'anonymous']]);
  });

  it('asks for nothing where the locale has no layer', () => {
    // "tr" is a known interface locale without a build layer, so the URL is null and no link is
    // added.
    preloadApplicationLayer(document, '/', 'tr');
    expect(preloads()).toEqual([]);
  });
});

describe('the layers\' version the page names', () => {
  it.each([
    { meta: '<meta name="quellmark-layer-version" content="Xy-9">', version: 'Xy-9' },
    { meta: '<meta name="quellmark-layer-version" content="">', version: undefined },
    { meta: '', version: undefined },
  ])('$meta gives $version', ({ meta, version }) => {
    document.head.innerHTML = meta;
    expect(pageLayerVersion(document)).toBe(version);
  });
});
