/*
 * Pins the order of receiveStep's cases: a logged-out visitor gets 'login' even with flag 1 and a
 * kept shop, and flags 0 and 2 both give 'notMerchant'.
 */
import { describe, expect, it } from 'vitest';
import { receiveStep } from './RecePaymentPage';

describe('receiveStep', () => {
  it.each([
    [false, 1, true, 'login'],
    [true, -1, false, 'noProfile'],
    [true, 1, true, 'open'],
    [true, 1, false, 'noShop'],
    [true, 0, true, 'notMerchant'],
    [true, 2, true, 'notMerchant'],
  ] as const)('logged in %s, isShop %i, shop kept %s: %s', (isLogin, isShop, hasShop, step) => {
    expect(receiveStep(isLogin, isShop, hasShop)).toBe(step);
  });
});
