// The application review's view, base presenter and presenter.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import type { EnServiceApplyListItemEntity } from '../../entity/member';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

/**
 * Carries the review page's two requests to the server and their replies back to the view, each
 * name string being the stem of its Success and Error callbacks. The list's replies bring back the
 * page request they answer, so the caller can tell a first page from a later one.
 */
export interface CheckEnServiceApplyListView extends BaseView {
  userapplyListSuccess(code: number, msg: string, list: EnServiceApplyListItemEntity[], request: PageRequest): void;
  userapplyListError(code: number | null, msg: string, request: PageRequest): void;
  useropApplySuccess(code: number, msg: string, data: null): void;
  useropApplyError(code: number | null, msg: string): void;
}

export class CheckEnServiceApplyListBasePresenter extends BasePresenter<CheckEnServiceApplyListView> {}

export class CheckEnServiceApplyListPresenter extends CheckEnServiceApplyListBasePresenter {
  userapplyList(form: RequestForm, request: PageRequest): void {
    this.postPage('userapplyList', Endpoints.userapplyList.path, Endpoints.userapplyList.reply, form, request);
  }

  /**
   * The reply names no applicant, so the caller has to remember which decision it sent; the page
   * does so in lastDecision.
   */
  useropApply(form: RequestForm): void { this.post('useropApply', Endpoints.useropApply.reply, form); }
}
