// @vitest-environment node
// The buying road's server side: what checkout may place, what it debits, and Alipay's settle-then-
// confirm order; goods/goodsInfo is read through the app's own record reader.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import { GoodsListItemEntity } from '../../src/entity';
import { parseJson } from '../../src/entity/json';
import { makeGoods } from '../goodsFixture.ts';
import type { Member } from '../world.ts';

/**
 * Both are renewed before each test. `member` is the world's own record and not a copy, so after a
 * request the tests read the new balances straight from it.
 */
let server: DemoServer;
let member: Member;
beforeEach(async () => {
  server = await createDemoServer({ testControls: true });
  member = server.world.memberById(10001)!;
  // The same pay password that `order` sends by default; the two have to stay equal, or the orders
  // paid from a balance are refused.
  member.payPassword = '246810';
  server.world.issueToken(member);
});
afterEach(() => server.close());

/**
 * The default token is read from the member at each call. `user_id` stays that of member 10001
 * even when a test passes another member's token, so such a test also shows that the token decides
 * who is asking.
 */
async function post(path: string, fields: Array<[string, string]>, token = member.token) {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  form.append('user_token', token);
  form.append('user_id', String(member.id));
  form.append('access_token', 'demo-access-token');
  const reply = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return parseJson(await reply.text()) as { code: number; msg: string; data?: unknown };
}

/**
 * The form fields of one order line, numbered 0. The default variant name belongs to goods 1101,
 * so lines for other goods pass their own.
 */
const line = (gid: number, typeId: number, num: number, goodstype = '5斤装'): Array<[string, string]> => [
  ['gids[0][gid]', String(gid)], ['gids[0][num]', String(num)], ['gids[0][goodstype]', goodstype], ['gids[0][type_id]', String(typeId)],
];
/**
 * A value of '-' leaves the field out altogether, while '' sends it empty. The default total fits
 * the default line, 3 x 32.80 = 98.40; a test that changes the lines has to give a matching
 * `sumprice` too, unless it expects an earlier refusal.
 */
const order = (over: Record<string, string> = {}, lines = line(1101, 11011, 3)): Array<[string, string]> => {
  const base: Record<string, string> = { aid: '301', pay: '2', sumprice: '98.40', beizhu: '', password: '246810', ...over };
  return [...lines, ...Object.entries(base).filter(([, v]) => v !== '-')];
};

describe('goods/cartOrder', () => {
  // The balance goes from 1280.50 to 1182.10 (less 98.40) and the stock from 300 to 297. The form
  // carries only the address id, so the receiver's name and county on the order come from the
  // stored address. The new order is the first in world.orders.
  it('places a paid order, debits the balance exactly and takes the stock', async () => {
    const reply = await post('goods/cartOrder', order({ beizhu: '放门口' }));
    expect(reply).toMatchObject({ code: 0, msg: '下单成功' });
    const placed = server.world.orders[0]!;
    expect(placed).toMatchObject({ order_sn: reply.data, user_id: 10001, stat: 1, pay: 2, money: '98.40', num: 3, beizhu: '放门口', name: '李小梅', county: '徐汇区' });
    expect(placed.infolist[0]).toMatchObject({ gid: 1101, danjia: '32.80', num: 3, goodstype: '5斤装', stat: 0, is_xx: 0 });
    expect(member.money).toBe('1182.10');
    expect(server.world.goodsById(1101)!.moneylist[0]!.num).toBe(297);
  });

  // Most rows break a single thing, so the message points at one check. For the stock row the
  // total is right, 301 x 32.80 = 9872.80, which leaves the stock as the only reason to refuse.
  // Another member's address gets the same answer as no address.
  it.each([
    ['a wrong pay password', order({ password: '111111' }), '支付密码错误'],
    ['no pay password', order({ password: '-' }), '支付密码错误'],
    ['a total that is not the goods price', order({ sumprice: '119.69' }), '订单金额有误，请重新下单'],
    ['no address for delivered goods', order({ aid: '' }), '请选择收货地址'],
    ["another member's address", order({ aid: '303' }), '请选择收货地址'],
    ['a variant of other goods', order({}, line(1101, 11021, 1)), '请选择规格'],
    ['more than the stock', order({ sumprice: '9872.80' }, line(1101, 11011, 301)), '库存不足'],
    ['points for goods outside the points mall', order({ pay: '1' }), '该商品不支持积分支付'],
    ['an unknown pay type', order({ pay: '4' }), '请选择支付方式'],
  ])('refuses %s and debits nothing', async (_what, fields, msg) => {
    // A shallow copy is enough here: the balances are strings, so the copy keeps the old values
    // when the member record changes.
    const before = { ...member };
    const ordersBefore = server.world.orders.length;
    const reply = await post('goods/cartOrder', fields);
    expect(reply).toMatchObject({ code: 1, msg });
    expect(server.world.orders.length).toBe(ordersBefore);
    expect([member.money, member.count, member.xfq]).toEqual([before.money, before.count, before.xfq]);
  });

  // Each line alone fits the stock of 300, so a check line by line would let all three orders
  // through. Only the sum tells them apart: 600 and 301 are refused, 300 is placed and leaves 0.
  it.each([
    ['two lines at the full stock each', [300, 300], false],
    ['two lines one over the stock together', [150, 151], false],
    ['two lines that take the whole stock together', [150, 150], true],
  ])('counts the stock of a variant over the whole order: %s', async (_what, nums, placed) => {
    const variant = () => server.world.goodsById(1101)!.moneylist.find((v) => v.id === 11011)!;
    expect(variant().num).toBe(300);
    // `line` numbers its fields gids[0], so the index is rewritten for each line; otherwise both
    // lines would be sent under the same keys.
    const lines = nums.flatMap((num, i) => line(1101, 11011, num).map(([k, v]): [string, string] => [k.replace('gids[0]', `gids[${i}]`), v]));
    const total = (nums[0]! + nums[1]!) * 32.8;
    // Alipay debits no balance when the order is placed, so an amount far above the member's
    // 1280.50 cannot be what refuses it. The stock is taken at this point, though the order is
    // still unpaid.
    const reply = await post('goods/cartOrder', order({ pay: '5', password: '-', sumprice: total.toFixed(2) }, lines));
    if (placed) {
      expect(reply).toMatchObject({ code: 0 });
      expect(variant().num).toBe(0);
    } else {
      expect(reply).toMatchObject({ code: 1, msg: '库存不足' });
      expect(variant().num).toBe(300);
    }
  });

  // One cent short of the 30.00 price in each case. Goods 1901 belong to the points mall, so
  // points pass the pay-type check and the refusal comes from the amount.
  it.each([
    ['balance', '2', 'money', '余额不足'],
    ['points', '1', 'count', '积分不足'],
    ['coupons', '3', 'xfq', '消费券不足'],
  ] as const)('refuses too little %s', async (_what, pay, key, msg) => {
    member[key] = '29.99';
    const reply = await post('goods/cartOrder', order({ pay, sumprice: '30.00' }, line(1901, 19011, 1, '3包')));
    expect(reply).toMatchObject({ code: 1, msg });
    expect(member[key]).toBe('29.99');
  });

  // The points left, 3530.00, are 30.00 below the start. The coupon order is the rounding case: 3
  // x 0.10 is not exactly 0.30 in floating point, yet the total must match and the balance must
  // end at exactly 819.70. Goods 7001 are refused until the test adds them to the world.
  it('spends points on points-mall goods and coupons on others, to the cent', async () => {
    expect(await post('goods/cartOrder', order({ pay: '1', sumprice: '30.00' }, line(1901, 19011, 1, '3包')))).toMatchObject({ code: 0 });
    expect(member.count).toBe('3530.00');
    expect(await post('goods/cartOrder', order({ pay: '3', sumprice: '0.30' }, line(7001, 70011, 3, 'x')))).toMatchObject({ code: 1, msg: '商品已下架' });
    server.world.goods.push(makeGoods(7001, { title: '试吃装', variants: [['1份', '0.10', '0.20', 9]] }));
    expect(await post('goods/cartOrder', order({ pay: '3', sumprice: '0.30' }, line(7001, 70011, 3, '1份')))).toMatchObject({ code: 0 });
    expect(member.xfq).toBe('819.70');
  });

  // The same empty `aid` is refused for delivered goods. Here the order is stored with an empty
  // name and address, `getid` is the user behind shop 503, and the line carries a code of eight
  // capitals or digits.
  it('needs no address for goods redeemed in the shop and gives the line a check-off code', async () => {
    const reply = await post('goods/cartOrder', order({ aid: '', sumprice: '88.00' }, line(2105, 21051, 1, '双人套餐')));
    expect(reply.code).toBe(0);
    expect(server.world.orders[0]).toMatchObject({ order_sn: reply.data, name: '', address: '', getid: server.world.shops.find((x) => x.id === 503)!.user_id });
    expect(server.world.orders[0]!.infolist[0]).toMatchObject({ is_xx: 1, invitation: expect.stringMatching(/^[A-Z0-9]{8}$/) });
  });

  // The dates lie far from the present, so the result does not depend on the day the tests run. A
  // sale with no end date counts as over, not as open-ended.
  it.each([
    ['not started', ['2099-01-01 00:00:00', '2099-02-01 00:00:00'], '活动未开始'],
    ['over', ['2020-01-01 00:00:00', '2020-02-01 00:00:00'], '活动已截止'],
    ['without an end', ['', ''], '活动已截止'],
  ] as const)('refuses a flash sale that is %s', async (_what, flash, msg) => {
    server.world.goods.push(makeGoods(7002, { title: '秒杀', variants: [['1份', '9.90', '19.90', 9]], flash: [...flash] }));
    expect(await post('goods/cartOrder', order({ sumprice: '9.90' }, line(7002, 70021, 1, '1份')))).toMatchObject({ code: 1, msg });
  });

  it('answers 1000005 without a valid member token', async () => {
    expect(await post('goods/cartOrder', order(), 'stale')).toMatchObject({ code: 1000005 });
  });
});

describe('Alipay', () => {
  // Places the default order without a pay password, which is accepted for Alipay; the same
  // omission is refused when paying from the balance.
  async function alipayOrder() {
    const reply = await post('goods/cartOrder', order({ pay: '5', password: '-' }));
    expect(reply.code).toBe(0);
    return reply.data as string;
  }
  // Plays the part of the Alipay app: it hands the order string to the demo gateway. It does not
  // use `post`, because the gateway gets no member token.
  const gateway = async (orderString: string) => {
    const form = new FormData();
    form.append('order_string', orderString);
    form.append('access_token', 'demo-access-token');
    return parseJson(await (await fetch(`${server.url}api.php/demogateway/alipay`, { method: 'POST', body: form })).text()) as { code: number };
  };

  // The order of calls matters. pay/payStat refuses until the gateway has accepted the string
  // signed by pay/zfbpay, and succeeds after that. The balance stays at 1280.50 because the money
  // does not come from the member's account. Once paid, the order cannot be signed again.
  it('creates an unpaid order without debiting, pays it through the gateway and confirms it', async () => {
    const sn = await alipayOrder();
    expect(server.world.orders[0]).toMatchObject({ order_sn: sn, stat: 0, pay: 5 });
    expect(member.money).toBe('1280.50');
    expect(await post('pay/payStat', [['order_sn', sn]])).toMatchObject({ code: 1, msg: '订单未支付' });
    const signed = await post('pay/zfbpay', [['order_sn', sn]]);
    expect(JSON.parse(new URLSearchParams(signed.data as string).get('biz_content')!)).toMatchObject({ out_trade_no: sn, total_amount: '98.40' });
    expect(await gateway(signed.data as string)).toMatchObject({ code: 0 });
    expect(await post('pay/payStat', [['order_sn', sn]])).toMatchObject({ code: 0 });
    expect(server.world.orders[0]).toMatchObject({ stat: 1, zf_time: expect.any(String) });
    expect(await post('pay/zfbpay', [['order_sn', sn]])).toMatchObject({ code: 1, msg: '订单已支付' });
  });

  it('refuses a tampered order string and orders of other members', async () => {
    const sn = await alipayOrder();
    const signed = new URLSearchParams((await post('pay/zfbpay', [['order_sn', sn]])).data as string);
    // Only the amount changes and the rest of the string stays as signed, so the gateway has to
    // notice that the content no longer fits its signature.
    signed.set('biz_content', signed.get('biz_content')!.replace('98.40', '0.01'));
    expect(await gateway(signed.toString())).toMatchObject({ code: 1 });
    const other = server.world.memberById(10002)!;
    server.world.issueToken(other);
    // The order exists but belongs to member 10001, and the other member is told that it does not
    // exist.
    expect(await post('pay/zfbpay', [['order_sn', sn]], other.token)).toMatchObject({ code: 1, msg: '订单不存在' });
  });
});

describe('goods/goodsInfo and goods/shoucangAdd', () => {
  // For goods that are not a favourite the `is_sc` key is missing, not 0, and the app's reader
  // turns that into null. Sending `is` as 1 adds the favourite and 0 removes it, after which the
  // key has to be gone again.
  it('sends a record the app reads, with is_sc only while it is a favourite', async () => {
    const info = await post('goods/goodsInfo', [['gid', '1101']]);
    const record = GoodsListItemEntity.fromJson(info.data);
    expect(record).toMatchObject({ id: 1101, money: '32.80', isSc: null });
    expect(record.moneylist?.map((r) => r.id)).toEqual([11011, 11012]);
    expect(await post('goods/shoucangAdd', [['gid', '1101'], ['is', '1']])).toMatchObject({ code: 0 });
    expect((await post('goods/goodsInfo', [['gid', '1101']])).data).toMatchObject({ is_sc: 1 });
    expect(await post('goods/shoucangAdd', [['gid', '1101'], ['is', '0']])).toMatchObject({ code: 0 });
    expect((await post('goods/goodsInfo', [['gid', '1101']])).data).not.toHaveProperty('is_sc');
    expect(await post('goods/goodsInfo', [['gid', '999999']])).toMatchObject({ code: 1 });
  });

  it('gives the default address of the member', async () => {
    expect((await post('goods/userAddress', [])).data).toMatchObject({ id: 301, stat: 1 });
    server.world.addresses = server.world.addresses.filter((a) => a.user_id !== 10001);
    // Having no address is a success with a message and no `data`; the exact comparison would fail
    // if the key were sent.
    expect(await post('goods/userAddress', [])).toEqual({ code: 0, msg: '暂无收货地址' });
  });
});
