// The loader itself: the toolkit's start-up modules come with it, then it starts on the page's
// configuration.
import domReady from '../toolkit/boot/domReady.ts';
import { moduleLoader } from '../toolkit/loader/ModuleLoader.ts';
import * as has from '../toolkit/has/has.ts';
import markupParser from '../toolkit/parser/MarkupParser.ts';
import deviceTheme from '../toolkit/view/deviceTheme.ts';

moduleLoader.define('toolkit/boot/domReady', domReady);
moduleLoader.define('toolkit/parser/MarkupParser', markupParser);
moduleLoader.define('toolkit/has/has', has.default);
moduleLoader.define('toolkit/view/deviceTheme', deviceTheme);
// The build layers by import, not by a fixed URL: the build names their files by content, so the
// browser keeps them as long as the other assets.
moduleLoader.defineDeferred('obrin/obrin', () => import('../obrin/obrin.ts'));
moduleLoader.defineDeferred('quellmark/quellmark', () => import('../quellmark/quellmark.ts'));

const config = globalThis.toolkitConfig;
if (config) {
  moduleLoader.start(config).catch((error: unknown) => console.log(error));
}
