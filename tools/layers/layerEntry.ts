// One table's entry in one framework layer, as the builder makes the layers now.
import { type BuildLocale, layerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import type { LayerEntry } from '../../www/obrin/i18n/MergedLayer.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { LayerBuilder } from './LayerBuilder.ts';

export interface BuiltLayerEntry {
  /** The whole layer as built. */
  text: string;
  /** The table's entry read back from it. */
  entry: LayerEntry;
  /** The layer's line that writes the table's entry. */
  line: string;
}

/** Builds the framework layers now and reads `moduleId`'s entry in the layer of `layerLocale`. */
export async function readLayerEntry(layerLocale: BuildLocale, moduleId: string): Promise<BuiltLayerEntry> {
  const id = layerId('obrin', layerLocale);
  const text = (await new LayerBuilder(layerSource(), currentTables()).build()).get(id)!;
  const entry = readLayer(text, id).entry(moduleId)!;
  const line = text.split('\n').find((l) => l.startsWith(`'${moduleId}':`))!;
  return { text, entry, line };
}
