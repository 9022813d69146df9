// What a screen opened with values a query string cannot carry (lists of maps, raw JSON values) is
// given. Its page object is built beside the screen (pages/mall/EntityPages) and pushed with
// `NavigatorUtils.pushByEntity`.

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
