import { BUILD_LOCALES } from '../../boot/knownLocales.ts';

export type BuildLocale = (typeof BUILD_LOCALES)[number];

/**
 * The layer a one-subtag interface locale reads: English reads ROOT, a language with a build locale of
 * its own reads it ("de", "pl", "ca"), a language whose build locale carries a region reads that one
 * ("pt" reads "pt-br", "zh" reads "zh-cn", never "zh-tw"). "id" and "tr" have no layer.
 */
export function layerLocaleFor(locale: string): BuildLocale | null {
  const tag = locale.trim().toLowerCase();
  if (tag === '' || tag === 'en' || tag === 'root') return 'ROOT';
  if (tag.includes('-')) return (BUILD_LOCALES as readonly string[]).includes(tag) ? (tag as BuildLocale) : null;
  const exact = BUILD_LOCALES.find((b) => b === tag);
  if (exact) return exact;
  return BUILD_LOCALES.find((b) => b.startsWith(`${tag}-`) && b !== 'zh-tw') ?? null;
}

export type LayerPackage = 'obrin' | 'quellmark';

/** The toolkit's own tables that the framework's layers carry. */
export const TOOLKIT_IN_FRAMEWORK = ['toolkit/form/nls/ComboBox'] as const;

/**
 * The packages whose layers may hold a table, in the order they are asked: the application's layers
 * hold its own tables and some of the framework's, the framework's layers the framework's tables and a
 * few of the toolkit's. Any other table stands in no layer.
 */
export function layerPackagesOf(moduleId: string): readonly LayerPackage[] {
  if (moduleId.startsWith('quellmark/')) return ['quellmark'];
  if (moduleId.startsWith('obrin/')) return ['quellmark', 'obrin'];
  return (TOOLKIT_IN_FRAMEWORK as readonly string[]).includes(moduleId) ? ['obrin'] : [];
}

/** The module id of a package's layer for a build locale. */
export function layerId(pkg: LayerPackage, locale: BuildLocale): string {
  return `${pkg}/nls/${pkg}_${locale}`;
}

/**
 * The module id of the start-up part of the application's layer for a build locale: the tables that the
 * first screen reads, entries as the whole layer holds them. The first screen then shows its texts
 * without waiting for the whole layer.
 */
export function startLayerId(locale: BuildLocale): string {
  return `quellmark/nls/quellmark_start_${locale}`;
}

/** The layers that may hold a table, for a build locale, in the order they are asked. */
export function layerIdsOf(moduleId: string, locale: BuildLocale): string[] {
  const packages = layerPackagesOf(moduleId);
  return [...(packages.includes('quellmark') ? [startLayerId(locale)] : []), ...packages.map((pkg) => layerId(pkg, locale))];
}

/** Every layer's module id, the start-up parts included. */
export const LAYER_IDS: readonly string[] = [
  ...(['obrin', 'quellmark'] as const).flatMap((pkg) => BUILD_LOCALES.map((locale) => layerId(pkg, locale))),
  ...BUILD_LOCALES.map(startLayerId),
];

const LAYER_ID_SET = new Set(LAYER_IDS);

/**
 * The URL a layer is read from: with the build's version of the layers, where the page names one, so
 * that the browser may keep it for long (a new build names another version).
 */
export function versionedLayerUrl(url: string, moduleId: string, version: string | undefined): string {
  return version && LAYER_ID_SET.has(moduleId) ? `${url}?v=${encodeURIComponent(version)}` : url;
}
