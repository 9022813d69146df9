// Checkout's view, base presenter and presenter: the default address, the order, Alipay's order
// string and status check, and the member's orders (read to know an order whose reply was lost).
// The order and the Alipay order string are plain texts; the status check's data is not read.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { AddressListEntity } from '../../entity';
import type { CommOrderEntity } from '../../entity/order';
import { Endpoints } from '../../net/endpoints';
import type { RequestForm } from '../../net/RequestForm';
import type { PageRequest } from '../../utils/paging/PagedList';

export interface ConfirmOrderView extends BaseView {
  goodsuserAddressSuccess(code: number, msg: string, address: AddressListEntity | null): void;
  goodsuserAddressError(code: number | null, msg: string): void;
  goodscartOrderSuccess(code: number, msg: string, data: string | null): void;
  goodscartOrderError(code: number | null, msg: string): void;
  payzfbpaySuccess(code: number, msg: string, data: string | null): void;
  payzfbpayError(code: number | null, msg: string): void;
  paypayStatSuccess(code: number, msg: string, data: string | null): void;
  paypayStatError(code: number | null, msg: string): void;
  goodsorderListSuccess(code: number, msg: string, list: CommOrderEntity[], request: PageRequest): void;
  goodsorderListError(code: number | null, msg: string, request: PageRequest): void;
}

export class ConfirmOrderBasePresenter extends BasePresenter<ConfirmOrderView> {}

export class ConfirmOrderPresenter extends ConfirmOrderBasePresenter {
  goodsuserAddress(form: RequestForm): void { this.post('goodsuserAddress', Endpoints.goodsuserAddress.reply, form); }
  goodscartOrder(form: RequestForm): void { this.post('goodscartOrder', Endpoints.goodscartOrder.reply, form); }
  payzfbpay(form: RequestForm): void { this.post('payzfbpay', Endpoints.payzfbpay.reply, form); }
  paypayStat(form: RequestForm): void { this.post('paypayStat', Endpoints.paypayStat.reply, form); }
  goodsorderList(form: RequestForm, request: PageRequest): void {
    this.postPage('goodsorderList', Endpoints.goodsorderList.path, Endpoints.goodsorderList.reply, form, request);
  }
}
