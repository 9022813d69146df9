// The buyer's online orders, by status tab ("stat") or all of them: one card per order with its
// goods lines, total and the actions the status rule allows (confirm receipt, logistics, review).
// A tap elsewhere on a card opens the order detail.
import { useReducer } from 'react';
import type { CommOrderEntity } from '../../entity/order';
import { asText } from '../../entity/read';
import type { DeliveryInfoEntity } from '../../entity/address';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { GET_COMM_ORDER_LIST, useBusEvent } from '../../utils/eventbus';
import { LogUtil } from '../../utils/LogUtil';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { WindowedRows } from '../../utils/paging/WindowedRows';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { TPAppBar } from '../../widget/TPAppBar';
import { CommOrderListPresenter } from './CommOrderListPresenter';
import { deliveryInfoEntity } from './deliveryInfoEntity';
import { hasSteps } from './deliverySteps';
import { goodsCommentLink, orderDetailLink } from './orderLinks';
import {
  _getConfirmReciveGoodsStr, _getInerStatus, _getPJStatus, _getWlStr, kdhText, statusTagColor,
} from './orderStatus';
import { OrderLineRow, tapProps } from '../../widget/OrderLineRow';
import { isXxText } from '../../entity/orderText';
import { PillButton } from './orderWidgets';
import './order.css';

export type CommOrderListPageProps = RouteProps<typeof CommRouter.commOrderListPage>;

/** The list form: paging fields, then "stat" only when the route gave a non-empty one. */
export function orderListForm(request: PageRequest, stat: string | undefined): RequestForm {
  return Endpoints.goodsorderList.form({ page: request, stat });
}

export function CommOrderListPage({ stat, title }: CommOrderListPageProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // receipt and logistics each wait for their reply under their own dialog; the order number and
  // tracking number travel with the request, so a reply acts on the order it was sent for
  const confirm = useSubmit<string>();
  const logistics = useSubmit<string>();

  const paging = usePagedList<CommOrderEntity>({
    load: (request) => presenter.goodsorderList(orderListForm(request, stat), request),
  });

  const presenter = usePresenter(() => new CommOrderListPresenter(), {
    goodsorderListSuccess(_code: number, _msg: string, list: CommOrderEntity[], request: PageRequest) {
      paging.succeed(request, list);
    },
    goodsorderListError(code: number | null, msg: string, request: PageRequest) {
      paging.fail(request, code, msg);
    },
    goodsqrshSuccess: confirm.succeeded((_data: null, orderSn: string) => {
      // the row is found again by its order number: a reload may have replaced or moved it
      const order = paging.items.find((o) => o.orderSn === orderSn);
      const first = order?.infolist?.[0];
      if (first) first.stat = 2;
      redraw();
    }),
    goodsqrshError: confirm.failed({ withCode: true }),
    goodswlxxSuccess: logistics.succeeded((record: DeliveryInfoEntity | null, kdh: string) => {
      if (record && hasSteps(record) && kdh !== '') NavigatorUtils.pushByEntity(deliveryInfoEntity(kdh, record));
      redraw();
    }),
    goodswlxxError: logistics.failed({ withCode: true }),
  });

  useBusEvent(GET_COMM_ORDER_LIST, () => paging.refresh());

  const toOrderDetail = (order: CommOrderEntity) => {
    if (!ApiManager.isLogin()) { NavigatorUtils.push(CommRouter.loginPage); return; }
    NavigatorUtils.push(orderDetailLink(order.orderSn, order.infolist?.[0]));
  };

  const confirmReciveOrder = (order: CommOrderEntity) => {
    const first = order.infolist?.[0];
    if (!first) return;
    CommMessageDialog.show({
      msg: StringUtils.areyousureconfirmgoods,
      negativeText: StringUtils.cancel,
      positiveText: StringUtils.confirm,
      onPositivePressEvent: () => {
        const form = Endpoints.goodsqrsh.form({ orderSn: order.orderSn ?? '', gid: asText(first.gid, '') });
        confirm.run(StringUtils.submiting, () => presenter.goodsqrsh(form), order.orderSn ?? '');
      },
    });
  };

  const checkWl = (order: CommOrderEntity) => {
    const kdh = kdhText(order.infolist?.[0]?.kdh);
    if (kdh === '') { ToastUtils.toast(StringUtils.notgetthekdh); return; }
    logistics.run(StringUtils.dataloading, () => presenter.goodswlxx(Endpoints.goodswlxx.form({ kdh })), kdh);
  };

  const toComment = (order: CommOrderEntity) => {
    const first = order.infolist?.[0];
    if (!first) return;
    NavigatorUtils.push(goodsCommentLink(first, order.money));
  };

  const card = (order: CommOrderEntity) => {
    const lines = order.infolist ?? [];
    const first = lines[0];
    // an order without goods lines shows no status and offers no action
    const status = first ? _getInerStatus(isXxText(first.isXx), order.stat, first.stat) : '';
    const buttons = first ? [
      [_getConfirmReciveGoodsStr(isXxText(first.isXx), order.stat, first.stat), () => confirmReciveOrder(order), true],
      [_getWlStr(order), () => checkWl(order), false],
      [_getPJStatus(isXxText(first.isXx), order.stat, first.stat), () => toComment(order), true],
    ] as const : [];
    const shown = buttons.filter(([text]) => text !== '');
    const open = () => { LogUtil.e('点击订单'); toOrderDetail(order); };
    // the whole card opens the detail; its focusable part is the summary, so the action buttons
    // are not nested inside another button
    return (
      <div key={order.orderSn ?? ''} className="ord-card" data-order-sn={order.orderSn ?? ''} onClick={open}>
        <div {...tapProps(open)}>
          <div className="ord-card-head">
            <span className="ord-card-sn">{StringUtils.ordernum}：{order.orderSn ?? ''}</span>
            {status !== '' && <span className="ord-tag" data-role="status" style={{ color: statusTagColor(status) }}>{status}</span>}
          </div>
          {lines.map((l, i) => (
            <OrderLineRow key={l.id ?? i} img={l.img} title={l.title} goodstype={l.goodstype} danjia={l.danjia} num={l.num} />
          ))}
          <div className="ord-total">{StringUtils.sumprice}：<span className="ord-price">￥{order.money ?? '0'}</span></div>
        </div>
        {shown.length > 0 && (
          <div className="ord-buttons">
            {shown.map(([text, tap, main]) => <PillButton key={text} text={text} onTap={tap} main={main} />)}
          </div>
        )}
      </div>
    );
  };

  return (
    <div className="ord-page" data-page="CommOrderListPage">
      <TPAppBar title={title ?? ''} />
      <div className="ord-list-frame">
        {paging.frame(
          <WindowedRows className="ord-list" items={paging.items} rowKey={(order) => order.orderSn ?? ''} renderRow={card}
            estimatedHeight={PxUtils.setSize(190)} />,
        )}
      </div>
    </div>
  );
}
