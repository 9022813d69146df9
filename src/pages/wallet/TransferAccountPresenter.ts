// The transfer forms' view, base presenter and presenter: the SMS code, the receiver lookup and the
// transfer. The lookup's answer carries the account it was asked for, so the form can drop an
// answer that no longer belongs to the text in the field.
import { SmsCodePresenter, type SmsCodeView } from '../../mvp/presenter/SmsCodePresenter';
import { CommModel } from '../../mvp/model/CommModel';
import type { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import type { NameEntity } from '../../entity/user';
import { Endpoints } from '../../net/endpoints';

export interface TransferAccountView extends SmsCodeView {
  usercheckUserSuccess(code: number, msg: string, data: NameEntity | null, username: string): void;
  usercheckUserError(code: number | null, msg: string, username: string): void;
  moneyappmoneyEditSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  moneyappmoneyEditError(code: number | null, msg: string): void;
}

export class TransferAccountBasePresenter extends SmsCodePresenter<TransferAccountView> {}

export class TransferAccountPresenter extends TransferAccountBasePresenter {
  usercheckUser(username: string): void {
    CommModel.requestPostData(Endpoints.usercheckUser.reply, Endpoints.usercheckUser.path,
      (code, msg) => this.view?.usercheckUserError(code, msg, username),
      (code, msg, data) => this.view?.usercheckUserSuccess(code, msg, data, username),
      Endpoints.usercheckUser.form({ username }));
  }

  moneyappmoneyEdit(form: RequestForm): void { this.post('moneyappmoneyEdit', Endpoints.moneyappmoneyEdit.reply, form); }
}
