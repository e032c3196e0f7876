/** The outcome of checking a number pad entry: the value, or the table key of its refusal and the limit. */
export type EntryCheck =
  | { ok: true; value: number }
  | { ok: false; key: 'BAD_VALUE' }
  | { ok: false; key: 'MIN_VALUE_ERROR' | 'MAX_VALUE_ERROR'; limit: number };

// A plain decimal: an optional sign, digits with at most one point. No exponents, no hex, no blanks inside.
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** Checks in this order: a number at all, the minimum, the maximum; both limits are allowed values. */
export function checkEntry(entry: string, minimum: number, maximum: number): EntryCheck {
  const text = entry.trim();
  if (!DECIMAL.test(text)) return { ok: false, key: 'BAD_VALUE' };
  const value = Number(text);
  if (value < minimum) return { ok: false, key: 'MIN_VALUE_ERROR', limit: minimum };
  if (value > maximum) return { ok: false, key: 'MAX_VALUE_ERROR', limit: maximum };
  return { ok: true, value };
}
