import { LOCALIZED, MessageTable } from './MessageTable.ts';
import { lineAndColumn, TableSyntaxError } from './TableReader.ts';

export interface LayerEntry {
  table: MessageTable;
  /** The root's locale flags (the ROOT layer's `_localized`); empty in a locale layer. */
  localized: string[];
}

/**
 * The tables of one merged layer, by module id. Entries are checked and turned into tables when first
 * asked for, so that loading a layer costs little more than reading its text.
 */
export class MergedLayer {
  private readonly made = new Map<string, LayerEntry>();

  constructor(
    private readonly file: string,
    private readonly text: string,
    private readonly raw: Record<string, unknown>,
  ) {}

  has(moduleId: string): boolean {
    return Object.hasOwn(this.raw, moduleId);
  }

  ids(): string[] {
    return Object.keys(this.raw);
  }

  entry(moduleId: string): LayerEntry | undefined {
    if (!this.has(moduleId)) return undefined;
    let made = this.made.get(moduleId);
    if (!made) {
      made = this.make(moduleId, this.raw[moduleId]);
      this.made.set(moduleId, made);
    }
    return made;
  }

  private make(moduleId: string, value: unknown): LayerEntry {
    if (!isRecord(value)) this.fail(moduleId, 'an entry is an object of texts');
    const localized = value[LOCALIZED] ?? {};
    if (!isRecord(localized)) this.fail(moduleId, `${LOCALIZED} is an object`);
    for (const key in value) {
      if (key !== LOCALIZED && typeof value[key] !== 'string') this.fail(moduleId, `the value of ${JSON.stringify(key)} is no text`);
    }
    return { table: MessageTable.adopt(value as Record<string, string>), localized: Object.keys(localized) };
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
