// The merchant's online orders: one card per order line with its shipping status and the ship
// button; a card opens the merchant's order detail. What the ship screen or the detail hands back
// changes the card of that order line in place, found again by its line id.
import { useReducer, useRef } from 'react';
import type { YhqOrderEntity } from '../../entity/order';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import type { RequestForm } from '../../net/RequestForm';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { GET_COMM_ORDER_LIST, useBusEvent } from '../../utils/eventbus';
import { LogUtil } from '../../utils/LogUtil';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { StringUtils } from '../../utils/StringUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { OrderLineRow, tapProps } from '../../widget/OrderLineRow';
import { ShopOnlineOrderListPresenter } from './ShopOnlineOrderListPresenter';
import { _getInerStatus, applyRowResult, detailLinkOfRow, shipLinkOfRow } from './shopOrders';
import './merchant.css';
import { Endpoints } from '../../net/endpoints';

function listForm(request: PageRequest): RequestForm {
  return Endpoints.goodsserviceOrderList.form({ page: request });
}

export function ShopOnlineOrderListPage(_props: RouteProps<typeof CommRouter.shopOnlineOrderListPage>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const paging = usePagedList<YhqOrderEntity>({
    load: (request) => presenter.goodsserviceOrderList(listForm(request), request),
  });
  const presenter = usePresenter(() => new ShopOnlineOrderListPresenter(), {
    goodsserviceOrderListSuccess(_code: number, _msg: string, list: YhqOrderEntity[], request: PageRequest) {
      paging.succeed(request, list);
    },
    goodsserviceOrderListError(code: number | null, msg: string, request: PageRequest) {
      paging.fail(request, code, msg);
    },
  });

  useBusEvent(GET_COMM_ORDER_LIST, () => paging.refresh());
  // results arrive later: they must meet the rows shown then, not those of the render that pushed
  const rows = useRef(paging.items);
  rows.current = paging.items;

  // the line id is taken at the tap: the result belongs to that line, wherever a reload put it
  const senddelivery = (record: YhqOrderEntity, index: number) => {
    LogUtil.e(`去发货 itemId=${record.id ?? ''}`);
    const lineId = record.id;
    NavigatorUtils.pushResult(shipLinkOfRow(record, index), (result) => {
      if (applyRowResult(rows.current as YhqOrderEntity[], lineId, result, true)) redraw();
    });
  };

  const toOrderDetail = (record: YhqOrderEntity, index: number) => {
    if (!ApiManager.isLogin()) { NavigatorUtils.push(CommRouter.loginPage); return; }
    const lineId = record.id;
    NavigatorUtils.pushResult(detailLinkOfRow(record, index), (result) => {
      if (applyRowResult(rows.current as YhqOrderEntity[], lineId, result, false)) redraw();
    });
  };

  const card = (r: YhqOrderEntity, index: number) => {
    const { tag, button } = _getInerStatus(r.stat);
    const open = () => toOrderDetail(r, index);
    return (
      <div key={r.id ?? `i${index}`} className="merch-card" data-line-id={r.id ?? ''} onClick={open}>
        <div {...tapProps(open)}>
          <div className="merch-card-head">
            <span className="merch-card-sn">{StringUtils.ordernum}：{r.orderSn ?? ''}</span>
            <span className="merch-tag" data-role="status">{tag}</span>
          </div>
          <OrderLineRow img={r.img} title={r.title} goodstype={r.goodstype} danjia={r.danjia} num={r.num} typeOwnLine />
        </div>
        <div className="merch-card-foot">
          {button !== '' && <span className="merch-pill" data-role="ship" {...tapProps(() => senddelivery(r, index))}>{button}</span>}
        </div>
      </div>
    );
  };

  return (
    <div className="merch-page" data-page="ShopOnlineOrderListPage">
      <TPAppBar title={StringUtils.onlineorder} />
      <div className="merch-list-frame">
        {paging.frame(<div className="merch-list">{paging.items.map(card)}</div>)}
      </div>
    </div>
  );
}
