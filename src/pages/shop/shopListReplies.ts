// The shop lists' page replies, shared by the directory and the keyword lists: a failed page is
// told with its message; the rows shown stay, and a pull-down tries again.
import type { IndexGoodsItemEntity } from '../../entity';
import { LogUtil } from '../../utils/LogUtil';
import type { PageRequest } from '../../utils/paging/PagedList';
import type { PagedListHandle } from '../../utils/paging/usePagedList';

/** The view callbacks of a "goodsdianList" page request, settling `paging`. */
export function shopListReplies(paging: PagedListHandle<IndexGoodsItemEntity>) {
  return {
    goodsdianListSuccess(code: number, msg: string, list: IndexGoodsItemEntity[], request: PageRequest) {
      LogUtil.e(`接口请求：Success--> code: ${code}, mag: ${msg}-->data=${list.length}`);
      paging.succeed(request, list);
    },
    goodsdianListError(code: number | null, msg: string, request: PageRequest) {
      paging.fail(request, code, msg);
    },
  };
}
