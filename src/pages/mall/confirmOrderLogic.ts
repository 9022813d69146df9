// Checkout's rules apart from its looks: the pay rows the goods allow, the order form, where a
// completed order leads.
import { jsonText } from '../../entity/json';
import type { FormMap } from '../../net/RequestForm';
import { CommRouter } from '../../routers/CommRouter';
import { routeLink } from '../../routers/routeLink';
import type { ConfirmOrderArgs } from '../../routers/EntityPages';
import { StringUtils } from '../../utils/StringUtils';

/** A pay row: its index on screen, icon, label and the "pay" code it sends. */
export interface PayRow { index: number; icon: string; label: string; pay: number }

export const ALIPAY_ROW = 4;

const text = (v: unknown) => (v === null || v === undefined ? '' : jsonText(v));

export const isInShopOrder = (args: ConfirmOrderArgs) => text(args.is_xx) === '1';

/** The pay rows offered for these goods, in screen order. */
export function payRows(args: ConfirmOrderArgs): PayRow[] {
  const rows: PayRow[] = [];
  if (args.isIntegralpayStr === 'true') rows.push({ index: 0, icon: 'assets/images/integralpay_img.png', label: StringUtils.integralpay, pay: 1 });
  rows.push({ index: 1, icon: 'assets/images/cash_img.png', label: StringUtils.cashpay, pay: 2 });
  if (text(args.catid) !== '360') rows.push({ index: 2, icon: 'assets/images/consumercouponpay_img.png', label: StringUtils.consumercouponpay, pay: 3 });
  rows.push({ index: ALIPAY_ROW, icon: 'assets/images/alipay_img.png', label: StringUtils.alipaypay, pay: 5 });
  return rows;
}

/** The row chosen when checkout opens: points where offered, else the cash balance. */
export const initialPayIndex = (args: ConfirmOrderArgs) => (args.isIntegralpayStr === 'true' ? 0 : 1);

/** The form of "goods/cartOrder"; the password is sent only when the dialog gave one. */
export function orderForm(args: ConfirmOrderArgs, addressId: unknown, selectedIndex: number, remark: string, password?: string): FormMap {
  const form: Record<string, unknown> = {
    gids: args.goodsGids,
    aid: addressId === null || addressId === undefined ? '' : text(addressId),
    pay: selectedIndex + 1,
    sumprice: args.goodsSumCur,
    beizhu: remark,
  };
  if (password) form.password = password;
  return form as FormMap;
}

/** Where a completed order leads: the coupon list for goods redeemed in the shop, else the orders awaiting delivery. */
export function afterOrderPath(args: ConfirmOrderArgs): string {
  return isInShopOrder(args)
    ? CommRouter.myYhqListPage
    : routeLink(CommRouter.commOrderListPage, { stat: '1', title: StringUtils.waitdelivery });
}
