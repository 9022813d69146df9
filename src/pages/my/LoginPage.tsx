// The login screen: account and password, links to the reset and the registration, and the round
// login button. A successful login writes the member's preference keys, fires "LOGINSUCCESS" and
// closes the screen, so the member lands back where login was asked for.
import type { ReactNode } from 'react';
import { LoginPresenter } from './LoginPresenter';
import { checkLogin, loginForm } from './LoginForms';
import {
  AccountLogo, AccountPageFrame, ChatIcon, LoginArrowDisc, NO_LINE, PillBox, WalletIcon, alnumOnly,
} from './LoginWidgets';
import type { LoginEntity } from '../../entity/user';
import { usePresenter } from '../../mvp/base/usePresenter';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils, type ResultMap } from '../../routers/NavigatorUtils';
import { LOGIN_SUCCESS, eventBus } from '../../utils/eventbus';
import { LogUtil } from '../../utils/LogUtil';
import { loginWrites, writeMemberState } from '../../utils/memberState';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommPasswordTextField } from '../../widget/CommPasswordTextField';
import { CommTextField } from '../../widget/CommTextField';
import { SimpleButton } from '../../widget/SimpleButton';
import { useTextEditingController, type TextEditingController } from '../../widget/TextEditingController';


/**
 * The taps the body can report. LoginPage supplies them, so the layout knows nothing of requests
 * or routes.
 */
export interface LoginUiCallbacks {
  login: () => void;
  toForgetPassword: () => void;
  toLoginByAlipay: () => void;
  toLoginByWeixin: () => void;
  toRegister: () => void;
}

export const LoginUi = {
  // Builds the body from the two controllers and the callbacks and holds no state itself. It is
  // called as a plain function, not rendered as a component, so a hook added here would count
  // among LoginPage's own. The account field takes at most 11 letters or digits and the password
  // 18; checkLogin adds no format rule to that, it refuses empty text alone.
  getBodyUi(account: TextEditingController, password: TextEditingController, _context: unknown, on: LoginUiCallbacks): ReactNode {
    return (
      <>
        <AccountLogo />
        <PillBox>
          <CommTextField controller={account} {...NO_LINE} keyboardType="text" maxLength={11} lableText={StringUtils.pleaseinputaccount}
            inputFormatters={alnumOnly()} isShowDeleteMain textInputAction="done" />
        </PillBox>
        <PillBox>
          <CommPasswordTextField controller={password} {...NO_LINE} keyboardType="visiblePassword" maxLength={18} maxLines={1}
            paddingBottm={4} textInputAction="done" lableText={StringUtils.pleaseinputpassword} inputFormatters={alnumOnly()} />
        </PillBox>
        <div className="my-login-links">
          <SimpleButton onTap={on.toForgetPassword} className="my-login-link">{StringUtils.forgetpassword}</SimpleButton>
          <SimpleButton onTap={on.toRegister} className="my-login-link">{StringUtils.userregister}</SimpleButton>
        </div>
        <div className="my-login-go">
          <SimpleButton onTap={on.login} label="登录" className="my-login-disc">
            <LoginArrowDisc />
          </SimpleButton>
        </div>
        <div className="my-login-spacer" />
        <div className="my-login-others">
          {[[on.toLoginByWeixin, <ChatIcon key="w" />, '微信登录'] as const,
            [on.toLoginByAlipay, <WalletIcon key="a" />, '支付宝登录'] as const].map(([tap, icon, label]) => (
            <SimpleButton key={label} onTap={tap} label={label} className="my-login-other">
              {icon}
            </SimpleButton>
          ))}
        </div>
      </>
    );
  },
};

/**
 * The controllers hold the typed text, and one useSubmit covers the login request: its busy flag
 * blocks a second tap, run starts the request, and the succeeded and failed wrappers receive the
 * replies.
 */
export function LoginPage(_props: RouteProps<typeof CommRouter.loginPage>) {
  const account = useTextEditingController('');
  const password = useTextEditingController('');
  const request = useSubmit();

  // A success reply without a record ends here: nothing is written, no event is fired and the
  // screen stays open. With a record, the event goes out before the screen closes.
  const loggedIn = request.succeeded((data: LoginEntity | null) => {
    if (data === null) return;
    void writeMemberState(loginWrites(data));
    eventBus.fire(LOGIN_SUCCESS);
    NavigatorUtils.goBack();
  });
  // Replies find the view by method name: post('commonlogin', ...) ends in commonloginSuccess or
  // commonloginError, so renaming either breaks the routing.
  const presenter = usePresenter(() => new LoginPresenter(), {
    commonloginSuccess(code: number, msg: string, data: LoginEntity | null) {
      LogUtil.e(`commonloginSuccess-->${code},${msg}`);
      loggedIn(code, msg, data);
    },
    // no code passed: a token code on this screen is shown, it logs nobody out
    commonloginError: request.failed(),
  });

  // A tap while a login is out returns before the checks, so it neither toasts nor sends.
  const login = () => {
    LogUtil.e('点击登录');
    if (request.busy) return;
    // Both texts are read once, so the values checked are the values sent even if a field changes
    // afterwards.
    const accountText = account.text;
    const passwordText = password.text;
    // The first problem wins: with both fields empty the toast asks for the account, not the
    // password.
    const problem = checkLogin(accountText, passwordText);
    if (problem !== null) { ToastUtils.toast(problem); return; }
    request.run(StringUtils.logining, () => presenter.commonlogin(loginForm(accountText, passwordText)));
  };

  const toForgetPassword = () => {
    LogUtil.e('点击忘记密码');
    NavigatorUtils.push(CommRouter.forgetPasswordPage);
  };

  const toRegister = () => {
    LogUtil.e('点击注册');
    // A screen closed through backToLogin answers with { account: phone }, so after submitting
    // 13800000001 there the member finds that number in the account field here; the password is
    // left as it was.
    NavigatorUtils.pushResult(CommRouter.registerPage, (result: ResultMap) => {
      // Coming back without a result must not touch the account already typed.
      if (result === null || typeof result !== 'object') return;
      LogUtil.e(`点击注册后返回-->${JSON.stringify(result)}`);
      if (typeof result.account === 'string') account.text = result.account;
    });
  };

  const comingSoon = () => ToastUtils.toast(StringUtils.openrightnow);

  return (
    <AccountPageFrame page="LoginPage">
      {LoginUi.getBodyUi(account, password, null, {
        login, toForgetPassword, toRegister, toLoginByWeixin: comingSoon, toLoginByAlipay: comingSoon,
      })}
    </AccountPageFrame>
  );
}

