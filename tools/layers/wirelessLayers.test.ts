// The wireless screens' tables in the application's layers: the English root in ar and ca, the root's
// order with the Portuguese texts in pt-br, and their places at the layers' end.
import { describe, expect, it } from 'vitest';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import { readTable } from '../../www/obrin/i18n/TableReader.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { LayerBuilder } from './LayerBuilder.ts';

const SENSORS = 'quellmark/apps/UlvoSensors/nls/ulvoSensorsText';
const NETWORKS = 'quellmark/apps/UlvoNetworks/nls/ulvoNetworksText';
const DETAILS = 'quellmark/ui/widgets/UlvoSensorDetailsWidget/nls/UlvoSensorDetailsWidgetText';

describe('the wireless tables in the application layers', async () => {
  // Kept in a variable because the helpers below read the module files through the same source
  // that the builder gets.
  const source = layerSource();
  const layers = await new LayerBuilder(source, currentTables()).build();
  const layer = (locale: string) => readLayer(layers.get(`quellmark/nls/quellmark_${locale}`)!, locale);
  // Reads the root module directly, so the expected texts come from the file itself and not from a
  // built layer.
  const root = async (id: string) => readTable((await source.read(id))!, id).table;
  const translation = async (id: string, locale: string) => {
    // Inserts the locale folder after nls: for pt, '.../UlvoSensors/nls/ulvoSensorsText' becomes
    // '.../UlvoSensors/nls/pt/ulvoSensorsText'.
    const path = id.replace('/nls/', `/nls/${locale}/`);
    return readTable((await source.read(path))!, path).table;
  };

  it.each(['ar', 'ca', 'pt-br'])('%s ends with the sensor details, after the networks and the sensors tables', (locale) => {
    const ids = layer(locale).ids();
    expect(ids.at(-1)).toBe(DETAILS);
    expect(ids.indexOf(SENSORS)).toBeLessThan(ids.indexOf(NETWORKS));
    // The order is relative, so other tables may stand between these; the details table alone has
    // a fixed place, the last.
    expect(ids.indexOf(NETWORKS)).toBeLessThan(ids.indexOf(DETAILS));
  });

  it('carries the English roots whole in ar', async () => {
    for (const id of [SENSORS, NETWORKS, DETAILS]) {
      // Comparing lists of pairs covers keys, texts and order at once; the id names the table in a
      // failure, since one test loops over three.
      expect(layer('ar').entry(id)!.table.entries(), id).toEqual([...(await root(id)).entries()]);
    }
  });

  it('keeps the root order with the Portuguese texts in pt-br', async () => {
    for (const id of [SENSORS, NETWORKS]) {
      const pt = await translation(id, 'pt');
      const entry = layer('pt-br').entry(id)!.table.entries();
      // The order comes from the root and not from the translation, whose own file may list its
      // keys differently.
      expect(entry.map(([key]) => key), id).toEqual([...(await root(id)).keys()]);
      // Rebuilds each pair with the translation's text for that key. A key the translation lacks
      // would give undefined and fail, so these two tables have to be translated completely.
      expect(entry, id).toEqual(entry.map(([key]) => [key, pt.get(key)]));
    }
  });
});
