// The older transfer form: rows only, "提交" in the title bar, the amount held against the balance.
import { ReceiverAndCodeRows } from './TransferFields';
import { useTransferForm } from './useTransferForm';
import { Line, WalletPage, amountDigits } from './WalletWidgets';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { StringUtils } from '../../utils/StringUtils';
import { CommTextField } from '../../widget/CommTextField';

export function TransferAccountPage({ title = '', type = '0', money = '0' }: RouteProps<typeof CommRouter.transferAccountPage>) {
  const f = useTransferForm(String(type), String(money), true);
  return (
    <WalletPage page="TransferAccountPage" bar={{ title: `${title}${StringUtils.transfer}`, actionName: StringUtils.submit, actionTextColor: '#333333', onPressed: f.submit }}>
      <Line label={`${StringUtils.currentbalance}：`} value={String(money)} role="balance" />
      <Line label={`${StringUtils.transferaccountnum}：`}>
        <div className="wallet-line-field">
          <CommTextField controller={f.amount} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent" keyboardType="number"
            maxLength={15} inputFormatters={amountDigits()} hintText={StringUtils.pleaseinputtransferaccountnum} textAlign="right" />
        </div>
      </Line>
      <ReceiverAndCodeRows f={f} />
      {f.notice}
    </WalletPage>
  );
}
