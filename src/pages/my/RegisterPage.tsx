// The registration screen: phone, SMS code, password twice, nickname and the required invitation
// code. Success hands {account: phone} back to the login screen; nothing is stored on the device.
import type { ReactNode } from 'react';
import { RegisterPresenter } from './RegisterPresenter';
import { SmsType, checkRegister, registerForm, type RegisterFields } from './LoginForms';
import {
  AccountLogo, AccountPageFrame, NO_LINE, PhoneCodePasswordFields, WideButton, alnumOnly, smsCodeReplies, smsCodeRequest,
  backToLogin, type PhoneCodePasswordControllers,
} from './LoginWidgets';
import { usePresenter } from '../../mvp/base/usePresenter';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { LogUtil } from '../../utils/LogUtil';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommTextField } from '../../widget/CommTextField';
import { useTextEditingController, type TextEditingController } from '../../widget/TextEditingController';

export interface RegisterControllers extends PhoneCodePasswordControllers {
  nickname: TextEditingController;
  invitation: TextEditingController;
}

/**
 * Lays out the caption, the bar and the field, so the nickname and invitation rows look the same
 * as the four rows drawn by PhoneCodePasswordFields, which receives this component through its
 * frame callback.
 */
function Row({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className="my-row">
      <span className="my-row-caption">{caption}</span>
      <div className="my-row-bar" data-role="bar" />
      <div className="my-row-field">{children}</div>
    </div>
  );
}

const PROMPTS = {
  phone: StringUtils.pleaseinputaccount,
  code: StringUtils.pleaseinputcode,
  password: StringUtils.pleaseinputpassword,
  confirmation: StringUtils.pleaseinputokpassword,
};
/** The captions of the phone, code, password and confirmation rows. */
const CAPTIONS = [StringUtils.phone, StringUtils.yzm, StringUtils.password, StringUtils.password];

export const RegisterUi = {
  // The frame callback gets the row number and looks up its caption: row 0 is the phone, 1 the
  // code, 2 and 3 the password and its confirmation, which share a caption. CAPTIONS must
  // therefore keep the order in which the fields are drawn. The invitation code takes at most 6
  // characters and the nickname at most 15.
  getBodyUi(c: RegisterControllers, _context: unknown, getCode: () => void, isCanGetCode: () => boolean, submit: () => void): ReactNode {
    return (
      <>
        <AccountLogo />
        <PhoneCodePasswordFields c={c} prompts={PROMPTS} asLabels={false} frame={(field, row) => <Row caption={CAPTIONS[row]}>{field}</Row>}
          getCode={getCode} isCanGetCode={isCanGetCode} />
        <Row caption={StringUtils.nickname}>
          <CommTextField controller={c.nickname} {...NO_LINE} keyboardType="text" maxLength={15}
            hintText={StringUtils.pleaseinputnickname} />
        </Row>
        <Row caption={StringUtils.invitecode}>
          <CommTextField controller={c.invitation} {...NO_LINE} keyboardType="visiblePassword" maxLength={6}
            hintText={StringUtils.pleaseinputinvitecode} inputFormatters={alnumOnly()} />
        </Row>
        <WideButton text={StringUtils.register} onTap={submit} />
        <div className="my-bottom-room" />
      </>
    );
  },
};

/**
 * The object c is built again on each render, but the controllers inside come from hooks. Those
 * calls must stay unconditional and in the same order, or React would match the typed text to the
 * wrong field.
 */
export function RegisterPage(_props: RouteProps<typeof CommRouter.registerPage>) {
  const c: RegisterControllers = {
    phone: useTextEditingController(''),
    code: useTextEditingController(''),
    password: useTextEditingController(''),
    confirmation: useTextEditingController(''),
    nickname: useTextEditingController(''),
    invitation: useTextEditingController(''),
  };
  // The string type is the phone number that travels with the request. It goes in as the last
  // argument of run and comes out as the second parameter of the success handler, so the login
  // screen receives the number that was registered even if the field was edited while waiting.
  const request = useSubmit<string>();

  // The shared replies for the SMS code are spread first, and the two registration callbacks are
  // added to them. Together they must satisfy RegisterView, which extends the SMS view.
  const presenter = usePresenter(() => new RegisterPresenter(), {
    ...smsCodeReplies,
    commonregisterSuccess: request.succeeded((_data, phone) => backToLogin(StringUtils.registersuccessandpleaselogin, phone)),
    commonregisterError: request.failed(),
  });

  // It receives the phone controller and not its text, so the number can be read when the code is
  // asked for. The register type sets this request apart from the one on the pay-password screen,
  // which uses resetPassword.
  const { isCanGetCode, getCode } = smsCodeRequest(c.phone, SmsType.register, (form) => presenter.commonsend(form));

  const submit = () => {
    LogUtil.e('提交');
    // A second tap during a running registration stops here, before any check, and shows no
    // message.
    if (request.busy) return;
    // The texts are copied once, so the values that were checked are the same ones that are sent.
    const fields: RegisterFields = {
      phone: c.phone.text, code: c.code.text, password: c.password.text, confirmation: c.confirmation.text,
      nickname: c.nickname.text, invitation: c.invitation.text,
    };
    // The check returns null when the form may be sent, and otherwise the message to show. The
    // test is against null, so any string stops the request.
    const problem = checkRegister(fields);
    if (problem !== null) { ToastUtils.toast(problem); return; }
    request.run(StringUtils.registering, () => presenter.commonregister(registerForm(fields)), fields.phone);
  };

  return (
    <AccountPageFrame page="RegisterPage">
      {RegisterUi.getBodyUi(c, null, getCode, isCanGetCode, submit)}
    </AccountPageFrame>
  );
}
