// Address and delivery records: receiving addresses and the tracking of a shipment.
import { defineRecord, family } from './define';
import { K } from './read';

// Keys that all have one kind are named by it.
const texts = family(K.text);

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
export class DeliveryInfoData extends defineRecord('DeliveryInfoData', ...texts('year context diff time day')) {}
/** The carrier of a shipment. */
export class DeliveryInfoCompany extends defineRecord('DeliveryInfoCompany', ...texts('website code name fullname')) {}
