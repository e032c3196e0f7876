import { existsSync, readdirSync } from 'node:fs';
import { relative, resolve } from 'node:path';

// The merged layers sit where roots would, but they are generated: never read them back as tables.
const GENERATED = /^(obrin|quellmark)\/nls\/\1_[^/]+$/;

/** The module ids of the root tables below `root/<dir>`: every `nls/<table>.js`. */
export function findTables(root: string, dir: string): string[] {
  const top = resolve(root, dir);
  if (!existsSync(top)) return [];
  return readdirSync(top, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => relative(root, resolve(e.parentPath, e.name)).split('\\').join('/').replace(/\.js$/, ''))
    .filter((id) => id.split('/').at(-2) === 'nls' && !GENERATED.test(id))
    .sort();
}
