// What a wallet form does when its movement ends without a readable answer: it says the outcome is
// unknown with the amount, asks the server (the profile's balance, see landing.ts) and only then
// lands as a success or offers the form again. While the answer is open the form sends nothing.
// The balance the answer is compared with is the server's, read just before the movement is sent:
// the figure on the route may be older than the server's (a Me tab that had not reloaded), and a
// lost request read against it can pass for one that landed.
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

/** A movement whose reply was lost: the server's balance just before it was sent (null if unread) and the amount sent. */
interface PendingMovement {
  before: string | null;
  amount: string;
}

interface Open extends PendingMovement { phase: 'checking' | 'unclear'; onLanded: () => void }

/** A submit waiting for the balance before it sends its movement. */
interface BalanceRead { send: () => void; failed: (code: number | null, msg: string) => void }

/** The check of the movements of one form, which debit the balance `kind`. */
export function useLandingCheck(kind: BalanceKind) {
  const [open, setOpen] = useState<Open | null>(null);
  const current = useRef<Open | null>(null);
  const reading = useRef<BalanceRead | null>(null);
  /** The server's figure read before the movement last sent. */
  const before = useRef<string | null>(null);
  const debits = useRef(kind);
  debits.current = kind;
  const set = (next: Open | null) => { current.current = next; setOpen(next); };

  const presenter = usePresenter(() => new LandingCheckPresenter(), {
    useruserInfoSuccess(_code, _msg, data) {
      const read = reading.current;
      if (read) {
        reading.current = null;
        // a profile without the figure still lets the movement go; a lost reply then stays unclear
        before.current = data ? figureOf(data, debits.current) : null;
        read.send();
        return;
      }
      const o = current.current;
      if (!o) return;
      const landing = data && o.before !== null ? landingOf(o.before, figureOf(data, debits.current), o.amount) : 'unclear';
      if (landing === 'landed') { set(null); o.onLanded(); }
      else if (landing === 'notLanded') { set(null); ToastUtils.toast(UnknownOutcomeTexts.notLanded); }
      else set({ ...o, phase: 'unclear' });
    },
    useruserInfoError(code, msg) {
      const read = reading.current;
      // the balance could not be read: nothing was sent, the form is offered as it was
      if (read) { reading.current = null; read.failed(code, msg); return; }
      // the check itself failed: the outcome stays open
      const o = current.current;
      if (o) set({ ...o, phase: 'unclear' });
    },
  });

  const ask = (o: Open) => { set({ ...o, phase: 'checking' }); presenter.useruserInfo(Endpoints.useruserInfo.form()); };

  return {
    /** True while the outcome of a sent movement is open: the form must not send again. */
    get blocked() { return current.current !== null; },
    /**
     * Reads the server's balance, then calls `send` (the movement); `failed` gets a read that
     * failed, and nothing is sent then. Called inside the form's submit, under its loading dialog.
     */
    sendAfterBalance(send: () => void, failed: (code: number | null, msg: string) => void) {
      reading.current = { send, failed };
      before.current = null;
      presenter.useruserInfo(Endpoints.useruserInfo.form());
    },
    /** Starts the check of the movement of `amount` whose reply was lost; `onLanded` is the form's success. */
    start(amount: string, onLanded: () => void) { ask({ before: before.current, amount, phase: 'checking', onLanded }); },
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
