// The two category levels, one layout: banners, the sub-category grid and the category's goods,
// all from one "goods/goodsCatLists" reply. The second level also takes a location fix and then
// loads again (with the same form); a reply of an earlier load that comes after a later one is
// dropped, so the newest answer stays.
import { useEffect, useRef, useState } from 'react';
import { usePresenter } from '../../mvp/base/usePresenter';
import type { GoodsListBannerlist, GoodsListDlist, GoodsListEntity, GoodsListItemEntity } from '../../entity/goods';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePrefetchInView } from '../../routers/usePrefetchInView';
import { LocationUtils } from '../../utils/LocationUtils';
import { LogUtil } from '../../utils/LogUtil';
import { RefreshController, RefreshState, RefreshUtils } from '../../utils/RefreshUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { GoodsTypeTPAppBar } from '../../widget/GoodsTypeTPAppBar';
import { GoodsRowCard, type GoodsRowData } from '../../widget/GoodsRowCard';
import { GoodsTypeWidget } from '../../widget/goodstypewidget/GoodsTypeWidget';
import { GoodsTypeModel } from '../../widget/goodstypewidget/GoodsTypeModel';
import { BannerCarousel } from './BannerCarousel';
import { GoodsTypePresenter, type GoodsTypeView } from './GoodsTypePresenter';
import { LoadState } from '../../utils/loadState';
import { bannerRoute, goodsDetailRoute, searchRoute, subCategoryRoute } from './catalogueLinks';
import { categoryForm } from './catalogueForms';
import './mall.css';

/**
 * The three sections live in one state value, so a reply changes them together in one render.
 */
interface Lists { dlist: GoodsListDlist[]; banners: GoodsListBannerlist[]; goods: GoodsListItemEntity[] }
/**
 * Shared as the starting value of state and ref and as the reset after an error, so its arrays
 * must never be changed in place.
 */
const EMPTY: Lists = { dlist: [], banners: [], goods: [] };

/**
 * A null path means there is nothing to open, and the tap is ignored.
 */
const go = (path: string | null) => { if (path !== null) NavigatorUtils.push(path); };

/** A reply's list replaces the page's only when it has rows. */
function replaceIfRows<T>(current: T[], reply: T[] | null): T[] {
  // Null and empty replies both keep the old rows: with 3 banners shown, a reply of [] leaves
  // those 3. Otherwise the rows are copied into a new array.
  return reply && reply.length > 0 ? [...reply] : current;
}

export function CategoryLevelPage({ level, id, title }: { level: 2 | 3; id: string; title: string }) {
  const [loadState] = useState(() => new LoadState());
  const [controller] = useState(() => new RefreshController({ initialRefresh: true, list: loadState }));
  const [status, setStatus] = useState(RefreshState.OK);
  const [lists, setListsState] = useState<Lists>(EMPTY);
  // Replies read the lists as they are now, not as the render that sent the request saw them.
  const listsRef = useRef<Lists>(EMPTY);
  const setLists = (next: Lists) => { listsRef.current = next; setListsState(next); };
  const loads = useRef(0);
  const mounted = useRef(true);

  const view: GoodsTypeView = {
    goodsgoodsCatListsSuccess(code: number, msg: string, data: GoodsListEntity | null, load: number) {
      if (load !== loads.current) return;
      loadState.end();
      if (!data) {
        ToastUtils.toast(msg, { code });
        setStatus(RefreshState.NET_ERROR);
        return;
      }
      const current = listsRef.current;
      const next = {
        banners: replaceIfRows(current.banners, data.bannerList),
        dlist: replaceIfRows(current.dlist, data.dlist),
        goods: replaceIfRows(current.goods, data.goodslist),
      };
      setLists(next);
      setStatus(next.banners.length + next.dlist.length + next.goods.length === 0 ? RefreshState.EMPTY : RefreshState.OK);
    },
    goodsgoodsCatListsError(code: number | null, msg: string, load: number) {
      if (load !== loads.current) return;
      ToastUtils.toast(msg, { code });
      setLists(EMPTY);
      loadState.end();
      setStatus(RefreshState.NET_ERROR);
    },
  };
  const presenter = usePresenter(() => new GoodsTypePresenter(), view);

  const getData = () => {
    LogUtil.e('获取数据');
    loads.current += 1;
    loadState.begin();
    presenter.goodsgoodsCatLists(categoryForm(id), loads.current);
  };

  useEffect(() => {
    mounted.current = true;
    LogUtil.e(`抢购专区-->type=${id}`);
    if (level === 2) {
      void (async () => {
        try {
          await LocationUtils.startLocation();
        } catch (e) {
          LogUtil.e(`startLocation failed-->${String(e)}`);
          return;
        }
        LogUtil.e(`location=${LocationUtils._location ? 'held' : 'null'}`);
        // The position is not sent: a held fix only loads the category once more.
        if (mounted.current && LocationUtils._location) getData();
      })();
    }
    return () => { mounted.current = false; };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load and the location, once when the page opens: its route values do not change
  }, []);

  const openGoods = (goods: GoodsRowData) => go(goodsDetailRoute(goods.id));
  // the goods detail's code, fetched ahead of a tap on a row (as Home does)
  const goodsRef = useRef<HTMLDivElement>(null);
  const prefetchDetail = usePrefetchInView(goodsRef, CommRouter.goodsDetailReplacePage, lists.goods.length > 0);
  const content = (
    <div>
      <BannerCarousel banners={lists.banners} onTap={(i) => go(bannerRoute(lists.banners[i]?.url))} />
      {lists.dlist.length > 0 && (
        <div className="mall-grid mall-grid-clear">
          <GoodsTypeWidget key={lists.dlist.map((d) => d.id).join(',')} datas={lists.dlist.map((d) => new GoodsTypeModel(d.img, d.title))}
            onItemTap={(i) => {
              const sub = lists.dlist[i];
              if (!sub) return;
              if (level === 2) LogUtil.e(`传值--_toThreeTypePage>title=${encodeURIComponent(sub.title ?? '')}`);
              go(subCategoryRoute(level, sub));
            }} />
        </div>
      )}
      <div className="mall-bar" />
      <div className="mall-goods" data-goods-count={lists.goods.length} ref={goodsRef} onPointerDown={prefetchDetail}>
        {lists.goods.map((g, i) => <GoodsRowCard key={`${String(g.id)}-${i}`} goods={g} onTap={openGoods} />)}
      </div>
    </div>
  );

  return (
    <div className="mall-page" data-page={level === 2 ? 'GoodsTypePage' : 'GoodsThreeTypePage'} data-refresh={RefreshState[status]}>
      <GoodsTypeTPAppBar title={title} onSearchTap={() => go(searchRoute(level === 2 ? { tid: id } : { pid: id }))} />
      <div className="mall-body">
        {RefreshUtils.init(controller, getData, null, content, true, false, false, status, getData)}
      </div>
    </div>
  );
}

/**
 * Missing route values become empty strings, so the shared page always receives strings.
 */
export function GoodsTypePage({ id = '', title = '' }: RouteProps<typeof CommRouter.goodsTypePage>) {
  return <CategoryLevelPage level={2} id={id} title={title} />;
}

export function GoodsThreeTypePage({ id = '', title = '' }: RouteProps<typeof CommRouter.goodsThreeTypePage>) {
  return <CategoryLevelPage level={3} id={id} title={title} />;
}
