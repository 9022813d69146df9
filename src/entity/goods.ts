// Goods and catalogue records: goods items with SKU rows and spec groups, category pages, the Home index, banners and offline shops.
import { defineRecord } from './define';
import { K } from './read';
import { GoodsCommentsListEntity } from './review';

/** One goods item: goods detail, goods lists, favourites. */
export class GoodsListItemEntity extends defineRecord(
  'GoodsListItemEntity',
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
) {}
/** One SKU row (price variant) of a goods item. */
export class GoodsListItemMoneylist extends defineRecord(
  'GoodsListItemMoneylist',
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
) {}
/** One spec group of a goods item with its option names. */
export class GoodsListItemTypelist extends defineRecord(
  'GoodsListItemTypelist',
  ['name', K.text],
  ['list', K.textList],
) {}
/** The reply of a goods category page ("goods/goodsCatLists"). */
export class GoodsListEntity extends defineRecord(
  'GoodsListEntity',
  ['dlist', K.list(() => GoodsListDlist)],
  ['bannerList', K.list(() => GoodsListBannerlist)],
  ['goodslist', K.list(() => GoodsListItemEntity)],
) {}
/** A sub-category tile of a goods category page. */
export class GoodsListDlist extends defineRecord(
  'GoodsListDlist',
  ['stat', K.int],
  ['img', K.text],
  ['goodsList', K.list(() => GoodsListItemEntity)],
  ['pid', K.int],
  ['img_id', K.int],
  ['id', K.int],
  ['sort', K.int],
  ['title', K.text],
  ['status', K.int],
) {}
// the category banners and the Home banners come with the same keys
const bannerKeys = [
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
] as const;

/** A banner of a goods category page; `url` holds a goods id. */
export class GoodsListBannerlist extends defineRecord('GoodsListBannerlist', ...bannerKeys) {}
/** A banner of the Home tab and the offline-shop category page: the same keys as a category banner. */
export class IndexBannerBannerlistEntity extends defineRecord('IndexBannerBannerlistEntity', ...bannerKeys) {}
/** The reply of the offline-shop category page ("goods/dianGoodsList"). */
export class GoodsTypeEntity extends defineRecord(
  'GoodsTypeEntity',
  ['dlist', K.list(() => GoodsTypeDlist)],
  ['bannerList', K.list(() => IndexBannerBannerlistEntity)],
) {}
/** A shop category with its shops. */
export class GoodsTypeDlist extends defineRecord(
  'GoodsTypeDlist',
  ['stat', K.int],
  ['img', K.text],
  ['pid', K.int],
  ['img_id', K.int],
  ['id', K.int],
  ['sort', K.int],
  ['title', K.text],
  ['dianList', K.list(() => IndexGoodsItemEntity)],
  ['status', K.int],
) {}
/** The Home tab's index ("goods/goodsIndex") with its banners, tiles and four goods sections. */
export class IndexBannerEntity extends defineRecord(
  'IndexBannerEntity',
  ['bannerList', K.list(() => IndexBannerBannerlistEntity)],
  ['goodscat', K.list(() => IndexBannerGoodscat)],
  ['jrtj', K.list(() => GoodsListItemEntity)],
  ['jrys', K.list(() => GoodsListItemEntity)],
  ['fpcp', K.list(() => GoodsListItemEntity)],
  ['ptsp', K.list(() => GoodsListItemEntity)],
) {}
/** A Home category tile. */
export class IndexBannerGoodscat extends defineRecord(
  'IndexBannerGoodscat',
  ['stat', K.int],
  ['img', K.text],
  ['pid', K.int],
  ['img_id', K.int],
  ['id', K.int],
  ['sort', K.int],
  ['title', K.text],
  ['status', K.int],
) {}
/** An offline shop: a row of the shop lists and the shop detail. */
export class IndexGoodsItemEntity extends defineRecord(
  'IndexGoodsItemEntity',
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
) {}
