// The older goods detail, kept reachable by its route beside the live one: one flat white column
// (carousel, title, subtitle, price, sales, flash-sale state, use period, shop phone and address,
// the review row, the description and its pictures) under a bar that fades in with the goods
// title, above a bar with the quantity stepper and the buy button. Loading, the figures, the
// flash-sale window, the galleries, share and poster are the live page's; the quantity is the
// page's own, carried into the older SKU sheet and into checkout, and reset to 1 after a purchase.
import { useRef, useState } from 'react';
import type { GoodsListItemEntity, GoodsListItemMoneylist, GoodsListItemTypelist } from '../../entity/goods';
import { usePresenter } from '../../mvp/base/usePresenter';
import { Endpoints } from '../../net/endpoints';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { EntityPages } from './EntityPages';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import type { OverlayHandle } from '../../routers/router/pageStack';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { RefreshUtils } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { CountDownWidget } from '../../widget/CountDownWidget';
import type { MultSelectModel } from '../../widget/multitemselect/MultSelectModel';
import { stepQuantity } from '../../widget/selectsku/legacySkuLogic';
import { SelectGoodsTypeWidget } from '../../widget/selectsku/SelectGoodsTypeWidget';
import { checkChoice, textOr } from '../../widget/selectsku/skuLogic';
import { StepButtons } from '../../widget/selectsku/SkuSheetBlocks';
import { GoodDetailPresenter } from './GoodDetailPresenter';
import { legacyUseTimeText, rowHolds } from './goodDetailLogic';
import { BuyButton, GoodsBanner, GoodsDetailNav, PosterLink, ReviewsLink, StoreRows, openGallery } from './GoodsDetailBlocks';
import { goodsToBuy, shareTaps, useFadingBar, useFlashSale, useGoodsRecord } from './goodsDetailFrame';
import { confirmOrderArgs, isBuyEnabled } from './goodsDetailLogic';
import { GoodsDescription } from './GoodsDescription';
import './mall.css';

/**
 * A purchase runs through three handlers: toBuy opens the SKU sheet for the loaded record, the
 * sheet calls the function built by onConfirm, and that one checks the choice and pushes checkout.
 * The stepper below and the sheet both write the same quantity, so either can change what is
 * ordered.
 */
export function GoodDetailPage({ gid }: RouteProps<typeof CommRouter.goodDetailPage>) {
  const s = PxUtils.setSize;
  // The width falls back to 360 where there is no window, so rendering outside a browser does not
  // throw. It is read again on each render, but a resize alone triggers none here.
  const w = typeof window === 'undefined' ? 360 : window.innerWidth;
  const W = s(w);
  const record = useGoodsRecord();
  const { goodsItem, figures } = record;
  const [buyNum, setBuyNum] = useState(1);
  // the sheet's handlers read the page's quantity as it is when they run
  const quantity = useRef(1);
  // Both copies must be written together: the ref changes at once, the state redraws the number.
  // Two quick steps before a redraw thus add up, 1 to 2 to 3, whereas handlers reading buyNum
  // would both start from 1. Calling setBuyNum alone would show one quantity and order another.
  const setQuantity = (n: number) => { quantity.current = n; setBuyNum(n); };
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const posterRef = useRef<HTMLDivElement>(null);

  // The record's reply handlers are spread first, so a handler written after them wins if the
  // names ever coincide.
  const presenter = usePresenter(() => new GoodDetailPresenter(), {
    ...record.replies,
    // this page sends no favourite request
    goodsshoucangAddSuccess() {},
    goodsshoucangAddError() {},
  });

  // Nothing in this component calls getData directly; it is handed to RefreshUtils.init in two
  // positions. Each load calls beginLoad before the request goes out, and the reply comes back
  // through record.replies.
  const getData = () => {
    LogUtil.e('获取数据');
    record.beginLoad();
    presenter.goodsgoodsInfo(Endpoints.goodsgoodsInfo.form({ gid }));
  };

  const { flash, reevaluate } = useFlashSale(goodsItem);
  const { alpha, dark } = useFadingBar(scrollRef, W);

  // ---- quantity and buying ----

  const goodsOper = (step: number) => {
    // The step starts from the ref, with figures.kucun passed as the stock. The returned quantity
    // is stored even when overStock is set, so stepQuantity alone decides which number remains
    // after the toast.
    const next = stepQuantity(quantity.current, step, figures.kucun);
    if (next.overStock) ToastUtils.toast(StringUtils.buynumnotoverthekucun);
    setQuantity(next.quantity);
  };

  // Called with the item when the sheet opens, it returns the sheet's confirm handler. The choice
  // is therefore checked against the record the sheet was showing, even if a refresh has replaced
  // goodsItem meanwhile. Both failing checks return before the dismiss, leaving the sheet open for
  // another choice.
  const onConfirm = (item: GoodsListItemEntity) => (selection: MultSelectModel[], typelist: GoodsListItemTypelist[] | null, moneylist: GoodsListItemMoneylist[], sheet: OverlayHandle) => {
    LogUtil.e(`MultItemSelectWidget-->selectedLists=${selection.map(String).join(',')},sumlength=${(typelist?.length ?? 0) + moneylist.length}`);
    // Read once, so the line built by checkChoice and the stock test on its variant use the same
    // number.
    const num = quantity.current;
    const check = checkChoice(item.id, item.typelist, item.moneylist, selection, String(num));
    if (!check.ok) { ToastUtils.toast(StringUtils.pleaseselecttype); return; }
    const { line } = check;
    // the order carries the page's quantity, which the chosen row must hold (none at stock 0)
    if (!rowHolds(line.variant, num)) { ToastUtils.toast(StringUtils.buynumnotoverthekucun); return; }
    // The sheet is dismissed before checkout is pushed, so it does not stay open across the page
    // change.
    sheet.dismiss();
    NavigatorUtils.pushByEntity(EntityPages.confirmOrder(confirmOrderArgs(item, line)));
    // The reset comes as soon as checkout has been pushed, whether or not an order follows. With a
    // quantity of 3, the line was already built from "3", so going back to 1 here leaves
    // checkout's figures alone.
    setQuantity(1);
  };

  const toBuy = () => {
    const item = goodsToBuy(goodsItem);
    if (!item) return;
    // goodsNum is only the quantity at opening; later changes inside the sheet come back through
    // its goodsOper callback.
    SelectGoodsTypeWidget.show({
      jt: figures.jt, zt: figures.zt, butie: figures.butie, img: textOr(item.img, ''), title: textOr(item.title, ''),
      price: figures.price, max_money: textOr(item.maxMoney, '0.00'), kucun: figures.kucun, goodsNum: quantity.current,
      typelist: item.typelist, moneylist: item.moneylist,
      // Here n is the new quantity itself, unlike the page's own goodsOper, whose argument is a
      // step: 3 stores 3 and does not add to the current number.
      goodsOper: (n) => { LogUtil.e(`MultItemSelectWidget-->goodsNumTemp=${n}`); setQuantity(n); },
      onConfirm: onConfirm(item),
    });
  };

  const { share, onHbShare } = shareTaps(goodsItem, gid, posterRef);

  // ---- the column ----

  const item = goodsItem;
  const content = () => {
    // Until a record exists an empty block is drawn, still inside the refresh container.
    if (!item) return <div className="mall-gd-empty" />;
    // A missing list becomes an empty one, while a null entry keeps its place as text, so
    // positions match contIdsArray.
    const details = (item.contIdsArray ?? []).map((p) => textOr(p, ''));
    const html = textOr(item.content, '');
    return (
      <div className="mall-od-content">
        <GoodsBanner paths={item.imgIdsArray ?? []} size={W} />
        <div className="mall-od-title">{textOr(item.title, '')}</div>
        <div className="mall-od-subtitle">{textOr(item.ftitle, '')}</div>
        <div className="mall-od-row mall-od-price">
          <span>
            {StringUtils.price}：<b data-role="price">{textOr(item.money, '0')}{StringUtils.yuan}</b>
            <span className="mall-od-max"> (￥{textOr(item.maxMoney, '0')})</span>
          </span>
          <PosterLink item={item} className="mall-od-poster" icon="assets/images/hb_share.png" onTap={onHbShare} />
        </div>
        <div className="mall-od-row">{StringUtils.sales}：<b className="mall-od-sales">{textOr(item.sales, '')}</b>{StringUtils.jian}</div>
        {item.isQg === true && (
          <div className="mall-od-row" data-role="flash">
            {flash === 'running' && <>{StringUtils.endtime} <CountDownWidget end_time={item.endTime} onEnd={reevaluate} /></>}
            {flash === 'ended' && StringUtils.actoutdeadtime}
            {flash === 'notStarted' && StringUtils.actnotstart}
          </div>
        )}
        <StoreRows item={item} useTime={legacyUseTimeText(item, StringUtils.usetime, StringUtils.zhi)} rowClassName="mall-od-row"
          phoneLabel={StringUtils.shopphone} addressLabel={StringUtils.shopaddress} />
        <div className="mall-od-divider" />
        <ReviewsLink item={item} gid={gid} />
        <div className="mall-od-divider" />
        <GoodsDescription html={html} pictures={details} openGallery={openGallery} />
        <div className="mall-od-bottom-room" />
      </div>
    );
  };

  // Derived on each render from flash. The countdown calls reevaluate when it ends, so the button
  // can follow the new state without reloading the goods.
  const buyEnabled = isBuyEnabled(flash);
  return (
    <div className="mall-gd mall-od" data-page="GoodDetailPage">
      <div className="mall-gd-scroll">
        {RefreshUtils.init(record.refreshController, getData, null, content(), true, false, false, record.refreshState, getData,
          { footerHeight: 1, scrollController: scrollRef })}
      </div>
      <GoodsDetailNav alpha={alpha} dark={dark} onShare={item ? share : null}>
        <div className="mall-od-navtitle" style={{ color: `rgba(0,0,0,${alpha})` }}>{item ? textOr(item.title, '') : ''}</div>
      </GoodsDetailNav>
      <div className="mall-gd-bottom mall-od-bottom">
        <StepButtons onStep={goodsOper}>
          <span className="mall-od-num" data-role="buy-num">{buyNum}</span>
        </StepButtons>
        <BuyButton className="mall-od-buy" enabled={buyEnabled} onBuy={toBuy} />
      </div>
    </div>
  );
}
