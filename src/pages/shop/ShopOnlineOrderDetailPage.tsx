// The merchant's detail of one online order: receiver, goods lines with their status, delivery
// mode and amount, remark, payment and order facts, and the ship bar of its first line. It loads
// through the order-detail presenter with the merchant's own id as "getid", reloads on
// "GETCOMMORDERLIST", and closes handing its first line's status back to the list.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { OrderDetailEntity } from '../../entity/order';
import { usePresenter } from '../../mvp/base/usePresenter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { useBackKey } from '../../routers/router/entryContext';
import { GET_COMM_ORDER_LIST, useBusEvent } from '../../utils/eventbus';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../widget/TelUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { TPAppBar } from '../../widget/TPAppBar';
import { OrderDetailPresenter } from '../../mvp/presenter/OrderDetailPresenter';
import { isXxText } from '../../entity/orderText';
import { OrderLineRow, tapProps } from '../../widget/OrderLineRow';
import { fullAddress, payTypeLabel } from '../../entity/orderText';
import { applyDetailShipResult, detailLineStatus, detailResult, shipBarText, shipLinkOfDetail, type DetailRoute } from './shopOrders';
import './merchant.css';
import { Endpoints } from '../../net/endpoints';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';

/**
 * Loads one order by its number, shows it and lets the merchant ship it. The order is held in
 * state for drawing and in a ref for callbacks that run later, such as the ship screen's result.
 * That result is applied to the order without a new state value, so a counter forces the redraw.
 * Leaving by the title bar or by the back key takes the same path, which works out what the list
 * gets back.
 */
export type ShopOnlineOrderDetailPageProps = RouteProps<typeof CommRouter.shopOnlineOrderDetailPage>;

/**
 * One line of label and value; an extra class is added after the base one, so "merch-red" gives
 * "merch-row-value merch-red".
 */
function Row({ title, value, valueClass }: { title: string; value: ReactNode; valueClass?: string }) {
  return (
    <div className="merch-row">
      <span>{title}</span>
      <span className={`merch-row-value${valueClass ? ` ${valueClass}` : ''}`}>{value}</span>
    </div>
  );
}

export function ShopOnlineOrderDetailPage({
  order_sn = '', recivegoodsperson = '', phone = '', recivegoodaddress = '', sendgoodstitle = '', goodstype = '',
  sendgoodsnum = '', index = '-1', itemId = '',
}: ShopOnlineOrderDetailPageProps) {
  const [order, setOrder] = useState<OrderDetailEntity | null>(null);
  const orderRef = useRef<OrderDetailEntity | null>(null);
  orderRef.current = order;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const closed = useRef(false);
  const route: DetailRoute = { recivegoodsperson, phone, recivegoodaddress, sendgoodstitle, goodstype, sendgoodsnum, index, itemId };

  const presenter = usePresenter(() => new OrderDetailPresenter(), {
    goodsorderInfoSuccess(_code: number, _msg: string, data: OrderDetailEntity | null) {
      // a reply without data keeps the order shown
      if (data) setOrder(data);
      redraw();
    },
    goodsorderInfoError(code: number | null, msg: string) {
      ToastUtils.toast(msg, { code });
    },
    goodswlxxSuccess() {}, goodswlxxError() {}, goodsqrshSuccess() {}, goodsqrshError() {},
  });

  const getData = () => {
    const merchant = memberState.userId();
    presenter.goodsorderInfo(Endpoints.goodsorderInfo.form({ orderSn: order_sn, merchant }));
  };
  useEffect(() => { getData(); }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the first load, once when the page opens; the bus event loads again
  useBusEvent(GET_COMM_ORDER_LIST, getData);

  // Closing hands back the first line's status; before the order loaded (or without lines) it
  // hands back nothing, so the list keeps its row as it was.
  const back = () => {
    if (closed.current) return;
    closed.current = true;
    const result = detailResult(orderRef.current, index);
    if (result) NavigatorUtils.goBackWithParams(result);
    else NavigatorUtils.goBack();
  };
  useBackKey(() => { back(); return true; });

  const senddelivery = () => {
    const shown = orderRef.current;
    if (!shown) return;
    NavigatorUtils.pushResult(shipLinkOfDetail(route, shown), (result) => {
      // the result belongs to the order it was opened for; a reload since then replaced the object
      if (applyDetailShipResult(orderRef.current?.orderSn === shown.orderSn ? orderRef.current : null, result)) redraw();
    });
  };

  const bar = shipBarText(order);
  return (
    <div className="merch-page" data-page="ShopOnlineOrderDetailPage">
      <TPAppBar title={StringUtils.orderdetail} onBack={back} />
      {order && (
        <>
        <div className="merch-body">
          <div className="merch-detail-card" data-role="address">
            <div className="merch-addr-head">
              <span>{StringUtils.reciveperson}：{order.name ?? ''}</span>
              <span className="merch-phone" {...tapProps(() => TelUtils.tel(null, order.phone ?? ''))}>{order.phone ?? ''}</span>
            </div>
            <div className="merch-addr-text">{fullAddress(order)}</div>
          </div>
          <div className="merch-detail-card" data-role="goods">
            {(order.goodslist ?? []).map((l, i) => (
              <OrderLineRow key={l.id ?? i} img={l.img} title={l.title} goodstype={l.goodstype} danjia={l.danjia} num={l.num} typeOwnLine
                tag={<span className="merch-tag" data-role="status">{detailLineStatus(isXxText(l.isXx), order.stat, l.stat)}</span>} />
            ))}
            <Row title={StringUtils.deliverytype} value={StringUtils.deliveryfree} />
            <Row title={StringUtils.goodsprice} value={`￥${order.money ?? '0.00'}`} valueClass="merch-red" />
          </div>
          <div className="merch-detail-card">
            <Row title={StringUtils.buypersonremark} value={order.beizhu ? order.beizhu : StringUtils.wu} />
          </div>
          <div className="merch-detail-card" data-role="facts">
            <Row title={StringUtils.paytype} value={payTypeLabel(order.pay)} />
            <Row title={StringUtils.ordernum} value={order.orderSn ?? ''} />
            <Row title={StringUtils.ordertime} value={order.zfTime ?? ''} />
          </div>
          <div className="merch-end" />
        </div>
        {bar !== '' && (
          <div className="merch-ship-bar" data-role="ship-bar">
            <span className="merch-ship-button" {...tapProps(senddelivery)}>{bar}</span>
          </div>
        )}
        </>
      )}
    </div>
  );
}
