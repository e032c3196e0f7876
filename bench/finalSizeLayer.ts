// A framework layer of the size the layers grow to: today's ROOT layer with page tables added until it
// holds FINAL_KEYS keys. The added texts take their lengths from today's texts and mix in the scripts
// of the translations, the few escapes of the layer form and some integer-like keys.
import { currentTables, layerSource } from '../tools/buildLayers.ts';
import { LayerBuilder } from '../tools/layers/LayerBuilder.ts';
import { layerText, type LayerSourceEntry } from '../tools/layers/writeLayer.ts';
import { readLayer } from '../www/obrin/i18n/LayerReader.ts';
import { MessageTable } from '../www/obrin/i18n/MessageTable.ts';

export const FINAL_KEYS = 12_000;
export const ROOT_LAYER = 'obrin/nls/obrin_ROOT';
const KEYS_PER_TABLE = 250;
const WORDS = ['Setpoint', 'Zone', 'température', 'Débit', 'señal', 'Ventilação', 'Außenluft', 'Ändern', '温度', '設定値',
  'Occupied', 'ñandú', 'économie', 'Fan', 'Status', 'Programação', 'l\'unité', 'Wärme', 'Ünit', 'Çalışma', '${value}'];
const ESCAPES = ['"', '\n', '\u00A0', '\u200B'];

/** Today's ROOT layer text, as the build writes it. */
export async function todaysRootLayer(): Promise<string> {
  return (await new LayerBuilder(layerSource(), currentTables()).build()).get(ROOT_LAYER)!;
}

function random(seed: number): (n: number) => number {
  return (n) => {
    seed = (seed * 16807) % 2147483647;
    return seed % n;
  };
}

function textOfLength(length: number, pick: (n: number) => number): string {
  let text = '';
  while (text.length < length) {
    text += (text ? ' ' : '') + WORDS[pick(WORDS.length)];
    if (pick(40) === 0) text += ESCAPES[pick(ESCAPES.length)];
  }
  return text.slice(0, Math.max(length, 1));
}

/** The final-size layer: today's entries, then generated page tables of the same text lengths. */
export function finalSizeLayer(today: string): string {
  const layer = readLayer(today, ROOT_LAYER);
  const entries: LayerSourceEntry[] = layer.ids().map((moduleId) => ({ moduleId, ...layer.entry(moduleId)! }));
  const lengths = entries.flatMap((e) => e.table.entries().map(([key, text]) => [key.length, text.length] as const));
  const flags = entries[0]!.localized;
  const pick = random(7);
  let keys = lengths.length;
  for (let page = 0; keys < FINAL_KEYS; page++) {
    const count = Math.min(KEYS_PER_TABLE, FINAL_KEYS - keys);
    const texts = Array.from({ length: count }, (_, i): [string, string] => {
      const [keyLength, textLength] = lengths[pick(lengths.length)]!;
      const key = pick(20) === 0 ? String(1000 + i) : `PAGE${page}_${'K'.repeat(Math.max(keyLength - 12, 1))}_${i}`;
      return [key, textOfLength(textLength, pick)];
    });
    entries.push({ moduleId: `obrin/webui/apps/page${page}/nls/strings`, table: new MessageTable(texts), localized: flags });
    keys += count;
  }
  return layerText(entries);
}
