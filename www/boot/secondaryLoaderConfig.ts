// A simpler loader configuration, loaded by no page of the application: the packages by name alone,
// and the application package's main module as the one dependency.
import type { LoaderConfig } from '../toolkit/loader/LoaderConfig.ts';

export const secondaryLoaderConfig: LoaderConfig = {
  async: true,
  baseUrl: '',
  tlmSiblingOfToolkit: false,
  packages: [
    'obrin', 'quellmark', 'pevrin', 'grid', 'widgets', 'toolkit', 'mobile', 'store', 'tolvar',
    'plugins', 'plugins-extra', 'daskel', 'wendry', 'text',
  ].map((name) => ({ name, location: name })),
  deps: ['quellmark'],
  callback: (_quellmark: unknown) => undefined,
};

globalThis.toolkitConfig = secondaryLoaderConfig;
