/*
 * Checks checkout's rules without its screen: which pay rows the goods allow, what the order form
 * sends, where a finished order leads, and whether a listed order is the one just placed. The
 * cases vary one set of page arguments. Forms are turned into their flat field list before
 * comparison, so names and order are both fixed. The last group builds a sent order once and holds
 * differing list rows against it.
 */
import { describe, expect, it } from 'vitest';
import { CommOrderEntity } from '../../entity/order';
import { RequestForm } from '../../net/RequestForm';
import type { ConfirmOrderArgs } from '../../routers/EntityPages';
import { landedOrder } from '../../widget/paymentRoad';
import { afterOrderPath, checkoutOrder, initialPayIndex, isThisOrder, orderForm, payRows } from './confirmOrderLogic';

const args = (over: Partial<ConfirmOrderArgs> = {}): ConfirmOrderArgs => ({
  isIntegralpayStr: 'false', goodsImg: 'images/goods/1.png', goodsTitle: '苹果', goodsNumCur: '3', goodsSumCur: '29.70',
  danjiaCur: '9.90', goodstype: '5斤装 红', is_xx: '0', catid: 5011,
  goodsGids: [{ gid: '1101', num: '3', goodstype: '5斤装 红', type_id: '11011' }], ...over,
});

describe('the pay rows', () => {
  // The chosen value is a row's own index, not its place in the array: without points the cash row
  // comes first yet keeps index 1. Catid 360 removes the coupon row whether it arrives as a number
  // or as text.
  it.each([
    [{ isIntegralpayStr: 'true' }, ['积分支付:1', '余额支付:2', '消费券支付:3', '支付宝支付:5'], 0],
    [{}, ['余额支付:2', '消费券支付:3', '支付宝支付:5'], 1],
    [{ catid: 360 }, ['余额支付:2', '支付宝支付:5'], 1],
    [{ isIntegralpayStr: 'true', catid: '360' }, ['积分支付:1', '余额支付:2', '支付宝支付:5'], 0],
  ] as const)('for %j', (over, rows, chosen) => {
    expect(payRows(args(over)).map((r) => `${r.label}:${r.pay}`)).toEqual(rows);
    expect(initialPayIndex(args(over))).toBe(chosen);
  });
});

describe('the order form', () => {
  it('flattens the line, sends pay as row + 1 and the password only when there is one', () => {
    expect(RequestForm.fromMap(orderForm(args(), 301, 1, '', '246810')).fields).toEqual([
      ['gids[0][gid]', '1101'], ['gids[0][num]', '3'], ['gids[0][goodstype]', '5斤装 红'], ['gids[0][type_id]', '11011'],
      ['aid', '301'], ['pay', '2'], ['sumprice', '29.70'], ['beizhu', ''], ['password', '246810'],
    ]);
    // The first four fields belong to the single goods line, so slice(4) starts at aid. A null
    // address is sent as "", and without a password the field is left out altogether.
    expect(RequestForm.fromMap(orderForm(args(), null, 4, '放门口')).fields.slice(4)).toEqual([
      ['aid', ''], ['pay', '5'], ['sumprice', '29.70'], ['beizhu', '放门口'],
    ]);
  });

  // The flag is compared as text, so 1 and "1" both lead to the coupons, while null falls through
  // to the orders.
  it.each([
    [{ is_xx: '1' }, '/MyYhqListPage'],
    [{ is_xx: 1 }, '/MyYhqListPage'],
    [{ is_xx: '0' }, `/CommOrderListPage?stat=1&title=${encodeURIComponent('待发货')}`],
    [{ is_xx: null }, `/CommOrderListPage?stat=1&title=${encodeURIComponent('待发货')}`],
  ])('a completed order of %j leads to %s', (over, path) => {
    expect(afterOrderPath(args(over))).toBe(path);
  });
});

describe('knowing the order of a tap again in the order list', () => {
  const sent = checkoutOrder(args({ goodsSumCur: '98.40', goodsGids: [{ gid: '1101', num: '3', goodstype: '5斤装', type_id: '11011' }] }), 301, 1, '工作日送货', '246810');
  // The ids and quantities are numbers here but text in the sent order, so a match relies on
  // comparing both as text.
  const row = (over: Record<string, unknown> = {}) => CommOrderEntity.fromJson({
    order_sn: 'N1', pay: 2, money: '98.40', stat: 1, infolist: [{ gid: 1101, num: 3, goodstype: '5斤装' }], ...over,
  });

  it('sends the form of the tap and keeps its lines, total and pay code', () => {
    expect(RequestForm.fromMap(sent.form).fields.slice(-3)).toEqual([['sumprice', '98.40'], ['beizhu', '工作日送货'], ['password', '246810']]);
    expect([sent.sumprice, sent.pay, sent.lines]).toEqual(['98.40', 2, [{ gid: '1101', num: '3', goodstype: '5斤装', type_id: '11011' }]]);
  });

  // A null pay type is tolerated, but a null line list counts as zero lines against one sent and
  // fails. The goods type takes no part in the match.
  it.each([
    ['the same order', {}, true],
    ['a total written "98.4"', { money: '98.4' }, true],
    ['another pay type', { pay: 5 }, false],
    ['a row without its pay type', { pay: null }, true],
    ['another total', { money: '32.80' }, false],
    ['another quantity', { infolist: [{ gid: 1101, num: 1 }] }, false],
    ['other goods', { infolist: [{ gid: 1102, num: 3 }] }, false],
    ['one more line', { infolist: [{ gid: 1101, num: 3 }, { gid: 1003, num: 1 }] }, false],
    ['no lines', { infolist: null }, false],
    ['an unreadable total', { money: 'x' }, false],
  ])('%s: %s', (_name, over, same) => {
    expect(isThisOrder(row(over), sent)).toBe(same);
  });

  // The total rules out OTHER, and the known list rules out OLD, which matches the sent order just
  // as well as NEW does.
  it('finds only an order that did not exist before the tap', () => {
    const rows = [row({ order_sn: 'NEW' }), row({ order_sn: 'OLD' }), row({ order_sn: 'OTHER', money: '1.00' })];
    const find = (known: string[]) => landedOrder(rows, known, (r) => r.orderSn ?? '', (r) => isThisOrder(r, sent));
    expect(find(['OLD', 'OTHER'])).toBe('NEW');
    // the same goods bought yesterday is not this payment
    expect(find(['NEW', 'OLD', 'OTHER'])).toBeNull();
  });
});
