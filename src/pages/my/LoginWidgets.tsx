// The pieces the four account screens share: the page frame (title bar, keyboard-dismissing
// scrolling body), the logo, the pill-shaped field box, the wide button, the input filters, the
// phone / SMS code / password block of registration and reset with its code request and the way
// back to the login, and the pictures of the login screen's round buttons (our own drawings).
import type { ReactNode } from 'react';
import './my.css';
import { checkPhone, codeRequestForm } from './LoginForms';
import type { RequestForm } from '../../net/RequestForm';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { CommCodeTextField } from '../../widget/CommCodeTextField';
import { CommPasswordTextField } from '../../widget/CommPasswordTextField';
import { CommTextField } from '../../widget/CommTextField';
import { CommWidget } from '../../widget/CommWidget';
import { EdgeInsets } from '../../widget/geometry';
import { SimpleButton } from '../../widget/SimpleButton';
import { FilteringTextInputFormatter, type TextEditingController } from '../../widget/TextEditingController';
import { ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';

/** Letters and digits only (accounts, passwords, invitation codes). */
export const alnumOnly = () => [FilteringTextInputFormatter.allow(/[0-9a-zA-Z]/)];
/** Digits only (phone numbers and SMS codes). */
export const digitsOnly = () => [FilteringTextInputFormatter.digitsOnly];

/**
 * White page, title bar with back and an empty title, a scrolling body; a tap off a field hides the
 * keyboard. The fields inside take their text, hint and label looks from my.css.
 */
export function AccountPageFrame({ page, children }: { page: string; children: ReactNode }) {
  return (
    <div data-page={page} className="my-page">
      <TPAppBar title="" />
      <div className="my-page-body">
        {CommWidget.KeyBoardOnTouchDownWidget(null, <div className="my-page-content">{children}</div>)}
      </div>
    </div>
  );
}

export function AccountLogo() {
  const size = PxUtils.setSize(84);
  return (
    <div className="my-logo">
      {ImageUtils.loadAssetImage('assets/images/logo_512.png', { width: size, height: size, roundRadius: PxUtils.setSize(16) })}
    </div>
  );
}

/** The pill-shaped light-grey box a field sits in (the field's own underline is made invisible). */
export function PillBox({ children }: { children: ReactNode }) {
  return <div className="my-pill">{children}</div>;
}

/** The wide pill-shaped button with white text (registration, reset and the pay password). */
export function WideButton({ text, onTap, variant }: { text: string; onTap: () => void; variant?: 'pay' }) {
  return (
    <SimpleButton onTap={onTap} label={text} className={variant === 'pay' ? 'my-wide-button my-wide-button-pay' : 'my-wide-button'}>
      <span className="my-wide-button-text">{text}</span>
    </SimpleButton>
  );
}

// ---- the phone / SMS code / password block of registration and password reset ----

/** The fields' own underline is made invisible: the box or row around them draws the frame. */
export const NO_LINE = { foucosUnderlineColor: 'transparent', defaultUnderlineColor: 'transparent' } as const;

export interface PhoneCodePasswordControllers {
  phone: TextEditingController;
  code: TextEditingController;
  password: TextEditingController;
  confirmation: TextEditingController;
}

/**
 * The phone, SMS code, password and confirmation fields, each framed by `frame` (row 0 to 3 from
 * the phone). The prompts float as labels (`asLabels`) or stand as hints until typing starts.
 */
export function PhoneCodePasswordFields({ c, prompts, asLabels, frame, getCode, isCanGetCode }: {
  c: PhoneCodePasswordControllers;
  prompts: { phone: string; code: string; password: string; confirmation: string };
  asLabels: boolean;
  frame: (field: ReactNode, row: number) => ReactNode;
  getCode: () => void;
  isCanGetCode: () => boolean;
}) {
  const prompt = (t: string) => (asLabels ? { lableText: t } : { hintText: t });
  const password = (controller: TextEditingController, t: string) => (
    <CommPasswordTextField controller={controller} {...NO_LINE} isShowEye={false} keyboardType="visiblePassword" maxLength={18}
      maxLines={1} paddingBottm={4} textInputAction="done" {...prompt(t)} inputFormatters={alnumOnly()} />
  );
  return (
    <>
      {frame(
        <CommTextField controller={c.phone} {...NO_LINE} keyboardType="number" maxLength={11}
          {...prompt(prompts.phone)} inputFormatters={digitsOnly()} isShowDeleteMain />, 0)}
      {frame(
        <CommCodeTextField controller={c.code} {...NO_LINE} keyboardType="visiblePassword"
          {...prompt(prompts.code)} inputFormatters={digitsOnly()}
          btnCodeDecoration={{}} btnCodeMargin={EdgeInsets.zero} getCodeCallback={getCode} isCanGetCodeFunction={isCanGetCode} />, 1)}
      {frame(password(c.password, prompts.password), 2)}
      {frame(password(c.confirmation, prompts.confirmation), 3)}
    </>
  );
}

/**
 * The code request of registration and reset: the phone is checked first (its problem is toasted),
 * then `send` gets the form asking a code of the given type.
 */
export function smsCodeRequest(phone: TextEditingController, type: number, send: (form: RequestForm) => void) {
  const isCanGetCode = () => {
    const problem = checkPhone(phone.text);
    if (problem !== null) { ToastUtils.toast(problem); return false; }
    return true;
  };
  const getCode = () => {
    LogUtil.e('获取验证码');
    if (!isCanGetCode()) return;
    send(codeRequestForm(phone.text, type));
  };
  return { isCanGetCode, getCode };
}

/** The view's replies to the code request: "sent" on success, the server's message on failure. */
export const smsCodeReplies = {
  commonsendSuccess() {
    ToastUtils.toast(StringUtils.alreadysend);
  },
  commonsendError(_code: number | null, msg: string) {
    ToastUtils.toast(msg);
  },
};

/** Registration and reset end alike: their success text, then back to the login with the phone submitted. */
export function backToLogin(successText: string, phone: string) {
  ToastUtils.toast(successText);
  NavigatorUtils.goBackWithParams({ account: phone });
}

// ---- pictures of the login screen (named after the assets they stand for) ----

/** The round login button: a red disc ("login_yuan") with a white arrow ("login_jiantou"). */
export function LoginArrowDisc() {
  return (
    <svg viewBox="0 0 64 64" aria-hidden="true" data-asset="assets/images/login_yuan.png">
      <defs>
        <linearGradient id="loginDisc" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" className="my-disc-start" />
          <stop offset="1" className="my-disc-end" />
        </linearGradient>
      </defs>
      <circle cx="32" cy="32" r="31" fill="url(#loginDisc)" />
      <g data-asset="assets/images/login_jiantou.png" fill="none" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round">
        <path d="M19 32h25" />
        <path d="M35 22l10 10-10 10" />
      </g>
    </svg>
  );
}

/** Two speech bubbles on green ("login_weixin"). */
export function ChatIcon() {
  return (
    <svg viewBox="0 0 48 48" aria-hidden="true" data-asset="assets/images/login_weixin.png">
      <circle cx="24" cy="24" r="24" fill="#3CB371" />
      <ellipse cx="20" cy="21" rx="10" ry="8" fill="#FFFFFF" />
      <path d="M14 27l-2 5 6-3z" fill="#FFFFFF" />
      <ellipse cx="29" cy="28" rx="8" ry="6.5" fill="#FFFFFF" stroke="#3CB371" strokeWidth="1.5" />
      <circle cx="16.5" cy="20" r="1.4" fill="#3CB371" />
      <circle cx="23.5" cy="20" r="1.4" fill="#3CB371" />
      <circle cx="26.5" cy="27.5" r="1.1" fill="#3CB371" />
      <circle cx="31.5" cy="27.5" r="1.1" fill="#3CB371" />
    </svg>
  );
}

/** A wallet mark on blue ("login_zhifubao"). */
export function WalletIcon() {
  return (
    <svg viewBox="0 0 48 48" aria-hidden="true" data-asset="assets/images/login_zhifubao.png">
      <circle cx="24" cy="24" r="24" fill="#2F80ED" />
      <rect x="12" y="15" width="24" height="18" rx="3" fill="none" stroke="#FFFFFF" strokeWidth="2.5" />
      <path d="M12 20h24" stroke="#FFFFFF" strokeWidth="2.5" />
      <circle cx="30" cy="27" r="2" fill="#FFFFFF" />
    </svg>
  );
}
