// Goods and catalogue records: goods items with SKU rows and spec groups, category pages, the Home index, banners and offline shops.
import { defineRecord, family } from './define';
import { K } from './read';
import { GoodsCommentsListEntity } from './review';

// Keys that all have one kind are named by it.
const texts = family(K.text);
const untyped = family(K.untyped);

/** One goods item: goods detail, goods lists, favourites. */
export class GoodsListItemEntity extends defineRecord('GoodsListItemEntity', ...untyped(
  'num cont_ids county zt_money pid tid sales ftitle max_money province is_free_shipping id create_time weight sort',
  ['cont_ids_array', K.textList],
  'volume commentNum start_time btbl user_id phone is_qg',
  ['moneylist', K.list(() => GoodsListItemMoneylist)],
  'orders goodstype status img city is_xx img_id bl title content tcbl share_id catid update_time jt_money',
  ['img_ids_array', K.textList],
  'share stat lrbl jsbl',
  ['typelist', K.list(() => GoodsListItemTypelist)],
  'address end_time special money x invalid_time y img_ids template_id ks_time',
  ['commet', K.record(() => GoodsCommentsListEntity)],
  'yyzz is_sc did',
  ['gid', K.int],
)) {}
/** One SKU row (price variant) of a goods item. */
export class GoodsListItemMoneylist extends defineRecord('GoodsListItemMoneylist', ...texts(
  'bt', ['gid', K.int], 'money max_money jt_money lr', ['num', K.int], 'js zt_money', ['id', K.int], 'title tc',
)) {}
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
// The category tiles and banners share their keys' kinds; each keeps its own key order.
const catalogue = family({
  stat: K.int, img: K.text, pid: K.int, img_id: K.int, id: K.int, sort: K.int, title: K.text, status: K.int,
  member_id: K.int, catid: K.int, create_time: K.int, cover_id: K.int, url: K.text,
});

/** A sub-category tile of a goods category page. */
export class GoodsListDlist extends defineRecord('GoodsListDlist', ...catalogue(
  'stat img', ['goodsList', K.list(() => GoodsListItemEntity)], 'pid img_id id sort title status',
)) {}
// the category banners and the Home banners come with the same keys
const bannerKeys = catalogue('member_id catid img create_time id cover_id sort title url status');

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
export class GoodsTypeDlist extends defineRecord('GoodsTypeDlist', ...catalogue(
  'stat img pid img_id id sort title', ['dianList', K.list(() => IndexGoodsItemEntity)], 'status',
)) {}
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
export class IndexBannerGoodscat extends defineRecord('IndexBannerGoodscat', ...catalogue('stat img pid img_id id sort title status')) {}
/** An offline shop: a row of the shop lists and the shop detail. */
export class IndexGoodsItemEntity extends defineRecord('IndexGoodsItemEntity', ...untyped(
  'img address create_time distance img_id title type', ['cont_ids_array', K.textList],
  'user_id phone name x y img_ids id account status province city county bl btbl jsbl names',
  ['goodslist', K.list(() => GoodsListItemEntity)], 'is_gz yyzz',
)) {}
