// The oldest withdrawal form: always D+1 with the 100 minimum for everyone, the arrived amount, and
// a balance that reloads after a withdrawal made elsewhere.
import { useState } from 'react';
import { useWithdrawForm } from './useWithdrawForm';
import { Line, WalletPage, digitsOnly } from './WalletWidgets';
import { arrivedAmount } from './walletLogic';
import { StringUtils } from '../../utils/StringUtils';
import { WITHDRAW_SUCCESS, useBusEvent } from '../../utils/eventbus';
import { CommCodeTextField } from '../../widget/CommCodeTextField';
import { CommTextField } from '../../widget/CommTextField';

export function WithDrawPage({ cashbalance = '0.00' }: { cashbalance?: string }) {
  const [balance, setBalance] = useState(String(cashbalance));
  const f = useWithdrawForm('oldest', '0', balance, (r) => setBalance(r.moneyMy));
  useBusEvent(WITHDRAW_SUCCESS, () => f.reloadBalance());
  const arrived = arrivedAmount(f.amountText, f.rate);
  return (
    <WalletPage page="WithDrawPage" bar={{ title: StringUtils.withdraw, actionName: StringUtils.submit, actionTextColor: '#333333', onPressed: f.submit(balance) }}>
      <Line label={`${StringUtils.currentbalance}：`} value={balance} role="balance" />
      <Line label={`${StringUtils.withdrawnum}：`}>
        <div className="wallet-line-field">
          <CommTextField controller={f.amount} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent" keyboardType="number"
            maxLength={15} inputFormatters={digitsOnly()} hintText={StringUtils.pleaseinputwithdrawnum} textAlign="right" />
        </div>
      </Line>
      <Line label={`${StringUtils.sxfl}：`} value={f.rate} role="fee" />
      <Line label={`${StringUtils.dzje}：`} value={`${arrived}${StringUtils.yuan}`} role="arrived" />
      <Line label={`${StringUtils.phone}：`} value={f.phone} role="phone" />
      <div className="wallet-code-line">
        <CommCodeTextField controller={f.code} hintText={StringUtils.pleaseinputcode} keyboardType="number" inputFormatters={digitsOnly()}
          defaultUnderlineColor="var(--tp-line)" isCanGetCodeFunction={f.isCanGetCode(balance)} getCodeCallback={f.getCode(balance)} />
      </div>
    </WalletPage>
  );
}
