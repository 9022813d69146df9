// What a wallet form does when its movement ends without a readable answer: it says the outcome is
// unknown with the amount, asks the server (the profile's balance, see landing.ts) and only then
// lands as a success or offers the form again. While the answer is open the form sends nothing.
import { useRef, useState } from 'react';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ToastUtils } from '../../utils/ToastUtils';
import { SimpleButton } from '../../widget/SimpleButton';
import { Endpoints } from '../../net/endpoints';
import { LandingCheckPresenter, figureOf, landingOf, type BalanceKind } from './landing';
import { decimalOrZero, toFixedText } from './walletDecimal';

const shown = (amount: string) => `￥${toFixedText(decimalOrZero(amount), 2)}`;

export const UnknownOutcomeTexts = {
  checking: (amount: string) => `提交结果未知（${amount}），正在向服务器核实…`,
  unclear: (amount: string) => `提交结果未知（${amount}），暂未核实到结果，请稍后再次查询或查看明细`,
  notLanded: '核实结果：未提交成功，请重新提交',
  checkAgain: '再次查询',
} as const;

/** A movement whose reply was lost: the balance it debits, as the form knew it, and the amount sent. */
export interface PendingMovement {
  kind: BalanceKind;
  before: string;
  amount: string;
}

interface Open extends PendingMovement { phase: 'checking' | 'unclear'; onLanded: () => void }

export function useLandingCheck() {
  const [open, setOpen] = useState<Open | null>(null);
  const current = useRef<Open | null>(null);
  const set = (next: Open | null) => { current.current = next; setOpen(next); };

  const presenter = usePresenter(() => new LandingCheckPresenter(), {
    useruserInfoSuccess(_code, _msg, data) {
      const o = current.current;
      if (!o) return;
      const landing = data ? landingOf(o.before, figureOf(data, o.kind), o.amount) : 'unclear';
      if (landing === 'landed') { set(null); o.onLanded(); }
      else if (landing === 'notLanded') { set(null); ToastUtils.toast(UnknownOutcomeTexts.notLanded); }
      else set({ ...o, phase: 'unclear' });
    },
    // the check itself failed: the outcome stays open
    useruserInfoError() {
      const o = current.current;
      if (o) set({ ...o, phase: 'unclear' });
    },
  });

  const ask = (o: Open) => { set({ ...o, phase: 'checking' }); presenter.useruserInfo(Endpoints.useruserInfo.form()); };

  return {
    /** True while the outcome of a sent movement is open: the form must not send again. */
    get blocked() { return current.current !== null; },
    /** Starts the check of a movement whose reply was lost; `onLanded` is the form's success. */
    start(movement: PendingMovement, onLanded: () => void) { ask({ ...movement, phase: 'checking', onLanded }); },
    /** Reminds the member why the form waits (a tap on submit while the outcome is open). */
    remind() { if (current.current) ToastUtils.toast(UnknownOutcomeTexts.checking(shown(current.current.amount))); },
    notice: open && (
      <div className="wallet-unknown" role="status" data-role="unknown-outcome">
        <div>{open.phase === 'checking' ? UnknownOutcomeTexts.checking(shown(open.amount)) : UnknownOutcomeTexts.unclear(shown(open.amount))}</div>
        {open.phase === 'unclear' && (
          <SimpleButton className="wallet-unknown-again" onTap={() => ask(open)} label={UnknownOutcomeTexts.checkAgain}>
            <span>{UnknownOutcomeTexts.checkAgain}</span>
          </SimpleButton>
        )}
      </div>
    ),
  };
}
