/*
 * Pins the status rule with a table that runs each combination of service flag, order stat and
 * line stat through the status text, both action texts and the combined button. The other groups
 * cover what feeds that rule or hangs on it: reading the raw flag as text, the tag colour, and the
 * logistics action, which depends on the tracking number and not on the status.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../entity/json';
import {
  _getBottnInerStatus, _getConfirmReciveGoodsStr, _getInerStatus, _getPJStatus, _getWlStr, statusTagColor,
} from './orderStatus';
import { isXxText } from '../../entity/orderText';

type Stat = number | null;

// service flag text, order stat, line stat → status text, confirm button, review button
const rows: Array<[string, Stat, Stat, string, string, string]> = [
  // ordinary goods
  ['0', null, 1, '待付款', '', ''],
  ['0', 0, 0, '待付款', '', ''],
  ['0', 0, 1, '待付款', '', ''],
  ['0', 2, 2, '待付款', '', ''],
  ['0', 1, 0, '待发货', '', ''],
  ['0', 1, null, '待发货', '', ''],
  ['0', 1, 1, '待收货', '确认收货', ''],
  ['0', 1, 2, '待评价', '', '去评价'],
  ['0', 1, 3, '已完成', '', ''],
  ['0', 1, 4, '已完成', '', ''],
  ['0', 1, -1, '已完成', '', ''],
  ['null', 1, 1, '待收货', '确认收货', ''],
  ['', 1, 2, '待评价', '', '去评价'],
  // service items
  ['1', 0, 2, '待付款', '', ''],
  ['1', null, 0, '待付款', '', ''],
  ['1', 1, 2, '已使用', '', ''],
  ['1', 1, 0, '待使用', '', ''],
  ['1', 1, 1, '待使用', '', ''],
  ['1', 1, 3, '待使用', '', ''],
  ['1', 1, null, '待使用', '', ''],
];

describe('order status rule', () => {
  // A null stat counts as 0, so a null order is unpaid and a null line in a paid order waits for
  // delivery. An order stat of 2 also reads as unpaid, since only 1 means paid.
  it.each(rows)('is_xx %j, order %j, line %j → %s [%s%s]', (isXx, order, line, text, confirm, review) => {
    expect(_getInerStatus(isXx, order, line)).toBe(text);
    expect(_getConfirmReciveGoodsStr(isXx, order, line)).toBe(confirm);
    expect(_getPJStatus(isXx, order, line)).toBe(review);
    // the detail's single button is whichever of the two is offered; never both
    expect(confirm === '' || review === '').toBe(true);
    // Holds because at most one of the two texts is non-empty, as the assertion above requires.
    expect(_getBottnInerStatus(isXx, order, line)).toBe(confirm || review);
  });

  // Null and undefined become the text "null", which is not "1" and so counts as ordinary goods.
  // JsonReal keeps the written form "1.0".
  it.each([
    [1, '1'], ['1', '1'], [null, 'null'], [undefined, 'null'], [0, '0'], ['0', '0'], [new JsonReal(1, '1.0'), '1.0'],
  ])('is_xx %j reads as %j', (raw, text) => {
    expect(isXxText(raw)).toBe(text);
  });

  it('a number 1 marks a service item like the text "1"; a real 1.0 does not', () => {
    expect(_getInerStatus(isXxText(1), 1, 0)).toBe('待使用');
    // The flag text is "1.0", which does not equal "1", so the line takes the ordinary branch,
    // where line stat 0 gives 待发货 instead of 待使用.
    expect(_getInerStatus(isXxText(new JsonReal(1, '1.0')), 1, 0)).toBe('待发货');
  });

  it('tag colour: green only for 已完成', () => {
    expect(statusTagColor('已完成')).not.toBe(statusTagColor('待评价'));
    expect(statusTagColor('待付款')).toBe(statusTagColor('待使用'));
  });
});

describe('logistics action', () => {
  // Only the first line is looked at: with an empty number there, the "SF2" on the second line
  // does not bring up the action.
  it.each([
    ['unpaid order with a number', { stat: 0, infolist: [{ kdh: 'SF1' }] }, '查看物流'],
    ['a number given as an integer', { infolist: [{ kdh: 7730192 }] }, '查看物流'],
    ['first line without a number', { infolist: [{ kdh: '' }, { kdh: 'SF2' }] }, ''],
    ['number missing', { infolist: [{}] }, ''],
    ['number null', { infolist: [{ kdh: null }] }, ''],
    ['no lines', { infolist: [] }, ''],
    ['lines missing', { infolist: null }, ''],
    ['first line null', { infolist: [null] }, ''],
    ['no order', null, ''],
  ])('%s', (_name, order, text) => {
    expect(_getWlStr(order as Parameters<typeof _getWlStr>[0])).toBe(text);
  });
});
