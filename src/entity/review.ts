// Review and article records of the mall.
import { defineRecord } from './define';
import { K } from './read';

/** A buyer's review of a goods item; also nested as a goods item's `commet`. */
export class GoodsCommentsListEntity extends defineRecord(
  'GoodsCommentsListEntity',
  ['imgs', K.text],
  ['gid', K.int],
  ['headimg', K.text],
  ['user_id', K.int],
  ['end_time', K.untyped],
  ['name', K.text],
  ['id', K.int],
  ['oid', K.int],
  ['cont', K.text],
  ['reply', K.text],
  ['add_time', K.text],
  ['imglist', K.textList],
) {}
/** An article of the news or online-support list. */
export class InformationLeadnewsEntity extends defineRecord(
  'InformationLeadnewsEntity',
  ['member_id', K.int],
  ['img', K.text],
  ['create_time', K.int],
  ['cover_id', K.int],
  ['content', K.text],
  ['url', K.text],
  ['update_time', K.int],
  ['category_id', K.int],
  ['file_id', K.int],
  ['name', K.text],
  ['img_ids', K.text],
  ['id', K.int],
  ['describe', K.text],
  ['status', K.int],
  ['ts', K.int],
) {}
