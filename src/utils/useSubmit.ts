// The one road of a screen's submit button: one request at a time under the screen's own loading
// dialog, and the reply callbacks that end it. Every action that sends a form and waits for its
// reply (account screens, checkout, payments, transfers, withdrawals) stands on it.
import { useEffect, useRef, useState } from 'react';
import { Constant } from '../net/Constant';
import { isUnknownOutcome } from '../net/outcome';
import type { OverlayHandle } from '../routers/router/pageStack';
import { LoadDialogUtil, type ProgressHandle } from './LoadDialogUtil';
import { ToastUtils } from './ToastUtils';

export interface FailedOptions<S> {
  withCode?: boolean;
  onUnknown?: (sent: S, code: number | null, msg: string) => void;
}

export interface Submit<S = void> {
  /** True from `run` until a reply ends the submit, also after the member tapped the dialog away. */
  readonly busy: boolean;
  /**
   * Shows the loading dialog with `progressText` and calls `send`, unless a submit is in flight (a
   * second tap, perhaps after tapping the dialog away): then nothing happens and the answer is false.
   * `sent` is kept for the reply, so a field edited meanwhile does not change what the reply reports.
   * Without a text no dialog is shown: a step that waits for no reply (handing a value back) and
   * is never ended runs once, however often it is tapped while its page slides away.
   */
  run(progressText: string | null, send: () => void, sent: S): boolean;
  /**
   * Opens the step between the tap and `run` (a pay password, a confirmation, a choice) with
   * `open`, unless a submit is in flight or the step opened before is still open: two quick taps
   * open one dialog, not two that would each start the submit. The answer is whether it opened.
   */
  ask(open: () => OverlayHandle): boolean;
  /** Ends the submit: clears the guard and closes this submit's dialog if it is still open. */
  end(): void;
  /**
   * A success callback: ends the submit first, then, for the success code only, calls `then` with
   * the reply's data and what `run` was given.
   */
  succeeded<D>(then: (data: D | null, sent: S) => void): (code: number, msg: string, data: D | null) => void;
  /**
   * An error callback: ends the submit, then toasts the message (with the code when `withCode`, so
   * token codes log out). With `onUnknown`, an ending that leaves the outcome unknown (see
   * net/outcome) goes there instead of the toast, with what `run` was given: the screen must find
   * out from the server whether the request landed before it offers the form again.
   */
  failed(options?: FailedOptions<S>): (code: number | null, msg: string) => void;
}

/**
 * The submit of one screen. The dialog is closed before the reply's own steps run: `goBack` closes
 * whatever is on top of the stack, so a dialog still open would be closed in place of the screen.
 * The dialog is reached only through its own handle, so a reply after the member tapped it away
 * closes nothing else, and a screen that closes takes its dialog with it.
 */
export function useSubmit<S = void>(): Submit<S> {
  const dialog = useRef<ProgressHandle | null>(null);
  const inFlight = useRef(false);
  const sent = useRef<S>(undefined as S);
  const asked = useRef<OverlayHandle | null>(null);
  const closeDialog = () => {
    if (dialog.current) LoadDialogUtil.dismissProgress(dialog.current);
    dialog.current = null;
  };
  useEffect(() => closeDialog, []);
  const [submit] = useState<Submit<S>>(() => {
    const end = () => {
      inFlight.current = false;
      closeDialog();
    };
    return {
      get busy() { return inFlight.current; },
      run(progressText, send, value) {
        if (inFlight.current) return false;
        inFlight.current = true;
        sent.current = value;
        if (progressText !== null) dialog.current = LoadDialogUtil.showProgress(progressText);
        send();
        return true;
      },
      ask(open) {
        if (inFlight.current || asked.current?.isOpen) return false;
        asked.current = open();
        return true;
      },
      end,
      succeeded: (then) => (code, _msg, data) => {
        end();
        if (code === Constant.SUCCESS_CODE) then(data, sent.current);
      },
      failed: (options = {}) => (code, msg) => {
        end();
        if (options.onUnknown && isUnknownOutcome(code)) options.onUnknown(sent.current, code, msg);
        else if (options.withCode) ToastUtils.toast(msg, { code });
        else ToastUtils.toast(msg);
      },
    };
  });
  return submit;
}
