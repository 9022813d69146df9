// The shop directory's view, base presenter and presenter. The shop list is paged: its page
// request goes out with the form and comes back with the reply, so a reply of the position-less
// first load that arrives after the located one is dropped instead of replacing its rows.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { GoodsTypeEntity, IndexGoodsItemEntity } from '../../entity';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

export interface ShopStoreView extends BaseView {
  goodsdianListSuccess(code: number, msg: string, list: IndexGoodsItemEntity[], request: PageRequest): void;
  goodsdianListError(code: number | null, msg: string, request: PageRequest): void;
  goodsdianGoodsListSuccess(code: number, msg: string, data: GoodsTypeEntity | null): void;
  goodsdianGoodsListError(code: number | null, msg: string): void;
}

export class ShopStoreBasePresenter extends BasePresenter<ShopStoreView> {}

export class ShopStorePresenter extends ShopStoreBasePresenter {
  goodsdianGoodsList(form: RequestForm): void {
    this.post('goodsdianGoodsList', Endpoints.goodsdianGoodsList.reply, form);
  }

  goodsdianList(form: RequestForm, request: PageRequest): void {
    this.postPage('goodsdianList', Endpoints.goodsdianList.path, Endpoints.goodsdianList.reply, form, request);
  }
}
