// Address and delivery records: receiving addresses and the tracking of a shipment.
import { defineRecord } from './define';
import { K } from './read';

/** A receiving address of the member. */
export class AddressListEntity extends defineRecord(
  'AddressListEntity',
  ['stat', K.int],
  ['address', K.text],
  ['province', K.text],
  ['city', K.text],
  ['phone', K.text],
  ['user_id', K.int],
  ['county', K.text],
  ['name', K.text],
  ['id', K.int],
  ['add_time', K.untyped],
) {
  static override readonly textForm = true;
}
/** The tracking of one shipment ("goods/wlxx"). */
export class DeliveryInfoEntity extends defineRecord(
  'DeliveryInfoEntity',
  ['data', K.list(() => DeliveryInfoData)],
  ['express_status', K.int],
  ['company', K.record(() => DeliveryInfoCompany)],
  ['check', K.bool],
  ['status', K.text],
) {}
/** One tracking step; the page shows year, "-", day, " " and time. */
export class DeliveryInfoData extends defineRecord(
  'DeliveryInfoData',
  ['year', K.text],
  ['context', K.text],
  ['diff', K.text],
  ['time', K.text],
  ['day', K.text],
) {}
/** The carrier of a shipment. */
export class DeliveryInfoCompany extends defineRecord(
  'DeliveryInfoCompany',
  ['website', K.text],
  ['code', K.text],
  ['name', K.text],
  ['fullname', K.text],
) {}
