// Online orders (world.orders): the buyer's list by status tab and the order detail, confirm
// receipt, the tracking trace of a shipped line, and the merchant's shipment of a line.
import { defineEndpoints, fail, ok, type DemoRequest } from '../endpoint.ts';
import { beijingTime, inOrderTab, type Order, type OrderLine } from '../seed/orders.ts';
import type { Member } from '../world.ts';

/**
 * Reads and changes the orders held in the world, in place. An order's stat must be 1 for its
 * goods to move, and each line then has its own stat: shipment takes it from 0 to 1 and confirmed
 * receipt from 1 to 2. The courier, number and times written on the way are what the tracking
 * trace is later computed from; the trace itself is never stored. Refusals return a message
 * through fail before anything is written.
 */
const SELF_PICKUP = '【自提】';
/**
 * Anchored at both ends, so a blank or dash anywhere refuses the whole number; the length runs
 * from 1 to 50.
 */
const TRACKING_NUMBER = /^[0-9A-Za-z]{1,50}$/;

/**
 * Makes a missing field and an empty one the same, so handlers need to test only for the empty
 * text.
 */
function field(req: DemoRequest, name: string): string {
  return req.get(name) ?? '';
}

/**
 * Missing text, 0, -3, 2.5 and abc all give the fallback, so the paging arithmetic never sees a
 * page below 1.
 */
function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A goods line with the keys of the order-list line record (service check-off keys left out). */
function lineRecord(l: OrderLine): Record<string, unknown> {
  // The keys are listed one by one, so a field added to OrderLine stays out of the list and detail
  // replies until it is added here.
  return {
    img: l.img, fhphone: l.fhphone, stat: l.stat, sh_time: l.sh_time, gid: l.gid, fhaddress: l.fhaddress, num: l.num,
    title: l.title, yunf: l.yunf, kdh: l.kdh, fh_time: l.fh_time, catid: l.catid, fhr: l.fhr, kphone: l.kphone,
    user_id: l.user_id, fhcall: l.fhcall, kd: l.kd, beizhu: l.beizhu, id: l.id, order_sn: l.order_sn, danjia: l.danjia,
    goodstype: l.goodstype, is_xx: l.is_xx,
  };
}

/**
 * Leaves out infolist, because the list and the detail send the lines under different names and in
 * different places.
 */
function orderKeys(o: Order): Record<string, unknown> {
  return {
    stat: o.stat, address: o.address, city: o.city, num: o.num, county: o.county, pay: o.pay, ymoney: o.ymoney,
    getid: o.getid, yunf: o.yunf, money: o.money, province: o.province, ewmoney: o.ewmoney, user_id: o.user_id,
    phone: o.phone, zf_time: o.zf_time, name: o.name, beizhu: o.beizhu, id: o.id, add_time: o.add_time, order_sn: o.order_sn,
  };
}

/** The order-list record (CommOrderEntity). */
export function orderListRecord(o: Order): Record<string, unknown> {
  // Object keys keep the place where they were first inserted, so getid and yunf are taken out
  // here and added again around infolist.
  const { getid, yunf, ...rest } = orderKeys(o);
  // the list record's key order: infolist sits between getid and yunf
  return { ...rest, getid, infolist: o.infolist.map(lineRecord), yunf };
}

/** The order-detail record (OrderDetailEntity): the order's keys with `goodslist` last. */
export function orderDetailRecord(o: Order): Record<string, unknown> {
  return { ...orderKeys(o), goodslist: o.infolist.map(lineRecord) };
}

function orderList(req: DemoRequest) {
  // At most 100 rows a page: a list_rows of 500 gives 100. Page 2 of 10 rows is slice(10, 20), and
  // a page past the end is an empty list, not a failure.
  const rows = Math.min(positiveInt(req.get('list_rows'), 10), 100);
  const page = positiveInt(req.get('page'), 1);
  const tab = field(req, 'stat');
  const mine = req.world.orders.filter((o) => o.user_id === req.member!.id && inOrderTab(o, tab));
  return ok(mine.slice((page - 1) * rows, page * rows).map(orderListRecord), '获取成功');
}

/** The buyer sees their own orders; the merchant's view (with "getid") sees the orders of their shop. */
function visibleOrder(req: DemoRequest, sn: string): Order | undefined {
  const me = req.member!;
  const order = req.world.orders.find((o) => o.order_sn === sn);
  if (!order) return undefined;
  const getid = req.get('getid');
  if (getid !== undefined && getid !== '') {
    // "getid" names the merchant asking; it must be the member behind the token
    return getid === String(me.id) && order.getid === me.id ? order : undefined;
  }
  // Reached also when getid is sent empty, which counts as the buyer's view. A merchant who omits
  // getid is therefore not shown an order of their shop unless they bought it.
  return order.user_id === me.id ? order : undefined;
}

function orderInfo(req: DemoRequest) {
  const sn = field(req, 'order_sn');
  if (sn === '') return fail('订单号不能为空');
  const order = visibleOrder(req, sn);
  if (!order) return fail('订单不存在');
  return ok(orderDetailRecord(order), '获取成功');
}

function confirmReceipt(req: DemoRequest) {
  const sn = field(req, 'order_sn');
  const gid = field(req, 'gid');
  const order = req.world.orders.find((o) => o.order_sn === sn && o.user_id === req.member!.id);
  if (!order) return fail('订单不存在');
  if (order.stat !== 1) return fail('订单未支付');
  // Several lines may hold the same goods, so this keeps a list. Lines with is_xx 1 cannot be
  // confirmed here.
  const lines = order.infolist.filter((l) => String(l.gid) === gid && l.is_xx !== 1);
  if (lines.length === 0) return fail('订单商品不存在');
  const shipped = lines.filter((l) => l.stat === 1);
  // With no shipped line left, one received line is enough for the already-received message: stats
  // 0 and 2 give that one, a single 0 gives not yet shipped.
  if (shipped.length === 0) return fail(lines.some((l) => l.stat >= 2) ? '该商品已确认收货' : '商家尚未发货');
  const now = beijingTime(new Date());
  for (const l of shipped) { l.stat = 2; l.sh_time = now; }
  return ok(undefined, '确认收货成功');
}

// ---- tracking ----

interface Carrier { code: string; name: string; fullname: string; website: string }

/**
 * Keyed by the courier text that ship stores in kd, so a key must match that text exactly. 中通速递
 * and 中通快递 are two spellings that lead to the same carrier.
 */
const CARRIERS: Record<string, Carrier> = {
  京东快递: { code: 'jd', name: '京东', fullname: '京东物流', website: 'www.jdl.com' },
  韵达快递: { code: 'yunda', name: '韵达', fullname: '韵达快递', website: 'www.yundaex.com' },
  顺丰快递: { code: 'shunfeng', name: '顺丰', fullname: '顺丰速运', website: 'www.sf-express.com' },
  圆通快递: { code: 'yuantong', name: '圆通', fullname: '圆通速递', website: 'www.yto.net.cn' },
  宅急送: { code: 'zhaijisong', name: '宅急送', fullname: '宅急送快运', website: 'www.zjs.com.cn' },
  中铁快运: { code: 'ztky', name: '中铁', fullname: '中铁快运', website: 'www.95572.com' },
  中通速递: { code: 'zhongtong', name: '中通', fullname: '中通快递', website: 'www.zto.com' },
  申通快递: { code: 'shentong', name: '申通', fullname: '申通快递', website: 'www.sto.cn' },
  德邦物流: { code: 'debangwuliu', name: '德邦', fullname: '德邦快递', website: 'www.deppon.com' },
  百世快运: { code: 'baishiwuliu', name: '百世', fullname: '百世快运', website: 'www.800best.com' },
  优速: { code: 'youshuwuliu', name: '优速', fullname: '优速快递', website: 'www.uc56.com' },
  邮政快递: { code: 'youzhengguonei', name: '邮政', fullname: '邮政快递包裹', website: 'www.ems.com.cn' },
  品骏快递: { code: 'pjbest', name: '品骏', fullname: '品骏快递', website: 'www.pjbest.com' },
  百世快递: { code: 'huitongkuaidi', name: '百世', fullname: '百世快递', website: 'www.800best.com' },
  中通快递: { code: 'zhongtong', name: '中通', fullname: '中通快递', website: 'www.zto.com' },
  极兔速递: { code: 'jtexpress', name: '极兔', fullname: '极兔速递', website: 'www.jtexpress.com.cn' },
  安得物流: { code: 'annto', name: '安得', fullname: '安得智联', website: 'www.annto.com' },
  天天快递: { code: 'tiantian', name: '天天', fullname: '天天快递', website: 'www.ttkdex.com' },
  安能物流: { code: 'annengwuliu', name: '安能', fullname: '安能物流', website: 'www.ane56.com' },
};

function carrierOf(kd: string): Carrier {
  // A courier outside the table, such as the self-pickup text, is shown under its own name with no
  // code or website.
  return CARRIERS[kd] ?? { code: '', name: kd, fullname: kd, website: '' };
}

const MINUTE = 60 * 1000;

/**
 * The fixed +08:00 makes the result independent of the server's time zone: 08:00:00 becomes
 * midnight UTC. An empty or differently shaped text gives null, which callers must handle.
 */
function parseBeijing(time: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(time);
  return m ? new Date(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}+08:00`) : null;
}

function cityOf(text: string): string {
  // The first group takes a leading province only if a city still follows: 江苏省南京市 gives 南京市, while
  // 上海市黄浦区 has no second 市, so the group is dropped and 上海市 remains. Without any city the first
  // three characters are used.
  const m = /^(.+?[省市])?(.+?市)/.exec(text);
  return m?.[2] ?? (text.slice(0, 3) || '发货地');
}

/**
 * The trace of a shipped line, newest step first as a tracking service sends it: pick-up at the
 * shop, the sorting centres, out for delivery and, once received, the signature. Only steps whose
 * time has come are shown, so a line shipped a moment ago has just its pick-up.
 */
export function trackingTrace(order: Order, line: OrderLine, now = new Date()): Record<string, unknown> {
  const carrier = carrierOf(line.kd);
  const shipped = parseBeijing(line.fh_time) ?? now;
  const from = cityOf(line.fhaddress);
  const to = order.city === '' ? order.province : order.city;
  const courier = { name: '张师傅', phone: '13512346688' };
  const local = from === to;
  // Offsets are minutes after shipment and must stay ascending, because the list is later reversed
  // and not sorted. A parcel within one city passes a single sorting centre.
  const steps: Array<[number, string]> = local
    ? [
      [0, `【${from}】${carrier.fullname} 已揽收，商家已发货`],
      [95, `【${from}】快件已到达 ${from}转运中心`],
      [420, `【${from}】快件已从 ${from}转运中心 发出，下一站 ${order.county}营业部`],
      [1380, `【${to}】${order.county}营业部 快递员 ${courier.name}（${courier.phone}）正在为您派件`],
    ]
    : [
      [0, `【${from}】${carrier.fullname} 已揽收，商家已发货`],
      [95, `【${from}】快件已到达 ${from}转运中心`],
      [180, `【${from}】快件已从 ${from}转运中心 发出，下一站 ${to}转运中心`],
      [960, `【${to}】快件已到达 ${to}转运中心`],
      [1150, `【${to}】快件已从 ${to}转运中心 发出，下一站 ${order.county}营业部`],
      [1380, `【${to}】${order.county}营业部 快递员 ${courier.name}（${courier.phone}）正在为您派件`],
    ];
  // A received line whose sh_time cannot be read is traced as unsigned.
  const received = line.stat >= 2 ? parseBeijing(line.sh_time) : null;
  // The pick-up stays even if the shipping time lies ahead of now. Steps at or after the signature
  // are dropped: a local parcel received after 600 minutes keeps those at 0, 95 and 420 and loses
  // the delivery at 1380.
  const shown = steps
    .map(([min, context]) => ({ at: new Date(shipped.getTime() + min * MINUTE), context }))
    .filter((s) => s.at.getTime() <= now.getTime() || s.at.getTime() === shipped.getTime())
    .filter((s) => !received || s.at.getTime() < received.getTime());
  if (received) shown.push({ at: received, context: `【${to}】您的快件已签收，签收人：本人。感谢使用${carrier.fullname}，期待再次为您服务` });
  // Must follow the push of the signature, which thereby becomes the first row.
  shown.reverse();
  const data = shown.map((s) => {
    const t = beijingTime(s.at);
    return { year: t.slice(0, 4), context: s.context, diff: '', time: t.slice(11, 16), day: t.slice(5, 10) };
  });
  // express_status is 3 once signed, 1 when more than the pick-up is shown and 0 for the pick-up
  // alone.
  return {
    data,
    express_status: received ? 3 : shown.length > 1 ? 1 : 0,
    company: { website: carrier.website, code: carrier.code, name: carrier.name, fullname: carrier.fullname },
    check: received !== null,
    status: '200',
  };
}

function tracking(req: DemoRequest) {
  const kdh = field(req, 'kdh');
  // Self-pickup lines keep an empty number, so an empty search would otherwise match one of them.
  if (kdh === '') return fail('快递单号不能为空');
  const me = req.member!;
  for (const o of req.world.orders) {
    // Only the buyer and the seller of an order may see its trace; other orders are passed over,
    // and the caller gets the same answer as for an unknown number.
    if (o.user_id !== me.id && o.getid !== me.id) continue;
    const line = o.infolist.find((l) => l.kdh === kdh && l.stat >= 1);
    if (line) return ok(trackingTrace(o, line), '获取成功');
  }
  return fail('暂无物流信息');
}

// ---- shipment ----

function isMerchant(m: Member): boolean {
  return m.isShop === 1 || m.isGh === 1;
}

function ship(req: DemoRequest) {
  const me = req.member!;
  if (!isMerchant(me)) return fail('请先成为商家');
  const kd = field(req, 'kd').trim();
  const oid = field(req, 'oid');
  const selfPickup = kd === SELF_PICKUP;
  // Whatever number was typed is discarded for self-pickup, and the two number checks below are
  // skipped.
  const kdh = selfPickup ? '' : field(req, 'kdh').trim();
  if (kd === '') return fail('请选择快递');
  if (!selfPickup && kdh === '') return fail('请输入快递单号');
  if (!selfPickup && !TRACKING_NUMBER.test(kdh)) return fail('快递单号只能是字母和数字');
  let found: { order: Order; line: OrderLine } | undefined;
  for (const order of req.world.orders) {
    const line = order.infolist.find((l) => String(l.id) === oid);
    if (line) { found = { order, line }; break; }
  }
  // A line of another seller gets the same answer as an id that does not exist.
  if (!found || found.order.getid !== me.id) return fail('订单不存在');
  const { order, line } = found;
  if (order.stat !== 1) return fail('订单未支付，不能发货');
  if (line.is_xx === 1) return fail('到店核销商品无需发货');
  if (line.stat !== 0 && line.stat !== 1) return fail('买家已收货，不能修改物流');
  line.kd = kd;
  line.kdh = kdh;
  // Changing the courier of a shipped line keeps its first shipping time, so the trace does not
  // start again from pick-up.
  if (line.stat === 0 || line.fh_time === '') line.fh_time = beijingTime(new Date());
  line.stat = 1;
  return ok(undefined, '发货成功');
}

/**
 * The handlers read req.member without checking it, so each entry needs the member option.
 */
export const orderEndpoints = defineEndpoints({
  'goods/orderList': [orderList, { member: true }],
  'goods/orderInfo': [orderInfo, { member: true }],
  'goods/qrsh': [confirmReceipt, { member: true }],
  'goods/wlxx': [tracking, { member: true }],
  'goods/fahuo': [ship, { member: true }],
});
