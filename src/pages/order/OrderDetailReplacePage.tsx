// The buyer's detail of one online order (the layout in use): logistics, receiver, goods with each
// line's status, remark, payment and order facts, and the one action the status rule allows.
import type { ReactNode } from 'react';
import { StringUtils } from '../../utils/StringUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { _getInerStatus } from './orderStatus';
import { fullAddress, isXxText, payTypeLabel } from '../../entity/orderText';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { OrderLineRow, tapProps } from '../../widget/OrderLineRow';
import { PillButton, TruckMark } from './orderWidgets';
import { useOrderDetail } from './useOrderDetail';
import { stepTime } from './deliverySteps';
import './order.css';

/**
 * Draws one order as a column of cards, with title and value pairs laid out by a small row helper.
 * Everything shown comes from useOrderDetail, and taps go straight back to its handlers, so the
 * page itself holds no state and sends no request. The cards and the bottom bar wait for the
 * order, and the logistics card also needs a first trace step. The helper adds its optional class
 * after the base one, so 'ord-price' gives "ord-row-value ord-price".
 */
function Row({ title, value, valueClass }: { title: string; value: ReactNode; valueClass?: string }) {
  return (
    <div className="ord-row">
      <span>{title}</span>
      <span className={`ord-row-value${valueClass ? ` ${valueClass}` : ''}`}>{value}</span>
    </div>
  );
}

/**
 * Values absent from the route become empty strings before they reach the hook.
 */
export function OrderDetailReplacePage({ order_sn = '', kdh = '' }: RouteProps<typeof CommRouter.orderDetailReplacePage>) {
  // The order and the record are tested separately below because either can be absent: an order
  // without a record still shows every other card.
  const { order, record, bottom, submit, openLogistics, dial } = useOrderDetail(order_sn, kdh);
  // Only the first trace step is previewed; the full trace is left to openLogistics.
  const step = record?.data?.[0];
  // The remark is tested for truth and not with ??, so null and an empty string both show the
  // StringUtils.wu text, whereas the other fields replace only null or undefined. A null price
  // therefore reads ￥0.00, but an empty one would read just ￥. The pay number goes to payTypeLabel
  // unchecked, so that function has to cope with a missing one. The empty span holds the first
  // place in the bottom bar, ahead of the button.
  return (
    <div className="ord-page" data-page="OrderDetailReplacePage">
      <TPAppBar title={StringUtils.orderdetail} />
      {order && (
        <>
          <div className="ord-body">
            {step && (
              <div className="ord-detail-card ord-wl" {...tapProps(openLogistics)} data-role="logistics">
                <TruckMark />
                <div className="ord-wl-text">
                  <div className="ord-wl-context">{step.context ?? ''}</div>
                  <div className="ord-wl-time">{stepTime(step)}</div>
                </div>
              </div>
            )}
            <div className="ord-detail-card" data-role="address">
              <div className="ord-addr-head">
                <span className="ord-addr-name">{StringUtils.reciveperson}：{order.name ?? ''}</span>
                <span className="ord-phone" {...tapProps(dial)}>{order.phone ?? ''}</span>
              </div>
              <div className="ord-addr-text">{fullAddress(order)}</div>
            </div>
            <div className="ord-detail-card" data-role="goods">
              {(order.goodslist ?? []).map((l, i) => (
                <OrderLineRow key={l.id ?? i} img={l.img} title={l.title} goodstype={l.goodstype} danjia={l.danjia} num={l.num} typeOwnLine
                  tag={<span className="ord-line-tag" data-role="status">{_getInerStatus(isXxText(l.isXx), order.stat, l.stat)}</span>} />
              ))}
              <Row title={StringUtils.deliverytype} value={StringUtils.deliveryfree} />
              <Row title={StringUtils.goodsprice} value={`￥${order.money ?? '0.00'}`} valueClass="ord-price" />
            </div>
            <div className="ord-detail-card">
              <Row title={StringUtils.buypersonremark} value={order.beizhu ? order.beizhu : StringUtils.wu} />
            </div>
            <div className="ord-detail-card" data-role="facts">
              <Row title={StringUtils.paytype} value={payTypeLabel(order.pay)} />
              <Row title={StringUtils.ordernum} value={order.orderSn ?? ''} />
              <Row title={StringUtils.ordertime} value={order.zfTime ?? ''} />
            </div>
            <div className="ord-end" />
          </div>
          <div className="ord-bottom" data-role="bottom">
            <span />
            {bottom !== '' && <PillButton text={bottom} onTap={submit} main />}
          </div>
        </>
      )}
    </div>
  );
}
