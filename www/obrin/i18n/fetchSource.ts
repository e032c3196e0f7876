import { moduleLoader } from '../../toolkit/loader/ModuleLoader.ts';
import { versionedLayerUrl } from './layerLocales.ts';
import type { TextSource } from './TextSource.ts';

/** Reads table and layer files from the web server, through the loader's module locations. */
export const fetchSource: TextSource = {
  async read(moduleId: string): Promise<string | null> {
    const url = versionedLayerUrl(moduleLoader.urlOf(moduleId, '.js'), moduleId, moduleLoader.config.layerVersion);
    const response = await fetch(url);
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`Could not load ${url}: HTTP ${response.status}`);
    return response.text();
  },
};
