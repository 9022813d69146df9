// The app's confirmation and alert dialog: a message over "取消" / "确定" (or one button). It sits
// in the page stack as an overlay; its two flags decide whether the back key and a tap outside
// the box close it. The positive button closes the dialog before its callback runs, so a callback
// that goes back closes the screen under the dialog.
import { popTop, showOverlay, type OverlayHandle } from '../routers/router/pageStack';
import './CommMessageDialog.css';

export interface CommMessageDialogProps {
  message: string;
  negativeText?: string | null;
  positiveText?: string | null;
  /** Run by the negative button instead of closing the dialog; without it the button closes it. */
  onCloseEvent?: (() => void) | null;
  /** Run after the positive button has closed the dialog. */
  onPositivePressEvent?: (() => void) | null;
  isTouchOutSideDissmiss?: boolean;
  isTouchKeyBackDissmiss?: boolean;
  /** Closes this dialog (given by `show`); default: close the top of the stack. */
  close?: () => void;
}

export function CommMessageDialog({
  message, negativeText, positiveText, onCloseEvent, onPositivePressEvent,
  isTouchOutSideDissmiss = true, close,
}: CommMessageDialogProps) {
  // the back key reaches the dialog through the stack, which follows isTouchKeyBackDissmiss
  const closeDialog = close ?? (() => popTop(null));

  const hasNegative = !!negativeText;
  const hasPositive = !!positiveText;

  return (
    <div
      className="tp-msg-dialog-mask"
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget && isTouchOutSideDissmiss) closeDialog();
      }}
    >
      <div
        className="tp-msg-dialog-box"
        role="alertdialog"
        aria-modal="true"
        aria-label={message}
      >
        <div className="tp-msg-dialog-message">
          {message}
        </div>
        <div className="tp-msg-dialog-line" />
        <div className="tp-msg-dialog-row">
          {hasNegative && (
            <button type="button" className="tp-msg-dialog-button tp-msg-dialog-negative"
              onClick={() => (onCloseEvent ? onCloseEvent() : closeDialog())}>
              {negativeText}
            </button>
          )}
          <div className="tp-msg-dialog-divider" />
          {hasPositive && (
            <button type="button" className="tp-msg-dialog-button tp-msg-dialog-positive"
              onClick={() => {
                closeDialog();
                onPositivePressEvent?.();
              }}>
              {positiveText}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

export interface CommMessageDialogShowOptions {
  msg: string;
  /** Default "取消"; "" or null shows no negative button (one-button alerts). */
  negativeText?: string | null;
  /** Default "确定". */
  positiveText?: string | null;
  /** Run by "取消" instead of closing; it gets the dialog's handle to close it. Default: close. */
  onCloseEvent?: ((dialog: OverlayHandle) => void) | null;
  onPositivePressEvent?: (() => void) | null;
  isTouchOutSideDissmiss?: boolean;
  isTouchKeyBackDissmiss?: boolean;
  onDismiss?: () => void;
}

/** Opens the dialog over the current screen and returns its handle. */
CommMessageDialog.show = function show(options: CommMessageDialogShowOptions): OverlayHandle {
  const {
    msg, negativeText = '取消', positiveText = '确定', onCloseEvent, onPositivePressEvent,
    isTouchOutSideDissmiss = true, isTouchKeyBackDissmiss = true, onDismiss,
  } = options;
  return showOverlay((handle) => (
    <CommMessageDialog
      message={msg}
      negativeText={negativeText}
      positiveText={positiveText}
      onCloseEvent={onCloseEvent ? () => onCloseEvent(handle) : null}
      onPositivePressEvent={onPositivePressEvent}
      isTouchOutSideDissmiss={isTouchOutSideDissmiss}
      isTouchKeyBackDissmiss={isTouchKeyBackDissmiss}
      close={() => handle.dismiss()}
    />
  ), { backDismiss: isTouchKeyBackDissmiss, onDismiss });
};

