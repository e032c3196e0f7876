// Writes the merged per-locale layers of the framework and the application from the message tables.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { checkLayers } from './layers/checkLayers.ts';
import { FileTextSource } from './layers/FileTextSource.ts';
import { findRootlessTables, findTables } from './layers/findTables.ts';
import { LayerBuilder } from './layers/LayerBuilder.ts';
import { TOOLKIT_IN_FRAMEWORK } from '../www/obrin/i18n/layerLocales.ts';

const root = resolve(import.meta.dirname, '..');
const www = resolve(root, 'www');
/** Tables that stand in the layers only. */
const LAYER_ONLY = resolve(import.meta.dirname, 'layers/sources');

export function layerSource(): FileTextSource {
  return new FileTextSource([www, LAYER_ONLY]);
}

/** The tables that exist now: the framework's, the toolkit's ones its layers carry, the application's. */
export function currentTables(): { framework: string[]; application: string[]; rootless: string[] } {
  // Only the toolkit tables the client looks for in the framework's layers go into them.
  const toolkit = TOOLKIT_IN_FRAMEWORK.filter((id) => existsSync(resolve(www, `${id}.js`)));
  const framework = [...new Set([...findTables(www, 'obrin'), ...findTables(LAYER_ONLY, 'obrin'), ...toolkit])];
  return { framework, application: findTables(www, 'quellmark'), rootless: findRootlessTables(www, 'quellmark') };
}

async function main(): Promise<void> {
  const tables = currentTables();
  const layers = await new LayerBuilder(layerSource(), tables).build();
  // A layer that does not say what the tables' own files say is never written.
  const faults = await checkLayers(layers, layerSource());
  if (faults.length) {
    console.error(`layers: ${faults.length} faults\n${faults.join('\n')}`);
    process.exit(1);
  }
  let written = 0;
  for (const [id, text] of layers) {
    const file = resolve(www, `${id}.js`);
    // Unchanged layers keep their files, so a watching dev server does not reload for nothing.
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    written++;
  }
  console.log(
    `layers: ${layers.size} files (${written} changed) from ${tables.framework.length} framework and ${tables.application.length} application tables`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
