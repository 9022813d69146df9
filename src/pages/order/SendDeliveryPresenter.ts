// The ship screen's view, base presenter and presenter.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';

/**
 * The page answers both callbacks through its useSubmit guard, so an outcome is handled together
 * with the values that were sent.
 */
export interface SendDeliveryView extends BaseView {
  /**
   * A successful reply carries no data, which is why the page builds its result from the courier,
   * position and number it submitted.
   */
  goodsfahuoSuccess(code: number, msg: string, data: null): void;
  goodsfahuoError(code: number | null, msg: string): void;
}

export class SendDeliveryBasePresenter extends BasePresenter<SendDeliveryView> {}

export class SendDeliveryPresenter extends SendDeliveryBasePresenter {
  /**
   * Nothing is checked here: the caller runs checkShipment first and passes the form built by
   * shipmentForm.
   */
  goodsfahuo(form: RequestForm): void { this.post('goodsfahuo', Endpoints.goodsfahuo.reply, form); }
}
