// The scan-to-pay screen's view, base presenter and presenter. "goods/orderAdd" answers the new
// order's number and "pay/zfbpay" the Alipay order string, both as plain text; "pay/payStat"
// answers only its code (its data is not read). What the voucher upload's reply leads to (remark, password, money) is
// kept by the screen's submit with the request, not handed through here. The payer's offline
// orders name a shop paid before and tell whether an order whose reply was lost was placed.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import type { NameEntity } from '../../entity/user';
import type { OutlineOrderListEntity } from '../../entity/order';
import { Endpoints } from '../../net/endpoints';
import type { PageRequest } from '../../utils/paging/PagedList';

export interface ScanPayView extends BaseView {
  commongetConfigSuccess(code: number, msg: string, data: NameEntity | null): void;
  uploaduploadsSuccess(code: number, msg: string, data: NameEntity | null): void;
  uploaduploadsError(code: number | null, msg: string): void;
  goodsorderAddSuccess(code: number, msg: string, data: string | null): void;
  goodsorderAddError(code: number | null, msg: string): void;
  payzfbpaySuccess(code: number, msg: string, data: string | null): void;
  payzfbpayError(code: number | null, msg: string): void;
  paypayStatSuccess(code: number, msg: string, data: string | null): void;
  paypayStatError(code: number | null, msg: string): void;
  goodsuserOrderListSuccess(code: number, msg: string, list: OutlineOrderListEntity[], request: PageRequest): void;
  goodsuserOrderListError(code: number | null, msg: string, request: PageRequest): void;
}

export class ScanPayBasePresenter extends BasePresenter<ScanPayView> {}

export class ScanPayPresenter extends ScanPayBasePresenter {
  commongetConfig(form: RequestForm): void { this.post('commongetConfig', Endpoints.commongetConfig.reply, form); }
  uploaduploads(form: RequestForm): void { this.post('uploaduploads', Endpoints.uploaduploads.reply, form); }
  goodsorderAdd(form: RequestForm): void { this.post('goodsorderAdd', Endpoints.goodsorderAdd.reply, form); }
  payzfbpay(form: RequestForm): void { this.post('payzfbpay', Endpoints.payzfbpay.reply, form); }
  paypayStat(form: RequestForm): void { this.post('paypayStat', Endpoints.paypayStat.reply, form); }
  goodsuserOrderList(form: RequestForm, request: PageRequest): void {
    this.postPage('goodsuserOrderList', Endpoints.goodsuserOrderList.path, Endpoints.goodsuserOrderList.reply, form, request);
  }
}
