// The goods detail: carousel, price banner with the flash-sale state, title and sales, the store
// and review cards and the sanitised description with its pictures, under a title bar that fades
// in on scroll, above the bar of actions (shop, service, favourite, cart, buy).
//
// The buy button follows the flash sale by the clock: the count-down reports its end and the page
// re-evaluates the window when it next changes, so no other render is needed. Share and poster are
// offered only once the record has loaded.
import { useRef } from 'react';
import type { GoodsListItemEntity, GoodsListItemMoneylist, GoodsListItemTypelist } from '../../entity/goods';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Endpoints } from '../../net/endpoints';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import { ImageUtils, holdAssetImages } from '../../utils/ImageUtils';
import { whenIdle } from '../../utils/idle';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { RefreshUtils } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import { CommWidget } from '../../widget/CommWidget';
import { CountDownWidget } from '../../widget/CountDownWidget';
import type { MultSelectModel } from '../../widget/multitemselect/MultSelectModel';
import { checkChoice, textOr } from '../../widget/selectsku/skuLogic';
import { SimpleButton } from '../../widget/SimpleButton';
import { GoodDetailPresenter } from './GoodDetailPresenter';
import { BuyButton, GoodsBanner, GoodsDetailNav, PosterLink, ReviewsLink, StoreRows, openGallery } from './GoodsDetailBlocks';
import { NAV_HEIGHT, type DetailLater, fetchLaterWhenIdle, goodsToBuy, needLogin, shareTaps, useDetailLater, useFadingBar, useFlashSale, useGoodsRecord, withLater } from './goodsDetailFrame';
import { confirmOrderArgs, isBuyEnabled, isInShop, useTimeText } from './goodsDetailLogic';
import './mall.css';

/**
 * Kept outside the component so that each render passes the same object.
 */
const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

// What the first frame does not need is fetched apart from the screen's code: at once when that
// code was fetched ahead of a tap, else after the detail's first frame (`useDetailLater`). The
// first frame waits only for this module.
fetchLaterWhenIdle();
// The packaged pictures of the bars and cards, fetched once the main thread is idle after this
// module came: when it came ahead of a tap, the page draws them in its first frames without a fetch
// of its own; when it came at the tap, the page has asked for them already, and their replies do
// not queue ahead of its render.
whenIdle(() => holdAssetImages(['icon_back_white', 'share_white', 'shop', 'kefu', 'uncollect', 'czxg_img', 'hb_share_red',
  'arrow_right', 'defaultheadimg'].map((name) => `assets/images/${name}.png`)));

export function GoodsDetailReplacePage({ gid }: RouteProps<typeof CommRouter.goodsDetailReplacePage>) {
  const s = PxUtils.setSize;
  const w = typeof window === 'undefined' ? 360 : window.innerWidth;
  // Three review pictures to a row: what the row leaves beside the card's padding (15 each side),
  // the avatar (36) and its gap (10), less the grid's two gaps of 10, shared by three.
  const reviewCell = Math.floor((w - s(15 * 2 + 36 + 10 + 10 * 2)) / 3);
  const W = s(w);
  const record = useGoodsRecord();
  const { goodsItem, setGoodsItem, figures } = record;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const posterRef = useRef<HTMLDivElement>(null);
  const sections = { banner: useRef<HTMLDivElement>(null), info: useRef<HTMLDivElement>(null), store: useRef<HTMLDivElement>(null), comment: useRef<HTMLDivElement>(null) };
  const favourite = useSubmit();

  const presenter = usePresenter(() => new GoodDetailPresenter(), {
    ...record.replies,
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
    record.beginLoad();
    presenter.goodsgoodsInfo(Endpoints.goodsgoodsInfo.form({ gid }));
  };

  const { flash, reevaluate } = useFlashSale(goodsItem);
  const { fade: c, alpha, dark } = useFadingBar(scrollRef, W);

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

  const collect = () => {
    if (needLogin() || !goodsItem) return;
    const adding = goodsItem.isSc === null;
    favourite.run(adding ? StringUtils.scing : StringUtils.canceling,
      () => presenter.goodsshoucangAdd(Endpoints.goodsshoucangAdd.form({ gid, collect: adding })));
  };

  const onSkuConfirm = (item: GoodsListItemEntity, EntityPages: DetailLater['EntityPages']) => (selection: MultSelectModel[], typelist: GoodsListItemTypelist[] | null, moneylist: GoodsListItemMoneylist[], quantity: string, sheet: { dismiss(): void }) => {
    LogUtil.e(`MultItemSelectWidget-->selectedLists=${selection.map(String).join(',')},sumlength=${(typelist?.length ?? 0) + moneylist.length},goodNumTemp=${quantity}`);
    // the goods' own lists decide what must be chosen
    const check = checkChoice(item.id, item.typelist, item.moneylist, selection, quantity);
    if (!check.ok) { ToastUtils.toast(StringUtils.pleaseselecttype); return; }
    sheet.dismiss();
    NavigatorUtils.pushByEntity(EntityPages.confirmOrder({ ...confirmOrderArgs(item, check.line), catid: item.catid }));
  };

  const toBuy = () => {
    const item = goodsToBuy(goodsItem);
    if (!item) return;
    withLater(({ SelectSkuWidget, EntityPages }) => SelectSkuWidget.show({
      img: textOr(item.img, ''), title: textOr(item.title, ''), price: figures.price, max_money: textOr(item.maxMoney, '0.00'),
      kucun: figures.kucun, butie: figures.butie, zt: figures.zt, jt: figures.jt,
      typelist: item.typelist, moneylist: item.moneylist, onConfirm: onSkuConfirm(item, EntityPages),
    }));
  };

  const { share, onHbShare } = shareTaps(goodsItem, gid, posterRef);
  // the description is drawn after the first frame: its code (and sanitiser) may come later
  const later = useDetailLater(goodsItem);

  // ---- sections ----

  const item = goodsItem;
  const content = () => {
    if (!item) return <div className="mall-gd-empty" />;
    const details = (item.contIdsArray ?? []).map((p) => textOr(p, ''));
    const inShop = isInShop(item);
    const review = item.commet;
    const html = textOr(item.content, '');
    return (
      <div className="mall-gd-content">
        <GoodsBanner paths={item.imgIdsArray ?? []} size={W} sectionRef={sections.banner} prioritiseFirst />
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
            <PosterLink item={item} className="mall-gd-posterlink" icon="assets/images/hb_share_red.png" onTap={onHbShare} />
          </div>
          {textOr(item.ftitle, '') !== '' && <div className="mall-gd-subtitle">{textOr(item.ftitle, '')}</div>}
        </div>
        <div ref={sections.store} className="mall-gd-card mall-gd-store">
          {/* eslint-disable-next-line react-hooks/rules-of-hooks -- a plain function of the goods (its "use time" text), not a hook */}
          <StoreRows item={item} useTime={useTimeText(item, StringUtils.usetime, StringUtils.zhi)} rowClassName="mall-gd-store-row"
            phoneLabel={inShop ? StringUtils.shopphone : StringUtils.contactphone} addressLabel={inShop ? StringUtils.shopaddress : StringUtils.deliveryaddress} />
          {textOr(item.yyzz, '') !== '' && (
            <ClickItemWidget title={StringUtils.companymarterial} cont="" margin={NO_MARGIN}
              onTap={() => NavigatorUtils.push(routeLink(CommRouter.commImgPage, { title: StringUtils.companymarterial, imgPath: textOr(item.yyzz, '') }))} />
          )}
        </div>
        <div ref={sections.comment} className="mall-gd-card">
          <div className="mall-gd-comment-head">
            <ReviewsLink item={item} gid={gid} margin={NO_MARGIN} />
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
                        {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${textOr(p, '')}`, { width: reviewCell, height: reviewCell, radius: 5 })}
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
          {later && <later.GoodsDescription html={html} pictures={details} openGallery={openGallery} />}
          <div className="mall-gd-bottom-room" />
        </div>
      </div>
    );
  };

  // ---- bars ----

  const buyEnabled = isBuyEnabled(flash);
  return (
    <div className="mall-gd" data-page="GoodsDetailReplacePage">
      <div className="mall-gd-scroll">
        {RefreshUtils.init(record.refreshController, getData, null, content(), true, false, false, record.refreshState, getData,
          { footerHeight: 1, scrollController: scrollRef })}
      </div>
      <GoodsDetailNav alpha={alpha} dark={dark} boxShadow={c > 0 ? `0 1px ${Math.min(c, 1) * 4}px rgba(0,0,0,0.12)` : 'none'} onShare={item ? share : null}>
        <div className="mall-gd-tabs" style={{ opacity: alpha, pointerEvents: c === 0 ? 'none' : 'auto' }}>
          {[StringUtils.goods, StringUtils.comment, StringUtils.detail].map((t, i) => (
            <SimpleButton key={t} className="mall-gd-tab" onTap={() => { if (c !== 0) toLocation(i === 0 ? 0 : i === 1 ? 1 : 2); }}>{t}</SimpleButton>
          ))}
        </div>
      </GoodsDetailNav>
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
          <BuyButton className="mall-gd-buy" enabled={buyEnabled} onBuy={toBuy} />
        </div>
      </div>
    </div>
  );
}
