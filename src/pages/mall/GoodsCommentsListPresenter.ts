// The review list's view, base presenter and presenter: one goods item's reviews, page by page.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { GoodsCommentsListEntity } from '../../entity';
import type { RequestForm } from '../../net/RequestForm';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

export interface GoodsCommentsListView extends BaseView {
  goodscommentListSuccess(code: number, msg: string, list: GoodsCommentsListEntity[], request: PageRequest): void;
  goodscommentListError(code: number | null, msg: string, request: PageRequest): void;
}

export class GoodsCommentsListBasePresenter extends BasePresenter<GoodsCommentsListView> {}

export class GoodsCommentsListPresenter extends GoodsCommentsListBasePresenter {
  /**
   * The form is what goes to the server, while request travels beside it and comes back as the
   * last argument of either view method. The list page hands it to paging.succeed or paging.fail,
   * so each reply is settled against the page load that asked for it.
   */
  goodscommentList(form: RequestForm, request: PageRequest): void {
    this.postPage('goodscommentList', Endpoints.goodscommentList.path, Endpoints.goodscommentList.reply, form, request);
  }
}
