// The member's own offline orders: shop, amount, time, phone, pay type, payment tag and the
// review state of the payment voucher. A refused voucher shows its reason and opens the
// re-submission; its result turns that order's row to awaiting review in place.
import { useReducer, useRef } from 'react';
import type { OutlineOrderListEntity } from '../../entity/order';
import { asText } from '../../entity/read';
import { ApiManager } from '../../net/ApiManager';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { NetworkImage } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../widget/TelUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { tapProps } from '../../widget/OrderLineRow';
import { payTypeLabel } from '../../entity/orderText';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { _getCheckStatus, applyReSubmitResult, payTag, reSubmitLink } from './offlineOrders';
import { useOfflineOrders } from './useOfflineOrders';
import './merchant.css';

export function OutLineListPage(_props: RouteProps<typeof CommRouter.outLineListPage>) {
  // A re-submission changes a row inside the existing array, which React does not notice; raising
  // this counter forces the render that shows it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const paging = useOfflineOrders(false);
  // the result arrives later: it must meet the rows shown then, not those of the render that pushed
  const rows = useRef(paging.items);
  // useRef takes its initial value on the first render only, so the current rows have to be stored
  // again on each render.
  rows.current = paging.items;

  // Opens the re-submission page and waits for its result. The order is then matched by its id;
  // the index goes only into the link and the log, because the row may sit elsewhere, or be gone,
  // by the time the result arrives.
  const reSubmit = (r: OutlineOrderListEntity, index: number) => {
    LogUtil.e(`_reSubmit-->index=${index},beizhu=${r.beizhu},imgs=${r.imgs}`);
    const orderId = r.id;
    NavigatorUtils.pushResult(reSubmitLink(r, index), (result) => {
      LogUtil.e(`_reSubmit-->${JSON.stringify(result)}`);
      // Only a true return leads to a redraw, so a result that changes no row leaves the page as
      // it is.
      if (applyReSubmitResult(rows.current as OutlineOrderListEntity[], orderId, result)) redraw();
    });
  };

  // Passed straight to map, so the parameters must stay in the order row, index. An order without
  // an id gets a key such as "i3", whose letter keeps it apart from numeric ids.
  const row = (r: OutlineOrderListEntity, index: number) => {
    // This one value drives the label and its colour, and its refused flag decides both whether
    // the label can be tapped to re-submit and whether the reason line appears, so the two cannot
    // disagree.
    const check = _getCheckStatus(r.isUp);
    // Missing text becomes '', and an empty picture path skips the image while its box stays, so
    // the row keeps its shape and the bare base address is not requested.
    const img = asText(r.img, '');
    const phone = asText(r.phone, '');
    return (
      <div key={r.id ?? `i${index}`} className="merch-off-card" data-order-id={r.id ?? ''}>
        <div className="merch-off-line">
          <span className="merch-off-title">{r.title ?? ''}</span>
          <span className="merch-off-paytag" data-role="pay-tag">{payTag(r.stat).text}</span>
        </div>
        <div className="merch-off-goods">
          <div className="merch-off-img">
            {img !== '' && <NetworkImage url={`${ApiManager.IMG_BASE_URL}${img}`} radius={5} style={{ width: '100%', height: '100%' }} />}
          </div>
          <div>
            <div className="merch-off-sum">{StringUtils.sumprice} ￥{r.money ?? '0.00'}</div>
            <div className="merch-off-time">{r.addTime ?? ''}</div>
          </div>
        </div>
        <div className="merch-off-divider" />
        <div className="merch-off-line" {...tapProps(() => TelUtils.tel(null, phone))}>
          <span>{StringUtils.callnum}：{phone}</span>
        </div>
        <div className="merch-off-line">
          <span>{StringUtils.paytype}：{payTypeLabel(r.pay)}</span>
          {check.refused ? (
            <span className="merch-off-check" data-role="check" style={{ color: check.color }} {...tapProps(() => reSubmit(r, index))}>
              {check.text}({StringUtils.submitagian})
            </span>
          ) : (
            <span className="merch-off-check" data-role="check" style={{ color: check.color }}>{check.text}</span>
          )}
        </div>
        <div className="merch-off-line"><span>{StringUtils.ordernum}：{r.orderSn ?? ''}</span></div>
        {check.refused && <div className="merch-off-reason" data-role="reason">{StringUtils.refuse}{StringUtils.reason}：{r.hf}</div>}
      </div>
    );
  };

  // Each index handed to row is the position among all rows loaded so far, not within one server
  // page.
  return (
    <div className="merch-page merch-offline-page" data-page="OutLineListPage">
      <TPAppBar title={StringUtils.outlineorder} />
      <div className="merch-list-frame">
        {paging.frame(<div className="merch-list">{paging.items.map(row)}</div>)}
      </div>
    </div>
  );
}
