// Checkout ("确认订单") of one goods line: the default address, the line with a remark, the pay rows
// the goods allow and the total. Points, balance and coupons place a paid order after the pay
// password; Alipay places an unpaid order, pays it through the SDK and confirms with "pay/payStat".
//
// No duplicate order, no double charge: the order road runs on the submit hook, so a second tap
// while an order is under way (also after the loading dialog was tapped away) does nothing; once
// an Alipay order number exists a new tap pays that order again ("pay/zfbpay"), never a new
// "goods/cartOrder"; once the SDK has reported "9000" a tap only checks the payment again, and a
// failed check offers to check again or to look at the orders.
import { useEffect, useRef, useState } from 'react';
import type { AddressListEntity } from '../../entity';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Constant } from '../../net/Constant';
import { RequestForm } from '../../net/RequestForm';
import { ALIPAY_PAID, alipay } from '../../platform/alipay';
import { CommRouter } from '../../routers/CommRouter';
import type { ConfirmOrderArgs } from '../../routers/EntityPages';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import type { OverlayHandle } from '../../routers/router/pageStack';
import { ADDRESS_REFRESH, CONFIRM_ORDER_ADDRESS_REFRESH, ORDER_SUCCESS, eventBus, useBusEvent } from '../../utils/eventbus';
import { ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { SpUtils } from '../../utils/SpUtils';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../widget/TelUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { CommTextField } from '../../widget/CommTextField';
import { InputPasswordDialog } from '../../widget/InputPasswordDialog';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { useTextEditingController } from '../../widget/TextEditingController';
import { ConfirmOrderPresenter } from './ConfirmOrderPresenter';
import { ALIPAY_ROW, afterOrderPath, initialPayIndex, isInShopOrder, orderForm, payRows } from './confirmOrderLogic';
import './mall.css';

const TOKEN_CODES: number[] = [Constant.accessTokenError, Constant.userTokenError];

const joinAddress = (a: AddressListEntity) => [a.province, a.city, a.county, a.address].map((p) => p ?? '').join('');

export function ConfirmOrderPage(args: ConfirmOrderArgs) {
  const s = PxUtils.setSize;
  const remark = useTextEditingController('');
  const [selectedIndex, setSelectedIndex] = useState(() => initialPayIndex(args));
  const [address, setAddress] = useState<AddressListEntity | null>(null);
  const addressRef = useRef<AddressListEntity | null>(null);
  addressRef.current = address;
  /** The order being paid by Alipay; a retry pays this one. */
  const alipayOrderSn = useRef('');
  /** The SDK answered "9000": only the status check remains for this line. */
  const sdkPaid = useRef(false);
  /** The SDK's own screen is in front. */
  const sdkOpen = useRef(false);
  const passwordDialog = useRef<OverlayHandle | null>(null);
  const submit = useSubmit();
  /** The pay row of the order under way, as it was when the order was sent. */
  const sentPayIndex = useRef(-1);
  const inShop = isInShopOrder(args);

  const presenter = usePresenter(() => new ConfirmOrderPresenter(), {
    goodsuserAddressSuccess(_code, _msg, data) { setAddress(data); },
    goodsuserAddressError(code, msg) {
      setAddress(null);
      ToastUtils.toast(msg, { code });
    },
    goodscartOrderSuccess(_code, _msg, data) {
      if (sentPayIndex.current === ALIPAY_ROW) {
        // the loading dialog stays open over the order string request
        alipayOrderSn.current = data ?? '';
        getAlipayParams(alipayOrderSn.current);
        return;
      }
      submit.end();
      completed();
    },
    goodscartOrderError(code, msg) {
      submit.end();
      ToastUtils.toast(msg, { code });
    },
    payzfbpaySuccess(_code, _msg, data) {
      submit.end();
      void toAlipay(data ?? '');
    },
    payzfbpayError(code, msg) {
      submit.end();
      ToastUtils.toast(msg, { code });
    },
    paypayStatSuccess() {
      submit.end();
      completed();
    },
    paypayStatError(code, msg) {
      submit.end();
      if (code !== null && TOKEN_CODES.includes(code)) { ToastUtils.toast(msg, { code }); return; }
      // paid at the SDK: the dialog tells what is left to do (no toast over it)
      LogUtil.e(`payStat-->code=${code} msg=${msg}`);
      CommMessageDialog.show({
        msg: StringUtils.paystatunconfirmed,
        negativeText: StringUtils.lookorder,
        positiveText: StringUtils.checkagain,
        onCloseEvent: (dialog) => { dialog.dismiss(); leave(); },
        onPositivePressEvent: () => checkAlyPayStatus(),
      });
    },
  });

  const getData = () => presenter.goodsuserAddress(new RequestForm());
  // the default address is asked once when checkout opens, then on the address events
  useEffect(() => { getData(); }, []);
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

  function getAlipayParams(orderSn: string) {
    presenter.payzfbpay(RequestForm.fromMap({ order_sn: orderSn }));
  }

  async function toAlipay(orderString: string) {
    sdkOpen.current = true;
    let status = '';
    try {
      status = (await alipay.impl.pay(orderString))?.resultStatus ?? '';
    } catch (e) {
      LogUtil.e(`alipay-->e=${e instanceof Error ? e.message : String(e)}`);
    } finally {
      sdkOpen.current = false;
    }
    if (status === ALIPAY_PAID) {
      sdkPaid.current = true;
      checkAlyPayStatus();
    } else {
      ToastUtils.toast(StringUtils.payfail);
    }
  }

  function checkAlyPayStatus() {
    submit.run(StringUtils.orderchecking, () => presenter.paypayStat(RequestForm.fromMap({ order_sn: alipayOrderSn.current })));
  }

  function initOrder(password?: string) {
    const form = RequestForm.fromMap(orderForm(args, addressRef.current?.id, selectedIndex, remark.text, password));
    submit.run(StringUtils.submiting, () => { sentPayIndex.current = selectedIndex; presenter.goodscartOrder(form); });
  }

  function popOrderPassword() {
    if (passwordDialog.current?.isOpen) return;
    passwordDialog.current = InputPasswordDialog.show({
      selfAccount: SpUtils.getString(Constant.username),
      onPositivePressEvent: (password, dialog) => {
        dialog.dismiss();
        initOrder(password);
      },
    });
  }

  function toSubmit() {
    if (!ApiManager.isLogin()) {
      NavigatorUtils.push(CommRouter.loginPage);
      return;
    }
    if (submit.busy || sdkOpen.current) return;
    if (!inShop && !addressRef.current) {
      ToastUtils.toast(StringUtils.pleaserecivegoodsaddress);
      return;
    }
    if (sdkPaid.current) { checkAlyPayStatus(); return; }
    if (selectedIndex === ALIPAY_ROW) {
      if (alipayOrderSn.current !== '') {
        submit.run(StringUtils.submiting, () => getAlipayParams(alipayOrderSn.current));
      } else {
        initOrder();
      }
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
        <SimpleButton className="mall-co-buy" onTap={toSubmit}>{StringUtils.buyrightnow}</SimpleButton>
      </div>
    </div>
  );
}
