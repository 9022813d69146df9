// The shops of one category around the directory's position, page by page, narrowed by a
// submitted keyword (the shared keyword list drops replies to older submits and asks a failed
// later page again).
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { RefreshUtils } from '../../utils/RefreshUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { ShopSearchField } from './ShopSearchField';
import { useShopKeywordList } from './useShopKeywordList';
import './shop.css';

type Props = RouteProps<typeof CommRouter.shopTypeListPage>;

export function ShopTypeListPage({ id, title, x, y, province, city }: Props) {
  const { controller, paging, status, submit, rows } = useShopKeywordList(() => ({ x: x ?? '', y: y ?? '', catid: id ?? '', province, city }));

  return (
    <div data-page="ShopTypeListPage" className="shop-page">
      <TPAppBar title={title ?? ''} elevation={0} />
      <div className="shop-search-row"><ShopSearchField controller={controller} onSubmitted={submit} /></div>
      <div className="shop-body">
        {RefreshUtils.init(paging.controller, paging.refresh, paging.loadMore, rows, true, true, paging.state.hasMore, status, paging.refresh)}
      </div>
    </div>
  );
}
