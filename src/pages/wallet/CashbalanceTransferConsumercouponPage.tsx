// Cash into consumer coupons: the balance as received, the amount, a confirmation, then the
// conversion through the one submit hook. The confirmation opens once however fast the button is
// tapped, and a conversion in flight takes no second one. A conversion whose reply was lost is
// checked against the cash balance the server gave just before it was sent (not the route's
// figure) before the form may send again.
import { useRef } from 'react';
import { Endpoints } from '../../net/endpoints';
import { CashbalanceTransferConsumercouponPresenter } from './CashbalanceTransferConsumercouponPresenter';
import { WalletPage, amountCharacters } from './WalletWidgets';
import { intoCouponsProblem } from './walletLogic';
import { useLandingCheck } from './UnknownOutcome';
import { usePresenter } from '../../mvp/base/usePresenter';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import type { OverlayHandle } from '../../routers/router/pageStack';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { GET_MY_INFO, eventBus } from '../../utils/eventbus';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { CommTextField } from '../../widget/CommTextField';
import { CommWidget } from '../../widget/CommWidget';
import { EdgeInsets } from '../../widget/geometry';
import { useControllerText, useTextEditingController } from '../../widget/TextEditingController';

/**
 * A tap on the button passes a row of guards and opens the dialog; its confirm button starts the
 * shared request, which has the landing check send the conversion through the presenter. The
 * presenter's callbacks feed the same request object, so its busy state and the replies belong
 * together. The route's balance is shown and used to judge the amount, and is not loaded again
 * here.
 */
export function CashbalanceTransferConsumercouponPage({ money = '0.0' }: RouteProps<typeof CommRouter.cashbalanceTransferConsumercouponPage>) {
  const balance = String(money);
  const amount = useTextEditingController('');
  useControllerText(amount);
  // The string is the amount of the running conversion: it goes in as the last argument of `run`
  // and comes back in `onUnknown`.
  const request = useSubmit<string>();
  // A ref, not state, so that a second tap sees the open dialog at once, without waiting for a
  // render.
  const confirm = useRef<OverlayHandle | null>(null);
  const landing = useLandingCheck('cash');

  // Serves both a plain success reply and the landing check. The page goes back first, then the
  // event makes the listening balance screens load the profile again.
  const converted = () => {
    NavigatorUtils.goBack();
    eventBus.fire(GET_MY_INFO);
  };
  const presenter = usePresenter(() => new CashbalanceTransferConsumercouponPresenter(), {
    moneyappchangeMoneySuccess: request.succeeded(converted),
    moneyappchangeMoneyError: request.failed({
      // The amount and the same `converted` are handed over, so a conversion found to have landed
      // can end like an ordinary success.
      onUnknown: (num) => landing.start(num, converted),
    }),
  });

  const submit = () => {
    // The two tests cover different stretches: `isOpen` the time the dialog is up, `busy` the time
    // after it was confirmed. Before the first tap the ref is null and lets the tap through.
    if (request.busy || confirm.current?.isOpen) return;
    // Comes before the amount is judged, so an unsettled earlier conversion gives its reminder
    // whatever is typed now.
    if (landing.blocked) { landing.remind(); return; }
    const problem = intoCouponsProblem(balance, amount.text);
    if (problem !== null) { ToastUtils.toast(problem); return; }
    // Copied when the dialog opens, so the amount that was checked is the amount sent, whatever
    // the field holds by then.
    const num = amount.text;
    confirm.current = CommMessageDialog.show({
      msg: StringUtils.areyousuretransfertoxfq, negativeText: StringUtils.cancel, positiveText: StringUtils.confirm,
      // The send is passed as a function, so the conversion does not go out until the landing
      // check calls it.
      onPositivePressEvent: () => request.run(StringUtils.submiting, () => landing.sendAfterBalance(
        () => presenter.moneyappchangeMoney(Endpoints.moneyappchangeMoney.form({ num })), request.failed({ withCode: true })), num),
    });
  };

  return (
    <WalletPage page="CashbalanceTransferConsumercouponPage" bar={{ title: StringUtils.transfertoconsumercoupon }}>
      <ClickItemWidget title={StringUtils.currentbalance} cont={balance} contAlignment="end" padding={EdgeInsets.only({ right: 15 })} />
      <div className="wallet-line">
        <div className="wallet-line-field wallet-coupon-field">
          <CommTextField controller={amount} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent" keyboardType="text"
            maxLength={10} inputFormatters={amountCharacters()} hintText={StringUtils.pleaseinputtransferNum} isShowDeleteMain />
        </div>
      </div>
      {landing.notice}
      {CommWidget.radiusButton(StringUtils.confirm, submit, { background: 'linear-gradient(90deg, #FFB03A, #FF911C)', borderRadius: 23, fontSize: 16 }, { left: 15, right: 15, top: 40, bottom: 30 })}
    </WalletPage>
  );
}
