// Offline (scan-to-pay) orders of the demo world: a member scans a shop's receive code and pays it
// in the shop. Each order keeps the keys of the offline-order record (OutlineOrderListEntity), so
// the payer's and the merchant's offline-order lists send them as they are.
//
// `user_id` is the payer, `getid` the shop owner's member id; `username` is the shop owner's account
// (the merchant's list shows it as 店主), `sname` and `susername` the payer's name and account (its
// 付款人 line). `stat` is 1 once paid (balance and coupons pay at once, Alipay after "pay/payStat").
// `is_up` is the review state of the payment voucher: 0 none needed or accepted, 1 awaiting the
// merchant's review, 2 refused (reason in `hf`); the shop owner decides with reviewOfflineOrder and
// the payer sends new vouchers with "goods/orderEdit". Amounts are exact two-decimal texts.
import { beijingTime } from './orders.ts';

export interface OfflineOrder {
  stat: number;
  money: string;
  user_id: number;
  pay: number;              // PayType code
  getid: number;
  id: number;
  title: string;            // the shop's name
  add_time: string;         // "YYYY-MM-DD HH:mm:ss", Beijing time
  order_sn: string;
  username: string;         // the shop owner's account
  susername: string;        // the payer's account
  sname: string;            // the payer's name
  is_up: number;
  hf: string;
  beizhu: string;
  imgs: string;             // voucher picture paths, comma-separated
  img: string;              // the shop's picture
  phone: string;            // the shop's phone
}

/** The parties of a new offline order, as the order endpoint found them. */
export interface NewOfflineOrder {
  payer: { id: number; username: string; name: string };
  owner: { id: number; username: string; name: string };
  shop: { title: string; img: string; phone: string };
  money: string;
  pay: number;
  paid: boolean;
  beizhu?: string;
  imgs?: string;
  now?: Date;
}

interface OfflineOrderStore { offlineOrders: OfflineOrder[] }

/** The text of a shop's receive-payment QR code on the server root, as the clients write it: nothing percent-encoded. */
export function shopReceiveLink(serverRoot: string, ownerId: number, shopTitle: string, cashnum = ''): string {
  return `${serverRoot}wap/#/money/pay?shopId=${ownerId}&cashnum=${cashnum}&shopTitle=${shopTitle}`;
}

/** Places an offline order and returns its number; the endpoint has made its checks and moved the money. */
export function placeOfflineOrder(world: OfflineOrderStore, input: NewOfflineOrder): string {
  const now = beijingTime(input.now ?? new Date());
  const id = world.offlineOrders.reduce((n, o) => Math.max(n, o.id), 6000) + 1;
  const sn = `${now.replace(/\D/g, '')}${String(id % 10000).padStart(4, '0')}`;
  const imgs = input.imgs ?? '';
  world.offlineOrders.unshift({
    stat: input.paid ? 1 : 0, money: input.money, user_id: input.payer.id, pay: input.pay, getid: input.owner.id, id,
    title: input.shop.title, add_time: now, order_sn: sn, username: input.owner.username, susername: input.payer.username,
    sname: input.payer.name, is_up: imgs === '' ? 0 : 1, hf: '', beizhu: input.beizhu ?? '', imgs, img: input.shop.img,
    phone: input.shop.phone,
  });
  return sn;
}

/** Marks an unpaid offline order paid (the Alipay status check); false when there is none. */
export function markOfflineOrderPaid(world: OfflineOrderStore, sn: string, pay: number): boolean {
  const order = world.offlineOrders.find((o) => o.order_sn === sn);
  if (!order || order.stat === 1) return false;
  order.stat = 1;
  order.pay = pay;
  return true;
}

/** The shop owner's decision on a voucher awaiting review; an error text when it cannot be made. */
export function reviewOfflineOrder(world: OfflineOrderStore, review: { id: number; ownerId: number; approve: boolean; reason?: string }): string | null {
  const order = world.offlineOrders.find((o) => o.id === review.id && o.getid === review.ownerId);
  if (!order) return '订单不存在';
  if (order.is_up !== 1) return '该订单无需审核';
  const reason = (review.reason ?? '').trim();
  if (!review.approve && reason === '') return '请输入拒绝理由';
  order.is_up = review.approve ? 0 : 2;
  order.hf = review.approve ? '' : reason.slice(0, 100);
  return null;
}

// ---- the seeded orders: payers at 建国鲜果铺 (shop 501 of 王建国, 10002), and 李小梅 (10001) at other shops ----

const SHOP = { getid: 10002, title: '建国鲜果铺', username: '13900000002', img: 'images/shop/501.png', phone: '021-63210001' };
const PAYER = { user_id: 10001, susername: '13800000001', sname: '李小梅' };

type SeedRow = Pick<OfflineOrder, 'id' | 'order_sn' | 'add_time' | 'money' | 'pay' | 'stat'> & Partial<OfflineOrder>;

/** Other shops 李小梅 paid: [shop title, owner id, owner account, picture, phone]. */
const ELSEWHERE: Record<number, Pick<OfflineOrder, 'title' | 'getid' | 'username' | 'img' | 'phone'>> = {
  502: { title: '人广生鲜超市', getid: 20002, username: '13700000002', img: 'images/shop/502.png', phone: '021-63501122' },
  503: { title: '老城厢茶庄', getid: 20003, username: '13700000003', img: 'images/shop/503.png', phone: '021-63285566' },
};

/** Other members paying at 建国鲜果铺: [member id, account, name]. */
const VISITORS: Array<[number, string, string]> = [
  [20004, '13700000004', '李明'], [20005, '13700000005', '吴静'], [20006, '13700000006', '周婷'], [20007, '13700000007', '杨建华'],
];

export function seedOfflineOrders(): OfflineOrder[] {
  const row = (o: SeedRow): OfflineOrder => ({
    ...SHOP, ...PAYER, is_up: 0, hf: '', beizhu: '', imgs: '', ...o,
  });
  const visitor = (n: number, o: SeedRow): OfflineOrder => {
    const [user_id, susername, sname] = VISITORS[n % VISITORS.length]!;
    return row({ user_id, susername, sname, ...o });
  };
  return [
    row({ id: 6005, order_sn: '202612201935126005', add_time: '2026-12-20 19:35:12', money: '68.50', pay: 2, stat: 1 }),
    visitor(0, { id: 6012, order_sn: '202612201402186012', add_time: '2026-12-20 14:02:18', money: '1899.00', pay: 3, stat: 1, is_up: 1, beizhu: '进口车厘子三箱', imgs: 'images/voucher/6004-1.png' }),
    row({ ...ELSEWHERE[502]!, id: 6011, order_sn: '202612191820446011', add_time: '2026-12-19 18:20:44', money: '2368.00', pay: 3, stat: 1, is_up: 2,
      hf: '', beizhu: '', imgs: 'images/voucher/6003-1.png' }),
    row({
      id: 6004, order_sn: '202612181210406004', add_time: '2026-12-18 12:10:40', money: '1680.00', pay: 3, stat: 1, is_up: 1,
      beizhu: '公司年会水果采购', imgs: 'images/voucher/6004-1.png,images/voucher/6004-2.png',
    }),
    visitor(1, { id: 6010, order_sn: '202612171130296010', add_time: '2026-12-17 11:30:29', money: '45.80', pay: 2, stat: 1 }),
    visitor(2, { id: 6009, order_sn: '202612161645036009', add_time: '2026-12-16 16:45:03', money: '3260.00', pay: 3, stat: 1, is_up: 2,
      hf: '金额与凭证不符', beizhu: '店庆团购', imgs: 'images/voucher/6003-1.png,images/voucher/6004-2.png' }),
    row({
      id: 6003, order_sn: '202612151802336003', add_time: '2026-12-15 18:02:33', money: '2100.00', pay: 3, stat: 1, is_up: 2,
      hf: '凭证图片看不清消费场景，请重新上传', beizhu: '礼盒两箱', imgs: 'images/voucher/6003-1.png,images/voucher/6004-1.png,',
    }),
    visitor(3, { id: 6008, order_sn: '202612141010576008', add_time: '2026-12-14 10:10:57', money: '16.00', pay: 1, stat: 1 }),
    row({ ...ELSEWHERE[503]!, id: 6007, order_sn: '202612131512496007', add_time: '2026-12-13 15:12:49', money: '128.00', pay: 5, stat: 1 }),
    row({ id: 6002, order_sn: '202612120915086002', add_time: '2026-12-12 09:15:08', money: '25.00', pay: 5, stat: 0 }),
    visitor(0, { id: 6006, order_sn: '202612100833156006', add_time: '2026-12-10 08:33:15', money: '1520.00', pay: 3, stat: 1, is_up: 0,
      beizhu: '水果礼篮', imgs: 'images/voucher/6004-2.png' }),
    row({ id: 6001, order_sn: '202612081648276001', add_time: '2026-12-08 16:48:27', money: '39.90', pay: 5, stat: 1 }),
  ];
}
