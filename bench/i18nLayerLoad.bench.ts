// Reading the framework's ROOT layer (text to tables) against JSON.parse of the same content, on today's
// layer and on one of the final size.
import { readLayer } from '../www/obrin/i18n/LayerReader.ts';
import { FINAL_KEYS, finalSizeLayer, ROOT_LAYER, todaysRootLayer } from './finalSizeLayer.ts';
import { median, printRatio } from './stats.ts';

const ROUNDS = 30;
const REPEAT = 20;

/** One sample: `REPEAT` reads, so that a sample is long enough to time. */
function time(read: () => unknown): number {
  const started = performance.now();
  for (let i = 0; i < REPEAT; i++) read();
  return (performance.now() - started) / REPEAT;
}

function measure(text: string, name: string): void {
  const layer = readLayer(text, ROOT_LAYER);
  const json = JSON.stringify(Object.fromEntries(layer.ids().map((id) => [id, Object.fromEntries(layer.entry(id)!.table.entries())])));
  const readAll = () => {
    const read = readLayer(text, ROOT_LAYER);
    for (const id of read.ids()) read.entry(id);
  };
  const lazy: number[] = [];
  const full: number[] = [];
  const theirs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    lazy.push(time(() => readLayer(text, ROOT_LAYER)));
    full.push(time(readAll));
    theirs.push(time(() => JSON.parse(json)));
  }
  const size = `${name}, ${(text.length / 1024).toFixed(0)} KiB`;
  printRatio(`read ${ROOT_LAYER} (${size}, every entry made) vs JSON.parse`, median(full), median(theirs), 'ms', { atMost: 1.3 });
  printRatio(`read ${ROOT_LAYER} (${size}, entries made on first use) vs JSON.parse`, median(lazy), median(theirs), 'ms', { atMost: 1.1 });
}

const today = await todaysRootLayer();
measure(today, 'today');
measure(finalSizeLayer(today), `final size, ${FINAL_KEYS} keys`);
