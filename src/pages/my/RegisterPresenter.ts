// The registration screen's view, base presenter and presenter. Neither reply's data is read.
import { SmsCodePresenter, type SmsCodeView } from '../../mvp/presenter/SmsCodePresenter';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';

/**
 * The error callback's code can be null, so a handler must not rely on having a number. The
 * message is a string in both callbacks.
 */
export interface RegisterView extends SmsCodeView {
  commonregisterSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  commonregisterError(code: number | null, msg: string): void;
}

export class RegisterBasePresenter extends SmsCodePresenter<RegisterView> {}

export class RegisterPresenter extends RegisterBasePresenter {
  /**
   * Nothing is returned: the outcome reaches the page through RegisterView. The name passed to
   * post is also the stem of its two callbacks.
   */
  commonregister(form: RequestForm): void { this.post('commonregister', Endpoints.commonregister.reply, form); }
}
