// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { centsText, toCents } from './money.ts';

describe('money', () => {
  // The last row is the largest accepted amount, exactly Number.MAX_SAFE_INTEGER cents. "-0.00"
  // has to give plain 0, since toBe tells 0 from -0.
  it.each([
    ['12.30', 1230], ['12.3', 1230], ['7', 700], ['0.05', 5], ['0.10', 10], ['-0.5', -50], ['-0.00', 0],
    ['56890.00', 5689000], [' 1.99 ', 199], ['90071992547409.91', 9007199254740991],
  ])('%j is %d cents', (text, cents) => {
    expect(toCents(text)).toBe(cents);
  });

  // The final text is well formed but one cent past the safe range, so the range check refuses it,
  // not the pattern.
  it.each(['', '.5', '1.', '1.234', '1e3', '0x10', '1,000.00', '--1', '+1', 'NaN', '12.3元', '90071992547409.92'])(
    'refuses %j', (text) => { expect(() => toCents(text)).toThrow(); });

  it.each([[1230, '12.30'], [5, '0.05'], [0, '0.00'], [-5, '-0.05'], [-1230, '-12.30'], [100000000, '1000000.00']])(
    '%d cents read %j', (cents, text) => { expect(centsText(cents)).toBe(text); });

  // 2 ** 53 is a whole number, yet it fails because centsText demands a safe integer.
  it.each([0.5, 10.1, Number.NaN, Infinity, 2 ** 53])('refuses %d as cents', (cents) => {
    expect(() => centsText(cents)).toThrow();
  });

  it('adds amounts that binary fractions would not: 0.10 + 0.20 is 0.30', () => {
    expect(centsText(toCents('0.10') + toCents('0.20'))).toBe('0.30');
    expect(0.1 + 0.2).not.toBe(0.3);
  });
});
