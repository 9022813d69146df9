// The status rule of an online order: every status text and action of the buyer's order screens
// comes from three values of a goods line: the service flag (`is_xx` as text, "1" for an item
// redeemed in a shop), the order's `stat` (1 paid) and the line's own `stat`. Pure functions;
// the empty text means nothing is shown.
import { asText } from '../../entity/read';
import { StringUtils } from '../../utils/StringUtils';


const isService = (isXx: string) => isXx === '1';
const statusOf = (stat: number | null | undefined) => stat ?? 0;

/** The status text of a line: the list card's tag (first line) and each line's tag on the detail. */
export function _getInerStatus(isXx: string, orderStat: number | null | undefined, lineStat: number | null | undefined): string {
  const line = statusOf(lineStat);
  if (isService(isXx)) {
    if (statusOf(orderStat) !== 1) return StringUtils.waitpay;
    return line === 2 ? StringUtils.used : StringUtils.waituse;
  }
  if (statusOf(orderStat) !== 1) return StringUtils.waitpay;
  switch (line) {
    case 0: return StringUtils.waitdelivery;
    case 1: return StringUtils.waitrecivegoods;
    case 2: return StringUtils.waitcomment;
    default: return StringUtils.finished;
  }
}

/** "确认收货" for a shipped line of ordinary goods in a paid order, else "". */
export function _getConfirmReciveGoodsStr(isXx: string, orderStat: number | null | undefined, lineStat: number | null | undefined): string {
  return !isService(isXx) && statusOf(orderStat) === 1 && statusOf(lineStat) === 1 ? StringUtils.confirmrecivegoods : '';
}

/** "去评价" for a received line of ordinary goods in a paid order, else "". */
export function _getPJStatus(isXx: string, orderStat: number | null | undefined, lineStat: number | null | undefined): string {
  return !isService(isXx) && statusOf(orderStat) === 1 && statusOf(lineStat) === 2 ? StringUtils.tocomment : '';
}

/** The detail's one bottom action: "确认收货", "去评价" or "". */
export function _getBottnInerStatus(isXx: string, orderStat: number | null | undefined, lineStat: number | null | undefined): string {
  return _getConfirmReciveGoodsStr(isXx, orderStat, lineStat) || _getPJStatus(isXx, orderStat, lineStat);
}

/** A tracking number of any JSON type as text: a number keeps its digits, null is "". */
export function kdhText(kdh: unknown): string {
  return asText(kdh, '');
}

/** "查看物流" when the order's first line carries a tracking number, whatever the status; else "". */
export function _getWlStr(order: { infolist?: ReadonlyArray<{ kdh?: unknown } | null> | null } | null | undefined): string {
  const first = order?.infolist?.[0];
  if (!first) return '';
  return kdhText(first.kdh) !== '' ? StringUtils.checkwl : '';
}

/** The list card's tag colour: green for "已完成", red for every other text. */
export function statusTagColor(text: string): string {
  return text === StringUtils.finished ? '#1BA260' : '#F2463C';
}
