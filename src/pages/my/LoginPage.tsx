// The login screen: account and password, links to the reset and the registration, and the round
// login button. A successful login writes the member's preference keys, fires "LOGINSUCCESS" and
// closes the screen, so the member lands back where login was asked for.
import type { ReactNode } from 'react';
import { LoginPresenter } from './LoginPresenter';
import { checkLogin, loginForm } from './LoginForms';
import {
  AccountLogo, AccountPageFrame, ChatIcon, LoginArrowDisc, PillBox, WalletIcon, alnumOnly, fieldTextStyle, hintStyle,
  BOX_GREY,
} from './LoginWidgets';
import type { LoginEntity } from '../../entity/user';
import { usePresenter } from '../../mvp/base/usePresenter';
import { CommRouter } from '../../routers/CommRouter';
import { NavigatorUtils, type ResultMap } from '../../routers/NavigatorUtils';
import { eventBus } from '../../utils/eventbus';
import { LogUtil } from '../../utils/LogUtil';
import { loginWrites, writeMemberState } from '../../utils/memberState';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommPasswordTextField } from '../../widget/CommPasswordTextField';
import { CommTextField } from '../../widget/CommTextField';
import { SimpleButton } from '../../widget/SimpleButton';
import { useTextEditingController, type TextEditingController } from '../../widget/TextEditingController';

export const LOGIN_SUCCESS = 'LOGINSUCCESS';

export interface LoginUiCallbacks {
  login: () => void;
  toForgetPassword: () => void;
  toLoginByAlipay: () => void;
  toLoginByWeixin: () => void;
  toRegister: () => void;
}

export const LoginUi = {
  getBodyUi(account: TextEditingController, password: TextEditingController, _context: unknown, on: LoginUiCallbacks): ReactNode {
    const linkStyle = { fontSize: PxUtils.setSize(14), color: '#666666', padding: PxUtils.setSize(6) };
    const disc = PxUtils.setSize(64);
    const small = PxUtils.setSize(40);
    return (
      <>
        <AccountLogo />
        <PillBox>
          <CommTextField controller={account} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent"
            keyboardType="text" maxLength={11} textStyle={fieldTextStyle()} lableText={StringUtils.pleaseinputaccount}
            lableTextStyle={hintStyle()} inputFormatters={alnumOnly()} isShowDeleteMain textInputAction="done" />
        </PillBox>
        <PillBox>
          <CommPasswordTextField controller={password} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent"
            keyboardType="visiblePassword" maxLength={18} maxLines={1} paddingBottm={4} textInputAction="done"
            textStyle={fieldTextStyle()} lableText={StringUtils.pleaseinputpassword} lableTextStyle={hintStyle()}
            inputFormatters={alnumOnly()} />
        </PillBox>
        <div style={{ display: 'flex', justifyContent: 'space-between', margin: `0 ${PxUtils.setSize(40)}px` }}>
          <SimpleButton onTap={on.toForgetPassword} style={linkStyle}>{StringUtils.forgetpassword}</SimpleButton>
          <SimpleButton onTap={on.toRegister} style={linkStyle}>{StringUtils.userregister}</SimpleButton>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: PxUtils.setSize(36) }}>
          <SimpleButton onTap={on.login} label="登录" style={{ width: disc, height: disc, borderRadius: '50%', overflow: 'hidden' }}>
            <LoginArrowDisc size={disc} />
          </SimpleButton>
        </div>
        <div style={{ flex: 1, minHeight: PxUtils.setSize(40) }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: PxUtils.setSize(48), paddingBottom: PxUtils.setSize(36) }}>
          {[[on.toLoginByWeixin, <ChatIcon key="w" size={small} />, '微信登录'] as const,
            [on.toLoginByAlipay, <WalletIcon key="a" size={small} />, '支付宝登录'] as const].map(([tap, icon, label]) => (
            <SimpleButton key={label} onTap={tap} label={label} style={{
              width: PxUtils.setSize(56), height: PxUtils.setSize(56), borderRadius: '50%', background: BOX_GREY,
              display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden',
            }}>
              {icon}
            </SimpleButton>
          ))}
        </div>
      </>
    );
  },
};

export function LoginPage() {
  const account = useTextEditingController('');
  const password = useTextEditingController('');
  const request = useSubmit();

  const loggedIn = request.succeeded((data: LoginEntity | null) => {
    if (data === null) return;
    void writeMemberState(loginWrites(data));
    eventBus.fire(LOGIN_SUCCESS);
    NavigatorUtils.goBack();
  });
  const presenter = usePresenter(() => new LoginPresenter(), {
    commonloginSuccess(code: number, msg: string, data: LoginEntity | null) {
      LogUtil.e(`commonloginSuccess-->${code},${msg}`);
      loggedIn(code, msg, data);
    },
    // no code passed: a token code on this screen is shown, it logs nobody out
    commonloginError: request.failed(),
  });

  const login = () => {
    LogUtil.e('点击登录');
    if (request.busy) return;
    const accountText = account.text;
    const passwordText = password.text;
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
    NavigatorUtils.pushResult(CommRouter.registerPage, (result: ResultMap) => {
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

