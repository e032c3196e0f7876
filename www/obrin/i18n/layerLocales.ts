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

/** The module id of a package's layer for a build locale. */
export function layerId(pkg: 'obrin' | 'quellmark', locale: BuildLocale): string {
  return `${pkg}/nls/${pkg}_${locale}`;
}
