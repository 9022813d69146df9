// Checkout's view, base presenter and presenter: the default address, the order, and Alipay's
// order string and status check. The order and the two pay replies carry plain texts.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import { AddressListEntity } from '../../entity';
import { ApiManager } from '../../net/ApiManager';
import type { RequestForm } from '../../net/RequestForm';

export interface ConfirmOrderView extends BaseView {
  goodsuserAddressSuccess(code: number, msg: string, address: AddressListEntity | null): void;
  goodsuserAddressError(code: number | null, msg: string): void;
  goodscartOrderSuccess(code: number, msg: string, data: string | null): void;
  goodscartOrderError(code: number | null, msg: string): void;
  payzfbpaySuccess(code: number, msg: string, data: string | null): void;
  payzfbpayError(code: number | null, msg: string): void;
  paypayStatSuccess(code: number, msg: string, data: string | null): void;
  paypayStatError(code: number | null, msg: string): void;
}

export class ConfirmOrderBasePresenter extends BasePresenter<ConfirmOrderView> {}

export class ConfirmOrderPresenter extends ConfirmOrderBasePresenter {
  goodsuserAddress(form: RequestForm): void {
    CommModel.requestPostData(AddressListEntity, ApiManager.goodsuserAddress,
      (code, msg) => this.view?.goodsuserAddressError(code, msg),
      (code, msg, data) => this.view?.goodsuserAddressSuccess(code, msg, data),
      form);
  }

  goodscartOrder(form: RequestForm): void {
    CommModel.requestPostData(String, ApiManager.goodscartOrder,
      (code, msg) => this.view?.goodscartOrderError(code, msg),
      (code, msg, data) => this.view?.goodscartOrderSuccess(code, msg, data),
      form);
  }

  payzfbpay(form: RequestForm): void {
    CommModel.requestPostData(String, ApiManager.payzfbpay,
      (code, msg) => this.view?.payzfbpayError(code, msg),
      (code, msg, data) => this.view?.payzfbpaySuccess(code, msg, data),
      form);
  }

  paypayStat(form: RequestForm): void {
    CommModel.requestPostData(String, ApiManager.paypayStat,
      (code, msg) => this.view?.paypayStatError(code, msg),
      (code, msg, data) => this.view?.paypayStatSuccess(code, msg, data),
      form);
  }
}
