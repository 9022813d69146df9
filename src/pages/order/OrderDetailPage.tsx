// The older layout of the buyer's order detail: white bands one under the other, the pay type as
// the one chosen row, and the total beside a filled button. It loads, reloads and acts exactly as
// the layout in use; its route stays registered though nothing opens it.
import { AssetImage } from '../../utils/ImageUtils';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { stepTime } from './deliverySteps';
import { _getInerStatus } from './orderStatus';
import { fullAddress, isXxText, payTypeLabel } from '../../entity/orderText';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { OrderLineRow, tapProps } from '../../widget/OrderLineRow';
import { PillButton } from './orderWidgets';
import { useOrderDetail } from './useOrderDetail';
import './order.css';

/**
 * Draws one order as stacked bands from the values useOrderDetail returns, and keeps no state of
 * its own. The hook supplies the order, the logistics record, the button text and the handlers for
 * submitting, opening logistics and dialling; this page only decides what is visible. Until there
 * is an order, just the title bar appears. The table below maps an order's pay number to its icon
 * and is read once per render.
 */
const PAY_ICONS: Record<number, string> = {
  1: 'assets/images/integralpay_img.png',
  2: 'assets/images/cash_img.png',
  3: 'assets/images/consumercouponpay_img.png',
  4: 'assets/images/weixin_img.png',
  5: 'assets/images/alipay_img.png',
  6: 'assets/images/ysfpay_img.png',
};

/**
 * Both route values default to an empty string, so the hook is always called with strings, even
 * when the link leaves one out.
 */
export function OrderDetailPage({ order_sn = '', kdh = '' }: RouteProps<typeof CommRouter.orderDetailPage>) {
  // OrderDetailReplacePage calls the same hook with the same arguments, so a change to what it
  // returns affects both pages.
  const { order, record, bottom, submit, openLogistics, dial } = useOrderDetail(order_sn, kdh);
  // A missing record, missing data or an empty trace all give undefined here, and the logistics
  // band is then left out.
  const step = record?.data?.[0];
  // The loose != null covers both a missing order and an order without a pay number. Pay 4 picks
  // weixin_img.png, while 0 or 9 is looked up, finds nothing and leaves undefined; the pay row
  // then disappears although its heading stays.
  const payIcon = order?.pay != null ? PAY_ICONS[order.pay] : undefined;
  // Each goods line works out its own status from its isXx and stat together with the order's
  // stat, so lines of one order can show different texts. Line keys use the id and fall back to
  // the index when it is null. The remark box is drawn even without a remark, a missing total
  // reads ￥0.00, and the bottom button exists only while the hook's text is not empty.
  return (
    <div className="ord-page" data-page="OrderDetailPage">
      <TPAppBar title={StringUtils.orderdetail} />
      {order && (
        <>
          <div className="ord-body">
            {step && (
              <div className="ord-band ord-band-arrow" {...tapProps(openLogistics)} data-role="logistics">
                <div className="ord-wl-text">
                  <div className="ord-wl-context">{step.context ?? ''}</div>
                  <div className="ord-wl-time">{stepTime(step)}</div>
                </div>
                <AssetImage path="assets/images/arrow_right.png" width={PxUtils.setSize(16)} height={PxUtils.setSize(16)} />
              </div>
            )}
            <div className="ord-band" data-role="address">
              <div className="ord-addr-head">
                <b className="ord-addr-name">{order.name ?? ''}</b>
                <span className="ord-phone" {...tapProps(dial)}>{order.phone ?? ''}</span>
              </div>
              <div className="ord-addr-text">{fullAddress(order)}</div>
            </div>
            <div className="ord-band" data-role="goods">
              {(order.goodslist ?? []).map((l, i) => (
                <OrderLineRow key={l.id ?? i} img={l.img} title={l.title} goodstype={l.goodstype} danjia={l.danjia} num={l.num} typeOwnLine
                  tag={<span className="ord-pill-tag" data-role="status">{_getInerStatus(isXxText(l.isXx), order.stat, l.stat)}</span>} />
              ))}
            </div>
            <div className="ord-band ord-row">
              <span>{StringUtils.deliveryandcontainemail}</span>
              <span className="ord-row-value">￥0</span>
            </div>
            <div className="ord-band">
              <div>{StringUtils.remark}</div>
              <div className="ord-remark-box" data-role="remark">{order.beizhu ?? ''}</div>
            </div>
            <div className="ord-band">
              <div>{StringUtils.selectpaytype}</div>
              {payIcon && (
                <div className="ord-pay-row" data-role="pay">
                  <AssetImage path={payIcon} width={PxUtils.setSize(22)} height={PxUtils.setSize(22)} />
                  <span className="ord-pay-name">{payTypeLabel(order.pay)}</span>
                  <AssetImage path="assets/images/selected.png" width={PxUtils.setSize(18)} height={PxUtils.setSize(18)} />
                </div>
              )}
            </div>
            <div className="ord-band ord-row">
              <span>{StringUtils.ordertime}</span>
              <span className="ord-row-value">{order.zfTime ?? ''}</span>
            </div>
            <div className="ord-end" />
          </div>
          <div className="ord-bottom" data-role="bottom">
            <span>{StringUtils.sumprice}：<span className="ord-price">￥{order.money ?? '0.00'}</span></span>
            {bottom !== '' && <PillButton text={bottom} onTap={submit} filled />}
          </div>
        </>
      )}
    </div>
  );
}
