// The password reset screen: phone, SMS code and the new password twice. Success closes the screen
// with {account: phone}; the member then logs in with the new password.
import type { ReactNode } from 'react';
import { ForgetPasswordPresenter } from './ForgetPasswordPresenter';
import { SmsType, checkReset, resetForm, type ResetFields } from './LoginForms';
import {
  AccountLogo, AccountPageFrame, PhoneCodePasswordFields, PillBox, WideButton, smsCodeReplies, smsCodeRequest,
  backToLogin, type PhoneCodePasswordControllers,
} from './LoginWidgets';
import { usePresenter } from '../../mvp/base/usePresenter';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { LogUtil } from '../../utils/LogUtil';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { SimpleButton } from '../../widget/SimpleButton';
import { useTextEditingController } from '../../widget/TextEditingController';

export type ForgetPasswordControllers = PhoneCodePasswordControllers;

/**
 * These texts are shown as labels of the fields as well, through `asLabels` below. The two
 * password prompts are worded for a new password, unlike those of registration.
 */
const PROMPTS = {
  phone: StringUtils.pleaseinputaccount,
  code: StringUtils.pleaseinputcode,
  password: StringUtils.pleaseinputnewpassword,
  confirmation: StringUtils.pleaseinputnewokpassword,
};

export const ForgetPasswordUi = {
  // Holds no state: the fields live in the controllers and the actions come in as callbacks.
  // `isCanGetCode` is passed on as a function, so the code button can ask for the current answer
  // instead of keeping one from an earlier render.
  getBodyUi(c: ForgetPasswordControllers, _context: unknown, backAndLogin: () => void, getCode: () => void,
    isCanGetCode: () => boolean, submit: () => void): ReactNode {
    return (
      <>
        <AccountLogo />
        <PhoneCodePasswordFields c={c} prompts={PROMPTS} asLabels frame={(field) => <PillBox>{field}</PillBox>}
          getCode={getCode} isCanGetCode={isCanGetCode} />
        <WideButton text={StringUtils.finish} onTap={submit} />
        <div className="my-back-login">
          <SimpleButton onTap={backAndLogin} className="my-back-login-link">
            {StringUtils.backandlogin}
          </SimpleButton>
        </div>
      </>
    );
  },
};

/**
 * Ties the controllers, the presenter and the submit guard together. A submit goes from the fields
 * through the check to the presenter, and the reply comes back through the handlers registered
 * below.
 */
export function ForgetPasswordPage(_props: RouteProps<typeof CommRouter.forgetPasswordPage>) {
  // Building the object calls four hooks, so they must stay unconditional and in the same order on
  // each render.
  const c: ForgetPasswordControllers = {
    phone: useTextEditingController(''),
    code: useTextEditingController(''),
    password: useTextEditingController(''),
    confirmation: useTextEditingController(''),
  };
  // The type parameter is the value that travels with a request to its success handler, here the
  // phone number.
  const request = useSubmit<string>();

  // The spread supplies the SMS code part of the view, and the two handlers after it cover the
  // reset. The `phone` handed to the success handler is the one given to `request.run`, so editing
  // the field while the request is pending does not change the account returned to login.
  const presenter = usePresenter(() => new ForgetPasswordPresenter(), {
    ...smsCodeReplies,
    commongetPasswordSuccess: request.succeeded((_data, phone) => backToLogin(StringUtils.findsuccessandpleaselogin, phone)),
    commongetPasswordError: request.failed(),
  });

  // `SmsType.resetPassword` marks the code as one for a reset. Sending goes through the same
  // presenter as the reset, so its replies arrive at the spread handlers above.
  const { isCanGetCode, getCode } = smsCodeRequest(c.phone, SmsType.resetPassword, (form) => presenter.commonsend(form));

  // The busy test comes first, so a second tap during a pending request neither checks nor sends
  // anything. The texts are read once into `fields`, and that one copy is checked, sent and used
  // for the phone.
  const submit = () => {
    if (request.busy) return;
    const fields: ResetFields = { phone: c.phone.text, code: c.code.text, password: c.password.text, confirmation: c.confirmation.text };
    const problem = checkReset(fields);
    // The check returns the text to show, or null when the fields are fine, so a problem ends here
    // before any request is made.
    if (problem !== null) { ToastUtils.toast(problem); return; }
    request.run(StringUtils.finding, () => presenter.commongetPassword(resetForm(fields)), fields.phone);
  };

  // Goes back without a result, whereas a successful reset hands the phone number to the login
  // screen.
  const backAndLogin = () => {
    LogUtil.e('返回登录');
    NavigatorUtils.goBack();
  };

  return (
    <AccountPageFrame page="ForgetPasswordPage">
      {ForgetPasswordUi.getBodyUi(c, null, backAndLogin, getCode, isCanGetCode, submit)}
    </AccountPageFrame>
  );
}
