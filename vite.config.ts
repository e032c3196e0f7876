import { resolve } from 'node:path';
import { readdirSync, readFile } from 'node:fs';
import { defineConfig, type Plugin, type ResolveModulePreloadDependenciesFn, type Rolldown, type UserConfig } from 'vite';
import { LAYERS } from './www/boot/loaderConfig.ts';
import { HOME_SCREEN, START_SCREEN, screenModule } from './www/quellmark/ui/screenRegistry.ts';

const root = resolve(import.meta.dirname, 'www');

/**
 * Modules the loader fetches by id at run time (`<id>.js`) rather than through a layer: the bound
 * widgets and the gauge package that graphic pages name.
 */
export const MODULES_BY_ID = ['pevrin/ZoneTempSetpointWidget', 'pevrin/AnalogSetpointWidget', 'pevrin/SimpleOverrideWidget', 'daskel/daskel'] as const;

/** The widget package's own pages: its demonstration page and the clock-face time picker. */
const PACKAGE_PAGES = ['pevrin/demo.html', 'pevrin/DatePickerWidget/DatePickerWidget.html'];

/** Pages for the browser tests; the controller serves them in test mode only. */
const TEST_PAGES = 'test';

/** Every page in the web root and its test pages, the two build layers and the modules loaded by id. */
export function buildInputs(): Record<string, string> {
  const pages = readdirSync(root).filter((f) => f.endsWith('.html'));
  const testPages = readdirSync(resolve(root, TEST_PAGES)).filter((f) => f.endsWith('.html')).map((f) => `${TEST_PAGES}/${f}`);
  return {
    ...Object.fromEntries([...pages, ...PACKAGE_PAGES, ...testPages].map((p) => [p.replace(/\.html$/, ''), resolve(root, p)])),
    'quellmark/quellmark': resolve(root, 'quellmark/quellmark.ts'),
    'obrin/obrin': resolve(root, 'obrin/obrin.ts'),
    ...Object.fromEntries(MODULES_BY_ID.map((id) => [id, resolve(root, `${id}.ts`)])),
  };
}

/**
 * In development, message tables and merged layers are data: serve them as they are, not as modules
 * (the loader reads them with its own reader); and serve the bridge builds as the web build makes them.
 */
function dataAndBridges(): Plugin {
  const bridges = resolve(import.meta.dirname, 'node_modules/.cache/quellmark-bridges');
  return {
    name: 'tables-and-bridges',
    apply: 'serve',
    async configureServer(server) {
      // The bridge builds are classic scripts: bundle them once, as the web build does.
      const { BRIDGE_BUILDS, buildBridges } = await import('./tools/bridgeBuild.ts');
      await buildBridges(bridges);
      const bridgeFiles = new Set<string>(BRIDGE_BUILDS.map((b) => `/${b.out}`));
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]);
        const bridge = bridgeFiles.has(path);
        const base = bridge ? bridges : root;
        const file = resolve(base, `.${path}`);
        if (!(bridge || /\/nls\/[^?]*\.js$/.test(path)) || !file.startsWith(`${base}/`)) return next();
        readFile(file, (error, data) => {
          if (error) return next();
          res.setHeader('content-type', bridge ? 'text/javascript' : 'text/plain; charset=utf-8');
          res.end(data);
        });
      });
    },
  };
}

const isLayer = (name: string) => (LAYERS as readonly string[]).includes(name);

/** Entries loaded by a fixed name; every other entry is named by content. */
const FIXED_NAMES = new Set<string>(MODULES_BY_ID);

/** The files that start-up loads: the two build layers and the first screen, with all they import. */
function startupFiles(bundle: Rolldown.OutputBundle): Set<string> {
  const firstScreen = `/www/${screenModule(START_SCREEN)}.ts`;
  const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const imported of chunks.get(file)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks.values()) {
    if ((chunk.isEntry && isLayer(chunk.name)) || chunk.facadeModuleId?.endsWith(firstScreen)) visit(chunk.fileName);
  }
  return files;
}

/**
 * Marks the files that start-up loads for compiling as a whole while they arrive: start-up runs most of
 * their functions before the splash hides, and each would otherwise be compiled on first call, on the
 * page's one thread. The engine's own hint (a comment at the top of the file) lets it compile them on
 * its background threads instead, one file per thread.
 */
function compileAtLoad(): Plugin {
  return {
    name: 'compile-at-load',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own additions at the top of a file: the hint must come first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of startupFiles(bundle)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * The start-up page names, as module preloads, every file that start-up loads. The browser then fetches
 * them together while the page's own scripts run, instead of finding each import only once its importer
 * has arrived. The layers' own imports on demand then need not ask for those files again: `skipLoaded`
 * leaves them out of the lists of files that such an import preloads (for the first screen, all of them).
 */
function preloadStartup(): { plugin: Plugin; skipLoaded: ResolveModulePreloadDependenciesFn } {
  let loaded = new Set<string>();
  let layerFiles = new Set<string>();
  const plugin: Plugin = {
    name: 'preload-startup',
    apply: 'build',
    generateBundle(_options, bundle) {
      loaded = startupFiles(bundle);
      layerFiles = new Set(Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry && isLayer(c.name) ? [c.fileName] : [])));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        if (!bundle || filename !== resolve(root, 'index.html')) return [];
        // Vite names the page's own imports already.
        return [...startupFiles(bundle)].filter((file) => !html.includes(`/${file}"`)).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const }));
      },
    },
  };
  const skipLoaded: ResolveModulePreloadDependenciesFn = (_file, deps, { hostType, hostId }) =>
    hostType === 'js' && layerFiles.has(hostId) ? deps.filter((dep) => !loaded.has(dep)) : deps;
  return { plugin, skipLoaded };
}
const preload = preloadStartup();

/**
 * Start-up in three files besides the entries: what the page's own scripts import; what the layers and
 * the first screen import beyond it, from the libraries, the toolkit and the framework (`base`); and the
 * rest of it, the application's own. Start-up then fetches three files instead of a score of small
 * pieces that on-demand screens share with it; each holds only modules that start-up loads anyway, and
 * the page's part still runs before the layers' part, as the loader starts the layers. The layers' part
 * is two files so that the browser compiles them side by side (see `compileAtLoad`). The home screen,
 * which every connect opens, comes likewise in one file with what it imports beyond start-up: its
 * code then takes one of the browser's few connections to the controller, not all of them, while the
 * zones it shows are read.
 */
function startupGroup(): {
  plugin: Plugin;
  page: (id: string) => boolean;
  base: (id: string) => boolean;
  test: (id: string) => boolean;
  home: (id: string) => boolean;
} {
  const members = new Set<string>();
  const pageMembers = new Set<string>();
  const homeMembers = new Set<string>();
  const plugin: Plugin = {
    name: 'startup-group',
    apply: 'build',
    buildEnd() {
      const closure = (ids: string[]): Set<string> => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const imported of this.getModuleInfo(id)?.importedIds ?? []) visit(imported);
        };
        ids.forEach(visit);
        return seen;
      };
      const page = closure([resolve(root, 'index.html')]);
      for (const id of page) if (id !== resolve(root, 'index.html')) pageMembers.add(id);
      const starts = [...LAYERS.map((layer) => resolve(root, `${layer}.ts`)), resolve(root, `${screenModule(START_SCREEN)}.ts`)];
      for (const id of closure(starts)) if (!page.has(id) && !starts.includes(id)) members.add(id);
      for (const id of closure([resolve(root, `${screenModule(HOME_SCREEN)}.ts`)])) if (!page.has(id) && !members.has(id)) homeMembers.add(id);
    },
  };
  const BASE = new RegExp(`^(${resolve(import.meta.dirname, 'node_modules')}|${resolve(root, 'toolkit')}|${resolve(root, 'obrin')})/`);
  return { plugin, page: (id) => pageMembers.has(id), base: (id) => members.has(id) && BASE.test(id), test: (id) => members.has(id), home: (id) => homeMembers.has(id) };
}
const startup = startupGroup();

export const appConfig: UserConfig = {
  root,
  base: '/',
  publicDir: false,
  logLevel: 'warn',
  plugins: [dataAndBridges(), preload.plugin, startup.plugin, compileAtLoad()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    // No polyfill for module preloads: a browser without them fetches the same files, only later, and
    // the polyfill's own work would come first in every start.
    modulePreload: { polyfill: false, resolveDependencies: preload.skipLoaded },
    rollupOptions: {
      input: buildInputs(),
      // Entries keep their exports, no more: the inlining of small shared pieces needs it.
      preserveEntrySignatures: 'exports-only',
      output: {
        entryFileNames: (chunk) => (FIXED_NAMES.has(chunk.name) ? '[name].js' : `assets/${isLayer(chunk.name) ? chunk.name.split('/').pop() : '[name]'}-[hash].js`),
        // Small shared pieces go into the files that use them: start-up fetches a few files, not dozens.
        codeSplitting: { inlineChunks: { maxSize: 4000 }, groups: [
          { name: 'page', test: startup.page, priority: 2 },
          { name: 'startup-base', test: startup.base, priority: 1 },
          { name: 'startup', test: startup.test, priority: 1 },
          { name: 'home', test: startup.home },
        ] },
      },
    },
  },
  server: {
    proxy: { '/api': { target: process.env.CONTROLLER_URL ?? 'http://127.0.0.1:8080', changeOrigin: true } },
  },
};

export default defineConfig(appConfig);
