// Review and article records of the mall.
import { JsonRecord, K, keyTable, readRecord } from './read';


/** A buyer's review of a goods item; also nested as a goods item's `commet`. */
export class GoodsCommentsListEntity extends JsonRecord {
  static readonly typeName = 'GoodsCommentsListEntity';
  static readonly keys = keyTable(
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
  );

  imgs: string | null = null;
  gid: number | null = null;
  headimg: string | null = null;
  userId: number | null = null;
  endTime: unknown = null;
  name: string | null = null;
  id: number | null = null;
  oid: number | null = null;
  cont: string | null = null;
  reply: string | null = null;
  addTime: string | null = null;
  imglist: string[] | null = null;

  static fromJson(json: unknown): GoodsCommentsListEntity {
    return readRecord(new GoodsCommentsListEntity(), json, GoodsCommentsListEntity.typeName, GoodsCommentsListEntity.keys);
  }
}
/** An article of the news or online-support list. */
export class InformationLeadnewsEntity extends JsonRecord {
  static readonly typeName = 'InformationLeadnewsEntity';
  static readonly keys = keyTable(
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
  );

  memberId: number | null = null;
  img: string | null = null;
  createTime: number | null = null;
  coverId: number | null = null;
  content: string | null = null;
  url: string | null = null;
  updateTime: number | null = null;
  categoryId: number | null = null;
  fileId: number | null = null;
  name: string | null = null;
  imgIds: string | null = null;
  id: number | null = null;
  describe: string | null = null;
  status: number | null = null;
  ts: number | null = null;

  static fromJson(json: unknown): InformationLeadnewsEntity {
    return readRecord(new InformationLeadnewsEntity(), json, InformationLeadnewsEntity.typeName, InformationLeadnewsEntity.keys);
  }
}
