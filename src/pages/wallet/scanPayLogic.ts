// The scan-to-pay screen's rules as plain functions: which amounts count, when the voucher photos
// are needed, and the order form. Amounts stay decimal texts and are compared digit by digit, so
// 1499.99 against a threshold of 1500 never meets a binary rounding.
import type { OutlineOrderListEntity } from '../../entity/order';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
import type { PageRequest } from '../../utils/paging/PagedList';
import { sameMoney } from '../../widget/paymentRoad';
import { shopNumber } from './scanParser';

/** The pay rows of the screen; the pay code sent is the row + 1 (the shared PayType). */
export const PayRow = { points: 0, cash: 1, coupons: 2, alipay: 4 } as const;
export type PayRowValue = (typeof PayRow)[keyof typeof PayRow];

/** The threshold until "common/getConfig" says otherwise. */
export const DEFAULT_THRESHOLD = '1500';

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** A non-negative decimal text as [whole digits, fraction digits] without padding zeros, or null. */
function decimalParts(text: string): [string, string] | null {
  const m = DECIMAL.exec(text.trim());
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  return [m[1].replace(/^0+/, ''), (m[2] ?? '').replace(/0+$/, '')];
}

/** True for a text that reads as a non-negative decimal ("12", "12.", ".5", "0.00"). */
export function isDecimal(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && decimalParts(text) !== null;
}

/** Compares two non-negative decimal texts exactly: -1, 0 or 1. Callers check `isDecimal` first. */
export function compareDecimal(a: string, b: string): number {
  const [aw, af] = decimalParts(a) ?? ['', ''];
  const [bw, bf] = decimalParts(b) ?? ['', ''];
  if (aw.length !== bw.length) return aw.length < bw.length ? -1 : 1;
  if (aw !== bw) return aw < bw ? -1 : 1;
  const len = Math.max(af.length, bf.length);
  const ap = af.padEnd(len, '0');
  const bp = bf.padEnd(len, '0');
  return ap === bp ? 0 : ap < bp ? -1 : 1;
}

/** Not null, not empty, a decimal, and greater than 0. */
export function isPositiveAmount(text: string | null | undefined): boolean {
  return isDecimal(text) && compareDecimal(text!, '0') > 0;
}

/**
 * The threshold after "common/getConfig": its `orderConfig`, "1500" when missing or empty; a
 * value that is not a decimal keeps the current threshold.
 */
export function readThreshold(orderConfig: string | null | undefined, current: string): string {
  const text = orderConfig ? orderConfig.trim() : DEFAULT_THRESHOLD;
  return isDecimal(text) ? text : current;
}

/** The voucher photos apply to a coupon payment whose amount (empty counting 0) reaches the threshold. */
export function needsVoucher(row: PayRowValue, amountText: string, threshold: string): boolean {
  if (row !== PayRow.coupons) return false;
  const amount = amountText === '' ? '0' : amountText;
  return isDecimal(amount) && compareDecimal(amount, threshold) >= 0;
}

/** What the "支付" button checks first: the money to pay, or the message that stops it. */
export type MoneyCheck = { money: string } | { problem: 'empty' | 'notPositive' };

/**
 * The money of the order: the scanned amount when it is positive (the field is read-only then),
 * else the typed one, which must be a positive decimal.
 */
export function moneyToPay(scannedCashnum: string, typed: string): MoneyCheck {
  if (isPositiveAmount(scannedCashnum)) return { money: scannedCashnum };
  if (typed === '') return { problem: 'empty' };
  if (!isPositiveAmount(typed)) return { problem: 'notPositive' };
  return { money: typed };
}

/** The paths text of "upload/uploads" without its one trailing comma. */
export function uploadedPaths(imgs: string | null | undefined): string {
  const text = imgs ?? '';
  return text.endsWith(',') ? text.slice(0, -1) : text;
}

export interface OrderInput {
  money: string;
  row: PayRowValue;
  shopId: string;
  password?: string;
  remark?: string;
  /** The uploaded voucher paths, trailing comma already cut. */
  paths?: string;
}

/** The "goods/orderAdd" form: money, pay, getid, then password, remark and voucher paths when given. */
export function orderForm(input: OrderInput): RequestForm {
  return Endpoints.goodsorderAdd.form({
    money: input.money, pay: input.row + 1, shopId: input.shopId, password: input.password, remark: input.remark, paths: input.paths,
  });
}

/** What one tap on "支付" sent, kept to know the order again among the payer's offline orders. */
export interface ScanOrder {
  form: RequestForm;
  shopId: string;
  money: string;
  pay: number;
}

export function scanOrder(input: OrderInput): ScanOrder {
  return { form: orderForm(input), shopId: input.shopId, money: input.money, pay: input.row + 1 };
}

/** The payer's offline orders, first page, as the payer's list asks for them. */
export function payerOrdersForm(request: PageRequest): RequestForm {
  return Endpoints.goodsuserOrderList.form({ page: request });
}

/**
 * Whether an offline order is the payment sent: to the same shop owner, of the same amount, with
 * the same pay type. The caller only asks about orders that did not exist before the tap.
 */
export function isThisPayment(row: OutlineOrderListEntity, sent: ScanOrder): boolean {
  return isShop(row.getid, sent.shopId) && row.pay === sent.pay && sameMoney(row.money, sent.money);
}

/** Whether an order's shop owner is the shop id of the code, compared as the numbers the server reads. */
function isShop(getid: number | null, shopId: string): boolean {
  const id = shopNumber(shopId);
  return getid !== null && id !== null && getid === id;
}

/**
 * The shop's name as the server knows it: the title of the payer's earlier order to this shop
 * owner, or null when the payer has none (then only the code names the shop).
 */
export function payeeNameOf(rows: readonly OutlineOrderListEntity[], shopId: string): string | null {
  const row = rows.find((r) => isShop(r.getid, shopId) && (r.title ?? '').trim() !== '');
  return row ? row.title!.trim() : null;
}
