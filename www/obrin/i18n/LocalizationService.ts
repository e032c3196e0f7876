import { isKnownLocale } from '../../boot/knownLocales.ts';
import { layerIdsOf, layerLocaleFor, startLayerId, type BuildLocale } from './layerLocales.ts';
import { readLayer } from './LayerReader.ts';
import type { MergedLayer } from './MergedLayer.ts';
import type { MessageTable } from './MessageTable.ts';
import { chooseTranslation, normalTag, resolveEntries } from './resolution.ts';
import { readTable, type TableEntries } from './TableReader.ts';
import type { TextSource } from './TextSource.ts';

interface RootSource {
  table: TableEntries;
  flags: readonly string[];
}

/**
 * Hands out message tables resolved for a locale: from the merged layer that the locale selects where
 * that layer holds the table, else from the table's own files.
 */
export class LocalizationService {
  private readonly layers = new Map<string, Promise<MergedLayer | null>>();
  private readonly tables = new Map<string, Promise<MessageTable>>();
  private readonly resolved = new Map<string, MessageTable>();

  /** Per start-up part, the tables it has handed out. */
  private readonly handedOut = new Map<string, Set<string>>();

  /**
   * `later`, where given, runs a task once the page has time for it: the whole application layer is then
   * read ahead of need, once its start-up part has handed out every table it holds (the first screen has
   * its texts).
   */
  constructor(
    private readonly source: TextSource,
    private readonly interfaceLocale: () => string,
    private readonly later?: (task: () => void) => void,
  ) {}

  /** A table resolved for the interface locale; the same table asked twice is the same object. */
  getLocalization(moduleId: string): Promise<MessageTable> {
    const locale = this.checkedLocale(this.interfaceLocale());
    const key = tableKey(locale, moduleId);
    return remembered(this.tables, key, () =>
      this.fromLayer(moduleId, locale)
        .then((found) => found ?? this.resolveTable(moduleId, locale))
        .then((table) => {
          this.resolved.set(key, table);
          return table;
        }),
    );
  }

  /** The table `getLocalization` has resolved already for the interface locale, where it has. */
  resolvedLocalization(moduleId: string): MessageTable | undefined {
    return this.resolved.get(tableKey(this.checkedLocale(this.interfaceLocale()), moduleId));
  }

  /** A table resolved from its own files for any locale tag ("en", "pt", "pt-br", "ROOT"). */
  async resolveTable(moduleId: string, locale: string): Promise<MessageTable> {
    let root: RootSource;
    try {
      root = await this.rootOf(moduleId);
    } catch (missing) {
      const rootless = await this.rootlessTranslation(moduleId, locale);
      if (rootless) return rootless;
      throw missing;
    }
    const tag = chooseTranslation(root.flags, locale);
    if (!tag) return resolveEntries(root.table, null);
    const text = await this.source.read(translationId(moduleId, tag));
    if (text === null) return resolveEntries(root.table, null);
    const file = readTable(text, translationId(moduleId, tag));
    return resolveEntries(root.table, file.table);
  }

  private async rootOf(moduleId: string): Promise<RootSource> {
    const text = await this.source.read(moduleId);
    if (text !== null) {
      const file = readTable(text, moduleId);
      return { table: file.table, flags: file.flags };
    }
    // Some framework tables stand in the layers only: the ROOT layer's entry is then the root.
    const entry = (await this.layerFor(moduleId, 'ROOT'))?.entry(moduleId);
    if (!entry) throw new Error(`No message table ${moduleId}`);
    return { table: new Map(entry.table.entries()), flags: entry.localized };
  }

  /**
   * A table that has translations but no root (its English lives in another table): the translation for
   * the locale, or its language, read as the whole table. Only a known locale tag names a file.
   */
  private async rootlessTranslation(moduleId: string, locale: string): Promise<MessageTable | null> {
    const tag = normalTag(locale);
    for (const candidate of new Set([tag, tag.split('-')[0]!])) {
      if (!isKnownLocale(candidate)) continue;
      const text = await this.source.read(translationId(moduleId, candidate));
      if (text !== null) return resolveEntries(readTable(text, translationId(moduleId, candidate)).table, null);
    }
    return null;
  }

  private async fromLayer(moduleId: string, locale: string): Promise<MessageTable | null> {
    const build = layerLocaleFor(locale);
    if (!build) return null;
    return (await this.layerFor(moduleId, build))?.entry(moduleId)?.table ?? null;
  }

  /**
   * The first layer of the build locale that holds the table: the start-up part of the application's,
   * the application's, then the framework's. A layer that is missing is passed over.
   */
  private async layerFor(moduleId: string, build: BuildLocale): Promise<MergedLayer | null> {
    const ids = layerIdsOf(moduleId, build);
    for (const id of ids) {
      const layer = await this.layer(id);
      if (!layer?.has(moduleId)) continue;
      if (id === startLayerId(build)) this.handOut(layer, moduleId, ids[1]!);
      return layer;
    }
    return null;
  }

  private handOut(part: MergedLayer, moduleId: string, whole: string): void {
    if (!this.later) return;
    const seen = this.handedOut.get(whole) ?? new Set<string>();
    this.handedOut.set(whole, seen);
    if (seen.has(moduleId)) return;
    seen.add(moduleId);
    // A failed read is tried again by the first table that needs it.
    if (seen.size === part.ids().length) this.later(() => void this.layer(whole).catch(() => undefined));
  }

  private layer(id: string): Promise<MergedLayer | null> {
    return remembered(this.layers, id, () =>
      this.source.read(id).then((text) => (text === null ? null : readLayer(text, id))),
    );
  }

  /** Only a known locale tag names a file; anything else reads English. */
  private checkedLocale(locale: string): string {
    const tag = normalTag(locale);
    return isKnownLocale(tag) ? tag : 'en';
  }
}

const tableKey = (locale: string, moduleId: string) => `${locale}\u0000${moduleId}`;

/**
 * The promise kept under `key`, made on first use. A failed one is forgotten, so that one lost read
 * (a network error) is tried again by the next caller instead of failing every later one.
 */
function remembered<V>(cache: Map<string, Promise<V>>, key: string, make: () => Promise<V>): Promise<V> {
  const kept = cache.get(key);
  if (kept) return kept;
  const made = make();
  cache.set(key, made);
  made.catch(() => {
    if (cache.get(key) === made) cache.delete(key);
  });
  return made;
}

/** The module id of a table's translation: `<owner>/nls/<tag>/<table>`. */
export function translationId(moduleId: string, tag: string): string {
  const slash = moduleId.lastIndexOf('/');
  return `${moduleId.slice(0, slash)}/${tag}/${moduleId.slice(slash + 1)}`;
}
