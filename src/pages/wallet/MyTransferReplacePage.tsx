// The transfer form in use: a member moves cash, points or coupons to another member named by the
// login account, confirmed by an SMS code to the stored phone.
import { ReceiverAndCodeRows } from './TransferFields';
import { useTransferForm } from './useTransferForm';
import { PictureCard, WalletPage, WideButton, amountDigits } from './WalletWidgets';
import { kindWord, transferableAmount } from './walletLogic';
import { decimalOrZero, toFixedText } from './walletDecimal';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { StringUtils } from '../../utils/StringUtils';
import { CommTextField } from '../../widget/CommTextField';
import { CommWidget } from '../../widget/CommWidget';
import { SimpleButton } from '../../widget/SimpleButton';

/**
 * The page turns its route values into a kind and a transferable amount and gives both to
 * useTransferForm. The object that comes back drives the amount field, the receiver and code rows,
 * the notice and the submit button, so the page itself checks and sends nothing.
 */
export function MyTransferReplacePage({ title = '', type = '0', money = '0', quota = '0' }: RouteProps<typeof CommRouter.myTransferReplacePage>) {
  const kind = String(type);
  // Worked out from the route's values at each render; no balance is loaded here.
  const transferable = transferableAmount(kind, String(money), String(quota));
  const f = useTransferForm(kind, transferable, false);
  // Overwrites whatever was typed with the same text the form was given, so the whole amount is
  // not rounded on its way into the field.
  const transferWhole = () => { f.amount.text = transferable; };
  // The card shows the route's money with two decimals, so "12.5" reads 12.50, while the line
  // below it shows the transferable amount just as it was computed.
  return (
    <WalletPage page="MyTransferReplacePage" bar={{ title: `${title}${StringUtils.transfer}` }}>
      <PictureCard caption={`${kindWord(kind)}：`} figure={toFixedText(decimalOrZero(String(money)), 2)} />
      <div className="wallet-caption" data-role="transferable">{StringUtils.cantransferaccountcash}：{transferable}</div>
      <div className="wallet-amount-row">
        <span className="wallet-yuan-sign">￥</span>
        <div className="wallet-amount-field">
          <CommTextField controller={f.amount} foucosUnderlineColor="var(--tp-orange)" defaultUnderlineColor="var(--tp-underline)" keyboardType="number"
            maxLength={15} inputFormatters={amountDigits()} hintText={StringUtils.pleaseinputtransferaccountnum} />
        </div>
        <SimpleButton onTap={transferWhole} className="wallet-whole">{StringUtils.transferwhole}</SimpleButton>
      </div>
      <div className="wallet-note" />
      {CommWidget.commBar('var(--tp-divider)', 10)}
      <ReceiverAndCodeRows f={f} />
      {f.notice}
      <WideButton text={StringUtils.submit} onTap={f.submit} />
    </WalletPage>
  );
}
