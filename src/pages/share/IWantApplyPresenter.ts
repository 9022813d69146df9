// The grade application's view, base presenter and presenter.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { MyApplyEntity } from '../../entity/member';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

/**
 * The page supplies these four callbacks, two for each call. An error may come with a null code,
 * so the view must not count on a number.
 */
export interface IWantApplyView extends BaseView {
  usermyApplySuccess(code: number, msg: string, list: MyApplyEntity[], request: PageRequest): void;
  usermyApplyError(code: number | null, msg: string, request: PageRequest): void;
  userapplyAddSuccess(code: number, msg: string, data: null): void;
  userapplyAddError(code: number | null, msg: string): void;
}

/**
 * Binds the base presenter to this view type and adds nothing of its own.
 */
export class IWantApplyBasePresenter extends BasePresenter<IWantApplyView> {}

export class IWantApplyPresenter extends IWantApplyBasePresenter {
  /**
   * The request travels beside the form because both list callbacks must give it back to the
   * page's paging.
   */
  usermyApply(form: RequestForm, request: PageRequest): void {
    this.postPage('usermyApply', Endpoints.usermyApply.path, Endpoints.usermyApply.reply, form, request);
  }

  /**
   * A single reply with no paging, so no request is passed along.
   */
  userapplyAdd(form: RequestForm): void { this.post('userapplyAdd', Endpoints.userapplyAdd.reply, form); }
}
