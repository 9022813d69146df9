// The paged goods lists over "goods/goodsList": the titled list of a category, special zone,
// pre-sale flag or shop (GoodTypeListPage, which sends its own position), and the goods search
// (GoodTypeSearchPage, scoped by "tid" or "pid", no position). Paging is the shared helper's: a
// load after the location fix or a pull-down supersedes whatever is in flight, and a failed later
// page is asked for again at the next pull-up.
import { useEffect, useRef, useState } from 'react';
import { usePresenter } from '../../mvp/base/usePresenter';
import type { GoodsListItemEntity } from '../../entity/goods';
import { Constant } from '../../net/Constant';
import { CommRouter } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePrefetchInView } from '../../routers/usePrefetchInView';
import { AssetImage } from '../../utils/ImageUtils';
import { LocationUtils } from '../../utils/LocationUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { WindowedRows } from '../../utils/paging/WindowedRows';
import { CommTextField } from '../../widget/CommTextField';
import { GoodsRowCard, type GoodsRowData } from '../../widget/GoodsRowCard';
import { TPAppBar } from '../../widget/TPAppBar';
import { TextEditingController } from '../../widget/TextEditingController';
import { GoodsSearchPresenter, type GoodsSearchView } from './GoodsSearchPresenter';
import { goodsDetailRoute } from './catalogueLinks';
import { goodsListForm, goodsSearchForm, type GoodsListFilters } from './catalogueForms';
import type { RequestForm } from '../../net/RequestForm';
import type { RouteProps } from '../../routers/CommRouter';
import './mall.css';

function SearchBox({ controller, onSubmitted }: { controller: TextEditingController; onSubmitted: (text: string) => void }) {
  return (
    <div className="mall-search">
      <AssetImage path="assets/images/search_img.png" width={PxUtils.setSize(13)} height={PxUtils.setSize(13)} />
      <div className="mall-search-field">
        <CommTextField controller={controller} keyboardType="text" textInputAction="search" maxLength={100} maxLines={1}
          hintText={StringUtils.pleaseinputsearchcont} hintTextStyle={{ color: '#999999', fontSize: PxUtils.setSize(13) }}
          textStyle={{ fontSize: PxUtils.setSize(13), color: '#333333' }} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent"
          isShowDeleteMain onSubmitted={onSubmitted} paddingBottm={0} />
      </div>
    </div>
  );
}

interface GoodsListScreenProps {
  /** The form of one page request with the current keywords. */
  form: (request: PageRequest, keywords: string) => RequestForm;
  /** Loads page 1 when the frame is first shown (the list page; the search waits for the member). */
  autoRefresh: boolean;
  /** What a held location fix changes before page 1 is loaded again (the list page keeps its position). */
  onLocated?: (fix: { latitude: number; longitude: number }) => void;
  header: (search: JSX.Element) => JSX.Element;
  pageName: string;
}

const openGoods = (goods: GoodsRowData) => { const path = goodsDetailRoute(goods.id); if (path) NavigatorUtils.push(path); };
// One row drawer for every render: the windowed rows keep the rows they have drawn when a page of
// goods arrives, and draw only the new ones.
const goodsRow = (g: GoodsListItemEntity, i: number) => <GoodsRowCard goods={g} first={i === 0} onTap={openGoods} />;

function GoodsListScreen({ form, autoRefresh, onLocated, header, pageName }: GoodsListScreenProps) {
  const keywords = useRef('');
  const [text] = useState(() => new TextEditingController(''));
  const mounted = useRef(true);

  const view: GoodsSearchView = {
    goodsgoodsListSuccess(code: number, msg: string, list: GoodsListItemEntity[], request: PageRequest) {
      // A reply must end its request either way, or the list would stay loading.
      if (code === Constant.SUCCESS_CODE) paging.succeed(request, list);
      else paging.fail(request, code, msg);
    },
    goodsgoodsListError(code: number | null, msg: string, request: PageRequest) { paging.fail(request, code, msg); },
  };
  const presenter = usePresenter(() => new GoodsSearchPresenter(), view);
  const paging = usePagedList<GoodsListItemEntity>({
    autoRefresh,
    load: (request) => {
      const body = form(request, keywords.current);
      LogUtil.e('获取数据');
      LogUtil.e(`paramsMap=${JSON.stringify(body.fields)}`);
      presenter.goodsgoodsList(body, request);
    },
  });

  useEffect(() => {
    mounted.current = true;
    void LocationUtils.locate().then((fix) => {
      if (!mounted.current || !fix) return;
      onLocated?.(fix);
      paging.refresh();
    });
    return () => { mounted.current = false; text.clear(); text.dispose(); };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first fix once when the page opens, the field disposed when it closes
  }, []);

  // the goods detail's code, fetched ahead of a tap on a row (as Home does)
  const bodyRef = useRef<HTMLDivElement>(null);
  const prefetchDetail = usePrefetchInView(bodyRef, CommRouter.goodsDetailReplacePage, paging.items.length > 0);

  const submit = (value: string) => {
    LogUtil.e(`点击搜索-->val=${value}`);
    keywords.current = value;
    paging.refresh();
  };

  return (
    <div className="mall-page" data-page={pageName} data-list-page={paging.state.page} data-has-more={String(paging.state.hasMore)}>
      {header(<SearchBox controller={text} onSubmitted={submit} />)}
      <div className="mall-body" ref={bodyRef} onPointerDown={prefetchDetail}>
        {paging.frame(
          <WindowedRows className="mall-list" data-goods-count={paging.items.length} items={paging.items}
            rowKey={(g, i) => `${String(g.id)}-${i}`} estimatedHeight={PxUtils.setSize(142)}
            renderRow={goodsRow} />,
          // Nothing to page on before a first page has shown rows.
          { pullUp: paging.items.length > 0 },
        )}
      </div>
    </div>
  );
}

export type GoodTypeListPageProps = RouteProps<typeof CommRouter.goodTypeListPage>;

export function GoodTypeListPage({ id = '', title = '', special = '', orders = '', user_ids = '' }: GoodTypeListPageProps) {
  // The page's own position: 0.0 until its own fix, even when an earlier fix is held.
  const position = useRef({ x: 0, y: 0 });
  const filters: GoodsListFilters = { catid: id, special, orders, user_ids };
  useEffect(() => {
    LogUtil.e(`_toGoodsTypeListPage-->,title=${title},id=${id},special=${special},orders=${orders}`);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- logs the route values once, when the page opens
  }, []);
  return (
    <GoodsListScreen pageName="GoodTypeListPage" autoRefresh
      form={(request, keywords) => goodsListForm(request, position.current.x, position.current.y, keywords, filters)}
      onLocated={(fix) => { position.current = { x: fix.latitude ?? 0, y: fix.longitude ?? 0 }; }}
      header={(search) => (
        <>
          <TPAppBar title={title} />
          <div className="mall-search-wrap">{search}</div>
        </>
      )} />
  );
}

export type GoodTypeSearchPageProps = RouteProps<typeof CommRouter.goodTypeSearchPage>;

export function GoodTypeSearchPage({ tid, pid }: GoodTypeSearchPageProps) {
  return (
    <GoodsListScreen pageName="GoodTypeSearchPage" autoRefresh={false}
      form={(request, keywords) => goodsSearchForm(request, { tid, pid }, keywords)}
      header={(search) => (
        <div className="mall-search-top">
          {search}
          <span className="mall-cancel" role="button" tabIndex={0} onClick={() => NavigatorUtils.goBack()}>{StringUtils.cancel}</span>
        </div>
      )} />
  );
}
