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

const REPEAT = 20;

/** One sample: `REPEAT` reads, so that a sample is long enough to time. */
function time(read: () => unknown): number {
  const started = performance.now();
  for (let i = 0; i < REPEAT; i++) read();
  return (performance.now() - started) / REPEAT;
}

const readAll = () => {
  const read = readLayer(text, ID);
  for (const id of read.ids()) read.entry(id);
};
const lazy: number[] = [];
const full: number[] = [];
const theirs: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  lazy.push(time(() => readLayer(text, ID)));
  full.push(time(readAll));
  theirs.push(time(() => JSON.parse(json)));
}
const size = `${(text.length / 1024).toFixed(0)} KiB`;
printRatio(`read ${ID} (${size}, every entry made) vs JSON.parse`, median(full), median(theirs));
printRatio(`read ${ID} (${size}, entries made on first use) vs JSON.parse`, median(lazy), median(theirs));
