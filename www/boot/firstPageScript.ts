/*
 * Fills the page's globals and then appends the bridge script. The base URL and the interface
 * locale come first, because the layer preload and the loader configuration are both built from
 * them. isSpecial and obrin.bootstrap must exist before this runs.
 */
import { computeBaseUrl } from './baseUrl.ts';
import { bridgeScriptPath } from './bridgeChoice.ts';
import { applyDocumentLanguage } from './documentLanguage.ts';
import { interfaceLocaleFromCookie } from './interfaceLocale.ts';
import { createLoaderConfig } from './loaderConfig.ts';
import { pageLayerVersion, preloadApplicationLayer } from './layerPreload.ts';
import { startupCallback } from './startupCallback.ts';

globalThis.QuellmarkApplication = {};
globalThis.baseUrl = computeBaseUrl(isSpecial.any(), location.pathname);
const interfaceLocale = interfaceLocaleFromCookie(obrin.bootstrap.getCookie('locale'));
applyDocumentLanguage(document.documentElement, interfaceLocale);
const layerVersion = pageLayerVersion(document);
preloadApplicationLayer(document, globalThis.baseUrl, interfaceLocale, layerVersion);
// Spreading an undefined version adds nothing, so the key is then absent instead of present and
// undefined.
globalThis.toolkitConfig = { ...createLoaderConfig(globalThis.baseUrl, interfaceLocale, startupCallback), ...(layerVersion && { layerVersion }) };
globalThis.obrinSession = { sysMgr: null };
globalThis.appendJS = (path: string) => {
  const script = document.createElement('script');
  script.type = 'text/javascript';
  script.src = path;
  document.head.appendChild(script);
};
appendJS(bridgeScriptPath(isSpecial.anyMobile()));
