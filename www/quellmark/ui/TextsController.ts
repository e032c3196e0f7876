import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { getLocalization, resolvedLocalization } from '../../obrin/i18n/localization.ts';
import { MessageTable } from '../../obrin/i18n/MessageTable.ts';

const EMPTY = new MessageTable([]);

/**
 * Loads a screen's message tables by module id when the screen connects and renders it again once
 * all are resolved. Until then, and for a table that fails to load, texts read as empty. Tables all
 * resolved before (by another screen) are taken at once, so the screen's first render has its texts.
 */
export class TextsController<Name extends string> implements ReactiveController {
  private tables: Partial<Record<Name, MessageTable>> = {};
  private loaded = false;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly moduleIds: Readonly<Record<Name, string>>,
  ) {
    host.addController(this);
  }

  /** Every table is resolved. */
  get ready(): boolean {
    return this.loaded;
  }

  hostConnected(): void {
    this.loading ??= this.takeResolved() ?? this.load();
  }

  /** Resolves when every table has loaded (or failed to). */
  whenReady(): Promise<void> {
    return (this.loading ??= this.takeResolved() ?? this.load());
  }

  table(name: Name): MessageTable {
    return this.tables[name] ?? EMPTY;
  }

  /** The text of `key` in the table `name`. */
  text(name: Name, key: string): string {
    return this.table(name).get(key);
  }

  private takeResolved(): Promise<void> | undefined {
    const names = Object.keys(this.moduleIds) as Name[];
    const tables = names.map((n) => resolvedLocalization(this.moduleIds[n]));
    if (tables.some((table) => table === undefined)) return undefined;
    names.forEach((n, i) => (this.tables[n] = tables[i]));
    this.loaded = true;
    this.host.requestUpdate();
    return Promise.resolve();
  }

  private async load(): Promise<void> {
    const names = Object.keys(this.moduleIds) as Name[];
    const results = await Promise.allSettled(names.map((n) => getLocalization(this.moduleIds[n])));
    results.forEach((result, i) => {
      if (result.status === 'fulfilled') this.tables[names[i]] = result.value;
      else console.log(`Message table ${this.moduleIds[names[i]]} could not be loaded`);
    });
    this.loaded = true;
    this.host.requestUpdate();
  }
}
