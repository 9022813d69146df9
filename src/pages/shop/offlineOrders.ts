// Offline (scan-to-pay) order rules: the voucher review state with its colour, the payment tag,
// the list form (by payer, or by shop with "getid"), and the re-submission link and its result.
import type { OutlineOrderListEntity } from '../../entity/order';
import { asText } from '../../entity/read';
import type { RequestForm } from '../../net/RequestForm';
import { CommRouter } from '../../routers/CommRouter';
import type { ResultMap } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import type { PageRequest } from '../../utils/paging/PagedList';
import { StringUtils } from '../../utils/StringUtils';
import { Endpoints } from '../../net/endpoints';

const GREEN = '#07C160';

/** The review state of a voucher, compared as text; only "被拒绝" offers a re-submission. */
export function _getCheckStatus(isUp: string): { text: string; color: string; refused: boolean } {
  switch (isUp) {
    case '0': return { text: StringUtils.finished, color: GREEN, refused: false };
    case '1': return { text: StringUtils.waitcheck, color: '#0E95FD', refused: false };
    case '2': return { text: StringUtils.refused, color: '#E00000', refused: true };
    default: return { text: '', color: GREEN, refused: false };
  }
}

/** "已付款" for a present non-zero `stat`, else "待付款". */
export function payTag(stat: number | null | undefined): { text: string; paid: boolean } {
  const paid = stat !== null && stat !== undefined && stat !== 0;
  return { text: paid ? StringUtils.payed : StringUtils.waitpay, paid };
}

/** The list form: "is" = 1, then the paging fields. The request layer names the user id. */
export function offlineListForm(request: PageRequest): RequestForm {
  return Endpoints.goodsuserOrderList.form({ page: request });
}

/** The re-submission screen for a refused row. */
export function reSubmitLink(r: OutlineOrderListEntity, index: number): string {
  return routeLink(CommRouter.reSubmitCertificatePage, { id: asText(r.id, ''), index: String(index), beizhu: r.beizhu, imgs: r.imgs });
}

/**
 * Applies the re-submission's result to the row of the order it was opened for (its id), found
 * again in the current rows; a result without an index or with a non-number changes nothing.
 */
export function applyReSubmitResult(rows: OutlineOrderListEntity[], orderId: number | null, result: ResultMap | null | undefined): boolean {
  if (!result || typeof result !== 'object' || orderId === null) return false;
  const index = result.index ?? '';
  const isUp = result.is_up ?? '';
  if (index === '' || !/^-?\d+$/.test(index) || !/^-?\d+$/.test(isUp)) return false;
  const row = rows.find((r) => r.id === orderId);
  if (!row) return false;
  row.isUp = String(Number(isUp));
  return true;
}
