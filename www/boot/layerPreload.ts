import { layerId, layerLocaleFor } from '../obrin/i18n/layerLocales.ts';
import { moduleUrl } from '../toolkit/loader/ModuleLoader.ts';
import { PACKAGES } from './loaderConfig.ts';

/**
 * Asks for the application's text layer as soon as the interface locale is known. The first screen
 * cannot show before its texts, and the start-up code would otherwise ask for them only once it has
 * run; the read that follows takes the preloaded answer.
 */
export function preloadApplicationLayer(document: Document, baseUrl: string, locale: string): void {
  const build = layerLocaleFor(locale);
  if (!build) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = moduleUrl(layerId('quellmark', build), { baseUrl, packages: PACKAGES }, '.js');
  document.head.appendChild(link);
}
