// The order detail's view, base presenter and presenter, shared by both buyer layouts and by the
// merchant's detail of an online order (which adds "getid" to the order form).
import { BasePresenter } from '../base/BasePresenter';
import type { BaseView } from '../base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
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
  goodsqrsh(form: RequestForm): void { this.post('goodsqrsh', Endpoints.goodsqrsh.reply, form); }

  goodswlxx(form: RequestForm): void { this.post('goodswlxx', Endpoints.goodswlxx.reply, form); }

  goodsorderInfo(form: RequestForm): void { this.post('goodsorderInfo', Endpoints.goodsorderInfo.reply, form); }
}
