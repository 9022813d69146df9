// Online orders of the demo world, kept in the server's record shape: an order carries the keys of
// the order-list record (CommOrderEntity) and its goods lines those of CommOrderInfolist, so the
// list endpoint sends them as they are and the detail endpoint renames `infolist` to `goodslist`.
//
// Progress of a line (`stat`): 0 awaiting shipment, 1 shipped, 2 received (awaiting review),
// 3 reviewed, 4 in after-sales. A service line (`is_xx` 1, redeemed in the shop) is 0 until used
// and 2 once used. The order's `stat` is 1 once paid, 0 before.
//
// `getid` is the seller: the member id of the shop owner (1 for the platform's own store).
// Amounts are exact two-decimal texts.

export interface OrderLine {
  id: number;
  order_sn: string;
  user_id: number;          // the buyer
  gid: number;
  catid: number;
  img: string;
  title: string;
  goodstype: string;        // the chosen specification text
  danjia: string;           // unit price
  num: number;
  stat: number;
  yunf: string;
  kd: string;               // courier name as shown ("" before shipment, "【自提】" for self-pickup)
  kdh: string;              // tracking number ("" before shipment and for self-pickup)
  fh_time: string;          // shipped at, "" before
  sh_time: string;          // received at, "" before
  fhr: string;              // the shipper: shop contact, phone and address
  fhphone: string;
  fhaddress: string;
  fhcall: string;
  kphone: string;
  beizhu: string;
  is_xx: number;            // 1: a service item redeemed in the shop
  /** Service items only: the check-off code and its validity. */
  invitation?: string;
  start_time?: string;
  invalid_time?: string;
}

export interface Order {
  id: number;
  order_sn: string;
  user_id: number;          // the buyer
  getid: number;            // the seller (shop owner's member id, 0 for the platform store)
  stat: number;             // 1 paid
  pay: number;              // PayType code
  money: string;            // what was paid: goods + freight
  ymoney: string;           // goods amount
  yunf: string;             // freight
  ewmoney: string;          // extra amount (none in the demo)
  num: number;              // pieces in the order
  name: string;             // receiver
  phone: string;
  province: string;
  city: string;
  county: string;
  address: string;
  beizhu: string;           // the buyer's remark
  add_time: string;         // "YYYY-MM-DD HH:mm:ss", Beijing time
  zf_time: string;          // paid at, "" while unpaid
  infolist: OrderLine[];
}

/** A goods line as checkout hands it over: what was bought, at which unit price. */
export interface NewOrderLine {
  gid: number;
  catid?: number;
  title: string;
  img: string;
  goodstype: string;
  danjia: string;
  num: number;
  is_xx: number;
}

export interface NewOrderAddress {
  name: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  address: string;
}

export interface NewOnlineOrder {
  member: { id: number };
  /** The selling shop (its owner becomes `getid`); null for the platform's own store. */
  shop: { user_id: number; title?: string; name?: string; phone?: string; province?: string; city?: string; county?: string; address?: string } | null;
  lines: NewOrderLine[];
  /** The order's figures as checkout computed them (exact two-decimal texts). */
  figures: { money: string; ymoney?: string; yunf?: string; ewmoney?: string };
  pay: number;
  /** Points, balance and coupons pay at once; Alipay orders stay unpaid until "pay/payStat". */
  paid: boolean;
  address: NewOrderAddress;
  beizhu?: string;
  now?: Date;
}

interface OrderStore { orders: Order[] }

/** The seller id of the platform's own goods (the catalogue's warehouse member). */
export const PLATFORM_SELLER = 1;

/** Beijing time of `date` as "YYYY-MM-DD HH:mm:ss". */
export function beijingTime(date: Date): string {
  return new Date(date.getTime() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function nextId(orders: readonly Order[]): { order: number; line: number } {
  let order = 3000;
  let line = 8000;
  for (const o of orders) {
    order = Math.max(order, o.id);
    for (const l of o.infolist) line = Math.max(line, l.id);
  }
  return { order: order + 1, line: line + 1 };
}

function orderSn(time: string, id: number): string {
  return time.replace(/\D/g, '') + String(id % 1000).padStart(3, '0');
}

function checkCode(lineId: number): string {
  // a check-off code the merchant can type: letters and digits, no look-alikes
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let n = (lineId * 2654435761) >>> 0;
  let code = '';
  for (let i = 0; i < 8; i++) { code += alphabet[n % alphabet.length]; n = Math.floor(n / alphabet.length) + (i + 1) * 7919; }
  return code;
}

function addDays(time: string, days: number): string {
  const d = new Date(`${time.replace(' ', 'T')}+08:00`);
  return beijingTime(new Date(d.getTime() + days * 86400 * 1000));
}

/**
 * Places an online order for `member` and returns its order number. Checkout calls this after
 * its own checks (stock, balances, pay password); the lines keep the goods as they were sold.
 */
export function placeOnlineOrder(world: OrderStore, input: NewOnlineOrder): string {
  const now = beijingTime(input.now ?? new Date());
  const ids = nextId(world.orders);
  const sn = orderSn(now, ids.order);
  const shop = input.shop;
  const yunf = input.figures.yunf ?? '0.00';
  const infolist = input.lines.map((l, i): OrderLine => {
    const id = ids.line + i;
    const line: OrderLine = {
      id, order_sn: sn, user_id: input.member.id, gid: l.gid, catid: l.catid ?? 0, img: l.img, title: l.title,
      goodstype: l.goodstype, danjia: l.danjia, num: l.num, stat: 0, yunf, kd: '', kdh: '', fh_time: '', sh_time: '',
      fhr: shop?.name ?? '', fhphone: shop?.phone ?? '',
      fhaddress: shop ? `${shop.province ?? ''}${shop.city ?? ''}${shop.county ?? ''}${shop.address ?? ''}` : '',
      fhcall: '', kphone: '', beizhu: input.beizhu ?? '', is_xx: l.is_xx,
    };
    if (l.is_xx === 1) {
      line.invitation = checkCode(id);
      line.start_time = now;
      line.invalid_time = addDays(now, 90);
    }
    return line;
  });
  world.orders.unshift({
    id: ids.order, order_sn: sn, user_id: input.member.id, getid: shop?.user_id ?? PLATFORM_SELLER,
    stat: input.paid ? 1 : 0, pay: input.pay, money: input.figures.money, ymoney: input.figures.ymoney ?? input.figures.money,
    yunf, ewmoney: input.figures.ewmoney ?? '0.00', num: input.lines.reduce((n, l) => n + l.num, 0),
    ...input.address, beizhu: input.beizhu ?? '', add_time: now, zf_time: input.paid ? now : '', infolist,
  });
  return sn;
}

/**
 * Which orders a status tab lists: 0 unpaid; 1, 2, 3 paid orders whose goods await shipment, are
 * shipped, or are received and await review; 4 orders in after-sales. Service items (redeemed in a
 * shop) show under their own lists, not under the shipping tabs. No stat lists every order.
 * Counters of orders by status (the Me tab's badges) count with this rule too, so a badge and its
 * tab always agree.
 */
export function inOrderTab(o: Order, tab: string): boolean {
  if (tab === '') return true;
  if (!/^\d+$/.test(tab)) return false;
  const t = Number(tab);
  if (t === 0) return o.stat !== 1;
  if (o.stat !== 1) return false;
  // the first line decides, as it decides the card's status tag
  const first = o.infolist[0];
  if (!first || first.is_xx === 1) return false;
  if (t >= 1 && t <= 3) return first.stat === t - 1;
  if (t === 4) return first.stat === 4;
  return false;
}

/** Marks an unpaid order paid (the Alipay status check); false when there is no such unpaid order. */
export function markOrderPaid(world: OrderStore, sn: string, pay: number, now = new Date()): boolean {
  const order = world.orders.find((o) => o.order_sn === sn);
  if (!order || order.stat === 1) return false;
  order.stat = 1;
  order.pay = pay;
  order.zf_time = beijingTime(now);
  return true;
}

// ---- the seeded orders ----

const MEMBER = 10001;    // 李小梅, a member
const MERCHANT = 10002;  // 王建国, owner of shop 501 建国鲜果铺

const HOME = { name: '李小梅', phone: '13800000001', province: '上海市', city: '上海市', county: '徐汇区', address: '漕溪北路398号汇智大厦1203室' };
const OFFICE = { name: '李小梅', phone: '13800000001', province: '上海市', city: '上海市', county: '浦东新区', address: '张杨路500号华润时代广场18楼' };
const PARENTS = { name: '李国强', phone: '13916602288', province: '江苏省', city: '南京市', county: '鼓楼区', address: '中山北路105号3栋602' };
const MERCHANT_HOME = { name: '王建国', phone: '13900000002', province: '上海市', city: '上海市', county: '黄浦区', address: '西藏中路268号来福士公寓9B' };

/** A catalogue goods item and which of its price variants was bought. */
interface Bought { gid: number; v: number }

// shop 501 建国鲜果铺
const STRAWBERRY: Bought = { gid: 1001, v: 1 };
const APPLE: Bought = { gid: 1101, v: 0 };
const PEAR: Bought = { gid: 1102, v: 0 };
const ORANGE: Bought = { gid: 1103, v: 1 };
const GRAPE: Bought = { gid: 1104, v: 0 };
// redeemed in shop 503 (a tea for two) and shop 502 (a voucher)
const TEA: Bought = { gid: 2105, v: 0 };
const VOUCHER: Bought = { gid: 2106, v: 0 };
// the platform's own store
const SNACKS: Bought = { gid: 2101, v: 0 };
const OIL: Bought = { gid: 2102, v: 0 };
const TISSUE: Bought = { gid: 2103, v: 0 };

interface SeedLine {
  goods: Bought;
  num: number;
  stat: number;
  kd?: string;
  kdh?: string;
  fh?: string;
  sh?: string;
}

interface SeedOrder {
  buyer: number;
  stat: number;
  pay: number;
  address: typeof HOME;
  time: string;             // ordered at
  beizhu?: string;
  /** What was paid, for an order whose lines are gone (else the lines' sum). */
  money?: string;
  lines: SeedLine[];
}

function cents(text: string): number {
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}
function money(c: number): string {
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

// Newest first, as the server lists them.
const SEEDS: SeedOrder[] = [
  // 李小梅 at 建国鲜果铺 (and two coupons of other shops, redeemed there)
  { buyer: MEMBER, stat: 0, pay: 5, address: HOME, time: '2026-12-20 21:16:08', lines: [{ goods: STRAWBERRY, num: 1, stat: 0 }] },
  { buyer: MEMBER, stat: 1, pay: 2, address: HOME, time: '2026-12-20 10:02:45', beizhu: '请挑熟一点的', lines: [{ goods: PEAR, num: 2, stat: 0 }] },
  { buyer: MEMBER, stat: 1, pay: 3, address: PARENTS, time: '2026-12-19 18:40:12', lines: [{ goods: GRAPE, num: 1, stat: 0 }] },
  { buyer: MEMBER, stat: 1, pay: 2, address: HOME, time: '2026-12-18 09:12:30', lines: [{ goods: APPLE, num: 2, stat: 1, kd: '顺丰快递', kdh: 'SF1402835566771', fh: '2026-12-18 16:05:00' }] },
  { buyer: MEMBER, stat: 1, pay: 1, address: OFFICE, time: '2026-12-17 14:22:05', lines: [{ goods: ORANGE, num: 1, stat: 1, kd: '中通快递', kdh: '78302941156603', fh: '2026-12-17 19:30:00' }] },
  { buyer: MEMBER, stat: 1, pay: 2, address: HOME, time: '2026-12-16 08:30:40', lines: [{ goods: PEAR, num: 1, stat: 1, kd: '【自提】', kdh: '', fh: '2026-12-16 10:00:00' }] },
  { buyer: MEMBER, stat: 1, pay: 3, address: HOME, time: '2026-12-12 20:05:16', beizhu: '周末送到', lines: [
    { goods: APPLE, num: 1, stat: 1, kd: '韵达快递', kdh: '4318820076512', fh: '2026-12-13 11:20:00' },
    { goods: GRAPE, num: 2, stat: 2, kd: '韵达快递', kdh: '4318820076529', fh: '2026-12-13 11:20:00', sh: '2026-12-15 18:42:10' },
  ] },
  { buyer: MEMBER, stat: 1, pay: 2, address: HOME, time: '2026-12-08 12:45:00', lines: [{ goods: ORANGE, num: 2, stat: 2, kd: '圆通快递', kdh: 'YT7512036648920', fh: '2026-12-08 17:10:00', sh: '2026-12-10 15:03:22' }] },
  { buyer: MEMBER, stat: 1, pay: 1, address: OFFICE, time: '2026-11-28 19:33:50', lines: [{ goods: STRAWBERRY, num: 1, stat: 3, kd: '顺丰快递', kdh: 'SF1402790012345', fh: '2026-11-29 09:00:00', sh: '2026-11-30 14:12:00' }] },
  { buyer: MEMBER, stat: 1, pay: 2, address: HOME, time: '2026-11-20 10:10:10', beizhu: '收到有压坏，已申请售后', lines: [{ goods: APPLE, num: 1, stat: 4, kd: '申通快递', kdh: '773019284756', fh: '2026-11-20 16:00:00', sh: '2026-11-22 11:30:00' }] },
  { buyer: MEMBER, stat: 1, pay: 3, address: HOME, time: '2026-12-15 15:00:00', lines: [{ goods: TEA, num: 2, stat: 0 }] },
  { buyer: MEMBER, stat: 1, pay: 2, address: HOME, time: '2026-11-18 12:20:00', lines: [{ goods: VOUCHER, num: 1, stat: 2 }] },
  { buyer: MEMBER, stat: 0, pay: 5, address: HOME, time: '2026-12-14 09:45:00', lines: [{ goods: TEA, num: 1, stat: 0 }] },
  // a coupon that ran out unused (valid for 90 days from the order)
  { buyer: MEMBER, stat: 1, pay: 1, address: HOME, time: '2026-08-16 11:30:00', lines: [{ goods: TEA, num: 1, stat: 0 }] },
  // 李小梅 at the platform store
  { buyer: MEMBER, stat: 1, pay: 2, address: PARENTS, time: '2026-12-11 22:18:36', lines: [{ goods: SNACKS, num: 1, stat: 1, kd: '京东快递', kdh: 'JDVA29918736455', fh: '2026-12-12 08:40:00' }] },
  // a paid order whose goods lines are gone (the goods were withdrawn): shown, never acted on
  { buyer: MEMBER, stat: 1, pay: 2, address: HOME, time: '2026-10-09 11:11:11', money: '26.80', lines: [] },
  // 王建国 buying at the platform store
  { buyer: MERCHANT, stat: 0, pay: 5, address: MERCHANT_HOME, time: '2026-12-20 08:05:00', lines: [{ goods: OIL, num: 1, stat: 0 }] },
  { buyer: MERCHANT, stat: 1, pay: 2, address: MERCHANT_HOME, time: '2026-12-19 13:30:00', lines: [{ goods: TISSUE, num: 2, stat: 0 }] },
  { buyer: MERCHANT, stat: 1, pay: 1, address: MERCHANT_HOME, time: '2026-12-17 09:20:00', lines: [{ goods: SNACKS, num: 1, stat: 1, kd: '德邦物流', kdh: 'DPK300118266410', fh: '2026-12-17 18:00:00' }] },
  { buyer: MERCHANT, stat: 1, pay: 3, address: MERCHANT_HOME, time: '2026-12-05 16:45:00', lines: [{ goods: OIL, num: 2, stat: 2, kd: '京东快递', kdh: 'JDVA29870012388', fh: '2026-12-05 20:00:00', sh: '2026-12-07 10:15:00' }] },
  { buyer: MERCHANT, stat: 1, pay: 2, address: MERCHANT_HOME, time: '2026-11-25 11:00:00', lines: [{ goods: TISSUE, num: 1, stat: 3, kd: '邮政快递', kdh: '9893326105521', fh: '2026-11-25 17:00:00', sh: '2026-11-28 09:40:00' }] },
  { buyer: MERCHANT, stat: 1, pay: 2, address: MERCHANT_HOME, time: '2026-12-02 14:00:00', lines: [{ goods: VOUCHER, num: 1, stat: 0 }] },
];

/** What the orders read of a catalogue goods item (world.goods). */
export interface OrderGoodsRef {
  id: number; catid: number; title: string; img: string; is_xx: string; did: number | null; user_id: number;
  moneylist: ReadonlyArray<{ title: string; money: string }>;
}
/** What the orders read of a shop (world.shops): the shipper of its goods. */
export interface OrderShopRef { id: number; user_id: number; name: string; phone: string; province: string; city: string; county: string; address: string }

// the platform's own goods ship from its warehouse
const PLATFORM_SHIPPER = { fhr: '联盟自营仓', fhphone: '400-820-6688', fhaddress: '上海市上海市浦东新区川沙路1688号联盟自营仓' };

/** The seeded orders over the catalogue's goods: every status for both demo members, newest first. */
export function seedOrders(goods: readonly OrderGoodsRef[], shops: readonly OrderShopRef[]): Order[] {
  const orders: Order[] = [];
  let orderId = 3000;
  let lineId = 8000;
  const sorted = [...SEEDS].sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
  for (const seed of sorted) {
    orderId += 1;
    const sn = orderSn(seed.time, orderId);
    const paidAt = seed.stat === 1 ? addDays(seed.time, 1 / 1440) : '';
    let seller = PLATFORM_SELLER;
    const infolist = seed.lines.map((l): OrderLine => {
      lineId += 1;
      const item = goods.find((g) => g.id === l.goods.gid);
      const variant = item?.moneylist[l.goods.v];
      if (!item || !variant) throw new Error(`order seed: no goods ${l.goods.gid} variant ${l.goods.v}`);
      const shop = item.did === null ? undefined : shops.find((x) => x.id === item.did);
      seller = item.user_id;
      const shipper = shop
        ? { fhr: shop.name, fhphone: shop.phone, fhaddress: `${shop.province}${shop.city}${shop.county}${shop.address}` }
        : PLATFORM_SHIPPER;
      const line: OrderLine = {
        id: lineId, order_sn: sn, user_id: seed.buyer, gid: item.id, catid: item.catid, img: item.img, title: item.title,
        goodstype: variant.title, danjia: variant.money, num: l.num, stat: l.stat, yunf: '0.00', kd: l.kd ?? '', kdh: l.kdh ?? '',
        fh_time: l.fh ?? '', sh_time: l.sh ?? '', ...shipper, fhcall: '', kphone: '', beizhu: seed.beizhu ?? '',
        is_xx: item.is_xx === '1' ? 1 : 0,
      };
      if (line.is_xx === 1) {
        line.invitation = checkCode(lineId);
        line.start_time = paidAt || seed.time;
        line.invalid_time = addDays(seed.time, 90);
      }
      return line;
    });
    const sum = infolist.reduce((c, l) => c + cents(l.danjia) * l.num, 0);
    orders.push({
      id: orderId, order_sn: sn, user_id: seed.buyer, getid: seller, stat: seed.stat, pay: seed.pay,
      money: seed.money ?? money(sum), ymoney: seed.money ?? money(sum), yunf: '0.00', ewmoney: '0.00',
      num: infolist.reduce((n, l) => n + l.num, 0), ...seed.address, beizhu: seed.beizhu ?? '',
      add_time: seed.time, zf_time: paidAt, infolist,
    });
  }
  return orders;
}
