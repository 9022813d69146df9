// The forms of the goods list and the goods search, keys in the order the server reads them.
import { RequestForm } from '../../net/RequestForm';
import { coordinateText } from './catalogueValues';

export interface GoodsListFilters {
  catid: string;
  special: string;
  orders: string;
  user_ids: string;
}

/** "list_rows", "page", "x", "y", then "keywords", "catid", "tid", "orders", "user_ids" when not empty. */
export function goodsListForm(page: { rows: number; page: number }, x: number, y: number, keywords: string, filters: GoodsListFilters): RequestForm {
  const form = new RequestForm()
    .append('list_rows', String(page.rows)).append('page', String(page.page))
    .append('x', coordinateText(x)).append('y', coordinateText(y));
  if (keywords !== '') form.append('keywords', keywords);
  if (filters.catid !== '') form.append('catid', filters.catid);
  if (filters.special !== '') form.append('tid', filters.special);
  if (filters.orders !== '') form.append('orders', filters.orders);
  if (filters.user_ids !== '') form.append('user_ids', filters.user_ids);
  return form;
}

/** "list_rows", "page", then "tid", "pid", "keywords" when present and not empty; no position. */
export function goodsSearchForm(page: { rows: number; page: number }, scope: { tid?: string; pid?: string }, keywords: string): RequestForm {
  const form = new RequestForm().append('list_rows', String(page.rows)).append('page', String(page.page));
  if (scope.tid) form.append('tid', scope.tid);
  if (scope.pid) form.append('pid', scope.pid);
  if (keywords !== '') form.append('keywords', keywords);
  return form;
}

/** The category pages' one key: "catid", sent even when it is "". */
export function categoryForm(catid: string): RequestForm {
  return new RequestForm().append('catid', catid);
}
