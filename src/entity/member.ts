// Member relations: the member's grade applications, applications under review, direct referrals and followed shops.
import { defineRecord, family } from './define';
import { K } from './read';
import { DianInfoEntity } from './user';

// Keys that all have one kind are named by it.
const untyped = family(K.untyped);

/** One grade application of the member ("user/myApply"); all keys untyped. */
export class MyApplyEntity extends defineRecord('MyApplyEntity', ...untyped(
  'stat headimg user_id phone sjid grade op_time name getid id add_time username grades',
)) {}
/** An application awaiting or past the reviewing member's decision ("user/applyList"). */
export class EnServiceApplyListItemEntity extends defineRecord(
  'EnServiceApplyListItemEntity',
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
) {}
/** A directly referred member ("user/tjList"). */
export class DirectPushEntity extends defineRecord(
  'DirectPushEntity',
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
) {}
/** A followed shop ("goods/gzList"). */
export class AttentionShopEntity extends defineRecord(
  'AttentionShopEntity',
  ['dinfo', K.record(() => DianInfoEntity)],
  ['user_id', K.int],
  ['id', K.int],
  ['add_time', K.text],
  ['did', K.int],
) {}
