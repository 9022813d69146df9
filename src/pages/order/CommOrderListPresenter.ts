// The order list's view, base presenter and presenter: one method per endpoint. The page request
// goes out with the list form and comes back with the reply, so the list drops a reply that a
// later pull-down superseded.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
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
    this.postPage('goodsorderList', ApiManager.goodsorderList, CommOrderEntity, form, request);
  }

  goodsqrsh(form: RequestForm): void { this.post('goodsqrsh', BaseEntity, form); }

  goodswlxx(form: RequestForm): void { this.post('goodswlxx', DeliveryInfoEntity, form); }
}
