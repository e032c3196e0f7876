import { BUILD_LOCALES } from '../../www/boot/knownLocales.ts';
import { layerId, startLayerId, type BuildLocale } from '../../www/obrin/i18n/layerLocales.ts';
import { LocalizationService } from '../../www/obrin/i18n/LocalizationService.ts';
import { readTable } from '../../www/obrin/i18n/TableReader.ts';
import type { TextSource } from '../../www/obrin/i18n/TextSource.ts';
import { applicationOrder, frameworkOrder, FRAMEWORK_IN_APPLICATION, START_TABLES } from './layerPlan.ts';
import { layerText, type LayerSourceEntry } from './writeLayer.ts';

export interface LayerTables {
  /** Root tables of the framework's layers (any order). */
  framework: readonly string[];
  /** Root tables of the application's own (any order). */
  application: readonly string[];
  /** Application tables without a root: carried in the layers of the locales that have their translation. */
  rootless?: readonly string[];
}

/** Writes the merged layers of every build locale from the tables that exist. */
export class LayerBuilder {
  private readonly resolver: LocalizationService;

  constructor(
    private readonly source: TextSource,
    private readonly tables: LayerTables,
  ) {
    // Building reads only the tables' own files, never a layer.
    this.resolver = new LocalizationService(source, () => 'en');
  }

  /** Layer module id -> file text, for every build locale: both packages and the application's start-up part. */
  async build(): Promise<Map<string, string>> {
    const framework = frameworkOrder(this.tables.framework);
    const inApplication = [...this.tables.application, ...FRAMEWORK_IN_APPLICATION.filter((id) => framework.includes(id))];
    const out = new Map<string, string>();
    for (const locale of BUILD_LOCALES) {
      out.set(layerId('obrin', locale), layerText(await this.entries(framework, locale)));
      const rootless = await this.rootlessFor(locale);
      const application = await this.entries(applicationOrder([...inApplication, ...rootless], locale), locale);
      out.set(layerId('quellmark', locale), layerText(application));
      out.set(startLayerId(locale), layerText(application.filter((e) => START_TABLES.includes(e.moduleId))));
    }
    return out;
  }

  /** The rootless tables that resolve for the locale (none where it has no translation of its own). */
  private async rootlessFor(locale: BuildLocale): Promise<string[]> {
    const found: string[] = [];
    for (const id of this.tables.rootless ?? []) {
      if (await this.resolver.resolveTable(id, locale).then(() => true, () => false)) found.push(id);
    }
    return found;
  }

  private async entries(ids: readonly string[], locale: BuildLocale): Promise<LayerSourceEntry[]> {
    const entries: LayerSourceEntry[] = [];
    for (const moduleId of ids) {
      const table = await this.resolver.resolveTable(moduleId, locale);
      entries.push({ moduleId, table, localized: locale === 'ROOT' ? await this.flagsOf(moduleId) : [] });
    }
    return entries;
  }

  private async flagsOf(moduleId: string): Promise<string[]> {
    const text = await this.source.read(moduleId);
    return text === null ? [] : readTable(text, moduleId).flags;
  }
}
