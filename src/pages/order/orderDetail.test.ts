/*
 * Checks the order detail's text and action helpers and the order list's request form as plain
 * functions, without rendering a screen. Orders are built from raw JSON through the entity's
 * fromJson, so numbers, texts and nulls take the same route as a server reply.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailEntity } from '../../entity/order';
import { PagedList } from '../../utils/paging/PagedList';
import { orderListForm } from './CommOrderListPage';
import { bottomAction } from './useOrderDetail';
import { fullAddress, payTypeLabel } from '../../entity/orderText';

const detail = (json: Record<string, unknown>) => OrderDetailEntity.fromJson(json);

describe('order detail helpers', () => {
  it.each([[1, '积分支付'], [2, '余额支付'], [3, '消费券支付'], [4, '微信支付'], [5, '支付宝支付'], [6, '云闪付支付'], [7, ''], [0, ''], [null, '']])(
    'pay %j reads %j', (pay, label) => { expect(payTypeLabel(pay)).toBe(label); },
  );

  it('the address joins its parts without separators, a missing part counting as ""', () => {
    expect(fullAddress(detail({ province: '上海市', city: '上海市', county: null, address: '南京东路1号' }))).toBe('上海市上海市南京东路1号');
  });

  // The service flag appears as number and as text, and both must work. In the service row the
  // second line is shipped ordinary goods, yet no action is offered, because the first line is a
  // service item.
  it.each([
    ['shipped goods', { stat: 1, goodslist: [{ stat: 1, is_xx: 0 }, { stat: 2, is_xx: 0 }] }, '确认收货'],
    ['received goods', { stat: 1, goodslist: [{ stat: 2, is_xx: '0' }] }, '去评价'],
    ['a service item first, whatever the rest', { stat: 1, goodslist: [{ stat: 1, is_xx: '1' }, { stat: 1, is_xx: 0 }] }, ''],
    ['unpaid', { stat: 0, goodslist: [{ stat: 1 }] }, ''],
    ['no lines', { stat: 1, goodslist: [] }, ''],
    ['lines missing', { stat: 1 }, ''],
  ])('bottom action of %s', (_name, json, action) => {
    expect(bottomAction(detail(json))).toBe(action);
  });

  it('no order, no action', () => { expect(bottomAction(null)).toBe(''); });
});

describe('order list form', () => {
  const list = new PagedList();
  // An undefined and an empty stat both leave the field out. The cases share one list, and
  // refresh() has to give page 1 in each of them.
  it.each([[undefined, [['list_rows', '10'], ['page', '1']]], ['', [['list_rows', '10'], ['page', '1']]], ['2', [['list_rows', '10'], ['page', '1'], ['stat', '2']]]])(
    'stat %j', (stat, fields) => { expect(orderListForm(list.refresh(), stat).fields).toEqual(fields); },
  );
});
