// The older two-row order menu: the member's offline (in-shop) orders and every online order.
// Registered in the route table; the Me tab links to the two lists directly.
import { useState } from 'react';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { AssetImage } from '../../utils/ImageUtils';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { tapProps } from '../../widget/OrderLineRow';
import './order.css';

const TARGETS = [CommRouter.outLineListPage, CommRouter.commOrderListPage];

export function MyOrderPage(_props: RouteProps<typeof CommRouter.myOrderPage>) {
  const [rows] = useState(() => [StringUtils.outlineorder, StringUtils.myorder]);
  return (
    <div className="ord-page" data-page="MyOrderPage">
      <TPAppBar title={StringUtils.myorder} />
      <div className="ord-body ord-menu">
        {rows.map((text, i) => (
          <div key={text} className="ord-menu-row" {...tapProps(() => NavigatorUtils.push(TARGETS[i]!))}>
            <span>{text}</span>
            <AssetImage path="assets/images/arrow_right.png" width={PxUtils.setSize(16)} height={PxUtils.setSize(16)} />
          </div>
        ))}
      </div>
    </div>
  );
}
