// The cart screen: no screen opens it yet (the Me tab's entry says "即将开放"). It holds no cart
// and sends nothing: an empty list whose gestures only end their animation, and an inert bar.
import { useState, type ReactNode } from 'react';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { RefreshController, RefreshState, RefreshUtils } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import './order.css';

export function ShopCarPage(_props: RouteProps<typeof CommRouter.shopCarPage>) {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [paging, setPaging] = useState({ page: 1, hasMore: true });
  const rows: string[] = [];

  // Nothing is loading, so the frame ends its animation as soon as the gesture is handled.
  const finish = () => LogUtil.e('获取数据');
  const onRefresh = () => { setPaging({ page: 1, hasMore: true }); finish(); };
  const onLoading = () => { setPaging((p) => ({ ...p, page: p.page + 1 })); finish(); };

  const list: ReactNode = <div data-page-number={paging.page}>{rows.map((r) => <div key={r} />)}</div>;
  return (
    <div className="ord-frame" data-page="ShopCarPage">
      <TPAppBar title={StringUtils.shopcar} />
      <div className="ord-frame-body">
        {RefreshUtils.init(controller, onRefresh, onLoading, list, true, true, paging.hasMore, RefreshState.OK, onRefresh)}
      </div>
      <div className="ord-car-bar">
        <div className="ord-car-all">
          {ImageUtils.loadAssetImage('assets/images/unselected.png', { width: 18, height: 18 })}
          <span>{StringUtils.allselect}</span>
        </div>
        <div className="ord-car-sum">{StringUtils.sumcount}：<b>￥0</b></div>
        <div className="ord-car-pay">{StringUtils.lastcount}</div>
      </div>
    </div>
  );
}
