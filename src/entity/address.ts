// Address and delivery records: receiving addresses and the tracking of a shipment.
import { JsonRecord, K, keyTable, readRecord } from './read';


/** A receiving address of the member. */
export class AddressListEntity extends JsonRecord {
  static readonly typeName = 'AddressListEntity';
  static readonly keys = keyTable(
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
  );
  static readonly textForm = true;

  stat: number | null = null;
  address: string | null = null;
  province: string | null = null;
  city: string | null = null;
  phone: string | null = null;
  userId: number | null = null;
  county: string | null = null;
  name: string | null = null;
  id: number | null = null;
  addTime: unknown = null;

  static fromJson(json: unknown): AddressListEntity {
    return readRecord(new AddressListEntity(), json, AddressListEntity.typeName, AddressListEntity.keys);
  }
}
/** The tracking of one shipment ("goods/wlxx"). */
export class DeliveryInfoEntity extends JsonRecord {
  static readonly typeName = 'DeliveryInfoEntity';
  static readonly keys = keyTable(
    ['data', K.list(() => DeliveryInfoData)],
    ['express_status', K.int],
    ['company', K.record(() => DeliveryInfoCompany)],
    ['check', K.bool],
    ['status', K.text],
  );

  data: DeliveryInfoData[] | null = null;
  expressStatus: number | null = null;
  company: DeliveryInfoCompany | null = null;
  check: boolean | null = null;
  status: string | null = null;

  static fromJson(json: unknown): DeliveryInfoEntity {
    return readRecord(new DeliveryInfoEntity(), json, DeliveryInfoEntity.typeName, DeliveryInfoEntity.keys);
  }
}
/** One tracking step; the page shows year, "-", day, " " and time. */
export class DeliveryInfoData extends JsonRecord {
  static readonly typeName = 'DeliveryInfoData';
  static readonly keys = keyTable(
    ['year', K.text],
    ['context', K.text],
    ['diff', K.text],
    ['time', K.text],
    ['day', K.text],
  );

  year: string | null = null;
  context: string | null = null;
  diff: string | null = null;
  time: string | null = null;
  day: string | null = null;

  static fromJson(json: unknown): DeliveryInfoData {
    return readRecord(new DeliveryInfoData(), json, DeliveryInfoData.typeName, DeliveryInfoData.keys);
  }
}
/** The carrier of a shipment. */
export class DeliveryInfoCompany extends JsonRecord {
  static readonly typeName = 'DeliveryInfoCompany';
  static readonly keys = keyTable(
    ['website', K.text],
    ['code', K.text],
    ['name', K.text],
    ['fullname', K.text],
  );

  website: string | null = null;
  code: string | null = null;
  name: string | null = null;
  fullname: string | null = null;

  static fromJson(json: unknown): DeliveryInfoCompany {
    return readRecord(new DeliveryInfoCompany(), json, DeliveryInfoCompany.typeName, DeliveryInfoCompany.keys);
  }
}
