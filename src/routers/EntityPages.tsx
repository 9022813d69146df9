// Screens opened with values a query string cannot carry (lists of maps, raw JSON values): the page
// object is built here and pushed with `NavigatorUtils.pushByEntity`, so a page that opens one
// imports no other page. Each screen still loads lazily with its area's chunk.
import { createElement, lazy } from 'react';

/** What checkout is opened with: the chosen line of the SKU sheet. */
export interface ConfirmOrderArgs {
  /** "true" when points pay is offered for these goods. */
  isIntegralpayStr: string;
  goodsImg: unknown;
  goodsTitle: string;
  goodsNumCur: string;
  /** The total with two decimals; shown and sent as "sumprice". */
  goodsSumCur: string;
  danjiaCur: string;
  goodstype: string;
  /** The goods' `is_xx`; its text "1" marks goods redeemed in the shop. */
  is_xx: unknown;
  /** The goods' category id; "360" offers no consumer coupons. */
  catid?: unknown;
  /** The order lines {"gid", "num", "goodstype", "type_id"}. */
  goodsGids: Array<Record<string, string>>;
}

const ConfirmOrderScreen = lazy(() => import('../pages/mall/ConfirmOrderPage.tsx').then((m) => ({ default: m.ConfirmOrderPage })));

export const EntityPages = {
  confirmOrder: (args: ConfirmOrderArgs) => createElement(ConfirmOrderScreen, args),
};
