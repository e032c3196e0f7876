import type { LoaderCallback, LoaderConfig, PackageConfig } from '../toolkit/loader/LoaderConfig.ts';
import { EXTRA_LOCALES } from './knownLocales.ts';

/**
 * The loader's packages, in order. The toolkit's own packages live in folders below `toolkit/`;
 * the others in the folder of their own name.
 */
export const PACKAGES: readonly PackageConfig[] = [
  { name: 'toolkit', location: 'toolkit' },
  { name: 'widgets', location: 'toolkit/form' },
  { name: 'mobile', location: 'toolkit/view' },
  { name: 'obrin', location: 'obrin' },
  { name: 'grid', location: 'toolkit/grid' },
  { name: 'store', location: 'toolkit/store' },
  { name: 'wendry', location: 'wendry' },
  { name: 'quellmark', location: 'quellmark' },
  { name: 'tolvar', location: 'toolkit/store' },
  { name: 'pevrin', location: 'pevrin' },
  { name: 'daskel', location: 'daskel' },
  { name: 'plugins', location: 'toolkit/loader/plugins' },
  { name: 'plugins-extra', location: 'toolkit/loader/plugins-extra' },
  { name: 'text', location: 'toolkit/loader/text' },
];

/** The application's and the framework's build layers: loaded before the start-up callback. */
export const LAYERS = ['quellmark/quellmark', 'obrin/obrin'] as const;

export function createLoaderConfig(baseUrl: string, locale: string, callback: LoaderCallback): LoaderConfig {
  return {
    async: true,
    locale,
    extraLocale: [...EXTRA_LOCALES],
    parseOnLoad: false,
    mobile: {
      iosWorkaround: false,
      hideAddressBar: false,
      androidWorkaround: true,
      alwaysHideAddressBar: false,
      transitionModule: 'mobile/transition/css3',
    },
    app: { debugApp: 1 },
    tlmSiblingOfToolkit: true,
    baseUrl,
    packages: PACKAGES.map((p) => ({ ...p })),
    deps: [...LAYERS],
    callback,
    has: { 'host-script-server': false },
  };
}
