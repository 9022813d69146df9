// The road the two transfer forms share: the three fields, the receiver lookup, the code gate, the
// SMS request (type 3) and the transfer through the one submit hook. The receiver's name shown
// always belongs to the account in the field: it clears when the text changes, and a lookup's
// answer is applied only while the field still holds the account it was asked for, so two
// lookups answering in reverse order cannot leave the earlier account's name on screen. A transfer
// whose reply was lost is checked against the balance the server gave just before it was sent
// before the form may send again.
import { useEffect, useState } from 'react';
import { TransferAccountPresenter } from './TransferAccountPresenter';
import { balanceKindOfTransfer } from './landing';
import { useLandingCheck } from './UnknownOutcome';
import { SmsPurpose, codeRequestForm, smsCodeReplies, useStoredPhone } from './WalletWidgets';
import { transferCodeGate, transferSubmitProblem, type TransferFields } from './walletLogic';
import { usePresenter } from '../../mvp/base/usePresenter';
import { Endpoints } from '../../net/endpoints';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { GET_MY_INFO, eventBus } from '../../utils/eventbus';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { useSubmit } from '../../utils/useSubmit';
import { useTextEditingController } from '../../widget/TextEditingController';

export function useTransferForm(type: string, limit: string, older: boolean) {
  const receiver = useTextEditingController('');
  const amount = useTextEditingController('');
  const code = useTextEditingController('');
  const phone = useStoredPhone();
  const [name, setName] = useState('');
  const request = useSubmit<string>();
  const landing = useLandingCheck(balanceKindOfTransfer(type));
  const transferred = () => {
    ToastUtils.toast(StringUtils.submitsuccess);
    eventBus.fire(GET_MY_INFO);
    NavigatorUtils.goBack();
  };

  const presenter = usePresenter(() => new TransferAccountPresenter(), {
    ...smsCodeReplies,
    usercheckUserSuccess: (_c, _m, data, username) => { if (username === receiver.text) setName(data?.name ?? ''); },
    // no message: a refused lookup, token codes included, only clears the name
    usercheckUserError: (_c, _m, username) => { if (username === receiver.text) setName(''); },
    moneyappmoneyEditSuccess: request.succeeded(transferred),
    moneyappmoneyEditError: request.failed({
      onUnknown: (money) => landing.start(money, transferred),
    }),
  });

  useEffect(() => {
    let last = receiver.text;
    const onChange = () => {
      const text = receiver.text;
      if (text === last) return; // a caret move asks nothing
      last = text;
      setName('');
      if (text !== '') presenter.usercheckUser(text);
    };
    receiver.addListener(onChange);
    return () => receiver.removeListener(onChange);
  }, [receiver, presenter]);

  const fields = (): TransferFields => ({ receiver: receiver.text, amount: amount.text, limit, older });

  const isCanGetCode = () => {
    const gate = transferCodeGate(memberState.phone(), fields());
    if (!gate.allow && gate.message !== null) ToastUtils.toast(gate.message);
    return gate.allow;
  };
  const getCode = () => presenter.commonsend(codeRequestForm(memberState.phone(), SmsPurpose.transfer));

  const submit = () => {
    if (request.busy) return;
    if (landing.blocked) { landing.remind(); return; }
    const problem = transferSubmitProblem(fields(), code.text);
    if (problem !== null) { ToastUtils.toast(problem); return; }
    const form = Endpoints.moneyappmoneyEdit.form({ type, money: amount.text, username: receiver.text, code: code.text });
    request.run(StringUtils.submiting, () => landing.sendAfterBalance(() => presenter.moneyappmoneyEdit(form), request.failed({ withCode: true })), amount.text);
  };

  return { receiver, amount, code, phone, name, isCanGetCode, getCode, submit, notice: landing.notice };
}
