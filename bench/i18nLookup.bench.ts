// Reading texts from a loaded merged layer against i18next's t() on the same 20,000-key table.
import i18next from 'i18next';
import { readLayer } from '../www/obrin/i18n/LayerReader.ts';
import { MessageTable } from '../www/obrin/i18n/MessageTable.ts';
import { layerText } from '../tools/layers/writeLayer.ts';
import { median, printRatio } from './stats.ts';

const KEYS = 20_000;
const ROUNDS = 15;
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

// One fixed shuffled order of every key, the same for both.
const order = texts.map(([key]) => key);
for (let i = order.length - 1, seed = 1; i > 0; i--) {
  seed = (seed * 16807) % 2147483647;
  const j = seed % (i + 1);
  [order[i], order[j]] = [order[j], order[i]];
}

function time(lookup: (key: string) => string): number {
  let length = 0;
  const started = performance.now();
  for (const key of order) length += lookup(key).length;
  const elapsed = performance.now() - started;
  if (length === 0) throw new Error('nothing read');
  return elapsed;
}

// The floor for any table: a plain object of the same texts read by key, its keys the very strings looked up.
const plain: Record<string, string> = Object.fromEntries(texts);

const ours: number[] = [];
const theirs: number[] = [];
const floor: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  ours.push(time((key) => table.get(key)));
  theirs.push(time((key) => i18n.t(key)));
  floor.push(time((key) => plain[key]!));
}
if (table.get(order[0]) !== i18n.t(order[0])) throw new Error('the two tables differ');
printRatio(`layer lookup of ${KEYS} keys vs i18next t()`, median(ours), median(theirs), 'ms', { atMost: 0.02 });
printRatio(`plain object read of the same keys vs i18next t() (the floor of any table)`, median(floor), median(theirs), 'ms');
printRatio(`layer lookup of ${KEYS} keys vs the plain object read`, median(ours), median(floor), 'ms');
