// The buying road: the goods detail record, favourites, the default address, placing an order
// with "goods/cartOrder" (pay password, stock, flash-sale window, the member's balance, points or
// coupons checked and debited exactly), and Alipay: "pay/zfbpay" signs an order string for an
// unpaid online or offline (scan-to-pay) order, the demo gateway settles it as the payment
// provider would, "pay/payStat" confirms.
// Money is worked in integer cents; records keep the server's two-decimal texts.
import { createHmac } from 'node:crypto';
import { defineEndpoints, fail, ok, type DemoRequest } from '../endpoint.ts';
import { centsText, formCents, toCents } from '../money.ts';
import type { Goods, GoodsVariant } from '../seed/catalogue.ts';
import { beijingTime, markOrderPaid, placeOnlineOrder, type NewOrderAddress } from '../seed/orders.ts';
import { markOfflineOrderPaid } from '../seed/offlineOrders.ts';
import type { World } from '../world.ts';
import { payFromBalance } from './wallet.ts';

/** Cents of a money text on a record, or null when it is none. */
function cents(text: string | undefined): number | null {
  try {
    return toCents(text ?? '');
  } catch {
    return null;
  }
}

// ---- dates --------------------------------------------------------------------------------

/** Milliseconds of a Beijing "YYYY-MM-DD HH:mm:ss" text, or null. */
export function beijingMs(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return null;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0) - 8, +(m[5] ?? 0), +(m[6] ?? 0));
}

// ---- the pay types of checkout ----------------------------------------------------------------

export const PayType = { points: 1, balance: 2, coupons: 3, alipay: 5 } as const;

/** Which member figure a wallet pay type spends (checkout and scan-to-pay alike). */
export const WALLET: Record<number, { key: 'count' | 'money' | 'xfq'; short: string }> = {
  [PayType.points]: { key: 'count', short: '积分不足' },
  [PayType.balance]: { key: 'money', short: '余额不足' },
  [PayType.coupons]: { key: 'xfq', short: '消费券不足' },
};

// ---- orders -------------------------------------------------------------------------------

interface PlacedLine { goods: Goods; variant: GoodsVariant; num: number; goodstype: string }

/** The order lines of the form: gids[i][gid], gids[i][num], gids[i][goodstype], gids[i][type_id]. */
function formLines(req: DemoRequest): Array<Record<string, string>> {
  // by index in a map, not an array: a line numbered 4294967294 must not make one that long
  const lines = new Map<number, Record<string, string>>();
  for (const [name, value] of req.fields) {
    const m = /^gids\[(\d+)\]\[(gid|num|goodstype|type_id)\]$/.exec(name);
    if (!m) continue;
    const i = Number(m[1]);
    if (!lines.has(i)) lines.set(i, {});
    lines.get(i)![m[2]!] = value;
  }
  return [...lines.entries()].sort(([a], [b]) => a - b).map(([, line]) => line);
}

function cartOrder(req: DemoRequest) {
  const { world } = req;
  const member = req.member!;
  const now = new Date();
  const wanted = formLines(req);
  if (wanted.length === 0) return fail('请选择商品');
  const pay = Number(req.get('pay'));
  if (![PayType.points, PayType.balance, PayType.coupons, PayType.alipay].includes(pay as never)) return fail('请选择支付方式');

  const lines: PlacedLine[] = [];
  // the stock of a variant holds for the whole order, however many lines name it
  const taken = new Map<GoodsVariant, number>();
  for (const w of wanted) {
    const goods = world.goods.find((g) => String(g.id) === w.gid && g.status === 1);
    if (!goods) return fail('商品已下架');
    const variant = goods.moneylist.find((v) => String(v.id) === w.type_id);
    if (!variant) return fail('请选择规格');
    const num = /^\d+$/.test(w.num ?? '') ? Number(w.num) : 0;
    if (num < 1) return fail('购买数量有误');
    if (goods.is_qg) {
      const start = beijingMs(goods.ks_time);
      const end = beijingMs(goods.end_time);
      if (start !== null && now.getTime() <= start) return fail('活动未开始');
      if (end === null || now.getTime() >= end) return fail('活动已截止');
    }
    const wantedOfVariant = (taken.get(variant) ?? 0) + num;
    if (variant.num < wantedOfVariant) return fail('库存不足');
    taken.set(variant, wantedOfVariant);
    if (pay === PayType.points && goods.tid !== 3 && goods.pid !== 3) return fail('该商品不支持积分支付');
    if (pay === PayType.coupons && goods.catid === 360) return fail('该商品不支持消费券支付');
    lines.push({ goods, variant, num, goodstype: w.goodstype ?? '' });
  }

  const totalCents = lines.reduce((sum, l) => sum + cents(l.variant.money)! * l.num, 0);
  if (formCents(req.get('sumprice')) !== totalCents) return fail('订单金额有误，请重新下单');

  const needsAddress = lines.some((l) => l.goods.is_xx !== '1');
  const aid = req.get('aid') ?? '';
  const address = world.addresses.find((a) => String(a.id) === aid && a.user_id === member.id);
  if (needsAddress && !address) return fail('请选择收货地址');
  const shipTo: NewOrderAddress = address
    ? { name: address.name, phone: address.phone, province: address.province, city: address.city, county: address.county, address: address.address }
    : { name: '', phone: '', province: '', city: '', county: '', address: '' };

  const wallet = WALLET[pay];
  if (wallet) {
    if (member.payPassword === '') return fail('请先设置支付密码');
    if ((req.get('password') ?? '') !== member.payPassword) return fail('支付密码错误');
    const held = cents(member[wallet.key]) ?? 0;
    if (held < totalCents) return fail(wallet.short);
    payFromBalance(world, member, wallet.key, totalCents);
  }
  for (const l of lines) {
    l.variant.num -= l.num;
    l.goods.num -= l.num;
    l.goods.sales += l.num;
  }
  const seller = lines[0]!.goods.did === null ? null : world.shops.find((shop) => shop.id === lines[0]!.goods.did) ?? null;
  const sn = placeOnlineOrder(world, {
    member, shop: seller, pay, paid: wallet !== undefined, address: shipTo, beizhu: req.get('beizhu') ?? '', now,
    figures: { money: centsText(totalCents), ymoney: centsText(totalCents), yunf: '0.00' },
    lines: lines.map((l) => ({
      gid: l.goods.id, catid: l.goods.catid, title: l.goods.title, img: l.goods.img, goodstype: l.goodstype,
      danjia: l.variant.money, num: l.num, is_xx: l.goods.is_xx === '1' ? 1 : 0,
    })),
  });
  return ok(sn, '下单成功');
}

// ---- Alipay -------------------------------------------------------------------------------

const GATEWAY_KEY = 'demo-alipay-signing-key';
const sign = (text: string) => createHmac('sha256', GATEWAY_KEY).update(text).digest('hex');

/** An order Alipay can pay: an online order or an offline (scan-to-pay) one. */
interface Payable { order_sn: string; money: string; subject: string; paid: boolean; markPaid(): void }

/** The order of this number, online or offline; only the payer's own when a member id is given. */
function payableOrder(world: World, sn: string, memberId?: number): Payable | null {
  const mine = (o: { order_sn: string; user_id: number }) => o.order_sn === sn && (memberId === undefined || o.user_id === memberId);
  const online = world.orders.find(mine);
  if (online) {
    return {
      order_sn: sn, money: online.money, subject: online.infolist[0]?.title ?? '订单支付', paid: online.stat === 1,
      markPaid: () => { markOrderPaid(world, sn, PayType.alipay); },
    };
  }
  const offline = world.offlineOrders.find(mine);
  if (offline) {
    return { order_sn: sn, money: offline.money, subject: offline.title, paid: offline.stat === 1, markPaid: () => { markOfflineOrderPaid(world, sn, PayType.alipay); } };
  }
  return null;
}

function unpaidOrderOf(req: DemoRequest): Payable | string {
  return payableOrder(req.world, req.get('order_sn') ?? '', req.member!.id) ?? '订单不存在';
}

function zfbpay(req: DemoRequest) {
  const order = unpaidOrderOf(req);
  if (typeof order === 'string') return fail(order);
  if (order.paid) return fail('订单已支付');
  const biz = JSON.stringify({ out_trade_no: order.order_sn, total_amount: order.money, subject: order.subject, product_code: 'QUICK_MSECURITY_PAY' });
  const params = new URLSearchParams({
    app_id: '2021000000000000', biz_content: biz, charset: 'utf-8', method: 'alipay.trade.app.pay',
    sign_type: 'HMAC-SHA256', timestamp: beijingTime(new Date()), version: '1.0',
  });
  params.set('sign', sign(biz));
  return ok(params.toString(), '获取成功');
}

/** The payment provider's side: settles a signed trade (the browser's demo payment sheet calls it). */
function gatewayPay(req: DemoRequest) {
  const params = new URLSearchParams(req.get('order_string') ?? '');
  const biz = params.get('biz_content') ?? '';
  if (params.get('sign') !== sign(biz)) return fail('签名错误');
  const trade = JSON.parse(biz) as { out_trade_no: string; total_amount: string };
  const order = payableOrder(req.world, String(trade.out_trade_no));
  if (!order || order.money !== trade.total_amount) return fail('交易不存在');
  req.world.alipayTrades.set(order.order_sn, { amount: trade.total_amount, paidAt: beijingTime(new Date()) });
  return ok(undefined, '支付成功');
}

function payStat(req: DemoRequest) {
  const order = unpaidOrderOf(req);
  if (typeof order === 'string') return fail(order);
  if (order.paid) return ok(undefined, '支付成功');
  const trade = req.world.alipayTrades.get(order.order_sn);
  if (!trade || trade.amount !== order.money) return fail('订单未支付');
  order.markPaid();
  return ok(undefined, '支付成功');
}

// ---- goods detail, favourites, address ------------------------------------------------------

function goodsInfo(req: DemoRequest) {
  const goods = req.world.goods.find((g) => String(g.id) === (req.get('gid') ?? '') && g.status === 1);
  if (!goods) return fail('商品不存在或已下架');
  const member = req.member;
  const favourite = member && req.world.favourites.some((f) => f.user_id === member.id && f.gid === goods.id);
  return ok(favourite ? { ...goods, is_sc: 1 } : { ...goods }, '获取成功');
}

function shoucangAdd(req: DemoRequest) {
  const member = req.member!;
  const goods = req.world.goods.find((g) => String(g.id) === (req.get('gid') ?? ''));
  if (!goods) return fail('商品不存在或已下架');
  const is = req.get('is');
  const mine = (f: { user_id: number; gid: number }) => f.user_id === member.id && f.gid === goods.id;
  if (is === '1') {
    if (!req.world.favourites.some(mine)) req.world.favourites.unshift({ user_id: member.id, gid: goods.id, add_time: beijingTime(new Date()) });
    return ok(undefined, '收藏成功');
  }
  if (is === '0') {
    req.world.favourites = req.world.favourites.filter((f) => !mine(f));
    return ok(undefined, '取消成功');
  }
  return fail('参数错误');
}

function userAddress(req: DemoRequest) {
  const member = req.member!;
  const mine = req.world.addresses.filter((a) => a.user_id === member.id);
  const chosen = mine.find((a) => a.stat === 1);
  return chosen ? ok(chosen, '获取成功') : ok(undefined, '暂无收货地址');
}

export const checkoutEndpoints = defineEndpoints({
  'goods/goodsInfo': goodsInfo,
  'goods/shoucangAdd': [shoucangAdd, { member: true }],
  'goods/userAddress': [userAddress, { member: true }],
  'goods/cartOrder': [cartOrder, { member: true }],
  'pay/zfbpay': [zfbpay, { member: true }],
  'pay/payStat': [payStat, { member: true }],
  'demogateway/alipay': gatewayPay,
});
