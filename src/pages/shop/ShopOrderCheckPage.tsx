// The merchant's order menu: online orders, offline orders and the coupon check-off, each behind
// the merchant gate, read again at every tap.
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import { TPAppBar } from '../../widget/TPAppBar';
import { merchantGate } from './shopOrders';
import './merchant.css';

/**
 * Each pair is a title and its route, and "as const" keeps it a fixed two-element tuple for the
 * destructuring in the menu. The route doubles as the React key, so no route may appear twice.
 */
const ENTRIES = [
  [StringUtils.onlineorder, CommRouter.shopOnlineOrderListPage],
  [StringUtils.outlineorder, CommRouter.shopOrderListPage],
  [StringUtils.searchyhqhxcode, CommRouter.searchYhqDetailPage],
] as const;

function open(route: string) {
  switch (merchantGate()) {
    // The tapped route is not handed to the login page, so the login push carries no target to
    // continue to. A gate answer other than "login" and "open" ends in the toast and navigates
    // nowhere.
    case 'login': NavigatorUtils.push(CommRouter.loginPage); return;
    case 'open': NavigatorUtils.push(route); return;
    default: ToastUtils.toast(StringUtils.pleasebecomeshop);
  }
}

export function ShopOrderCheckPage(_props: RouteProps<typeof CommRouter.shopOrderCheckPage>) {
  return (
    <div className="merch-page" data-page="ShopOrderCheckPage">
      <TPAppBar title={StringUtils.ordercheck} />
      <div className="merch-menu">
        {ENTRIES.map(([text, route]) => <ClickItemWidget key={route} title={text} cont="" onTap={() => open(route)} />)}
      </div>
    </div>
  );
}
