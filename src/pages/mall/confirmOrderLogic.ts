// Checkout's rules apart from its looks: the pay rows the goods allow, the order form, where a
// completed order leads, and how a placed order is known again in the member's order list.
import type { CommOrderEntity } from '../../entity/order';
import { jsonText } from '../../entity/json';
import type { FormMap } from '../../net/RequestForm';
import { CommRouter } from '../../routers/CommRouter';
import { routeLink } from '../../routers/routeLink';
import type { ConfirmOrderArgs } from '../../routers/EntityPages';
import { sameMoney } from '../../widget/paymentRoad';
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

/** What one tap on "立即购买" sent, kept to know the order again in the order list. */
export interface CheckoutOrder {
  form: FormMap;
  lines: ReadonlyArray<Record<string, string>>;
  sumprice: string;
  pay: number;
}

/** The order of a tap: its form and what the order list must show of it. */
export function checkoutOrder(args: ConfirmOrderArgs, addressId: unknown, selectedIndex: number, remark: string, password?: string): CheckoutOrder {
  return { form: orderForm(args, addressId, selectedIndex, remark, password), lines: args.goodsGids, sumprice: args.goodsSumCur, pay: selectedIndex + 1 };
}

/**
 * Whether an order of the list is the one sent: the same total and the same goods lines (goods id
 * and quantity, in order), and the same pay type where the row carries one (the list's record does
 * not promise it; missing it must not hide a payment that landed). The caller only asks about
 * orders that did not exist before the tap.
 */
export function isThisOrder(row: CommOrderEntity, sent: CheckoutOrder): boolean {
  const lines = row.infolist ?? [];
  return (row.pay === null || row.pay === sent.pay)
    && sameMoney(row.money, sent.sumprice)
    && lines.length === sent.lines.length
    && lines.every((line, i) => text(line.gid) === (sent.lines[i]!.gid ?? '') && text(line.num) === (sent.lines[i]!.num ?? ''));
}
