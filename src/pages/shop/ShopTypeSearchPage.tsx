// The shop search around the directory's position: nothing is sent on opening, every submit asks
// for the first page of matches only. Each submit is a new request generation, so when replies
// cross only the newest submit's reply decides the rows.
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { RefreshUtils } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { SimpleButton } from '../../widget/SimpleButton';
import { ShopSearchField } from './ShopSearchField';
import { useShopKeywordList } from './useShopKeywordList';
import './shop.css';

export function ShopTypeSearchPage({ x, y }: RouteProps<typeof CommRouter.shopTypeSearchPage>) {
  const { controller, paging, status, submit, rows } = useShopKeywordList(() => ({ x: x ?? '', y: y ?? '' }), false);

  return (
    <div data-page="ShopTypeSearchPage" className="shop-page">
      <div className="shop-search-row shop-search-top">
        <ShopSearchField controller={controller} onSubmitted={submit} />
        <SimpleButton onTap={() => NavigatorUtils.goBack()} className="shop-search-cancel">{StringUtils.cancel}</SimpleButton>
      </div>
      <div className="shop-body">
        {RefreshUtils.init(paging.controller, paging.refresh, null, rows, true, false, false, status, paging.refresh)}
      </div>
    </div>
  );
}
