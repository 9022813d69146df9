// The six balance screens: cash, points and coupons, current and older. Each shows the figure the
// Me tab handed over until its own profile refresh answers, refreshes again on "GETMYINFO", and
// leads on through the gates of its entries (balanceEntries.ts).
import { useEffect, useState } from 'react';
import { BALANCE_SCREENS, type BalanceScreen, type EntryContext } from './balanceEntries';

import './wallet.css';
import { MyPresenter } from '../../mvp/presenter/MyPresenter';
import { UserInfoEntity } from '../../entity/user';
import { asText } from '../../entity/read';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Settings } from '../../net/settings';
import { Endpoints } from '../../net/endpoints';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { GET_MY_INFO, useBusEvent } from '../../utils/eventbus';
import { assetUrl } from '../../utils/ImageUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import { CommWidget } from '../../widget/CommWidget';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { TPCardView } from '../../widget/TPCardView';

/**
 * One component draws every balance screen from its entry in BALANCE_SCREENS; the exported pages
 * at the end pick the entry and turn the route's money into text. The component keeps a single
 * profile record, seeded with that money and replaced by each successful reply that carries data,
 * and the figure, the head and the gates all read it. A tap builds a context from the record and
 * the current member state, asks the entry's gate for a decision, and carries that out as a login,
 * a toast or a push.
 */
const shownFigure = (v: unknown) => { const t = asText(v); return t === '' ? '0.0000' : t; };

/**
 * Every hook stands above the `older` return, so both layouts run the same hooks in the same
 * order. Keep new hooks above that branch too.
 */
function BalanceScreenPage({ screen, money }: { screen: BalanceScreen; money: string }) {
  // The initializer runs on mount only, so a later change of `money` does not reach the record.
  // The route's text is stored under the very key this screen reads, which lets the seed and a
  // server reply be shown by the same code.
  const [record, setRecord] = useState(() => UserInfoEntity.fromJson({ [screen.figure]: money }));
  // The page itself calls just useruserInfo, so the config and merchant callbacks have nothing to
  // do here.
  const presenter = usePresenter(() => new MyPresenter(), {
    // A reply without data leaves the shown record alone. One with data replaces the whole record,
    // so figure, name, income and what the gates see change together.
    useruserInfoSuccess: (_c, _m, data) => { if (data) setRecord(data); },
    useruserInfoError: (code, msg) => ToastUtils.toast(msg, { code }),
    moneyapptxConfigSuccess: () => undefined,
    moneyapptxConfigError: () => undefined,
    usersjAddSuccess: () => undefined,
    usersjAddError: () => undefined,
  });

  const refresh = () => {
    // The effect below checks the login before it calls this, so a logged-out member gets here
    // through the bus event and is sent to log in.
    if (!memberState.loggedIn()) { NavigatorUtils.push(CommRouter.loginPage); return; }
    // The coupon screens send an empty form; every other kind adds the member's id as getid.
    presenter.useruserInfo(Endpoints.useruserInfo.form(screen.kind !== 'coupons' ? { getid: memberState.userId() } : {}));
  };
  // Without the login check here, merely opening the page while logged out would push the login
  // page at once.
  useEffect(() => { if (memberState.loggedIn()) refresh(); }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the first load, once when the page opens; the bus event loads again
  useBusEvent(GET_MY_INFO, refresh);

  // Wraps a gate into a tap handler. The login, shop and withdraw account state are read when the
  // tap happens, not when the row is drawn, while `record` is the one from the render that made
  // the handler.
  const tap = (gate: (ctx: EntryContext) => ReturnType<BalanceScreen['detail']>) => () => {
    const decision = gate({
      loggedIn: memberState.loggedIn(), record, isShop: memberState.isShop(), hasWithdrawAccount: ApiManager.isExistWithDrawAccount(),
      userId: memberState.userId(), transferAccountId: Settings.transferAccountId,
    });
    // The gates only decide, and navigation and toasts happen here. A decision of another kind
    // leaves the screen as it is.
    if (decision.kind === 'login') NavigatorUtils.push(CommRouter.loginPage);
    else if (decision.kind === 'toast') ToastUtils.toast(decision.message);
    else if (decision.kind === 'push') NavigatorUtils.push(decision.path);
  };

  // Only an empty text is replaced by 0.0000; a figure text of "0.00" is not empty and stays as it
  // is.
  const figure = shownFigure(record[screen.figure]);

  // The older layout has no head, detail button or withdraw button, so its gates are reached
  // through the rows alone.
  if (screen.older) {
    return (
      <div data-page={screen.page} className="wallet-balance-page">
        <TPAppBar title={screen.title} />
        <div className="wallet-balance-body">
          <div className="wallet-top-picture" style={{ backgroundImage: `url(${assetUrl(screen.topPicture ?? '')})` }}>
            <div className="wallet-top-caption">{screen.caption}</div>
            <div className="wallet-top-figure" data-role="figure">{figure}</div>
          </div>
          <div className="wallet-older-rows">
            {screen.rows.map((row) => <ClickItemWidget key={row.title} title={row.title} onTap={tap(row.gate)} />)}
          </div>
        </div>
      </div>
    );
  }

  // Null and undefined are tested by name so that an id of 0 would still show as "0"; a plain `||`
  // would blank it.
  const id = record.id === null || record.id === undefined ? '' : String(record.id);
  // Drawn on the cash screen only, where an empty value shows as 0.00, with two decimals unlike
  // the main figure's four.
  const income = asText(record.ygsr);
  return (
    <div data-page={screen.page} className="wallet-balance-page">
      <div className="wallet-balance-band" />
      <TPAppBar title={screen.title} backgroundColor="transparent" mainColor="#FFFFFF" />
      <div className="wallet-balance-body">
        <div className="wallet-head">
          <div className="wallet-head-text">
            <div className="wallet-head-name" data-role="name">{record.name || StringUtils.appname}</div>
            <div className="wallet-head-id" data-role="id">{StringUtils.ID}:{id}</div>
          </div>
          {CommWidget.buildCicleWidget(ApiManager.IMG_BASE_URL + (record.headimg ?? ''), 'cover', 56, 'assets/images/defaultheadimg.png', 56)}
        </div>
        <TPCardView borderRadius={8} color="#FFFFFF" margin={{ left: 15, right: 15, top: 0, bottom: 0 }} padding={20} elevation={0} clipBehavior="antiAlias"
          child={(
            <div data-role="balance-card">
              <div className="wallet-balance-caption">{screen.caption}</div>
              <div className="wallet-balance-line">
                <div className="wallet-balance-figure" data-role="figure">{figure}</div>
                <SimpleButton onTap={tap(screen.detail)} className="wallet-detail-button">{StringUtils.lookdetail}</SimpleButton>
              </div>
              {screen.kind === 'cash' ? (
                <>
                  <div className="wallet-income" data-role="income">{StringUtils.preincome}{income === '' ? '0.00' : income}</div>
                  {screen.withdraw ? <SimpleButton onTap={tap(screen.withdraw)} className="wallet-withdraw-button">{StringUtils.withdraw}</SimpleButton> : null}
                </>
              ) : null}
            </div>
          )} />
        <div className="wallet-rows">
          {screen.rows.map((row) => <ClickItemWidget key={row.title} imgPath={row.icon} title={row.title} onTap={tap(row.gate)} />)}
        </div>
      </div>
    </div>
  );
}

/**
 * The `!` only quiets the type check. A name that is not a key of BALANCE_SCREENS would give
 * undefined, and the page would throw on its first read of `screen.figure`, so the names below
 * must match the table's keys exactly.
 */
const screenOf = (page: string) => BALANCE_SCREENS[page]!;

/**
 * In all six pages the default covers a route without money, and String() makes a number into
 * text, so 12.5 is passed on as "12.5".
 */
export const MyCashBanlaceReplacePage = ({ money = '0.00' }: RouteProps<typeof CommRouter.myCashBanlaceReplacePage>) => <BalanceScreenPage screen={screenOf('MyCashBanlaceReplacePage')} money={String(money)} />;
export const MyIntegralReplacePage = ({ money = '0.00' }: RouteProps<typeof CommRouter.myIntegralReplacePage>) => <BalanceScreenPage screen={screenOf('MyIntegralReplacePage')} money={String(money)} />;
export const MyConsumerCouponReplacePage = ({ money = '0.00' }: RouteProps<typeof CommRouter.myConsumerCouponReplacePage>) => <BalanceScreenPage screen={screenOf('MyConsumerCouponReplacePage')} money={String(money)} />;
export const MyCashPage = ({ money = '0.00' }: RouteProps<typeof CommRouter.myCashPage>) => <BalanceScreenPage screen={screenOf('MyCashPage')} money={String(money)} />;
export const MyIntegralPage = ({ money = '0.00' }: RouteProps<typeof CommRouter.myIntegralPage>) => <BalanceScreenPage screen={screenOf('MyIntegralPage')} money={String(money)} />;
export const MyConsumerCouponPage = ({ money = '0.00' }: RouteProps<typeof CommRouter.myConsumerCouponPage>) => <BalanceScreenPage screen={screenOf('MyConsumerCouponPage')} money={String(money)} />;
