// The pay-password screen: the stored mobile number proves itself with an SMS code, and the new pay
// password is typed twice. Success closes the screen and fires "GETMYINFO" so the profile reloads.
import { useEffect, useState, type ReactNode } from 'react';
import { SetPayPasswordPresenter } from './SetPayPasswordPresenter';
import { SmsType, checkPayPassword, codeRequestForm, payPasswordForm, type PayPasswordFields } from './LoginForms';
import {
  AccountPageFrame, LINE_GREY, TEXT_DARK, WideButton, alnumOnly, digitsOnly, fieldTextStyle, hintStyle, smsCodeReplies,
} from './LoginWidgets';
import { usePresenter } from '../../mvp/base/usePresenter';
import { Constant } from '../../net/Constant';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { eventBus } from '../../utils/eventbus';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { SpUtils } from '../../utils/SpUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommCodeTextField } from '../../widget/CommCodeTextField';
import { CommPasswordTextField } from '../../widget/CommPasswordTextField';
import { useTextEditingController, type TextEditingController } from '../../widget/TextEditingController';

export const GET_MY_INFO = 'GETMYINFO';
const PAY_GRADIENT = 'linear-gradient(90deg, #FFC23C, #FF7E1C)';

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

const rowStyle = () => ({ margin: `0 ${PxUtils.setSize(30)}px ${PxUtils.setSize(18)}px` });

export const SetPayPasswordUi = {
  getBodyUi(a: SetPayPasswordUiArgs, phone: string): ReactNode {
    const text = fieldTextStyle();
    const hint = hintStyle();
    return (
      <>
        <h1 style={{ margin: `${PxUtils.setSize(24)}px ${PxUtils.setSize(30)}px ${PxUtils.setSize(30)}px`, fontSize: PxUtils.setSize(24), color: TEXT_DARK, fontWeight: 600 }}>
          {StringUtils.setpaypasswords}
        </h1>
        <div data-role="phone" style={{ ...rowStyle(), padding: `${PxUtils.setSize(6)}px 0`, borderBottom: `1px solid ${LINE_GREY}`, fontSize: PxUtils.setSize(15), color: TEXT_DARK, minHeight: PxUtils.setSize(22) }}>
          {phone}
        </div>
        <div style={rowStyle()}>
          <CommCodeTextField controller={a.codeController} keyboardType="visiblePassword" textStyle={text} hintText={StringUtils.pleaseinputcode}
            hintTextStyle={hint} defaultUnderlineColor={LINE_GREY} inputFormatters={digitsOnly()}
            getCodeCallback={a.getCode} isCanGetCodeFunction={a.isCanGetCode} />
        </div>
        <div style={rowStyle()}>
          <CommPasswordTextField controller={a.passwordController} foucosUnderlineColor="#FF911C" defaultUnderlineColor={LINE_GREY} isShowEye={false}
            keyboardType="visiblePassword" maxLength={18} maxLines={1} paddingBottm={6} textInputAction="done" textStyle={text}
            hintText={StringUtils.pleaseinputpaypassword} hintTextStyle={hint} inputFormatters={alnumOnly()} />
        </div>
        <div style={rowStyle()}>
          <CommPasswordTextField controller={a.confirmationController} foucosUnderlineColor="#FF911C" defaultUnderlineColor={LINE_GREY} isShowEye={false}
            keyboardType="visiblePassword" maxLength={18} maxLines={1} paddingBottm={6} textInputAction="done" textStyle={text}
            hintText={StringUtils.pleaseconfirmpaypassword} hintTextStyle={hint} inputFormatters={alnumOnly()} />
        </div>
        <WideButton text={StringUtils.finish} onTap={a.submit} background={PAY_GRADIENT} />
        <div style={{ height: PxUtils.setSize(40) }} />
      </>
    );
  },
};

export function SetPayPasswordPage() {
  const code = useTextEditingController('');
  const password = useTextEditingController('');
  const confirmation = useTextEditingController('');
  const request = useSubmit();
  const [phone, setPhone] = useState(() => SpUtils.getString(Constant.phone));
  // Opened straight after start-up the store may still be opening: show the number once it is.
  useEffect(() => {
    let open = true;
    SpUtils.getInstance().then(() => { if (open) setPhone(SpUtils.getString(Constant.phone)); }).catch(() => undefined);
    return () => { open = false; };
  }, []);

  const presenter = usePresenter(() => new SetPayPasswordPresenter(), {
    ...smsCodeReplies,
    usersetPasswordSuccess: request.succeeded(() => {
      ToastUtils.toast(StringUtils.setsuccess);
      NavigatorUtils.goBack();
      eventBus.fire(GET_MY_INFO);
    }),
    usersetPasswordError: request.failed(),
  });

  // The server checks the number against the logged-in member; nothing is checked here.
  const isCanGetCode = () => true;

  const getCode = () => {
    LogUtil.e('获取验证码');
    presenter.commonsend(codeRequestForm(SpUtils.getString(Constant.phone), SmsType.resetPassword));
  };

  const submit = () => {
    if (request.busy) return;
    const fields: PayPasswordFields = { code: code.text, password: password.text, confirmation: confirmation.text };
    const problem = checkPayPassword(fields);
    if (problem !== null) { ToastUtils.toast(problem); return; }
    request.run(StringUtils.seting, () => presenter.usersetPassword(payPasswordForm(SpUtils.getString(Constant.phone), fields)));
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
