// The income and expense detail's view, base presenter and presenter; each page's answer carries
// the page request it answers (see WithRecordPresenter).
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import { ApiManager } from '../../net/ApiManager';
import { RequestForm } from '../../net/RequestForm';
import { InAndOutDetailEntity } from '../../entity/wallet';
import { PagedList, type PageRequest } from '../../utils/paging/PagedList';

export interface InOutDetailView extends BaseView {
  usermoneyyjLogSuccess(code: number, msg: string, data: InAndOutDetailEntity | null, request: PageRequest): void;
  usermoneyyjLogError(code: number | null, msg: string, request: PageRequest): void;
}

export class InOutDetailBasePresenter extends BasePresenter<InOutDetailView> {}

export class InOutDetailPresenter extends InOutDetailBasePresenter {
  /** `tag` is the balance listed: 1 cash, 2 points, 3 coupons, 4 expected income. */
  usermoneyyjLog(tag: string, request: PageRequest): void {
    const form = new RequestForm();
    form.append('is', tag);
    for (const [k, v] of PagedList.formFields(request)) form.append(k, v);
    CommModel.requestPostData(InAndOutDetailEntity, ApiManager.usermoneyyjLog,
      (code, msg) => this.view?.usermoneyyjLogError(code, msg, request),
      (code, msg, data) => this.view?.usermoneyyjLogSuccess(code, msg, data, request),
      form);
  }
}
