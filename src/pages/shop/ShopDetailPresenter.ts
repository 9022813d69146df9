// The shop detail's view, base presenter and presenter: the shop record and the follow toggle.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { BaseEntity } from '../../net/BaseEntity';
import { IndexGoodsItemEntity } from '../../entity';
import { Endpoints } from '../../net/endpoints';

/**
 * Ties the shop page to its two requests. The page builds a form and calls the presenter, which
 * posts it; the answer comes back through the success or error method that carries the request's
 * name.
 */
export interface ShopDetailView extends BaseView {
  goodsdianInfoSuccess(code: number, msg: string, data: IndexGoodsItemEntity | null): void;
  goodsdianInfoError(code: number | null, msg: string): void;
  goodsgzAddSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  goodsgzAddError(code: number | null, msg: string): void;
}

/**
 * Adds no behaviour; it only fixes the view type for the presenter below.
 */
export class ShopDetailBasePresenter extends BasePresenter<ShopDetailView> {}

export class ShopDetailPresenter extends ShopDetailBasePresenter {
  goodsdianInfo(form: RequestForm): void {
    this.post('goodsdianInfo', Endpoints.goodsdianInfo.reply, form);
  }

  /**
   * The name passed to post matches the start of the view's method names, so rename them together.
   */
  goodsgzAdd(form: RequestForm): void {
    this.post('goodsgzAdd', Endpoints.goodsgzAdd.reply, form);
  }
}
