import { moduleLoader, type ModuleLoader } from './ModuleLoader.ts';
import { moduleValue } from './moduleValue.ts';

const idOf = (packageName: string, path: string): string => `${packageName}/${path.replace(/^\.\//, '').replace(/\.[jt]s$/, '')}`;

/**
 * Registers the modules of one build layer. `modules` maps paths relative to the package folder
 * ("./ui/QuellmarkMainCanvas.ts") to module namespaces; each is defined under "<pkg>/<path>".
 * `deferred` maps paths to the imports of modules whose code comes when they are first loaded;
 * `catalogue` fetches such a map for the package's other modules, when one of them is first asked for.
 */
export function defineLayer(
  packageName: string,
  modules: Record<string, unknown>,
  loader: ModuleLoader = moduleLoader,
  deferred: Record<string, () => Promise<unknown>> = {},
  catalogue?: () => Promise<Record<string, () => Promise<unknown>>>,
): string[] {
  const ids: string[] = [];
  for (const [path, namespace] of Object.entries(modules)) {
    const id = idOf(packageName, path);
    loader.define(id, moduleValue(namespace));
    ids.push(id);
  }
  for (const [path, fetch] of Object.entries(deferred)) loader.defineDeferred(idOf(packageName, path), fetch);
  if (catalogue) {
    loader.defineCatalogue(packageName, async () =>
      Object.fromEntries(Object.entries(await catalogue()).map(([path, fetch]) => [idOf(packageName, path), fetch])),
    );
  }
  return ids;
}

/**
 * A catalogue read from one module that brings every on-demand module of the package at once
 * (`load` gives its paths mapped to their namespaces), in the form `defineLayer` takes.
 */
export function broughtTogether(load: () => Promise<Record<string, unknown>>): () => Promise<Record<string, () => Promise<unknown>>> {
  return async () => Object.fromEntries(Object.entries(await load()).map(([path, namespace]) => [path, async () => namespace]));
}
