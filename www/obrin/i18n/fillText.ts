import { productName } from './productName.ts';

export type NamedValues = Readonly<Record<string, unknown>>;
/** An ordered list for `${0}`..., or a record for named placeholders and tokens. */
export type TextValues = readonly unknown[] | NamedValues;

/** Makes a value safe to insert into markup: it shows as typed. */
export function escapeMarkup(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Markup that is already safe: a table's own text, or a text filled by `fillText`. A placeholder given
 * one takes it as it stands, so a sentence built into another sentence is not escaped twice.
 */
export class Markup {
  constructor(readonly markup: string) {}
  toString(): string {
    return this.markup;
  }
}

/** A value as it goes into markup: escaped, unless it is already `Markup`. */
export function markupOf(value: unknown): string {
  return value instanceof Markup ? value.markup : escapeMarkup(String(value));
}

/** A text that ends where a value joins it ("Override Failed for " and a name), with the value escaped. */
export function appendValue(text: string, value: unknown): string {
  return text + escapeMarkup(String(value));
}

// One left-to-right pass, so that text inside an inserted value is never read as a placeholder.
const TOKEN = /\$\{([^{}]*)\}|%([A-Z][A-Z0-9_]*)%|\[(\/?url)\]|\[([A-Za-z][A-Za-z0-9_]*)\]/g;

function named(values: TextValues, more: NamedValues): NamedValues {
  return Array.isArray(values) ? more : { ...(values as NamedValues), ...more };
}

function supplied(record: NamedValues, name: string): boolean {
  return Object.hasOwn(record, name) && record[name] !== undefined && record[name] !== null;
}

/** An http or https address, else null. */
export function linkTarget(value: unknown): string | null {
  if (typeof value !== 'string' && !(value instanceof URL)) return null;
  try {
    const url = new URL(String(value));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Fills a text's placeholders (`${0}`, `${name}`, `${hardware}`), percent tokens (`%VALUE%`), bracket
 * tokens (`[date]`) and the `[url]`...`[/url]` link, which takes the named value `url`. Values are
 * escaped, but for `Markup` ones; the text's own markup stays. A placeholder or token without a value
 * stays as written.
 */
export function fillText(text: string, values: TextValues = [], more: NamedValues = {}): string {
  const list = Array.isArray(values) ? values : [];
  const record = named(values, more);
  const link = linkTarget(record.url);
  const closes = link !== null && /\[url\][\s\S]*\[\/url\]/.test(text);
  let open = false;
  return text.replace(TOKEN, (whole, placeholder?: string, percent?: string, url?: string, bracket?: string) => {
    if (url !== undefined) return urlToken(url === 'url');
    let value: unknown;
    if (placeholder !== undefined) {
      if (/^[0-9]+$/.test(placeholder)) value = list[Number(placeholder)];
      else if (supplied(record, placeholder)) value = record[placeholder];
      else if (placeholder === 'hardware') value = productName();
    } else {
      const name = (percent ?? bracket)!;
      if (supplied(record, name)) value = record[name];
    }
    return value === undefined || value === null ? whole : markupOf(value);
  });

  // The link opens only where the text also closes it; without a usable target the words stay plain.
  function urlToken(opening: boolean): string {
    if (!closes) return '';
    if (opening && !open) {
      open = true;
      return `<a href="${escapeMarkup(link!)}" target="_blank" rel="noopener noreferrer">`;
    }
    if (!opening && open) {
      open = false;
      return '</a>';
    }
    return '';
  }
}
