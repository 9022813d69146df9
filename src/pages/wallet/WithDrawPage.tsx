// The oldest withdrawal form: always D+1 with the 100 minimum for everyone, the arrived amount, and
// a balance that reloads after a withdrawal made elsewhere.
import { useState } from 'react';
import { useWithdrawForm } from './useWithdrawForm';
import { Line, WalletPage } from './WalletWidgets';
import { WithdrawLines } from './WithdrawLines';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { StringUtils } from '../../utils/StringUtils';
import { WITHDRAW_SUCCESS, useBusEvent } from '../../utils/eventbus';

export function WithDrawPage({ cashbalance = '0.00' }: RouteProps<typeof CommRouter.withDrawPage>) {
  const [balance, setBalance] = useState(String(cashbalance));
  const f = useWithdrawForm('oldest', '0', balance, (r) => setBalance(r.moneyMy));
  useBusEvent(WITHDRAW_SUCCESS, () => f.reloadBalance());
  return (
    <WalletPage page="WithDrawPage" bar={{ title: StringUtils.withdraw, actionName: StringUtils.submit, actionTextColor: '#333333', onPressed: f.submit(balance) }}>
      <Line label={`${StringUtils.currentbalance}：`} value={balance} role="balance" />
      <WithdrawLines form={f} balance={balance} />
      {f.notice}
    </WalletPage>
  );
}
