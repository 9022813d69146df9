// The order list's view, base presenter and presenter: one method per endpoint. The list request
// carries its page request through to the reply, so the paging helper can drop a reply that a
// later pull-down superseded.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import { ApiManager } from '../../net/ApiManager';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { CommOrderEntity } from '../../entity/order';
import { DeliveryInfoEntity } from '../../entity/address';
import type { PageRequest } from '../../utils/paging/PagedList';

export interface CommOrderListView extends BaseView {
  goodsorderListSuccess(code: number, msg: string, list: CommOrderEntity[], request: PageRequest): void;
  goodsorderListError(code: number | null, msg: string, request: PageRequest): void;
  goodsqrshSuccess(code: number, msg: string, data: null): void;
  goodsqrshError(code: number | null, msg: string): void;
  goodswlxxSuccess(code: number, msg: string, data: DeliveryInfoEntity | null): void;
  goodswlxxError(code: number | null, msg: string): void;
}

export class CommOrderListBasePresenter extends BasePresenter<CommOrderListView> {}

export class CommOrderListPresenter extends CommOrderListBasePresenter {
  goodsorderList(form: RequestForm, request: PageRequest): void {
    CommModel.requestPostListData(CommOrderEntity, ApiManager.goodsorderList,
      (code, msg) => this.view?.goodsorderListError(code, msg, request),
      (code, msg, list) => this.view?.goodsorderListSuccess(code, msg, list, request),
      form);
  }

  goodsqrsh(form: RequestForm): void { this.post('goodsqrsh', BaseEntity, form); }

  goodswlxx(form: RequestForm): void { this.post('goodswlxx', DeliveryInfoEntity, form); }
}
