/*
 * Covers shopOrders as plain functions, with entities built from raw JSON through fromJson, so the
 * mapping of names such as order_sn is exercised along with the rules. The gate cases go through
 * localStorage and SpUtils, since merchantGate takes no arguments. Links are parsed back into
 * their parameters before they are compared. The result functions change the entities they are
 * given, so those tests build their own rows or order and then look at both the returned flag and
 * the fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrderDetailEntity, YhqOrderEntity } from '../../entity/order';
import { preferences } from '../../platform/preferences';
import { CommRouter } from '../../routers/CommRouter';
import { SpUtils } from '../../utils/SpUtils';
import {
  _getInerStatus, applyDetailShipResult, applyRowResult, detailLineStatus, detailLinkOfRow, detailResult, merchantGate,
  shipBarText, shipLinkOfDetail, shipLinkOfRow,
} from './shopOrders';

// The gate reads state that outlives a single test, so both stores are reset; a login left by one
// case could otherwise decide the next.
afterEach(() => { preferences.reset(); SpUtils.resetForTests(); });

/**
 * Decodes the parameters into a plain object, which suits toEqual but says nothing of their order.
 */
const query = (link: string) => Object.fromEntries(new URLSearchParams(link.slice(link.indexOf('?') + 1)));
/**
 * Keeps the order in which the link carries its parameters, for the tests where that order
 * matters.
 */
const keys = (link: string) => [...new URLSearchParams(link.slice(link.indexOf('?') + 1)).keys()];

// Login is decided before the shop flags, so isShop 1 without a token still gives 'login'. After
// that only the number 1 in either flag opens the menu: 2, -1 and the text "1" are refused.
describe('merchant gate', () => {
  it.each([
    ['logged out, even a shop', { isShop: 1 }, 'login'],
    ['a shop', { user_token: 't', isShop: 1 }, 'open'],
    ['is_gh without a shop', { user_token: 't', isShop: 0, is_gh: 1 }, 'open'],
    ['neither', { user_token: 't', isShop: 0, is_gh: 0 }, 'refuse'],
    ['isShop -1', { user_token: 't', isShop: -1 }, 'refuse'],
    ['nothing stored', { user_token: 't' }, 'refuse'],
    ['is_gh 2', { user_token: 't', is_gh: 2 }, 'refuse'],
    ['isShop stored as text "1"', { user_token: 't', isShop: '1' }, 'refuse'],
  ])('%s: %s', async (_name, stored, verdict) => {
    // Values are stored as JSON, so 1 and '1' remain a number and a text, the difference the last
    // case depends on.
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v));
    await SpUtils.getInstance();
    expect(merchantGate()).toBe(verdict);
    localStorage.clear();
  });
});

describe('status of an online order line', () => {
  it.each([
    [null, '待发货', '去发货'], [0, '待发货', '去发货'], [1, '已发货', '修改快递'], [2, '已收货', ''], [4, '已收货', ''], [-1, '已收货', ''],
  ])('list: stat %j', (stat, tag, button) => {
    // A missing status counts as 0. Whatever is neither 0 nor 1, even -1, falls to the received
    // tag without a button.
    expect(_getInerStatus(stat)).toEqual({ tag, button });
  });

  it.each([
    ['1', 1, 2, '已使用'], ['1', 1, 0, '待使用'], ['1', 0, 2, '待付款'], ['0', null, 0, '待付款'], ['', 1, 0, '待发货'],
    ['', 1, null, '待发货'], ['0', 1, 1, '待收货'], ['', 1, 2, '已收货'], ['', 1, 3, '已收货'],
  ])('detail: is_xx %j, order %j, line %j', (isXx, order, line, tag) => {
    expect(detailLineStatus(isXx, order, line)).toBe(tag);
  });

  it.each([
    [null, ''], [{ goodslist: [] }, ''], [{ goodslist: [{}] }, '去发货'], [{ goodslist: [{ stat: 1 }, { stat: 0 }] }, '修改快递'],
    [{ stat: 0, goodslist: [{ stat: 0 }] }, '去发货'], [{ goodslist: [{ stat: 2 }] }, ''],
  ])('detail ship bar of %j', (json, text) => {
    // A null case stands for an order not loaded yet and bypasses fromJson. With line statuses 1
    // and 0 the bar reads 修改快递, because the second line is never looked at.
    expect(shipBarText(json === null ? null : OrderDetailEntity.fromJson(json))).toBe(text);
  });
});

/**
 * The order number holds "&" and "=" on purpose: unencoded, it would break off at "20261218" and
 * add a parameter x.
 */
const ROW = {
  id: 8101, order_sn: '20261218&x=1', stat: 1, title: '赣南脐橙 5斤', goodstype: '特级果', num: 2, name: '李小梅', phone: '13800000001',
  province: '上海市', city: '上海市', county: '黄浦区', address: '人民大道1号', kd: '顺丰快递', kdh: 'SF100',
};

describe('links of a row', () => {
  it('the ship screen gets the row\'s values in the route\'s order, each encoded', () => {
    const l = shipLinkOfRow(YhqOrderEntity.fromJson(ROW), 3);
    expect(l.startsWith(`${CommRouter.sendDeliveryPage}?recivegoodsperson=`)).toBe(true);
    expect(keys(l)).toEqual(['recivegoodsperson', 'phone', 'recivegoodaddress', 'sendgoodstitle', 'goodstype', 'sendgoodsnum', 'index', 'stat', 'kd', 'kdh', 'itemId']);
    // Numbers come back as text, and the address repeats 上海市 because province and city are joined
    // as they stand.
    expect(query(l)).toEqual({
      recivegoodsperson: '李小梅', phone: '13800000001', recivegoodaddress: '上海市上海市黄浦区人民大道1号', sendgoodstitle: '赣南脐橙 5斤',
      goodstype: '特级果', sendgoodsnum: '2', index: '3', stat: '1', kd: '顺丰快递', kdh: 'SF100', itemId: '8101',
    });
  });

  it('a row without status, courier or receiver sends them empty', () => {
    // A missing status travels as "", not as the 0 that the list assumes when it picks a tag.
    expect(query(shipLinkOfRow(YhqOrderEntity.fromJson({ id: 5 }), 0))).toMatchObject({ stat: '', kd: '', kdh: '', recivegoodsperson: '', recivegoodaddress: '', sendgoodsnum: '' });
  });

  it('the detail gets the order number first, and no status or courier', () => {
    const l = detailLinkOfRow(YhqOrderEntity.fromJson(ROW), 0);
    expect(keys(l)).toEqual(['order_sn', 'recivegoodsperson', 'phone', 'recivegoodaddress', 'sendgoodstitle', 'goodstype', 'sendgoodsnum', 'index', 'itemId']);
    expect(CommRouter.valuesFor(l)).toMatchObject({ order_sn: '20261218&x=1', index: '0', itemId: '8101' });
  });

  it('the detail passes its route on with the first line\'s status, courier and number', () => {
    const route = { recivegoodsperson: 'a', phone: 'b', recivegoodaddress: 'c', sendgoodstitle: 'd', goodstype: 'e', sendgoodsnum: '1', index: '2', itemId: '9' };
    const order = OrderDetailEntity.fromJson({ goodslist: [{ stat: 1, kd: '中通快递', kdh: 'ZT1' }, { stat: 0 }] });
    // The route has no status or courier of its own; all three come from the first goods line, and
    // the second line's 0 is ignored.
    expect(query(shipLinkOfDetail(route, order))).toEqual({ ...route, stat: '1', kd: '中通快递', kdh: 'ZT1' });
  });
});

describe('results', () => {
  // A function rather than a constant, because applying a result changes the row objects
  // themselves.
  const rows = () => [YhqOrderEntity.fromJson({ id: 1, stat: 0 }), YhqOrderEntity.fromJson({ ...ROW, id: 2, stat: 0, kd: '', kdh: '' })];

  it('a ship result changes the row of its line wherever it stands now, courier included', () => {
    const now = rows().reverse();
    expect(applyRowResult(now, 2, { stat: '1', index: '1', kd: '申通快递', kdh: 'ST9' }, true)).toBe(true);
    expect(now[0]).toMatchObject({ id: 2, stat: 1, kd: '申通快递', kdh: 'ST9' });
    expect(now[1]).toMatchObject({ id: 1, stat: 0 });
  });

  it('a detail result changes only the status', () => {
    const now = rows();
    // Without the courier flag kd and kdh are left alone; with it, a result that lacks them would
    // set both to "".
    expect(applyRowResult(now, 2, { stat: '2', index: '1' }, false)).toBe(true);
    expect(now[1]).toMatchObject({ stat: 2, kd: '', kdh: '' });
  });

  it.each([
    ['no map', null], ['stat ""', { stat: '', index: '1' }], ['stat "-1"', { stat: '-1', index: '1' }], ['index "-1"', { stat: '1', index: '-1' }],
    ['index ""', { stat: '1', index: '' }], ['stat not a number', { stat: '1x', index: '1' }], ['index not a number', { stat: '1', index: 'a' }],
    ['no index', { stat: '1' }],
  ])('%s changes nothing', (_name, result) => {
    const now = rows();
    expect(applyRowResult(now, 2, result as never, true)).toBe(false);
    expect(now[1]).toMatchObject({ stat: 0, kd: '', kdh: '' });
  });

  it('a result for a line no longer listed changes nothing', () => {
    const now = rows();
    // The result itself is valid and its index 0 points at a real row, yet the unknown id 77 must
    // not fall back to that position.
    expect(applyRowResult(now, 77, { stat: '1', index: '0' }, true)).toBe(false);
    expect(now.map((r) => r.stat)).toEqual([0, 0]);
  });

  it('the detail\'s ship result changes its first line', () => {
    const order = OrderDetailEntity.fromJson({ stat: 1, goodslist: [{ stat: 0 }, { stat: 0 }] });
    // Index 4 lies beyond the two goods lines: it only has to be a whole number other than -1 and
    // does not select the line.
    expect(applyDetailShipResult(order, { stat: '1', index: '4', kd: '【自提】', kdh: '' })).toBe(true);
    expect(order.goodslist![0]).toMatchObject({ stat: 1, kd: '【自提】', kdh: '' });
    expect(order.goodslist![1]!.stat).toBe(0);
    expect(applyDetailShipResult(order, { stat: '1', index: '-1', kd: 'x', kdh: 'y' })).toBe(false);
    expect(applyDetailShipResult(null, { stat: '1', index: '4' })).toBe(false);
  });

  it.each([
    [null, null], [{ goodslist: [] }, null], [{ goodslist: null }, null],
    [{ goodslist: [{ stat: 1 }] }, { stat: '1', index: '3' }], [{ goodslist: [{}] }, { stat: '', index: '3' }],
  ])('the detail closing with %j hands back %j', (json, result) => {
    // A line without status hands back "", which readResult turns down, so the list row stays as
    // it was.
    expect(detailResult(json === null ? null : OrderDetailEntity.fromJson(json), '3')).toEqual(result);
  });
});
