// The withdrawal form in use: the balance card, the amount with "全部提现", the fee rate of the
// mode, the mode (a merchant may choose), the stored phone and its SMS code, and "提交".
import { useWithdrawForm } from './useWithdrawForm';
import { Line, PictureCard, WalletPage, WideButton, amountDigits, digitsOnly } from './WalletWidgets';
import { NoRateTexts, feeRate } from './walletLogic';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { StringUtils } from '../../utils/StringUtils';
import { CommCodeTextField } from '../../widget/CommCodeTextField';
import { CommTextField } from '../../widget/CommTextField';
import { CommWidget } from '../../widget/CommWidget';
import { SimpleButton } from '../../widget/SimpleButton';

/**
 * Without route values the form opens in mode '0' with a balance of '0.00'. The merchant check on
 * the mode row is made twice, once for the tap and once for the arrow, and the two must stay
 * alike: otherwise a row would show an arrow and do nothing, or react without showing one.
 */
export function WithDrawReplacePage({ type = '0', cashbalance = '0.00' }: RouteProps<typeof CommRouter.withDrawReplacePage>) {
  // The balance is taken from the route on each render and is not held in state, so this screen
  // keeps showing the figure it was opened with. The same text goes to the card, the code request
  // and the submit.
  const balance = String(cashbalance);
  const f = useWithdrawForm('current', String(type), balance);
  // Copies the balance text unchanged, decimals included: a balance of '1234.5678' lands in the
  // field with its point, although amountDigits refuses a typed one. An empty balance leaves
  // whatever the member has already entered.
  const withdrawWhole = () => { if (balance !== '') f.amount.text = balance; };
  return (
    <WalletPage page="WithDrawReplacePage" bar={{ title: StringUtils.withdraw }}>
      <PictureCard caption={`${StringUtils.currentbalance}：`} figure={balance} />
      <div className="wallet-caption">{StringUtils.withdrawnum}：</div>
      <div className="wallet-amount-row">
        <span className="wallet-yuan-sign">￥</span>
        <div className="wallet-amount-field">
          <CommTextField controller={f.amount} foucosUnderlineColor="var(--tp-orange)" defaultUnderlineColor="var(--tp-underline)" keyboardType="number"
            maxLength={15} inputFormatters={amountDigits()} hintText={StringUtils.pleaseinputwithdrawnum} textAlign="left" />
        </div>
        <SimpleButton onTap={withdrawWhole} className="wallet-whole">{StringUtils.withdrawwhole}</SimpleButton>
      </div>
      <div className="wallet-note" data-role="fee">{StringUtils.sxfl}：{feeRate(f.rate) === null ? NoRateTexts.rate : f.rate}</div>
      {CommWidget.commBar('var(--tp-divider)', 10)}
      <Line label={StringUtils.withdrawtype} role="mode" onTap={f.merchant === 1 ? f.selectMode : undefined}
        value={<>{f.modeLabel}{f.merchant === 1 ? <span className="wallet-arrow"> ›</span> : null}</>} />
      <Line label={`${StringUtils.phone}：`} value={f.phone} role="phone" />
      <div className="wallet-code-line">
        <CommCodeTextField controller={f.code} hintText={StringUtils.pleaseinputcode} keyboardType="number" inputFormatters={digitsOnly()}
          defaultUnderlineColor="var(--tp-line)" isCanGetCodeFunction={f.isCanGetCode(balance)} getCodeCallback={f.getCode(balance)} />
      </div>
      {f.notice}
      <WideButton text={StringUtils.submit} onTap={f.submit(balance)} />
    </WalletPage>
  );
}
