// The order detail's view, base presenter and presenter, shared by both buyer layouts and by the
// merchant's detail of an online order (which adds "getid" to the order form).
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import { ApiManager } from '../../net/ApiManager';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { OrderDetailEntity } from '../../entity/order';
import { DeliveryInfoEntity } from '../../entity/address';

export interface OrderDetailView extends BaseView {
  goodsqrshSuccess(code: number, msg: string, data: null): void;
  goodsqrshError(code: number | null, msg: string): void;
  goodswlxxSuccess(code: number, msg: string, data: DeliveryInfoEntity | null): void;
  goodswlxxError(code: number | null, msg: string): void;
  goodsorderInfoSuccess(code: number, msg: string, data: OrderDetailEntity | null): void;
  goodsorderInfoError(code: number | null, msg: string): void;
}

export class OrderDetailBasePresenter extends BasePresenter<OrderDetailView> {}

export class OrderDetailPresenter extends OrderDetailBasePresenter {
  goodsqrsh(form: RequestForm): void {
    CommModel.requestPostData(BaseEntity, ApiManager.goodsqrsh,
      (code, msg) => this.view?.goodsqrshError(code, msg),
      (code, msg, data) => this.view?.goodsqrshSuccess(code, msg, data),
      form);
  }

  goodswlxx(form: RequestForm): void {
    CommModel.requestPostData(DeliveryInfoEntity, ApiManager.goodswlxx,
      (code, msg) => this.view?.goodswlxxError(code, msg),
      (code, msg, data) => this.view?.goodswlxxSuccess(code, msg, data),
      form);
  }

  goodsorderInfo(form: RequestForm): void {
    CommModel.requestPostData(OrderDetailEntity, ApiManager.goodsorderInfo,
      (code, msg) => this.view?.goodsorderInfoError(code, msg),
      (code, msg, data) => this.view?.goodsorderInfoSuccess(code, msg, data),
      form);
  }
}
