// The merchant's online orders: one page of order lines of the shop ("goods/serviceOrderList").
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { YhqOrderEntity } from '../../entity/order';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

export interface ShopOnlineOrderListView extends BaseView {
  /**
   * The PageRequest given to goodsserviceOrderList comes back with the reply, so the list can be
   * matched to the page it was asked for.
   */
  goodsserviceOrderListSuccess(code: number, msg: string, list: YhqOrderEntity[], request: PageRequest): void;
  /**
   * Here code may be null, unlike in the success callback, so a handler must not count on a
   * number.
   */
  goodsserviceOrderListError(code: number | null, msg: string, request: PageRequest): void;
}

export class ShopOnlineOrderListBasePresenter extends BasePresenter<ShopOnlineOrderListView> {}

export class ShopOnlineOrderListPresenter extends ShopOnlineOrderListBasePresenter {
  goodsserviceOrderList(form: RequestForm, request: PageRequest): void {
    // The first argument is a plain string spelled like the stem of the view's two callbacks, so a
    // rename has to change them together.
    this.postPage('goodsserviceOrderList', Endpoints.goodsserviceOrderList.path, Endpoints.goodsserviceOrderList.reply, form, request);
  }
}
