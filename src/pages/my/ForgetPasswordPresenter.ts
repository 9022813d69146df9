// The password reset screen's view, base presenter and presenter. Neither reply's data is read.
import { SmsCodePresenter, type SmsCodeView } from '../../mvp/presenter/SmsCodePresenter';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';

/**
 * Extends the SMS code view because one presenter answers for both requests of the screen.
 */
export interface ForgetPasswordView extends SmsCodeView {
  commongetPasswordSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  /**
   * The code may be null here, unlike in the success reply, so handlers must not count on a
   * number.
   */
  commongetPasswordError(code: number | null, msg: string): void;
}

/**
 * Fixes the view type and adds nothing; `commonsend`, which the page calls for the SMS code, is
 * inherited.
 */
export class ForgetPasswordBasePresenter extends SmsCodePresenter<ForgetPasswordView> {}

export class ForgetPasswordPresenter extends ForgetPasswordBasePresenter {
  commongetPassword(form: RequestForm): void { this.post('commongetPassword', Endpoints.commongetPassword.reply, form); }
}
