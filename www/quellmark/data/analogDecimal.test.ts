/*
 * Checks that decimal texts are ordered and bounded by their digits rather than as floats. The
 * tables feed texts through the parser into the comparison, then into the range check built on
 * both. The last test starts from numbers, turned into text first.
 */
import { describe, expect, it } from 'vitest';
import { analogTextInRange, compareDecimals, decimalOfNumber, parseDecimal } from './analogDecimal.ts';

const d = (text: string) => parseDecimal(text)!;

describe('decimal comparison', () => {
  it.each([
    ['9000000000000000.4', '9000000000000000', 1],
    ['9000000000000000.000', '9000000000000000', 0],
    ['-9000000000000000.5', '-9000000000000000', -1],
    ['0009.5', '9.50', 0],
    ['-0', '0', 0],
    ['-0.001', '0', -1],
    ['10', '9.99999999999999999999', 1],
    ['.5', '0.49', 1],
    ['-12', '-3', -1],
  ] as const)('%s against %s is %i', (a, b, expected) => {
    expect(compareDecimals(d(a), d(b))).toBe(expected);
    // Swapping the operands must flip the sign. For equal values `-expected` is -0, which `toBe`
    // tells apart from 0, so `|| 0` brings it back to 0.
    expect(compareDecimals(d(b), d(a))).toBe(-expected || 0);
  });

  it.each(['1e3', '0x10', 'Infinity', '-Infinity', 'NaN', '.', '-', '', '1,5', '1.2.3', ' 1'])('%j is no plain decimal', (text) => {
    expect(parseDecimal(text)).toBeUndefined();
  });
});

describe('the analog range', () => {
  it.each([
    ['9000000000000000', true],
    ['-9000000000000000', true],
    ['+9000000000000000.000', true],
    [' 72.5 ', true],
    ['9000000000000000.4', false],
    ['9000000000000000.5', false],
    ['9000000000000001', false],
    ['-9000000000000000.0000001', false],
    ['90000000000000000', false],
    ['1e3', false],
    ['0x10', false],
    ['Infinity', false],
    ['', false],
  ] as const)('%j in range: %s', (text, inRange) => {
    expect(analogTextInRange(text)).toBe(inRange);
  });

  it('places numbers by their value, not their notation', () => {
    // 1e21 comes out as 22 digits without an exponent, so it fails on length against the bound's
    // 16.
    expect([1e-7, 9e15, -9e15, 9000000000000002, 1e21].map((n) => analogTextInRange(decimalOfNumber(n)!))).toEqual([true, true, true, false, false]);
    expect(decimalOfNumber(Number.POSITIVE_INFINITY)).toBeUndefined();
  });
});
