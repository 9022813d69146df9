// The shell's middle tab "收付款": pay a shop by scanning its code, show a receive code (merchants
// with a shop), ask to become a merchant. It also refreshes the member's profile into the stored
// keys the rest of the app reads, when it opens and whenever a payment, withdrawal, profile change
// or login happens elsewhere.
import { useEffect, useReducer, useRef } from 'react';
import './wallet.css';
import { RecePaymentPresenter } from './RecePaymentPresenter';
import type { DianInfoEntity, UserInfoEntity } from '../../entity/user';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Endpoints } from '../../net/endpoints';
import { PERMISSION_NOT_GRANTED, scanner } from '../../platform/scanner';
import { CommRouter } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { eventBus, useBusEvent } from '../../utils/eventbus';
import { GET_MY_INFO, LOGIN_SUCCESS, LOGOUT, ORDER_SUCCESS, WITHDRAW_SUCCESS } from '../../utils/eventbus/events';
import { AssetImage } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { memberState } from '../../utils/memberReads';
import { profileWrites, writeMemberState } from '../../utils/memberState';
import { SpUtils } from '../../utils/SpUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';

const REFRESH_EVENTS = [WITHDRAW_SUCCESS, GET_MY_INFO, ORDER_SUCCESS, LOGIN_SUCCESS] as const;

/** What "去收款" and "我要收款" may do for the stored profile and the kept shop. */
export function receiveStep(isLogin: boolean, isShop: number, hasShop: boolean): 'login' | 'noProfile' | 'open' | 'noShop' | 'notMerchant' {
  if (!isLogin) return 'login';
  if (isShop === -1) return 'noProfile';
  if (isShop === 1) return hasShop ? 'open' : 'noShop';
  return 'notMerchant';
}

function Card({ picture, text, onTap }: { picture: string; text: string; onTap: () => void }) {
  return (
    <SimpleButton onTap={onTap} className="wallet-pay-card wallet-rece-card">
      <AssetImage path={picture} className="wallet-rece-picture" />
      <span className="wallet-pay-pill">{text}</span>
    </SimpleButton>
  );
}

export function RecePaymentPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shop = useRef<DianInfoEntity | null>(null);
  const scanning = useRef(false);
  const becomeShop = useSubmit();

  const presenter = usePresenter(() => new RecePaymentPresenter(), {
    useruserInfoSuccess(_code: number, _msg: string, data: UserInfoEntity | null) {
      // a reply that comes after a logout must not write the last member back into the emptied store
      if (!data || !ApiManager.isLogin()) return;
      void writeMemberState(profileWrites(data, 'recePayTab'));
      shop.current = data.dianinfo;
      redraw();
    },
    useruserInfoError(code: number | null, msg: string) {
      ToastUtils.toast(msg, { code });
    },
    usersjAddSuccess: becomeShop.succeeded(() => {
      ToastUtils.toast(StringUtils.submitsuccess);
      eventBus.fire(GET_MY_INFO);
    }),
    usersjAddError: becomeShop.failed({ withCode: true }),
  });

  const getData = () => {
    if (!ApiManager.isLogin()) return;
    presenter.useruserInfo(Endpoints.useruserInfo.form());
  };

  useEffect(() => {
    // the tab is built with the shell, possibly before the stored login state is read
    let open = true;
    SpUtils.getInstance().then(() => { if (open) { redraw(); getData(); } }).catch(() => undefined);
    return () => { open = false; };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the first load, once the stored login state is read

  for (const event of REFRESH_EVENTS) useBusEvent(event, getData); // eslint-disable-line react-hooks/rules-of-hooks -- REFRESH_EVENTS is a constant list: the same hooks in the same order every render
  useBusEvent(LOGOUT, () => redraw());

  const receive = (path: string) => {
    switch (receiveStep(ApiManager.isLogin(), memberState.shopFlag(), shop.current !== null)) {
      case 'login': NavigatorUtils.push(CommRouter.loginPage); return;
      case 'noProfile': ToastUtils.toast(StringUtils.notgetpersoninfo); return;
      case 'open': NavigatorUtils.push(path); return;
      case 'noShop': ToastUtils.toast(StringUtils.pleaselinkshop); return;
      case 'notMerchant': ToastUtils.toast(StringUtils.pleasebecomeshop);
    }
  };

  const becomeMerchant = () => {
    if (!ApiManager.isLogin()) { NavigatorUtils.push(CommRouter.loginPage); return; }
    if (memberState.isShop()) { ToastUtils.toast(StringUtils.youarealreadyshop); return; }
    CommMessageDialog.show({
      msg: StringUtils.areyousurebecomeshop,
      negativeText: StringUtils.cancel,
      positiveText: StringUtils.confirm,
      onPositivePressEvent: () => becomeShop.run(StringUtils.submiting, () => presenter.usersjAdd(Endpoints.usersjAdd.form())),
    });
  };

  const scan = async () => {
    if (!ApiManager.isLogin()) { NavigatorUtils.push(CommRouter.loginPage); return; }
    if (scanning.current) return;
    scanning.current = true;
    // the code's reader comes while the camera is open, not with the tab
    const reader = import('./scanParser');
    // a scan that ends without a text never reads it: its failed fetch is no error then
    reader.catch(() => undefined);
    let content: string;
    try {
      content = await scanner.impl.scan({
        cancelText: StringUtils.cancel, flashOnText: StringUtils.flash_on, flashOffText: StringUtils.flash_off, pictureText: StringUtils.album,
      });
    } catch (e) {
      LogUtil.e(`scan-->e=${e instanceof Error ? e.message : String(e)}`);
      // a platform error carries its code (ScanError, or the plugin's own error); anything else is not shown
      const code = (e as { code?: unknown } | null)?.code;
      if (typeof code === 'string') ToastUtils.toast(code === PERMISSION_NOT_GRANTED ? StringUtils.scanpermissionfail : StringUtils.scanfail);
      return;
    } finally {
      scanning.current = false;
    }
    // the scanned text is only read, never opened
    let parser: Awaited<typeof reader>;
    try {
      parser = await reader;
    } catch (e) {
      LogUtil.e(`scan reader unavailable: ${e instanceof Error ? e.message : String(e)}`);
      ToastUtils.toast(StringUtils.scanfail);
      return;
    }
    const { parseReceiveQr, scanResultLink } = parser;
    const shopOfCode = parseReceiveQr(content);
    if (!shopOfCode) { ToastUtils.toast(StringUtils.scanfail); return; }
    NavigatorUtils.push(scanResultLink(shopOfCode));
  };

  const isMerchant = memberState.isShop();
  return (
    <div data-page="RecePaymentPage" data-tab-screen="RecePaymentPage" className="wallet-pay-page">
      <TPAppBar title={StringUtils.recepayment} isBack={false}
        actionName={isMerchant ? StringUtils.torecivepay : ''} actionTextColor="var(--tp-orange)"
        onPressed={() => receive(CommRouter.weWantRecivePayPage)} />
      <div className="wallet-pay-body">
        <Card picture="assets/images/bg_want_pay.png" text={StringUtils.wewantpay} onTap={() => { void scan(); }} />
        <Card picture="assets/images/bg_recive_pay.png" text={StringUtils.wewantrecivepay} onTap={() => receive(CommRouter.inputPayPage)} />
        <Card picture="assets/images/bg_become_shop.png" text={StringUtils.becomeshop} onTap={becomeMerchant} />
      </div>
    </div>
  );
}
