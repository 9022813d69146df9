// The goods detail: carousel, price banner with the flash-sale state, title and sales, the store
// and review cards and the sanitised description with its pictures, under a title bar that fades
// in on scroll, above the bar of actions (shop, service, favourite, cart, buy).
//
// The buy button follows the flash sale by the clock: the count-down reports its end and the page
// re-evaluates the window when it next changes, so no other render is needed. Share and poster are
// offered only once the record has loaded.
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
import { useSubmit } from '../../utils/useSubmit';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import { CommWidget } from '../../widget/CommWidget';
import { CountDownWidget } from '../../widget/CountDownWidget';
import type { MultSelectModel } from '../../widget/multitemselect/MultSelectModel';
import { SelectSkuWidget } from '../../widget/selectsku/SelectSkuWidget';
import { checkChoice, textOr } from '../../widget/selectsku/skuLogic';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPScaleImgsView } from '../../widget/TPScaleImgsView';
import { GoodDetailPresenter } from './GoodDetailPresenter';
import { GoodsDescription } from './GoodsDescription';
import { popShareDialog, toHbShare } from './goodsShareActions';
import {
  addressText, countType, flashSaleState, isBuyEnabled, isInShop, isIntegralPay, nextFlashSaleChange,
  showsPosterLink, useTimeText, type VariantFigures,
} from './goodsDetailLogic';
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

const withBase = (paths: readonly unknown[]) => paths.map((p) => `${ApiManager.IMG_BASE_URL}${textOr(p, '')}`);

function openGallery(paths: readonly unknown[] | null, index: number) {
  const images = withBase(paths ?? []);
  LogUtil.e(`_onBannerTap=${images.join(',')}`);
  TPScaleImgsView.open(images, index, (i) => LogUtil.e(`onPageChanged index=${i}`));
}

export function GoodsDetailReplacePage({ gid }: { gid?: string }) {
  const s = PxUtils.setSize;
  const w = typeof window === 'undefined' ? 360 : window.innerWidth;
  const W = s(w);
  const [load] = useState(() => new RecordLoad());
  const [refreshController] = useState(() => new RefreshController({ initialRefresh: true, list: load }));
  const [refreshState, setRefreshState] = useState(RefreshState.OK);
  const [goodsItem, setGoodsItem] = useState<GoodsListItemEntity | null>(null);
  const [figures, setFigures] = useState<VariantFigures>(INITIAL_FIGURES);
  const [scrollTop, setScrollTop] = useState(0);
  const [, reevaluate] = useReducer((n: number) => n + 1, 0);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const posterRef = useRef<HTMLDivElement>(null);
  const sections = { banner: useRef<HTMLDivElement>(null), info: useRef<HTMLDivElement>(null), store: useRef<HTMLDivElement>(null), comment: useRef<HTMLDivElement>(null) };
  const favourite = useSubmit();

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
    goodsshoucangAddSuccess: favourite.succeeded(() => {
      setGoodsItem((item) => {
        if (!item) return item;
        const next = Object.assign(Object.create(Object.getPrototypeOf(item)) as GoodsListItemEntity, item);
        next.isSc = item.isSc === null ? 1 : null;
        return next;
      });
    }),
    goodsshoucangAddError: favourite.failed({ withCode: true }),
  });

  const getData = () => {
    load.begin();
    presenter.goodsgoodsInfo(RequestForm.fromMap({ gid: gid ?? null }));
  };

  // The window changes by the clock alone: look again when it next does.
  const now = Date.now();
  const flash = flashSaleState(goodsItem, now);
  const nextChange = nextFlashSaleChange(goodsItem, now);
  const changeAt = nextChange === null ? null : now + nextChange;
  useEffect(() => {
    if (changeAt === null) return undefined;
    const timer = setTimeout(reevaluate, Math.min(Math.max(0, changeAt - Date.now()) + 1, 2 ** 31 - 1));
    return () => clearTimeout(timer);
  }, [changeAt]);

  // the refresh frame's scroll container lives as long as the page
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return undefined;
    const onScroll = () => setScrollTop(Math.max(0, el.scrollTop + NAV_HEIGHT));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  const toLocation = (type: number) => {
    const el = scrollRef.current;
    if (!el) return;
    const h = (r: { current: HTMLDivElement | null }) => r.current?.offsetHeight ?? 0;
    const B = s(NAV_HEIGHT);
    if (type === 0) { el.scrollTo({ top: 0 }); return; }
    const reviewTop = h(sections.banner) + h(sections.info) + h(sections.store) - B;
    const target = type === 1 ? reviewTop : type === 2 ? reviewTop + h(sections.comment) : null;
    if (target === null) return;
    LogUtil.e(`_toLocation type=${type} banner=${h(sections.banner)} info=${h(sections.info)} store=${h(sections.store)} comment=${h(sections.comment)}`);
    el.scrollTo({ top: Math.max(0, target), behavior: 'smooth' });
  };

  // ---- actions ----

  const needLogin = () => {
    if (ApiManager.isLogin()) return false;
    NavigatorUtils.push(CommRouter.loginPage);
    return true;
  };

  const collect = () => {
    if (needLogin() || !goodsItem) return;
    const adding = goodsItem.isSc === null;
    favourite.run(adding ? StringUtils.scing : StringUtils.canceling,
      () => presenter.goodsshoucangAdd(RequestForm.fromMap({ gid: gid ?? null, is: adding ? 1 : 0 })));
  };

  const onSkuConfirm = (item: GoodsListItemEntity) => (selection: MultSelectModel[], typelist: GoodsListItemTypelist[] | null, moneylist: GoodsListItemMoneylist[], quantity: string, sheet: { dismiss(): void }) => {
    LogUtil.e(`MultItemSelectWidget-->selectedLists=${selection.map(String).join(',')},sumlength=${(typelist?.length ?? 0) + moneylist.length},goodNumTemp=${quantity}`);
    // the goods' own lists decide what must be chosen
    const check = checkChoice(item.id, item.typelist, item.moneylist, selection, quantity);
    if (!check.ok) { ToastUtils.toast(StringUtils.pleaseselecttype); return; }
    const { line } = check;
    sheet.dismiss();
    NavigatorUtils.pushByEntity(EntityPages.confirmOrder({
      goodsImg: item.img, goodsTitle: textOr(item.title, ''), goodsNumCur: line.quantity, goodsSumCur: line.total,
      danjiaCur: line.variant.money ?? '', goodstype: line.goodstype, goodsGids: line.gids,
      isIntegralpayStr: isIntegralPay(item) ? 'true' : 'false', is_xx: item.isXx, catid: item.catid,
    }));
  };

  const toBuy = () => {
    if (needLogin()) return;
    const item = goodsItem;
    if (!item || !item.moneylist || item.moneylist.length === 0) { ToastUtils.toast(StringUtils.notgoodstype); return; }
    SelectSkuWidget.show({
      img: textOr(item.img, ''), title: textOr(item.title, ''), price: figures.price, max_money: textOr(item.maxMoney, '0.00'),
      kucun: figures.kucun, butie: figures.butie, zt: figures.zt, jt: figures.jt,
      typelist: item.typelist, moneylist: item.moneylist, onConfirm: onSkuConfirm(item),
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

  // ---- sections ----

  const item = goodsItem;
  const content = () => {
    if (!item) return <div className="mall-gd-empty" />;
    const banner = item.imgIdsArray ?? [];
    const details = (item.contIdsArray ?? []).map((p) => textOr(p, ''));
    const useTime = useTimeText(item, StringUtils.usetime, StringUtils.zhi);
    const phone = textOr(item.phone, '');
    const address = addressText(item);
    const inShop = isInShop(item);
    const review = item.commet;
    const html = textOr(item.content, '');
    return (
      <div className="mall-gd-content">
        <div ref={sections.banner} className="mall-gd-banner" style={{ height: W }}>
          {banner.length > 0 && (
            <Swiper loop={false} autoplay={false} style={{ '--height': `${W}px` } as CSSProperties}>
              {banner.map((p, i) => (
                <Swiper.Item key={i} onClick={() => openGallery(banner, i)}>
                  <img className="mall-gd-banner-img" src={`${ApiManager.IMG_BASE_URL}${textOr(p, '')}`} alt="" width={W} height={W}
                    fetchPriority={i === 0 ? 'high' : 'auto'} loading={i === 0 ? 'eager' : 'lazy'} draggable={false} />
                </Swiper.Item>
              ))}
            </Swiper>
          )}
        </div>
        <div ref={sections.info} className="mall-gd-card">
          <div className="mall-gd-pricebar">
            <div>
              <span className="mall-gd-price">￥{textOr(item.money, '0')}</span>
              <span className="mall-gd-maxprice"> (￥{textOr(item.maxMoney, '0')})</span>
            </div>
            <div className="mall-gd-flash">
              {ImageUtils.loadAssetImage('assets/images/czxg_img.png', { width: s(60), height: s(20) })}
              {flash === 'running' && (
                <div className="mall-gd-flashrow" data-role="flash">{StringUtils.endtime} <CountDownWidget end_time={item.endTime} onEnd={reevaluate} /></div>
              )}
              {flash === 'ended' && <div className="mall-gd-flashrow" data-role="flash">{StringUtils.actoutdeadtime}</div>}
              {flash === 'notStarted' && <div className="mall-gd-flashrow" data-role="flash">{StringUtils.actnotstart}</div>}
            </div>
          </div>
          <div className="mall-gd-title">{textOr(item.title, '')}</div>
          <div className="mall-gd-sales">
            <span>{StringUtils.sales}：<b>{textOr(item.sales, '')}</b>{StringUtils.jian}</span>
            {showsPosterLink(item) && (
              <SimpleButton className="mall-gd-posterlink" onTap={onHbShare}>
                {StringUtils.goodshb}{ImageUtils.loadAssetImage('assets/images/hb_share_red.png', { width: s(14), height: s(14) })}
              </SimpleButton>
            )}
          </div>
          {textOr(item.ftitle, '') !== '' && <div className="mall-gd-subtitle">{textOr(item.ftitle, '')}</div>}
        </div>
        <div ref={sections.store} className="mall-gd-card mall-gd-store">
          {useTime !== null && <div className="mall-gd-store-row">{useTime}</div>}
          {phone !== '' && (
            <SimpleButton className="mall-gd-store-row" onTap={() => TelUtils.tel(null, phone)}>
              {inShop ? StringUtils.shopphone : StringUtils.contactphone}：{phone}
            </SimpleButton>
          )}
          {address !== '' && (
            <SimpleButton className="mall-gd-store-row" onTap={() => MapUtils.goMap(address, textOr(item.x, ''), textOr(item.y, ''))}>
              {inShop ? StringUtils.shopaddress : StringUtils.deliveryaddress}：{address}
            </SimpleButton>
          )}
          {textOr(item.yyzz, '') !== '' && (
            <ClickItemWidget title={StringUtils.companymarterial} cont="" margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
              onTap={() => NavigatorUtils.push(routeLink(CommRouter.commImgPage, { title: StringUtils.companymarterial, imgPath: textOr(item.yyzz, '') }))} />
          )}
        </div>
        <div ref={sections.comment} className="mall-gd-card">
          <div className="mall-gd-comment-head">
            <ClickItemWidget title={`${StringUtils.usercomment}(${textOr(item.commentNum, '0')})`} cont={StringUtils.lookwhole} contAlignment="end"
              margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
              onTap={() => NavigatorUtils.push(routeLink(CommRouter.goodsCommentsListPage, { commentNum: textOr(item.commentNum, '0'), gid: gid ?? '' }))} />
          </div>
          {review && (
            <div className="mall-gd-review">
              {CommWidget.buildCicleWidget(`${ApiManager.IMG_BASE_URL}${review.headimg ?? ''}`, 'cover', 36, 'assets/images/defaultheadimg.png', 36)}
              <div className="mall-gd-review-body">
                <div>{review.name ?? ''} <span className="mall-gd-review-time">{review.addTime ?? ''}</span></div>
                <div className="mall-gd-review-text">{review.cont ?? ''}</div>
                {(review.imglist ?? []).length > 0 && (
                  <div className="mall-gd-review-grid">
                    {(review.imglist ?? []).map((p, i) => (
                      <SimpleButton key={i} label={`${StringUtils.usercomment} ${i + 1}`} onTap={() => openGallery(review.imglist, i)}>
                        {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${textOr(p, '')}`, { width: (w - 64) / 3, height: (w - 64) / 3, radius: 5 })}
                      </SimpleButton>
                    ))}
                  </div>
                )}
              </div>
            </div>
          )}
        </div>
        <div className="mall-gd-detail">
          <div className="mall-gd-detail-heading">{StringUtils.bbdetail}</div>
          <GoodsDescription html={html} pictures={details} openGallery={openGallery} />
          <div style={{ height: s(66) }} />
        </div>
      </div>
    );
  };

  // ---- bars ----

  const c = Math.max(0, (scrollTop - NAV_HEIGHT) / W);
  const alpha = Math.floor(Math.min(c, 1) * 255) / 255;
  const dark = scrollTop >= W;
  const buyEnabled = isBuyEnabled(flash);
  return (
    <div className="mall-gd" data-page="GoodsDetailReplacePage">
      <div className="mall-gd-scroll">
        {RefreshUtils.init(refreshController, getData, null, content(), true, false, false, refreshState, getData,
          { footerHeight: 1, scrollController: scrollRef })}
      </div>
      <div className="mall-gd-nav" style={{ background: `rgba(255,255,255,${alpha})`, boxShadow: c > 0 ? `0 1px ${Math.min(c, 1) * 4}px rgba(0,0,0,0.12)` : 'none' }}>
        <SimpleButton className="mall-gd-nav-icon" label="返回" onTap={() => NavigatorUtils.goBack()}>
          {ImageUtils.loadAssetImage(dark ? 'assets/images/icon_back_black.png' : 'assets/images/icon_back_white.png', { width: s(28), height: s(28) })}
        </SimpleButton>
        <div className="mall-gd-tabs" style={{ opacity: alpha, pointerEvents: c === 0 ? 'none' : 'auto' }}>
          {[StringUtils.goods, StringUtils.comment, StringUtils.detail].map((t, i) => (
            <SimpleButton key={t} className="mall-gd-tab" onTap={() => { if (c !== 0) toLocation(i === 0 ? 0 : i === 1 ? 1 : 2); }}>{t}</SimpleButton>
          ))}
        </div>
        {item ? (
          <SimpleButton className="mall-gd-nav-icon" label={StringUtils.share} onTap={share}>
            {ImageUtils.loadAssetImage(dark ? 'assets/images/share_black.png' : 'assets/images/share_white.png', { width: s(28), height: s(28) })}
          </SimpleButton>
        ) : <div className="mall-gd-nav-icon" />}
      </div>
      <div className="mall-gd-bottom">
        {item?.did !== null && item?.did !== undefined && (
          <SimpleButton className="mall-gd-bottom-icon" onTap={() => {
            LogUtil.e(`indexGoodsItem-->id=${textOr(item.did, '')}`);
            NavigatorUtils.push(routeLink(CommRouter.shopDetailPage, { id: textOr(item.did, '') }));
          }}>
            {ImageUtils.loadAssetImage('assets/images/shop.png', { width: s(22), height: s(22) })}<span>{StringUtils.shop}</span>
          </SimpleButton>
        )}
        <div className="mall-gd-bottom-icon">
          {ImageUtils.loadAssetImage('assets/images/kefu.png', { width: s(22), height: s(22) })}<span>{StringUtils.kefu}</span>
        </div>
        <SimpleButton className="mall-gd-bottom-icon" onTap={collect}>
          {ImageUtils.loadAssetImage(item && item.isSc !== null ? 'assets/images/collect.png' : 'assets/images/uncollect.png', { width: s(22), height: s(22) })}
          <span>{StringUtils.collect}</span>
        </SimpleButton>
        <div className="mall-gd-pill">
          <div className="mall-gd-cart">{StringUtils.addtoshopcar}</div>
          <SimpleButton className={`mall-gd-buy${buyEnabled ? '' : ' mall-gd-buy-off'}`} onTap={buyEnabled ? toBuy : null}>
            <span aria-disabled={!buyEnabled}>{StringUtils.buyrightnow}</span>
          </SimpleButton>
        </div>
      </div>
    </div>
  );
}
