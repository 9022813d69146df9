// The forms of the goods list and the goods search, keys in the order the server reads them.
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
import { coordinateText } from './catalogueValues';

export interface GoodsListFilters {
  catid: string;
  special: string;
  orders: string;
  user_ids: string;
}

/** "list_rows", "page", "x", "y", then "keywords", "catid", "tid", "orders", "user_ids" when not empty. */
export function goodsListForm(page: { rows: number; page: number }, x: number, y: number, keywords: string, filters: GoodsListFilters): RequestForm {
  return Endpoints.goodsgoodsList.form({
    page, at: { x: coordinateText(x), y: coordinateText(y) },
    keywords, catid: filters.catid, tid: filters.special, orders: filters.orders, user_ids: filters.user_ids,
  });
}

/** "list_rows", "page", then "tid", "pid", "keywords" when present and not empty; no position. */
export function goodsSearchForm(page: { rows: number; page: number }, scope: { tid?: string; pid?: string }, keywords: string): RequestForm {
  return Endpoints.goodsgoodsList.form({ page, tid: scope.tid, pid: scope.pid, keywords });
}

/** The category pages' one key: "catid", sent even when it is "". */
export function categoryForm(catid: string): RequestForm {
  return Endpoints.goodsgoodsCatLists.form({ catid });
}
