// The offline orders paid to the merchant's shop, read only: number, payment tag, owner, amount,
// shop, pay type, payer and time. The request names the merchant's id "getid".
import type { OutlineOrderListEntity } from '../../entity/order';
import { StringUtils } from '../../utils/StringUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { payTypeLabel } from '../../entity/orderText';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { payTag } from './offlineOrders';
import { useOfflineOrders } from './useOfflineOrders';
import './merchant.css';

export function ShopOrderListPage(_props: RouteProps<typeof CommRouter.shopOrderListPage>) {
  const paging = useOfflineOrders(true);

  const row = (r: OutlineOrderListEntity, index: number) => {
    const tag = payTag(r.stat);
    return (
      // nothing on a row is tappable; each takes focus so the list can be scrolled from the keyboard
      <div key={r.id ?? `i${index}`} className="merch-off-card merch-off-grey" data-order-id={r.id ?? ''} tabIndex={0}>
        <div className="merch-off-line">
          <span>{StringUtils.ordernum}：{r.orderSn ?? ''}</span>
          <span data-role="pay-tag" className={tag.paid ? 'merch-off-paid' : 'merch-off-unpaid'}>{tag.text}</span>
        </div>
        <div className="merch-off-line">
          <span>{StringUtils.shopperson}：{r.username ?? ''}</span>
          <span className="merch-off-money">￥{r.money ?? '0.00'}</span>
        </div>
        <div className="merch-off-line"><span>{StringUtils.shopname}：{r.title ?? ''}</span></div>
        <div className="merch-off-line"><span>{StringUtils.paytype}：{payTypeLabel(r.pay)}</span></div>
        <div className="merch-off-line"><span>{StringUtils.payperson}：{r.sname ?? ''}({r.susername ?? ''})</span></div>
        <div className="merch-off-divider" />
        <div className="merch-off-small">{r.addTime ?? ''}</div>
      </div>
    );
  };

  return (
    <div className="merch-page" data-page="ShopOrderListPage">
      <TPAppBar title={StringUtils.outlineorder} />
      <div className="merch-list-frame">
        {paging.frame(<div className="merch-list">{paging.items.map(row)}</div>)}
      </div>
    </div>
  );
}
