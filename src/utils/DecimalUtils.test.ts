/*
 * Covers the decimal helpers from reading a text to the rounded line total, with cases chosen
 * where binary fractions or a lost sign would show. Units are compared as BigInt, so the expected
 * values carry the n suffix.
 */
import { describe, expect, it } from 'vitest';
import { compareDecimal, isZeroDecimal, lineTotal, parseDecimal, toFixedText } from './DecimalUtils';

describe('lineTotal', () => {
  it.each([
    ['3', '9.90', '29.70'],
    ['3', '0.1', '0.30'],
    ['3', '19.8', '59.40'],
    ['2', '50', '100.00'],
    ['1', '100', '100.00'],
    // binary doubles would give 1.00 here (1.005 is 1.00499… as a double)
    ['1', '1.005', '1.01'],
    ['7', '0.145', '1.02'],
    ['99999', '99999.99', '9999899000.01'],
    ['1', '-0.005', '-0.01'],
  ])('%s × %s = %s', (q, p, total) => {
    // 7 × 0.145 is 1015 units at scale 3; cutting to two digits leaves 101 with a remainder of 5,
    // an exact half, so it becomes 102 and reads 1.02.
    expect(lineTotal(q, p)).toBe(total);
  });

  it.each([['', '1'], ['1', 'abc'], ['1e3', '1'], ['1', '1.2.3'], ['1', '.']])('no total for %j × %j', (q, p) => {
    expect(lineTotal(q, p)).toBeNull();
  });
});

describe('decimal texts', () => {
  it.each([['.5', 5n, 1], ['3.', 3n, 0], ['-0.10', -10n, 2], [' 12 ', 12n, 0]])('reads %j', (text, units, scale) => {
    expect(parseDecimal(text)).toEqual({ units, scale });
  });

  it('pads and rounds to the asked digits', () => {
    expect(toFixedText(parseDecimal('2.5')!, 0)).toBe('3');
    // Rounds to zero units, and zero carries no minus sign.
    expect(toFixedText(parseDecimal('-0.004')!, 2)).toBe('0.00');
    expect(toFixedText(parseDecimal('12')!, 2)).toBe('12.00');
  });

  it('compares across scales and tells zero', () => {
    expect(compareDecimal(parseDecimal('10.00')!, parseDecimal('10')!)).toBe(0);
    expect(compareDecimal(parseDecimal('9.99')!, parseDecimal('10')!)).toBe(-1);
    expect(isZeroDecimal('0.00')).toBe(true);
    expect(isZeroDecimal('0.01')).toBe(false);
    // An empty text is no number at all, so it does not count as zero.
    expect(isZeroDecimal('')).toBe(false);
  });
});
