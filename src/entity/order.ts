// Order and coupon records: online orders with their lines, the order detail, service orders (coupons) and offline orders.
import { defineRecord, family } from './define';
import { K, type Kind } from './read';
import { DianInfoEntity } from './user';

// An order of the list and the order detail have the same keys but for where their lines stand.
const order = family({
  stat: K.int, address: K.text, city: K.text, num: K.int, county: K.text, pay: K.int, ymoney: K.text, getid: K.int,
  yunf: K.text, money: K.text, province: K.text, ewmoney: K.text, user_id: K.int, phone: K.text, zf_time: K.text,
  name: K.text, beizhu: K.text, id: K.int, add_time: K.text, order_sn: K.text,
});
const orderHead = 'stat address city num county pay ymoney getid';
const orderTail = 'yunf money province ewmoney user_id phone zf_time name beizhu id add_time order_sn';

/** An online order of the buyer's order list ("goods/orderList"). */
export class CommOrderEntity extends defineRecord('CommOrderEntity', ...order(
  orderHead, ['infolist', K.list(() => CommOrderInfolist)], orderTail,
)) {}
// The kinds of an order line's keys, and of a service order's, which shares most of them; the
// courier keys are untyped in the order list and texts in the detail and the service order.
const orderLine = <C extends Kind>(courier: C) => family({
  img: K.text, fhphone: K.untyped, stat: K.int, sh_time: K.untyped, gid: K.int, fhaddress: K.untyped, num: K.int,
  title: K.text, yunf: K.untyped, kdh: courier, fh_time: courier, catid: K.untyped, fhr: K.untyped, kphone: K.untyped,
  user_id: K.int, fhcall: K.untyped, kd: courier, beizhu: K.untyped, id: K.int, order_sn: K.text, danjia: K.text,
  goodstype: K.untyped, is_xx: K.untyped,
  province: K.text, city: K.text, county: K.text, name: K.text, phone: K.text, address: K.text,
});
const lineKeys = 'img fhphone stat sh_time gid fhaddress num title yunf kdh fh_time catid fhr kphone user_id fhcall kd beizhu id order_sn danjia goodstype is_xx';

/** One line of an online order. */
export class CommOrderInfolist extends defineRecord('CommOrderInfolist', ...orderLine(K.untyped)(lineKeys)) {}
/** The detail of one online order ("goods/orderInfo"). */
export class OrderDetailEntity extends defineRecord('OrderDetailEntity', ...order(
  orderHead, orderTail, ['goodslist', K.list(() => OrderDetailGoodslist)],
)) {}
/** One line of an order detail: an order line whose courier keys are texts. */
export class OrderDetailGoodslist extends defineRecord('OrderDetailGoodslist', ...orderLine(K.text)(lineKeys)) {}
/** A service order: a coupon bought online and checked off at a shop, and a row of the merchant's online orders. */
export class YhqOrderEntity extends defineRecord('YhqOrderEntity', ...orderLine(K.text)(
  'img fhphone stat sh_time gid fhaddress', ['invitation', K.untyped], 'num title yunf kdh fh_time', ['catid', K.int],
  'fhr kphone user_id fhcall kd', ['invalid_time', K.text], 'beizhu id order_sn danjia goodstype', ['pay', K.untyped],
  ['add_time', K.untyped, 'add_time'], ['dinfo', K.record(() => DianInfoEntity)], 'province city county name phone address',
  ['start_time', K.untyped, 'start_time'], ['zf_time', K.untyped, 'zf_time'],
)) {
  static override readonly textForm = true;
}
/** An offline (scan-to-pay) order with the review state of its payment voucher. */
export class OutlineOrderListEntity extends defineRecord(
  'OutlineOrderListEntity',
  ['stat', K.int],
  ['money', K.text],
  ['user_id', K.int],
  ['pay', K.int],
  ['getid', K.int],
  ['id', K.int],
  ['title', K.text],
  ['add_time', K.text],
  ['order_sn', K.text],
  ['username', K.text],
  ['susername', K.text],
  ['sname', K.text],
  ['is_up', K.textDefault('0')],
  ['hf', K.textDefault('')],
  ['beizhu', K.textDefault('')],
  ['imgs', K.textDefault('')],
  ['img', K.untyped],
  ['phone', K.untyped],
) {}
