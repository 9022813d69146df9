// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import { World } from '../world.ts';
import { parseJson } from '../../src/entity/json.ts';
import { CommOrderEntity, OrderDetailEntity } from '../../src/entity/order.ts';
import { DeliveryInfoEntity } from '../../src/entity/address.ts';

/**
 * Runs the order endpoints over HTTP against one server whose orders are replaced before each
 * test. Most cases pick an order by its state, send a request and then look at that same object in
 * the world, so they see what the handler wrote as well as what it answered. Successful records go
 * through the fromJson of the entity classes, which checks the server's keys together with the
 * code that reads them. Member 10001 is mostly the buyer, and 10002 is both the merchant of some
 * orders and the outsider to others.
 */
let server: DemoServer;
let world: World;
/**
 * Keyed by member id and refilled before each test; post can act only as the members listed there.
 */
const tokens: Record<number, string> = {};

beforeAll(async () => { server = await createDemoServer({ testControls: true }); });
afterAll(async () => { await server.close(); });
beforeEach(() => {
  // a fresh copy of the seeded orders for every test
  world = server.world;
  // Handlers change order lines in place, so without this swap a line shipped or received in one
  // test would no longer fit the search of a later one. Only the orders are renewed; the rest of
  // the world carries over.
  world.orders = new World().orders;
  for (const id of [10001, 10002]) tokens[id] = world.issueToken(world.memberById(id)!);
});

interface Reply { code: number; msg: string; data?: unknown }

/**
 * Passing null for as sends an empty token and id, which makes the request a visitor's. The reply
 * is read with the parser from src instead of res.json.
 */
async function post(path: string, fields: Record<string, string>, as: number | null = 10001): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('user_token', as === null ? '' : tokens[as]!);
  form.append('user_id', as === null ? '' : String(as));
  form.append('access_token', world.accessToken);
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return parseJson(await res.text()) as Reply;
}

/**
 * A null stat leaves the key out of the form altogether, which is how the unfiltered list is asked
 * for.
 */
const list = (stat: string | null, as = 10001, page = '1') =>
  post('goods/orderList', { list_rows: '10', page, ...(stat === null ? {} : { stat }) }, as);
const rows = (r: Reply) => (r.data as unknown[]).map((o) => CommOrderEntity.fromJson(o));

describe('goods/orderList', () => {
  it.each([
    ['0', ['待付款']],
    ['1', ['待发货']],
    ['2', ['待收货']],
    ['3', ['待评价']],
  ])('tab %s of the member lists only its kind of order', async (stat, _texts) => {
    const r = await list(stat);
    expect(r.code).toBe(0);
    const orders = rows(r);
    expect(orders.length).toBeGreaterThan(0);
    for (const o of orders) {
      // Tab numbers run one ahead of the line's stat: tab 2 expects a first line with stat 1, and
      // tab 3 one with stat 2. Tab 0 goes by the order's own stat instead, which must not be 1.
      if (stat === '0') expect(o.stat).not.toBe(1);
      else expect([o.infolist![0]!.stat, o.infolist![0]!.isXx]).toEqual([Number(stat) - 1, 0]);
    }
  });

  it('without stat lists every order of the member, ten a page, and only theirs', async () => {
    const all = world.orders.filter((o) => o.user_id === 10001);
    const [p1, p2, p3] = [await list(null), await list(null, 10001, '2'), await list(null, 10001, '3')];
    expect(rows(p1)).toHaveLength(10);
    expect(rows(p1).length + rows(p2).length).toBe(all.length);
    expect(rows(p3)).toHaveLength(0);
    // orderList filters without sorting, so both pages joined must give the order numbers in the
    // sequence of world.orders. The three length checks need 10 to 20 seeded orders for this
    // member.
    expect([...rows(p1), ...rows(p2)].map((o) => o.orderSn)).toEqual(all.map((o) => o.order_sn));
    expect(rows(await list(null, 10002)).every((o) => o.userId === 10002)).toBe(true);
  });

  it('the after-sales tab and an unknown tab', async () => {
    expect(rows(await list('4')).flatMap((o) => o.infolist!.map((l) => l.stat))).toContain(4);
    expect(rows(await list('7'))).toHaveLength(0);
  });

  it('needs a logged-in member', async () => {
    // A default parameter replaces only undefined, so null reaches post and the request goes out
    // without a member; the cast just satisfies the parameter type.
    expect((await list(null, null as unknown as number)).code).toBe(1000005);
  });
});

describe('goods/orderInfo', () => {
  // Bought by 10001 from the shop of 10002, so one order serves both the buyer's view and the
  // merchant's view with getid.
  const ofMember = () => world.orders.find((o) => o.user_id === 10001 && o.getid === 10002)!;

  it('the buyer reads their order with goodslist as the last key', async () => {
    const order = ofMember();
    const r = await post('goods/orderInfo', { order_sn: order.order_sn });
    expect(r.code).toBe(0);
    expect(Object.keys(r.data as object).at(-1)).toBe('goodslist');
    const detail = OrderDetailEntity.fromJson(r.data);
    expect(detail.goodslist!.map((l) => l.id)).toEqual(order.infolist.map((l) => l.id));
    expect(detail.name).toBe(order.name);
  });

  // With getid the asker must be that very member and also own the shop. The third case fails the
  // first condition; the fourth meets it but asks about an order of shop 10002. Each refusal reads
  // the same as for an unknown order number.
  it.each([
    ['another member', { }, 10002, '订单不存在'],
    ['the merchant of the shop with getid', { getid: '10002' }, 10002, null],
    ['a getid that is not the asker', { getid: '10002' }, 10001, '订单不存在'],
    ['a merchant of another shop', { getid: '10001' }, 10001, '订单不存在'],
  ])('%s', async (_name, extra, as, refusal) => {
    const r = await post('goods/orderInfo', { order_sn: ofMember().order_sn, ...extra }, as);
    if (refusal === null) expect(r.code).toBe(0);
    else expect(r).toMatchObject({ code: 1, msg: refusal });
  });
});

describe('goods/qrsh', () => {
  const shipped = () => world.orders.find((o) => o.user_id === 10001 && o.infolist.length === 1 && o.infolist[0]!.stat === 1 && o.infolist[0]!.kdh !== '')!;

  it('moves the shipped line to received, once', async () => {
    const order = shipped();
    const gid = String(order.infolist[0]!.gid);
    expect((await post('goods/qrsh', { order_sn: order.order_sn, gid })).code).toBe(0);
    expect(order.infolist[0]!.stat).toBe(2);
    expect(order.infolist[0]!.sh_time).not.toBe('');
    // No line with stat 1 is left after the first call, and the line now at 2 selects the message
    // for goods already received.
    expect(await post('goods/qrsh', { order_sn: order.order_sn, gid })).toMatchObject({ code: 1, msg: '该商品已确认收货' });
  });

  it('refuses a line not yet shipped, an unpaid order and another member', async () => {
    // is_xx must be 0 here, because confirmReceipt skips lines with 1 and would answer that the
    // goods are not in the order.
    const waiting = world.orders.find((o) => o.user_id === 10001 && o.stat === 1 && o.infolist[0]?.stat === 0 && o.infolist[0]?.is_xx === 0)!;
    expect(await post('goods/qrsh', { order_sn: waiting.order_sn, gid: String(waiting.infolist[0]!.gid) })).toMatchObject({ msg: '商家尚未发货' });
    const unpaid = world.orders.find((o) => o.user_id === 10001 && o.stat === 0)!;
    expect(await post('goods/qrsh', { order_sn: unpaid.order_sn, gid: String(unpaid.infolist[0]!.gid) })).toMatchObject({ msg: '订单未支付' });
    const order = shipped();
    expect(await post('goods/qrsh', { order_sn: order.order_sn, gid: String(order.infolist[0]!.gid) }, 10002)).toMatchObject({ msg: '订单不存在' });
    expect(order.infolist[0]!.stat).toBe(1);
  });

  it('in a two-line order confirms only the line of that goods', async () => {
    const order = world.orders.find((o) => o.infolist.length === 2)!;
    const [a, b] = order.infolist;
    // Checks the starting state first, so a changed seed fails here and not in the comparison
    // after the call.
    expect([a!.stat, b!.stat]).toEqual([1, 2]);
    expect((await post('goods/qrsh', { order_sn: order.order_sn, gid: String(a!.gid) })).code).toBe(0);
    expect([a!.stat, b!.stat]).toEqual([2, 2]);
  });
});

describe('goods/wlxx', () => {
  it('a received parcel: newest step first, signed, carrier named', async () => {
    const r = await post('goods/wlxx', { kdh: 'YT7512036648920' });
    expect(r.code).toBe(0);
    const info = DeliveryInfoEntity.fromJson(r.data);
    expect(info.company!.fullname).toBe('圆通速递');
    expect(info.data!.length).toBeGreaterThanOrEqual(5);
    expect(info.data![0]!.context).toContain('已签收');
    expect(info.data!.at(-1)!.context).toContain('已揽收');
    // Year, month-day and time are zero-padded, so sorting the joined text also sorts by time.
    const stamps = info.data!.map((s) => `${s.year}-${s.day} ${s.time}`);
    expect([...stamps].sort().reverse()).toEqual(stamps);
    expect(stamps[0]).toBe('2026-12-10 15:03');
  });

  it('a parcel from another city passes both sorting centres', async () => {
    const info = DeliveryInfoEntity.fromJson((await post('goods/wlxx', { kdh: 'JDVA29918736455' })).data);
    const text = info.data!.map((s) => s.context).join('\n');
    expect(text).toContain('上海市转运中心');
    expect(text).toContain('南京市转运中心');
    // The route between two cities has six steps and a signature would add a seventh, so six rows
    // fit an unsigned parcel whose steps are all due.
    expect(info.data).toHaveLength(6);
  });

  it('a parcel on its way ends at delivery, unsigned', async () => {
    const info = DeliveryInfoEntity.fromJson((await post('goods/wlxx', { kdh: 'SF1402835566771' })).data);
    // The delivery step falls 1380 minutes, or 23 hours, after shipment, so the seeded parcel must
    // have been sent at least that long before the test runs.
    expect(info.check).toBe(false);
    expect(info.data![0]!.context).toContain('派件');
  });

  // The second number exists, but 10002 is neither buyer nor seller of its order, so the answer
  // equals that for an unknown number.
  it.each([
    ['an unknown number', 'SF000', 10001],
    ['a number of another member and another seller', 'JDVA29918736455', 10002],
  ])('%s has no trace', async (_name, kdh, as) => {
    expect(await post('goods/wlxx', { kdh }, as)).toMatchObject({ code: 1, msg: '暂无物流信息' });
  });

  it('the merchant sees the trace of a parcel of their shop', async () => {
    expect((await post('goods/wlxx', { kdh: 'SF1402835566771' }, 10002)).code).toBe(0);
  });
});

describe('goods/fahuo', () => {
  // Returns the live line, not a copy. Callers keep it in a variable, since after a shipment the
  // same search would pass over it and find another.
  const waitingLine = () => world.orders
    .find((o) => o.getid === 10002 && o.stat === 1 && o.infolist[0]?.stat === 0 && o.infolist[0]?.is_xx === 0)!.infolist[0]!;

  it('ships a line: shipped, courier and number kept, a trace with its pick-up at once', async () => {
    const line = waitingLine();
    const r = await post('goods/fahuo', { kd: '顺丰快递', oid: String(line.id), kdh: 'SF77001' }, 10002);
    expect(r).toMatchObject({ code: 0, msg: '发货成功' });
    expect(line).toMatchObject({ stat: 1, kd: '顺丰快递', kdh: 'SF77001' });
    const trace = DeliveryInfoEntity.fromJson((await post('goods/wlxx', { kdh: 'SF77001' })).data);
    // The step after pick-up is due 95 minutes after shipment, so a line sent just now shows one
    // row.
    expect(trace.data).toHaveLength(1);
    expect(trace.data![0]!.context).toContain('已揽收');
  });

  it('self-pickup keeps no number', async () => {
    const line = waitingLine();
    expect((await post('goods/fahuo', { kd: '【自提】', oid: String(line.id), kdh: 'TYPED1' }, 10002)).code).toBe(0);
    expect(line).toMatchObject({ stat: 1, kd: '【自提】', kdh: '' });
  });

  it.each([
    ['a member who is no merchant', { kd: '顺丰快递', kdh: 'SF1' }, 10001, '请先成为商家'],
    ['no courier', { kd: '', kdh: 'SF1' }, 10002, '请选择快递'],
    ['no number', { kd: '顺丰快递', kdh: '' }, 10002, '请输入快递单号'],
    ['a number with other characters', { kd: '顺丰快递', kdh: 'SF 1' }, 10002, '快递单号只能是字母和数字'],
  ])('refuses %s', async (_name, fields, as, msg) => {
    // These refusals come before the line is looked up, so its stat must still be 0. In the last
    // case the blank sits inside the number, where trimming does not reach it.
    const line = waitingLine();
    expect(await post('goods/fahuo', { ...fields, oid: String(line.id) }, as)).toMatchObject({ code: 1, msg });
    expect(line.stat).toBe(0);
  });

  it('refuses a line of another seller, a received line and a service item', async () => {
    const other = world.orders.find((o) => o.getid !== 10002 && o.stat === 1 && o.infolist[0]?.stat === 0)!.infolist[0]!;
    expect(await post('goods/fahuo', { kd: '顺丰快递', oid: String(other.id), kdh: 'SF1' }, 10002)).toMatchObject({ msg: '订单不存在' });
    const received = world.orders.find((o) => o.getid === 10002 && o.infolist[0]?.stat === 2)!.infolist[0]!;
    expect(await post('goods/fahuo', { kd: '顺丰快递', oid: String(received.id), kdh: 'SF1' }, 10002)).toMatchObject({ msg: '买家已收货，不能修改物流' });
    const service = waitingLine();
    // Turns a line that could otherwise be shipped into a service item, so only that rule can
    // refuse it; the next reset of the orders discards the change.
    service.is_xx = 1;
    expect(await post('goods/fahuo', { kd: '顺丰快递', oid: String(service.id), kdh: 'SF1' }, 10002)).toMatchObject({ msg: '到店核销商品无需发货' });
  });

  it('changes the courier of a shipped line', async () => {
    const line = world.orders.find((o) => o.getid === 10002 && o.infolist[0]?.kdh === 'SF1402835566771')!.infolist[0]!;
    expect((await post('goods/fahuo', { kd: '京东快递', oid: String(line.id), kdh: 'JDVA1' }, 10002)).code).toBe(0);
    expect(line).toMatchObject({ stat: 1, kd: '京东快递', kdh: 'JDVA1' });
  });
});
