/*
 * Checks the subsidy text, five times the price to two decimals: 2.675 gives 13.375, shown as
 * 13.38, while empty or malformed text gives 0.00.
 */
import { describe, expect, it } from 'vitest';
import { ApiManager } from './ApiManager';

describe('ApiManager.getBuTie', () => {
  it.each([
    ['', '0.00'],
    ['1.1', '5.50'],
    ['10', '50.00'],
    ['2.675', '13.38'],
    ['0.01', '0.05'],
    ['abc', '0.00'],
    ['1.2.3', '0.00'],
  ])('price %s gives %s', (price, expected) => {
    expect(ApiManager.getBuTie(price)).toBe(expected);
  });
});
