// Offline (scan-to-pay) orders of the demo world: a member scans a shop's receive code and pays it
// in the shop. Each order keeps the keys of the offline-order record (OutlineOrderListEntity), so
// the payer's and the merchant's offline-order lists send them as they are.
//
// `user_id` is the payer, `getid` the shop owner's member id. `stat` is 1 once paid (balance and
// coupons pay at once, Alipay after "pay/payStat"). `is_up` is the review state of the payment
// voucher: 0 none needed or accepted, 1 awaiting the merchant's review, 2 refused (reason in `hf`).
// Amounts are exact two-decimal texts.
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
  username: string;         // the payer's account
  susername: string;        // the shop owner's account
  sname: string;            // the shop owner's name
  is_up: number;
  hf: string;
  beizhu: string;
  imgs: string;             // voucher picture paths, comma-separated
  img: string;              // the shop's picture
  phone: string;            // the shop's phone
}

/** The parties of a new offline order, as the order endpoint found them. */
export interface NewOfflineOrder {
  payer: { id: number; username: string };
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

/** The text of a shop's receive-payment QR code on the server root (values percent-encoded). */
export function shopReceiveLink(serverRoot: string, ownerId: number, shopTitle: string, cashnum = ''): string {
  return `${serverRoot}wap/#/money/pay?shopId=${ownerId}&cashnum=${encodeURIComponent(cashnum)}&shopTitle=${encodeURIComponent(shopTitle)}`;
}

/** Places an offline order and returns its number; the endpoint has made its checks and moved the money. */
export function placeOfflineOrder(world: OfflineOrderStore, input: NewOfflineOrder): string {
  const now = beijingTime(input.now ?? new Date());
  const id = world.offlineOrders.reduce((n, o) => Math.max(n, o.id), 6000) + 1;
  const sn = `${now.replace(/\D/g, '')}${String(id % 10000).padStart(4, '0')}`;
  const imgs = input.imgs ?? '';
  world.offlineOrders.unshift({
    stat: input.paid ? 1 : 0, money: input.money, user_id: input.payer.id, pay: input.pay, getid: input.owner.id, id,
    title: input.shop.title, add_time: now, order_sn: sn, username: input.payer.username, susername: input.owner.username,
    sname: input.owner.name, is_up: imgs === '' ? 0 : 1, hf: '', beizhu: input.beizhu ?? '', imgs, img: input.shop.img,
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

// ---- the seeded orders: 李小梅 (10001) paying 建国鲜果铺 (shop 501 of 王建国, 10002) ----

const SHOP = { getid: 10002, title: '建国鲜果铺', susername: '13900000002', sname: '王建国', img: 'images/shop/501.png', phone: '021-63210001' };
const PAYER = { user_id: 10001, username: '13800000001' };

export function seedOfflineOrders(): OfflineOrder[] {
  const row = (o: Pick<OfflineOrder, 'id' | 'order_sn' | 'add_time' | 'money' | 'pay' | 'stat'> & Partial<OfflineOrder>): OfflineOrder => ({
    ...SHOP, ...PAYER, is_up: 0, hf: '', beizhu: '', imgs: '', ...o,
  });
  return [
    row({ id: 6005, order_sn: '202612201935126005', add_time: '2026-12-20 19:35:12', money: '68.50', pay: 2, stat: 1 }),
    row({
      id: 6004, order_sn: '202612181210406004', add_time: '2026-12-18 12:10:40', money: '1680.00', pay: 3, stat: 1, is_up: 1,
      beizhu: '公司年会水果采购', imgs: 'images/voucher/6004-1.png,images/voucher/6004-2.png',
    }),
    row({
      id: 6003, order_sn: '202612151802336003', add_time: '2026-12-15 18:02:33', money: '2100.00', pay: 3, stat: 1, is_up: 2,
      hf: '凭证图片看不清消费场景，请重新上传', beizhu: '礼盒两箱', imgs: 'images/voucher/6003-1.png',
    }),
    row({ id: 6002, order_sn: '202612120915086002', add_time: '2026-12-12 09:15:08', money: '25.00', pay: 5, stat: 0 }),
    row({ id: 6001, order_sn: '202612081648276001', add_time: '2026-12-08 16:48:27', money: '39.90', pay: 5, stat: 1 }),
  ];
}
