// Analog schedule values as decimal texts, compared digit by digit. The bound lies beyond the integers a
// float holds exactly, so a text converted to a number first could round into range
// ("9000000000000000.4" becomes the bound). The screens and the controller share these checks.

/** The largest analog value either way: ±9000000000000000, both included. */
export const ANALOG_LIMIT = '9000000000000000';

/** A plain decimal: an optional sign, digits, an optional fraction; no exponent, hex or words. */
const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

export interface Decimal {
  negative: boolean;
  /** Whole digits without leading zeros ('' for zero). */
  whole: string;
  /** Fraction digits without trailing zeros. */
  fraction: string;
}

/** The parts of a plain decimal text; undefined for anything else. */
export function parseDecimal(text: string): Decimal | undefined {
  const match = PLAIN_DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return undefined;
  const whole = match[2]!.replace(/^0+/, '');
  const fraction = (match[3] ?? '').replace(/0+$/, '');
  return { negative: match[1] === '-' && (whole !== '' || fraction !== ''), whole, fraction };
}

function compareMagnitudes(a: Decimal, b: Decimal): number {
  if (a.whole.length !== b.whole.length) return Math.sign(a.whole.length - b.whole.length);
  if (a.whole !== b.whole) return a.whole < b.whole ? -1 : 1;
  const width = Math.max(a.fraction.length, b.fraction.length);
  const [fa, fb] = [a.fraction.padEnd(width, '0'), b.fraction.padEnd(width, '0')];
  return fa === fb ? 0 : fa < fb ? -1 : 1;
}

/** -1, 0 or 1 as decimal `a` is below, equal to or above `b`. */
export function compareDecimals(a: Decimal, b: Decimal): number {
  if (a.negative !== b.negative) return a.negative ? -1 : 1;
  const magnitude = compareMagnitudes(a, b);
  return a.negative ? -magnitude : magnitude;
}

const UPPER = parseDecimal(ANALOG_LIMIT)!;
const LOWER = parseDecimal(`-${ANALOG_LIMIT}`)!;

/** Whether a text is a plain decimal from -9000000000000000 to 9000000000000000 inclusive. */
export function analogTextInRange(text: string): boolean {
  const value = parseDecimal(text.trim());
  return value !== undefined && compareDecimals(value, LOWER) >= 0 && compareDecimals(value, UPPER) <= 0;
}

/**
 * A number as a plain decimal text (no exponent, 20 decimals at most: enough to place it against the
 * whole-number bound); undefined for NaN and the infinities.
 */
export function decimalOfNumber(value: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
