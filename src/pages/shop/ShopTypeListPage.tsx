// The shops of one category around the directory's position, page by page, narrowed by a
// submitted keyword. A submit starts a new page-1 request, so a reply to an older submit or
// pull-up is dropped; a failed later page is asked for again on the next pull-up.
import { useRef } from 'react';
import type { IndexGoodsItemEntity } from '../../entity';
import { Constant } from '../../net/Constant';
import { RequestForm } from '../../net/RequestForm';
import { usePresenter } from '../../mvp/base/usePresenter';
import { LogUtil } from '../../utils/LogUtil';
import { PagedList, type PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { RefreshUtils } from '../../utils/RefreshUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { useTextEditingController } from '../../widget/TextEditingController';
import { ShopRow } from './ShopRow';
import { ShopSearchField, useKeptStatus } from './ShopSearchField';
import { ShopTypeListPresenter } from './ShopTypeListPresenter';
import { formText, rawText } from './shopLogic';
import './shop.css';

interface Props { id?: string; title?: string; x?: string; y?: string; province?: string; city?: string }

const silent = () => undefined;

export function ShopTypeListPage({ id, title, x, y, province, city }: Props) {
  const controller = useTextEditingController('');
  const keywords = useRef('');

  const getData = (request: PageRequest) => {
    LogUtil.e('获取数据');
    const form = new RequestForm();
    for (const [k, v] of PagedList.formFields(request)) form.append(k, v);
    form.append('x', x ?? '').append('y', y ?? '').append('catid', id ?? '');
    if (province) form.append('province', province);
    if (city) form.append('city', city);
    if (keywords.current !== '') form.append('keywords', keywords.current);
    LogUtil.e(`paramsMap=${formText(form)}`);
    presenter.goodsdianList(form, request);
  };

  const paging = usePagedList<IndexGoodsItemEntity>({ load: getData, onError: silent });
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
