// The Home tab: banners, category tiles, the news ticker, four goods sections and the nearby
// offline shops. It loads once at its first frame (at 0.0/0.0 unless a fix is already held) and
// once more when its own location fix arrives; a pull-down reloads all three with the last position.
import { useEffect, useRef, useState } from 'react';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Endpoints } from '../../net/endpoints';
import type { GoodsListItemEntity, IndexBannerEntity, IndexBannerGoodscat, IndexGoodsItemEntity } from '../../entity/goods';
import { CommRouter } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePrefetchInView } from '../../routers/usePrefetchInView';
import { AssetImage, NetworkImage } from '../../utils/ImageUtils';
import { LocationUtils } from '../../utils/LocationUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { RefreshController, RefreshState, RefreshUtils } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { IndexAppBar } from '../../widget/IndexAppBar';
import { Marquee } from '../../widget/Marquee';
import { GoodsTypeWidget } from '../../widget/goodstypewidget/GoodsTypeWidget';
import { GoodsTypeModel } from '../../widget/goodstypewidget/GoodsTypeModel';
import { BannerCarousel } from './BannerCarousel';
import { HomePresenter, type HomeView } from './HomePresenter';
import { LoadState } from '../../utils/loadState';
import {
  HOME_SECTIONS, bannerRoute, goodsDetailRoute, homeTileRoute, offlineShopsRoute, searchRoute, sectionRoute, shopDetailRoute,
} from './catalogueLinks';
import { coordinateText, subsidyPercent, textOr, valueText } from './catalogueValues';
import { EMPTY_HOME, HomeBatches, applyIndex, applyNews, applyShops, type HomeContent } from './homeContent';
import './mall.css';

/**
 * Route builders hand back null when there is nothing to open, and such a tap then does nothing.
 * Page taps go through here rather than calling push themselves, so that check sits in one place.
 */
const go = (path: string | null) => { if (path !== null) NavigatorUtils.push(path); };

/**
 * The whole row is the tap target, not just the "more" text. The layout changes only the class
 * name; what lies under the title is chosen by the caller.
 */
function TitleRow({ title, layout, onTitleTap }: { title: string; layout: 'row' | 'grid'; onTitleTap: () => void }) {
  return (
    <div className={`mall-title-row mall-title-row-${layout}`} role="button" tabIndex={0} data-section={title} onClick={onTitleTap}>
      <span className="mall-title">{title}</span>
      <span className="mall-more">{StringUtils.more}</span>
      <AssetImage path="assets/images/arrow_right.png" width={PxUtils.setSize(16)} height={PxUtils.setSize(16)} />
    </div>
  );
}

/**
 * The cell is its image plus a fixed 70 scaled units for title and price. The horizontal strip in
 * the page body sets its own height with the same sum, so the two must change together. Width and
 * image height are separate because the strip passes square images and the grid passes taller
 * ones.
 */
function DayGoodItem({ goods, width, imageHeight, onTap, onPointerDown }: { goods: GoodsListItemEntity; width: number; imageHeight: number; onTap: () => void; onPointerDown: () => void }) {
  return (
    <div className="mall-item" role="button" tabIndex={0} data-goods-id={valueText(goods.id)} onClick={onTap} onPointerDown={onPointerDown}
      style={{ width, height: imageHeight + PxUtils.setSize(70) }}>
      <NetworkImage url={`${ApiManager.IMG_BASE_URL}${valueText(goods.img)}`} width={width} height={imageHeight} radius={PxUtils.setSize(5)}
        placeholder="assets/images/img_placeholder.png" />
      <div className="mall-item-title">{valueText(goods.title)}</div>
      <div className="mall-price">
        <span className="mall-price-sign">￥</span>
        <span className="mall-price-money">{textOr(goods.money, '0')}</span>
        <span className="mall-price-max"> (￥{textOr(goods.maxMoney, '0')})</span>
      </div>
    </div>
  );
}

/**
 * The image is square, so one width gives both sides, and 85 scaled units are added for the title,
 * percentage and distance lines. The shop strip below uses the same 85 for its height.
 */
function ShopItem({ shop, width, onTap }: { shop: IndexGoodsItemEntity; width: number; onTap: () => void }) {
  return (
    <div className="mall-item" role="button" tabIndex={0} data-shop-id={valueText(shop.id)} onClick={onTap} style={{ width, height: width + PxUtils.setSize(85) }}>
      <NetworkImage url={`${ApiManager.IMG_BASE_URL}${valueText(shop.img)}`} width={width} height={width} radius={PxUtils.setSize(5)}
        placeholder="assets/images/img_placeholder.png" />
      <div className="mall-item-title">{valueText(shop.title)}</div>
      <div className="mall-shop-line">{StringUtils.givepercent}:{subsidyPercent(shop.jsbl)}%</div>
      <div className="mall-shop-distance">
        <AssetImage path="assets/images/location_small.png" width={PxUtils.setSize(12)} height={PxUtils.setSize(12)} />
        <span>{PxUtils.getDistance(textOr(shop.distance, '0'))}</span>
      </div>
    </div>
  );
}

export function HomeReplacePage() {
  const [content, setContent] = useState<HomeContent>(EMPTY_HOME);
  const [city, setCity] = useState('');
  // Here x holds the latitude and y the longitude. A ref is needed because the location callback
  // writes it and calls getData at once; state would still show the old coordinates in that
  // closure.
  const position = useRef({ x: 0, y: 0 });
  // The first current is the ref's, the second the number of the newest batch. The ref keeps one
  // counter across renders, which the comparisons in endRefresh and ended rely on.
  const batches = useRef(new HomeBatches());
  const [loadState] = useState(() => new LoadState());
  // The mount effect loads only when a fix arrives, so without one the first load depends on
  // initialRefresh reaching onRefresh. The controller is given the same loadState that getData
  // begins and endRefresh ends; a separate instance would leave the indicator out of step with the
  // requests.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true, list: loadState }));
  const mounted = useRef(true);
  // What lies below the banner (whose height is fixed) is drawn once the index and the news have
  // answered, in the place it keeps: drawn earlier, the section titles would be pushed down by the
  // tiles and the ticker that the replies bring.
  const [answered, setAnswered] = useState({ index: false, news: false });
  // Neither flag is ever set back to false, so a later pull-down keeps the sections on screen
  // while it loads. The shops are not waited for: their section comes last, so a late reply pushes
  // no other section down.
  const drawn = answered.index && answered.news;
  // the code of what a tile or a goods row opens, fetched ahead of the tap
  const tilesRef = useRef<HTMLDivElement>(null);
  const goodsRef = useRef<HTMLElement>(null);
  const prefetchTile = usePrefetchInView(tilesRef, CommRouter.goodsTypePage, drawn);
  const prefetchGoods = usePrefetchInView(goodsRef, CommRouter.goodsDetailReplacePage, drawn);

  // The indicator belongs to the newest batch: an older batch's reply must not close it early.
  const endRefresh = (batch: number) => {
    // With batch 2 out, a reply of batch 1 fails the test and the indicator stays. The first index
    // or shops reply of batch 2, success or failure, closes it without waiting for the other.
    if (batch === batches.current.current) loadState.end();
  };
  // Returning the same object when the flag is already set lets React skip a needless render.
  // Replies of an older batch do not count, so if a fix starts batch 2 before batch 1 is answered,
  // the sections wait for batch 2.
  const ended = (what: 'index' | 'news', batch: number) => {
    if (batch === batches.current.current) setAnswered((a) => (a[what] ? a : { ...a, [what]: true }));
  };

  // Each success handler does its bookkeeping before asking accept, so a reply whose content is
  // refused can still end the wait it belongs to. Accept is asked per kind, because index, shops
  // and news of one batch arrive in no fixed order.
  const view: HomeView = {
    goodsgoodsIndexSuccess(code: number, msg: string, data: IndexBannerEntity | null, batch: number) {
      LogUtil.e(`接口请求：Success--> code: ${code}, mag: ${msg}-->data=${data === null ? 'null' : 'IndexBannerEntity'}`);
      endRefresh(batch);
      ended('index', batch);
      if (!batches.current.accept('index', batch)) return;
      // The updater form matters: the three replies each replace only their part of one content
      // object, and building on a captured copy could undo what another reply has just stored.
      setContent((c) => applyIndex(c, code, data));
    },
    // No toast and no change: a failed load keeps the last content, and a token error here logs nobody out.
    goodsgoodsIndexError(_code: number | null, _msg: string, batch: number) {
      endRefresh(batch);
      ended('index', batch);
    },
    goodsdianListSuccess(code: number, msg: string, list: IndexGoodsItemEntity[], batch: number) {
      LogUtil.e(`接口请求：Success--> code: ${code}, mag: ${msg}-->data=${list.length}`);
      endRefresh(batch);
      if (!batches.current.accept('shops', batch)) return;
      setContent((c) => applyShops(c, code, list));
    },
    goodsdianListError(_code: number | null, _msg: string, batch: number) {
      endRefresh(batch);
    },
    // The news leaves the refresh indicator alone; only the index and shops replies close it.
    goodsnewsListSuccess(code: number, _msg: string, list: Array<string | null>, batch: number) {
      LogUtil.e(`goodsnewsListSuccess-->data=${JSON.stringify(list)}`);
      ended('news', batch);
      if (!batches.current.accept('news', batch)) return;
      setContent((c) => applyNews(c, code, list));
    },
    // A failed request must still count as answered, otherwise drawn would stay false and one
    // missing ticker would hide all the sections.
    goodsnewsListEnded(batch: number) { ended('news', batch); },
  };
  const presenter = usePresenter(() => new HomePresenter(), view);

  // One batch number is taken first and shared by the three requests, so their replies can be
  // matched to this load. Loading begins before anything is sent, so a reply can only end it
  // afterwards. The coordinates are turned to text once, giving index and shops the same position;
  // the news takes none.
  const getData = () => {
    LogUtil.e('获取数据');
    const batch = batches.current.next();
    loadState.begin();
    const x = coordinateText(position.current.x);
    const y = coordinateText(position.current.y);
    presenter.goodsgoodsIndex(Endpoints.goodsgoodsIndex.form({ x, y }), batch);
    // Always the first ten shops: the Home tab never pages them.
    presenter.goodsdianList(Endpoints.goodsdianList.form({ page: { rows: 10, page: 1 }, x, y }), batch);
    presenter.goodsnewsList(Endpoints.goodsnewsList.form(), batch);
  };
  const onRefresh = () => { getData(); };

  // The flag is set to true here as well as at creation because a cleanup may be followed by
  // another run on the same refs, as in React's development StrictMode. Without a fix the callback
  // returns early, keeping the position and the empty city.
  useEffect(() => {
    mounted.current = true;
    void LocationUtils.locate().then((fix) => {
      if (!mounted.current || !fix) return;
      // The position must be stored before getData below, which reads it straight away. A missing
      // coordinate becomes 0.
      position.current = { x: fix.latitude ?? 0, y: fix.longitude ?? 0 };
      setCity(fix.city ?? '');
      LogUtil.e(`location=   city=${fix.city},latitude=${position.current.x},longitude=${position.current.y},`);
      getData();
    });
    return () => { mounted.current = false; };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first fix, once when the tab opens; getData reads the position through a ref
  }, []);

  const w = window.innerWidth;
  const third = w / 3;
  // Two grid columns share the width left after 45 scaled units, and images keep a 169 to 192
  // ratio. If w is 375 and the scaled value is 45, a cell is (375 - 45) / 2 = 165 wide and its
  // image about 187.5 high, while a third is 125.
  const cell = (w - PxUtils.setSize(45)) / 2;
  const cellImage = (cell * 192) / 169;
  // These keys must cover every list name used in HOME_SECTIONS. The lookup in the section loop
  // asserts a result, so a section naming a list absent here would fail when its goods are read.
  const lists: Record<string, GoodsListItemEntity[]> = { jrtj: content.jrtjList, jrys: content.jrysList, fpcp: content.fpcpList, ptsp: content.ptspList };
  const openGoods = (goods: GoodsListItemEntity) => go(goodsDetailRoute(goods.id));
  // The grid's key, its cells and the tap index all read this one list, so index i means the same
  // tile in each. Ids 3 and 7 give the key "3,7"; swapped, they give "7,3" and a fresh grid.
  const tiles = content.goodscatList;

  const body = (
    <div className="mall-home-body">
      <BannerCarousel banners={content.bannerList} onTap={(i) => go(bannerRoute(content.bannerList[i]?.url))} />
      {drawn && tiles.length > 0 && (
        <div className="mall-grid" ref={tilesRef} onPointerDown={prefetchTile}>
          {/* The grid pages its cells once; a new tile list gets a new grid so taps match what is shown. */}
          <GoodsTypeWidget key={tiles.map((t) => t.id).join(',')} datas={tiles.map((t) => new GoodsTypeModel(t.img, t.title))}
            onItemTap={(i) => { const tile: IndexBannerGoodscat | undefined = tiles[i]; if (tile) go(homeTileRoute(tile)); }} />
        </div>
      )}
      {drawn && content.newsList.length > 0 && (
        <div className="mall-news" data-news={content.newsList.length}>
          <AssetImage path="assets/images/msg_pre_img.png" width={PxUtils.setSize(16)} height={PxUtils.setSize(16)} />
          <div style={{ width: (w * 3) / 5, height: PxUtils.setSize(20) }}>
            <Marquee count={content.newsList.length} height={PxUtils.setSize(20)}
              itemBuilder={(_c, i) => <span className="mall-news-text">{content.newsList[i]}</span>} />
          </div>
        </div>
      )}
      {drawn && HOME_SECTIONS.map((section, at) => {
        // An empty "row" section shows just its title, since the strip would otherwise reserve its
        // fixed height. Item keys join id and index, so goods with repeated or missing ids still
        // get distinct keys.
        const goods = lists[section.list]!;
        return (
          <section key={section.list} data-home-section={section.list} ref={at === 0 ? goodsRef : undefined}>
            <TitleRow title={section.title} layout={section.layout} onTitleTap={() => {
              LogUtil.e(`_toGoodsTypeListPage-->cont=${section.key}`);
              go(sectionRoute(section.title, section.key, section.value));
            }} />
            {section.layout === 'row'
              ? goods.length > 0 && (
                <div className="mall-hrow" style={{ height: third + PxUtils.setSize(70) }}>
                  {goods.map((g, i) => <DayGoodItem key={`${valueText(g.id)}-${i}`} goods={g} width={third} imageHeight={third} onTap={() => openGoods(g)} onPointerDown={prefetchGoods} />)}
                </div>
              )
              : (
                <div className="mall-tgrid">
                  {goods.map((g, i) => <DayGoodItem key={`${valueText(g.id)}-${i}`} goods={g} width={cell} imageHeight={cellImage} onTap={() => openGoods(g)} onPointerDown={prefetchGoods} />)}
                </div>
              )}
          </section>
        );
      })}
      {drawn && <section data-home-section="shops">
        <TitleRow title={StringUtils.outlineshop} layout="row" onTitleTap={() => go(offlineShopsRoute())} />
        {content.outLineShopList.length > 0 && (
          <div className="mall-hrow" style={{ height: third + PxUtils.setSize(85) }}>
            {content.outLineShopList.map((shop, i) => (
              <ShopItem key={`${valueText(shop.id)}-${i}`} shop={shop} width={third} onTap={() => {
                LogUtil.e(`indexGoodsItem-->id=${valueText(shop.id)}`);
                go(shopDetailRoute(shop));
              }} />
            ))}
          </div>
        )}
      </section>}
      <div className="mall-end" />
    </div>
  );

  // The app bar stands outside the refresh frame, and its city stays empty until a fix supplies
  // one.
  return (
    <div className="mall-page" data-tab-screen="HomeReplacePage" data-home-city={city}>
      <IndexAppBar city={city} backgroundColor="#FFFFFF" onSearchTap={() => go(searchRoute())} />
      <div className="mall-body">
        {RefreshUtils.init(controller, onRefresh, null, body, true, false, false, RefreshState.OK, onRefresh)}
      </div>
    </div>
  );
}
