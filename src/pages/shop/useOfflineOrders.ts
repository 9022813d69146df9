// The list road both offline-order screens share: "goods/userOrderList" page by page, the payer's
// with "user_id", the merchant's with "getid".
import type { OutlineOrderListEntity } from '../../entity/order';
import { usePresenter } from '../../mvp/base/usePresenter';
import { LogUtil } from '../../utils/LogUtil';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { OutLineOrderListPresenter } from './OutLineOrderListPresenter';
import { offlineListForm } from './offlineOrders';

/**
 * The flag is handed to the presenter with every page request.
 */
export function useOfflineOrders(isExistGetId: boolean) {
  const paging = usePagedList<OutlineOrderListEntity>({
    // Runs only once a load is asked for, by which time the presenter declared below exists;
    // calling it while usePagedList is still being set up would fail.
    load: (request) => {
      LogUtil.e('获取数据');
      presenter.goodsuserOrderList(isExistGetId, offlineListForm(request), request);
    },
  });
  const presenter = usePresenter(() => new OutLineOrderListPresenter(), {
    // The request returns with its reply, so paging can tell which page the rows belong to.
    goodsuserOrderListSuccess(_code: number, _msg: string, list: OutlineOrderListEntity[], request: PageRequest) {
      paging.succeed(request, list);
    },
    goodsuserOrderListError(code: number | null, msg: string, request: PageRequest) {
      // The argument order changes here: paging takes the request first.
      paging.fail(request, code, msg);
    },
  });
  return paging;
}
