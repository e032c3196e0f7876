import type { LoaderConfig, PackageConfig } from './LoaderConfig.ts';
import { moduleValue } from './moduleValue.ts';

type Importer = (url: string) => Promise<unknown>;

const defaultImporter: Importer = (url) => import(/* @vite-ignore */ url);

/**
 * Loads modules by id. Modules are ES modules; a build layer registers many of them at once with
 * `define`, so that later requests for those ids are served from the registry without a fetch.
 */
export class ModuleLoader {
  private readonly registry = new Map<string, unknown>();
  private readonly pending = new Map<string, Promise<unknown>>();
  /** Modules of a layer that are fetched when first asked for, by the layer's own import. */
  private readonly deferred = new Map<string, () => Promise<unknown>>();
  /**
   * Per package, the list of its on-demand modules that is itself fetched when a module of the package
   * unknown so far is first asked for: most modules are never loaded by id, so the layer leaves out
   * their names.
   */
  private readonly catalogues = new Map<string, () => Promise<Record<string, () => Promise<unknown>>>>();
  private current: LoaderConfig;

  constructor(
    config: Partial<LoaderConfig> = {},
    private readonly importer: Importer = defaultImporter,
    private readonly extension = '.js',
  ) {
    this.current = { async: true, tlmSiblingOfToolkit: true, baseUrl: '/', packages: [], deps: [], ...config };
  }

  get config(): Readonly<LoaderConfig> {
    return this.current;
  }

  /** The interface locale the loader resolves message tables for ("" means the English root). */
  get locale(): string {
    return this.current.locale ?? '';
  }

  configure(config: Partial<LoaderConfig>): void {
    this.current = { ...this.current, ...config };
  }

  /** Starts the loader: loads `deps` together, then calls `callback` with their values in their order. */
  async start(config: LoaderConfig): Promise<void> {
    this.configure(config);
    const values = await this.require(config.deps);
    config.callback?.(...values);
  }

  define(id: string, value: unknown): void {
    this.registry.set(id, value);
  }

  /** A module of a layer whose code is fetched when the module is first loaded. */
  defineDeferred(id: string, fetch: () => Promise<unknown>): void {
    if (!this.registry.has(id)) this.deferred.set(id, fetch);
  }

  /** The catalogue of a package's on-demand modules (ids mapped to their imports), fetched on first need. */
  defineCatalogue(packageName: string, fetch: () => Promise<Record<string, () => Promise<unknown>>>): void {
    this.catalogues.set(packageName, fetch);
  }

  isDefined(id: string): boolean {
    return this.registry.has(id);
  }

  /** The legacy synchronous require: only modules that are already loaded. */
  requireSync(id: string): unknown {
    if (!this.registry.has(id)) throw new Error(`Module not loaded: ${id}`);
    return this.registry.get(id);
  }

  /** Loads several modules; resolves with their values in the order asked. */
  require(ids: string[]): Promise<unknown[]> {
    return Promise.all(ids.map((id) => this.load(id)));
  }

  load(id: string): Promise<unknown> {
    if (this.registry.has(id)) return Promise.resolve(this.registry.get(id));
    let loading = this.pending.get(id);
    if (!loading) {
      const deferred = this.deferred.get(id);
      const catalogue = deferred ? undefined : this.catalogues.get(id.split('/')[0]!);
      if (catalogue) return this.readCatalogue(id.split('/')[0]!, catalogue).then(() => this.load(id));
      loading = (deferred ? deferred() : this.importer(this.urlOf(id))).then((namespace) => {
        const value = moduleValue(namespace);
        this.registry.set(id, value);
        return value;
      });
      loading.finally(() => this.pending.delete(id)).catch(() => undefined);
      this.pending.set(id, loading);
    }
    return loading;
  }

  /** Reads a package's catalogue once; a failed read leaves it to be tried again. */
  private readCatalogue(packageName: string, fetch: () => Promise<Record<string, () => Promise<unknown>>>): Promise<void> {
    let reading = this.pending.get(`${packageName}/`) as Promise<void> | undefined;
    if (!reading) {
      reading = fetch().then((entries) => {
        this.catalogues.delete(packageName);
        for (const [id, load] of Object.entries(entries)) this.defineDeferred(id, load);
      });
      reading.finally(() => this.pending.delete(`${packageName}/`)).catch(() => undefined);
      this.pending.set(`${packageName}/`, reading);
    }
    return reading;
  }

  /** Every pending load has settled. */
  async idle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending.values()]);
  }

  /** The URL of a module id, through its package's location; `ext` overrides the module extension. */
  urlOf(id: string, ext = this.extension): string {
    return moduleUrl(id, this.current, ext);
  }
}

/** The URL of a module id under a configuration's base URL, through its package's location. */
export function moduleUrl(id: string, config: { baseUrl: string; packages: readonly PackageConfig[] }, ext: string): string {
  const checked = checkModuleId(id);
  const [first, ...rest] = checked.split('/');
  const pkg = config.packages.find((p) => p.name === first);
  const path = pkg ? [pkg.location, ...rest].filter(Boolean).join('/') : checked;
  return `${config.baseUrl}${path}${ext}`;
}

const MODULE_ID = /^[A-Za-z0-9_$-]+(\/[A-Za-z0-9_$.-]+)*$/;

/** A module id names a file below the web root: no empty, "." or ".." segments, no scheme. */
export function checkModuleId(id: string): string {
  if (!MODULE_ID.test(id) || id.split('/').some((s) => s === '.' || s === '..')) {
    throw new Error(`Bad module id: ${JSON.stringify(id)}`);
  }
  return id;
}

/** The one loader of the page. */
export const moduleLoader = new ModuleLoader(
  {},
  defaultImporter,
  import.meta.env?.DEV ? '.ts' : '.js',
);
