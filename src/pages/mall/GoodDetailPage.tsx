// The older goods detail, kept reachable by its route beside the live one: one flat white column
// (carousel, title, subtitle, price, sales, flash-sale state, use period, shop phone and address,
// the review row, the description and its pictures) under a bar that fades in with the goods
// title, above a bar with the quantity stepper and the buy button. Loading, the figures, the
// flash-sale window, the galleries, share and poster are the live page's; the quantity is the
// page's own, carried into the older SKU sheet and into checkout, and reset to 1 after a purchase.
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import type { GoodsListItemEntity, GoodsListItemMoneylist, GoodsListItemTypelist } from '../../entity/goods';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Constant } from '../../net/Constant';
import { RequestForm } from '../../net/RequestForm';
import { CommRouter } from '../../routers/CommRouter';
import { EntityPages } from '../../routers/EntityPages';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import type { OverlayHandle } from '../../routers/router/pageStack';
import { routeLink } from '../../routers/routeLink';
import { HtmlUtils } from '../../utils/HtmlUtils';
import { ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { MapUtils } from '../../utils/MapUtils';
import { PxUtils } from '../../utils/PxUtils';
import { RefreshController, RefreshState, RefreshUtils, type ListSource } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../utils/TelUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import { CountDownWidget } from '../../widget/CountDownWidget';
import type { MultSelectModel } from '../../widget/multitemselect/MultSelectModel';
import { stepQuantity } from '../../widget/selectsku/legacySkuLogic';
import { SelectGoodsTypeWidget } from '../../widget/selectsku/SelectGoodsTypeWidget';
import { checkChoice, textOr } from '../../widget/selectsku/skuLogic';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPScaleImgsView } from '../../widget/TPScaleImgsView';
import { GoodDetailPresenter } from './GoodDetailPresenter';
import { legacyUseTimeText, rowHolds } from './goodDetailLogic';
import { addressText, countType, flashSaleState, isBuyEnabled, isIntegralPay, nextFlashSaleChange, showsPosterLink, type VariantFigures } from './goodsDetailLogic';
import { GoodsDescription } from './GoodsDescription';
import { popShareDialog, toHbShare } from './goodsShareActions';
import './mall.css';

const NAV_HEIGHT = 48;
const INITIAL_FIGURES: VariantFigures = { zt: '0', jt: '0', butie: '0', price: '0.00', kucun: '0' };

/** The one record's load, as the refresh frame reads it: its pull-down ends when the reply is in. */
class RecordLoad implements ListSource {
  state: { loading: 'refresh' | null; hasMore: boolean } = { loading: null, hasMore: false };
  private readonly listeners = new Set<() => void>();
  begin() { this.set('refresh'); }
  end() { this.set(null); }
  subscribe = (listener: () => void) => { this.listeners.add(listener); return () => { this.listeners.delete(listener); }; };
  private set(loading: 'refresh' | null) {
    this.state = { loading, hasMore: false };
    for (const l of [...this.listeners]) l();
  }
}

function openGallery(paths: readonly unknown[] | null, index: number) {
  const images = (paths ?? []).map((p) => `${ApiManager.IMG_BASE_URL}${textOr(p, '')}`);
  LogUtil.e(`_onBannerTap=${images.join(',')}`);
  TPScaleImgsView.open(images, index, (i) => LogUtil.e(`onPageChanged index=${i}`));
}

export function GoodDetailPage({ gid }: { gid?: string }) {
  const s = PxUtils.setSize;
  const w = typeof window === 'undefined' ? 360 : window.innerWidth;
  const W = s(w);
  const [load] = useState(() => new RecordLoad());
  const [refreshController] = useState(() => new RefreshController({ initialRefresh: true, list: load }));
  const [refreshState, setRefreshState] = useState(RefreshState.OK);
  const [goodsItem, setGoodsItem] = useState<GoodsListItemEntity | null>(null);
  const [figures, setFigures] = useState<VariantFigures>(INITIAL_FIGURES);
  const [buyNum, setBuyNum] = useState(1);
  // the sheet's handlers read the page's quantity as it is when they run
  const quantity = useRef(1);
  const setQuantity = (n: number) => { quantity.current = n; setBuyNum(n); };
  const [scrollTop, setScrollTop] = useState(0);
  const [, reevaluate] = useReducer((n: number) => n + 1, 0);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const posterRef = useRef<HTMLDivElement>(null);

  const presenter = usePresenter(() => new GoodDetailPresenter(), {
    goodsgoodsInfoSuccess(code, msg, record) {
      load.end();
      if (code !== Constant.SUCCESS_CODE) {
        ToastUtils.toast(msg, { code });
        setRefreshState(RefreshState.NET_ERROR);
      } else if (!record) {
        setRefreshState(RefreshState.EMPTY);
      } else {
        setGoodsItem(record);
        setFigures(countType(record));
        setRefreshState(RefreshState.OK);
      }
    },
    goodsgoodsInfoError(code, msg) {
      ToastUtils.toast(msg, { code });
      load.end();
      setRefreshState(RefreshState.NET_ERROR);
    },
    // this page sends no favourite request
    goodsshoucangAddSuccess() {},
    goodsshoucangAddError() {},
  });

  const getData = () => {
    LogUtil.e('获取数据');
    load.begin();
    presenter.goodsgoodsInfo(RequestForm.fromMap({ gid: gid ?? null }));
  };

  const now = Date.now();
  const flash = flashSaleState(goodsItem, now);
  const nextChange = nextFlashSaleChange(goodsItem, now);
  const changeAt = nextChange === null ? null : now + nextChange;
  useEffect(() => {
    if (changeAt === null) return undefined;
    const timer = setTimeout(reevaluate, Math.min(Math.max(0, changeAt - Date.now()) + 1, 2 ** 31 - 1));
    return () => clearTimeout(timer);
  }, [changeAt]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return undefined;
    const onScroll = () => setScrollTop(Math.max(0, el.scrollTop + NAV_HEIGHT));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  const needLogin = () => {
    if (ApiManager.isLogin()) return false;
    NavigatorUtils.push(CommRouter.loginPage);
    return true;
  };

  // ---- quantity and buying ----

  const goodsOper = (step: number) => {
    const next = stepQuantity(quantity.current, step, figures.kucun);
    if (next.overStock) ToastUtils.toast(StringUtils.buynumnotoverthekucun);
    setQuantity(next.quantity);
  };

  const onConfirm = (item: GoodsListItemEntity) => (selection: MultSelectModel[], typelist: GoodsListItemTypelist[] | null, moneylist: GoodsListItemMoneylist[], sheet: OverlayHandle) => {
    LogUtil.e(`MultItemSelectWidget-->selectedLists=${selection.map(String).join(',')},sumlength=${(typelist?.length ?? 0) + moneylist.length}`);
    const num = quantity.current;
    const check = checkChoice(item.id, item.typelist, item.moneylist, selection, String(num));
    if (!check.ok) { ToastUtils.toast(StringUtils.pleaseselecttype); return; }
    const { line } = check;
    // the order carries the page's quantity, which the chosen row must hold (none at stock 0)
    if (!rowHolds(line.variant, num)) { ToastUtils.toast(StringUtils.buynumnotoverthekucun); return; }
    sheet.dismiss();
    NavigatorUtils.pushByEntity(EntityPages.confirmOrder({
      goodsImg: item.img, goodsTitle: textOr(item.title, ''), goodsNumCur: line.quantity, goodsSumCur: line.total,
      danjiaCur: line.variant.money ?? '', goodstype: line.goodstype, goodsGids: line.gids,
      isIntegralpayStr: isIntegralPay(item) ? 'true' : 'false', is_xx: item.isXx,
    }));
    setQuantity(1);
  };

  const toBuy = () => {
    if (needLogin()) return;
    const item = goodsItem;
    if (!item || !item.moneylist || item.moneylist.length === 0) { ToastUtils.toast(StringUtils.notgoodstype); return; }
    SelectGoodsTypeWidget.show({
      jt: figures.jt, zt: figures.zt, butie: figures.butie, img: textOr(item.img, ''), title: textOr(item.title, ''),
      price: figures.price, max_money: textOr(item.maxMoney, '0.00'), kucun: figures.kucun, goodsNum: quantity.current,
      typelist: item.typelist, moneylist: item.moneylist,
      goodsOper: (n) => { LogUtil.e(`MultItemSelectWidget-->goodsNumTemp=${n}`); setQuantity(n); },
      onConfirm: onConfirm(item),
    });
  };

  const share = () => {
    if (needLogin() || !goodsItem) return;
    popShareDialog(goodsItem);
  };
  const onHbShare = () => {
    if (needLogin() || !goodsItem) return;
    toHbShare(goodsItem, gid, posterRef);
  };

  // ---- the column ----

  const item = goodsItem;
  const content = () => {
    if (!item) return <div className="mall-gd-empty" />;
    const banner = item.imgIdsArray ?? [];
    const details = (item.contIdsArray ?? []).map((p) => textOr(p, ''));
    const useTime = legacyUseTimeText(item, StringUtils.usetime, StringUtils.zhi);
    const phone = textOr(item.phone, '');
    const address = addressText(item);
    const html = textOr(item.content, '');
    return (
      <div className="mall-od-content">
        <div className="mall-gd-banner" style={{ height: W }}>
          {banner.length > 0 && (
            <Swiper loop={false} autoplay={false} style={{ '--height': `${W}px` } as CSSProperties}>
              {banner.map((p, i) => (
                <Swiper.Item key={i} onClick={() => openGallery(banner, i)}>
                  <img className="mall-gd-banner-img" src={`${ApiManager.IMG_BASE_URL}${textOr(p, '')}`} alt="" width={W} height={W} draggable={false} />
                </Swiper.Item>
              ))}
            </Swiper>
          )}
        </div>
        <div className="mall-od-title">{textOr(item.title, '')}</div>
        <div className="mall-od-subtitle">{textOr(item.ftitle, '')}</div>
        <div className="mall-od-row mall-od-price">
          <span>
            {StringUtils.price}：<b data-role="price">{textOr(item.money, '0')}{StringUtils.yuan}</b>
            <span className="mall-od-max"> (￥{textOr(item.maxMoney, '0')})</span>
          </span>
          {showsPosterLink(item) && (
            <SimpleButton className="mall-od-poster" onTap={onHbShare}>
              {StringUtils.goodshb}{ImageUtils.loadAssetImage('assets/images/hb_share.png', { width: s(14), height: s(14) })}
            </SimpleButton>
          )}
        </div>
        <div className="mall-od-row">{StringUtils.sales}：<b className="mall-od-sales">{textOr(item.sales, '')}</b>{StringUtils.jian}</div>
        {item.isQg === true && (
          <div className="mall-od-row" data-role="flash">
            {flash === 'running' && <>{StringUtils.endtime} <CountDownWidget end_time={item.endTime} onEnd={reevaluate} /></>}
            {flash === 'ended' && StringUtils.actoutdeadtime}
            {flash === 'notStarted' && StringUtils.actnotstart}
          </div>
        )}
        {useTime !== null && <div className="mall-od-row">{useTime}</div>}
        {phone !== '' && (
          <SimpleButton className="mall-od-row" onTap={() => TelUtils.tel(null, phone)}>{StringUtils.shopphone}：{phone}</SimpleButton>
        )}
        {address !== '' && (
          <SimpleButton className="mall-od-row" onTap={() => MapUtils.goMap(address, textOr(item.x, ''), textOr(item.y, ''))}>
            {StringUtils.shopaddress}：{address}
          </SimpleButton>
        )}
        <div className="mall-od-divider" />
        <ClickItemWidget title={`${StringUtils.usercomment}(${textOr(item.commentNum, '0')})`} cont={StringUtils.lookwhole} contAlignment="end"
          onTap={() => NavigatorUtils.push(routeLink(CommRouter.goodsCommentsListPage, { commentNum: textOr(item.commentNum, '0'), gid: gid ?? '' }))} />
        <div className="mall-od-divider" />
        <GoodsDescription html={html} pictures={details} openGallery={openGallery} />
        <div style={{ height: s(66) }} />
      </div>
    );
  };

  const c = Math.max(0, (scrollTop - NAV_HEIGHT) / W);
  const alpha = Math.floor(Math.min(c, 1) * 255) / 255;
  const dark = scrollTop >= W;
  const buyEnabled = isBuyEnabled(flash);
  return (
    <div className="mall-gd mall-od" data-page="GoodDetailPage">
      <div className="mall-gd-scroll">
        {RefreshUtils.init(refreshController, getData, null, content(), true, false, false, refreshState, getData,
          { footerHeight: 1, scrollController: scrollRef })}
      </div>
      <div className="mall-gd-nav" style={{ background: `rgba(255,255,255,${alpha})` }}>
        <SimpleButton className="mall-gd-nav-icon" label="返回" onTap={() => NavigatorUtils.goBack()}>
          {ImageUtils.loadAssetImage(dark ? 'assets/images/icon_back_black.png' : 'assets/images/icon_back_white.png', { width: s(28), height: s(28) })}
        </SimpleButton>
        <div className="mall-od-navtitle" style={{ color: `rgba(0,0,0,${alpha})` }}>{item ? textOr(item.title, '') : ''}</div>
        {item ? (
          <SimpleButton className="mall-gd-nav-icon" label={StringUtils.share} onTap={share}>
            {ImageUtils.loadAssetImage(dark ? 'assets/images/share_black.png' : 'assets/images/share_white.png', { width: s(28), height: s(28) })}
          </SimpleButton>
        ) : <div className="mall-gd-nav-icon" />}
      </div>
      <div className="mall-gd-bottom mall-od-bottom">
        <SimpleButton label="减少" onTap={() => goodsOper(-1)}>
          {ImageUtils.loadAssetImage('assets/images/good_reduce.png', { width: s(24), height: s(24) })}
        </SimpleButton>
        <span className="mall-od-num" data-role="buy-num">{buyNum}</span>
        <SimpleButton label="增加" onTap={() => goodsOper(1)}>
          {ImageUtils.loadAssetImage('assets/images/good_add.png', { width: s(24), height: s(24) })}
        </SimpleButton>
        <SimpleButton className={`mall-od-buy${buyEnabled ? '' : ' mall-gd-buy-off'}`} onTap={buyEnabled ? toBuy : null}>
          <span aria-disabled={!buyEnabled}>{StringUtils.buyrightnow}</span>
        </SimpleButton>
      </div>
    </div>
  );
}
