/*
 * Builds the layers once, reads each build locale's layer back, and checks the point-name entry in
 * them. The tests share the resulting map and only read it. They cover the root's keys and locale
 * flags, the key order in every layer, and the entry's place among its neighbours.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BUILD_LOCALES } from '../../www/boot/knownLocales.ts';
import { layerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import type { MergedLayer } from '../../www/obrin/i18n/MergedLayer.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { LayerBuilder } from '../layers/LayerBuilder.ts';
import { frameworkOrder } from '../layers/layerPlan.ts';
import { POINT_KEYS } from './pointKeys.ts';
import { POINT_NAMES_ID } from './pointNameTables.ts';

let layers: Map<string, MergedLayer>;

beforeAll(async () => {
  const written = await new LayerBuilder(layerSource(), currentTables()).build();
  layers = new Map(BUILD_LOCALES.map((locale) => [locale, readLayer(written.get(layerId('obrin', locale))!, locale)]));
});

describe('the point names in the framework layers', () => {
  it('ROOT carries the 2,527 keys in table order, closed by the 16 locales', () => {
    const entry = layers.get('ROOT')!.entry(POINT_NAMES_ID)!;
    expect(entry.table.keys()).toEqual(POINT_KEYS);
    expect(entry.localized).toEqual(['ar', 'de', 'es', 'fr', 'fr-ca', 'id', 'it', 'ja', 'ko', 'nl', 'pl', 'pt', 'th', 'tr', 'zh', 'zh-tw']);
    // The two spaces before "Unit" belong to the text, and `toBe` fails if they are collapsed.
    expect(entry.table.get('AlarmNonLatchingUnit')).toBe('Alarm - NonLatching  Unit');
  });

  it('every layer carries the root order and, for ca, the root texts', () => {
    const root = layers.get('ROOT')!.entry(POINT_NAMES_ID)!.table.entries();
    for (const [locale, layer] of layers) {
      const entry = layer.entry(POINT_NAMES_ID)!;
      // This holds for partial translations too: `id` words only some keys, yet its layer must
      // list all 2,527 in root order.
      expect(entry.table.keys(), locale).toEqual(POINT_KEYS);
      // Only the root entry names the locales, so it is exempt here.
      if (locale !== 'ROOT') expect(entry.localized, locale).toEqual([]);
    }
    // `ca` is not among the 16 flagged locales, so its texts must equal the root's, key by key.
    expect(layers.get('ca')!.entry(POINT_NAMES_ID)!.table.entries()).toEqual(root);
  });

  it('stands after the state texts and before the calculation-key names', () => {
    for (const [locale, layer] of layers) {
      const ids = layer.ids();
      // A difference of 1 means directly after, with no entry between.
      expect(ids.indexOf('obrin/kelda/nls/vkcKeyNames') - ids.indexOf(POINT_NAMES_ID), locale).toBe(1);
    }
    // The ids go in out of order, so the expected sequence has to come from the plan and not from
    // the input.
    const planned = frameworkOrder(['obrin/kelda/nls/vkcKeyNames', POINT_NAMES_ID, 'obrin/kelda/nls/StateText', 'obrin/webui/nls/common']);
    expect(planned.slice(0, 3)).toEqual(['obrin/kelda/nls/StateText', POINT_NAMES_ID, 'obrin/kelda/nls/vkcKeyNames']);
  });
});
