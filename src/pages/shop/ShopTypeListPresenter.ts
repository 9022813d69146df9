// The shop list of one category and the shop search share this presenter. Each submit starts a
// new page request, so only the reply to the newest one reaches the rows.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { IndexGoodsItemEntity } from '../../entity';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

export interface ShopTypeListView extends BaseView {
  goodsdianListSuccess(code: number, msg: string, list: IndexGoodsItemEntity[], request: PageRequest): void;
  goodsdianListError(code: number | null, msg: string, request: PageRequest): void;
}

export class ShopTypeListBasePresenter extends BasePresenter<ShopTypeListView> {}

export class ShopTypeListPresenter extends ShopTypeListBasePresenter {
  goodsdianList(form: RequestForm, request: PageRequest): void {
    this.postPage('goodsdianList', Endpoints.goodsdianList.path, Endpoints.goodsdianList.reply, form, request);
  }
}
