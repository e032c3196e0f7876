// Reading one framework layer (text to tables) against JSON.parse of the same content.
import { readLayer } from '../www/obrin/i18n/LayerReader.ts';
import { currentTables, layerSource } from '../tools/buildLayers.ts';
import { LayerBuilder } from '../tools/layers/LayerBuilder.ts';
import { median, printRatio } from './stats.ts';

const ROUNDS = 30;
const ID = 'obrin/nls/obrin_ROOT';

const text = (await new LayerBuilder(layerSource(), currentTables()).build()).get(ID)!;
const layer = readLayer(text, ID);
const json = JSON.stringify(Object.fromEntries(layer.ids().map((id) => [id, Object.fromEntries(layer.entry(id)!.table.entries())])));

function time(read: () => unknown): number {
  const started = performance.now();
  read();
  return performance.now() - started;
}

const ours: number[] = [];
const theirs: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  ours.push(time(() => {
    const read = readLayer(text, ID);
    for (const id of read.ids()) read.entry(id);
  }));
  theirs.push(time(() => JSON.parse(json)));
}
printRatio(`read ${ID} (${(text.length / 1024).toFixed(0)} KiB, every entry made) vs JSON.parse`, median(ours), median(theirs));
