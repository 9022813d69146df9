// The goods list's and the goods search's view, base presenter and presenter. Each reply carries
// the page request it answers, so the paged list can drop a superseded one.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { GoodsListItemEntity } from '../../entity/goods';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

export interface GoodsSearchView extends BaseView {
  goodsgoodsListSuccess(code: number, msg: string, list: GoodsListItemEntity[], request: PageRequest): void;
  goodsgoodsListError(code: number | null, msg: string, request: PageRequest): void;
}

export class GoodsSearchBasePresenter extends BasePresenter<GoodsSearchView> {}

export class GoodsSearchPresenter extends GoodsSearchBasePresenter {
  goodsgoodsList(form: RequestForm, request: PageRequest): void {
    this.postPage('goodsgoodsList', Endpoints.goodsgoodsList.path, Endpoints.goodsgoodsList.reply, form, request);
  }
}
