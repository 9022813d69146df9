/*
 * Checks the fixed-decimal texts of NumUtils: short fractions are padded as text, longer ones are
 * rounded on the exact binary value. So the true tie 0.125 gives 0.13, while 1.005, stored
 * slightly below its numeral, gives 1.00.
 */
import { describe, expect, it } from 'vitest';
import { NumUtils } from './NumUtils';

describe('NumUtils.getNumByValueStr', () => {
  it.each([
    ['', 2, '0.00'],
    ['.5', 2, '0.50'],
    ['3.', 2, '3.00'],
    ['5', 2, '5.00'],
    ['12.5', 2, '12.50'],
    ['0.25', 2, '0.25'],
    ['1.234', 2, '1.23'],
    ['0.125', 2, '0.13'],
    ['1.005', 2, '1.00'],
    ['2.675', 2, '2.67'],
    ['-0.125', 2, '-0.13'],
    ['1.5', 3, '1.500'],
    ['99.999', 2, '100.00'],
  ])('%s with %i decimals gives %s', (value, n, expected) => {
    expect(NumUtils.getNumByValueStr(value, n)).toBe(expected);
  });

  it.each([
    ['5', '5'],
    ['2.5', '3'],
    ['2.4', '2'],
    ['-2.5', '-3'],
    ['3.', '3'],
    ['', '0'],
  ])('%s with 0 decimals is the rounded whole number %s', (value, expected) => {
    expect(NumUtils.getNumByValueStr(value, 0)).toBe(expected);
  });
});
