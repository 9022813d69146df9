// The password reset screen: phone, SMS code and the new password twice. Success closes the screen
// with {account: phone}; the member then logs in with the new password.
import { useRef, type ReactNode } from 'react';
import { ForgetPasswordPresenter } from './ForgetPasswordPresenter';
import { SmsType, checkPhone, checkReset, codeRequestForm, resetForm, type ResetFields } from './LoginForms';
import {
  AccountLogo, AccountPageFrame, HINT_GREY, PillBox, WideButton, alnumOnly, digitsOnly, fieldTextStyle, hintStyle,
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
import { EdgeInsets } from '../../widget/geometry';
import { SimpleButton } from '../../widget/SimpleButton';
import { useTextEditingController, type TextEditingController } from '../../widget/TextEditingController';

export interface ForgetPasswordControllers {
  phone: TextEditingController;
  code: TextEditingController;
  password: TextEditingController;
  confirmation: TextEditingController;
}

const NO_LINE = { foucosUnderlineColor: 'transparent', defaultUnderlineColor: 'transparent' } as const;

export const ForgetPasswordUi = {
  getBodyUi(c: ForgetPasswordControllers, _context: unknown, backAndLogin: () => void, getCode: () => void,
    isCanGetCode: () => boolean, submit: () => void): ReactNode {
    const text = fieldTextStyle();
    const label = hintStyle();
    return (
      <>
        <AccountLogo />
        <PillBox>
          <CommTextField controller={c.phone} {...NO_LINE} keyboardType="number" maxLength={11} textStyle={text}
            lableText={StringUtils.pleaseinputaccount} lableTextStyle={label} inputFormatters={digitsOnly()} isShowDeleteMain />
        </PillBox>
        <PillBox>
          <CommCodeTextField controller={c.code} {...NO_LINE} keyboardType="visiblePassword" textStyle={text}
            lableText={StringUtils.pleaseinputcode} lableTextStyle={label} inputFormatters={digitsOnly()}
            btnCodeDecoration={{}} btnCodeMargin={EdgeInsets.zero} getCodeCallback={getCode} isCanGetCodeFunction={isCanGetCode} />
        </PillBox>
        <PillBox>
          <CommPasswordTextField controller={c.password} {...NO_LINE} isShowEye={false} keyboardType="visiblePassword" maxLength={18}
            maxLines={1} paddingBottm={4} textInputAction="done" textStyle={text} lableText={StringUtils.pleaseinputnewpassword}
            lableTextStyle={label} inputFormatters={alnumOnly()} />
        </PillBox>
        <PillBox>
          <CommPasswordTextField controller={c.confirmation} {...NO_LINE} isShowEye={false} keyboardType="visiblePassword" maxLength={18}
            maxLines={1} paddingBottm={4} textInputAction="done" textStyle={text} lableText={StringUtils.pleaseinputnewokpassword}
            lableTextStyle={label} inputFormatters={alnumOnly()} />
        </PillBox>
        <WideButton text={StringUtils.finish} onTap={submit} />
        <div style={{ display: 'flex', justifyContent: 'center', margin: `${PxUtils.setSize(16)}px 0 ${PxUtils.setSize(40)}px` }}>
          <SimpleButton onTap={backAndLogin} style={{ fontSize: PxUtils.setSize(14), color: HINT_GREY, padding: PxUtils.setSize(6) }}>
            {StringUtils.backandlogin}
          </SimpleButton>
        </div>
      </>
    );
  },
};

export function ForgetPasswordPage() {
  const c: ForgetPasswordControllers = {
    phone: useTextEditingController(''),
    code: useTextEditingController(''),
    password: useTextEditingController(''),
    confirmation: useTextEditingController(''),
  };
  const progress = useProgress();
  const request = useInFlight();
  const submittedPhone = useRef('');

  const presenter = usePresenter(() => new ForgetPasswordPresenter(), {
    commonsendSuccess(code: number) {
      if (code === Constant.SUCCESS_CODE) ToastUtils.toast(StringUtils.alreadysend);
    },
    commonsendError(_code: number | null, msg: string) {
      ToastUtils.toast(msg);
    },
    commongetPasswordSuccess(code: number) {
      request.end();
      progress.dismiss();
      if (code !== Constant.SUCCESS_CODE) return;
      ToastUtils.toast(StringUtils.findsuccessandpleaselogin);
      NavigatorUtils.goBackWithParams({ account: submittedPhone.current });
    },
    commongetPasswordError(_code: number | null, msg: string) {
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
    presenter.commonsend(codeRequestForm(c.phone.text, SmsType.resetPassword));
  };

  const submit = () => {
    if (request.busy) return;
    const fields: ResetFields = { phone: c.phone.text, code: c.code.text, password: c.password.text, confirmation: c.confirmation.text };
    const problem = checkReset(fields);
    if (problem !== null) { ToastUtils.toast(problem); return; }
    progress.show(StringUtils.finding);
    request.begin();
    submittedPhone.current = fields.phone;
    presenter.commongetPassword(resetForm(fields));
  };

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
