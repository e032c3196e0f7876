import type { EntrySpan } from './LayerScanner.ts';
import { enumerationOrder, LOCALIZED, MessageTable } from './MessageTable.ts';
import { lineAndColumn, TableSyntaxError } from './TableReader.ts';

export interface LayerEntry {
  table: MessageTable;
  /** The root's locale flags (the ROOT layer's `_localized`); empty in a locale layer. */
  localized: string[];
}

/**
 * The entries of a layer as its reader found them: the spans of entries still unread in the text (the
 * scanner has checked their form), or the entries of a layer parsed whole.
 */
export type LayerContent = { spans: Map<string, EntrySpan> } | { parsed: Record<string, unknown> };

/**
 * The tables of one merged layer, by module id. Entries are read and turned into tables when first
 * asked for, so that loading a layer costs little more than finding its entries.
 */
export class MergedLayer {
  private readonly made = new Map<string, LayerEntry>();

  constructor(
    private readonly file: string,
    private readonly text: string,
    private readonly content: LayerContent,
  ) {}

  has(moduleId: string): boolean {
    return 'spans' in this.content ? this.content.spans.has(moduleId) : Object.hasOwn(this.content.parsed, moduleId);
  }

  /** The module ids in the order an object of them enumerates, however the layer was read. */
  ids(): string[] {
    return 'spans' in this.content ? enumerationOrder([...this.content.spans.keys()]) : Object.keys(this.content.parsed);
  }

  entry(moduleId: string): LayerEntry | undefined {
    if (!this.has(moduleId)) return undefined;
    let made = this.made.get(moduleId);
    if (!made) {
      made = 'spans' in this.content ? this.read(moduleId, this.content.spans.get(moduleId)!) : this.check(moduleId, this.content.parsed[moduleId]);
      this.made.set(moduleId, made);
    }
    return made;
  }

  /** An entry whose form the scanner has checked: texts, and `_localized` an object where it closes the entry. */
  private read(moduleId: string, { start, end }: EntrySpan): LayerEntry {
    let value: Record<string, unknown>;
    try {
      value = JSON.parse(this.text.slice(start, end)) as Record<string, unknown>;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const position = /position (\d+)/.exec(message);
      const { line, column } = lineAndColumn(this.text, position ? start + Number(position[1]) : start);
      throw new TableSyntaxError(this.file, line, column, `not a layer: ${message.replace(/ in JSON.*$/, '')}`);
    }
    const localized = value[LOCALIZED];
    // A `_localized` given a text passes the scanner as one more text; it names no flags.
    if (localized !== undefined && !isRecord(localized)) this.fail(moduleId, `${LOCALIZED} is an object`);
    return { table: MessageTable.adopt(value), localized: localized ? Object.keys(localized) : [] };
  }

  private check(moduleId: string, value: unknown): LayerEntry {
    if (!isRecord(value)) this.fail(moduleId, 'an entry is an object of texts');
    const localized = value[LOCALIZED] ?? {};
    if (!isRecord(localized)) this.fail(moduleId, `${LOCALIZED} is an object`);
    for (const key in value) {
      if (key !== LOCALIZED && typeof value[key] !== 'string') this.fail(moduleId, `the value of ${JSON.stringify(key)} is no text`);
    }
    return { table: MessageTable.adopt(value), localized: Object.keys(localized) };
  }

  private fail(moduleId: string, problem: string): never {
    const at = Math.max(0, this.text.indexOf(`'${moduleId}'`));
    const { line, column } = lineAndColumn(this.text, at);
    throw new TableSyntaxError(this.file, line, column, `${moduleId}: ${problem}`);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
