// The pay-password screen: the stored mobile number proves itself with an SMS code, and the new pay
// password is typed twice. Success closes the screen and fires "GETMYINFO" so the profile reloads.
import type { ReactNode } from 'react';
import { SetPayPasswordPresenter } from './SetPayPasswordPresenter';
import { SmsType, checkPayPassword, codeRequestForm, payPasswordForm, type PayPasswordFields } from './LoginForms';
import {
  AccountPageFrame, WideButton, alnumOnly, digitsOnly, smsCodeReplies,
} from './LoginWidgets';
import { usePresenter } from '../../mvp/base/usePresenter';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { GET_MY_INFO, eventBus } from '../../utils/eventbus';
import { LogUtil } from '../../utils/LogUtil';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { useSubmit } from '../../utils/useSubmit';
import { CommCodeTextField } from '../../widget/CommCodeTextField';
import { CommPasswordTextField } from '../../widget/CommPasswordTextField';
import { useTextEditingController, type TextEditingController } from '../../widget/TextEditingController';


/**
 * What the body needs from the page. The controllers and callbacks belong to the page, so this
 * layout holds no state of its own.
 */
export interface SetPayPasswordUiArgs {
  codeController: TextEditingController;
  context: unknown;
  getCode: () => void;
  isCanGetCode: () => boolean;
  confirmationController: TextEditingController;
  passwordController: TextEditingController;
  submit: () => void;
  /** Accepted and not used: the number shown is the stored one. */
  accountController?: TextEditingController;
}

export const SetPayPasswordUi = {
  // The number comes as a separate argument and is drawn as plain text, so the member cannot edit
  // it here.
  getBodyUi(a: SetPayPasswordUiArgs, phone: string): ReactNode {
    // Builds both password fields from one definition, so the length limit of 18 and the
    // letters-and-digits filter cannot drift apart. If they did, a password accepted in one field
    // might be impossible to repeat in the other.
    const password = (controller: TextEditingController, hint: string) => (
      <CommPasswordTextField controller={controller} foucosUnderlineColor="var(--tp-orange)" defaultUnderlineColor="var(--tp-line)" isShowEye={false}
        keyboardType="visiblePassword" maxLength={18} maxLines={1} paddingBottm={6} textInputAction="done"
        hintText={hint} inputFormatters={alnumOnly()} />
    );
    return (
      <>
        <h1 className="my-pay-title">{StringUtils.setpaypasswords}</h1>
        <div data-role="phone" className="my-pay-row my-pay-phone">{phone}</div>
        <div className="my-pay-row">
          <CommCodeTextField controller={a.codeController} keyboardType="visiblePassword" hintText={StringUtils.pleaseinputcode}
            defaultUnderlineColor="var(--tp-line)" inputFormatters={digitsOnly()}
            getCodeCallback={a.getCode} isCanGetCodeFunction={a.isCanGetCode} />
        </div>
        <div className="my-pay-row">{password(a.passwordController, StringUtils.pleaseinputpaypassword)}</div>
        <div className="my-pay-row">{password(a.confirmationController, StringUtils.pleaseconfirmpaypassword)}</div>
        <WideButton text={StringUtils.finish} onTap={a.submit} variant="pay" />
        <div className="my-bottom-room" />
      </>
    );
  },
};

/**
 * Two requests use this page's presenter: commonsend asks for the SMS code, with its replies
 * handled by the shared smsCodeReplies, and usersetPassword sends the new password, with its
 * replies handled here.
 */
export function SetPayPasswordPage(_props: RouteProps<typeof CommRouter.setPayPasswordPage>) {
  const code = useTextEditingController('');
  const password = useTextEditingController('');
  const confirmation = useTextEditingController('');
  const request = useSubmit();
  // This copy is for display. getCode and submit read the stored number again when they run, so
  // they do not depend on the last render.
  const phone = memberState.phone();

  const presenter = usePresenter(() => new SetPayPasswordPresenter(), {
    ...smsCodeReplies,
    usersetPasswordSuccess: request.succeeded(() => {
      ToastUtils.toast(StringUtils.setsuccess);
      // The screen is closed before the event fires. The Me tab is subscribed to GET_MY_INFO and
      // starts its reload in response, so nothing on this page has to wait for the new profile.
      NavigatorUtils.goBack();
      eventBus.fire(GET_MY_INFO);
    }),
    usersetPasswordError: request.failed(),
  });

  // The server checks the number against the logged-in member; nothing is checked here.
  const isCanGetCode = () => true;

  const getCode = () => {
    LogUtil.e('获取验证码');
    // The code is asked for under the resetPassword type, where registration uses register. No
    // field is checked first, since the number is not typed by the member.
    presenter.commonsend(codeRequestForm(memberState.phone(), SmsType.resetPassword));
  };

  const submit = () => {
    // Ignores another tap while a request is running, so the password is not sent twice.
    if (request.busy) return;
    // One copy of the three texts is both checked and sent, so typing in between cannot slip in an
    // unchecked value.
    const fields: PayPasswordFields = { code: code.text, password: password.text, confirmation: confirmation.text };
    const problem = checkPayPassword(fields);
    // A non-null result is the message to show, and nothing is sent. The fields keep their text,
    // so the member can correct them and try again.
    if (problem !== null) { ToastUtils.toast(problem); return; }
    // No value is passed along with the request, unlike registration, because the success handler
    // needs nothing from the form. The phone is joined to the fields here because they do not
    // carry it.
    request.run(StringUtils.seting, () => presenter.usersetPassword(payPasswordForm(memberState.phone(), fields)));
  };

  return (
    <AccountPageFrame page="SetPayPasswordPage">
      {SetPayPasswordUi.getBodyUi({
        codeController: code, context: null, getCode, isCanGetCode, confirmationController: confirmation,
        passwordController: password, submit,
      }, phone)}
    </AccountPageFrame>
  );
}
