// The coupon detail's view, base presenter and presenter.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { YhqOrderEntity } from '../../entity/order';
import { Endpoints } from '../../net/endpoints';

/**
 * A success may still carry null instead of a coupon, which the implementer has to allow for.
 */
export interface YhqDetailView extends BaseView {
  goodsorderCodeSuccess(code: number, msg: string, data: YhqOrderEntity | null): void;
  goodsorderCodeError(code: number | null, msg: string): void;
}

/**
 * Sets the view type and adds no behaviour.
 */
export class YhqDetailBasePresenter extends BasePresenter<YhqDetailView> {}

export class YhqDetailPresenter extends YhqDetailBasePresenter {
  /**
   * Safe to repeat for a reload; the coupon wanted is named in the form alone, and nothing is kept
   * here between calls.
   */
  goodsorderCode(form: RequestForm): void { this.post('goodsorderCode', Endpoints.goodsorderCode.reply, form); }
}
