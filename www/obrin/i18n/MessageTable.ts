/** A key that enumerates first: a decimal number without leading zeros ("0" included). */
export function isIntegerLike(key: string): boolean {
  const first = key.charCodeAt(0);
  return first >= 48 && first <= 57 && /^(?:0|[1-9][0-9]*)$/.test(key);
}

function byValue(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** Integer-like keys first, ascending by value; the others keep their order. */
export function enumerationOrder(keys: readonly string[]): string[] {
  const numbers: string[] = [];
  const others: string[] = [];
  for (const key of keys) (isIntegerLike(key) ? numbers : others).push(key);
  return numbers.length === 0 ? others : [...numbers.sort(byValue), ...others];
}

/** The member that closes a layer entry; it is no text. */
export const LOCALIZED = '_localized';

/**
 * A message table resolved for one locale: a flat map without prototype, so that a lookup is one read
 * and `__proto__` or `constructor` is just a missing key. Enumeration gives the integer-like keys first,
 * ascending, then the others in the order given. Reading a key that the table lacks gives the empty
 * text, never "undefined": `has()` tells the two apart.
 */
export class MessageTable {
  private readonly texts: Record<string, unknown>;
  /** Made when the table is first enumerated: most tables are only read by key. */
  private order: readonly string[] | undefined;

  constructor(entries: Iterable<readonly [string, string]>) {
    const texts: Record<string, string> = Object.create(null);
    for (const [key, text] of entries) texts[key] = text;
    delete texts[LOCALIZED];
    this.texts = texts;
  }

  /**
   * Takes over a record of texts (a layer entry as read) without copying it. The record loses its
   * prototype, so that no inherited member reads as a text; a `_localized` member stays in it but is
   * no text: lookups and enumeration pass it by.
   */
  static adopt(record: Record<string, unknown>): MessageTable {
    Object.setPrototypeOf(record, null);
    const table: MessageTable = Object.create(MessageTable.prototype);
    (table as unknown as { texts: Record<string, unknown> }).texts = record;
    return table;
  }

  get(key: string): string {
    const text = this.texts[key];
    return typeof text === 'string' ? text : '';
  }

  has(key: string): boolean {
    return typeof this.texts[key] === 'string';
  }

  get size(): number {
    return this.keyOrder().length;
  }

  keys(): string[] {
    return [...this.keyOrder()];
  }

  entries(): [string, string][] {
    return this.keyOrder().map((key) => [key, this.texts[key] as string]);
  }

  private keyOrder(): readonly string[] {
    return (this.order ??= enumerationOrder(Object.keys(this.texts).filter((key) => key !== LOCALIZED)));
  }
}
