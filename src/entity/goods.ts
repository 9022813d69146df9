// Goods and catalogue records: goods items with SKU rows and spec groups, category pages, the Home index, banners and offline shops.
import { JsonRecord, K, keyTable, readRecord } from './read';
import { GoodsCommentsListEntity } from './review';

/** One goods item: goods detail, goods lists, favourites. */
export class GoodsListItemEntity extends JsonRecord {
  static readonly typeName = 'GoodsListItemEntity';
  static readonly keys = keyTable(
    ['num', K.untyped],
    ['cont_ids', K.untyped],
    ['county', K.untyped],
    ['zt_money', K.untyped],
    ['pid', K.untyped],
    ['tid', K.untyped],
    ['sales', K.untyped],
    ['ftitle', K.untyped],
    ['max_money', K.untyped],
    ['province', K.untyped],
    ['is_free_shipping', K.untyped],
    ['id', K.untyped],
    ['create_time', K.untyped],
    ['weight', K.untyped],
    ['sort', K.untyped],
    ['cont_ids_array', K.textList],
    ['volume', K.untyped],
    ['commentNum', K.untyped],
    ['start_time', K.untyped],
    ['btbl', K.untyped],
    ['user_id', K.untyped],
    ['phone', K.untyped],
    ['is_qg', K.untyped],
    ['moneylist', K.list(() => GoodsListItemMoneylist)],
    ['orders', K.untyped],
    ['goodstype', K.untyped],
    ['status', K.untyped],
    ['img', K.untyped],
    ['city', K.untyped],
    ['is_xx', K.untyped],
    ['img_id', K.untyped],
    ['bl', K.untyped],
    ['title', K.untyped],
    ['content', K.untyped],
    ['tcbl', K.untyped],
    ['share_id', K.untyped],
    ['catid', K.untyped],
    ['update_time', K.untyped],
    ['jt_money', K.untyped],
    ['img_ids_array', K.textList],
    ['share', K.untyped],
    ['stat', K.untyped],
    ['lrbl', K.untyped],
    ['jsbl', K.untyped],
    ['typelist', K.list(() => GoodsListItemTypelist)],
    ['address', K.untyped],
    ['end_time', K.untyped],
    ['special', K.untyped],
    ['money', K.untyped],
    ['x', K.untyped],
    ['invalid_time', K.untyped],
    ['y', K.untyped],
    ['img_ids', K.untyped],
    ['template_id', K.untyped],
    ['ks_time', K.untyped],
    ['commet', K.record(() => GoodsCommentsListEntity)],
    ['yyzz', K.untyped],
    ['is_sc', K.untyped],
    ['did', K.untyped],
    ['gid', K.int],
  );

  num: unknown = null;
  contIds: unknown = null;
  county: unknown = null;
  ztMoney: unknown = null;
  pid: unknown = null;
  tid: unknown = null;
  sales: unknown = null;
  ftitle: unknown = null;
  maxMoney: unknown = null;
  province: unknown = null;
  isFreeShipping: unknown = null;
  id: unknown = null;
  createTime: unknown = null;
  weight: unknown = null;
  sort: unknown = null;
  contIdsArray: string[] | null = null;
  volume: unknown = null;
  commentNum: unknown = null;
  startTime: unknown = null;
  btbl: unknown = null;
  userId: unknown = null;
  phone: unknown = null;
  isQg: unknown = null;
  moneylist: GoodsListItemMoneylist[] | null = null;
  orders: unknown = null;
  goodstype: unknown = null;
  status: unknown = null;
  img: unknown = null;
  city: unknown = null;
  isXx: unknown = null;
  imgId: unknown = null;
  bl: unknown = null;
  title: unknown = null;
  content: unknown = null;
  tcbl: unknown = null;
  shareId: unknown = null;
  catid: unknown = null;
  updateTime: unknown = null;
  jtMoney: unknown = null;
  imgIdsArray: string[] | null = null;
  share: unknown = null;
  stat: unknown = null;
  lrbl: unknown = null;
  jsbl: unknown = null;
  typelist: GoodsListItemTypelist[] | null = null;
  address: unknown = null;
  endTime: unknown = null;
  special: unknown = null;
  money: unknown = null;
  x: unknown = null;
  invalidTime: unknown = null;
  y: unknown = null;
  imgIds: unknown = null;
  templateId: unknown = null;
  ksTime: unknown = null;
  commet: GoodsCommentsListEntity | null = null;
  yyzz: unknown = null;
  isSc: unknown = null;
  did: unknown = null;
  gid: number | null = null;

  static fromJson(json: unknown): GoodsListItemEntity {
    return readRecord(new GoodsListItemEntity(), json, GoodsListItemEntity.typeName, GoodsListItemEntity.keys);
  }
}
/** One SKU row (price variant) of a goods item. */
export class GoodsListItemMoneylist extends JsonRecord {
  static readonly typeName = 'GoodsListItemMoneylist';
  static readonly keys = keyTable(
    ['bt', K.text],
    ['gid', K.int],
    ['money', K.text],
    ['max_money', K.text],
    ['jt_money', K.text],
    ['lr', K.text],
    ['num', K.int],
    ['js', K.text],
    ['zt_money', K.text],
    ['id', K.int],
    ['title', K.text],
    ['tc', K.text],
  );

  bt: string | null = null;
  gid: number | null = null;
  money: string | null = null;
  maxMoney: string | null = null;
  jtMoney: string | null = null;
  lr: string | null = null;
  num: number | null = null;
  js: string | null = null;
  ztMoney: string | null = null;
  id: number | null = null;
  title: string | null = null;
  tc: string | null = null;

  static fromJson(json: unknown): GoodsListItemMoneylist {
    return readRecord(new GoodsListItemMoneylist(), json, GoodsListItemMoneylist.typeName, GoodsListItemMoneylist.keys);
  }
}
/** One spec group of a goods item with its option names. */
export class GoodsListItemTypelist extends JsonRecord {
  static readonly typeName = 'GoodsListItemTypelist';
  static readonly keys = keyTable(
    ['name', K.text],
    ['list', K.textList],
  );

  name: string | null = null;
  list: string[] | null = null;

  static fromJson(json: unknown): GoodsListItemTypelist {
    return readRecord(new GoodsListItemTypelist(), json, GoodsListItemTypelist.typeName, GoodsListItemTypelist.keys);
  }
}
/** The reply of a goods category page ("goods/goodsCatLists"). */
export class GoodsListEntity extends JsonRecord {
  static readonly typeName = 'GoodsListEntity';
  static readonly keys = keyTable(
    ['dlist', K.list(() => GoodsListDlist)],
    ['bannerList', K.list(() => GoodsListBannerlist)],
    ['goodslist', K.list(() => GoodsListItemEntity)],
  );

  dlist: GoodsListDlist[] | null = null;
  bannerList: GoodsListBannerlist[] | null = null;
  goodslist: GoodsListItemEntity[] | null = null;

  static fromJson(json: unknown): GoodsListEntity {
    return readRecord(new GoodsListEntity(), json, GoodsListEntity.typeName, GoodsListEntity.keys);
  }
}
/** A sub-category tile of a goods category page. */
export class GoodsListDlist extends JsonRecord {
  static readonly typeName = 'GoodsListDlist';
  static readonly keys = keyTable(
    ['stat', K.int],
    ['img', K.text],
    ['goodsList', K.list(() => GoodsListItemEntity)],
    ['pid', K.int],
    ['img_id', K.int],
    ['id', K.int],
    ['sort', K.int],
    ['title', K.text],
    ['status', K.int],
  );

  stat: number | null = null;
  img: string | null = null;
  goodsList: GoodsListItemEntity[] | null = null;
  pid: number | null = null;
  imgId: number | null = null;
  id: number | null = null;
  sort: number | null = null;
  title: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): GoodsListDlist {
    return readRecord(new GoodsListDlist(), json, GoodsListDlist.typeName, GoodsListDlist.keys);
  }
}
/** A banner of a goods category page; `url` holds a goods id. */
export class GoodsListBannerlist extends JsonRecord {
  static readonly typeName = 'GoodsListBannerlist';
  static readonly keys = keyTable(
    ['member_id', K.int],
    ['catid', K.int],
    ['img', K.text],
    ['create_time', K.int],
    ['id', K.int],
    ['cover_id', K.int],
    ['sort', K.int],
    ['title', K.text],
    ['url', K.text],
    ['status', K.int],
  );

  memberId: number | null = null;
  catid: number | null = null;
  img: string | null = null;
  createTime: number | null = null;
  id: number | null = null;
  coverId: number | null = null;
  sort: number | null = null;
  title: string | null = null;
  url: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): GoodsListBannerlist {
    return readRecord(new GoodsListBannerlist(), json, GoodsListBannerlist.typeName, GoodsListBannerlist.keys);
  }
}
/** A banner of the Home tab and the offline-shop category page: the same keys as a category banner. */
export class IndexBannerBannerlistEntity extends JsonRecord {
  static readonly typeName = 'IndexBannerBannerlistEntity';
  static readonly keys = GoodsListBannerlist.keys;

  memberId: number | null = null;
  catid: number | null = null;
  img: string | null = null;
  createTime: number | null = null;
  id: number | null = null;
  coverId: number | null = null;
  sort: number | null = null;
  title: string | null = null;
  url: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): IndexBannerBannerlistEntity {
    return readRecord(new IndexBannerBannerlistEntity(), json, IndexBannerBannerlistEntity.typeName, IndexBannerBannerlistEntity.keys);
  }
}
/** The reply of the offline-shop category page ("goods/dianGoodsList"). */
export class GoodsTypeEntity extends JsonRecord {
  static readonly typeName = 'GoodsTypeEntity';
  static readonly keys = keyTable(
    ['dlist', K.list(() => GoodsTypeDlist)],
    ['bannerList', K.list(() => IndexBannerBannerlistEntity)],
  );

  dlist: GoodsTypeDlist[] | null = null;
  bannerList: IndexBannerBannerlistEntity[] | null = null;

  static fromJson(json: unknown): GoodsTypeEntity {
    return readRecord(new GoodsTypeEntity(), json, GoodsTypeEntity.typeName, GoodsTypeEntity.keys);
  }
}
/** A shop category with its shops. */
export class GoodsTypeDlist extends JsonRecord {
  static readonly typeName = 'GoodsTypeDlist';
  static readonly keys = keyTable(
    ['stat', K.int],
    ['img', K.text],
    ['pid', K.int],
    ['img_id', K.int],
    ['id', K.int],
    ['sort', K.int],
    ['title', K.text],
    ['dianList', K.list(() => IndexGoodsItemEntity)],
    ['status', K.int],
  );

  stat: number | null = null;
  img: string | null = null;
  pid: number | null = null;
  imgId: number | null = null;
  id: number | null = null;
  sort: number | null = null;
  title: string | null = null;
  dianList: IndexGoodsItemEntity[] | null = null;
  status: number | null = null;

  static fromJson(json: unknown): GoodsTypeDlist {
    return readRecord(new GoodsTypeDlist(), json, GoodsTypeDlist.typeName, GoodsTypeDlist.keys);
  }
}
/** The Home tab's index ("goods/goodsIndex") with its banners, tiles and four goods sections. */
export class IndexBannerEntity extends JsonRecord {
  static readonly typeName = 'IndexBannerEntity';
  static readonly keys = keyTable(
    ['bannerList', K.list(() => IndexBannerBannerlistEntity)],
    ['goodscat', K.list(() => IndexBannerGoodscat)],
    ['jrtj', K.list(() => GoodsListItemEntity)],
    ['jrys', K.list(() => GoodsListItemEntity)],
    ['fpcp', K.list(() => GoodsListItemEntity)],
    ['ptsp', K.list(() => GoodsListItemEntity)],
  );

  bannerList: IndexBannerBannerlistEntity[] | null = null;
  goodscat: IndexBannerGoodscat[] | null = null;
  jrtj: GoodsListItemEntity[] | null = null;
  jrys: GoodsListItemEntity[] | null = null;
  fpcp: GoodsListItemEntity[] | null = null;
  ptsp: GoodsListItemEntity[] | null = null;

  static fromJson(json: unknown): IndexBannerEntity {
    return readRecord(new IndexBannerEntity(), json, IndexBannerEntity.typeName, IndexBannerEntity.keys);
  }
}
/** A Home category tile. */
export class IndexBannerGoodscat extends JsonRecord {
  static readonly typeName = 'IndexBannerGoodscat';
  static readonly keys = keyTable(
    ['stat', K.int],
    ['img', K.text],
    ['pid', K.int],
    ['img_id', K.int],
    ['id', K.int],
    ['sort', K.int],
    ['title', K.text],
    ['status', K.int],
  );

  stat: number | null = null;
  img: string | null = null;
  pid: number | null = null;
  imgId: number | null = null;
  id: number | null = null;
  sort: number | null = null;
  title: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): IndexBannerGoodscat {
    return readRecord(new IndexBannerGoodscat(), json, IndexBannerGoodscat.typeName, IndexBannerGoodscat.keys);
  }
}
/** An offline shop: a row of the shop lists and the shop detail. */
export class IndexGoodsItemEntity extends JsonRecord {
  static readonly typeName = 'IndexGoodsItemEntity';
  static readonly keys = keyTable(
    ['img', K.untyped],
    ['address', K.untyped],
    ['create_time', K.untyped],
    ['distance', K.untyped],
    ['img_id', K.untyped],
    ['title', K.untyped],
    ['type', K.untyped],
    ['cont_ids_array', K.textList],
    ['user_id', K.untyped],
    ['phone', K.untyped],
    ['name', K.untyped],
    ['x', K.untyped],
    ['y', K.untyped],
    ['img_ids', K.untyped],
    ['id', K.untyped],
    ['account', K.untyped],
    ['status', K.untyped],
    ['province', K.untyped],
    ['city', K.untyped],
    ['county', K.untyped],
    ['bl', K.untyped],
    ['btbl', K.untyped],
    ['jsbl', K.untyped],
    ['names', K.untyped],
    ['goodslist', K.list(() => GoodsListItemEntity)],
    ['is_gz', K.untyped],
    ['yyzz', K.untyped],
  );

  img: unknown = null;
  address: unknown = null;
  createTime: unknown = null;
  distance: unknown = null;
  imgId: unknown = null;
  title: unknown = null;
  type: unknown = null;
  contIdsArray: string[] | null = null;
  userId: unknown = null;
  phone: unknown = null;
  name: unknown = null;
  x: unknown = null;
  y: unknown = null;
  imgIds: unknown = null;
  id: unknown = null;
  account: unknown = null;
  status: unknown = null;
  province: unknown = null;
  city: unknown = null;
  county: unknown = null;
  bl: unknown = null;
  btbl: unknown = null;
  jsbl: unknown = null;
  names: unknown = null;
  goodslist: GoodsListItemEntity[] | null = null;
  isGz: unknown = null;
  yyzz: unknown = null;

  static fromJson(json: unknown): IndexGoodsItemEntity {
    return readRecord(new IndexGoodsItemEntity(), json, IndexGoodsItemEntity.typeName, IndexGoodsItemEntity.keys);
  }
}
