// The pay-password dialog. It only collects the password: "确定" with text hands it to the
// caller, who closes the dialog and sends it. The field admits digits and ASCII letters only, at
// most 18 of them; the text is never logged and cannot be copied or cut out of the field.
import { useState, type ClipboardEvent } from 'react';
import { showOverlay, type OverlayHandle } from '../routers/router/pageStack';
import { ImageUtils } from '../utils/ImageUtils';
import { PxUtils } from '../utils/PxUtils';
import { StringUtils } from '../utils/StringUtils';
import { ToastUtils } from '../utils/ToastUtils';
import { SimpleButton } from './SimpleButton';
import './InputPasswordDialog.css';

export const PAY_PASSWORD_MAX = 18;

/** Applies the field's rules to an edit: only [0-9A-Za-z], and no more than 18 characters. */
export function filterPayPassword(previous: string, next: string): string {
  // An edit holding anything but ASCII letters and digits is refused whole: a pasted "12 34-56"
  // must not quietly become another password.
  if (/[^0-9A-Za-z]/.test(next)) return previous;
  const kept = next;
  if (kept.length <= PAY_PASSWORD_MAX) return kept;
  // A full field refuses the extra character; a long paste into a shorter field is cut.
  return previous.length >= PAY_PASSWORD_MAX ? previous : kept.slice(0, PAY_PASSWORD_MAX);
}

/** Who is paid and how much, shown over the field so the member confirms what the password pays. */
export interface PasswordPayee {
  name: string;
  id: string;
  amount: string;
  /**
   * The name is only what the payee's code says, not the server's: it is marked as the code's,
   * ahead of the name, so no name can push the mark out of sight.
   */
  unconfirmed?: boolean;
}

export interface InputPasswordDialogProps {
  /** Gets the password and the dialog's handle; it is expected to close the dialog. */
  onPositivePressEvent: (password: string, dialog: OverlayHandle | null) => void;
  isTouchKeyBackDissmiss?: boolean;
  isTouchOutSideDissmiss?: boolean;
  selfAccount: string;
  payee?: PasswordPayee | null;
  /** Closes the dialog (given by `show`). */
  close: () => void;
  handle?: OverlayHandle | null;
}

export function InputPasswordDialog({ onPositivePressEvent, isTouchOutSideDissmiss = false, selfAccount, payee = null, close, handle = null }: InputPasswordDialogProps) {
  const [password, setPassword] = useState('');
  const s = PxUtils.setSize;
  const blockCopy = (e: ClipboardEvent) => e.preventDefault();

  const _close = () => {
    setPassword('');
    close();
  };

  const confirm = () => {
    if (password !== '') onPositivePressEvent(password, handle);
    else ToastUtils.toast(StringUtils.pleaseinputpaypassword);
  };

  return (
    <div className="tp-pay-password" role="presentation"
      onClick={(e) => { if (e.target === e.currentTarget && isTouchOutSideDissmiss) _close(); }}>
      <div role="presentation" className="tp-pp-centre"
        onClick={(e) => { if (e.target === e.currentTarget && isTouchOutSideDissmiss) _close(); }}>
        <div role="dialog" aria-modal="true" aria-label={StringUtils.pleaseinputpaypassword}
          className="tp-pp-card">
          <div className="tp-pp-head">
            <div className="tp-pp-head-spacer" />
            <div className="tp-pp-title">{StringUtils.pleaseinputpaypassword}</div>
            <SimpleButton onTap={_close} label="关闭" className="tp-pp-close">
              {ImageUtils.loadAssetImage('assets/images/delete.png', { width: s(16), height: s(16) })}
            </SimpleButton>
          </div>
          <div className={payee ? 'tp-pp-account tp-pp-account-above-payee' : 'tp-pp-account'}>
            <span className="tp-pp-label">{StringUtils.currentaccount}：</span>
            <span className="tp-pp-value">{selfAccount}</span>
          </div>
          {payee && (
            <div data-role="payee" className="tp-pp-payee">
              <div>
                <span className="tp-pp-label">{StringUtils.payee}：</span>
                {payee.unconfirmed && <span className="tp-pp-source" data-role="payee-unconfirmed">（{StringUtils.payeefromcode}）</span>}
                <span className="tp-pp-value">{payee.name}</span>
              </div>
              <div><span className="tp-pp-label">{StringUtils.ID}：</span><span className="tp-pp-value">{payee.id}</span></div>
              <div><span className="tp-pp-label">{StringUtils.incashnum}：</span><span className="tp-pp-amount">￥{payee.amount}</span></div>
            </div>
          )}
          <div className="tp-pp-field">
            <input
              type="password"
              value={password}
              placeholder={StringUtils.pleaseinputpaypassword}
              maxLength={PAY_PASSWORD_MAX}
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              enterKeyHint="done"
              onCopy={blockCopy}
              onCut={blockCopy}
              onChange={(e) => setPassword((prev) => filterPayPassword(prev, e.target.value))}
              onKeyDown={(e) => { if (e.key === 'Enter') (e.target as HTMLInputElement).blur(); }}
              className="tp-pp-input"
            />
          </div>
          <div className="tp-pp-confirm-row">
            <SimpleButton onTap={confirm} className="tp-pp-confirm" style={{ width: s(window.innerWidth - 92) }}>{StringUtils.confirm}</SimpleButton>
          </div>
        </div>
      </div>
    </div>
  );
}

export interface InputPasswordDialogShowOptions {
  onPositivePressEvent: (password: string, dialog: OverlayHandle) => void;
  selfAccount: string;
  payee?: PasswordPayee | null;
  isTouchKeyBackDissmiss?: boolean;
  isTouchOutSideDissmiss?: boolean;
  onDismiss?: () => void;
}

/**
 * Opens the dialog over the current screen. Neither the back key nor a tap outside closes it unless
 * the caller asks: a password half typed is not lost to a stray tap, and the only ways out are the
 * close icon and the callback.
 */
InputPasswordDialog.show = function show(options: InputPasswordDialogShowOptions): OverlayHandle {
  const { onPositivePressEvent, selfAccount, payee = null, isTouchKeyBackDissmiss = false, isTouchOutSideDissmiss = false, onDismiss } = options;
  return showOverlay((handle) => (
    <InputPasswordDialog
      selfAccount={selfAccount}
      payee={payee}
      isTouchKeyBackDissmiss={isTouchKeyBackDissmiss}
      isTouchOutSideDissmiss={isTouchOutSideDissmiss}
      handle={handle}
      onPositivePressEvent={(password) => onPositivePressEvent(password, handle)}
      close={() => handle.dismiss()}
    />
  ), { backDismiss: isTouchKeyBackDissmiss, onDismiss });
};
