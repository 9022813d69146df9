/*
 * Pins down how a lost reply is judged from the balance before, the balance now and the amount
 * sent. The table covers the three verdicts, and the last test ties each transfer type to the
 * profile figure it debits.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../entity/user';
import { balanceKindOfTransfer, figureOf, landingOf } from './landing';

describe('whether a movement whose reply was lost landed', () => {
  // In the first row 1280.50 − 80.5 equals 1200.00, hence landed. Amounts compare by value, so
  // '1280.5' still matches '1280.50'.
  it.each([
    // before, balance now, amount sent, landing
    ['1280.50', '1200.00', '80.5', 'landed'],
    ['1280.50', '1280.5', '80.5', 'notLanded'],
    ['1280.50', '1280.50', '80.5', 'notLanded'],
    ['1280.50', '1119.50', '80.5', 'unclear'], // debited twice, or another movement too
    ['1280.50', '1300.00', '80.5', 'unclear'], // money came in meanwhile
    ['100', '0.00', '100', 'landed'],
    ['12.3456', '0.3456', '12', 'landed'],
    ['0.30', '0.1', '0.2', 'landed'], // no binary fraction: 0.3 − 0.2 is 0.1
    ['1280.50', null, '80.5', 'unclear'],
    ['1280.50', '', '80.5', 'unclear'],
    ['x', '1200.00', '80.5', 'unclear'],
    ['1280.50', '1200.00', '8o.5', 'unclear'],
  ] as const)('from %j to %j after %j: %s', (before, now, amount, landing) => {
    expect(landingOf(before, now, amount)).toBe(landing);
  });

  it('reads the figure of the balance the movement debits', () => {
    const info = Object.assign(new UserInfoEntity(), { moneyMy: '1.00', count: '2.00', xfq: '3.00' });
    expect([figureOf(info, 'cash'), figureOf(info, 'points'), figureOf(info, 'coupons')]).toEqual(['1.00', '2.00', '3.00']);
    // The '0' case shows that a type other than '2' or '3' falls back to cash.
    expect(['1', '2', '3', '0'].map(balanceKindOfTransfer)).toEqual(['cash', 'points', 'coupons', 'cash']);
  });
});
