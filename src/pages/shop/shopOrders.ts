// The merchant's order rules as plain functions: the gate of the order menu, the status of an
// online order line on the list and on the detail, the links to the ship screen and the detail,
// and how their results change a row.
import type { OrderDetailEntity, YhqOrderEntity } from '../../entity/order';
import { asText } from '../../entity/read';
import { ApiManager } from '../../net/ApiManager';
import { CommRouter } from '../../routers/CommRouter';
import type { ResultMap } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import { StringUtils } from '../../utils/StringUtils';
import { memberState } from '../../utils/memberReads';

export type GateVerdict = 'login' | 'open' | 'refuse';

/** The merchant gate, read afresh at every tap: log in first, then a shop or a 共享 merchant (is_gh). */
export function merchantGate(): GateVerdict {
  if (!ApiManager.isLogin()) return 'login';
  if (memberState.isShop()) return 'open';
  if (memberState.isGh()) return 'open';
  return 'refuse';
}

const statusOf = (stat: number | null | undefined) => stat ?? 0;

/** The list's tag and button of an order line: 0 to ship, 1 shipped (courier may change), else received. */
export function _getInerStatus(stat: number | null | undefined): { tag: string; button: string } {
  switch (statusOf(stat)) {
    case 0: return { tag: StringUtils.waitdelivery, button: StringUtils.senddelivery };
    case 1: return { tag: StringUtils.deliveryed, button: StringUtils.modifywl };
    default: return { tag: StringUtils.recivedgoods, button: '' };
  }
}

/** The detail's tag of a goods line (service goods are used in the shop, the others shipped). */
export function detailLineStatus(isXx: string, orderStat: number | null | undefined, lineStat: number | null | undefined): string {
  const paid = statusOf(orderStat) === 1;
  const line = statusOf(lineStat);
  if (!paid) return StringUtils.waitpay;
  if (isXx === '1') return line === 2 ? StringUtils.used : StringUtils.waituse;
  if (line === 0) return StringUtils.waitdelivery;
  if (line === 1) return StringUtils.waitrecivegoods;
  return StringUtils.recivedgoods;
}

/** The detail's ship button, from its first goods line only; "" hides the bar. */
export function shipBarText(order: OrderDetailEntity | null): string {
  const first = order?.goodslist?.[0];
  if (!first) return '';
  switch (statusOf(first.stat)) {
    case 0: return StringUtils.senddelivery;
    case 1: return StringUtils.modifywl;
    default: return '';
  }
}

/** The receiver's address of a row, its parts joined without separators. */
export function rowAddress(r: { province?: string | null; city?: string | null; county?: string | null; address?: string | null }): string {
  return `${r.province ?? ''}${r.city ?? ''}${r.county ?? ''}${r.address ?? ''}`;
}

/** The ship screen for the list row at `index`. */
export function shipLinkOfRow(r: YhqOrderEntity, index: number): string {
  return routeLink(CommRouter.sendDeliveryPage, {
    recivegoodsperson: r.name ?? '', phone: r.phone ?? '', recivegoodaddress: rowAddress(r), sendgoodstitle: r.title ?? '',
    goodstype: asText(r.goodstype, ''), sendgoodsnum: asText(r.num, ''), index: String(index), stat: asText(r.stat, ''),
    kd: r.kd ?? '', kdh: r.kdh ?? '', itemId: asText(r.id, ''),
  });
}

/** The merchant's order detail for the list row at `index`. */
export function detailLinkOfRow(r: YhqOrderEntity, index: number): string {
  return routeLink(CommRouter.shopOnlineOrderDetailPage, {
    order_sn: r.orderSn ?? '', recivegoodsperson: r.name ?? '', phone: r.phone ?? '', recivegoodaddress: rowAddress(r),
    sendgoodstitle: r.title ?? '', goodstype: asText(r.goodstype, ''), sendgoodsnum: asText(r.num, ''),
    index: String(index), itemId: asText(r.id, ''),
  });
}

/** What the detail passes on to the ship screen, with its first line's status, courier and number. */
export interface DetailRoute {
  recivegoodsperson: string; phone: string; recivegoodaddress: string; sendgoodstitle: string; goodstype: string;
  sendgoodsnum: string; index: string; itemId: string;
}

export function shipLinkOfDetail(route: DetailRoute, order: OrderDetailEntity): string {
  const first = order.goodslist?.[0];
  return routeLink(CommRouter.sendDeliveryPage, {
    recivegoodsperson: route.recivegoodsperson, phone: route.phone, recivegoodaddress: route.recivegoodaddress,
    sendgoodstitle: route.sendgoodstitle, goodstype: route.goodstype, sendgoodsnum: route.sendgoodsnum, index: route.index,
    stat: asText(first?.stat, ''), kd: first?.kd ?? '', kdh: first?.kdh ?? '', itemId: route.itemId,
  });
}

const WHOLE = /^-?\d+$/;

/** A returned status to apply, or null: "" and "-1" (for status and index alike) and non-numbers change nothing. */
export function readResult(result: ResultMap | null | undefined): { stat: number; kd: string | undefined; kdh: string | undefined } | null {
  if (!result || typeof result !== 'object') return null;
  const stat = result.stat ?? '';
  const index = result.index ?? '';
  if (stat === '' || stat === '-1' || index === '' || index === '-1') return null;
  if (!WHOLE.test(stat) || !WHOLE.test(index)) return null;
  return { stat: Number(stat), kd: result.kd, kdh: result.kdh };
}

/**
 * Applies a ship or detail result to the row of the order line it was opened for (its line id),
 * wherever that row stands now; a reload in between may have moved it or dropped it. True when a
 * row changed.
 */
export function applyRowResult(rows: YhqOrderEntity[], lineId: number | null, result: ResultMap | null | undefined, withCourier: boolean): boolean {
  const read = readResult(result);
  if (!read || lineId === null) return false;
  const row = rows.find((r) => r.id === lineId);
  if (!row) return false;
  row.stat = read.stat;
  if (withCourier) {
    row.kd = read.kd ?? '';
    row.kdh = read.kdh ?? '';
  }
  return true;
}

/** The detail's own ship result: it changes the first goods line of the loaded order. */
export function applyDetailShipResult(order: OrderDetailEntity | null, result: ResultMap | null | undefined): boolean {
  const read = readResult(result);
  const first = order?.goodslist?.[0];
  if (!read || !first) return false;
  first.stat = read.stat;
  first.kd = read.kd ?? '';
  first.kdh = read.kdh ?? '';
  return true;
}

/**
 * What the detail hands back when it closes: the first line's status, or nothing while no order
 * (or no goods line) is loaded, since a made-up status would take the row's button away.
 */
export function detailResult(order: OrderDetailEntity | null, index: string): ResultMap | null {
  const first = order?.goodslist?.[0];
  if (!first) return null;
  return { stat: asText(first.stat, ''), index };
}
