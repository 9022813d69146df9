// The older goods detail's own rules beside the live page's (goodsDetailLogic): the stock check of
// the quantity it carries into checkout, and its use-period row.
import type { GoodsListItemEntity, GoodsListItemMoneylist } from '../../entity/goods';
import { stockOf, textOr } from '../../widget/selectsku/skuLogic';

/** Whether `quantity` of the row can be ordered: a row with no stock can never be. */
export function rowHolds(row: GoodsListItemMoneylist, quantity: number): boolean {
  return quantity >= 1 && stockOf(textOr(row.num, '0')) >= quantity;
}

/** The use-period row: shown whenever the goods carry an end of validity, whatever is_xx says. */
export function legacyUseTimeText(item: GoodsListItemEntity, label: string, zhi: string): string | null {
  const invalid = textOr(item.invalidTime, '');
  if (invalid === '') return null;
  const start = textOr(item.startTime, '');
  return `${label}：${start !== '' ? `${start}${zhi}` : ''}${invalid}`;
}
