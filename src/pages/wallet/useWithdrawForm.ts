// The road the three withdrawal forms share: the fields, the mode, the code gate, the SMS request
// (type 4) and the submit through the one submit hook, so a second tap while the request is in
// flight, also after the loading dialog was tapped away, sends nothing; one whose reply was lost is
// checked against the cash balance the server gave just before it was sent before the form may
// send again.
import { useState } from 'react';
import { WithDrawPresenter } from './WithDrawPresenter';
import { useLandingCheck } from './UnknownOutcome';
import { SmsPurpose, codeRequestForm, smsCodeReplies, useStoredPhone } from './WalletWidgets';
import { startMode, withdrawCodeGate, withdrawSubmitProblem, wholeNumber, type WithdrawFields } from './walletLogic';
import { usePresenter } from '../../mvp/base/usePresenter';
import { Endpoints } from '../../net/endpoints';
import type { UserInfoEntity } from '../../entity/user';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { WITHDRAW_SUCCESS, eventBus } from '../../utils/eventbus';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { useSubmit } from '../../utils/useSubmit';
import { CommWidget } from '../../widget/CommWidget';
import { useControllerText, useTextEditingController } from '../../widget/TextEditingController';

export type WithdrawVariant = 'current' | 'shop' | 'oldest';

export const MODE_LABELS = [StringUtils.d0, StringUtils.d1];

export function useWithdrawForm(variant: WithdrawVariant, routeType: string, routeBalance: string, onProfile?: (r: UserInfoEntity) => void) {
  const amount = useTextEditingController('');
  const code = useTextEditingController('');
  const amountText = useControllerText(amount);
  const phone = useStoredPhone();
  const request = useSubmit<string>();
  const landing = useLandingCheck('cash');
  const withdrawn = () => {
    ToastUtils.toast(StringUtils.submitsuccess);
    eventBus.fire(WITHDRAW_SUCCESS);
    NavigatorUtils.goBack();
  };
  // the oldest form knows no merchant: always D+1, and the 100 minimum for everyone
  const isText = variant === 'oldest' ? '0' : routeType || '0';
  const merchant = wholeNumber(isText);
  const [mode, setMode] = useState<number>(() => (variant === 'oldest' ? 1 : startMode(merchant)));
  const rate = mode === 0 ? memberState.d0() : memberState.d1();

  const presenter = usePresenter(() => new WithDrawPresenter(), {
    ...smsCodeReplies,
    moneyappapplyTxSuccess: request.succeeded(withdrawn),
    // no code: a token code shows its message here instead of logging out
    moneyappapplyTxError: request.failed({
      onUnknown: (money) => landing.start(money, withdrawn),
    }),
    useruserInfoSuccess: (_c, _m, data) => { if (data) onProfile?.(data); },
    useruserInfoError: (c, msg) => ToastUtils.toast(msg, { code: c }),
  });

  const fields = (balance: string): WithdrawFields => ({ amount: amount.text, balance, minimum: variant === 'oldest' || merchant !== 1 });

  const sendCode = () => presenter.commonsend(codeRequestForm(memberState.phone(), SmsPurpose.withdraw));

  /** The code button's gate; the oldest form checks the amount only when it sends. */
  const isCanGetCode = (balance: string) => () => {
    const storedPhone = memberState.phone();
    if (variant === 'oldest') return storedPhone !== '';
    const gate = withdrawCodeGate(storedPhone, fields(balance));
    if (!gate.allow && gate.message !== null) ToastUtils.toast(gate.message);
    return gate.allow;
  };

  const getCode = (balance: string) => () => {
    if (variant === 'oldest') {
      const gate = withdrawCodeGate(memberState.phone(), fields(balance));
      if (!gate.allow) { if (gate.message !== null) ToastUtils.toast(gate.message); return; }
    }
    sendCode();
  };

  const submit = (balance: string) => () => {
    if (request.busy) return;
    if (landing.blocked) { landing.remind(); return; }
    const problem = withdrawSubmitProblem(fields(balance), code.text);
    if (problem !== null) { ToastUtils.toast(problem); return; }
    const storedPhone = memberState.phone();
    const form = Endpoints.moneyappapplyTx.form(variant === 'oldest'
      ? { variant, money: amount.text, phone: storedPhone, code: code.text }
      : { variant: 'current', money: amount.text, is: isText, type: String(mode), phone: storedPhone, code: code.text });
    request.run(StringUtils.submiting, () => landing.sendAfterBalance(() => presenter.moneyappapplyTx(form), request.failed({ withCode: true })), amount.text);
  };

  const selectMode = () => {
    CommWidget.showBottomSelectDialog(null, mode, MODE_LABELS, (index) => setMode(index), StringUtils.selectwithdrawtype);
  };

  const reloadBalance = () => {
    if (memberState.loggedIn()) presenter.useruserInfo(Endpoints.useruserInfo.form());
  };

  return { amount, amountText, code, phone, merchant, mode, rate, modeLabel: MODE_LABELS[mode] ?? '', isCanGetCode, getCode, submit, selectMode, reloadBalance, notice: landing.notice };
}
