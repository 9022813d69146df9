// The favourites list's view, base presenter and presenter: one line per endpoint. A list request
// carries its page request back with the reply; unfavouring is the detail's toggle with "is" 0.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { GoodsListItemEntity } from '../../entity/goods';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

export interface MyScListView extends BaseView {
  goodsshoucangListSuccess(code: number, msg: string, list: GoodsListItemEntity[], request: PageRequest): void;
  goodsshoucangListError(code: number | null, msg: string, request: PageRequest): void;
  goodsshoucangAddSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  goodsshoucangAddError(code: number | null, msg: string): void;
}

export class MyScListBasePresenter extends BasePresenter<MyScListView> {}

export class MyScListPresenter extends MyScListBasePresenter {
  goodsshoucangList(form: RequestForm, request: PageRequest): void {
    this.postPage('goodsshoucangList', Endpoints.goodsshoucangList.path, Endpoints.goodsshoucangList.reply, form, request);
  }

  goodsshoucangAdd(form: RequestForm): void {
    this.post('goodsshoucangAdd', Endpoints.goodsshoucangAdd.reply, form);
  }
}
