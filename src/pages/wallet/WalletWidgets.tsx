// What the wallet screens share: the page frame, the picture card, the label-value line, the wide
// button, the input filters and the stored value read once the store is open.
import { useEffect, useState, type ReactNode } from 'react';
import './wallet.css';
import { Constant } from '../../net/Constant';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
import { assetUrl } from '../../utils/ImageUtils';
import { SpUtils } from '../../utils/SpUtils';
import { StringUtils } from '../../utils/StringUtils';
import { isTokenError, ToastUtils } from '../../utils/ToastUtils';
import { CommWidget } from '../../widget/CommWidget';
import { SimpleButton } from '../../widget/SimpleButton';
import { FilteringTextInputFormatter } from '../../widget/TextEditingController';
import { TPAppBar, type TPAppBarProps } from '../../widget/TPAppBar';
import { refusedAmount } from './moneyField';

/** What an SMS code is sent for ("type" of common/send). */
export const SmsPurpose = { transfer: 3, withdraw: 4 } as const;

export const digitsOnly = () => [FilteringTextInputFormatter.digitsOnly];
/** The whole-yuan amount fields (withdrawal, transfer): digits only, and a refused edit says why. */
export const amountDigits = () => [FilteringTextInputFormatter.allow(/[0-9]/, refusedAmount)];
export const accountCharacters = () => [FilteringTextInputFormatter.allow(/[0-9a-zA-Z]/)];
export const amountCharacters = () => [FilteringTextInputFormatter.allow(/[0-9.]/, refusedAmount)];

export function codeRequestForm(phone: string, type: number): RequestForm {
  return Endpoints.commonsend.form({ phone, type });
}

/** The answers to "common/send" on every wallet form: "已发送", or the message without its code. */
export const smsCodeReplies = {
  commonsendSuccess: () => ToastUtils.toast(StringUtils.alreadysend),
  commonsendError: (_code: number | null, msg: string) => ToastUtils.toast(msg),
};

/**
 * How a history shows a failed page: the message with its code (a token code logs out). A reply
 * with the success code but no record fails the page with no message, and nothing is toasted.
 */
export const pageFailure = (code: number | null, msg: string) => {
  // a token error logs out whatever its message; any other failure without one shows nothing
  if (msg !== '' || isTokenError(code)) ToastUtils.toast(msg, { code });
};

/** A stored text; a screen opened straight after start-up shows it once the store is open. */
export function useStoredString(key: string): string {
  const [value, setValue] = useState(() => SpUtils.getString(key));
  useEffect(() => {
    let open = true;
    SpUtils.getInstance().then(() => { if (open) setValue(SpUtils.getString(key)); }).catch(() => undefined);
    return () => { open = false; };
  }, [key]);
  return value;
}

export const useStoredPhone = () => useStoredString(Constant.phone);

/**
 * White page, title bar, a body that scrolls as a whole (a tap off a field hides the keyboard); a
 * list page gives the rest of the height to its pull-to-refresh frame on a grey ground.
 */
export function WalletPage({ page, bar, children, list }: { page: string; bar: TPAppBarProps; children: ReactNode; list?: boolean }) {
  return (
    <div data-page={page} className={list ? 'wallet-page wallet-page-grey' : 'wallet-page'}>
      <TPAppBar {...bar} />
      {list
        ? <div className="wallet-list">{children}</div>
        : <div className="wallet-body">{CommWidget.KeyBoardOnTouchDownWidget(null, children)}</div>}
    </div>
  );
}

/** Our card drawing with a caption and a figure in white. */
export function PictureCard({ caption, figure }: { caption: string; figure: string }) {
  return (
    <div className="wallet-card" data-role="balance-card" style={{ backgroundImage: `url(${assetUrl('assets/images/withdraw_bg.png')})` }}>
      <div className="wallet-card-caption">{caption}</div>
      <div className="wallet-card-figure" data-role="balance">{figure}</div>
    </div>
  );
}

export function Line({ label, value, children, onTap, role }: { label: string; value?: ReactNode; children?: ReactNode; onTap?: () => void; role?: string }) {
  const body = (
    <>
      <span className="wallet-line-label">{label}</span>
      {children ?? <span className="wallet-line-value" data-role={role}>{value}</span>}
    </>
  );
  if (onTap) return <SimpleButton onTap={onTap} className="wallet-line wallet-line-tap">{body}</SimpleButton>;
  return <div className="wallet-line">{body}</div>;
}

export function WideButton({ text, onTap }: { text: string; onTap: () => void }) {
  return <SimpleButton onTap={onTap} className="wallet-button" label={text}><span>{text}</span></SimpleButton>;
}
