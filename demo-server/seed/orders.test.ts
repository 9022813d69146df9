// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { World } from '../world.ts';
import { inOrderTab, markOrderPaid, placeOnlineOrder, type Order, type OrderLine } from './orders.ts';

/**
 * Rounding matters because a product such as 19.99 * 100 lands just below 1999 in floating point;
 * sums are then compared in whole cents.
 */
const cents = (t: string) => Math.round(Number(t) * 100);

/**
 * Labels are gathered per line, so an order with mixed lines adds several. An unpaid order's label
 * drops the line stat, and an order without lines gets its own label since the inner loop would
 * add nothing.
 */
function kinds(orders: Order[]): Set<string> {
  const seen = new Set<string>();
  for (const o of orders) {
    if (o.infolist.length === 0) { seen.add('no lines'); continue; }
    for (const l of o.infolist) seen.add(o.stat !== 1 ? `unpaid xx${l.is_xx}` : `xx${l.is_xx} stat${l.stat}`);
  }
  return seen;
}

describe('seeded orders', () => {
  // Shared by the tests of this block, which only read it; tests that place orders build their own
  // World.
  const world = new World();

  it.each([10001, 10002])('member %d has orders in every status', (buyer) => {
    const seen = kinds(world.orders.filter((o) => o.user_id === buyer));
    // Stat 4 is left out because the merchant's seeds have no after-sales line, so asking for it
    // would fail for 10002.
    for (const k of ['unpaid xx0', 'xx0 stat0', 'xx0 stat1', 'xx0 stat2', 'xx0 stat3', 'xx1 stat0']) expect(seen).toContain(k);
  });

  it('the merchant of shop 501 has orders to ship and shipped ones', () => {
    // Filtering on getid takes what 10002 sold, not what he bought.
    const shopLines = world.orders.filter((o) => o.getid === 10002 && o.stat === 1).flatMap((o) => o.infolist);
    expect(shopLines.some((l) => l.stat === 0 && l.is_xx === 0)).toBe(true);
    // The tracking number is required because a self-pickup line also has stat 1 but an empty kdh.
    expect(shopLines.some((l) => l.stat === 1 && l.kdh !== '')).toBe(true);
  });

  it('keys are unique, figures add up, shipped lines carry courier and number', () => {
    const sns = world.orders.map((o) => o.order_sn);
    expect(new Set(sns).size).toBe(sns.length);
    const lineIds = world.orders.flatMap((o) => o.infolist.map((l) => l.id));
    expect(new Set(lineIds).size).toBe(lineIds.length);
    for (const o of world.orders) {
      // An order without lines is skipped: its money is seeded as 26.80 while its lines would sum
      // to 0.
      if (o.infolist.length > 0) expect(cents(o.money)).toBe(o.infolist.reduce((c, l) => c + cents(l.danjia) * l.num, 0) + cents(o.yunf));
      expect(o.zf_time === '').toBe(o.stat !== 1);
      for (const l of o.infolist) {
        expect(l.order_sn).toBe(o.order_sn);
        // Service lines are exempt, since a used one reaches stat 2 without a courier.
        if (l.is_xx === 0 && l.stat >= 1) expect(l.kd).not.toBe('');
        if (l.kd !== '' && l.kd !== '【自提】') expect(l.kdh).toMatch(/^[0-9A-Z]+$/);
      }
    }
  });

  it('lines are catalogue goods at one of their prices, sold by the goods\' shop', () => {
    for (const o of world.orders) {
      for (const l of o.infolist) {
        const goods = world.goodsById(l.gid)!;
        expect(goods.title).toBe(l.title);
        // Title and price are matched as a pair, so one variant's price under another's title
        // fails.
        expect(goods.moneylist.map((v) => [v.title, v.money])).toContainEqual([l.goodstype, l.danjia]);
        // An order has a single getid, so this also fails when a seed mixes goods of different
        // owners.
        expect(o.getid).toBe(goods.user_id);
        expect(l.is_xx).toBe(goods.is_xx === '1' ? 1 : 0);
      }
    }
  });

  it('newest first', () => {
    const times = world.orders.map((o) => o.add_time);
    // Fixed-width times sort correctly as text. The copy is needed because sort and reverse work
    // in place, and times would otherwise be compared with itself.
    expect([...times].sort().reverse()).toEqual(times);
  });
});

describe('placeOnlineOrder', () => {
  const address = { name: '李小梅', phone: '13800000001', province: '上海市', city: '上海市', county: '徐汇区', address: '漕溪北路398号' };

  it('adds a paid order at the top with its lines awaiting shipment', () => {
    const world = new World();
    const before = world.orders.length;
    const sn = placeOnlineOrder(world, {
      member: { id: 10001 }, shop: { user_id: 10002, name: '王建国', phone: '021-63210001' },
      lines: [
        { gid: 2001, title: '苹果', img: 'images/goods/2001.png', goodstype: '5斤装', danjia: '39.90', num: 2, is_xx: 0 },
        { gid: 2011, title: '果汁券', img: 'images/goods/2011.png', goodstype: '中杯', danjia: '15.00', num: 1, is_xx: 1 },
      ],
      figures: { money: '94.80' }, pay: 2, paid: true, address, now: new Date('2026-12-21T02:03:04Z'),
    });
    expect(world.orders).toHaveLength(before + 1);
    const order = world.orders[0]!;
    expect(order.order_sn).toBe(sn);
    // 02:03:04 UTC becomes 10:03:04 in Beijing time; the last three digits come from the order id,
    // which depends on the orders already there.
    expect(sn).toMatch(/^20261221100304\d{3}$/);
    // num counts pieces, 2 + 1 = 3, and money is 2 * 39.90 + 15.00 = 94.80.
    expect(order).toMatchObject({ user_id: 10001, getid: 10002, stat: 1, pay: 2, money: '94.80', num: 3, zf_time: '2026-12-21 10:03:04', name: '李小梅' });
    expect(order.infolist.map((l) => [l.stat, l.kdh, l.order_sn])).toEqual([[0, '', sn], [0, '', sn]]);
    expect(order.infolist[1]!.invitation).toMatch(/^[A-Z2-9]{8}$/);
    const ids = world.orders.flatMap((o) => o.infolist.map((l) => l.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('an Alipay order stays unpaid until marked paid, once', () => {
    const world = new World();
    const sn = placeOnlineOrder(world, {
      member: { id: 10002 }, shop: null,
      lines: [{ gid: 2102, title: '保温杯', img: '', goodstype: '500ml', danjia: '79.00', num: 1, is_xx: 0 }],
      figures: { money: '79.00' }, pay: 5, paid: false, address,
    });
    // With no shop, getid falls back to PLATFORM_SELLER, 1.
    expect(world.orders[0]).toMatchObject({ order_sn: sn, stat: 0, zf_time: '', getid: 1 });
    expect(markOrderPaid(world, sn, 5)).toBe(true);
    expect(world.orders[0]!.stat).toBe(1);
    // A repeated payment check returns before writing, so the first zf_time stays.
    expect(markOrderPaid(world, sn, 5)).toBe(false);
    expect(markOrderPaid(world, 'nope', 5)).toBe(false);
  });
});

describe('inOrderTab', () => {
  // The casts hold only the fields inOrderTab reads; if it reads more, these builders must supply
  // them.
  const line = (stat: number, is_xx = 0) => ({ stat, is_xx }) as OrderLine;
  const order = (stat: number, lines: OrderLine[]) => ({ stat, infolist: lines }) as Order;
  it.each([
    ['unpaid', order(0, [line(0)]), ['', '0']],
    ['awaiting shipment', order(1, [line(0)]), ['', '1']],
    ['shipped, its second line received: the first line decides', order(1, [line(1), line(2)]), ['', '2']],
    ['received', order(1, [line(2)]), ['', '3']],
    ['reviewed', order(1, [line(3)]), ['']],
    ['after-sales', order(1, [line(4)]), ['', '4']],
    ['a paid service item', order(1, [line(0, 1)]), ['']],
    ['an unpaid service item', order(0, [line(0, 1)]), ['', '0']],
    ['paid without lines', order(1, []), ['']],
  ])('%s is listed under %j', (_name, o, tabs) => {
    // '5' passes the digit check but matches no case, while 'x' fails that check. filter keeps
    // this order, so expected tabs must be listed in it.
    expect(['', '0', '1', '2', '3', '4', '5', 'x'].filter((t) => inOrderTab(o, t))).toEqual(tabs);
  });
});
