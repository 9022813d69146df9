// The referral list's view, base presenter and presenter.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { DirectPushEntity } from '../../entity/member';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

/**
 * Posts the referral list's page requests and types the replies for the view. The page request
 * travels beside the form and comes back in both callbacks, so a failed page can be reported to
 * paging as exactly as a loaded one.
 */
export interface DirectPushView extends BaseView {
  usertjListSuccess(code: number, msg: string, list: DirectPushEntity[], request: PageRequest): void;
  usertjListError(code: number | null, msg: string, request: PageRequest): void;
}

export class DirectPushBasePresenter extends BasePresenter<DirectPushView> {}

/**
 * The same instance serves each kind of member, since the kind is already inside the form.
 */
export class DirectPushPresenter extends DirectPushBasePresenter {
  usertjList(form: RequestForm, request: PageRequest): void {
    this.postPage('usertjList', Endpoints.usertjList.path, Endpoints.usertjList.reply, form, request);
  }
}
