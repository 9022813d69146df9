// The followed shops' view, base presenter and presenter: the paged list and the unfollow.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { BaseEntity } from '../../net/BaseEntity';
import { AttentionShopEntity } from '../../entity';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

export interface MyAttentionShopListView extends BaseView {
  /**
   * The request is handed back beside the list so that the view can match the page to the load
   * that asked for it.
   */
  goodsgzListSuccess(code: number, msg: string, list: AttentionShopEntity[], request: PageRequest): void;
  /**
   * code may be null here, unlike on success, so a view must cope with a failure that carries no
   * code.
   */
  goodsgzListError(code: number | null, msg: string, request: PageRequest): void;
  goodsgzAddSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  goodsgzAddError(code: number | null, msg: string): void;
}

export class MyAttentionShopListBasePresenter extends BasePresenter<MyAttentionShopListView> {}

export class MyAttentionShopListPresenter extends MyAttentionShopListBasePresenter {
  goodsgzList(form: RequestForm, request: PageRequest): void {
    this.postPage('goodsgzList', Endpoints.goodsgzList.path, Endpoints.goodsgzList.reply, form, request);
  }

  /**
   * No shop id is passed beside the form, and the view's callbacks receive none, so a caller that
   * needs the id afterwards has to keep it, as the list page does with its submit.
   */
  goodsgzAdd(form: RequestForm): void {
    this.post('goodsgzAdd', Endpoints.goodsgzAdd.reply, form);
  }
}
