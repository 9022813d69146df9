// The password reset screen's view, base presenter and presenter. Neither reply's data is read.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import { ApiManager } from '../../net/ApiManager';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';

export interface ForgetPasswordView extends BaseView {
  commonsendSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  commonsendError(code: number | null, msg: string): void;
  commongetPasswordSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  commongetPasswordError(code: number | null, msg: string): void;
}

export class ForgetPasswordBasePresenter extends BasePresenter<ForgetPasswordView> {}

export class ForgetPasswordPresenter extends ForgetPasswordBasePresenter {
  commonsend(form: RequestForm): void {
    CommModel.requestPostData(BaseEntity, ApiManager.commonsend,
      (code, msg) => this.view?.commonsendError(code, msg),
      (code, msg, data) => this.view?.commonsendSuccess(code, msg, data),
      form);
  }

  commongetPassword(form: RequestForm): void {
    CommModel.requestPostData(BaseEntity, ApiManager.commongetPassword,
      (code, msg) => this.view?.commongetPasswordError(code, msg),
      (code, msg, data) => this.view?.commongetPasswordSuccess(code, msg, data),
      form);
  }
}
