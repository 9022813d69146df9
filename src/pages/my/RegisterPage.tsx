// The registration screen: phone, SMS code, password twice, nickname and the required invitation
// code. Success hands {account: phone} back to the login screen; nothing is stored on the device.
import { useRef, type ReactNode } from 'react';
import { RegisterPresenter } from './RegisterPresenter';
import { SmsType, checkPhone, checkRegister, codeRequestForm, registerForm, type RegisterFields } from './LoginForms';
import {
  AccountLogo, AccountPageFrame, LINE_GREY, TEXT_DARK, WideButton, alnumOnly, digitsOnly, fieldTextStyle, hintStyle,
  useInFlight, useProgress,
} from './LoginWidgets';
import { usePresenter } from '../../mvp/base/usePresenter';
import { Constant } from '../../net/Constant';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { CommCodeTextField } from '../../widget/CommCodeTextField';
import { CommPasswordTextField } from '../../widget/CommPasswordTextField';
import { CommTextField } from '../../widget/CommTextField';
import { CommWidget } from '../../widget/CommWidget';
import { EdgeInsets } from '../../widget/geometry';
import { useTextEditingController, type TextEditingController } from '../../widget/TextEditingController';

export interface RegisterControllers {
  phone: TextEditingController;
  code: TextEditingController;
  password: TextEditingController;
  confirmation: TextEditingController;
  nickname: TextEditingController;
  invitation: TextEditingController;
}

function Row({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div style={{
      display: 'flex', alignItems: 'center', margin: `0 ${PxUtils.setSize(30)}px`, minHeight: PxUtils.setSize(52),
      borderBottom: `1px solid ${LINE_GREY}`,
    }}>
      <span style={{ width: PxUtils.setSize(56), flexShrink: 0, fontSize: PxUtils.setSize(15), color: TEXT_DARK }}>{caption}</span>
      {CommWidget.commBar('#DDDDDD', PxUtils.setSize(16), 1, { margin: EdgeInsets.only({ right: PxUtils.setSize(12) }) })}
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

const NO_LINE = { foucosUnderlineColor: 'transparent', defaultUnderlineColor: 'transparent' } as const;

export const RegisterUi = {
  getBodyUi(c: RegisterControllers, _context: unknown, getCode: () => void, isCanGetCode: () => boolean, submit: () => void): ReactNode {
    const text = fieldTextStyle();
    const hint = hintStyle();
    return (
      <>
        <AccountLogo />
        <Row caption={StringUtils.phone}>
          <CommTextField controller={c.phone} {...NO_LINE} keyboardType="number" maxLength={11} textStyle={text}
            hintText={StringUtils.pleaseinputaccount} hintTextStyle={hint} inputFormatters={digitsOnly()} isShowDeleteMain />
        </Row>
        <Row caption={StringUtils.yzm}>
          <CommCodeTextField controller={c.code} {...NO_LINE} keyboardType="visiblePassword" textStyle={text}
            hintText={StringUtils.pleaseinputcode} hintTextStyle={hint} inputFormatters={digitsOnly()}
            btnCodeDecoration={{}} btnCodeMargin={EdgeInsets.zero} getCodeCallback={getCode} isCanGetCodeFunction={isCanGetCode} />
        </Row>
        <Row caption={StringUtils.password}>
          <CommPasswordTextField controller={c.password} {...NO_LINE} isShowEye={false} keyboardType="visiblePassword" maxLength={18}
            maxLines={1} paddingBottm={4} textInputAction="done" textStyle={text} hintText={StringUtils.pleaseinputpassword}
            hintTextStyle={hint} inputFormatters={alnumOnly()} />
        </Row>
        <Row caption={StringUtils.password}>
          <CommPasswordTextField controller={c.confirmation} {...NO_LINE} isShowEye={false} keyboardType="visiblePassword" maxLength={18}
            maxLines={1} paddingBottm={4} textInputAction="done" textStyle={text} hintText={StringUtils.pleaseinputokpassword}
            hintTextStyle={hint} inputFormatters={alnumOnly()} />
        </Row>
        <Row caption={StringUtils.nickname}>
          <CommTextField controller={c.nickname} {...NO_LINE} keyboardType="text" maxLength={15} textStyle={text}
            hintText={StringUtils.pleaseinputnickname} hintTextStyle={hint} />
        </Row>
        <Row caption={StringUtils.invitecode}>
          <CommTextField controller={c.invitation} {...NO_LINE} keyboardType="visiblePassword" maxLength={6} textStyle={text}
            hintText={StringUtils.pleaseinputinvitecode} hintTextStyle={hint} inputFormatters={alnumOnly()} />
        </Row>
        <WideButton text={StringUtils.register} onTap={submit} />
        <div style={{ height: PxUtils.setSize(40) }} />
      </>
    );
  },
};

export function RegisterPage() {
  const c: RegisterControllers = {
    phone: useTextEditingController(''),
    code: useTextEditingController(''),
    password: useTextEditingController(''),
    confirmation: useTextEditingController(''),
    nickname: useTextEditingController(''),
    invitation: useTextEditingController(''),
  };
  const progress = useProgress();
  const request = useInFlight();
  // the number that was registered, even if the field was edited after the dialog was tapped away
  const submittedPhone = useRef('');

  const presenter = usePresenter(() => new RegisterPresenter(), {
    commonsendSuccess(code: number) {
      if (code === Constant.SUCCESS_CODE) ToastUtils.toast(StringUtils.alreadysend);
    },
    commonsendError(_code: number | null, msg: string) {
      ToastUtils.toast(msg);
    },
    commonregisterSuccess(code: number) {
      request.end();
      progress.dismiss();
      if (code !== Constant.SUCCESS_CODE) return;
      ToastUtils.toast(StringUtils.registersuccessandpleaselogin);
      NavigatorUtils.goBackWithParams({ account: submittedPhone.current });
    },
    commonregisterError(_code: number | null, msg: string) {
      request.end();
      progress.dismiss();
      ToastUtils.toast(msg);
    },
  });

  const isCanGetCode = () => {
    const problem = checkPhone(c.phone.text);
    if (problem !== null) { ToastUtils.toast(problem); return false; }
    return true;
  };

  const getCode = () => {
    LogUtil.e('获取验证码');
    if (!isCanGetCode()) return;
    presenter.commonsend(codeRequestForm(c.phone.text, SmsType.register));
  };

  const submit = () => {
    LogUtil.e('提交');
    if (request.busy) return;
    const fields: RegisterFields = {
      phone: c.phone.text, code: c.code.text, password: c.password.text, confirmation: c.confirmation.text,
      nickname: c.nickname.text, invitation: c.invitation.text,
    };
    const problem = checkRegister(fields);
    if (problem !== null) { ToastUtils.toast(problem); return; }
    progress.show(StringUtils.registering);
    request.begin();
    submittedPhone.current = fields.phone;
    presenter.commonregister(registerForm(fields));
  };

  return (
    <AccountPageFrame page="RegisterPage">
      {RegisterUi.getBodyUi(c, null, getCode, isCanGetCode, submit)}
    </AccountPageFrame>
  );
}
