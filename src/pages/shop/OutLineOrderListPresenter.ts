// Offline (scan-to-pay) orders, for the payer and for the merchant's shop: one page of
// "goods/userOrderList". The merchant's list asks with its id named "getid" instead of "user_id".
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { OutlineOrderListEntity } from '../../entity/order';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

export interface OutLineOrderListView extends BaseView {
  goodsuserOrderListSuccess(code: number, msg: string, list: OutlineOrderListEntity[], request: PageRequest): void;
  goodsuserOrderListError(code: number | null, msg: string, request: PageRequest): void;
}

export class OutLineOrderListBasePresenter extends BasePresenter<OutLineOrderListView> {}

export class OutLineOrderListPresenter extends OutLineOrderListBasePresenter {
  goodsuserOrderList(isExistGetId: boolean, form: RequestForm, request: PageRequest): void {
    this.postPage('goodsuserOrderList', Endpoints.goodsuserOrderList.path, Endpoints.goodsuserOrderList.reply, form, request, { isExistGetId });
  }
}
