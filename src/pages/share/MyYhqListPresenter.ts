// The coupon lists' view, base presenter and presenter (both lists share them).
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { YhqOrderEntity } from '../../entity/order';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

/**
 * Implemented by the shared list component, so a changed signature affects the pending and the
 * used page alike.
 */
export interface MyYhqListView extends BaseView {
  goodsyhqListSuccess(code: number, msg: string, list: YhqOrderEntity[], request: PageRequest): void;
  goodsyhqListError(code: number | null, msg: string, request: PageRequest): void;
}

/**
 * Ties the base presenter to the list view and holds no code of its own.
 */
export class MyYhqListBasePresenter extends BasePresenter<MyYhqListView> {}

/**
 * Knows nothing of stat: the caller has already put it into the form, which is why one presenter
 * is enough for both lists.
 */
export class MyYhqListPresenter extends MyYhqListBasePresenter {
  goodsyhqList(form: RequestForm, request: PageRequest): void {
    this.postPage('goodsyhqList', Endpoints.goodsyhqList.path, Endpoints.goodsyhqList.reply, form, request);
  }
}
