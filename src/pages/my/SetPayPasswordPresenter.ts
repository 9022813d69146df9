// The pay-password screen's view, base presenter and presenter. Neither reply's data is read.
import { SmsCodePresenter, type SmsCodeView } from '../../mvp/presenter/SmsCodePresenter';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';

/**
 * A screen using this view must also supply the callbacks inherited from SmsCodeView.
 */
export interface SetPayPasswordView extends SmsCodeView {
  usersetPasswordSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  /**
   * The code may be null, so a handler can't compare it as a number without a check.
   */
  usersetPasswordError(code: number | null, msg: string): void;
}

export class SetPayPasswordBasePresenter extends SmsCodePresenter<SetPayPasswordView> {}

export class SetPayPasswordPresenter extends SetPayPasswordBasePresenter {
  /**
   * The string handed to post is the shared stem of the two callback names above, so a rename has
   * to change it with them.
   */
  usersetPassword(form: RequestForm): void { this.post('usersetPassword', Endpoints.usersetPassword.reply, form); }
}
