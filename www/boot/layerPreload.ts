import { layerLocaleFor, startLayerId, versionedLayerUrl } from '../obrin/i18n/layerLocales.ts';
import { moduleUrl } from '../toolkit/loader/ModuleLoader.ts';
import { PACKAGES } from './loaderConfig.ts';

/**
 * Asks for the start-up part of the application's text layer as soon as the interface locale is known.
 * The first screen cannot show before its texts, and the start-up code would otherwise ask for them only
 * once it has run; the read that follows takes the preloaded answer.
 */
export function preloadApplicationLayer(document: Document, baseUrl: string, locale: string, version?: string): void {
  const href = applicationLayerUrl(baseUrl, locale, version);
  // The controller's start-up page names it already.
  if (!href || [...document.head.querySelectorAll('link[rel="preload"]')].some((l) => l.getAttribute('href') === href)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.appendChild(link);
}

/** The URL of the start-up part of the application's text layer for an interface locale; null where the locale has none. */
export function applicationLayerUrl(baseUrl: string, locale: string, version?: string): string | null {
  const build = layerLocaleFor(locale);
  if (!build) return null;
  const id = startLayerId(build);
  return versionedLayerUrl(moduleUrl(id, { baseUrl, packages: PACKAGES }, '.js'), id, version);
}

/** The meta element by which the start-up page names the build's version of the text layers. */
export const LAYER_VERSION_META = 'quellmark-layer-version';

/** The version of the text layers that the page names; none where the page was not served by the controller. */
export function pageLayerVersion(document: Document): string | undefined {
  return document.querySelector<HTMLMetaElement>(`meta[name="${LAYER_VERSION_META}"]`)?.content || undefined;
}
