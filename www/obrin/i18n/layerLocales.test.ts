/*
 * Checks which layer an interface locale reads and when a layer's URL carries a version. Both
 * functions depend on the list of build locales, so a change to that list can change the expected
 * rows here.
 */
import { describe, expect, it } from 'vitest';
import { layerLocaleFor, versionedLayerUrl } from './layerLocales.ts';

describe('layerLocaleFor', () => {
  // A bare language may widen to a regional layer, but a tag with a region must match exactly:
  // "fr" gives "fr-fr", while "fr-ca" gives null.
  it.each([
    ['en', 'ROOT'], ['', 'ROOT'], ['ar', 'ar'], ['ca', 'ca'], ['de', 'de'], ['es', 'es-es'], ['fr', 'fr-fr'],
    ['it', 'it-it'], ['ja', 'ja-jp'], ['ko', 'ko-kr'], ['nl', 'nl-nl'], ['pl', 'pl'], ['pt', 'pt-br'],
    ['PT', 'pt-br'], ['th', 'th'], ['zh', 'zh-cn'], ['id', null], ['tr', null], ['pt-br', 'pt-br'],
    ['zh-tw', 'zh-tw'], ['fr-ca', null],
  ])('%j reads the layer %j', (locale, layer) => {
    expect(layerLocaleFor(locale)).toBe(layer);
  });
});

describe('versionedLayerUrl', () => {
  // Only an id in the layer list takes the version, which is percent-encoded: "a b" becomes a%20b.
  it.each([
    { id: 'quellmark/nls/quellmark_de', version: 'Ab_1', url: '/quellmark/nls/quellmark_de.js?v=Ab_1' },
    { id: 'obrin/nls/obrin_ROOT', version: 'a b', url: '/obrin/nls/obrin_ROOT.js?v=a%20b' },
    { id: 'quellmark/nls/quellmark_de', version: undefined, url: '/quellmark/nls/quellmark_de.js' },
    // A module's own table is no part of the layers: the version says nothing of it.
    { id: 'quellmark/nls/Alarms', version: 'Ab_1', url: '/quellmark/nls/Alarms.js' },
    { id: 'quellmark/nls/de/quellmark_de', version: 'Ab_1', url: '/quellmark/nls/de/quellmark_de.js' },
  ])('$id with version $version reads $url', ({ id, version, url }) => {
    expect(versionedLayerUrl(`/${id}.js`, id, version)).toBe(url);
  });
});
