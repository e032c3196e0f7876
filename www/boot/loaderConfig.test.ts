/*
 * Pins both loader configurations: the one createLoaderConfig builds from its three arguments, and
 * the constant one. Importing the constant one also assigns globalThis.toolkitConfig, which these
 * tests do not read.
 */
import { describe, expect, it } from 'vitest';
import { createLoaderConfig } from './loaderConfig.ts';
import { secondaryLoaderConfig } from './secondaryLoaderConfig.ts';

describe('the start-up loader configuration', () => {
  const callback = () => undefined;
  const config = createLoaderConfig('/', 'pt', callback);

  it('carries the locale, the extra locales, the layers and the callback', () => {
    // toMatchObject ignores keys not listed here, such as mobile.transitionModule, but arrays must
    // agree in length and order.
    expect(config).toMatchObject({
      async: true,
      locale: 'pt',
      extraLocale: ['en', 'es', 'pt', 'fr'],
      parseOnLoad: false,
      baseUrl: '/',
      deps: ['quellmark/quellmark', 'obrin/obrin'],
      tlmSiblingOfToolkit: true,
      app: { debugApp: 1 },
      has: { 'host-script-server': false },
      mobile: { iosWorkaround: false, hideAddressBar: false, androidWorkaround: true, alwaysHideAddressBar: false },
    });
    expect(config.callback).toBe(callback);
  });

  it('names the 14 packages in order', () => {
    // "store" and "tolvar" are separate entries although both point to the same folder.
    expect(config.packages.map((p) => p.name)).toEqual([
      'toolkit', 'widgets', 'mobile', 'obrin', 'grid', 'store', 'wendry', 'quellmark', 'tolvar', 'pevrin',
      'daskel', 'plugins', 'plugins-extra', 'text',
    ]);
  });
});

describe('the second loader configuration', () => {
  it('holds only its own settings and the packages by name', async () => {
    // The full key list catches an added setting, which toMatchObject below would let through;
    // sorting makes the order of the keys irrelevant.
    expect(Object.keys(secondaryLoaderConfig).sort()).toEqual(
      ['async', 'baseUrl', 'callback', 'deps', 'packages', 'tlmSiblingOfToolkit'].sort(),
    );
    expect(secondaryLoaderConfig).toMatchObject({ async: true, baseUrl: '', tlmSiblingOfToolkit: false, deps: ['quellmark'] });
    expect(secondaryLoaderConfig.packages.map((p) => p.name)).toEqual([
      'obrin', 'quellmark', 'pevrin', 'grid', 'widgets', 'toolkit', 'mobile', 'store', 'tolvar', 'plugins',
      'plugins-extra', 'daskel', 'wendry', 'text',
    ]);
    expect(secondaryLoaderConfig.callback?.({})).toBeUndefined();
  });
});
