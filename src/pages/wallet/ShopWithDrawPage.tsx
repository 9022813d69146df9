// The older merchant withdrawal form: rows instead of the card, the arrived amount after the fee,
// and "提交" in the title bar. Checks, form and answers are the current form's.
import { useWithdrawForm } from './useWithdrawForm';
import { Line, WalletPage } from './WalletWidgets';
import { WithdrawLines } from './WithdrawLines';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { StringUtils } from '../../utils/StringUtils';
import { ImageUtils } from '../../utils/ImageUtils';

export function ShopWithDrawPage({ type = '0', cashbalance = '0.00' }: RouteProps<typeof CommRouter.shopWithDrawPage>) {
  const balance = String(cashbalance);
  const f = useWithdrawForm('shop', String(type), balance);
  const title = f.merchant === 1 ? StringUtils.shopwithdraw : StringUtils.withdraw;
  return (
    <WalletPage page="ShopWithDrawPage" bar={{ title, actionName: StringUtils.submit, actionTextColor: '#333333', onPressed: f.submit(balance) }}>
      <Line label={`${StringUtils.currentbalance}：`} value={balance} role="balance" />
      <Line label={`${StringUtils.withdrawtype}：`} role="mode" onTap={f.merchant === 1 ? f.selectMode : undefined}
        value={<>{f.modeLabel}{f.merchant === 1 ? ImageUtils.loadAssetImage('assets/images/arrow_right.png', { width: 16, height: 16 }) : null}</>} />
      <WithdrawLines form={f} balance={balance} />
      {f.notice}
    </WalletPage>
  );
}
