import { moduleLoader, type ModuleLoader } from './ModuleLoader.ts';
import { moduleValue } from './moduleValue.ts';

/**
 * Registers the modules of one build layer. `modules` maps paths relative to the package folder
 * ("./ui/QuellmarkMainCanvas.ts") to module namespaces; each is defined under "<pkg>/<path>".
 */
export function defineLayer(
  packageName: string,
  modules: Record<string, unknown>,
  loader: ModuleLoader = moduleLoader,
): string[] {
  const ids: string[] = [];
  for (const [path, namespace] of Object.entries(modules)) {
    const id = `${packageName}/${path.replace(/^\.\//, '').replace(/\.[jt]s$/, '')}`;
    loader.define(id, moduleValue(namespace));
    ids.push(id);
  }
  return ids;
}
