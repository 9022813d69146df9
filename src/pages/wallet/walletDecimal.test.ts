/*
 * Checks decimals held as a bigint of units plus a count of fraction digits, so 12.5 is 125n at
 * scale 1, from reading through fee arithmetic to rounded text.
 */
import { describe, expect, it } from 'vitest';
import { compare, decimalOrZero, multiply, readDecimal, subtract, toFixedText } from './walletDecimal';

describe('wallet decimals', () => {
  it.each([
    ['12.5', 125n, 1], ['00100', 100n, 0], ['.5', 5n, 1], ['5.', 5n, 0], [' -3.50 ', -350n, 2], ['0', 0n, 0],
  ])('%j reads exactly', (text, units, scale) => {
    expect(readDecimal(text)).toEqual({ units, scale });
  });

  it.each(['', '.', '1.2.3', '1e3', 'abc', 'NaN', 'Infinity', '12,5', '--1', null, undefined])('%j is no decimal', (text) => {
    expect(readDecimal(text)).toBeNull();
    expect(decimalOrZero(text)).toEqual({ units: 0n, scale: 0 });
  });

  it.each([
    ['100', '0.006', '99.40'], ['100', '0.003', '99.70'], ['122.631', '0', '122.63'], ['0.01', '0.5', '0.01'],
    ['1234.5678', '0.006', '1227.16'], ['100', '', '100.00'],
  ])('%s less its fee at %j arrives as %s', (amount, rate, arrived) => {
    const a = decimalOrZero(amount);
    // Rounding comes once, at the end: 0.01 less half is 0.005, shown as 0.01, while rounding the
    // fee first would leave 0.00.
    expect(toFixedText(subtract(a, multiply(a, decimalOrZero(rate))), 2)).toBe(arrived);
  });

  // Halves round away from zero, and a negative that rounds to zero loses its sign.
  it.each([['0.125', '0.13'], ['-0.125', '-0.13'], ['-0.004', '0.00'], ['7', '7.00'], ['12.3456', '12.35']])('%s with two decimals is %s', (t, out) => {
    expect(toFixedText(readDecimal(t)!, 2)).toBe(out);
  });

  it('compares across scales', () => {
    // Raw units would mislead here: 100n against 9999n.
    expect(compare(readDecimal('100')!, readDecimal('99.99')!)).toBe(1);
    expect(compare(readDecimal('1234.5678')!, readDecimal('1234.5678')!)).toBe(0);
    expect(compare(readDecimal('-5')!, readDecimal('0')!)).toBe(-1);
  });
});
