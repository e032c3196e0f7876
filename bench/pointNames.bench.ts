// Looking up every point name in the framework's ROOT layer against i18next's t() on the same table.
import i18next from 'i18next';
import { currentTables, layerSource } from '../tools/buildLayers.ts';
import { LayerBuilder } from '../tools/layers/LayerBuilder.ts';
import { POINT_KEYS } from '../tools/pointNames/pointKeys.ts';
import { readLayer } from '../www/obrin/i18n/LayerReader.ts';
import { POINT_NAMES_TABLE, pointDisplayName } from '../www/obrin/kelda/pointDisplayName.ts';
import { median, printRatio } from './stats.ts';

/**
 * Each round gives one sample per side, and a sample is the mean of REPEAT passes over all the
 * keys, so a single slow pass weighs little.
 */
const ROUNDS = 30;
const REPEAT = 20;
const ID = 'obrin/nls/obrin_ROOT';

const text = (await new LayerBuilder(layerSource(), currentTables()).build()).get(ID)!;
const names = readLayer(text, ID).entry(POINT_NAMES_TABLE)!.table;

const i18n = i18next.createInstance();
// Both separators are off so that a key holding a dot or a colon is looked up whole, as one flat
// entry, instead of being split into a path or a namespace.
await i18n.init({
  lng: 'en',
  resources: { en: { translation: Object.fromEntries(names.entries()) } },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

/**
 * Summing the lengths uses every result, so the engine cannot drop the lookups as dead code; a sum
 * of 0 means no text came back.
 */
function time(lookup: (key: string) => string): number {
  let length = 0;
  const started = performance.now();
  for (let i = 0; i < REPEAT; i++) for (const key of POINT_KEYS) length += lookup(key).length;
  if (length === 0) throw new Error('nothing read');
  return (performance.now() - started) / REPEAT;
}

const ours: number[] = [];
const theirs: number[] = [];
// The two sides alternate, so a drift in machine speed falls on both.
for (let round = 0; round < ROUNDS; round++) {
  ours.push(time((key) => pointDisplayName(key, names)));
  theirs.push(time((key) => i18n.t(key)));
}
if (POINT_KEYS.some((key) => pointDisplayName(key, names) !== i18n.t(key))) throw new Error('the two tables differ');
printRatio(`point name lookup of ${POINT_KEYS.length} keys vs i18next t()`, median(ours), median(theirs));
