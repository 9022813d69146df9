// The merchant's coupon check-off: search by code, then mark it used.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { YhqOrderEntity } from '../../entity/order';
import { Endpoints } from '../../net/endpoints';

/**
 * The search hands over a list without a page request, since this screen doesn't page. The
 * check-off reply has no data, so the page must know by itself which coupon it was for.
 */
export interface SearchYhqDetailView extends BaseView {
  goodsserviceOrderListsSuccess(code: number, msg: string, list: YhqOrderEntity[]): void;
  goodsserviceOrderListsError(code: number | null, msg: string): void;
  goodsopOrderSuccess(code: number, msg: string, data: null): void;
  goodsopOrderError(code: number | null, msg: string): void;
}

export class SearchYhqDetailBasePresenter extends BasePresenter<SearchYhqDetailView> {}

/**
 * Both calls take ready-made forms; upper-casing the code and choosing the record are left to the
 * page.
 */
export class SearchYhqDetailPresenter extends SearchYhqDetailBasePresenter {
  goodsserviceOrderLists(form: RequestForm): void { this.postList('goodsserviceOrderLists', Endpoints.goodsserviceOrderLists.reply, form); }

  /**
   * Its outcome arrives in the goodsopOrder callbacks, which the page feeds into its submit
   * handling.
   */
  goodsopOrder(form: RequestForm): void { this.post('goodsopOrder', Endpoints.goodsopOrder.reply, form); }
}
