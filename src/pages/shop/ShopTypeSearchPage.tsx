// The shop search around the directory's position: nothing is sent on opening, every submit asks
// for the first page of matches only. Each submit is a new request generation, so when replies
// cross only the newest submit's reply decides the rows.
import { useRef } from 'react';
import type { IndexGoodsItemEntity } from '../../entity';
import { Constant } from '../../net/Constant';
import { RequestForm } from '../../net/RequestForm';
import { usePresenter } from '../../mvp/base/usePresenter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PagedList, type PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { RefreshUtils } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { SimpleButton } from '../../widget/SimpleButton';
import { useTextEditingController } from '../../widget/TextEditingController';
import { ShopRow } from './ShopRow';
import { ShopSearchField, useKeptStatus } from './ShopSearchField';
import { ShopTypeListPresenter } from './ShopTypeListPresenter';
import { formText, rawText } from './shopLogic';
import './shop.css';

const silent = () => undefined;

export function ShopTypeSearchPage({ x, y }: { x?: string; y?: string }) {
  const controller = useTextEditingController('');
  const keywords = useRef('');

  const getData = (request: PageRequest) => {
    LogUtil.e('获取数据');
    const form = new RequestForm();
    for (const [k, v] of PagedList.formFields(request)) form.append(k, v);
    form.append('x', x ?? '').append('y', y ?? '');
    if (keywords.current !== '') form.append('keywords', keywords.current);
    LogUtil.e(`paramsMap=${formText(form)}`);
    presenter.goodsdianList(form, request);
  };

  const paging = usePagedList<IndexGoodsItemEntity>({ load: getData, onError: silent, autoRefresh: false });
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
