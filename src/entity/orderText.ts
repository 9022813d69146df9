// How the order screens of buyer and merchant read an order's words: the pay type's label, the
// receiver's address in one line, the service flag (`is_xx`) as text.
import { jsonText } from './json';
import type { OrderDetailEntity } from './order';
import { StringUtils } from '../utils/StringUtils';

/** The label of a `PayType` code; any other value shows nothing. */
export function payTypeLabel(pay: number | null | undefined): string {
  switch (pay) {
    case 1: return StringUtils.integralpay;
    case 2: return StringUtils.cashpay;
    case 3: return StringUtils.consumercouponpay;
    case 4: return StringUtils.weixinpay;
    case 5: return StringUtils.alipaypay;
    case 6: return StringUtils.ysfpay;
    default: return '';
  }
}

/** The receiver's address in one text, a missing part counting as "". */
export function fullAddress(o: OrderDetailEntity): string {
  return `${o.province ?? ''}${o.city ?? ''}${o.county ?? ''}${o.address ?? ''}`;
}

/** The service flag as the rule reads it: any JSON value rendered as text (missing is "null"). */
export function isXxText(isXx: unknown): string {
  return jsonText(isXx ?? null);
}
