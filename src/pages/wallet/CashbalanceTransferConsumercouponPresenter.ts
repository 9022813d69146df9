// Cash into consumer coupons: its view, base presenter and presenter.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';

export interface CashbalanceTransferConsumercouponView extends BaseView {
  /**
   * The page's handler takes no arguments, so the reply's data goes unused there; success alone
   * closes the page.
   */
  moneyappchangeMoneySuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  moneyappchangeMoneyError(code: number | null, msg: string): void;
}

export class CashbalanceTransferConsumercouponBasePresenter extends BasePresenter<CashbalanceTransferConsumercouponView> {}

export class CashbalanceTransferConsumercouponPresenter extends CashbalanceTransferConsumercouponBasePresenter {
  /**
   * No callbacks are passed here, so the name string is the only link to the view's Success and
   * Error pair; rename all three together.
   */
  moneyappchangeMoney(form: RequestForm): void { this.post('moneyappchangeMoney', Endpoints.moneyappchangeMoney.reply, form); }
}
