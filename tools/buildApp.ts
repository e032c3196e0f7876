// Builds the web application into dist/: the pages and layers (Vite), the two host-bridge builds, and
// the data files that the loader reads at run time.
import { cpSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { build } from 'vite';
import { appConfig } from '../vite.config.ts';
import { buildBridges } from './bridgeBuild.ts';
import { precompress } from './precompress.ts';
import { themeFiles } from './themeFiles.ts';

const root = resolve(import.meta.dirname, '..');
const www = resolve(root, 'www');
const dist = resolve(root, 'dist');

/** Files below `dir` of the web root (paths relative to the web root) that `keep` accepts. */
function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  const entries = readdirSync(resolve(www, dir), { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(www, resolve(e.parentPath, e.name)).split('\\').join('/'))
    .filter(keep);
}

function copyData(files: string[]): number {
  let copied = 0;
  for (const file of files) {
    const target = resolve(dist, file);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(resolve(www, file), target);
    copied++;
  }
  return copied;
}

async function main(): Promise<void> {
  await build({ ...appConfig, configFile: false });
  await buildBridges(dist);
  const tables = copyData(filesUnder('.', (f) => /(^|\/)nls\/.*\.js$/.test(f)));
  const theme = copyData(themeFiles(filesUnder('pevrin/themes', () => true)));
  // The sample graphic page is an outside document that the views read as data.
  copyData(['pevrin/SampleGraphic.html']);
  // The browser asks for the page's icon at the root; the page's policy allows images of its own origin.
  copyData(['favicon.ico']);
  const compressed = await precompress(dist);
  console.log(`built ${relative(root, dist)}: ${tables} table files, ${theme} theme files, ${compressed} files compressed`);
}

await main();
