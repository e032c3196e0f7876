import { layerId, layerLocaleFor } from '../obrin/i18n/layerLocales.ts';
import { moduleUrl } from '../toolkit/loader/ModuleLoader.ts';
import { PACKAGES } from './loaderConfig.ts';

/**
 * Asks for the application's text layer as soon as the interface locale is known. The first screen
 * cannot show before its texts, and the start-up code would otherwise ask for them only once it has
 * run; the read that follows takes the preloaded answer.
 */
export function preloadApplicationLayer(document: Document, baseUrl: string, locale: string): void {
  const href = applicationLayerUrl(baseUrl, locale);
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.appendChild(link);
}

/** The URL of the application's text layer for an interface locale; null where the locale has none. */
export function applicationLayerUrl(baseUrl: string, locale: string): string | null {
  const build = layerLocaleFor(locale);
  return build && moduleUrl(layerId('quellmark', build), { baseUrl, packages: PACKAGES }, '.js');
}
