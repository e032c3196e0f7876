/** A key that enumerates first: a decimal number without leading zeros ("0" included). */
export function isIntegerLike(key: string): boolean {
  const first = key.charCodeAt(0);
  return first >= 48 && first <= 57 && /^(?:0|[1-9][0-9]*)$/.test(key);
}

function byValue(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** Integer-like keys first, ascending by value; the others keep their order. */
function enumerationOrder(keys: readonly string[]): string[] {
  const numbers: string[] = [];
  const others: string[] = [];
  for (const key of keys) (isIntegerLike(key) ? numbers : others).push(key);
  return numbers.length === 0 ? others : [...numbers.sort(byValue), ...others];
}

/** The member that closes a layer entry; it is no text. */
export const LOCALIZED = '_localized';

/**
 * A message table resolved for one locale. Enumeration gives the integer-like keys first, ascending,
 * then the others in the order given. Reading a key that the table lacks gives the empty text, never
 * "undefined": `has()` tells the two apart.
 */
export class MessageTable {
  private readonly texts: Record<string, string>;
  private readonly order: readonly string[];

  constructor(entries: Iterable<readonly [string, string]>) {
    const texts: Record<string, string> = Object.create(null);
    for (const [key, text] of entries) texts[key] = text;
    delete texts[LOCALIZED];
    this.texts = texts;
    this.order = enumerationOrder(Object.keys(texts));
  }

  /**
   * Takes over a record of texts (a layer entry as parsed) without copying it; the record loses its
   * prototype, so that no inherited member reads as a text.
   */
  static adopt(record: Record<string, string>): MessageTable {
    Object.setPrototypeOf(record, null);
    delete record[LOCALIZED];
    const table: MessageTable = Object.create(MessageTable.prototype);
    Object.assign(table, { texts: record, order: enumerationOrder(Object.keys(record)) });
    return table;
  }

  get(key: string): string {
    return this.has(key) ? this.texts[key] : '';
  }

  has(key: string): boolean {
    return typeof key === 'string' && key in this.texts;
  }

  get size(): number {
    return this.order.length;
  }

  keys(): string[] {
    return [...this.order];
  }

  entries(): [string, string][] {
    return this.order.map((key) => [key, this.texts[key]]);
  }
}
