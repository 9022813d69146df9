// Member relations: the member's grade applications, applications under review, direct referrals and followed shops.
import { JsonRecord, K, keyTable, readRecord } from './read';
import { DianInfoEntity } from './user';

/** One grade application of the member ("user/myApply"); all keys untyped. */
export class MyApplyEntity extends JsonRecord {
  static readonly typeName = 'MyApplyEntity';
  static readonly keys = keyTable(
    ['stat', K.untyped],
    ['headimg', K.untyped],
    ['user_id', K.untyped],
    ['phone', K.untyped],
    ['sjid', K.untyped],
    ['grade', K.untyped],
    ['op_time', K.untyped],
    ['name', K.untyped],
    ['getid', K.untyped],
    ['id', K.untyped],
    ['add_time', K.untyped],
    ['username', K.untyped],
    ['grades', K.untyped],
  );

  stat: unknown = null;
  headimg: unknown = null;
  userId: unknown = null;
  phone: unknown = null;
  sjid: unknown = null;
  grade: unknown = null;
  opTime: unknown = null;
  name: unknown = null;
  getid: unknown = null;
  id: unknown = null;
  addTime: unknown = null;
  username: unknown = null;
  grades: unknown = null;

  static fromJson(json: unknown): MyApplyEntity {
    return readRecord(new MyApplyEntity(), json, MyApplyEntity.typeName, MyApplyEntity.keys);
  }
}
/** An application awaiting or past the reviewing member's decision ("user/applyList"). */
export class EnServiceApplyListItemEntity extends JsonRecord {
  static readonly typeName = 'EnServiceApplyListItemEntity';
  static readonly keys = keyTable(
    ['ap_time', K.untyped],
    ['stat', K.int],
    ['headimg', K.text],
    ['user_id', K.int],
    ['phone', K.text],
    ['grade', K.int],
    ['name', K.text],
    ['getid', K.int],
    ['id', K.int],
    ['add_time', K.text],
    ['username', K.text],
  );

  apTime: unknown = null;
  stat: number | null = null;
  headimg: string | null = null;
  userId: number | null = null;
  phone: string | null = null;
  grade: number | null = null;
  name: string | null = null;
  getid: number | null = null;
  id: number | null = null;
  addTime: string | null = null;
  username: string | null = null;

  static fromJson(json: unknown): EnServiceApplyListItemEntity {
    return readRecord(new EnServiceApplyListItemEntity(), json, EnServiceApplyListItemEntity.typeName, EnServiceApplyListItemEntity.keys);
  }
}
/** A directly referred member ("user/tjList"). */
export class DirectPushEntity extends JsonRecord {
  static readonly typeName = 'DirectPushEntity';
  static readonly keys = keyTable(
    ['all', K.int],
    ['headimg', K.text],
    ['create_time', K.text],
    ['phone', K.text],
    ['num', K.int],
    ['name', K.text],
    ['is', K.int],
    ['id', K.int],
    ['diskGroup', K.untyped],
    ['diskNum', K.untyped],
    ['is_service', K.int],
    ['grade', K.int],
  );

  all: number | null = null;
  headimg: string | null = null;
  createTime: string | null = null;
  phone: string | null = null;
  num: number | null = null;
  name: string | null = null;
  xIs: number | null = null;
  id: number | null = null;
  diskGroup: unknown = null;
  diskNum: unknown = null;
  isService: number | null = null;
  grade: number | null = null;

  static fromJson(json: unknown): DirectPushEntity {
    return readRecord(new DirectPushEntity(), json, DirectPushEntity.typeName, DirectPushEntity.keys);
  }
}
/** A followed shop ("goods/gzList"). */
export class AttentionShopEntity extends JsonRecord {
  static readonly typeName = 'AttentionShopEntity';
  static readonly keys = keyTable(
    ['dinfo', K.record(() => DianInfoEntity)],
    ['user_id', K.int],
    ['id', K.int],
    ['add_time', K.text],
    ['did', K.int],
  );

  dinfo: DianInfoEntity | null = null;
  userId: number | null = null;
  id: number | null = null;
  addTime: string | null = null;
  did: number | null = null;

  static fromJson(json: unknown): AttentionShopEntity {
    return readRecord(new AttentionShopEntity(), json, AttentionShopEntity.typeName, AttentionShopEntity.keys);
  }
}
