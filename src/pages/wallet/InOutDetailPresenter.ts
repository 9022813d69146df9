// The income and expense detail's view, base presenter and presenter; each page's answer carries
// the page request it answers (see WithRecordPresenter).
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import type { InAndOutDetailEntity } from '../../entity/wallet';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

export interface InOutDetailView extends BaseView {
  usermoneyyjLogSuccess(code: number, msg: string, data: InAndOutDetailEntity | null, request: PageRequest): void;
  usermoneyyjLogError(code: number | null, msg: string, request: PageRequest): void;
}

export class InOutDetailBasePresenter extends BasePresenter<InOutDetailView> {}

export class InOutDetailPresenter extends InOutDetailBasePresenter {
  /** `tag` is the balance listed: 1 cash, 2 points, 3 coupons, 4 expected income. */
  usermoneyyjLog(tag: string, request: PageRequest): void {
    CommModel.requestPostData(Endpoints.usermoneyyjLog.reply, Endpoints.usermoneyyjLog.path,
      (code, msg) => this.view?.usermoneyyjLogError(code, msg, request),
      (code, msg, data) => this.view?.usermoneyyjLogSuccess(code, msg, data, request),
      Endpoints.usermoneyyjLog.form({ tag, page: request }));
  }
}
