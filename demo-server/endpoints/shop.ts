// The merchant's order screens and the payer's offline orders: the shop's online order lines to
// ship ("goods/serviceOrderList"), offline orders by payer or by shop ("goods/userOrderList", the
// shop asking with "getid"), and the payer's new vouchers for a refused one ("goods/orderEdit").
import { defineEndpoints, fail, ok, type DemoRequest } from '../endpoint.ts';
import type { OfflineOrder } from '../seed/offlineOrders.ts';
import type { Order, OrderLine } from '../seed/orders.ts';
import type { Member } from '../world.ts';

const MAX_VOUCHERS = 9;
const MAX_REMARK = 200;

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function pageOf<T>(req: DemoRequest, all: T[]): T[] {
  const rows = Math.min(positiveInt(req.get('list_rows'), 10), 100);
  const page = positiveInt(req.get('page'), 1);
  return all.slice((page - 1) * rows, page * rows);
}

function isMerchant(m: Member): boolean {
  return m.isShop === 1 || m.isGh === 1;
}

/** One line of a shop's online order in the keys of the service-order record (YhqOrderEntity). */
export function shopLineRecord(o: Order, l: OrderLine): Record<string, unknown> {
  return {
    img: l.img, fhphone: l.fhphone, stat: l.stat, sh_time: l.sh_time, gid: l.gid, fhaddress: l.fhaddress, num: l.num,
    title: l.title, yunf: l.yunf, kdh: l.kdh, fh_time: l.fh_time, catid: l.catid, fhr: l.fhr, kphone: l.kphone,
    user_id: l.user_id, fhcall: l.fhcall, kd: l.kd, beizhu: o.beizhu, id: l.id, order_sn: o.order_sn, danjia: l.danjia,
    goodstype: l.goodstype, pay: o.pay, add_time: o.add_time, province: o.province, city: o.city, county: o.county,
    name: o.name, phone: o.phone, address: o.address, zf_time: o.zf_time,
  };
}

/** The shop's paid online orders, one row per goods line to ship; service items are checked off in the shop instead. */
function serviceOrderList(req: DemoRequest) {
  const me = req.member!;
  if (!isMerchant(me)) return fail('请先成为商家');
  const lines = req.world.orders
    .filter((o) => o.getid === me.id && o.stat === 1)
    .flatMap((o) => o.infolist.filter((l) => l.is_xx !== 1).map((l) => shopLineRecord(o, l)));
  return ok(pageOf(req, lines), '获取成功');
}

/** The payer's own offline orders; with "getid" (the merchant's list) the orders paid to that merchant's shop. */
function userOrderList(req: DemoRequest) {
  const me = req.member!;
  const getid = req.get('getid');
  let mine: OfflineOrder[];
  if (getid !== undefined) {
    // "getid" names the merchant asking; it must be the member behind the token
    if (!isMerchant(me)) return fail('请先成为商家');
    if (getid !== String(me.id)) return fail('无权查看该店铺订单');
    mine = req.world.offlineOrders.filter((o) => o.getid === me.id);
  } else {
    mine = req.world.offlineOrders.filter((o) => o.user_id === me.id);
  }
  return ok(pageOf(req, mine), '获取成功');
}

/**
 * New vouchers for a refused offline order: the payer's own order, the pay password, at least one
 * picture, each either already the order's or one this member uploaded. The order then awaits review.
 */
function orderEdit(req: DemoRequest) {
  const { world } = req;
  const me = req.member!;
  const id = req.get('id') ?? '';
  const order = /^\d+$/.test(id) ? world.offlineOrders.find((o) => o.id === Number(id) && o.user_id === me.id) : undefined;
  if (!order) return fail('订单不存在');
  if (order.is_up !== 2) return fail('该订单不能重新提交');
  if (me.payPassword === '') return fail('请先设置支付密码');
  if ((req.get('password') ?? '') !== me.payPassword) return fail('支付密码错误');
  const imgs = req.get('imgs') ?? '';
  const paths = imgs === '' ? [] : imgs.split(',');
  if (paths.length === 0) return fail('请上传支付凭证图片');
  if (paths.length > MAX_VOUCHERS) return fail(`最多上传${MAX_VOUCHERS}张图片`);
  const kept = new Set(order.imgs.split(',').filter((p) => p !== ''));
  const uploaded = `uploads/voucher/${me.id}-`;
  if (paths.some((p) => !kept.has(p) && !(p.startsWith(uploaded) && world.uploadedFiles.has(p)))) {
    return fail('支付凭证图片无效，请重新上传');
  }
  order.beizhu = (req.get('beizhu') ?? '').slice(0, MAX_REMARK);
  order.imgs = paths.join(',');
  order.is_up = 1;
  order.hf = '';
  return ok(undefined, '提交成功');
}

export const shopEndpoints = defineEndpoints({
  'goods/serviceOrderList': [serviceOrderList, { member: true }],
  'goods/userOrderList': [userOrderList, { member: true }],
  'goods/orderEdit': [orderEdit, { member: true }],
});
