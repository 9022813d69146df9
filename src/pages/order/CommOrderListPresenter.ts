// The order list's view, base presenter and presenter: one method per endpoint. The page request
// goes out with the list form and comes back with the reply, so the list drops a reply that a
// later pull-down superseded.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { CommOrderEntity } from '../../entity/order';
import { DeliveryInfoEntity } from '../../entity/address';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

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
    this.postPage('goodsorderList', Endpoints.goodsorderList.path, Endpoints.goodsorderList.reply, form, request);
  }

  goodsqrsh(form: RequestForm): void { this.post('goodsqrsh', Endpoints.goodsqrsh.reply, form); }

  goodswlxx(form: RequestForm): void { this.post('goodswlxx', Endpoints.goodswlxx.reply, form); }
}
