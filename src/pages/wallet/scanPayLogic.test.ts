/*
 * These tests pin the payment rules as tables of small cases, from comparing amount texts up to
 * recognising a payment in the payer's order list. The early blocks feed plain texts to the
 * amount, threshold and voucher rules, and the form tests compare the exact list of name and value
 * pairs, so order counts as well as content. The later blocks build order rows with one helper and
 * match them against a single sent payment.
 */
import { describe, expect, it } from 'vitest';
import { OutlineOrderListEntity } from '../../entity/order';
import { landedOrder } from '../../widget/paymentRoad';
import {
  PayRow, compareDecimal, isPositiveAmount, isThisPayment, moneyToPay, needsVoucher, orderForm, payeeNameOf, payerOrdersForm, readThreshold,
  scanOrder, uploadedPaths,
} from './scanPayLogic';

describe('decimal texts', () => {
  // Whole parts compare by length first, so "9" is below "10" although plain text order says the
  // opposite. Fractions are padded to equal length: "0.1" against "0.09" becomes "10" against
  // "09", giving 1.
  it.each([
    ['1499.99', '1500', -1], ['1500', '1500.00', 0], ['1500.01', '1500', 1], ['0.1', '0.09', 1],
    ['00012', '12', 0], ['9', '10', -1], ['12.', '12', 0], ['.5', '0.50', 0], ['1000000', '999999.99', 1],
  ])('%s against %s is %i', (a, b, sign) => {
    expect(compareDecimal(a, b)).toBe(sign);
  });

  // "1e3" fails the decimal pattern although Number would read it as 1000, and "." matches the
  // pattern but is refused for having no digits.
  it.each([
    ['25', true], ['0.01', true], ['0', false], ['0.00', false], ['', false], [null, false], ['abc', false], ['-1', false], ['1e3', false], ['.', false],
  ])('%j positive: %s', (text, positive) => {
    expect(isPositiveAmount(text)).toBe(positive);
  });
});

describe('readThreshold', () => {
  // A missing or empty config resets to 1500 even when the current threshold is 2000, while an
  // unreadable one such as "abc" keeps the current 1600.
  it.each([
    [null, '2000', '1500'], ['', '2000', '1500'], ['2000', '1500', '2000'], [' 88.5 ', '1500', '88.5'], ['abc', '1600', '1600'], ['-5', '1500', '1500'],
  ])('orderConfig %j with %s gives %s', (config, current, threshold) => {
    expect(readThreshold(config, current)).toBe(threshold);
  });
});

describe('needsVoucher', () => {
  // Reaching the threshold is enough, so 1500 against 1500 needs photos. An empty amount counts as
  // 0 and therefore reaches only a threshold of "0".
  it.each([
    [PayRow.coupons, '1499.99', '1500', false],
    [PayRow.coupons, '1500', '1500', true],
    [PayRow.coupons, '1500.00', '1500', true],
    [PayRow.coupons, '', '0', true],
    [PayRow.coupons, '', '1500', false],
    [PayRow.cash, '99999', '1500', false],
    [PayRow.alipay, '99999', '1500', false],
    [PayRow.coupons, '1999', '2000', false],
  ])('row %i, amount %j, threshold %s: %s', (row, amount, threshold, needed) => {
    expect(needsVoucher(row, amount, threshold)).toBe(needed);
  });
});

describe('moneyToPay', () => {
  // A positive scanned amount wins over whatever is typed (25 beats 99). A scanned zero falls
  // through to the typed text.
  it.each([
    ['25', '', { money: '25' }],
    ['25', '99', { money: '25' }],
    ['', '', { problem: 'empty' }],
    ['', '0', { problem: 'notPositive' }],
    ['0.00', '0.00', { problem: 'notPositive' }],
    ['0', '12.5', { money: '12.5' }],
  ])('scanned %j, typed %j', (scanned, typed, check) => {
    expect(moneyToPay(scanned, typed)).toEqual(check);
  });
});

describe('orderForm', () => {
  it('sends money, pay code and shop, and the pay password', () => {
    expect(orderForm({ money: '25', row: PayRow.cash, shopId: '10002', password: '123456' }).fields)
      .toEqual([['money', '25'], ['pay', '2'], ['getid', '10002'], ['password', '123456']]);
  });

  // The empty password and remark passed in must leave no pair in the form at all. Alipay is row
  // 4, so its code is 5.
  it('sends Alipay without a password, remark or vouchers', () => {
    expect(orderForm({ money: '8', row: PayRow.alipay, shopId: '3', password: '', remark: '' }).fields)
      .toEqual([['money', '8'], ['pay', '5'], ['getid', '3']]);
  });

  it('sends the remark and the voucher paths with is_up 1', () => {
    expect(orderForm({ money: '1500', row: PayRow.coupons, shopId: '3', password: 'p', remark: '午餐', paths: 'a.png,b.png' }).fields)
      .toEqual([['money', '1500'], ['pay', '3'], ['getid', '3'], ['password', 'p'], ['beizhu', '午餐'], ['imgs', 'a.png,b.png'], ['is_up', '1']]);
  });

  it.each([
    ['a.png,b.png,', 'a.png,b.png'], ['a.png,,', 'a.png,'], ['a.png', 'a.png'], ['', ''], [null, ''],
  ])('cuts one trailing comma of %j', (imgs, paths) => {
    expect(uploadedPaths(imgs)).toBe(paths);
  });
});

/**
 * The defaults agree with the payment sent below in shop, amount and pay code (cash row 1 + 1 =
 * 2), so a case overrides just the field it is about.
 */
const offline = (over: Record<string, unknown> = {}) => OutlineOrderListEntity.fromJson({
  order_sn: 'S1', getid: 10002, money: '12.34', pay: 2, stat: 1, title: '建国鲜果铺', ...over,
});

describe('knowing a payment again among the payer\'s offline orders', () => {
  const sent = scanOrder({ money: '12.34', row: PayRow.cash, shopId: '10002', password: '654321' });

  it('keeps the form of the tap, the shop owner, the amount and the pay code', () => {
    expect(sent.form.fields).toEqual([['money', '12.34'], ['pay', '2'], ['getid', '10002'], ['password', '654321']]);
    expect([sent.shopId, sent.money, sent.pay]).toEqual(['10002', '12.34', 2]);
    expect(payerOrdersForm({ generation: 3, page: 1, rows: 10, kind: 'refresh' }).fields).toEqual([['is', '1'], ['list_rows', '10'], ['page', '1']]);
  });

  it.each([
    ['the same payment', {}, true],
    ['the server writing "12.340"', { money: '12.340' }, true],
    ['another shop', { getid: 10003 }, false],
    ['no shop', { getid: null }, false],
    ['another amount', { money: '12.30' }, false],
    ['another pay type', { pay: 3 }, false],
  ])('%s: %s', (_name, over, same) => {
    expect(isThisPayment(offline(over), sent)).toBe(same);
  });

  // Both rows match the payment, so only the list of known order numbers can tell them apart. With
  // nothing known, the first row wins.
  it('finds only an order that did not exist before the tap', () => {
    const rows = [offline({ order_sn: 'NEW' }), offline({ order_sn: 'OLD' })];
    const find = (known: string[]) => landedOrder(rows, known, (r) => r.orderSn ?? '', (r) => isThisPayment(r, sent));
    expect(find(['OLD'])).toBe('NEW');
    expect(find(['OLD', 'NEW'])).toBeNull();
    expect(find([])).toBe('NEW');
  });
});

describe('the payee', () => {
  it.each([
    ['an earlier order to this shop owner names it', [offline({ getid: 10003, title: '别家' }), offline({ title: '人广生鲜超市' })], '人广生鲜超市'],
    ['the newest order names it', [offline({ title: '新名字' }), offline({ title: '旧名字' })], '新名字'],
    ['orders to other shops name nothing', [offline({ getid: 10003 })], null],
    ['an empty title names nothing', [offline({ title: '  ' })], null],
    ['no orders', [], null],
  ])('%s', (_name, rows, name) => {
    expect(payeeNameOf(rows, '10002')).toBe(name);
  });
  // The order with getid 0 is there for the empty id: Number('') is 0, so a bare numeric
  // conversion would match it and return its title.
  it.each([
    ['the id as the app writes it', '10002', '建国鲜果铺'],
    ['a leading zero, which the server would read as 10002 too', '010002', null],
    ['a sign', '+10002', null],
    ['no id', '', null],
  ])('the shop id: %s', (_name, shopId, name) => {
    expect(payeeNameOf([offline({ getid: 0, title: '别家' }), offline()], shopId)).toBe(name);
  });
});
