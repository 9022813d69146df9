// The paged shop rows behind a keyword field, shared by the category list and the search: every
// submit starts a new page-1 request, so a reply to an older submit or pull-up is dropped, and a
// failed later page is asked for again on the next pull-up.
import { useRef } from 'react';
import type { IndexGoodsItemEntity } from '../../entity';
import { Constant } from '../../net/Constant';
import { RequestForm } from '../../net/RequestForm';
import { usePresenter } from '../../mvp/base/usePresenter';
import { LogUtil } from '../../utils/LogUtil';
import { PagedList, type PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { ToastUtils } from '../../utils/ToastUtils';
import { useTextEditingController } from '../../widget/TextEditingController';
import { ShopRow } from './ShopRow';
import { useKeptStatus } from './ShopSearchField';
import { ShopTypeListPresenter } from './ShopTypeListPresenter';
import { formText, rawText } from './shopLogic';

/** `place` adds the screen's own keys after the page keys; the keyword, once submitted, comes last. */
export function useShopKeywordList(place: (form: RequestForm) => void, autoRefresh = true) {
  const controller = useTextEditingController('');
  const keywords = useRef('');

  const getData = (request: PageRequest) => {
    LogUtil.e('获取数据');
    const form = new RequestForm();
    for (const [k, v] of PagedList.formFields(request)) form.append(k, v);
    place(form);
    if (keywords.current !== '') form.append('keywords', keywords.current);
    LogUtil.e(`paramsMap=${formText(form)}`);
    presenter.goodsdianList(form, request);
  };

  // A failed load is told with its message; the rows shown stay, and a pull-down tries again.
  const paging = usePagedList<IndexGoodsItemEntity>({ load: getData, autoRefresh });
  const presenter = usePresenter(() => new ShopTypeListPresenter(), {
    goodsdianListSuccess(code, msg, list, request) {
      LogUtil.e(`接口请求：Success--> code: ${code}, mag: ${msg}-->data=${list.length}`);
      if (code !== Constant.SUCCESS_CODE) {
        paging.fail(request, code, msg);
        ToastUtils.toast(msg, { code });
        return;
      }
      paging.succeed(request, list);
    },
    goodsdianListError(code, msg, request) {
      paging.fail(request, code, msg);
    },
  });
  const status = useKeptStatus(paging.state.status);

  const submit = (text: string) => {
    LogUtil.e(`点击搜索-->val=${text}`);
    keywords.current = text;
    paging.refresh();
  };

  const rows = (
    <div className="shop-rows-white">
      {paging.items.map((shop, i) => <ShopRow key={`${rawText(shop.id)}-${i}`} shop={shop} white />)}
    </div>
  );

  return { controller, paging, status, submit, rows };
}
