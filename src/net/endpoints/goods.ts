// The contracts of the "goods" module: goods, shops, orders, addresses, favourites, coupons.
import { ApiManager } from '../ApiManager';
import { BaseEntity } from '../BaseEntity';
import { RequestForm, type FormMap } from '../RequestForm';
import { PagedList } from '../../utils/paging/PagedList';
import { AddressListEntity, DeliveryInfoEntity } from '../../entity/address';
import { GoodsListEntity, GoodsListItemEntity, GoodsTypeEntity, IndexBannerEntity, IndexGoodsItemEntity } from '../../entity/goods';
import { AttentionShopEntity } from '../../entity/member';
import { CommOrderEntity, OrderDetailEntity, OutlineOrderListEntity, YhqOrderEntity } from '../../entity/order';
import { GoodsCommentsListEntity } from '../../entity/review';
import { appendSet, entry, fields, none, type PageAsk } from './entry';
import { paged } from './paged';

/** A delivery address as the address form holds it. */
export interface AddressText {
  name: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  address: string;
}

/** The goods list: near a position with its filters, or the search in a category scope. */
export type GoodsListAsk =
  | { page: PageAsk; at: { x: string; y: string }; keywords?: string; catid?: string; tid?: string; orders?: string; user_ids?: string }
  | { page: PageAsk; tid?: string; pid?: string; keywords?: string };

export const goodsEndpoints = {
  goodsaddressDel: entry(ApiManager.goodsaddressDel, BaseEntity, (a: { id: string | number }) => fields(['id', String(a.id)])),
  /** A new address goes without "id". */
  goodsaddressEdit: entry(ApiManager.goodsaddressEdit, BaseEntity, (a: AddressText & { isDefault: boolean; id?: string }) => {
    const form = fields(['name', a.name], ['phone', a.phone], ['province', a.province], ['city', a.city], ['county', a.county],
      ['address', a.address], ['stat', a.isDefault ? '1' : '0']);
    return a.id === undefined ? form : form.append('id', a.id);
  }),
  goodsaddressList: entry(ApiManager.goodsaddressList, AddressListEntity, (a: { page: PageAsk }) => paged(a.page)),
  /** The checkout's map (goods lines travel as gids[i][key]). */
  goodscartOrder: entry(ApiManager.goodscartOrder, String, (map: FormMap) => RequestForm.fromMap(map)),
  goodscommentAdd: entry(ApiManager.goodscommentAdd, BaseEntity,
    (a: { gid: string; oid: string; cont: string; imgs: readonly File[] }) => RequestForm.fromMap({ gid: a.gid, oid: a.oid, cont: a.cont, imgs: a.imgs })),
  goodscommentList: entry(ApiManager.goodscommentList, GoodsCommentsListEntity, (a: { page: PageAsk; gid: string }) => paged(a.page, ['gid', a.gid])),
  /** The shop categories near a position, narrowed to a region when one is known. */
  goodsdianGoodsList: entry(ApiManager.goodsdianGoodsList, GoodsTypeEntity,
    (a: { x: string; y: string; province?: string; city?: string }) =>
      appendSet(appendSet(fields(['x', a.x], ['y', a.y]), 'province', a.province), 'city', a.city)),
  goodsdianInfo: entry(ApiManager.goodsdianInfo, IndexGoodsItemEntity, (a: { id: string }) => fields(['id', a.id])),
  /** Shops near x/y: a category is sent as given (even ""), region and keywords only when set. */
  goodsdianList: entry(ApiManager.goodsdianList, IndexGoodsItemEntity,
    (a: { page: PageAsk; x: string; y: string; catid?: string; province?: string; city?: string; keywords?: string }) => {
      const form = paged(a.page, ['x', a.x], ['y', a.y]);
      if (a.catid !== undefined) form.append('catid', a.catid);
      appendSet(form, 'province', a.province);
      appendSet(form, 'city', a.city);
      return appendSet(form, 'keywords', a.keywords);
    }),
  /** The courier as its display text; "kdh" is sent empty for self-pickup. */
  goodsfahuo: entry(ApiManager.goodsfahuo, BaseEntity,
    (a: { courier: string; orderId: string; trackingNumber: string }) => fields(['kd', a.courier], ['oid', a.orderId], ['kdh', a.trackingNumber])),
  goodsgoodsCatLists: entry(ApiManager.goodsgoodsCatLists, GoodsListEntity, (a: { catid: string }) => fields(['catid', a.catid])),
  goodsgoodsIndex: entry(ApiManager.goodsgoodsIndex, IndexBannerEntity, (a: { x: string; y: string }) => fields(['x', a.x], ['y', a.y])),
  goodsgoodsInfo: entry(ApiManager.goodsgoodsInfo, GoodsListItemEntity, (a: { gid?: string | null }) => RequestForm.fromMap({ gid: a.gid ?? null })),
  /** The goods list near a position, or the search without one; filters left empty are not sent. */
  goodsgoodsList: entry(ApiManager.goodsgoodsList, GoodsListItemEntity, (a: GoodsListAsk) => {
    const form = paged(a.page);
    if (!('at' in a)) return appendSet(appendSet(appendSet(form, 'tid', a.tid), 'pid', a.pid), 'keywords', a.keywords);
    form.append('x', a.at.x).append('y', a.at.y);
    appendSet(form, 'keywords', a.keywords);
    appendSet(form, 'catid', a.catid);
    appendSet(form, 'tid', a.tid);
    appendSet(form, 'orders', a.orders);
    return appendSet(form, 'user_ids', a.user_ids);
  }),
  goodsgzAdd: entry(ApiManager.goodsgzAdd, BaseEntity, (a: { did: string | number; follow: boolean }) => fields(['did', String(a.did)], ['is', a.follow ? '1' : '0'])),
  goodsgzList: entry(ApiManager.goodsgzList, AttentionShopEntity, (a: { page: PageAsk }) => paged(a.page)),
  goodsnewsList: entry(ApiManager.goodsnewsList, String, none),
  goodsopOrder: entry(ApiManager.goodsopOrder, BaseEntity, (a: { invitation: string; gid: string }) => fields(['invitation', a.invitation], ['gid', a.gid])),
  /** Money, pay row (1-based), shop; then password, remark and voucher paths when given. */
  goodsorderAdd: entry(ApiManager.goodsorderAdd, String,
    (a: { money: string; pay: number; shopId: string; password?: string; remark?: string; paths?: string }) => {
      const form = fields(['money', a.money], ['pay', String(a.pay)], ['getid', a.shopId]);
      appendSet(form, 'password', a.password);
      appendSet(form, 'beizhu', a.remark);
      return a.paths ? form.append('imgs', a.paths).append('is_up', '1') : form;
    }),
  goodsorderCode: entry(ApiManager.goodsorderCode, YhqOrderEntity, (a: { id: string }) => fields(['id', a.id])),
  goodsorderEdit: entry(ApiManager.goodsorderEdit, BaseEntity,
    (a: { id: string; remark: string; imgs: string; password: string }) => fields(['id', a.id], ['beizhu', a.remark], ['imgs', a.imgs], ['password', a.password])),
  /** A merchant asks for an order of its shop with its own id. */
  goodsorderInfo: entry(ApiManager.goodsorderInfo, OrderDetailEntity, (a: { orderSn: string; merchant?: number }) => {
    const form = fields(['order_sn', a.orderSn]);
    return a.merchant === undefined ? form : form.append('getid', String(a.merchant));
  }),
  /** "stat" only when the list is narrowed to one. */
  goodsorderList: entry(ApiManager.goodsorderList, CommOrderEntity, (a: { page: PageAsk; stat?: string }) => appendSet(paged(a.page), 'stat', a.stat)),
  goodsqrsh: entry(ApiManager.goodsqrsh, BaseEntity, (a: { orderSn: string; gid: string }) => fields(['order_sn', a.orderSn], ['gid', a.gid])),
  goodsserviceOrderList: entry(ApiManager.goodsserviceOrderList, YhqOrderEntity, (a: { page: PageAsk }) => paged(a.page)),
  goodsserviceOrderLists: entry(ApiManager.goodsserviceOrderLists, YhqOrderEntity, (a: { keywords: string }) => fields(['keywords', a.keywords])),
  goodsshoucangAdd: entry(ApiManager.goodsshoucangAdd, BaseEntity,
    (a: { gid?: string | number | null; collect: boolean }) => RequestForm.fromMap({ gid: a.gid ?? null, is: a.collect ? 1 : 0 })),
  goodsshoucangList: entry(ApiManager.goodsshoucangList, GoodsListItemEntity, (a: { page: PageAsk }) => paged(a.page)),
  goodsuserAddress: entry(ApiManager.goodsuserAddress, AddressListEntity, none),
  /** The offline list names its own flag first. */
  goodsuserOrderList: entry(ApiManager.goodsuserOrderList, OutlineOrderListEntity,
    (a: { page: PageAsk }) => fields(['is', '1'], ...PagedList.formFields(a.page))),
  goodswlxx: entry(ApiManager.goodswlxx, DeliveryInfoEntity, (a: { kdh: string }) => fields(['kdh', a.kdh])),
  goodsyhqList: entry(ApiManager.goodsyhqList, YhqOrderEntity, (a: { page: PageAsk; stat: 1 | 2 }) => paged(a.page, ['stat', String(a.stat)])),
} as const;
