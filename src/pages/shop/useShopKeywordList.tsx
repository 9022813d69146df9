// The paged shop rows behind a keyword field, shared by the category list and the search: every
// submit starts a new page-1 request, so a reply to an older submit or pull-up is dropped, and a
// failed later page is asked for again on the next pull-up.
import { useRef } from 'react';
import type { IndexGoodsItemEntity } from '../../entity';
import { usePresenter } from '../../mvp/base/usePresenter';
import { LogUtil } from '../../utils/LogUtil';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { useTextEditingController } from '../../widget/TextEditingController';
import { ShopRow } from './ShopRow';
import { shopListReplies } from './shopListReplies';
import { useKeptStatus } from './ShopSearchField';
import { ShopTypeListPresenter } from './ShopTypeListPresenter';
import { formText, rawText } from './shopLogic';
import { Endpoints } from '../../net/endpoints';

/** Where the screen looks for shops (its position, category and region); the keyword, once submitted, is added. */
export type ShopScope = Omit<Parameters<typeof Endpoints.goodsdianList.form>[0], 'page' | 'keywords'>;

export function useShopKeywordList(place: () => ShopScope, autoRefresh = true) {
  const controller = useTextEditingController('');
  const keywords = useRef('');

  const getData = (request: PageRequest) => {
    LogUtil.e('获取数据');
    const form = Endpoints.goodsdianList.form({ page: request, ...place(), keywords: keywords.current });
    LogUtil.e(`paramsMap=${formText(form)}`);
    presenter.goodsdianList(form, request);
  };

  const paging = usePagedList<IndexGoodsItemEntity>({ load: getData, autoRefresh });
  const presenter = usePresenter(() => new ShopTypeListPresenter(), {
    ...shopListReplies(paging),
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
