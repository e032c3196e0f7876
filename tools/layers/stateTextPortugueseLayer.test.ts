/*
 * Checks how the Portuguese state texts are written into the pt-br framework layer and which ids
 * fall back to the root English. One build supplies the layer; its raw line serves the escaping
 * checks and the parsed entry the comparison of texts.
 */
import { describe, expect, it } from 'vitest';
import { layerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import { STATE_TEXT_ID } from '../../www/obrin/kelda/stateTexts.ts';
import { translationTable, wwwTable } from '../vocabulary/wwwTables.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { LayerBuilder } from './LayerBuilder.ts';

describe('Portuguese StateText in the pt-br layer', async () => {
  const id = layerId('obrin', 'pt-br');
  const layer = (await new LayerBuilder(layerSource(), currentTables()).build()).get(id)!;
  const line = layer.split('\n').find((l) => l.startsWith(`'${STATE_TEXT_ID}':`))!;
  const entry = readLayer(layer, id).entry(STATE_TEXT_ID)!;

  it('writes the quotation marks with a backslash and the signs as themselves, for the same texts', () => {
    // Each doubled backslash in this literal is a single one in the layer, placed before the
    // quotation mark.
    expect(line).toContain('"1587":"Parada/\\"Reset\\""');
    expect(line).toContain('"1338":"Perda de Comunicação: Bloqueio Circuito Externo, Circuito n° 1"');
    expect(line).not.toMatch(/\\u00/);
    expect(entry.table.get('1587')).toBe(translationTable(STATE_TEXT_ID, 'pt').get('1587'));
  });

  it('carries each Portuguese text of the translation and the root English for the ids it lacks', async () => {
    const pt = translationTable(STATE_TEXT_ID, 'pt');
    const root = await wwwTable(STATE_TEXT_ID);
    const ids = Array.from({ length: 2292 }, (_, i) => String(i));
    // Asks has and not the text itself, so an empty Portuguese text would still count as a
    // translation.
    const wrong = ids.filter((key) => entry.table.get(key) !== (pt.has(key) ? pt.get(key) : root.get(key)));
    expect(wrong).toEqual([]);
    // The slice gives '2279' to '2291', 13 ids, which with the six named ones makes 19 without a
    // Portuguese text.
    expect(ids.filter((key) => !pt.has(key))).toEqual(['2038', '2039', '2040', '2041', '2233', '2234', ...ids.slice(2279)]);
    expect(entry.localized).toEqual([]);
  });
});
