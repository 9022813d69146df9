// The merchant's amount entry: type an amount, then show a receive code carrying it for the payer
// to scan; "清除金额" goes back to the entry. No request: the code is the merchant's stored shop
// link with the amount.
import { useEffect, useState } from 'react';
import './wallet.css';
import { moneyFormatter } from './moneyField';
import { QrImage } from './QrImage';
import { ApiManager } from '../../net/ApiManager';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { useBusEvent } from '../../utils/eventbus';
import { LOGIN_SUCCESS, LOGOUT } from '../../utils/eventbus/events';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { CommTextField } from '../../widget/CommTextField';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { useTextEditingController } from '../../widget/TextEditingController';

export function InputPayPage(_props: RouteProps<typeof CommRouter.inputPayPage>) {
  const amount = useTextEditingController('');
  // Chooses between the two cards. The code card draws qrText and shownAmount, which next fills
  // from the field, so the shown amount and the code agree.
  const [qrShown, setQrShown] = useState(false);
  const [qrText, setQrText] = useState('');
  const [shownAmount, setShownAmount] = useState('0.00');
  // The count itself is never read; raising it only forces a render.
  const [, setTick] = useState(0);

  // The code carries the shop of the member who has just left, so it goes off the screen. qrText
  // may keep its old value, because it is drawn only while qrShown is true and next replaces it
  // before showing the card again.
  useBusEvent(LOGOUT, () => { setQrShown(false); setShownAmount('0.00'); });
  useBusEvent(LOGIN_SUCCESS, () => setTick((n) => n + 1));
  // The cleanup empties the field's text when the page goes away.
  useEffect(() => () => { amount.text = ''; }, [amount]);

  // Typing 12.5 shows ￥12.5 and puts the same 12.5 into the link. The amount is stored before the
  // checks, which is harmless on a refusal: the entry card does not show it, and a later
  // successful tap overwrites it.
  const next = () => {
    const text = amount.text;
    setShownAmount(text);
    if (text === '') { ToastUtils.toast(StringUtils.pleaseinputincashnum); return; }
    // -1 means no profile has been stored yet, the case receiveStep calls 'noProfile', so there is
    // no shop to build the link from.
    if (memberState.shopFlag() === -1) { ToastUtils.toast(StringUtils.notgetpersoninfo); return; }
    // the amount goes into the code exactly as typed
    setQrText(ApiManager.reciveQrLink(memberState.shopId(), text, memberState.shopTitle()));
    setQrShown(true);
  };

  const clear = () => {
    CommMessageDialog.show({
      msg: StringUtils.areyousureclearcash,
      negativeText: StringUtils.cancel,
      positiveText: StringUtils.confirm,
      // Runs only on confirmation; cancelling leaves the code up. The controller belongs to the
      // page and outlives the field that the code card replaced, so without emptying it the entry
      // card would return with the old amount.
      onPositivePressEvent: () => {
        amount.text = '';
        setQrShown(false);
        setQrText('');
        setShownAmount('0.00');
      },
    });
  };

  return (
    <div data-page="InputPayPage" className="wallet-pay-page">
      <TPAppBar title={StringUtils.setcash} titleStyle={{ fontSize: 'calc(18 * var(--u))', fontWeight: 600, color: 'var(--tp-text)' }} />
      <div className="wallet-pay-body">
        {qrShown
          ? (
            <div className="wallet-pay-card" data-card="qr">
              <div className="wallet-qr-caption">{StringUtils.scanandtopayforme}</div>
              <QrImage text={qrText} className="wallet-qr-code" />
              <div className="wallet-qr-amount">￥{shownAmount}</div>
              <div className="wallet-qr-gap" />
              <SimpleButton className="wallet-clear" onTap={clear}>{StringUtils.clearcash}</SimpleButton>
            </div>
          )
          : (
            <div className="wallet-pay-card" data-card="input">
              <div className="wallet-pay-label">{StringUtils.incashnum}</div>
              <div className="wallet-pay-amount">
                <CommTextField controller={amount} keyboardType="visiblePassword" maxLength={11} textAlign="center" textInputAction="done"
                  isShowDeleteMain hintText={StringUtils.pleaseinputincashnum} inputFormatters={[moneyFormatter]}
                  foucosUnderlineColor="var(--tp-orange)" />
              </div>
              <SimpleButton className="wallet-pay-button" onTap={next}>{StringUtils.next}</SimpleButton>
            </div>
          )}
      </div>
    </div>
  );
}
