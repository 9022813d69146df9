// The shop directory: banners and shop categories of the chosen region, and the shops nearest the
// device. It lists at once without a position, then again once the location attempt brings one.
// Each load is a new page request of the paged list, so a late reply to the position-less load
// cannot replace the located rows, and a failed later page is asked for again on the next pull-up.
import { useEffect, useRef, useState } from 'react';
import type { GoodsTypeDlist, IndexBannerBannerlistEntity, IndexGoodsItemEntity } from '../../entity';
import { ApiManager } from '../../net/ApiManager';
import { Endpoints } from '../../net/endpoints';
import { usePresenter } from '../../mvp/base/usePresenter';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import { AssetImage, NetworkImage } from '../../utils/ImageUtils';
import { LoadJsonUtils } from '../../utils/LoadJsonUtils';
import { LocationUtils } from '../../utils/LocationUtils';
import { LogUtil } from '../../utils/LogUtil';
import { shortestDoubleText } from '../../utils/NumUtils';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { PxUtils } from '../../utils/PxUtils';
import { RefreshState, RefreshUtils } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { Carousel, type CarouselRef } from '../../widget/Carousel';
import { CommWidget } from '../../widget/CommWidget';
import { GoodsTypeAppBar } from '../../widget/GoodsTypeAppBar';
import { GoodsTypeModel } from '../../widget/goodstypewidget/GoodsTypeModel';
import { GoodsTypeWidget } from '../../widget/goodstypewidget/GoodsTypeWidget';
import { SimpleButton } from '../../widget/SimpleButton';
import { ShopRow } from './ShopRow';
import { shopListReplies } from './shopListReplies';
import { ShopStorePresenter } from './ShopStorePresenter';
import { chosenRegion, rawText } from './shopLogic';
import './shop.css';

/**
 * Builds the shop directory around two refs, the device position and the chosen region, which
 * callbacks write and the requests read at the moment they are sent. State holds just what is
 * drawn: the city name, the banners and the categories. A load runs from paging into getData,
 * which sends the row request and, once a position is known, a second one for banners and
 * categories; the presenter callbacks turn the replies into state. Code that changes the position
 * or region must write its ref before calling paging.refresh(), or the reload goes out with the
 * old values.
 */
interface Region { provinceIndex: number; cityIndex: number; areaIndex: number; province: string; city: string }

export function OutLineShopTypeTypePage({ title }: RouteProps<typeof CommRouter.outLineShopTypeTypePage>) {
  const s = PxUtils.setSize;
  // Zero stands for "no position yet". This is a ref so that a callback kept from an earlier
  // render still reads the newest fix, and so that storing one does not redraw by itself.
  const position = useRef({ latitude: 0, longitude: 0 });
  // The indexes are handed back to the region sheet when it is opened again; the two names go out
  // with requests and links, and stay empty until a region is chosen.
  const region = useRef<Region>({ provinceIndex: 0, cityIndex: 0, areaIndex: 0, province: '', city: '' });
  const [cityName, setCityName] = useState('');
  const [banners, setBanners] = useState<IndexBannerBannerlistEntity[]>([]);
  const [categories, setCategories] = useState<GoodsTypeDlist[]>([]);

  const latText = () => shortestDoubleText(position.current.latitude);
  const lngText = () => shortestDoubleText(position.current.longitude);

  // Sends the requests for one page of the list. It uses presenter, which is declared further
  // down, so it may run only after the render has passed that declaration.
  const getData = (request: PageRequest) => {
    LogUtil.e('获取数据');
    const { latitude, longitude } = position.current;
    // Both coordinates must be non-zero before banners and categories are asked for. At the
    // starting 0, 0 just the row request below goes out; with a fix of 31.2, 121.5 both do.
    if (latitude !== 0 && longitude !== 0) {
      const { province, city } = region.current;
      presenter.goodsdianGoodsList(Endpoints.goodsdianGoodsList.form({ x: latText(), y: lngText(), province, city }));
    }
    // The form has no province or city, so choosing another region changes the banner and category
    // request but leaves the row request's parameters as they were.
    presenter.goodsdianList(Endpoints.goodsdianList.form({ page: request, x: latText(), y: lngText() }), request);
  };

  // an empty first page keeps pull-up on: the next one may hold shops (an empty page 2 ends it)
  const paging = usePagedList<IndexGoodsItemEntity>({ load: (request) => getData(request), keepPagingAfterEmptyFirstPage: true });

  // Created after paging because the row replies are built from it by shopListReplies; the two
  // handlers written here cover the banner and category request.
  const presenter = usePresenter(() => new ShopStorePresenter(), {
    ...shopListReplies(paging),
    goodsdianGoodsListSuccess(code, msg, data) {
      // Both lists are emptied before the reply is examined, so a region without banners or
      // categories does not keep showing those of the previous one. The setters below overwrite
      // this only when the reply has entries.
      setBanners([]);
      setCategories([]);
      if (!data) { ToastUtils.toast(msg, { code }); return; }
      if (data.bannerList && data.bannerList.length > 0) setBanners(data.bannerList);
      if (data.dlist && data.dlist.length > 0) setCategories(data.dlist);
    },
    goodsdianGoodsListError(code, msg) {
      ToastUtils.toast(msg, { code });
      setBanners([]);
      setCategories([]);
    },
  });

  // Starts the location attempt when the page opens. The rows do not wait for it, and an attempt
  // that yields no fix leaves the position at zero and triggers no reload.
  useEffect(() => {
    let open = true;
    void LocationUtils.locate().then((fix) => {
      if (!open || !fix) return;
      // A missing coordinate becomes 0, which getData treats as no position. The ref has to be set
      // before the refresh, since the refresh builds its forms from it.
      position.current = { latitude: fix.latitude ?? 0, longitude: fix.longitude ?? 0 };
      paging.refresh();
    });
    // Locating may finish after the page has closed; clearing the flag makes the callback above
    // return without touching the position or the list.
    return () => { open = false; };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first fix, once when the page opens; paging reads the position through a ref
  }, []);

  // Opens the region sheet at the current choice. Mind the argument order: the sheet takes area,
  // then city, with the province last, while its callback delivers province, city, area. All are
  // plain numbers, so swapping two of them would still compile.
  const selectCity = () => {
    const r = region.current;
    CommWidget.showSelectCityModalBottomSheet(null, r.areaIndex, r.cityIndex, false, (provinceIndex, cityIndex, areaIndex) => {
      const names = chosenRegion(LoadJsonUtils._cityEntity?.data, provinceIndex, cityIndex, region.current);
      const next: Region = { provinceIndex, cityIndex, areaIndex, ...names };
      // The ref feeds the requests and links, the state below only the app bar. The ref comes
      // first so that the refresh already sends the new names.
      region.current = next;
      setCityName(next.city);
      paging.refresh();
      LogUtil.e(`showSelectCityModalBottomSheet-->provinceIndex=${provinceIndex},cityIndex=${cityIndex},areaIndex=${areaIndex}`);
    }, r.provinceIndex);
  };

  const toSearch = () => NavigatorUtils.push(routeLink(CommRouter.shopTypeSearchPage, {
    id: '', title: '', x: latText(), y: lngText(), province: region.current.province, city: region.current.city,
  }));

  // The index is a cell's place in the grid, whose models are mapped from categories in the same
  // order. An index with no category behind it is ignored.
  const toCategory = (index: number) => {
    const category = categories[index];
    if (!category) return;
    NavigatorUtils.push(routeLink(CommRouter.shopTypeListPage, {
      id: category.id ?? '', title: category.title ?? '', x: latText(), y: lngText(), province: region.current.province, city: region.current.city,
    }));
  };

  // A banner's url field is passed on as the goods id of the detail page, not opened as a web
  // address. A banner without one does nothing when tapped.
  const onBannerTap = (index: number) => {
    const url = banners[index]?.url ?? '';
    if (url !== '') NavigatorUtils.push(routeLink(CommRouter.goodsDetailReplacePage, { gid: url }));
  };

  // The category grid is left out while there are no categories, whereas the banner box and the
  // nearby heading are drawn from the start, before a reply has come.
  const content = (
    <div className="shop-directory">
      <BannerBox banners={banners} onTap={onBannerTap} />
      {categories.length > 0 && (
        <div className="shop-grid">
          {/* the grid pages its first list only: a new list (another region) gets a new grid, so a
              tap never opens the category that now sits at the tapped cell's old index */}
          <GoodsTypeWidget key={categories.map((c) => c.id).join(',')} datas={categories.map((c) => new GoodsTypeModel(c.img ?? '', c.title ?? ''))} columnCount={5} rowCount={2}
            backgroundColor="transparent" onItemTap={toCategory} />
        </div>
      )}
      {CommWidget.commBar('#F2F2F2', s(8))}
      <div className="shop-heading">
        <AssetImage path="assets/images/near_shop.png" width={s(18)} height={s(18)} />
        <span>{StringUtils.near_shop}</span>
      </div>
      <div className="shop-rows">
        {paging.items.map((shop, i) => <ShopRow key={`${rawText(shop.id)}-${i}`} shop={shop} />)}
      </div>
    </div>
  );

  return (
    <div data-page="OutLineShopTypeTypePage" className="shop-page shop-page-white">
      <GoodsTypeAppBar title={title ?? ''} location={cityName === '' ? StringUtils.wholecountry : cityName} onLocationTap={selectCity} />
      <div className="shop-search-bar">
        <SimpleButton onTap={toSearch} className="shop-search-pill" label={StringUtils.searchshop}>
          <AssetImage path="assets/images/search_img.png" width={s(13)} height={s(13)} />
          <span className="shop-search-pill-text">{StringUtils.searchshop}</span>
        </SimpleButton>
      </div>
      <div className="shop-body">
        {/* the directory always shows its content: no empty or error placeholder */}
        {RefreshUtils.init(paging.controller, paging.refresh, paging.loadMore, content, true, true, paging.state.hasMore, RefreshState.OK, paging.refresh)}
      </div>
    </div>
  );
}

/** The banner box keeps its 686 : 386 shape also while it has no banner. */
function BannerBox({ banners, onTap }: { banners: IndexBannerBannerlistEntity[]; onTap: (index: number) => void }) {
  // Handle for the arrow buttons. It is null while no carousel is mounted, hence the optional
  // calls; looping and the arrows both start at two banners, as a single one has nowhere to go.
  const swiper = useRef<CarouselRef>(null);
  return (
    <div className="shop-banner-box">
      <div className="shop-banner" data-testid="shop-banner">
        {banners.length > 0 && (
          <Carousel ref={swiper} autoplay loop={banners.length > 1} autoplayInterval={3000}>
            {banners.map((b, i) => (
              <SimpleButton key={`${b.id ?? i}-${i}`} onTap={() => onTap(i)} className="shop-banner-slide" label={b.title ?? undefined}>
                <NetworkImage url={`${ApiManager.IMG_BASE_URL}${b.img ?? ''}`} fit="cover" />
              </SimpleButton>
            ))}
          </Carousel>
        )}
      </div>
      {banners.length > 1 && (
        <>
          <SimpleButton onTap={() => swiper.current?.swipePrev()} className="shop-banner-arrow shop-banner-prev" label="上一张">‹</SimpleButton>
          <SimpleButton onTap={() => swiper.current?.swipeNext()} className="shop-banner-arrow shop-banner-next" label="下一张">›</SimpleButton>
        </>
      )}
    </div>
  );
}
