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

/**
 * The module ids of tables below `root/<dir>` that have translations (`nls/<locale>/<table>.js`) but no
 * root file; their English lives in another table.
 */
export function findRootlessTables(root: string, dir: string): string[] {
  const top = resolve(root, dir);
  if (!existsSync(top)) return [];
  const ids = readdirSync(top, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => relative(root, resolve(e.parentPath, e.name)).split('\\').join('/').replace(/\.js$/, '').split('/'))
    .filter((parts) => parts.at(-3) === 'nls')
    .map((parts) => [...parts.slice(0, -2), parts.at(-1)!].join('/'))
    .filter((id) => !GENERATED.test(id) && !existsSync(resolve(root, `${id}.js`)));
  return [...new Set(ids)].sort();
}
