// The Me tab: the member's header with role badges, the counters, the balances card and the three
// entry grids. It keeps the profile and withdrawal figures in the preferences, reloads on the
// account and money events, and falls back to the empty profile at logout.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MyPresenter, type MyView } from '../../mvp/presenter/MyPresenter';
import {
  balanceFigures, counterFigures, entryAction, myOrderTiles, myToolTiles, roleBadges, shopToolTiles, withBadges, withoutBadges, type EntryAction, type EntryGrid, type Figure, type MeTiles,
} from './myLogic';
import { UserInfoEntity } from '../../entity/user';
import { useLatest, usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Endpoints } from '../../net/endpoints';
import { CommRouter } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { eventBus, GET_MY_INFO, LOGIN_SUCCESS, LOGOUT, ORDER_SUCCESS, WITHDRAW_SUCCESS } from '../../utils/eventbus';
import { AssetImage } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { LoadState } from '../../utils/loadState';
import { RefreshController, RefreshState, RefreshUtils } from '../../utils/RefreshUtils';
import { memberState } from '../../utils/memberReads';
import { profileWrites, withdrawConfigWrites, writeMemberState } from '../../utils/memberState';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommFloatingActionButton } from '../../widget/CommFloatingActionButton';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { CommWidget } from '../../widget/CommWidget';
import type { GoodsTypeModel } from '../../widget/goodstypewidget/GoodsTypeModel';
import { MyReplaceAppBar, myReplaceAppBarOpacity } from '../../widget/MyReplaceAppBar';
import './my.css';

// The web view draws below the status bar, so the bar adds nothing to the header's fade offset.
const STATUS_BAR_HEIGHT = 0;

/**
 * Handed uncalled to useState, it serves as the lazy initialiser and does not run on later
 * renders. Logout calls it directly to swap in a new blank entity.
 */
const emptyProfile = () => UserInfoEntity.fromJson({});
/** An entry's picture fills its icon square (the stylesheet sizes the square). */
const FILL_ICON = { width: '100%', height: '100%' } as const;

type IndexTap = (index: number) => void;

/**
 * Draws one row of figures for both the counters and the balances. A tap reports the figure's
 * position in the list, so the order of the list decides what entryAction is asked to do. The
 * label is also the React key, so two figures in one list must not share a label. className
 * doubles as the prefix of the -value and -label styles.
 */
function Cells({ figures, className, onTap }: { figures: Figure[]; className: 'my-counter' | 'my-balance'; onTap: IndexTap }) {
  return (
    <>
      {figures.map((f, i) => (
        <div key={f.label} role="button" tabIndex={0} className={className} data-entry={f.label} onClick={() => onTap(i)}>
          <span className={`${className}-value`}>{f.value}</span>
          <span className={`${className}-label`}>{f.label}</span>
        </div>
      ))}
    </>
  );
}

/**
 * The builders call one another through MyReplacePageUi by name, not through "this", so getBody
 * keeps working when it is passed around detached from the object.
 */
export const MyReplacePageUi = {
  // Each block gets its own tap handler, and the handler alone tells the grids apart: a cell
  // reports nothing but its index, so index 0 in orders and index 0 in tools differ by which
  // callback receives it. Swapping two entries of taps would open the wrong screens without a type
  // error.
  getBody(context: unknown, profile: UserInfoEntity, onHeadTap: () => void, tiles: MeTiles,
    taps: { orders: IndexTap; tools: IndexTap; shop: IndexTap; cash: IndexTap; counters: IndexTap }): ReactNode {
    return (
      <div className="my-tab-column">
        <div role="button" tabIndex={0} className="my-head" data-role="my-head" onClick={onHeadTap}>
          {MyReplacePageUi._buildHeadImgUi(context, profile)}
        </div>
        {MyReplacePageUi._buildTopItemOneUi(profile, taps.counters)}
        {MyReplacePageUi._buildTopItemTwoUi(context, profile, taps.cash)}
        {MyReplacePageUi._buildToolCardUi(tiles.orders, StringUtils.myorder, taps.orders)}
        {MyReplacePageUi._buildToolCardUi(tiles.tools, StringUtils.mytool, taps.tools)}
        {MyReplacePageUi._buildToolCardUi(tiles.shop, StringUtils.shoptool, taps.shop)}
      </div>
    );
  },

  // A null and an empty headimg both leave the bare image base address, with the default picture
  // passed beside it. The name uses ?? instead of ||, so a null name becomes the app name while an
  // empty one is shown as empty. A missing id leaves nothing after the colon.
  _buildHeadImgUi(_context: unknown, profile: UserInfoEntity): ReactNode {
    return (
      <>
        {CommWidget.buildCicleWidget(ApiManager.IMG_BASE_URL + (profile.headimg || ''), 'fill', 60, 'assets/images/defaultheadimg.png', 60)}
        <div className="my-head-text">
          <span className="my-head-name" data-role="my-name">{profile.name ?? StringUtils.appname}</span>
          <span className="my-head-id" data-role="my-id">{`${StringUtils.ID}:${profile.id ?? ''}`}</span>
          <div className="my-badges" data-role="my-badges">
            {roleBadges(profile).map((b, i) => <span key={i} className="my-badge">{b}</span>)}
          </div>
        </div>
        <AssetImage path="assets/images/arrow_right.png" width={PxUtils.setSize(16)} height={PxUtils.setSize(16)} />
      </>
    );
  },

  _buildTopItemOneUi(profile: UserInfoEntity, onTap: IndexTap): ReactNode {
    return <div className="my-counters" data-role="my-counters"><Cells figures={counterFigures(profile)} className="my-counter" onTap={onTap} /></div>;
  },

  _buildTopItemTwoUi(_context: unknown, profile: UserInfoEntity, onTap: IndexTap): ReactNode {
    return <div className="my-balances" data-role="my-balances"><Cells figures={balanceFigures(profile)} className="my-balance" onTap={onTap} /></div>;
  },

  // The grid position is both the React key and the index sent to onTap, so tiles must stay in the
  // order entryAction expects. The count test is spelled out in full because a bare "t.count &&"
  // would print a 0 in the cell: a count of 3 draws a badge with 3, while 0 and null draw none.
  _buildToolCardUi(tiles: GoodsTypeModel[], title: string, onTap: IndexTap): ReactNode {
    return (
      <section className="my-card" data-card={title}>
        <div className="my-card-title">{title}</div>
        <div className="my-grid">
          {tiles.map((t, i) => (
            <div key={i} role="button" tabIndex={0} className="my-cell" data-entry={t.name ?? ''} onClick={() => onTap(i)}>
              <span className="my-cell-icon">
                <AssetImage path={t.img ?? ''} style={FILL_ICON} />
                {t.count !== null && t.count > 0 && <span className="my-cell-badge" data-role="badge">{t.count}</span>}
              </span>
              <span className="my-cell-name">{t.name}</span>
            </div>
          ))}
        </div>
      </section>
    );
  },
};

/**
 * Data enters through getData, comes back through the view callbacks and lands in state and the
 * preferences. Taps take another path: tap picks the grid, entryAction decides, and run carries
 * the decision out.
 */
export function MyReplacePage() {
  const [profile, setProfile] = useState<UserInfoEntity>(emptyProfile);
  // Tiles are state because the badge counts are laid over them when a profile arrives and taken
  // off at logout. Both updates use the function form, so they start from the current tiles and
  // not from the ones a callback captured.
  const [tiles, setTiles] = useState<MeTiles>(() => ({ orders: myOrderTiles(), tools: myToolTiles(), shop: shopToolTiles() }));
  const [fadeOffset, setFadeOffset] = useState(0);
  // Only the setter is kept; bumping the number forces a render. That matters because login is
  // read from ApiManager while rendering, and a change there does not make React draw again.
  const [, rebuild] = useState(0);
  // Refreshing from a reload's start until the first of its two replies (the other one ending it
  // again changes nothing).
  const [reload] = useState(() => new LoadState());
  // The controller holds the same reload object that getData begins and the reply callbacks end,
  // which is how the pull indicator follows the requests. No effect below calls getData on mount;
  // the first load is left to initialRefresh.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true, list: reload }));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const becoming = useSubmit();

  // A reply to a load sent before a logout must not bring the last member back, on screen or
  // into the emptied preferences.
  const loggedOutSince = () => !ApiManager.isLogin();

  // The presenter reports here. The three success callbacks and the three error callbacks come in
  // pairs, one pair per request: profile, withdrawal settings and becoming a shop.
  const view: MyView = {
    useruserInfoSuccess(_code, _msg, data) {
      // Ending comes before the login check, so a reply that is then dropped still stops the
      // refresh indicator.
      reload.end();
      if (loggedOutSince()) return;
      if (data) {
        setProfile(data);
        // The write is started and not awaited, so the new profile is drawn without waiting for
        // storage. The 'meTab' argument tells profileWrites which caller it is preparing the
        // values for.
        void writeMemberState(profileWrites(data, 'meTab'));
        setTiles((t) => withBadges(t, data));
      }
      rebuild((n) => n + 1);
    },
    useruserInfoError(code, msg) {
      reload.end();
      ToastUtils.toast(msg, { code });
    },
    // Unlike the profile, these settings are not kept in component state. They go to the
    // preferences, and a null reply leaves the stored values as they were.
    moneyapptxConfigSuccess(_code, _msg, data) {
      reload.end();
      if (loggedOutSince()) return;
      if (data) void writeMemberState(withdrawConfigWrites(data));
      rebuild((n) => n + 1);
    },
    moneyapptxConfigError(code, msg) {
      reload.end();
      ToastUtils.toast(msg, { code });
    },
    usersjAddSuccess() {
      becoming.end();
      ToastUtils.toast(StringUtils.submitsuccess);
      // This page listens for the same event, so firing it runs getData here and the changed role
      // comes back with the new profile.
      eventBus.fire(GET_MY_INFO);
    },
    usersjAddError: becoming.failed({ withCode: true }),
  };
  const presenter = usePresenter(() => new MyPresenter(), view);

  // Both requests leave together and neither waits for the other, so the replies may come in
  // either order. When logged out nothing is sent, and the explicit end is needed because a pull
  // would otherwise have no reply to close it.
  const getData = () => {
    if (memberState.loggedIn()) {
      reload.begin();
      presenter.useruserInfo(Endpoints.useruserInfo.form());
      presenter.moneyapptxConfig(Endpoints.moneyapptxConfig.form());
    } else {
      reload.end();
    }
  };

  // getData is a new function on each render. Reading it through this ref lets the subscriptions
  // below stay in place while still calling the newest one.
  const latestGetData = useLatest(getData);
  useEffect(() => {
    const subs = ([WITHDRAW_SUCCESS, GET_MY_INFO, ORDER_SUCCESS, LOGIN_SUCCESS] as const).map((e) => eventBus.on(e, () => latestGetData.current()));
    // Logout resets the screen directly and does not go through getData, which would send nothing
    // for a guest and leave the old profile showing.
    subs.push(eventBus.on(LOGOUT, () => {
      setProfile(emptyProfile());
      // the last member's counts must not stay on the tiles for whoever uses the phone next
      setTiles((t) => withoutBadges(t));
    }));
    // Without the cancel, an unmounted page would go on reloading for events fired elsewhere.
    return () => subs.forEach((sub) => sub.cancel());
  }, [latestGetData]);

  // It runs once after mounting, so the scroll element must already be attached by then.
  // RefreshUtils.init receives scrollRef for that purpose; if it were set later, the early return
  // would leave the header without a scroll listener.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return undefined;
    // The 48 is added to the distance scrolled, so a scrollTop of 100 gives 0 + 100 + 48 = 148.
    // Some browsers report a negative scrollTop while the page bounces at the top: -60 gives -12,
    // which is raised to 0.
    const onScroll = () => setFadeOffset(Math.max(0, el.scrollTop + STATUS_BAR_HEIGHT + 48));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  // Carries out what entryAction decided and makes no decisions of its own. The becomeShop case
  // just opens the confirmation; the request goes out from becomeshop after the member agrees.
  const run = (action: EntryAction) => {
    switch (action.kind) {
      case 'login': NavigatorUtils.push(CommRouter.loginPage); break;
      case 'push': NavigatorUtils.push(action.path); break;
      case 'toast': ToastUtils.toast(action.text); break;
      case 'becomeShop': becomeShopPop(); break;
      case 'none': break;
    }
  };
  // The first call fixes the grid and the second takes the index. The index defaults to 0 for
  // places with a single target, such as the header, settings and share. Login and roles are read
  // inside the second call, so they are current at the tap and not at the last render.
  const tap = (grid: EntryGrid) => (index = 0) => {
    LogUtil.e(`${grid} index=${index}`);
    run(entryAction(grid, index, {
      isLogin: ApiManager.isLogin(), profile,
      isShop: memberState.isShop(), isGh: memberState.isGh(),
    }));
  };

  // Login and role are tested here, after the dialog, because either may have changed while it was
  // open. A guest goes to the login page and an existing shop gets a message; neither sends a
  // request.
  const becomeshop = () => {
    if (!ApiManager.isLogin()) { NavigatorUtils.push(CommRouter.loginPage); return; }
    if (memberState.isShop()) { ToastUtils.toast(StringUtils.youarealreadyshop); return; }
    // The submit started here is finished by usersjAddSuccess through becoming.end, or by the
    // failed handler given to usersjAddError.
    becoming.run(StringUtils.submiting, () => presenter.usersjAdd(Endpoints.usersjAdd.form()), undefined);
  };
  const becomeShopPop = () => {
    CommMessageDialog.show({
      msg: StringUtils.areyousurebecomeshop, negativeText: StringUtils.cancel, positiveText: StringUtils.confirm,
      onPositivePressEvent: becomeshop,
    });
  };

  const isLogin = ApiManager.isLogin();
  const body = MyReplacePageUi.getBody(null, profile, () => tap('header')(), tiles, {
    orders: tap('orders'), tools: tap('tools'), shop: tap('shop'), cash: tap('balances'), counters: tap('counters'),
  });
  return (
    <div className="my-tab" data-tab-screen="MyReplacePage">
      <MyReplaceAppBar isLogin={isLogin} headimg={profile.headimg} name={profile.name}
        opacity={myReplaceAppBarOpacity(fadeOffset)} backgroundColor="#FFFFFF" onSetTap={() => tap('settings')()} />
      <div className="my-tab-body">
        {RefreshUtils.init(controller, getData, null, body, true, false, false, RefreshState.OK, getData, { scrollController: scrollRef })}
      </div>
      <div className="my-share-fab">
        <CommFloatingActionButton
          constraints={{ width: PxUtils.setSize(45), height: PxUtils.setSize(45) }}
          onPressed={() => tap('share')()}
          child={(
            <span className="my-share-inner">
              <AssetImage path="assets/images/my_top_share.png" width={PxUtils.setSize(16)} height={PxUtils.setSize(16)} />
              <span className="my-share-text">{StringUtils.wewantshare}</span>
            </span>
          )}
        />
      </div>
    </div>
  );
}
