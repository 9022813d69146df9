// The registration screen's view, base presenter and presenter. Neither reply's data is read.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import { ApiManager } from '../../net/ApiManager';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';

export interface RegisterView extends BaseView {
  commonsendSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  commonsendError(code: number | null, msg: string): void;
  commonregisterSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  commonregisterError(code: number | null, msg: string): void;
}

export class RegisterBasePresenter extends BasePresenter<RegisterView> {}

export class RegisterPresenter extends RegisterBasePresenter {
  commonsend(form: RequestForm): void {
    CommModel.requestPostData(BaseEntity, ApiManager.commonsend,
      (code, msg) => this.view?.commonsendError(code, msg),
      (code, msg, data) => this.view?.commonsendSuccess(code, msg, data),
      form);
  }

  commonregister(form: RequestForm): void {
    CommModel.requestPostData(BaseEntity, ApiManager.commonregister,
      (code, msg) => this.view?.commonregisterError(code, msg),
      (code, msg, data) => this.view?.commonregisterSuccess(code, msg, data),
      form);
  }
}
