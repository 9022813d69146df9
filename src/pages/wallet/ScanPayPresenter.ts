// The scan-to-pay screen's view, base presenter and presenter. "goods/orderAdd" answers the new
// order's number and "pay/zfbpay" the Alipay order string, both as plain text; "pay/payStat"
// answers only its code. What the voucher upload's reply leads to (remark, password, money) is
// kept by the screen's submit with the request, not handed through here. The payer's offline
// orders name a shop paid before and tell whether an order whose reply was lost was placed.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { NameEntity } from '../../entity/user';
import { OutlineOrderListEntity } from '../../entity/order';
import { ApiManager } from '../../net/ApiManager';
import type { PageRequest } from '../../utils/paging/PagedList';

export interface ScanPayView extends BaseView {
  commongetConfigSuccess(code: number, msg: string, data: NameEntity | null): void;
  uploaduploadsSuccess(code: number, msg: string, data: NameEntity | null): void;
  uploaduploadsError(code: number | null, msg: string): void;
  goodsorderAddSuccess(code: number, msg: string, data: string | null): void;
  goodsorderAddError(code: number | null, msg: string): void;
  payzfbpaySuccess(code: number, msg: string, data: string | null): void;
  payzfbpayError(code: number | null, msg: string): void;
  paypayStatSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  paypayStatError(code: number | null, msg: string): void;
  goodsuserOrderListSuccess(code: number, msg: string, list: OutlineOrderListEntity[], request: PageRequest): void;
  goodsuserOrderListError(code: number | null, msg: string, request: PageRequest): void;
}

export class ScanPayBasePresenter extends BasePresenter<ScanPayView> {}

export class ScanPayPresenter extends ScanPayBasePresenter {
  commongetConfig(form: RequestForm): void { this.post('commongetConfig', NameEntity, form); }
  uploaduploads(form: RequestForm): void { this.post('uploaduploads', NameEntity, form); }
  goodsorderAdd(form: RequestForm): void { this.post('goodsorderAdd', String, form); }
  payzfbpay(form: RequestForm): void { this.post('payzfbpay', String, form); }
  paypayStat(form: RequestForm): void { this.post('paypayStat', BaseEntity, form); }
  goodsuserOrderList(form: RequestForm, request: PageRequest): void {
    this.postPage('goodsuserOrderList', ApiManager.goodsuserOrderList, OutlineOrderListEntity, form, request);
  }
}
