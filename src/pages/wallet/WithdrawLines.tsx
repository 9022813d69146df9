// The rows both older withdrawal forms end with: the amount, the fee rate, the arrived amount after
// the fee, the phone and its code.
import type { useWithdrawForm } from './useWithdrawForm';
import { Line, amountDigits, digitsOnly } from './WalletWidgets';
import { NoRateTexts, arrivedAmount, feeRate } from './walletLogic';
import { StringUtils } from '../../utils/StringUtils';
import { CommCodeTextField } from '../../widget/CommCodeTextField';
import { CommTextField } from '../../widget/CommTextField';

/**
 * The form is handed in and not created here, so the amount and code typed in these rows are the
 * ones the parent page submits. Calling the hook again would give the rows a separate form. The
 * balance is a prop for a similar reason: after a reload, the code check and the code request use
 * the parent's new figure.
 */
export function WithdrawLines({ form: f, balance }: { form: ReturnType<typeof useWithdrawForm>; balance: string }) {
  // Worked out again on each render from the typed amount and the rate. A null result shows the
  // placeholder text alone, without the yuan unit.
  const arrived = arrivedAmount(f.amountText, f.rate);
  return (
    <>
      <Line label={`${StringUtils.withdrawnum}：`}>
        <div className="wallet-line-field">
          <CommTextField controller={f.amount} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent" keyboardType="number"
            maxLength={15} inputFormatters={amountDigits()} hintText={StringUtils.pleaseinputwithdrawnum} textAlign="right" />
        </div>
      </Line>
      <Line label={`${StringUtils.sxfl}：`} value={feeRate(f.rate) === null ? NoRateTexts.rate : f.rate} role="fee" />
      <Line label={`${StringUtils.dzje}：`} value={arrived === null ? NoRateTexts.arrived : `${arrived}${StringUtils.yuan}`} role="arrived" />
      <Line label={`${StringUtils.phone}：`} value={f.phone} role="phone" />
      <div className="wallet-code-line">
        <CommCodeTextField controller={f.code} hintText={StringUtils.pleaseinputcode} keyboardType="number" inputFormatters={digitsOnly()}
          defaultUnderlineColor="var(--tp-line)" isCanGetCodeFunction={f.isCanGetCode(balance)} getCodeCallback={f.getCode(balance)} />
      </div>
    </>
  );
}
