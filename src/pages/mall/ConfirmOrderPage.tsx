// Checkout ("确认订单") of one goods line: the default address, the line with a remark, the pay rows
// the goods allow and the total. Points, balance and coupons place a paid order after the pay
// password; Alipay places an unpaid order, pays it through the SDK and confirms with "pay/payStat".
//
// The payment walks the shared payment road (utils/paymentRoad): one order at a time, also after
// the loading dialog was tapped away; an order whose reply was lost is looked for in the member's
// orders before "立即购买" can order again; after a cancelled or failed Alipay payment the next tap
// places a new order with the address and remark shown; once the SDK has reported "9000" a tap
// only checks that order again, and a failed check offers to check again or to look at the orders.
import { useEffect, useRef, useState } from 'react';
import type { AddressListEntity } from '../../entity';
import type { CommOrderEntity } from '../../entity/order';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Endpoints } from '../../net/endpoints';
import { CommRouter } from '../../routers/CommRouter';
import type { ConfirmOrderArgs } from '../../routers/EntityPages';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { ADDRESS_REFRESH, CONFIRM_ORDER_ADDRESS_REFRESH, ORDER_SUCCESS, eventBus, useBusEvent } from '../../utils/eventbus';
import { ImageUtils } from '../../utils/ImageUtils';
import { usePaymentRoad, type Payment } from '../../widget/paymentRoad';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../widget/TelUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { CommTextField } from '../../widget/CommTextField';
import { InputPasswordDialog } from '../../widget/InputPasswordDialog';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { useTextEditingController } from '../../widget/TextEditingController';
import { ConfirmOrderPresenter } from './ConfirmOrderPresenter';
import { ALIPAY_ROW, afterOrderPath, checkoutOrder, initialPayIndex, isInShopOrder, isThisOrder, payRows, type CheckoutOrder } from './confirmOrderLogic';
import './mall.css';

const joinAddress = (a: AddressListEntity) => [a.province, a.city, a.county, a.address].map((p) => p ?? '').join('');

export function ConfirmOrderPage(args: ConfirmOrderArgs) {
  const s = PxUtils.setSize;
  const remark = useTextEditingController('');
  const [selectedIndex, setSelectedIndex] = useState(() => initialPayIndex(args));
  const [address, setAddress] = useState<AddressListEntity | null>(null);
  const addressRef = useRef<AddressListEntity | null>(null);
  addressRef.current = address;
  const inShop = isInShopOrder(args);

  const road = usePaymentRoad<CheckoutOrder, CommOrderEntity>({
    // the newest orders of every status: a lost order is among them
    list: (request) => presenter.goodsorderList(Endpoints.goodsorderList.form({ page: request }), request),
    order: (payment) => presenter.goodscartOrder(Endpoints.goodscartOrder.form(payment.order.form)),
    sign: (sn) => presenter.payzfbpay(Endpoints.payzfbpay.form({ orderSn: sn })),
    confirm: (sn) => presenter.paypayStat(Endpoints.paypayStat.form({ orderSn: sn })),
    form: toSubmit,
    paid: completed,
    leave,
    snOf: (row) => row.orderSn ?? '',
    isPayment: (row, payment) => isThisOrder(row, payment.order),
    orderToastWithCode: true,
    dialogsClose: true,
  });

  const presenter = usePresenter(() => new ConfirmOrderPresenter(), {
    goodsuserAddressSuccess(_code, _msg, data) { setAddress(data); },
    goodsuserAddressError(code, msg) {
      setAddress(null);
      ToastUtils.toast(msg, { code });
    },
    goodscartOrderSuccess: road.orderSucceeded,
    goodscartOrderError: road.orderFailed,
    payzfbpaySuccess: road.signSucceeded,
    payzfbpayError: road.signFailed,
    paypayStatSuccess(code, msg) { road.confirmSucceeded(code, msg); },
    paypayStatError: road.confirmFailed,
    goodsorderListSuccess: road.listSucceeded,
    goodsorderListError: road.listFailed,
  });

  const getData = () => presenter.goodsuserAddress(Endpoints.goodsuserAddress.form());
  // the default address is asked once when checkout opens, then on the address events; the
  // member's orders are read once, so that an order whose reply is lost can be told from older ones
  useEffect(() => { getData(); road.prime(); }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once when checkout opens, as said above
  useBusEvent(ADDRESS_REFRESH, getData);
  useBusEvent(CONFIRM_ORDER_ADDRESS_REFRESH, getData);

  function leave() {
    NavigatorUtils.push(afterOrderPath(args), { replace: true });
  }

  function completed() {
    ToastUtils.toast(StringUtils.ordersuccess);
    eventBus.fire(ORDER_SUCCESS);
    leave();
  }

  /** The payment of this tap, from what the screen shows now. */
  function payment(password?: string): Payment<CheckoutOrder> {
    return {
      way: selectedIndex === ALIPAY_ROW ? 'alipay' : 'wallet',
      amount: args.goodsSumCur,
      order: checkoutOrder(args, addressRef.current?.id, selectedIndex, remark.text, password),
    };
  }

  function popOrderPassword() {
    if (!road.ask()) return;
    let confirmed = false;
    InputPasswordDialog.show({
      selfAccount: memberState.username(),
      // closing the dialog, also by a tap outside it, places no order
      isTouchOutSideDissmiss: true,
      onDismiss: () => { if (!confirmed) road.abandon(); },
      onPositivePressEvent: (password, dialog) => {
        confirmed = true;
        dialog.dismiss();
        road.start(payment(password));
      },
    });
  }

  /** "立即购买" with the form offered (the road takes every other tap). */
  function toSubmit() {
    if (!ApiManager.isLogin()) {
      NavigatorUtils.push(CommRouter.loginPage);
      return;
    }
    if (!inShop && !addressRef.current) {
      ToastUtils.toast(StringUtils.pleaserecivegoodsaddress);
      return;
    }
    if (selectedIndex === ALIPAY_ROW) {
      road.start(payment());
      return;
    }
    popOrderPassword();
  }

  const rows = payRows(args);
  return (
    <div className="mall-co" data-page="ConfirmOrderPage">
      <TPAppBar title={StringUtils.confirmorder} backgroundColor="#FFFFFF" isBack backImg="assets/images/icon_back_black.png" />
      <div className="mall-co-body">
        {!inShop && (
          <SimpleButton className="mall-co-card mall-co-address" onTap={() => NavigatorUtils.push(CommRouter.addressListPage)}>
            {address === null ? (
              <div className="mall-co-noaddress">{StringUtils.pleaserecivegoodsaddress}</div>
            ) : (
              <>
                <div className="mall-co-address-text" data-role="address">{joinAddress(address)}</div>
                <div className="mall-co-line" />
                <div className="mall-co-person">
                  <span>{StringUtils.name}</span><span className="mall-co-box">{address.name ?? ''}</span>
                  <span>{StringUtils.contactphone}</span>
                  <span className="mall-co-box" role="button" tabIndex={0}
                    onClick={(e) => { e.stopPropagation(); TelUtils.tel(null, address.phone ?? ''); }}>{address.phone ?? ''}</span>
                </div>
              </>
            )}
          </SimpleButton>
        )}
        <div className="mall-co-card">
          <div className="mall-co-goods">
            {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${args.goodsImg === null || args.goodsImg === undefined ? '' : String(args.goodsImg)}`, { width: s(100), height: s(100), radius: 5 })}
            <div className="mall-co-goods-text">
              <div className="mall-co-goods-title">{args.goodsTitle}</div>
              <div className="mall-co-goods-type">{args.goodstype}</div>
              <div className="mall-co-goods-price">
                <span>￥{args.danjiaCur}</span>
                <span className="mall-co-goods-num">{StringUtils.sum}{args.goodsNumCur}{StringUtils.jian}</span>
              </div>
            </div>
          </div>
          <div className="mall-co-row">
            <span>{StringUtils.remark}</span>
            <div className="mall-co-remark">
              <CommTextField controller={remark} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent" keyboardType="text"
                maxLength={100} textStyle={{ fontSize: s(13), color: '#333333', textAlign: 'right' }} hintText={StringUtils.pleaseinputremark}
                hintTextStyle={{ fontSize: s(13), color: '#999999' }} textInputAction="done" textAlign="right" />
            </div>
          </div>
          <div className="mall-co-row">
            <span>{StringUtils.deliveryandcontainemail}</span><span>￥0</span>
          </div>
        </div>
        <div className="mall-co-card">
          {rows.map((row) => (
            <SimpleButton key={row.index} className="mall-co-pay" onTap={() => setSelectedIndex(row.index)}>
              {ImageUtils.loadAssetImage(row.icon, { width: s(24), height: s(24) })}
              <span className="mall-co-pay-label">{row.label}</span>
              <span role="radio" aria-checked={selectedIndex === row.index} aria-label={row.label}>
                {ImageUtils.loadAssetImage(selectedIndex === row.index ? 'assets/images/selected.png' : 'assets/images/unselected.png', { width: s(18), height: s(18) })}
              </span>
            </SimpleButton>
          ))}
        </div>
      </div>
      <div className="mall-co-bottom">
        <span className="mall-co-sum">{StringUtils.waitpayfor}:<b data-role="total">￥{args.goodsSumCur}</b></span>
        <SimpleButton className="mall-co-buy" onTap={road.tap}>{StringUtils.buyrightnow}</SimpleButton>
      </div>
    </div>
  );
}
