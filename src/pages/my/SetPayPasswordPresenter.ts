// The pay-password screen's view, base presenter and presenter. Neither reply's data is read.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import { ApiManager } from '../../net/ApiManager';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';

export interface SetPayPasswordView extends BaseView {
  commonsendSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  commonsendError(code: number | null, msg: string): void;
  usersetPasswordSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  usersetPasswordError(code: number | null, msg: string): void;
}

export class SetPayPasswordBasePresenter extends BasePresenter<SetPayPasswordView> {}

export class SetPayPasswordPresenter extends SetPayPasswordBasePresenter {
  commonsend(form: RequestForm): void {
    CommModel.requestPostData(BaseEntity, ApiManager.commonsend,
      (code, msg) => this.view?.commonsendError(code, msg),
      (code, msg, data) => this.view?.commonsendSuccess(code, msg, data),
      form);
  }

  usersetPassword(form: RequestForm): void {
    CommModel.requestPostData(BaseEntity, ApiManager.usersetPassword,
      (code, msg) => this.view?.usersetPasswordError(code, msg),
      (code, msg, data) => this.view?.usersetPasswordSuccess(code, msg, data),
      form);
  }
}
