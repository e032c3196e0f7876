// Reading texts from a loaded merged layer against i18next's t() on the same 20,000-key table.
import i18next from 'i18next';
import { readLayer } from '../www/obrin/i18n/LayerReader.ts';
import { MessageTable } from '../www/obrin/i18n/MessageTable.ts';
import { layerText } from '../tools/layers/writeLayer.ts';
import { median, printRatio } from './stats.ts';

const KEYS = 20_000;
const ROUNDS = 15;
const WARM_UP = 3;
const ID = 'obrin/bench/nls/strings';

const texts: [string, string][] = Array.from({ length: KEYS }, (_, i) => [`KEY_${i}_LABEL`, `Text number ${i} for the screen`]);
const layer = readLayer(layerText([{ moduleId: ID, table: new MessageTable(texts), localized: [] }]), 'bench');
const table = layer.entry(ID)!.table;

const i18n = i18next.createInstance();
await i18n.init({
  lng: 'en',
  resources: { en: { translation: Object.fromEntries(texts) } },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

const keys = texts.map(([key]) => key);

/** A fresh shuffle of every key for each round, so that no contender meets an order the cache learnt. */
function shuffled(seed: number): string[] {
  const order = [...keys];
  for (let i = order.length - 1; i > 0; i--) {
    seed = (seed * 16807) % 2147483647;
    const j = seed % (i + 1);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

function time(lookup: (key: string) => string, order: string[]): number {
  let length = 0;
  const started = performance.now();
  for (const key of order) length += lookup(key).length;
  const elapsed = performance.now() - started;
  if (length === 0) throw new Error('nothing read');
  return elapsed;
}

// The floor for any table: a plain object of the same texts read by key, its keys the very strings looked up.
const plain: Record<string, string> = Object.fromEntries(texts);

const contenders: Array<{ name: string; lookup: (key: string) => string; samples: number[] }> = [
  { name: 'layer', lookup: (key) => table.get(key), samples: [] },
  { name: 'i18next', lookup: (key) => i18n.t(key), samples: [] },
  { name: 'plain', lookup: (key) => plain[key]!, samples: [] },
];
// Warm-up rounds are run and thrown away; after them the contenders take turns at going first.
for (let round = 0; round < WARM_UP + ROUNDS; round++) {
  const order = shuffled(round + 1);
  for (let turn = 0; turn < contenders.length; turn++) {
    const contender = contenders[(round + turn) % contenders.length];
    const elapsed = time(contender.lookup, order);
    if (round >= WARM_UP) contender.samples.push(elapsed);
  }
}
if (table.get(keys[0]) !== i18n.t(keys[0])) throw new Error('the two tables differ');
const [ours, theirs, floor] = contenders.map((c) => median(c.samples));
printRatio(`layer lookup of ${KEYS} keys vs i18next t()`, ours, theirs, 'ms', { atMost: 0.02 });
printRatio(`plain object read of the same keys vs i18next t() (the floor of any table)`, floor, theirs, 'ms');
printRatio(`layer lookup of ${KEYS} keys vs the plain object read`, ours, floor, 'ms', { atMost: 1.2 });
