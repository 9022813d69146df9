import { describe, expect, it } from 'vitest';
import { RequestForm } from '../../net/RequestForm';
import type { ConfirmOrderArgs } from '../../routers/EntityPages';
import { afterOrderPath, initialPayIndex, orderForm, payRows } from './confirmOrderLogic';

const args = (over: Partial<ConfirmOrderArgs> = {}): ConfirmOrderArgs => ({
  isIntegralpayStr: 'false', goodsImg: 'images/goods/1.png', goodsTitle: '苹果', goodsNumCur: '3', goodsSumCur: '29.70',
  danjiaCur: '9.90', goodstype: '5斤装 红', is_xx: '0', catid: 5011,
  goodsGids: [{ gid: '1101', num: '3', goodstype: '5斤装 红', type_id: '11011' }], ...over,
});

describe('the pay rows', () => {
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
    expect(RequestForm.fromMap(orderForm(args(), null, 4, '放门口')).fields.slice(4)).toEqual([
      ['aid', ''], ['pay', '5'], ['sumprice', '29.70'], ['beizhu', '放门口'],
    ]);
  });

  it.each([
    [{ is_xx: '1' }, '/MyYhqListPage'],
    [{ is_xx: 1 }, '/MyYhqListPage'],
    [{ is_xx: '0' }, `/CommOrderListPage?stat=1&title=${encodeURIComponent('待发货')}`],
    [{ is_xx: null }, `/CommOrderListPage?stat=1&title=${encodeURIComponent('待发货')}`],
  ])('a completed order of %j leads to %s', (over, path) => {
    expect(afterOrderPath(args(over))).toBe(path);
  });
});
