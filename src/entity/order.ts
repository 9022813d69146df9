// Order and coupon records: online orders with their lines, the order detail, service orders (coupons) and offline orders.
import { JsonRecord, K, keyTable, readRecord } from './read';
import { DianInfoEntity } from './user';

/** An online order of the buyer's order list ("goods/orderList"). */
export class CommOrderEntity extends JsonRecord {
  static readonly typeName = 'CommOrderEntity';
  static readonly keys = keyTable(
    ['stat', K.int],
    ['address', K.text],
    ['city', K.text],
    ['num', K.int],
    ['county', K.text],
    ['pay', K.int],
    ['ymoney', K.text],
    ['getid', K.int],
    ['infolist', K.list(() => CommOrderInfolist)],
    ['yunf', K.text],
    ['money', K.text],
    ['province', K.text],
    ['ewmoney', K.text],
    ['user_id', K.int],
    ['phone', K.text],
    ['zf_time', K.text],
    ['name', K.text],
    ['beizhu', K.text],
    ['id', K.int],
    ['add_time', K.text],
    ['order_sn', K.text],
  );

  stat: number | null = null;
  address: string | null = null;
  city: string | null = null;
  num: number | null = null;
  county: string | null = null;
  pay: number | null = null;
  ymoney: string | null = null;
  getid: number | null = null;
  infolist: CommOrderInfolist[] | null = null;
  yunf: string | null = null;
  money: string | null = null;
  province: string | null = null;
  ewmoney: string | null = null;
  userId: number | null = null;
  phone: string | null = null;
  zfTime: string | null = null;
  name: string | null = null;
  beizhu: string | null = null;
  id: number | null = null;
  addTime: string | null = null;
  orderSn: string | null = null;

  static fromJson(json: unknown): CommOrderEntity {
    return readRecord(new CommOrderEntity(), json, CommOrderEntity.typeName, CommOrderEntity.keys);
  }
}
/** One line of an online order. */
export class CommOrderInfolist extends JsonRecord {
  static readonly typeName = 'CommOrderInfolist';
  static readonly keys = keyTable(
    ['img', K.text],
    ['fhphone', K.untyped],
    ['stat', K.int],
    ['sh_time', K.untyped],
    ['gid', K.int],
    ['fhaddress', K.untyped],
    ['num', K.int],
    ['title', K.text],
    ['yunf', K.untyped],
    ['kdh', K.untyped],
    ['fh_time', K.untyped],
    ['catid', K.untyped],
    ['fhr', K.untyped],
    ['kphone', K.untyped],
    ['user_id', K.int],
    ['fhcall', K.untyped],
    ['kd', K.untyped],
    ['beizhu', K.untyped],
    ['id', K.int],
    ['order_sn', K.text],
    ['danjia', K.text],
    ['goodstype', K.untyped],
    ['is_xx', K.untyped],
  );

  img: string | null = null;
  fhphone: unknown = null;
  stat: number | null = null;
  shTime: unknown = null;
  gid: number | null = null;
  fhaddress: unknown = null;
  num: number | null = null;
  title: string | null = null;
  yunf: unknown = null;
  kdh: unknown = null;
  fhTime: unknown = null;
  catid: unknown = null;
  fhr: unknown = null;
  kphone: unknown = null;
  userId: number | null = null;
  fhcall: unknown = null;
  kd: unknown = null;
  beizhu: unknown = null;
  id: number | null = null;
  orderSn: string | null = null;
  danjia: string | null = null;
  goodstype: unknown = null;
  isXx: unknown = null;

  static fromJson(json: unknown): CommOrderInfolist {
    return readRecord(new CommOrderInfolist(), json, CommOrderInfolist.typeName, CommOrderInfolist.keys);
  }
}
/** The detail of one online order ("goods/orderInfo"). */
export class OrderDetailEntity extends JsonRecord {
  static readonly typeName = 'OrderDetailEntity';
  static readonly keys = keyTable(
    ['stat', K.int],
    ['address', K.text],
    ['city', K.text],
    ['num', K.int],
    ['county', K.text],
    ['pay', K.int],
    ['ymoney', K.text],
    ['getid', K.int],
    ['yunf', K.text],
    ['money', K.text],
    ['province', K.text],
    ['ewmoney', K.text],
    ['user_id', K.int],
    ['phone', K.text],
    ['zf_time', K.text],
    ['name', K.text],
    ['beizhu', K.text],
    ['id', K.int],
    ['add_time', K.text],
    ['order_sn', K.text],
    ['goodslist', K.list(() => OrderDetailGoodslist)],
  );

  stat: number | null = null;
  address: string | null = null;
  city: string | null = null;
  num: number | null = null;
  county: string | null = null;
  pay: number | null = null;
  ymoney: string | null = null;
  getid: number | null = null;
  yunf: string | null = null;
  money: string | null = null;
  province: string | null = null;
  ewmoney: string | null = null;
  userId: number | null = null;
  phone: string | null = null;
  zfTime: string | null = null;
  name: string | null = null;
  beizhu: string | null = null;
  id: number | null = null;
  addTime: string | null = null;
  orderSn: string | null = null;
  goodslist: OrderDetailGoodslist[] | null = null;

  static fromJson(json: unknown): OrderDetailEntity {
    return readRecord(new OrderDetailEntity(), json, OrderDetailEntity.typeName, OrderDetailEntity.keys);
  }
}
/** One line of an order detail: an order line whose courier keys are texts. */
export class OrderDetailGoodslist extends JsonRecord {
  static readonly typeName = 'OrderDetailGoodslist';
  static readonly keys = keyTable(
    ['img', K.text],
    ['fhphone', K.untyped],
    ['stat', K.int],
    ['sh_time', K.untyped],
    ['gid', K.int],
    ['fhaddress', K.untyped],
    ['num', K.int],
    ['title', K.text],
    ['yunf', K.untyped],
    ['kdh', K.text],
    ['fh_time', K.text],
    ['catid', K.untyped],
    ['fhr', K.untyped],
    ['kphone', K.untyped],
    ['user_id', K.int],
    ['fhcall', K.untyped],
    ['kd', K.text],
    ['beizhu', K.untyped],
    ['id', K.int],
    ['order_sn', K.text],
    ['danjia', K.text],
    ['goodstype', K.untyped],
    ['is_xx', K.untyped],
  );

  img: string | null = null;
  fhphone: unknown = null;
  stat: number | null = null;
  shTime: unknown = null;
  gid: number | null = null;
  fhaddress: unknown = null;
  num: number | null = null;
  title: string | null = null;
  yunf: unknown = null;
  kdh: string | null = null;
  fhTime: string | null = null;
  catid: unknown = null;
  fhr: unknown = null;
  kphone: unknown = null;
  userId: number | null = null;
  fhcall: unknown = null;
  kd: string | null = null;
  beizhu: unknown = null;
  id: number | null = null;
  orderSn: string | null = null;
  danjia: string | null = null;
  goodstype: unknown = null;
  isXx: unknown = null;

  static fromJson(json: unknown): OrderDetailGoodslist {
    return readRecord(new OrderDetailGoodslist(), json, OrderDetailGoodslist.typeName, OrderDetailGoodslist.keys);
  }
}
/** A service order: a coupon bought online and checked off at a shop, and a row of the merchant's online orders. */
export class YhqOrderEntity extends JsonRecord {
  static readonly typeName = 'YhqOrderEntity';
  static readonly keys = keyTable(
    ['img', K.text],
    ['fhphone', K.untyped],
    ['stat', K.int],
    ['sh_time', K.untyped],
    ['gid', K.int],
    ['fhaddress', K.untyped],
    ['invitation', K.untyped],
    ['num', K.int],
    ['title', K.text],
    ['yunf', K.untyped],
    ['kdh', K.text],
    ['fh_time', K.text],
    ['catid', K.int],
    ['fhr', K.untyped],
    ['kphone', K.untyped],
    ['user_id', K.int],
    ['fhcall', K.untyped],
    ['kd', K.text],
    ['invalid_time', K.text],
    ['beizhu', K.untyped],
    ['id', K.int],
    ['order_sn', K.text],
    ['danjia', K.text],
    ['goodstype', K.untyped],
    ['pay', K.untyped],
    ['add_time', K.untyped, 'add_time'],
    ['dinfo', K.record(() => DianInfoEntity)],
    ['province', K.text],
    ['city', K.text],
    ['county', K.text],
    ['name', K.text],
    ['phone', K.text],
    ['address', K.text],
    ['start_time', K.untyped, 'start_time'],
    ['zf_time', K.untyped, 'zf_time'],
  );
  static readonly textForm = true;

  img: string | null = null;
  fhphone: unknown = null;
  stat: number | null = null;
  shTime: unknown = null;
  gid: number | null = null;
  fhaddress: unknown = null;
  invitation: unknown = null;
  num: number | null = null;
  title: string | null = null;
  yunf: unknown = null;
  kdh: string | null = null;
  fhTime: string | null = null;
  catid: number | null = null;
  fhr: unknown = null;
  kphone: unknown = null;
  userId: number | null = null;
  fhcall: unknown = null;
  kd: string | null = null;
  invalidTime: string | null = null;
  beizhu: unknown = null;
  id: number | null = null;
  orderSn: string | null = null;
  danjia: string | null = null;
  goodstype: unknown = null;
  pay: unknown = null;
  add_time: unknown = null;
  dinfo: DianInfoEntity | null = null;
  province: string | null = null;
  city: string | null = null;
  county: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  start_time: unknown = null;
  zf_time: unknown = null;

  static fromJson(json: unknown): YhqOrderEntity {
    return readRecord(new YhqOrderEntity(), json, YhqOrderEntity.typeName, YhqOrderEntity.keys);
  }
}
/** An offline (scan-to-pay) order with the review state of its payment voucher. */
export class OutlineOrderListEntity extends JsonRecord {
  static readonly typeName = 'OutlineOrderListEntity';
  static readonly keys = keyTable(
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
  );

  stat: number | null = null;
  money: string | null = null;
  userId: number | null = null;
  pay: number | null = null;
  getid: number | null = null;
  id: number | null = null;
  title: string | null = null;
  addTime: string | null = null;
  orderSn: string | null = null;
  username: string | null = null;
  susername: string | null = null;
  sname: string | null = null;
  isUp: string = '0';
  hf: string = '';
  beizhu: string = '';
  imgs: string = '';
  img: unknown = null;
  phone: unknown = null;

  static fromJson(json: unknown): OutlineOrderListEntity {
    return readRecord(new OutlineOrderListEntity(), json, OutlineOrderListEntity.typeName, OutlineOrderListEntity.keys);
  }
}
