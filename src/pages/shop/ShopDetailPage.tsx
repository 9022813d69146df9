// One offline shop: picture, name and follow button, owner, licence, phone, address with the
// distance from the member, up to four goods and the detail pictures. Following and sharing need
// a login; the share is offered only once a shop record with an id is on show, so no link or
// title ever carries "null".
import { useEffect, useRef, useState } from 'react';
import { IndexGoodsItemEntity, type GoodsListItemEntity } from '../../entity';
import type { TitleImg } from '../../entity/local';
import { ApiManager } from '../../net/ApiManager';
import { usePresenter } from '../../mvp/base/usePresenter';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import { usePrefetchInView } from '../../routers/usePrefetchInView';
import { LOGIN_SUCCESS, useBusEvent } from '../../utils/eventbus';
import { AssetImage, ImageUtils } from '../../utils/ImageUtils';
import { LocationUtils } from '../../utils/LocationUtils';
import { LogUtil } from '../../utils/LogUtil';
import { MapUtils } from '../../utils/MapUtils';
import { PxUtils } from '../../utils/PxUtils';
import { LoadState } from '../../utils/loadState';
import { RefreshController, RefreshState, RefreshUtils } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../widget/TelUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { useSubmit } from '../../utils/useSubmit';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import { CommWidget } from '../../widget/CommWidget';
import { ShareWidget } from '../../widget/ShareWidget';
import { shareWebPage } from '../../widget/shareWebPage';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { ShopDetailPresenter } from './ShopDetailPresenter';
import { addressLine, detailDistanceText, isFollowed, rawText, shopIdText } from './shopLogic';
import { openGallery } from '../../widget/openGallery';
import './shop.css';
import { Endpoints } from '../../net/endpoints';

/**
 * Shows one shop from a single record held in state, starting from an empty placeholder so that
 * the layout can be drawn before the first reply. The refresh control runs getData, its reply
 * replaces the record, and a successful follow request swaps in a copy with the flag turned. The
 * position arrives separately and affects only the distance text. Callbacks that may run after a
 * later render read the record through shopRef, and each request counted in loads must be ended by
 * one of its two replies. The array here gives the share sheet its entries, and the tapped index
 * is looked up in it again.
 */
const SHARE_TARGETS: TitleImg[] = [
  { title: '会话', img: 'assets/images/share_weixin_session.png' },
  { title: '朋友圈', img: 'assets/images/share_weixin_timeline.png' },
];

/**
 * A function, not a shared constant, so each opened page gets its own record; useState calls it
 * once, for the first render.
 */
const placeholderRecord = () => IndexGoodsItemEntity.fromJson({ img: '', cont_ids_array: [] });

export function ShopDetailPage({ id }: RouteProps<typeof CommRouter.shopDetailPage>) {
  const s = PxUtils.setSize;
  const [shop, setShop] = useState<IndexGoodsItemEntity>(placeholderRecord);
  // True once a received record has a usable id. It controls the share button, which the
  // placeholder record must not enable.
  const [held, setHeld] = useState(false);
  const [fix, setFix] = useState({ latitude: 0, longitude: 0 });
  // The pull-down header stays while any detail request is out.
  const [loads] = useState(() => new LoadState());
  // No effect in this component loads the shop on opening; the first load is left to
  // initialRefresh, with getData handed to the refresh control below.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true, list: loads }));
  // The boolean carried through a submit is whether the shop was followed when the button was
  // tapped.
  const follow = useSubmit<boolean>();
  const shopRef = useRef(shop);
  // Renewed on each render, so that reply handlers and the share action see the record now on show
  // and not the one they closed over.
  shopRef.current = shop;

  // Every begin needs exactly one endOne, which the success and error handlers each supply. A new
  // way out of either handler must keep that call, or the pull-down header would stay.
  const getData = () => {
    loads.begin();
    presenter.goodsdianInfo(Endpoints.goodsdianInfo.form({ id: id ?? '' }));
  };

  const presenter = usePresenter(() => new ShopDetailPresenter(), {
    goodsdianInfoSuccess(_code, _msg, data) {
      loads.endOne();
      // A reply without data keeps the record and the share button as they are. A record that
      // arrives without an id is shown, but turns sharing off.
      if (data) { setShop(data); setHeld(shopIdText(data.id) !== null); }
    },
    goodsdianInfoError(code, msg) {
      ToastUtils.toast(msg, { code });
      loads.endOne();
    },
    goodsgzAddSuccess: follow.succeeded((_data, wasFollowed) => {
      // the flag of the record on show flips; the screen does not reload
      const next = IndexGoodsItemEntity.fromJson({});
      // Order matters: the current record is copied onto the new instance first, then the flag
      // overrides it. A followed shop (wasFollowed true) gets null, an unfollowed one gets 1.
      // Changing the old object in place would not do, because React skips a state update that
      // passes the same reference.
      Object.assign(next, shopRef.current, { isGz: wasFollowed ? null : 1 });
      setShop(next);
    }),
    goodsgzAddError: follow.failed({ withCode: true }),
  });

  // Following and sharing stop at the login page and are not resumed afterwards; a login only
  // loads the record again, and the member has to tap once more.
  useBusEvent(LOGIN_SUCCESS, () => getData());

  // Asks for the position one animation frame after the page has mounted, independently of the
  // shop request, so either may finish first.
  useEffect(() => {
    let open = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          await LocationUtils.startLocation();
        } catch (e) {
          // A failed attempt is only logged, and the code goes on to the last stored location, so
          // a position found earlier can still give a distance.
          LogUtil.e(`startLocation failed-->${String(e)}`);
        }
        const last = LocationUtils._location;
        // Skipped once the page is closed, or when no location is stored; the fix then stays at 0,
        // 0.
        if (open && last) setFix({ latitude: last.latitude ?? 0, longitude: last.longitude ?? 0 });
      })();
    });
    // Covers both stages: the cancel stops an attempt whose frame has not come yet, and the flag
    // makes one already running drop its result.
    return () => { open = false; cancelAnimationFrame(frame); };
  }, []);

  // Returns true when the caller must stop. It also opens the login page in that case, so it is
  // not a plain check and should be called just once per action.
  const needLogin = () => {
    if (ApiManager.isLogin()) return false;
    NavigatorUtils.push(CommRouter.loginPage);
    return true;
  };

  // Asks for the opposite of the present state. For a followed shop it shows the cancelling text,
  // sends follow: false and passes true along, which the success handler turns into a null flag.
  // The flag changes only on success, so a failed request leaves the button as it was.
  const attent = () => {
    if (needLogin()) return;
    const followed = isFollowed(shop.isGz);
    follow.run(followed ? StringUtils.canceling : StringUtils.atteneting,
      () => presenter.goodsgzAdd(Endpoints.goodsgzAdd.form({ did: id ?? '', follow: !followed })), followed);
  };

  // Takes the record and id as arguments and does not read state, so the link, title and picture
  // all belong to the same shop record.
  const toShare = (target: TitleImg, record: IndexGoodsItemEntity, shopId: string) => shareWebPage(target, {
    url: ApiManager.SHARE_SHOP_URL(shopId, memberState.invitation()),
    title: rawText(record.title),
    description: addressLine(record),
    thumbnail: `${ApiManager.IMG_BASE_URL}${rawText(record.img)}`,
  });

  // The record and its id are fixed before the sheet opens, so a reload while it is open cannot
  // change what is shared. The id is checked again here because the link is built from it.
  const share = () => {
    if (needLogin()) return;
    const record = shopRef.current;
    const shopId = shopIdText(record.id);
    if (shopId === null) return;
    ShareWidget.show(SHARE_TARGETS, (i, sheet) => {
      sheet.dismiss();
      // The index comes from a sheet built on this same array, which is what the non-null
      // assertion relies on.
      void toShare(SHARE_TARGETS[i]!, record, shopId);
    });
  };

  // Prefixes the image host to every path without dropping any, so the tapped index still points
  // to the same picture in the gallery.
  const showPictures = (paths: string[], index: number) =>
    openGallery(paths.map((p) => `${ApiManager.IMG_BASE_URL}${p}`), index, (i) => LogUtil.e(`onPageChanged-->${i}`));

  const address = addressLine(shop);
  // Null means there is no distance to show, and the address line then leaves its label out.
  const distance = detailDistanceText(fix.latitude, fix.longitude, shop.x, shop.y);
  const licence = rawText(shop.yyzz);
  const goods = shop.goodslist ?? [];
  // the goods detail's code, fetched ahead of a tap on one of the shop's goods (as Home does)
  const goodsRef = useRef<HTMLDivElement>(null);
  // Enabled only with goods present, since the card that carries goodsRef is not rendered
  // otherwise. The returned handler also sits on the card's pointer-down.
  const prefetchDetail = usePrefetchInView(goodsRef, CommRouter.goodsDetailReplacePage, goods.length > 0);
  const pictures = shop.contIdsArray ?? [];
  const followed = isFollowed(shop.isGz);
  // Read on each render; nothing here listens for a resize. The top picture takes its size from it
  // at a ratio of 345 to 152: if s left numbers unchanged, a 375 wide window would give 321 by
  // about 141.
  const width = window.innerWidth;

  // Optional parts follow the record: the licence row needs a non-empty path and the goods card at
  // least one item. Of six goods the first four are listed, and the "more" button opens the list
  // for the shop's userId.
  const content = (
    <div>
      <div className="shop-card">
        <div className="shop-detail-picture">
          {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${rawText(shop.img)}`, {
            width: s(width - 30) - s(24), height: ((s(width - 30) - s(24)) * 152) / 345, placeholder: 'assets/images/img_placeholder.png',
          })}
        </div>
        <div className="shop-title-row">
          <div className="shop-title">{rawText(shop.title)}</div>
          <SimpleButton onTap={attent} className={`shop-follow${followed ? ' shop-follow-on' : ''}`}>
            {followed ? `${StringUtils.cancel}${StringUtils.attenet}` : StringUtils.attenet}
          </SimpleButton>
        </div>
        <div className="shop-owner">{`${StringUtils.shopperson}：${rawText(shop.names)}`}</div>
        {licence !== '' && (
          <ClickItemWidget title={StringUtils.companymarterial} cont="" onTap={() => NavigatorUtils.push(routeLink(CommRouter.commImgPage, { title: StringUtils.companymarterial, imgPath: licence }))} />
        )}
        {CommWidget.commBar('#EEEEEE', 0.5)}
        <SimpleButton onTap={() => TelUtils.tel(null, rawText(shop.phone))} className="shop-line">
          <AssetImage path="assets/images/shop_phone.png" width={s(16)} height={s(16)} />
          <span className="shop-line-text">{`${StringUtils.contactphone}：${rawText(shop.phone)}`}</span>
        </SimpleButton>
        <SimpleButton onTap={() => void MapUtils.goMap(address, rawText(shop.x), rawText(shop.y))} className="shop-line">
          <AssetImage path="assets/images/shop_local.png" width={s(16)} height={s(16)} />
          <span className="shop-line-text">{address}</span>
          {distance !== null && <span className="shop-line-distance">{distance}</span>}
        </SimpleButton>
      </div>
      {goods.length > 0 && (
        <div className="shop-card" data-testid="shop-goods" ref={goodsRef} onPointerDown={prefetchDetail}>
          <div className="shop-goods-head">
            <span className="shop-goods-head-title">{StringUtils.shopgoods}</span>
            <SimpleButton className="shop-goods-more"
              onTap={() => NavigatorUtils.push(routeLink(CommRouter.goodTypeListPage, { title: StringUtils.shopgoods, user_ids: rawText(shop.userId) }))}>
              <span>{StringUtils.more}</span>
              <AssetImage path="assets/images/arrow_right.png" width={s(12)} height={s(12)} />
            </SimpleButton>
          </div>
          {goods.slice(0, 4).map((g, i) => <GoodsRow key={`${rawText(g.id)}-${i}`} goods={g} />)}
        </div>
      )}
      <div className="shop-card shop-card-last">
        <div className="shop-detail-heading">{StringUtils.shopdetail}</div>
        {pictures.map((p, i) => (
          <SimpleButton key={`${p}-${i}`} onTap={() => showPictures(pictures, i)} className="shop-detail-image" label={`${StringUtils.shopdetail} ${i + 1}`}>
            {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${p ?? ''}`, { width: s(width - 50) - s(4), fit: 'fitWidth' })}
          </SimpleButton>
        ))}
      </div>
    </div>
  );

  // The share icon and its handler both depend on held, so the icon is never shown without an
  // action. The refresh control gets null for loading more, as a single record has no further
  // pages.
  return (
    <div data-page="ShopDetailPage" className="shop-page">
      <TPAppBar title={StringUtils.shopdetail} elevation={0.5} rightImgPath={held ? 'assets/images/share_black.png' : undefined}
        rightImgWidth={22} rightImgHeight={22} rightImgLabel={StringUtils.share} onPressed={held ? share : null} />
      <div className="shop-body">
        {RefreshUtils.init(controller, getData, null, content, true, false, false, RefreshState.OK, getData)}
      </div>
    </div>
  );
}

/**
 * One line of the shop's goods card; the whole row is the button, so the buy label inside it has
 * no handler of its own.
 */
function GoodsRow({ goods }: { goods: GoodsListItemEntity }) {
  const s = PxUtils.setSize;
  const open = () => NavigatorUtils.push(routeLink(CommRouter.goodsDetailReplacePage, { gid: rawText(goods.id) }));
  // An empty price is kept as an empty string here and drawn as 0: with money "" and maxMoney
  // "12.5" the row reads ￥0 (￥12.5).
  const money = rawText(goods.money);
  const maxMoney = rawText(goods.maxMoney);
  return (
    <SimpleButton onTap={open} className="shop-goods-row">
      {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${rawText(goods.img)}`, { width: s(100), height: s(100), radius: s(4), placeholder: 'assets/images/img_placeholder.png' })}
      <div className="shop-goods-info">
        <div className="shop-goods-title">{rawText(goods.title)}</div>
        <div className="shop-goods-ftitle">{rawText(goods.ftitle)}</div>
        <div className="shop-goods-foot">
          <span className="shop-goods-price">{`￥${money === '' ? '0' : money}`}</span>
          <span className="shop-goods-list-price">{` (￥${maxMoney === '' ? '0' : maxMoney})`}</span>
          <span className="shop-goods-buy">{StringUtils.tobuy}</span>
        </div>
      </div>
    </SimpleButton>
  );
}
