import { describe, expect, it } from 'vitest';
import { layerLocaleFor } from './layerLocales.ts';

describe('layerLocaleFor', () => {
  it.each([
    ['en', 'ROOT'], ['', 'ROOT'], ['ar', 'ar'], ['ca', 'ca'], ['de', 'de'], ['es', 'es-es'], ['fr', 'fr-fr'],
    ['it', 'it-it'], ['ja', 'ja-jp'], ['ko', 'ko-kr'], ['nl', 'nl-nl'], ['pl', 'pl'], ['pt', 'pt-br'],
    ['PT', 'pt-br'], ['th', 'th'], ['zh', 'zh-cn'], ['id', null], ['tr', null], ['pt-br', 'pt-br'],
    ['zh-tw', 'zh-tw'], ['fr-ca', null],
  ])('%j reads the layer %j', (locale, layer) => {
    expect(layerLocaleFor(locale)).toBe(layer);
  });
});
