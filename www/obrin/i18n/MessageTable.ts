/** A key that enumerates first: a decimal number without leading zeros ("0" included). */
export function isIntegerLike(key: string): boolean {
  return /^(?:0|[1-9][0-9]*)$/.test(key);
}

function byValue(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** The member that closes a layer entry; it is no text. */
export const LOCALIZED = '_localized';

/**
 * A message table resolved for one locale. Enumeration gives the integer-like keys first, ascending,
 * then the others in the order given. Reading a key that the table lacks gives the empty text, never
 * "undefined": `has()` tells the two apart.
 */
export class MessageTable {
  private readonly texts: Record<string, string> = Object.create(null);
  private readonly order: readonly string[];

  constructor(entries: Iterable<readonly [string, string]>) {
    const numbers: string[] = [];
    const others: string[] = [];
    for (const [key, text] of entries) {
      if (key === LOCALIZED) continue;
      if (!(key in this.texts)) (isIntegerLike(key) ? numbers : others).push(key);
      this.texts[key] = text;
    }
    this.order = [...numbers.sort(byValue), ...others];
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
